/*
 * Mounts the two agreement routes through the test harness and checks which setting keyword each
 * route asks for and what then stands in the rich text block. Without a prepared reply a test
 * reads the texts the harness serves. A reply set with answer or failTransport has to be in place
 * before open, because the lookup is already sent by the time open returns.
 */
import { describe, expect, test } from 'vitest'
import type { Query } from '@/kit/types'
import type { RoutePath } from '@/app/pages'
import { NO_REPLY_MSG } from '@/util/request'
import { answer, failTransport, type MountedPage, mountPage, received, settle, tap, view } from '@/test'

async function open(route: RoutePath, query: Query = {}): Promise<MountedPage> {
  const page = await mountPage(route, query, { below: [{ route: 'pages/me/me' }] })
  await settle()
  return page
}

const text = (page: MountedPage) => view(page).find('.rich-text')

describe('the agreement pages', () => {
  // agreementKeyword compares with the text '1', so the first row also depends on the number 1
  // reaching the page as a string.
  test.each<[string, RoutePath, Query, string, string]>([
    ['i = 1: the user agreement', 'pagesTo/me/agreement', { i: 1 }, 'UserAgreement', '渔引用户协议'],
    ['i = 2: the privacy policy', 'pagesTo/me/agreement', { i: 2 }, 'PrivacyAgreement', '渔引隐私政策'],
    ['another i: the privacy policy', 'pagesTo/me/agreement', { i: 'x' }, 'PrivacyAgreement', '渔引隐私政策'],
    ['no i: the privacy policy', 'pagesTo/me/agreement', {}, 'PrivacyAgreement', '渔引隐私政策'],
    ['the activity agreement', 'pagesTo/login/agreement', {}, 'CompetitionAgreement', '渔引活动协议'],
  ])('%s, titled "协议", with headings and lists', async (_name, route, query, keyword, title) => {
    const page = await open(route, query)
    // Comparing the whole list also proves that opening the page sends a single lookup.
    expect(received('user/getset').map((c) => c.params)).toEqual([{ keyword }])
    expect(page.phone.ui.state.loadingTitle).toBe('加载中')
    expect(view(page).find('.cu-content').text()).toBe('协议')
    expect(text(page).find('h2').text()).toBe(title)
    expect(text(page).findAll('h3').length).toBeGreaterThanOrEqual(5)
    expect(text(page).findAll('ul li').length).toBeGreaterThanOrEqual(4)
  })

  test('a refused lookup shows its message and leaves the page empty', async () => {
    answer('user/getset', { code: 0, msg: '配置不存在', data: null })
    const page = await open('pagesTo/login/agreement')
    expect(page.phone.ui.toastTexts()).toEqual(['配置不存在'])
    expect(text(page).text()).toBe('')
  })

  test('a lookup without a reply says so and can be asked again', async () => {
    // With once, the failure covers the first lookup alone, so the tap on "重新加载" gets the ordinary
    // text.
    failTransport('user/getset', { once: true })
    const page = await open('pagesTo/me/agreement', { i: 1 })
    expect(view(page).text()).toContain(NO_REPLY_MSG)
    await tap(page, '重新加载')
    await settle()
    expect(text(page).find('h2').text()).toBe('渔引用户协议')
    expect(view(page).text()).not.toContain(NO_REPLY_MSG)
  })

  test('the server\'s HTML is sanitised before it is shown', async () => {
    answer('user/getset', {
      code: 1,
      msg: '',
      data: { value: '<h3>条款</h3><img src="x" onerror="window.__hit=1"><script>window.__hit=1</script><a href="javascript:alert(1)">点</a>' },
    })
    const page = await open('pagesTo/me/agreement', { i: 1 })
    // The surviving heading shows that the reply was rendered, so the absences checked next do not
    // come from an empty block.
    expect(text(page).find('h3').text()).toBe('条款')
    expect(text(page).html()).not.toMatch(/onerror|<script|javascript:/)
  })
})
