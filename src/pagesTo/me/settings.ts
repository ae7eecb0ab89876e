// Settings and profile: the form filled from the user record, the avatar upload, the resident
// address picked on the map, the method sheet, the save and its checks, WeChat binding,
// account deletion and sign-out.
//
// What is saved is what is shown: the fishing methods sent are those the row's text names (set
// at the record's load and at the sheet's "确定"); marks left in the sheet by "取消" stay in the
// sheet and are not sent. A profile whose record did not load shows the failure with "重试" in
// place of the form and cannot be saved over the stored one.
import { computed, reactive, ref } from 'vue'
import { kit, onLoad, onShow } from '@/kit'
import { globalData } from '@/app/slots'
import { storedUserId } from '@/app/session'
import { settings } from '@/app/settings'
import { endSession } from '@/app/sign-out'
import { avatarUrl } from '@/util/avatar'
import { adminParts, joinedParts } from '@/util/address'
import { askPicturePermission } from '@/util/picture-permission'
import { uploadPicture } from '@/util/upload'
import { getUserInfo } from '@/util/user'
import { tellRefusal } from '@/util/refusal'
import { LOGIN_ROUTE } from '@/util/login-gate'
import { useRunning } from '@/util/running'
import { debug } from '@/util/log'
import { heraCodes, marksFromHera, methodText } from '@/components/method/method'
import { deleteUser, openidLogin, saveProfile } from '@/components/account/account'
import { ResponseCode, type UserInfo } from '@/types/frame'
import type { ProfileParams, WeChatBindingParams } from '@/types/account'
import { orEmpty, genderTextOrFemale } from '@/util/display'
import { safeUrl } from '@/util/safe-url'

/** The gender picker: the position picked is the code sent. */
export const GENDERS = ['女', '男'] as const
export const BACK_DELAY = 1000
export const DELETE_PROMPT = '确认要注销账号吗？注销之后您的账号将被删除，不可恢复'

export interface ProfileForm {
  /** the avatar shown (an absolute address) */
  avatar: string
  /** the avatar path sent back */
  imgFrom: string
  name: string
  /** the gender text shown */
  choseName: string
  /** the gender code sent */
  choseIndex: number | string
  address: string
  lat: number | string
  lon: number | string
  /** the marks in the method sheet */
  marks: Set<number>
  /** the method text shown */
  goodsName: string
  /** the codes of the methods the text names, sent as `hera` */
  hera: string
  /** shown only: phone binding has its own page */
  phone: string
  age: string
}

export function emptyForm(): ProfileForm {
  return {
    avatar: '',
    imgFrom: '',
    name: '',
    choseName: '',
    choseIndex: 0,
    address: '',
    lat: '',
    lon: '',
    marks: new Set(),
    goodsName: '',
    hera: '',
    phone: '',
    age: '',
  }
}

/** The method text of a `hera` text: the names in the record's own order. */
export function heraText(hera: unknown): string {
  return orEmpty(hera)
    .split(',')
    .filter((code) => code.trim() !== '')
    .map((code) => methodText(marksFromHera(code)))
    .filter(Boolean)
    .join(',')
}

/** The form as the user record fills it. */
export function formFromRecord(record: Partial<UserInfo>): Partial<ProfileForm> {
  return {
    avatar: avatarUrl(record.avatar),
    imgFrom: orEmpty(record.avatar),
    name: orEmpty(record.username),
    choseName: genderTextOrFemale(record.gender),
    choseIndex: record.gender ?? 0,
    address: orEmpty(record.resident_address),
    marks: marksFromHera(record.hera),
    goodsName: heraText(record.hera),
    hera: heraCodes(marksFromHera(record.hera)),
    phone: orEmpty(record.mobile),
    age: orEmpty(record.age),
  }
}

/**
 * The resident address after a place is picked: its administrative parts, two joined or the
 * first three of more; with fewer than two the address stays as it was.
 */
export function residentAddress(picked: string, previous: string): string {
  return joinedParts(adminParts(picked)) ?? previous
}

/** The toast of the first failed check of the save, or undefined. A name of blanks is empty. */
export function profileProblem(form: Pick<ProfileForm, 'imgFrom' | 'name' | 'choseName' | 'goodsName'>): string | undefined {
  if (form.imgFrom === '') return '请上传头像'
  if (form.name.trim() === '') return '请输入昵称'
  if (form.choseName === '') return '请选择性别'
  if (form.goodsName === '') return '请选择擅长钓法'
  return undefined
}

/** What `user/profile` is sent: the methods the text names, in list order, as `hera`; the phone number is not sent. */
export function profileParams(form: ProfileForm): ProfileParams {
  return {
    username: form.name,
    wechat_number: '',
    gender: form.choseIndex,
    nickname: form.name,
    avatar: form.imgFrom,
    resident_address: form.address,
    hera: form.hera,
    age: form.age,
    lat: form.lat,
    lon: form.lon,
  }
}

export function useSettings() {
  const form = reactive<ProfileForm>(emptyForm())
  const isApple = ref(false)
  const methodSheet = ref(false)
  /** the record has not loaded (yet): 'loading', then 'loaded' or 'failed' */
  const record = ref<'loading' | 'loaded' | 'failed'>('loading')
  /** the build's default avatar shows while there is none */
  const shownAvatar = computed(() => safeUrl(form.avatar) || settings.defaultAvatar)
  // each control sends once per tap run; a saved profile is locked until the page has gone back
  const saving = useRunning()
  const binding = useRunning()
  const deleting = useRunning()

  async function loadProfile(): Promise<void> {
    record.value = 'loading'
    try {
      const reply = await getUserInfo(storedUserId() ?? '', true)
      if (reply.code === ResponseCode.Success && reply.data && typeof reply.data === 'object') {
        Object.assign(form, formFromRecord(reply.data))
        record.value = 'loaded'
        return
      }
      tellRefusal(reply)
    } catch (failure) {
      debug('profile load failed', failure)
    }
    record.value = 'failed'
  }

  onLoad(() => {
    isApple.value = globalData.isApple
    void loadProfile()
  })

  onShow(() => {
    const chosen = globalData.choseNames
    if (typeof chosen === 'string' && chosen !== '') form.goodsName = chosen
  })

  async function changeAvatar(): Promise<void> {
    if (!(await askPicturePermission())) return
    const files = await kit.media.chooseImage({ count: 1 })
    const file = files[0]
    if (!file) return
    const picture = await uploadPicture(file)
    if (!picture) return
    form.avatar = picture.fullurl
    form.imgFrom = picture.url
  }

  async function chooseGender(): Promise<void> {
    const index = await kit.ui.actionSheet([...GENDERS])
    if (index < 0 || index >= GENDERS.length) return
    form.choseIndex = index
    form.choseName = GENDERS[index]
  }

  async function pickAddress(): Promise<void> {
    let fix
    try {
      fix = await kit.location.getLocation()
    } catch (failure) {
      debug('no fix for the resident address', failure)
      return
    }
    const place = await kit.map.chooseLocation(fix).catch((failure: unknown) => {
      debug('place picking failed', failure)
      return null
    })
    if (!place) return
    form.lat = place.latitude
    form.lon = place.longitude
    form.address = residentAddress(place.address ?? '', form.address)
  }

  function confirmMethods(marks: Set<number>): void {
    form.goodsName = methodText(marks)
    form.hera = heraCodes(marks)
  }

  /** "修改个人信息". */
  async function save(): Promise<void> {
    if (saving.busy.value || record.value !== 'loaded') return
    const problem = profileProblem(form)
    if (problem) {
      kit.ui.toast(problem)
      return
    }
    await saving.run(async () => {
      const reply = await saveProfile(profileParams(form))
      if (reply.code !== ResponseCode.Success) {
        // the form stays as the user left it
        kit.ui.toast(reply.msg)
        return
      }
      kit.ui.toast('修改成功')
      await saving.wait(BACK_DELAY)
      kit.nav.navigateBack()
    })
  }

  /** "绑定微信". */
  async function bindWeChat(): Promise<void> {
    await binding.run(async () => {
      const bound = await weChatBinding()
      if (!bound) return
      const reply = await openidLogin(bound)
      kit.ui.toast(reply.code === ResponseCode.Success ? '绑定成功' : reply.msg)
    })
  }

  /** "注销账号". */
  async function deleteAccount(): Promise<void> {
    await deleting.run(async () => {
      const { confirm } = await kit.ui.modal({ title: '提示', content: DELETE_PROMPT })
      if (!confirm) return
      const reply = await deleteUser()
      if (reply.code !== ResponseCode.Success) {
        kit.ui.toast(reply.msg)
        return
      }
      kit.ui.toast('注销成功')
      endSession()
      kit.nav.navigateTo(LOGIN_ROUTE)
    })
  }

  /** "退出登录": no call, no confirmation; the sign-in page opens above this page. */
  function signOut(): void {
    endSession()
    kit.nav.navigateTo(LOGIN_ROUTE)
  }

  return {
    form,
    record,
    shownAvatar,
    isApple,
    methodSheet,
    reload: loadProfile,
    changeAvatar,
    chooseGender,
    pickAddress,
    confirmMethods,
    save,
    bindWeChat,
    deleteAccount,
    signOut,
  }
}

/**
 * The WeChat account to bind, or undefined after telling the user why there is none. The
 * indicator "绑定中" shows until the profile is read (or a step fails).
 */
export async function weChatBinding(): Promise<WeChatBindingParams | undefined> {
  kit.ui.showLoading('绑定中')
  const fail = (toast: string) => {
    kit.ui.hideLoading()
    kit.ui.toast(toast)
    return undefined
  }
  let providers: string[]
  try {
    providers = await kit.oauth.providers()
  } catch {
    return fail('登录失败')
  }
  if (!providers.includes('weixin')) return fail('请先安装微信')
  let signedIn: { openid: string }
  try {
    signedIn = await kit.oauth.login()
  } catch {
    return fail('绑定失败')
  }
  let profile
  try {
    profile = await kit.oauth.getUserProfile('用于绑定您的微信账号')
  } catch {
    return fail('绑定失败')
  }
  kit.ui.hideLoading()
  return { openid: profile.openid || signedIn.openid, username: profile.nickName, avatar: profile.avatarUrl }
}
