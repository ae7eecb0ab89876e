/*
 * Checks the reward log, which is built from two separate requests: one for the totals and one for
 * the records. Tests either use the demo member's rewards or set replies before the page opens,
 * then read the figures, the rows and the failure or empty state. A lost or refused log must look
 * different from a log that is really empty.
 */
import { describe, expect, test } from 'vitest'
import { answer, failTransport, lastParams, type MountedPage, mountPage, received, server, settle, signIn, view } from '@/test'
import { tools } from '@/util/tools'
import { settings } from '@/app/settings'

const ROUTE = 'pagesTask/taskSystem/taskHistory'
const JOINED = { id: 1005, token: 'demo-token-1005', avatar: '/uploads/avatar/1005.png', username: '野钓达人', invitation_code: 'YY1005' }

async function open(): Promise<MountedPage> {
  signIn(JOINED)
  return mountPage(ROUTE)
}

/**
 * Number and label are read as one text, for example '11完成任务'.
 */
const figures = (page: MountedPage) => view(page).findAll('.rewards-figure').map((figure) => figure.text())
const rows = (page: MountedPage) => view(page).findAll('.rewards-row')

describe('the reward log', () => {
  test('asks the totals and the whole log with the indicator and shows every reward', async () => {
    const page = await open()
    expect(received('task_user/countTaskRecrods')).toHaveLength(1)
    // Asking for page 1 with 100000 records fetches the log in one request; the values are
    // compared as strings, as the server receives them.
    expect(lastParams('task_user/getTaskRecrods')).toEqual({ page: '1', pagenum: '100000' })
    expect(page.phone.ui.state.loadingTitle).toBe('加载中')
    expect(view(page).text()).toContain('任务记录')
    expect(view(page).find('.rewards-heading').text()).toBe('奖励明细')
    // the joined guide: ten spot-promotion rewards and the first booking's
    expect(figures(page)).toEqual(['11完成任务', '11获得鱼钩'])
    expect(rows(page)).toHaveLength(11)
    // Picks the booking reward by its memo, so the test does not depend on its place in the list.
    const booking = rows(page).find((row) => row.find('.rewards-memo').text() === '首次完成约钓奖励')!
    expect(booking.find('.rewards-score').text()).toBe('+1 鱼钩')
    expect(booking.find('img').attributes('src')).toBe(`${settings.imgUrl}/imgs/task_yuediao.png`)
    expect(rows(page)[0].find('.rewards-memo').text()).toMatch(/^钓点「.+」被付费查看满\d+次$/)
  })

  test('a record shows its picture, the date of createtime and "+score 鱼钩"', async () => {
    // Totals of 3 and 12 beside a single record worth 10 show that the figures come from their own
    // reply and are not summed from the rows.
    answer('task_user/countTaskRecrods', { code: 1, msg: '', data: [{ task_num: 3, coin_num: 12 }] })
    answer('task_user/getTaskRecrods', {
      code: 1,
      msg: '',
      data: [{ id: 1, img: '/imgs/task_invite.png', createtime: 1798000000, memo: '邀请的钓友晋级合伙人', score: 10 }],
    })
    const page = await open()
    expect(figures(page)).toEqual(['3完成任务', '12获得鱼钩'])
    const [row] = rows(page)
    // The record's time is in seconds and the helper takes milliseconds, hence the factor 1000.
    expect(row.find('.rewards-date').text()).toBe(tools.timeStampTo(1798000000 * 1000))
    expect(row.find('.rewards-memo').text()).toBe('邀请的钓友晋级合伙人')
    expect(row.find('.rewards-score').text()).toBe('+10 鱼钩')
  })

  test.each([
    ['without data', () => {
      // Both requests are steered, since answering just one would leave the other with the demo
      // server's data.
      answer('task_user/countTaskRecrods', { code: 0, msg: '请登录后操作', data: null })
      answer('task_user/getTaskRecrods', { code: 0, msg: '请登录后操作', data: null })
    }],
    ['never coming', () => {
      failTransport('task_user/countTaskRecrods')
      failTransport('task_user/getTaskRecrods')
    }],
  ])('replies %s leave the totals at 0 and show the failure with "重试", never an empty log; no toast', async (_name, steer) => {
    steer()
    const page = await open()
    expect(figures(page)).toEqual(['0完成任务', '0获得鱼钩'])
    expect(rows(page)).toHaveLength(0)
    expect(view(page).find('.failure-state').exists()).toBe(true)
    expect(view(page).find('.empty-state').exists()).toBe(false)
    expect(page.phone.ui.toasts).toEqual([])
    // Removes the overrides, so the retry below gets the demo server's normal replies.
    server.resetHandlers()
    await view(page).find('.failure-state-retry').trigger('click')
    await settle()
    expect(view(page).find('.failure-state').exists()).toBe(false)
    expect(rows(page).length).toBeGreaterThan(0)
    // The retry has to ask for the totals again too, not just the records.
    expect(figures(page)).not.toEqual(['0完成任务', '0获得鱼钩'])
  })

  test('a member without rewards sees "暂无奖励记录"', async () => {
    // Only the log is replaced. Code 1 with an empty array is a successful reply, so the empty
    // text appears and not the failure with its retry.
    answer('task_user/getTaskRecrods', { code: 1, msg: '', data: [] })
    const page = await open()
    expect(view(page).find('.empty-state').text()).toBe('暂无奖励记录')
    expect(view(page).find('.failure-state').exists()).toBe(false)
  })
})
