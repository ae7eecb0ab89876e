/*
 * Tests the payment-password keypad at two levels: its step function as state in and state out,
 * then the mounted component driven by key presses. In the first part the state returned by one
 * call is fed to the next, and the submitted passwords are gathered along the way. The second part
 * watches the title, the masked boxes and the emitted events, and unmounts at the end because the
 * component is attached to the document body.
 */
import { describe, expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import { KeypadMode, MISMATCH_MSG, keypadTitle, keypadTyped, startKeypad, type KeypadState } from './keypad'
import PayPasswordKeypad from './PayPasswordKeypad.vue'
import { pressKeys } from '@/test/keypad'

/** Types each entry in turn from a fresh keypad; gives the last state and what was submitted. */
function typeEntries(mode: KeypadMode, entries: string[]): { state: KeypadState; submitted: string[] } {
  let state = startKeypad()
  const submitted: string[] = []
  for (const entry of entries) {
    // `keypadTyped` takes the whole value so far, not the new digit, so '246810' goes in as '2',
    // '24' and on to six digits. Just the sixth call can submit or change the step.
    for (let i = 1; i <= entry.length; i++) {
      const next = keypadTyped(mode, state, entry.slice(0, i))
      state = next.state
      if (next.submit !== undefined) submitted.push(next.submit)
    }
  }
  return { state, submitted }
}

describe('the keypad steps', () => {
  // The last column is a partial state, matched with `toMatchObject`. After '135790' then '135791'
  // the first entry is dropped as well, so the new password has to be typed twice again.
  test.each<[string, KeypadMode, string[], string[], Partial<KeypadState>]>([
    ['paying takes the six digits once', KeypadMode.Pay, ['246810'], ['246810'], { step: 'enter', value: '' }],
    ['setting asks again after six digits', KeypadMode.Set, ['135790'], [], { step: 'confirm', value: '', first: '135790' }],
    ['setting submits a matching second entry', KeypadMode.Set, ['135790', '135790'], ['135790'], { step: 'enter', first: '' }],
    ['a second entry that differs starts over with a message', KeypadMode.Set, ['135790', '135791'], [], { step: 'enter', first: '', error: MISMATCH_MSG }],
    ['five digits submit nothing', KeypadMode.Pay, ['24681'], [], { value: '24681' }],
  ])('%s', (_name, mode, entries, submitted, state) => {
    const result = typeEntries(mode, entries)
    expect(result.submitted).toEqual(submitted)
    expect(result.state).toMatchObject(state)
  })

  test('the mismatch message goes with the first digit of the next try', () => {
    const { state } = typeEntries(KeypadMode.Set, ['135790', '000000'])
    // An empty value would keep the message, since it is cleared once a digit is present.
    expect(keypadTyped(KeypadMode.Set, state, '1').state.error).toBe('')
  })

  test.each([
    [KeypadMode.Pay, 'enter', '请输入支付密码'],
    [KeypadMode.Set, 'enter', '设置支付密码'],
    [KeypadMode.Set, 'confirm', '确认支付密码'],
  ] as const)('mode %s, step %s is titled "%s"', (mode, step, title) => {
    expect(keypadTitle(mode, step)).toBe(title)
  })
})

describe('the keypad component', () => {
  test('paying: six presses submit the password once and close the pop-up', async () => {
    const wrapper = mount(PayPasswordKeypad, { props: { mode: KeypadMode.Pay, show: true }, attachTo: document.body })
    expect(wrapper.find('.keypad-title').text()).toBe('请输入支付密码')
    await pressKeys(wrapper, '2468')
    // four masked dots show; no digit is written out
    const dots = wrapper.findAll('.van-password-input__item i').filter((dot) => dot.attributes('style')?.includes('visible') && !dot.attributes('style')?.includes('hidden'))
    expect(dots).toHaveLength(4)
    expect(wrapper.find('.van-password-input').text()).toBe('')
    await pressKeys(wrapper, '10')
    // Comparing the full list of events proves a single submission. The component asks to be
    // closed through `update:show`; the prop itself stays true here.
    expect(wrapper.emitted('submit')).toEqual([[{ value: '246810' }]])
    expect(wrapper.emitted('update:show')).toEqual([[false]])
    wrapper.unmount()
  })

  test('opened again it starts empty; shutting it without a password tells "close"', async () => {
    const wrapper = mount(PayPasswordKeypad, { props: { show: true }, attachTo: document.body })
    // No mode is passed, and six digits lead to the confirming step, so the component sets a
    // password by default.
    await pressKeys(wrapper, '135790')
    expect(wrapper.find('.keypad-title').text()).toBe('确认支付密码')
    await wrapper.find('.van-popup__close-icon').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
    await wrapper.setProps({ show: false })
    // Reopening has to forget the first entry; otherwise the next six digits would be taken as its
    // confirmation.
    await wrapper.setProps({ show: true })
    expect(wrapper.find('.keypad-title').text()).toBe('设置支付密码')
    expect(wrapper.emitted('submit')).toBeUndefined()
    wrapper.unmount()
  })
})
