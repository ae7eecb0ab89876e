// Pressing the keys of the payment-password keypad (its keys answer touches, not clicks).
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { flushPromises } from '@vue/test-utils'

type Root = Pick<VueWrapper | DOMWrapper<Element>, 'findAll'>

/** Presses each digit (or "delete") on the number keyboard inside `root`. */
export async function pressKeys(root: Root, keys: string): Promise<void> {
  for (const key of keys.split('')) {
    const wrapper = root.findAll('.van-key__wrapper').find((el) => el.text() === key)
    if (!wrapper) throw new Error(`no key "${key}" on the keypad`)
    await wrapper.trigger('touchstart', { touches: [{ clientX: 0, clientY: 0 }] })
    await wrapper.trigger('touchend')
    await flushPromises()
  }
}
