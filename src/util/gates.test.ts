/*
 * Checks the gates that ask for the user's status before something opens: the real-name gate, its
 * form that opens the page first, the task-programme routing and the hook market's form. A test
 * typically sets the reply, through the demo user's record or a prepared answer to
 * user/checkUserStatus, runs the gate, then reads the modals, toasts and top page from the test
 * phone. Every test starts signed in on the index page, which must still be on top when a gate
 * opens nothing.
 */
import { routeTable } from '@/app/pages'
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { installTestKit, type TestPhone } from '@/kit/testing'
import { kit } from '@/kit'
import { hookMarketGate, openThenCheckRealName, realNameGate, taskProgrammeGateNow, taskProgrammeStep } from './gates'
import { answer, answerBroken, demo, failTransport, settle, signIn } from '@/test'
import type { VerificationState } from '@/types/frame'

let phone: TestPhone
beforeEach(() => {
  // Installed again before each test, because the tests compare complete counts and lists of
  // modals and toasts.
  phone = installTestKit(routeTable)
  phone.nav.reLaunch('pages/index/index')
  signIn()
})

/**
 * Writes the state into demo user 1001's record, which answers the status request unless a test
 * prepares another reply. A missing record throws here instead of letting a test run on the wrong
 * state.
 */
const setAuth = (is_auth: number) => {
  demo.state.users.find((u) => u.id === 1001)!.is_auth = is_auth as VerificationState
}
const status = (data: unknown, code = 1) =>
  answer('user/checkUserStatus', { code, msg: '', data })

describe('the real-name gate', () => {
  test.each([
    [1, true],
    [2, true],
    [3, true],
    [0, false],
  ])('state %i passes: %s', async (state, passes) => {
    setAuth(state)
    const action = vi.fn()
    await realNameGate(action)
    // Both outcomes are checked in each row, so a gate that ran the action and also asked for
    // verification would fail.
    expect(action).toHaveBeenCalledTimes(passes ? 1 : 0)
    expect(phone.ui.modals.length).toBe(passes ? 0 : 1)
  })

  test('not verified: "提示" / "请先完成实名认证" without cancel; confirm opens verification', async () => {
    setAuth(0)
    await realNameGate(vi.fn())
    // The awaited gate has already resolved while its modal is still unanswered: it does not wait
    // for the user, and the confirm below navigates on its own.
    expect(phone.ui.pendingModal()?.options).toEqual({ title: '提示', content: '请先完成实名认证', showCancel: false })
    phone.ui.answerModal(true)
    await settle(1)
    expect(phone.nav.top?.route).toBe('pagesTo/me/joinInNext')
  })

  test('a reply without data (signed out) counts as not verified, whatever its code', async () => {
    // Code 1 is the success code, so it is the null data alone that makes the user count as not
    // verified.
    status(null, 1)
    const action = vi.fn()
    await realNameGate(action)
    expect(action).not.toHaveBeenCalled()
    expect(phone.ui.pendingModal()?.options.content).toBe('请先完成实名认证')
  })

  // a verified guide whose check failed must not be told to verify: the failure is told, nothing opens
  test.each([
    ['no reply at all', () => failTransport('user/checkUserStatus'), '网络异常，请检查网络后重试'],
    ['a refusal', () => answer('user/checkUserStatus', { code: 0, msg: '服务繁忙，请稍后再试', data: null }), '服务繁忙，请稍后再试'],
    ['a body that is no envelope', () => answerBroken('user/checkUserStatus'), '服务器异常，请稍后再试'],
    ['an expired sign-in', () => answer('user/checkUserStatus', { code: 401, msg: '', data: null }), '请先登录'],
  ])('a failed check (%s) tells why and opens nothing', async (_case, fail, told) => {
    // The stored state is verified, so a verification modal here could come only from treating a
    // failed check as "not verified".
    setAuth(1)
    fail()
    const action = vi.fn()
    await realNameGate(action)
    expect(action).not.toHaveBeenCalled()
    expect(phone.ui.modals).toHaveLength(0)
    expect(phone.ui.toastTexts()).toEqual([told])
  })

  test('the publish page form opens at once and asks afterwards', async () => {
    setAuth(0)
    // Not awaited on purpose: the page must be on top in the same turn, before any reply can
    // arrive. settle() then lets the reply in, and with it the modal.
    openThenCheckRealName(() => kit.nav.navigateTo('/pagesTo/me/secondHand'))
    expect(phone.nav.top?.route).toBe('pagesTo/me/secondHand')
    await settle()
    expect(phone.ui.pendingModal()?.options.content).toBe('请先完成实名认证')
  })

  test('the publish page form: a failed check afterwards is told, with no verification modal', async () => {
    setAuth(1)
    failTransport('user/checkUserStatus')
    openThenCheckRealName(() => kit.nav.navigateTo('/pagesTo/me/secondHand'))
    await settle()
    // The page opened before the check stays on top after the failure; the failure adds a toast
    // and takes nothing back.
    expect(phone.nav.top?.route).toBe('pagesTo/me/secondHand')
    expect(phone.ui.modals).toHaveLength(0)
    expect(phone.ui.toastTexts()).toEqual(['网络异常，请检查网络后重试'])
  })

  test('the status request goes without the loading indicator', async () => {
    await realNameGate(vi.fn())
    expect(phone.ui.state.loadingTitle).toBe('')
  })
})

describe('the task-programme gate', () => {
  // The rows fix the order of the questions: a joined user goes to the tasks even with all else 0,
  // then complete details lead to taskOpen, then any state but 0 leads to the editor, and the rest
  // go to verification. Absent fields and a null status count as 0.
  test.each([
    [{ is_joined_agent: 1, userInfoComplete: 0, is_auth: 0 }, '/pagesTask/taskSystem/getTask', undefined],
    [{ is_joined_agent: 0, userInfoComplete: 1, is_auth: 1 }, '/pagesTask/task/taskOpen', undefined],
    [{ is_joined_agent: 0, userInfoComplete: 0, is_auth: 1 }, '/pagesTask/task/workInfoEditer', { isStart: 1 }],
    [{ is_joined_agent: 0, userInfoComplete: 0, is_auth: 2 }, '/pagesTask/task/workInfoEditer', { isStart: 1 }],
    [{ is_joined_agent: 0, userInfoComplete: 0, is_auth: 3 }, '/pagesTask/task/workInfoEditer', { isStart: 1 }],
    [{ is_joined_agent: 0, userInfoComplete: 0, is_auth: 0 }, '/pagesTo/me/joinInNext', undefined],
    [{ userInfoComplete: true }, '/pagesTask/task/taskOpen', undefined],
    [{}, '/pagesTo/me/joinInNext', undefined],
    [null, '/pagesTo/me/joinInNext', undefined],
  ])('%j opens %s', (state, route, query) => {
    // The cast lets partial and null statuses past the parameter's type, since a reply may lack
    // fields.
    expect(taskProgrammeStep(state as never)).toEqual(query ? { route, query } : { route })
  })

  test('asked at the tap: routes without any modal and hands back the status', async () => {
    setAuth(0)
    // By the table above, state 0 leads to verification only while the details are incomplete,
    // hence the emptied range.
    demo.state.users.find((u) => u.id === 1001)!.range = ''
    const kept = await taskProgrammeGateNow()
    expect(phone.nav.top?.route).toBe('pagesTo/me/joinInNext')
    expect(phone.ui.modals).toHaveLength(0)
    expect(kept).toMatchObject({ is_auth: 0 })
  })

  test.each([
    ['a refusal', () => answer('user/checkUserStatus', { code: 0, msg: '请登录后操作', data: null }), '请登录后操作'],
    ['no reply at all', () => failTransport('user/checkUserStatus'), '网络异常，请检查网络后重试'],
  ])('a failed check (%s) opens nothing and keeps nothing', async (_case, fail, told) => {
    setAuth(1)
    fail()
    expect(await taskProgrammeGateNow()).toBeUndefined()
    // Every status in the table above opens some page, so the index page still on top shows that
    // the failure stopped the routing.
    expect(phone.nav.top?.route).toBe('pages/index/index')
    expect(phone.ui.toastTexts()).toEqual([told])
  })
})

describe("the hook market's variant", () => {
  // States 2 and 3 pass the real-name gate but here neither go on nor ask. The last row has state
  // 0 like the asking row, so the refused code alone keeps the modal away.
  test.each([
    [1, 1, true, false],
    [1, 0, false, true],
    [1, 2, false, false],
    [1, 3, false, false],
    [0, 0, false, false],
  ])('code %i with state %i: goes on %s, asks %s', async (code, state, goesOn, asks) => {
    answer('user/checkUserStatus', { code, msg: code === 1 ? '' : '请登录后操作', data: { is_auth: state } })
    const proceed = vi.fn()
    // The gate may stay pending while its modal waits for an answer that no row gives; racing it
    // against settle() lets the test go on either way.
    await Promise.race([hookMarketGate(proceed), settle()])
    expect(proceed).toHaveBeenCalledTimes(goesOn ? 1 : 0)
    expect(phone.ui.modals.map((m) => m.options)).toEqual(asks ? [{ title: '提示', content: '请先实名认证' }] : [])
    // a refused check is told, never silent
    expect(phone.ui.toastTexts()).toEqual(code === 1 ? [] : ['请登录后操作'])
  })
})
