// Calls of the guide's own profile page and its editors, and of the membership card: the spot
// photos, the activities a user published with their reviews, the guide's videos and their
// deletion, the guide price and introduction, listing and unlisting second-hand gear, the card
// prices and the membership order with its payment notice. The profile itself, the user record,
// the spots, the categories and the gear list are answered where the other pages ask for them.
import { ok, paged, refuse } from '../envelope.ts'
import { num, withUser, type DemoAction } from '../context.ts'
import type { DemoState } from '../state.ts'
import type { DemoSecondhand } from '../seed/home.ts'
import { dateText } from './home.ts'

const now = () => Math.floor(Date.now() / 1000)

const DAY = 86400

const paging = (params: Record<string, string>, size = 10) => ({
  page: Math.max(1, Math.floor(num(params.page, 1))),
  pagenum: Math.max(1, Math.min(100, Math.floor(num(params.pagenum, size)))),
})

const userOf = (state: DemoState, id: number) => state.users.find((user) => user.id === id)

/** The address the payment stand-in calls once the user confirmed a membership payment. */
export const MEMBER_NOTIFY = '/api/user/memberNotify'

/** Days a card adds to the membership, by card type. */
const CARD_DAYS: Record<string, number> = { '1': 30, '2': 30, '3': 365 }

const CARD_PRICE_FIELD: Record<string, keyof DemoState['cardPrices']> = {
  '1': 'MonthlycardAmount',
  '2': 'SeasoncardAmount',
  '3': 'AnnualcardAmount',
}

/** The fields of a gear item the owner may change, with how a sent text is read. */
const GEAR_FIELDS: { [K in keyof DemoSecondhand]?: (text: string) => DemoSecondhand[K] | undefined } = {
  name: (text) => (text.trim() === '' ? undefined : text),
  brand_id: (text) => whole(text),
  commodity_type_id: (text) => whole(text),
  image: (text) => text,
  description_images: (text) => text,
  detailed: (text) => text,
  fishhook_price: (text) => whole(text),
  inventory: (text) => whole(text),
}

function whole(text: string): number | undefined {
  const value = Number(text)
  return text.trim() !== '' && Number.isInteger(value) && value >= 0 ? value : undefined
}

/** A membership order as the provider's SDK takes it: WeChat Pay's app order, or Alipay's order text. */
function providerOrder(paymentType: string, orderNo: string, amount: string, createtime: number, serial: number) {
  const notify = `${MEMBER_NOTIFY}?out_trade_no=${orderNo}`
  if (paymentType === '1') {
    return {
      appid: 'wx0000demo0000000',
      partnerid: '1600000000',
      prepayid: `wx${createtime}${serial}`,
      package: 'Sign=WXPay',
      noncestr: `n${serial}`,
      timestamp: String(createtime),
      sign: 'DEMO-SIGNATURE',
      order_no: orderNo,
      demo_notify: notify,
    }
  }
  const content = JSON.stringify({ out_trade_no: orderNo, total_amount: amount, subject: '渔引会员' })
  return {
    orderInfo: `app_id=2021000000000000&method=alipay.trade.app.pay&biz_content=${encodeURIComponent(content)}&sign_type=RSA2&sign=DEMO-SIGNATURE`,
    order_no: orderNo,
    demo_notify: notify,
  }
}

export const guideWorkActions: Record<string, DemoAction> = {
  // the pictures of a user's published spots, newest spot first, as complete addresses
  'user/getUserSpotImgs': ({ state, params, origin }) => {
    const owner = num(params.id, NaN)
    const rows = state.spots
      .filter((spot) => spot.user_id === owner && spot.status === 1)
      .sort((a, b) => b.updatetime - a.updatetime)
      .flatMap((spot) => spot.imgs.map((path) => ({ spot_id: spot.id, path: `${origin}/oss${path}` })))
    return ok(rows)
  },

  // the activities a user published, newest first
  'match/getMymatch': ({ state, params }) => {
    const owner = num(params.id, NaN)
    const rows = state.matches
      .filter((match) => match.user_id === owner)
      .sort((a, b) => b.createtime - a.createtime)
      .map(({ id, name, image, hera, place, event_starttime, registration_fee, magnification, status }) => ({
        id,
        name,
        image,
        hera,
        place,
        event_starttime,
        registration_fee,
        magnification,
        status,
      }))
    return ok(rows)
  },

  // the anglers' reviews of the activities a guide organised, newest first
  'guide_fishing/fishingGuideScore': ({ state, params }) => {
    const guide = num(params.id, NaN)
    const matches = new Map(state.matches.filter((match) => match.user_id === guide).map((match) => [match.id, match]))
    const rows = state.activityReviews
      .filter((review) => matches.has(review.match_id))
      .sort((a, b) => b.createtime - a.createtime)
      .map((review) => {
        const reviewer = userOf(state, review.user_id)
        return {
          id: review.id,
          avatar: reviewer?.avatar ?? '',
          username: reviewer?.username ?? '钓友',
          createtime: dateText(review.createtime),
          evaluation_star: review.evaluation_star,
          evaluation_content: review.evaluation_content,
          name: matches.get(review.match_id)?.name ?? '',
        }
      })
    return ok(rows)
  },

  // the signed-in guide's videos, newest first, as a paged object
  'guide_fishing/getVideoList': withUser(({ state, params }, user) => {
    const rows = state.guideVideos
      .filter((video) => video.user_id === user.id)
      .map(({ id, image, video_title, playback_volume, video_file }) => ({ id, image, video_title, playback_volume, video_file }))
    const { page, pagenum } = paging(params)
    return ok(paged(rows, page, pagenum))
  }),

  'guide_fishing/delVideo': withUser(({ state, params }, user) => {
    const index = state.guideVideos.findIndex((video) => String(video.id) === params.id && video.user_id === user.id)
    if (index < 0) return refuse('视频不存在或已删除')
    state.guideVideos.splice(index, 1)
    return ok(null, '删除成功')
  }),

  // The guide price and the introduction. Like the operator's server, an accepted edit is
  // answered with code 0: the app reads both 0 and 1 as accepted for this call alone.
  'guide_fishing/editGuideFishing': withUser(({ state, params }, user) => {
    const guide = state.guides.find((row) => row.user_id === user.id)
    if (user.is_auth !== 1 || !guide) return refuse('请先完成实名认证')
    // a field not sent keeps its value
    const price = params.adjustthe_price === undefined ? guide.adjustthe_price : whole(params.adjustthe_price)
    const profile = params.personal_profile ?? user.personal_profile
    if (price === undefined) return refuse('请输入正确的鱼钩数量')
    if (profile.trim() === '') return refuse('请输入个人简介')
    if (profile.length > 500) return refuse('个人简介不能超过500个字')
    guide.adjustthe_price = price
    user.personal_profile = profile
    return { code: 0, msg: '修改成功', data: null }
  }),

  // The owner lists, unlists or edits a gear item; a field not sent keeps its value.
  'secondhand/editCommodity': withUser(({ state, params }, user) => {
    const item = state.secondhand.find((row) => String(row.id) === params.id)
    if (!item) return refuse('商品不存在')
    if (item.user_id !== user.id) return refuse('无权操作该商品')
    const status = params.status === undefined ? item.status : whole(params.status)
    if (status !== 1 && status !== 2) return refuse('商品状态有误')
    const changes: Partial<DemoSecondhand> = { status }
    for (const [field, read] of Object.entries(GEAR_FIELDS) as [keyof DemoSecondhand, (text: string) => unknown][]) {
      const sent = params[field]
      if (sent === undefined) continue
      const value = read(sent)
      if (value === undefined) return refuse('商品信息有误')
      Object.assign(changes, { [field]: value })
    }
    Object.assign(item, changes)
    return ok(null, status === 1 ? '上架成功' : '下架成功')
  }),

  'user/getCardchargingAmount': ({ state }) => ok({ ...state.cardPrices }),

  // a membership card's payment order for WeChat Pay (1) or Alipay (2)
  'user/memberRecharge': withUser(({ state, params }, user) => {
    const field = CARD_PRICE_FIELD[params.type ?? '']
    if (!field) return refuse('请选择会员类型')
    if (params.payment_type !== '1' && params.payment_type !== '2') return refuse('暂不支持该支付方式')
    if (user.is_auth !== 1) return refuse('请先完成实名认证')
    state.nextId += 1
    const createtime = now()
    const order = {
      order_no: `MB${createtime}${state.nextId}`,
      user_id: user.id,
      type: Number(params.type),
      payment_type: Number(params.payment_type),
      amount: state.cardPrices[field],
      paid: false,
      createtime,
    }
    state.memberOrders.push(order)
    return ok(providerOrder(params.payment_type, order.order_no, order.amount, createtime, state.nextId), '请求成功')
  }),

  // the provider's notice: the order is paid and the membership runs the card's days longer
  'user/memberNotify': ({ state, params }) => {
    const order = state.memberOrders.find((row) => row.order_no === params.out_trade_no)
    if (!order) return refuse('订单不存在')
    if (order.paid) return ok(null, 'SUCCESS')
    order.paid = true
    const member = userOf(state, order.user_id)
    if (member) member.member_expiration_time = Math.max(now(), member.member_expiration_time) + (CARD_DAYS[String(order.type)] ?? 30) * DAY
    return ok(null, 'SUCCESS')
  },
}
