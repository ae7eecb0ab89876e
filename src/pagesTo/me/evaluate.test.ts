/*
 * Mounts both rating pages against a mocked server and checks what they send, what they show and
 * where the user ends up. The entries of PAGES drive one shared suite, so each test there runs
 * once per route; a last suite reads back what the server stored for a booking's review. A test
 * typically opens a page, picks photos and submits through the helpers, then reads the recorded
 * requests, the toasts and the route stack. Replies are steered per test, and the steering has to
 * stand before the request it is meant for goes out.
 */
import { describe, expect, test } from 'vitest'
import { http, HttpResponse } from 'msw'
import { settings } from '@/app/settings'
import { MISSING_SUBJECT_MSG } from '@/components/review/review-form'
import { BROKEN_REPLY_MSG, NO_REPLY_MSG } from '@/util/request'
import { UPLOAD_FAILED_MSG } from '@/util/upload'
import { answer, answerBroken, demo, failTransport, holdReply, lastParams, type MountedPage, mountPage, ORIGIN, received, server, settle, signIn, view } from '@/test'

/**
 * The id and username return in assertions: a kept review must carry user_id 1002, and the guide's
 * review list must name 新手阿杰.
 */
const ANGLER = { id: 1002, token: 'demo-token-1002', avatar: '/uploads/avatar/1002.png', username: '新手阿杰', invitation_code: 'YY1002' }

// both rating pages: a finished booking of 新手阿杰 with 江城钓王老周, a bought view of the same guide's spot
const PAGES = [
  {
    route: 'pagesTo/me/evaluate',
    action: 'user/yuediaoComment',
    query: { orderno: '721', userId: '1101', spot_name: '天兴洲江滩', spot_id: '120' },
  },
  {
    route: 'pagesTo/me/evaluate_viewlocation',
    action: 'user/viewLocationComment',
    query: { orderno: 'LV202605120031', userId: '1101', spot_name: '府河湿地钓点', spot_id: '113' },
  },
] as const
type RatingPage = (typeof PAGES)[number]

/**
 * Signing in comes before mounting, so the requests of the page's load already go out as the
 * angler. The page placed below gives "back" somewhere to land, which the route checks rely on.
 * The load has settled on return, so a reply to the load itself must be steered before this call.
 */
async function open(which: RatingPage): Promise<MountedPage> {
  signIn(ANGLER)
  const page = await mountPage(which.route, which.query, { below: [{ route: 'pagesTo/me/aboutUs' }] })
  await settle()
  return page
}

// the picture's type carries its name (the transfer keeps the type, not the file name)
const picture = (name: string) => new File([new Uint8Array([137, 80, 78, 71])], name, { type: `image/x-${name}` })
const photos = (page: MountedPage) => view(page).findAll('.picture-grid-item img').map((img) => img.attributes('src'))

/**
 * The simulated picker's pictures must be set before the tap, because the tap is what collects
 * them. A name becomes a tiny file through `picture`; a ready File passes unchanged, for a test
 * that needs an ordinary image type.
 */
async function pick(page: MountedPage, names: (string | File)[]): Promise<void> {
  page.phone.media.state.images = names.map((name) => (typeof name === 'string' ? picture(name) : name))
  await view(page).find('.picture-grid-add').trigger('click')
  await settle(2)
}

/**
 * Returning does not mean the rating was sent: with an upload or a reply held back, it is still
 * pending after the settle.
 */
async function submit(page: MountedPage): Promise<void> {
  await view(page).find('.bottom-button').trigger('click')
  await settle()
}

/** Uploads that answer only when the test lets each file's reply go, with a path named after the file. */
function gatedUploads(): (name: string) => Promise<void> {
  // One promise per file name and the function that resolves it. Whichever side asks first creates
  // the pair, so a release that precedes its upload is not lost: the upload then finds its gate
  // already open.
  const gates = new Map<string, () => void>()
  const waiting = new Map<string, Promise<void>>()
  const gate = (name: string) => {
    // A Promise runs its executor at once, so `gates` holds the resolver as soon as `gate`
    // returns; the release below depends on that.
    if (!waiting.has(name)) waiting.set(name, new Promise<void>((resolve) => gates.set(name, resolve)))
    return waiting.get(name)!
  }
  server.use(
    http.post(`${ORIGIN}/api/common/upload`, async ({ request }) => {
      // Reads the name back out of the type, for example "image/x-c.png" gives "c.png".
      const name = ((await request.formData()).get('file') as File).type.replace('image/x-', '')
      await gate(name)
      const url = `/uploads/reviews/${name}`
      return HttpResponse.json({ code: 1, msg: '上传成功', data: { url, fullurl: `${ORIGIN}/oss${url}` } })
    }),
  )
  return async (name: string) => {
    gate(name)
    gates.get(name)!()
    await settle(2)
  }
}

describe.each(PAGES)('the rating page $route', (which) => {
  test('the rated user\'s picture heads the page; submitting at once sends 3 stars, no comment and no photos, then goes back', async () => {
    const page = await open(which)
    expect(lastParams('user/getUserInfo')).toEqual({ id: '1101' })
    expect(view(page).find('.review-form-avatar').attributes('src')).toBe(`${settings.imgUrl}/uploads/avatar/1101.png`)
    expect(view(page).find('.review-form-ask').text()).toBe('给个评分')
    expect(view(page).findAll('.van-rate__icon--full')).toHaveLength(3)
    expect(view(page).find('textarea').attributes('placeholder')).toBe('亲！写下您的宝贵意见和建议吧~~~')
    expect(view(page).find('.review-form-label').text()).toBe('添加图片（限制6张）')
    await submit(page)
    // The rated user's id is taken out of the expected parameters: `toEqual` would fail if the
    // page sent it along with the rating.
    const { userId: _rated, ...subject } = which.query
    expect(lastParams(which.action)).toEqual({ ...subject, imgs: '', score: '3', comment: '' })
    expect(page.routes()).toEqual(['pagesTo/me/aboutUs'])
    expect(page.phone.ui.toasts).toEqual([])
  })

  test('the fifth star and a comment are sent; the review is kept by the server', async () => {
    const page = await open(which)
    await view(page).findAll('.van-rate__item')[4].trigger('click')
    await view(page).find('textarea').setValue('位置很准，到了就开钓，鲫鱼口很好')
    await submit(page)
    expect(lastParams(which.action)).toMatchObject({ score: '5', comment: '位置很准，到了就开钓，鲫鱼口很好' })
    // The two actions store into different lists, and the newest entry is the last one.
    const kept = which.action === 'user/yuediaoComment' ? demo.state.guideReviews.at(-1) : demo.state.locationReviews.at(-1)
    expect(kept).toMatchObject({ user_id: 1002, comment: '位置很准，到了就开钓，鲫鱼口很好' })
  })

  test('eight photos in two picks are all kept and sent in the order their uploads answered', async () => {
    const release = gatedUploads()
    const page = await open(which)
    await pick(page, ['a.png', 'b.png', 'c.png', 'd.png', 'e.png'])
    await pick(page, ['f.png', 'g.png', 'h.png'])
    // The release order mixes both picks: "h" of the second answers before "b" of the first. The
    // grid and `imgs` must therefore both start with c, a, h, which neither pick order nor
    // grouping by pick would give.
    for (const name of ['c', 'a', 'h', 'b', 'e', 'd', 'g', 'f']) await release(`${name}.png`)
    const order = ['c', 'a', 'h', 'b', 'e', 'd', 'g', 'f'].map((name) => `/uploads/reviews/${name}.png`)
    expect(photos(page)).toEqual(order.map((path) => `${settings.imgUrl}${path}`))
    // the tile stays: the page counts nothing
    expect(view(page).find('.picture-grid-add').exists()).toBe(true)
    await submit(page)
    expect(lastParams(which.action)?.imgs).toBe(order.join(','))
  })

  test('deleting the second of three photos sends the first and the third', async () => {
    const release = gatedUploads()
    const page = await open(which)
    await pick(page, ['a.png', 'b.png', 'c.png'])
    // Released in pick order, so index 1 in the grid is certainly "b".
    for (const name of ['a', 'b', 'c']) await release(`${name}.png`)
    await view(page).findAll('.picture-grid-remove')[1].trigger('click')
    await settle(1)
    await submit(page)
    expect(lastParams(which.action)?.imgs).toBe('/uploads/reviews/a.png,/uploads/reviews/c.png')
  })

  test('"提交" waits for a photo still uploading and sends it; taps meanwhile send nothing more', async () => {
    const release = gatedUploads()
    const page = await open(which)
    await pick(page, ['a.png', 'b.png'])
    await release('a.png')
    // Both taps fall while "b" is still held. The first one waits and the second is dropped, hence
    // no request now and exactly one after the release.
    await submit(page)
    await submit(page)
    expect(received(which.action)).toHaveLength(0)
    await release('b.png')
    await settle()
    expect(received(which.action)).toHaveLength(1)
    expect(lastParams(which.action)?.imgs).toBe('/uploads/reviews/a.png,/uploads/reviews/b.png')
    expect(page.routes()).toEqual(['pagesTo/me/aboutUs'])
  })

  test('a rating being sent is sent once however often "提交" is tapped', async () => {
    // Held before the first tap; otherwise that submit would finish and leave the page, and the
    // second tap would not meet a running request.
    const go = holdReply(which.action)
    const page = await open(which)
    await submit(page)
    await submit(page)
    go()
    await settle()
    expect(received(which.action)).toHaveLength(1)
  })

  // Each steering is wrapped in a function because the table is built when the tests are
  // collected, while the reply must be set inside the running test.
  test.each([
    ['without a path', () => answer('common/upload', { code: 1, msg: '上传成功', data: { url: '', fullurl: '' } }), UPLOAD_FAILED_MSG],
    ['refused', () => answer('common/upload', { code: 0, msg: '上传文件格式受限制', data: null }), '上传文件格式受限制'],
    ['lost', () => failTransport('common/upload'), NO_REPLY_MSG],
  ])('an upload %s adds no photo and says so', async (_, steer, toast) => {
    const page = await open(which)
    steer()
    await pick(page, ['a.png'])
    expect(photos(page)).toEqual([])
    expect(page.phone.ui.toastTexts()).toEqual([toast])
  })

  test('a refused rating says why and keeps the form; a lost one keeps it too; the next tap is sent', async () => {
    const page = await open(which)
    await view(page).find('textarea').setValue('很好')
    answer(which.action, { code: 0, msg: '您已评价过该订单', data: null })
    await submit(page)
    expect(page.phone.ui.toastTexts()).toEqual(['您已评价过该订单'])
    expect(page.top()?.route).toBe(which.route)
    failTransport(which.action)
    await submit(page)
    // Toasts accumulate, so the earlier refusal is still listed. The second text shows that the
    // refusal had freed the button and the next tap really went out.
    expect(page.phone.ui.toastTexts()).toEqual(['您已评价过该订单', NO_REPLY_MSG])
    expect(page.top()?.route).toBe(which.route)
    expect(view(page).find<HTMLTextAreaElement>('textarea').element.value).toBe('很好')
  })

  // The last two rows are envelopes without a `msg`: code 401 turns into the sign-in text, and
  // code 0 falls back to the broken-reply text, since there is no server wording to show.
  test.each<[string, () => void, string]>([
    ['a server error page', () => answerBroken(which.action, '<html>500 Internal Server Error</html>', 500), BROKEN_REPLY_MSG],
    ['a body that is no envelope', () => answerBroken(which.action, 'ok', 200), BROKEN_REPLY_MSG],
    ['{"code":401}', () => answer(which.action, { code: 401 }), '请先登录'],
    ['{"code":0}', () => answer(which.action, { code: 0 }), BROKEN_REPLY_MSG],
  ])('a rating answered with %s is never silent: it says "%s" and stays', async (_name, steer, told) => {
    const page = await open(which)
    steer()
    await submit(page)
    expect(page.phone.ui.toastTexts()).toEqual([told])
    expect(page.top()?.route).toBe(which.route)
  })

  // Order and spot are both required, and an order of blanks counts as none. A missing `userId`
  // alone does not block the form, as a later test shows.
  test.each([
    ['no query at all', {}],
    ['no order', { spot_id: '120', userId: '1101' }],
    ['no spot', { orderno: '721', userId: '1101' }],
    ['an order of blanks', { orderno: ' ', spot_id: '120' }],
  ])('opened with %s, it says so and sends nothing', async (_case, query) => {
    signIn(ANGLER)
    const page = await mountPage(which.route, query, { below: [{ route: 'pagesTo/me/aboutUs' }] })
    await settle()
    expect(view(page).find('.review-form-missing').text()).toBe(MISSING_SUBJECT_MSG)
    expect(view(page).find('.bottom-button').exists()).toBe(false)
    // Without a subject not even the rated user's record is asked for.
    expect(received('user/getUserInfo')).toHaveLength(0)
    expect(received(which.action)).toHaveLength(0)
  })

  test('a rated user without an id only leaves the picture out', async () => {
    signIn(ANGLER)
    const page = await mountPage(which.route, { ...which.query, userId: '' }, { below: [{ route: 'pagesTo/me/aboutUs' }] })
    await settle()
    expect(view(page).find('img.review-form-avatar').exists()).toBe(false)
    await submit(page)
    expect(received(which.action)).toHaveLength(1)
  })

  test('a refused user record leaves the head without a picture; the rating still works', async () => {
    // Set before `open`, because the record is requested while the page loads.
    answer('user/getUserInfo', { code: 0, msg: '用户不存在', data: null })
    const page = await open(which)
    expect(view(page).find('img.review-form-avatar').exists()).toBe(false)
    await submit(page)
    expect(received(which.action)).toHaveLength(1)
  })
})

describe('what the server keeps of a rating', () => {
  test('a booking\'s review joins the guide\'s reviews with its photos and the booked spot; the order counts as rated', async () => {
    const page = await open(PAGES[0])
    await pick(page, [new File([new Uint8Array([137, 80, 78, 71])], 'catch.png', { type: 'image/png' })])
    await submit(page)
    const order = demo.state.goFishingOrders.find((o) => o.id === 721)!
    expect(order.commented).toBe(1)
    signIn(ANGLER)
    // Asks the server directly instead of through a page, so the check covers what was stored and
    // how it is listed.
    const reply = await fetch(`${ORIGIN}/api/user/getYuediaoComments`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'tour_id=1101&page=1&pagenum=20',
    })
    const [newest] = (await reply.json()).data
    // No star was tapped, so the default of 3 was sent; it comes back as a number although the
    // request carried text. The first row is the newest.
    expect(newest).toMatchObject({ username: '新手阿杰', yuediao_comment_score: 3, spot: { name: '天兴洲江滩' } })
    // The comma-joined `imgs` of the request comes back as a list of objects. The file name is
    // matched by pattern because the server picks it, and `toEqual` also pins the count to one
    // photo.
    expect(newest.imgs).toEqual([{ path: expect.stringMatching(/^\/uploads\/20270101\/\d+\.png$/) }])
  })
})
