// "提交成绩": the fish pictures, the group photo, the length and the linked spot of a catch, and
// its submission. The linked spot comes back from the own-spot picker through `getValue`.
import { ref, shallowRef } from 'vue'
import { definePageMethods, kit, onLoad } from '@/kit'
import { usePictureUploads } from '@/util/picture-uploads'
import { uploadPicture } from '@/util/upload'
import { useRunning } from '@/util/running'
import { accepted } from '@/util/refusal'
import { catchProblem, catchSubmission, handedSpot, openOwnSpotPicker, submitCatch, type CatchDraft } from '@/components/rank/catch'
import type { FishingSpotListRow } from '@/types/spot'

export const SUBMITTED = '提交成功'

export function useCatchForm() {
  const matchId = ref('')
  const fish = usePictureUploads()
  /** the group photo's relative path, '' for none */
  const group = ref('')
  const volume = ref('')
  const spot = shallowRef<FishingSpotListRow | undefined>()

  onLoad((query) => {
    matchId.value = query.match_id ?? ''
  })

  // the picker below hands its choice back here
  definePageMethods({
    getValue: (row: unknown) => {
      const chosen = handedSpot(row)
      if (chosen) spot.value = chosen
    },
  })

  // one group photo: one pick and upload at a time; one removed meanwhile takes no late upload
  const groupAdding = useRunning()
  let groupVersion = 0
  let groupUpload: Promise<unknown> = Promise.resolve()
  function addGroupPhoto(): Promise<void> {
    return groupAdding
      .run(async () => {
        const [file] = await kit.media.chooseImage({ count: 1 })
        if (!file) return
        const mine = groupVersion
        const upload = uploadPicture(file)
        groupUpload = upload
        const picture = await upload
        if (picture && mine === groupVersion) group.value = picture.url
      })
      .then(() => undefined)
  }
  function removeGroupPhoto(): void {
    groupVersion += 1
    group.value = ''
  }

  function unlinkSpot(): void {
    spot.value = undefined
  }

  const saving = useRunning()

  /** "提交": the checks in order, then the submission; a refusal is told and the form stays. */
  function submit(): Promise<void> {
    return saving
      .run(async () => {
        // pictures still on their way belong to what the user sends
        await Promise.all([fish.settled(), groupUpload])
        const draft: CatchDraft = { fish: fish.paths.value, group: group.value, volume: volume.value, spotId: spot.value?.id }
        const problem = catchProblem(draft)
        if (problem) {
          kit.ui.toast(problem)
          return
        }
        const reply = await submitCatch(catchSubmission(draft, matchId.value))
        if (!accepted(reply)) return
        await saving.wait(500)
        kit.ui.toast(SUBMITTED)
        kit.nav.navigateBack()
      })
      .then(() => undefined)
  }

  return { fish, group, volume, spot, saving, addGroupPhoto, removeGroupPhoto, unlinkSpot, openPicker: openOwnSpotPicker, submit }
}
