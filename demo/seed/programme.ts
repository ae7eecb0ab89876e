// Seed of the guide programme: accepted real-name verifications, the users the joining-fee page
// shows as having earned hooks through tasks, and the joining-fee orders.

export interface Verification {
  user_id: number
  /** Unix seconds */
  createtime: number
}

/** A user who earned fish hooks through the tasks, as the joining-fee page lists them. */
export interface JoinedUserRow {
  id: number
  /** Unix seconds */
  createtime: number
  nickname: string
  coinNum: number
}

/** A joining-fee order: created unpaid, paid when the payment provider's notice arrives. */
export interface JoinFeeOrder {
  order_no: string
  user_id: number
  /** yuan, as the setting gave it when the order was made */
  amount: string
  /** the `PaymentType` */
  type: number
  paid: boolean
  /** Unix seconds */
  createtime: number
}

export interface ProgrammeSeed {
  /** who was verified and when; the name and the ID number are not kept */
  verifications: Verification[]
  joinedUsers: JoinedUserRow[]
  joinFeeOrders: JoinFeeOrder[]
}

const DAY = 86400

function seedJoinedUsers(now: number): JoinedUserRow[] {
  const rows: [string, number, number][] = [
    // nickname, hooks earned, days ago
    ['东湖钓翁', 1260, 1],
    ['汉阳路亚哥', 980, 2],
    ['江夏野钓客', 1530, 3],
    ['南湖小渔夫', 640, 5],
    ['青山钓鱼人', 2210, 6],
    ['光谷钓友阿强', 870, 9],
    ['沙湖老周', 1120, 12],
    ['汤逊湖阿明', 760, 15],
  ]
  return rows.map(([nickname, coinNum, ago], i) => ({
    id: 801 + i,
    createtime: Math.floor(now - ago * DAY - i * 3600),
    nickname,
    coinNum,
  }))
}

export function seedProgramme(now = Date.now() / 1000): ProgrammeSeed {
  return { verifications: [], joinedUsers: seedJoinedUsers(now), joinFeeOrders: [] }
}
