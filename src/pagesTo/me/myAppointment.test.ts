/*
 * Checks two standalone appointment pages by mounting them above the settings page. The first must
 * page through the guide's list and keep it while another page covers it; the second must show
 * four tabs that do not react. Both cases go through one opener and judge loading by the requests
 * recorded.
 */
import { describe, expect, test } from 'vitest'
import { type MountedPage, mountPage, reachBottom, received, settle, signIn, view } from '@/test'

async function open(route: 'pagesTo/me/myAppointment' | 'pagesTo/me/appointFromMe'): Promise<MountedPage> {
  signIn()
  const page = await mountPage(route, {}, { below: [{ route: 'pagesTo/me/settings' }] })
  await settle()
  return page
}

/**
 * The page numbers in the order they were requested, as strings; a repeated '1' would reveal a
 * reload.
 */
const pages = () => received('user/getGofishingList').map((call) => call.params.page)

describe('the guide\'s list as a page of its own', () => {
  test('the same list: loaded once, the bottom adds page 2, an uncovering reloads nothing', async () => {
    const page = await open('pagesTo/me/myAppointment')
    expect(view(page).find('.cu-content').text()).toBe('预约我的')
    expect(view(page).findAll('.order-card')).toHaveLength(10)
    expect(received('user/countTourstatusNum')).toHaveLength(1)
    await reachBottom(page)
    // Ten cards from page 1 plus five from page 2.
    expect(view(page).findAll('.order-card')).toHaveLength(15)
    page.phone.nav.navigateTo('/pagesTo/me/aboutUs')
    await settle()
    page.phone.nav.navigateBack()
    await settle()
    expect(pages()).toEqual(['1', '2'])
    await view(page).find('.cu-back').trigger('click')
    await settle()
    expect(page.routes()).toEqual(['pagesTo/me/settings'])
  })
})

describe('"我的预约"', () => {
  test('four tabs with the first marked; a tap changes nothing and loads nothing', async () => {
    const page = await open('pagesTo/me/appointFromMe')
    const tabs = () => view(page).findAll('.tab-strip-tab')
    expect(tabs().map((tab) => tab.text())).toEqual(['待确认', '待碰面', '进行中', '已结束'])
    // Taken before the tap, so that a page opened by the tap would show as a longer stack.
    const before = page.phone.nav.stack.length
    await tabs()[2].trigger('click')
    await settle(2)
    expect(tabs().map((tab) => tab.classes('active'))).toEqual([true, false, false, false])
    expect(page.phone.nav.stack.length).toBe(before)
    expect(received('user/getGofishingList')).toHaveLength(0)
  })
})
