// Seed of the appointment orders: anglers' bookings of the guides around 武汉 in every status,
// enough for both sides of the two demo users to page through (渔乐小王 1001 guides fifteen of
// them and books three; 新手阿杰 1002 books twelve). Prices are taken from the booked spot and
// gear as they were when the order was made. Times are relative to the moment of seeding.
import type { DemoSecondhand, DemoSpot } from './records.ts'

export interface DemoOrder {
  id: number
  paymentno: string
  /** the guide */
  tour_id: number
  /** the angler who booked */
  tourist_id: number
  /** the booked spot */
  post_id: number
  /** the rented gear */
  second_ids: number[]
  /** "2026-12-21 08:30:00" */
  pickup_time: string
  pickup_addr: string
  pickup_addr_lon: number
  pickup_addr_lat: number
  remark: string
  /** 0 awaiting payment, 1 paid, 2 accepted, 3 on its way, 4 met, 5 ended, 6 cancelled, 7 completed */
  status: number
  reject_status: number
  reject_reason: string
  arrive_status: number
  back_status: number
  commented: number
  /** Unix seconds */
  createtime: number
  /** hooks, as booked */
  spot_cost_coin: number
  total_rent: number
  total_guarantee: number
  /** the spot's fee and the deposits (and sale prices) together, hooks */
  total_price: number
  /** hooks paid; 0 for an order paid in money */
  cost_coin_num: number
  /** 1 WeChat Pay, 3 fish hooks */
  pay_type: number
  /** the gear as booked */
  seconds: { id: number; name: string; image: string; rent: number; guarantee: number; fishhook_price: number; islease: number }[]
  /** the deposit return: the amount as sent, its photos and its note */
  back_guarantee: string
  backguaranteeimgs: string
  backguaranteecontent: string
}

/** A rating of a guide in the older appointment flow. */
export interface DemoGuideEvaluation {
  id: number
  guide_id: number
  user_id: number
  /** 1 to 5 */
  rating: number
  evaluation_content: string
  createtime: number
}

export interface AppointmentsSeed {
  goFishingOrders: DemoOrder[]
  guideEvaluations: DemoGuideEvaluation[]
}

const DAY = 86400

/** Meeting places around the demo position: address, latitude, longitude. */
export const MEETING_PLACES: [string, number, number][] = [
  ['湖北省武汉市洪山区东湖南路磨山北门停车场', 30.5503, 114.4136],
  ['湖北省武汉市洪山区珞喻路光谷广场地铁站C口', 30.5078, 114.3989],
  ['湖北省武汉市武昌区中北路楚河汉街东口', 30.5555, 114.3427],
  ['湖北省武汉市江夏区文化大道藏龙岛地铁站', 30.4215, 114.419],
  ['湖北省武汉市洪山区南湖大道幸福湾码头', 30.4969, 114.3431],
  ['湖北省武汉市东西湖区金银湖路金银湖地铁站', 30.6561, 114.2417],
]

const REMARKS = [
  '两个人，想钓鲫鱼，麻烦帮忙准备点饵料',
  '第一次野钓，希望渔引多指导',
  '',
  '能否到地铁站接一下？谢谢',
  '带孩子一起，想找平缓安全的岸边',
  '想试试路亚打翘嘴',
  '自带钓竿，只租钓椅',
  '早上六点前到，想赶早口',
]

// guide, angler, spot, gear, meeting in days (negative: past), hour, place, remark,
// status, rejected, arrival confirmed, deposit returned, rated, paid in hooks, booked days ago
type OrderRow = [number, number, number, number[], number, number, number, number, number, number, number, number, number, number, number]

const ROWS: OrderRow[] = [
  // the guide 渔乐小王: fifteen bookings, newest first
  [1001, 1002, 101, [511, 514], 2, 7, 0, 0, 1, 0, 0, 0, 0, 0, 0.1],
  [1001, 1003, 103, [], 3, 6, 1, 1, 1, 0, 0, 0, 0, 1, 0.3],
  [1001, 1004, 105, [512], 1, 8, 2, 2, 1, 1, 0, 0, 0, 0, 0.6],
  [1001, 1002, 107, [516], 1, 14, 3, 3, 2, 0, 0, 0, 0, 0, 1],
  [1001, 1003, 109, [], 0, 16, 1, 4, 3, 0, 0, 0, 0, 0, 1.5],
  [1001, 1002, 101, [501], 0, 9, 0, 5, 4, 0, 0, 0, 0, 0, 2],
  [1001, 1002, 111, [511, 514], 0, 7, 4, 6, 4, 0, 1, 0, 0, 0, 3],
  [1001, 1105, 103, [519], -1, 6, 0, 7, 4, 0, 1, 0, 0, 1, 4],
  [1001, 1102, 105, [512], -3, 8, 2, 1, 7, 0, 1, 1, 1, 0, 6],
  [1001, 1002, 107, [], -5, 7, 3, 0, 7, 0, 1, 0, 0, 0, 8],
  [1001, 1108, 109, [514], -7, 15, 1, 2, 6, 0, 0, 0, 0, 0, 9],
  [1001, 1003, 111, [], -9, 6, 4, 3, 5, 0, 0, 0, 0, 0, 12],
  [1001, 1002, 101, [501, 516], -12, 7, 0, 4, 7, 0, 1, 1, 1, 1, 15],
  [1001, 1104, 103, [], -16, 9, 1, 5, 7, 0, 1, 0, 1, 0, 20],
  [1001, 1101, 105, [519], -20, 6, 2, 6, 6, 1, 0, 0, 0, 0, 24],
  // the angler 新手阿杰 with other guides
  [1005, 1002, 102, [502], 2, 8, 4, 1, 1, 0, 0, 0, 0, 0, 0.2],
  [1101, 1002, 113, [], 4, 7, 5, 2, 0, 0, 0, 0, 0, 0, 0.05],
  [1103, 1002, 115, [525], -4, 9, 2, 4, 6, 0, 0, 0, 0, 0, 7],
  [1105, 1002, 117, [520], -10, 6, 3, 5, 5, 0, 0, 0, 0, 1, 13],
  [1005, 1002, 104, [], -14, 7, 4, 6, 7, 0, 1, 0, 1, 0, 18],
  [1101, 1002, 120, [], -25, 15, 5, 7, 7, 0, 1, 0, 0, 0, 30],
  // 渔乐小王 books 野钓达人
  [1005, 1001, 106, [504], 1, 6, 4, 3, 2, 0, 0, 0, 0, 0, 0.8],
  [1005, 1001, 108, [], -6, 7, 4, 0, 7, 0, 1, 0, 1, 1, 10],
  [1005, 1001, 110, [502], -11, 16, 1, 2, 6, 0, 0, 0, 0, 0, 14],
]

const pad = (n: number) => String(n).padStart(2, '0')

/** Unix seconds as the text of a meeting time in China time, minutes and seconds at 0. */
function meetingText(seconds: number, hour: number): string {
  const date = new Date((seconds + 8 * 3600) * 1000)
  return `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())} ${pad(hour)}:${hour % 2 ? '30' : '00'}:00`
}

export function seedAppointments(spots: DemoSpot[] = [], secondhand: DemoSecondhand[] = [], now = Date.now() / 1000): AppointmentsSeed {
  const orders = ROWS.map((row, i): DemoOrder => {
    const [tour_id, tourist_id, post_id, gearIds, inDays, hour, place, remark, status, reject, arrive, back, commented, hooks, agoDays] = row
    const spot = spots.find((s) => s.id === post_id)
    const gear = gearIds.flatMap((id) => secondhand.filter((item) => item.id === id))
    const seconds = gear.map(({ id, name, image, rent, guarantee, fishhook_price, islease }) => ({ id, name, image, rent, guarantee, fishhook_price, islease }))
    const total_guarantee = gear.reduce((sum, item) => sum + (item.islease === 1 ? item.guarantee : item.fishhook_price), 0)
    const total_rent = gear.reduce((sum, item) => sum + (item.islease === 1 ? item.rent : 0), 0)
    const spot_cost_coin = spot?.cost_coin ?? 0
    const total_price = spot_cost_coin + total_guarantee
    const createtime = Math.floor(now - agoDays * DAY)
    const id = 701 + i
    const [pickup_addr, pickup_addr_lat, pickup_addr_lon] = MEETING_PLACES[place]
    return {
      id,
      paymentno: `YD${createtime}${id}`,
      tour_id,
      tourist_id,
      post_id,
      second_ids: gearIds,
      pickup_time: meetingText(now + inDays * DAY, hour),
      pickup_addr,
      pickup_addr_lon,
      pickup_addr_lat,
      remark: REMARKS[remark % REMARKS.length],
      status,
      reject_status: reject,
      reject_reason: reject ? '当天已有约，实在抱歉' : '',
      arrive_status: arrive,
      back_status: back,
      commented,
      createtime,
      spot_cost_coin,
      total_rent,
      total_guarantee,
      total_price,
      cost_coin_num: hooks ? total_price : 0,
      pay_type: hooks ? 3 : 1,
      seconds,
      back_guarantee: back ? (hooks ? String(total_guarantee - total_rent) : ((total_guarantee - total_rent) / 10).toFixed(2)) : '',
      backguaranteeimgs: '',
      backguaranteecontent: '',
    }
  })
  return { goFishingOrders: orders, guideEvaluations: [] }
}
