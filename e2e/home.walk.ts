/*
 * Checks what the home tab shows depending on what it knows of the user's position: already
 * stored, fetched after a tap, refused, or allowed only once the tip is confirmed. Each test opens
 * a fresh context, so storage and permissions do not carry over from one to the next. The sections
 * fill at their own pace and are polled; absent elements are checked once, after something else
 * has proved the page loaded. The last test looks at how the toast and the dialog are layered.
 */
import { describe, expect, test } from 'vitest'
import { ANDROID_UA, DEMO_POSITION, openPhone, useBrowser } from './phone.ts'

useBrowser()

/**
 * Only the coordinates are seeded, with no city name, so the city these tests read has to be
 * worked out during the run.
 */
const STORED = { lat: DEMO_POSITION.latitude, lng: DEMO_POSITION.longitude }

describe('the home tab', () => {
  test('granted at the demo position: the city, the slides, the activities and the second-hand rows', async () => {
    const { context, page } = await openPhone({ storage: STORED })
    await page.goto('/#/pages/index/index')
    const home = page.locator('[data-route="pages/index/index"]')
    await expect.poll(() => home.locator('.home-city').innerText()).toContain('武汉市')
    await expect.poll(() => home.locator('.home-slides').isVisible()).toBe(true)
    await expect.poll(() => home.locator('.home-slide').count()).toBe(3)
    await expect.poll(() => home.locator('.spot-card').first().innerText()).toContain('km')
    await expect.poll(() => home.locator('.home-activity.official').innerText()).toContain('猎鲈天梯赛')
    // Matches just the activities with a data-match attribute; the official one is checked
    // separately by its class.
    await expect.poll(() => home.locator('.home-activity[data-match]').count()).toBe(2)
    await expect.poll(() => home.locator('.home-goods').count()).toBe(3)
    await expect.poll(() => home.locator('.home-goods').first().innerText()).toContain('租金：2.50元/天')
    expect(await home.getByText('开启定位').count()).toBe(0)
    // Values are kept as JSON, so the raw string includes the double quotes. It holds province,
    // city and district, while the header is only checked for the city.
    expect(await page.evaluate(() => localStorage.getItem('cityNames'))).toBe('"湖北省武汉市洪山区"')

    // a spot slide opens the spot detail with its id
    const id = await home.locator('.spot-card').first().getAttribute('data-spot')
    // the slideshow moves on its own: tap the tile wherever it is now
    await home.locator(`.spot-card[data-spot="${id}"]`).first().dispatchEvent('click')
    // The expected address is built from the id read off the card, so the check holds whichever
    // spot comes first.
    await expect.poll(() => page.evaluate(() => location.hash)).toBe(`#/pagesTo/index/pointDetail?id=${id}`)
    await expect.poll(() => page.locator('[data-route="pagesTo/index/pointDetail"]').isVisible()).toBe(true)
    await context.close()
  })

  test('Android with the permission granted: the quiet re-fix at load', async () => {
    // The storage is the same as in the first test; the user agent is what differs.
    const { context, page } = await openPhone({ userAgent: ANDROID_UA, storage: STORED })
    await page.goto('/#/pages/index/index')
    const home = page.locator('[data-route="pages/index/index"]')
    await expect.poll(() => home.locator('.home-city').innerText()).toContain('武汉市')
    await expect.poll(() => home.locator('.home-slide').count()).toBe(3)
    await context.close()
  })

  test('no stored position: a tap on "开启定位" takes the fix and fills the sections', async () => {
    const { context, page } = await openPhone()
    await page.goto('/#/pages/index/index')
    const home = page.locator('[data-route="pages/index/index"]')
    // One link for each of the two sections that need a position. Both must be gone after a single
    // tap on the first.
    await expect.poll(() => home.getByText('开启定位').count()).toBe(2)
    await home.locator('[data-section="spots"] .home-locate').click()
    await expect.poll(() => home.locator('.home-city').innerText()).toContain('武汉市')
    await expect.poll(() => home.locator('.home-slide').count()).toBe(3)
    await expect.poll(() => home.getByText('开启定位').count()).toBe(0)
    // Parsed because the value is stored as JSON, then compared as a number. A missing key becomes
    // null and fails the comparison.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('lat') ?? 'null'))).toBe(DEMO_POSITION.latitude)
    await context.close()
  })

  test('geolocation refused: both "开启定位" links, and the tiles toast and ask', async () => {
    const { context, page } = await openPhone({ geolocation: false })
    await page.goto('/#/pages/index/index')
    const home = page.locator('[data-route="pages/index/index"]')
    await expect.poll(() => home.getByText('开启定位').count()).toBe(2)
    // The second-hand rows need no position and still appear. Waiting for them also gives the two
    // zero counts below a loaded page to look at.
    await expect.poll(() => home.locator('.home-goods').count()).toBe(3)
    expect(await home.locator('.home-slides').count()).toBe(0)
    expect(await home.locator('.home-activity').count()).toBe(0)

    await home.locator('[data-tile="findFishing"]').click()
    await expect.poll(() => page.locator('.van-toast').innerText()).toContain('需要获取您的定位')
    // iOS and the location not allowed: the tip; "暂不开启" leaves the page as it was
    await expect.poll(() => page.getByText('附近渔汛和附近活动需要定位获取数据，请允许调用').isVisible()).toBe(true)
    await page.getByRole('button', { name: '暂不开启' }).click()
    await expect.poll(() => page.getByText('附近渔汛和附近活动需要定位获取数据，请允许调用').isVisible()).toBe(false)

    await home.locator('[data-tile="together"]').click()
    // This tile's toast has a different text from the previous one, so a first toast still on
    // screen cannot satisfy the poll.
    await expect.poll(() => page.locator('.van-toast').innerText()).toContain('请先定位')
    await page.getByRole('button', { name: '暂不开启' }).click()
    expect(await page.evaluate(() => location.hash)).toBe('#/pages/index/index')
    // Declining twice must leave no position behind; getItem gives null for a key that was never
    // written.
    expect(await page.evaluate(() => localStorage.getItem('lat'))).toBeNull()
    await context.close()
  })

  test('the tip, "确认开启", the browser prompt allowed: one fix gives the city and the nearby lists', async () => {
    const { context, page } = await openPhone({ geolocation: false })
    await page.goto('/#/pages/index/index')
    const home = page.locator('[data-route="pages/index/index"]')
    await home.locator('[data-section="spots"] .home-locate').click()
    await expect.poll(() => page.getByText('附近渔汛和附近活动需要定位获取数据，请允许调用').isVisible()).toBe(true)
    // the user allows the browser's prompt that "确认开启" brings up
    await context.grantPermissions(['geolocation'])
    // The clock starts after the permission is granted and just before the tap, so it measures the
    // fix and the filling of the lists, not the page load.
    const started = Date.now()
    await page.getByRole('button', { name: '确认开启' }).click()
    await expect.poll(() => home.locator('.home-city').innerText(), { timeout: 8000 }).toContain('武汉市')
    await expect.poll(() => home.locator('.home-slide').count()).toBe(3)
    await expect.poll(() => home.locator('.home-activity[data-match]').count()).toBe(2)
    // one fix serves: no second request waiting for the browser's time-out
    expect(Date.now() - started).toBeLessThan(8000)
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('lat') ?? 'null'))).toBe(DEMO_POSITION.latitude)
    await context.close()
  })

  test('a toast stays readable above the dialog that follows it', async () => {
    const { context, page } = await openPhone({ geolocation: false })
    await page.goto('/#/pages/index/index')
    const home = page.locator('[data-route="pages/index/index"]')
    await home.locator('[data-tile="findFishing"]').click()
    await expect.poll(() => page.getByText('附近渔汛和附近活动需要定位获取数据，请允许调用').isVisible()).toBe(true)
    const layers = await page.evaluate(() => {
      // Takes the highest z-index among the matches. "auto" turns into NaN and counts as 0; with
      // no match Math.max gives -Infinity, so a missing toast fails the comparisons below.
      const z = (selector: string) => Math.max(...[...document.querySelectorAll(selector)].map((el) => Number(getComputedStyle(el).zIndex) || 0))
      return { toast: z('.van-toast'), dialog: z('.van-dialog'), overlay: z('.van-overlay') }
    })
    expect(layers.toast).toBeGreaterThan(layers.dialog)
    expect(layers.toast).toBeGreaterThan(layers.overlay)
    // the toast is the topmost element where it is drawn
    const onTop = await page.evaluate(() => {
      const toast = document.querySelector('.van-toast')!
      const box = toast.getBoundingClientRect()
      // Hit-tests the centre of the toast: with left 100 and width 120 the point is at x = 160.
      // This goes further than comparing z-index values, which only rank elements within the same
      // stacking context.
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
      // contains is true for the toast itself and for its descendants, and false when the hit is
      // null.
      return toast.contains(hit)
    })
    expect(onTop).toBe(true)
    await context.close()
  })
})
