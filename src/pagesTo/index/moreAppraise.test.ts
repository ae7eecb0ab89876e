/*
 * Mounts the review page with a guide placed in the slot and follows the paging through the
 * requests received and the rows drawn. The page reads the slot while it is being set up, so the
 * slot has to be filled before mounting. Replies prepared before opening meet page 1; those
 * prepared afterwards meet the page asked for at the next reach of the bottom.
 */
import { describe, expect, test, vi } from 'vitest'
import { globalData } from '@/app/slots'
import { answerOnce, type MountedPage, mountPage, reachBottom, received, settle, view } from '@/test'

/**
 * Waits for the page's load to finish before settling, so that the first request has gone out when
 * a case starts counting.
 */
async function openReviews(slot: Record<string, unknown> = { id: 1001, username: '渔乐小王' }): Promise<MountedPage> {
  globalData.fishingDetail = slot
  const mounted = await mountPage('pagesTo/index/moreAppraise')
  await vi.waitFor(() => expect(mounted.top()?.loaded).toBe(true), { timeout: 10000 })
  await settle()
  return mounted
}

const calls = () => received('secondhand/getSecondhandEvaluation').map((c) => c.params)
const rows = (mounted: MountedPage) => view(mounted).findAll('.review-row')

describe('the shop\'s reviews', () => {
  test('pages the reviews of the slot\'s guide ten at a time, appending', async () => {
    const mounted = await openReviews()
    expect(calls()).toEqual([{ page: '1', pagenum: '10', id: '1001' }])
    expect(rows(mounted)).toHaveLength(10)
    expect(rows(mounted)[0].find('.review-row-score').text()).toMatch(/^\d分$/)
    await reachBottom(mounted)
    expect(calls().at(-1)).toMatchObject({ page: '2' })
    expect(rows(mounted)).toHaveLength(14)
    await reachBottom(mounted)
    // Page 2 brought only four reviews, yet the bottom still asks for page 3; the empty answer
    // leaves the 14 rows as they are.
    expect(calls().at(-1)).toMatchObject({ page: '3' })
    expect(rows(mounted)).toHaveLength(14)
  })

  test('a picture shows at its size and alone full screen; a review without one shows none', async () => {
    const mounted = await openReviews()
    const [withPicture, without] = rows(mounted)
    expect(withPicture.findAll('.review-row-picture')).toHaveLength(1)
    expect(without.findAll('.review-row-picture')).toHaveLength(0)
    const picture = withPicture.find('.review-row-picture')
    await picture.trigger('click')
    expect(mounted.phone.media.state.previews).toEqual([{ urls: [picture.attributes('src')], current: 0 }])
    expect(picture.attributes('src')).toMatch(/^\/oss\/uploads\/secondhand\/review_\d+_1\.jpg$/)
  })

  test('a refused page shows its text and keeps the rows', async () => {
    const mounted = await openReviews()
    // Set after opening, so page 1 has its ten rows and the refusal falls on page 2.
    answerOnce('secondhand/getSecondhandEvaluation', { code: 0, msg: '评价加载失败', data: null })
    await reachBottom(mounted)
    expect(mounted.phone.ui.toastTexts()).toEqual(['评价加载失败'])
    expect(rows(mounted)).toHaveLength(10)
  })

  test('without a guide in the slot nothing is asked for', async () => {
    const mounted = await openReviews({})
    // An empty record yields no guide, which leaves the list waiting; reaching the bottom below
    // must stay silent too, as that is switched off separately.
    expect(calls()).toEqual([])
    expect(view(mounted).text()).toContain('未找到该渔引')
    await reachBottom(mounted)
    expect(calls()).toEqual([])
  })

  test('reviews that are not records are skipped', async () => {
    // Of three entries, null and the bare text are dropped and the one record stays, so a bad
    // entry does not cost the rest of the page.
    answerOnce('secondhand/getSecondhandEvaluation', { code: 1, msg: '', data: { data: [null, { username: '钓鱼阿福', score: 5, content: '竿子很新', images: '' }, 'x'] } })
    const mounted = await openReviews()
    expect(rows(mounted)).toHaveLength(1)
    expect(rows(mounted)[0].text()).toContain('竿子很新')
  })
})
