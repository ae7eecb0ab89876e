// Seed of the task pages: the paid views each spot's location had before the run, the rewards
// other than the spot-promotion ones (those follow the paid views), the campaign material and
// the club videos published during the run.
import type { DemoSpot } from './records.ts'

/** A reward of the task programme other than the spot-promotion task's. */
export interface DemoTaskReward {
  id: number
  user_id: number
  /** which task paid it: the partner task, the first booking, the first outing */
  kind: 'partner' | 'yuediao' | 'event'
  /** relative picture path */
  img: string
  createtime: number
  memo: string
  /** fish hooks */
  score: number
}

/** A club's video as the club's video list reads it. */
export interface DemoClubVideo {
  id: number
  club_id: number
  user_id: number
  /** cover, relative path; may be empty */
  image: string
  video_title: string
  playback_volume: number
  /** relative media path */
  video_file: string
  createtime: number
}

export interface TasksSeed {
  /** by spot id: paid views of the location before the run (paid orders of the run add to them) */
  paidViews: Record<number, number>
  /** by spot id: when the seeded paid views came in, one time per view, oldest first */
  paidViewTimes: Record<number, number[]>
  taskRewards: DemoTaskReward[]
  /** campaign material by name: the picture's path on the object store */
  materials: Record<string, string>
  clubVideos: DemoClubVideo[]
}

/** Paid location views that earn one hook. */
export const VIEWS_PER_HOOK = 5

export const REWARD_PICTURES = {
  partner: '/imgs/task_invite.png',
  spot: '/imgs/task_spot.png',
  yuediao: '/imgs/task_yuediao.png',
  event: '/imgs/task_event.png',
} as const

const NOW = Math.floor(Date.UTC(2026, 11, 20, 2) / 1000)
const DAY = 86400

// paid views of the seeded spots (101 to 112) before the run
const PAID: [number, number][] = [
  [101, 17], [102, 23], [103, 9], [104, 8], [105, 6], [106, 14],
  [107, 4], [108, 3], [109, 2], [110, 11], [111, 12], [112, 6],
]

export function seedTasks(spots: DemoSpot[]): TasksSeed {
  const paidViews: Record<number, number> = {}
  const paidViewTimes: Record<number, number[]> = {}
  for (const [id, count] of PAID) {
    if (!spots.some((spot) => spot.id === id)) continue
    paidViews[id] = count
    // spread over the last weeks, a view every day or two, the latest a few hours ago
    paidViewTimes[id] = Array.from({ length: count }, (_, k) => NOW - (count - k) * Math.round(DAY * (1.3 + (id % 5) * 0.2)) + (id % 7) * 3600)
  }
  return {
    paidViews,
    paidViewTimes,
    taskRewards: [
      { id: 8001, user_id: 1005, kind: 'yuediao', img: REWARD_PICTURES.yuediao, createtime: NOW - 26 * DAY + 5 * 3600, memo: '首次完成约钓奖励', score: 1 },
      { id: 8002, user_id: 1001, kind: 'event', img: REWARD_PICTURES.event, createtime: NOW - 2 * DAY + 9 * 3600, memo: '首次组织搭钓活动奖励', score: 2 },
    ],
    materials: { douyinActivity: '/imgs/douyin_activity.jpg' },
    clubVideos: [],
  }
}
