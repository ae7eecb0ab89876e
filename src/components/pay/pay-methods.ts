// The payment methods a pay sheet offers, in the sheet's order; a page maps the chosen
// position onto its `PaymentType`.
import { PaymentType } from '@/types/frame'

export interface PayMethod {
  name: string
  /** the method's glyph */
  icon: 'wechat-pay' | 'alipay'
  type: PaymentType
}

export const WECHAT: PayMethod = { name: '微信', icon: 'wechat-pay', type: PaymentType.WeChat }
export const ALIPAY: PayMethod = { name: '支付宝', icon: 'alipay', type: PaymentType.Alipay }
