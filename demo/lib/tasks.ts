// The task programme's rewards as the reward log, the totals and the user's status read them:
// the seeded rewards and one hook for every fifth paid view of an own spot.
import type { DemoState } from '../state.ts'
import type { DemoUser } from '../seed/frame.ts'
import type { DemoSpot } from '../seed/records.ts'
import { REWARD_PICTURES, VIEWS_PER_HOOK, type DemoTaskReward } from '../seed/tasks.ts'
import type { TaskRecord } from '../../src/types/task.ts'
import { ownSpots } from './spots.ts'

/** When each paid view of a spot's location came in, oldest first: the seeded ones, then the run's. */
export function paidViewTimes(state: DemoState, spot: DemoSpot): number[] {
  const seeded = state.paidViewTimes[spot.id] ?? []
  const paid = state.locationOrders
    .filter((order) => order.spot_id === spot.id && order.status === 1)
    .map((order) => order.paytime)
    .sort((a, b) => a - b)
  return [...seeded, ...paid]
}

/** A reward as the log lists it. */
interface TaskRecordRow extends TaskRecord {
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
