// The wallet: the way to its page.
import { kit } from '@/kit'

/** The user's wallet (balance, withdrawal). */
export function openWallet(): void {
  kit.nav.navigateTo('/pagesTo/me/myWallet')
}
