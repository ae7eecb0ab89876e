// The seeded records that several seeds add rows to (spots, activities, second-hand gear, guide
// videos), and the one builder of each: the seeds give what varies, the builder derives the rest
// (picture paths from the id, times from the moment of seeding) the same way for every row.
import { DAY, dayText } from '../lib/time.ts'

export interface DemoSpot {
  id: number
  user_id: number
  name: string
  lat: number
  lon: number
  location_addr: string
  /** booking price per person, hooks */
  cost_coin: number
  /** price of the location view, hooks */
  locationview_cost: number
  brief: string
  target_fish: string
  /** when the pictures were taken: a date text "2026-12-01" */
  photo_time: string
  /** gear advice */
  zhuangbei: string
  /** service notes */
  beizhu: string
  /** relative picture paths */
  imgs: string[]
  view_count: number
  like_count: number
  collect_count: number
  comment_count: number
  /** the spot's rating, 0 to 5 */
  score: number
  /** Unix seconds */
  updatetime: number
  /** 1 published */
  status: number
}

export interface DemoMatch {
  id: number
  user_id: number
  name: string
  /** relative picture paths joined by "," */
  image: string
  place: string
  lat: number
  lon: number
  /** yuan per person */
  registration_fee: string
  event_starttime: number
  event_endtime: number
  magnification: number
  applicants_numbers: number
  applicants_number: number
  /** 1 open, 3 started, 4 ended */
  status: number
  /** 1 黑坑, 2 竞技, 3 休闲 */
  nature: number
  hera: number
  view_count: number
  createtime: number
}

export interface DemoSecondhand {
  id: number
  user_id: number
  name: string
  image: string
  description_images: string
  islease: number
  /** hooks per day */
  rent: number
  /** hooks */
  guarantee: number
  /** hooks */
  fishhook_price: number
  trueamount: string
  status: number
  brand_id: number
  commodity_type_id: number
  detailed: string
  inventory: number
  createtime: number
  /** the condition, free text ("九成新") */
  usage: string
  view_count: number
}

export interface DemoVideo {
  id: number
  user_id: number
  /** cover, relative path; may be empty */
  image: string
  video_title: string
  playback_volume: number
  /** relative media path */
  video_file: string
}

/** What a seed gives of a spot; `age` is the days since its last update. */
export type SpotRow = Omit<DemoSpot, 'imgs' | 'photo_time' | 'updatetime' | 'status'> & { age: number }

/** A published spot with its three photos, taken two days before its last update. */
export function spotRecord({ age, ...fields }: SpotRow, now: number): DemoSpot {
  return {
    ...fields,
    photo_time: dayText(Math.floor(now - (age + 2) * DAY)),
    imgs: [1, 2, 3].map((n) => `/uploads/spots/${fields.id}_${n}.jpg`),
    updatetime: Math.floor(now - age * DAY),
    status: 1,
  }
}

/**
 * What a seed gives of an activity or outing: it starts `inDays` from the moment of seeding
 * (`startHour` hours later in the day), lasts `hours`, and was published `ageDays` ago.
 */
export type MatchRow = Omit<DemoMatch, 'image' | 'event_starttime' | 'event_endtime' | 'createtime'> & {
  inDays: number
  startHour?: number
  hours: number
  ageDays: number
}

/** An activity with its two photos. */
export function matchRecord({ inDays, startHour = 0, hours, ageDays, ...fields }: MatchRow, now: number): DemoMatch {
  const start = Math.floor(now + inDays * DAY + startHour * 3600)
  return {
    ...fields,
    image: [1, 2].map((n) => `/uploads/matches/${fields.id}_${n}.jpg`).join(','),
    event_starttime: start,
    event_endtime: start + hours * 3600,
    createtime: Math.floor(now - ageDays * DAY),
  }
}

/** What a seed gives of a gear item; `ageDays` is the days since it was listed. */
export type GearRow = Omit<DemoSecondhand, 'image' | 'description_images' | 'trueamount' | 'createtime' | 'usage' | 'view_count'> &
  Partial<Pick<DemoSecondhand, 'usage' | 'view_count'>> & { ageDays: number }

const USAGES = ['九成新', '八成新', '九五新', '七成新']

/** A gear item with two photos and two detail photos, its price also in yuan at ten hooks a yuan. */
export function gearRecord({ ageDays, ...fields }: GearRow, now: number): DemoSecondhand {
  return {
    ...fields,
    image: [1, 2].map((n) => `/uploads/secondhand/${fields.id}_${n}.jpg`).join(','),
    description_images: [1, 2].map((n) => `/uploads/secondhand/${fields.id}_d_${n}.jpg`).join(','),
    trueamount: (fields.fishhook_price / 10).toFixed(2),
    createtime: Math.floor(now - ageDays * DAY),
    usage: fields.usage ?? USAGES[fields.id % USAGES.length],
    view_count: fields.view_count ?? 30 + ((fields.id * 37) % 260),
  }
}

/** A guide's video; one without a cover has none. */
export function videoRecord(id: number, user_id: number, video_title: string, playback_volume: number, withCover = true): DemoVideo {
  return {
    id,
    user_id,
    image: withCover ? `/uploads/videos/${id}_catch_1.jpg` : '',
    video_title,
    playback_volume,
    video_file: `/uploads/videos/${user_id}/${id}.mp4`,
  }
}
