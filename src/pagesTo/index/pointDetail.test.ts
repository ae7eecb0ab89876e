/*
 * Mounts the fishing spot page in different sign-in states and checks its loading, comments,
 * bottom bar, location purchase and opening tip. `openSpot` prepares the phone's storage before
 * the page loads, and the tests then act through taps and read back the page, the phone's toasts,
 * modals, map and payments, and the requests the demo server received. Replies that should affect
 * loading are arranged before `openSpot`, those meant for a later action after it. The last group
 * calls `spotPoint` and `flipCollect` directly, without a page.
 */
import { describe, expect, test, vi } from 'vitest'
import type { Query } from '@/kit/types'
import {
  allByText,
  answer,
  answerBroken,
  byText,
  failTransport,
  holdReply,
  input,
  lastParams,
  type MountedPage,
  mountPage,
  received,
  server,
  settle,
  tap,
  view,
} from '@/test'
import { BROKEN_REPLY_MSG, NO_REPLY_MSG } from '@/util/request'
import { flipCollect, spotPoint } from './pointDetail'

const ROUTE = 'pagesTo/index/pointDetail'
/**
 * User 1002 is the author of comments 8001 and 8002 in the demo data, which the tests of "删除"
 * depend on.
 */
const NEWBIE = { id: 1002, token: 'demo-token-1002', avatar: '/uploads/avatar/1002.png', username: '新手阿杰', invitation_code: 'YY1002' }

/**
 * What the storage holds when the page opens. The page has two separate sign-in tests, one needing
 * both token and id and one needing the id alone, so 'id only' passes one and fails the other.
 */
type Who = 'token and id' | 'id only' | 'neither' | 'stale token'

interface Open {
  query?: Query
  who?: Who
  user?: typeof NEWBIE
  /** the tip stays closed unless asked for */
  tip?: boolean
}

/**
 * By default a signed-in user opens spot 101 with the tip suppressed. Storage is written in
 * `before`, ahead of the page, because the sign-in state is read while it loads.
 */
async function openSpot({ query = { id: 101 }, who = 'token and id', user = NEWBIE, tip = false }: Open = {}): Promise<MountedPage> {
  return mountPage(ROUTE, query, {
    before(phone) {
      // Storage outlives a mount within a test, so a second `openSpot` must clear the earlier user
      // first. `isReject` is left out of this on purpose of the tip test, whose last opening
      // relies on the value stored by the one before.
      for (const key of ['userInfo', 'token']) phone.storage.remove(key)
      if (!tip) phone.storage.set('isReject', true)
      if (who === 'token and id' || who === 'id only') phone.storage.set('userInfo', user)
      if (who === 'token and id') phone.storage.set('token', user.token)
      // A user and token the demo server does not know: the page sees a signed-in user, and the
      // refusal comes from the server.
      if (who === 'stale token') {
        phone.storage.set('userInfo', { ...user, id: 1099, token: 'demo-token-gone' })
        phone.storage.set('token', 'demo-token-gone')
      }
    },
  })
}

/**
 * Runs of whitespace become one space, so template line breaks do not matter in comparisons.
 */
const text = (page: MountedPage, selector: string) => view(page).find(selector).text().replace(/\s+/g, ' ').trim()
const parts = (page: MountedPage, selector: string) => view(page).find(selector).findAll('span').map((span) => span.text())
/**
 * Looks the row up anew at each call. After a reload of the comments a wrapper kept from before
 * could point at an element that is no longer shown.
 */
const rowOf = (page: MountedPage, id: number | string) => view(page).find(`[data-comment="${id}"]`)
const rowIds = (page: MountedPage) => view(page).findAll('.comment-row').map((r) => r.attributes('data-comment') ?? '')
const barCount = (page: MountedPage, item: string) => text(page, `[data-bar="${item}"]`)
const locationControl = (page: MountedPage) => view(page).find('.point-location')

describe('loading the spot', () => {
  test('sends the detail call with its leading "/", the rate and the comments; shows the owner and the facts', async () => {
    const urls: string[] = []
    // Records the raw paths, because `received` and `lastParams` find the detail call under its
    // name without the leading "/" and so cannot show the double slash in
    // "/api//user/getFishingSpotInfo".
    const listen = ({ request }: { request: Request }) => urls.push(new URL(request.url).pathname)
    server.events.on('request:start', listen)
    const page = await openSpot()
    // Removed before the first assertion, so a failing one does not leave the listener behind for
    // later tests.
    server.events.removeListener('request:start', listen)
    expect(urls).toEqual(expect.arrayContaining(['/api//user/getFishingSpotInfo', '/api/user/getset', '/api/guide_fishing/spotCommentList']))
    expect(lastParams('user/getFishingSpotInfo')).toEqual({ id: '101' })
    expect(lastParams('guide_fishing/spotCommentList')).toEqual({ id: '101' })
    expect(text(page, '.point-owner-card')).toContain('渔乐小王')
    // The score is fixed demo data, while the booking and view counts are checked by shape alone,
    // so the test does not hang on their current values.
    expect(parts(page, '.point-owner-card .owner-line-counts')).toEqual(['约钓评分：4.8', expect.stringMatching(/^预约：\d+次$/), expect.stringMatching(/^浏览：\d+次$/)])
    expect(text(page, '.point-owner-card .owner-line-medal')).toBe('x3')
    expect(text(page, '.point-name')).toBe('东湖磨山渔场')
    // 80 hooks at 10 hooks a yuan
    expect(text(page, '.point-price')).toBe('8.00元/人')
    expect(view(page).findAll('.point-picture').map((img) => img.attributes('src'))).toEqual([
      '/oss/uploads/spots/101_1.jpg',
      '/oss/uploads/spots/101_2.jpg',
      '/oss/uploads/spots/101_3.jpg',
    ])
    expect(view(page).text()).toContain('每个标点都是钓鱼人辛苦探索的')
    expect(view(page).text()).toContain('涉嫌恶意泄露标点或违规的留言将会被隐藏')
    expect(rowIds(page).length).toBeGreaterThan(20)
    expect(page.phone.ui.toastTexts()).toEqual([])
  })

  test('empty texts show "-", no pictures show none; the price is hooks ÷ 1 until the rate arrives', async () => {
    answer('/user/getFishingSpotInfo', {
      code: 1,
      msg: '',
      data: { id: 7, user_id: 1005, name: '空钓点', lat: '30.5', lon: '114.3', cost_coin: 30, photo_time: '', target_fish: null, zhuangbei: '', beizhu: '', imgs: [], userInfo: {} },
    })
    // With the rate refused the page keeps its starting rate of 1, so 30 hooks show as 30 ÷ 1 =
    // "30.00元/人". At the demo's 10 hooks a yuan it would be 3.00.
    answer('user/getset', { code: 0, msg: '失败', data: null })
    const page = await openSpot({ query: { id: 7 } })
    expect(view(page).findAll('.point-fact').map((p) => p.text())).toEqual([
      '拍照时间： -',
      '目标鱼种： -',
      '装备搭配： -',
      '约钓价格： 30.00元/人',
      '备注：-',
    ])
    expect(view(page).findAll('.point-picture')).toHaveLength(0)
    expect(parts(page, '.point-owner-card .owner-line-counts')).toEqual(['约钓评分：-', '预约：0次', '浏览：0次'])
    expect(text(page, '.point-owner-card .owner-line-medal')).toBe('x0')
  })

  // The inviter code is passed on to registration when the page was opened with one. Without it
  // the query is empty, not a key with an empty value.
  test.each([
    [{ id: 101, invitation_code: 'YY1005' }, { invitation_code: 'YY1005' }],
    [{ id: 101 }, {}],
  ])('a stale session (%j) gets "请先登陆"; "注册" opens registration with %j', async (query, registerQuery) => {
    const page = await openSpot({ who: 'stale token', query })
    expect(page.phone.ui.pendingModal()?.options).toEqual({
      title: '请先登陆',
      content: '',
      confirmText: '确认',
      confirmColor: 'var(--yy-sign-in-confirm)',
      cancelText: '注册',
      cancelColor: 'var(--yy-sign-in-cancel)',
    })
    // False stands for the cancel button, which this modal labels "注册"; the answer therefore leads
    // to registration and does not merely close the modal.
    page.phone.ui.answerModal(false)
    await settle()
    expect(page.top()?.route).toBe('pagesTo/login/register')
    expect(page.top()?.query).toEqual(registerQuery)
  })

  test('"确认" of the sign-in modal opens the sign-in page', async () => {
    const page = await openSpot({ who: 'stale token' })
    page.phone.ui.answerModal(true)
    await settle()
    expect(page.top()?.route).toBe('pagesTo/login/login')
  })
})

describe('a spot that did not load', () => {
  // never a blank spot priced "0.00元/人": the failure, the server's reason when it gave one
  test.each<[string, () => void, string]>([
    ['a refusal', () => answer('/user/getFishingSpotInfo', { code: 0, msg: '钓点不存在或已下架', data: null }), '钓点不存在或已下架'],
    ['a refusal without a reason', () => answer('/user/getFishingSpotInfo', { code: 0, msg: ' ', data: null }), BROKEN_REPLY_MSG],
    ['code 1 without a spot', () => answer('/user/getFishingSpotInfo', { code: 1, msg: '', data: null }), '钓点加载失败'],
    ['no reply', () => failTransport('/user/getFishingSpotInfo'), '钓点加载失败'],
    ['a broken reply', () => answerBroken('/user/getFishingSpotInfo'), BROKEN_REPLY_MSG],
  ])('%s shows the failure with "重试", quietly', async (_, arrange, shown) => {
    // Arranged before the page opens, since it is the first detail request that has to fail.
    arrange()
    const page = await openSpot({ query: { id: 'abc' } })
    expect(text(page, '.failure-state-text')).toBe(shown)
    expect(view(page).text()).not.toContain('元/人')
    expect(view(page).find('.point-owner-card').exists()).toBe(false)
    expect(page.phone.ui.toastTexts()).toEqual([])
    expect(page.phone.ui.modals).toHaveLength(0)
  })

  test('"重试" loads the spot once the server answers', async () => {
    // Just the first call fails, so "重试" meets a working server without any further set-up.
    failTransport('/user/getFishingSpotInfo', { once: true })
    const page = await openSpot()
    expect(view(page).find('.failure-state').exists()).toBe(true)
    await tap(page, '重试')
    expect(text(page, '.point-name')).toBe('东湖磨山渔场')
    expect(text(page, '.point-price')).toBe('8.00元/人')
    expect(view(page).find('.failure-state').exists()).toBe(false)
    // the first call got no reply: the demo heard the retry alone
    expect(received('user/getFishingSpotInfo')).toHaveLength(1)
  })

  test('a reload after a like that fails keeps the spot shown', async () => {
    const page = await openSpot()
    // Set after the first load has succeeded. The like itself still gets through; it is the detail
    // request following it that fails, and the spot already shown must survive that.
    failTransport('/user/getFishingSpotInfo')
    await view(page).find('[data-bar="like"]').trigger('click')
    await settle()
    expect(text(page, '.point-name')).toBe('东湖磨山渔场')
    expect(view(page).find('.failure-state').exists()).toBe(false)
  })
})

describe('the two sign-in tests', () => {
  // the own id at load needs the token and the user; the test of the actions needs the id alone
  test.each<[Who, string, boolean, boolean]>([
    ['token and id', '查看位置', true, true],
    ['id only', '登录查看位置', false, true],
    ['neither', '登录查看位置', false, false],
  ])('%s: the control reads "%s", "删除" shown: %s, a like gets through: %s', async (who, label, ownRows, passes) => {
    const page = await openSpot({ who })
    expect(locationControl(page).text()).toBe(label)
    // "删除" depends on the user's own id at load, which takes token and id together. With the id
    // alone no row counts as the user's own, although a like is still let through.
    expect(view(page).findAll('.comment-delete').length > 0).toBe(ownRows)
    await view(page).find('[data-bar="like"]').trigger('click')
    await settle()
    expect(received('guide_fishing/likeSpot')).toHaveLength(passes ? 1 : 0)
    // From here on only the case without any user is left: it is told to sign in and sent there.
    // The query is empty because the page was opened without an inviter code.
    if (passes) return
    expect(page.phone.ui.toastTexts()).toEqual(['请先登录'])
    expect(page.top()?.route).toBe('pagesTo/login/login')
    expect(page.top()?.query).toEqual({})
  })

  test('the test of the actions carries the page\'s inviter code to the sign-in page', async () => {
    const page = await openSpot({ who: 'neither', query: { id: 101, invitation_code: 'YY1005' } })
    await tap(page, '发布')
    expect(page.phone.ui.toastTexts()).toEqual(['请先登录'])
    expect(page.top()?.route).toBe('pagesTo/login/login')
    expect(page.top()?.query).toEqual({ invitation_code: 'YY1005' })
  })
})

describe('the comments', () => {
  test('a reply to a reply goes to the top-level comment; success clears the box, reloads and says "提交成功"', async () => {
    const page = await openSpot()
    // Needs a thread with two replies or more, so that the test can answer a reply and tell its id
    // apart from that of the top-level comment, which is the `pid` expected below.
    const top = view(page).findAll('.comment-thread').find((t) => t.findAll('.comment-row.reply').length >= 2)!
    const topId = top.find('.comment-row').attributes('data-comment')
    const reply = top.findAll('.comment-row.reply')[1]
    // The title joins the author and further text with " · ". The first part is the name that the
    // input's placeholder shows while replying.
    const replyAuthor = reply.find('.comment-title').text().split(' · ')[0]
    await reply.find('.comment-text').trigger('click')
    const box = input(page, `回复：${replyAuthor}`)
    expect(box.exists()).toBe(true)
    await box.setValue('明早五点见')
    // Counted just before posting, so the reload is measured as one more request whatever loading
    // the page took.
    const loads = received('guide_fishing/spotCommentList').length
    await tap(page, '发布')
    expect(lastParams('guide_fishing/spotComment')).toEqual({ spot_id: '101', comment: '明早五点见', pid: topId })
    expect(page.phone.ui.toastTexts()).toEqual(['提交成功'])
    expect(received('guide_fishing/spotCommentList')).toHaveLength(loads + 1)
    // Finding the input under its usual placeholder also shows that the reply target was dropped:
    // the next comment would start a new thread.
    expect(input(page, '这个钓点你也来说两句吧').element.value).toBe('')
    // The comments were reloaded, so the thread is looked up again by its id instead of reusing
    // `top`.
    const thread = view(page).findAll('.comment-thread').find((t) => t.find('.comment-row').attributes('data-comment') === topId)!
    expect(thread.findAll('.comment-row.reply').at(-1)!.text()).toContain('明早五点见')
  })

  test('a new comment carries no pid; a refused post keeps the box as typed and says why', async () => {
    const page = await openSpot()
    // A function and not a wrapper, since the input is read again after several posts.
    const box = () => input(page, '这个钓点你也来说两句吧')
    // the server takes 200 characters at most
    const long = '好'.repeat(201)
    // One character over the limit. The page sends it all the same and the refusal comes from the
    // server, which is why the request is checked before the toast.
    await box().setValue(long)
    await tap(page, '发布')
    expect(lastParams('guide_fishing/spotComment')).toEqual({ spot_id: '101', comment: long })
    expect(page.phone.ui.toastTexts()).toEqual(['评论不能超过200字'])
    expect(box().element.value).toBe(long)
    await box().setValue('水很清')
    // The second attempt gets no reply and the third goes through, with the text typed once: a
    // failed post keeps it ready for another tap.
    failTransport('guide_fishing/spotComment', { once: true })
    await tap(page, '发布')
    expect(page.phone.ui.toastTexts()).toEqual(['评论不能超过200字', NO_REPLY_MSG])
    expect(box().element.value).toBe('水很清')
    await tap(page, '发布')
    expect(lastParams('guide_fishing/spotComment')).toEqual({ spot_id: '101', comment: '水很清' })
    // The toasts add up over the whole test, so the full list also proves that no further message
    // was shown in between.
    expect(page.phone.ui.toastTexts()).toEqual(['评论不能超过200字', NO_REPLY_MSG, '提交成功'])
    expect(rowOf(page, rowIds(page)[0]).text()).toContain('水很清')
  })

  test('a second tap on "发布" while the first is on its way posts one comment', async () => {
    const page = await openSpot()
    await input(page, '这个钓点你也来说两句吧').setValue('今早爆护')
    const release = holdReply('guide_fishing/spotComment')
    // Both clicks are fired without settling between them, and the reply is held, so the second
    // one surely meets a post still on its way.
    await byText(page, '发布').trigger('click')
    await byText(page, '发布').trigger('click')
    await settle(2)
    release()
    await settle()
    expect(received('guide_fishing/spotComment')).toHaveLength(1)
    expect(page.phone.ui.toastTexts()).toEqual(['提交成功'])
    // The request count shows one post; counting the rows as well shows that the page does not
    // list the comment twice.
    expect(view(page).findAll('.comment-text').filter((row) => row.text() === '今早爆护')).toHaveLength(1)
  })

  // Blanks and a tab are treated like no text at all, so the check looks at the trimmed input,
  // before anything is sent.
  test.each(['', '  \t '])('an input of %j shows "请输入内容" and sends nothing', async (typed) => {
    const page = await openSpot()
    await input(page, '这个钓点你也来说两句吧').setValue(typed)
    await tap(page, '发布')
    expect(page.phone.ui.toastTexts()).toEqual(['请输入内容'])
    expect(received('guide_fishing/spotComment')).toHaveLength(0)
  })

  test('"删除" shows on the own rows only and deletes exactly the confirmed row', async () => {
    const page = await openSpot()
    const own = view(page).findAll('.comment-row').filter((r) => r.find('.comment-delete').exists()).map((r) => r.attributes('data-comment'))
    // Both ids belong to user 1002. Having two own rows is what lets the test tell "deletes the
    // confirmed row" from "deletes the user's comments".
    expect(own).toEqual(['8001', '8002'])
    await rowOf(page, 8002).find('.comment-delete').trigger('click')
    // Declined first: the request must wait for the confirmation, so nothing may have been sent at
    // this point.
    page.phone.ui.answerModal(false)
    await settle()
    expect(received('guide_fishing/cancelSpotComment')).toHaveLength(0)
    await rowOf(page, 8002).find('.comment-delete').trigger('click')
    expect(page.phone.ui.pendingModal()?.options).toMatchObject({ title: '提示', content: '确认删除吗？' })
    page.phone.ui.answerModal(true)
    await settle()
    expect(lastParams('guide_fishing/cancelSpotComment')).toEqual({ id: '8002' })
    expect(rowOf(page, 8002).exists()).toBe(false)
    expect(rowOf(page, 8001).exists()).toBe(true)
  })

  test('a row\'s like sends 1 when unliked and 2 when liked, then reloads the comments', async () => {
    // Needs a first comment that the user has not liked yet: the first tap then sends type 1, and
    // the second, after the reload has marked the row, sends type 2. The second value depends on
    // that reload.
    const page = await openSpot()
    const first = rowIds(page)[0]
    await rowOf(page, first).find('.comment-like').trigger('click')
    await settle()
    expect(lastParams('guide_fishing/spotCommentLike')).toEqual({ type: '1', id: first })
    expect(rowOf(page, first).find('.comment-like').classes('on')).toBe(true)
    await rowOf(page, first).find('.comment-like').trigger('click')
    await settle()
    expect(lastParams('guide_fishing/spotCommentLike')).toEqual({ type: '2', id: first })
    expect(rowOf(page, first).find('.comment-like').classes('on')).toBe(false)
  })
})

describe('the bottom bar', () => {
  test('the favourite moves its counter by one locally; the like asks for the detail again', async () => {
    const page = await openSpot({ query: { id: 102 } })
    // Starting counts are read from the page, so the expectations are steps of one from there and
    // hold for whatever numbers the demo data has.
    const collects = Number(barCount(page, 'collect'))
    const likes = Number(barCount(page, 'like'))
    // The baseline that tells the two controls apart: the favourite must leave it unchanged after
    // two taps, while one like raises it by one.
    const detailLoads = received('user/getFishingSpotInfo').length

    await view(page).find('[data-bar="collect"]').trigger('click')
    await settle()
    expect(lastParams('guide_fishing/collectSpot')).toEqual({ id: '102' })
    expect([barCount(page, 'collect'), view(page).find('[data-bar="collect"]').classes('on')]).toEqual([String(collects + 1), true])
    await view(page).find('[data-bar="collect"]').trigger('click')
    await settle()
    expect(barCount(page, 'collect')).toBe(String(collects))
    expect(received('user/getFishingSpotInfo')).toHaveLength(detailLoads)

    await view(page).find('[data-bar="like"]').trigger('click')
    await settle()
    expect(lastParams('guide_fishing/likeSpot')).toEqual({ type: '1', id: '102' })
    // The new like count comes with this second detail reply. The next tap then sends type 2
    // because the reloaded spot is marked as liked.
    expect(received('user/getFishingSpotInfo')).toHaveLength(detailLoads + 1)
    expect(barCount(page, 'like')).toBe(String(likes + 1))
    await view(page).find('[data-bar="like"]').trigger('click')
    await settle()
    expect(lastParams('guide_fishing/likeSpot')).toEqual({ type: '2', id: '102' })
    expect(barCount(page, 'like')).toBe(String(likes))
  })

  test('a refused favourite changes nothing and says why', async () => {
    // Refusing the call shows that the counter moves after the server has accepted the favourite,
    // or is at least back at its old value once the refusal is in.
    answer('guide_fishing/collectSpot', { code: 0, msg: '操作失败', data: null })
    const page = await openSpot({ query: { id: 102 } })
    const before = barCount(page, 'collect')
    await view(page).find('[data-bar="collect"]').trigger('click')
    await settle()
    expect(barCount(page, 'collect')).toBe(before)
    expect(page.phone.ui.toastTexts()).toEqual(['操作失败'])
  })

  test('the comment icon scrolls the page to its end; "关注官方抖音号" opens the account card', async () => {
    const page = await openSpot()
    // The spy goes in before the click and still calls the real method. The check below waits for
    // it, since the scroll may come later than the settling of the page.
    const scroll = vi.spyOn(page.phone.nav, 'pageScrollTo')
    await view(page).find('[data-bar="comments"]').trigger('click')
    await settle()
    await vi.waitFor(() => expect(scroll).toHaveBeenCalledWith(99999))
    await tap(page, '关注官方抖音号')
    await vi.waitFor(() => expect(page.wrapper.find('.point-douyin').exists()).toBe(true))
    expect(page.wrapper.find('.point-douyin').text()).toContain('抖音号：yuyinapp')
  })

  test('"查看评价" opens the owner\'s reviews', async () => {
    const page = await openSpot()
    await tap(page, '查看评价')
    expect(page.top()?.route).toBe('pagesTo/index/yuediaocomments')
    // 1001 is the owner of the spot, not the spot itself, which has id 101.
    expect(page.top()?.query).toEqual({ id: '1001' })
  })
})

describe('refusals after a tap', () => {
  // what a server may answer when the sign-in has expired or something broke on its side
  const replies: [string, string][] = [
    ['a server error page', BROKEN_REPLY_MSG],
    ['a body that is no envelope', BROKEN_REPLY_MSG],
    ['{"code":401}', 'sign-in'],
    ['{"code":0}', BROKEN_REPLY_MSG],
  ]
  // The first two kinds are descriptions that need a raw body; the remaining ones are the JSON
  // reply itself, so the test's title shows exactly what the server answered.
  const answerAs = (path: string, kind: string) => {
    if (kind === 'a server error page') answerBroken(path, '<html>500 Internal Server Error</html>', 500)
    else if (kind === 'a body that is no envelope') answerBroken(path, 'ok', 200)
    else answer(path, JSON.parse(kind))
  }
  // Each entry has a name, the path to spoil and the whole gesture, settling included, so the
  // shared test can judge the result straight after it.
  const controls: [string, string, (page: MountedPage) => Promise<void>][] = [
    ['"发布"', 'guide_fishing/spotComment', async (page) => {
      await input(page, '这个钓点你也来说两句吧').setValue('水很清')
      await tap(page, '发布')
    }],
    ['the like', 'guide_fishing/likeSpot', async (page) => {
      await view(page).find('[data-bar="like"]').trigger('click')
      await settle()
    }],
    ['the favourite', 'guide_fishing/collectSpot', async (page) => {
      await view(page).find('[data-bar="collect"]').trigger('click')
      await settle()
    }],
    ['a comment\'s like', 'guide_fishing/spotCommentLike', async (page) => {
      await rowOf(page, rowIds(page)[0]).find('.comment-like').trigger('click')
      await settle()
    }],
  ]
  // Every control is paired with every reply: 4 controls by 4 replies give 16 cases. A new control
  // or reply needs one entry and is then checked against all the others.
  const cases = controls.flatMap(([control, path, act]) => replies.map(([kind, told]) => [control, kind, path, act, told] as const))

  test.each(cases)('%s answered with %s is never silent', async (_control, kind, path, act, told) => {
    const page = await openSpot({ query: { id: 102 } })
    const before = [barCount(page, 'like'), barCount(page, 'collect')]
    // Done after opening, so the spot loads normally and only the tapped call gets the odd reply.
    answerAs(path, kind)
    await act(page)
    if (told === 'sign-in') {
      // the page's own sign-in modal
      expect(page.phone.ui.pendingModal()?.options).toMatchObject({ title: '请先登陆', confirmText: '确认', cancelText: '注册' })
      expect(page.phone.ui.toastTexts()).toEqual([])
    } else {
      expect(page.phone.ui.toastTexts()).toEqual([told])
    }
    // Whichever way the call failed, both counters must read as before: no change may be shown
    // that the server did not accept.
    expect([barCount(page, 'like'), barCount(page, 'collect')]).toEqual(before)
  })
})

describe('the location', () => {
  test('signed in: a fix, then the map at the spot with scale 18; no order, no payment', async () => {
    const page = await openSpot()
    await tap(page, '查看位置')
    // One fix means the phone was asked for its position once, before the map opened.
    expect(page.phone.location.state.fixes).toBe(1)
    expect(page.phone.map.state.opened).toEqual([
      { latitude: 30.5512, longitude: 114.4186, scale: 18, name: '东湖磨山渔场', address: '湖北省武汉市洪山区东湖磨山景区南门' },
    ])
    expect(received('user/addviewLocationOrder')).toHaveLength(0)
    expect(view(page).find('.point-pop-picture').exists()).toBe(false)
  })

  test('a failed fix opens nothing', async () => {
    const page = await openSpot()
    // Without a fix the tap ends before the map, even though the spot's own coordinates are known.
    page.phone.location.state.fix = null
    await tap(page, '查看位置')
    expect(page.phone.map.state.opened).toEqual([])
  })

  test.each([
    ['coordinates that are no numbers', { code: 1, msg: '', data: { id: 7, user_id: 1005, name: '坏坐标', lat: 'abc', lon: '', imgs: [] } }],
  ])('%s: neither control opens anything', async (_, detail) => {
    answer('/user/getFishingSpotInfo', detail)
    const signedIn = await openSpot({ query: { id: 7 } })
    await tap(signedIn, '查看位置')
    // No fix was requested either: the coordinates are checked before the phone is asked for its
    // position.
    expect([signedIn.phone.location.state.fixes, signedIn.phone.map.state.opened.length]).toEqual([0, 0])
    const guest = await openSpot({ query: { id: 7 }, who: 'neither' })
    await tap(guest, '登录查看位置')
    await settle()
    // A guest is not offered a purchase for a place that the map could not show afterwards.
    expect(guest.wrapper.find('[data-buy="confirm"]').exists()).toBe(false)
  })

  // Runs the guest's way up to the end of the payment: the control, the pop-up, its confirm. The
  // pop-up may come later than the tap settles, so it is waited for. Outcomes and replies must be
  // arranged before this is called.
  async function buy(page: MountedPage): Promise<void> {
    await tap(page, '登录查看位置')
    await vi.waitFor(() => expect(page.wrapper.find('[data-buy="confirm"]').exists()).toBe(true))
    expect(page.wrapper.find('.point-pop-picture[alt="查看钓点位置"]').attributes('src')).toBe('/oss/imgs/pop_1.jpg')
    await page.wrapper.find('[data-buy="confirm"]').trigger('click')
    await settle()
  }

  test('a guest pays with WeChat Pay and is shown the place; the purchase is not offered again', async () => {
    const page = await openSpot({ who: 'neither' })
    await buy(page)
    // `tour_id` is the owner of the spot and `post_id` the spot. The order goes through without
    // any stored user.
    expect(lastParams('user/addviewLocationOrder')).toEqual({ tour_id: '1001', post_id: '101', type: '1' })
    const [payment] = page.phone.pay.state.requests
    expect(payment.provider).toBe('wxpay')
    // The payment gets the whole reply, envelope included, and not just its `data`.
    expect(payment.orderInfo).toMatchObject({ code: 1, data: { package: 'Sign=WXPay' } })
    expect(page.phone.map.state.opened).toEqual([expect.objectContaining({ latitude: 30.5512, longitude: 114.4186, scale: 18 })])
    expect(page.phone.ui.modals).toHaveLength(0)
    expect(locationControl(page).text()).toBe('查看位置')
    await tap(page, '查看位置')
    // The second tap opens the map straight away: still one order, but two map openings. The
    // purchase is remembered by the open page, as this guest has no stored user.
    expect(received('user/addviewLocationOrder')).toHaveLength(1)
    expect(page.phone.map.state.opened).toHaveLength(2)
  })

  test('a refused order is toasted and never paid', async () => {
    answer('user/addviewLocationOrder', { code: 0, msg: '该钓点暂不支持购买位置', data: null })
    const page = await openSpot({ who: 'neither' })
    await buy(page)
    expect(page.phone.ui.toastTexts()).toEqual(['该钓点暂不支持购买位置'])
    expect(page.phone.pay.state.requests).toHaveLength(0)
    expect(page.phone.ui.modals).toHaveLength(0)
    expect(locationControl(page).text()).toBe('登录查看位置')
  })

  test('a cancelled payment shows "取消支付" without a title and opens no map', async () => {
    const page = await openSpot({ who: 'neither' })
    // Queued before `buy`, because the payment runs within it.
    page.phone.pay.state.outcomes.push({ ok: false, message: 'cancel' })
    await buy(page)
    expect(page.phone.ui.modals.map((m) => m.options)).toEqual([{ title: '', content: '取消支付', showCancel: false }])
    expect(page.phone.map.state.opened).toEqual([])
    expect(locationControl(page).text()).toBe('登录查看位置')
  })

  test('taps while the order runs make no second order', async () => {
    const page = await openSpot({ who: 'neither' })
    // Held before `buy`, whose confirm sends the order. The following taps go through the same
    // control and confirm again while that order is unanswered.
    const release = holdReply('user/addviewLocationOrder')
    await buy(page)
    await tap(page, '登录查看位置')
    await page.wrapper.find('[data-buy="confirm"]').trigger('click')
    await settle()
    release()
    await settle()
    expect(received('user/addviewLocationOrder')).toHaveLength(1)
    expect(page.phone.pay.state.requests).toHaveLength(1)
  })
})

describe('the tip', () => {
  test('opens at every opening until "不再提醒"; "确定" only closes it', async () => {
    const page = await openSpot({ tip: true })
    const tip = () => page.wrapper.find('.point-pop-picture[alt="温馨提示"]')
    expect(tip().isVisible()).toBe(true)
    expect(tip().attributes('src')).toBe('/oss/imgs/pop_3.jpg')
    await tap(page, '确定')
    // "确定" stores nothing, so the next opening shows the tip again. Only "不再提醒" writes `isReject`.
    expect(page.phone.storage.get('isReject')).toBeUndefined()
    const again = await openSpot({ tip: true })
    expect(allByText(again, '不再提醒').length).toBe(1)
    await byText(again, '不再提醒').trigger('click')
    await settle()
    expect(again.phone.storage.get('isReject')).toBe(true)
    // With `tip: true` the helper does not set `isReject`, so the tip stays hidden here because of
    // the value stored by the previous page. Visibility is checked, as the picture may remain in
    // the document while hidden.
    const later = await openSpot({ tip: true })
    expect(later.wrapper.findAll('.point-pop-picture[alt="温馨提示"]').filter((img) => img.isVisible())).toHaveLength(0)
  })
})

describe('the page logic', () => {
  // Number strings are accepted, blanks around them too. The empty string needs its own case:
  // `Number('')` is 0 in JavaScript, so a plain conversion would place the spot at latitude 0
  // instead of giving undefined.
  test.each([
    [{ lat: '30.55', lon: '114.41' }, { latitude: 30.55, longitude: 114.41 }],
    [{ lat: 30.55, lon: 114.41 }, { latitude: 30.55, longitude: 114.41 }],
    [{ lat: ' 30.55 ', lon: '114.41' }, { latitude: 30.55, longitude: 114.41 }],
    [{ lat: 'abc', lon: '114.41' }, undefined],
    [{ lat: '', lon: '114.41' }, undefined],
    [{ lat: '30.55' }, undefined],
  ])('the spot %j is on the map at %j', (coordinates, point) => {
    expect(spotPoint({ id: 1, user_id: 2, ...coordinates })).toEqual(point)
  })

  // The mark and the count move together: 0 with 4 becomes 1 with 5, and 1 with 4 becomes 0 with
  // 3. Text values are counted as numbers, so '4' gives 3 and not a joined string, a mark of '2'
  // is treated as set, and missing fields start from 0.
  test.each([
    [{ is_collect: 0, collect_count: 4 }, { is_collect: 1, collect_count: 5 }],
    [{ is_collect: 1, collect_count: 4 }, { is_collect: 0, collect_count: 3 }],
    [{ is_collect: '2', collect_count: '4' }, { is_collect: 0, collect_count: 3 }],
    [{}, { is_collect: 1, collect_count: 1 }],
  ])('a favourite tap turns %j into %j', (before, after) => {
    // Compares the two fields of the table and ignores the rest of the spot, so the ids added here
    // do not have to be repeated in each row.
    expect(flipCollect({ id: 1, user_id: 2, ...before })).toMatchObject(after)
  })
})
