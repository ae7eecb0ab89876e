/*
 * Checks the leave-message boards at two levels. The first groups call the pure rules of
 * `board.ts` directly: which side the viewer is on, whose id is written, how heads and bubbles
 * look. The later groups sign a user in, mount a real page, let its calls settle, then compare the
 * parameters the server received with what the page shows. Canned replies set with `answer`
 * replace the usual ones for refusals and odd values.
 */
import { describe, expect, test } from 'vitest'
import { answer, lastParams, mountPage, pullDown, received, settle, signIn, view, type MountedPage } from '@/test'
import { boardKeyFor, boardSide, outingHeader, sentCopy, spotHeader, standsRight, unreadOf } from './board'

/**
 * The ids are numbers here while page queries carry text, so a match such as 1001 with '1001'
 * relies on `board.ts` comparing both as strings.
 */
const HOST = { id: 1001, token: 'demo-token-1001', avatar: '/uploads/avatar/1001.png', username: '渔乐小王', invitation_code: 'YY1001' }
const GUEST = { id: 1002, token: 'demo-token-1002', avatar: '/uploads/avatar/1002.png', username: '新手阿杰', invitation_code: 'YY1002' }

describe('the two variants of a board', () => {
  // Only the fourth row changes the key: viewer 1002 is not host 1005, so on the outing board the
  // query's '1003' gives way to the signed-in id, which stays a number. The other rows keep the
  // query's text, even the third, where a spot viewer differs from the guest named.
  test.each([
    // variant, the query's key, the signed-in id, the side, the key written with
    ['spot', { spot_id: '101', tour_id: '1001', tourist_id: '1002' }, 1001, 'tour', '1002'],
    ['spot', { spot_id: '101', tour_id: '1001', tourist_id: '1002' }, 1002, 'tourist', '1002'],
    ['spot', { spot_id: '101', tour_id: '1001', tourist_id: '1003' }, 1002, 'tourist', '1003'],
    ['outing', { spot_id: '302', tour_id: '1005', tourist_id: '1003' }, 1002, 'tourist', 1002],
    ['outing', { spot_id: '302', tour_id: '1005', tourist_id: '1002' }, 1005, 'tour', '1002'],
  ] as const)('%s board %j seen by %s: the %s side, guest %s', (variant, query, own, side, tourist) => {
    const key = boardKeyFor(variant, query, own)
    expect(boardSide(key, own)).toBe(side)
    expect(key.tourist_id).toBe(tourist)
  })

  // The rate divides a spot's price only: 80 at a rate of 10 shows 8.00. An outing's fee is
  // printed as the server wrote it, so an empty record leaves a gap in the price rather than 0.00.
  test.each([
    ['a spot', spotHeader({ name: '东湖磨山渔场', cost_coin: 80, brief: '水面开阔' }, 10), { title: '东湖磨山渔场', price: '¥8.00元/人', brief: '水面开阔' }],
    ['a spot priced at 0', spotHeader({ name: '沙湖', cost_coin: 0, brief: '' }, 10), { title: '沙湖', price: '¥0.00元/人', brief: '' }],
    ['a refused spot (an empty record)', spotHeader({}, 10), { title: '', price: '¥0.00元/人', brief: '' }],
    ['an outing', outingHeader({ name: '南湖路亚搭钓', registration_fee: '30.00' }), { title: '活动名称：南湖路亚搭钓', price: '¥ 30.00元/人' }],
    ['a refused outing (an empty record)', outingHeader({}), { title: '活动名称：', price: '¥ 元/人' }],
  ])('the head of %s', (_, header, shown) => {
    expect(header).toEqual(shown)
  })
})

describe('the bubbles', () => {
  // the host's message and the guest's, seen by the host (1001) and by the guest (1002)
  const byHost = { tour_id: 1001, tourist_id: 1002, is_tour: 1, is_tourist: 0 }
  // The flags are text here and numbers above because both forms must read alike. The string '0'
  // is truthy in JavaScript, so a plain truth check would put this message on the host's side.
  const byGuest = { tour_id: 1001, tourist_id: 1002, is_tour: '0', is_tourist: '1' }
  test.each([
    ['the host\'s, seen by the host', byHost, 1001, true],
    ['the host\'s, seen by the guest', byHost, 1002, false],
    ['the guest\'s, seen by the guest', byGuest, 1002, true],
    ['the guest\'s, seen by the host', byGuest, 1001, false],
  ])('%s stands right: %s', (_, message, own, right) => {
    expect(standsRight(message, own)).toBe(right)
  })

  test('a message just sent: the page\'s own flags and avatar, no time', () => {
    const key = { spot_id: '101', tour_id: '1001', tourist_id: '1002' }
    expect(sentCopy(key, 'tourist', '周六见', '/uploads/avatar/1002.png')).toEqual({
      message: '周六见', tour_id: '1001', tourist_id: '1002', is_tour: '0', is_tourist: '1', touristavatar: '/uploads/avatar/1002.png', createtime: '',
    })
    // A user without a stored picture gets an empty string in the writer's own avatar field.
    expect(sentCopy(key, 'tour', '好的', undefined)).toMatchObject({ is_tour: '1', is_tourist: '0', touravatar: '' })
  })

  // Text that is no number and a missing count both become NaN, which the finite check turns into
  // 0; '2' comes back as the number 2.
  test.each([[3, 3], ['2', 2], [0, 0], ['', 0], [undefined, 0], ['x', 0]])('unread %j shows %j', (num, shown) => {
    expect(unreadOf({ num })).toBe(shown)
  })
})

async function openBoard(route: 'pagesTo/msg/msg' | 'pagesTo/msg/msg_dadiao', query: Record<string, string>, user = GUEST): Promise<MountedPage> {
  // Signing in has to come before mounting: the page reads the stored id once, in its load step,
  // and derives its key and side from it.
  signIn(user)
  const page = await mountPage(route, query)
  await settle()
  return page
}

const bubbles = (page: MountedPage) => view(page).findAll('.leave-message')

describe('a board page', () => {
  test('the spot board: the newest ten oldest first, older pages in front on pull-down, the end reached changes nothing', async () => {
    const page = await openBoard('pagesTo/msg/msg', { spot_id: '101', tour_id: '1001', tourist_id: '1002' })
    // `page` and `pagenum` are passed as numbers but recorded as text, hence '1' and '10'.
    expect(lastParams('user/getLeaveMessage')).toEqual({ spot_id: '101', who: 'tourist', page: '1', tour_id: '1001', tourist_id: '1002', pagenum: '10' })
    expect(bubbles(page)).toHaveLength(10)
    expect(bubbles(page).at(-1)?.text()).toContain('收到，周六见！')
    expect(view(page).find('.leave-head-price').text()).toBe('¥8.00元/人')
    await pullDown(page)
    expect(lastParams('user/getLeaveMessage')?.page).toBe('2')
    // Page 2 brings four rows, 10 + 4 = 14. They arrive newest first and are reversed before going
    // in front, so the oldest message lands at index 0.
    expect(bubbles(page)).toHaveLength(14)
    expect(bubbles(page)[0].text()).toContain('你好，请问东湖磨山渔场周末人多吗？')
    // The shown page number advances only when rows arrive. Page 3 is empty, so it stays at 2 and
    // both pulls ask for 3.
    await pullDown(page)
    await pullDown(page)
    // the oldest page was reached: page 3 is asked again, nothing changes
    expect(received('user/getLeaveMessage').map((call) => call.params.page)).toEqual(['1', '2', '3', '3'])
    expect(bubbles(page)).toHaveLength(14)
  })

  test('the outing board: a guest writes as themself whatever the query says, with type 2', async () => {
    const page = await openBoard('pagesTo/msg/msg_dadiao', { spot_id: '302', tour_id: '1005', tourist_id: '1003' })
    expect(lastParams('user/getLeaveMessage')).toMatchObject({ tourist_id: '1002', type: '2', who: 'tourist' })
    expect(view(page).find('.leave-head-title').text()).toBe('活动名称：南湖路亚搭钓')
    view(page).find('input').setValue('鱼竿麻烦带上')
    await view(page).find('.send-bar-button').trigger('click')
    await settle()
    expect(lastParams('user/addLeaveMessage')).toEqual({ spot_id: '302', tour_id: '1005', is_tour: '0', is_tourist: '1', tourist_id: '1002', message: '鱼竿麻烦带上', type: '2' })
    // This bubble is the page's own copy, appended after the server accepted the text without
    // loading the messages again; its empty `createtime` is why no time is shown.
    const sent = bubbles(page).at(-1)!
    expect(sent.classes()).toContain('mine')
    expect(sent.find('.leave-time').exists()).toBe(false)
    expect(view(page).find<HTMLInputElement>('input').element.value).toBe('')
  })

  test('the host\'s own messages stand on the right for the host', async () => {
    const page = await openBoard('pagesTo/msg/msg', { spot_id: '101', tour_id: '1001', tourist_id: '1002' }, HOST)
    expect(lastParams('user/getLeaveMessage')?.who).toBe('tour')
    expect(bubbles(page).at(-1)?.classes()).toContain('mine')
    expect(bubbles(page).at(-2)?.classes()).not.toContain('mine')
  })

  test.each([
    ['a refused rate leaves the head unfilled', () => answer('user/getset', { code: 0, msg: '配置不存在', data: null }), '', ''],
    ['a rate of 0 counts as 1', () => answer('user/getset', { code: 1, msg: '', data: { value: '0' } }), '东湖磨山渔场', '¥80.00元/人'],
    ['a refused spot shows an empty record', () => answer('/user/getFishingSpotInfo', { code: 0, msg: '钓点不存在', data: null }), '', '¥0.00元/人'],
  ])('%s', async (_, steer, title, price) => {
    // The reply must be set before the page mounts, since loading starts the head's calls at once.
    // With a rate of 0 counted as 1, the price of 80 stays 80.00.
    steer()
    const page = await openBoard('pagesTo/msg/msg', { spot_id: '101', tour_id: '1001', tourist_id: '1002' })
    expect(view(page).find('.leave-head-title').text()).toBe(title)
    expect(view(page).find('.leave-head-price').text()).toBe(price)
  })

  test('an empty input sends nothing; a refused message keeps its text and is told', async () => {
    const page = await openBoard('pagesTo/msg/msg', { spot_id: '101', tour_id: '1001', tourist_id: '1002' })
    // Blanks are trimmed away before the lock is taken, so only the prompt appears and no call is
    // made.
    view(page).find('input').setValue('   ')
    await view(page).find('.send-bar-button').trigger('click')
    await settle()
    expect(page.phone.ui.toastTexts()).toEqual(['请输入内容'])
    // A refusal makes the send step return false, which skips both clearing the input and
    // appending a copy: the text stays and the count remains 10.
    answer('/user/addLeaveMessage', { code: 0, msg: '留言过于频繁', data: null })
    view(page).find('input').setValue('还有钓位吗')
    await view(page).find('.send-bar-button').trigger('click')
    await settle()
    expect(page.phone.ui.toastTexts()).toEqual(['请输入内容', '留言过于频繁'])
    expect(bubbles(page)).toHaveLength(10)
    expect(view(page).find<HTMLInputElement>('input').element.value).toBe('还有钓位吗')
  })
})

describe('a thread list', () => {
  test('the host\'s spot threads page by ten, start again at page 1 on every show, and open the same variant\'s board', async () => {
    signIn(HOST)
    const page = await mountPage('pagesTo/msg/msgList', { tour_id: '1001', is_tour: '1', is_tourist: '0', tourist_id: '' })
    await settle()
    expect(lastParams('user/LeaveMsgList')).toEqual({ tour_id: '1001', is_tour: '1', is_tourist: '0', tourist_id: '', page: '1', pagenum: '10' })
    expect(view(page).findAll('.leave-thread')).toHaveLength(10)
    // Reaching the bottom appends the next page, 10 + 3 = 13 threads.
    page.stack.reachedBottom(page.top()!)
    await settle()
    expect(lastParams('user/LeaveMsgList')?.page).toBe('2')
    expect(view(page).findAll('.leave-thread')).toHaveLength(13)
    await view(page).findAll('.leave-thread')[0].trigger('click')
    expect(page.top()?.route).toBe('pagesTo/msg/msg')
    expect(page.top()?.query).toMatchObject({ spot_id: '101', tour_id: '1001', tourist_id: '1002' })
    // Going back shows the list again, which asks for page 1 instead of continuing with page 3.
    page.phone.nav.navigateBack()
    await settle()
    expect(received('user/LeaveMsgList').map((call) => call.params.page)).toEqual(['1', '2', '1'])
  })
})
