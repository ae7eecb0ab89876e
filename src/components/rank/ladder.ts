// The platform's catch-length ladder: its typed calls, the bottom button each standing offers,
// the podium's order, the rows below it, the week labels, and the ways to the ladder's pages.
import { kit } from '@/kit'
import { request, userRequest } from '@/util/request'
import { isMissing } from '@/util/display'
import { safeUrl } from '@/util/safe-url'
import { openGoodsDetail } from '@/components/goods/goods'
import { ALIPAY, WECHAT, type PayChannel } from '@/components/pay/pay-channels'
import type { PaymentType, ResponseEnvelope } from '@/types/frame'
import { LadderState, type LadderDescription, type LadderEntry, type LadderPlace, type LadderSignUp, type LadderStanding, type LadderWeek } from '@/types/rank'

// ---- calls (all without the loading indicator) ------------------------------------------

export function getLadderStanding(): Promise<ResponseEnvelope<LadderStanding | null>> {
  return request<LadderStanding | null>('official_match/getIsOpen', {}, false)
}

export function getLadderPlace(): Promise<ResponseEnvelope<LadderPlace | null>> {
  return request<LadderPlace | null>('ranking/myRank', {}, false)
}

export function getOverallLadder(): Promise<ResponseEnvelope<LadderEntry[]>> {
  return request<LadderEntry[]>('Ranking/overallRanking', {}, false)
}

/** The board of one week: `date` is the year, "-" and the week's label. */
export function getWeekLadder(date: string): Promise<ResponseEnvelope<LadderEntry[]>> {
  return request<LadderEntry[]>('ranking/weeklyRanking', { date }, false)
}

/** The weeks of a year (four digits). */
export function getLadderWeeks(year: number): Promise<ResponseEnvelope<LadderWeek[]>> {
  return request<LadderWeek[]>('Ranking/weeklyRankingAll', { year }, false)
}

/** "开启榜单": opens the board for the user. */
export function openLadderBoard(): Promise<ResponseEnvelope<unknown>> {
  return userRequest('ranking/openRank', {}, false)
}

/** "报名": the sign-up order; the match id is empty in the weekly mode. */
export function signUpForLadder(id: string): Promise<ResponseEnvelope<LadderSignUp | null>> {
  return userRequest<LadderSignUp | null>('official_match/signUp', { id }, false)
}

/** The payment order of the sign-up fee: the whole reply is the order the provider takes. */
export function ladderPaymentOrder(id: string, type: PaymentType, orderon: string): Promise<ResponseEnvelope<unknown>> {
  return userRequest('official_match/registrationPayment', { id, type, string: orderon }, false)
}

export function getLadderDescription(): Promise<ResponseEnvelope<LadderDescription | null>> {
  return request<LadderDescription | null>('ranking/activities', {}, false)
}

// ---- the standing and its bottom button -----------------------------------------------------

export type LadderAction = 'open' | 'signUp' | 'pay' | 'submit'

/** The bottom button of each standing; any other standing has none. */
export const LADDER_BUTTONS: Readonly<Record<LadderState, { text: string; action: LadderAction }>> = {
  [LadderState.NotOpened]: { text: '开启榜单', action: 'open' },
  [LadderState.Opened]: { text: '报名', action: 'signUp' },
  [LadderState.SignedUp]: { text: '待支付', action: 'pay' },
  [LadderState.Paid]: { text: '上传成绩', action: 'submit' },
}

/** A standing as the server sends it (`is_open`); what is no number is no standing the page knows. */
export function ladderStateOf(value: unknown): number {
  const state = isMissing(value) ? NaN : Number(value)
  return Number.isInteger(state) ? state : -1
}

export function ladderButton(state: number): { text: string; action: LadderAction } | undefined {
  return LADDER_BUTTONS[state as LadderState]
}

/** The question before the board is opened ("否" opens it too; "去看看" also shows the ruler). */
export const RULER_OFFER = '为保证活动的公平性，参加平台活动需要使用统一的量鱼尺，是否需要购买，量鱼尺价格X鱼钩'
/** The question before the sign-up. */
export const FEE_NOTICE = '本场活动需缴纳10元报名费'
/** The platform's fish ruler among the mall's goods. */
export const RULER_GOODS_ID = '178'

/** The fee's channels in the sheet's order: WeChat Pay (chosen at first) and Alipay. */
export const LADDER_CHANNELS: readonly PayChannel[] = [WECHAT, ALIPAY]

// ---- the board --------------------------------------------------------------------------

export type LadderMode = 'overall' | 'weekly'

export interface PlacedEntry {
  /** the place on the board, from 1 */
  place: number
  /** none for an empty place */
  row?: LadderEntry
}

/** The podium from left to right: the 2nd, the 1st (raised), the 3rd; a place without a row is empty. */
export function podium(rows: readonly LadderEntry[]): PlacedEntry[] {
  return [2, 1, 3].map((place) => ({ place, row: rows[place - 1] }))
}

/** The rows below the podium: from the 4th on in the overall mode; the weekly mode lists none. */
export function belowPodium(rows: readonly LadderEntry[], mode: LadderMode): PlacedEntry[] {
  if (mode === 'weekly') return []
  return rows.slice(3).map((row, i) => ({ place: i + 4, row }))
}

/** The chip "我的:" with the user's place, "未上榜" when not placed. */
export function placeText(place: number): string {
  return `我的:${place > 0 ? place : '未上榜'}`
}

/** A place from the server: a whole number above 0, else not placed. */
export function placeOf(value: unknown): number {
  const place = isMissing(value) ? 0 : Number(value)
  return Number.isInteger(place) && place > 0 ? place : 0
}

/** A picture address of a board, used as the server sends it (only when it is a safe one). */
export function ladderAvatar(value: unknown): string {
  return typeof value === 'string' ? safeUrl(value) : ''
}

/** The ladder's query value of a week of this year: the year, "-" and the week's label. */
export function weekDate(year: number, label: unknown): string {
  return `${year}-${isMissing(label) ? '' : String(label)}`
}

// ---- the ways to the ladder's pages -------------------------------------------------------

/** The ladder in the weekly mode, for one week. */
export function openLadderWeek(date: string): void {
  kit.nav.navigateTo('/pagesTo/rank/rankLielu', { date })
}

export function openWeekList(): void {
  kit.nav.navigateTo('/pagesTo/rank/weekRank')
}

export function openLadderDescription(): void {
  kit.nav.navigateTo('/pagesTo/rank/desc')
}

/** The catch submission for the competition (no id in the weekly mode). */
export function openCatchSubmission(matchId: string): void {
  kit.nav.navigateTo('/pagesTo/rank/scoreSubmit', { match_id: matchId })
}

/** The fish ruler's page in the mall. */
export function openRulerGoods(): void {
  openGoodsDetail(RULER_GOODS_ID)
}
