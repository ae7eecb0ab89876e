// Leave-message boards: a thread of short messages between the host of a spot or an outing (the
// `tour` side) and one guest (the `tourist` side). Two variants share everything but what the
// table below says: the outing board sends `type` 2, reads its header from the outing, and always
// writes as the signed-in guest. Here are the variants, the calls, the ways to the pages and the
// rules of the bubbles.
import { kit } from '@/kit'
import { loadSpotDetail } from '@/components/spot/spot-detail'
import { getMatchDetails } from '@/components/match/calls'
import { request, userRequest } from '@/util/request'
import { hooksToYuan } from '@/util/money'
import { orEmpty } from '@/util/display'
import { avatarOrDefault } from '@/util/avatar'
import type { FishingSpot } from '@/types/spot'
import type { Match } from '@/types/match'
import type { LeaveFlag, LeaveMessage, LeaveThread } from '@/types/forum'
import { ResponseCode, type ResponseEnvelope } from '@/types/frame'

type Id = number | string

export type BoardVariant = 'spot' | 'outing'

/** Messages and threads come ten a page. */
export const BOARD_PAGE_SIZE = 10

/** What the board's head shows: up to two lines, and whether a tap opens the spot. */
export interface BoardHeader {
  title: string
  price: string
  /** the spot's description; outings have none */
  brief?: string
}

interface Variant {
  board: 'pagesTo/msg/msg' | 'pagesTo/msg/msg_dadiao'
  threads: 'pagesTo/msg/msgList' | 'pagesTo/msg/msgList_dadiao'
  /** sent with every board and thread call */
  extra: Record<string, unknown>
  /** the head's lines, from the spot or the outing (an empty record when the server refused it) */
  header(id: Id, rate: number): Promise<BoardHeader>
  /** a tap on the head opens the spot */
  headOpensSpot: boolean
  /** the guest writes with the signed-in id, whatever the query says */
  guestIsSelf: boolean
}


/** The record of a reply, or an empty one when it was refused or carried none. */
function recordOf<T extends object>(reply: ResponseEnvelope<T | null>): Partial<T> {
  return reply.code === ResponseCode.Success && reply.data !== null && typeof reply.data === 'object' ? reply.data : {}
}

/** A spot's head: its name, its price per person in yuan, its description. */
export function spotHeader(spot: Partial<FishingSpot>, rate: number): BoardHeader {
  return { title: orEmpty(spot.name), price: `¥${hooksToYuan(spot.cost_coin, rate)}元/人`, brief: orEmpty(spot.brief) }
}

/** An outing's head: its name and its fee as the server writes it. */
export function outingHeader(match: Partial<Match>): BoardHeader {
  return { title: `活动名称：${orEmpty(match.name)}`, price: `¥ ${orEmpty(match.registration_fee)}元/人` }
}

export const BOARD_VARIANTS: Record<BoardVariant, Variant> = {
  spot: {
    board: 'pagesTo/msg/msg',
    threads: 'pagesTo/msg/msgList',
    extra: {},
    header: async (id, rate) => spotHeader(recordOf(await loadSpotDetail(id)), rate),
    headOpensSpot: true,
    guestIsSelf: false,
  },
  outing: {
    board: 'pagesTo/msg/msg_dadiao',
    threads: 'pagesTo/msg/msgList_dadiao',
    extra: { type: 2 },
    header: async (id) => outingHeader(recordOf(await getMatchDetails(id))),
    headOpensSpot: false,
    guestIsSelf: true,
  },
}

/** A board: which spot or outing, its host and its guest. */
export interface BoardKey {
  spot_id: Id
  tour_id: Id
  tourist_id: Id
}

export type BoardSide = 'tour' | 'tourist'

/** The signed-in user's side of a board: the host when the host's id is their own. */
export function boardSide(key: Pick<BoardKey, 'tour_id'>, ownId: Id | undefined): BoardSide {
  return ownId !== undefined && String(key.tour_id) === String(ownId) ? 'tour' : 'tourist'
}

/** The key the board writes with: an outing's guest is always the signed-in user. */
export function boardKeyFor(variant: BoardVariant, query: BoardKey, ownId: Id | undefined): BoardKey {
  const side = boardSide(query, ownId)
  if (BOARD_VARIANTS[variant].guestIsSelf && side === 'tourist' && ownId !== undefined) return { ...query, tourist_id: ownId }
  return { ...query }
}

const isOne = (flag: LeaveFlag | undefined) => String(flag ?? '').trim() === '1'

/**
 * A bubble stands on the right when the signed-in user's side wrote it: on a message whose host
 * is the viewer, the host's messages; otherwise the guest's.
 */
export function standsRight(message: LeaveMessage, ownId: Id | undefined): boolean {
  const viewerHosts = ownId !== undefined && String(message.tour_id ?? '') === String(ownId)
  return viewerHosts ? isOne(message.is_tour) : isOne(message.is_tourist)
}

/** The writer's picture: the host's when the host wrote it, else the guest's. */
export function senderAvatar(message: LeaveMessage): string {
  return avatarOrDefault(isOne(message.is_tour) ? message.touravatar : message.touristavatar)
}

/** One page of a board's messages, newest first. */
export function getLeaveMessages(variant: BoardVariant, key: BoardKey, side: BoardSide, page: number) {
  return request<LeaveMessage[]>(
    '/user/getLeaveMessage',
    { spot_id: key.spot_id, who: side, page, tour_id: key.tour_id, tourist_id: key.tourist_id, pagenum: BOARD_PAGE_SIZE, ...BOARD_VARIANTS[variant].extra },
    false,
  )
}

/** The flags a message is written with: "1"/"0" for the host, "0"/"1" for the guest. */
export function writerFlags(side: BoardSide): { is_tour: '1' | '0'; is_tourist: '1' | '0' } {
  return side === 'tour' ? { is_tour: '1', is_tourist: '0' } : { is_tour: '0', is_tourist: '1' }
}

export function addLeaveMessage(variant: BoardVariant, key: BoardKey, side: BoardSide, message: string) {
  const flags = writerFlags(side)
  return userRequest(
    '/user/addLeaveMessage',
    { spot_id: key.spot_id, tour_id: key.tour_id, is_tour: flags.is_tour, is_tourist: flags.is_tourist, tourist_id: key.tourist_id, message, ...BOARD_VARIANTS[variant].extra },
    false,
  )
}

/** The board's own copy of a message just sent: no time until the board is opened again. */
export function sentCopy(key: BoardKey, side: BoardSide, message: string, ownAvatar: string | undefined): LeaveMessage {
  const flags = writerFlags(side)
  const avatar = side === 'tour' ? { touravatar: ownAvatar ?? '' } : { touristavatar: ownAvatar ?? '' }
  return { message, tour_id: key.tour_id, tourist_id: key.tourist_id, ...flags, ...avatar, createtime: '' }
}

/** Which threads a list shows: the user's as host, or as guest. */
export interface ThreadQuery {
  tour_id: Id
  is_tour: LeaveFlag
  is_tourist: LeaveFlag
  tourist_id: Id
}

/** The query of a thread list for the signed-in user as host or as guest. */
export function threadQueryFor(side: BoardSide, ownId: Id): ThreadQuery {
  return side === 'tour' ? { tour_id: ownId, is_tour: 1, is_tourist: 0, tourist_id: '' } : { tour_id: '', is_tour: 0, is_tourist: 1, tourist_id: ownId }
}

export function getLeaveThreads(variant: BoardVariant, query: ThreadQuery, page: number) {
  return request<LeaveThread[]>('user/LeaveMsgList', { ...query, page, pagenum: BOARD_PAGE_SIZE, ...BOARD_VARIANTS[variant].extra }, false)
}

/** The unread count of a thread, shown only above 0. */
export function unreadOf(thread: LeaveThread): number {
  const count = Number(thread.num)
  return Number.isFinite(count) && count > 0 ? count : 0
}

export function openLeaveBoard(variant: BoardVariant, key: BoardKey): void {
  kit.nav.navigateTo(BOARD_VARIANTS[variant].board, { spot_id: key.spot_id, tour_id: key.tour_id, tourist_id: key.tourist_id })
}

export function openLeaveThreads(variant: BoardVariant, query: ThreadQuery): void {
  kit.nav.navigateTo(BOARD_VARIANTS[variant].threads, { ...query })
}
