/*
 * Sends form-encoded POST requests straight to the demo app's fetch handler and checks the JSON
 * answers about invitations, paid location views, task rewards, order taking, guide videos and
 * campaign material. Tests whose calls depend on each other create one state and pass it along; a
 * call left without a state gets a newly seeded one and sees nothing of earlier calls. Some tests
 * change that state directly between requests, which shows that the counts follow the current
 * rows. The expected numbers rest on the seed data, so changing the seed can break them.
 */
import { describe, expect, test } from 'vitest'
import { createDemoApp } from '../../app.ts'
import { createState } from '../../state.ts'

/**
 * The default state is built anew at each call that omits it, so two such calls share nothing.
 * Leaving out the user sends an empty token, which is how the tests ask as a signed-out visitor.
 */
async function call(action: string, params: Record<string, string | number> = {}, user?: number, state = createState()) {
  // A new app wraps the given state for each request, so what lasts between calls has to live in
  // that state object.
  const { app } = createDemoApp(state)
  const body = new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)]))
  const response = await app.fetch(
    new Request(`http://demo.test/api/${action}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', token: user ? `demo-token-${user}` : '' },
      body,
    }),
  )
  // Typing the data as never lets each test cast it to the shape it expects without going through
  // unknown first.
  return response.json() as Promise<{ code: number; msg: string; data: never }>
}

/**
 * The payment time also forms the order number, so orders in one test need different times to stay
 * distinct. Spreading the result with status 0 gives an order that isn't counted as a view.
 */
const paid = (spot_id: number, paytime: number) => ({ order_no: `LV${paytime}`, spot_id, tour_id: 1005, tourist_id: 1002, fishcoin: 30, amount: '3.00', status: 1, createtime: paytime, paytime })

describe('the demo task calls', () => {
  test('the code picture is a PNG made from the page and its query, the same each time', async () => {
    const params = { path: 'pagesTo/login/register', ids: 'invitation_code=YY1005' }
    // None of these calls shares a state, so equal pictures show that the result depends on the
    // path and query alone.
    const first = await call('user/qrcode_wx', params)
    const again = await call('user/qrcode_wx', params)
    const other = await call('user/qrcode_wx', { ...params, ids: 'invitation_code=YY1001' })
    expect(first.code).toBe(1)
    const bytes = Buffer.from(first.data as string, 'base64')
    // A PNG opens with these eight fixed bytes. The next four hold the first chunk's length, so
    // its type name sits at bytes 12 to 15.
    expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
    expect(bytes.subarray(12, 16).toString('latin1')).toBe('IHDR')
    expect(again.data).toBe(first.data)
    expect(other.data).not.toBe(first.data)
    expect(await call('user/qrcode_wx', { path: '../etc', ids: '' })).toMatchObject({ code: 0, msg: '页面路径不正确' })
  })

  test('the invitation counts and the invitees agree, paged by the size asked', async () => {
    const state = createState()
    const stats = await call('user/myInvicationInfos', {}, 1005, state)
    // Of the 25 invitees, 13 have joined the programme and one has a count of their own above 20.
    expect(stats.data).toEqual({ openTask_num: 13, son_num: 25, overTwenty_num: 1 })
    // Pages of 20 split the 25 invitees into 20 and 5, matching the total counted above.
    const first = await call('user/myInvications', { page: 1, pagenum: 20 }, 1005, state)
    const second = await call('user/myInvications', { page: 2, pagenum: 20 }, 1005, state)
    expect((first.data as unknown[]).length).toBe(20)
    expect((second.data as unknown[]).length).toBe(5)
    // The keys are sorted before comparing, so the check fixes which fields a row has but not
    // their order.
    expect(Object.keys((first.data as object[])[0]).sort()).toEqual(['avatar', 'is_joined_agent', 'jointime', 'num', 'username'])
    expect(await call('user/myInvications', { page: 1, pagenum: 20 })).toMatchObject({ code: 401 })
  })

  test('a user registered with the code is an invitee; opening the task programme counts for the inviter', async () => {
    const state = createState()
    // Copying a seeded user fills the remaining fields. The late createtime puts the newcomer at
    // the head of the invitee list, which the last check of this test needs.
    const newcomer = { ...state.users[1], id: 7001, mobile: '13700001234', username: '刚注册的钓友', inviter_id: 1005, is_joined_agent: 0, createtime: 1800000000 }
    state.users.push(newcomer)
    expect((await call('user/myInvicationInfos', {}, 1005, state)).data).toMatchObject({ openTask_num: 13, son_num: 26 })
    // The pushed row is this same object, so setting the flag here changes what the next request
    // reads: 13 becomes 14 while the total stays 26.
    newcomer.is_joined_agent = 1
    expect((await call('user/myInvicationInfos', {}, 1005, state)).data).toMatchObject({ openTask_num: 14, son_num: 26 })
    expect(((await call('user/myInvications', { page: 1, pagenum: 20 }, 1005, state)).data as { username: string }[])[0].username).toBe('刚注册的钓友')
  })

  test('paid location views count on the spot and every fifth pays a hook into the log', async () => {
    const state = createState()
    const views = async () => ((await call('user/myPostCount', {}, 1005, state)).data as { id: number; num: number }[]).find((row) => row.id === 108)!.num
    // The huge page size fetches the log in one page, so its first row is the latest reward.
    const log = async () => (await call('task_user/getTaskRecrods', { page: 1, pagenum: 100000 }, 1005, state)).data as { memo: string }[]
    const totals = async () => (await call('task_user/countTaskRecrods', {}, 1005, state)).data[0]
    expect(await views()).toBe(3)
    expect(await totals()).toEqual({ task_num: 11, coin_num: 11 })
    // Two orders go in but the one with status 0 is left out, so the views rise from 3 to 4 and no
    // reward is due yet.
    state.locationOrders.push(paid(108, 1799000000), { ...paid(108, 1799000500), status: 0 })
    expect(await views()).toBe(4)
    state.locationOrders.push(paid(108, 1799001000))
    expect(await views()).toBe(5)
    // The fifth paid view adds one log row worth one hook, taking both totals from 11 to 12.
    expect((await log())[0].memo).toBe('钓点「黄家湖西岸」被付费查看满5次')
    expect(await totals()).toEqual({ task_num: 12, coin_num: 12 })
  })

  test.each([
    [1005, { overyuediao: 1, overevent: 0 }],
    [1001, { overyuediao: 0, overevent: 1 }],
    [1002, { overyuediao: 0, overevent: 0 }],
  ])('the done states of user %i follow the rewards paid', async (user, done) => {
    // Just the fields named in the table are compared; the answer may carry others.
    expect((await call('user/checkUserStatus', {}, user)).data).toMatchObject(done)
  })

  test('the order-taking state is kept for the run; only "on" and "off" of a verified user are taken', async () => {
    const state = createState()
    expect(await call('user/fishing_onoff', { fishing_onoff: 'off' }, 1001, state)).toMatchObject({ code: 1 })
    expect((await call('user/checkUserStatus', {}, 1001, state)).data).toMatchObject({ fishing_onoff: 'off' })
    expect(await call('user/fishing_onoff', { fishing_onoff: 'maybe' }, 1001, state)).toMatchObject({ code: 0, msg: '参数错误' })
    expect(await call('user/fishing_onoff', { fishing_onoff: 'on' }, 1002, state)).toMatchObject({ code: 0, msg: '请先完成实名认证' })
    // Reads the stored user to show that the refused request left the old value in place.
    expect(state.users.find((u) => u.id === 1002)!.fishing_onoff).toBe('off')
  })

  test('a published guide video leads the guide profile; one without an uploaded file is refused', async () => {
    const state = createState()
    const video = { title: '', file: '/uploads/20270101/5001.mp4', image: '' }
    expect(await call('guide_fishing/addVideo', video, 1005, state)).toMatchObject({ code: 1, msg: '发布成功' })
    const profile = await call('guide_fishing/getGuideFishing', { id: 1005 }, undefined, state)
    // The new video has to come first, ahead of any the guide already had, with its play count
    // starting at 0.
    expect((profile.data as { video: unknown[] }).video[0]).toMatchObject({ video_title: '', video_file: '/uploads/20270101/5001.mp4', image: '', playback_volume: 0 })
    expect(await call('guide_fishing/addVideo', { ...video, file: '' }, 1005, state)).toMatchObject({ code: 0, msg: '请上传视频' })
    expect(await call('guide_fishing/addVideo', { ...video, file: 'https://elsewhere.example/x.mp4' }, 1005, state)).toMatchObject({ code: 0 })
    expect(await call('guide_fishing/addVideo', video, 1002, state)).toMatchObject({ code: 0, msg: '请先完成实名认证' })
  })

  test('the campaign material is a full address on the object store', async () => {
    // The address begins with the host the helper sends its requests to.
    expect((await call('index/getmaterial_resource', { name: 'douyinActivity' })).data).toEqual({ name: 'douyinActivity', path: 'http://demo.test/oss/imgs/douyin_activity.jpg' })
    expect(await call('index/getmaterial_resource', { name: 'other' })).toMatchObject({ code: 0 })
  })
})
