/*
 * Takes the video publisher through picking, uploading and publishing against the demo server,
 * from the guide's side and the club's. A pick uploads at once and leaves its paths on the page;
 * publishing later sends only those paths and the title, so most cases pick first and publish
 * afterwards. Failures are produced by overriding one endpoint, and the checks then look at what
 * the page kept. The demo server's state confirms that a published video really arrived.
 */
import { describe, expect, test, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { demo, holdReply, input, lastParams, type MountedPage, mountPage, ORIGIN, received, server, settle, signIn, view } from '@/test'
import { NO_REPLY_MSG } from '@/util/request'
import { UPLOAD_FAILED_MSG } from '@/util/upload'

const ROUTE = 'pagesTo/me/releaseVideo'
const JOINED = { id: 1005, token: 'demo-token-1005', avatar: '/uploads/avatar/1005.png', username: '野钓达人', invitation_code: 'YY1005' }
/**
 * Gives the page something to go back to. It is written with a leading slash, but the stack
 * reports the route without one.
 */
const BELOW = { route: '/pagesTo/index/workbenchindex' } as const

const clip = (name = 'clip.mp4') => new File([new Uint8Array([0, 0, 0, 24, 102, 116, 121, 112])], name, { type: 'video/mp4' })
const photo = () => new File([new Uint8Array([137, 80, 78, 71])], 'cover.png', { type: 'image/png' })

/**
 * The query chooses the target: the default `type` publishes as the guide, and an empty query
 * publishes as the club.
 */
async function open(query: Record<string, string> = { type: 'user' }): Promise<MountedPage> {
  signIn(JOINED)
  return mountPage(ROUTE, query, { below: [BELOW] })
}

const player = (page: MountedPage) => view(page).find('video')
const cover = (page: MountedPage) => view(page).find('.release-cover img')
const coverTile = (page: MountedPage) => view(page).find('[aria-label="上传封面"]')
const videoTile = (page: MountedPage) => view(page).find('[aria-label="上传视频"]')
/**
 * Found by its exact label, so a changed label fails every case that publishes.
 */
const publishButton = (page: MountedPage) => view(page).findAll('button').find((b) => b.text() === '确定发布')!
const uploads = () => received('common/upload')

/**
 * The file is put in place before the tap because the page asks for it during the click. Null
 * stands for a pick the user cancelled.
 */
async function pickVideo(page: MountedPage, file: File | null = clip()): Promise<void> {
  page.phone.media.state.video = file
  await videoTile(page).trigger('click')
  await settle()
}

async function pickCover(page: MountedPage): Promise<void> {
  page.phone.media.state.images = [photo()]
  await coverTile(page).trigger('click')
  await settle()
}

async function publish(page: MountedPage): Promise<void> {
  await publishButton(page).trigger('click')
  await settle()
}

describe('the video publisher', () => {
  test('the title, the two upload tiles and "确定发布"', async () => {
    const page = await open()
    expect(view(page).text()).toContain('发布视频')
    expect(input(page, '请输入视频标题...').exists()).toBe(true)
    expect(view(page).findAll('.release-label').map((label) => label.text())).toEqual(['上传封面', '上传视频'])
    expect(player(page).exists()).toBe(false)
    expect(cover(page).exists()).toBe(false)
  })

  test('without a video: "请上传视频" and nothing sent', async () => {
    const page = await open()
    // A cover alone is not enough: publishing stops at the missing video before any request is
    // made.
    await pickCover(page)
    await publish(page)
    expect(page.phone.ui.toastTexts()).toEqual(['请上传视频'])
    expect(received('guide_fishing/addVideo')).toHaveLength(0)
  })

  test('a guide video: cover and video uploaded, published with title and paths, back one page 1000 ms later', async () => {
    const page = await open()
    await pickCover(page)
    expect(uploads()[0].params).toMatchObject({ token: 'demo-token-1005' })
    await pickVideo(page)
    // the video travels with the token as a header, not as a form field
    expect(uploads()[1].params).not.toHaveProperty('token')
    expect(uploads()[1].token).toBe('demo-token-1005')
    // One chooser per upload, so neither tile opened a second one.
    expect(page.phone.media.state.picks).toBe(2)
    const video = player(page)
    // The player gets the full address, while the publish request below carries only the path that
    // starts with "/uploads/".
    expect(video.attributes('src')).toMatch(/^http:\/\/localhost:3000\/oss\/uploads\/\d+\/\d+\.mp4$/)
    expect(video.attributes('autoplay')).toBeDefined()
    expect(video.attributes('controls')).toBeDefined()
    expect(cover(page).attributes('src')).toMatch(/\/oss\/uploads\/\d+\/\d+\.png$/)
    await input(page, '请输入视频标题...').setValue('南湖冬日钓鲫')
    // Switched on after both uploads, so only timers started from the publish onwards are faked.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    let file = ''
    // The `finally` brings the real clock back even when an expectation fails, so later cases
    // don't inherit the fake one.
    try {
      await publishButton(page).trigger('click')
      // settling waits on the real clock; the page's timer stays on the fake one
      await settle()
      expect(page.phone.ui.toastTexts()).toEqual(['发布成功'])
      const params = lastParams('guide_fishing/addVideo')!
      expect(params).toEqual({ title: '南湖冬日钓鲫', file: expect.stringMatching(/^\/uploads\/.+\.mp4$/), image: expect.stringMatching(/^\/uploads\/.+\.png$/) })
      file = params.file
      // Pins the delay from both sides: still on the page at 999 ms, and the one remaining
      // millisecond makes it leave.
      vi.advanceTimersByTime(999)
      expect(page.top()?.route).toBe(ROUTE)
      vi.advanceTimersByTime(1)
    } finally {
      vi.useRealTimers()
    }
    await settle()
    expect(page.top()?.route).toBe('pagesTo/index/workbenchindex')
    // the guide's profile lists it first
    expect(demo.state.guideVideos.find((v) => v.user_id === 1005)).toMatchObject({ video_title: '南湖冬日钓鲫', video_file: file, playback_volume: 0 })
  })

  test('with a video alone: an empty title and an empty cover are sent', async () => {
    const page = await open()
    await pickVideo(page)
    await publish(page)
    // Only the video is required; an untouched title and cover go out as empty strings and don't
    // block the publish.
    expect(lastParams('guide_fishing/addVideo')).toMatchObject({ title: '', image: '' })
  })

  test('tapping the video again replaces the video', async () => {
    const page = await open()
    await pickVideo(page)
    const first = player(page).attributes('src')
    await pickVideo(page, clip('second.mp4'))
    expect(uploads()).toHaveLength(2)
    expect(player(page).attributes('src')).not.toBe(first)
    await publish(page)
    // Derives the sent path from the shown address: "/oss/uploads/1/2.mp4" becomes
    // "/uploads/1/2.mp4". This ties the published file to the second video and not the replaced
    // one.
    expect(lastParams('guide_fishing/addVideo')!.file).toBe(new URL(player(page).attributes('src')!).pathname.replace(/^\/oss/, ''))
  })

  // Three ways to fail, each with its own message. A refusal shows the server's words. A code 1
  // without paths shows the page's own text, since "上传成功" would mislead. A lost request is
  // reported by the upload call itself, and the page adds no second toast.
  test.each([
    ['refused', () => server.use(http.post(`${ORIGIN}/api/common/upload`, () => HttpResponse.json({ code: 0, msg: '上传文件过大', data: null }))), '上传文件过大'],
    ['without its paths', () => server.use(http.post(`${ORIGIN}/api/common/upload`, () => HttpResponse.json({ code: 1, msg: '上传成功', data: { url: '' } }))), '视频上传失败'],
    ['lost', () => server.use(http.post(`${ORIGIN}/api/common/upload`, () => HttpResponse.error())), NO_REPLY_MSG],
  ])('a video upload %s adds nothing and keeps the previous video', async (_name, breakIt, toast) => {
    const page = await open()
    await pickVideo(page)
    const kept = player(page).attributes('src')
    // Only now, so that the first upload succeeds and there is a video to keep.
    breakIt()
    await pickVideo(page, clip('other.mp4'))
    expect(page.phone.ui.toastTexts()).toEqual([toast])
    expect(player(page).attributes('src')).toBe(kept)
  })

  test('a failed cover upload keeps the previous cover; a cancelled pick sends nothing', async () => {
    const page = await open()
    await pickCover(page)
    const kept = cover(page).attributes('src')
    // The refusal has an empty message, so the general upload text is shown in its place.
    server.use(http.post(`${ORIGIN}/api/common/upload`, () => HttpResponse.json({ code: 0, msg: '', data: null })))
    await pickCover(page)
    expect(page.phone.ui.toastTexts()).toEqual([UPLOAD_FAILED_MSG])
    expect(cover(page).attributes('src')).toBe(kept)
    // An empty list is a cancelled pick: the page finds no first file and returns before
    // uploading.
    page.phone.media.state.images = []
    await coverTile(page).trigger('click')
    await pickVideo(page, null)
    await settle()
    expect(uploads()).toHaveLength(1)
  })

  test('"确定发布" is locked while its request runs', async () => {
    const page = await open()
    await pickVideo(page)
    // Keeps the first request unanswered, so the second tap falls while it is still running.
    const release = holdReply('guide_fishing/addVideo')
    await publishButton(page).trigger('click')
    await publishButton(page).trigger('click')
    await settle()
    expect(publishButton(page).attributes('disabled')).toBeDefined()
    release()
    await settle()
    // Counted after the release, so a second request sent once the lock opened would show up too.
    expect(received('guide_fishing/addVideo')).toHaveLength(1)
  })

  test('a club video goes to the club without a type; a refusal is shown and the inputs stay for another try', async () => {
    const page = await open({})
    await pickVideo(page)
    await input(page, '请输入视频标题...').setValue('俱乐部周末活动')
    await publish(page)
    // the joined guide has founded no club
    expect(page.phone.ui.toastTexts()).toEqual(['您还没有创建俱乐部'])
    // The refused request went to the club's endpoint; nothing reached the guide's.
    expect(received('guide_fishing/addVideo')).toHaveLength(0)
    expect(input(page, '请输入视频标题...').element.value).toBe('俱乐部周末活动')
    expect(player(page).exists()).toBe(true)
    // Gives the guide a club on the server alone. The second publish works from the same page with
    // the same inputs, without picking or typing again.
    demo.state.users.find((u) => u.id === 1005)!.club_id = 12
    await publish(page)
    expect(lastParams('club/addVideo')).toMatchObject({ title: '俱乐部周末活动', image: '' })
    // The list keeps earlier toasts, so the first refusal is still in front of the success.
    expect(page.phone.ui.toastTexts()).toEqual(['您还没有创建俱乐部', '发布成功'])
    expect(demo.state.clubVideos[0]).toMatchObject({ club_id: 12, user_id: 1005, video_title: '俱乐部周末活动' })
  })

  test('a publish without a reply says so and keeps the inputs', async () => {
    const page = await open()
    await pickVideo(page)
    server.use(http.post(`${ORIGIN}/api/guide_fishing/addVideo`, () => HttpResponse.error()))
    await publish(page)
    // Exactly one toast: the request client has reported the lost reply, and the page adds
    // nothing.
    expect(page.phone.ui.toastTexts()).toEqual([NO_REPLY_MSG])
    // A failure ends the run and unlocks the button, unlike a success, which holds it until the
    // page has gone back.
    expect(publishButton(page).attributes('disabled')).toBeUndefined()
    expect(player(page).exists()).toBe(true)
  })
})
