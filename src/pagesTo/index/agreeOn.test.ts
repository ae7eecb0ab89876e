/*
 * Exercises the booking form for a guide's fishing spot, from its loading requests to the booking
 * handed to the confirmation page. `open` signs the angler in, stores a position and mounts the
 * page; small helpers then tap spots, gear, time and place, and the tests read the bottom bar, the
 * toasts, the requests and the routes. The demo server answers unless a test replaces, holds or
 * fails a reply before opening the page. Prices come in coins and are shown in yuan through a rate
 * loaded first, which is 10 in the demo data, so 80 coins read 8.00元.
 */
import { describe, expect, test } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { Query } from '@/kit/types'
import { globalData } from '@/app/slots'
import type { BookingInfo } from '@/types/appointment'
import { answer, failTransport, holdReply, input, lastParams, type MountedPage, mountPage, ORIGIN, received, server, settle, signIn, view } from '@/test'
import { bookingProblem, pickupText } from './agreeOn'

const ROUTE = 'pagesTo/index/agreeOn'
/**
 * The signed-in user who books; the guide being booked is user 1001, passed as `uid`.
 */
const ANGLER = { id: 1002, token: 'demo-token-1002', avatar: '/uploads/avatar/1002.png', username: '新手阿杰' }

async function open(query: Query = { uid: '1001' }, position = true): Promise<MountedPage> {
  signIn(ANGLER)
  const page = await mountPage(ROUTE, query, {
    // The position has to be in storage before the page loads, because the guide is requested with
    // it at once. With `position` false both keys stay unset.
    before(phone) {
      if (!position) return
      phone.storage.set('lat', 30.5446)
      phone.storage.set('lng', 114.3903)
    },
  })
  await settle()
  return page
}

const spots = (page: MountedPage) => view(page).findAll('.booking-spots .booking-pick')
/**
 * All whitespace is removed, so the expected texts do not depend on how the template breaks its
 * lines.
 */
const bar = (page: MountedPage) => view(page).find('.booking-bar-sum').text().replace(/\s/g, '')
const chosenSpots = (page: MountedPage) => spots(page).filter((card) => card.classes('chosen')).map((card) => card.attributes('data-spot'))

async function tapSpot(page: MountedPage, id: string | number): Promise<void> {
  await view(page).find(`.booking-spots [data-spot="${id}"]`).trigger('click')
  await settle(2)
}

async function tapGear(page: MountedPage, id: string | number): Promise<void> {
  await view(page).find(`.booking-gear [data-gear="${id}"]`).trigger('click')
  await settle(2)
}

async function submit(page: MountedPage): Promise<void> {
  await view(page).find('.booking-bar-button').trigger('click')
  await settle(2)
}

/** The picker: "下一步" to the time, then confirm; or cancel at once. */
async function pickTime(page: MountedPage, how: 'confirm' | 'cancel' = 'confirm'): Promise<void> {
  await view(page).find('.booking-time').trigger('click')
  await settle(2)
  if (how === 'confirm') {
    // The picker is looked up in the whole document, not in the page's view. The first confirm
    // only moves from the date to the time; the second one closes the choice. Cancel needs a
    // single click.
    document.querySelector<HTMLButtonElement>('.van-picker__confirm')!.click()
    await settle(2)
    document.querySelector<HTMLButtonElement>('.van-picker__confirm')!.click()
  } else {
    document.querySelector<HTMLButtonElement>('.van-picker__cancel')!.click()
  }
  await settle(2)
}

async function pickPlace(page: MountedPage): Promise<void> {
  await view(page).find('.booking-place').trigger('click')
  await settle(2)
}

/**
 * Built from the local date parts; `toISOString` would give the UTC date, which differs from the
 * local one for some hours of the day.
 */
const today = () => {
  const d = new Date()
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

describe('the checks of "提交订单"', () => {
  const spot = { id: 101, cost_coin: 80 }
  // The rows fix the order time, place, spot. The third has everything but the time and the second
  // lacks two fields, so a changed order would name another field.
  test.each([
    ['nothing chosen: the time first', { pickup_time: '', pickup_addr: '', spot: undefined }, '请选择预约时间'],
    ['a time only: the place', { pickup_time: '2027-01-09 07:30:00', pickup_addr: '', spot: undefined }, '请选择会面地点'],
    ['no time but a place and a spot: the time', { pickup_time: '', pickup_addr: '东湖南路', spot }, '请选择预约时间'],
    ['a time and a place: the spot', { pickup_time: '2027-01-09 07:30:00', pickup_addr: '东湖南路', spot: undefined }, '请选择钓点'],
    ['all three: none', { pickup_time: '2027-01-09 07:30:00', pickup_addr: '东湖南路', spot }, undefined],
  ])('%s', (_, form, problem) => {
    expect(bookingProblem(form)).toBe(problem)
  })

  test('the meeting time text: a date, one blank, a time with seconds', () => {
    expect(pickupText(['2027', '01', '09'], ['07', '30', '00'])).toBe('2027-01-09 07:30:00')
  })
})

describe('loading the form', () => {
  test('the guide at the stored position, the gear, and the spots once the rate is in', async () => {
    // Holding the rate's reply shows the dependency: the guide and the gear are requested without
    // it, but the spots wait, since their fees cannot be shown in yuan before the rate is known.
    const release = holdReply('user/getset')
    const page = await open()
    expect(lastParams('user/userById')).toEqual({ user_id: '1001', lat: '30.5446', lon: '114.3903' })
    // `islease` limits the list to items for rent, and one page of 100 stands for the whole list.
    expect(lastParams('secondhand/getCommodityList')).toEqual({ user_id: '1001', page: '1', pagenum: '100', islease: '1' })
    expect(received('user/getSelfFishSpotList')).toHaveLength(0)
    release()
    await settle()
    expect(lastParams('user/getSelfFishSpotList')).toEqual({ id: '1001' })
    expect(page.phone.ui.state.loading).toBe(false)

    const card = view(page).find('.guide-card')
    // The distance is matched loosely, as any number, while the scores and counts must be exact.
    expect(card.text().replace(/\s/g, '')).toMatch(/^渔乐小王[\d.]+km约钓评分：4.8分搭钓评分：4.6分可约钓点：6累计搭钓：14累计约钓：86$/)
    expect(spots(page)).toHaveLength(6)
    expect(spots(page)[0].text()).toContain('东湖磨山渔场')
    expect(spots(page)[0].text()).toContain('8.00元')
    // a rented item: rent per person and deposit; no item for sale is offered
    const rod = view(page).find('.booking-gear [data-gear="511"]')
    expect(rod.text()).toContain('鳞光碳素手竿 5.4米')
    expect(rod.text()).toContain('2.00元/人')
    expect(rod.text()).toContain('押金30.00元')
    // The card shows the first picture alone, with the "/oss" prefix in front of the stored path.
    expect(rod.find('img').attributes('src')).toBe('/oss/uploads/secondhand/511_1.jpg')
    expect(chosenSpots(page)).toEqual([])
    // With nothing chosen the count is a dash and the sum is left blank, not 0.00.
    expect(bar(page)).toBe('共-件(包含押金)合计：')
  })

  test('a spot id in the query is chosen as soon as the spots arrive', async () => {
    const page = await open({ uid: '1001', spotId: '103' })
    expect(chosenSpots(page)).toEqual(['103'])
    // Spot 103 costs 100 coins, which is 10.00 at the rate of 10.
    expect(bar(page)).toBe('共1件(包含押金)合计：10.00元')
  })

  test('a refused rate counts 1 and still loads the spots; a lost one too', async () => {
    answer('user/getset', { code: 0, msg: '配置不存在', data: null })
    let page = await open({ uid: '1001', spotId: '101' })
    expect(spots(page)).toHaveLength(6)
    // At a rate of 1 the 80 coins of spot 101 read 80.00, where the usual rate gives 8.00. The
    // spots wait for the rate, so a failed lookup must still let them load or the form could not
    // be completed.
    expect(bar(page)).toBe('共1件(包含押金)合计：80.00元')
    // The first page is taken down before the second opens, so the queries below see one form
    // only.
    page.wrapper.unmount()
    failTransport('user/getset')
    page = await open({ uid: '1001' })
    expect(spots(page)).toHaveLength(6)
    expect(page.phone.ui.toastTexts()).toEqual([])
  })

  /** The booking rules' lookup alone gets this answer; the rate is looked up as usual. */
  function answerRules(reply: () => Response): void {
    // Handlers added later are tried first, so a second call within one test replaces the first
    // answer.
    server.use(
      http.post(`${ORIGIN}/api/user/getset`, async ({ request }) => {
        // Both lookups post to the same address and differ only in `keyword`. Reading a clone
        // leaves the request's own body unread, and returning undefined passes the request on to
        // the next handler, which answers the rate as usual.
        const keyword = new URLSearchParams(await request.clone().text()).get('keyword')
        return keyword === 'AppointmentRules' ? reply() : undefined
      }),
    )
  }

  test('the booking rules load in the background: a refusal is not toasted, no reply offers 重新加载', async () => {
    answerRules(() => HttpResponse.json({ code: 0, msg: '配置不存在', data: null }))
    let page = await open()
    expect(page.phone.ui.toastTexts()).toEqual([])
    expect(view(page).find('.booking-rules').text()).toBe('预约规则')
    page.wrapper.unmount()
    // A network error rather than an answer with code 0: the refusal above leaves just the title,
    // while this one adds the reload offer. Neither may raise a toast.
    answerRules(() => HttpResponse.error())
    page = await open()
    expect(page.phone.ui.toastTexts()).toEqual([])
    expect(view(page).find('.booking-rules').text()).toContain('重新加载')
  })

  test('spot and gear rows that are not records are skipped', async () => {
    // Spots come as a bare list, gear one level deeper under `data.data`. The bad rows stand
    // before and after the good one, and the spot from the query is still found and chosen.
    answer('user/getSelfFishSpotList', { code: 1, msg: '', data: [null, { id: 101, name: '东湖磨山渔场', img: '', cost_coin: 80 }, 3] })
    answer('secondhand/getCommodityList', { code: 1, msg: '', data: { data: [null, { id: 511, name: '鳞光碳素手竿 5.4米', image: '', islease: 1, rent: 20, guarantee: 300 }] } })
    const page = await open({ uid: '1001', spotId: '101' })
    expect(spots(page)).toHaveLength(1)
    expect(view(page).findAll('.booking-gear .booking-pick')).toHaveLength(1)
    expect(chosenSpots(page)).toEqual(['101'])
  })

  test('refused guide and spot replies leave an empty card and no spots; refused gear is told', async () => {
    // The refused replies carry data on purpose: code 0 must win, so this name may not appear
    // anywhere. Of the three refusals just the gear's message is toasted.
    answer('user/userById', { code: 0, msg: '用户不存在', data: { username: '不该显示' } })
    answer('user/getSelfFishSpotList', { code: 0, msg: '失败', data: [{ id: 1, name: '不该显示' }] })
    answer('secondhand/getCommodityList', { code: 0, msg: '渔具加载失败', data: null })
    const page = await open()
    expect(view(page).find('.guide-card').text()).not.toContain('不该显示')
    expect(view(page).find('.guide-card').text()).toContain('约钓评分：-分')
    expect(view(page).find('.booking-spots').exists()).toBe(false)
    expect(view(page).find('.booking-gear').exists()).toBe(false)
    expect(page.phone.ui.toastTexts()).toEqual(['渔具加载失败'])
    // Time and place can still be filled in without a guide or spots, so the submit gets as far as
    // the missing spot.
    await pickTime(page)
    await pickPlace(page)
    await submit(page)
    expect(page.phone.ui.lastToast()).toBe('请选择钓点')
  })

  test('without a stored position the guide is asked with empty texts', async () => {
    await open({ uid: '1001' }, false)
    // Both keys are still sent, as empty texts; they are not dropped from the request.
    expect(lastParams('user/userById')).toEqual({ user_id: '1001', lat: '', lon: '' })
  })
})

describe('the totals', () => {
  test('gear before a spot counts the gear alone; the spot then adds its fee and one item', async () => {
    const page = await open()
    await tapGear(page, 511)
    // The deposit alone counts: item 511 adds its 30.00 and not the rent of 2.00 per person. Item
    // 514 adds 15.00, and spot 101 brings 8.00, which makes 53.00.
    expect(bar(page)).toBe('共1件(包含押金)合计：30.00元')
    await tapGear(page, 514)
    expect(bar(page)).toBe('共2件(包含押金)合计：45.00元')
    await tapSpot(page, 101)
    expect(bar(page)).toBe('共3件(包含押金)合计：53.00元')
    // a second tap on the spot changes nothing; another spot replaces it
    await tapSpot(page, 101)
    // Spots behave like radio buttons and gear like checkboxes: tapping a chosen spot keeps it,
    // tapping chosen gear removes it. Spot 105 costs 12.00, so the sum becomes 45.00 + 12.00 =
    // 57.00.
    expect(chosenSpots(page)).toEqual(['101'])
    await tapSpot(page, 105)
    expect(chosenSpots(page)).toEqual(['105'])
    expect(bar(page)).toBe('共3件(包含押金)合计：57.00元')
    // every item deselected: the spot alone
    await tapGear(page, 511)
    await tapGear(page, 514)
    expect(bar(page)).toBe('共1件(包含押金)合计：12.00元')
  })
})

describe('the fields', () => {
  test('the picker\'s confirm and its cancel both set the meeting time', async () => {
    const page = await open()
    await pickTime(page, 'cancel')
    // Cancelling does not leave the field empty: it takes today's date at midnight.
    expect(view(page).find('.booking-time .booking-value').text()).toBe(`${today()} 00:00:00`)
    await pickTime(page)
    // Only the shape of the time is checked after a confirm, together with today's date.
    expect(view(page).find('.booking-time .booking-value').text()).toMatch(new RegExp(`^${today()} \\d{2}:\\d{2}:\\d{2}$`))
  })

  test('the place from the map; a cancelled pick changes nothing', async () => {
    const page = await open()
    expect(view(page).find('.booking-place .booking-value').text()).toBe('请选择')
    await pickPlace(page)
    // The map opens centred on the position stored by `open`.
    expect(page.phone.map.state.centres).toEqual([{ latitude: 30.5446, longitude: 114.3903 }])
    expect(view(page).find('.booking-place .booking-value').text()).toBe('湖北省武汉市洪山区东湖南路')
    // Null stands for a map closed without a choice; the address picked before has to survive it.
    page.phone.map.state.pick = null
    await pickPlace(page)
    expect(view(page).find('.booking-place .booking-value').text()).toBe('湖北省武汉市洪山区东湖南路')
  })
})

describe('"提交订单"', () => {
  test('stops at the first missing field, in order', async () => {
    const page = await open()
    await submit(page)
    expect(page.phone.ui.toastTexts()).toEqual(['请选择预约时间'])
    await pickTime(page)
    await submit(page)
    expect(page.phone.ui.lastToast()).toBe('请选择会面地点')
    await pickPlace(page)
    await submit(page)
    expect(page.phone.ui.lastToast()).toBe('请选择钓点')
    // None of the three stopped submits may have opened the confirmation page.
    expect(page.routes()).toEqual([ROUTE])
  })

  test('hands the whole booking on as `info`; the form stays below with its state', async () => {
    const page = await open({ uid: '1001' })
    await pickTime(page)
    await pickPlace(page)
    await input(page, '带句话给渔引').setValue('两个人，想钓鲫鱼')
    // Tapped in the reverse of list order, so that "511,514" below proves the ids follow the list
    // and not the taps.
    await tapGear(page, 514)
    await tapGear(page, 511)
    await tapSpot(page, 103)
    await submit(page)
    expect(page.routes()).toEqual([ROUTE, 'pagesTo/index/orderConfirm'])
    // The booking travels as JSON text in the query. Its total is in coins, 300 and 150 for the
    // deposits plus 100 for the spot, so 550, with the yuan text 55.00 beside it.
    const info = JSON.parse(String(page.phone.nav.top?.query.info)) as BookingInfo
    expect(info).toMatchObject({
      total_price: 550,
      total_price_rmb: '55.00',
      pickup_addr: '湖北省武汉市洪山区东湖南路',
      pickup_addr_lon: 114.3903,
      pickup_addr_lat: 30.5446,
      remark: '两个人，想钓鲫鱼',
      second_ids: '511,514',
      post_id: 103,
      point: { id: 103, name: '东湖落雁岛野钓点', cost_coin: 100, img: '/uploads/spots/103_1.jpg' },
      userInfo: { id: '1001', username: '渔乐小王' },
    })
    expect(info.pickup_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // the gear in list order, pictures split into lists
    expect(info.goods.map((row) => row.id)).toEqual([511, 514])
    // These paths have no "/oss" prefix, unlike the picture shown on the form's card.
    expect(info.goods[0].image).toEqual(['/uploads/secondhand/511_1.jpg', '/uploads/secondhand/511_2.jpg'])
  })

  test.each(['', '   \n '])('a note of %j leaves `remark` out; no gear sends an empty id list', async (note) => {
    const page = await open({ uid: '1001', spotId: '101' })
    await pickTime(page)
    await pickPlace(page)
    await input(page, '带句话给渔引').setValue(note)
    await submit(page)
    const info = JSON.parse(String(page.phone.nav.top?.query.info)) as BookingInfo
    // The key itself has to be missing, which `toMatchObject` would not notice. A note of blanks
    // and line breaks counts as empty.
    expect('remark' in info).toBe(false)
    expect(info).toMatchObject({ second_ids: '', goods: [], total_price: 80, total_price_rmb: '8.00' })
  })
})

describe('the guide\'s profile', () => {
  test('the card opens the profile; "查看更多" puts the guide in the slot first', async () => {
    const page = await open()
    await view(page).find('.booking-more').trigger('click')
    await settle(2)
    expect(page.phone.nav.top?.route).toBe('pagesTo/index/fishingDetail')
    // The profile page gets the id in its query and the guide's record through the slot, so both
    // are checked after the tap.
    expect(page.phone.nav.top?.query).toEqual({ id: '1001' })
    expect(globalData.fishingDetail).toMatchObject({ id: '1001', username: '渔乐小王' })
  })
})
