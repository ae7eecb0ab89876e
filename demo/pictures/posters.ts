// Posters with their own words: the pop-ups of publishing, of the spot's location purchase and
// of the spot's tip, and the club rules card. Words are plain text, escaped when drawn.
import { Dice, Sketch, mix, n, text, vGradient } from './svg.ts'
import { waterScene } from './scenes.ts'
import { boatTile, rewardTile } from './art.ts'

/**
 * In art, 'location' gets the map and the others a water scene with something on top. 'plan' is
 * the final else there, so a new name without its own branch would be drawn with the boat and the
 * calendar.
 */
type PosterArt = 'location' | 'spot' | 'tip' | 'plan' | 'task'

/**
 * colours holds the deep tone first, used at the top of the gradient, in the headline's shadow and
 * in the ticks, and the light one for the foot. poster steps down 54 units for each point and has
 * no limit, so at the default height of 960 a fourth would have its baseline at 944.
 */
export interface PosterCopy {
  headline: string
  subline: string
  points: string[]
  art: PosterArt
  colours: [string, string]
}

/** The fixed posters of the object store, by file name. */
export const POSTERS: Record<string, PosterCopy> = {
  pop_1: {
    headline: '查看钓点位置',
    subline: '支付后即可查看钓点精确位置',
    points: ['真实钓点 实地探访', '精准定位 一键导航', '一次购买 长期查看'],
    art: 'location',
    colours: ['#17a589', '#5fd3b4'],
  },
  pop_2: {
    headline: '发布钓点',
    subline: '分享好钓点 赚取鱼钩收益',
    points: ['拍照上传 标注位置', '钓友查看 即得鱼钩', '审核通过 即刻展示'],
    art: 'spot',
    colours: ['#2a74e8', '#63b3ff'],
  },
  pop_3: {
    headline: '温馨提示',
    subline: '出钓前请留意以下事项',
    points: ['遵守钓点规则 文明垂钓', '注意水边安全 雨天防滑', '带走垃圾 爱护水域'],
    art: 'tip',
    colours: ['#f07a2b', '#ffb35c'],
  },
  pop_4: {
    headline: '发布出钓计划',
    subline: '约上钓友 一起出发',
    points: ['设定时间和地点', '钓友在线报名', '结伴出钓 乐趣加倍'],
    art: 'plan',
    colours: ['#4a5fe0', '#8f9cff'],
  },
  renwu2: {
    headline: '开启鱼钩任务',
    subline: '做任务 赚鱼钩 钓鱼也能有收益',
    points: ['发布钓点 钓友查看即得鱼钩', '邀请好友 完成约钓得奖励', '任务中心 每日更新'],
    art: 'task',
    colours: ['#e8711c', '#ffb347'],
  },
}

/**
 * x, y is the point that touches the ground, not the middle. The head is a circle of radius r
 * centred 1.8 r higher, so the whole pin is 2.8 r tall: about 129 units for r = 46. It returns
 * markup, and the caller decides when it is painted.
 */
function pin(x: number, y: number, r: number, colour: string): string {
  return `<ellipse cx="${n(x)}" cy="${n(y + r * 0.15)}" rx="${n(r * 0.5)}" ry="${n(r * 0.16)}" fill="#000000" opacity="0.2"/><path d="M${n(x)} ${n(y)} C${n(x - r * 0.3)} ${n(y - r * 0.6)} ${n(x - r)} ${n(y - r * 1.2)} ${n(x - r)} ${n(y - r * 1.8)} A${n(r)} ${n(r)} 0 1 1 ${n(x + r)} ${n(y - r * 1.8)} C${n(x + r)} ${n(y - r * 1.2)} ${n(x + r * 0.3)} ${n(y - r * 0.6)} ${n(x)} ${n(y)} Z" fill="${colour}" stroke="#ffffff" stroke-width="${n(r * 0.1)}"/><circle cx="${n(x)}" cy="${n(y - r * 1.8)}" r="${n(r * 0.42)}" fill="#ffffff"/>`
}

/** A stylised map with water, roads and a pin under a padlock. */
function mapArt(s: Sketch, dice: Dice, w: number, h: number): void {
  s.add(`<rect width="${w}" height="${h}" fill="#eef4e6"/>`)
  const grid = s.id('grid')
  s.def(`<pattern id="${grid}" width="40" height="40" patternUnits="userSpaceOnUse"><path d="M40 0 H0 V40" fill="none" stroke="#dbe5cf" stroke-width="1"/></pattern>`)
  s.add(`<rect width="${w}" height="${h}" fill="url(#${grid})"/>`)
  s.add(`<path d="M${n(w * 0.05)} ${n(h * 0.55)} C${n(w * 0.1)} ${n(h * 0.2)} ${n(w * 0.55)} ${n(h * 0.18)} ${n(w * 0.7)} ${n(h * 0.38)} C${n(w * 0.85)} ${n(h * 0.58)} ${n(w * 0.6)} ${n(h * 0.86)} ${n(w * 0.35)} ${n(h * 0.8)} C${n(w * 0.12)} ${n(h * 0.76)} ${n(w * 0.02)} ${n(h * 0.7)} ${n(w * 0.05)} ${n(h * 0.55)} Z" fill="#9fd0ef"/>`)
  s.add(`<path d="M${n(w * 0.72)} ${n(h * 0.42)} Q${n(w * 0.85)} ${n(h * 0.3)} ${n(w * 1.02)} ${n(h * 0.32)}" stroke="#9fd0ef" stroke-width="16" fill="none"/>`)
  // The roads begin and end 10 units beyond the edges so that their round ends stay out of sight.
  // The yellow line below repeats the first road's path at 6 wide over 14, leaving 4 units of
  // white on each side; both paths must change together.
  s.add(`<g stroke="#ffffff" stroke-width="14" fill="none" stroke-linecap="round"><path d="M-10 ${n(h * 0.9)} L${n(w + 10)} ${n(h * 0.72)}"/><path d="M${n(w * 0.82)} -10 L${n(w * 0.9)} ${n(h + 10)}"/></g>`)
  s.add(`<g stroke="#f6d77a" stroke-width="6" fill="none" stroke-linecap="round"><path d="M-10 ${n(h * 0.9)} L${n(w + 10)} ${n(h * 0.72)}"/></g>`)
  // Both candidate heights are drawn before pick chooses one, so a tree costs five draws. The
  // bands, the top 15% and the bottom 14%, keep the tree centres off the lake, whose curves lie
  // between 0.18 and 0.86 of the height.
  const trees = Array.from({ length: 14 }, () => `<circle cx="${n(dice.range(0, w))}" cy="${n(dice.pick([dice.range(0, h * 0.15), dice.range(h * 0.86, h)]))}" r="${n(dice.range(6, 12))}"/>`).join('')
  s.add(`<g fill="#9cc98a">${trees}</g>`)
  const px = w * 0.42
  const py = h * 0.62
  s.add(`<circle cx="${n(px)}" cy="${n(py)}" r="34" fill="#e8452c" opacity="0.18"/><circle cx="${n(px)}" cy="${n(py)}" r="18" fill="#e8452c" opacity="0.25"/>`)
  s.add(pin(px, py, 46, '#e8452c'))
  // the padlock: the place shows once the view is bought
  const lx = px + 62
  // The lock's offset is in fixed units, like the pin's size. Its disc of 34 lies about 72 from
  // the centre of the pin's head of 46, so it overlaps the rim and has to be added after the pin.
  const ly = py - 120
  s.add(`<circle cx="${n(lx)}" cy="${n(ly)}" r="34" fill="#ffffff"/><path d="M${n(lx - 11)} ${n(ly - 4)} V${n(ly - 12)} A11 11 0 0 1 ${n(lx + 11)} ${n(ly - 12)} V${n(ly - 4)}" stroke="#f2a01c" stroke-width="5" fill="none"/><rect x="${n(lx - 17)}" y="${n(ly - 5)}" width="34" height="26" rx="5" fill="#f2a01c"/><circle cx="${n(lx)}" cy="${n(ly + 7)}" r="4" fill="#ffffff"/>`)
}

/**
 * The red ring is one thick stroke: centred at 0.775 r and 0.45 r wide, it covers 0.55 r to r, the
 * same band that the white segments and the two thin outlines use.
 */
function lifebuoy(x: number, y: number, r: number): string {
  const segments = [0, 1, 2, 3]
    .map((i) => {
      // Each white segment spans 45 degrees centred on an axis, the first from -22.5 to 22.5, so
      // white and red take equal shares of the ring.
      const a0 = (i * Math.PI) / 2 - Math.PI / 8
      const a1 = a0 + Math.PI / 4
      const pt = (a: number, rr: number) => `${n(x + Math.cos(a) * rr)} ${n(y + Math.sin(a) * rr)}`
      // Goes along the outer arc, in to the smaller radius and back along the inner arc, which is
      // why the two sweep flags are opposite.
      return `<path d="M${pt(a0, r)} A${n(r)} ${n(r)} 0 0 1 ${pt(a1, r)} L${pt(a1, r * 0.55)} A${n(r * 0.55)} ${n(r * 0.55)} 0 0 0 ${pt(a0, r * 0.55)} Z" fill="#ffffff"/>`
    })
    .join('')
  return `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r * 0.775)}" fill="none" stroke="#e8452c" stroke-width="${n(r * 0.45)}"/>${segments}<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="none" stroke="#b5301d" stroke-width="2"/><circle cx="${n(x)}" cy="${n(y)}" r="${n(r * 0.55)}" fill="none" stroke="#b5301d" stroke-width="2"/>`
}

/**
 * Works in the card's own coordinates, from 0, 0 to w, h, inside the clipped group that poster has
 * open. Each group opened here must be closed here too, or poster's closing tag would end the
 * wrong one.
 */
function art(s: Sketch, dice: Dice, kind: PosterArt, w: number, h: number): void {
  if (kind === 'location') {
    mapArt(s, dice, w, h)
    return
  }
  waterScene(s, dice, w, h, { kind: kind === 'plan' ? 'reservoir' : 'lake', time: kind === 'tip' ? 'morning' : 'noon' })
  if (kind === 'task') {
    // a pile of gold with a hook over it: the hooks the tasks pay
    s.add(`<circle cx="${n(w * 0.5)}" cy="${n(h * 0.55)}" r="130" fill="#ffffff" opacity="0.3"/>`)
    // Moving left by 150 takes half of 300, which is 120 units at scale 2.5, so a tile 120 wide
    // ends up centred on the card.
    s.add(`<g transform="translate(${n(w * 0.5 - 150)} ${n(h * 0.55 - 165)}) scale(2.5)">`)
    rewardTile(s)
    s.add('</g>')
  } else if (kind === 'spot') {
    s.add(pin(w * 0.5, h * 0.66, 52, '#ff6a3d'))
    s.add(`<circle cx="${n(w * 0.5 + 48)}" cy="${n(h * 0.66 - 150)}" r="26" fill="#ffb020" stroke="#ffffff" stroke-width="4"/><path d="M${n(w * 0.5 + 48)} ${n(h * 0.66 - 164)} V${n(h * 0.66 - 136)} M${n(w * 0.5 + 34)} ${n(h * 0.66 - 150)} H${n(w * 0.5 + 62)}" stroke="#ffffff" stroke-width="6" stroke-linecap="round"/>`)
  } else if (kind === 'tip') {
    s.add(`<circle cx="${n(w * 0.5)}" cy="${n(h * 0.52)}" r="110" fill="#ffffff" opacity="0.35"/>`)
    s.add(lifebuoy(w * 0.5, h * 0.52, 92))
  } else {
    s.add(`<g transform="translate(${n(w * 0.5 - 150)} ${n(h * 0.42)}) scale(2.5)">`)
    boatTile(s, dice, false)
    s.add('</g>')
    // a calendar page for the planned day
    const cx = w - 86
    const cy = 60
    // The red header is rounded on all four corners, and a second, square red bar over its lowest
    // 12 units straightens the bottom edge against the white page.
    s.add(`<rect x="${n(cx - 50)}" y="${n(cy - 6)}" width="100" height="96" rx="12" fill="#ffffff"/><rect x="${n(cx - 50)}" y="${n(cy - 6)}" width="100" height="28" rx="12" fill="#e8452c"/><rect x="${n(cx - 50)}" y="${n(cy + 10)}" width="100" height="12" fill="#e8452c"/><circle cx="${n(cx - 24)}" cy="${n(cy - 6)}" r="5" fill="#ffffff"/><circle cx="${n(cx + 24)}" cy="${n(cy - 6)}" r="5" fill="#ffffff"/><path d="M${n(cx - 20)} ${n(cy + 56)} l14 14 l28 -30" stroke="#3aa36b" stroke-width="8" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`)
  }
}

function backdrop(s: Sketch, w: number, h: number, [deep, light]: [string, string]): void {
  const bg = s.id('bg')
  s.def(vGradient(bg, [[0, deep], [1, light]]))
  s.add(`<rect width="${w}" height="${h}" fill="url(#${bg})"/>`)
  s.add(`<circle cx="${n(w * 0.9)}" cy="${n(h * 0.06)}" r="${n(w * 0.32)}" fill="#ffffff" opacity="0.08"/><circle cx="${n(w * 0.05)}" cy="${n(h * 0.3)}" r="${n(w * 0.2)}" fill="#ffffff" opacity="0.06"/>`)
  // Two translucent waves, the second 26 units lower and stronger. Where they overlap the white
  // adds up, so the foot looks layered.
  for (let row = 0; row < 2; row += 1) {
    const y = h - 60 + row * 26
    let d = `M0 ${y}`
    // Adds arcs of 60 until the wave is past the right edge: a width of 540 gets ten, ending at
    // 600. The path then slants back to the corner outside the canvas, so no gap shows.
    for (let x = 0; x <= w; x += 60) d += ' q30 -14 60 0'
    s.add(`<path d="${d} L${w} ${h} L0 ${h} Z" fill="#ffffff" opacity="${n(0.12 + row * 0.1)}"/>`)
  }
}

function check(x: number, y: number, colour: string): string {
  return `<circle cx="${n(x)}" cy="${n(y)}" r="14" fill="#ffffff"/><path d="M${n(x - 6)} ${n(y)} l4.5 4.5 l8 -9" stroke="${colour}" stroke-width="3.5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`
}

/** A tall poster: brand, headline, a picture card and the points below it. */
export function poster(s: Sketch, dice: Dice, copy: PosterCopy, w = 540, h = 960): void {
  const [deep] = copy.colours
  backdrop(s, w, h, copy.colours)
  s.add(`<rect x="${n(w / 2 - 54)}" y="48" width="108" height="40" rx="20" fill="#ffffff" opacity="0.22"/>`)
  s.add(text(w / 2, 76, '渔引', { size: 22, fill: '#ffffff', weight: 700, extra: ' letter-spacing="6"' }))
  // The same words in a darkened tone, 2 right and 4 down, serve as a shadow and must be added
  // before the white headline.
  s.add(text(w / 2 + 2, 192, copy.headline, { size: 64, fill: mix(deep, '#000000', 0.35), weight: 800, extra: ' opacity="0.35"' }))
  s.add(text(w / 2, 188, copy.headline, { size: 64, fill: '#ffffff', weight: 800 }))
  s.add(text(w / 2, 244, copy.subline, { size: 28, fill: '#ffffff', extra: ' opacity="0.92"' }))
  const cardX = 50
  const cardY = 290
  const cardW = w - 100
  const cardH = 420
  const clip = s.id('card')
  s.def(`<clipPath id="${clip}"><rect width="${cardW}" height="${cardH}" rx="24"/></clipPath>`)
  s.add(`<rect x="${cardX - 8}" y="${cardY - 8}" width="${cardW + 16}" height="${cardH + 16}" rx="30" fill="#ffffff" opacity="0.35"/>`)
  s.add(`<g transform="translate(${cardX} ${cardY})" clip-path="url(#${clip})">`)
  // The card is 440 by 420 at the default size and ends at 710, which leaves room before the first
  // point at 782.
  art(s, dice, copy.art, cardW, cardH)
  s.add('</g>')
  copy.points.forEach((point, i) => {
    // Baselines fall at 782, 836 and 890 for three points. The tick is centred 9 units above the
    // baseline, near the middle of the letters.
    const y = 782 + i * 54
    s.add(check(118, y - 9, deep))
    s.add(text(146, y, point, { size: 26, fill: '#ffffff', anchor: 'start' }))
  })
}

/** The club rules card shown in the club agreement. */
export function clubRules(s: Sketch, w = 600, h = 530): void {
  const bg = s.id('bg')
  s.def(vGradient(bg, [[0, '#eaf4ff'], [1, '#ffffff']]))
  s.add(`<rect width="${w}" height="${h}" rx="24" fill="url(#${bg})"/>`)
  // The first rectangle shares the card's corner radius, so the top corners match; the second
  // squares off the band's lower corners from 96 to 120.
  s.add(`<rect width="${w}" height="120" rx="24" fill="#2a74e8"/><rect y="96" width="${w}" height="24" fill="#2a74e8"/>`)
  s.add(text(w / 2, 76, '俱乐部公约', { size: 44, fill: '#ffffff', weight: 800, extra: ' letter-spacing="4"' }))
  const rules: [string, string][] = [
    ['遵守平台规范', '#2a74e8'],
    ['文明垂钓 爱护水域', '#20a08a'],
    ['活动信息真实准确', '#f08a2b'],
    ['诚信交易 友善交流', '#e8452c'],
  ]
  rules.forEach(([rule, colour], i) => {
    // Rows are 72 tall at a step of 92, leaving gaps of 20. The fourth ends at 494 within the
    // default height of 530; a fifth would end at 586, so more rules need a larger h.
    const y = 186 + i * 92
    s.add(`<rect x="48" y="${y - 40}" width="${w - 96}" height="72" rx="16" fill="#ffffff" stroke="#d9e6f5" stroke-width="2"/>`)
    // y - 4 is the middle of the row, which runs from y - 40 to y + 32; the two texts have
    // baselines slightly lower so that they look centred on the disc.
    s.add(`<circle cx="96" cy="${y - 4}" r="20" fill="${colour}"/>`)
    s.add(text(96, y + 5, String(i + 1), { size: 24, fill: '#ffffff', weight: 700 }))
    s.add(text(136, y + 6, rule, { size: 28, fill: '#263445', anchor: 'start', weight: 500 }))
  })
}
