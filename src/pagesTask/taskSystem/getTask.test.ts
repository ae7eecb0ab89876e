/*
 * Exercises the task centre in two ways: the card builder is called directly with statuses, while
 * the remaining tests mount the page as a signed-in member and work through its rendered elements.
 * The status is read once at load, so a test that changes its reply has to do so before the page
 * opens. Poster work starts only at a tap, so those tests can replace canvas, media or server
 * behaviour after opening. The outcome is then read from the page text, the requests received and
 * the state of the simulated phone.
 */
import { describe, expect, test, vi } from 'vitest'
import type { RecordingContext } from '@/kit/testing'
import { POSTER_FAILED_MSG } from '@/util/poster'
import { settings } from '@/app/settings'
import { answer, failTransport, lastParams, type MountedPage, mountPage, received, settle, signIn, view } from '@/test'
import { taskCards } from './getTask'

const ROUTE = 'pagesTask/taskSystem/getTask'
const JOINED = { id: 1005, token: 'demo-token-1005', avatar: '/uploads/avatar/1005.png', username: '野钓达人', invitation_code: 'YY1005' }

/**
 * Signs in before mounting, because the load hook asks for the user's status straight away.
 */
async function open(): Promise<MountedPage> {
  signIn(JOINED)
  return mountPage(ROUTE)
}

/**
 * Reduces each card to title, button text and active flag, so a whole card compares with one
 * literal such as ['约钓任务', '已完成', true].
 */
const cardTexts = (page: MountedPage) =>
  view(page)
    .findAll('.tasks-card')
    .map((card) => [card.find('.tasks-card-title').text(), card.find('.tasks-card-button').text(), card.find('.tasks-card-button').classes('active')])
const entry = (page: MountedPage, name: string) => view(page).findAll('.tasks-entry').find((button) => button.find('.tasks-entry-name').text() === name)!
/**
 * A layer that is absent and one that is present but hidden both count as closed.
 */
const posterOpen = (page: MountedPage) => {
  const layer = view(page).find('.poster-view')
  return layer.exists() && layer.isVisible()
}
const drawn = (page: MountedPage) => {
  const canvas = view(page).find('canvas[data-canvas="default_PosterCanvasId"]').element as HTMLCanvasElement
  // A canvas nobody has drawn on may have no recorded context; the optional chaining then yields
  // an empty list, so failure cases can simply expect 0 pictures.
  const context = page.phone.canvas.contexts.get(canvas) as RecordingContext | undefined
  return context?.calls.filter((call) => call.op === 'drawImage') ?? []
}

/**
 * Taps the poster entry and waits for either outcome, which lets success and failure tests share
 * it. Any toast ends the wait, so a page that had already shown one would return before the poster
 * is finished.
 */
async function makePoster(page: MountedPage): Promise<void> {
  await entry(page, '邀请海报').trigger('click')
  // the poster waits half a second between drawing and exporting; then it shows, or a failure is told
  await vi.waitFor(() => expect(posterOpen(page) || page.phone.ui.toasts.length > 0).toBe(true), { timeout: 3000 })
  // Lets work still pending after the poster or toast appears run out, so later checks such as the
  // loading flag read the final state.
  await settle()
}

describe('the task cards', () => {
  test.each([
    ['booking done, outing not', { overyuediao: 1, overevent: 0 }, ['已完成', true], ['未完成', false]],
    ['both done', { overyuediao: 1, overevent: 1 }, ['已完成', true], ['已完成', true]],
    ['a status without data', null, ['未完成', false], ['未完成', false]],
    ['a done state other than 1', { overyuediao: 2, overevent: '' }, ['未完成', false], ['未完成', false]],
  ])('%s', (_name, status, booking, outing) => {
    // The cast admits table values outside the status type. Only a value that converts to 1 counts
    // as done: 2 stays 2 and '' becomes 0, so both give "未完成".
    const cards = taskCards(status as never)
    expect(cards.map((card) => card.title)).toEqual(['合伙人晋级任务', '钓点推广任务', '约钓任务', '出钓活动任务'])
    // The first two cards carry a fixed action, so button and active style must be the same for
    // every status in the table.
    expect(cards.slice(0, 2).map((card) => [card.button, card.active])).toEqual([
      ['查看列表', true],
      ['查看进度', true],
    ])
    expect([cards[2].button, cards[2].active]).toEqual(booking)
    expect([cards[3].button, cards[3].active]).toEqual(outing)
    // Without a route the page's open function ignores the tap, which keeps the done-state buttons
    // inert.
    expect(cards[2].opens).toBeUndefined()
    expect(cards[3].opens).toBeUndefined()
  })
})

describe('the task centre', () => {
  test('asks the status once without the indicator and shows the head, the entries and the four tasks', async () => {
    const page = await open()
    expect(received('user/checkUserStatus')).toHaveLength(1)
    expect(page.phone.ui.state.loadingTitle).toBe('')
    expect(view(page).text()).toContain('领取任务')
    expect(view(page).find('.tasks-head').text()).toContain('做任务 赚大礼')
    expect(view(page).find('.tasks-head').text()).toContain('轻松领取鱼钩奖励')
    expect(view(page).find('.tasks-rules').text()).toBe('查看任务规则')
    expect(view(page).find('.tasks-heading').text()).toBe('任务中心')
    // the joined demo guide has had the reward of a first booking, not yet that of an outing
    expect(cardTexts(page)).toEqual([
      ['合伙人晋级任务', '查看列表', true],
      ['钓点推广任务', '查看进度', true],
      ['约钓任务', '已完成', true],
      ['出钓活动任务', '未完成', false],
    ])
    expect(view(page).findAll('.tasks-card-rule')[1].text()).toBe('您上传的钓点每被付费查看5次，可额外获得1枚鱼钩奖励')
  })

  test.each([
    ['查看列表', 'pagesTask/taskSystem/taskList'],
    ['查看进度', 'pagesTask/taskSystem/pointShare'],
  ])('"%s" opens %s', async (button, route) => {
    const page = await open()
    // Finding the button by its text works because each of these two labels belongs to a single
    // card.
    await view(page).findAll('.tasks-card-button').find((b) => b.text() === button)!.trigger('click')
    await settle()
    expect(page.top()?.route).toBe(route)
  })

  test('the done-state buttons and "查看任务规则" do nothing; "任务记录" opens the reward log', async () => {
    const page = await open()
    // The first two buttons navigate, so they are skipped; the route check below covers these taps
    // and the one on the rules together.
    for (const button of view(page).findAll('.tasks-card-button').slice(2)) await button.trigger('click')
    await view(page).find('.tasks-rules').trigger('click')
    await settle()
    expect(page.top()?.route).toBe(ROUTE)
    await entry(page, '任务记录').trigger('click')
    await settle()
    expect(page.top()?.route).toBe('pagesTask/taskSystem/taskHistory')
  })

  test.each([
    ['without data', () => answer('user/checkUserStatus', { code: 0, msg: '请登录后操作', data: null })],
    ['that never comes', () => failTransport('user/checkUserStatus')],
  ])('a status reply %s leaves both done states "未完成" and shows nothing', async (_name, steer) => {
    // Must run before opening: the status is not asked again, so a later override would change
    // nothing.
    steer()
    const page = await open()
    // Both cases leave the status null, so each flag reads as undefined, which is not 1.
    expect(cardTexts(page).slice(2).map(([, text]) => text)).toEqual(['未完成', '未完成'])
    expect(page.phone.ui.toasts).toEqual([])
  })
})

describe('the invitation poster', () => {
  test('draws the background, asks for the code only then, draws it over the top-left corner and exports 500 ms later', async () => {
    const page = await open()
    const events: string[] = []
    // Keeps the simulated loader so that the wrapper can log the order of loads and still deliver
    // the pictures.
    const load = page.phone.canvas.loadImage
    page.phone.canvas.loadImage = (url: string) => {
      // The code arrives as base64 and is loaded from a data: address, which tells it apart from
      // the background.
      events.push(url.startsWith('data:') ? 'code picture' : `background ${url}`)
      return load(url)
    }
    let asked: Record<string, string> = {}
    answer('user/qrcode_wx', (params) => {
      events.push('code request')
      asked = params
      return { code: 1, msg: '', data: 'iVBORw0KGgo=' }
    })
    const exported = page.phone.canvas.toTempFilePath
    let drawnAtExport = 0
    page.phone.canvas.toTempFilePath = () => {
      events.push('export')
      // Counted at the moment of export, since a count taken at the end could not show that both
      // pictures were drawn beforehand.
      drawnAtExport = drawn(page).length
      return exported()
    }
    const started = Date.now()
    await makePoster(page)
    expect(events).toEqual([`background ${settings.imgUrl}/imgs/share_qrimg.jpg`, 'code request', 'code picture', 'export'])
    // Allows 20 ms below the nominal 500 ms, so small timer differences don't fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(480)
    expect(asked).toEqual({ path: 'pagesTo/login/register', ids: 'invitation_code=YY1005' })
    // Index 1 is the second picture loaded: the bare base64 from the reply with the data: prefix
    // put in front.
    expect(page.phone.canvas.state.loaded[1]).toBe('data:image/jpeg;base64,iVBORw0KGgo=')
    expect(drawnAtExport).toBe(2)
    // Dropping the first argument, the image itself, leaves x, y, width and height: the 80 by 80
    // code is drawn second, at 0,0, and so lies over the 1000 by 1500 background.
    expect(drawn(page).map((call) => call.args.slice(1))).toEqual([
      [0, 0, 1000, 1500],
      [0, 0, 80, 80],
    ])
    expect(posterOpen(page)).toBe(true)
    expect(view(page).find('.poster-view-picture').attributes('src')).toBe('temp://picture-1.png')
    expect(page.phone.ui.state.loading).toBe(false)
  })

  test('"保存图片" saves it with the success tick and keeps the view; a tap beside it closes the view', async () => {
    const page = await open()
    await makePoster(page)
    await view(page).find('.poster-view-save').trigger('click')
    await settle()
    expect(page.phone.media.state.saved).toEqual(['temp://picture-1.png'])
    expect(page.phone.ui.toasts).toEqual([{ title: '保存成功', options: { icon: 'success' } }])
    // Still open after saving, so the closing checked below comes from the tap on the layer.
    expect(posterOpen(page)).toBe(true)
    await view(page).find('.poster-view').trigger('click')
    await settle()
    expect(posterOpen(page)).toBe(false)
  })

  test('a failed save shows nothing', async () => {
    const page = await open()
    // Replaced by a rejecting save, so an empty toast list shows that neither the success tick nor
    // an error text appears.
    page.phone.media.saveImageToAlbum = async () => {
      throw new Error('denied')
    }
    await makePoster(page)
    await view(page).find('.poster-view-save').trigger('click')
    await settle()
    expect(page.phone.ui.toasts).toEqual([])
  })

  test.each([
    ['an empty code', '', 'invitation_code='],
    ['a code with "&" and "="', 'A&B=1', 'invitation_code=A%26B%3D1'],
  ])('%s is asked for as a query value', async (_name, code, ids) => {
    // The poster takes its code from the status reply, so this has to be in place before the page
    // loads.
    answer('user/checkUserStatus', { code: 1, msg: '', data: { invitation_code: code } })
    const page = await open()
    await makePoster(page)
    // Encoding keeps the code a single value: unescaped, A&B=1 would read as invitation_code=A
    // plus a second parameter B=1.
    expect(lastParams('user/qrcode_wx')).toEqual({ path: 'pagesTo/login/register', ids })
  })

  test.each([
    ['the background cannot be loaded', (page: MountedPage) => (page.phone.canvas.state.picture = null), 0, 0],
    // (answered here, so the demo server logs no request)
    ['the code is refused', () => answer('user/qrcode_wx', { code: 0, msg: '生成失败', data: null }), 0, 0],
    ['the code request gets no reply', () => failTransport('user/qrcode_wx'), 0, 0],
    [
      'the code picture cannot be loaded',
      (page: MountedPage) => {
        const load = page.phone.canvas.loadImage
        // Rejects only data: addresses, so the background still loads and the code is requested.
        // That gives 1 logged request but 0 drawn pictures, as nothing is drawn until both are
        // loaded.
        page.phone.canvas.loadImage = (url: string) => (url.startsWith('data:') ? Promise.reject(new Error('bad bitmap')) : load(url))
      },
      1,
      0,
    ],
    ['the drawing cannot be exported', (page: MountedPage) => (page.phone.canvas.state.exportFails = true), 1, 2],
  ])('when %s: no poster, a short failure text', async (_name, breakIt, codesLogged, drawnItems) => {
    const page = await open()
    // Applied after loading but before the tap, so only the poster's own steps are affected.
    breakIt(page)
    await makePoster(page)
    expect(received('user/qrcode_wx')).toHaveLength(codesLogged)
    expect(posterOpen(page)).toBe(false)
    expect(page.phone.ui.toastTexts()).toEqual([POSTER_FAILED_MSG])
    expect(page.phone.ui.state.loading).toBe(false)
    // Only the export failure gets as far as drawing, hence its 2 pictures; the earlier failures
    // stop with an untouched canvas.
    expect(drawn(page)).toHaveLength(drawnItems)
  })
})
