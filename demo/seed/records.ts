// The seeded records that several seeds add rows to (spots, activities, second-hand gear, guide
// videos), and the one builder of each: the seeds give what varies, the builder derives the rest
// (picture paths from the id, times from the moment of seeding) the same way for every row.
import { DAY, dayText } from '../lib/time.ts'
import type { SpecJson } from '../../src/types/goods.ts'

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
  /** the contact phone participants see */
  phone?: string
  /** the rules as HTML */
  competition_award?: string
  /** 1: the sign-up asks for the ID-card number */
  whether_upload_idcard?: number
  /** counters of likes and favourites */
  likes?: number
  collection?: number
  /** called off by the organiser: no list shows it any more */
  cancelled?: boolean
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

/** A mall goods item; `label_id` is the mall label it is listed under. */
export interface DemoCommodity {
  id: number
  label_id: number
  name: string
  /** relative picture paths */
  image: string
  images_array: string[]
  detailed_diagram_images: string[]
  /** yuan */
  price: string
  scribing_price: string
  /** hooks */
  integral_price: number
  /** units in stock (goods without specifications) */
  stock: number
  restrictions: number
  sales_volume: number
  /** 2 with specifications, 1 without */
  spec_type: 1 | 2
  spec_json: SpecJson | null
}

/** The specifications of a goods item: its groups with their values, and each SKU's figures by the positions chosen. */
export interface GoodsSpecs {
  groups: [name: string, values: string[]][]
  sku(positions: number[]): { price: string | number; stock: number; integral_price: number }
}

/** What a seed gives of a goods item: the figures, and its specifications when it has some. */
export type CommodityRow = Omit<DemoCommodity, 'image' | 'images_array' | 'detailed_diagram_images' | 'spec_type' | 'spec_json'> & {
  specs?: GoodsSpecs
}

/** Every combination of one position per group, the first group's changing slowest. */
function combinations(sizes: number[]): number[][] {
  return sizes.reduce<number[][]>((all, size) => all.flatMap((head) => Array.from({ length: size }, (_, at) => [...head, at])), [[]])
}

/**
 * A goods item with its pictures: the main one, a picture per value of the first specification
 * group (each SKU shows the one of its first value; goods without specifications have two more
 * photos), all of them in the carousel, and three description pictures. Item ids are 11, 12, … in
 * the first group, 21, 22, … in the second.
 */
export function commodityRecord({ specs, ...fields }: CommodityRow): DemoCommodity {
  const path = (suffix: string) => `/uploads/goods/${fields.id}${suffix}.jpg`
  const description = [1, 2, 3].map((n) => path(`_d_${n}`))
  if (!specs) {
    return { ...fields, image: path(''), images_array: [path(''), path('_2'), path('_3')], detailed_diagram_images: description, spec_type: 1, spec_json: null }
  }
  const itemId = (group: number, at: number) => (group + 1) * 10 + at + 1
  const variants = specs.groups[0][1].map((_value, at) => path(`_${at + 2}`))
  const spec_json: SpecJson = {
    spec_attr: specs.groups.map(([group_name, values], group) => ({
      group_name,
      spec_items: values.map((spec_value, at) => ({ item_id: itemId(group, at), spec_value })),
    })),
    spec_list: combinations(specs.groups.map(([, values]) => values.length)).map((positions) => ({
      spec_sku_id: positions.map((at, group) => itemId(group, at)).join('_'),
      form: { spec_image: variants[positions[0]], ...specs.sku(positions) },
    })),
  }
  return { ...fields, image: path(''), images_array: [path(''), ...variants], detailed_diagram_images: description, spec_type: 2, spec_json }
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

/** An activity with its two photos; it starts on the hour (one starting today has started). */
export function matchRecord({ inDays, startHour = 0, hours, ageDays, ...fields }: MatchRow, now: number): DemoMatch {
  const start = Math.floor((now + inDays * DAY + startHour * 3600) / 3600) * 3600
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
