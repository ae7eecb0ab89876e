// The introduction editor: the text from the profile page's stored profile, and the save (the
// guide price goes back unchanged).
import { ref } from 'vue'
import { kit, onLoad } from '@/kit'
import { profileFromSlot, slotField, useGuideEditSave } from '@/components/guide/guide-edit'

export function useIntroductionEditor() {
  const text = ref('')
  let price: string | undefined
  const { save: send } = useGuideEditSave()

  onLoad(() => {
    const profile = profileFromSlot()
    price = slotField(profile.adjustthe_price)
    text.value = slotField(profile.personal_profile) ?? ''
  })

  async function save(): Promise<void> {
    // a text of blanks is no introduction
    if (text.value.trim() === '') {
      kit.ui.toast('请输入个人简介')
      return
    }
    await send({ adjustthe_price: price, personal_profile: text.value })
  }

  return { text, save }
}
