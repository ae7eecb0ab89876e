/*
 * Drives the page that rates a guide from the profile handed over as JSON in the query. Each page
 * test opens it signed in as the angler, fills it in or leaves it untouched, and then reads the
 * request sent, the toasts and the page stack. Time is faked, so the delay between the success
 * toast and going back passes only when flush advances it.
 */
import { describe, expect, test } from 'vitest'
import { settings } from '@/app/settings'
import { NO_REPLY_MSG } from '@/util/request'
import { flush, top, useFakeClock } from '@/test/forms'
import { answer, demo, failTransport, holdReply, lastParams, type MountedPage, mountPage, received, signIn } from '@/test'
import { BROKEN_DETAIL_MSG } from './appraise'

useFakeClock()

const ANGLER = { id: 1002, token: 'demo-token-1002', avatar: '/uploads/avatar/1002.png', username: '新手阿杰', invitation_code: 'YY1002' }
const PROFILE = { id: 1001, avatar: '/uploads/avatar/1001.png', username: '渔乐小王', followers_number: 268, joinclub_name: '东湖钓鱼俱乐部', club_id: 11 }

/**
 * null opens the page without a detail key; undefined would not do, since it would select the
 * default profile. Two pages lie below because a rating that was taken goes back two steps.
 */
async function open(detail: string | null = JSON.stringify(PROFILE)): Promise<MountedPage> {
  signIn(ANGLER)
  const page = await mountPage('pagesTo/me/appraise', detail === null ? {} : { detail }, {
    below: [{ route: 'pagesTo/me/aboutUs' }, { route: 'pagesTo/me/settings' }],
  })
  await flush()
  return page
}

async function submit(page: MountedPage): Promise<void> {
  await top(page).find('.bottom-button').trigger('click')
  await flush()
}

describe('rating a guide directly', () => {
  test('the guide\'s picture and name, the fixed method, one star lit; submitting untouched sends rating 1', async () => {
    const page = await open()
    expect(top(page).find('.cu-content').text()).toBe('渔引评价')
    expect(top(page).find('.appraise-avatar').attributes('src')).toBe(`${settings.imgUrl}/uploads/avatar/1001.png`)
    expect(top(page).find('.appraise-name').text()).toBe('渔乐小王')
    expect(top(page).find('.appraise-method').text()).toBe('擅长钓法：路亚')
    expect(top(page).findAll('.van-rate__icon--full')).toHaveLength(1)
    expect(top(page).find('textarea').attributes('placeholder')).toBe('请输入详细内容')
    await submit(page)
    // The page sends the starting rating and an empty text as they are, without checking the
    // input; the harness reports the numbers as text.
    expect(lastParams('guide_fishing/guidefishingEvaluation')).toEqual({ id: '1001', rating: '1', evaluation_content: '' })
    expect(demo.state.guideEvaluations).toEqual([expect.objectContaining({ guide_id: 1001, user_id: 1002, rating: 1 })])
  })

  test('"评价成功", then a second later back past the detail page', async () => {
    const page = await open()
    // Index 3 is the fourth star, hence the rating 4 sent below.
    await top(page).findAll('.van-rate__item')[3].trigger('click')
    await top(page).find('textarea').setValue('讲解很细心，下次还约')
    await submit(page)
    expect(lastParams('guide_fishing/guidefishingEvaluation')).toMatchObject({ rating: '4', evaluation_content: '讲解很细心，下次还约' })
    expect(page.phone.ui.toastTexts()).toEqual(['评价成功'])
    // 900 ms falls short of BACK_DELAY and all three pages remain; the next 100 ms complete the
    // 1000, and going back two steps leaves one page.
    await flush(900)
    expect(page.routes()).toHaveLength(3)
    await flush(100)
    expect(page.routes()).toEqual(['pagesTo/me/aboutUs'])
  })

  test('a refusal shows the server\'s text and the page stays; a lost reply keeps it too', async () => {
    answer('guide_fishing/guidefishingEvaluation', { code: 0, msg: '不能评价自己', data: null })
    const page = await open()
    await top(page).find('textarea').setValue('不错')
    await submit(page)
    expect(page.phone.ui.toastTexts()).toEqual(['不能评价自己'])
    // Set after the refusal so that the second attempt gets no reply at all. That the attempt goes
    // out also shows that a refusal releases the lock on sending.
    failTransport('guide_fishing/guidefishingEvaluation')
    await submit(page)
    expect(page.phone.ui.toastTexts()).toEqual(['不能评价自己', NO_REPLY_MSG])
    // Twice BACK_DELAY, so a scheduled return would have happened by now.
    await flush(2000)
    expect(page.top()?.route).toBe('pagesTo/me/appraise')
    expect(top(page).find<HTMLTextAreaElement>('textarea').element.value).toBe('不错')
  })

  test('one rating per tap: taps while it is sent, or after it was taken, send nothing', async () => {
    // The held reply keeps the first rating under way during the second tap. The third tap comes
    // after the reply but before BACK_DELAY has passed, while the same run is still waiting to go
    // back, so it is ignored too.
    const release = holdReply('guide_fishing/guidefishingEvaluation')
    const page = await open()
    await submit(page)
    await submit(page)
    release()
    await flush()
    await submit(page)
    expect(received('guide_fishing/guidefishingEvaluation')).toHaveLength(1)
  })

  // JSON.stringify drops a key whose value is undefined, so the fifth detail has no id key, while
  // the sixth has one that is empty. The third and fourth are valid JSON but not records, so
  // parsing alone does not reject them.
  test.each([
    ['missing', null],
    ['not JSON', '{"id":1001,'],
    ['not a record', '"渔乐小王"'],
    ['a list', '[1001]'],
    ['a guide without an id', JSON.stringify({ ...PROFILE, id: undefined })],
    ['a guide with an empty id', JSON.stringify({ ...PROFILE, id: '' })],
  ])('a detail %s shows a clear message once, on the page, and nothing to send', async (_, detail) => {
    const page = await open(detail)
    // The message stands on the page itself, and a toast would say it twice.
    expect(page.phone.ui.toastTexts()).toEqual([])
    expect(received('guide_fishing/guidefishingEvaluation')).toHaveLength(0)
    expect(top(page).find('.appraise-broken').text()).toBe(BROKEN_DETAIL_MSG)
    expect(top(page).find('.bottom-button').exists()).toBe(false)
  })
})
