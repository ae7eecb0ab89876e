/*
 * Drives the mounted guide workbench against the demo server and compares what the user sees (the
 * switch, the toasts, the page on top) with the requests sent and the order-taking state the
 * server holds. A test signs a user in before mounting, since tiles and status depend on the
 * stored user, then clicks and lets replies settle before it reads the result. Replies are steered
 * per test: held back, replaced, or cut off, so that the order of a change and its answer can be
 * chosen. The demo state is shared between test and server, so a test can set a user up in it and
 * later read what a request changed.
 */
import { describe, expect, test } from 'vitest'
import { http, HttpResponse } from 'msw'
import { answer, demo, failTransport, holdReply, type MountedPage, mountPage, ORIGIN, received, server, settle, signIn, view } from '@/test'
import { NO_REPLY_MSG } from '@/util/request'
import { settings } from '@/app/settings'

const ROUTE = 'pagesTo/index/workbenchindex'
const GUIDE = { id: 1001, token: 'demo-token-1001', avatar: '/uploads/avatar/1001.png', username: '渔乐小王', invitation_code: 'YY1001' }

/**
 * The user is stored before the mount because the page asks for the status in onLoad. The index
 * page is put below so that the back button has a page to return to.
 */
async function open(): Promise<MountedPage> {
  signIn(GUIDE)
  return mountPage(ROUTE, {}, { below: [{ route: '/pages/index/index' }] })
}

/**
 * Looked up again on each call, so a check after a click reads the switch as it is rendered then.
 */
const toggle = (page: MountedPage) => view(page).find('.van-switch')
const isOn = (page: MountedPage) => toggle(page).classes('van-switch--on')
/**
 * The values in the order the requests arrived, so one comparison covers their number, their
 * content and their sequence.
 */
const sent = () => received('user/fishing_onoff').map((call) => call.params.fishing_onoff)
/**
 * Returns the record inside the demo state, not a copy: assigning to a field changes what the
 * server answers next, and reading one shows what a request stored.
 */
const user = (id: number) => demo.state.users.find((u) => u.id === id)!

async function flip(page: MountedPage): Promise<void> {
  await toggle(page).trigger('click')
  await settle()
}

describe('the workbench', () => {
  test('its own header over the banner, the order-taking card and six picture tiles', async () => {
    const page = await open()
    expect(view(page).find('.bench-title').text()).toBe('我的工作台')
    expect(view(page).find('.bench-banner-picture').attributes('src')).toBe(`${settings.imgUrl}/imgs/workbenchtop.png`)
    expect(view(page).find('.bench-switch').text()).toContain('接单状态')
    expect(view(page).find('.bench-switch').text()).toContain('点击右侧按钮控制开/关状态')
    expect(view(page).findAll('.bench-tile img').map((img) => img.attributes('src'))).toEqual(
      ['editself', 'mydiaodian', 'yuyinspace', 'mysecondshop', 'chudiaohuodong', 'pubvideo'].map((name) => `${settings.imgUrl}/imgs/${name}.png`),
    )
    // The switch starts as off and is on here because the loaded status said 'on'; the click on
    // the tiles' page header comes after that.
    expect(isOn(page)).toBe(true)
    await view(page).find('.bench-back').trigger('click')
    await settle()
    expect(page.top()?.route).toBe('pages/index/index')
  })

  test.each([
    ['editself', 'pagesTask/task/workInfoEditer', {}],
    ['mydiaodian', 'pagesTask/task/pointList', {}],
    ['yuyinspace', 'pagesTo/index/fishingDetail', { id: '1001' }],
    ['mysecondshop', 'pagesTo/shop/mySecondHandStore', { uid: '1001' }],
    ['chudiaohuodong', 'pagesTo/vip/releaseActivities', {}],
    ['pubvideo', 'pagesTo/me/releaseVideo', { type: 'user' }],
  ])('the tile %s opens %s', async (picture, route, query) => {
    const page = await open()
    // The slash before the name makes the whole file name match, so a picture whose name merely
    // ends the same way is not taken.
    const tile = view(page).findAll('.bench-tile').find((button) => button.find('img').attributes('src')!.endsWith(`/${picture}.png`))!
    await tile.trigger('click')
    expect(page.top()?.route).toBe(route)
    expect(page.top()?.query).toEqual(query)
  })

  test('a user whose order taking is off sees the switch off until the status arrives, and off after', async () => {
    user(1001).fishing_onoff = 'off'
    // Holding the status reply keeps the page in the time before it knows the state: the first
    // check reads the initial value of the switch, the second the loaded 'off'.
    const release = holdReply('user/checkUserStatus')
    signIn(GUIDE)
    const page = await mountPage(ROUTE)
    expect(isOn(page)).toBe(false)
    release()
    await settle()
    expect(isOn(page)).toBe(false)
  })
})

describe('the banner', () => {
  test.each([
    ['joined the programme', { is_auth: 1, userInfoComplete: 1, is_joined_agent: 1 }, 'pagesTask/taskSystem/getTask', {}],
    ['a complete work profile', { is_auth: 1, userInfoComplete: 1, is_joined_agent: 0 }, 'pagesTask/task/taskOpen', {}],
    ['verified only', { is_auth: 2, userInfoComplete: 0 }, 'pagesTask/task/workInfoEditer', { isStart: '1' }],
    ['a status without data', null, 'pagesTo/me/joinInNext', {}],
  ])('%s: the gate opens that step', async (_name, status, route, query) => {
    // The row with null gets code 0 and no data, so the page keeps null as its status and hands
    // that to the gate; the other rows arrive as code 1 with the given fields.
    answer('user/checkUserStatus', { code: status ? 1 : 0, msg: status ? '' : '请登录后操作', data: status })
    const page = await open()
    await view(page).find('.bench-banner').trigger('click')
    expect(page.top()?.route).toBe(route)
    expect(page.top()?.query).toEqual(query)
  })

  test('routes by the status loaded when the page opened, even after the step was done elsewhere', async () => {
    const page = await open()
    // Counted after opening, so the load's own request is included and the comparison at the end
    // shows that the click on the banner asked for nothing more.
    const asked = received('user/checkUserStatus').length
    // the demo guide has not joined: the banner leads to the joining fee
    user(1001).is_joined_agent = 1
    await view(page).find('.bench-banner').trigger('click')
    expect(page.top()?.route).toBe('pagesTask/task/taskOpen')
    expect(received('user/checkUserStatus')).toHaveLength(asked)
  })
})

describe('the order-taking switch', () => {
  test('each change is sent in order and told on code 1; the server keeps the state', async () => {
    const page = await open()
    await flip(page)
    expect(isOn(page)).toBe(false)
    expect(user(1001).fishing_onoff).toBe('off')
    await flip(page)
    expect(isOn(page)).toBe(true)
    expect(sent()).toEqual(['off', 'on'])
    expect(page.phone.ui.toastTexts()).toEqual(['已关闭', '已开启'])
    expect(user(1001).fishing_onoff).toBe('on')
  })

  test('two quick changes send two requests, one per change, in order', async () => {
    const page = await open()
    // There is no settle between the clicks, so the second falls while the first change may still
    // be unanswered. Waiting for the trigger lets the switch redraw as off, which is why the
    // second click asks for 'on'.
    await toggle(page).trigger('click')
    await toggle(page).trigger('click')
    await settle()
    expect(sent()).toEqual(['off', 'on'])
    expect(isOn(page)).toBe(true)
    expect(page.phone.ui.toastTexts()).toEqual(['已关闭', '已开启'])
  })

  test.each([
    ['a refusal shows its message', () => answer('user/fishing_onoff', { code: 0, msg: '请先完成实名认证', data: null }), '请先完成实名认证'],
    ['no reply says so', () => failTransport('user/fishing_onoff'), NO_REPLY_MSG],
  ])('%s and the switch goes back to what the server has', async (_name, steer, toast) => {
    const page = await open()
    // Steered only after the page has opened with the switch on. The change shows off at once,
    // then fails; it is still the latest change (1 of 1), so the switch returns to the confirmed
    // 'on'.
    steer()
    await flip(page)
    expect(page.phone.ui.toastTexts()).toEqual([toast])
    expect(isOn(page)).toBe(true)
    expect(user(1001).fishing_onoff).toBe('on')
  })

  test('a refusal of an earlier change does not undo a later one still on its way', async () => {
    const page = await open()
    // One refusal for two requests: the first shift takes it, the second finds the list empty and
    // its request waits for the release below.
    const replies = [{ code: 0, msg: '操作太频繁', data: null }]
    let release: () => void = () => {}
    // The promise runs its callback at once, so release already holds the real resolve before a
    // request can arrive; the empty function above only gives the variable a first value.
    const second = new Promise<void>((resolve) => (release = resolve))
    // A handler added with server.use is asked before those already there, so these two replies
    // come from here and not from the demo server.
    server.use(
      http.post(`${ORIGIN}/api/user/fishing_onoff`, async () => {
        const refusal = replies.shift()
        if (refusal) return HttpResponse.json(refusal)
        await second
        return HttpResponse.json({ code: 1, msg: '已开启接单', data: null })
      }),
    )
    await toggle(page).trigger('click')
    await toggle(page).trigger('click')
    await settle()
    // the first (off) was refused while the second (on) is still on its way: the switch shows on
    expect(page.phone.ui.toastTexts()).toEqual(['操作太频繁'])
    // The refusal belongs to change 1 while the count stands at 2, so nothing is restored. Without
    // that comparison the switch would fall back to the confirmed state whatever the later change
    // had asked for.
    expect(isOn(page)).toBe(true)
    release()
    await settle()
    expect(page.phone.ui.toastTexts()).toEqual(['操作太频繁', '已开启'])
    expect(isOn(page)).toBe(true)
  })

  test('an unverified user is refused by the server and the switch stays off', async () => {
    signIn({ id: 1002, token: 'demo-token-1002', avatar: '/uploads/avatar/1002.png', username: '新手阿杰', invitation_code: 'YY1002' })
    const page = await mountPage(ROUTE)
    expect(isOn(page)).toBe(false)
    // The switch shows on at once, the refusal arrives, and it goes back to the confirmed state,
    // which is off for this user.
    await flip(page)
    expect(page.phone.ui.toastTexts()).toEqual(['请先完成实名认证'])
    expect(isOn(page)).toBe(false)
    expect(user(1002).fishing_onoff).toBe('off')
  })
})
