// The guide price editor: the number of hooks, the notes on setting it, and the save (the
// introduction goes back unchanged, as the profile page stored it). The typed text is read once
// as a whole number of hooks: what is not one is refused with a message, never read as another.
import { ref } from 'vue'
import { kit, onLoad } from '@/kit'
import { MAX_HOOKS, parseHooks } from '@/util/money'
import { profileFromSlot, slotField, useGuideEditSave } from '@/components/guide/guide-edit'

/** What a typed price that is no number of hooks says, by why it is none. */
export const PRICE_PROBLEMS = {
  empty: '请输入鱼钩数量',
  notWhole: '请输入正确的鱼钩数量',
  tooLarge: `鱼钩数量最多为${MAX_HOOKS}`,
} as const

export function usePriceEditor() {
  /** the typed number of hooks; empty at load */
  const price = ref('')
  let profile: string | undefined
  const { save: send } = useGuideEditSave()

  onLoad(() => {
    profile = slotField(profileFromSlot().personal_profile)
  })

  async function save(): Promise<void> {
    const entry = parseHooks(price.value)
    if ('problem' in entry) {
      kit.ui.toast(PRICE_PROBLEMS[entry.problem])
      return
    }
    await send({ adjustthe_price: String(entry.hooks), personal_profile: profile })
  }

  return { price, save }
}
