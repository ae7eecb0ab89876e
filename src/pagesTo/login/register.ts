// The registration form: its checks, the avatar upload, the request and where success leads.
import { kit } from '@/kit'
import type { PageQuery } from '@/kit'
import { settings } from '@/app/settings'
import { ResponseCode } from '@/types/frame'
import type { RegisterParams } from '@/types/account'
import { registerUser } from '@/components/account/account'
import { uploadPicture } from '@/util/upload'
import { AVATAR_PROMPT, askPicturePermission } from '@/util/picture-permission'
import { LOGIN_ROUTE } from '@/util/login-gate'
import { emptyCheck, passChecks, phoneChecks, tickCheck, type Check } from '@/util/checks'
import { debug } from '@/util/log'
import { safeUrl } from '@/util/safe-url'

export interface RegisterForm {
  nickname: string
  phone: string
  password: string
  smsCode: string
  invitationCode: string
  /** preset from the query: locked and its row hidden */
  invitationPreset: boolean
  /** the uploaded picture's absolute address; empty shows the placeholder */
  avatarShown: string
  /** what is sent: the default avatar's absolute address, or an uploaded picture's path */
  avatarValue: string
  ticked: boolean
  /** "注 册" takes taps */
  submitEnabled: boolean
}

/** The default avatar as an absolute address (the setting may be a path of this origin). */
export function defaultAvatarUrl(): string {
  return settings.defaultAvatar ? kit.system.resolveUrl(settings.defaultAvatar) : ''
}

export function newRegisterForm(): RegisterForm {
  return {
    nickname: '',
    phone: '',
    password: '',
    smsCode: '',
    invitationCode: '',
    invitationPreset: false,
    avatarShown: '',
    avatarValue: defaultAvatarUrl(),
    ticked: false,
    submitEnabled: true,
  }
}

/** The invitation field takes at most this many characters, also from a link. */
export const INVITATION_MAX = 11

/** A non-empty `invitation_code` in the query presets the field, locks it and hides its row. */
export function presetInvitation(form: RegisterForm, query: PageQuery): void {
  const code = query.invitation_code
  if (typeof code === 'string' && code !== '') {
    form.invitationCode = code.slice(0, INVITATION_MAX)
    form.invitationPreset = true
  }
}

/** "注 册": the tick comes first, with its own toast. */
export function registerChecks(form: RegisterForm): Check[] {
  return [
    tickCheck(() => form.ticked, '请先同意协议'),
    ...phoneChecks(() => form.phone),
    emptyCheck(() => form.password, '请输入密码'),
    emptyCheck(() => form.smsCode, '请输入验证码'),
    emptyCheck(() => form.avatarValue, '请上传头像'),
    emptyCheck(() => form.nickname, '请输入昵称'),
  ]
}

/** "发送短信". */
export function registerSendChecks(form: RegisterForm): Check[] {
  return [tickCheck(() => form.ticked), ...phoneChecks(() => form.phone)]
}

export function registerParams(form: RegisterForm): RegisterParams {
  return {
    mobile: form.phone,
    platform: 'app',
    code: form.smsCode,
    invitation_code: form.invitationCode,
    username: form.nickname,
    avatar: form.avatarValue,
    password: form.password,
  }
}

/** After success and on "去登录": with an invitation code the sign-in page, else the page below. */
export function leaveRegistration(form: RegisterForm): void {
  if (form.invitationCode !== '') kit.nav.navigateTo(LOGIN_ROUTE)
  else kit.nav.navigateBack()
}

/** Pick and upload an avatar. A cancelled pick or a failed upload keeps the avatar as it was. */
export async function chooseAvatar(form: RegisterForm): Promise<void> {
  if (!(await askPicturePermission(AVATAR_PROMPT))) return
  const [file] = await kit.media.chooseImage({ count: 1 })
  if (!file) return
  const picture = await uploadPicture(file)
  if (!picture) return
  form.avatarShown = safeUrl(picture.fullurl)
  form.avatarValue = picture.url
}

/**
 * The button "注 册". It stays disabled from the request on; a refusal or a request that got
 * no reply enables it again, a success leaves it disabled.
 */
export async function register(form: RegisterForm): Promise<void> {
  if (!form.submitEnabled) return
  if (!passChecks(registerChecks(form))) return
  form.submitEnabled = false
  let reply
  try {
    reply = await registerUser(registerParams(form))
  } catch (failure) {
    debug('register: no reply', failure)
    form.submitEnabled = true
    return
  }
  if (reply.code === ResponseCode.Success) {
    kit.ui.toast('注册成功')
    await kit.timer.after(1000)
    leaveRegistration(form)
  } else {
    form.submitEnabled = true
    kit.ui.toast(reply.msg)
  }
}
