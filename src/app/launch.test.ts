/*
 * Checks what the launch step leaves behind: the title-bar sizes, the messaging connection and the
 * unread events that follow from it. Before each case a new test phone is installed and two
 * listeners write what they hear into one array as text, which shows both the events and their
 * order. A case first prepares the phone or the stored user, then launches, then waits briefly,
 * because the launch does not wait for the connection.
 */
import { routeTable } from '@/app/pages'
import { beforeEach, describe, expect, test } from 'vitest'
import { installTestKit, type TestPhone } from '@/kit/testing'
import { launch } from './launch'
import { on, type AppEvents } from './events'
import { globalData } from './slots'
import { frame } from './members'
import { settle, DEMO_USER, signIn } from '@/test/mount-page'
import { settings } from './settings'

let phone: TestPhone
let heard: string[]

beforeEach(() => {
  phone = installTestKit(routeTable)
  heard = []
  const listen = (name: keyof AppEvents) => on(name, (payload) => heard.push(`${name} ${JSON.stringify(payload)}`))
  listen('serviceMsg')
  listen('newMsg')
})

describe('the launch step', () => {
  test.each([
    ['android', 24, false, 74],
    ['ios', 20, true, 65],
    ['web', 0, true, 45],
  ] as const)('on %s with a %ipx status bar: isApple %s, CustomBar %i', (platform, statusBar, isApple, customBar) => {
    // Has to be set before `launch`, which reads platform and height once. Android adds 50 to the
    // status bar, the others 45: 24 gives 74, 20 gives 65 and 0 gives 45.
    phone.system.state.platform = platform
    phone.system.state.statusBarHeight = statusBar
    launch()
    expect(globalData.isApple).toBe(isApple)
    expect(frame.StatusBar).toBe(statusBar)
    expect(frame.CustomBar).toBe(customBar)
  })

  test('without a stored user nothing connects and no unread events are ever raised', async () => {
    launch()
    await settle(1)
    expect(phone.im.state.connects).toEqual([])
    // Sends an update although nobody connected: the silence shows that no handler was subscribed
    // either.
    phone.im.emitConversations({ conversations: [{ userId: '4768', unread: 2 }], unreadTotal: 2 })
    expect(heard).toEqual([])
  })

  test('a stored user connects with the id as text and the profile', async () => {
    signIn()
    launch()
    await settle(1)
    expect(phone.im.state.connects).toEqual([
      { userId: '1001', profile: { avatar: `${settings.imgUrl}${DEMO_USER.avatar}`, nickname: '渔乐小王' } },
    ])
  })

  test('an avatar that is a full address is kept unchanged', async () => {
    signIn({ ...DEMO_USER, avatar: 'https://wx.qlogo.cn/a.png' })
    launch()
    await settle(1)
    expect(phone.im.state.connects[0].profile.avatar).toBe('https://wx.qlogo.cn/a.png')
  })

  test('a failed connection subscribes nothing', async () => {
    // A failed connection is a returned result, not an exception, so `connectIm` only logs it and
    // passes over the subscription.
    phone.im.state.result = { ok: false, code: 2801, message: 'timeout' }
    signIn()
    launch()
    await settle(1)
    phone.im.emitConversations({ conversations: [], unreadTotal: 3 })
    expect(heard).toEqual([])
  })
})

describe('the unread handler', () => {
  beforeEach(async () => {
    signIn()
    launch()
    await settle(1)
  })

  test('raises serviceMsg for customer service with unread messages, then newMsg with the total', () => {
    // User 1005 raises no event of their own but counts in the total, 4 + 2 = 6. The total comes
    // last because it is raised after the loop over the conversations.
    phone.im.emitConversations({
      conversations: [
        { userId: '1005', unread: 4 },
        { userId: '4768', unread: 2 },
      ],
      unreadTotal: 6,
    })
    expect(heard).toEqual(['serviceMsg {"count":2}', 'newMsg {"count":6}'])
  })

  test('customer service at 0 unread raises no serviceMsg; a total of 0 still raises newMsg', () => {
    phone.im.emitConversations({ conversations: [{ userId: '4768', unread: 0 }], unreadTotal: 0 })
    expect(heard).toEqual(['newMsg {"count":0}'])
  })
})

describe('the unread handler belongs to the app', () => {
  test('it hears every update, also while the page that was on top at launch is covered', async () => {
    // Puts a page on top before the launch, so that there is a page the handler could wrongly be
    // tied to.
    phone.nav.reLaunch('pages/index/index')
    signIn()
    launch()
    await settle(1)
    // Covers that page. The update sent next must still be heard, since the handler was subscribed
    // in the app's name.
    phone.nav.navigateTo('pagesTo/me/settings')
    phone.im.emitConversations({ conversations: [{ userId: '1005', unread: 1 }], unreadTotal: 1 })
    expect(heard).toEqual(['newMsg {"count":1}'])
  })
})
