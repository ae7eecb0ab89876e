/*
 * Follows a chat card from raw input to the page it leads to. Values from outside pass through
 * readCard and readFriend, then taps go through openCardItem or buyFromCard, and the last group
 * runs the openers that build partner and card in the first place. Results are read from the test
 * phone (top route, query, toasts, modals) and from globalData, the slot that carries records too
 * large for a query. Server replies are set with answer before the tap that needs them.
 */
import { routeTable } from '@/app/pages'
import { beforeEach, describe, expect, test } from 'vitest'
import { installTestKit, type TestPhone } from '@/kit/testing'
import { globalData } from '@/app/slots'
import { answer, received, settle, signIn } from '@/test'
import { decodeRecord } from '@/util/json'
import type { ChatFriend, ChatGoodsCard } from '@/types/chat'
import type { Match } from '@/types/match'
import { buyFromCard, hasItem, openCardItem, purchaseRecord, readCard, readFriend } from './card'
import { openOutingChat, openSecondhandChat, openSpotChat, outingChat, secondhandChat, spotChat } from './chat'

let phone: TestPhone
beforeEach(() => {
  phone = installTestKit(routeTable)
  // Puts the chat on top before the test body runs, so an unchanged route later proves that a tap
  // opened nothing.
  phone.nav.reLaunch('pagesTo/chat/privateChat')
})

/**
 * The same picture appears twice, with the /oss prefix for showing and as the stored path. The
 * prices are the yuan texts for 3800 and 25 hooks at rate 10, which lets the opener test below
 * reuse this card.
 */
const SECOND: ChatGoodsCard = {
  goodsImg: '/oss/uploads/secondhand/501_d_1.jpg',
  goodsImg2: '/uploads/secondhand/501_d_1.jpg',
  goodsName: '江屿路亚竿 2.1米 M调',
  goodsId: 501,
  goodsPrice: '380.00',
  goodsPrice2: '2.50',
  type: 'second',
}

describe('a card from outside is checked before it is used', () => {
  test.each([
    ['a second-hand card', SECOND, SECOND],
    ['a forged card of an unknown kind', { ...SECOND, type: 'lottery' }, { ...SECOND, type: 'lottery' }],
    ['HTML in the name stays text', { ...SECOND, goodsName: '<img src=x onerror=alert(1)>竿' }, { ...SECOND, goodsName: '<img src=x onerror=alert(1)>竿' }],
    ['a missing id', { goodsName: '竿', goodsPrice: 3 }, { goodsImg: '', goodsName: '竿', goodsId: '', goodsPrice: 3, type: '' }],
    ['a number as the name', { ...SECOND, goodsName: 2025 }, { ...SECOND, goodsName: '2025' }],
    ['a name that is a record', { ...SECOND, goodsName: { text: '竿' } }, undefined],
    ['a picture that is a list', { ...SECOND, goodsImg: ['a.jpg'] }, undefined],
    ['an outing that is no record', { ...SECOND, type: 'together', other: 'x' }, undefined],
    ['a list', [SECOND], undefined],
    ['a text', 'card', undefined],
    ['nothing', null, undefined],
  ])('%s', (_case, value, card) => {
    // Only a wrong shape rejects a card. An unknown kind or a missing id survives as text, and it
    // is left to openCardItem to open nothing for it. Absent required fields become '', while
    // goodsImg2, goodsPrice2 and other are left out.
    expect(readCard(value)).toEqual(card)
  })

  test.each([
    ['a card with an id', true, SECOND],
    ['the empty card', false, { ...SECOND, goodsId: '' }],
    ['an id of blanks', false, { ...SECOND, goodsId: '  ' }],
    ['the id 0', false, { ...SECOND, goodsId: 0 }],
  ])('%s names an item: %s', (_case, named, card) => {
    // Blanks are caught by the trim. The id 0 has to be turned down by idIsGiven, since its text
    // '0' is not empty and would pass the trim.
    expect(hasItem(card)).toBe(named)
  })

  test.each([
    ['a partner', { name: '渔乐小王', id: 1001, avatar: '/oss/a.png', type: 'point', detailId: 101 }, { name: '渔乐小王', id: 1001, avatar: '/oss/a.png', type: 'point', detailId: 101 }],
    ['from the conversation list (no kind)', { name: '渔乐小王', id: '1001', avatar: 'https://im.example.com/a.png' }, { name: '渔乐小王', id: '1001', avatar: 'https://im.example.com/a.png' }],
    ['an unknown kind is no kind', { name: '渔乐小王', id: 1001, avatar: '', type: 'admin' }, { name: '渔乐小王', id: 1001, avatar: '' }],
    ['no id', { name: '渔乐小王', avatar: '' }, undefined],
    ['an id of blanks', { name: '渔乐小王', id: ' ', avatar: '' }, undefined],
    ['an avatar that is a record', { name: '渔乐小王', id: 1001, avatar: { src: 'x' } }, undefined],
    ['not a record', '1001', undefined],
  ])('%s', (_case, value, friend) => {
    // Stricter than the card reader: a partner without an id is no partner at all. An unknown kind
    // is dropped rather than kept, so 'admin' leaves a friend without a type. The id keeps the
    // form it came in, 1001 or '1001'.
    expect(readFriend(value)).toEqual(friend)
  })
})

describe('a tap on a card opens its item by the card\'s own kind', () => {
  test.each([
    ['a spot', { ...SECOND, type: 'point', goodsId: 101 }, 'pagesTo/index/pointDetail', { id: '101', from: 'chat' }],
    ['an outing', { ...SECOND, type: 'together', goodsId: 302 }, 'pagesTo/together/detail', { id: '302', from: 'chat' }],
    ['a second-hand item', SECOND, 'pagesTo/shop/handGoodsDetail', { from: 'chat' }],
  ])('%s', (_case, card, route, query) => {
    expect(openCardItem(card)).toBe(true)
    expect(phone.nav.top?.route).toBe(route)
    // Ids arrive as texts because they travelled through a query, so 101 is read back as '101'.
    // The second-hand page gets no id there; its record goes through the handGoodsDetail slot.
    expect({ ...phone.nav.top?.query }).toEqual(query)
  })

  test('a second-hand card hands on its own id, price, picture and name', () => {
    openCardItem(SECOND)
    // The whole card is kept and four fields are repeated under the names the second-hand pages
    // read. The image is taken from goodsImg2, the path without the /oss prefix.
    expect(globalData.handGoodsDetail).toEqual({ ...SECOND, id: 501, trueamount: '380.00', image: '/uploads/secondhand/501_d_1.jpg', name: '江屿路亚竿 2.1米 M调' })
  })

  test.each([
    ['a kind the app does not know', { ...SECOND, type: 'lottery' }],
    ['no kind', { ...SECOND, type: '' }],
    ['no id', { ...SECOND, goodsId: '' }],
  ])('%s opens nothing', (_case, card) => {
    expect(openCardItem(card)).toBe(false)
    expect(phone.nav.top?.route).toBe('pagesTo/chat/privateChat')
  })
})

describe("the buy button goes by the partner's kind", () => {
  // The spot to book is taken from the partner's detailId, not from the card, and the partner's id
  // becomes uid in the query.
  const guide: ChatFriend = { name: '渔乐小王', id: 1001, avatar: '', type: 'point', detailId: 101 }
  const spotCard = { ...SECOND, type: 'point', goodsId: 101 }

  // Of these four states only 0 holds the buyer back; 1, 2 and 3 all go on to the agreement page.
  test.each([0, 1, 2, 3])('a spot owner, the buyer\'s verification state %i', async (state) => {
    signIn({ id: 1002, token: 'demo-token-1002', avatar: '', username: '新手阿杰', invitation_code: '' })
    answer('user/checkUserStatus', { code: 1, msg: '', data: { is_auth: state } })
    await buyFromCard(guide, spotCard)
    await settle(1)
    if (state === 0) {
      expect(phone.ui.pendingModal()?.options).toEqual({ title: '提示', content: '请先完成实名认证', showCancel: false })
      expect(phone.nav.top?.route).toBe('pagesTo/chat/privateChat')
    } else {
      expect(phone.nav.top?.route).toBe('pagesTo/index/agreeOn')
      expect({ ...phone.nav.top?.query }).toEqual({ uid: '1001', spotId: '101' })
    }
  })

  test('a spot owner, signed out: the sign-in question, and nothing asked', async () => {
    await buyFromCard(guide, spotCard)
    expect(phone.ui.pendingModal()?.options).toMatchObject({ title: '请先登陆', content: '', confirmText: '确认', cancelText: '取消' })
    // The login question comes before the real-name gate, so a signed-out tap returns without a
    // status request.
    expect(received('user/checkUserStatus')).toHaveLength(0)
  })

  test('a spot owner, the status check refused: its message, and nothing opens', async () => {
    signIn()
    answer('user/checkUserStatus', { code: 0, msg: '账号状态异常', data: null })
    await buyFromCard(guide, spotCard)
    expect(phone.ui.toastTexts()).toEqual(['账号状态异常'])
    // A refused check must not be taken for "not verified": the gate shows the reply's message and
    // runs neither the action nor the verification modal.
    expect(phone.ui.modals).toHaveLength(0)
    expect(phone.nav.top?.route).toBe('pagesTo/chat/privateChat')
  })

  test("an outing's organiser: the sign-up reads the outing the server has, not the card's copy", async () => {
    signIn()
    // The copy inside the card claims a fee of 0.01. If the sign-up were filled from card.other,
    // the slot would hold that fee instead of the server's 30.00.
    const forged = { ...SECOND, type: 'together', goodsId: 302, other: { id: 302, name: '假活动', registration_fee: '0.01' } }
    const asked: Record<string, string>[] = []
    // A function as the answer records what was asked. The id arrives as the text '302' and is
    // turned back into a number for the reply.
    answer('match/getMatchDetails', (params) => {
      asked.push(params)
      return { code: 1, msg: '', data: { id: Number(params.id), name: '南湖路亚搭钓', registration_fee: '30.00' } }
    })
    await buyFromCard({ ...guide, type: 'together', detailId: 302 }, forged)
    expect(asked).toEqual([{ id: '302' }])
    expect(phone.nav.top?.route).toBe('pagesTo/index/signUp')
    expect(globalData.matchDetail).toEqual({ id: 302, name: '南湖路亚搭钓', registration_fee: '30.00' })
  })

  test("an outing's organiser, the outing refused: its message, and no sign-up", async () => {
    signIn()
    answer('match/getMatchDetails', { code: 0, msg: '活动已下架', data: null })
    await buyFromCard({ ...guide, type: 'together' }, { ...SECOND, type: 'together', goodsId: 399 })
    expect(phone.ui.toastTexts()).toEqual(['活动已下架'])
    expect(phone.nav.top?.route).toBe('pagesTo/chat/privateChat')
    // buyFromCard returns before openWithSlot, so neither the slot nor the route changes.
    expect(globalData.matchDetail).toBeUndefined()
  })

  test('a seller: the purchase page with the purchase record', async () => {
    // No signIn is needed here: this branch fills the slot and opens the page without a login
    // question or a status request.
    await buyFromCard({ ...guide, type: 'second' }, SECOND)
    expect(phone.nav.top?.route).toBe('pagesTo/shop/handGoodsPay')
    expect(globalData.handGoodsDetail).toEqual(purchaseRecord(SECOND))
  })
})

describe('the openers build the partner and the card', () => {
  // Only the fields the opener needs are given, hence the cast. The user_id 1005 matters twice: it
  // is the partner's id, and the own-outing test signs in under it.
  const outing = {
    id: 302,
    user_id: 1005,
    name: '南湖路亚搭钓',
    registration_fee: '30.00',
    user_info: { id: 1005, username: '野钓达人', avatar: '/uploads/avatar/1005.png' },
    images_array: ['/uploads/matches/302_1.jpg', '/uploads/matches/302_2.jpg'],
  } as Match

  test("an outing: the organiser, and a card with the fee as the outing holds it and the whole outing", () => {
    // The fee stays the text '30.00', as an outing already holds yuan; no rate is passed in. The
    // first picture and the avatar get the /oss prefix, while the outing in other stays untouched.
    expect(outingChat(outing)).toEqual({
      friend: { name: '野钓达人', id: 1005, avatar: '/oss/uploads/avatar/1005.png', type: 'together', detailId: 302 },
      card: { goodsImg: '/oss/uploads/matches/302_1.jpg', goodsName: '南湖路亚搭钓', goodsId: 302, goodsPrice: '30.00', type: 'together', other: outing },
    })
  })

  test('an outing without pictures sends an empty picture, never an address ending in "undefined"', () => {
    expect(outingChat({ ...outing, images_array: [] }).card.goodsImg).toBe('')
  })

  test('a second-hand item and a spot: prices in yuan with two decimals', () => {
    // At rate 10, 3800 hooks become 380.00 and a rent of 25 becomes 2.50. With image empty, the
    // picture comes from description_images.
    const item = { id: 501, user_id: 1001, name: '江屿路亚竿 2.1米 M调', fishhook_price: 3800, rent: 25, userInfo: { username: '渔乐小王', avatar: '/uploads/avatar/1001.png' }, image: [], description_images: ['/uploads/secondhand/501_d_1.jpg'] }
    expect(secondhandChat(item, 10)).toEqual({
      friend: { name: '渔乐小王', id: 1001, avatar: '/oss/uploads/avatar/1001.png', type: 'second' },
      card: { ...SECOND, goodsPrice: '380.00', goodsPrice2: '2.50' },
    })
    // 80 hooks at rate 10 give 8.00. An empty avatar stays empty and gets no prefix, and the
    // partner carries the spot's id as detailId, which the buy button needs later.
    const spot = { id: 101, user_id: 1001, name: '东湖磨山渔场', cost_coin: 80, imgs: [{ path: '/uploads/spots/101_1.jpg' }], userInfo: { username: '渔乐小王', avatar: '' } }
    expect(spotChat(spot, 10)).toEqual({
      friend: { name: '渔乐小王', id: 1001, avatar: '', type: 'point', detailId: 101 },
      card: { goodsImg: '/oss/uploads/spots/101_1.jpg', goodsName: '东湖磨山渔场', goodsId: 101, goodsPrice: '8.00', type: 'point' },
    })
  })

  test.each([
    ['signed out', undefined, ['请先登录']],
    ['the own outing', 1005, ['这是自己']],
  ])('the outing opener %s: %j, no chat', (_case, signedInAs, toasts) => {
    // The undefined row skips this and stays signed out; the other signs in as 1005, the outing's
    // own organiser.
    if (signedInAs) signIn({ id: signedInAs, token: `demo-token-${signedInAs}`, avatar: '', username: '野钓达人', invitation_code: '' })
    expect(openOutingChat(outing)).toBe(false)
    expect(phone.ui.toastTexts()).toEqual(toasts)
    expect(phone.nav.top?.route).toBe('pagesTo/chat/privateChat')
  })

  test('the records reach the chat as the opener built them, names with "&", "=", "#" and "%" included', () => {
    signIn({ id: 1002, token: 'demo-token-1002', avatar: '', username: '新手阿杰', invitation_code: '' })
    const odd = { ...outing, name: '南湖&钓=鱼#100%' }
    // Leaves the chat page that beforeEach opened, so the query read below belongs to the chat
    // this opener starts.
    phone.nav.reLaunch('pagesTo/together/detail')
    expect(openOutingChat(odd)).toBe(true)
    const query = phone.nav.top!.query
    expect(query.to).toBe('1005')
    // Put into a query unencoded, "&" or "#" in the name would cut the record short. Decoding both
    // records and comparing them with outingChat shows that nothing was lost on the way.
    expect(decodeRecord(query.friend)).toEqual(outingChat(odd).friend)
    expect(decodeRecord(query.goods)).toEqual(outingChat(odd).card)
  })

  test('the second-hand and spot openers test the owner too; the spot one opens the sign-in page when signed out', () => {
    // The plain signIn has to yield user 1001, the owner of both items, for the own-item toast to
    // appear.
    signIn()
    expect(openSecondhandChat({ id: 501, user_id: 1001 }, 10)).toBe(false)
    expect(phone.ui.toastTexts()).toEqual(['这是自己'])
    // Emptying the storage signs the user out, so the next opener meets the login step before the
    // owner test.
    window.localStorage.clear()
    expect(openSpotChat({ id: 101, user_id: 1001 }, 10)).toBe(false)
    expect(phone.nav.top?.route).toBe('pagesTo/login/login')
  })
})
