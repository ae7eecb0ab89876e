// Sample pictures of the object store, drawn as SVG so the demo carries no binary files. The
// path says what a picture shows (a spot photo, a catch, tackle, a tile's illustration, a
// poster...); the dice seeded by the path vary the details, so one path is always one picture.
// Words appear only on posters and badges; a file name never does.
import { Dice, Sketch } from './pictures/svg.ts'
import { waterScene, matchScene, type SceneOptions, type WaterKind } from './pictures/scenes.ts'
import { catchScene } from './pictures/fish.ts'
import { gearFor, gearScene, GEAR_KINDS } from './pictures/gear.ts'
import { POSTERS, poster, clubRules } from './pictures/posters.ts'
import { INVITE_POSTER, invitePoster } from './pictures/invite.ts'
import { taskPicture } from './pictures/tasks.ts'
import {
  activityLogo,
  anglerTile,
  boatTile,
  fishEmblem,
  initialAvatar,
  medal,
  podiumFrame,
  publishIcon,
  rewardTile,
  silhouette,
  updateHeader,
  wordBadge,
} from './pictures/art.ts'

interface Parsed {
  /** the path in lower case, for matching folders and words */
  lower: string
  /** the file name without its extension */
  file: string
  /** the path without the picture's number: all photos of one record share it */
  record: string
  /** the picture's number within its record ("101_2" is 2), 1 without one */
  index: number
}

function parse(path: string): Parsed {
  const lower = path.toLowerCase()
  const file = lower.split('/').pop()?.replace(/\.\w+$/, '') ?? ''
  const numbered = /^(.*)_(\d+)$/.exec(file)
  const index = numbered ? Number(numbered[2]) : 1
  const record = numbered ? lower.slice(0, lower.lastIndexOf('/') + 1) + numbered[1] : lower
  return { lower, file, record, index }
}

// what a spot's or an outing's name tells about its water
function waterFrom(hint: string, dice: Dice): SceneOptions {
  const options: SceneOptions = {}
  if (/夜/.test(hint)) options.time = 'night'
  const kinds: [RegExp, WaterKind[]][] = [
    // the first that matches: an island in a lake is still a lake
    [/黑坑|鱼塘|池塘|塘/, ['pond']],
    [/水库|库区|大坝/, ['reservoir']],
    [/湖|荡|泊/, ['lake', 'lake', 'reservoir']],
    [/河|江|溪|渠|涧/, ['river']],
    [/海|礁|岛|滩|港/, ['sea']],
  ]
  const named = kinds.find(([words]) => words.test(hint))
  if (named) options.kind = dice.pick(named[1])
  return options
}

type Drawing = { width: number; height: number; draw: (s: Sketch, dice: Dice) => void }

function drawingFor(path: string, hint: string): Drawing {
  const { lower, file, record, index } = parse(path)
  // one place keeps its kind of water over all its photos
  const place = () => waterFrom(hint, new Dice(`place:${record}`))
  const photo = (options: SceneOptions): Drawing => ({ width: 600, height: 400, draw: (s, dice) => waterScene(s, dice, 600, 400, options) })
  const catchPhoto: Drawing = { width: 600, height: 400, draw: (s, dice) => catchScene(s, dice, 600, 400, hint) }

  const copy = POSTERS[file]
  if (copy) return { width: 540, height: 960, draw: (s, dice) => poster(s, dice, copy) }
  if (file === 'share_poster') return { ...INVITE_POSTER, draw: (s, dice) => invitePoster(s, dice) }
  const task = taskPicture(file)
  if (task) return task
  const podium = /^ladder_frame_([123])$/.exec(file)
  if (podium) return { width: 200, height: 200, draw: (s) => podiumFrame(s, Number(podium[1])) }
  if (file === 'official_badge') return { width: 72, height: 36, draw: (s) => wordBadge(s, '官方') }
  if (file === 'home_tile_find') return { width: 120, height: 120, draw: anglerTile }
  if (file === 'home_tile_together') return { width: 120, height: 120, draw: boatTile }
  if (file === 'home_tile_task') return { width: 120, height: 120, draw: rewardTile }
  if (file === 'publish_plan') return { width: 112, height: 112, draw: publishIcon }
  if (file === 'update_header') return { width: 600, height: 240, draw: (s) => updateHeader(s, 600, 240) }
  if (file === 'club_rule') return { width: 600, height: 530, draw: (s) => clubRules(s) }
  if (/activity.*logo|logo.*activity/.test(file)) return { width: 80, height: 80, draw: activityLogo }
  if (/avatar/.test(lower)) return { width: 120, height: 120, draw: (s) => silhouette(s, 120) }
  if (/badge|medal/.test(file)) return { width: 120, height: 120, draw: medal }
  if (/logo|icon/.test(file)) return { width: 96, height: 96, draw: (s, dice) => fishEmblem(s, dice, 96) }

  if (/\/(goods|secondhand|shop|mall|gear|tackle)\//.test(lower)) {
    const kind = gearFor(hint) ?? new Dice(`gear:${record.replace(/_d$/, '')}`).pick(GEAR_KINDS)
    return { width: 600, height: 600, draw: (s, dice) => gearScene(s, dice, 600, 600, kind) }
  }
  if (/\/(matches|match|activities|activity|together)\//.test(lower)) {
    if (index % 2 === 0) return catchPhoto
    return { width: 600, height: 400, draw: (s, dice) => matchScene(s, dice, 600, 400) }
  }
  if (/fish|catch|harvest/.test(file) || /\/(catches|harvest)\//.test(lower)) return catchPhoto
  if (/\/forum\//.test(lower) && !/share/.test(file)) {
    // a post's photos: the water it tells of, its catch, the tackle it reviews
    const kind = gearFor(hint)
    if (kind && index % 2 === 0) return { width: 600, height: 600, draw: (s, dice) => gearScene(s, dice, 600, 600, kind) }
    if (index % 2 === 0 || /鱼|渔获|爆护/.test(hint)) return index === 1 ? photo(place()) : catchPhoto
    return photo(place())
  }
  if (/\/spots?\//.test(lower)) return index >= 3 ? catchPhoto : photo(place())
  if (/banner|top|header/.test(file)) return { width: 750, height: 300, draw: (s, dice) => waterScene(s, dice, 750, 300, place()) }
  if (/poster|bg|background|share/.test(file)) return { width: 540, height: 960, draw: (s, dice) => waterScene(s, dice, 540, 960, place()) }
  // anything else: a calm lake by day
  return photo({ kind: 'lake', time: new Dice(`time:${lower}`).pick(['morning', 'noon'] as const) })
}

/**
 * The picture at an object-store path. `label` is what the picture belongs to (a spot's name
 * and fish, a product's name): it steers the scene and is never printed.
 */
export function samplePicture(path: string, label = ''): string {
  const { width, height, draw } = drawingFor(path, label)
  const s = new Sketch()
  draw(s, new Dice(path))
  return s.toSvg(width, height)
}

/** A round avatar with the first character of a name; without a name a neutral silhouette. */
export function sampleAvatar(path: string, name = ''): string {
  const s = new Sketch()
  const trimmed = name.trim()
  if (trimmed) initialAvatar(s, new Dice(path), trimmed)
  else silhouette(s, 120)
  return s.toSvg(120, 120)
}

function holds(value: unknown, path: string): boolean {
  if (typeof value === 'string') return value === path || (value.includes(',') && value.split(',').includes(path))
  return Array.isArray(value) && value.includes(path)
}

/** The records of the state that hold a picture at this path, in the state's order. */
function recordsHolding(state: object, path: string): Record<string, unknown>[] {
  const found: Record<string, unknown>[] = []
  for (const [key, rows] of Object.entries(state)) {
    if (key === 'log' || !Array.isArray(rows)) continue
    for (const row of rows) {
      if (typeof row !== 'object' || row === null) continue
      const record = row as Record<string, unknown>
      if (Object.values(record).some((value) => holds(value, path))) found.push(record)
    }
  }
  return found
}

const text = (value: unknown): value is string => typeof value === 'string' && value.trim() !== ''

/**
 * What the seeded record that uses a picture says about it: a user's name for an avatar,
 * otherwise the record's name with its place and fish. Empty when no record uses the path.
 */
export function pictureHint(state: object, path: string): string {
  for (const record of recordsHolding(state, path)) {
    const words = ['name', 'title', 'username', 'place', 'target_fish'].map((field) => record[field]).filter(text)
    if (words.length) return words.join(' ')
  }
  return ''
}

/** The name of the user whose avatar this is (the first record holding it that names a user); empty when none does. */
export function avatarName(state: object, path: string): string {
  for (const record of recordsHolding(state, path)) {
    const name = [record.username, record.nickname, record.nature_name].find(text)
    if (name) return name
  }
  return ''
}
