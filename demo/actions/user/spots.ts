// `user/…` calls of fishing spots: the guide's own spots (publish, edit, list, delete), the home
// spot list, a spot's detail, its photos, the paid views of the own spots, and the location view
// an angler buys and rates.
import { needLogin, ok, pageOf, refuse } from '../../lib/envelope.ts'
import { answer, knownOrGuest, num, paging, withUser, type Answers, type DemoRequest } from '../../lib/answer.ts'
import { byDistance, coordinate, sentPosition } from '../../lib/geo.ts'
import { newestFirst, ownSpots, published, publishedSpot, spotListRow } from '../../lib/spots.ts'
import { paidViewTimes } from '../../lib/tasks.ts'
import { now } from '../../lib/time.ts'
import { commaList, hookCount, reviewInput, storedPictures, validDate } from '../../lib/input.ts'
import { rateOf, weChatOrder, type WeChatOrder } from '../../lib/payment.ts'
import { marksKey } from '../../seed/spot.ts'
import type { DemoState } from '../../state.ts'
import type { DemoSpot } from '../../seed/records.ts'
import type { FishingSpot, FishingSpotListRow, SpotPhoto } from '../../../src/types/spot.ts'
import type { SelfSpotRow } from '../../../src/types/programme.ts'
import type { SpotViewRow } from '../../../src/types/task.ts'

/** The address the payment stand-in calls once the angler confirmed a location view's payment. */
const VIEW_NOTIFY = '/api/demo_pay/viewLocation'

/**
 * Digits only: '1.5', '-1' and a missing value fail, '0' fails the second half, and '007' passes
 * as 7.
 */
const wholeAtLeastOne = (text: string | undefined) => /^\d+$/.test(text ?? '') && Number(text) >= 1
/**
 * Meant for text that wholeAtLeastOne has already accepted, so that an undefined count can be
 * answered as out of range and not as malformed.
 */
const tooLarge = (text: string | undefined) => hookCount(text) === undefined

/** What the owner writes of a spot; the rest is the server's. */
type SpotFields = Omit<DemoSpot, 'id' | 'user_id' | 'view_count' | 'like_count' | 'collect_count' | 'comment_count' | 'score' | 'updatetime' | 'status'>

/** The spot a write request describes, or the refusal text of its first bad field. */
function spotFields(params: Record<string, string>): SpotFields | string {
  // A missing field and one of blanks both become the empty string, so a single test covers them.
  const text = (key: string) => (params[key] ?? '').trim()
  if (!text('name')) return '请输入钓点名称'
  if (text('name').length > 40) return '钓点名称不能超过40个字'
  const lon = coordinate(params.lon, 180)
  const lat = coordinate(params.lat, 90)
  // A coordinate of 0 is valid, hence the comparison with undefined; the address has to come along
  // with the two numbers.
  if (lon === undefined || lat === undefined || !text('location_addr')) return '请选择钓点位置'
  if (!wholeAtLeastOne(params.cost_coin)) return '钓点费用不能小于1'
  if (!wholeAtLeastOne(params.locationview_cost)) return '查看钓点费用不能小于1'
  // Has to follow the two checks above: they give malformed or zero costs their own message before
  // the upper limit is tested.
  if (tooLarge(params.cost_coin) || tooLarge(params.locationview_cost)) return '钓点费用超出范围'
  const imgs = commaList(params.imgs)
  if (imgs.length < 3) return '请至少上传三张图片'
  if (!storedPictures(imgs)) return '图片地址无效'
  if (!validDate(text('photo_time'))) return '请选择照片拍摄时间'
  if (!text('target_fish')) return '请输入目标鱼种'
  if (!text('zhuangbei')) return '请输入装备'
  if (!text('beizhu')) return '请输入备注'
  // The result has no id, owner, counters or status, so an edit that copies it over a stored spot
  // cannot reset them. The brief is the one optional text and is kept as sent, untrimmed.
  return {
    name: text('name'),
    lon,
    lat,
    location_addr: text('location_addr'),
    cost_coin: Number(params.cost_coin),
    locationview_cost: Number(params.locationview_cost),
    brief: params.brief ?? '',
    target_fish: text('target_fish'),
    photo_time: text('photo_time'),
    zhuangbei: text('zhuangbei'),
    beizhu: text('beizhu'),
    imgs,
  }
}

/**
 * Publishing and editing share this action: a non-empty id selects the edit. The fields are
 * checked in full before either path writes, so a refusal changes nothing.
 */
const saveSpot = withUser<Pick<FishingSpot, 'id'>>(({ state, params }, user) => {
  if (user.is_auth === 0) return refuse('请先完成实名认证')
  const fields = spotFields(params)
  // spotFields answers with text for a bad field and with an object for good ones, so the type
  // alone tells them apart.
  if (typeof fields === 'string') return refuse(fields)
  if ((params.id ?? '') !== '') {
    // The ids are compared as text, so '0012' does not find spot 12. Only status 1 matches, which
    // keeps a deleted spot from being edited.
    const spot = state.spots.find((row) => String(row.id) === params.id && row.status === 1)
    if (!spot || spot.user_id !== user.id) return refuse('钓点不存在或无权编辑')
    // Overwrites the stored row in place, so its likes, views and score survive. The new
    // updatetime also moves the spot forward in getUserSpotImgs, which sorts by it.
    Object.assign(spot, fields, { updatetime: now() })
    return ok({ id: spot.id }, '保存成功')
  }
  // The counter is shared with other kinds of records, so the ids of spots can have gaps.
  state.nextId += 1
  const spot: DemoSpot = {
    id: state.nextId,
    user_id: user.id,
    ...fields,
    view_count: 0,
    like_count: 0,
    collect_count: 0,
    comment_count: 0,
    score: 0,
    updatetime: now(),
    status: 1,
  }
  state.spots.push(spot)
  return ok({ id: spot.id }, '发布成功')
})

/**
 * Only the first picture goes into the row, so the order of imgs decides the cover; a spot without
 * pictures gets an empty string.
 */
function selfSpotRow(spot: DemoSpot): SelfSpotRow {
  return { id: spot.id, name: spot.name, img: spot.imgs[0] ?? '', cost_coin: spot.cost_coin, brief: spot.brief }
}

/** Without `id` the caller's own spots; with one, that user's (the booking form, the guide's profile). */
const selfSpotList = answer<SelfSpotRow[]>((request: DemoRequest) => {
  const { state, params } = request
  // This branch comes before the sign-in check, so a guest can list another user's spots; only the
  // call without an id needs an account.
  if ((params.id ?? '') !== '') return ok(ownSpots(state, num(params.id, NaN)).map(selfSpotRow))
  if (!request.user) return needLogin()
  return ok(ownSpots(state, request.user.id).map(selfSpotRow))
})

/** The owner as the detail embeds it. */
function ownerCard(state: DemoState, userId: number): FishingSpot['userInfo'] {
  const owner = state.users.find((user) => user.id === userId)
  // A spot whose owner is not among the users still gets a detail, with an empty card.
  if (!owner) return {}
  // yuediao_count is derived from the number of the owner's spots, whatever their status, and not
  // from bookings: 3 spots give 21.
  return {
    id: owner.id,
    avatar: owner.avatar,
    username: owner.username,
    tourstar_times: owner.tourstar_times,
    yuediao_comment_score: owner.appointment_rating,
    yuediao_count: state.spots.filter((spot) => spot.user_id === owner.id).length * 7,
  }
}

/** The detail shape of a spot, with the marks of the user asking (none for a guest). */
function spotDetail(state: DemoState, spot: DemoSpot, userId?: number): FishingSpot {
  // Without a user id there is no key to look up. A user who never marked the spot has no entry
  // either, and both cases end as 0 in the flags below.
  const marks = userId ? state.spotMarks[marksKey(userId, spot.id)] : undefined
  const commented = userId ? state.spotComments.some((c) => c.spot_id === spot.id && c.user_id === userId) : false
  // The stored row is reshaped on the way out: the coordinates become text and each picture path
  // is wrapped in an object. Changing the stored types therefore does not change the reply by
  // itself.
  return {
    id: spot.id,
    user_id: spot.user_id,
    name: spot.name,
    lon: String(spot.lon),
    lat: String(spot.lat),
    location_addr: spot.location_addr,
    cost_coin: spot.cost_coin,
    locationview_cost: spot.locationview_cost,
    brief: spot.brief,
    photo_time: spot.photo_time,
    target_fish: spot.target_fish,
    zhuangbei: spot.zhuangbei,
    beizhu: spot.beizhu,
    imgs: spot.imgs.map((path) => ({ path })),
    view_count: spot.view_count,
    like_count: spot.like_count,
    collect_count: spot.collect_count,
    comment_count: spot.comment_count,
    is_like: marks?.like ? 1 : 0,
    is_collect: marks?.collect ? 1 : 0,
    is_comment: commented ? 1 : 0,
    userInfo: ownerCard(state, spot.user_id),
  }
}

// the home spot list knows two orders
const INDEX_ORDERS = new Set(['updatetime desc', 'distance'])

/**
 * saveSpot and selfSpotList are constants that this table reads while the module loads, so they
 * have to stand above it.
 */
export const answers: Answers = {
  'user/addFishingSpot': saveSpot,
  'user/getSelfFishSpotList': selfSpotList,

  'user/delSpot': withUser(({ state, params }, user) => {
    // Requiring status 1 makes a second delete of the same spot a refusal; a spot of someone else
    // gets the same answer as one that does not exist.
    const spot = state.spots.find((row) => String(row.id) === (params.id ?? '') && row.status === 1)
    if (!spot || spot.user_id !== user.id) return refuse('钓点不存在或已删除')
    // taken off the lists and the detail; bookings and view purchases keep their record
    spot.status = 0
    spot.updatetime = now()
    return ok(null, '删除成功')
  }),

  'user/indexspotList': answer<FishingSpotListRow[]>(({ state, params, origin }) => {
    const order = params.order ?? 'updatetime desc'
    // Only a missing order falls back to the default; an empty or unknown one is refused here, so
    // the choice below needs just two branches.
    if (!INDEX_ORDERS.has(order)) return refuse('参数错误')
    const from = sentPosition(params)
    // Array sort works in place, so the copy keeps it from reordering the array that published
    // returned.
    const rows = order === 'distance' ? byDistance(published(state), from, newestFirst) : [...published(state)].sort(newestFirst)
    const { page, pagenum } = paging(params)
    // The page is cut after sorting, and only its spots are turned into rows.
    return ok(pageOf(rows, page, pagenum).map((spot) => spotListRow(state, spot, from, origin)))
  }),

  'user/getFishingSpotInfo': knownOrGuest<FishingSpot>((request) => {
    const spot = publishedSpot(request.state, request.params.id)
    if (!spot) return refuse('钓点不存在或已下架')
    // Raised before the detail is built, so the reply includes this view: a spot at 41 is answered
    // with 42. Repeated calls and the owner's own calls count too.
    spot.view_count += 1
    return ok(spotDetail(request.state, spot, request.user?.id))
  }),

  // the pictures of a user's published spots, newest spot first, as complete addresses
  'user/getUserSpotImgs': answer<SpotPhoto[]>(({ state, params, origin }) => {
    // NaN equals no number, so an id that cannot be read matches no owner below and the reply is
    // an empty list.
    const owner = num(params.id, NaN)
    // The filter yields a new array, so sorting it leaves state.spots in its order. Flattening
    // comes last and keeps each spot's pictures together in their stored order.
    const rows = state.spots
      .filter((spot) => spot.user_id === owner && spot.status === 1)
      .sort((a, b) => b.updatetime - a.updatetime)
      .flatMap((spot) => spot.imgs.map((path) => ({ spot_id: spot.id, path: `${origin}/oss${path}` })))
    return ok(rows)
  }),

  // the user's own spots as one list (the server takes no page number here)
  'user/myPostCount': withUser<SpotViewRow[]>(({ state }, user) =>
    ok(
      ownSpots(state, user.id).map((spot) => ({
        id: spot.id,
        img: spot.imgs[0] ?? '',
        name: spot.name,
        view_count: spot.view_count,
        num: paidViewTimes(state, spot).length,
      })),
    ),
  ),

  'user/addviewLocationOrder': knownOrGuest<WeChatOrder>(({ state, params, user }) => {
    const spot = publishedSpot(state, params.post_id)
    if (!spot) return refuse('钓点不存在或已下架')
    // The sent owner must be the real owner of the spot; a missing tour_id is undefined and never
    // equals the text.
    if (String(spot.user_id) !== params.tour_id) return refuse('订单信息有误，请刷新后重试')
    if (params.type !== '1') return refuse('暂不支持该支付方式')
    const createtime = now()
    // Each order takes its own value from the shared counter, so two orders with the same
    // createtime still get different numbers.
    const serial = state.nextId++
    // The serial is padded to at least five digits and never cut: createtime 1700000000 with
    // serial 42 gives LV170000000000042.
    const orderNo = `LV${createtime}${String(serial).padStart(5, '0')}`
    // The cost divided by the rate, as text with two decimals: a cost of 50 at a rate of 10 gives
    // '5.00'.
    const amount = (spot.locationview_cost / rateOf(state)).toFixed(2)
    // The price is copied into the order, so a later edit of the spot does not change it. Status 0
    // and paytime 0 mark it as unpaid, and a guest is recorded as tourist 0.
    state.locationOrders.push({
      order_no: orderNo,
      spot_id: spot.id,
      tour_id: spot.user_id,
      tourist_id: user?.id ?? 0,
      fishcoin: spot.locationview_cost,
      amount,
      status: 0,
      createtime,
      paytime: 0,
    })
    // The notify address carries the same order number as the stored row, which ties the payment
    // to it. The amount is spread in last and so wins over a field of that name.
    return ok({ ...weChatOrder({ orderNo, notify: `${VIEW_NOTIFY}?order_no=${orderNo}`, createtime, serial }), amount }, '下单成功')
  }),

  /** The buyer rates a bought location view, once. */
  'user/viewLocationComment': withUser(({ state, params }, user) => {
    // Searching by number and buyer together makes another user's order look like one that does
    // not exist.
    const order = state.locationOrders.find((o) => o.order_no === (params.orderno ?? '') && o.tourist_id === user.id)
    // An unpaid order gets the same answer, since status 0 is what addviewLocationOrder writes.
    if (!order || order.status !== 1) return refuse('订单不存在')
    // A new order has no commented field, which passes here; only the 1 set at the end blocks a
    // second rating.
    if (order.commented === 1) return refuse('您已评价过该订单')
    if ((params.spot_id ?? '') !== String(order.spot_id)) return refuse('订单信息有误，请刷新后重试')
    const input = reviewInput(params)
    if (typeof input === 'string') return refuse(input)
    state.nextId += 1
    state.locationReviews.push({
      id: state.nextId,
      order_no: order.order_no,
      spot_id: order.spot_id,
      tour_id: order.tour_id,
      user_id: user.id,
      score: input.score,
      comment: input.comment,
      imgs: input.imgs,
      createtime: now(),
    })
    // Set only once the review is stored, so a refused input leaves the order open for another
    // try.
    order.commented = 1
    return ok(null, '评价成功')
  }),
}
