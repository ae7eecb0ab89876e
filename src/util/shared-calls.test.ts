/*
 * Exercises the calls and prompts that many pages share: uploads, settings, user records, the
 * login gate and the picture permission. Requests are answered by a demo server whose state a test
 * can change or whose handlers it can override, while the phone records toasts, modals and the
 * page stack. Each test starts on a new phone, so a test that needs a user signs in first, and one
 * that needs a page opens it first.
 */
import { routeTable } from '@/app/pages'
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, test } from 'vitest'
import { installTestKit, type TestPhone } from '@/kit/testing'
import { uploadImage, uploadPicture, uploadVideo, UPLOAD_FAILED_MSG } from './upload'
import { BROKEN_REPLY_MSG, NO_REPLY_MSG } from './request'
import { loadRate, getSetting } from './setting'
import { askToSignIn, requireLoginModal, requireLoginOrOpen, requireLoginToast } from './login-gate'
import { askPicturePermission } from './picture-permission'
import { clearSession, hasStoredUserId, isSignedIn } from '@/app/session'
import { checkUserStatus, getUserInfo } from './user'
import { answer, demo, failTransport, ORIGIN, received, server, settle, signIn } from '@/test'

let phone: TestPhone
beforeEach(() => {
  phone = installTestKit(routeTable)
})

const picture = () => new File([new Uint8Array([137, 80, 78, 71])], 'fish.png', { type: 'image/png' })

describe('the upload call', () => {
  test('a picture travels with the token as a form field; the reply gives url and fullurl', async () => {
    signIn()
    const result = await uploadImage(picture())
    expect(result?.code).toBe(1)
    // The stored name is not known beforehand, so the path is matched by its shape and the full
    // address is then worked out from that same path.
    expect(result?.data.url).toMatch(/^\/uploads\/.+\.png$/)
    expect(result?.data.fullurl).toBe(`${ORIGIN}/oss${result?.data.url}`)
    expect(received('common/upload')[0].params.token).toBe('demo-token-1001')
    expect(demo.state.files.has(result!.data.url)).toBe(true)
  })

  test('a video travels with the token as a header', async () => {
    signIn()
    // Both start as null. The header check proves that the handler ran; without it, a null `field`
    // could also mean that no request arrived.
    let header: string | null = null
    let field: FormDataEntryValue | null = null
    server.use(
      http.post(`${ORIGIN}/api/common/upload`, async ({ request }) => {
        header = request.headers.get('token')
        field = (await request.formData()).get('token')
        return HttpResponse.json({ code: 1, msg: '', data: { url: '/uploads/v.mp4', fullurl: 'x' } })
      }),
    )
    await uploadVideo(new File(['v'], 'v.mp4', { type: 'video/mp4' }))
    expect(header).toBe('demo-token-1001')
    expect(field).toBeNull()
  })

  test('a transfer failure or an unreadable reply delivers nothing and tells the user', async () => {
    failTransport('common/upload')
    expect(await uploadImage(picture())).toBeNull()
    // Added after the transport failure, this handler is asked first, so the second upload gets an
    // HTML page in place of a dropped connection.
    server.use(http.post(`${ORIGIN}/api/common/upload`, () => HttpResponse.text('<html>oops</html>')))
    expect(await uploadImage(picture())).toBeNull()
    // One toast for each failure, in order: no reply at all, then a reply that could not be read.
    expect(phone.ui.toastTexts()).toEqual([NO_REPLY_MSG, BROKEN_REPLY_MSG])
  })

  // Code 1 is not enough for `uploadPicture`: without a path there is nothing to store, so the
  // success text is dropped and the upload-failed text shown. A refusal keeps the server's own
  // words.
  test.each([
    ['a refusal', { code: 0, msg: '文件过大', data: null }, '文件过大'],
    ['a reply without a path', { code: 1, msg: '上传成功', data: { url: '', fullurl: '' } }, UPLOAD_FAILED_MSG],
    ['a reply without data', { code: 1, msg: '上传成功' }, UPLOAD_FAILED_MSG],
  ])('%s adds no picture and says why', async (_, reply, toast) => {
    answer('common/upload', reply)
    expect(await uploadPicture(picture())).toBeNull()
    expect(phone.ui.toastTexts()).toEqual([toast])
  })

  test('a stored picture gives its path and its address', async () => {
    signIn()
    const stored = await uploadPicture(picture())
    expect(stored?.url).toMatch(/^\/uploads\//)
    expect(stored?.fullurl).toContain(stored!.url)
  })
})

describe('the settings lookup and the rate', () => {
  test('reads one keyword per request without the indicator', async () => {
    const reply = await getSetting('UserAgreement')
    expect(reply.code).toBe(1)
    expect(reply.data.value).toContain('用户协议')
    // The whole list is compared, so a second request or an extra parameter would fail the test.
    expect(received('user/getset').map((c) => c.params)).toEqual([{ keyword: 'UserAgreement' }])
    expect(phone.ui.state.loading).toBe(false)
  })

  // A rate of 0 or a word falls back to 1, so a caller can multiply or divide by the result.
  test.each([
    ['10', 10],
    ['0', 1],
    ['abc', 1],
  ])('a rate setting of %j gives %d', async (value, rate) => {
    demo.state.settings.FishcoinExchangerate = value
    expect(await loadRate()).toBe(rate)
  })

  test('a refused lookup gives no rate', async () => {
    // Without the setting the lookup is refused, and the rate is undefined, not the fallback of 1,
    // which is kept for a successful reply with an unusable value.
    delete demo.state.settings.FishcoinExchangerate
    expect(await loadRate()).toBeUndefined()
  })
})

describe('the shared user calls', () => {
  test('user/getUserInfo answers the full record; user/checkUserStatus the signed-in status', async () => {
    signIn()
    expect((await getUserInfo(1001)).data).toMatchObject({ id: 1001, username: '渔乐小王', is_auth: 1 })
    expect((await checkUserStatus()).data).toMatchObject({ is_auth: 1, score: 1280 })
  })

  test('signed out, the status carries no data', async () => {
    const reply = await checkUserStatus()
    // Being signed out comes back as a normal reply with code 0; the call does not reject.
    expect(reply.code).toBe(0)
    expect(reply.data).toBeNull()
  })
})

describe('the sign-in state and the login gate', () => {
  test('after a password reset neither test passes: the whole sign-in state is gone', () => {
    // Signing in first gives `clearSession` something to remove; on a new phone both checks could
    // be false anyway.
    signIn()
    clearSession()
    expect(hasStoredUserId()).toBe(false)
    expect(isSignedIn()).toBe(false)
  })

  test('variant 1 toasts and stays', () => {
    expect(requireLoginToast()).toBe(false)
    expect(phone.ui.toastTexts()).toEqual(['请先登录'])
    // No page was opened in this test, so an empty stack shows that the gate did not navigate.
    expect(phone.nav.stack).toHaveLength(0)
  })

  test.each([
    [undefined, {}],
    ['YY1005', { invitation_code: 'YY1005' }],
  ])('variant 2 toasts and opens the sign-in page (inviter %s)', (code, query) => {
    // Puts a page on the stack first, so the sign-in page on top afterwards can only come from the
    // gate. Without an inviter the query is empty and has no `invitation_code` key at all.
    phone.nav.reLaunch('pagesTo/index/pointDetail')
    expect(requireLoginOrOpen(code)).toBe(false)
    expect(phone.ui.toastTexts()).toEqual(['请先登录'])
    expect(phone.nav.top?.route).toBe('pagesTo/login/login')
    expect(phone.nav.top?.query).toEqual(query)
  })

  test('variant 3 asks with "请先登陆"; confirm opens the sign-in page, cancel stays', async () => {
    phone.nav.reLaunch('pagesTo/chat/privateChat')
    requireLoginModal()
    expect(phone.ui.pendingModal()?.options).toMatchObject({ title: '请先登陆', confirmText: '确认', cancelText: '取消' })
    phone.ui.answerModal(false)
    // The gate acts on the answer in a later promise step, so the stack is read only after
    // settling.
    await settle(1)
    expect(phone.nav.top?.route).toBe('pagesTo/chat/privateChat')
    // Asking again after a cancel must bring up a new modal; a refusal is not remembered.
    requireLoginModal()
    phone.ui.answerModal(true)
    await settle(1)
    expect(phone.nav.top?.route).toBe('pagesTo/login/login')
  })

  test('variant 4: "注册" opens registration with the inviter code', async () => {
    phone.nav.reLaunch('pagesTo/index/pointDetail')
    // Not awaited, since the modal has to be answered further down before the prompt can go on.
    void askToSignIn('YY1005')
    expect(phone.ui.pendingModal()?.options).toMatchObject({ title: '请先登陆', cancelText: '注册' })
    // False is the cancel button, which is labelled "注册" here. It leads to registration, whereas
    // cancelling variant 3 stays on the page.
    phone.ui.answerModal(false)
    await settle(1)
    expect(phone.nav.top?.route).toBe('pagesTo/login/register')
    expect(phone.nav.top?.query).toEqual({ invitation_code: 'YY1005' })
  })

  test('a signed-in user passes every variant without a word', () => {
    signIn()
    // With a user signed in, all three answer true at once, variant 3 included, so a caller can go
    // straight on.
    expect([requireLoginToast(), requireLoginOrOpen(), requireLoginModal()]).toEqual([true, true, true])
    expect(phone.ui.toasts).toHaveLength(0)
    expect(phone.ui.modals).toHaveLength(0)
  })
})

describe('the picture-permission prompt', () => {
  // An `answer` of undefined means that no prompt may appear. Only android with an undetermined
  // status asks; a status of denied also goes on to pick without a prompt, and only "暂不开启" gives
  // false.
  test.each([
    ['android', 'undetermined', true, true],
    ['android', 'undetermined', false, false],
    ['android', 'authorized', undefined, true],
    ['android', 'denied', undefined, true],
    ['ios', 'undetermined', undefined, true],
  ] as const)('%s with status %s (answer %s) picks: %s', async (platform, status, answer, picks) => {
    phone.system.state.platform = platform
    phone.system.state.permissions['android.permission.READ_EXTERNAL_STORAGE'] = status
    // The promise is kept and awaited at the end: where a prompt is shown, it cannot settle until
    // `answerModal` is called.
    const asked = askPicturePermission()
    await settle(1)
    if (answer !== undefined) {
      expect(phone.ui.pendingModal()?.options).toMatchObject({
        title: '温馨提示',
        content: '上传图片需要调用相机和相册权限，请允许调用',
        confirmText: '确认开启',
        cancelText: '暂不开启',
      })
      phone.ui.answerModal(answer)
    } else {
      expect(phone.ui.modals).toHaveLength(0)
    }
    expect(await asked).toBe(picks)
  })
})
