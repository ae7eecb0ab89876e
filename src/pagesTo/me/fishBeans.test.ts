/*
 * Runs the hook page against the demo server and follows its balance, its log and its buttons. The
 * account passed to the opening helper decides how selling and taking back end: the default one
 * gets the join prompt, MEMBER may trade. Replies prepared before opening meet the page's own
 * first loads, later ones the next tab or show. What is handed to another page is read from
 * globalData and from the top of the page stack.
 */
import { describe, expect, test } from 'vitest'
import { globalData } from '@/app/slots'
import { answer, answerOnce, byText, demo, failTransport, holdReply, mountPage, received, settle, signIn, tap, view, type MountedPage } from '@/test'
import { JOIN_A_CLUB, TOO_FEW_HOOKS } from './fishBeans'

// 野钓达人 holds a guide membership, so may trade hooks; 渔乐小王 belongs to no club
const MEMBER = { id: 1005, token: 'demo-token-1005', avatar: '/uploads/avatar/1005.png', username: '野钓达人' }

async function openHooks(user?: typeof MEMBER): Promise<MountedPage> {
  signIn(user)
  return mountPage('pagesTo/me/fishBeans', {}, { below: [{ route: 'pages/me/me' }] })
}

const amounts = (page: MountedPage) => view(page).findAll('.ledger-row-amount').map((el) => el.text())
const balance = (page: MountedPage) => view(page).find('.hook-card-amount').text()
/**
 * Buttons are found by their data-action key, and the wait lets the handler reach its modal or its
 * navigation before the caller looks.
 */
const action = (page: MountedPage, key: string) => view(page).find(`[data-action="${key}"]`).trigger('click').then(() => settle())

describe('the hook page', () => {
  test('shows the balance, the income with "+" and, on its tab, the expenses with "-", each with its time', async () => {
    const page = await openHooks(MEMBER)
    expect(balance(page)).toBe('3600')
    expect(view(page).find('.hook-card-label').text()).toBe('当前鱼钩')
    const income = amounts(page)
    expect(income.length).toBeGreaterThan(4)
    expect(income.every((text) => text.startsWith('+'))).toBe(true)
    expect(view(page).find('.ledger-row-time').text()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    await tap(page, '鱼钩支出')
    expect(amounts(page)).toEqual(['-500', '-300'])
    // One request at the page's load and one for the tab, because chooseTab restarts the list
    // instead of filtering rows it already has.
    expect(received('user/getScoreLog')).toHaveLength(2)
  })

  test('a row of an activity opens its summary; other rows are no controls', async () => {
    const page = await openHooks(MEMBER)
    const rows = view(page).findAll('button.ledger-row')
    expect(rows).toHaveLength(1)
    expect(rows[0].text()).toContain('活动奖励 · 汤逊湖船钓体验')
    await rows[0].trigger('click')
    await settle()
    expect(page.top()?.route).toBe('pagesTo/me/orders/ordersDetail')
    expect(page.top()?.query).toMatchObject({ id: '313' })
  })

  test('"出售" hands the balance to the selling page, "取回" what is on sale to the taking-back page, "购买" opens the hook market', async () => {
    const page = await openHooks(MEMBER)
    await action(page, 'sell')
    expect(page.top()?.route).toBe('pagesTo/me/saleFishBeans')
    // The amount travels in globalData. Selling hands over fishcoins, here 3600, while taking back
    // hands over onsale, 380 below.
    expect(globalData.fishcoins).toBe(3600)
    page.stack.navigateBack()
    await settle()
    await action(page, 'takeBack')
    expect(page.top()?.route).toBe('pagesTo/me/takeFishBeans')
    expect(globalData.fishcoins).toBe(380)
    page.stack.navigateBack()
    await settle()
    await action(page, 'buy')
    expect(page.top()?.route).toBe('pagesTo/shop/LocalStore')
    expect(page.top()?.query).toMatchObject({ type: '1' })
  })

  test('without a membership or a club both lead to the join prompt, whose "加入俱乐部" opens the club list', async () => {
    const page = await openHooks()
    for (const key of ['sell', 'takeBack']) {
      await action(page, key)
      expect(page.phone.ui.pendingModal()?.options).toMatchObject({ title: '提醒', content: JOIN_A_CLUB, confirmText: '加入俱乐部', cancelText: '关闭' })
      // The handler awaits its modal, so the prompt is answered before the next button; otherwise
      // the next check could see the old one.
      page.phone.ui.answerModal(false)
      await settle()
    }
    expect(page.top()?.route).toBe('pagesTo/me/fishBeans')
    await action(page, 'sell')
    page.phone.ui.answerModal(true)
    await settle()
    expect(page.top()?.route).toBe('pagesTo/club/club')
  })

  // MEMBER may trade, so the balance alone brings the reminder. The text '0.5' is below one hook,
  // and a missing figure goes through hooksOf and must end below one as well.
  test.each([
    ['no hooks', { fishcoins: 0, onsale: 0 }],
    ['less than one hook', { fishcoins: '0.5', onsale: 0 }],
    ['a balance that is missing', { onsale: 0 }],
  ])('"出售" with %s shows the one-button reminder and opens nothing', async (_name, data) => {
    answer('fish_coin_mall/getFishcoinInfo', { code: 1, msg: '', data })
    const page = await openHooks(MEMBER)
    await action(page, 'sell')
    expect(page.phone.ui.pendingModal()?.options).toMatchObject({ title: '提醒', content: TOO_FEW_HOOKS, showCancel: false })
    page.phone.ui.answerModal(true)
    await settle()
    expect(page.top()?.route).toBe('pagesTo/me/fishBeans')
  })

  test('before the user record has arrived "出售" and "取回" lead to the join prompt', async () => {
    // Has to be held before the page opens, since onLoad sends this request. Until the release
    // user stays undefined and mayTrade allows nobody; afterwards the same button leads to the
    // selling page.
    const release = holdReply('user/getUserInfo')
    const page = await openHooks(MEMBER)
    await action(page, 'sell')
    expect(page.phone.ui.pendingModal()?.options.content).toBe(JOIN_A_CLUB)
    page.phone.ui.answerModal(false)
    release()
    await settle()
    await action(page, 'sell')
    expect(page.top()?.route).toBe('pagesTo/me/saleFishBeans')
  })

  test('the balance is asked again at every show: a sale made meanwhile shows', async () => {
    const page = await openHooks(MEMBER)
    // Changes the server's figure behind the page. Selling is used only to leave, so that coming
    // back triggers onShow and the balance is asked again.
    demo.state.users.find((u) => u.id === 1005)!.score = 3100
    await action(page, 'sell')
    page.stack.navigateBack()
    await settle()
    expect(balance(page)).toBe('3100')
  })

  test('a refused balance is told and the card keeps its figure; a refused log is told and shows the failure with "重试"', async () => {
    answer('fish_coin_mall/getFishcoinInfo', { code: 0, msg: '账户异常，请联系客服', data: null })
    // Refused just once, so "重试" gets the demo log. The toasts are compared without order because
    // the two loads run side by side.
    answerOnce('user/getScoreLog', { code: 0, msg: '记录加载失败', data: null })
    const page = await openHooks(MEMBER)
    expect(page.phone.ui.toastTexts()).toEqual(expect.arrayContaining(['账户异常，请联系客服', '记录加载失败']))
    // This is the starting value: loadAccount returns on a refusal before it assigns anything.
    expect(balance(page)).toBe('0')
    expect(view(page).find('.empty-state').exists()).toBe(false)
    await tap(page, '重试')
    expect(amounts(page).length).toBeGreaterThan(4)
  })

  test('a log without rows of a kind says so; one that got no reply offers "重试"', async () => {
    // The only row has type 1, an income, so the filter leaves the expenses tab empty although the
    // load succeeded.
    answer('user/getScoreLog', { code: 1, msg: '', data: [{ id: 1, type: 1, score: 5, memo: '新用户注册赠送', createtime: 1_790_000_000, match_id: 0 }] })
    const page = await openHooks(MEMBER)
    await tap(page, '鱼钩支出')
    expect(view(page).find('.empty-state').text()).toBe('暂无记录')
    failTransport('user/getScoreLog')
    await tap(page, '鱼钩收入')
    expect(view(page).find('.empty-state').exists()).toBe(false)
    expect(byText(page, '重试').exists()).toBe(true)
  })

  test('"赚鱼钩" shows how to earn hooks, loaded with the page; "确认" closes it', async () => {
    const page = await openHooks(MEMBER)
    expect(received('user/getset').map((call) => call.params.keyword)).toContain('EarnFishcoins')
    await action(page, 'earn')
    // Searched from the document's body and looked up anew at every call. Closing hides the dialog
    // but leaves its element in place, so the last check reads the display style, not whether it
    // exists.
    const dialog = () => document.body.querySelector('.earn-dialog') as HTMLElement
    expect(dialog().textContent).toContain('如何赚取鱼钩')
    ;(dialog().querySelector('.earn-dialog-confirm') as HTMLButtonElement).click()
    await settle()
    expect(dialog().style.display).toBe('none')
  })

  test('"赚鱼钩" reads "无" when the setting is empty', async () => {
    // Emptied before opening, because the text is loaded with the page and not when the button is
    // tapped.
    demo.state.settings.EarnFishcoins = ''
    const page = await openHooks(MEMBER)
    await action(page, 'earn')
    expect(document.body.querySelector('.earn-dialog .setting-text')?.textContent?.trim()).toBe('无')
  })
})
