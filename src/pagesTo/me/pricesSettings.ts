// The guide price editor: the number of hooks, the notes on setting it, and the save (the
// introduction goes back unchanged, as the profile page stored it).
import { ref } from 'vue'
import { kit, onLoad } from '@/kit'
import { profileFromSlot, slotField, useGuideEditSave } from '@/components/guide/guide-edit'

export function usePriceEditor() {
  /** the typed number of hooks; empty at load */
  const price = ref('')
  let profile: string | undefined
  const { save: send } = useGuideEditSave()

  onLoad(() => {
    profile = slotField(profileFromSlot().personal_profile)
  })

  async function save(): Promise<void> {
    if (price.value === '') {
      kit.ui.toast('请输入鱼钩数量')
      return
    }
    await send({ adjustthe_price: price.value, personal_profile: profile })
  }

  return { price, save }
}
