// The login gate: the local sign-in test and what a page does when it fails.
import { kit } from '@/kit'
import { isSignedIn } from '@/app/session'

export const LOGIN_ROUTE = '/pagesTo/login/login'
export const REGISTER_ROUTE = '/pagesTo/login/register'

/** The sign-in page, carrying an inviter's code when there is one. */
export function openSignIn(invitationCode?: string): void {
  kit.nav.navigateTo(LOGIN_ROUTE, invitationCode ? { invitation_code: invitationCode } : {})
}

/** Variant 1: a toast, the page stays. Returns whether the user is signed in. */
export function requireLoginToast(): boolean {
  if (isSignedIn()) return true
  kit.ui.toast('请先登录')
  return false
}

/**
 * Variant 2: a toast, then the sign-in page (carrying the page's inviter code when it has one).
 * `signedIn` is the page's own sign-in test (some pages look at the stored id alone).
 */
export function requireLoginOrOpen(invitationCode?: string, signedIn: () => boolean = isSignedIn): boolean {
  if (signedIn()) return true
  kit.ui.toast('请先登录')
  openSignIn(invitationCode)
  return false
}

/** Variant 3: the sign-in modal; confirm opens the sign-in page. */
export function requireLoginModal(): boolean {
  if (isSignedIn()) return true
  void kit.ui
    .modal({
      title: '请先登陆',
      content: '',
      confirmText: '确认',
      confirmColor: 'var(--yy-sign-in-confirm)',
      cancelText: '取消',
      cancelColor: 'var(--yy-sign-in-cancel)',
    })
    .then(({ confirm }) => {
      if (confirm) kit.nav.navigateTo(LOGIN_ROUTE)
    })
  return false
}

/** Variant 4: a reply with code 401 while a page loads: sign in, or register with the inviter code. */
export async function askToSignIn(invitationCode?: string): Promise<void> {
  const { confirm, cancel } = await kit.ui.modal({
    title: '请先登陆',
    content: '',
    confirmText: '确认',
    confirmColor: 'var(--yy-sign-in-confirm)',
    cancelText: '注册',
    cancelColor: 'var(--yy-sign-in-cancel)',
  })
  if (confirm) kit.nav.navigateTo(LOGIN_ROUTE)
  else if (cancel) kit.nav.navigateTo(REGISTER_ROUTE, invitationCode ? { invitation_code: invitationCode } : {})
}
