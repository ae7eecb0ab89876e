// `club/addVideo`: a club founder publishes a video of the club.
import { ok, refuse } from '../../lib/envelope.ts'
import { withUser, type Answers } from '../../lib/answer.ts'
import { now } from '../../lib/time.ts'
import { videoDraft } from '../../lib/input.ts'

/**
 * Adds a video to the front of the list under the signed-in user's club_id, once the user is known
 * to have a club and the fields pass.
 */
export const answers: Answers = {
  'club/addVideo': withUser(({ state, params }, user) => {
    if (!user.club_id) return refuse('您还没有创建俱乐部')
    const draft = videoDraft(params)
    // A string from videoDraft is the reason for refusal; otherwise it holds the fields stored
    // below.
    if (typeof draft === 'string') return refuse(draft)
    state.nextId += 1
    state.clubVideos.unshift({
      id: state.nextId,
      club_id: user.club_id,
      user_id: user.id,
      image: draft.image,
      video_title: draft.title,
      playback_volume: 0,
      video_file: draft.file,
      createtime: now(),
    })
    return ok(null, '发布成功')
  }),
}
