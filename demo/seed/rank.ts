// Seed of the rankings: the combat power of sixty anglers (the seeded users who fish and 45 more) on the five boards, the combat-power
// log of the demo users, the catch-length ladder's catches over the last weeks, and each demo
// user's standing in the platform's competition (one in each state).
import type { DemoUser } from './frame.ts'
import type { DemoSpot } from './records.ts'
import { DAY } from '../lib/time.ts'
import { weekOf } from '../lib/ladder.ts'
import { Dice } from '../pictures/svg.ts'

export interface DemoCombatRow {
  user_id: number
  username: string
  /** relative path; may be empty */
  avatar: string
  traditional_fishing_combat: number
  taiwan_fishing_combat: number
  luya_combat: number
  rock_fishing_combat: number
  combat: number
}

export interface DemoCombatLog {
  id: number
  user_id: number
  memo: string
  createtime: number
  /** 1 a gain, 2 a loss */
  type: number
  score: number
  match_id: number
}

export interface DemoLadderStanding {
  user_id: number
  /** 0 not opened, 1 opened, 2 signed up, 3 paid */
  is_open: number
  /** the sign-up order, while it is to be paid and after */
  orderon: string
}

export interface DemoLadderOrder {
  order_no: string
  user_id: number
  match_id: number
  /** yuan */
  amount: string
  createtime: number
  paid: boolean
}

export interface DemoCatch {
  id: number
  user_id: number
  nickname: string
  /** relative path; may be empty */
  avatar: string
  /** cm */
  volume: number
  post_id: number
  match_id: number
  /** the board's week */
  year: number
  week: number
  /** relative paths */
  fish_img: string[]
  group_photo: string[]
  view: number
  like: number
  comment: number
  /** 1 passed review, 0 waiting for it, 2 refused */
  status: number
  createtime: number
}

export interface RankSeed {
  combatBoard: DemoCombatRow[]
  combatLogs: DemoCombatLog[]
  ladderStandings: DemoLadderStanding[]
  ladderOrders: DemoLadderOrder[]
  catches: DemoCatch[]
}

const ANGLERS = [
  '钓鱼老张', '湖畔清风', '江边垂钓客', '路亚小飞侠', '夜钓人阿斌', '鲫鱼杀手', '翘嘴猎人', '台钓小白龙',
  '老刘爱钓鱼', '东湖钓翁', '南湖浪子', '黑坑王者', '矶钓老炮', '传统钓老周', '竿稳线直', '一竿风月',
  '水库守望者', '鲈鱼收割机', '浮漂会说话', '野钓阿峰', '钓友大熊', '汉江钓叟', '梁子湖阿明', '沙湖小陈',
  '月湖钓客', '蔡甸老王', '青山垂钓', '江夏渔翁', '黄陂小李', '汉阳阿华', '洪山钓手', '武昌钓友',
  '钓鱼达人阿康', '红虫不离手', '饵料研究员', '早起钓鱼人', '周末去钓鱼', '钓到天黑', '阿龙爱路亚', '飞蝇钓小刘',
  '岸边的风', '静待鱼讯', '一尾入魂', '钓技小成', '爆护常客',
]

interface Angler {
  id: number
  username: string
  avatar: string
}

/** The people on the boards: the seeded users who fish (not customer service) and the invented anglers. */
function anglers(users: DemoUser[]): Angler[] {
  const seeded = users.filter((user) => user.id !== 4768).map(({ id, username, avatar }) => ({ id, username, avatar }))
  const invented = ANGLERS.map((username, i) => ({
    id: 1201 + i,
    username,
    // two anglers never set a picture
    avatar: i === 9 || i === 29 ? '' : `/uploads/avatar/${1201 + i}.png`,
  }))
  return [...seeded, ...invented]
}

function combatBoard(people: Angler[], users: DemoUser[]): DemoCombatRow[] {
  return people.map(({ id, username, avatar }) => {
    // the same numbers on every seeding
    const dice = new Dice(id)
    const roll = () => dice.next()
    const value = (top: number) => Math.round(roll() * top * 2) / 2
    const row = {
      user_id: id,
      username,
      avatar,
      traditional_fishing_combat: value(900),
      taiwan_fishing_combat: value(1200),
      // some anglers never fished a lure or off the rocks
      luya_combat: roll() < 0.2 ? 0 : value(800),
      rock_fishing_combat: roll() < 0.35 ? 0 : value(500),
    }
    const known = users.find((user) => user.id === id)?.combat_power
    const sum = row.traditional_fishing_combat + row.taiwan_fishing_combat + row.luya_combat + row.rock_fishing_combat
    return { ...row, combat: known || Math.round(sum * 4) / 10 }
  })
}

function combatLogs(now: number): DemoCombatLog[] {
  const rows: [number, string, number, number, number, number][] = [
    // user, note, days ago, type, amount, activity
    [1001, '参加「汤逊湖夜钓搭子」获得战力', 2, 1, 36, 306],
    [1001, '「汤逊湖船钓体验」获得第2名，奖励战力', 7, 1, 58, 313],
    [1001, '完成实名认证奖励战力', 12, 1, 20, 0],
    [1001, '参加「东湖周末休闲赛」获得战力', 16, 1, 24, 301],
    [1001, '活动中途退赛，扣除战力', 21, 2, 5, 0],
    [1001, '连续签到7天奖励战力', 25, 1, 10, 0],
    [1001, '「野芷湖黑坑擂台」获得第1名，奖励战力', 33, 1, 120, 303],
    [1001, '发布违规内容，扣除战力', 40, 2, 15, 0],
    [1001, '参加「严西湖竞技赛」获得战力', 46, 1, 30, 304],
    [1001, '邀请好友注册奖励战力', 52, 1, 8, 0],
    [1001, '参加「南湖路亚搭钓」获得战力', 60, 1, 18, 302],
    [1001, '新人首次参赛奖励战力', 75, 1, 50, 0],
    [1005, '「野芷湖黑坑擂台」获得第3名，奖励战力', 4, 1, 66, 303],
    [1005, '参加「梁子湖船钓出行」获得战力', 9, 1, 28, 305],
    [1005, '迟到未签到，扣除战力', 18, 2, 6, 0],
    [1005, '完成实名认证奖励战力', 30, 1, 20, 0],
    [1005, '参加「府河湿地竞技小赛」获得战力', 44, 1, 32, 315],
  ]
  return rows.map(([user_id, memo, daysAgo, type, score, match_id], i) => ({
    id: 7001 + i,
    user_id,
    memo,
    createtime: Math.floor(now - daysAgo * DAY - (i % 5) * 3600),
    type,
    score,
    match_id,
  }))
}

/** Catches over the last eight weeks: twenty on this week's board, a handful on each week before. */
function catches(people: Angler[], spots: DemoSpot[], now: number): DemoCatch[] {
  const dice = new Dice('ladder catches')
  const roll = () => dice.next()
  const waters = spots.slice(0, 12).map((spot) => spot.id)
  const rows: DemoCatch[] = []
  for (let weeksAgo = 0; weeksAgo < 8; weeksAgo += 1) {
    const moment = now - weeksAgo * 7 * DAY
    const { year, week } = weekOf(moment)
    const entrants = weeksAgo === 0 ? 20 : 4 + ((weeksAgo * 3) % 9)
    // the demo's guide 渔乐小王 sits on the board of two weeks ago with a fine bass
    const picked = people.filter((person) => person.id !== 1001 && person.id !== 1005 && person.id !== 1002)
    for (let n = 0; n < entrants; n += 1) {
      const person = weeksAgo === 2 && n === 0 ? people.find((p) => p.id === 1001)! : picked[Math.floor(roll() * picked.length)]
      const id = 9001 + rows.length
      rows.push({
        id,
        user_id: person.id,
        nickname: person.username,
        avatar: person.avatar,
        volume: person.id === 1001 ? 52.5 : Math.round((26 + roll() * 34) * 2) / 2,
        post_id: waters[Math.floor(roll() * waters.length)],
        match_id: 201,
        year,
        week,
        fish_img: [`/uploads/catches/${id}_1.jpg`, `/uploads/catches/${id}_2.jpg`],
        group_photo: [`/uploads/catches/${id}_3.jpg`],
        view: Math.floor(roll() * 900) + 40,
        like: Math.floor(roll() * 120),
        comment: Math.floor(roll() * 40),
        status: 1,
        createtime: Math.floor(moment - roll() * 6 * 3600),
      })
    }
  }
  return rows
}

export function seedRank(users: DemoUser[], spots: DemoSpot[], now = Date.now() / 1000): RankSeed {
  const people = anglers(users)
  const created = Math.floor(now - 3 * DAY)
  return {
    combatBoard: combatBoard(people, users),
    combatLogs: combatLogs(now),
    ladderStandings: [
      // 渔乐小王 has paid and submits catches; 野钓达人 signed up and still has to pay; 江上老李 opened the board
      { user_id: 1001, is_open: 3, orderon: 'LR20261220001001' },
      { user_id: 1005, is_open: 2, orderon: 'LR20261228001005' },
      { user_id: 1003, is_open: 1, orderon: '' },
    ],
    ladderOrders: [
      { order_no: 'LR20261220001001', user_id: 1001, match_id: 201, amount: '10.00', createtime: created - 8 * DAY, paid: true },
      { order_no: 'LR20261228001005', user_id: 1005, match_id: 201, amount: '10.00', createtime: created, paid: false },
    ],
    catches: catches(people, spots, Math.floor(now)),
  }
}
