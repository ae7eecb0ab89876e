/*
 * Mounts the notice page on test replies and checks what each tap asks the server for and what the
 * list shows afterwards. Opening signs in, mounts and settles, by which point the types and the
 * first notices have both been answered. A case that needs another reply therefore sets it before
 * opening, or before the tap that should meet it. Tabs and rows are looked up afresh at each use,
 * because a new answer redraws them.
 */
import { describe, expect, test, vi } from 'vitest'
import { answer, failTransport, lastParams, mountPage, received, settle, signIn, untilRendered, view, type MountedPage } from '@/test'
import { markedTab } from './messages'

async function openNotices(): Promise<MountedPage> {
  signIn()
  const page = await mountPage('pagesTo/index/messages')
  await settle()
  return page
}

const tabs = (page: MountedPage) => view(page).findAll('.tab-strip-tab')
const rows = (page: MountedPage) => view(page).findAll('.notice-row')

describe('the notice types', () => {
  const types = [{ id: 1, name: '系统通知' }, { id: 2, name: '活动公告' }, { id: 3, name: '平台动态' }]
  test.each([
    ['type 1 first', types, 1, 0],
    ['a later type', types, 3, 2],
    ['no type with the selected id', [{ id: 2, name: '活动公告' }, { id: 3, name: '平台动态' }], 1, -1],
    ['ids as texts', [{ id: '2', name: '活动公告' }, { id: '1', name: '系统通知' }] as never, 1, 1],
  ])('the marked tab: %s', (_, list, selected, marked) => {
    // The result is a place in the list, not an id: id 3 in third place gives 2, and the text '1'
    // in second place gives 1 because ids are compared as numbers.
    expect(markedTab(list, selected)).toBe(marked)
  })

  test('the tabs in the server\'s order, the notices of type 1; a tab replaces the list, the marked one asks again', async () => {
    const page = await openNotices()
    expect(tabs(page).map((tab) => tab.text())).toEqual(['系统通知', '活动公告', '平台动态'])
    expect(lastParams('news/getNewsList')).toEqual({ type_id: '1' })
    expect(rows(page)).toHaveLength(5)
    await tabs(page)[2].trigger('click')
    await settle()
    // The array fixes the count at four, while the text is checked for the first notice alone.
    expect(rows(page).map((row) => row.text())).toEqual([expect.stringContaining('钓友圈发帖规范'), expect.anything(), expect.anything(), expect.anything()])
    await tabs(page)[2].trigger('click')
    await settle()
    // The second '3' is the tap on the tab already marked: choosing does not compare with the
    // selected type, so it doubles as a refresh.
    expect(received('news/getNewsList').map((call) => call.params.type_id)).toEqual(['1', '3', '3'])
  })

  test('without a type 1 the notices of type 1 are asked and no tab is marked until one is tapped', async () => {
    answer('news/getNewsType', { code: 1, msg: '', data: [{ id: 2, name: '活动公告' }, { id: 3, name: '平台动态' }] })
    const page = await openNotices()
    // The selection stays at 1 although no tab carries that id, so the marked place is -1 and both
    // tabs read 'false'.
    expect(lastParams('news/getNewsList')).toEqual({ type_id: '1' })
    expect(tabs(page).map((tab) => tab.attributes('aria-selected'))).toEqual(['false', 'false'])
    await tabs(page)[0].trigger('click')
    await settle()
    expect(tabs(page).map((tab) => tab.attributes('aria-selected'))).toEqual(['true', 'false'])
  })

  test('types that did not come say so with "重试"; a refused list keeps what it had', async () => {
    // One request fails, so the retry gets the types and then goes on to the notices; that is why
    // rows appear without a tap.
    failTransport('news/getNewsType', { once: true })
    const page = await openNotices()
    expect(view(page).text()).toContain('加载失败')
    await view(page).findAll('button').find((button) => button.text() === '重试')!.trigger('click')
    await settle()
    expect(rows(page)).toHaveLength(5)
    // The five rows shown before count as a list once shown, so the refusal neither empties them
    // nor raises the failure text.
    answer('news/getNewsList', { code: 0, msg: '请稍后再试', data: null })
    await tabs(page)[1].trigger('click')
    await settle()
    expect(rows(page)).toHaveLength(5)
  })

  test('notices that never came say so with "重试"', async () => {
    // Here the types do arrive, so the text and the button belong to the list's own failure, and
    // the retry asks for the notices alone.
    failTransport('news/getNewsList', { once: true })
    const page = await openNotices()
    expect(view(page).text()).toContain('加载失败')
    await view(page).findAll('button').find((button) => button.text() === '重试')!.trigger('click')
    await settle()
    expect(rows(page)).toHaveLength(5)
    expect(view(page).text()).not.toContain('加载失败')
  })

  test('"查看详情 >" opens the notice, whose body is sanitised rich text', async () => {
    answer('news/getNewsDetails', { code: 1, msg: '', data: { id: 801, title: '版本更新', createtime: '2026-12-30 09:00:00', content: '<p>优化了加载速度</p><img src="x" onerror="window.__hit=1">' } })
    const page = await openNotices()
    // only the link opens it, not the rest of the row
    await rows(page)[0].find('.notice-title').trigger('click')
    expect(page.top()?.route).toBe('pagesTo/index/messages')
    await rows(page)[0].find('.notice-more').trigger('click')
    await untilRendered(page.stack)
    expect(page.top()?.route).toBe('pagesTo/index/messDetail')
    // The notice is asked for by the opened page itself, so its body can arrive after the page has
    // rendered.
    await vi.waitFor(() => expect(view(page).find('.rich-text').text()).toContain('优化了加载速度'))
    expect(view(page).find('.notice-article-title').text()).toBe('版本更新')
    expect(view(page).find('.notice-article-time').text()).toBe('2026-12-30 09:00:00')
    expect(view(page).find('.rich-text img').exists()).toBe(false)
  })
})
