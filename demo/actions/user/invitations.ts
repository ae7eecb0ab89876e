// `user/…` calls of inviting users: the invitation counts and invitees of the task list, the
// team of the share page, and the registration code picture on the posters.
import { ok, pageOf, refuse } from '../../lib/envelope.ts'
import { answer, paging, withUser, type Answers } from '../../lib/answer.ts'
import { teamOf } from '../../lib/users.ts'
import { HOOKS_PER_INVITEE } from '../../seed/account-pages.ts'
import { codePngBase64 } from '../../pictures/code-png.ts'
import type { InvitationStats, Invitee } from '../../../src/types/task.ts'
import type { MyTeam } from '../../../src/types/account.ts'

/** Invitees with their own count above this are partners. */
const PARTNER_COUNT = 20

/** A registration code asks for a page of the app with a short query. */
const CODE_PATH = /^pages[A-Za-z]*\/[A-Za-z]+\/[A-Za-z]+$/

export const answers: Answers = {
  'user/myInvicationInfos': withUser<InvitationStats>(({ state }, user) => {
    const team = teamOf(state, user)
    return ok({
      openTask_num: team.filter((member) => member.is_joined_agent === 1).length,
      son_num: team.length,
      overTwenty_num: team.filter((member) => member.num > PARTNER_COUNT).length,
    })
  }),

  // newest first, answered as a plain list of the page asked for
  'user/myInvications': withUser<Invitee[]>(({ state, params }, user) => {
    const { page, pagenum } = paging(params, 20, Infinity)
    const rows = teamOf(state, user).map(({ avatar, username, num: count, is_joined_agent, createtime }) => ({
      avatar,
      username,
      num: count,
      is_joined_agent,
      jointime: createtime,
    }))
    return ok(pageOf(rows, page, pagenum))
  }),

  'user/myTeam': withUser<MyTeam>(({ state }, user) => {
    const list = teamOf(state, user).map(({ avatar, nature_name, mobile, createtime }) => ({ avatar, nature_name, mobile, createtime }))
    return ok({ promoters: list.length, accumulated_fishhook: list.length * HOOKS_PER_INVITEE, list })
  }),

  // the code picture as Base64 text; the same page and query always give the same picture
  'user/qrcode_wx': answer<string>(({ params }) => {
    const path = params.path ?? ''
    const ids = params.ids ?? ''
    if (!CODE_PATH.test(path)) return refuse('页面路径不正确')
    if (ids.length > 64) return refuse('参数过长')
    return ok(codePngBase64(`${path}?${ids}`), '生成成功')
  }),
}
