// The route table: every page of the app with its window options, in registry order
// (the five tab pages first, the entry page at the head).
import type { PageLoader, RouteEntry, RouteTable, TitleColor, WindowOptions } from '@/kit/nav/routes'
import { platformTabBar } from './tabbar'
import { debug } from '@/kit/log'

export type { RouteEntry, WindowOptions } from '@/kit/nav/routes'

/**
 * The colour is named through a CSS variable because theme-colours.test.ts rejects hex colours and
 * colour functions of literal numbers in script strings outside its exempt files. The same test
 * requires a `--yy-` variable read through `var()` to be declared somewhere in the sources.
 */
const WHITE = 'var(--yy-route-white)'

/**
 * Options for a page with no native title: the title is fixed at '' and the colours at white and
 * black, so pull-down is the one thing a row can change. `custom()` gives `pullDown: false`, and
 * `custom({ pullDown: true })` turns it on.
 */
function custom(options: { pullDown?: boolean } = {}): WindowOptions {
  return { style: 'custom', title: '', background: WHITE, color: 'black', pullDown: options.pullDown ?? false }
}

/**
 * Options for a page with a native title, which has to be passed. `color` is a `TitleColor` word,
 * not a CSS variable like `background`, so a row with a dark background has to ask for 'white'
 * itself.
 */
function native(
  title: string,
  options: { background?: string; color?: TitleColor; pullDown?: boolean } = {},
): WindowOptions {
  // Each option falls back on its own, and only when it is undefined or null. `native('订单确认')`
  // therefore gets the white background, black text and no pull-down, while `native('编辑二手商品', {
  // background: 'var(--yy-route-slate)' })` changes the background and keeps the other two
  // defaults.
  return {
    style: 'native',
    title,
    background: options.background ?? WHITE,
    color: options.color ?? 'black',
    pullDown: options.pullDown ?? false,
  }
}

/**
 * `as const` keeps every path as a literal type, which `Route` below is derived from; annotating
 * the constant with a plain array type would widen the paths to `string` and end that checking.
 * `satisfies` still checks the shape of each row. Paths are written without a leading "/" and
 * matched exactly, including case. If a path were entered twice, `routes` would hold both rows but
 * lookups would find the later one.
 */
const table = [
  ['pages/index/index', custom({ pullDown: true })],
  ['pages/shop/shop', custom()],
  ['pages/rank/rank', custom({ pullDown: true })],
  ['pages/publish/publish', custom()],
  ['pages/me/me', custom()],
  ['pagesTo/login/login', custom()],
  ['pagesTo/login/agreement', custom()],
  ['pagesTo/login/register', custom()],
  ['pagesTo/login/bindmobile', custom()],
  ['pagesTo/login/forgetPassword', custom()],
  ['pagesTo/rank/rank', custom()],
  ['pagesTo/rank/rankLielu', native('猎鲈天梯榜')],
  ['pagesTo/rank/scoreSubmit', native('提交成绩')],
  ['pagesTo/rank/pointList', native('钓点列表', { pullDown: true })],
  ['pagesTo/rank/myPointList', native('我的钓点', { pullDown: true })],
  ['pagesTo/rank/desc', native('活动介绍')],
  ['pagesTo/rank/weekRank', native('猎鲈周榜', { pullDown: true })],
  ['pagesTo/index/findFishing', custom({ pullDown: true })],
  ['pagesTo/index/fishingList', custom()],
  ['pagesTo/index/starList', custom()],
  ['pagesTo/index/agreeOn', custom()],
  ['pagesTo/index/fishingDetail', custom()],
  ['pagesTo/index/yuediaocomments', custom()],
  ['pagesTo/index/battleForceList', custom()],
  ['pagesTo/index/fishingFriendsCircle', custom()],
  ['pagesTo/index/goFishing', custom()],
  ['pagesTo/index/activityDetails', custom()],
  ['pagesTo/index/ranking', custom()],
  ['pagesTo/index/rankings', custom()],
  ['pagesTo/index/rules', custom()],
  ['pagesTo/index/signUp', custom()],
  ['pagesTo/index/videos', custom()],
  ['pagesTo/index/pay', custom()],
  ['pagesTo/index/circleDetail', custom()],
  ['pagesTo/index/circleIn', custom()],
  ['pagesTo/index/circleList', custom()],
  ['pagesTo/index/workbenchindex', custom()],
  ['pagesTo/index/messages', custom()],
  ['pagesTo/index/messDetail', custom()],
  ['pagesTo/index/fishingStore', custom()],
  ['pagesTo/index/moreAppraise', custom()],
  ['pagesTo/index/orderConfirm', native('订单确认')],
  ['pagesTo/index/pointDetail', native('钓点详情页')],
  ['pagesTo/shop/goodsDetail', custom()],
  ['pagesTo/shop/cart', custom()],
  ['pagesTo/shop/ordersPay', custom()],
  ['pagesTo/shop/LocalStore', custom()],
  ['pagesTo/shop/goodsDetailTo', custom()],
  ['pagesTo/shop/secondHandStore', native('二手商品列表', { background: 'var(--yy-route-slate)', pullDown: true })],
  ['pagesTo/shop/mySecondHandStore', native('二手商品列表', { background: 'var(--yy-route-slate)', pullDown: true })],
  ['pagesTo/shop/mySecondHand', native('编辑二手商品', { background: 'var(--yy-route-slate)' })],
  ['pagesTo/shop/handGoodsDetail', custom()],
  ['pagesTo/shop/handGoodsPay', custom()],
  ['pagesTo/me/address/address', custom()],
  ['pagesTo/me/address/addressDetail', custom()],
  ['pagesTo/club/club', custom()],
  ['pagesTo/club/clubDetail', custom()],
  ['pagesTo/club/applyFor', custom()],
  ['pagesTo/club/myClub', custom()],
  ['pagesTo/vip/releaseActivities', native('发布计划')],
  ['pagesTo/vip/activityDetail', custom()],
  ['pagesTo/me/myWallet', custom()],
  ['pagesTo/me/withdrawDeposit', custom()],
  ['pagesTo/me/fishBeans', custom()],
  ['pagesTo/me/saleFishBeans', custom()],
  ['pagesTo/me/takeFishBeans', custom()],
  ['pagesTo/me/orders', custom()],
  ['pagesTo/me/myAppointment', custom()],
  ['pagesTo/me/appointmentDetail', custom()],
  ['pagesTo/me/myRelease', custom({ pullDown: true })],
  ['pagesTo/me/joinIn', custom()],
  ['pagesTo/me/joinInNext', custom()],
  ['pagesTo/me/fishingWork', custom()],
  ['pagesTo/me/pricesSettings', custom()],
  ['pagesTo/me/releaseVideo', custom()],
  ['pagesTo/me/introduction', custom()],
  ['pagesTo/me/createClub', custom()],
  ['pagesTo/me/clubWork', custom()],
  ['pagesTo/me/clubPrices', custom()],
  ['pagesTo/me/feedback', custom()],
  ['pagesTo/me/collection', custom()],
  ['pagesTo/me/introduce', custom()],
  ['pagesTo/me/clubVideos', custom()],
  ['pagesTo/me/clubGoods', custom()],
  ['pagesTo/me/addGoods', custom()],
  ['pagesTo/me/clubOrders', custom()],
  ['pagesTo/me/share', custom()],
  ['pagesTo/me/appraise', custom()],
  ['pagesTo/me/settings', custom()],
  ['pagesTo/me/payPassword', custom()],
  ['pagesTo/me/hards', custom()],
  ['pagesTo/me/list', custom()],
  ['pagesTo/me/follow', custom()],
  ['pagesTo/me/agreement', custom()],
  ['pagesTo/me/secondHand', native('发布二手')],
  ['pagesTo/me/appointFromMe', native('我的预约', { background: 'var(--yy-route-blue)' })],
  ['pagesTo/me/evaluate', native('评价')],
  ['pagesTo/me/evaluate_viewlocation', native('评价')],
  ['pagesTo/me/questions', native('常见问题')],
  ['pagesTo/me/MyNewAppointment', native('我的约钓', { background: 'var(--yy-route-blue)', color: 'white', pullDown: true })],
  ['pagesTo/me/aboutUs', native('关于我们')],
  ['pagesTo/me/orders/goodsOrdersDetail', custom()],
  ['pagesTo/me/orders/refund', custom()],
  ['pagesTo/me/orders/refundNext', custom()],
  ['pagesTo/me/orders/refundProgress', custom()],
  ['pagesTo/me/orders/refundProgressTo', custom()],
  ['pagesTo/me/orders/matchPeople', custom()],
  ['pagesTo/me/orders/uploadMatch', custom()],
  ['pagesTo/me/orders/evaluate', custom()],
  ['pagesTo/me/orders/ordersDetail', native('订单详情')],
  ['pagesTo/me/orders/refundNextTo', custom()],
  ['pagesTo/me/orders/appraise', custom()],
  ['pagesTo/me/orders/seeDetail', custom()],
  ['pagesTo/me/orders/orderLogistics', custom()],
  ['pagesTo/extension/wxLoginMatch', native('登录')],
  ['pagesTo/extension/wxLoginGoods', native('登录')],
  ['pagesTo/extension/wxLoginForum', native('登录')],
  ['pagesTo/together/list', native('搭钓列表', { background: 'var(--yy-route-slate)', pullDown: true })],
  ['pagesTo/together/detail', native('搭钓详情页', { background: 'var(--yy-route-slate)' })],
  ['pagesTo/together/reportList', native('报名列表', { background: 'var(--yy-route-slate)' })],
  ['pagesTo/together/myTogether', native('我的搭钓', { background: 'var(--yy-route-blue)', color: 'white', pullDown: true })],
  ['pagesTo/msg/msg', native('留言', { pullDown: true })],
  ['pagesTo/msg/msg_dadiao', native('留言', { pullDown: true })],
  ['pagesTo/msg/msgList', native('留言列表', { pullDown: true })],
  ['pagesTo/msg/msgList_dadiao', native('留言列表', { pullDown: true })],
  ['pagesTo/chat/privateChat', custom({ pullDown: true })],
  ['pagesTo/chat/conversations', native('我的私信', { background: 'var(--yy-route-grey)', pullDown: true })],
  ['pagesTask/task/taskOpen', custom()],
  ['pagesTask/task/workInfoEditer', custom()],
  ['pagesTask/task/addPoint', custom()],
  ['pagesTask/task/pointList', custom()],
  ['pagesTask/taskSystem/getTask', custom()],
  ['pagesTask/taskSystem/taskHistory', custom()],
  ['pagesTask/taskSystem/shareQr/DouyinActivity', custom()],
  ['pagesTask/taskSystem/taskList', native('任务列表', { pullDown: true })],
  ['pagesTask/taskSystem/pointShare', native('钓点分享列表', { pullDown: true })],] as const satisfies readonly (readonly [string, WindowOptions])[]

/**
 * `[number]` gives the union of all rows and `[0]` the union of their paths. Removing or renaming
 * a row therefore turns typed uses of the old path, such as `entryRoute` or the route argument of
 * `openWithSlot`, into compile errors.
 */
export type Route = (typeof table)[number][0]

// navigation calls through the kit are checked against this table
declare module '@/kit/nav/routes' {
  // This merges into the interface the kit module declares. It exists for the type checker alone
  // and adds nothing at run time.
  interface KnownRoutes {
    route: Route
  }
}

/** A route as pages write it: with or without the leading "/". */
export type RoutePath = Route | `/${Route}`

/** The tab pages are the platform tab bar's pages. */
export const tabRoutes: readonly Route[] = platformTabBar.list.map((item) => item.pagePath)

/**
 * Kept without the leading "/", since `pageLoader` compares against it as plain text. The `Route`
 * type makes a path that is missing from the table fail to compile.
 */
export const entryRoute: Route = 'pages/index/index'

/**
 * Flattens each row into one record. The row for 'pages/rank/rank' becomes `{ route:
 * 'pages/rank/rank', tab: true, style: 'custom', title: '', …, pullDown: true }`, while
 * 'pagesTo/rank/rank' gets `tab: false` because whole paths are compared. This runs as the module
 * loads, so `tabRoutes` has to be initialised above it.
 */
export const routes: readonly RouteEntry[] = table.map(([route, options]) => ({
  route,
  tab: tabRoutes.includes(route),
  ...options,
}))

/**
 * Index by bare path, built once at load. A row reaches lookups and loaders only by being in
 * `table`.
 */
const byRoute = new Map(routes.map((entry) => [entry.route, entry]))

/** Route text (leading "/" and query allowed) to its entry; unknown routes have none. */
export function lookupRoute(path: string): RouteEntry | undefined {
  // The query is cut off first, then all leading slashes: '/pagesTo/me/agreement?i=1' becomes
  // 'pagesTo/me/agreement'. An empty path stays '' and matches no entry. A "#" part or a trailing
  // slash is not removed, so such a path finds nothing.
  const bare = path.split('?')[0].replace(/^\/+/, '')
  // The entry is the same object that `routes` holds, not a copy, so changing it would change it
  // for every reader.
  return byRoute.get(bare)
}

// The entry page is imported from here, so a cold start fetches it and what it imports in one
// step. Every other page comes from the map of page files, a module of its own (see
// page-files.ts) that the entry loads on first need.
const entryPage = () => import('../pages/index/index.vue')
/**
 * Once loaded, the module is reused by later `import()` calls, so the preload and the page loaders
 * share one copy.
 */
const pageFiles = () => import('./page-files')

/** Starts fetching the map of page files, so the first page opened waits only for its own files. */
export function preloadPageFiles(): void {
  // Nobody awaits this promise, so without the catch a failed fetch would surface as an unhandled
  // rejection. The caller is not told of the failure; a page loader makes its own `pageFiles()`
  // call and passes on its own error.
  pageFiles().catch((error: unknown) => debug('page files failed to load', error))
}

/**
 * A route's page: its component, or none when its page is not built (the placeholder opens).
 * A route not in the table has no loader at all.
 */
export function pageLoader(route: string): PageLoader | undefined {
  // Tested first so that opening the entry page never waits for the map of page files. The route
  // must already be bare: '/pages/index/index' misses this test and the next one, and gets no
  // loader.
  if (route === entryRoute) return entryPage
  // Answered at once from the table, without fetching anything.
  if (!byRoute.has(route)) return undefined
  // Nothing is fetched until the returned function is called. It waits for the map, asks it for
  // the route's file and, if there is one, calls that to load the page. If there is none, `?.()`
  // makes the promise resolve to undefined instead of throwing. A failed import rejects the
  // promise, so the caller can tell a missing page from a failed load.
  return async () => (await pageFiles()).pageFile(route)?.()
}

/** The table the page stack is given when the app installs the kit. */
export const routeTable: RouteTable = { entry: entryRoute, lookup: lookupRoute, loader: pageLoader }
