// Calls of the task pages: the invitation counts and invitees (the same team the invitation page
// lists), the reward log, the spot-view counts (seeded paid views plus the location views paid
// during the run), the registration code picture, the campaign material, the order-taking switch
// and the videos a guide or a club publishes.
import { ok, pageOf, refuse } from '../envelope.ts'
import { num, withUser, type DemoAction } from '../context.ts'
import type { DemoState } from '../state.ts'
import type { DemoUser } from '../seed/frame.ts'
import type { DemoSpot } from '../seed/home.ts'
import { REWARD_PICTURES, VIEWS_PER_HOOK, type DemoTaskReward } from '../seed/tasks.ts'
import { ownSpots } from './programme.ts'
import { teamOf } from './account-pages.ts'
import { codePngBase64 } from '../pictures/code-png.ts'

/** Invitees with their own count above this are partners. */
const PARTNER_COUNT = 20

const now = () => Math.floor(Date.now() / 1000)

const paging = (params: Record<string, string>, size: number) => ({
  page: Math.max(1, Math.floor(num(params.page, 1))),
  pagenum: Math.max(1, Math.floor(num(params.pagenum, size))),
})

/** When each paid view of a spot's location came in, oldest first: the seeded ones, then the run's. */
function paidViewTimes(state: DemoState, spot: DemoSpot): number[] {
  const seeded = state.paidViewTimes[spot.id] ?? []
  const paid = state.locationOrders
    .filter((order) => order.spot_id === spot.id && order.status === 1)
    .map((order) => order.paytime)
    .sort((a, b) => a - b)
  return [...seeded, ...paid]
}

/** A reward as the log lists it. */
interface TaskRecordRow {
  id: number
  img: string
  createtime: number
  memo: string
  score: number
}

/** The spot-promotion rewards: one hook for every fifth paid view of each own spot. */
function spotRewards(state: DemoState, user: DemoUser): TaskRecordRow[] {
  return ownSpots(state, user.id).flatMap((spot) => {
    const times = paidViewTimes(state, spot)
    const rewards: TaskRecordRow[] = []
    for (let views = VIEWS_PER_HOOK; views <= times.length; views += VIEWS_PER_HOOK) {
      rewards.push({
        id: spot.id * 1000 + views,
        img: REWARD_PICTURES.spot,
        createtime: times[views - 1],
        memo: `钓点「${spot.name}」被付费查看满${views}次`,
        score: 1,
      })
    }
    return rewards
  })
}

/** The user's whole reward log, newest first. */
export function taskRecords(state: DemoState, user: DemoUser): TaskRecordRow[] {
  const others = state.taskRewards
    .filter((reward) => reward.user_id === user.id)
    .map(({ id, img, createtime, memo, score }: DemoTaskReward) => ({ id, img, createtime, memo, score }))
  return [...others, ...spotRewards(state, user)].sort((a, b) => b.createtime - a.createtime || b.id - a.id)
}

/** The done states of the booking and outing tasks, as the user's status reports them. */
export function taskDone(state: DemoState, user: DemoUser): { overyuediao: number; overevent: number } {
  const paid = (kind: DemoTaskReward['kind']) => (state.taskRewards.some((reward) => reward.user_id === user.id && reward.kind === kind) ? 1 : 0)
  return { overyuediao: paid('yuediao'), overevent: paid('event') }
}

/** A registration code asks for a page of the app with a short query. */
const CODE_PATH = /^pages[A-Za-z]*\/[A-Za-z]+\/[A-Za-z]+$/

export const tasksActions: Record<string, DemoAction> = {
  'user/myInvicationInfos': withUser(({ state }, user) => {
    const team = teamOf(state, user)
    return ok({
      openTask_num: team.filter((member) => member.is_joined_agent === 1).length,
      son_num: team.length,
      overTwenty_num: team.filter((member) => member.num > PARTNER_COUNT).length,
    })
  }),

  // newest first, answered as a plain list of the page asked for
  'user/myInvications': withUser(({ state, params }, user) => {
    const { page, pagenum } = paging(params, 20)
    const rows = teamOf(state, user).map(({ avatar, username, num: count, is_joined_agent, createtime }) => ({
      avatar,
      username,
      num: count,
      is_joined_agent,
      jointime: createtime,
    }))
    return ok(pageOf(rows, page, pagenum))
  }),

  'task_user/countTaskRecrods': withUser(({ state }, user) => {
    const records = taskRecords(state, user)
    return ok([{ task_num: records.length, coin_num: records.reduce((sum, record) => sum + record.score, 0) }])
  }),

  'task_user/getTaskRecrods': withUser(({ state, params }, user) => {
    const { page, pagenum } = paging(params, 10)
    return ok(pageOf(taskRecords(state, user), page, pagenum))
  }),

  // the user's own spots as one list (the server takes no page number here)
  'user/myPostCount': withUser(({ state }, user) =>
    ok(
      ownSpots(state, user.id).map((spot) => ({
        id: spot.id,
        img: spot.imgs[0] ?? '',
        name: spot.name,
        view_count: spot.view_count,
        num: paidViewTimes(state, spot).length,
      })),
    ),
  ),

  // the code picture as Base64 text; the same page and query always give the same picture
  'user/qrcode_wx': ({ params }) => {
    const path = params.path ?? ''
    const ids = params.ids ?? ''
    if (!CODE_PATH.test(path)) return refuse('页面路径不正确')
    if (ids.length > 64) return refuse('参数过长')
    return ok(codePngBase64(`${path}?${ids}`), '生成成功')
  },

  'index/getmaterial_resource': ({ state, params, origin }) => {
    const path = state.materials[params.name ?? '']
    if (!path) return refuse('素材不存在')
    return ok({ name: params.name, path: `${origin}/oss${path}` })
  },

  'user/fishing_onoff': withUser(({ params }, user) => {
    const value = params.fishing_onoff
    if (value !== 'on' && value !== 'off') return refuse('参数错误')
    if (user.is_auth !== 1) return refuse('请先完成实名认证')
    user.fishing_onoff = value
    return ok(null, value === 'on' ? '已开启接单' : '已关闭接单')
  }),

  // newest first on the guide's profile
  'guide_fishing/addVideo': withUser(({ state, params }, user) => {
    const file = params.file ?? ''
    const image = params.image ?? ''
    if (user.is_auth !== 1) return refuse('请先完成实名认证')
    if (!file.startsWith('/uploads/')) return refuse('请上传视频')
    if (image !== '' && !image.startsWith('/uploads/')) return refuse('封面图片不正确')
    state.nextId += 1
    state.guideVideos.unshift({
      id: state.nextId,
      user_id: user.id,
      image,
      video_title: params.title ?? '',
      playback_volume: 0,
      video_file: file,
    })
    return ok(null, '发布成功')
  }),

  'club/addVideo': withUser(({ state, params }, user) => {
    const file = params.file ?? ''
    const image = params.image ?? ''
    if (!user.club_id) return refuse('您还没有创建俱乐部')
    if (!file.startsWith('/uploads/')) return refuse('请上传视频')
    if (image !== '' && !image.startsWith('/uploads/')) return refuse('封面图片不正确')
    state.nextId += 1
    state.clubVideos.unshift({
      id: state.nextId,
      club_id: user.club_id,
      user_id: user.id,
      image,
      video_title: params.title ?? '',
      playback_volume: 0,
      video_file: file,
      createtime: now(),
    })
    return ok(null, '发布成功')
  }),
}
