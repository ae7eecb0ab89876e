/*
 * Runs the selling page and the take-back page as a signed-in member would, against a server that
 * answers in the test. Each case signs in and fills the slot `fishcoins`, then mounts the page
 * above the hook page, so that a step back has somewhere to land. From there it types and taps,
 * and judges the outcome by the toasts, the requests received, the routes and the figures shown.
 * Both pages read the same slot: it holds the balance for selling and the amount on sale for
 * taking back.
 */
import { describe, expect, test } from 'vitest'
import { globalData } from '@/app/slots'
import { flush, top, useFakeClock } from '@/test/forms'
import { answer, demo, holdReply, lastParams, mountPage, received, signIn, type MountedPage } from '@/test'
import { SALE_NOTICE } from './saleFishBeans'

useFakeClock()

const MEMBER = { id: 1005, token: 'demo-token-1005', avatar: '/uploads/avatar/1005.png', username: '野钓达人' }

async function openSale(balance = 3600): Promise<MountedPage> {
  signIn(MEMBER)
  // The slot has to be filled before the mount, because useHookSale reads it once while the page
  // is set up; a later change would not reach the quantity check.
  globalData.fishcoins = balance
  const page = await mountPage('pagesTo/me/saleFishBeans', {}, { below: [{ route: 'pagesTo/me/fishBeans' }] })
  await flush()
  return page
}

async function fill(page: MountedPage, quantity: string, price: string, notes = ''): Promise<void> {
  await top(page).find('.hook-sale-quantity input').setValue(quantity)
  await top(page).find('.hook-sale-price input').setValue(price)
  await top(page).find('.hook-sale-notes textarea').setValue(notes)
}

async function create(page: MountedPage): Promise<void> {
  await top(page).find('.form-button').trigger('click')
  await flush()
}

describe('selling hooks', () => {
  test('shows the hooks at hand, the fields, the selling notes and the notice', async () => {
    const page = await openSale()
    expect(top(page).find('.cu-content').text()).toBe('出售鱼钩')
    expect(top(page).find('.hook-sale-have').text()).toBe('当前数量3600')
    expect(top(page).findAll('input, textarea').map((el) => el.attributes('placeholder'))).toEqual(['请输入', '请输入', '请输入详细介绍'])
    expect(top(page).text()).toContain('出售的鱼钩在被购买后结算到钱包')
    expect(top(page).find('.hook-sale-notice').text()).toBe(SALE_NOTICE)
  })

  // 3600 is the default balance, so 3601 is the first quantity refused, and 3600 itself passes on
  // to the price check. Comparing the whole toast list also proves that one tap tells one problem.
  test.each([
    ['no quantity', '', '0.1', '请输入出售数量'],
    ['more than at hand', '3601', '0.1', '数量不足'],
    ['no price', '3600', '', '请输入出售单价'],
  ])('%s: "%s" and nothing is sent', async (_name, quantity, price, toast) => {
    const page = await openSale()
    await fill(page, quantity, price)
    await create(page)
    expect(page.phone.ui.toastTexts()).toEqual([toast])
    expect(received('fish_coin_mall/sellingFishcoins')).toHaveLength(0)
  })

  test('sends the fields as typed, tells the server\'s text, goes back a second later; the hook page shows the new figures', async () => {
    const page = await openSale()
    await fill(page, '600', '0.12', '周末出')
    await create(page)
    // This tap falls into the 1000 ms wait after the success, while the first run still holds the
    // lock, so it neither sends nor toasts.
    await create(page)
    expect(received('fish_coin_mall/sellingFishcoins')).toHaveLength(1)
    expect(lastParams('fish_coin_mall/sellingFishcoins')).toEqual({ sales_quantity: '600', sale_unitprice: '0.12', sale_notes: '周末出' })
    expect(page.phone.ui.toastTexts()).toEqual(['创建成功'])
    // 900 + 100 makes up the 1000 ms wait: the form is still on top before the last step and gone
    // after it.
    await flush(900)
    expect(page.top()?.route).toBe('pagesTo/me/saleFishBeans')
    await flush(100)
    expect(page.top()?.route).toBe('pagesTo/me/fishBeans')
    expect(top(page).find('.hook-card-amount').text()).toBe('3000')
    expect(demo.state.hookListings.at(-1)).toMatchObject({ user_id: 1005, sales_quantity: 600, sale_unitprice: '0.12' })
  })

  test('a quantity of 0 passes the page\'s checks; the server\'s refusal is told and the form stays', async () => {
    const page = await openSale()
    // "0" is not an empty string, so it gets past the check for a missing quantity. On the refusal
    // create returns before `created` is set, so nothing goes back and the form can be sent again.
    await fill(page, '0', '0')
    await create(page)
    expect(page.phone.ui.toastTexts()).toEqual(['请输入正确的出售数量'])
    expect(page.top()?.route).toBe('pagesTo/me/saleFishBeans')
    expect((top(page).find('.hook-sale-quantity input').element as HTMLInputElement).value).toBe('0')
  })

  test('a reply that comes after the user went back moves nothing', async () => {
    const release = holdReply('fish_coin_mall/sellingFishcoins')
    const page = await openSale()
    await fill(page, '10', '0.1')
    await create(page)
    page.stack.navigateBack()
    await flush()
    release()
    // 1500 ms is longer than the 1000 ms wait, so a step back started by the late reply would have
    // had time to run.
    await flush(1500)
    expect(page.routes()).toEqual(['pagesTo/me/fishBeans'])
  })
})

describe('taking hooks back', () => {
  async function openTakeBack(onSale: number): Promise<MountedPage> {
    signIn(MEMBER)
    globalData.fishcoins = onSale
    const page = await mountPage('pagesTo/me/takeFishBeans', {}, { below: [{ route: 'pagesTo/me/fishBeans' }] })
    await flush()
    return page
  }

  test('shows what is on sale and "无" for empty notes; "确定取回" takes it all back without asking and goes back', async () => {
    const page = await openTakeBack(380)
    expect(top(page).find('.hook-back-card').text()).toBe('剩余出售数量380')
    expect(top(page).find('.setting-text').text()).toBe('无')
    await top(page).find('.form-button').trigger('click')
    // Both taps come before any flush, so the second meets a request still under way and must not
    // add another.
    await top(page).find('.form-button').trigger('click')
    await flush()
    expect(page.phone.ui.pendingModal()).toBeUndefined()
    expect(received('fish_coin_mall/fishcoinWithdrawal')).toHaveLength(1)
    expect(page.phone.ui.toastTexts()).toEqual(['取回成功'])
    await flush(1000)
    expect(page.top()?.route).toBe('pagesTo/me/fishBeans')
    // The hooks taken back are added to the member's balance: 3600 + 380 = 3980.
    expect(top(page).find('.hook-card-amount').text()).toBe('3980')
  })

  test('with nothing on sale the page shows 0, and the server\'s refusal is told', async () => {
    answer('fish_coin_mall/fishcoinWithdrawal', { code: 0, msg: '暂无可取回的鱼钩', data: null })
    const page = await openTakeBack(0)
    expect(top(page).find('.hook-back-amount').text()).toBe('0')
    await top(page).find('.form-button').trigger('click')
    await flush(1500)
    expect(page.phone.ui.toastTexts()).toEqual(['暂无可取回的鱼钩'])
    expect(page.top()?.route).toBe('pagesTo/me/takeFishBeans')
  })
})
