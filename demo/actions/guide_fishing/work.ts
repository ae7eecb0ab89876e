// `guide_fishing/…` calls of the guide's own work: the videos (list, publish, delete) and the
// guide price and introduction.
import { ok, paged, refuse } from '../../lib/envelope.ts'
import { paging, withUser, type Answers } from '../../lib/answer.ts'
import { hookCount, videoDraft } from '../../lib/input.ts'
import type { GuideVideo } from '../../../src/types/guide.ts'
import type { Paged } from '../../../src/types/frame.ts'

/** The longest introduction the server keeps, in characters. */
const PROFILE_MAX = 500

/** A guide price as typed: a whole number of hooks the server can hold. */

export const answers: Answers = {
  // the signed-in guide's videos, newest first, as a paged object
  'guide_fishing/getVideoList': withUser<Paged<GuideVideo>>(({ state, params }, user) => {
    const rows = state.guideVideos
      .filter((video) => video.user_id === user.id)
      .map(({ id, image, video_title, playback_volume, video_file }) => ({ id, image, video_title, playback_volume, video_file }))
    const { page, pagenum } = paging(params)
    return ok(paged(rows, page, pagenum))
  }),

  // newest first on the guide's profile
  'guide_fishing/addVideo': withUser(({ state, params }, user) => {
    if (user.is_auth !== 1) return refuse('请先完成实名认证')
    const draft = videoDraft(params)
    if (typeof draft === 'string') return refuse(draft)
    state.nextId += 1
    state.guideVideos.unshift({
      id: state.nextId,
      user_id: user.id,
      image: draft.image,
      video_title: draft.title,
      playback_volume: 0,
      video_file: draft.file,
    })
    return ok(null, '发布成功')
  }),

  'guide_fishing/delVideo': withUser(({ state, params }, user) => {
    const index = state.guideVideos.findIndex((video) => String(video.id) === params.id && video.user_id === user.id)
    if (index < 0) return refuse('视频不存在或已删除')
    state.guideVideos.splice(index, 1)
    return ok(null, '删除成功')
  }),

  // the guide price and the introduction; a field not sent keeps its value
  'guide_fishing/editGuideFishing': withUser(({ state, params }, user) => {
    const guide = state.guides.find((row) => row.user_id === user.id)
    if (user.is_auth !== 1 || !guide) return refuse('请先完成实名认证')
    const price = params.adjustthe_price === undefined ? guide.adjustthe_price : hookCount(params.adjustthe_price)
    const profile = params.personal_profile ?? user.personal_profile
    if (price === undefined) return refuse('请输入正确的鱼钩数量')
    if (profile.trim() === '') return refuse('请输入个人简介')
    if (profile.length > PROFILE_MAX) return refuse(`个人简介不能超过${PROFILE_MAX}个字`)
    guide.adjustthe_price = price
    user.personal_profile = profile
    return ok(null, '修改成功')
  }),
}
