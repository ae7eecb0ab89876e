// `match/…` calls of one outing or activity: its detail with the viewer's own flags, the like and
// the favourite, the viewer's sign-up with its seat, withdrawing, the organiser calling it off,
// and the viewer's attendance or the deletion of a withdrawn sign-up.
import { ok, refuse } from '../../lib/envelope.ts'
import { knownOrGuest, withUser, type Answers } from '../../lib/answer.ts'
import { activeSignUp, findMatch, organiserCard, organiserOf, registrationRow, signUpOf } from '../../lib/matches.ts'
import { dateText } from '../../lib/time.ts'
import { heraNames } from '../../lib/users.ts'
import type { DemoState } from '../../state.ts'
import type { DemoMatch } from '../../seed/records.ts'
import type { Match, MatchRegistration } from '../../../src/types/match.ts'

const pictures = (match: DemoMatch) => match.image.split(',').filter((path) => path !== '')

function favouriteIds(state: DemoState, userId: number): number[] {
  state.favourites[userId] ??= { matches: [], goods: [], posts: [] }
  return state.favourites[userId].matches
}

function detailOf(state: DemoState, match: DemoMatch, viewerId: number | undefined): Match {
  const { cancelled: _cancelled, applicants_numbers, ...fields } = match
  const mine = viewerId === undefined ? undefined : signUpOf(state, match.id, viewerId)
  const images = pictures(match)
  return {
    ...fields,
    image: images[0] ?? '',
    images: images.join(','),
    images_array: images,
    videofiles: '',
    hera_name: heraNames(String(match.hera)),
    registered: applicants_numbers,
    applicants_numbers,
    createtime: dateText(match.createtime),
    whether_upload_healthcode: 0,
    likes: match.likes ?? 0,
    comments: state.matchComments.filter((c) => c.match_id === match.id).length,
    collection: match.collection ?? 0,
    is_like: viewerId !== undefined && (state.matchLikes[match.id] ?? []).includes(viewerId) ? 1 : 0,
    is_follow: viewerId !== undefined && favouriteIds(state, viewerId).includes(match.id) ? 1 : 0,
    follow: viewerId !== undefined && (state.follows[viewerId] ?? []).includes(match.user_id) ? 1 : 0,
    participate: activeSignUp(mine) ? 1 : 0,
    cancel_status: mine?.cancel_status ?? 0,
    is_submit: mine?.is_submit ?? 0,
    is_comment: mine?.is_comment ?? 0,
    user_info: organiserCard(state, organiserOf(state, match), true),
  }
}

export const answers: Answers = {
  // a guest sees the outing; a session the server no longer knows is asked to sign in
  'match/getMatchDetails': knownOrGuest<Match>(({ state, params, user }) => {
    const match = findMatch(state, params.id)
    if (!match) return refuse('活动不存在或已取消')
    match.view_count += 1
    return ok(detailOf(state, match, user?.id))
  }),

  'match/matchLike': withUser(({ state, params }, user) => {
    const match = findMatch(state, params.id)
    if (!match) return refuse('活动不存在或已取消')
    const likers = (state.matchLikes[match.id] ??= [])
    const liked = likers.includes(user.id)
    if (params.type === '1') {
      if (!liked) {
        likers.push(user.id)
        match.likes = (match.likes ?? 0) + 1
      }
      return ok(null, '点赞成功')
    }
    if (params.type === '2') {
      if (liked) {
        state.matchLikes[match.id] = likers.filter((id) => id !== user.id)
        match.likes = Math.max(0, (match.likes ?? 0) - 1)
      }
      return ok(null, '已取消点赞')
    }
    return refuse('参数错误')
  }),

  // a toggle: the favourites page lists what is marked
  'match/operationCollection': withUser(({ state, params }, user) => {
    const match = findMatch(state, params.id)
    if (!match) return refuse('活动不存在或已取消')
    const ids = favouriteIds(state, user.id)
    if (ids.includes(match.id)) {
      state.favourites[user.id].matches = ids.filter((id) => id !== match.id)
      match.collection = Math.max(0, (match.collection ?? 0) - 1)
      return ok(null, '已取消收藏')
    }
    ids.unshift(match.id)
    match.collection = (match.collection ?? 0) + 1
    return ok(null, '收藏成功')
  }),

  // the signed-in user's own sign-up: the token decides whose, never the id sent
  'match/getMatchRegistration': withUser<MatchRegistration>(({ state, params }, user) => {
    if (params.user_id !== undefined && params.user_id !== '' && params.user_id !== String(user.id)) return refuse('只能查看自己的报名信息')
    const match = findMatch(state, params.match_id)
    if (!match) return refuse('活动不存在或已取消')
    const mine = signUpOf(state, match.id, user.id)
    if (!mine || mine.paid !== 1) return refuse('您还没有报名该活动')
    return ok(registrationRow(state, mine))
  }),

  'match/cancel': withUser(({ state, params }, user) => {
    const match = findMatch(state, params.id)
    if (!match) return refuse('活动不存在或已取消')
    const mine = signUpOf(state, match.id, user.id)
    if (!activeSignUp(mine) || !mine) return refuse('您还没有报名该活动')
    if (match.status !== 1) return refuse('活动已开始，不能取消报名')
    mine.cancel_status = 1
    mine.participate = 0
    match.applicants_numbers = Math.max(0, match.applicants_numbers - 1)
    return ok(null, '取消成功，报名费将原路退回')
  }),

  'match/initiatorCancel': withUser(({ state, params }, user) => {
    const match = findMatch(state, params.id)
    if (!match) return refuse('活动不存在或已取消')
    if (match.user_id !== user.id) return refuse('只有发起人可以取消活动')
    if (match.status === 4) return refuse('活动已结束，不能取消')
    match.cancelled = true
    for (const registration of state.registrations) {
      if (registration.match_id === match.id) registration.cancel_status = 1
    }
    return ok(null, '活动已取消，报名费将原路退回')
  }),

  // 1 confirms attendance; 2 deletes a withdrawn sign-up, or takes a confirmation back
  'match/signOperation': withUser(({ state, params }, user) => {
    const match = findMatch(state, params.id)
    if (!match) return refuse('活动不存在或已取消')
    const mine = signUpOf(state, match.id, user.id)
    if (!mine) return refuse('没有找到报名记录')
    if (params.type === '1') {
      if (!activeSignUp(mine)) return refuse('报名已取消')
      mine.participate = 1
      return ok(null, '确认成功')
    }
    if (params.type === '2') {
      if (mine.cancel_status === 1) {
        state.registrations = state.registrations.filter((r) => r !== mine)
        return ok(null, '删除成功')
      }
      mine.participate = 0
      return ok(null, '操作成功')
    }
    return refuse('参数错误')
  }),
}
