/*
 * Drives two visits of a signed-in guide against the demo server: one through the task centre, its
 * invitee list and the poster, the other through the workbench switch and the publishing of a
 * video. Each test opens its own phone with the guide's sign-in in storage and waits for results
 * by polling. What the screen can't prove is asked from the server with fetch calls made in Node.
 * The clip to upload is recorded in the page itself by drawing on a canvas.
 */
import { describe, expect, test } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { baseURL, openPhone, useBrowser } from './phone.ts'

useBrowser()

// the demo guide who joined the task programme
const JOINED = {
  token: 'demo-token-1005',
  userInfo: { id: 1005, token: 'demo-token-1005', avatar: '/uploads/avatar/1005.png', username: '野钓达人', invitation_code: 'YY1005' },
}

const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

/**
 * A single isVisible call doesn't wait, so it is polled, for up to 8 seconds by default.
 */
async function visible(locator: Locator, timeout = 8000): Promise<void> {
  await expect.poll(() => locator.isVisible(), { timeout }).toBe(true)
}

/** A short clip recorded from a canvas in the page, as a phone's camera would hand one over. */
async function recordClip(page: Page): Promise<Buffer> {
  // Only serialisable values cross from the page to Node, so the clip travels as base64 text and
  // becomes a Buffer at the end.
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas')
    canvas.width = 320
    canvas.height = 180
    const context = canvas.getContext('2d')!
    const recorder = new MediaRecorder(canvas.captureStream(25), { mimeType: 'video/webm' })
    const chunks: Blob[] = []
    recorder.ondataavailable = (event) => chunks.push(event.data)
    recorder.start(100)
    // Twenty frames 40 ms apart give at least 800 ms of moving picture. The white bar goes from x
    // = 20 to 20 + 19 × 12 = 248 and, being 40 wide, ends at 288, inside the 320 canvas.
    for (let frame = 0; frame < 20; frame++) {
      context.fillStyle = `hsl(${200 + frame}, 60%, 45%)`
      context.fillRect(0, 0, 320, 180)
      context.fillStyle = '#ffffff'
      context.fillRect(20 + frame * 12, 90, 40, 16)
      await new Promise((resolve) => setTimeout(resolve, 40))
    }
    // The handler is set before stop() is called, and the recorder hands over its last chunk
    // before the stop event, so once this resolves chunks is complete.
    const stopped = new Promise((resolve) => (recorder.onstop = resolve))
    recorder.stop()
    await stopped
    const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer())
    let text = ''
    for (const byte of bytes) text += String.fromCharCode(byte)
    return btoa(text)
  })
  return Buffer.from(base64, 'base64')
}

describe('the task programme', () => {
  test('the joined guide opens the task centre, sees the progress, pages through the invitees, and saves the poster', async () => {
    const { context, page } = await openPhone({ storage: JOINED })
    await page.goto('/#/pages/index/index')
    await page.locator('.home-tile.tile-task').click()

    const centre = page.locator('[data-route="pagesTask/taskSystem/getTask"]')
    await visible(centre.getByText('做任务 赚大礼'))
    await expect.poll(() => centre.locator('.tasks-card-button').allTextContents()).toEqual(['查看列表', '查看进度', '已完成', '未完成'])

    await centre.getByRole('button', { name: '查看列表' }).click()
    const list = page.locator('[data-route="pagesTask/taskSystem/taskList"]')
    await expect.poll(() => list.locator('.invites-row').count()).toBe(20)
    expect(await list.locator('.invites-head-target').textContent()).toBe('13/20')
    expect((await list.locator('.invites-head-figures').textContent())?.replace(/\s+/g, '')).toBe('邀请人数：25人合伙人：1人称号：推广达人')
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // The first page holds 20 rows and reaching the bottom adds the other 5, matching the 25
    // invitees in the heading.
    await expect.poll(() => list.locator('.invites-row').count()).toBe(25)
    await page.goBack()

    await visible(centre)
    await centre.locator('.tasks-entry', { hasText: '邀请海报' }).click()
    const poster = centre.locator('.poster-view-picture')
    await visible(poster)
    // naturalWidth stays 0 until the picture has loaded, so this wait also guards the drawing
    // below.
    await expect.poll(() => poster.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(750)
    // the code picture from the server sits over the poster's top-left corner: dark cells there
    const inked = await poster.evaluate(async (img: HTMLImageElement) => {
      const canvas = document.createElement('canvas')
      canvas.width = img.naturalWidth
      canvas.height = img.naturalHeight
      const drawing = canvas.getContext('2d')!
      drawing.drawImage(img, 0, 0)
      const { data } = drawing.getImageData(0, 0, 80, 80)
      let dark = 0
      // Four bytes make a pixel, and it is dark when red, green and blue are all under 60. Of 80 ×
      // 80 = 6400 pixels more than 1280 must be dark to pass 0.2.
      for (let i = 0; i < data.length; i += 4) if (data[i] < 60 && data[i + 1] < 60 && data[i + 2] < 60) dark += 1
      return dark / (80 * 80)
    })
    expect(inked).toBeGreaterThan(0.2)
    // Listening starts before the click, otherwise a quick download could be missed; the promise
    // is awaited afterwards.
    const download = page.waitForEvent('download')
    await centre.getByRole('button', { name: '保存图片' }).click()
    expect((await download).suggestedFilename()).toMatch(/\.png$/)
    await visible(toast(page, '保存成功'))
    await poster.click()
    await expect.poll(() => poster.isVisible()).toBe(false)
    await context.close()
  })

  test('on the workbench the guide turns order taking off and on, and publishes a video with a cover', async () => {
    const { context, page } = await openPhone({ storage: JOINED })
    await page.goto('/#/pages/me/me')
    await page.getByRole('button', { name: '去编辑' }).click()
    const bench = page.locator('[data-route="pagesTo/index/workbenchindex"]')
    const toggle = bench.locator('.van-switch')
    await expect.poll(() => toggle.getAttribute('aria-checked')).toBe('true')
    await toggle.click()
    await visible(toast(page, '已关闭'))
    await expect.poll(() => toggle.getAttribute('aria-checked')).toBe('false')
    await toggle.click()
    await visible(toast(page, '已开启'))
    // Asks the server itself, so the switch can't pass by changing only on screen.
    const status = await fetch(`${baseURL()}/api/user/checkUserStatus`, { method: 'POST', headers: { token: JOINED.token } })
    expect((await status.json()).data.fishing_onoff).toBe('on')

    await bench.locator('.bench-tile[data-tile="publishVideo"]').click()
    const publisher = page.locator('[data-route="pagesTo/me/releaseVideo"]')
    await publisher.getByPlaceholder('请输入视频标题...').fill('南湖冬日钓鲫，一上午二十多条')
    const cover = await (await fetch(`${baseURL()}/oss/uploads/videos/906_catch_1.jpg`)).arrayBuffer()
    let chooser = page.waitForEvent('filechooser')
    await publisher.getByRole('button', { name: '上传封面' }).click()
    await (await chooser).setFiles({ name: 'IMG_20270103_cover.svg', mimeType: 'image/svg+xml', buffer: Buffer.from(cover) })
    await expect.poll(() => publisher.locator('.release-cover img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    const clip = await recordClip(page)
    chooser = page.waitForEvent('filechooser')
    await publisher.getByRole('button', { name: '上传视频' }).click()
    await (await chooser).setFiles({ name: 'VID_20270103.webm', mimeType: 'video/webm', buffer: clip })
    const player = publisher.locator('video')
    await visible(player)
    // Above 0 means the browser has read at least the clip's metadata, so it accepted the recorded
    // file as video.
    await expect.poll(() => player.evaluate((video: HTMLVideoElement) => video.readyState)).toBeGreaterThan(0)
    await publisher.getByRole('button', { name: '确定发布' }).click()
    await visible(toast(page, '发布成功'))
    await visible(bench)

    // the guide's profile lists the new video first
    const profile = await fetch(`${baseURL()}/api/guide_fishing/getGuideFishing`, { method: 'POST', body: new URLSearchParams({ id: '1005' }) })
    const [latest] = (await profile.json()).data.video
    // The title must match exactly, the stored paths only by their start or ending, so the test
    // doesn't depend on the file names.
    expect(latest).toMatchObject({ video_title: '南湖冬日钓鲫，一上午二十多条', image: expect.stringMatching(/^\/uploads\//), video_file: expect.stringMatching(/\.webm$/) })
    await context.close()
  })
})
