/*
 * Mounts the star board with chosen device storage, then checks what its two calls send and what
 * the page renders from the replies. The stored city and position feed both the title and the call
 * parameters. Replies a test wants to control are set before openBoard, since the calls have
 * already gone out by the time it returns.
 */
import { describe, expect, test, vi } from 'vitest'
import { settings } from '@/app/settings'
import { answer, lastParams, mountPage, received, settle, view } from '@/test'

async function openBoard(storage: Record<string, unknown> = {}) {
  const mounted = await mountPage('pagesTo/index/starList', {}, {
    before(phone) {
      for (const [key, value] of Object.entries(storage)) phone.storage.set(key, value)
    },
  })
  // A failing expect inside waitFor is retried, so this polls for up to 10 seconds until the top
  // page reports itself loaded.
  await vi.waitFor(() => expect(mounted.top()?.loaded).toBe(true), { timeout: 10000 })
  await settle()
  return mounted
}

/**
 * The position is stored under lng but sent as lon, and its numbers are expected as text in the
 * call.
 */
const HERE = { lat: 30.5446, lng: 114.3903, cityName: '武汉市' }

describe('the star board', () => {
  test('titled by the stored city; both calls send it, the board the position too', async () => {
    const mounted = await openBoard(HERE)
    expect(view(mounted).find('.cu-content').text()).toBe('武汉市地区明星渔引')
    // Comparing the whole list also proves that the call went out exactly once.
    expect(received('user/moststar').map((c) => c.params)).toEqual([{ city: '武汉市' }])
    expect(lastParams('user/countFishingGameRank')).toEqual({ city: '武汉市', lat: '30.5446', lon: '114.3903' })
    expect(view(mounted).findAll('.guide-card')).toHaveLength(5)
    // nine guides of 武汉: three places, three runners, three more
    expect(view(mounted).findAll('.stars-place')).toHaveLength(3)
    expect(view(mounted).findAll('.stars-runner')).toHaveLength(3)
    expect(view(mounted).findAll('.stars-other')).toHaveLength(3)
    expect(view(mounted).find('.stars-place').text()).toContain('数量:6')
    expect(view(mounted).find('.stars-runner').text()).toContain('x3')
    expect(view(mounted).find('.stars-avatar').attributes('src')).toMatch(/^\/oss\/uploads\/avatar\/\d+\.png$/)
  })

  test('without a stored city the title starts with the default city and both calls send an empty city', async () => {
    const mounted = await openBoard()
    expect(view(mounted).find('.cu-content').text()).toBe(`${settings.starDefaultCity}地区明星渔引`)
    expect(lastParams('user/moststar')).toEqual({ city: '' })
    expect(lastParams('user/countFishingGameRank')).toEqual({ city: '', lat: '', lon: '' })
  })

  test('a board row shows "-" for values that are 0 or missing; a refused call shows its text', async () => {
    // Code 1 stands for success and code 0 for a refusal, so one call fills its row while the
    // other shows its message.
    answer('user/countFishingGameRank', { code: 1, msg: '', data: [{ id: 9, username: '', avatar: '', gender: 0, distance: 0 }] })
    answer('user/moststar', { code: 0, msg: '暂无明星渔引', data: null })
    const mounted = await openBoard(HERE)
    const row = view(mounted).find('.guide-card')
    // Whitespace is stripped so that layout cannot affect the match; a distance of 0, for example,
    // must read "距离：-km".
    expect(row.text().replace(/\s/g, '')).toBe('-距离：-km约钓评分：-分搭钓评分：-分可约钓点：-个累计搭钓：-累计约钓：-人')
    expect(row.find('.gender-mark').classes()).toContain('female')
    expect(mounted.phone.ui.toastTexts()).toEqual(['暂无明星渔引'])
    expect(view(mounted).findAll('.stars-place')).toHaveLength(0)
    // the rows have no action
    await row.trigger('click')
    expect(mounted.phone.nav.top?.route).toBe('pagesTo/index/starList')
  })
})
