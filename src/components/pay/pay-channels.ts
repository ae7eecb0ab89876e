// The payment channels a page offers, each with its `PaymentType`, its name and its mark. Pages
// list theirs in their order; where a page names a channel its own way it renames it
// (`{ ...WECHAT, name: '微信支付' }`).
import { PaymentType } from '@/types/frame'

export type PayChannelIcon = 'wechat-pay' | 'alipay' | 'gold-coin'

export interface PayChannel {
  type: PaymentType
  name: string
  icon: PayChannelIcon
}

export const WECHAT: PayChannel = { type: PaymentType.WeChat, name: '微信', icon: 'wechat-pay' }
export const ALIPAY: PayChannel = { type: PaymentType.Alipay, name: '支付宝', icon: 'alipay' }
/** fish hooks: the server settles them, no payment operation */
export const HOOKS: PayChannel = { type: PaymentType.Hooks, name: '鱼钩', icon: 'gold-coin' }
