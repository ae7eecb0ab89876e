// Payment orders as the providers' SDKs take them, and the exchange rate of hooks to yuan. The
// payment stand-in reports a confirmed payment to `demo_notify` in place of the provider.
import type { DemoState } from '../state.ts'

/** Hooks per yuan, as the server's setting gives it (1 when the setting is unusable). */
export function rateOf(state: DemoState): number {
  const rate = Number(state.settings.FishcoinExchangerate)
  return Number.isFinite(rate) && rate > 0 ? rate : 1
}

/** Fen as a yuan text with two decimals. */
export const yuanText = (fen: number) => (fen / 100).toFixed(2)

/** The order a WeChat Pay app payment takes. */
export interface WeChatOrder {
  appid: string
  partnerid: string
  prepayid: string
  package: 'Sign=WXPay'
  noncestr: string
  timestamp: string
  sign: string
  order_no: string
  /** where the payment stand-in reports the payment */
  demo_notify: string
  /** yuan, on the orders that state it */
  amount?: string
}

/** The order text an Alipay app payment takes. */
export interface AlipayOrder {
  orderInfo: string
  order_no: string
  demo_notify: string
}

export interface OrderFacts {
  orderNo: string
  /** the notice address with its query */
  notify: string
  /** Unix seconds */
  createtime: number
  /** a number of the run, to make the provider's ids unique */
  serial: number
}

export function weChatOrder({ orderNo, notify, createtime, serial }: OrderFacts): WeChatOrder {
  return {
    appid: 'wx0000demo0000000',
    partnerid: '1600000000',
    prepayid: `wx${createtime}${serial}`,
    package: 'Sign=WXPay',
    noncestr: `n${serial}`,
    timestamp: String(createtime),
    sign: 'DEMO-SIGNATURE',
    order_no: orderNo,
    demo_notify: notify,
  }
}

export function alipayOrder({ orderNo, notify }: OrderFacts, amount: string, subject: string): AlipayOrder {
  const content = JSON.stringify({ out_trade_no: orderNo, total_amount: amount, subject })
  return {
    orderInfo: `app_id=2021000000000000&method=alipay.trade.app.pay&biz_content=${encodeURIComponent(content)}&sign_type=RSA2&sign=DEMO-SIGNATURE`,
    order_no: orderNo,
    demo_notify: notify,
  }
}
