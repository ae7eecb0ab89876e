// The spot editor: publishes a new fishing spot, or edits one of the user's own (a non-empty
// `id` in the query). Pictures upload side by side as they are picked; "保存" waits for the
// uploads already started, runs the checks in order and sends one spot per tap.
import { reactive, ref } from 'vue'
import { kit, onLoad } from '@/kit'
import { usePictureUploads } from '@/util/picture-uploads'
import { askPicturePermission } from '@/util/picture-permission'
import { pickPlaceHere } from '@/util/place-pick'
import { asText } from '@/util/display'
import { useRunning } from '@/util/running'
import { MAX_HOOKS, parseHooks } from '@/util/money'
import { accepted } from '@/util/refusal'
import { debug } from '@/util/log'
import { saveSpot, type SpotFields, type SpotParams } from '@/components/spot/own-spots'
import { loadSpotDetail } from '@/components/spot/spot-detail'
import { ResponseCode } from '@/types/frame'
import type { StoredSpot } from '@/types/programme'

/** The form: the spot's fields (`brief` empty for a new spot, the stored text for an edited one). */
export type SpotForm = SpotFields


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

/** What a price above the largest number of hooks says. */
export const TOO_MANY_HOOKS = `价格最多为${MAX_HOOKS}鱼钩`

const empty = (value: number | string) => String(value).trim() === '' || Number(value) === 0
const blank = (text: string) => text.trim() === ''
/** A price that is no whole number of hooks the server can hold. */
const unholdable = (value: number | string) => !('hooks' in parseHooks(value))

/** The first failed save check: a toast, or a modal for a price below 1. */
export type SpotProblem = { toast: string } | { modal: string }

export function spotProblem(form: SpotForm, pictures: number): SpotProblem | undefined {
  if (blank(form.name)) return { toast: '请输入钓点名称' }
  if (form.location_addr === '') return { toast: '请选择钓点位置' }
  if (empty(form.cost_coin)) return { toast: '请选择钓点费用' }
  if (empty(form.locationview_cost)) return { toast: '请选择查看价格' }
  if (pictures < MIN_PICTURES) return { toast: '请至少上传三张图片' }
  if (form.photo_time === '') return { toast: '请选择照片拍摄时间' }
  if (blank(form.target_fish)) return { toast: '请输入目标鱼种' }
  if (blank(form.zhuangbei)) return { toast: '请输入装备' }
  if (blank(form.beizhu)) return { toast: '请输入备注' }
  if (Number(form.cost_coin) < 1) return { modal: '钓点费用不能小于1' }
  if (Number(form.locationview_cost) < 1) return { modal: '查看钓点费用不能小于1' }
  // a number of hooks the server cannot hold is not sent (nor shown back as a price)
  if (unholdable(form.cost_coin) || unholdable(form.locationview_cost)) return { toast: TOO_MANY_HOOKS }
  return undefined
}

/** The fields of `user/addFishingSpot`; `id` only when editing. */
export function spotParams(form: SpotForm, pictures: readonly string[], id: string): SpotParams {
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

/** A stored spot the form can be filled from. */
function usableSpot(data: unknown): StoredSpot | undefined {
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as StoredSpot) : undefined
}

export function useSpotEditor() {
  const form = reactive(newSpotForm())
  // the pictures' paths, in the order their uploads answered
  const uploads = usePictureUploads()
  const pictures = uploads.paths
  const id = ref('')
  /**
   * The stored spot in edit mode: on its way, in the form, or it did not come ('publish' for a new
   * spot). A form that was not filled from the stored spot is never shown and never saved: it
   * would send an empty description and prices of 1 over the spot.
   */
  const loadState = ref<'publish' | 'loading' | 'loaded' | 'failed'>('publish')
  /** why the stored spot did not come: the server's refusal, or the failure's own text */
  const loadFailure = ref('')
  const saving = useRunning()
  const dateShown = ref(false)
  // a saved spot is never sent again from this page, even where it cannot go back
  let saved = false

  async function loadSpot(): Promise<void> {
    loadState.value = 'loading'
    loadFailure.value = ''
    try {
      const reply = await loadSpotDetail(id.value)
      const spot = reply.code === ResponseCode.Success ? usableSpot(reply.data) : undefined
      if (!spot) {
        if (reply.code === ResponseCode.Refused) loadFailure.value = reply.msg
        loadState.value = 'failed'
        return
      }
      pictures.value = fillFromSpot(form, spot)
      loadState.value = 'loaded'
    } catch (failure) {
      debug('spot editor: the stored spot did not arrive', failure)
      loadState.value = 'failed'
    }
  }

  onLoad((query) => {
    id.value = typeof query.id === 'string' ? query.id : ''
    if (id.value !== '') return loadSpot()
  })

  /** "请标注准确位置…": a fix, the map pick centred on it, the place's position and whole address. */
  async function choosePlace(): Promise<void> {
    const place = await pickPlaceHere()
    if (!place) return
    form.lon = place.longitude
    form.lat = place.latitude
    form.location_addr = place.address
  }

  /** A stepper's minus at 1, or its plus at the largest price. */
  function overLimit(action: string): void {
    kit.ui.toast(action === 'minus' ? '不能再少了' : TOO_MANY_HOOKS)
  }

  /**
   * A stepper's value as it changes. A typed price above the largest is put back to the largest
   * when the input is left: the user is told, as the plus at the largest tells.
   */
  function typePrice(field: 'cost_coin' | 'locationview_cost', value: number | string): void {
    const before = form[field]
    form[field] = value
    if (Number(value) === MAX_HOOKS && Number(before) > MAX_HOOKS) kit.ui.toast(TOO_MANY_HOOKS)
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
    if (saved || loadState.value === 'loading' || loadState.value === 'failed') return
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
      const reply = await saveSpot(spotParams(form, pictures.value, id.value))
      if (!accepted(reply)) return
      saved = true
      kit.nav.navigateBack()
    })
  }

  return {
    form,
    pictures,
    id,
    loadState,
    loadFailure,
    retry: loadSpot,
    saving: saving.busy,
    dateShown,
    choosePlace,
    overLimit,
    typePrice,
    addPictures,
    removePicture: uploads.remove,
    confirmDate,
    save,
  }
}
