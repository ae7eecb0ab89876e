// The invitation poster's background: brand, headline, a lake scene and, at its foot, the white
// panel with the empty box where the app writes the member's invitation code (its centre at a
// 2.7th of the width, 113 pixels above the foot) beside a code block for downloading the app.
import { Dice, Sketch, n, text, vGradient } from './svg.ts'
import { waterScene } from './scenes.ts'

/**
 * Default size of invitePoster. At this size the centre of the code box lands at about (277.8,
 * 1221), so a change here moves the place where the code has to be written.
 */
export const INVITE_POSTER = { width: 750, height: 1334 }

/**
 * Lays out a 21 by 21 grid with three corner squares and fills the remaining cells by even dice
 * draws; the pattern carries no text.
 */
function codeBlock(s: Sketch, dice: Dice, x: number, y: number, size: number): void {
  const cells = 21
  const cell = size / cells
  const finder = (cx: number, cy: number) =>
    `<rect x="${n(x + cx * cell)}" y="${n(y + cy * cell)}" width="${n(cell * 7)}" height="${n(cell * 7)}" fill="#1b2a3a"/>` +
    `<rect x="${n(x + (cx + 1) * cell)}" y="${n(y + (cy + 1) * cell)}" width="${n(cell * 5)}" height="${n(cell * 5)}" fill="#ffffff"/>` +
    `<rect x="${n(x + (cx + 2) * cell)}" y="${n(y + (cy + 2) * cell)}" width="${n(cell * 3)}" height="${n(cell * 3)}" fill="#1b2a3a"/>`
  // The corner squares are 7 cells wide, but 8 are kept free, which leaves a blank strip between
  // them and the dots. i counts columns and j rows.
  const inFinder = (i: number, j: number) => (i < 8 && j < 8) || (i > 12 && j < 8) || (i < 8 && j > 12)
  let dots = ''
  for (let i = 0; i < cells; i += 1) {
    for (let j = 0; j < cells; j += 1) {
      // The corner test comes first, so dice is drawn only for the 249 cells outside the three
      // corners.
      if (!inFinder(i, j) && dice.chance(0.5)) dots += `<rect x="${n(x + i * cell)}" y="${n(y + j * cell)}" width="${n(cell)}" height="${n(cell)}"/>`
    }
  }
  s.add(`<rect x="${n(x - 8)}" y="${n(y - 8)}" width="${n(size + 16)}" height="${n(size + 16)}" rx="10" fill="#ffffff" stroke="#e3e8ef"/>`)
  s.add(`<g fill="#1b2a3a">${dots}</g>${finder(0, 0)}${finder(14, 0)}${finder(0, 14)}`)
}

export function invitePoster(s: Sketch, dice: Dice, w = INVITE_POSTER.width, h = INVITE_POSTER.height): void {
  const bg = s.id('bg')
  s.def(vGradient(bg, [[0, '#1565d8'], [0.55, '#3d9bff'], [1, '#bfe3ff']]))
  s.add(`<rect width="${w}" height="${h}" fill="url(#${bg})"/>`)
  s.add(`<circle cx="${n(w * 0.88)}" cy="${n(h * 0.05)}" r="${n(w * 0.3)}" fill="#ffffff" opacity="0.08"/>`)
  s.add(`<rect x="${n(w / 2 - 70)}" y="60" width="140" height="50" rx="25" fill="#ffffff" opacity="0.22"/>`)
  s.add(text(w / 2, 95, '渔引', { size: 28, fill: '#ffffff', weight: 700, extra: ' letter-spacing="8"' }))
  s.add(text(w / 2, 220, '邀你一起去钓鱼', { size: 76, fill: '#ffffff', weight: 800 }))
  s.add(text(w / 2, 290, '注册渔引APP 找钓点 约渔引 赢鱼钩', { size: 32, fill: '#ffffff', extra: ' opacity="0.92"' }))

  const cardX = 60
  const cardY = 350
  const cardW = w - 120
  const cardH = 640
  const clip = s.id('card')
  // The clip starts at 0, 0 because it is read in the moved coordinates of the group that uses it.
  s.def(`<clipPath id="${clip}"><rect width="${cardW}" height="${cardH}" rx="28"/></clipPath>`)
  s.add(`<rect x="${cardX - 10}" y="${cardY - 10}" width="${cardW + 20}" height="${cardH + 20}" rx="36" fill="#ffffff" opacity="0.35"/>`)
  // This group stays open while waterScene adds its shapes, so they are moved and clipped with it;
  // the closing tag must follow directly after that call.
  s.add(`<g transform="translate(${cardX} ${cardY})" clip-path="url(#${clip})">`)
  waterScene(s, dice, cardW, cardH, { kind: 'lake', time: 'morning' })
  s.add('</g>')

  // the foot: the code box on the left, the download code on the right
  const panelY = h - 320
  // The card above has a fixed end at 990 and the panel starts at h - 320, so a height under 1310
  // would slide the panel over the picture.
  s.add(`<rect x="30" y="${panelY}" width="${w - 60}" height="290" rx="28" fill="#ffffff"/>`)
  const codeX = w / 2.7
  const codeY = h - 113
  s.add(text(codeX, codeY - 66, '我的邀请码', { size: 30, fill: '#5a6b7d', weight: 600 }))
  s.add(`<rect x="${n(codeX - 160)}" y="${n(codeY - 40)}" width="320" height="80" rx="16" fill="#eef5ff" stroke="#9cc6ff" stroke-width="3" stroke-dasharray="10 8"/>`)
  s.add(text(codeX, codeY + 68, '注册时填写邀请码 即可获得新人礼', { size: 22, fill: '#8a97a6' }))
  // The block spans w - 250 to w - 70, which puts its middle at w - 160, the anchor of the caption
  // below.
  codeBlock(s, dice, w - 250, panelY + 50, 180)
  s.add(text(w - 160, panelY + 262, '扫码下载渔引APP', { size: 20, fill: '#5a6b7d' }))
}
