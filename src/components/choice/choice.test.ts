/*
 * Checks how taps change the chosen ids, first in tapChoice alone and then through the mounted
 * sheet. The sheet reports changes as events, and open() plays the host by writing them back into
 * the props, so later taps in a test build on earlier ones. Elements are looked up in the whole
 * document body, which is why a sheet has to be unmounted before another one is examined.
 */
import { afterEach, describe, expect, test } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import ChoiceSheet from './ChoiceSheet.vue'
import { tapChoice, type ChoiceId, type ChoiceItem } from './choice'

/**
 * The exclusive item has id 0, a falsy value: tapChoice must test whether the item was found, not
 * whether the id is truthy.
 */
const METHODS: ChoiceItem[] = [
  { id: 0, name: '不限', exclusive: true },
  { id: 1, name: '路亚' },
  { id: 2, name: '台钓' },
  { id: 3, name: '船钓' },
]

describe('a tap on a choice', () => {
  test.each<[string, boolean, ChoiceId[], ChoiceId, ChoiceId[]]>([
    ['single: the tapped item alone', false, [1], 2, [2]],
    ['single: the chosen item tapped again stays chosen', false, [2], 2, [2]],
    ['multiple: items add up, in the items order', true, [3], 1, [1, 3]],
    ['multiple: a chosen item tapped again is dropped', true, [1, 3], 3, [1]],
    ['multiple: the exclusive item clears the others', true, [1, 3], 0, [0]],
    ['multiple: the exclusive item tapped again stays chosen', true, [0], 0, [0]],
    ['multiple: another item clears the exclusive one', true, [0], 2, [2]],
    ['an id not among the items changes nothing', true, [1], 9, [1]],
  ])('%s', (_, multiple, chosen, tapped, after) => {
    // With [3] chosen, a tap on 1 makes the set {3, 1}, and filtering the items by it restores
    // their order: [1, 3]. The exclusive test comes before the flip, so tapping 0 again returns
    // [0] and not an empty list.
    expect(tapChoice(METHODS, chosen, tapped, multiple)).toEqual(after)
  })
})

describe('the choice sheet', () => {
  let wrapper: VueWrapper | undefined
  afterEach(() => {
    // The sheet is attached to the document body; left there, its buttons would be found by the
    // next test's lookups.
    wrapper?.unmount()
    wrapper = undefined
  })

  function open(props: Record<string, unknown> = {}, slots: Record<string, string> = {}) {
    // A test's own props are spread last and win over these defaults. The update handlers read the
    // outer variable when they run, so they rely on mount having returned by then.
    wrapper = mount(ChoiceSheet, {
      props: {
        show: true,
        items: METHODS,
        selected: [1],
        'onUpdate:selected': (ids: readonly ChoiceId[]) => wrapper!.setProps({ selected: ids }),
        'onUpdate:show': (shown: boolean) => wrapper!.setProps({ show: shown }),
        ...props,
      },
      slots,
      attachTo: document.body,
    })
    return wrapper
  }
  const prop = (name: string) => (wrapper!.props() as Record<string, unknown>)[name]
  // Matches the exact trimmed label and yields undefined when no such button exists, which the
  // reset test relies on.
  const button = (text: string) => [...document.body.querySelectorAll<HTMLButtonElement>('.choice-sheet button')].find((b) => b.textContent?.trim() === text)
  const chosen = () => [...document.body.querySelectorAll('.choice-sheet-option.selected')].map((b) => b.textContent?.trim())
  async function tap(text: string) {
    button(text)!.click()
    // Vue redraws asynchronously, so the document shows the tap's effect only after the next tick.
    await nextTick()
  }

  test('single choice: a tap chooses one, shown as a checked radio', async () => {
    const sheet = open()
    await tap('船钓')
    // The outer list holds events, the next one an event's arguments: one event with one argument,
    // the ids [3].
    expect(sheet.emitted('update:selected')).toEqual([[[3]]])
    expect(chosen()).toEqual(['船钓'])
    expect(button('船钓')!.getAttribute('role')).toBe('radio')
    expect(button('船钓')!.getAttribute('aria-checked')).toBe('true')
  })

  test('multiple choice: taps add up and "不限" stands alone, shown as pressed buttons', async () => {
    open({ multiple: true })
    await tap('船钓')
    // The sheet opens with id 1 chosen, so the tap on id 3 adds to it.
    expect(chosen()).toEqual(['路亚', '船钓'])
    expect(button('船钓')!.getAttribute('aria-pressed')).toBe('true')
    await tap('不限')
    expect(chosen()).toEqual(['不限'])
  })

  test.each([
    ['stays open for the host to close', false, true],
    ['closes first with close-on-confirm', true, false],
  ])('"确定" emits the chosen ids and %s', async (_, closeOnConfirm, stillShown) => {
    const sheet = open({ multiple: true, closeOnConfirm })
    await tap('台钓')
    await tap('确定')
    expect(sheet.emitted('confirm')).toEqual([[[1, 2]]])
    expect(prop('show')).toBe(stillShown)
  })

  test('"取消" closes the sheet and emits cancel, not confirm; the taps before it stand', async () => {
    const sheet = open()
    await tap('台钓')
    await tap('取消')
    expect(prop('show')).toBe(false)
    expect(sheet.emitted('cancel')).toHaveLength(1)
    expect(sheet.emitted('confirm')).toBeUndefined()
    // The tap had already reached the host when the sheet was cancelled; cancelling does not bring
    // back the initial [1].
    expect(prop('selected')).toEqual([2])
  })

  test('"重置" is offered only where the host asks for it, and only emits reset', async () => {
    open()
    expect(button('重置')).toBeUndefined()
    // The next open() overwrites the shared variable, so afterEach could no longer reach this
    // first sheet.
    wrapper!.unmount()
    const sheet = open({ resettable: true })
    await tap('重置')
    expect(sheet.emitted('reset')).toHaveLength(1)
    expect(prop('show')).toBe(true)
  })

  test('a host choice in the slot replaces the items', () => {
    open({}, { default: '<div class="region-picker">湖北省</div>' })
    expect(document.body.querySelector('.choice-sheet .region-picker')?.textContent).toBe('湖北省')
    // The items are still passed in, so finding no option shows that the slot took their place.
    expect(document.body.querySelectorAll('.choice-sheet-option')).toHaveLength(0)
  })
})
