// Seed of the app frame: users, server settings.
import { agreementSettings } from './agreements.ts'

export interface DemoUser {
  id: number
  mobile: string
  password: string
  username: string
  nickname: string
  avatar: string
  token: string
  invitation_code: string
  gender: number
  age: number
  hera: string
  resident_address: string
  personal_profile: string
  range: string
  is_auth: number
  is_joined_agent: number
  userInfoComplete: number
  fishing_onoff: 'on' | 'off'
  score: number
  money: string
  combat_power: number
  follow_num: number
  tourstar_times: number
  member_expiration_time: number
  club_id: number
  joinclub_id: number
  joinclub_type: number
  activity_rating: number
  appointment_rating: number
  secondhand_rating: number
  inviter_id: number
  createtime: number
}

const NOW = Math.floor(Date.UTC(2026, 11, 20, 2) / 1000)

/** A user with the everyday values; the fields given win. */
export function demoUser(fields: Partial<DemoUser> & Pick<DemoUser, 'id' | 'mobile' | 'username'>): DemoUser {
  return {
    password: 'demo1234',
    nickname: fields.username,
    avatar: `/uploads/avatar/${fields.id}.png`,
    token: `demo-token-${fields.id}`,
    invitation_code: `YY${fields.id}`,
    gender: 1,
    age: 32,
    hera: '1,4',
    resident_address: '湖北省武汉市洪山区',
    personal_profile: '',
    range: '',
    is_auth: 0,
    is_joined_agent: 0,
    userInfoComplete: 0,
    fishing_onoff: 'off',
    score: 200,
    money: '0.00',
    combat_power: 0,
    follow_num: 0,
    tourstar_times: 0,
    member_expiration_time: 0,
    club_id: 0,
    joinclub_id: 0,
    joinclub_type: 1,
    activity_rating: 0,
    appointment_rating: 0,
    secondhand_rating: 0,
    inviter_id: 0,
    createtime: NOW - 86400 * 90,
    ...fields,
  }
}

export function seedUsers(): DemoUser[] {
  return [
    demoUser({
      id: 1001,
      mobile: '13800000001',
      username: '渔乐小王',
      is_auth: 1,
      userInfoComplete: 1,
      fishing_onoff: 'on',
      score: 1280,
      money: '356.50',
      combat_power: 860,
      follow_num: 3,
      personal_profile: '东湖边长大的钓鱼人，擅长路亚与台钓。',
      range: '武汉市及周边',
      activity_rating: 4.6,
      appointment_rating: 4.8,
      secondhand_rating: 4.2,
    }),
    demoUser({ id: 1002, mobile: '13800000002', username: '新手阿杰', score: 30 }),
    demoUser({ id: 1003, mobile: '13800000003', username: '江上老李', is_auth: 2, gender: 1, score: 520 }),
    demoUser({ id: 1004, mobile: '13800000004', username: '钓鱼的小鹿', is_auth: 3, gender: 0 }),
    demoUser({
      id: 1005,
      mobile: '13800000005',
      username: '野钓达人',
      is_auth: 1,
      userInfoComplete: 1,
      is_joined_agent: 1,
      fishing_onoff: 'on',
      score: 3600,
      combat_power: 1520,
      tourstar_times: 4,
      member_expiration_time: NOW + 86400 * 200,
    }),
    demoUser({ id: 4768, mobile: '4000000000', username: '渔引客服', avatar: '/uploads/avatar/service.png', is_auth: 1 }),
  ]
}

/** Server settings, one per keyword. */
export function seedSettings(): Record<string, string> {
  const rich = (title: string, body: string) => `<h3>${title}</h3><p>${body}</p>`
  return {
    FishcoinExchangerate: '10',
    JoinAgent: '99.00',
    OpeningClubAmount: '199.00',
    WithdrawalServiceCharge: '提现收取0.6%手续费，1-3个工作日到账。',
    Consignee: '渔引售后',
    Phone: '027-88886666',
    Address: '湖北省武汉市洪山区珞喻路1号渔引售后中心',
    ...agreementSettings(),
    AppointmentRules: rich('约钓规则', '预约后渔引将在24小时内确认；押金在行程结束后扣除租金退还。'),
    FishingGuideRights: rich('渔引会员权益', '会员可优先展示在附近渔引列表，并享受接单提成优惠。'),
    ApplyClubAgreement: '<p>创建俱乐部须遵守平台规范。</p><p><img src="/oss/imgs/club_rule.jpg"></p>',
    ClubJoiningInstructions: rich('入会须知', '加入俱乐部后可参加俱乐部内部活动。'),
    PriceSettingInstructions: rich('价格设置说明', '价格以鱼钩计，10鱼钩折合1元。'),
    RefundInstructions: rich('退款说明', '活动开始前24小时可申请退款。'),
    EarnFishcoins: rich('如何赚取鱼钩', '完成任务、分享钓点、参加活动均可获得鱼钩。'),
    SellingInstructionsFishCoins: rich('出售鱼钩说明', '出售的鱼钩在被购买后结算到钱包。'),
    InstructionsRetrievingFishoins: '',
  }
}

/** The demo SMS code accepted for every phone number. */
export const DEMO_SMS_CODE = '123456'
