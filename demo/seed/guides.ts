// Seed of the guides pages: the guides around the demo position (their users are in frame.ts;
// here the fields only a guide has, keyed by user id), their spots, outings and second-hand gear
// (merged into the home seed's lists), the anglers' reviews of them, the buyers' reviews of their
// gear, their videos, the finder's banners, the brands and categories of second-hand gear, and
// the favourites and follows of the demo users. Times are relative to the moment of seeding.
import { gearRecord, matchRecord, spotRecord, videoRecord, type DemoMatch, type DemoSecondhand, type DemoSpot, type DemoVideo } from './records.ts'

/** A guide's own fields beside the user record. */
export interface DemoGuide {
  user_id: number
  /** where the guide usually meets anglers */
  lat: number
  lon: number
  /** star-guide count shown on the finder's cards */
  starguide_fishing: number
  /** the guide's score on the ranking */
  rank_score: number
  /** booking price, yuan per day */
  trueamount: string
  /** the guide price, hooks */
  adjustthe_price: number
  yuediao_count: number
  dadiao_count: number
  applicants_num: number
  black_pit_trips: number
  wild_fishing_trips: number
  followers_number: number
  club_id: number
  joinclub_name: string
  /** the activity kinds the guide runs (1 黑坑, 2 竞技, 3 休闲) */
  natures: number[]
}

/** An angler's review of a booking with a guide. */
export interface DemoGuideReview {
  id: number
  tour_id: number
  user_id: number
  /** 1 to 5 */
  yuediao_comment_score: number
  comment: string
  imgs: string[]
  /** which of the guide's spots the trip was to (by position), -1 for a trip without a booked spot */
  spot_pick: number
  createtime: number
}

/** A buyer's review of a second-hand purchase. */
export interface DemoSecondhandReview {
  id: number
  seller_id: number
  user_id: number
  score: number
  content: string
  /** one relative path, or empty */
  images: string
  createtime: number
}

export interface DemoBanner {
  id: number
  type: string
  image: string
  jump_type: number
  /** what a tap opens: the activity (1), the post (2) or the goods item (3) */
  match_id?: number
  forum_id?: number
  commodity_id?: number
}

export interface DemoNamed {
  id: number
  name: string
}

export interface DemoFavourites {
  matches: number[]
  goods: number[]
  posts: number[]
}

export interface GuidesSeed {
  guides: DemoGuide[]
  guideVideos: DemoVideo[]
  guideReviews: DemoGuideReview[]
  secondhandReviews: DemoSecondhandReview[]
  banners: DemoBanner[]
  secondhandBrands: DemoNamed[]
  secondhandTypes: DemoNamed[]
  /** by user id */
  favourites: Record<number, DemoFavourites>
  /** by user id: the guides followed, in the order followed */
  follows: Record<number, number[]>
}

const DAY = 86400

type GuideRow = [number, number, number, number, number, string, number, number, number, number, string, number[]]

// user, lat, lon, star guide, ranking score, price (yuan/day), bookings, outings, people, followers, club, kinds
const GUIDES: GuideRow[] = [
  [1001, 30.5512, 114.4186, 5, 968, '120.00', 86, 14, 312, 268, '东湖钓鱼俱乐部', [1, 3]],
  [1005, 30.4930, 114.3390, 8, 1024, '150.00', 132, 22, 540, 415, '野芷湖黑坑联盟', [1, 2]],
  [1101, 30.6800, 114.2500, 6, 912, '100.00', 74, 9, 186, 198, '江城钓友会', [2, 3]],
  [1102, 30.5560, 114.2620, 3, 806, '90.00', 41, 6, 95, 87, '汉阳路亚社', [3]],
  [1103, 30.5380, 114.3000, 4, 858, '80.00', 58, 11, 160, 236, '', [3]],
  [1104, 30.6300, 114.4400, 2, 742, '70.00', 33, 4, 62, 54, '青山钓协', [1]],
  [1105, 30.4100, 114.4000, 5, 880, '200.00', 47, 8, 120, 143, '汤逊湖船钓队', [2, 3]],
  [1106, 30.2100, 115.0500, 1, 690, '160.00', 19, 3, 41, 38, '', [2]],
  [1107, 30.5000, 114.0500, 0, 615, '60.00', 12, 2, 23, 17, '', [3]],
  [1108, 30.5200, 114.4100, 3, 830, '88.00', 52, 7, 104, 176, '东湖钓鱼俱乐部', [3, 2]],
  [1109, 30.3900, 114.8900, 1, 640, '75.00', 15, 1, 9, 21, '', [1]],
  [1110, 30.9200, 113.9200, 0, 580, '65.00', 8, 0, 0, 12, '', [1, 3]],
]

function seedGuideRecords(): DemoGuide[] {
  return GUIDES.map(
    ([user_id, lat, lon, starguide_fishing, rank_score, trueamount, yuediao_count, dadiao_count, applicants_num, followers_number, joinclub_name, natures], i) => ({
      user_id,
      lat,
      lon,
      starguide_fishing,
      rank_score,
      trueamount,
      adjustthe_price: Math.round(Number(trueamount) * 10),
      yuediao_count,
      dadiao_count,
      applicants_num,
      black_pit_trips: natures.includes(1) ? 3 + (i % 4) : 0,
      wild_fishing_trips: 2 + (i % 5),
      followers_number,
      club_id: joinclub_name ? 11 + (i % 4) : 0,
      joinclub_name,
      natures,
    }),
  )
}

/** The spots of the guides who have none among the home tab's spots. */
export function guideSpots(now: number): DemoSpot[] {
  const rows: [string, number, number, number, string, number, number, number, string, string][] = [
    // name, publisher, lat, lon, address, booking price, view price, age in days, target fish, gear advice
    ['府河湿地钓点', 1101, 30.6790, 114.2480, '湖北省武汉市东西湖区府河湿地公园', 90, 40, 2, '鲫鱼、鲤鱼', '3.9米手竿，主线2.0号，蚯蚓搭配商品饵'],
    ['月湖路亚点', 1102, 30.5570, 114.2610, '湖北省武汉市汉阳区月湖风景区', 80, 30, 4, '鲈鱼、翘嘴', '2.1米ML调路亚竿，软虫与小亮片'],
    ['紫阳湖台钓区', 1103, 30.5390, 114.3010, '湖北省武汉市武昌区紫阳湖公园', 60, 20, 6, '鲫鱼、鳊鱼', '4.5米台钓竿，浮漂吃铅1.0克'],
    ['北湖野钓点', 1104, 30.6310, 114.4420, '湖北省武汉市青山区北湖', 70, 30, 9, '鲤鱼、草鱼', '5.4米手竿，玉米粒打窝'],
    ['汤逊湖船钓码头', 1105, 30.4110, 114.4010, '湖北省武汉市江夏区汤逊湖码头', 180, 80, 3, '翘嘴、鳜鱼', '船钓竿1.8米，活虾作饵'],
    ['磁湖矶钓点', 1106, 30.2110, 115.0520, '湖北省黄石市下陆区磁湖', 150, 60, 15, '鲈鱼、黄颡鱼', '矶竿1.5号，阿波浮漂'],
    ['知音湖传统钓点', 1107, 30.5010, 114.0520, '湖北省武汉市蔡甸区知音湖', 50, 20, 25, '鲫鱼', '3.6米手竿，传统钓法长竿短线'],
    ['天兴洲江滩', 1101, 30.6420, 114.3850, '湖北省武汉市青山区天兴洲', 100, 50, 40, '江鲤、鳊鱼', '海竿抛投，主线4号'],
  ]
  return rows.map(([name, user_id, lat, lon, location_addr, cost_coin, locationview_cost, age, target_fish, zhuangbei], i) =>
    spotRecord(
      {
        id: 113 + i,
        user_id,
        name,
        lat,
        lon,
        location_addr,
        cost_coin,
        locationview_cost,
        brief: `${name}岸线好走，鱼情稳定，适合约上渔引一起出钓。`,
        target_fish,
        zhuangbei,
        beizhu: '渔引全程陪钓，可代备饵料和钓箱',
        view_count: 420 - i * 37,
        like_count: 38 - i * 3,
        collect_count: 16 - i,
        comment_count: 12 - i,
        score: Math.round((4.8 - (i % 4) * 0.2) * 10) / 10,
        age,
      },
      now,
    ),
  )
}

/** The outings of the guides beyond the home tab's: far enough that the home tab's two nearest stay. */
export function guideMatches(now: number): DemoMatch[] {
  const rows: [string, number, number, number, string, string, number, number, number, number, number][] = [
    // name, organiser, lat, lon, place, fee, starts in days, status, kind, limit, signed up
    ['府河湿地休闲搭钓', 1101, 30.6795, 114.2490, '府河湿地公园北门', '40.00', 5, 1, 3, 12, 7],
    ['紫阳湖台钓交流', 1103, 30.5395, 114.3015, '紫阳湖公园东门', '20.00', 0, 3, 3, 10, 6],
    ['汤逊湖船钓体验', 1105, 30.4115, 114.4015, '汤逊湖码头', '180.00', -6, 4, 2, 6, 6],
    ['月湖夜间路亚', 1102, 30.5575, 114.2615, '月湖风景区南岸', '35.00', 2, 1, 3, 8, 8],
    ['府河湿地竞技小赛', 1101, 30.6785, 114.2470, '府河湿地公园', '80.00', 12, 1, 2, 30, 11],
  ]
  return rows.map(([name, user_id, lat, lon, place, registration_fee, inDays, status, nature, limit, signed], i) =>
    matchRecord(
      {
        id: 311 + i,
        user_id,
        name,
        place,
        lat,
        lon,
        registration_fee,
        inDays,
        hours: 6,
        magnification: [1, 1.5, 2][i % 3],
        applicants_numbers: signed,
        applicants_number: limit,
        status,
        nature,
        hera: [4, 1, 3][i % 3],
        view_count: 230 - i * 29,
        ageDays: i + 9,
      },
      now,
    ),
  )
}

/** The guides' gear beyond the home tab's six, older than those so the home tab's rows stay. */
export function guideSecondhand(now: number): DemoSecondhand[] {
  const rows: [string, number, number, number, number, number, number, number, string][] = [
    // name, seller, rentable, rent, deposit, sale price (hooks), brand, category, details
    ['鳞光碳素手竿 5.4米', 1001, 1, 20, 300, 1600, 3, 1, '调性28，附竿稍两节'],
    ['江屿水滴轮 左手', 1001, 1, 35, 600, 6200, 1, 2, '刹车细腻，保养过一次'],
    ['澄波路亚竿 1.98米', 1001, 0, 0, 0, 4300, 2, 1, '买来只用过三次'],
    ['折叠钓椅 铝合金', 1001, 1, 10, 150, 900, 4, 4, '承重120公斤，带收纳袋'],
    ['路亚假饵盒 30枚', 1001, 0, 0, 0, 680, 5, 3, '各色米诺与铅笔，大部分未下水'],
    ['苇岸台钓竿 3.9米', 1001, 1, 18, 250, 1400, 4, 1, '超轻，竿身无磕碰'],
    ['汀舟钓箱 25升', 1001, 0, 0, 0, 1500, 5, 4, '可坐，带脚架'],
    ['江屿PE线 150米 1.2号', 1001, 0, 0, 0, 220, 1, 5, '全新未拆封'],
    ['澄波纺车轮 3000型', 1001, 1, 32, 550, 5200, 2, 2, '线杯有轻微划痕，不影响使用'],
    ['船钓竿套装 1.8米', 1105, 1, 40, 700, 4800, 2, 1, '含轮和线，可直接出船'],
    ['电动绞线轮', 1105, 1, 60, 1200, 9800, 1, 2, '适合深水船钓'],
    ['矶钓竿 1.5号 5.3米', 1106, 1, 30, 500, 3600, 3, 1, '配原装竿袋'],
    ['阿波浮漂 三支装', 1106, 0, 0, 0, 260, 5, 5, '矶钓专用'],
    ['台钓浮漂 十支装', 1103, 0, 0, 0, 180, 4, 5, '夜光漂尾，吃铅0.8-1.5克'],
    ['钓台 四腿可调', 1103, 1, 12, 200, 1100, 4, 4, '适合斜坡岸边'],
    ['路亚竿 2.28米 M调', 1102, 1, 22, 350, 2900, 3, 1, '搭配纺车轮更佳'],
  ]
  return rows.map(([name, user_id, islease, rent, guarantee, fishhook_price, brand_id, commodity_type_id, detailed], i) =>
    gearRecord(
      { id: 511 + i, user_id, name, islease, rent, guarantee, fishhook_price, status: 1, brand_id, commodity_type_id, detailed, inventory: 1, ageDays: i + 8 },
      now,
    ),
  )
}

const VIDEO_TITLES = ['清晨东湖路亚实录', '台钓调漂一看就会', '大鲤鱼上岸全过程', '夜钓装备清单', '野钓选位技巧', '船钓翘嘴连竿']

function seedVideos(): DemoVideo[] {
  // guide, number of videos
  const counts: [number, number][] = [[1001, 5], [1005, 4], [1101, 2], [1103, 3], [1105, 2], [1108, 1]]
  const videos: DemoVideo[] = []
  for (const [user_id, count] of counts) {
    for (let n = 0; n < count; n += 1) {
      const id = 901 + videos.length
      // the last video of the first guide was published without a cover
      const cover = !(user_id === 1001 && n === count - 1)
      videos.push(videoRecord(id, user_id, VIDEO_TITLES[(n + user_id) % VIDEO_TITLES.length], 1860 - (id % 17) * 97, cover))
    }
  }
  return videos
}

const GUIDE_COMMENTS = [
  '渔引很专业，带我们找到了鱼窝，一上午连竿十几条。',
  '准时到达集合点，讲解耐心，新手也能上鱼。',
  '钓点环境好，渔引帮忙调漂打窝，体验很棒。',
  '鱼情一般，但渔引很用心，换了两个位置。',
  '价格实在，服务周到，下次还约。',
  '带了饵料和遮阳伞，考虑得很细致。',
  '学到了不少路亚技巧，中了两条大鲈鱼。',
  '天气不好鱼口差，渔引主动延长了时间。',
]

function seedGuideReviews(now: number): DemoGuideReview[] {
  // guide, number of reviews
  const counts: [number, number][] = [[1001, 24], [1005, 9], [1101, 5], [1102, 3], [1103, 6], [1104, 2], [1105, 4], [1108, 3]]
  const reviewers = [1002, 1003, 1004, 1109, 1110, 1107]
  const reviews: DemoGuideReview[] = []
  for (const [tour_id, count] of counts) {
    for (let n = 0; n < count; n += 1) {
      const id = 1201 + reviews.length
      const pictures = n % 3 === 0 ? 3 : n % 3 === 1 ? 1 : 0
      reviews.push({
        id,
        tour_id,
        user_id: reviewers[(n + tour_id) % reviewers.length],
        yuediao_comment_score: [5, 5, 4, 3, 5, 4, 2, 5][n % 8],
        comment: GUIDE_COMMENTS[(n + tour_id) % GUIDE_COMMENTS.length],
        imgs: Array.from({ length: pictures }, (_, k) => `/uploads/catches/r${id}_${k + 1}.jpg`),
        // every fifth review was of a trip without a booked spot
        spot_pick: n % 5 === 4 ? -1 : n,
        createtime: Math.floor(now - (n * 3 + 1) * DAY - (tour_id % 7) * 3600),
      })
    }
  }
  return reviews
}

const GEAR_COMMENTS = [
  '和描述一致，成色很新，卖家人很好。',
  '发货快，包装仔细，竿子没有一点磕碰。',
  '租来用了两天，押金退得很及时。',
  '轮子顺滑，价格比店里便宜不少。',
  '有一点使用痕迹，整体满意。',
]

function seedSecondhandReviews(now: number): DemoSecondhandReview[] {
  const counts: [number, number][] = [[1001, 14], [1005, 4], [1103, 3], [1105, 2], [1106, 2]]
  const buyers = [1002, 1004, 1003, 1107, 1109]
  const reviews: DemoSecondhandReview[] = []
  for (const [seller_id, count] of counts) {
    for (let n = 0; n < count; n += 1) {
      const id = 1401 + reviews.length
      reviews.push({
        id,
        seller_id,
        user_id: buyers[(n + seller_id) % buyers.length],
        score: [5, 4, 5, 3, 4][n % 5],
        content: GEAR_COMMENTS[(n + seller_id) % GEAR_COMMENTS.length],
        images: n % 2 === 0 ? `/uploads/secondhand/review_${id}_1.jpg` : '',
        createtime: Math.floor(now - (n * 4 + 2) * DAY),
      })
    }
  }
  return reviews
}

export function seedGuides(now = Date.now() / 1000): GuidesSeed {
  return {
    guides: seedGuideRecords(),
    guideVideos: seedVideos(),
    guideReviews: seedGuideReviews(now),
    secondhandReviews: seedSecondhandReviews(now),
    banners: [
      { id: 1, type: '积分赛', image: '/uploads/rotation/banner_jfs_1.jpg', jump_type: 1 },
      { id: 2, type: '积分赛', image: '/uploads/rotation/banner_jfs_2.jpg', jump_type: 1 },
      { id: 3, type: '积分赛', image: '/uploads/rotation/banner_jfs_3.jpg', jump_type: 1 },
      { id: 4, type: '钓友圈', image: '/uploads/rotation/banner_forum_1.jpg', jump_type: 2, forum_id: 37 },
      { id: 5, type: '钓友圈', image: '/uploads/rotation/banner_forum_2.jpg', jump_type: 1, match_id: 303 },
      { id: 6, type: '钓友圈', image: '/uploads/rotation/banner_forum_3.jpg', jump_type: 3, commodity_id: 702 },
    ],
    secondhandBrands: [
      { id: 1, name: '江屿' },
      { id: 2, name: '澄波' },
      { id: 3, name: '鳞光' },
      { id: 4, name: '苇岸' },
      { id: 5, name: '汀舟' },
    ],
    secondhandTypes: [
      { id: 1, name: '鱼竿' },
      { id: 2, name: '渔轮' },
      { id: 3, name: '拟饵' },
      { id: 4, name: '钓箱钓椅' },
      { id: 5, name: '线组浮漂' },
    ],
    favourites: {
      1001: { matches: [302, 303, 305, 312], goods: [701, 704, 708], posts: [37, 41] },
      1002: { matches: [301, 304, 306, 311], goods: [702, 703, 705, 707], posts: [37, 38, 39, 40] },
    },
    follows: {
      1001: [1005, 1101, 1103, 1108],
      1002: [1001, 1102, 1105, 1106, 1110],
    },
  }
}
