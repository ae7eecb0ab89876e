/*
 * Exercises the outing page from its pure helpers up to full user journeys. The helpers for the
 * control bar, the main button and the chat card are called directly; the other tests mount the
 * page over a page stack and a demo server, tap, and then read the rendered view, the parameters
 * the server received, and the stack. Demo records and server answers are shared state, so a test
 * changes them before the request that is to meet them. Because the page loads its detail on show,
 * a later change to a record appears only after another show or a reload that follows an accepted
 * action.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { globalData } from '@/app/slots'
import { decodeRecord } from '@/util/json'
import {
  answer,
  answerBroken,
  answerOnce,
  byText,
  demo,
  failTransport,
  holdReply,
  input,
  lastParams,
  mountPage,
  received,
  server,
  settle,
  signIn,
  tap,
  view,
  type MountedPage,
} from '@/test'
import type { StoredUser } from '@/types/frame'
import type { Match } from '@/types/match'
import { mainButtonText, outingChat, roleBar, type OutingAction } from './detail'

const ROUTE = 'pagesTo/together/detail'
/**
 * The literal type matters: without it the route would widen to string and no longer fit the two
 * routes that open accepts as pages below.
 */
const HOME = { route: 'pages/index/index' } as const
const ANGLER: StoredUser = { id: 1002, token: 'demo-token-1002', avatar: '/uploads/avatar/1002.png', username: '新手阿杰', invitation_code: 'YY1002' }
/**
 * The id equals user_info.id of outing 302, which turns the main button into the sign-up for this
 * user, while user 1002 gets the chat.
 */
const ORGANISER: StoredUser = { id: 1005, token: 'demo-token-1005', avatar: '/uploads/avatar/1005.png', username: '野钓达人', invitation_code: 'YY1005' }

// The cancel tests fake the timeout functions. Restoring them here also covers a test that fails
// halfway, so the next one does not wait on a stopped clock.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Signing in has to come before mounting, because onLoad reads the stored user id once and keeps
 * it for the main button. Without a user the page opens as a guest. The pages in below decide how
 * far a cancel can go back.
 */
async function open(query: Record<string, string | number>, user?: StoredUser, below: { route: 'pages/index/index' | 'pagesTo/together/list' }[] = [HOME]): Promise<MountedPage> {
  if (user) signIn(user)
  const page = await mountPage(ROUTE, query, { below })
  await settle()
  return page
}

const text = (page: MountedPage, selector: string) => view(page).find(selector).text().replace(/\s+/g, ' ').trim()
/**
 * Returns the record of the demo state itself, so writing to it changes what the page receives on
 * its next load. An unknown id gives undefined despite the type.
 */
const match = (id: number) => demo.state.matches.find((m) => m.id === id)!
/**
 * Keeps the rendered order and any duplicates, both of which matter for a cancelled sign-up.
 */
const roles = (page: MountedPage) => view(page).findAll('.outing-role').map((b) => b.text())

describe('the controls between the reward table and the comments', () => {
  // The base is a joined, open outing with no result and no review, so a row lists just the fields
  // that differ from it.
  const outing = (fields: Partial<Match>): Match => ({ id: 1, status: 1, participate: 1, cancel_status: 0, is_submit: 0, is_comment: 0, ...fields })
  // Columns are title, changed fields, opening type, expected kind and expected actions. With
  // status 4 the sign-up counts as closed, which leaves ranking and seat. With cancel_status 1 the
  // delete group comes first and the closed group is appended, so "查看钓位" stands there twice. The
  // string '1' for participate works because flags are converted to numbers before they are
  // compared.
  test.each<[string, Partial<Match>, string, string, OutingAction[]]>([
    ['the organiser from their own outings', { participate: 0 }, 'host', 'host', ['报名列表', '确认成绩', '活动排名', '取消活动']],
    ['a visitor', { participate: 0 }, '', 'none', []],
    ['a participant from the list, open, nothing uploaded', {}, '', 'partner', ['取消报名', '上传成绩', '查看钓位']],
    ['a participant who uploaded', { is_submit: 1 }, '', 'partner', ['取消报名', '查看排名', '渔引评价', '查看钓位']],
    ['a participant who uploaded and reviewed', { is_submit: 1, is_comment: 1 }, '', 'partner', ['取消报名', '查看排名', '查看钓位']],
    ['a participant who reviewed before uploading', { is_comment: 1 }, '', 'partner', ['取消报名', '查看钓位']],
    ['a participant once it ended', { status: 4 }, '', 'partner', ['查看排名', '查看钓位']],
    ['a started outing still counts as open', { status: 3, participate: '1' }, '', 'partner', ['取消报名', '上传成绩', '查看钓位']],
    // from "我报名的": the flag of the detail is 0 once cancelled
    ['a cancelled sign-up from my sign-ups', { participate: 0, cancel_status: 1 }, 'partner', 'partner', ['删除订单', '查看钓位', '查看排名', '查看钓位']],
    ['a partner who never joined, open', { participate: 0 }, 'partner', 'partner', ['查看钓位']],
  ])('%s', (_, fields, type, kind, actions) => {
    // The comparison is strict about order, since the actions are listed in the order in which
    // they are pushed.
    expect(roleBar(outing(fields), type)).toEqual({ kind, actions })
  })

  // The organiser is 1005 in each row. Arriving from the chat decides before ids are looked at;
  // otherwise both ids are compared as strings, so 1005 and '1005' give the same label, and an
  // empty own id matches no organiser.
  test.each([
    ['chat', '', '立即报名'],
    ['', 1005, '立即报名'],
    ['', '1005', '立即报名'],
    ['', 1002, '和他聊聊'],
    ['', '', '和他聊聊'],
  ])('opened from %j by user %j: the main button reads %s', (from, ownId, label) => {
    expect(mainButtonText({ id: 1, user_info: { id: 1005 } }, from, ownId)).toBe(label)
  })

  // With an empty picture list the first entry is undefined, and the image helper has to turn that
  // into an empty string. The avatar shows the other path: a stored upload path gains the /oss
  // prefix.
  test('an outing without pictures sends an empty picture, never an address ending in "undefined"', () => {
    const { friend, card } = outingChat({ id: 9, user_id: 1005, name: '湖边', registration_fee: '30.00', images_array: [], user_info: { id: 1005, username: '野钓达人', avatar: '/uploads/avatar/1005.png' } })
    expect(card.goodsImg).toBe('')
    expect(friend).toEqual({ name: '野钓达人', id: 1005, avatar: '/oss/uploads/avatar/1005.png', type: 'together', detailId: 9 })
  })
})

describe('the outing', () => {
  test('the organiser, the headline, the facts, the rules and the reward table; the phone only for a participant', async () => {
    const page = await open({ id: 302, info: '{"id":302}' }, ANGLER)
    // The id goes in as a number and is sent as a string, because onLoad normalises it to trimmed
    // text.
    expect(lastParams('match/getMatchDetails')).toEqual({ id: '302' })
    expect(text(page, '.owner-line-name')).toBe('野钓达人')
    expect(text(page, '.owner-line-medal')).toBe('x4')
    // The wording depends on the day the test runs, so just its form is checked; the same goes for
    // the meeting time below.
    expect(text(page, '.outing-age')).toMatch(/^(今日|昨日|\d+天前)发布$/)
    expect(view(page).findAll('.owner-line-counts span').map((s) => s.text())).toEqual(['搭钓评分：4.7', '搭钓：7次', '浏览：500次'])
    expect(['.outing-price', '.outing-power', '.outing-reviews'].map((part) => view(page).find(part).text())).toEqual(['¥ 30.00元/人', '(1.5倍战斗力)', '查看评价'])
    expect(text(page, '.outing-name')).toBe('南湖路亚搭钓')
    const facts = view(page).findAll('.outing-fact').map((f) => f.text().replace(/\s+/g, ' ').trim())
    expect(facts[0]).toMatch(/^集合时间： \d{4}-\d{2}-\d{2} \d{2}:00:00$/)
    expect(facts.slice(2)).toEqual(['联系电话：13800000005', '集合地点：湖北省武汉市洪山区南湖幸福湾查看', '活动性质：休闲', '钓法要求：台钓'])
    expect(text(page, '.outing-progress')).toBe('限报8人：5/8')
    expect(view(page).find('.outing-rules').text()).toContain('集合后统一出发')
    expect(view(page).findAll('.reward-grid tbody tr')).toHaveLength(8)
    // The cells run together once blanks are removed: rank 1, then 8.83 and 8.83, gives 18.838.83.
    expect(view(page).find('.reward-grid tbody tr').text().replace(/\s/g, '')).toBe('18.838.83')
    // No type was passed, so these controls come from the participate flag in the detail and not
    // from how the page was opened.
    expect(roles(page)).toEqual(['取消报名', '上传成绩', '查看钓位'])
    // the bottom bar: the like is the angler's, the favourite is not
    expect(view(page).find('[data-bar="like"]').classes()).toContain('on')
    expect(view(page).find('[data-bar="favourite"]').classes()).not.toContain('on')
  })

  test('a visitor sees no phone and no controls; the rules are sanitised; a multiplier of 0 shows a 0 for every rank', async () => {
    // Must happen before the page opens, as the detail is loaded while it mounts.
    Object.assign(match(305), { magnification: 0, competition_award: '<p>自带钓具</p><img src="x" onerror="alert(1)"><script>alert(2)</script>' })
    const page = await open({ id: 305 }, ANGLER)
    // Looks for the label inside the text of each fact, because a fact holds label and value in
    // one string.
    expect(view(page).findAll('.outing-fact').map((f) => f.text())).not.toContainEqual(expect.stringContaining('联系电话'))
    expect(view(page).find('.outing-roles').exists()).toBe(false)
    const rules = view(page).find('.outing-rules')
    expect(rules.text()).toContain('自带钓具')
    expect(rules.html()).not.toMatch(/onerror|<script/)
    // Rank 1 followed by two zeros reads 100. The zeros have to be shown: treating 0 like a
    // missing multiplier would leave the cells without a figure.
    expect(view(page).findAll('.reward-grid tbody tr').map((r) => r.text().replace(/\s/g, ''))).toEqual(['100', '200', '300', '400', '500', '600'])
  })

  test('the favourite icon follows is_follow and shows the count of collection', async () => {
    // The reply is cut down to a few fields, so the page also has to render with the pictures, the
    // counts and the flags absent.
    answer('match/getMatchDetails', { code: 1, msg: '', data: { id: 302, name: '南湖路亚搭钓', is_follow: 1, collection: 7, user_info: { id: 1005 } } })
    const page = await open({ id: 302 }, ANGLER)
    const favourite = view(page).find('[data-bar="favourite"]')
    expect(favourite.classes()).toContain('on')
    expect(favourite.text()).toBe('7')
  })

  // The rows reach the failure state by different routes: a request that throws is caught in
  // loadDetail, while a successful code with null data fails the record check. Both set the flag
  // only while no detail is held, so a later failed reload keeps the outing on screen.
  test.each([
    ['no reply', () => failTransport('match/getMatchDetails', { once: true })],
    ['a broken reply', () => answerOnce('match/getMatchDetails', { code: 1, msg: '', data: null })],
    ['a page that is no envelope', () => answerBroken('match/getMatchDetails')],
  ])('%s: the failure with "重试", which asks again', async (_, fail) => {
    fail()
    const page = await open({ id: 302 }, ANGLER)
    expect(view(page).find('.failure-state').exists()).toBe(true)
    expect(view(page).find('.outing-head').exists()).toBe(false)
    // The override has to go before the tap, otherwise the retry could meet the same failure
    // again.
    server.resetHandlers()
    await tap(page, '重试')
    expect(text(page, '.outing-name')).toBe('南湖路亚搭钓')
  })

  test('a session the server forgot: "请先登陆" offers sign-in and registration with the inviter code', async () => {
    // The phone still holds a user, so the page treats the viewer as signed in; it is the server's
    // answer that brings up the modal.
    signIn({ ...ANGLER, token: 'demo-token-expired' })
    const page = await mountPage(ROUTE, { id: 302, invitation_code: 'YY1005' }, { below: [HOME] })
    await settle()
    expect(page.phone.ui.pendingModal()?.options).toMatchObject({ title: '请先登陆', content: '', confirmText: '确认', cancelText: '注册' })
    // The cancel button is labelled "注册" here, so a cancel answer means registration and not a
    // dismissal.
    page.phone.ui.pendingModal()!.answer({ cancel: true })
    await settle()
    expect(page.top()?.route).toBe('pagesTo/login/register')
    expect(page.top()?.query).toEqual({ invitation_code: 'YY1005' })
  })

  // An empty id marks the page as broken and ends onLoad before the comments are requested, and
  // the load on show returns early for the same reason. The message is part of the page, hence no
  // toast.
  test('opened without an outing: a message, nothing asked', async () => {
    const page = await open({}, ANGLER)
    expect(view(page).find('.broken-state-text').text()).toBe('搭钓信息有误，请返回重试')
    expect(page.phone.ui.toastTexts()).toEqual([])
    expect(received('match/getMatchDetails')).toHaveLength(0)
    expect(received('match/matchCommentList')).toHaveLength(0)
  })

  // Each load takes the next number and applies its reply only if no newer load has started. Here
  // opening is 1, the held show is 2 and the following show is 3, so when reply 2 is released it
  // no longer matches and is dropped.
  test('every show asks again; an older answer that comes last is dropped', async () => {
    const page = await open({ id: 302 }, ANGLER)
    const release = holdReply('match/getMatchDetails')
    page.stack.navigateTo('/pagesTo/index/rankings', { id: 302 })
    await settle()
    match(302).name = '南湖路亚搭钓（改期）'
    page.stack.navigateBack()
    await settle()
    server.resetHandlers()
    // a second show asks again and is answered first
    page.stack.navigateTo('/pagesTo/index/rankings', { id: 302 })
    await settle()
    page.stack.navigateBack()
    await settle()
    expect(text(page, '.outing-name')).toBe('南湖路亚搭钓（改期）')
    // Whether the held reply was built when asked or is built on release, it carries another name
    // than the one on screen, so applying it would be visible.
    match(302).name = '旧名字'
    release()
    await settle()
    expect(text(page, '.outing-name')).toBe('南湖路亚搭钓（改期）')
  })

  // The user request is sent because uid is set and info is missing. Its reply is not stored
  // anywhere on the page, so the organiser line still comes from the outing.
  test('the uid of an opener without a row asks for that user, and the outing stays the outing', async () => {
    const page = await open({ id: 302, uid: 1101 }, ANGLER)
    expect(lastParams('user/getUserInfo')).toEqual({ id: '1101' })
    expect(text(page, '.outing-name')).toBe('南湖路亚搭钓')
    expect(text(page, '.owner-line-name')).toBe('野钓达人')
  })

  test('"集合地点" opens the map at the meeting place', async () => {
    const page = await open({ id: 302 }, ANGLER)
    await view(page).find('.outing-place').trigger('click')
    await settle()
    expect(page.phone.map.state.opened).toEqual([{ latitude: 30.512, longitude: 114.365, name: '南湖路亚搭钓', address: '湖北省武汉市洪山区南湖幸福湾' }])
  })
})

describe('comments', () => {
  // The trailing blank belongs to the path and arrives encoded as %20. It must survive changes to
  // the call, as trimming it would ask for a different address.
  test('the list is asked for on a path ending in a blank; a comment and a reply to a reply, which hangs on its thread', async () => {
    const urls: string[] = []
    const listen = ({ request }: { request: Request }) => void urls.push(request.url)
    server.events.on('request:start', listen)
    const page = await open({ id: 302 }, ANGLER)
    // Listening ends here so that the reloads after posting do not add to the list, which is
    // expected to hold exactly one address.
    server.events.removeListener('request:start', listen)
    expect(urls.filter((url) => url.includes('matchCommentList'))).toEqual(['http://localhost:3000/api/match/matchCommentList%20'])
    expect(input(page, '这个商品你也来说两句吧').exists()).toBe(true)

    await input(page, '这个商品你也来说两句吧').setValue('我也想去，还有位置吗？')
    await tap(page, '发布')
    // A top-level comment has no pid key at all, since the key is spread in only when the draft
    // has one.
    expect(lastParams('match/matchComment')).toEqual({ match_id: '302', comment: '我也想去，还有位置吗？' })
    expect(page.phone.ui.toastTexts()).toEqual(['提交成功'])
    const mine = view(page).find('.comment-thread')
    expect(mine.text()).toContain('我也想去，还有位置吗？')
    expect(mine.find('.comment-delete').exists()).toBe(true)

    // Index 0 is now the comment just posted, so an existing thread with a reply is found at index
    // 1.
    const thread = view(page).findAll('.comment-thread')[1]
    const reply = thread.findAll('.comment-row.reply')[0]
    await reply.find('.comment-text').trigger('click')
    const box = view(page).find<HTMLInputElement>('.comment-input')
    expect(box.attributes('placeholder')).toBe(`回复：${reply.find('.comment-title').text().split(' · ')[0]}`)
    await box.setValue('谢谢，周六见')
    await tap(page, '发布')
    // The pid is the id of the thread's first row, not of the reply that was tapped, although the
    // placeholder names the reply's author. Replies therefore stay one level deep.
    expect(lastParams('match/matchComment')).toEqual({ match_id: '302', comment: '谢谢，周六见', pid: thread.find('.comment-row').attributes('data-comment') })
    expect(box.attributes('placeholder')).toBe('这个商品你也来说两句吧')
  })

  test('two taps on "发布" post one comment; a refusal keeps the text and says why', async () => {
    const page = await open({ id: 302 }, ANGLER)
    // Holding the reply keeps the first post running while the second click arrives, which is the
    // case the running lock has to absorb.
    const release = holdReply('match/matchComment')
    await input(page, '这个商品你也来说两句吧').setValue('周末天气怎么样？')
    await byText(page, '发布').trigger('click')
    await byText(page, '发布').trigger('click')
    release()
    await settle()
    expect(received('match/matchComment')).toHaveLength(1)

    answer('match/matchComment', { code: 0, msg: '评论太频繁，请稍后再试', data: null })
    await input(page, '这个商品你也来说两句吧').setValue('再问一句')
    await tap(page, '发布')
    expect(page.phone.ui.lastToast()).toBe('评论太频繁，请稍后再试')
    // The draft is cleared through its sent callback, which runs only after an accepted reply, so
    // a refusal leaves the text for another try.
    expect(input(page, '这个商品你也来说两句吧').element.value).toBe('再问一句')
  })

  test('a comment liked and an own comment deleted after "确认删除吗？"', async () => {
    const page = await open({ id: 302 }, ANGLER)
    await input(page, '这个商品你也来说两句吧').setValue('几点集合？')
    await tap(page, '发布')
    // A function and not a stored element, because liking reloads the comments and the row has to
    // be looked up afresh.
    const first = () => view(page).find('.comment-thread .comment-row')
    const id = first().attributes('data-comment')
    await first().find('.comment-like').trigger('click')
    await settle()
    expect(lastParams('match/matchCommentLike')).toEqual({ type: '1', id })
    expect(first().find('.comment-like').classes()).toContain('on')
    await first().find('.comment-delete').trigger('click')
    await settle()
    expect(page.phone.ui.pendingModal()?.options).toMatchObject({ title: '提示', content: '确认删除吗？' })
    page.phone.ui.answerModal(true)
    await settle()
    expect(lastParams('match/cancelMatchComment')).toEqual({ id })
    expect(view(page).text()).not.toContain('几点集合？')
  })

  test('a guest\'s comment meets the sign-in modal', async () => {
    const page = await open({ id: 302 })
    await input(page, '这个商品你也来说两句吧').setValue('求带')
    await tap(page, '发布')
    expect(page.phone.ui.pendingModal()?.options).toMatchObject({ title: '请先登陆' })
  })
})

describe('the bottom bar', () => {
  test('a like and a favourite come back from the server', async () => {
    const page = await open({ id: 305 }, ANGLER)
    // Read before the tap as the baseline. The page does not count up by itself: after an accepted
    // like it loads the detail again, so the +1 proves the server's value arrived.
    const likes = Number(view(page).find('[data-bar="like"]').text())
    await view(page).find('[data-bar="like"]').trigger('click')
    await settle()
    expect(lastParams('match/matchLike')).toEqual({ type: '1', id: '305' })
    expect(Number(view(page).find('[data-bar="like"]').text())).toBe(likes + 1)
    const favourites = Number(view(page).find('[data-bar="favourite"]').text())
    await view(page).find('[data-bar="favourite"]').trigger('click')
    await settle()
    expect(lastParams('match/operationCollection')).toEqual({ id: '305' })
    expect(view(page).find('[data-bar="favourite"]').classes()).toContain('on')
    expect(Number(view(page).find('[data-bar="favourite"]').text())).toBe(favourites + 1)
    expect(demo.state.favourites[1002].matches).toContain(305)
  })

  // A refused reply ends the action before the detail is reloaded, so the icon keeps its earlier
  // state.
  test('a refused like is told, not shown as done', async () => {
    answer('match/matchLike', { code: 0, msg: '操作太频繁', data: null })
    const page = await open({ id: 305 }, ANGLER)
    await view(page).find('[data-bar="like"]').trigger('click')
    await settle()
    expect(page.phone.ui.lastToast()).toBe('操作太频繁')
    expect(view(page).find('[data-bar="like"]').classes()).not.toContain('on')
  })

  test('"和他聊聊" opens the chat with the organiser and the outing\'s card', async () => {
    const page = await open({ id: 302 }, ANGLER)
    await tap(page, '和他聊聊')
    expect(page.top()?.route).toBe('pagesTo/chat/privateChat')
    const query = page.top()!.query
    expect(query.to).toBe('1005')
    // Friend and card travel as encoded records in the query and must be decoded before comparing.
    // The card's other field carries the whole outing along.
    expect(decodeRecord(String(query.friend))).toEqual({ name: '野钓达人', id: 1005, avatar: '/oss/uploads/avatar/1005.png', type: 'together', detailId: 302 })
    const card = decodeRecord<Record<string, unknown>>(String(query.goods))!
    expect(card).toMatchObject({ goodsImg: '/oss/uploads/matches/302_1.jpg', goodsName: '南湖路亚搭钓', goodsId: 302, goodsPrice: '30.00', type: 'together' })
    expect(card.other).toMatchObject({ id: 302, name: '南湖路亚搭钓', user_id: 1005 })
  })

  // The guest is stopped by a toast before any navigation. The organiser never gets as far as the
  // chat through this button, because it reads "立即报名" for them, so the label is what gets checked.
  test.each([
    ['a guest', undefined, '请先登录'],
    ['the organiser opening it from a chat card', ORGANISER, undefined],
  ])('"和他聊聊" for %s', async (_, user, toast) => {
    const page = await open({ id: 302 }, user)
    if (toast) {
      await tap(page, '和他聊聊')
      expect(page.phone.ui.toastTexts()).toEqual([toast])
      expect(page.top()?.route).toBe(ROUTE)
    } else {
      // the organiser sees "立即报名" on their own outing
      expect(view(page).find('.outing-main').text()).toBe('立即报名')
    }
  })

  test('"立即报名" from a chat card hands the whole outing to the sign-up form', async () => {
    const page = await open({ id: 303, from: 'chat' }, ANGLER)
    await tap(page, '立即报名')
    expect(page.top()?.route).toBe('pagesTo/index/signUp')
    // The record is handed over through the shared globalData slot, not through the query.
    expect(globalData.matchDetail).toMatchObject({ id: 303, name: '野芷湖黑坑擂台', event_starttime: match(303).event_starttime })
  })
})

describe('the seat and the result upload', () => {
  // Start times are whole seconds since the epoch: 600 means ten minutes from now, -60 a minute
  // ago. Call it before the page loads its detail, since the page judges by the copy it received.
  const startIn = (id: number, seconds: number) => (match(id).event_starttime = Math.floor(Date.now() / 1000) + seconds)

  // 3600 seconds ahead is outside the 1800 of the half hour, so the reminder is shown and the
  // function returns before the request.
  test('more than half an hour before the start: "开赛前半小时可查看钓位!", nothing asked', async () => {
    startIn(302, 3600)
    const page = await open({ id: 302 }, ANGLER)
    await tap(page, '查看钓位')
    expect(page.phone.ui.pendingModal()?.options).toEqual({ title: '提醒', content: '开赛前半小时可查看钓位!', showCancel: false })
    expect(received('match/getMatchRegistration')).toHaveLength(0)
  })

  // 600 seconds ahead lies within the half hour, so the request goes out. An empty seat number
  // gives the "not assigned" text; otherwise the outing's name and the number are put into one
  // sentence, with the number kept as text so that 08 retains its zero.
  test.each([
    ['no seat yet', 302, '还未分配钓位'],
    ['a seat assigned', 312, '您紫阳湖台钓交流活动的钓位号是08'],
  ])('within the half hour, %s: the server is asked for the signed-in user\'s sign-up', async (_, id, content) => {
    startIn(id, 600)
    const page = await open({ id }, ANGLER)
    await tap(page, '查看钓位')
    expect(lastParams('match/getMatchRegistration')).toEqual({ match_id: String(id), user_id: '1002' })
    expect(page.phone.ui.pendingModal()?.options).toEqual({ title: '提醒', content, showCancel: false })
  })

  test('a refused seat request is told', async () => {
    startIn(302, 600)
    answer('match/getMatchRegistration', { code: 0, msg: '报名信息不存在', data: null })
    const page = await open({ id: 302 }, ANGLER)
    await tap(page, '查看钓位')
    expect(page.phone.ui.lastToast()).toBe('报名信息不存在')
    expect(page.phone.ui.pendingModal()).toBeUndefined()
  })

  test('"上传成绩" before the start says so; from the start it opens the upload with the outing\'s id', async () => {
    startIn(302, 600)
    const page = await open({ id: 302 }, ANGLER)
    await tap(page, '上传成绩')
    expect(page.phone.ui.pendingModal()?.options).toEqual({ title: '提醒', content: '到达开赛时间后可以上传比赛成绩!', showCancel: false })
    page.phone.ui.answerModal(true)
    startIn(302, -60)
    // Leaving and coming back makes the page load its detail again; without that it would still
    // hold the future start time and show the reminder once more.
    page.stack.navigateTo('/pagesTo/index/rankings', { id: 302 })
    await settle()
    page.stack.navigateBack()
    await settle()
    await tap(page, '上传成绩')
    expect(page.top()?.route).toBe('pagesTo/me/orders/uploadMatch')
    expect(page.top()?.query).toEqual({ id: '302' })
  })

  test('a participant who uploaded reviews the outing with the record as JSON', async () => {
    // User 1001 has uploaded a result for this outing but not reviewed it, the one combination
    // that offers "渔引评价".
    const page = await open({ id: 326 }, { ...ANGLER, id: 1001, token: 'demo-token-1001', username: '渔乐小王' })
    expect(roles(page)).toEqual(['取消报名', '查看排名', '渔引评价', '查看钓位'])
    await tap(page, '渔引评价')
    expect(page.top()?.route).toBe('pagesTo/me/orders/evaluate')
    expect(page.top()?.query.id).toBe('326')
    expect(decodeRecord(String(page.top()?.query.item))).toMatchObject({ id: 326, name: '野芷湖黑坑周赛' })
  })
})

describe('leaving after a cancel', () => {
  // The stack is home, list, outing. Going back two pages closes the list as well, and since it is
  // no longer among the current pages its reload is skipped.
  test('"取消报名": "取消成功", a second later two pages back; the page below is not reloaded once it is closed', async () => {
    const page = await open({ id: 302 }, ANGLER, [HOME, { route: 'pagesTo/together/list' }])
    const reload = vi.fn()
    page.stack.stack[1].methods.reload = reload
    // Faked only after the page has opened. Just the timeout functions are replaced, so Date stays
    // real, and the faked clock also moves along with real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    await tap(page, '取消报名')
    expect(lastParams('match/cancel')).toEqual({ id: '302' })
    expect(page.phone.ui.toastTexts()).toEqual(['取消成功'])
    expect(page.routes()).toEqual([HOME.route, 'pagesTo/together/list', ROUTE])
    vi.advanceTimersByTime(1000)
    await settle()
    expect(page.routes()).toEqual([HOME.route])
    expect(reload).not.toHaveBeenCalled()
    // The outing began at 5 of 8, so the cancelled sign-up leaves 4 in the server's state.
    expect(match(302).applicants_numbers).toBe(4)
  })

  // Two pages back are requested but only one exists, so the move ends at home. That page is still
  // on the stack and therefore gets its single reload.
  test('with one page below: back to it, and it reloads', async () => {
    const page = await open({ id: 302 }, ANGLER)
    const reload = vi.fn()
    page.stack.stack[0].methods.reload = reload
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    await tap(page, '取消报名')
    vi.advanceTimersByTime(1000)
    await settle()
    expect(page.routes()).toEqual([HOME.route])
    expect(reload).toHaveBeenCalledTimes(1)
  })

  test('a refused cancel stays with the server\'s message; a reply after the user left moves nothing', async () => {
    answerOnce('match/cancel', { code: 0, msg: '活动已开始，不能取消报名', data: null })
    const page = await open({ id: 302 }, ANGLER, [HOME, { route: 'pagesTo/together/list' }])
    await tap(page, '取消报名')
    expect(page.phone.ui.lastToast()).toBe('活动已开始，不能取消报名')
    expect(page.routes()).toEqual([HOME.route, 'pagesTo/together/list', ROUTE])

    // The user goes back by hand while the cancel is still unanswered. The late success must not
    // pop further pages, or the list would vanish under the user.
    const release = holdReply('match/cancel')
    await tap(page, '取消报名')
    page.stack.navigateBack()
    await settle()
    release()
    await settle(10)
    expect(page.routes()).toEqual([HOME.route, 'pagesTo/together/list'])
  })

  test('the organiser\'s "取消活动" asks first and calls the outing off on confirm', async () => {
    const page = await open({ id: 302, type: 'host' }, ORGANISER, [HOME, { route: 'pagesTo/together/list' }])
    expect(roles(page)).toEqual(['报名列表', '确认成绩', '活动排名', '取消活动'])
    await tap(page, '取消活动')
    expect(page.phone.ui.pendingModal()?.options).toMatchObject({ title: '取消比赛', content: '确定要取消比赛吗?' })
    // Declining has to end the first run: the question is asked inside the lock shared by the
    // cancels and the deletion, so the second tap could not ask again while it was held.
    page.phone.ui.answerModal(false)
    await settle()
    expect(received('match/initiatorCancel')).toHaveLength(0)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    await tap(page, '取消活动')
    page.phone.ui.answerModal(true)
    await settle()
    expect(lastParams('match/initiatorCancel')).toEqual({ id: '302' })
    expect(page.phone.ui.lastToast()).toBe('取消成功')
    vi.advanceTimersByTime(1000)
    await settle()
    expect(page.routes()).toEqual([HOME.route])
    expect(match(302).cancelled).toBe(true)
  })

  test('the host\'s links open their pages with the outing\'s id', async () => {
    const page = await open({ id: 302, type: 'host' }, ORGANISER)
    const opened: [string, unknown][] = []
    for (const label of ['报名列表', '确认成绩', '活动排名']) {
      await tap(page, label)
      opened.push([page.top()!.route, page.top()!.query])
      // Return before the next tap, as the opened page lies on top of the outing.
      page.stack.navigateBack()
      await settle()
    }
    expect(opened).toEqual([
      ['pagesTo/together/reportList', { id: '302' }],
      ['pagesTo/vip/activityDetail', { id: '302', index: '2' }],
      ['pagesTo/me/orders/matchPeople', { id: '302' }],
    ])
  })

  // The info record carries 7004, yet the request uses the outing's id 314. This action does not
  // leave the page: it reloads the detail, and as the viewer has neither a sign-up nor a cancelled
  // one by then, the partner type leaves only "查看钓位".
  test('a cancelled sign-up from my sign-ups: "删除订单" deletes it and the bar follows the server', async () => {
    const page = await open({ id: 314, type: 'partner', info: '{"id":7004}' }, ANGLER)
    expect(roles(page)).toEqual(['删除订单', '查看钓位', '查看排名', '查看钓位'])
    await tap(page, '删除订单')
    expect(lastParams('match/signOperation')).toEqual({ id: '314', type: '2' })
    expect(roles(page)).toEqual(['查看钓位'])
  })
})
