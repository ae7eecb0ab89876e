// Seed of the messaging hub: earlier private chats between the demo's users, so the chat has
// history to page through and the unread counts start where a busy week left them.
//   新手阿杰 ↔ 渔乐小王: arranging a guided morning at 东湖磨山 (texts, a spot card, a catch photo,
//     a voice message, a file); his last two messages are still unread by the guide.
//   渔乐小王 ↔ 渔引客服: a question about withdrawals, answered.
//   野钓达人 ↔ 江上老李, 野钓达人 ↔ 江城钓王老周: short chats, all read.
import type { HubMessage, ImRecords } from '../im/records.ts'
import { emptyRecords } from '../im/hub.ts'
import type { StoredFile } from '../state.ts'

const MINUTE = 60 * 1000

export interface ChatsSeed {
  im: ImRecords
}

/** When a message was sent: a clock time some days back (China time), or minutes ago. */
type When = { days: number; at: string } | { minutes: number }
type Line = [from: number, when: When, type: string, payload: unknown, read?: boolean]

const at = (days: number, clock: string): When => ({ days, at: clock })
const ago = (minutes: number): When => ({ minutes })

function timeOf(when: When, now: number): number {
  if ('minutes' in when) return now - when.minutes * MINUTE
  const [hours, minutes] = when.at.split(':').map(Number)
  // the day in China time, then the clock time on it
  const chinaMidnight = Math.floor((now + 8 * 3600 * 1000) / 86400000) * 86400000 - 8 * 3600 * 1000
  return chinaMidnight - when.days * 86400000 + (hours * 60 + minutes) * MINUTE
}

const text = (value: string) => ({ text: value })

/** The spot card 渔乐小王 sent: his 东湖磨山渔场 at 80 hooks (8.00 yuan at ten hooks a yuan). */
const SPOT_CARD = {
  goodsImg: '/oss/uploads/spots/101_1.jpg',
  goodsName: '东湖磨山渔场',
  goodsId: 101,
  goodsPrice: '8.00',
  type: 'point',
}

export const VOICE_PATH = '/im/seed/voice_1.wav'

function angler1002AndGuide1001(): Line[] {
  const A = 1002
  const G = 1001
  return [
    [A, at(4, '19:05'), 'text', text('王哥你好，我在附近渔引里看到你的主页，想约个周末带钓')],
    [G, at(4, '19:07'), 'text', text('你好！欢迎欢迎，之前钓过鱼吗？')],
    [A, at(4, '19:08'), 'text', text('玩过几次台钓，基本是新手，调漂还不太会')],
    [G, at(4, '19:10'), 'text', text('没问题，新手我带得多，先从鲫鱼练起最合适')],
    [G, at(4, '19:11'), 'text', text('东湖磨山那边岸边平，水深一米五左右，鲫鱼口挺好')],
    [A, at(4, '19:20'), 'text', text('听起来不错，大概要带什么装备？')],
    [G, at(4, '19:22'), 'text', text('竿子我这有4.5米的可以租给你，你带个钓箱和遮阳帽就行')],
    [G, at(4, '19:23'), 'text', text('饵料我现场帮你开，腥香型的')],
    [A, at(4, '19:40'), 'text', text('好的，那周六早上可以吗？')],
    [G, at(4, '19:42'), 'text', text('周六上午我有空，六点半在磨山南门碰头？')],
    [A, at(4, '19:45'), 'text', text('六点半有点早哈哈，七点行吗')],
    [G, at(4, '19:46'), 'text', text('七点也行，太阳出来前那一阵口最好，别太晚')],
    [A, at(4, '20:00'), 'text', text('明白，那就七点')],
    [G, at(4, '20:02'), 'order', SPOT_CARD],
    [G, at(4, '20:03'), 'text', text('这是钓点，预约的时候选这个就行')],
    [A, at(4, '20:20'), 'text', text('收到，我晚点下单')],
    [A, at(3, '12:30'), 'text', text('王哥，单子下好了，你看下')],
    [G, at(3, '12:40'), 'text', text('看到了，已经确认，周六见')],
    [A, at(3, '12:50'), 'text', text('对了，那边停车方便吗？')],
    [G, at(3, '12:52'), 'text', text('南门有个停车场，周末早上车位多，八点以后就难停了')],
    [A, at(3, '13:00'), 'text', text('好嘞')],
    [G, at(3, '15:30'), 'file', { name: '东湖磨山钓位示意图.pdf', size: 245760 }],
    [G, at(3, '15:31'), 'text', text('钓位图你先看看，我们在3号和4号之间')],
    [A, at(3, '15:50'), 'text', text('好的，谢谢王哥，考虑得真周到')],
    [A, at(2, '21:10'), 'text', text('明天天气预报说有小雨，还去吗？')],
    [G, at(2, '21:20'), 'text', text('小雨没事，下雨鲫鱼反而更爱开口，带件雨衣')],
    [G, at(2, '21:21'), 'audio', { url: `/oss${VOICE_PATH}`, duration: 4.2 }],
    [A, at(2, '21:30'), 'text', text('听到了，那我准备好雨具')],
    [A, at(2, '21:40'), 'text', text('需要提前买窝料吗')],
    [G, at(2, '21:50'), 'text', text('不用，我这有配好的，到时候算你成本价')],
    [A, at(2, '22:00'), 'text', text('好嘞，谢谢王哥')],
    [A, at(1, '06:55'), 'text', text('王哥我到南门了，穿蓝色冲锋衣')],
    [G, at(1, '06:58'), 'text', text('看到你了，往湖边这边走，我在第二个钓台')],
    [G, at(1, '09:30'), 'image', { url: '/oss/im/seed/catch_1.jpg', thumbnail: '/oss/im/seed/catch_1.jpg' }],
    [G, at(1, '09:31'), 'text', text('今天这条鲫鱼有半斤多，你第一次就钓到这么大的，不错！')],
    [A, at(1, '10:00'), 'text', text('太开心了，回去就跟朋友炫耀哈哈')],
    [A, at(1, '10:02'), 'text', text('下次还找你，想试试路亚')],
    [G, at(1, '10:30'), 'text', text('路亚的话推荐去后官湖，鲈鱼多，下次带你去')],
    [A, at(1, '11:10'), 'text', text('好的好的，我先去买根路亚竿')],
    [G, at(1, '11:40'), 'text', text('先别急着买，我这有闲置的路亚竿，二手价给你')],
    [A, ago(40), 'text', text('王哥，那根路亚竿还在吗？我想周末过来看看'), false],
    [A, ago(38), 'text', text('顺便想问下后官湖这周末有没有空'), false],
  ]
}

function guide1001AndService(): Line[] {
  const U = 1001
  const S = 4768
  return [
    [U, at(5, '14:10'), 'text', text('你好，请问钱包里的收入多久能提现到账？')],
    [S, at(5, '14:12'), 'text', text('您好，提现申请提交后1-3个工作日到账，会收取0.6%的手续费哦。')],
    [U, at(5, '14:15'), 'text', text('好的，明白了，谢谢')],
    [S, at(5, '14:16'), 'text', text('不客气，祝您钓获满满！如有其他问题随时联系我们。')],
  ]
}

function guide1005AndFriends(): [number, Line[]][] {
  const G = 1005
  return [
    [
      1003,
      [
        [1003, at(2, '20:15'), 'text', text('达人，野芷湖这两天口怎么样？')],
        [G, at(2, '20:25'), 'text', text('黑坑那边昨天放了一批鲤鱼，上午口好')],
        [1003, at(2, '20:30'), 'text', text('那我明天上午过去试试')],
        [G, at(2, '20:31'), 'text', text('早点去占个好位置，东边那排背风')],
      ],
    ],
    [
      1101,
      [
        [1101, at(4, '18:40'), 'text', text('周哥，下个月的府河搭钓你去不去？')],
        [G, at(4, '19:00'), 'text', text('去啊，算我一个，到时候一起出发')],
      ],
    ],
  ]
}

function messages(lines: Line[], between: [number, number], serial: { next: number }, now: number): HubMessage[] {
  const [one, other] = between
  return lines.map(([from, when, type, payload, read]) => {
    const to = from === one ? other : one
    serial.next += 1
    return {
      messageId: `seed-${String(serial.next).padStart(5, '0')}`,
      type,
      senderId: String(from),
      receiverId: String(to),
      timestamp: timeOf(when, now),
      payload,
      read: read ?? true,
      recalled: false,
      deletedBy: [],
    }
  })
}

export function seedChats(now = Date.now()): ChatsSeed {
  const serial = { next: 0 }
  const im = emptyRecords()
  im.messages.push(
    ...messages(angler1002AndGuide1001(), [1002, 1001], serial, now),
    ...messages(guide1001AndService(), [1001, 4768], serial, now),
    ...guide1005AndFriends().flatMap(([friend, lines]) => messages(lines, [1005, friend], serial, now)),
  )
  return { im }
}

/**
 * A voice message's sound: a few seconds of soft, rising and falling tones, as an 8 kHz mono
 * WAV (the demo has no recordings of anyone's voice).
 */
export function voiceClip(seconds = 4.2): Uint8Array {
  const rate = 8000
  const samples = Math.round(rate * seconds)
  const bytes = new Uint8Array(44 + samples)
  const view = new DataView(bytes.buffer)
  const ascii = (at: number, word: string) => [...word].forEach((ch, i) => view.setUint8(at + i, ch.charCodeAt(0)))
  ascii(0, 'RIFF')
  view.setUint32(4, 36 + samples, true)
  ascii(8, 'WAVE')
  ascii(12, 'fmt ')
  view.setUint32(16, 16, true)
  view.setUint16(20, 1, true)
  view.setUint16(22, 1, true)
  view.setUint32(24, rate, true)
  view.setUint32(28, rate, true)
  view.setUint16(32, 1, true)
  view.setUint16(34, 8, true)
  ascii(36, 'data')
  view.setUint32(40, samples, true)
  for (let i = 0; i < samples; i++) {
    const t = i / rate
    // syllables: a swell four times a second, the pitch wandering like a speaking voice
    const swell = Math.max(0, Math.sin(Math.PI * 4 * t)) ** 2 * Math.min(1, t * 4, (seconds - t) * 4)
    const pitch = 180 + 40 * Math.sin(2 * Math.PI * 0.7 * t)
    const wave = 0.6 * Math.sin(2 * Math.PI * pitch * t) + 0.3 * Math.sin(4 * Math.PI * pitch * t)
    bytes[44 + i] = Math.round(128 + 70 * swell * wave)
  }
  return bytes
}

/** The files of the seeded messages that are not pictures. */
export function chatFiles(): [string, StoredFile][] {
  return [[VOICE_PATH, { type: 'audio/wav', bytes: voiceClip() }]]
}
