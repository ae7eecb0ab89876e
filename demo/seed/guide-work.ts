// Seed of the guide's own profile page and the membership card: the anglers' reviews of the
// guides' activities, the prices of the membership cards and the membership orders. The two demo
// guides (1001 渔乐小王 and the joined guide 1005 野钓达人) also get more activities, videos and
// second-hand gear; those records join the shared lists (matches, videos, gear) so that every
// page showing them sees the same rows. Times are relative to the moment of seeding.
import type { HomeSeed } from './home.ts'
import type { GuidesSeed } from './guides.ts'
import { gearRecord, matchRecord, videoRecord, type DemoMatch, type DemoSecondhand, type DemoVideo } from './records.ts'

/** An angler's review of an activity and its organiser. */
export interface DemoActivityReview {
  id: number
  match_id: number
  user_id: number
  /** 0 to 5, may have decimals */
  evaluation_star: number
  evaluation_content: string
  createtime: number
}

/** The membership cards' prices in yuan, under the fields `user/getCardchargingAmount` answers. */
export interface DemoCardPrices {
  MonthlycardAmount: string
  SeasoncardAmount: string
  AnnualcardAmount: string
}

/** A membership card order: paid once the payment provider's notice arrives. */
export interface DemoMemberOrder {
  order_no: string
  user_id: number
  /** card: 1 monthly, 2 renewing, 3 yearly */
  type: number
  /** 1 WeChat Pay, 2 Alipay */
  payment_type: number
  /** yuan */
  amount: string
  paid: boolean
  createtime: number
}

export interface GuideWorkSeed {
  activityReviews: DemoActivityReview[]
  cardPrices: DemoCardPrices
  memberOrders: DemoMemberOrder[]
}

const DAY = 86400

/** The demo guides' activities beyond the home tab's: started, ended, open; places as the server keeps them. */
function guideWorkMatches(now: number): DemoMatch[] {
  const rows: [string, number, number, number, string, string, number, number, number, number, number, number][] = [
    // name, organiser, lat, lon, place, fee, starts in days, status, kind, method, limit, signed up
    ['东湖冬钓鲫鱼交流赛', 1001, 30.5790, 114.4870, '湖北省武汉市洪山区东湖南路磨山码头', '60.00', 0, 3, 2, 4, 30, 24],
    ['落雁岛路亚体验日', 1001, 30.5800, 114.4900, '湖北省武汉市洪山区落雁岛景区东门', '45.00', -12, 4, 3, 1, 16, 16],
    ['陆水湖船钓两日行', 1001, 29.7400, 113.9700, '湖北省咸宁市赤壁市陆水湖风景区', '380.00', 18, 1, 3, 3, 8, 3],
    ['斧头湖大板鲫野钓', 1001, 30.0500, 114.2200, '湖北省咸宁市嘉鱼县斧头湖北岸', '80.00', -30, 4, 3, 5, 20, 14],
    ['严西湖夜钓擂台', 1001, 30.6100, 114.4900, '湖北省武汉市洪山区严西湖北路', '150.00', 9, 1, 1, 4, 40, 12],
    ['野芷湖黑坑周赛', 1005, 30.4700, 114.3100, '湖北省武汉市洪山区野芷湖西路88号', '180.00', 0, 3, 1, 4, 50, 46],
    ['南湖新手入门课', 1005, 30.4800, 114.3300, '湖北省武汉市洪山区南湖大道幸福湾', '30.00', -9, 4, 3, 5, 12, 12],
    ['梁子湖鳜鱼路亚', 1005, 30.2600, 114.5600, '湖北省鄂州市梁子湖区梁子岛', '220.00', 15, 1, 2, 1, 10, 4],
    ['黄袍山水库传统钓', 1005, 29.2500, 113.8200, '湖北省咸宁市通城县黄袍山水库', '50.00', -40, 4, 3, 5, 20, 17],
  ]
  return rows.map(([name, user_id, lat, lon, place, registration_fee, inDays, status, nature, hera, limit, signed], i) =>
    matchRecord(
      {
        id: 321 + i,
        user_id,
        name,
        place,
        lat,
        lon,
        registration_fee,
        inDays,
        startHour: 7,
        hours: 8,
        magnification: [1, 2, 1.5][i % 3],
        applicants_numbers: signed,
        applicants_number: limit,
        status,
        nature,
        hera,
        view_count: 860 - i * 71,
        ageDays: 40 + i * 3,
      },
      now,
    ),
  )
}

const VIDEO_TITLES = [
  '东湖冬季钓鲫实战',
  '路亚抛投三个要点',
  '打窝的时机与分量',
  '黑坑回鱼怎么抓',
  '一竿双鲫的瞬间',
  '夜钓灯光怎么摆',
  '新手调漂十分钟',
  '翘嘴追饵水面炸水',
  '钓箱收纳小技巧',
]

/** More videos of the two demo guides, so their video lists page. */
function guideWorkVideos(): DemoVideo[] {
  const counts: [number, number][] = [[1001, 9], [1005, 8]]
  const videos: DemoVideo[] = []
  for (const [user_id, count] of counts) {
    for (let n = 0; n < count; n += 1) {
      const id = 951 + videos.length
      // one of them was published without a cover
      videos.push(videoRecord(id, user_id, VIDEO_TITLES[(n + user_id) % VIDEO_TITLES.length], 2400 - ((id * 37) % 1900), n !== 4))
    }
  }
  return videos
}

/** More gear of the two demo guides: several categories, some of it taken off the market. */
function guideWorkSecondhand(now: number): DemoSecondhand[] {
  const rows: [string, number, number, number, number, number, number, number, number, string][] = [
    // name, seller, rentable, rent, deposit, sale price (hooks), brand, category, status, details
    ['鳞光鲤鱼竿 6.3米', 1001, 0, 0, 0, 1900, 3, 1, 2, '竿尖换过一次，其余完好'],
    ['汀舟路亚假饵 VIB 10枚', 1001, 0, 0, 0, 320, 5, 3, 2, '颜色齐全，钩子略有锈点'],
    ['澄波鼓轮 左手', 1001, 1, 40, 700, 6800, 2, 2, 2, '适合打黑，刹车系统完好'],
    ['苇岸黑坑竿 4.5米', 1005, 1, 20, 300, 2200, 4, 1, 1, '28调，腰力足'],
    ['鳞光野钓竿 5.4米', 1005, 0, 0, 0, 1500, 3, 1, 1, '轻量，适合长时间手持'],
    ['江屿溪流竿 3.6米', 1005, 1, 15, 200, 1300, 1, 1, 1, '附竿稍与竿袋'],
    ['澄波矶钓竿 1.2号', 1005, 0, 0, 0, 3400, 2, 1, 1, '只用过两次'],
    ['苇岸综合竿 3.9米', 1005, 1, 12, 180, 980, 4, 1, 1, '台钓传统钓都能用'],
    ['汀舟手竿 4.8米', 1005, 0, 0, 0, 860, 5, 1, 2, '竿身有轻微划痕'],
    ['鳞光海竿 3.0米', 1005, 1, 25, 400, 2100, 3, 1, 1, '配抛投轮座'],
    ['江屿台钓竿 5.7米', 1005, 0, 0, 0, 2600, 1, 1, 1, '19调，适合大鲤鱼'],
    ['澄波路亚竿 2.4米', 1005, 1, 30, 500, 4100, 2, 1, 1, 'M调快调，抛投远'],
    ['苇岸竞技竿 6.3米', 1005, 0, 0, 0, 3300, 4, 1, 1, '竞技比赛用过一季'],
    ['汀舟船竿 1.65米', 1005, 1, 18, 260, 1200, 5, 1, 1, '短节便携'],
    ['鳞光鱼竿 7.2米', 1005, 0, 0, 0, 2800, 3, 1, 2, '长竿钓远，适合大水面'],
    ['江屿纺车轮 2000型', 1005, 1, 28, 450, 4600, 1, 2, 1, '适合轻型路亚'],
    ['澄波水滴轮 右手', 1005, 0, 0, 0, 5900, 2, 2, 1, '磁力刹车'],
    ['路亚软虫 50条', 1005, 0, 0, 0, 150, 5, 3, 1, '多种颜色混装'],
    ['汀舟钓箱 30升', 1005, 1, 10, 150, 1700, 5, 4, 1, '带炮台和竿架'],
    ['折叠钓椅 带靠背', 1005, 0, 0, 0, 520, 4, 4, 2, '靠背可调三档'],
    ['子线盒 带成品子线', 1005, 0, 0, 0, 90, 5, 5, 1, '0.6到1.5号各一板'],
  ]
  return rows.map(([name, user_id, islease, rent, guarantee, fishhook_price, brand_id, commodity_type_id, status, detailed], i) =>
    gearRecord(
      { id: 531 + i, user_id, name, islease, rent, guarantee, fishhook_price, status, brand_id, commodity_type_id, detailed, inventory: 1 + (i % 3), ageDays: 30 + i },
      now,
    ),
  )
}

const ACTIVITY_COMMENTS = [
  '组织得很好，签到抽号都很有序，鱼情也不错。',
  '第一次参加比赛，渔引讲解规则很耐心。',
  '场地选得好，停车方便，中午还有盒饭。',
  '奖品按时发放，下次还来。',
  '鱼口偏轻，不过整体体验很棒。',
  '时间安排有点紧，希望下次早点开始。',
  '现场有人帮忙拍照，收获了不少好照片。',
  '费用透明，没有额外收费。',
]

const STARS = [5, 4.5, 4, 3.7, 5, 4.8, 3, 4.2]

/** Reviews of the demo guides' activities that have been held (started or ended). */
function seedActivityReviews(now: number): DemoActivityReview[] {
  // activity, number of reviews
  const counts: [number, number][] = [[306, 3], [321, 2], [322, 4], [324, 3], [326, 3], [327, 3], [329, 2]]
  const reviewers = [1002, 1003, 1004, 1107, 1109, 1110, 1102]
  const reviews: DemoActivityReview[] = []
  for (const [match_id, count] of counts) {
    for (let n = 0; n < count; n += 1) {
      const k = reviews.length
      reviews.push({
        id: 1601 + k,
        match_id,
        user_id: reviewers[(k + n) % reviewers.length],
        evaluation_star: STARS[k % STARS.length],
        evaluation_content: ACTIVITY_COMMENTS[(k * 3 + n) % ACTIVITY_COMMENTS.length],
        createtime: Math.floor(now - (k * 2 + 1) * DAY - (n + 1) * 3600),
      })
    }
  }
  return reviews
}

/**
 * The seed of these pages. The demo guides' extra activities, videos and gear go into the shared
 * lists given (the home tab's matches and gear, the guides' videos).
 */
export function seedGuideWork(home: Pick<HomeSeed, 'matches' | 'secondhand'>, guides: Pick<GuidesSeed, 'guideVideos'>, now = Date.now() / 1000): GuideWorkSeed {
  home.matches.push(...guideWorkMatches(now))
  home.secondhand.push(...guideWorkSecondhand(now))
  guides.guideVideos.push(...guideWorkVideos())
  return {
    activityReviews: seedActivityReviews(now),
    cardPrices: { MonthlycardAmount: '68.00', SeasoncardAmount: '168.00', AnnualcardAmount: '598.00' },
    memberOrders: [],
  }
}
