// Stand-ins for services a browser does not have: payment providers, the hosted messaging
// service and the system map. Each says on screen that it is a stand-in.
import { showDialog } from 'vant'
import 'vant/es/dialog/style'
import type {
  ConversationsUpdate,
  ImConversation,
  ImService,
  MapService,
  PayProvider,
  PayService,
} from '../types'

const providerNames: Record<PayProvider, string> = {
  wxpay: '微信支付',
  alipay: '支付宝',
  toutiao: '抖音支付',
}

function confirmDialog(title: string, message: string, confirmText: string): Promise<boolean> {
  return showDialog({ title, message, showCancelButton: true, confirmButtonText: confirmText, cancelButtonText: '取消' })
    .then(() => true)
    .catch(() => false)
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

/** Map stand-in: shows the place; picking offers the place the user is asked to confirm. */
export function standInMap(): MapService {
  return {
    async openLocation({ latitude, longitude, name, address }) {
      await showDialog({
        title: name || '位置',
        message: `${address ?? ''}\n纬度 ${latitude}，经度 ${longitude}\n（演示环境没有系统地图）`,
        confirmButtonText: '知道了',
      }).catch(() => undefined)
    },
    async chooseLocation() {
      const ok = await confirmDialog('选择位置（演示）', '演示环境没有地图，将使用演示位置。', '使用演示位置')
      if (!ok) return null
      return { name: '演示钓场', address: '湖北省武汉市洪山区东湖南路', latitude: 30.5446, longitude: 114.3903 }
    },
  }
}

/** Messaging stand-in: connects at once and keeps no conversations. */
export function standInIm(): ImService {
  const listeners: ((update: ConversationsUpdate) => void)[] = []
  const conversations: ImConversation[] = []
  let connected = false
  return {
    async connect() {
      connected = true
      queueMicrotask(() => {
        const update = { conversations, unreadTotal: 0 }
        for (const listener of listeners) listener(update)
      })
      return { ok: true }
    },
    async disconnect() {
      connected = false
    },
    onConversationsUpdated(listener) {
      listeners.push(listener)
    },
    async getConversations() {
      return connected ? [...conversations] : []
    },
  }
}
