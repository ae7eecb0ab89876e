// The work profile: the guide's avatar, introduction, fishing methods, home city with its
// position, range and order-taking switch. In onboarding mode (step 2 of the guide programme)
// a save leads on to the joining fee once the server counts the profile complete; in edit mode
// a save stays, and the page shows how many own spots the guide has.
import { computed, reactive, ref } from 'vue'
import { kit, onLoad, onShow } from '@/kit'
import { useRunning } from '@/util/running'
import { checkUserStatus } from '@/util/user'
import { uploadPicture } from '@/util/upload'
import { avatarOrDefault } from '@/util/avatar'
import { pickPlaceHere } from '@/util/place-pick'
import { adminParts, joinedParts } from '@/util/address'
import { tellRefusal } from '@/util/refusal'
import { NO_REPLY_MSG } from '@/util/request'
import { heraCodes, marksFromHera, methodText } from '@/components/method/method'
import { openJoinFee, saveWorkProfile, type WorkProfileParams } from '@/components/programme/programme'
import { openOwnSpots } from '@/components/spot/own-spots'
import { openSpotEditor } from '@/components/spot/spot'
import { asText, flagIsOn } from '@/util/display'
import { debug } from '@/util/log'
import { ResponseCode, type ResponseEnvelope, type UserStatus } from '@/types/frame'

export interface WorkProfileForm {
  /** relative path of the avatar picture */
  avatar: string
  personal_profile: string
  /** the method codes joined by "," in option order */
  hera: string
  /** the method names joined by "," in option order, as shown */
  heraText: string
  /** the marks of the method sheet; they may run ahead of `hera` until "确定" */
  marks: Set<number>
  resident_address: string
  range: string
  /** the order-taking switch: on before the prefill arrives */
  fishing_onoff: boolean
  lon: number
  lat: number
}

export function newWorkProfileForm(): WorkProfileForm {
  return {
    avatar: '',
    personal_profile: '',
    hera: '',
    heraText: '',
    marks: new Set(),
    resident_address: '',
    range: '',
    fishing_onoff: true,
    lon: 0,
    lat: 0,
  }
}

const coordinate = (value: unknown): number => {
  const n = Number(value)
  return value === null || value === undefined || value === '' || !Number.isFinite(n) ? 0 : n
}

/** The prefill from the user's status. */
export function fillFromStatus(form: WorkProfileForm, status: UserStatus): void {
  form.avatar = asText(status.avatar)
  form.personal_profile = asText(status.personal_profile)
  form.resident_address = asText(status.resident_address)
  form.range = asText(status.range)
  form.lon = coordinate(status.lon)
  form.lat = coordinate(status.lat)
  form.fishing_onoff = status.fishing_onoff === 'on'
  const hera = asText(status.hera)
  if (hera !== '') {
    form.marks = marksFromHera(hera)
    confirmMethods(form)
  }
}

/** The sheet's "确定": the shown text and the codes follow the marks. */
export function confirmMethods(form: WorkProfileForm): void {
  form.heraText = methodText(form.marks)
  form.hera = heraCodes(form.marks)
}

/**
 * The home city of a picked address: two parts joined, or the first three; one part gives the
 * empty text (a bare city is not enough). Undefined when the address has no part at all.
 */
export function cityFromAddress(address: string): string | undefined {
  const parts = adminParts(address)
  if (parts.length === 0) return undefined
  return joinedParts(parts) ?? ''
}

/** The toast of the first failed save check, or undefined when the form may be sent. */
export function workProfileProblem(form: WorkProfileForm): string | undefined {
  if (form.avatar === '') return '请设置头像'
  // a text of blanks is no text
  if (form.personal_profile.trim() === '') return '请添加个人简介'
  if (form.hera === '') return '请选择擅长钓法'
  if (form.resident_address === '') return '请选择所在城市'
  if (form.range.trim() === '') return '请输入渔引范围'
  if (form.lon === 0) return '请选择所在城市'
  if (form.lat === 0) return '请选择所在城市'
  return undefined
}

/** The fields of `user/profile2`. */
export function profileParams(form: WorkProfileForm): WorkProfileParams {
  return {
    avatar: form.avatar,
    hera: form.hera,
    resident_address: form.resident_address,
    range: form.range,
    fishing_onoff: form.fishing_onoff ? 'on' : 'off',
    personal_profile: form.personal_profile,
    lon: form.lon,
    lat: form.lat,
  }
}

/**
 * What a refused save says: the server's own text for a refusal (a text too long, a word it does
 * not take), "请先登录" for a lost sign-in, and "提交失败" for a reply that is no answer at all.
 */
export function tellSaveRefused(reply: Pick<ResponseEnvelope<unknown>, 'code' | 'msg'>): void {
  if (reply.code === ResponseCode.NotSignedIn) tellRefusal(reply)
  else kit.ui.toast(reply.code === ResponseCode.Refused ? reply.msg : '提交失败', { icon: 'fail', duration: 2000 })
}

/** The status of a reply, when it is one the form can be filled from. */
function usableStatus(reply: ResponseEnvelope<UserStatus | null>): UserStatus | undefined {
  const status = reply.data
  return reply.code === ResponseCode.Success && status && typeof status === 'object' && !Array.isArray(status) ? status : undefined
}

export function useWorkProfile() {
  const form = reactive(newWorkProfileForm())
  const onboarding = ref(false)
  const spotNum = ref<number | string>(0)
  const sheetShown = ref(false)
  /**
   * The stored profile: on its way, filled into the form, or it did not come. A form that was not
   * filled from the server is never shown and never saved: it would send blanks over the profile.
   */
  const loadState = ref<'loading' | 'loaded' | 'failed'>('loading')
  const saving = useRunning()
  const avatarShown = computed(() => avatarOrDefault(form.avatar))
  let shownOnce = false

  function takeCount(status: UserStatus): void {
    spotNum.value = typeof status.spot_num === 'number' || typeof status.spot_num === 'string' ? status.spot_num : 0
  }

  /** The prefill: the whole form from a usable status, or the failure with "重试". */
  async function loadForm(): Promise<void> {
    loadState.value = 'loading'
    try {
      const status = usableStatus(await checkUserStatus(true))
      if (!status) {
        loadState.value = 'failed'
        return
      }
      fillFromStatus(form, status)
      takeCount(status)
      loadState.value = 'loaded'
    } catch (failure) {
      debug('work profile: status request failed', failure)
      loadState.value = 'failed'
    }
  }

  /** The spot count again (back from the own-spot pages); a lost reply keeps the count shown. */
  async function loadCount(): Promise<void> {
    try {
      const status = usableStatus(await checkUserStatus(true))
      if (status) takeCount(status)
    } catch (failure) {
      debug('work profile: status request failed', failure)
    }
  }

  onLoad((query) => {
    onboarding.value = typeof query.isStart === 'string' && query.isStart !== ''
    return loadForm()
  })

  onShow(() => {
    // the load has just asked; every later show (back from the spot pages) asks again
    if (!shownOnce) {
      shownOnce = true
      return
    }
    if (loadState.value === 'loaded') return loadCount()
  })

  async function chooseAvatar(): Promise<void> {
    const [file] = await kit.media.chooseImage({ count: 1 })
    if (!file) return
    const picture = await uploadPicture(file)
    if (picture) form.avatar = picture.url
  }

  /** "所在城市": a fix, the map pick centred on it, the position and the city cut from the address. */
  async function chooseCity(): Promise<void> {
    const place = await pickPlaceHere()
    if (!place) return
    form.lon = place.longitude
    form.lat = place.latitude
    const city = cityFromAddress(place.address)
    if (city === undefined) {
      kit.ui.toast('解析失败', { icon: 'fail' })
      return
    }
    form.resident_address = city
  }

  function openMethods(): void {
    sheetShown.value = true
  }

  function addSpot(): void {
    openSpotEditor()
  }

  /**
   * After an accepted save in onboarding mode: the status again (the form refilled from it), then
   * the joining fee once the server counts the profile complete.
   */
  async function leadOn(): Promise<void> {
    let reply
    try {
      reply = await checkUserStatus(true)
    } catch (failure) {
      debug('work profile: status after the save got no reply', failure)
      kit.ui.toast(NO_REPLY_MSG)
      return
    }
    const status = usableStatus(reply)
    if (!status) {
      tellRefusal(reply)
      return
    }
    fillFromStatus(form, status)
    takeCount(status)
    if (flagIsOn(status.userInfoComplete)) openJoinFee()
    else kit.ui.toast('信息未完成')
  }

  /** The bottom button: the checks, the save, and in onboarding mode the way on. */
  async function save(): Promise<void> {
    if (saving.busy.value || loadState.value !== 'loaded') return
    const problem = workProfileProblem(form)
    if (problem) {
      kit.ui.toast(problem, { icon: 'fail' })
      return
    }
    // no reply: the form stays as it is
    await saving.run(async () => {
      const reply = await saveWorkProfile(profileParams(form))
      if (reply.code !== ResponseCode.Success) {
        tellSaveRefused(reply)
        return
      }
      if (!onboarding.value) {
        kit.ui.toast('提交成功', { icon: 'success', duration: 2000 })
        return
      }
      await leadOn()
    })
  }

  return {
    form,
    onboarding,
    spotNum,
    sheetShown,
    loadState,
    retry: loadForm,
    saving: saving.busy,
    avatarShown,
    chooseAvatar,
    chooseCity,
    openMethods,
    confirmMethods: () => confirmMethods(form),
    addSpot,
    openSpots: openOwnSpots,
    save,
  }
}
