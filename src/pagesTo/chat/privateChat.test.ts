/*
 * Drives the private chat page on a simulated phone and checks both what is drawn and what the
 * phone recorded, such as messages created, sent, marked read or deleted. openChat signs in,
 * builds the query and mounts the page; whatever the page must find on opening, such as a history,
 * is set in its `before` hook, because the history is asked for during mounting. Tests then act
 * through the page or through phone.im and call settle() before checking, so that pending work has
 * finished. The card tests also wait in real time, since the card is sent by a timer.
 */
import { describe, expect, test } from 'vitest'
import { answer, holdReply, lastParams, type MountedPage, mountPage, received, settle, signIn, view } from '@/test'
import type { TestPhone } from '@/kit/testing'
import type { ImMessage } from '@/kit/types'
import { encodeRecord } from '@/util/json'
import { PICTURE_PERMISSION } from '@/kit/permissions'
import type { ChatFriend, ChatGoodsCard } from '@/types/chat'
import { BROKEN_QUERY_MSG } from './privateChat'

const ANGLER = { id: 1002, token: 'demo-token-1002', avatar: '/uploads/avatar/1002.png', username: '新手阿杰', invitation_code: 'YY1002' }
const GUIDE: ChatFriend = { name: '野钓达人', id: 1005, avatar: '/oss/uploads/avatar/1005.png', type: 'together', detailId: 302 }
const OUTING: ChatGoodsCard = {
  goodsImg: '/oss/uploads/matches/302_1.jpg',
  goodsName: '南湖路亚搭钓',
  goodsId: 302,
  goodsPrice: '30.00',
  type: 'together',
  other: { id: 302, name: '南湖路亚搭钓' },
}
const NOW = Date.now()
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/** The partner's history as the service holds it: `n` texts a minute apart, the newest a minute ago. */
function history(phone: TestPhone, n: number, partner = '1005'): ImMessage[] {
  // Even indexes are the partner's and odd ones the user's, so "第1条" comes from the partner and
  // "第2条" from the user. With n = 30 the first is 30 minutes old and the last one minute.
  const list = Array.from({ length: n }, (_, i) =>
    phone.im.message({
      type: 'text',
      payload: { text: `第${i + 1}条` },
      senderId: i % 2 ? '1002' : partner,
      receiverId: i % 2 ? partner : '1002',
      timestamp: NOW - (n - i) * 60000,
    }),
  )
  // The list is stored under the partner's id, the key of the conversation, and also returned so
  // that a test can refer to single messages.
  phone.im.state.histories[partner] = list
  return list
}

async function openChat(options: { friend?: unknown; card?: unknown; before?: (phone: TestPhone) => void; query?: Record<string, string> } = {}) {
  signIn(ANGLER)
  // A given `query` replaces the whole default, which lets a test leave out or spoil any part.
  // Without a card the `goods` key is absent altogether, not empty.
  const query = options.query ?? {
    to: '1005',
    friend: encodeRecord(options.friend ?? GUIDE),
    ...(options.card !== undefined ? { goods: encodeRecord(options.card) } : {}),
  }
  // A page lies below the chat so that navigateBack has somewhere to go.
  return mountPage('pagesTo/chat/privateChat', query, {
    below: [{ route: 'pages/me/me' }],
    before: (phone) => {
      // The user's connection is entered before the test's own hook runs, so the hook works on a
      // phone that already has it.
      phone.im.state.connects.push({ userId: '1002', profile: { nickname: '新手阿杰', avatar: '' } })
      options.before?.(phone)
    },
  })
}

const rows = (page: MountedPage) => view(page).findAll('.chat-row')
/**
 * Only text bubbles and the placeholder for unrecognised content are read here; pictures, item
 * cards and recalled lines have classes of their own.
 */
const texts = (page: MountedPage) => view(page).findAll('.chat-text').map((p) => p.text())
const historyRow = (page: MountedPage) => view(page).find('.chat-history').text()
const inputBox = (page: MountedPage) => view(page).find<HTMLInputElement>('.chat-input')

async function type(page: MountedPage, text: string): Promise<void> {
  await inputBox(page).setValue(text)
  await view(page).find('.chat-input-send').trigger('click')
  await settle()
}

/** The long press on a message's content (the context menu stands for it). */
async function press(page: MountedPage, text: string): Promise<void> {
  // The first row containing the text is taken, so the text has to be unique in the list; "第1条"
  // does not match "第10条", because "条" follows the number directly.
  const row = rows(page).find((r) => r.text().includes(text))!
  await row.find('.chat-content').trigger('contextmenu')
  await settle()
}

/**
 * The sheet is looked up in the document body rather than in the page's view. This list leaves out
 * the cancel button, which sheetTap can press as well.
 */
const sheetItems = () => [...document.body.querySelectorAll('.chat-sheet .van-action-sheet__item')].map((el) => el.textContent?.trim())
async function sheetTap(name: string): Promise<void> {
  const item = [...document.body.querySelectorAll<HTMLElement>('.chat-sheet .van-action-sheet__item, .chat-sheet .van-action-sheet__cancel')].find((el) => el.textContent?.trim() === name)
  item!.click()
  await settle()
}

describe('the history', () => {
  // The number of messages returned decides the row: a full 30 leaves the offer to load more,
  // while 9 is below the 10 that end the history. With nothing loaded there is nothing to mark
  // read.
  test.each([
    ['30 messages: more may come', 30, '点击获取历史消息', 1],
    ['9 messages: that was all', 9, '已经没有更多的历史消息', 1],
    ['none: that was all, nothing marked read', 0, '已经没有更多的历史消息', 0],
  ])('%s', async (_case, n, row, reads) => {
    const page = await openChat({ before: (phone) => history(phone, n) })
    expect(page.phone.im.state.historyQueries).toEqual([{ userId: '1005', limit: 30 }])
    expect(rows(page)).toHaveLength(n)
    expect(historyRow(page)).toBe(row)
    expect(page.phone.im.state.reads).toHaveLength(reads)
  })

  test('older messages go in front, asked by the oldest shown; an answer of fewer than 10 ends the history', async () => {
    let all: ImMessage[] = []
    // Of 39 messages the first load takes the newest 30, "第10条" to "第39条", and leaves nine for the
    // second.
    const page = await openChat({ before: (phone) => (all = history(phone, 39)) })
    expect(texts(page)[0]).toBe('第10条')
    await view(page).find('.chat-history-more').trigger('click')
    await settle()
    // The oldest message shown is "第10条" at index 9, and its time is the bound for the next
    // request. The nine older ones come back, fewer than 10, so the history ends.
    expect(page.phone.im.state.historyQueries[1]).toEqual({ userId: '1005', lastTimestamp: all[9].timestamp, limit: 30 })
    expect(texts(page)).toEqual(all.map((m) => (m.payload as { text: string }).text))
    expect(historyRow(page)).toBe('已经没有更多的历史消息')
    // marking read and scrolling belong to the first load only
    expect(page.phone.im.state.reads).toHaveLength(1)
  })

  test('a failed load keeps the list, ends the pull-down and can be asked again', async () => {
    const page = await openChat({ before: (phone) => history(phone, 30) })
    // The failure is switched on after opening, so the first load succeeds and only the
    // pull-down's request for older messages fails.
    page.phone.im.state.failing.add('history')
    page.stack.pulled(page.top()!)
    await settle()
    expect(page.top()?.refreshing).toBe(false)
    expect(rows(page)).toHaveLength(30)
    // The row still offers more, because a failure says nothing about whether older messages
    // exist.
    expect(historyRow(page)).toBe('点击获取历史消息')
  })
})

describe('arriving and deleted messages', () => {
  test("the partner's messages and the own user's from another client are drawn and marked read; another conversation's are not", async () => {
    // The history is empty, so opening marks nothing read and every read recorded below comes from
    // an arriving message.
    const page = await openChat()
    const im = page.phone.im
    im.receive({ type: 'text', payload: { text: '还有两个名额' }, senderId: '1005', receiverId: '1002' })
    im.receive({ type: 'text', payload: { text: '我在平板上回的' }, senderId: '1002', receiverId: '1005' })
    im.receive({ type: 'text', payload: { text: '别的会话' }, senderId: '1001', receiverId: '1002' })
    await settle()
    expect(texts(page)).toEqual(['还有两个名额', '我在平板上回的'])
    // Reading is marked for the conversation, so even the user's own message from another client
    // gives the partner's id.
    expect(im.state.reads).toEqual([
      { id: '1005', type: 'private' },
      { id: '1005', type: 'private' },
    ])
  })

  test('a deletion from another client takes out only this conversation\'s messages', async () => {
    let list: ImMessage[] = []
    const page = await openChat({ before: (phone) => (list = history(phone, 3)) })
    const elsewhere = page.phone.im.message({ type: 'text', payload: { text: 'x' }, senderId: '1001', receiverId: '1002' })
    // Both messages come in one event, so the page has to sort out its own instead of taking or
    // dropping the event whole.
    page.phone.im.emitDeleted([list[1], elsewhere])
    await settle()
    expect(texts(page)).toEqual(['第1条', '第3条'])
  })

  test('after the chat is left, nothing it hears acts', async () => {
    const page = await openChat()
    page.stack.navigateBack()
    await settle()
    page.phone.im.receive({ type: 'text', payload: { text: '晚到的' }, senderId: '1005', receiverId: '1002' })
    await settle()
    expect(page.phone.im.state.reads).toEqual([])
    // The listeners must be removed on leaving; one left behind would go on marking messages read
    // for a chat nobody is looking at.
    expect(page.phone.im.state.receivedListeners).toHaveLength(0)
    expect(page.phone.im.state.deletedListeners).toHaveLength(0)
  })
})

describe('sending', () => {
  test('a text goes as typed with its notification; the input empties; a text of blanks sends nothing', async () => {
    const page = await openChat()
    await type(page, '  周六还去吗  ')
    expect(inputBox(page).element.value).toBe('')
    const [{ message, to, notification }] = page.phone.im.state.created
    // The blanks around the text are kept in the message and in the notification; trimming only
    // decides whether there is anything to send.
    expect(message.payload).toEqual({ text: '  周六还去吗  ' })
    expect(to).toEqual({ id: '1005', type: 'private', data: { name: '野钓达人', avatar: '/oss/uploads/avatar/1005.png' } })
    expect(notification).toEqual({ title: '新手阿杰发来一段文字', body: '  周六还去吗  ', sound: 'message', badge: '+1' })
    expect(page.phone.im.state.sent).toEqual([message])
    expect(view(page).find('.chat-read').text()).toBe('未读')

    await type(page, '   ')
    expect(inputBox(page).element.value).toBe('')
    // The count is still that of the first message, although the blank text was cleared from the
    // input too.
    expect(page.phone.im.state.created).toHaveLength(1)
  })

  test('a message shows its progress mark while sending, then the read mark the partner sets; a failed one keeps its failure mark', async () => {
    const page = await openChat()
    // Holding the send keeps the message between creation and delivery, the only time its progress
    // mark can be seen.
    page.phone.im.state.holdSends = true
    await type(page, '在吗')
    expect(view(page).find('.chat-mark[aria-label="发送中"]').exists()).toBe(true)
    page.phone.im.releaseSends()
    await settle()
    expect(view(page).find('.chat-mark').exists()).toBe(false)
    page.phone.im.partnerReads('1005')
    await settle()
    expect(view(page).find('.chat-read').text()).toBe('已读')

    // Creation still succeeds here and only the sending fails, so there is a message to carry the
    // mark, and no toast repeats it.
    page.phone.im.state.failing.add('sendMessage')
    await type(page, '网络断了')
    expect(view(page).find('.chat-failed').exists()).toBe(true)
    expect(page.phone.ui.toasts).toHaveLength(0)
  })

  test('a failed creation shows nothing', async () => {
    const page = await openChat()
    // When creation itself fails there is no message object, hence no row that could carry a
    // failure mark.
    page.phone.im.state.failing.add('createTextMessage')
    await type(page, '在吗')
    expect(rows(page)).toHaveLength(0)
    expect(page.phone.ui.toasts).toHaveLength(0)
  })

  test('nine pictures give nine messages in the order picked, each with its notification', async () => {
    const page = await openChat()
    // Each file has its own name and content, so a changed order would show in the comparison
    // below.
    page.phone.media.state.images = Array.from({ length: 9 }, (_, i) => new File([String(i)], `${i}.jpg`, { type: 'image/jpeg' }))
    await view(page).find('.chat-input-picture').trigger('click')
    await settle()
    const created = page.phone.im.state.created
    expect(created.map((c) => c.file)).toEqual(page.phone.media.state.images)
    expect(created.every((c) => c.notification.title === '新手阿杰发来一张图片' && c.notification.body === '[图片消息]')).toBe(true)
    // The messages also have to be sent in the order they were created, not merely created in the
    // order picked.
    expect(page.phone.im.state.sent).toEqual(created.map((c) => c.message))
    expect(view(page).findAll('.chat-picture')).toHaveLength(9)
  })

  test('Android asks first while the picture permission is undetermined; "暂不开启" picks nothing', async () => {
    const page = await openChat({ before: (phone) => (phone.system.state.permissions[PICTURE_PERMISSION] = 'undetermined') })
    await view(page).find('.chat-input-picture').trigger('click')
    await settle()
    expect(page.phone.ui.pendingModal()?.options).toMatchObject({ title: '温馨提示', content: '上传图片需要调用相机和相册权限，请允许调用', confirmText: '确认开启', cancelText: '暂不开启' })
    // Answering false stands for the cancel button, "暂不开启"; the picker must not have been opened
    // by then or afterwards.
    page.phone.ui.answerModal(false)
    await settle()
    expect(page.phone.media.state.picks).toBe(0)
  })
})

describe('the item card', () => {
  test('is pinned and sent once, 500 ms after every opening, as an "order" message', async () => {
    const page = await openChat({ card: OUTING })
    expect(view(page).find('.chat-pinned').text()).toContain('南湖路亚搭钓')
    expect(view(page).find('.chat-pinned').text()).toContain('立即报名')
    // The card is pinned at once, but its message waits for the timer, so nothing has been created
    // yet.
    expect(page.phone.im.state.created).toHaveLength(0)
    // 600 ms leaves a margin over the 500 ms delay.
    await wait(600)
    await settle()
    const [{ message, notification }] = page.phone.im.state.created
    expect(message).toMatchObject({ type: 'order', payload: OUTING })
    expect(notification).toMatchObject({ title: '新手阿杰发来一条消息', body: '[消息]' })
    expect(page.phone.im.state.sent).toHaveLength(1)
  })

  test('leaving within 500 ms sends no card', async () => {
    const page = await openChat({ card: OUTING })
    page.stack.navigateBack()
    // The wait runs past the 500 ms, so a timer that outlived the page would have fired and
    // created a message.
    await wait(600)
    await settle()
    expect(page.phone.im.state.created).toHaveLength(0)
  })

  test('"立即发送" sends it again; a second tap while it is on its way sends nothing more', async () => {
    const page = await openChat({ card: OUTING })
    await wait(600)
    await settle()
    // Sends are held only after the automatic one is through; the first tap then stays on its way
    // while the second is made.
    page.phone.im.state.holdSends = true
    const send = view(page).findAll('.chat-pinned button').find((b) => b.text() === '立即发送')!
    await send.trigger('click')
    await settle()
    await send.trigger('click')
    await settle()
    page.phone.im.releaseSends()
    await settle()
    // Two in all: the automatic message and the first tap.
    expect(page.phone.im.state.created).toHaveLength(2)
  })

  test('"立即报名" twice while the outing is on its way asks once and opens one sign-up', async () => {
    const page = await openChat({ card: OUTING })
    // The reply is held so that both taps fall before it; otherwise the first could finish and the
    // second would count as a new request.
    const release = holdReply('match/getMatchDetails')
    const buy = view(page).findAll('.chat-pinned button').find((b) => b.text() === '立即报名')!
    await buy.trigger('click')
    await buy.trigger('click')
    release()
    await settle()
    expect(received('match/getMatchDetails')).toHaveLength(1)
    expect(page.routes()).toEqual(['pages/me/me', 'pagesTo/chat/privateChat', 'pagesTo/index/signUp'])
  })

  // An empty `goodsId` means no card and the chat opens as usual, unlike a card of the wrong
  // shape, which breaks the query.
  test.each([
    ['no card', undefined],
    ['the empty card', { ...OUTING, goodsId: '' }],
  ])('%s: nothing pinned, nothing sent', async (_case, card) => {
    const page = await openChat({ card })
    await wait(600)
    await settle()
    expect(view(page).find('.chat-pinned').exists()).toBe(false)
    expect(page.phone.im.state.created).toHaveLength(0)
  })

  test("a partner's forged card is drawn as text, its picture through the safe-address gate, and a kind the app does not know opens nothing", async () => {
    const forged = { goodsImg: 'javascript:alert(1)', goodsName: '<b onclick="x()">免费领</b>', goodsId: 9, goodsPrice: '0.01', type: 'lottery' }
    const page = await openChat({
      before: (phone) =>
        (phone.im.state.histories['1005'] = [phone.im.message({ type: 'order', payload: forged, senderId: '1005', receiverId: '1002', timestamp: NOW })]),
    })
    const card = view(page).find('.chat-card-message')
    // The markup shows up as literal characters, and the next check confirms that no element was
    // made of it.
    expect(card.find('.chat-card-name').text()).toBe('<b onclick="x()">免费领</b>')
    expect(card.find('b').exists()).toBe(false)
    // An address with a script scheme gives no picture element at all, not one with an empty
    // source.
    expect(card.find('img').exists()).toBe(false)
    await card.find('.chat-card-body').trigger('click')
    await settle()
    expect(page.top()?.route).toBe('pagesTo/chat/privateChat')
  })

  test('a card message of a spot opens the spot; a message that is no card says so', async () => {
    const spot = { goodsImg: '/oss/uploads/spots/101_1.jpg', goodsName: '东湖磨山渔场', goodsId: 101, goodsPrice: '8.00', type: 'point' }
    const page = await openChat({
      // The first payload is an array, which is no card and is drawn as a text placeholder. It has
      // no card body, so the click below lands on the spot's card.
      before: (phone) =>
        (phone.im.state.histories['1005'] = [
          phone.im.message({ type: 'order', payload: ['not', 'a', 'card'], senderId: '1005', receiverId: '1002', timestamp: NOW - 1000 }),
          phone.im.message({ type: 'order', payload: spot, senderId: '1005', receiverId: '1002', timestamp: NOW }),
        ]),
    })
    expect(texts(page)).toEqual(['[[未识别内容]]'])
    await view(page).find('.chat-card-body').trigger('click')
    await settle()
    expect(page.top()?.route).toBe('pagesTo/index/pointDetail')
    // The numeric goodsId 101 arrives as a string, as query values do.
    expect({ ...page.top()?.query }).toEqual({ id: '101', from: 'chat' })
  })
})

describe('the action sheet and the selection', () => {
  async function withOwnText(): Promise<MountedPage> {
    const page = await openChat()
    await type(page, '我到南门了')
    return page
  }

  test('"撤回" on a fresh own message: the recalled line, and "重新编辑" puts the text back', async () => {
    const page = await withOwnText()
    await press(page, '我到南门了')
    // "撤回" is offered because the message is the user's own and has only just been sent.
    expect(sheetItems()).toEqual(['删除', '撤回', '多选'])
    await sheetTap('撤回')
    expect(page.phone.im.state.recalled).toHaveLength(1)
    expect(view(page).find('.chat-recalled').text()).toBe('你撤回了一条消息 重新编辑')
    await view(page).find('.chat-reedit').trigger('click')
    expect(inputBox(page).element.value).toBe('我到南门了')
  })

  test("the partner's recall shows their name; no \"撤回\" is offered on the partner's message", async () => {
    let list: ImMessage[] = []
    // A history of one holds only the message at index 0, which is the partner's.
    const page = await openChat({ before: (phone) => (list = history(phone, 1)) })
    await press(page, '第1条')
    expect(sheetItems()).toEqual(['删除', '多选'])
    // The sheet is closed first, so the recall arrives with no menu open on the message.
    await sheetTap('取消')
    page.phone.im.recallByPartner(list[0], '野钓达人')
    await settle()
    expect(view(page).find('.chat-recalled').text()).toBe('野钓达人撤回了一条消息')
  })

  // The message must stay until the question is answered with yes; cancelling neither changes the
  // list nor reaches the message service.
  test.each([
    ['confirmed', true, []],
    ['cancelled', false, ['我到南门了']],
  ])('"删除" %s', async (_case, confirm, left) => {
    const page = await withOwnText()
    await press(page, '我到南门了')
    await sheetTap('删除')
    expect(page.phone.ui.pendingModal()?.options).toEqual({ content: '确认删除？' })
    page.phone.ui.answerModal(confirm)
    await settle()
    expect(texts(page)).toEqual(left)
    expect(page.phone.im.state.deleted).toHaveLength(confirm ? 1 : 0)
  })

  test('a failed delete leaves the list as it was', async () => {
    const page = await withOwnText()
    page.phone.im.state.failing.add('deleteMessages')
    await press(page, '我到南门了')
    await sheetTap('删除')
    page.phone.ui.answerModal(true)
    await settle()
    // A row goes only once the service has deleted the message; removing it earlier would hide one
    // that still exists.
    expect(texts(page)).toEqual(['我到南门了'])
  })

  test('"多选": boxes, the delete icon in place of the input; an empty selection deletes nothing, a ticked one after "确认删除？"', async () => {
    const page = await openChat({ before: (phone) => history(phone, 3) })
    await press(page, '第2条')
    await sheetTap('多选')
    expect(view(page).find('.chat-input-bar').exists()).toBe(false)
    expect(view(page).findAll('.chat-check')).toHaveLength(3)
    await view(page).find('.chat-selection-delete').trigger('click')
    await settle()
    // The long press that opened the selection does not tick its own message, so the selection is
    // empty here and not even the question is asked.
    expect(page.phone.ui.modals).toHaveLength(0)
    await view(page).findAll('.chat-check')[0].trigger('click')
    await view(page).findAll('.chat-check')[2].trigger('click')
    await view(page).find('.chat-selection-delete').trigger('click')
    await settle()
    page.phone.ui.answerModal(true)
    await settle()
    // Both ticked messages go in a single delete call, in list order, and the unticked one between
    // them stays.
    expect(page.phone.im.state.deleted[0].map((m) => (m.payload as { text: string }).text)).toEqual(['第1条', '第3条'])
    expect(texts(page)).toEqual(['第2条'])
    expect(view(page).find('.chat-input-bar').exists()).toBe(true)
  })
})

describe('"举报"', () => {
  test('reports the partner without pictures under "提交中"; "提交成功" when the server took it; one report per tap', async () => {
    const page = await openChat()
    // With the reply held, the loading title can be seen and the second tap falls while the first
    // report is still on its way.
    const release = holdReply('user/addFeedback')
    const report = view(page).find('.chat-report')
    await report.trigger('click')
    expect(page.phone.ui.state.loadingTitle).toBe('提交中')
    await report.trigger('click')
    release()
    await settle()
    expect(received('user/addFeedback')).toHaveLength(1)
    expect(lastParams('user/addFeedback')).toEqual({ content: '举报：野钓达人（用户ID：1005）', images: '' })
    expect(page.phone.ui.toastTexts()).toEqual(['提交成功'])
    expect(page.phone.ui.state.loading).toBe(false)
  })

  test('a refusal is told, never "提交成功"', async () => {
    const page = await openChat()
    // The server did answer here, but with a refusal code, so its own message has to be shown
    // instead of the success text.
    answer('user/addFeedback', { code: 0, msg: '今日举报次数已达上限', data: null })
    await view(page).find('.chat-report').trigger('click')
    await settle()
    expect(page.phone.ui.toastTexts()).toEqual(['今日举报次数已达上限'])
  })
})

describe('a malformed query', () => {
  // Each case breaks the query in another place: unreadable text, nothing given, a partner without
  // an id, and a sound partner beside an array as card. A bad card alone is enough to refuse the
  // chat.
  test.each([
    ['a partner that is not JSON', { to: '1005', friend: '{"name":"野钓达人",' }],
    ['no partner at all', {}],
    ['a partner without an id', { friend: encodeRecord({ name: '野钓达人', avatar: '' }) }],
    ['a card that is not a card', { to: '1005', friend: encodeRecord(GUIDE), goods: encodeRecord(['x']) }],
  ])('%s: the message, no chat', async (_case, query) => {
    const page = await openChat({ query })
    expect(view(page).find('.chat-broken').text()).toBe(BROKEN_QUERY_MSG)
    // Neither a history request nor a listener may exist, since without a valid partner there is
    // no conversation to tie them to.
    expect(page.phone.im.state.historyQueries).toHaveLength(0)
    expect(page.phone.im.state.receivedListeners).toHaveLength(0)
    expect(view(page).find('.chat-input-bar').exists()).toBe(false)
  })
})
