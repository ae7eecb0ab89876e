/*
 * Mounts the description page against arranged server replies and checks what it draws. The
 * request goes out as the page loads, so a reply has to be arranged before openAbout is called;
 * the checks then read the settled page.
 */
import { describe, expect, test, vi } from 'vitest'
import { answer, failTransport, type MountedPage, mountPage, settle, view } from '@/test'

async function openAbout(): Promise<MountedPage> {
  const mounted = await mountPage('pagesTo/rank/desc')
  // This flag belongs to the page entry on the stack, not to the `loaded` ref of
  // useLadderDescription: that ref stays false after a refusal, yet those cases get past this
  // wait.
  await vi.waitFor(() => expect(mounted.top()?.loaded).toBe(true), { timeout: 8000 })
  await settle(8)
  return mounted
}

describe('the competition\'s description', () => {
  test('shows the server\'s HTML, sanitised: no script, no handler, no unsafe link', async () => {
    const asked: Record<string, string>[] = []
    answer('ranking/activities', (params) => {
      asked.push(params)
      return {
        code: 1,
        msg: '',
        data: { content: '<h3>猎鲈天梯赛</h3><p onclick="steal()">按体长排名</p><img src="x" onerror="steal()"><script>steal()</script><a href="javascript:steal()">规则</a>' },
      }
    })
    const m = await openAbout()
    expect(asked).toEqual([{}])
    await vi.waitFor(() => expect(view(m).find('.rich-text h3').exists()).toBe(true))
    const box = view(m).find('.rich-text')
    // Without this check an empty box would pass the negative ones below.
    expect(box.text()).toContain('按体长排名')
    expect(box.find('script').exists()).toBe(false)
    expect(box.html()).not.toMatch(/onclick|onerror|javascript:/)
  })

  // Two spaces count as an empty text, not as a failure.
  test.each([
    ['a refusal', '.failure-state', () => answer('ranking/activities', { code: 0, msg: '系统繁忙', data: null })],
    ['no reply', '.failure-state', () => failTransport('ranking/activities')],
    ['an empty text', '.empty-state', () => answer('ranking/activities', { code: 1, msg: '', data: { content: '  ' } })],
  ])('%s shows %s', async (_case, shown, arrange) => {
    arrange()
    const m = await openAbout()
    expect(view(m).find(shown).exists()).toBe(true)
    expect(view(m).find('.rich-text').exists()).toBe(false)
  })
})
