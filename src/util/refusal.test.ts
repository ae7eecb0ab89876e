/*
 * Follows a refused tap from the server's reply to what the user sees. The table sends each served
 * reply through `request` and then `accepted`, while the later tests hand a reply straight to
 * `tellRefusal` or `accepted`. The toasts recorded by the phone are the result, so each test gets
 * a newly installed one.
 */
import { routeTable } from '@/app/pages'
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { installTestKit, type TestPhone } from '@/kit/testing'
import { answer, answerBroken } from '@/test'
import { BROKEN_REPLY_MSG, request } from './request'
import { accepted, tellRefusal } from './refusal'

let phone: TestPhone
beforeEach(() => {
  phone = installTestKit(routeTable)
})

describe('a refused tap is told', () => {
  // what reaches the page through the request client, from what the server sent
  test.each<[string, () => void, string]>([
    ['a refusal with its text', () => answer('user/x', { code: 0, msg: '评论不能超过200字', data: null }), '评论不能超过200字'],
    ['{"code":0}', () => answer('user/x', { code: 0 }), BROKEN_REPLY_MSG],
    ['a refusal of blanks', () => answer('user/x', { code: 0, msg: '   ', data: null }), BROKEN_REPLY_MSG],
    ['a server error page', () => answerBroken('user/x', '<html>500</html>', 500), BROKEN_REPLY_MSG],
    ['a body that is no envelope', () => answerBroken('user/x', 'ok', 200), BROKEN_REPLY_MSG],
    ['{"code":401} on a page without a sign-in modal', () => answer('user/x', { code: 401 }), '请先登录'],
  ])('%s: "%s"', async (_name, serve, told) => {
    serve()
    // `request` has already filled in a missing or blank text, but `tellRefusal` looks at the code
    // first: {"code":401} arrives with the broken-reply text and is still told as "请先登录".
    const reply = await request('user/x', {}, false)
    expect(accepted(reply)).toBe(false)
    // The whole list is compared, so a second toast for the same refusal fails too.
    expect(phone.ui.toastTexts()).toEqual([told])
  })

  test('{"code":401} opens the page\'s own sign-in modal where it has one, and shows no toast', () => {
    const signIn = vi.fn()
    tellRefusal({ code: 401, msg: '请登录' }, { signIn })
    expect(signIn).toHaveBeenCalledOnce()
    expect(phone.ui.toastTexts()).toEqual([])
  })

  test('code 1 is accepted and says nothing', () => {
    expect(accepted({ code: 1, msg: '' })).toBe(true)
    expect(phone.ui.toastTexts()).toEqual([])
  })
})
