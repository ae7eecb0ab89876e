// Seed of the spot pages: the marks users set on spots (likes and favourites), the comments with
// their replies and likes, and the orders for a spot's location view. Every spot gets as many
// comments as its counter says, so the counter on the cards and the rows on the page agree.
import type { DemoSpot } from './records.ts'
import { seedSettings, seedUsers, type DemoUser } from './frame.ts'
import type { DemoThreadComment } from '../lib/threads.ts'

export interface SpotMarks {
  like: boolean
  collect: boolean
}

/** An angler who writes comments; the seeded users among them keep their own names. */
export interface DemoCommenter {
  id: number
  username: string
  /** relative picture path */
  avatar: string
  /** the place the server reads from the angler's address */
  ipname: string
}

export interface DemoSpotComment extends DemoThreadComment {
  spot_id: number
}

export interface DemoLocationOrder {
  order_no: string
  spot_id: number
  /** the spot's owner */
  tour_id: number
  /** the buyer's user id, 0 for a buyer who is not signed in */
  tourist_id: number
  /** fish hooks */
  fishcoin: number
  /** yuan, two decimals */
  amount: string
  /** 0 awaiting payment, 1 paid */
  status: number
  createtime: number
  paytime: number
  /** 1 once the buyer rated the view */
  commented?: number
}

export interface SpotSeed {
  /** by "<user id>:<spot id>"; a pair without an entry has no mark */
  spotMarks: Record<string, SpotMarks>
  spotCommenters: DemoCommenter[]
  spotComments: DemoSpotComment[]
  locationOrders: DemoLocationOrder[]
  locationReviews: DemoLocationReview[]
}

/** A buyer's rating of a bought location view. */
export interface DemoLocationReview {
  id: number
  order_no: string
  spot_id: number
  /** the spot's owner, who is rated */
  tour_id: number
  user_id: number
  /** 1 to 5 */
  score: number
  comment: string
  imgs: string[]
  createtime: number
}

// order number, spot, buyer, paid days ago: views bought of the guides' own spots, still to rate
const BOUGHT_VIEWS: [string, number, number, number][] = [
  ['LV202605120031', 113, 1002, 2],
  ['LV202605090017', 115, 1002, 5],
  ['LV202605060042', 117, 1001, 8],
]

/** The bought views, paid in full at their spot's view price (in yuan at the seeded rate). */
function boughtViews(spots: DemoSpot[], now: number): DemoLocationOrder[] {
  const rate = Number(seedSettings().FishcoinExchangerate) || 1
  return BOUGHT_VIEWS.flatMap(([order_no, spot_id, tourist_id, ago]) => {
    const spot = spots.find((s) => s.id === spot_id)
    if (!spot) return []
    const paytime = Math.floor(now - ago * 86400)
    return [{ order_no, spot_id, tour_id: spot.user_id, tourist_id, fishcoin: spot.locationview_cost, amount: (spot.locationview_cost / rate).toFixed(2), status: 1, createtime: paytime - 60, paytime, commented: 0 }]
  })
}

export const marksKey = (userId: number, spotId: number) => `${userId}:${spotId}`

/** The seeded users who write comments. */
const COMMENTER_IDS = [1001, 1003, 1005, 1101, 1102, 1103, 1104, 1105, 1106, 1004, 1107]

/** The province the server reads from an address, as the comments show it ("湖北"). */
const placeOf = (address: string) => /^(.+?)(?:省|自治区|市)/.exec(address)?.[1] ?? '湖北'

/** The commenters as the users they are: their own names and pictures, so a comment's name, its avatar's letter and the profile agree. */
function commentersOf(users: DemoUser[]): DemoCommenter[] {
  return COMMENTER_IDS.flatMap((id) => {
    const user = users.find((u) => u.id === id)
    return user ? [{ id, username: user.username, avatar: user.avatar, ipname: placeOf(user.resident_address) }] : []
  })
}

/**
 * Conversations under a spot: a comment, the owner's answer first, then other anglers; a reply
 * marked with "*" is the comment's writer answering back.
 */
const THREADS: { top: string; replies: string[] }[] = [
  {
    top: '上周六去了一趟，早上六点到的，上了七八条半斤左右的鲫鱼，窝子打好了很稳。',
    replies: ['感谢支持，这个季节早口最好，欢迎常来。', '羡慕，我去的那天一条没上。', '用的什么饵？', '*商品饵拉饵，加了点红虫。'],
  },
  {
    top: '停车方便吗？准备这周末带孩子一起去。',
    replies: ['门口有停车位，不收费，带孩子注意岸边。', '停车可以，周末早点去位置多。', '孩子可以在草坪那边玩，挺安全的。', '*谢谢，周六见。'],
  },
  {
    top: '几点去比较合适？早上还是傍晚？',
    replies: ['早上五点半到八点、傍晚五点以后口最好。', '早上好一些，太阳出来就慢了。', '傍晚也不错，上次连竿了。', '*记下了，明早去试试。'],
  },
  {
    top: '这里能用路亚吗？有没有翘嘴？',
    replies: ['可以路亚，东边开阔水面翘嘴多。', '有的，傍晚水面经常有打花。', '亮片比米诺好用。', '*收到，下次带路亚竿。'],
  },
  {
    top: '水质不错，就是周末人有点多，建议工作日来。',
    replies: ['工作日人少，钓位随便选。', '是的，周末得抢位置。', '同感，周三去的基本没人。'],
  },
  {
    top: '岸边有点滑，下雨天过去的钓友注意安全。',
    replies: ['谢谢提醒，雨后我们会铺防滑垫。', '穿防滑鞋，别往坡下走。', '夜钓记得带头灯。'],
  },
  {
    top: '昨天夜钓爆护了，三条两斤多的鲤鱼，感谢分享！',
    replies: ['恭喜爆护！夜里鲤鱼确实活跃。', '厉害，用的玉米还是颗粒？', '*玉米粒，打了一点窝。', '周末也去夜钓一次。'],
  },
  {
    top: '去了两次都空军，是不是季节不对？',
    replies: ['这两周降温，试试往深一点的水打窝。', '换小号钩和细线试试。', '我上周也空军，天冷鱼不开口。'],
  },
  {
    top: '入口不太好找，跟着导航走到头再往左拐就是。',
    replies: ['谢谢补充，路口已经挂了指示牌。', '对，第一次我也绕了一圈。'],
  },
  {
    top: '小鱼闹窝比较厉害，有什么办法吗？',
    replies: ['换大一点的钩，饵搓硬一些。', '打窝别太散，集中一点。', '用玉米粒小鱼就少了。'],
  },
  {
    top: '价格实惠，环境比黑坑舒服多了。',
    replies: ['谢谢认可，欢迎带朋友来。', '是的，野钓的感觉好。'],
  },
  {
    top: '早上雾很大，景色特别好，鱼获一般。',
    replies: ['雾天气压低，鱼口会轻一些。', '照片拍得怎么样？求分享。'],
  },
  {
    top: '带了两套竿，还是手竿出鱼多。',
    replies: ['近岸鲫鱼多，手竿更合适。', '海竿挂远一点能上鲤鱼。'],
  },
  {
    top: '钓点主人很热情，还帮忙指了下窝点的位置。',
    replies: ['应该的，祝大家都能爆护。', '确实，老板人很好。'],
  },
]

const DAY = 86400

/**
 * The comments of one spot, `total` in all (fewer when its conversations run out): about two in
 * five at the top level, the replies mostly under the newest. The spot's owner answers first.
 * Ids run from `firstId`.
 */
function commentsOf(commenters: DemoCommenter[], spot: DemoSpot, index: number, total: number, firstId: number, now: number): DemoSpotComment[] {
  const rows: DemoSpotComment[] = []
  const tops = total > 0 ? Math.max(1, Math.ceil(total * 0.4)) : 0
  const replyCounts = Array.from({ length: tops }, () => 0)
  // replies go to the four newest comments first, as many as their conversation holds
  const capacity = (t: number) => THREADS[(index * 3 + t) % THREADS.length].replies.length
  let left = total - tops
  for (let t = 0; t < Math.min(tops, 4); t++) {
    replyCounts[t] = Math.min(capacity(t), left)
    left -= replyCounts[t]
  }
  for (let round = 0; left > 0 && round < 4; round++) {
    for (let t = 4; t < tops && left > 0; t++) {
      if (replyCounts[t] < capacity(t)) {
        replyCounts[t] += 1
        left -= 1
      }
    }
  }
  const owner = commenters.find((c) => c.id === spot.user_id) ?? commenters[0]
  const others = commenters.filter((c) => c.id !== spot.user_id)
  let id = firstId
  for (let t = 0; t < tops; t++) {
    const thread = THREADS[(index * 3 + t) % THREADS.length]
    const writer = others[(index + t * 3) % others.length]
    const created = Math.floor(now - (t + 1) * DAY * 1.7 - index * 3600)
    const top: DemoSpotComment = {
      id: id++,
      spot_id: spot.id,
      user_id: writer.id,
      nickname: writer.username,
      avatar: writer.avatar,
      ipname: writer.ipname,
      comment: thread.top,
      pid: 0,
      createtime: created,
      // the plain demo user likes every third comment
      likes: [...others.filter((_, k) => (k + t + index) % 4 === 0).map((c) => c.id), ...(t % 3 === 1 ? [1002] : [])],
    }
    rows.push(top)
    for (let r = 0; r < replyCounts[t]; r++) {
      const byWriter = thread.replies[r].startsWith('*')
      const replier = r === 0 ? owner : byWriter ? writer : others.filter((c) => c.id !== writer.id)[(index + t + r * 5) % (others.length - 1)]
      rows.push({
        id: id++,
        spot_id: spot.id,
        user_id: replier.id,
        nickname: replier.username,
        avatar: replier.avatar,
        ipname: replier.ipname,
        comment: thread.replies[r].replace(/^\*/, ''),
        pid: top.id,
        createtime: created + (r + 1) * 2400,
        likes: r % 2 === 0 ? [writer.id] : [],
      })
    }
  }
  return rows
}

export function seedSpot(spots: DemoSpot[] = [], users: DemoUser[] = seedUsers(), now = Date.now() / 1000): SpotSeed {
  const commenters = commentersOf(users)
  const spotComments: DemoSpotComment[] = []
  // the plain demo user has a say on the first spot: a comment and a reply to another angler
  const OWN = 2
  spots.forEach((spot, index) => {
    const total = Math.max(0, spot.comment_count - (index === 0 ? OWN : 0))
    spotComments.push(...commentsOf(commenters, spot, index, total, 9000 + index * 100, now))
  })
  const first = spots[0]
  if (first) {
    const target = spotComments.find((c) => c.spot_id === first.id && c.pid === 0 && c.id !== spotComments[0]?.id)
    const plain = users.find((u) => u.id === 1002)
    const own = { user_id: 1002, nickname: plain?.username ?? '', avatar: plain?.avatar ?? '', ipname: placeOf(plain?.resident_address ?? ''), spot_id: first.id }
    spotComments.push({ ...own, id: 8001, pid: 0, comment: '第一次来这里钓鱼，有没有大佬带一下？', createtime: Math.floor(now - 3 * 3600), likes: [1101] })
    if (target) {
      spotComments.push({ ...own, id: 8002, pid: target.id, comment: '停车场离钓位远吗？要走多久？', createtime: target.createtime + 9000, likes: [] })
    }
  }
  return {
    spotMarks: {
      [marksKey(1002, 101)]: { like: true, collect: false },
      [marksKey(1002, 103)]: { like: true, collect: true },
    },
    spotCommenters: commenters,
    spotComments,
    locationOrders: boughtViews(spots, now),
    locationReviews: [],
  }
}
