// The share landing pages: a visitor from a mini-program code signs in with a number, an SMS code
// and their WeChat profile, and then sees the shared activity, mall item or forum post. The code's
// scene carries the item's id and the inviter's user id.
import { kit } from '@/kit'
import type { PageQuery } from '@/kit'
import { openidLogin } from '@/components/account/account'
import { sendSignIn } from '@/util/sign-in'
import { emptyCheck, passChecks, phonePatternCheck, tickCheck, type Check } from '@/util/checks'
import { openActivityDetail } from '@/components/match/match'
import { openGoodsDetail } from '@/components/goods/goods'
import { openForumPost } from '@/components/forum/forum'
import { debug } from '@/util/log'

export interface Scene {
  /** the shared item's id */
  targetId: string
  /** the inviter's user id, sent as `pid` */
  inviterId: string
}

/**
 * The scene of a mini-program code: URI-decoded, then every number in it in order (digits,
 * optionally a point and more digits); the first is the item, the second the inviter. Any other
 * character separates numbers. Fewer than two numbers give no scene.
 */
export function parseScene(raw: unknown): Scene | null {
  if (typeof raw !== 'string') return null
  let text = raw
  try {
    text = decodeURIComponent(raw)
  } catch {
    // a stray "%" is no escape: the text is read as it stands
  }
  const numbers: string[] = text.match(/\d+(?:\.\d+)?/g) ?? []
  if (numbers.length < 2) return null
  return { targetId: numbers[0], inviterId: numbers[1] }
}

export type LandingKind = 'match' | 'goods' | 'forum'

/** Where each landing page leads after the sign-in. */
export const LANDING_TARGETS: Record<LandingKind, (id: string) => void> = {
  match: openActivityDetail,
  goods: openGoodsDetail,
  forum: openForumPost,
}

export const SCENE_INVALID_MSG = '分享链接无效，请重新扫码'
export const PHONE_FORMAT_MSG = '手机号码格式错误'
export const PROFILE_REFUSED_MSG = '已拒绝授权,无法正常登录'

export interface LandingForm {
  phone: string
  smsCode: string
  ticked: boolean
  /** from the page's query; null when it carries no item and inviter */
  scene: Scene | null
  /** from the tap that sends the request until the item opens or a failure */
  signingIn: boolean
}

export function newLandingForm(): LandingForm {
  return { phone: '', smsCode: '', ticked: false, scene: null, signingIn: false }
}

/** On load: read the scene; a link without item and inviter is told at once. */
export function readScene(form: LandingForm, query: PageQuery): void {
  form.scene = parseScene(query.scene)
  if (!form.scene) kit.ui.toast(SCENE_INVALID_MSG)
}

/** "发送验证码": the number's pattern alone (an empty number fails it too). */
export function landingSendChecks(form: LandingForm): Check[] {
  return [phonePatternCheck(() => form.phone, PHONE_FORMAT_MSG)]
}

/** "立即登录": the tick first, then the number and the code. */
export function landingChecks(form: LandingForm): Check[] {
  return [
    { fails: () => form.scene === null, toast: SCENE_INVALID_MSG },
    tickCheck(() => form.ticked, '请同意并阅读渔引协议!'),
    phonePatternCheck(() => form.phone, PHONE_FORMAT_MSG),
    emptyCheck(() => form.smsCode, '请输入验证码'),
  ]
}

/**
 * "立即登录": the checks, the WeChat profile, `user/openidlogin` with the inviter; on success the
 * sign-in state is stored and 1000 ms later the shared item opens above the landing page.
 */
export async function landingSignIn(form: LandingForm, kind: LandingKind): Promise<void> {
  if (form.signingIn) return
  if (!passChecks(landingChecks(form))) return
  const scene = form.scene!
  form.signingIn = true
  let profile
  try {
    profile = await kit.oauth.getUserProfile('获取您的个人信息')
  } catch (failure) {
    debug('landing: no profile', failure)
    form.signingIn = false
    kit.ui.toast(PROFILE_REFUSED_MSG)
    return
  }
  const user = await sendSignIn(form, () =>
    openidLogin({
      mobile: form.phone,
      captcha: form.smsCode,
      username: profile.nickName ?? '',
      avatar: profile.avatarUrl ?? '',
      openid: '',
      pid: scene.inviterId,
    }),
  )
  if (!user) return
  kit.ui.toast('登录成功')
  await kit.timer.after(1000)
  form.signingIn = false
  LANDING_TARGETS[kind](scene.targetId)
}
