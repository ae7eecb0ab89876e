// Stand-ins for services a browser does not have: payment providers, the system map and WeChat.
// Each says on screen that it is a stand-in. (The messaging stand-in is a client of the demo's
// hub: im.ts.)
import { openDialog, openSheet } from './ui'
import type {
  MapService,
  OAuthService,
  PayProvider,
  PayService,
  PickedPlace,
} from '../types'

const providerNames: Record<PayProvider, string> = {
  wxpay: '微信支付',
  alipay: '支付宝',
  toutiao: '抖音支付',
}

function confirmDialog(title: string, message: string, confirmText: string): Promise<boolean> {
  return openDialog({ title, message, showCancelButton: true, confirmButtonText: confirmText, cancelButtonText: '取消' })
}

/** Payment stand-in: a sheet that lets the user confirm or cancel; no money moves. */
export function standInPay(): PayService {
  return {
    async requestPayment({ provider, orderInfo }) {
      const paid = await confirmDialog(
        `${providerNames[provider]}（演示）`,
        '这是演示环境的支付替身，不会产生真实扣款。',
        '确认支付',
      )
      if (!paid) return { ok: false, message: 'cancelled' }
      // the demo server's order info may name the address that stands in for the provider's notice
      const notify = (orderInfo as { data?: { demo_notify?: unknown } } | null)?.data?.demo_notify
      if (typeof notify === 'string' && notify.startsWith('/')) {
        await fetch(notify, { method: 'POST' }).catch(() => undefined)
      }
      return provider === 'toutiao' ? { ok: true, resultCode: 0 } : { ok: true }
    },
  }
}

/** The places the map stand-in offers to pick from (around the demo position). */
export const STAND_IN_PLACES: PickedPlace[] = [
  { name: '东湖磨山渔场', address: '湖北省武汉市洪山区东湖南路', latitude: 30.5503, longitude: 114.4136 },
  { name: '南湖幸福湾码头', address: '湖北省武汉市洪山区南湖大道', latitude: 30.4969, longitude: 114.3431 },
  { name: '汤逊湖钓鱼台', address: '湖北省武汉市江夏区汤逊湖北路', latitude: 30.4245, longitude: 114.3709 },
  { name: '沙湖公园北门', address: '湖北省武汉市武昌区沙湖路', latitude: 30.5688, longitude: 114.3278 },
]

/** Map stand-in: shows a place with its coordinates; picking offers a few places or a typed address. */
export function standInMap(near: { latitude: number; longitude: number } = STAND_IN_PLACES[0]): MapService {
  return {
    async openLocation({ latitude, longitude, name, address }) {
      await openDialog({
        title: name || '位置',
        message: `${address ? `${address}\n` : ''}纬度 ${latitude}，经度 ${longitude}\n（演示环境没有系统地图）`,
        confirmButtonText: '知道了',
      })
    },
    async chooseLocation(centre) {
      // the sheet's code loads the first time a place is picked
      const place = await openSheet<PickedPlace | null>(
        () => import('./MapPickerSheet.vue'),
        (done) => ({
          places: STAND_IN_PLACES,
          // a typed address is placed at the centre the page asked for
          near: centre ?? near,
          onDone: done,
        }),
      )
      return place ? { ...place } : null
    },
  }
}

/**
 * WeChat stand-in: a browser has no WeChat app, so it offers no sign-in provider; a profile
 * request asks the user, on a marked dialog, whether to hand over a demo profile.
 */
export function standInOAuth(): OAuthService {
  return {
    async providers() {
      return []
    },
    async login() {
      throw new Error('no WeChat here')
    },
    async getUserProfile(reason) {
      const granted = await confirmDialog('微信授权（演示）', `${reason}\n演示环境将提供一份演示微信资料。`, '允许')
      if (!granted) throw new Error('refused')
      return { nickName: '微信钓友（演示）', avatarUrl: '', openid: '' }
    },
  }
}
