/*
 * Checks the older appointment's detail page: first the rule for showing "评价", then the mounted
 * page with its card, map, rules and onward navigation. The record travels through the slot
 * globalData.appointmentDetail, while the guide's profile and the rules come from two requests
 * made at load. Replies that differ from the harness's own therefore have to be set before the
 * page is opened. Later taps read what those loads left behind, such as the club id of the
 * profile.
 */
import { describe, expect, test } from 'vitest'
import { globalData } from '@/app/slots'
import { settings } from '@/app/settings'
import type { OlderAppointment } from '@/types/appointment'
import { answer, lastParams, type MountedPage, mountPage, received, settle, signIn, untilRendered, view } from '@/test'
import { canRate } from './appointmentDetail'

const ROUTE = 'pagesTo/me/appointmentDetail'

const RECORD: OlderAppointment = {
  guide_fishing_info: { id: 1001, avatar: '/uploads/avatar/1001.png', username: '渔乐小王', mobile: '13800000001' },
  address: '湖北省武汉市洪山区东湖南路磨山北门停车场',
  appointmenttime: '2026-05-23 07:30',
  trueamount: '50.00',
  remarks: '两个人，想钓鲫鱼',
  status: 2,
  lat: 30.5503,
  lon: 114.4136,
}

/**
 * The slot is filled before mounting because the page reads it once, in onLoad. The record is
 * typed unknown so that malformed slots can be passed in, and type defaults to '0', which together
 * with status 2 makes the rating button appear.
 */
async function open(record: unknown = RECORD, type = '0'): Promise<MountedPage> {
  signIn()
  globalData.appointmentDetail = record as Record<string, unknown>
  const page = await mountPage(ROUTE, { type }, { below: [{ route: 'pagesTo/me/aboutUs' }] })
  await settle()
  return page
}

/**
 * Removes all whitespace, so the expected strings do not depend on line breaks or indentation in
 * the template.
 */
const text = (page: MountedPage, selector: string) => view(page).find(selector).text().replace(/\s/g, '')

describe('"评价" on the detail', () => {
  // Both comparisons in canRate are strict: the number 2 with the text '0' passes, while the text
  // '2' with the same type does not.
  test.each<[unknown, unknown, boolean]>([
    [2, '0', true],
    [2, '1', false],
    [2, '', false],
    ['2', '0', false],
    [1, '0', false],
    [undefined, '0', false],
  ])('status %j opened with type %j: %j', (status, type, shown) => {
    expect(canRate(status, type)).toBe(shown)
  })

  test.each([
    ['0', true],
    ['1', false],
  ])('a record of status 2 opened with type %j shows the button: %j', async (type, shown) => {
    const page = await open(RECORD, type)
    expect(view(page).find('.bottom-button').exists()).toBe(shown)
  })
})

describe('the appointment detail', () => {
  test('the guide\'s card, the place, the time, the down payment, the note and the rules; both loads without the indicator', async () => {
    const page = await open()
    // The record holds the id as the number 1001; the harness reports sent parameters as text.
    expect(lastParams('guide_fishing/getGuideFishing')).toEqual({ id: '1001' })
    expect(received('user/getset').map((call) => call.params)).toEqual([{ keyword: 'AppointmentRules' }])
    expect(page.phone.ui.state.loadingTitle).toBe('')
    expect(view(page).find('.cu-content').text()).toBe('预约详情')
    expect(view(page).find('.detail-avatar').attributes('src')).toBe(`${settings.imgUrl}/uploads/avatar/1001.png`)
    expect(text(page, '.detail-guide')).toBe('渔乐小王渔引13800000001地区：湖北省武汉市洪山区东湖南路磨山北门停车场关注人数：268人所属俱乐部：东湖钓鱼俱乐部')
    // Only the first three blocks are compared; the rules are checked separately below. The
    // expected time loses its space as well, giving 2026-05-2307:30, because the block texts are
    // stripped the same way.
    expect(view(page).findAll('.detail-block').map((block) => block.text().replace(/\s/g, '')).slice(0, 3)).toEqual([
      '会面地点会面地点：湖北省武汉市洪山区东湖南路磨山北门停车场',
      '预约时间2026-05-23 07:30'.replace(/\s/g, ''),
      '预约定金￥50.00备注两个人，想钓鲫鱼',
    ])
    expect(view(page).find('.detail-rules .rich-text h3').text()).toBe('约钓规则')
    expect(view(page).findAll('.detail-rules .rich-text li').length).toBeGreaterThan(2)
  })

  test('the rules go through the sanitiser', async () => {
    answer('user/getset', { code: 1, msg: '', data: { value: '<h3>约钓规则</h3><ul><li>按时到达</li></ul><img src="x" onerror="window.__hit=1"><script>window.__hit=1</script>' } })
    const page = await open()
    await settle()
    const rules = view(page).find('.detail-rules .rich-text')
    expect(rules.find('li').text()).toBe('按时到达')
    expect(rules.html()).not.toMatch(/script|onerror/)
    // Looks at the effect and not just the markup: either the handler or the script would have set
    // __hit to 1 had it run.
    expect((window as unknown as { __hit?: number }).__hit).toBeUndefined()
  })

  test('a tap on the card stores the club\'s id and opens the club; a guide without a club shows "无" and stores the empty id', async () => {
    const page = await open()
    await view(page).find('.detail-guide').trigger('click')
    await settle(2)
    expect(page.top()?.route).toBe('pagesTo/club/clubDetail')
    expect(globalData.clubId).toBe(11)
    // Replaces the profile reply after the first page has loaded, so it applies to the second page
    // opened below. The empty joinclub_name is what turns into "无".
    answer('guide_fishing/getGuideFishing', { code: 1, msg: '', data: { id: 1103, username: '路亚小陈', followers_number: 236, joinclub_name: '', club_id: '' } })
    const other = await open({ ...RECORD, guide_fishing_info: { id: 1103, username: '路亚小陈' } })
    expect(text(other, '.detail-guide')).toContain('所属俱乐部：无')
    await view(other).find('.detail-guide').trigger('click')
    await settle(2)
    expect(other.top()?.route).toBe('pagesTo/club/clubDetail')
    // The slot held 11 from the first half of the test, so the empty text proves that it was
    // overwritten and no earlier club is left in it.
    expect(globalData.clubId).toBe('')
  })

  test('refused loads leave the profile lines and the rules empty, silently', async () => {
    answer('guide_fishing/getGuideFishing', { code: 0, msg: '渔引不存在', data: null })
    answer('user/getset', { code: 0, msg: '请稍后再试', data: null })
    const page = await open()
    // A refused profile stays the empty object: a missing follower count is shown as 0 and a
    // missing club name as "无". The guide's name and number come from the record and do not need
    // this reply.
    expect(text(page, '.detail-guide')).toContain('关注人数：0人所属俱乐部：无')
    expect(view(page).find('.detail-rules .rich-text').text()).toBe('')
    expect(page.phone.ui.toasts).toEqual([])
  })

  test('the navigation icon opens the system map at the meeting place', async () => {
    const page = await open()
    await view(page).find('[aria-label="导航"]').trigger('click')
    await settle(1)
    // The place is taken from the record's lat, lon and address, not from the guide's profile. The
    // map opens outside the page stack, so the route stays the same.
    expect(page.phone.map.state.opened).toEqual([{ latitude: 30.5503, longitude: 114.4136, address: RECORD.address }])
    expect(page.top()?.route).toBe(ROUTE)
  })

  // The first two rows are records without a guide id, the third is no record at all. All three
  // set missing and skip the profile request; the rules are still requested, which is why the
  // check below names the profile action only.
  test.each([
    ['an empty slot', {}],
    ['no guide in it', { address: '东湖' }],
    ['not a record', 'x'],
  ])('%s: a clear message, no profile request, the way back', async (_, record) => {
    const page = await open(record)
    expect(view(page).find('.van-empty').text()).toContain('暂无预约信息')
    expect(received('guide_fishing/getGuideFishing')).toHaveLength(0)
    expect(view(page).find('.bottom-button').exists()).toBe(false)
    await view(page).find('.cu-back').trigger('click')
    await settle(2)
    expect(page.routes()).toEqual(['pagesTo/me/aboutUs'])
  })

  test('"评价" opens the rating with the guide\'s profile as JSON', async () => {
    const page = await open()
    await view(page).find('.bottom-button').trigger('click')
    await untilRendered(page.stack)
    expect(page.top()?.route).toBe('pagesTo/me/appraise')
    // followers_number and club_id are absent from RECORD, so finding them here proves that the
    // loaded profile was merged over the record's guide before encoding.
    expect(JSON.parse(page.top()!.query.detail as string)).toMatchObject({ id: 1001, username: '渔乐小王', followers_number: 268, club_id: 11 })
    expect(view(page).find('.appraise-name').text()).toBe('渔乐小王')
  })
})
