// `user/…` calls of the leave-message boards of spots and outings: one page of a board (newest
// first; reading marks the other side's messages read), writing a message, and the threads of the
// signed-in user as host or as guest with their unread counts.
import { ok, pageOf, refuse } from '../../lib/envelope.ts'
import { num, paging, withUser, type Answers } from '../../lib/answer.ts'
import { userOf } from '../../lib/users.ts'
import { dateText, now } from '../../lib/time.ts'
import type { DemoState } from '../../state.ts'
import type { DemoLeaveMessage } from '../../seed/forum.ts'
import type { LeaveMessage, LeaveThread } from '../../../src/types/forum.ts'

/** 2 for an outing's board, 1 for a spot's. */
const boardOf = (params: Record<string, string>) => (params.type === '2' ? 2 : 1)

/** The board's place exists: the spot, or the outing. */
function placeName(state: DemoState, board: number, id: number): string | undefined {
  if (board === 2) return state.matches.find((match) => match.id === id)?.name
  return state.spots.find((spot) => spot.id === id)?.name
}

/**
 * Gives the user id of the place's owner, which a new message must name as its tour_id. An unknown
 * place gives undefined, which equals no id.
 */
function hostOf(state: DemoState, board: number, id: number): number | undefined {
  if (board === 2) return state.matches.find((match) => match.id === id)?.user_id
  return state.spots.find((spot) => spot.id === id)?.user_id
}

/**
 * Turns the single by_tour flag into two opposite ones, so exactly one of is_tour and is_tourist
 * is 1. A side whose user no longer exists gets an empty avatar.
 */
function messageRow(state: DemoState, message: DemoLeaveMessage): LeaveMessage {
  return {
    message: message.message,
    createtime: dateText(message.createtime),
    tour_id: message.tour_id,
    tourist_id: message.tourist_id,
    is_tour: message.by_tour ? 1 : 0,
    is_tourist: message.by_tour ? 0 : 1,
    touravatar: userOf(state, message.tour_id)?.avatar ?? '',
    touristavatar: userOf(state, message.tourist_id)?.avatar ?? '',
  }
}

/**
 * A thread is identified by board, place, tour_id and tourist_id together. The three calls share
 * the rows in state.leaveMessages, where by_tour tells the writing side and read tells whether the
 * other side has opened it.
 */
export const answers: Answers = {
  'user/getLeaveMessage': withUser<LeaveMessage[]>(({ state, params }, user) => {
    const board = boardOf(params)
    // NaN as the fallback equals no stored id, not even itself, so it can't match a place, a side
    // or a message.
    const spot = num(params.spot_id, NaN)
    const tour = num(params.tour_id, NaN)
    const tourist = num(params.tourist_id, NaN)
    if (!placeName(state, board, spot)) return refuse(board === 2 ? '活动不存在' : '钓点不存在')
    // only the two sides read a board
    if (user.id !== tour && user.id !== tourist) return refuse('无权查看该留言')
    // Filtering makes a new array, so sorting leaves the stored order alone, but the rows are
    // still the stored messages. Equal times fall back to the higher id first.
    const rows = state.leaveMessages
      .filter((message) => message.board === board && message.spot_id === spot && message.tour_id === tour && message.tourist_id === tourist)
      .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
    // Marks the other side's messages in the whole thread, not just on the page asked for. When
    // the host reads, rows with by_tour false are marked; the reader's own messages keep their
    // flag.
    for (const message of rows) if (message.by_tour !== (user.id === tour)) message.read = true
    const { page, pagenum } = paging(params)
    return ok(pageOf(rows, page, pagenum).map((message) => messageRow(state, message)))
  }),

  'user/addLeaveMessage': withUser(({ state, params }, user) => {
    const board = boardOf(params)
    const spot = num(params.spot_id, NaN)
    const tour = num(params.tour_id, NaN)
    const tourist = num(params.tourist_id, NaN)
    if (!placeName(state, board, spot)) return refuse(board === 2 ? '活动不存在' : '钓点不存在')
    // The host named in the request must own the place, or a thread could be opened under a user
    // who has nothing to do with it.
    if (hostOf(state, board, spot) !== tour) return refuse('留言对象有误')
    const byTour = params.is_tour === '1'
    // the writer is the side it says it is
    if ((byTour ? tour : tourist) !== user.id || tour === tourist) return refuse('无权留言')
    const message = (params.message ?? '').trim()
    if (!message) return refuse('请输入内容')
    // The length is taken after trimming: 200 passes and 201 is refused. Characters outside the
    // basic Unicode range, such as many emoji, count as two.
    if (message.length > 200) return refuse('留言不能超过200个字')
    // The counter moves once the checks have passed, so a refused message uses up no id.
    state.nextId += 1
    state.leaveMessages.push({ id: state.nextId, board, spot_id: spot, tour_id: tour, tourist_id: tourist, by_tour: byTour, message, createtime: now(), read: false })
    return ok(null, '留言成功')
  }),

  'user/LeaveMsgList': withUser<LeaveThread[]>(({ state, params }, user) => {
    const board = boardOf(params)
    const asHost = params.is_tour === '1'
    const threads = new Map<string, DemoLeaveMessage[]>()
    for (const message of state.leaveMessages) {
      if (message.board !== board || (asHost ? message.tour_id : message.tourist_id) !== user.id) continue
      // The board is left out of the key because the loop has already skipped messages of the
      // other one.
      const key = `${message.spot_id}:${message.tour_id}:${message.tourist_id}`
      threads.set(key, [...(threads.get(key) ?? []), message])
    }
    // A group is created with its first message and is never empty, so the maximum is a real time.
    // Threads are ordered by their latest message, whichever side wrote it.
    const rows = [...threads.values()]
      .map((messages) => ({ messages, latest: Math.max(...messages.map((message) => message.createtime)) }))
      .sort((a, b) => b.latest - a.latest)
      .map(({ messages }): LeaveThread => {
        // The messages of a group share these three ids, so the first one can stand for them all.
        const { spot_id, tour_id, tourist_id } = messages[0]
        const other = userOf(state, asHost ? tourist_id : tour_id)
        // The unread count takes messages from the other side: a host with three unread guest
        // messages and one unread message of their own sees 3.
        return {
          spot_id,
          tour_id,
          tourist_id,
          spotname: placeName(state, board, spot_id) ?? '',
          username: other?.username ?? '',
          num: messages.filter((message) => !message.read && message.by_tour !== asHost).length,
        }
      })
    const { page, pagenum } = paging(params)
    return ok(pageOf(rows, page, pagenum))
  }),
}
