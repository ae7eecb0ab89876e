/*
 * Exercises the sign-up form at two levels: the check function called directly with a table of
 * fields, then the mounted page driven by typing and taps. The match comes in through
 * globalData.matchDetail, and what was typed goes out partly in the fee page's query and partly in
 * globalData.signUpIdCard. Because these slots are shared state, the match has to be set before
 * the form is shown, and the test without a match needs the slot to be empty beforehand.
 */
import { describe, expect, test } from 'vitest'
import { globalData } from '@/app/slots'
import { lastParams, mountPage, settle, signIn, tap, untilRendered, view, type MountedPage } from '@/test'
import type { Match } from '@/types/match'
import { signUpError } from './signUp'

const ROUTE = 'pagesTo/index/signUp'
/**
 * This page lies beneath the form, so "返回" has somewhere to land; the last test expects it to be
 * the only route left.
 */
const OUTING = { route: 'pagesTo/together/detail', query: { id: 302 } } as const
/**
 * The ID field is expected to follow whether_upload_idcard, which is 0 here and 1 in CONTEST.
 */
const CASUAL: Match = { id: 302, name: '南湖路亚搭钓', whether_upload_idcard: 0, event_starttime: 1799080000 }
const CONTEST: Match = { id: 303, name: '野芷湖黑坑擂台', whether_upload_idcard: 1, event_starttime: 1799600000 }

describe('the checks of "下一步", in order', () => {
  // Rows spread this valid set and override just the fields they are about, so an expected error
  // can only come from those.
  const ok = { name: '王小杰', phone: '13800000002', idCard: '420102199001011234' }
  test.each([
    ['an empty name', { ...ok, name: '' }, false, '请填写姓名'],
    // a name of blanks is empty
    ['a name of blanks', { ...ok, name: '   ' }, false, '请填写姓名'],
    ['an empty name and a bad phone: the name first', { ...ok, name: '', phone: '123' }, false, '请填写姓名'],
    ['a phone of ten digits', { ...ok, phone: '1380000000' }, false, '请填写正确的联系方式'],
    ['a phone starting 12', { ...ok, phone: '12800000002' }, false, '请填写正确的联系方式'],
    ['a bad ID number where it is asked', { ...ok, idCard: '42010219900101123' }, true, '请填写正确的身份证号码'],
    ['a bad ID number where it is not asked', { ...ok, idCard: 'x' }, false, undefined],
    ['an ID number ending in X', { ...ok, idCard: '42010219900101123X' }, true, undefined],
    ['everything right', ok, true, undefined],
  ])('%s', (_, fields, asked, error) => {
    expect(signUpError(fields, asked)).toBe(error)
  })
})

describe('the sign-up form', () => {
  async function open(match?: Match): Promise<MountedPage> {
    signIn()
    // The form reads the slot in its onShow handler, so filling it after mounting would leave the
    // page without a match.
    if (match) globalData.matchDetail = match
    const page = await mountPage(ROUTE, {}, { below: [OUTING] })
    await settle()
    return page
  }
  const field = (page: MountedPage, name: string) => view(page).find<HTMLInputElement>(`input[name="${name}"]`)

  test('an outing that asks no ID number: two fields, the fee page with an empty ID number', async () => {
    const page = await open(CASUAL)
    expect(view(page).findAll('.sign-up-label').map((l) => l.text())).toEqual(['姓名(必填)', '联系电话(必填)'])
    expect(field(page, 'phone').attributes('maxlength')).toBe('11')
    // The blanks around the name must be gone from the query: the form trims it before handing it
    // on.
    await field(page, 'name').setValue(' 王小杰 ')
    await field(page, 'phone').setValue('13800000002')
    await tap(page, '下一步')
    expect(page.top()?.route).toBe('pagesTo/index/pay')
    expect(page.top()?.query).toEqual({ name: '王小杰', phone: '13800000002', img: '' })
    expect(globalData.signUpIdCard).toBe('')
  })

  test('a match that asks for the ID number checks it third and hands it on', async () => {
    const page = await open(CONTEST)
    expect(field(page, 'idcard').attributes('maxlength')).toBe('18')
    // All three fields are empty here, yet one toast is expected, because checking stops at the
    // first failure.
    await tap(page, '下一步')
    expect(page.phone.ui.toastTexts()).toEqual(['请填写姓名'])
    await field(page, 'name').setValue('王小杰')
    await field(page, 'phone').setValue('13800000002')
    await tap(page, '下一步')
    expect(page.phone.ui.lastToast()).toBe('请填写正确的身份证号码')
    expect(page.top()?.route).toBe(ROUTE)
    await field(page, 'idcard').setValue('420102199001011234')
    await tap(page, '下一步')
    // the number goes beside the address, never in it
    expect(page.top()?.route).toBe('pagesTo/index/pay')
    expect(Object.values(page.top()!.query)).not.toContain('420102199001011234')
    // The fee page has to be rendered before its button can be tapped.
    await untilRendered(page.stack)
    await tap(page, '确定支付')
    expect(lastParams('match/signUp')).toMatchObject({ id: '303', name: '王小杰', idcard: '420102199001011234' })
  })

  test('the form follows the match of its latest opener on every show', async () => {
    const page = await open(CASUAL)
    expect(field(page, 'idcard').exists()).toBe(false)
    // Covering the form and coming back makes its onShow run again; changing the slot alone would
    // not alter the form.
    page.stack.navigateTo('/pagesTo/index/rules')
    await settle()
    globalData.matchDetail = CONTEST
    page.stack.navigateBack()
    await settle()
    expect(field(page, 'idcard').exists()).toBe(true)
  })

  test('opened without a match: it says so and offers only the way back', async () => {
    const page = await open()
    expect(view(page).find('.broken-state-text').text()).toBe('活动信息有误，请返回重新报名')
    expect(view(page).find('form').exists()).toBe(false)
    expect(view(page).text()).not.toContain('下一步')
    await tap(page, '返回')
    expect(page.routes()).toEqual([OUTING.route])
  })
})
