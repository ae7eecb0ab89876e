// The spot editor: publishes a new fishing spot, or edits one of the user's own (a non-empty
// `id` in the query). Pictures upload side by side as they are picked; "保存" waits for the
// uploads already started, runs the checks in order and sends one spot per tap.
import { reactive, ref } from 'vue'
import { kit, onLoad } from '@/kit'
import { request, userRequest } from '@/util/request'
import { usePictureUploads } from '@/util/picture-uploads'
import { askPicturePermission } from '@/util/picture-permission'
import { pickPlaceHere } from '@/util/place-pick'
import { asText } from '@/util/display'
import { useRunning } from '@/util/running'
import { debug } from '@/util/log'
import { ResponseCode } from '@/types/frame'
import type { StoredSpot } from '@/types/programme'

export interface SpotForm {
  name: string
  /** booking price per person, hooks */
  cost_coin: number | string
  /** price of the location view, hooks */
  locationview_cost: number | string
  lon: number | string
  lat: number | string
  location_addr: string
  /** "Y-MM-DD" */
  photo_time: string
  target_fish: string
  zhuangbei: string
  beizhu: string
  /** no input on this page: empty for a new spot, the stored text for an edited one */
  brief: string
}


export function newSpotForm(): SpotForm {
  return {
    name: '',
    cost_coin: 1,
    locationview_cost: 1,
    lon: '',
    lat: '',
    location_addr: '',
    photo_time: '',
    target_fish: '',
    zhuangbei: '',
    beizhu: '',
    brief: '',
  }
}

export const MIN_PICTURES = 3

const empty = (value: number | string) => value === '' || Number(value) === 0

/** The first failed save check: a toast, or a modal for a price below 1. */
export type SpotProblem = { toast: string } | { modal: string }

export function spotProblem(form: SpotForm, pictures: number): SpotProblem | undefined {
  if (form.name === '') return { toast: '请输入钓点名称' }
  if (form.location_addr === '') return { toast: '请选择钓点位置' }
  if (empty(form.cost_coin)) return { toast: '请选择钓点费用' }
  if (empty(form.locationview_cost)) return { toast: '请选择查看价格' }
  if (pictures < MIN_PICTURES) return { toast: '请至少上传三张图片' }
  if (form.photo_time === '') return { toast: '请选择照片拍摄时间' }
  if (form.target_fish === '') return { toast: '请输入目标鱼种' }
  if (form.zhuangbei === '') return { toast: '请输入装备' }
  if (form.beizhu === '') return { toast: '请输入备注' }
  if (Number(form.cost_coin) < 1) return { modal: '钓点费用不能小于1' }
  if (Number(form.locationview_cost) < 1) return { modal: '查看钓点费用不能小于1' }
  return undefined
}

/** The fields of `user/addFishingSpot`; `id` only when editing. */
export function spotParams(form: SpotForm, pictures: readonly string[], id: string) {
  return {
    ...(id !== '' ? { id } : {}),
    name: form.name,
    cost_coin: form.cost_coin,
    locationview_cost: form.locationview_cost,
    lon: form.lon,
    lat: form.lat,
    location_addr: form.location_addr,
    imgs: pictures.join(','),
    photo_time: form.photo_time,
    target_fish: form.target_fish,
    zhuangbei: form.zhuangbei,
    beizhu: form.beizhu,
    brief: form.brief,
  }
}

/** The stored spot into the form; answers its pictures' paths for the grid. */
export function fillFromSpot(form: SpotForm, spot: StoredSpot): string[] {
  form.name = asText(spot.name)
  form.cost_coin = asText(spot.cost_coin) || 1
  form.locationview_cost = asText(spot.locationview_cost) || 1
  form.lon = asText(spot.lon)
  form.lat = asText(spot.lat)
  form.location_addr = asText(spot.location_addr)
  form.brief = asText(spot.brief)
  // the stored date, fish, gear and notes come back too, so an edit need not type them again
  form.photo_time = asText(spot.photo_time)
  form.target_fish = asText(spot.target_fish)
  form.zhuangbei = asText(spot.zhuangbei)
  form.beizhu = asText(spot.beizhu)
  const imgs = Array.isArray(spot.imgs) ? spot.imgs : []
  return imgs.map((img) => asText(img?.path)).filter((path) => path !== '')
}

/** A picked date as the form keeps it: year, month and day joined by "-". */
export function photoTime(parts: readonly string[]): string {
  return parts.join('-')
}

export function useSpotEditor() {
  const form = reactive(newSpotForm())
  // the pictures' paths, in the order their uploads answered
  const uploads = usePictureUploads()
  const pictures = uploads.paths
  const id = ref('')
  const saving = useRunning()
  const dateShown = ref(false)
  // a saved spot is never sent again from this page, even where it cannot go back
  let saved = false

  onLoad(async (query) => {
    id.value = typeof query.id === 'string' ? query.id : ''
    if (id.value === '') return
    try {
      const reply = await request<StoredSpot>('/user/getFishingSpotInfo', { id: id.value }, false)
      if (reply.code === ResponseCode.Success && reply.data && typeof reply.data === 'object') {
        pictures.value = fillFromSpot(form, reply.data)
      } else {
        kit.ui.toast(reply.msg)
      }
    } catch (failure) {
      debug('spot editor: the stored spot did not arrive', failure)
    }
  })

  /** "请标注准确位置…": a fix, the map pick centred on it, the place's position and whole address. */
  async function choosePlace(): Promise<void> {
    const place = await pickPlaceHere()
    if (!place) return
    form.lon = place.longitude
    form.lat = place.latitude
    form.location_addr = place.address
  }

  /** A stepper's minus at 1. */
  function tooFew(action: string): void {
    if (action === 'minus') kit.ui.toast('不能再少了')
  }

  /** The add tile: the permission prompt, the pick, then every picture uploads by itself. */
  async function addPictures(): Promise<void> {
    if (!(await askPicturePermission())) return
    await uploads.add()
  }

  function confirmDate(parts: string[]): void {
    form.photo_time = photoTime(parts)
    dateShown.value = false
  }

  /** "保存": one spot per tap run; locked from the tap until the page has gone back. */
  async function save(): Promise<void> {
    if (saved) return
    // no reply: told by the request client; the form stays as typed
    await saving.run(async () => {
      // pictures already on their way count: wait for their replies
      await uploads.settled()
      const problem = spotProblem(form, pictures.value.length)
      if (problem && 'toast' in problem) {
        kit.ui.toast(problem.toast)
        return
      }
      if (problem) {
        await kit.ui.modal({ title: '提示', content: problem.modal, cancelText: '取消', confirmText: '确认' })
        return
      }
      const reply = await userRequest('user/addFishingSpot', spotParams(form, pictures.value, id.value), true)
      if (reply.code === ResponseCode.Success) {
        saved = true
        kit.nav.navigateBack()
      } else {
        kit.ui.toast(reply.msg)
      }
    })
  }

  return { form, pictures, id, saving: saving.busy, dateShown, choosePlace, tooFew, addPictures, removePicture: uploads.remove, confirmDate, save }
}
