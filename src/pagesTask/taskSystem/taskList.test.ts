/*
 * Checks the invitation progress at two levels: the functions that turn a count into a bar, a
 * title and a status are called directly, and the mounted page is driven by scrolling, pulling
 * down and retrying. Page tests go through open(), which signs in and mounts; the first requests
 * go out during mounting, so a reply meant for them has to be steered before open() is called.
 * Without steering, the built-in demo data answers. The checks compare what is drawn with the
 * requests recorded.
 */
import { describe, expect, test } from 'vitest'
import { answer, answerOnce, failTransport, loadShown, type MountedPage, mountPage, pullDown, reachBottom, received, signIn, tapRetry, view } from '@/test'
import { tools } from '@/util/tools'
import { settings } from '@/app/settings'
import { countProgress, countTitle, inviteeStatus } from './taskList'

const ROUTE = 'pagesTask/taskSystem/taskList'
const JOINED = { id: 1005, token: 'demo-token-1005', avatar: '/uploads/avatar/1005.png', username: '野钓达人', invitation_code: 'YY1005' }

async function open(): Promise<MountedPage> {
  signIn(JOINED)
  return mountPage(ROUTE, {}, { below: [{ route: '/pagesTask/taskSystem/getTask' }] })
}

const names = (page: MountedPage) => view(page).findAll('.invites-username').map((name) => name.text())
/**
 * The parameters are compared as strings: page first, then pagenum, which stays '20' while page
 * moves on.
 */
const pages = () => received('user/myInvications').map((call) => [call.params.page, call.params.pagenum])
const head = (page: MountedPage) => view(page).find('.invites-head')

describe('progress and title of a count', () => {
  // The limit itself is the case to watch: 20/20 is a share of 1, a full bar, yet the title
  // changes only above 20, so 21 is the first partner. A missing count has an empty bar like 0 but
  // keeps "推广达人", where a real 0 has no title.
  test.each([
    [0, 0, ''],
    [1, 5, '推广达人'],
    [7, 35, '推广达人'],
    [19, 95, '推广达人'],
    [20, 100, '推广达人'],
    [21, 100, '合伙人'],
    [45, 100, '合伙人'],
    ['13', 65, '推广达人'],
    [undefined, 0, '推广达人'],
    [null, 0, '推广达人'],
  ])('%j: bar %i, title "%s"', (count, progress, title) => {
    expect(countProgress(count)).toBe(progress)
    expect(countTitle(count)).toBe(title)
  })

  test.each([
    [1, '已开启任务'],
    [0, '未开启任务'],
    ['1', '已开启任务'],
    [2, ''],
    [undefined, ''],
  ])('an invitee with is_joined_agent %j reads "%s"', (joined, text) => {
    expect(inviteeStatus(joined)).toBe(text)
  })
})

describe('the invitation progress', () => {
  test('the head follows the statistics; the first twenty invitees, newest first, with their own counts', async () => {
    const page = await open()
    expect(received('user/myInvicationInfos')).toHaveLength(1)
    expect(pages()).toEqual([['1', '20']])
    // the joined demo guide: 25 invitees, 13 opened the task programme, one became a partner
    expect(head(page).find('.invites-head-count').text()).toBe('开通任务 13')
    // 13 of the 20 needed is 0.65, drawn as 65%.
    expect(head(page).find('.van-progress__portion').attributes('style')).toContain('width: 65%')
    expect(head(page).find('.invites-head-target').text()).toBe('13/20')
    expect(head(page).find('.invites-head-figures').text()).toBe('邀请人数：25人合伙人：1人称号：推广达人')
    expect(view(page).find('.invites-heading').text()).toBe('我邀请的钓友')
    expect(names(page)).toHaveLength(20)
    const rows = view(page).findAll('.invites-row')
    const partner = rows.find((row) => row.find('.invites-username').text() === '沌口钓王')!
    expect(partner.find('.invites-title').text()).toBe('合伙人')
    expect(partner.find('.invites-status').text()).toBe('已开启任务')
    expect(partner.find('.van-progress__portion').attributes('style')).toContain('width: 100%')
    const newcomer = rows.find((row) => row.find('.invites-username').text() === '后湖小周')!
    // A count of 0 has an empty title, and the page then draws no title element, so its absence is
    // checked rather than its text.
    expect(newcomer.find('.invites-title').exists()).toBe(false)
    expect(newcomer.find('.invites-status').text()).toBe('未开启任务')
    const first = rows[0]
    expect(first.find('img').attributes('src')).toBe(`${settings.imgUrl}/uploads/avatar/team_2204.png`)
    expect(first.find('.invites-time').text()).toMatch(/^注册时间:\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  })

  test('an invitee row shows the registration time of `jointime` and no status for an unknown value', async () => {
    answer('user/myInvications', {
      code: 1,
      msg: '',
      data: [{ avatar: '/uploads/avatar/9.png', username: '钓友九号', num: 7, is_joined_agent: 3, jointime: 1798000000 }],
    })
    const page = await open()
    const row = view(page).find('.invites-row')
    // `jointime` is in seconds and the formatter takes milliseconds. Computing the expected text
    // with the same formatter keeps the test independent of the machine's time zone.
    expect(row.find('.invites-time').text()).toBe(`注册时间:${tools.timeStamp(1798000000 * 1000)}`)
    expect(row.find('.invites-status').text()).toBe('')
    expect(row.find('.invites-title').text()).toBe('推广达人')
    expect(row.find('.van-progress__portion').attributes('style')).toContain('width: 35%')
  })

  test('the bottom appends the next page; a pull-down replaces the list with page 1 and leaves the statistics', async () => {
    const page = await open()
    await reachBottom(page)
    expect(pages()).toEqual([['1', '20'], ['2', '20']])
    expect(names(page)).toHaveLength(25)
    // Twenty and five names without a repeat show that the second page was appended and the first
    // not loaded twice.
    expect(new Set(names(page)).size).toBe(25)
    // an empty page appends nothing
    await reachBottom(page)
    expect(names(page)).toHaveLength(25)
    await pullDown(page)
    expect(pages().at(-1)).toEqual(['1', '20'])
    expect(names(page)).toHaveLength(20)
    expect(page.top()!.refreshing).toBe(false)
    expect(received('user/myInvicationInfos')).toHaveLength(1)
  })

  test('refused or lost replies leave the statistics and the list as they were, and end the pull-down', async () => {
    // The refused reply carries a figure on purpose: if the code were not tested, the head would
    // show 99.
    answerOnce('user/myInvicationInfos', { code: 0, msg: '请稍后再试', data: { openTask_num: 99 } })
    const page = await open()
    expect(head(page).find('.invites-head-count').text()).toBe('开通任务 0')
    // The statistics are still an empty object here, so the figures fall back to 0 while the title
    // is that of a missing count, not of a 0.
    expect(head(page).find('.invites-head-figures').text()).toBe('邀请人数：0人合伙人：0人称号：推广达人')
    // Steered only after open(), so that twenty rows are already there to be kept.
    answer('user/myInvications', { code: 0, msg: '请稍后再试', data: [] })
    await reachBottom(page)
    expect(names(page)).toHaveLength(20)
    await pullDown(page)
    expect(names(page)).toHaveLength(20)
    expect(page.top()!.refreshing).toBe(false)
    failTransport('user/myInvications')
    await pullDown(page)
    expect(names(page)).toHaveLength(20)
    expect(page.top()!.refreshing).toBe(false)
    expect(page.phone.ui.toasts).toEqual([])
  })

  // Both replies are steered for one request only, so the retry gets the demo invitees.
  test.each([
    ['refused', () => answerOnce('user/myInvications', { code: 0, msg: '请稍后再试', data: null })],
    ['lost', () => failTransport('user/myInvications', { once: true })],
  ])('a first page %s shows the failure with "重试" under the heading, which brings the invitees', async (_case, steer) => {
    steer()
    const page = await open()
    expect(loadShown(page)).toEqual({ failure: '加载失败' })
    await tapRetry(page)
    expect(loadShown(page)).toEqual({})
    expect(names(page)).toHaveLength(20)
  })

  test('a member who invited nobody sees "暂无邀请的钓友"', async () => {
    answerOnce('user/myInvications', { code: 1, msg: '', data: [] })
    const page = await open()
    // A successful reply with no rows counts as empty, not as failed, so no retry is offered.
    expect(loadShown(page)).toEqual({ empty: '暂无邀请的钓友' })
  })
})
