// Seed of the home tab's neighbourhood around the demo position (湖北省 武汉市 洪山区): fishing
// spots, the official match, activities and outings, second-hand gear, notices, mall labels and
// goods (seeded in goods.ts), and the badge counters of the seeded users. Times are relative to the moment of seeding.
import type { BadgeCounts } from '../../src/types/badge-counts.ts'
import { guideMatches, guideSecondhand, guideSpots } from './guides.ts'
import { gearRecord, matchRecord, spotRecord, type DemoCommodity, type DemoMatch, type DemoSecondhand, type DemoSpot } from './records.ts'
import { seedCommodities } from './goods.ts'

/**
 * An official event is held apart from the ordinary outings: it carries no organiser, start time
 * or sign-up count, and its price is text with two decimals, the same form as the outings'
 * registration_fee.
 */
export interface DemoOfficialMatch {
  id: number
  /**
   * A numeric flag rather than a boolean; the one seeded row sets it to 1.
   */
  isGov: number
  name: string
  /** yuan */
  price: string
  magnification: number
  lat: number
  lon: number
}

export interface DemoNotice {
  id: number
  title: string
  /** 1 task programme, 2 group fishing, other hook market */
  type: number
}

/**
 * Label ids belong to the mall alone. The second-hand categories in guides.ts number differently:
 * 2 is 鱼线 here but 渔轮 there, so an id can't be carried from one list to the other.
 */
export interface DemoLabel {
  id: number
  name: string
}

/**
 * Id ranges keep the kinds apart: spots 101 to 120, the official match 201, outings from 301, gear
 * from 501. Notices and mall labels both count from 1, so their ids are unique only within their
 * own list.
 */
export interface HomeSeed {
  spots: DemoSpot[]
  officialMatches: DemoOfficialMatch[]
  matches: DemoMatch[]
  secondhand: DemoSecondhand[]
  notices: DemoNotice[]
  mallLabels: DemoLabel[]
  commodities: DemoCommodity[]
  /** by user id; users without an entry count 0 everywhere */
  badgeCounts: Record<number, BadgeCounts>
}

/**
 * Picked by row position modulo the list length, not by the spot's target fish, so reordering the
 * spots changes which advice each one shows.
 */
const GEAR_ADVICE = [
  '3.6米手竿，主线1.5号，子线0.8号，商品饵搭配红虫',
  '2.1米路亚竿，PE线1号，米诺与亮片轮换',
  '4.5米台钓竿，浮漂吃铅1.2克，玉米粒打窝',
  '海竿抛投，主线3号，爆炸钩挂麦粒',
]
/**
 * Cycles in step with GEAR_ADVICE. Both lists hold four entries, so rows 0, 4 and 8 share the same
 * advice and the same note.
 */
const SERVICE_NOTES = [
  '可到地铁站接送，距离5公里内免费；提供钓箱、遮阳伞租借',
  '停车方便，岸边有遮阳棚；可代购鱼饵',
  '需自带钓具，可租借船只，按小时计费',
  '夜钓需提前预约，提供头灯与救生衣',
]

/**
 * The twelve rows take ids 101 to 112 and guideSpots starts at 113, so a thirteenth row here would
 * duplicate an id unless that start moves too.
 */
function seedSpots(now: number): DemoSpot[] {
  // Latitude and longitude are both plain numbers, so swapping them still compiles. Ages may be
  // fractions of a day: 0.1 is about 2.4 hours.
  const rows: [string, number, number, number, string, number, number, number, string][] = [
    // name, publisher, lat, lon, address, booking price, view price, age in days, target fish
    ['东湖磨山渔场', 1001, 30.5512, 114.4186, '湖北省武汉市洪山区东湖磨山景区南门', 80, 50, 0.1, '鲫鱼、鲤鱼'],
    ['南湖幸福湾钓点', 1005, 30.5101, 114.3612, '湖北省武汉市洪山区南湖幸福湾', 60, 30, 0.9, '鲫鱼、翘嘴'],
    ['东湖落雁岛野钓点', 1001, 30.5662, 114.4458, '湖北省武汉市洪山区落雁岛', 100, 60, 3, '翘嘴、鳜鱼'],
    ['沙湖公园钓位', 1005, 30.5680, 114.3380, '湖北省武汉市武昌区沙湖公园西岸', 40, 20, 5, '鲫鱼'],
    ['严西湖北岸钓点', 1001, 30.5968, 114.4622, '湖北省武汉市洪山区严西湖北岸', 120, 80, 8, '鲢鳙、鲤鱼'],
    ['野芷湖黑坑', 1005, 30.4930, 114.3390, '湖北省武汉市洪山区野芷湖西路', 150, 50, 12, '鲤鱼、草鱼'],
    ['汤逊湖杨桥湖钓点', 1001, 30.4450, 114.3590, '湖北省武汉市江夏区杨桥湖大道', 90, 40, 20, '鲫鱼、黄颡鱼'],
    ['黄家湖西岸', 1005, 30.4400, 114.3100, '湖北省武汉市洪山区黄家湖西路', 70, 30, 35, '鳊鱼、鲫鱼'],
    ['青菱湖东岸', 1001, 30.4700, 114.2850, '湖北省武汉市洪山区青菱湖东岸', 50, 30, 65, '鲫鱼、鲤鱼'],
    ['墨水湖夜钓点', 1005, 30.5440, 114.2450, '湖北省武汉市汉阳区墨水湖北路', 60, 40, 120, '鲤鱼'],
    ['后官湖路亚点', 1001, 30.4900, 114.1300, '湖北省武汉市蔡甸区后官湖大道', 110, 70, 200, '鲈鱼、鳜鱼'],
    ['梁子湖牛山湖', 1005, 30.3300, 114.5400, '湖北省武汉市江夏区牛山湖', 200, 100, 400, '鳜鱼、翘嘴、大鲫鱼'],
  ]
  // The counters fall by a fixed step per row: the last row (i = 11) gets 1200 - 957 = 243 views
  // and 40 - 33 = 7 favourites, and favourites would turn negative from i = 14. Scores cycle 4.9,
  // 4.6, 4.3, 4.0, 3.7; the rounding drops floating-point residue.
  return rows.map(([name, user_id, lat, lon, location_addr, cost_coin, locationview_cost, age, target_fish], i) =>
    spotRecord(
      {
        id: 101 + i,
        user_id,
        name,
        lat,
        lon,
        location_addr,
        cost_coin,
        locationview_cost,
        brief: `${name}水面开阔，岸边好下竿，周末钓友较多。`,
        target_fish,
        zhuangbei: GEAR_ADVICE[i % GEAR_ADVICE.length],
        beizhu: SERVICE_NOTES[i % SERVICE_NOTES.length],
        view_count: 1200 - i * 87,
        like_count: 96 - i * 7,
        collect_count: 40 - i * 3,
        comment_count: 30 - i * 2,
        score: Math.round((4.9 - (i % 5) * 0.3) * 10) / 10,
        age,
      },
      now,
    ),
  )
}

/**
 * Ids follow row order from 301, and the banners, favourites, sign-ups and likes name outings by
 * id. Append new rows at the end, and at most four, because guideMatches starts at 311.
 */
function seedMatches(now: number): DemoMatch[] {
  const rows: [string, number, number, number, string, string, number, number, number, number][] = [
    // name, organiser, lat, lon, place, fee, starts in days, nature, limit, signed up
    ['东湖周末休闲赛', 1001, 30.5530, 114.4100, '湖北省武汉市洪山区东湖磨山渔场', '50.00', 6, 3, 40, 18],
    ['南湖路亚搭钓', 1005, 30.5120, 114.3650, '湖北省武汉市洪山区南湖幸福湾', '30.00', 3, 3, 8, 5],
    ['野芷湖黑坑擂台', 1005, 30.4935, 114.3395, '湖北省武汉市洪山区野芷湖黑坑', '200.00', 10, 1, 60, 42],
    ['严西湖竞技赛', 1001, 30.5950, 114.4600, '湖北省武汉市洪山区严西湖北岸', '120.00', 14, 2, 50, 20],
    ['梁子湖船钓出行', 1005, 30.3320, 114.5380, '湖北省武汉市江夏区梁子湖牛山湖码头', '150.00', 20, 3, 6, 2],
    ['汤逊湖夜钓搭子', 1001, 30.4460, 114.3600, '湖北省武汉市江夏区汤逊湖杨桥湖', '0.00', -2, 3, 10, 10],
  ]
  // The two similar names differ: applicants_numbers is how many signed up, applicants_number is
  // the limit. Status comes from the start day alone: -2 gives 4, while 0 or later gives 1.
  return rows.map(([name, user_id, lat, lon, place, registration_fee, inDays, nature, limit, signed], i) =>
    matchRecord(
      {
        id: 301 + i,
        user_id,
        name,
        place,
        lat,
        lon,
        registration_fee,
        inDays,
        hours: 8,
        magnification: [1, 1.5, 2, 3][i % 4],
        applicants_numbers: signed,
        applicants_number: limit,
        status: inDays < 0 ? 4 : 1,
        nature,
        hera: [1, 4, 5][i % 3],
        view_count: 560 - i * 61,
        ageDays: i + 2,
      },
      now,
    ),
  )
}

/**
 * Ages run from 1 to 6 days and guideSecondhand starts at 8, which keeps these rows the newest.
 * Rows that can't be rented carry 0 for both rent and deposit.
 */
function seedSecondhand(now: number): DemoSecondhand[] {
  const rows: [string, number, number, number, number, number, string][] = [
    // name, seller, rentable, rent, deposit, sale price (hooks), details
    ['江屿路亚竿 2.1米 M调', 1001, 1, 25, 300, 3800, '九成新，附原装竿袋'],
    ['澄波纺车轮 2500型', 1005, 1, 30, 500, 5600, '用过一季，顺滑无异响'],
    ['台钓竿 4.5米 28调', 1001, 0, 0, 0, 1200, '碳素竿，轻量好上手'],
    ['折叠钓台 带靠背', 1005, 1, 15, 200, 2600, '四腿可调，适合野钓'],
    ['钓箱 30升 多功能', 1003, 0, 0, 0, 1800, '带冰层，配两个侧挂'],
    ['拟饵套装 24枚', 1001, 0, 0, 0, 450, '米诺、VIB、亮片各八枚'],
  ]
  // The category list is indexed by i without a modulo, so it needs one entry per row; a seventh
  // row without one would get undefined. Brands do cycle, 1, 2, 3, 1, 2, 3.
  return rows.map(([name, user_id, islease, rent, guarantee, fishhook_price, detailed], i) =>
    gearRecord(
      {
        id: 501 + i,
        user_id,
        name,
        islease,
        rent,
        guarantee,
        fishhook_price,
        status: 1,
        brand_id: 1 + (i % 3),
        // rods, reels, lures, boxes and chairs, as the names say
        commodity_type_id: [1, 2, 1, 4, 4, 3][i],
        detailed,
        inventory: 1 + (i % 2),
        ageDays: i + 1,
      },
      now,
    ),
  )
}


const ZERO: BadgeCounts = {
  orderNum: 0,
  myYueNum: 0,
  yueMyNum: 0,
  dadiaoNum: 0,
  tourleavemsg: 0,
  touristleavemsg: 0,
  tourleavemsg_dadiao: 0,
  touristleavemsg_dadiao: 0,
}

/**
 * One value of now, in seconds, goes to every builder that takes a time, so all ages and start
 * days count from the same instant. Passing a fixed now makes those times repeatable.
 */
export function seedHome(now = Date.now() / 1000): HomeSeed {
  return {
    spots: [...seedSpots(now), ...guideSpots(now)],
    officialMatches: [
      { id: 201, isGov: 1, name: '猎鲈天梯赛·2027春季', price: '10.00', magnification: 2, lat: 30.5446, lon: 114.3903 },
    ],
    matches: [...seedMatches(now), ...guideMatches(now)],
    secondhand: [...seedSecondhand(now), ...guideSecondhand(now)],
    notices: [
      { id: 1, title: '鱼钩任务上线：发布钓点即可赚取鱼钩', type: 1 },
      { id: 2, title: '周末东湖搭钓招募中，快来报名', type: 2 },
      { id: 3, title: '鱼钩市场开放，钓友之间自由买卖鱼钩', type: 3 },
    ],
    mallLabels: [
      { id: 1, name: '鱼竿' },
      { id: 2, name: '鱼线' },
      { id: 3, name: '饵料' },
      { id: 4, name: '配件' },
    ],
    commodities: seedCommodities(),
    badgeCounts: {
      1001: { ...ZERO, orderNum: 2, myYueNum: 1, yueMyNum: 2, dadiaoNum: 1, touristleavemsg: 1 },
      1005: { ...ZERO, yueMyNum: 3, tourleavemsg: 2 },
    },
  }
}

/**
 * The same object as ZERO, not a copy. Spread it before changing a count, as the badgeCounts
 * entries do, or the change shows wherever it is used.
 */
export const ZERO_BADGES = ZERO
