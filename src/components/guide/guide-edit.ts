// Saving the guide price and the introduction of the guide's profile, shared by their two
// editors: the call, when it counts as accepted, and what follows.
import { kit } from '@/kit'
import { globalData } from '@/app/slots'
import { userRequest } from '@/util/request'
import { useRunning } from '@/util/running'
import { tellRefusal } from '@/util/refusal'
import { ResponseCode, type ResponseEnvelope } from '@/types/frame'
import type { GuideProfile } from '@/types/guide'

export const SAVED_BACK_DELAY = 1000

/**
 * Whether the server accepted an edit of the price or the introduction: code 1 only. Every other
 * code is a refusal whose message is shown while the page keeps what was typed. The profile page
 * loads the profile again when it shows, so what the server really kept is what the guide sees there.
 */
export function guideEditAccepted(reply: ResponseEnvelope<unknown>): boolean {
  return reply.code === ResponseCode.Success
}

/** What the editors start from: the profile the profile page stored before opening them. */
export function profileFromSlot(): GuideProfile {
  const slot = globalData.fishingWorkDetail
  return slot && typeof slot === 'object' ? (slot as GuideProfile) : {}
}

/** A field of the stored profile as it goes back to the server; a field the slot lacks is not sent. */
export function slotField(value: unknown): string | undefined {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return undefined
}

export interface GuideEdit {
  adjustthe_price: string | undefined
  personal_profile: string | undefined
}

/** An edit of the guide price and the introduction; a field left undefined is not sent. */
export function editGuideFishing(edit: GuideEdit): Promise<ResponseEnvelope<unknown>> {
  return userRequest('guide_fishing/editGuideFishing', { ...edit }, true)
}

/**
 * The editors' save: the call, "保存成功" and back one page a second later when accepted, the
 * server's message when refused. Taps while it runs, and after it was accepted, do nothing.
 */
export function useGuideEditSave() {
  const saving = useRunning()
  let saved = false

  async function save(edit: GuideEdit): Promise<void> {
    if (saved) return
    // locked until the page has gone back; no reply: told by the request client, the form stays as typed
    await saving.run(async () => {
      const reply = await editGuideFishing(edit)
      if (guideEditAccepted(reply)) {
        saved = true
        kit.ui.toast('保存成功')
        await saving.wait(SAVED_BACK_DELAY)
        kit.nav.navigateBack()
      } else {
        tellRefusal(reply)
      }
    })
  }

  return { save }
}
