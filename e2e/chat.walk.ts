// Private chat between two browsers through the demo's messaging hub: the angler writes to an
// outing's organiser, the organiser sees the unread dot and answers, a recall shows on both
// sides; customer service answers a first message; slow replies act on nothing once left.
import { describe, expect, test } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { openPhone, useBrowser } from './phone.ts'

useBrowser()

/**
 * Everything but the name follows from the id: 1002 gives demo-token-1002,
 * /uploads/avatar/1002.png and YY1002.
 */
const user = (id: number, username: string) => ({ id, token: `demo-token-${id}`, avatar: `/uploads/avatar/${id}.png`, username, invitation_code: `YY${id}` })
const ANGLER = user(1002, '新手阿杰')
const ORGANISER = user(1005, '野钓达人')
const signedIn = (who: ReturnType<typeof user>) => ({ token: who.token, userInfo: who })

const CHAT = '[data-route="pagesTo/chat/privateChat"]'
const MINE = '[data-route="pages/me/me"]'

// the partner and the outing's card as the outing page hands them over
const ORGANISER_FRIEND = { name: '野钓达人', id: 1005, avatar: '/oss/uploads/avatar/1005.png', type: 'together', detailId: 302 }
const OUTING_CARD = {
  goodsImg: '/oss/uploads/matches/302_1.jpg',
  goodsName: '南湖路亚搭钓',
  goodsId: 302,
  goodsPrice: '30.00',
  type: 'together',
  other: { id: 302, name: '南湖路亚搭钓', registration_fee: '30.00' },
}

/**
 * Builds the chat's address with the partner, and the card if there is one, as JSON in the query.
 * `to` falls back to the partner's id, and without a card the goods parameter is left out
 * altogether.
 */
function chatAddress(friend: object, card?: object, to = String((friend as { id: unknown }).id)): string {
  const query = new URLSearchParams({ to, friend: JSON.stringify(friend), ...(card ? { goods: JSON.stringify(card) } : {}) })
  // URLSearchParams writes a space as '+', which decodeURIComponent would leave as a plus. A real
  // plus is already %2B by now, so only spaces are changed.
  return `/#/pagesTo/chat/privateChat?${query.toString().replace(/\+/g, '%20')}`
}

/**
 * isVisible answers at once without waiting, so it is polled until true or until the timeout.
 */
async function visible(locator: Locator, timeout = 5000): Promise<void> {
  await expect.poll(() => locator.isVisible(), { timeout }).toBe(true)
}

/**
 * Returns as soon as the button is clicked. Callers that need the message drawn or delivered wait
 * for its row or its read mark.
 */
async function send(page: Page, text: string): Promise<void> {
  const chat = page.locator(CHAT)
  await chat.getByPlaceholder('发送消息').fill(text)
  await chat.getByRole('button', { name: '发送', exact: true }).click()
}

/**
 * Matches any row containing the text, so a fragment will do, but it must occur in one message
 * only: reading or clicking a locator that matches two elements is an error.
 */
const row = (page: Page, text: string) => page.locator(CHAT).locator('.chat-row', { hasText: text })

describe('chatting between two browsers', () => {
  test('the angler writes from an outing, the organiser sees the dot and answers, a recall shows on both sides', async () => {
    // Two contexts keep separate storage, so both users stay signed in at the same time.
    const angler = await openPhone({ storage: signedIn(ANGLER) })
    const organiser = await openPhone({ storage: signedIn(ORGANISER) })
    const guide = organiser.page
    await guide.goto('/#/pages/me/me')
    await visible(guide.locator(MINE).locator('.mine-name'))
    const dot = guide.locator('.tabbar-item', { hasText: '我的' }).locator('.van-badge--dot')
    // The starting point for the dot: it must be absent before the angler writes, or its
    // appearance later would prove nothing.
    expect(await dot.count()).toBe(0)

    // the angler's chat sends the outing's card by itself, then the angler writes
    const page = angler.page
    await page.goto(chatAddress(ORGANISER_FRIEND, OUTING_CARD, '1005'))
    const chat = page.locator(CHAT)
    await expect.poll(() => chat.locator('.cu-content').innerText()).toBe('野钓达人')
    await expect.poll(() => chat.locator('.chat-pinned').innerText()).toContain('立即报名')
    await visible(chat.locator('.chat-card-message'))
    await send(page, '你好，南湖路亚搭钓还有名额吗？')
    // The organiser is still on the mine tab and has not opened the chat, so the message counts as
    // unread.
    await expect.poll(() => row(page, '还有名额吗').locator('.chat-read').innerText()).toBe('未读')

    // the organiser's tab bar shows the dot, the mine tab the count
    await visible(dot)
    // Two messages are waiting: the outing's card, sent by itself, and the typed question.
    await expect.poll(() => guide.locator(MINE).locator('[data-entry="messages"] .van-badge').innerText()).toBe('2')

    // the organiser opens the chat as the conversation list does, and answers
    await guide.goto(chatAddress({ name: '新手阿杰', id: '1002', avatar: '/oss/uploads/avatar/1002.png' }))
    const guideChat = guide.locator(CHAT)
    await visible(row(guide, '还有名额吗'))
    await visible(guideChat.locator('.chat-card-message'))
    // No card is passed in the organiser's address, so nothing is pinned, although the card
    // message is in the history. The count is read after the messages have appeared; on an empty
    // page it would be zero anyway.
    expect(await guideChat.locator('.chat-pinned').count()).toBe(0)
    await send(guide, '还有两个名额，周六早上六点南湖幸福湾集合')
    await visible(row(page, '还有两个名额'))
    // the organiser read everything: the angler's marks change in place
    await expect.poll(() => row(page, '还有名额吗').locator('.chat-read').innerText()).toBe('已读')

    // the angler recalls the question
    await row(page, '还有名额吗').locator('.chat-content').click({ button: 'right' })
    const sheet = page.locator('.chat-sheet')
    await visible(sheet.getByText('撤回'))
    await sheet.getByText('撤回').click()
    await expect.poll(() => chat.locator('.chat-recalled').innerText()).toContain('你撤回了一条消息')
    await expect.poll(() => guideChat.locator('.chat-recalled').innerText()).toBe('新手阿杰撤回了一条消息')
    // The notice takes the place of the message, so its text must be gone on the organiser's side
    // too.
    expect(await row(guide, '还有名额吗').count()).toBe(0)
    await angler.context.close()
    await organiser.context.close()
  })

  test('"联系客服" on the mine tab opens the chat that customer service answers', async () => {
    const { context, page } = await openPhone({ storage: signedIn(ANGLER) })
    await page.goto('/#/pages/me/me')
    await visible(page.locator(MINE).locator('.mine-name'))
    await page.locator(MINE).locator('[data-help="service"]').click()
    const chat = page.locator(CHAT)
    await expect.poll(() => chat.locator('.cu-content').innerText()).toBe('渔引客服')
    expect(await chat.locator('.chat-pinned').count()).toBe(0)
    await send(page, '你好，约钓订单怎么取消？')
    // The text is looked for in the rows only, so the same words in the title would not count, and
    // the question sent does not contain them. The reply gets 8 seconds instead of the usual 5.
    await visible(row(page, '渔引客服小渔'), 8000)
    await context.close()
  })
})

describe('slow replies in the chat', () => {
  // The waits below are built on this value, so a longer hold lengthens them as well.
  const HELD_MS = 3000

  async function held(page: Page, pattern: string): Promise<void> {
    // The request is kept back before it reaches the server and then goes on unchanged. Only this
    // page is affected, and the route must be in place before the click that sends the request.
    await page.route(pattern, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, HELD_MS))
      await route.continue()
    })
  }

  test('a held send shows its progress mark until the hub answers; the second of two quick taps sends nothing', async () => {
    const { context, page } = await openPhone({ storage: signedIn(ANGLER) })
    await page.goto(chatAddress(ORGANISER_FRIEND))
    const chat = page.locator(CHAT)
    await visible(chat.locator('.chat-history'))
    // Set up once the history is visible, so opening the chat is not part of what is tested.
    await held(page, '**/__demo/im/send')
    await chat.getByPlaceholder('发送消息').fill('周六见')
    const button = chat.getByRole('button', { name: '发送', exact: true })
    await button.click()
    // The second click falls within the hold, while the first send is still unanswered.
    await button.click()
    await visible(row(page, '周六见').locator('.chat-mark[aria-label="发送中"]'))
    // The answer cannot come before the 3000 ms hold ends, so the poll may take up to 6000 ms.
    await expect.poll(() => row(page, '周六见').locator('.chat-read').innerText(), { timeout: HELD_MS + 3000 }).toBe('未读')
    // Checked after the hub has answered; a second message from the second click would make this
    // 2.
    expect(await row(page, '周六见').count()).toBe(1)
    await context.close()
  })

  test('"立即报名" with the outing held: going back meanwhile opens no sign-up; "举报" held and left shows no success', async () => {
    const { context, page } = await openPhone({ storage: signedIn(ANGLER) })
    await page.goto('/#/pages/me/me')
    await visible(page.locator(MINE).locator('.mine-name'))
    // slice(1) turns '/#/pagesTo…' into '#/pagesTo…'. Setting the hash adds a history entry in the
    // same document, so goBack below returns to the mine tab.
    await page.evaluate((to) => (window.location.hash = to), chatAddress(ORGANISER_FRIEND, OUTING_CARD).slice(1))
    const chat = page.locator(CHAT)
    await visible(chat.locator('.chat-pinned'))
    await held(page, '**/api/match/getMatchDetails')
    await chat.locator('.chat-pinned').getByRole('button', { name: '立即报名' }).click()
    await page.goBack()
    await visible(page.locator(MINE))
    // Something that must not happen cannot be polled for, so the test sits out the hold: 3000 +
    // 1500 ms, after which the late reply has had time to act.
    await page.waitForTimeout(HELD_MS + 1500)
    expect(await page.evaluate(() => window.location.hash)).toBe('#/pages/me/me')

    // The chat is opened again from the history for the second case, with the first route still in
    // place.
    await page.goForward()
    await visible(chat.locator('.chat-report'))
    await held(page, '**/api/user/addFeedback')
    await chat.locator('.chat-report').click()
    await page.goBack()
    // Again past the hold, 3000 + 1000 ms, before checking that the late reply shows no message
    // and leaves the address alone.
    await page.waitForTimeout(HELD_MS + 1000)
    expect(await page.getByText('提交成功').count()).toBe(0)
    expect(await page.evaluate(() => window.location.hash)).toBe('#/pages/me/me')
    await context.close()
  })
})
