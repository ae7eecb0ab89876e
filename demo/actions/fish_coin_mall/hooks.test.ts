/*
 * Drives the hook account's handlers and the wallet settlement through the demo client, checking
 * each move of hooks three ways: the balance, the listings and the log. The expected numbers build
 * on the seeded figures, so each test opens its own client and relies on starting from untouched
 * state. Within a test the order of calls matters, because later sums include earlier moves.
 */
import { describe, expect, test } from 'vitest'
import { demoClient } from '../../lib/test-client.ts'
import { hookListingRows, settleHookPurchase } from '../../lib/wallet.ts'

// 野钓达人: a guide member, so may trade hooks; 渔乐小王: no membership, no club
const MEMBER = 'demo-token-1005'
const NO_CLUB = 'demo-token-1001'

const demo = () => demoClient(MEMBER)

/**
 * The defaults are a valid price and an empty note, so a case only names the field it is about.
 * The quantity may be text, which lets a case send '1.5'.
 */
const sale = (sales_quantity: number | string, sale_unitprice = '0.10', sale_notes = '') => ({ sales_quantity, sale_unitprice, sale_notes })

describe('the hook account on the demo server', () => {
  test('a sale moves the hooks from the balance to a listing that the market offers, and the log says so', async () => {
    const { call, state, user } = demo()
    const before = await call('fish_coin_mall/getFishcoinInfo')
    // The seeded start: selling 600 below turns 3600 and 380 into 3000 and 980, the sum staying
    // 3980.
    expect(before.data).toEqual({ fishcoins: 3600, onsale: 380 })
    const reply = await call('fish_coin_mall/sellingFishcoins', sale(600, '0.12', '周末出'))
    expect(reply).toMatchObject({ code: 1, msg: '创建成功' })
    expect((await call('fish_coin_mall/getFishcoinInfo')).data).toEqual({ fishcoins: 3000, onsale: 980 })
    // The handler appends the new listing, so finding it at index 0 also checks the order of the
    // market's rows.
    expect(hookListingRows(state)[0]).toMatchObject({ username: '野钓达人', sales_quantity: 600, quantity_sold: 0, remaining_quantity: 600, sale_unitprice: '0.12' })
    const log = (await call('user/getScoreLog')).data
    // Log scores are positive either way; type 2 marks hooks going out and type 1 hooks coming in.
    expect(log[0]).toMatchObject({ type: 2, score: 600, memo: '出售鱼钩', match_id: 0 })
    expect(user(1005).score).toBe(3000)
  })

  // Each row breaks one rule and keeps the rest valid, so the message shows which check refused.
  // 3601 is one above the balance and 201 characters one above the note limit.
  test.each([
    ['no membership and no club', NO_CLUB, sale(10), '加入任意俱乐部或开通渔引会员后才可交易鱼钩'],
    ['more than the balance', MEMBER, sale(3601), '鱼钩数量不足'],
    ['a quantity of 0', MEMBER, sale(0), '请输入正确的出售数量'],
    ['half a hook', MEMBER, sale('1.5'), '请输入正确的出售数量'],
    ['a price of 0', MEMBER, sale(10, '0'), '请输入正确的出售单价'],
    ['a price of words', MEMBER, sale(10, '一毛'), '请输入正确的出售单价'],
    ['a long note', MEMBER, sale(10, '0.1', '鱼'.repeat(201)), '出售备注不能超过200个字'],
  ])('refused: %s', async (_name, token, params, msg) => {
    const { call, state } = demo()
    const listings = state.hookListings.length
    expect(await call('fish_coin_mall/sellingFishcoins', params, token)).toMatchObject({ code: 0, msg })
    // A refusal must come before the listing is stored, so the count stays as it was.
    expect(state.hookListings).toHaveLength(listings)
  })

  test('taking back returns what was not sold and closes the listings; with nothing on sale it is refused', async () => {
    const { call } = demo()
    expect(await call('fish_coin_mall/fishcoinWithdrawal')).toMatchObject({ code: 1, msg: '取回成功' })
    expect((await call('fish_coin_mall/getFishcoinInfo')).data).toEqual({ fishcoins: 3980, onsale: 0 })
    expect((await call('user/getScoreLog')).data[0]).toMatchObject({ type: 1, score: 380, memo: '取回未售出鱼钩' })
    // The first call closed the listings, so the second finds a sum of 0 to return.
    expect(await call('fish_coin_mall/fishcoinWithdrawal')).toMatchObject({ code: 0, msg: '暂无可取回的鱼钩' })
  })

  test('a purchase in the market gives the buyer the hooks and the seller the money, both logged', async () => {
    const { call, state, user } = demo()
    const listing = state.hookListings.find((row) => row.user_id === 1005)!
    // Settlement returns a refusal text, or undefined on success. 381 is one more than the 380
    // left, and neither refusal may change the figures checked below.
    expect(settleHookPurchase(state, listing.id, user(1002), 381)).toBe('剩余鱼钩数量不足')
    expect(settleHookPurchase(state, listing.id, user(1005), 1)).toBe('不能购买自己出售的鱼钩')
    expect(settleHookPurchase(state, listing.id, user(1002), 80)).toBeUndefined()
    // 1500 + 80 hooks for the buyer; the seller earns 80 × 0.10 = 8.00 and has 380 - 80 = 300 left
    // on sale.
    expect(user(1002).score).toBe(1580)
    expect(user(1005).money).toBe('8.00')
    expect((await call('fish_coin_mall/getFishcoinInfo')).data.onsale).toBe(300)
    expect((await call('withdrawal/moneyLog')).data[0]).toMatchObject({ memo: '出售鱼钩收入 · 80枚', money: '+8.00' })
    expect((await call('user/getScoreLog', {}, 'demo-token-1002')).data[0]).toMatchObject({ type: 1, score: 80, memo: '购买鱼钩 · 野钓达人' })
  })

  test('a booking paid in hooks and its rejection are in the log, and the balance follows them', async () => {
    const { call, state, user } = demo()
    const spot = state.spots.find((s) => s.user_id === 1001 && s.status === 1)!
    const booked = await call(
      'user/addGoFishingOrder',
      { tour_id: 1001, pickup_time: '2027-06-01 08:00:00', pickup_addr: '东湖磨山南门', pickup_addr_lon: 114.41, pickup_addr_lat: 30.55, post_id: spot.id, second_ids: '', remark: '', type: 3 },
      'demo-token-1002',
    )
    expect(booked.code).toBe(1)
    const paid = (await call('user/getScoreLog', {}, 'demo-token-1002')).data[0]
    expect(paid).toMatchObject({ type: 2, score: spot.cost_coin, memo: `约钓订单支付 · ${spot.name}` })
    expect(user(1002).score).toBe(1500 - spot.cost_coin)
    // This token belongs to user 1001, the guide who was booked, and only here stands for
    // something other than the missing membership.
    expect(await call('user/tourRejectOrder', { orderno: booked.data.id, reject_reason: '当天有雨' }, NO_CLUB)).toMatchObject({ code: 1 })
    expect(user(1002).score).toBe(1500)
    expect((await call('user/getScoreLog', {}, 'demo-token-1002')).data[0]).toMatchObject({ type: 1, score: spot.cost_coin, memo: '约钓订单退回鱼钩' })
  })
})
