/*
 * Runs the own-spot picker on top of another page and checks its requests, its cards and what it
 * hands back. openPicker signs the owner in, stores a position and mounts the picker with the page
 * below already on the stack, since choosing a card ends on that page. The expected spots come
 * from the demo backend's state, which one test changes while the picker is covered.
 */
import { describe, expect, test, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { answer, demo, type MountedPage, mountPage, ORIGIN, reachBottom, received, server, settle, signIn, view } from '@/test'
import type { RoutePath } from '@/app/pages'

const ROUTE = 'pagesTo/rank/myPointList'
const OWNER = { id: 1005, token: 'demo-token-1005', avatar: '/uploads/avatar/1005.png', username: '野钓达人' }

async function openPicker(below: RoutePath = 'pagesTo/rank/scoreSubmit', position = true): Promise<MountedPage> {
  signIn(OWNER)
  const mounted = await mountPage(ROUTE, {}, {
    below: [{ route: below, query: { match_id: '201' } }],
    before(phone) {
      if (!position) return
      // Stored before the mount, because the first request reads the position while it is being
      // built.
      phone.storage.set('lat', 30.5446)
      phone.storage.set('lng', 114.3903)
    },
  })
  await vi.waitFor(() => expect(mounted.top()?.loaded).toBe(true), { timeout: 8000 })
  await settle()
  return mounted
}

const cards = (m: MountedPage) => view(m).findAll('.spot-card').map((card) => card.attributes('data-spot'))
/**
 * The parameters as the server got them, so numbers appear as texts: page 1 is '1'.
 */
const calls = () => received('guide_fishing/postList').map((call) => call.params)
const own = () => demo.state.spots.filter((spot) => spot.user_id === OWNER.id && spot.status === 1)

describe('the own-spot picker', () => {
  test('lists the user\'s own spots nearest first, ten a page, at the stored position', async () => {
    const m = await openPicker()
    expect(calls()).toEqual([{ lat: '30.5446', lon: '114.3903', page: '1', keyword: '', type: '1', pagenum: '10', user_id: '1005' }])
    expect(cards(m)).toHaveLength(own().length)
    // The cards are a subset of the owner's published spots; with the equal count above, no spot
    // is left out.
    expect(own().map((spot) => String(spot.id))).toEqual(expect.arrayContaining(cards(m)))
    // The owner's spots fit on page 1, so page 2 is asked but adds no card.
    await reachBottom(m)
    expect(calls().map((p) => p.page)).toEqual(['1', '2'])
    expect(cards(m)).toHaveLength(own().length)
  })

  test('a card hands its spot to the form below and goes back; the form shows it', async () => {
    const m = await openPicker()
    // The second card, so that a picker which always hands over its first spot would fail.
    const chosen = view(m).findAll('.spot-card')[1]
    const id = chosen.attributes('data-spot')
    await chosen.trigger('click')
    await settle()
    expect(m.routes()).toEqual(['pagesTo/rank/scoreSubmit'])
    expect(view(m).find('.linked-spot').attributes('data-spot')).toBe(id)
  })

  test('a page below without the hand-back only goes back', async () => {
    const m = await openPicker('pagesTo/rank/desc')
    await view(m).find('.spot-card').trigger('click')
    await settle()
    expect(m.routes()).toEqual(['pagesTo/rank/desc'])
    expect(m.phone.ui.toastTexts()).toEqual([])
  })

  test('"添加钓点" opens the spot editor; coming back lists again from page 1, the new spot too', async () => {
    const m = await openPicker()
    // Moves the list on to page 2 first; otherwise the '1' expected after coming back would not
    // prove a fresh start.
    await reachBottom(m)
    await view(m).find('.bottom-button').trigger('click')
    await settle()
    expect(m.top()?.route).toBe('pagesTask/task/addPoint')
    // Copying an own spot keeps its user and its status 1, so the backend lists the new one for
    // this user. It is added while the editor covers the picker, so only the load on showing again
    // can bring it in.
    const newest = { ...own()[0], id: 190, name: '新发布的钓点', updatetime: Math.floor(Date.now() / 1000) }
    demo.state.spots.push(newest)
    m.stack.navigateBack()
    await settle()
    expect(calls().at(-1)).toMatchObject({ page: '1' })
    expect(cards(m)).toContain('190')
  })

  test('a card without pictures or time is drawn without them and can be chosen', async () => {
    server.use(
      http.post(`${ORIGIN}/api/guide_fishing/postList`, () =>
        HttpResponse.json({ code: 1, msg: '', data: [{ id: 7, name: '无图钓点', image: [], time: '', avatar: '', nickname: '野钓达人', score: 4 }] }),
      ),
    )
    const m = await openPicker()
    const card = view(m).find('.spot-card')
    expect(card.find('.spot-card-img').exists()).toBe(false)
    expect(card.find('.spot-card-age').exists()).toBe(false)
    await card.trigger('click')
    await settle()
    // The spot without pictures still reaches the form, which shows its name as the caption.
    expect(view(m).find('[data-section="spot"] .picture-grid-caption').text()).toBe('无图钓点')
  })

  test('no spots yet says so', async () => {
    answer('guide_fishing/postList', { code: 1, msg: '', data: [] })
    const empty = await openPicker()
    expect(view(empty).find('.empty-state').text()).toBe('暂无钓点')
  })

  test('a load refused at the first show offers "重试"', async () => {
    answer('guide_fishing/postList', { code: 0, msg: '系统繁忙', data: null })
    const m = await openPicker()
    // A refused first load must look different from an empty list, and it is told on the page,
    // without a toast.
    expect(view(m).find('.failure-state').exists()).toBe(true)
    expect(m.phone.ui.toastTexts()).toEqual([])
  })
})
