// The guide membership card: the two cards on offer with the server's prices, the rights text,
// the agreement mark, and the payment by WeChat Pay or Alipay, after which the guide's own
// profile page opens.
import { computed, ref } from 'vue'
import { kit, onLoad } from '@/kit'
import { getSetting } from '@/util/setting'
import { isMissing } from '@/util/display'
import { debug } from '@/util/log'
import { ALIPAY, WECHAT } from '@/components/pay/pay-channels'
import { usePayStep } from '@/components/pay/pay-step'
import { getCardPrices, memberRecharge } from '@/components/programme/programme'
import { PaymentType, ResponseCode } from '@/types/frame'
import type { CardPrices } from '@/types/membership'

export interface MemberCard {
  type: 1 | 2 | 3
  title: string
  /** yuan, as shown after "¥" */
  price: string
  /** the field of `user/getCardchargingAmount` that replaces the price */
  field: keyof CardPrices & string
  /** on offer on the page */
  offered: boolean
}

/** The cards in their fixed order with their default prices; the renewing card is never offered. */
export const MEMBER_CARDS: readonly MemberCard[] = [
  { type: 1, title: '包月会员', price: '60', field: 'MonthlycardAmount', offered: true },
  { type: 2, title: '连续续费会员', price: '120', field: 'SeasoncardAmount', offered: false },
  { type: 3, title: '年卡俱乐部会员', price: '620', field: 'AnnualcardAmount', offered: true },
]

/** The payment methods of the sheet, in order; the first is chosen at start. */
export const MEMBER_PAY_METHODS = [WECHAT, ALIPAY] as const

export const OWN_PROFILE = '/pagesTo/me/fishingWork'
export const OPEN_PROFILE_DELAY = 1000

/** The cards with the prices of a reply (a price the reply lacks keeps the default). */
export function pricedCards(prices: CardPrices | null | undefined): MemberCard[] {
  return MEMBER_CARDS.map((card) => {
    const value = prices?.[card.field]
    const given = (typeof value === 'string' && !isMissing(value.trim())) || (typeof value === 'number' && Number.isFinite(value))
    return given ? { ...card, price: String(value) } : card
  })
}

export function useMembership() {
  const cards = ref<MemberCard[]>([...MEMBER_CARDS])
  const offered = computed(() => cards.value.filter((card) => card.offered))
  const chosenType = ref<MemberCard['type']>(1)
  const rights = ref('')
  const agreed = ref(false)
  /** what the sheet says is to pay: the chosen card's price */
  const amount = computed(() => {
    const card = cards.value.find((row) => row.type === chosenType.value)
    return card ? `¥${card.price}` : ''
  })

  // the whole reply goes to the provider, whatever its code, unless it is a refusal
  const payment = usePayStep({
    channels: MEMBER_PAY_METHODS,
    orderWhen: 'notRefused',
    order: (channel) => memberRecharge(chosenType.value, channel.type),
    async paid({ channel, wait }) {
      await wait(OPEN_PROFILE_DELAY)
      // after WeChat Pay the profile takes this page's place; after Alipay it opens above it
      if (channel.type === PaymentType.WeChat) kit.nav.redirectTo(OWN_PROFILE)
      else kit.nav.navigateTo(OWN_PROFILE)
    },
  })

  onLoad(() => {
    const prices = getCardPrices().then((reply) => {
      if (reply.code === ResponseCode.Success) cards.value = pricedCards(reply.data)
    })
    const text = getSetting('FishingGuideRights', false).then((reply) => {
      if (reply.code === ResponseCode.Success && typeof reply.data?.value === 'string') rights.value = reply.data.value
    })
    return Promise.all([prices, text]).catch((failure) => debug('membership: load failed', failure))
  })

  function chooseCard(card: MemberCard): void {
    chosenType.value = card.type
  }

  function toggleAgreed(): void {
    agreed.value = !agreed.value
  }

  /** "立即开通". */
  function open(): void {
    if (payment.paid.value || payment.busy.value) return
    if (!agreed.value) {
      kit.ui.toast('请阅读并同意会员申请内容!')
      return
    }
    payment.openSheet()
  }

  return { offered, chosenType, rights, agreed, amount, payment, busy: payment.busy, paid: payment.paid, chooseCard, toggleAgreed, open }
}
