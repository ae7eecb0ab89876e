/*
 * Calls the account actions directly on an in-memory state, with no HTTP layer between. A table of
 * refusals pins the code and message of the reply and checks that nothing was stored. The other
 * tests follow feedback into the state, tie an SMS code to its event, and compare the team's
 * figures with its list. Tests build their own state, so none sees another's edits.
 */
import { describe, expect, test } from 'vitest'
import { createState, type DemoState } from '../../state.ts'
import { actions } from '../index.ts'

/**
 * Builds the context an action expects and runs it. Leaving userId out gives no user and an empty
 * token, as for a visitor who is not logged in; an id the state doesn't hold gives the same.
 */
async function call(state: DemoState, action: string, params: Record<string, string>, userId?: number) {
  const user = userId === undefined ? undefined : state.users.find((u) => u.id === userId)
  return actions[action]({ state, params, token: user?.token ?? '', user, origin: 'http://localhost:3000' })
}

describe('the account-pages actions of the demo backend', () => {
  test.each<[string, Record<string, string>, number | undefined, number, string]>([
    ['user/resetpwd', { mobile: '13800000001', captcha: '123456', newpassword: '' }, undefined, 0, '新密码不能为空'],
    ['user/bindmobile', { mobile: '13912345678', captcha: '123456', userid: '1001' }, undefined, 401, '请登录后操作'],
    ['user/bindmobile', { mobile: '13912345678', captcha: '123456', userid: '1002' }, 1001, 0, '用户信息不一致'],
    ['user/openidlogin', { mobile: '13800000001', captcha: '000000', pid: '1005' }, undefined, 0, '验证码不正确'],
    ['user/myTeam', {}, undefined, 401, '请登录后操作'],
    ['user/editPaymentPassword', { mobile: '13800000001', captcha: '123456', newpassword: '12345' }, 1001, 0, '支付密码须为6位数字'],
    ['user/editPaymentPassword', { mobile: '13800000001', captcha: '123456', newpassword: 'abcdef' }, 1001, 0, '支付密码须为6位数字'],
    ['user/addFeedback', { content: '  ', images: '/uploads/a.png' }, 1001, 0, '请填写反馈内容'],
  ])('%s %j is refused', async (action, params, userId, code, msg) => {
    // The new state has no payment password and no feedback, so the two checks after the reply
    // show that the refusal came before any write.
    const state = createState()
    expect(await call(state, action, params, userId)).toMatchObject({ code, msg })
    expect(state.payPasswords.size).toBe(0)
    expect(state.feedback).toHaveLength(0)
  })

  test.each([
    ['with its picture', '/uploads/20270101/5001.png'],
    ['without a picture, as the chat\'s report sends it', ''],
  ])('feedback %s is taken', async (_case, images) => {
    const state = createState()
    expect(await call(state, 'user/addFeedback', { content: '举报：对方发布虚假钓点信息', images }, 1002)).toMatchObject({ code: 1, msg: '反馈成功' })
    expect(state.feedback).toMatchObject([{ user_id: 1002, content: '举报：对方发布虚假钓点信息', images }])
  })

  test('a code sent for one event is no code for another', async () => {
    const state = createState()
    // The key joins number and event: 482913 stored under mobilelogin is refused for resetpwd, and
    // passes once it is stored under that event too.
    state.sms.set('13800000001:mobilelogin', '482913')
    expect(await call(state, 'user/resetpwd', { mobile: '13800000001', captcha: '482913', newpassword: 'x' })).toMatchObject({ code: 0, msg: '验证码不正确' })
    state.sms.set('13800000001:resetpwd', '482913')
    expect(await call(state, 'user/resetpwd', { mobile: '13800000001', captcha: '482913', newpassword: 'x' })).toMatchObject({ code: 1 })
    // a code serves once
    expect(state.sms.has('13800000001:resetpwd')).toBe(false)
  })

  test('the team of a member: the figures follow the list', async () => {
    const state = createState()
    const reply = (await call(state, 'user/myTeam', {}, 1001)) as { data: { promoters: number; accumulated_fishhook: number; list: unknown[] } }
    expect(reply.data.promoters).toBe(reply.data.list.length)
    // The team's hooks are 20 for a listed member, so a change of that reward has to be made here
    // too.
    expect(reply.data.accumulated_fishhook).toBe(reply.data.list.length * 20)
    expect(Object.keys(reply.data.list[0] as object).sort()).toEqual(['avatar', 'createtime', 'mobile', 'nature_name'])
  })
})
