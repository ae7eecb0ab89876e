/*
 * Drives the mounted guide finder with taps, scrolling and pull-downs, then compares the
 * parameters the server received with the cards on screen. Two table tests need no page and call
 * `filterParams` and `areaOf` directly. Page tests begin with `openFinder`, which returns once the
 * first load is over, so a reply meant for that load is arranged before it and a reply meant for a
 * later one after it. The sheets are teleported out of the page, so their helpers search the whole
 * document, while page elements are found through `view(mounted)`.
 */
import { describe, expect, test, vi } from 'vitest'
import { globalData } from '@/app/slots'
import CityChose from '@/components/region/CityChose.vue'
import { answer, answerOnce, failTransport, holdReply, lastParams, type MountedPage, mountPage, pullDown, reachBottom, received, settle, untilRendered, view } from '@/test'
import { areaOf, filterParams, type Selections } from './findFishing'

/**
 * The first request is expected to carry these numbers as texts, `lng` under the name `lon`.
 */
const HERE = { lat: 30.5446, lng: 114.3903 }

/**
 * With `position` false nothing is stored, which is how a phone without a known position is
 * played. The values go in through `before` because the page reads them for its very first
 * request.
 */
async function openFinder(position = true): Promise<MountedPage> {
  const mounted = await mountPage('pagesTo/index/findFishing', {}, {
    before(phone) {
      if (!position) return
      phone.storage.set('lat', HERE.lat)
      phone.storage.set('lng', HERE.lng)
    },
  })
  // `vi.waitFor` gives up after one second by default; the longer limit leaves room for a slow
  // first mount.
  await vi.waitFor(() => expect(mounted.top()?.loaded).toBe(true), { timeout: 10000 })
  await settle()
  return mounted
}

/**
 * Parameters arrive as texts, so page 1 is compared as '1' and "全部" as '-1'.
 */
const calls = () => received('guide_fishing/getGflist2').map((c) => c.params)
/**
 * The guide ids in drawn order, so comparing the whole array checks the selection and its order
 * together.
 */
const cards = (mounted: MountedPage) => view(mounted).findAll('.guide-card').map((card) => card.attributes('data-guide'))

/** The filter bar item opens its sheet (teleported to the body). */
async function openSheet(mounted: MountedPage, sheet: string): Promise<void> {
  await view(mounted).find(`[data-sheet="${sheet}"]`).trigger('click')
  await settle()
}

/**
 * More than one sheet has a "确定", and a closed popup can stay in the document with `display:
 * none`. Searching only the visible popups keeps a click from reaching the button of a closed
 * sheet. A missing button throws with its text, which reads better than a failed click on
 * undefined.
 */
function sheetButton(text: string): HTMLElement {
  const visible = [...document.querySelectorAll<HTMLElement>('.van-popup')].filter((popup) => popup.style.display !== 'none')
  const found = visible.flatMap((popup) => [...popup.querySelectorAll<HTMLElement>('button')]).find((b) => b.textContent?.trim() === text)
  if (!found) throw new Error(`no "${text}" in an open sheet`)
  return found
}

async function press(text: string): Promise<void> {
  sheetButton(text).click()
  await settle()
}

const sheetOpen = () => [...document.querySelectorAll<HTMLElement>('.van-popup')].some((popup) => popup.style.display !== 'none')

describe('the finder filters', () => {
  // Each case names only the filter it changes; the spread leaves the other two at 0, and
  // `toMatchObject` compares only the listed parameters. The gender rows matter most: position 2
  // picks the third entry of [-1, 1, 0], so 女 sends 0, which must not be mistaken for "全部" (-1).
  test.each<[string, Partial<Selections>, Partial<ReturnType<typeof filterParams>>]>([
    ['全部 everywhere', {}, { nature: -1, hera: -1, gender: -1 }],
    ['黑坑', { nature: 1 }, { nature: 2 }],
    ['竞技', { nature: 2 }, { nature: 3 }],
    ['休闲', { nature: 3 }, { nature: 4 }],
    ['路亚', { hera: 1 }, { hera: 1 }],
    ['传统钓', { hera: 5 }, { hera: 5 }],
    ['男', { gender: 1 }, { gender: 1 }],
    ['女', { gender: 2 }, { gender: 0 }],
  ])('%s sends %j', (_option, selected, sent) => {
    expect(filterParams({ hera: 0, gender: 0, nature: 0, ...selected })).toMatchObject(sent)
  })

  // Only the first two nodes count, so the district 洪山区 is dropped. A municipality repeats its
  // name because province and city are both 北京市, and no nodes give an empty text.
  test.each([
    [[{ id: 420000, level: 1, name: '湖北省', pid: 0 }, { id: 420100, level: 2, name: '武汉市', pid: 420000 }, { id: 420111, level: 3, name: '洪山区', pid: 420100 }], '湖北省武汉市'],
    [[{ id: 110000, level: 1, name: '北京市', pid: 0 }, { id: 110100, level: 2, name: '北京市', pid: 110000 }], '北京市北京市'],
    [[], ''],
  ])('a chosen city runs province and city together: %#', (nodes, area) => {
    expect(areaOf(nodes)).toBe(area)
  })
})

describe('the guide finder', () => {
  test('loads the banners and page 1 at the stored position, avatars completed', async () => {
    const mounted = await openFinder()
    expect(lastParams('user/getRotation')).toEqual({ type: '积分赛' })
    // Comparing the whole array also proves that opening the page sends exactly one list request.
    expect(calls()).toEqual([
      { page: '1', pagenum: '10', keyword: '', nature: '-1', hera: '-1', gender: '-1', area: '', lat: '30.5446', lon: '114.3903', starguide_fishing: '-1' },
    ])
    expect(cards(mounted)).toHaveLength(10)
    expect(view(mounted).findAll('.finder-banner')).toHaveLength(3)
    const first = view(mounted).find('.guide-card')
    expect(first.find('.guide-card-avatar').attributes('src')).toBe('/oss/uploads/avatar/1001.png')
    expect(first.text()).toContain('渔乐小王')
    expect(first.text()).toContain('约钓价格：120.00元起')
  })

  // The banner call is optional: its refusal leaves the banners empty without a toast, whereas a
  // refused list reply does show its text.
  test('without a stored position the calls send empty texts; a refused banner call shows nothing', async () => {
    answer('user/getRotation', { code: 0, msg: '暂无轮播', data: null })
    const mounted = await openFinder(false)
    expect(lastParams('guide_fishing/getGflist2')).toMatchObject({ lat: '', lon: '' })
    expect(view(mounted).findAll('.finder-banner')).toHaveLength(0)
    expect(mounted.phone.ui.toastTexts()).toEqual([])
  })

  test('"确定" of the method sheet sends the method from page 1 and closes the sheet', async () => {
    const mounted = await openFinder()
    // Moving on to page 3 first makes the later '1' meaningful: a filter that merely continued the
    // list would ask for page 4.
    await reachBottom(mounted)
    await reachBottom(mounted)
    expect(calls().map((p) => p.page)).toEqual(['1', '2', '3'])
    await openSheet(mounted, 'hera')
    await press('台钓')
    // selecting sends nothing by itself
    expect(calls()).toHaveLength(3)
    await press('确定')
    // 台钓 stands at position 4 of the method options, and a method is sent as its position. The
    // sheet closes because the successful reply sets `sheet` to null, not because of the tap
    // itself.
    expect(lastParams('guide_fishing/getGflist2')).toMatchObject({ page: '1', hera: '4', nature: '-1', gender: '-1' })
    expect(sheetOpen()).toBe(false)
    // only the filtered rows, from page 1
    expect(cards(mounted)).toEqual(['1001', '1108', '1005', '1103', '1104', '1101', '1109'])
  })

  test('"取消" keeps the choice for the next load: "搜索" sends it with the keyword', async () => {
    const mounted = await openFinder()
    await openSheet(mounted, 'gender')
    await press('女')
    await press('取消')
    expect(sheetOpen()).toBe(false)
    // Still the one request from opening: neither selecting 女 nor closing the sheet loads
    // anything.
    expect(calls()).toHaveLength(1)
    await view(mounted).find('input').setValue('小')
    await view(mounted).find('.finder-search-button').trigger('click')
    await settle()
    expect(lastParams('guide_fishing/getGflist2')).toMatchObject({ page: '1', gender: '0', keyword: '小' })
    expect(cards(mounted)).toEqual(['1108', '1103'])
    // the kept choice also goes with the next page
    await reachBottom(mounted)
    expect(lastParams('guide_fishing/getGflist2')).toMatchObject({ page: '2', gender: '0' })
  })

  test('the activity sheet: 黑坑 sends 2', async () => {
    const mounted = await openFinder()
    await openSheet(mounted, 'nature')
    await press('黑坑')
    await press('确定')
    // 黑坑 is at position 1, and activity kinds are sent as position plus 1.
    expect(lastParams('guide_fishing/getGflist2')).toMatchObject({ nature: '2', page: '1' })
    expect(cards(mounted)).toEqual(['1001', '1005', '1104', '1109', '1110'])
  })

  test('a city choice counts at once; "确定" sends it; "重置" empties it and loads again', async () => {
    const mounted = await openFinder()
    await openSheet(mounted, 'city')
    // The picker's event is emitted directly, which spares the test its columns. All three levels
    // are handed over, yet the request below carries only province and city.
    mounted.wrapper.findComponent(CityChose).vm.$emit('change1', [
      { id: 420000, level: 1, name: '湖北省', pid: 0 },
      { id: 420100, level: 2, name: '武汉市', pid: 420000 },
      { id: 420111, level: 3, name: '洪山区', pid: 420100 },
    ])
    await settle()
    expect(calls()).toHaveLength(1)
    await press('确定')
    expect(lastParams('guide_fishing/getGflist2')).toMatchObject({ area: '湖北省武汉市', page: '1' })
    // the nine guides of 武汉
    expect(cards(mounted)).toHaveLength(9)
    expect(cards(mounted)).not.toContain('1106')
    await openSheet(mounted, 'city')
    // "重置" loads by itself, with no "确定" after it; the full first page of ten shows that the city
    // filter is gone.
    await press('重置')
    expect(lastParams('guide_fishing/getGflist2')).toMatchObject({ area: '', page: '1' })
    expect(cards(mounted)).toHaveLength(10)
  })

  test('a refused filter shows its text and leaves the sheet open, with none of the unfiltered rows under it', async () => {
    const mounted = await openFinder()
    await openSheet(mounted, 'hera')
    await press('路亚')
    // Arranged after the finder has opened, so the single refusal meets the filter's request and
    // not the first load.
    answerOnce('guide_fishing/getGflist2', { code: 0, msg: '筛选条件有误', data: null })
    await press('确定')
    expect(mounted.phone.ui.toastTexts()).toEqual(['筛选条件有误'])
    expect(sheetOpen()).toBe(true)
    // The restart has already emptied the list, and a refusal brings no rows back; otherwise
    // unfiltered guides would appear to match 路亚.
    expect(cards(mounted)).toEqual([])
  })

  // Each case only starts the new load and leaves the waiting to the test, which holds the reply
  // to look at the list in between.
  test.each([
    ['"搜索"', async (mounted: MountedPage) => view(mounted).find('.finder-search-button').trigger('click')],
    ['"确定" of a sheet', async (mounted: MountedPage) => {
      await openSheet(mounted, 'gender')
      await press('女')
      sheetButton('确定').click()
    }],
  ])('%s empties the list at once; the rows shown are page 1 of the new choice', async (_, start) => {
    const mounted = await openFinder()
    await reachBottom(mounted)
    expect(cards(mounted).length).toBeGreaterThan(10)
    // The hold begins after two pages have arrived, so it catches the restarted page 1 and nothing
    // earlier.
    const release = holdReply('guide_fishing/getGflist2')
    await start(mounted)
    await settle()
    expect(cards(mounted)).toEqual([])
    // the emptied list is short: its bottom comes into view, and asks for the same page 1
    await reachBottom(mounted)
    release()
    await settle()
    // The first two requests were pages 1 and 2 of the old list. What follows must be a single
    // page 1, although both the start and the bottom asked for it while the reply was held.
    expect(calls().slice(2).map((call) => call.page)).toEqual(['1'])
    const shown = cards(mounted).length
    // More than ten cards would mean that old rows survived or that page 1 was appended twice.
    expect(shown > 0 && shown <= 10).toBe(true)
  })

  test('a pull-down starts at page 1 and stops with a reply or a failure', async () => {
    const mounted = await openFinder()
    await reachBottom(mounted)
    await pullDown(mounted)
    expect(lastParams('guide_fishing/getGflist2')).toMatchObject({ page: '1' })
    expect(mounted.top()!.refreshing).toBe(false)
    // From here on the transport fails, so the second pull-down must end its spinner without a
    // reply. The ten rows of the first pull-down stay, and no toast appears.
    failTransport('guide_fishing/getGflist2')
    await pullDown(mounted)
    expect(mounted.top()!.refreshing).toBe(false)
    expect(cards(mounted)).toHaveLength(10)
    expect(mounted.phone.ui.toastTexts()).toEqual([])
  })

  test('past the last page each bottom asks for the next page and appends nothing', async () => {
    const mounted = await openFinder()
    for (let i = 0; i < 3; i++) await reachBottom(mounted)
    // There are twelve guides: ten on page 1 and two on page 2. Pages 3 and 4 come back empty,
    // which neither stops the asking nor changes the rows.
    expect(calls().map((p) => p.page)).toEqual(['1', '2', '3', '4'])
    expect(cards(mounted)).toHaveLength(12)
  })

  test('"查看资料" and a tap on the card open the profile with the row; "预约" the booking form', async () => {
    const mounted = await openFinder()
    // A function, so that the card is looked up afresh after each return to the finder.
    const card = () => view(mounted).find('.guide-card[data-guide="1005"]')
    await card().find('.guide-card-more').trigger('click')
    await untilRendered(mounted.stack)
    expect(mounted.phone.nav.top?.route).toBe('pagesTo/index/fishingDetail')
    expect(mounted.phone.nav.top?.query).toEqual({ id: '1005' })
    // The slot receives the row with its numeric id and completed avatar, while the query carries
    // the id as text.
    expect(globalData.fishingDetail).toMatchObject({ id: 1005, username: '野钓达人', avatar: '/oss/uploads/avatar/1005.png' })
    mounted.phone.nav.navigateBack()
    await settle()
    await card().trigger('click')
    await untilRendered(mounted.stack)
    expect(mounted.phone.nav.top?.route).toBe('pagesTo/index/fishingDetail')
    mounted.phone.nav.navigateBack()
    await settle()
    await card().find('.guide-card-book').trigger('click')
    // The button lies inside the tappable card, so the booking form on top also shows that this
    // tap does not end at the profile.
    expect(mounted.phone.nav.top?.route).toBe('pagesTo/index/agreeOn')
    expect(mounted.phone.nav.top?.query).toEqual({ uid: '1005' })
    expect(globalData.findFishingDetail).toMatchObject({ id: 1005 })
    // coming back reloads nothing
    mounted.phone.nav.navigateBack()
    await settle()
    expect(calls()).toHaveLength(1)
  })

  test('the two boxes open the ranking and the star board', async () => {
    const mounted = await openFinder()
    await view(mounted).find('.finder-box.ranking').trigger('click')
    await untilRendered(mounted.stack)
    expect(mounted.phone.nav.top?.route).toBe('pagesTo/index/fishingList')
    // Back to the finder first, since the second box is on that page.
    mounted.phone.nav.navigateBack()
    await settle()
    await view(mounted).find('.finder-box.star').trigger('click')
    await untilRendered(mounted.stack)
    expect(mounted.phone.nav.top?.route).toBe('pagesTo/index/starList')
  })
})
