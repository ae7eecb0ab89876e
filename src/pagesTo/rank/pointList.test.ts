/*
 * Checks the public spot list through the requests it sends and the cards it draws from the demo
 * backend. A tag tap, a search and a pull-down must each start again at page 1, while reaching the
 * bottom asks for the next page. Several tests therefore load page 2 first: only then does a drop
 * back to ten cards show that the rows were replaced and not added to. Each action is followed by
 * settle, so its reply has arrived before the next step or check.
 */
import { http, HttpResponse } from 'msw'
import { describe, expect, test, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { Query } from '@/kit/types'
import { answer, demo, failTransport, lastParams, type MountedPage, mountPage, ORIGIN, received, server, settle } from '@/test'

async function openList(query: Query = {}, position = true): Promise<MountedPage> {
  const mounted = await mountPage('pagesTo/rank/pointList', query, {
    before(phone) {
      // Without a stored position the request carries empty texts for lat and lon, which one test
      // relies on.
      if (!position) return
      phone.storage.set('lat', 30.5446)
      phone.storage.set('lng', 114.3903)
    },
  })
  await vi.waitFor(() => expect(mounted.top()?.loaded).toBe(true), { timeout: 10000 })
  await settle()
  return mounted
}

/**
 * Looks only inside this route's element, so another page in the same wrapper cannot add matches.
 */
const view = (wrapper: VueWrapper) => wrapper.find('[data-route="pagesTo/rank/pointList"]')
const cards = (wrapper: VueWrapper) => view(wrapper).findAll('.spot-card').map((card) => card.attributes('data-spot'))
const tag = (wrapper: VueWrapper, text: string) => view(wrapper).findAll('.spots-tag').find((b) => b.text() === text)!
/**
 * In the order they were sent, so a test can compare the whole history of pages and types.
 */
const calls = () => received('guide_fishing/postList').map((c) => c.params)
// every published spot of the demo backend, two pages' worth
const published = () => demo.state.spots.filter((spot) => spot.status === 1).length

describe('the spot list', () => {
  test('loads page 1 nearest first at the stored position', async () => {
    const { wrapper } = await openList()
    expect(calls()).toEqual([
      { lat: '30.5446', lon: '114.3903', page: '1', keyword: '', type: '1', pagenum: '10', user_id: '' },
    ])
    expect(cards(wrapper)).toHaveLength(10)
    expect(cards(wrapper)[0]).toBe('101')
    expect(view(wrapper).findAll('.spots-tag.active').map((b) => b.text())).toEqual(['距离最近'])
    const first = view(wrapper).find('.spot-card')
    expect(first.text()).toContain('东湖磨山渔场')
    expect(first.text()).toContain('渔乐小王')
    expect(first.find('.spot-card-score').text()).toBe('4.9分')
    expect(first.text()).toMatch(/\d+(\.\d+)?km/)
  })

  test('a user id in the query lists only that user; no position sends empty texts', async () => {
    await openList({ mId: '1005' }, false)
    // The query's mId goes out as user_id; the other tests leave it empty and get the spots of all
    // users.
    expect(lastParams('guide_fishing/postList')).toMatchObject({ lat: '', lon: '', user_id: '1005' })
  })

  test('"价格最低" sends type 4 and page 1 and replaces the list; the selected tag asks again', async () => {
    const { wrapper, stack, top } = await openList()
    // Brings in page 2, so the list is longer than the ten cards expected after the tag tap.
    stack.reachedBottom(top()!)
    await settle()
    expect(cards(wrapper)).toHaveLength(published())
    await tag(wrapper, '价格最低').trigger('click')
    await settle()
    expect(lastParams('guide_fishing/postList')).toMatchObject({ type: '4', page: '1' })
    expect(cards(wrapper)).toHaveLength(10)
    expect(cards(wrapper)[0]).toBe('104')
    expect(view(wrapper).findAll('.spots-tag.active').map((b) => b.text())).toEqual(['价格最低'])
    await tag(wrapper, '价格最低').trigger('click')
    await settle()
    // Type and page of the four requests: the load, the bottom, the tag and the same tag again.
    // The type is the tag's index plus one, so the fourth tag sends 4.
    expect(calls().map((p) => [p.type, p.page])).toEqual([['1', '1'], ['1', '2'], ['4', '1'], ['4', '1']])
  })

  test('only the box button searches; a tag tap keeps the keyword', async () => {
    const { wrapper } = await openList()
    const input = view(wrapper).find('input')
    await input.setValue('东湖')
    // Enter must send nothing: the count below is still the one request of the load, although the
    // keyword has already been typed.
    await input.trigger('keypress', { key: 'Enter' })
    await settle()
    expect(calls()).toHaveLength(1)
    await view(wrapper).find('.spots-search-button').trigger('click')
    await settle()
    expect(lastParams('guide_fishing/postList')).toMatchObject({ keyword: '东湖', page: '1', type: '1' })
    expect(cards(wrapper)).toEqual(['101', '103'])
    // The third tag sends type 3. The typed keyword stays in its ref, so the new order applies to
    // the same search.
    await tag(wrapper, '评价最高').trigger('click')
    await settle()
    expect(lastParams('guide_fishing/postList')).toMatchObject({ keyword: '东湖', type: '3', page: '1' })
  })

  test('the bottom asks the next page each time; an empty page changes nothing', async () => {
    const { wrapper, stack, top } = await openList()
    // One load plus four bottoms gives pages 1 to 5. The demo spots end with page 2, so pages 3 to
    // 5 come back empty: the page number still moves on and the cards stay as they are.
    for (let i = 0; i < 4; i++) {
      stack.reachedBottom(top()!)
      await settle()
    }
    expect(calls().map((p) => p.page)).toEqual(['1', '2', '3', '4', '5'])
    expect(cards(wrapper)).toHaveLength(published())
  })

  test('a pull-down starts again at page 1 and ends with any reply, a failure too', async () => {
    const { stack, top, wrapper } = await openList()
    // Two pages are loaded before the pull, so ten cards afterwards mean the rows were replaced.
    stack.reachedBottom(top()!)
    await settle()
    stack.pulled(top()!)
    await settle()
    expect(lastParams('guide_fishing/postList')).toMatchObject({ page: '1' })
    expect(top()!.refreshing).toBe(false)
    expect(cards(wrapper)).toHaveLength(10)
    // A refused refresh has to end the pull-down and keep the ten rows already shown.
    answer('guide_fishing/postList', { code: 0, msg: '失败', data: null })
    stack.pulled(top()!)
    await settle()
    expect(top()!.refreshing).toBe(false)
    expect(cards(wrapper)).toHaveLength(10)
    // A lost reply takes another path than a refusal, but the pull-down must end here too.
    failTransport('guide_fishing/postList')
    stack.pulled(top()!)
    await settle()
    expect(top()!.refreshing).toBe(false)
  })

  test('a card opens the spot detail with its id; a card without a time shows no age', async () => {
    // The date is worked out from the moment of the run, so the card reads "昨日" on whatever day
    // the test runs. getMonth counts from 0, hence the + 1, and pad turns 3 into "03".
    const yesterday = new Date(Date.now() - 86_400_000)
    const pad = (n: number) => String(n).padStart(2, '0')
    const text = `${yesterday.getFullYear()}-${pad(yesterday.getMonth() + 1)}-${pad(yesterday.getDate())} 12:00:00`
    server.use(
      http.post(`${ORIGIN}/api/guide_fishing/postList`, () =>
        HttpResponse.json({
          code: 1,
          msg: '',
          data: [
            { id: 7, name: '无图钓点', image: [], time: '', avatar: '', nickname: '钓友', score: 4 },
            { id: 8, name: '昨日钓点', image: [{ path: '/uploads/spots/8.jpg' }], time: text, distance: '' },
          ],
        }),
      ),
    )
    const { wrapper, phone } = await openList()
    const [noTime, withTime] = view(wrapper).findAll('.spot-card')
    expect(noTime.find('.spot-card-age').exists()).toBe(false)
    expect(noTime.find('.spot-card-img').exists()).toBe(false)
    expect(withTime.find('.spot-card-age').text()).toBe('昨日')
    // The server's path is shown with the /oss prefix in front.
    expect(withTime.find('.spot-card-img').attributes('src')).toBe('/oss/uploads/spots/8.jpg')
    // An empty distance is drawn as a dash before the unit.
    expect(withTime.text()).toContain('-km')
    await withTime.trigger('click')
    expect(phone.nav.top?.route).toBe('pagesTo/index/pointDetail')
    expect(phone.nav.top?.query).toEqual({ id: '8' })
  })
})
