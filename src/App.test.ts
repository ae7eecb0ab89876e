/*
 * Checks the app's start as a user meets it: whether the privacy prompt shows, what each answer
 * does and which page opens. Every case goes through one helper, which installs a test phone with
 * the real route table, mounts the root component on the phone's navigation and waits for it to
 * settle. The phone is then the record to check, through its page stack, storage and system state.
 */
import { routeTable } from '@/app/pages'
import { mount } from '@vue/test-utils'
import { describe, expect, test, vi } from 'vitest'
import App from './App.vue'
import { installTestKit, type TestPhone } from '@/kit/testing'
import { framePlugin } from '@/app/install'
import { settle, untilRendered } from '@/test/mount-page'

/**
 * `setup` runs when the phone exists but before the app mounts, so a case can change what the app
 * reads at its start, as the iOS case does with the platform.
 */
async function start(setup: (phone: TestPhone) => void = () => {}) {
  const phone = installTestKit(routeTable)
  setup(phone)
  let rendered = 0
  const wrapper = mount(App, {
    props: { stack: phone.nav, onFirstRender: () => (rendered += 1) },
    global: { plugins: [framePlugin] },
    attachTo: document.body,
  })
  await settle()
  // the prompt's own code loads when it is first needed
  if (phone.system.state.platform === 'android' && !phone.storage.get('privacyPromptAccepted')) {
    // Without this wait a case could look for the prompt or click its buttons before they are in
    // the document. A start where no prompt is due skips it, as it would otherwise fail after 8
    // seconds.
    await vi.waitFor(() => expect(wrapper.text()).toContain('服务协议和隐私政策'), { timeout: 8000 })
  }
  // `rendered` is handed out as a function because the count is a plain number: its value here
  // would miss a first render that follows a later click.
  return { phone, wrapper, rendered: () => rendered }
}

/**
 * Matches the exact text. The `!` hides a miss, so a wrong label fails at the `trigger` that
 * follows.
 */
const button = (wrapper: Awaited<ReturnType<typeof start>>['wrapper'], text: string) =>
  wrapper.findAll('button').find((b) => b.text() === text)!

describe('the first-launch privacy prompt', () => {
  test('on Android it comes before any page; refusing twice ends the app', async () => {
    const { phone, wrapper } = await start()
    expect(wrapper.text()).toContain('服务协议和隐私政策')
    expect(phone.nav.stack).toHaveLength(0)
    await button(wrapper, '暂不同意').trigger('click')
    expect(wrapper.text()).toContain('确认提示')
    expect(wrapper.text()).toContain('进入应用前，你需先同意《用户协议》及《隐私政策》，否则将退出应用。')
    await button(wrapper, '退出应用').trigger('click')
    expect(phone.system.state.exited).toBe(true)
    expect(phone.nav.stack).toHaveLength(0)
    expect(phone.storage.get('privacyPromptAccepted')).toBeUndefined()
    wrapper.unmount()
  })

  test.each(['同意并接受', '同意并继续'])('"%s" starts the app and is remembered', async (accept) => {
    const first = await start()
    // This label belongs to the second question, which is reached by refusing the first.
    if (accept === '同意并继续') await button(first.wrapper, '暂不同意').trigger('click')
    await button(first.wrapper, accept).trigger('click')
    await untilRendered(first.phone.nav)
    expect(first.phone.nav.stack.map((p) => p.route)).toEqual(['pages/index/index'])
    expect(first.rendered()).toBe(1)
    first.wrapper.unmount()

    // Mounts anew without giving any answer, so the page can open only if the first run's
    // acceptance is found again.
    const again = await start()
    expect(again.wrapper.text()).not.toContain('服务协议和隐私政策')
    expect(again.phone.nav.stack.map((p) => p.route)).toEqual(['pages/index/index'])
    again.wrapper.unmount()
  })

  test('the links open the agreement page of the web build', async () => {
    const { phone, wrapper } = await start()
    const links = wrapper.findAll('a')
    await links[0].trigger('click')
    await links[1].trigger('click')
    expect(phone.system.state.opened).toEqual([
      'http://localhost:3000/h5/#/pagesTo/me/agreement?i=1',
      'http://localhost:3000/h5/#/pagesTo/me/agreement?i=2',
    ])
    wrapper.unmount()
  })

  test('on iOS there is no prompt', async () => {
    const { phone, wrapper } = await start((p) => (p.system.state.platform = 'ios'))
    expect(wrapper.text()).not.toContain('服务协议和隐私政策')
    expect(phone.nav.stack.map((p) => p.route)).toEqual(['pages/index/index'])
    wrapper.unmount()
  })
})
