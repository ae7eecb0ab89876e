// `guide_fishing/achievement`: a catch for the ladder. The demo's review is at once: a catch with
// its pictures, a length and one of the angler's own spots passes and is shown on next week's
// board (and on the overall board).
import { ok, refuse } from '../../lib/envelope.ts'
import { withUser, type Answers } from '../../lib/answer.ts'
import { nextWeekOf, standingOf } from '../../lib/ladder.ts'
import { ownSpots } from '../../lib/spots.ts'
import { now } from '../../lib/time.ts'

/** The values of a list field as the form writes them: `name[0]`, `name[1]`, … in order. */
function listField(params: Record<string, string>, name: string): string[] {
  return Object.entries(params)
    .map(([key, value]) => ({ at: new RegExp(`^${name}\\[(\\d+)\\]$`).exec(key), value }))
    .filter((entry) => entry.at && entry.value.trim() !== '')
    .sort((a, b) => Number(a.at![1]) - Number(b.at![1]))
    .map((entry) => entry.value)
}

export const answers: Answers = {
  'guide_fishing/achievement': withUser(({ state, params }, user) => {
    const match = state.officialMatches.find((row) => String(row.id) === (params.match_id ?? '').trim())
    if (!match) return refuse('请从天梯榜活动页提交成绩')
    if (standingOf(state, user.id).is_open !== 3) return refuse('请先报名并缴纳报名费')
    const fish = listField(params, 'fish_img')
    const group = listField(params, 'group_photo')
    if (fish.length === 0) return refuse('请上传量鱼照片')
    if (group.length === 0) return refuse('请上传合照')
    const volume = Number(params.volume)
    if (!/^\d+(\.\d)?$/.test((params.volume ?? '').trim()) || volume < 10 || volume > 150) return refuse('请填写正确的鱼获体长（10-150cm，最多一位小数）')
    const spot = ownSpots(state, user.id).find((row) => String(row.id) === params.post_id)
    if (!spot) return refuse('请关联自己发布的钓点')
    const createtime = now()
    const { year, week } = nextWeekOf(createtime)
    state.nextId += 1
    state.catches.push({
      id: state.nextId,
      user_id: user.id,
      nickname: user.username,
      avatar: user.avatar,
      volume,
      post_id: spot.id,
      match_id: match.id,
      year,
      week,
      fish_img: fish,
      group_photo: group,
      view: 0,
      like: 0,
      comment: 0,
      status: 1,
      createtime,
    })
    return ok(null, '提交成功，审核通过后将在下一周榜单中显示')
  }),
}
