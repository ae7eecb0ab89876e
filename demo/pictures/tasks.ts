// The task programme's fixed pictures: the invitation poster's background (its top-left corner
// kept light for the code the app draws there), the Douyin campaign posters, the workbench's
// banner, switch icon and six tiles, and the reward log's icons.
import { Dice, Sketch, mix, n, text, vGradient } from './svg.ts'
import { waterScene } from './scenes.ts'
import { poster, type PosterCopy } from './posters.ts'
import { boatTile, rewardTile } from './art.ts'

/**
 * Pairs a canvas size with a deferred draw call: taskPicture hands this back without painting, and
 * nothing reaches a Sketch until draw runs. The banner and tile sizes are written both in
 * taskPicture and as default parameters of their draw functions, so change the two together.
 */
export interface TaskDrawing {
  width: number
  height: number
  draw: (s: Sketch, dice: Dice) => void
}

/** The invitation poster's size; the code goes at (0, 0), 80 pixels square. */
export const SHARE_QR_POSTER = { width: 750, height: 1334 }

/**
 * Elements paint in the order they are added, so the background comes first and lettering goes
 * over whatever it must stay readable on.
 */
function shareQrPoster(s: Sketch, dice: Dice, w = SHARE_QR_POSTER.width, h = SHARE_QR_POSTER.height): void {
  const bg = s.id('bg')
  s.def(vGradient(bg, [[0, '#ff7a2f'], [0.5, '#ffb04a'], [1, '#ffe3b0']]))
  s.add(`<rect width="${w}" height="${h}" fill="url(#${bg})"/>`)
  s.add(`<circle cx="${n(w * 0.9)}" cy="${n(h * 0.12)}" r="${n(w * 0.28)}" fill="#ffffff" opacity="0.1"/>`)
  // the corner for the code: a white card with what to do with it beside
  s.add(`<rect x="-20" y="-20" width="${w * 0.62}" height="132" rx="26" fill="#ffffff"/>`)
  // Marks the spot reserved for the code, so its position and 80 pixel side must match the note on
  // SHARE_QR_POSTER. The two lines of text start at x = 100, which leaves a 20 pixel gap beside
  // it.
  s.add('<rect x="0" y="0" width="80" height="80" fill="#f4f6f9"/>')
  s.add(text(100, 38, '扫码注册渔引', { size: 28, fill: '#263445', weight: 700, anchor: 'start' }))
  s.add(text(100, 76, '新人注册即送鱼钩', { size: 22, fill: '#8a97a6', anchor: 'start' }))
  s.add(text(w / 2, 250, '一起做任务 赚鱼钩', { size: 70, fill: '#ffffff', weight: 800 }))
  s.add(text(w / 2, 318, '发布钓点 邀请钓友 组织活动 都有奖励', { size: 30, fill: '#ffffff', extra: ' opacity="0.95"' }))
  const cardX = 60
  const cardY = 380
  const cardW = w - 120
  const cardH = 620
  // The clip rectangle sits at the origin, not at (cardX, cardY), because a clip path is measured
  // in the coordinates of the group that uses it, after that group's translate. Adding the offset
  // here as well would shift the clip away from the scene.
  const clip = s.id('card')
  s.def(`<clipPath id="${clip}"><rect width="${cardW}" height="${cardH}" rx="28"/></clipPath>`)
  // A translucent frame, 10 pixels larger than the card on every side. It has to be added before
  // the scene so that just its rim shows.
  s.add(`<rect x="${cardX - 10}" y="${cardY - 10}" width="${cardW + 20}" height="${cardH + 20}" rx="36" fill="#ffffff" opacity="0.35"/>`)
  // This group stays open across the scene, the glow and the reward figure; the double closing tag
  // after rewardTile ends both it and the scaled group inside it.
  s.add(`<g transform="translate(${cardX} ${cardY})" clip-path="url(#${clip})">`)
  waterScene(s, dice, cardW, cardH, { kind: 'lake', time: 'morning' })
  s.add(`<circle cx="${n(cardW / 2)}" cy="${n(cardH * 0.52)}" r="150" fill="#ffffff" opacity="0.3"/>`)
  // Centres the figure on the glow: 165 is 60 × 2.75, so the figure's x = 60 lands on the card's
  // middle. With cardW = 630 the group starts at 150, and 150 + 165 = 315.
  s.add(`<g transform="translate(${n(cardW / 2 - 165)} ${n(cardH * 0.52 - 180)}) scale(2.75)">`)
  rewardTile(s)
  s.add('</g></g>')
  const points = ['钓点每被付费查看5次 得1枚鱼钩', '首次完成约钓 得1枚鱼钩', '首次组织搭钓活动 得2枚鱼钩']
  points.forEach((point, i) => {
    // Baselines fall at 1090, 1152 and 1214, below the frame's lower edge at 1010. The tick is
    // raised 10 pixels so that it lines up with the middle of the characters, not their baseline.
    const y = 1090 + i * 62
    s.add(`<circle cx="130" cy="${y - 10}" r="16" fill="#ffffff"/><path d="M123 ${y - 10} l5 5 l9 -10" stroke="#ff7a2f" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`)
    s.add(text(160, y, point, { size: 30, fill: '#5b3413', anchor: 'start', weight: 500 }))
  })
}

/**
 * Keyed by picture file name. An entry added here is served by taskPicture with no further change,
 * at 540 by 960.
 */
const CAMPAIGNS: Record<string, PosterCopy> = {
  douyin: {
    headline: '抖音晒渔获',
    subline: '发布钓鱼视频 赢取鱼钩大奖',
    points: ['关注渔引官方抖音号', '发布视频并带话题 #渔引钓鱼', '点赞前十名 奖励100枚鱼钩'],
    art: 'task',
    colours: ['#1b1b2f', '#e0245e'],
  },
  douyin_activity: {
    headline: '冬钓季挑战赛',
    subline: '抖音同城 晒出你的冬季渔获',
    points: ['活动时间 12月20日至1月31日', '视频带定位 武汉及周边水域', '每周评选 渔获之星送好礼'],
    art: 'plan',
    colours: ['#12263f', '#25a4e8'],
  },
}

function banner(s: Sketch, dice: Dice, w = 750, h = 400): void {
  waterScene(s, dice, w, h, { kind: 'lake', time: 'morning' })
  // The shade lies between the scene and the lettering, strongest at the top and gone at the
  // bottom, so white text stands out while the water stays visible.
  const shade = s.id('shade')
  s.def(vGradient(shade, [[0, '#0b3a75', 0.75], [0.6, '#0b3a75', 0.25], [1, '#0b3a75', 0]]))
  s.add(`<rect width="${w}" height="${h}" fill="url(#${shade})"/>`)
  s.add(text(48, 180, '加入渔引任务计划', { size: 48, fill: '#ffffff', weight: 800, anchor: 'start' }))
  s.add(text(48, 232, '做任务 领鱼钩 带钓也能有收益', { size: 26, fill: '#ffffff', anchor: 'start', extra: ' opacity="0.92"' }))
  s.add('<rect x="48" y="256" width="150" height="48" rx="24" fill="#ffb020"/>')
  // x = 123 is the middle of the button, 48 + 150 / 2, so move it together with the button.
  s.add(text(123, 289, '立即开启', { size: 24, fill: '#ffffff', weight: 700 }))
  s.add(`<g transform="translate(${w - 230} 120) scale(1.6)">`)
  rewardTile(s)
  s.add('</g>')
}

function switchIcon(s: Sketch): void {
  const bg = s.id('bell')
  s.def(`<linearGradient id="${bg}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5fb0ff"/><stop offset="1" stop-color="#2a74e8"/></linearGradient>`)
  s.add(`<rect width="96" height="96" rx="24" fill="url(#${bg})"/>`)
  s.add('<path d="M48 22 C34 22 28 33 28 46 L28 60 L22 68 L74 68 L68 60 L68 46 C68 33 62 22 48 22 Z" fill="#ffffff"/>')
  s.add('<path d="M40 72 Q48 82 56 72 Z" fill="#ffffff"/><circle cx="48" cy="20" r="4" fill="#ffffff"/>')
  s.add('<circle cx="70" cy="28" r="9" fill="#ffb020" stroke="#ffffff" stroke-width="3"/>')
}

/**
 * Paints straight onto the 330 by 180 tile, so an entry has to position itself; most do so through
 * disc.
 */
type TileArt = (s: Sketch, dice: Dice) => void

/** A figure in a white disc on a tile. */
function disc(s: Sketch, draw: () => void): void {
  s.add('<circle cx="260" cy="96" r="58" fill="#ffffff" opacity="0.25"/>')
  // Puts a figure's own point (50, 50) at the disc's centre, (260, 96), so figures are drawn in a
  // box of roughly 100 units.
  s.add('<g transform="translate(210 46)">')
  // Must add its elements synchronously, since the group is closed right after it returns.
  draw()
  s.add('</g>')
}

/**
 * Looked up by the art field of TILES. Both are keyed by plain strings, so the compiler won't
 * catch a misspelt name; tile would fail when it calls the missing entry.
 */
const TILE_ART: Record<string, TileArt> = {
  // a card with lines and a pen
  profile: (s) => disc(s, () => {
    s.add('<rect x="14" y="10" width="62" height="80" rx="8" fill="#ffffff"/><circle cx="45" cy="34" r="11" fill="#9cc6ff"/><path d="M26 58 H64 M26 70 H56" stroke="#bcd6f7" stroke-width="5" stroke-linecap="round"/>')
    s.add('<path d="M78 40 L92 26 L100 34 L86 48 Z" fill="#ffb020"/><path d="M74 52 L78 40 L86 48 Z" fill="#5b3413"/>')
  }),
  // a pin over water
  spots: (s) => disc(s, () => {
    s.add('<path d="M6 84 q12 -8 24 0 t24 0 t24 0 t24 0" stroke="#ffffff" stroke-width="5" fill="none" stroke-linecap="round"/>')
    s.add('<path d="M50 76 C36 58 26 48 26 34 A24 24 0 1 1 74 34 C74 48 64 58 50 76 Z" fill="#ff6a3d" stroke="#ffffff" stroke-width="4"/><circle cx="50" cy="34" r="9" fill="#ffffff"/>')
  }),
  // a person with a star
  space: (s) => disc(s, () => {
    s.add('<circle cx="46" cy="30" r="16" fill="#ffffff"/><path d="M16 88 Q16 54 46 54 Q76 54 76 88 Z" fill="#ffffff"/>')
    s.add('<path d="M84 12 l5 10 l11 1.5 l-8 7.5 l2 11 l-10 -5.5 l-10 5.5 l2 -11 l-8 -7.5 l11 -1.5 Z" fill="#ffd43b"/>')
  }),
  // a shop front
  store: (s) => disc(s, () => {
    s.add('<path d="M10 30 L20 10 L80 10 L90 30 Z" fill="#ffffff"/><path d="M10 30 q10 12 20 0 q10 12 20 0 q10 12 20 0 q10 12 20 0" fill="#ffd9a8"/>')
    s.add('<rect x="16" y="40" width="68" height="48" rx="4" fill="#ffffff"/><rect x="40" y="58" width="20" height="30" rx="3" fill="#9cc6ff"/>')
  }),
  // three anglers in a boat
  activity: (s, dice) => {
    // Repeats the circle from disc because the boat needs a different offset, (204, 40) instead of
    // (210, 46). Keep the two circles alike or this tile will stand out from the others.
    s.add('<circle cx="260" cy="96" r="58" fill="#ffffff" opacity="0.25"/>')
    s.add('<g transform="translate(204 40)">')
    boatTile(s, dice, false)
    s.add('</g>')
  },
  // a play button on a film frame
  video: (s) => disc(s, () => {
    s.add('<rect x="8" y="18" width="84" height="62" rx="10" fill="#ffffff"/><path d="M42 36 L64 49 L42 62 Z" fill="#e8452c"/>')
    s.add('<path d="M8 30 H92 M8 68 H92" stroke="#f3c9c2" stroke-width="3"/>')
  }),
}

const TILES: Record<string, { title: string; note: string; art: string; colours: [string, string] }> = {
  editself: { title: '编辑资料', note: '完善渔引信息', art: 'profile', colours: ['#2a74e8', '#63b3ff'] },
  mydiaodian: { title: '我的钓点', note: '管理发布的钓点', art: 'spots', colours: ['#17a589', '#5fd3b4'] },
  yuyinspace: { title: '渔引空间', note: '我的主页展示', art: 'space', colours: ['#6a4bc9', '#a58cf5'] },
  mysecondshop: { title: '我的二手店', note: '出租出售渔具', art: 'store', colours: ['#f07a2b', '#ffb35c'] },
  chudiaohuodong: { title: '出钓活动', note: '组织钓友出钓', art: 'activity', colours: ['#e8452c', '#ff8a73'] },
  pubvideo: { title: '发布视频', note: '分享钓鱼视频', art: 'video', colours: ['#1f8fc9', '#5fc3f0'] },
}

/**
 * The key must exist in TILES, since destructuring a missing entry throws; taskPicture checks this
 * before building the draw call.
 */
function tile(s: Sketch, dice: Dice, key: string, w = 330, h = 180): void {
  const { title, note, art, colours } = TILES[key]
  const bg = s.id('tile')
  s.def(`<linearGradient id="${bg}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colours[0]}"/><stop offset="1" stop-color="${colours[1]}"/></linearGradient>`)
  s.add(`<rect width="${w}" height="${h}" fill="url(#${bg})"/>`)
  // Centred near the top right corner with a radius of 70, so much of it falls outside the tile
  // and a faint arc remains.
  s.add(`<circle cx="${n(w * 0.95)}" cy="${n(h * 0.05)}" r="70" fill="#ffffff" opacity="0.08"/>`)
  s.add(text(26, 74, title, { size: 34, fill: '#ffffff', weight: 700, anchor: 'start' }))
  // The note takes a pale tint of the tile's own first colour, so it follows when the colours
  // change.
  s.add(text(26, 112, note, { size: 20, fill: mix(colours[0], '#ffffff', 0.8), anchor: 'start' }))
  s.add(`<rect x="26" y="128" width="30" height="6" rx="3" fill="#ffffff" opacity="0.7"/>`)
  TILE_ART[art](s, dice)
}

const REWARD_ICONS: Record<string, [string, string]> = {
  task_invite: ['#2a74e8', '#63b3ff'],
  task_spot: ['#17a589', '#5fd3b4'],
  task_yuediao: ['#f07a2b', '#ffb35c'],
  task_event: ['#e8452c', '#ff8a73'],
}

/**
 * The kind picks the figure and the colour pair fills the background. A new entry in REWARD_ICONS
 * without a branch here gets the rewardTile figure, as task_yuediao does.
 */
function rewardIcon(s: Sketch, dice: Dice, [deep, light]: [string, string], kind: string): void {
  const bg = s.id('icon')
  // The light colour comes first here, at the top left, whereas the tiles begin with their deep
  // one.
  s.def(`<linearGradient id="${bg}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${deep}"/></linearGradient>`)
  s.add(`<rect width="120" height="120" rx="28" fill="url(#${bg})"/>`)
  if (kind === 'task_spot') {
    // The dot reuses the deep background colour, which makes it look like a hole through the white
    // pin.
    s.add('<path d="M60 98 C42 76 32 64 32 48 A28 28 0 1 1 88 48 C88 64 78 76 60 98 Z" fill="#ffffff"/><circle cx="60" cy="48" r="11" fill="' + deep + '"/>')
  } else if (kind === 'task_event') {
    s.add('<g transform="translate(0 4)">')
    boatTile(s, dice, false)
    s.add('</g>')
  } else if (kind === 'task_invite') {
    s.add('<circle cx="48" cy="44" r="15" fill="#ffffff"/><path d="M20 94 Q20 64 48 64 Q76 64 76 94 Z" fill="#ffffff"/>')
    s.add('<circle cx="86" cy="58" r="16" fill="#ffd43b" stroke="#ffffff" stroke-width="3"/><path d="M86 50 V66 M78 58 H94" stroke="#ffffff" stroke-width="4" stroke-linecap="round"/>')
  } else {
    rewardTile(s)
  }
}

/** The drawing of a task programme picture by its file name, if it is one. */
export function taskPicture(file: string): TaskDrawing | undefined {
  // The wrapper passes just the sketch and the dice, leaving the width and height at their
  // defaults, which come from the same constant as the size returned here.
  if (file === 'share_qrimg') return { ...SHARE_QR_POSTER, draw: (s, dice) => shareQrPoster(s, dice) }
  const campaign = CAMPAIGNS[file]
  if (campaign) return { width: 540, height: 960, draw: (s, dice) => poster(s, dice, campaign) }
  if (file === 'workbenchtop') return { width: 750, height: 400, draw: (s, dice) => banner(s, dice) }
  // switchIcon can be passed directly: it takes no dice, and a function with fewer parameters
  // still fits the draw type.
  if (file === 'fishingonoffleft') return { width: 96, height: 96, draw: switchIcon }
  if (file in TILES) return { width: 330, height: 180, draw: (s, dice) => tile(s, dice, file) }
  const icon = REWARD_ICONS[file]
  // The last lookup; a name that matches none of the groups yields undefined, which the caller has
  // to handle.
  if (icon) return { width: 120, height: 120, draw: (s, dice) => rewardIcon(s, dice, icon, file) }
  return undefined
}
