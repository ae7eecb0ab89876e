/*
 * Mounts the combat-power log as a signed-in user and checks what its rows show, where a tap
 * leads, how often the log is requested and how an empty or failed load looks. A case that needs
 * its own reply sets it before mounting, because the page requests the log as it opens. The helper
 * then waits for the page and its reply, and the row readers work on the rendered result. The
 * paging case sets no reply and uses the demo data.
 */
import { describe, expect, test, vi } from 'vitest'
import { answer, failTransport, type MountedPage, mountPage, received, settle, signIn, view } from '@/test'
import { tools } from '@/util/tools'

const ROUTE = 'pagesTo/me/list'

async function openLog(): Promise<MountedPage> {
  signIn()
  const mounted = await mountPage(ROUTE, {}, { below: [{ route: 'pages/me/me' }] })
  // The assertion is retried for up to 8 seconds; while there is no top page yet, it fails and is
  // tried again instead of throwing on undefined.
  await vi.waitFor(() => expect(mounted.top()?.loaded).toBe(true), { timeout: 8000 })
  await settle()
  return mounted
}

const rows = (m: MountedPage) => view(m).findAll('.combat-log-row')
const line = (m: MountedPage, at: number) => ['.combat-log-memo', '.combat-log-time', '.combat-log-change'].map((part) => rows(m)[at].find(part).text())

describe('the combat-power log', () => {
  test('the title, every row once, its time as year-month-day hour:minute:second, "+" for a gain and "-" for any other type', async () => {
    // Seconds, as the reply carries them; timeStamp takes milliseconds, hence the factor 1000 in
    // the expected times below.
    const at = 1767225600
    answer('user/getCombatLog', {
      code: 1,
      msg: '',
      data: [
        { memo: '参加「汤逊湖夜钓搭子」获得战力', createtime: at, type: 1, score: 36, match_id: 306 },
        { memo: '迟到未签到，扣除战力', createtime: at - 3600, type: 2, score: 5, match_id: 0 },
        { memo: '系统调整', createtime: at - 7200, type: 0, score: 3.5, match_id: '' },
        null,
      ],
    })
    const m = await openLog()
    expect(view(m).find('.cu-content').text()).toBe('我的战力')
    expect(view(m).find('.cu-back').exists()).toBe(true)
    // Four entries came in; the null one is dropped instead of breaking the rendering.
    expect(rows(m)).toHaveLength(3)
    expect(line(m, 0)).toEqual(['参加「汤逊湖夜钓搭子」获得战力', tools.timeStamp(at * 1000), '+36'])
    expect(line(m, 1)).toEqual(['迟到未签到，扣除战力', tools.timeStamp((at - 3600) * 1000), '-5'])
    // Type 0 also gets the minus, since type 1 alone counts as a gain, and the fraction 3.5 is
    // kept.
    expect(line(m, 2)[2]).toBe('-3.5')
  })

  test.each([
    ['an activity\'s row opens its summary', 0, 'pagesTo/me/orders/ordersDetail', { id: '306' }],
    ['a row with match_id 0 opens nothing', 1, ROUTE, {}],
    ['a row with an empty match_id opens nothing', 2, ROUTE, {}],
  ])('%s', async (_case, at, route, query) => {
    answer('user/getCombatLog', {
      code: 1,
      msg: '',
      data: [
        { memo: 'a', createtime: 1767225600, type: 1, score: 1, match_id: 306 },
        { memo: 'b', createtime: 1767225600, type: 2, score: 5, match_id: 0 },
        { memo: 'c', createtime: 1767225600, type: 2, score: 5, match_id: '' },
      ],
    })
    const m = await openLog()
    await rows(m)[at].trigger('click')
    await settle()
    expect(m.top()?.route).toBe(route)
    if (route !== ROUTE) expect(m.top()?.query).toEqual(query)
  })

  test('the demo user\'s log loads once; no paging, and coming back loads nothing more', async () => {
    const m = await openLog()
    expect(rows(m)).toHaveLength(12)
    // The bottom, the tap and the return are three chances to request the log again; the single
    // recorded call, with empty parameters, shows that none of them did.
    m.stack.reachedBottom(m.top()!)
    await rows(m)[0].trigger('click')
    await settle()
    m.stack.navigateBack()
    await settle()
    expect(received('user/getCombatLog').map((c) => c.params)).toEqual([{}])
  })

  test.each([
    ['an empty log says so', () => answer('user/getCombatLog', { code: 1, msg: '', data: [] }), '.empty-state'],
    ['a refused log says it failed', () => answer('user/getCombatLog', { code: 0, msg: '系统繁忙', data: null }), '.failure-state'],
    ['no reply says it failed', () => failTransport('user/getCombatLog'), '.failure-state'],
  ])('%s', async (_case, arrange, shown) => {
    arrange()
    const m = await openLog()
    expect(view(m).find(shown).exists()).toBe(true)
    // Even the refusal that carries a message is shown inside the page, without a toast.
    expect(m.phone.ui.toastTexts()).toEqual([])
  })
})
