/*
 * Mounts the guide ranking with or without a stored position and checks the single request it
 * sends, the cards drawn from the reply and where a tap leads. openRanking prepares the storage
 * and waits for the page; replies are set before it, since the list is asked for on opening. The
 * two ways out of a card use different slots: fishingDetail for the profile, findFishingDetail for
 * the booking form.
 */
import { describe, expect, test, vi } from 'vitest'
import { globalData } from '@/app/slots'
import { answer, failTransport, lastParams, mountPage, received, settle, untilRendered, view } from '@/test'

/**
 * The position has to be in storage before the page exists, because the request parameters are
 * read from it when the list loads. With false nothing is stored, and lat and lon go out as empty
 * text.
 */
async function openRanking(position = true) {
  const mounted = await mountPage('pagesTo/index/fishingList', {}, {
    before(phone) {
      if (!position) return
      phone.storage.set('lat', 30.5446)
      phone.storage.set('lng', 114.3903)
    },
  })
  await vi.waitFor(() => expect(mounted.top()?.loaded).toBe(true), { timeout: 10000 })
  await settle()
  return mounted
}

describe('the guide ranking', () => {
  test('loads once at the stored position and shows every guide by its score', async () => {
    const mounted = await openRanking()
    expect(received('guide_fishing/getGflist')).toHaveLength(1)
    // Numbers arrive as text, and the stored lng is sent under the name lon.
    expect(lastParams('guide_fishing/getGflist')).toEqual({ type: '0', lat: '30.5446', lon: '114.3903', starguide_fishing: '0' })
    const cards = view(mounted).findAll('.guide-card')
    expect(cards).toHaveLength(12)
    expect(cards[0].text()).toContain('野钓达人')
    expect(cards[0].text()).toContain('评分：1024分')
    expect(cards[0].text()).toContain('约钓价格：150.00元/天')
    expect(cards[0].text()).toContain('所属俱乐部：野芷湖黑坑联盟')
    expect(cards[0].find('.guide-card-avatar').attributes('src')).toBe('/oss/uploads/avatar/1005.png')
  })

  test('a missing distance shows 0; a tap opens the profile, "预约" the booking form', async () => {
    let sent: Record<string, string> = {}
    answer('guide_fishing/getGflist', (params) => {
      sent = params
      return { code: 1, msg: '', data: [{ id: 7, username: '钓友七', gender: 0, avatar: '/uploads/avatar/7.png' }] }
    })
    const mounted = await openRanking(false)
    expect(sent).toMatchObject({ lat: '', lon: '' })
    const card = view(mounted).find('.guide-card')
    expect(card.text()).toContain('距离：0km')
    expect(card.text()).toContain('女')
    // The button lies inside the card, so the check on the top page's query would fail if the same
    // tap also opened the profile over the form.
    await card.find('.guide-card-book').trigger('click')
    expect(mounted.phone.nav.top?.query).toEqual({ uid: '7' })
    expect(globalData.findFishingDetail).toMatchObject({ id: 7, avatar: '/oss/uploads/avatar/7.png' })
    mounted.phone.nav.navigateBack()
    await settle()
    await view(mounted).find('.guide-card').trigger('click')
    await untilRendered(mounted.stack)
    expect(mounted.phone.nav.top?.route).toBe('pagesTo/index/fishingDetail')
    expect(globalData.fishingDetail).toMatchObject({ id: 7, username: '钓友七' })
  })

  // A refusal is a reply, so its msg is toasted. A transport failure rejects before the code is
  // looked at, so no toast is reached; it is checked on the second mount's own phone.
  test('a refusal shows its text; a transport failure shows nothing', async () => {
    answer('guide_fishing/getGflist', { code: 0, msg: '暂无排行', data: null })
    const refused = await openRanking()
    expect(refused.phone.ui.toastTexts()).toEqual(['暂无排行'])
    expect(view(refused).findAll('.guide-card')).toHaveLength(0)
    failTransport('guide_fishing/getGflist')
    const failed = await openRanking()
    expect(failed.phone.ui.toastTexts()).toEqual([])
  })
})
