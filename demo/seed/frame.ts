// Seed of the app frame: users, server settings.
import type { VerificationState } from '../../src/types/frame.ts'
import { agreementSettings } from './agreements.ts'

/**
 * Other seeds point at these users by id alone, so an id changed here must change there too; the
 * forum's posts, comments and boards use 1001 to 1005, 1101 to 1110 and 4768.
 */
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
  /** the work profile's place: longitude and latitude, 0 until picked */
  lon: number
  lat: number
  /**
   * 1 is a verified user, the value guide() sets. Users 1003 and 1004 hold 2 and 3, and the
   * default is 0.
   */
  is_auth: VerificationState
  is_joined_agent: number
  fishing_onoff: 'on' | 'off'
  score: number
  money: string
  combat_power: number
  follow_num: number
  tourstar_times: number
  /**
   * Unix seconds, 0 by default. Only 1005 has one set, 200 days after NOW.
   */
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

/**
 * A fixed moment, so the users' times are the same in every run, whereas the forum seed's move
 * with its now. Date.UTC counts months from 0, making 11 December, and answers in milliseconds,
 * hence the division.
 */
const NOW = Math.floor(Date.UTC(2026, 11, 20, 2) / 1000)

/** A user with the everyday values; the fields given win. */
export function demoUser(fields: Partial<DemoUser> & Pick<DemoUser, 'id' | 'mobile' | 'username'>): DemoUser {
  // The given fields are spread last, so they replace the defaults, even with an empty string or
  // 0; a key passed as undefined would do so too. Some defaults follow from the required fields:
  // user 1002 gets the code YY1002 and the username as nickname. createtime falls 90 days, 7776000
  // seconds, before NOW.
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
    lon: 0,
    lat: 0,
    is_auth: 0,
    is_joined_agent: 0,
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

/**
 * Each call builds new user objects, so changing one result leaves another call's untouched. guide
 * is declared further down but can be called here because function declarations are hoisted.
 */
export function seedUsers(): DemoUser[] {
  // guide takes no avatar, so for user 1110 its result is spread and the field emptied afterwards;
  // with avatar ahead of the spread, the default picture would win.
  return [
    demoUser({
      id: 1001,
      mobile: '13800000001',
      username: '渔乐小王',
      is_auth: 1,
      fishing_onoff: 'on',
      score: 1280,
      money: '356.50',
      combat_power: 860,
      follow_num: 3,
      personal_profile: '东湖边长大的钓鱼人，擅长路亚与台钓。',
      range: '武汉市及周边',
      lon: 114.4186,
      lat: 30.5512,
      tourstar_times: 3,
      activity_rating: 4.6,
      appointment_rating: 4.8,
      secondhand_rating: 4.2,
    }),
    demoUser({ id: 1002, mobile: '13800000002', username: '新手阿杰', score: 1500 }),
    demoUser({ id: 1003, mobile: '13800000003', username: '江上老李', is_auth: 2, gender: 1, score: 520 }),
    demoUser({ id: 1004, mobile: '13800000004', username: '钓鱼的小鹿', is_auth: 3, gender: 0 }),
    demoUser({
      id: 1005,
      mobile: '13800000005',
      username: '野钓达人',
      is_auth: 1,
      is_joined_agent: 1,
      fishing_onoff: 'on',
      personal_profile: '十年野钓经验，熟悉南湖、野芷湖一带水情，可带新手入门。',
      range: '武昌、洪山区',
      lon: 114.3612,
      lat: 30.5101,
      score: 3600,
      combat_power: 1520,
      tourstar_times: 4,
      member_expiration_time: NOW + 86400 * 200,
      hera: '5,4',
      activity_rating: 4.7,
      appointment_rating: 4.6,
      secondhand_rating: 4.5,
    }),
    demoUser({ id: 4768, mobile: '4000000000', username: '渔引客服', avatar: '/uploads/avatar/service.png', is_auth: 1 }),
    // guides around 武汉 (their guide fields are in seed/guides.ts)
    guide(1101, '江城钓王老周', 1, '4,5', '湖北省武汉市东西湖区', '府河边钓了二十年，擅长台钓与传统钓，带新手很有耐心。', '东西湖区、黄陂区', [4.8, 4.9, 4.6, 6], 46),
    guide(1102, '汉阳路亚阿强', 1, '1', '湖北省武汉市汉阳区', '路亚玩家，月湖、墨水湖常驻，可提供路亚竿试用。', '汉阳区、蔡甸区', [4.2, 4.5, 4.0, 2], 29),
    guide(1103, '钓鱼姐姐小美', 0, '4', '湖北省武汉市武昌区', '台钓爱好者，周末常在紫阳湖和沙湖，欢迎女钓友一起。', '武昌区、洪山区', [4.9, 4.7, 4.8, 3], 27),
    guide(1104, '青山老刘', 1, '5,4', '湖北省武汉市青山区', '退休老钓友，北湖、严西湖一带很熟。', '青山区', [3.9, 4.1, 0, 1], 61),
    guide(1105, '船钓老黄', 1, '3,1', '湖北省武汉市江夏区', '有自己的钓船，汤逊湖、梁子湖船钓包船出行。', '江夏区及梁子湖', [4.6, 4.8, 4.7, 5], 44),
    guide(1106, '矶钓阿飞', 1, '2,1', '湖北省黄石市下陆区', '磁湖矶钓、长江边路亚，装备齐全可租借。', '黄石市、鄂州市', [4.3, 4.4, 4.2, 1], 35),
    guide(1107, '蔡甸渔夫', 1, '5', '湖北省武汉市蔡甸区', '知音湖边长大，传统钓老手。', '蔡甸区', [0, 3.8, 0, 0], 52),
    guide(1108, '野钓小雨', 0, '1,4', '湖北省武汉市洪山区', '喜欢野钓探新点，东湖、南湖周边都能带。', '洪山区、江夏区', [4.5, 4.6, 0, 2], 26),
    guide(1109, '鄂州钓客', 1, '4', '湖北省鄂州市鄂城区', '洋澜湖、梁子湖钓友，周末可约。', '鄂州市', [4.0, 4.2, 0, 0], 38),
    { ...guide(1110, '孝感垂钓王', 1, '5,3', '湖北省孝感市孝南区', '刚开始带钓，价格实惠。', '孝感市', [0, 0, 0, 0], 30), avatar: '' },
  ]
}

/** A verified guide: gender, methods, city, introduction, range, ratings (outings, bookings, second-hand, star awards) and age. */
function guide(
  id: number,
  username: string,
  gender: number,
  hera: string,
  resident_address: string,
  personal_profile: string,
  range: string,
  [activity_rating, appointment_rating, secondhand_rating, tourstar_times]: number[],
  age: number,
): DemoUser {
  // Fields not set here, such as money and the club ids, keep demoUser's defaults. The four
  // ratings are read by position: [4.8, 4.9, 4.6, 6] means outings 4.8, bookings 4.9, second-hand
  // 4.6 and 6 awards; a missing one would arrive as undefined and displace the default 0. A
  // four-digit id completes an eleven-digit mobile number. For the score, % and * run left to
  // right, so 1101 gives 600 + 1 × 10 = 610 and 1110 gives 700.
  return demoUser({
    id,
    mobile: `1390000${id}`,
    username,
    gender,
    hera,
    resident_address,
    personal_profile,
    range,
    activity_rating,
    appointment_rating,
    secondhand_rating,
    tourstar_times,
    age,
    is_auth: 1,
    fishing_onoff: 'on',
    score: 600 + id % 100 * 10,
  })
}

/** Server settings, one per keyword. */
export function seedSettings(): Record<string, string> {
  const rich = (title: string, body: string) => `<h3>${title}</h3><p>${body}</p>`
  // All values are text, the prices and the rate included. Keys written after the
  // agreementSettings spread win over the same keys in it, keys before it lose. The rate of 10
  // hooks to a yuan recurs in the prose of PriceSettingInstructions, so change both together.
  // AppointmentRules is HTML and joined without separators; RefundInstructions needs its line
  // breaks to stay readable as plain text.
  return {
    FishcoinExchangerate: '10',
    JoinAgent: '99.00',
    OpeningClubAmount: '199.00',
    WithdrawalServiceCharge:
      '<h3>提现规则</h3><ol><li>平台收取提现金额的3%作为提现服务费，从到账金额中扣除。</li><li>单笔提现金额不低于0.1元。</li>' +
      '<li>提现申请提交后1-3个工作日内到账，请确认真实姓名与支付宝账号一致，否则将退回钱包。</li></ol>',
    Consignee: '渔引售后',
    Phone: '027-88886666',
    Address: '湖北省武汉市洪山区珞喻路1号渔引售后中心',
    ...agreementSettings(),
    AppointmentRules: [
      '<h3>约钓规则</h3>',
      '<ul>',
      '<li>预约成功后，渔引将在24小时内确认订单，未确认前可随时取消，费用原路退回。</li>',
      '<li>渔引确认后至出发前取消订单，全额退款；双方见面后取消，将扣除钓点费用的10%。</li>',
      '<li>请按约定时间到达会面地点，如需改期请提前与渔引电话沟通。</li>',
      '<li>租赁渔具的押金在行程结束、渔引检查渔具后扣除租金退回钱包。</li>',
      '<li>行程结束后可对渔引进行评价，您的评价将展示在渔引主页。</li>',
      '</ul>',
    ].join(''),
    FishingGuideRights:
      '<h3>渔引会员权益</h3><ol><li>优先展示：会员在附近渔引列表和渔引排行中优先展示。</li><li>接单优惠：会员期内约钓订单平台提成减半。</li>' +
      '<li>专属标识：个人资料页展示会员标识，提升钓友信任。</li><li>活动扶持：发布活动可申请首页推荐位，每月一次。</li></ol>' +
      '<p>会员自支付成功之日起生效，包月会员有效期30天，年卡俱乐部会员有效期365天；会员费用一经支付不予退还。</p>',
    ApplyClubAgreement: '<p>创建俱乐部须遵守平台规范。</p><p><img src="/oss/imgs/club_rule.jpg"></p>',
    ClubJoiningInstructions: rich('入会须知', '加入俱乐部后可参加俱乐部内部活动。'),
    PriceSettingInstructions:
      '<p>1. 约钓价格以鱼钩计，按天收取，10鱼钩折合1元。</p><p>2. 价格修改后立即生效，已下单的约钓按下单时的价格结算。</p>' +
      '<p>3. 请参考同区域渔引的价格合理定价，价格过高会影响接单。</p>',
    // plain text: checkout shows it as it comes, the sign-up page as rich text
    RefundInstructions: [
      '1. 商城商品未发货前可申请退款，鱼钩原路退回鱼钩账户。',
      '2. 已发货商品可在收货后7天内申请退换货，商品须保持完好。',
      '3. 俱乐部商品的退款由俱乐部审核处理。',
      '4. 活动开始前24小时以上取消报名，报名费全额原路退回；24小时内取消，扣除报名费的20%作为场地占位费。',
      '5. 活动开始后不再受理退款；因天气等原因由发起人取消的活动，报名费全额退回，1-3个工作日内到账。',
    ].join('\n'),
    EarnFishcoins: rich('如何赚取鱼钩', '完成任务、分享钓点、参加活动均可获得鱼钩。'),
    SellingInstructionsFishCoins: rich('出售鱼钩说明', '出售的鱼钩在被购买后结算到钱包。'),
    InstructionsRetrievingFishoins: '',
  }
}

/** The demo SMS code accepted for every phone number. */
export const DEMO_SMS_CODE = '123456'
