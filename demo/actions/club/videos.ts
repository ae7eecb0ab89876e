// `club/addVideo`: a club founder publishes a video of the club.
import { ok, refuse } from '../../lib/envelope.ts'
import { withUser, type Answers } from '../../lib/answer.ts'
import { now } from '../../lib/time.ts'

export const answers: Answers = {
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
