// `ranking/…`: the user's place on the ladder, one week's board, opening the board, and the
// competition's description.
import { ok, refuse } from '../../lib/envelope.ts'
import { answer, withUser, type Answers } from '../../lib/answer.ts'
import { ladderRow, parseWeek, placeOf, standingOf, weekBoard } from '../../lib/ladder.ts'
import type { LadderDescription, LadderEntry, LadderPlace } from '../../../src/types/rank.ts'

/**
 * The pieces are joined with no separator, so the answer carries one unbroken HTML string. The
 * picture address stays root-relative, because no origin is put before it here.
 */
const DESCRIPTION = [
  '<h3>猎鲈天梯赛</h3>',
  '<p>猎鲈天梯赛是渔引平台官方举办的路亚鲈鱼体长挑战赛，全年开放，钓友在任意水域钓获鲈鱼后均可上传成绩，按鱼获体长争夺天梯名次。</p>',
  '<h4>参赛方式</h4>',
  '<ol><li>在天梯榜页面开启榜单；</li><li>缴纳10元报名费完成报名；</li><li>使用渔引统一量鱼尺测量鱼获体长，拍摄量鱼照片和一张与鱼获的合照；</li><li>关联鱼获所在钓点后提交成绩。</li></ol>',
  '<p><img src="/oss/imgs/ladder_fish_ruler.jpg" alt=""></p>',
  '<h4>排名规则</h4>',
  '<ul><li>总榜按单尾鲈鱼体长由长到短排名，同一长度先提交者在前；</li><li>周榜每周更新，审核通过的成绩将在下一周榜单中显示；</li><li>量鱼照片须清晰显示鱼体与量鱼尺刻度，否则审核不予通过。</li></ul>',
  '<h4>活动奖励</h4>',
  '<p>每周周榜前三名可获得鱼钩奖励，年度总榜前十名将获得定制渔具礼包，奖励于每月初统一发放。</p>',
].join('')

export const answers: Answers = {
  'ranking/myRank': withUser<LadderPlace>(({ state }, user) => ok({ my_rank: placeOf(state, user.id) })),

  'ranking/weeklyRanking': answer<LadderEntry[]>(({ state, params, origin }) => {
    // A date that does not parse is refused here, so weekBoard is only reached with a year and
    // week taken from a parsed value.
    const week = parseWeek(params.date)
    if (!week) return refuse('日期格式错误')
    return ok(weekBoard(state, week.year, week.week).map((row) => ladderRow(state, row, origin)))
  }),

  'ranking/openRank': withUser(({ state }, user) => {
    const standing = standingOf(state, user.id)
    // Any value other than 0 counts as open, so a repeated call still answers with ok and only the
    // message differs. The flag is written on the very object standingOf returned.
    if (standing.is_open !== 0) return ok(null, '榜单已开启')
    standing.is_open = 1
    return ok(null, '开启成功')
  }),

  'ranking/activities': answer<LadderDescription>(() => ok({ content: DESCRIPTION })),
}
