// The home tab's calls and the spot list: nearby spots, the official match, activities,
// second-hand rows, notices, mall labels and goods, the badge counters.
import { ok, paged, pageOf, refuse } from '../envelope.ts'
import { num, withUser, type DemoAction, type DemoRequest } from '../context.ts'
import type { DemoState } from '../state.ts'
import type { DemoUser } from '../seed/frame.ts'
import { bookingBadges } from './appointments.ts'
import { ZERO_BADGES, type DemoMatch, type DemoSecondhand, type DemoSpot } from '../seed/home.ts'

/**
 * Spots and matches carry lat and lon themselves, so whole records can be passed wherever a Point
 * is expected. Values are in degrees.
 */
interface Point {
  lat: number
  lon: number
}

/** The position a list request sent; none when missing or the app's "-1" for no fix yet. */
export function sentPosition(params: Record<string, string>): Point | undefined {
  const lat = Number(params.lat)
  const lon = Number(params.lon)
  // Empty text needs its own test because Number('') is 0: without it, an empty pair would pass as
  // the real position 0, 0.
  if (params.lat === undefined || params.lon === undefined || params.lat === '' || params.lon === '') return undefined
  // Text such as 'x' becomes NaN and is dropped here. Beyond 90 or 180 degrees the value cannot be
  // a coordinate.
  if (!Number.isFinite(lat) || !Number.isFinite(lon) || Math.abs(lat) > 90 || Math.abs(lon) > 180) return undefined
  // Only the pair counts as "no fix": a latitude of -1 with a longitude of 114 is kept as a real
  // position.
  if (lat === -1 && lon === -1) return undefined
  return { lat, lon }
}

/** Great-circle distance in km. */
export function distanceKm(a: Point, b: Point): number {
  const rad = Math.PI / 180
  const dLat = (b.lat - a.lat) * rad
  const dLon = (b.lon - a.lon) * rad
  // The haversine formula. The cosines shrink the longitude part towards the poles, where degrees
  // of longitude lie closer together.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLon / 2) ** 2
  // 6371 is the earth's mean radius in km. Rounding can push h slightly above 1 for points on
  // opposite sides of the globe, and asin would then give NaN, hence the cap. One degree of
  // latitude alone comes to about 111.19 km.
  return 6371 * 2 * Math.asin(Math.min(1, Math.sqrt(h)))
}

/** km with two decimals, or the empty text without a sent position. */
function distanceOf(from: Point | undefined, to: Point): number | '' {
  // Scaling by 100 before rounding keeps two decimals: 3.14159 becomes 314.159, then 314, then
  // 3.14. The result stays a number, so 2.5 is not padded to 2.50.
  return from ? Math.round(distanceKm(from, to) * 100) / 100 : ''
}

/** Unix seconds as the server's date text in China time. */
export function dateText(seconds: number): string {
  // Adds eight hours and then reads the clock as UTC, so the host's time zone has no effect. 0
  // gives 1970-01-01 08:00:00; the slice cuts off the milliseconds and the Z.
  return new Date((seconds + 8 * 3600) * 1000).toISOString().slice(0, 19).replace('T', ' ')
}

/**
 * The path must begin with a slash, as nothing is put between it and /oss.
 */
const absolute = (origin: string, path: string) => `${origin}/oss${path}`

function userOf(state: DemoState, id: number): DemoUser | undefined {
  return state.users.find((u) => u.id === id)
}

function published(state: DemoState): DemoSpot[] {
  // filter returns a new array, so callers may sort the result without disturbing the order in the
  // state.
  return state.spots.filter((spot) => spot.status === 1)
}

/** Nearest first; without a position, the most recently updated first. */
function byDistance<T extends Point>(rows: T[], from: Point | undefined, fallback: (a: T, b: T) => number): T[] {
  // Sorts a copy, because rows may be an array the caller still uses. The fallback order applies
  // only when there is no position.
  return [...rows].sort(from ? (a, b) => distanceKm(from, a) - distanceKm(from, b) : fallback)
}

const newestFirst = (a: DemoSpot, b: DemoSpot) => b.updatetime - a.updatetime

/**
 * Pictures here are plain absolute addresses, while listRow sends objects with the stored path.
 * The two shapes are not interchangeable for a client.
 */
function nearRow(spot: DemoSpot, from: Point | undefined, origin: string) {
  return {
    id: spot.id,
    name: spot.name,
    image: spot.imgs.map((path) => absolute(origin, path)),
    view_count: spot.view_count,
    distance: distanceOf(from, spot),
    time: dateText(spot.updatetime),
  }
}

function listRow(state: DemoState, spot: DemoSpot, from: Point | undefined, origin: string) {
  // A spot whose owner has no user record is still listed, with an empty avatar and nickname.
  const owner = userOf(state, spot.user_id)
  return {
    id: spot.id,
    user_id: spot.user_id,
    name: spot.name,
    image: spot.imgs.map((path) => ({ path })),
    time: dateText(spot.updatetime),
    avatar: owner ? absolute(origin, owner.avatar) : '',
    nickname: owner?.username ?? '',
    score: spot.score,
    cost_coin: spot.cost_coin,
    view_count: spot.view_count,
    like_count: spot.like_count,
    comment_count: spot.comment_count,
    distance: distanceOf(from, spot),
  }
}

function userCard(user: DemoUser | undefined) {
  // An empty object rather than undefined keeps userInfo in the reply, so a reader can look up its
  // fields without a null check.
  if (!user) return {}
  return {
    id: user.id,
    avatar: user.avatar,
    username: user.username,
    gender: user.gender,
    tourstar_times: user.tourstar_times,
    dadiao_comment_score: user.activity_rating,
    yuediao_comment_score: user.appointment_rating,
  }
}

function matchRow(state: DemoState, match: DemoMatch, from: Point | undefined) {
  // Takes the coordinates out of the reply; the client gets only the distance computed from them.
  const { lat: _lat, lon: _lon, ...rest } = match
  return { ...rest, userInfo: userCard(userOf(state, match.user_id)), distance: distanceOf(from, match) }
}

function secondhandRow(state: DemoState, item: DemoSecondhand) {
  const seller = userOf(state, item.user_id)
  // Every field of the item goes out as stored, so a field added to DemoSecondhand also appears in
  // the reply.
  return {
    ...item,
    userInfo: seller
      ? { avatar: seller.avatar, username: seller.username, gender: seller.gender, second_comment_score: seller.secondhand_rating }
      : {},
  }
}

/**
 * Forces both numbers into range: page 0 becomes 1, and a pagenum of 500 becomes 100. Missing
 * values give page 1 and the default size.
 */
const paging = (params: Record<string, string>, size = 10) => ({
  page: Math.max(1, Math.floor(num(params.page, 1))),
  pagenum: Math.max(1, Math.min(100, Math.floor(num(params.pagenum, size)))),
})

// the sort orders the spot list offers: 1 nearest, 2 latest update, 3 best rated, 4 cheapest
const SPOT_ORDERS: Record<string, (from: Point | undefined) => (a: DemoSpot, b: DemoSpot) => number> = {
  '1': (from) => (from ? (a, b) => distanceKm(from, a) - distanceKm(from, b) : (a, b) => a.id - b.id),
  '2': () => newestFirst,
  '3': () => (a, b) => b.score - a.score || a.id - b.id,
  '4': () => (a, b) => a.cost_coin - b.cost_coin || a.id - b.id,
}

function matchesOf(text: string, spot: DemoSpot): boolean {
  const word = text.trim()
  // A blank keyword keeps every spot; otherwise a hit in the name, the address or the target fish
  // is enough.
  return word === '' || spot.name.includes(word) || spot.location_addr.includes(word) || spot.target_fish.includes(word)
}

function postList({ state, params, origin }: DemoRequest) {
  const from = sentPosition(params)
  // A missing or unknown type ends up with order 1, so order is always a usable function.
  const order = SPOT_ORDERS[params.type ?? '1'] ?? SPOT_ORDERS['1']
  const owner = params.user_id ?? ''
  const rows = published(state)
    .filter((spot) => owner === '' || String(spot.user_id) === owner)
    .filter((spot) => matchesOf(params.keyword ?? '', spot))
    .sort(order(from))
  const { page, pagenum } = paging(params)
  // Rows are built after the page is cut, so owners and distances are looked up only for the spots
  // sent. Filtering and sorting must come first, or each page would be ordered on its own.
  return ok(pageOf(rows, page, pagenum).map((spot) => listRow(state, spot, from, origin)))
}

// the home spot list knows two orders
const INDEX_ORDERS = new Set(['updatetime desc', 'distance'])

export const homeActions: Record<string, DemoAction> = {
  'guide_fishing/nearPostList': ({ state, params, origin }) => {
    const from = sentPosition(params)
    // Nearness means nothing without a position, so the answer is an empty list. Past this line
    // from is set, and byDistance below never uses its fallback.
    if (!from) return ok([])
    // A spot exactly 100 km away still counts. This list is not paged, so the radius is its only
    // limit.
    const near = published(state).filter((spot) => distanceKm(from, spot) <= 100)
    return ok(byDistance(near, from, newestFirst).map((spot) => nearRow(spot, from, origin)))
  },

  'guide_fishing/postList': postList,

  'user/indexspotList': ({ state, params, origin }) => {
    const order = params.order ?? 'updatetime desc'
    if (!INDEX_ORDERS.has(order)) return refuse('参数错误')
    const from = sentPosition(params)
    // Asking for distance without a sent position gives the same newest-first list as the other
    // order.
    const rows = order === 'distance' ? byDistance(published(state), from, newestFirst) : [...published(state)].sort(newestFirst)
    const { page, pagenum } = paging(params)
    return ok(pageOf(rows, page, pagenum).map((spot) => listRow(state, spot, from, origin)))
  },

  'official_match/indexOfMatch': ({ state }) =>
    ok(state.officialMatches.map(({ id, isGov, name, price, magnification }) => ({ id, isGov, name, price, magnification }))),

  'match/getMatchList': ({ state, params }) => {
    const from = sentPosition(params)
    const owner = params.user_id ?? ''
    // The status rule depends on the owner filter: with a user_id, that user's matches of every
    // status are listed, and without one, status 4 is left out.
    const rows = state.matches
      .filter((match) => owner === '' || String(match.user_id) === owner)
      // the nearest list offers what can still be joined
      .filter((match) => owner !== '' || match.status !== 4)
    const sorted =
      params.order === 'distance' ? byDistance(rows, from, (a, b) => b.createtime - a.createtime) : [...rows].sort((a, b) => b.createtime - a.createtime)
    const { page, pagenum } = paging(params)
    return ok(pageOf(sorted, page, pagenum).map((match) => matchRow(state, match, from)))
  },

  'secondhand/getCommodityList': ({ state, params, user }) => {
    // a seller listing their own gear also sees what they took off the market
    const own = user !== undefined && params.user_id === String(user.id)
    // Pairs each field with the value sent for it. Missing or empty values are skipped and the
    // rest must all match. Record fields are turned into text first, because '3' === 3 would be
    // false.
    const filters: [keyof DemoSecondhand, string | undefined][] = [
      ['user_id', params.user_id],
      ['islease', params.islease],
      ['brand_id', params.brand_id],
      ['commodity_type_id', params.commodity_type_id],
    ]
    let rows = state.secondhand
      .filter((item) => item.status === 1 || own)
      .filter((item) => filters.every(([field, value]) => value === undefined || value === '' || String(item[field]) === value))
    // Order 1 is cheapest first and 2 dearest first; anything else, or nothing, gives newest
    // first.
    if (params.order === '1') rows = [...rows].sort((a, b) => a.fishhook_price - b.fishhook_price)
    else if (params.order === '2') rows = [...rows].sort((a, b) => b.fishhook_price - a.fishhook_price)
    else rows = [...rows].sort((a, b) => b.createtime - a.createtime)
    const { page, pagenum } = paging(params)
    // paged receives the full list, since the reply's total counts all matching rows and not just
    // those on the page.
    return ok(paged(rows.map((item) => secondhandRow(state, item)), page, pagenum))
  },

  'secondhand/sellYG': ({ state }) => ok(state.notices.map((notice) => ({ ...notice }))),

  'commodity/getLabel': ({ state }) => ok(state.mallLabels.map((label) => ({ ...label }))),

  'commodity/getCommodityList': ({ state, params }) => {
    const label = params.label_id ?? ''
    // Without a label all goods are listed, in the order the state holds them; no sort is applied.
    const rows = state.commodities.filter((goods) => label === '' || String(goods.label_id) === label)
    const { page, pagenum } = paging(params)
    return ok(paged(rows, page, pagenum))
  },

  // pop-up records (results to announce) of the signed-in user; the demo has none to announce
  'match/getPopupRecord': () => ok([]),

  // the two booking counts follow the appointment orders
  'user/countYuediaoNum': withUser(({ state }, user) => ok({ ...ZERO_BADGES, ...state.badgeCounts[user.id], ...bookingBadges(state, user.id) })),
}
