/*
 * Checks the identity form: first the validation function by itself, then the mounted page with
 * its toasts, requests and routes. The user must be signed in before open wherever a test sends
 * the form, since open does not do it. The form's contents are read on their way to the demo
 * server, because the demo blanks them in its log. The last sending test makes sure neither the
 * name nor the number is left behind in storage, demo state or debug output.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { http } from 'msw'
import { verificationProblem } from './joinInNext'
import { BROKEN_REPLY_MSG } from '@/util/request'
import { answer, demo, failTransport, type MountedPage, mountPage, ORIGIN, received, server, settle, signIn } from '@/test'

const ROUTE = 'pagesTo/me/joinInNext'
const ID = '420106199001011234'
const NEWCOMER = { id: 1002, token: 'demo-token-1002', avatar: '/uploads/avatar/1002.png', username: '新手阿杰', invitation_code: 'YY1002' }

afterEach(() => {
  vi.useRealTimers()
})

async function open(): Promise<MountedPage> {
  const mounted = await mountPage(ROUTE, {}, { below: [{ route: 'pages/me/me' }] })
  await vi.waitFor(() => expect(mounted.wrapper.find('.verify').exists()).toBe(true), { timeout: 5000 })
  await settle()
  return mounted
}

/**
 * Limits the queries to this page's own section, so inputs of another page in the stack cannot be
 * picked up.
 */
const section = (mounted: MountedPage) => mounted.wrapper.find(`section[data-route="${ROUTE}"]`)
const nameInput = (mounted: MountedPage) => section(mounted).find('input[placeholder="请输入姓名"]')
const idInput = (mounted: MountedPage) => section(mounted).find('input[placeholder="请输入身份证号"]')

async function fillAndSubmit(mounted: MountedPage, name: string, idCard: string): Promise<void> {
  await nameInput(mounted).setValue(name)
  await idInput(mounted).setValue(idCard)
  await section(mounted).find('.verify-next').trigger('click')
  await settle()
}

/** What the server was sent, read before the demo blanks it in its log. */
function captureSent(): { name?: string; id_card?: string }[] {
  // The array is returned empty and filled as requests arrive, so a test keeps the reference and
  // reads it after submitting. Call this before the submit it should record.
  const sent: { name?: string; id_card?: string }[] = []
  // Handlers added with server.use are tried before the earlier ones, so this one sees the request
  // first.
  server.use(
    http.post(`${ORIGIN}/api/guide_fishing/authentication2`, async ({ request }) => {
      // A body can be read only once; reading a clone leaves the original intact for the demo app,
      // which still gives the real answer.
      const form = new URLSearchParams(await request.clone().text())
      sent.push({ name: form.get('name') ?? undefined, id_card: form.get('id_card') ?? undefined })
      return demo.app.fetch(request)
    }),
  )
  return sent
}

describe('the checks, in order', () => {
  // When both fields are wrong the name is reported first. The number is checked for its shape: 17
  // characters fail, as does a final "a", while a final "x" passes. ID and the last two cases
  // share their first 17 digits, so at most one of them can have the right check character, yet
  // all pass.
  test.each([
    ['empty name (checked first)', '', '', '请输入您的真实姓名'],
    ['empty name, good number', '', ID, '请输入您的真实姓名'],
    ['bad number', '张三', '42010619900101123', '请输入正确的身份证号码'],
    ['a letter other than X at the end', '张三', '42010619900101123a', '请输入正确的身份证号码'],
    ['a name of blanks is no name', '  ', ID, '请输入您的真实姓名'],
    ['a name with blanks around it passes', ' 李 四 ', ID, undefined],
    ['a number ending in "x"', '张三', '42010619900101123x', undefined],
    ['a wrong check digit is not verified', '张三', '420106199001011239', undefined],
  ])('%s', (_case, name, idCard, problem) => {
    expect(verificationProblem(name, idCard)).toBe(problem)
  })

  test.each([
    ['', ID, '请输入您的真实姓名'],
    ['   ', ID, '请输入您的真实姓名'],
    ['张三', '1234', '请输入正确的身份证号码'],
  ])('"%s" / "%s" toasts %s and sends nothing', async (name, idCard, toast) => {
    signIn(NEWCOMER)
    const mounted = await open()
    await fillAndSubmit(mounted, name, idCard)
    expect(mounted.phone.ui.toasts).toEqual([{ title: toast, options: {} }])
    // A problem found by the checks ends the submit before any request is made.
    expect(received('guide_fishing/authentication2')).toHaveLength(0)
  })
})

describe('sending', () => {
  test('success: "认证成功", then the work profile replaces the page 1000 ms later', async () => {
    signIn(NEWCOMER)
    const mounted = await open()
    const sent = captureSent()
    // Fake timers start after the page is open, and the clock still runs along with real time; the
    // test then only has to skip the pause before the page change.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    await fillAndSubmit(mounted, ' 李 四', '42010619900101123x')
    // The name goes out exactly as typed, with its leading blank; trimming serves the check only.
    expect(sent).toEqual([{ name: ' 李 四', id_card: '42010619900101123x' }])
    expect(mounted.phone.ui.lastToast()).toBe('认证成功')
    expect(mounted.top()?.route).toBe(ROUTE)

    // a second tap while waiting sends nothing more
    await section(mounted).find('.verify-next').trigger('click')
    vi.advanceTimersByTime(1000)
    await settle()
    // Read after the wait is over, so it covers the second tap made during the pause as well.
    expect(sent).toHaveLength(1)
    // The work profile took the verification page's place instead of being put above it, which is
    // why going back below ends on the "me" page.
    expect(mounted.routes()).toEqual(['pages/me/me', 'pagesTask/task/workInfoEditer'])
    expect(mounted.top()?.query).toEqual({ isStart: '1' })
    expect(demo.state.users.find((u) => u.id === 1002)!.is_auth).toBe(1)

    // back from the work profile does not return to the verification page
    mounted.stack.navigateBack()
    await settle()
    expect(mounted.routes()).toEqual(['pages/me/me'])
  })

  test('a refusal shows its msg and keeps the inputs', async () => {
    // The default user is already verified in the demo, so the refusal comes from the demo server
    // itself and not from a scripted answer.
    signIn() // already verified
    const mounted = await open()
    await fillAndSubmit(mounted, '王五', ID)
    expect(mounted.phone.ui.lastToast()).toBe('您已完成实名认证')
    expect(mounted.top()?.route).toBe(ROUTE)
    expect((nameInput(mounted).element as HTMLInputElement).value).toBe('王五')
    expect((idInput(mounted).element as HTMLInputElement).value).toBe(ID)
  })

  test('a refusal without a text says the reply was broken; a lost sign-in says "请先登录"', async () => {
    signIn(NEWCOMER)
    const mounted = await open()
    // A message of one blank counts as no text, so the page falls back to BROKEN_REPLY_MSG.
    answer('guide_fishing/authentication2', { code: 0, msg: ' ', data: null })
    await fillAndSubmit(mounted, '赵六', ID)
    // The code 401 is told apart from a plain refusal: its message is empty too, yet the toast
    // asks for sign-in.
    answer('guide_fishing/authentication2', { code: 401, msg: '', data: null })
    await fillAndSubmit(mounted, '赵六', ID)
    expect(mounted.phone.ui.toastTexts()).toEqual([BROKEN_REPLY_MSG, '请先登录'])
    expect(mounted.top()?.route).toBe(ROUTE)
  })

  test('no reply: the page stays with its inputs and the loading indicator gone', async () => {
    signIn(NEWCOMER)
    const mounted = await open()
    failTransport('guide_fishing/authentication2')
    await fillAndSubmit(mounted, '王五', ID)
    expect(mounted.top()?.route).toBe(ROUTE)
    // The indicator must be taken down on failure as well, or it would stay over the form that the
    // user needs for another try.
    expect(mounted.phone.ui.state.loading).toBe(false)
    expect(mounted.phone.ui.state.loadingTitle).toBe('加载中')
    expect((idInput(mounted).element as HTMLInputElement).value).toBe(ID)
  })

  test('the name and the number are kept nowhere: not in storage, not in the demo log', async () => {
    signIn(NEWCOMER)
    // Set before the page is mounted so that debug lines from mounting and submitting are both
    // recorded.
    const debugLines = vi.spyOn(console, 'debug')
    const mounted = await open()
    await fillAndSubmit(mounted, '孙七', ID)
    // Joins the values of all storage keys into one text, so a leak is found under whatever key it
    // was written.
    const stored = Object.keys(window.localStorage).map((key) => window.localStorage.getItem(key)).join('\n')
    expect(stored).not.toContain('孙七')
    expect(stored).not.toContain(ID)
    // Serialising the demo's whole state also covers its request log, where the sent parameters
    // could otherwise turn up.
    expect(JSON.stringify(demo.state)).not.toContain(ID)
    expect(JSON.stringify(demo.state)).not.toContain('孙七')
    expect(JSON.stringify(debugLines.mock.calls)).not.toContain(ID)
  })
})

describe('the title bar', () => {
  test('reads "实名认证" with a back arrow', async () => {
    // Opened without signing in: the title bar and the way back do not depend on a user.
    const mounted = await open()
    expect(section(mounted).find('.cu-content').text()).toBe('实名认证')
    await section(mounted).find('.cu-back').trigger('click')
    await settle()
    expect(mounted.routes()).toEqual(['pages/me/me'])
  })
})
