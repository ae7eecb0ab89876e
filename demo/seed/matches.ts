// Seed of the outing and sign-up pages: what every match holds beyond its list row (the contact
// phone, the rules, the counters of likes and favourites), the sign-ups of the demo users and of
// other anglers (paid, cancelled, with seats and results), the comments under each outing, and
// who likes which outing. Times are relative to the moment of seeding.
import type { DemoMatch } from './records.ts'
import type { DemoUser } from './frame.ts'
import type { DemoThreadComment } from '../lib/threads.ts'

/** One user's sign-up to a match. */
export interface DemoRegistration {
  id: number
  match_id: number
  user_id: number
  /** as entered on the sign-up form */
  name: string
  phone: string
  idcard: string
  healthcode: string
  remarks: string
  /** the order number the fee is paid with */
  orderon: string
  /** 1 once the fee is paid: only then is the user signed up */
  paid: number
  /** 1 attendance confirmed */
  participate: number
  /** 1 withdrawn (by the user, or the organiser called the match off) */
  cancel_status: number
  is_submit: number
  is_comment: number
  /** the result, a whole number as text; empty until uploaded */
  achievement: string
  image: string
  videofile: string
  determine_achievement: number
  /** empty until the organiser assigns seats */
  seat_number: string
  /** Unix seconds */
  createtime: number
}

export interface DemoMatchComment extends DemoThreadComment {
  match_id: number
}

export interface MatchesSeed {
  registrations: DemoRegistration[]
  matchComments: DemoMatchComment[]
  /** by match id: the users who like it */
  matchLikes: Record<number, number[]>
}

const DAY = 86400

const RULES: Record<number, string[]> = {
  // 黑坑
  1: [
    '<p>一、比赛采用抽签定位，开赛前30分钟公布钓位，请按钓位号入座。</p>',
    '<p>二、限用手竿，竿长不超过5.4米，单钩作钓，禁止使用拉饵以外的活饵。</p>',
    '<p>三、以总重量排名，中鱼后须由裁判过秤登记，私自放流不计成绩。</p>',
    '<p>四、成绩以现场过秤为准，赛后两小时内上传成绩照片。</p>',
  ],
  // 竞技
  2: [
    '<p>一、比赛分上下两场，每场三小时，中场换位。</p>',
    '<p>二、统一使用主办方提供的饵料，禁止打窝器与诱鱼剂。</p>',
    '<p>三、以两场名次之和排名，名次相同看总重量。</p>',
    '<p>四、请在比赛结束后当天上传成绩，逾期视为放弃。</p>',
  ],
  // 休闲
  3: [
    '<p>一、集合后统一出发，请准时到达集合地点，迟到超过15分钟不再等候。</p>',
    '<p>二、钓具自备，饵料与午餐由发起人统一准备。</p>',
    '<p>三、注意安全，岸边湿滑处请勿靠近，夜钓请自带头灯。</p>',
    '<p>四、爱护环境，垃圾随手带走，渔获以娱乐为主，鼓励钓后放流。</p>',
  ],
}

/** The rules of a match: those of its kind, with a line on who organises it. */
function rulesOf(match: DemoMatch, organiser: DemoUser | undefined): string {
  const lines = RULES[match.nature] ?? RULES[3]
  const contact = organiser ? `<p>如有疑问请联系发起人${organiser.username}。</p>` : ''
  return lines.join('') + contact
}

/** The sign-ups of the demo users: [match, user, paid, cancelled, seat, result uploaded, reviewed, attendance confirmed]. */
const SIGN_UPS: [number, number, number, number, string, number, number, number][] = [
  // 新手阿杰: an outing still open (no seat yet), one started today with a seat, one ended, one withdrawn
  [302, 1002, 1, 0, '', 0, 0, 0],
  [312, 1002, 1, 0, '08', 0, 0, 1],
  [313, 1002, 1, 0, '03', 1, 0, 1],
  [314, 1002, 0, 1, '', 0, 0, 0],
  // 渔乐小王 at 野钓达人's outings: an open one, a started one with a result, one to come
  [303, 1001, 1, 0, '', 0, 0, 0],
  [326, 1001, 1, 0, 'B03', 1, 0, 1],
  [305, 1001, 1, 0, '', 0, 0, 0],
  // 野钓达人 at 渔乐小王's outings
  [301, 1005, 1, 0, '', 0, 0, 1],
  [321, 1005, 1, 0, 'A07', 0, 0, 1],
  // other anglers
  [301, 1101, 1, 0, '', 0, 0, 1],
  [301, 1103, 1, 0, '', 0, 0, 0],
  [301, 1108, 1, 0, '', 0, 0, 0],
  [302, 1102, 1, 0, '', 0, 0, 1],
  [302, 1106, 1, 0, '', 0, 0, 0],
  [312, 1104, 1, 0, '11', 1, 0, 1],
  [321, 1101, 1, 0, 'A02', 1, 0, 1],
  [321, 1102, 1, 0, 'A05', 0, 0, 1],
]

/** Conversations under an outing: a question, the organiser's answer first; "*" marks the asker answering back. */
const THREADS: { top: string; replies: string[] }[] = [
  { top: '请问需要自己带钓具吗？', replies: ['钓具自带，饵料和午饭统一准备。', '我带两套，可以借一套给你。', '*好的，谢谢！'] },
  { top: '集合地点好停车吗？', replies: ['旁边有免费停车场，七点前到位置多。', '早点去，周末车多。'] },
  { top: '新手可以报名吗？怕拖后腿。', replies: ['欢迎新手，现场有人带，放心来。', '我也是新手，一起学。', '*那我报名了！'] },
  { top: '上次参加过，组织得很好，鱼情也不错。', replies: ['谢谢支持，这次换了个新钓位。', '同感，氛围很好。'] },
  { top: '下雨的话还去吗？', replies: ['小雨照常，大雨会提前一天通知改期。', '*明白了，谢谢。'] },
  { top: '可以带家属一起吗？', replies: ['可以，家属不下竿不收费。'] },
  { top: '几点结束？想提前安排回程。', replies: ['下午四点左右返程，会准时结束。'] },
  { top: '这个季节主要钓什么鱼？', replies: ['鲫鱼和鳊鱼为主，运气好能上翘嘴。', '上周去那边上了几条大板鲫。'] },
]

const COMMENTER_IDS = [1002, 1003, 1101, 1102, 1103, 1104, 1106, 1107, 1108, 1109, 1001, 1005]

/** The comments of one outing: two to four conversations, the organiser answering first. */
function commentsOf(match: DemoMatch, index: number, users: DemoUser[], firstId: number, now: number): DemoMatchComment[] {
  const person = (id: number) => users.find((u) => u.id === id)
  const organiser = person(match.user_id)
  const askers = COMMENTER_IDS.filter((id) => id !== match.user_id && person(id))
  const rows: DemoMatchComment[] = []
  let id = firstId
  const write = (userId: number, comment: string, pid: number, createtime: number, likes: number[]): DemoMatchComment => {
    const user = person(userId)
    const row = { id: id++, match_id: match.id, user_id: userId, nickname: user?.username ?? '钓友', avatar: user?.avatar ?? '', ipname: '湖北', comment, pid, createtime, likes }
    rows.push(row)
    return row
  }
  const count = 2 + (index % 3)
  for (let t = 0; t < count; t++) {
    const thread = THREADS[(index * 2 + t) % THREADS.length]
    const asker = askers[(index + t * 3) % askers.length]
    const created = Math.floor(Math.min(now, match.createtime + (t + 1) * DAY * 0.6) - t * 3600)
    const top = write(asker, thread.top, 0, created, t % 2 === 0 ? [match.user_id] : [])
    thread.replies.forEach((text, r) => {
      const byAsker = text.startsWith('*')
      const replier = r === 0 && organiser ? organiser.id : byAsker ? asker : askers[(index + t + r * 5 + 1) % askers.length]
      write(replier, text.replace(/^\*/, ''), top.id, created + (r + 1) * 1800, r === 0 ? [asker] : [])
    })
  }
  return rows
}

/**
 * Fills in what the matches hold beyond their list rows (the phone of the organiser, the rules,
 * the counters, the ID-card question on the bigger competitions) and seeds the sign-ups, the
 * comments and the likes.
 */
export function seedMatchPages(matches: DemoMatch[], users: DemoUser[], now = Date.now() / 1000): MatchesSeed {
  const person = (id: number) => users.find((u) => u.id === id)
  matches.forEach((match, index) => {
    const organiser = person(match.user_id)
    match.phone ??= organiser?.mobile ?? ''
    match.competition_award ??= rulesOf(match, organiser)
    // the competitions with a prize ask who is fishing
    match.whether_upload_idcard ??= match.nature === 1 || (match.nature === 2 && match.applicants_number >= 30) ? 1 : 0
    match.likes ??= 6 + ((match.view_count + index * 7) % 40)
    match.collection ??= 2 + ((match.view_count + index * 3) % 18)
  })
  const registrations: DemoRegistration[] = SIGN_UPS.flatMap(([match_id, user_id, paid, cancel_status, seat_number, is_submit, is_comment, participate], i) => {
    const match = matches.find((m) => m.id === match_id)
    const user = person(user_id)
    if (!match || !user) return []
    const createtime = Math.floor(Math.min(now, match.event_starttime) - (3 + (i % 5)) * DAY)
    return [
      {
        id: 7001 + i,
        match_id,
        user_id,
        name: user.username,
        phone: user.mobile,
        idcard: '',
        healthcode: '',
        remarks: '',
        orderon: `BM${createtime}${7001 + i}`,
        paid,
        participate,
        cancel_status,
        is_submit,
        is_comment,
        achievement: is_submit ? String(3 + ((i * 7) % 20)) : '',
        image: is_submit ? `/uploads/catches/${7001 + i}_1.jpg` : '',
        videofile: '',
        determine_achievement: 0,
        seat_number,
        createtime,
      },
    ]
  })
  const matchComments = matches.flatMap((match, index) => commentsOf(match, index, users, 6001 + index * 20, now))
  return {
    registrations,
    matchComments,
    // 新手阿杰 likes the outing he is going to
    matchLikes: { 302: [1002, 1102], 301: [1005], 312: [1104] },
  }
}
