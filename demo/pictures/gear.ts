// Tackle photos for the mall and the second-hand market: rods, reels, lures, lines, bait,
// floats, tackle boxes and folding chairs, on a studio backdrop, a table or a cloth.
import { Dice, Sketch, mix, n, vGradient } from './svg.ts'

/**
 * gearScene has one switch case for each of these names and no default, so a kind added here
 * without a case there would give a picture of the bare backdrop.
 */
export type GearKind = 'rod' | 'reel' | 'lures' | 'line' | 'bait' | 'floats' | 'box' | 'chair'

/**
 * The type on this list checks that each entry is a valid kind, not that the list is complete, so
 * a new kind has to be added here by hand as well as to GearKind.
 */
export const GEAR_KINDS: readonly GearKind[] = ['rod', 'reel', 'lures', 'line', 'bait', 'floats', 'box', 'chair']

// what a record's name says it sells; the first match wins ("拟饵" before "饵")
const GEAR_WORDS: [RegExp, GearKind][] = [
  [/拟饵|路亚饵|米诺|亮片|假饵|VIB/i, 'lures'],
  [/轮/, 'reel'],
  [/竿|杆/, 'rod'],
  [/线/, 'line'],
  [/饵|窝料|鱼食/, 'bait'],
  [/漂|浮/, 'floats'],
  [/箱|包/, 'box'],
  [/椅|钓台|凳/, 'chair'],
]

/**
 * Runs down GEAR_WORDS and stops at the first pattern found anywhere in the hint. '鱼线轮' holds both
 * 轮 and 线 and comes out as 'reel', because the reel row stands above the line row. An empty hint
 * or one with none of the words gives undefined, and the caller must choose a kind itself.
 */
export function gearFor(hint: string): GearKind | undefined {
  // The patterns carry no g flag, so test() keeps no position between calls and the shared table
  // can be reused freely. The optional index passes on the undefined that find returns when no row
  // matches.
  return GEAR_WORDS.find(([words]) => words.test(hint))?.[1]
}

/**
 * Shared by gearScene and lureBox. The entries stay six-digit hex strings because the drawing
 * functions hand them on to mix as well as writing them into fill attributes.
 */
const BRIGHT = ['#d6402b', '#2f74c0', '#e6a11f', '#2e9a6a', '#7b4fb5', '#1d1f24']

/**
 * Fills the whole canvas, so it has to run before anything else is added: SVG paints in document
 * order and a later backdrop would cover the tackle. The styles take different numbers of dice
 * draws (the planks take four for every grain stroke), so a change here also shifts the draws that
 * gearScene makes afterwards from the same dice.
 */
function backdrop(s: Sketch, dice: Dice, w: number, h: number): void {
  const style = dice.int(0, 2)
  if (style === 0) {
    const id = s.id('studio')
    const tone = dice.pick(['#f3f1ec', '#eef2f5', '#f5efe6'])
    // The tone is reached at 65% of the height and then mixed towards black down to the foot,
    // which makes the lower third read as a floor under the tackle.
    s.def(vGradient(id, [[0, '#ffffff'], [0.65, tone], [1, mix(tone, '#000000', 0.12)]]))
    s.add(`<rect width="${w}" height="${h}" fill="url(#${id})"/>`)
  } else if (style === 1) {
    const wood = dice.pick(['#b58a5c', '#9c7248', '#c49a6c'])
    s.add(`<rect width="${w}" height="${h}" fill="${wood}"/>`)
    const lines: string[] = []
    // Six planks share the width; at w = 600 the seams fall at 0, 100, 200 and so on up to 500.
    for (let x = 0; x < w; x += w / 6) {
      lines.push(`<rect x="${n(x)}" width="2" height="${h}" fill="#000000" opacity="0.22"/>`)
      // Grain starts at least 8 units from either seam: a plank of 100 gives offsets from 8 to 92.
      // The range turns upside down once w drops below 96. Each stroke ends straight below its
      // start and bends by 3 at most at its control point, so it stays on its own plank, while the
      // part that runs past the foot falls outside the canvas.
      for (let i = 0; i < 6; i += 1) lines.push(`<path d="M${n(x + dice.range(8, w / 6 - 8))} ${n(dice.range(0, h))} q${n(dice.range(-3, 3))} 60 0 ${n(dice.range(80, 200))}" stroke="#000000" stroke-opacity="0.1" fill="none"/>`)
    }
    s.add(lines.join(''))
  } else {
    const cloth = dice.pick(['#5d6b78', '#6f7f6a', '#7a6d62'])
    s.add(`<rect width="${w}" height="${h}" fill="${cloth}"/>`)
    const weave = s.id('weave')
    // userSpaceOnUse fixes the threads 6 units apart whatever the canvas size. The pattern has
    // only faint white strokes and no ground of its own, which is why the solid cloth is painted
    // beneath it first.
    s.def(`<pattern id="${weave}" width="6" height="6" patternUnits="userSpaceOnUse"><path d="M0 3 H6 M3 0 V6" stroke="#ffffff" stroke-opacity="0.06"/></pattern>`)
    s.add(`<rect width="${w}" height="${h}" fill="url(#${weave})"/>`)
  }
}

/**
 * Callers draw this before the object that casts it, otherwise the grey ellipse would lie on top.
 * It takes canvas coordinates, so callers that draw in scaled units multiply by their own k.
 */
function shadow(s: Sketch, x: number, y: number, rx: number, ry: number): void {
  s.add(`<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(rx)}" ry="${n(ry)}" fill="#000000" opacity="0.16"/>`)
}

/** A rod laid diagonally: cork grip, reel seat, wraps and guides shrinking to the tip. */
function rod(s: Sketch, dice: Dice, x0: number, y0: number, x1: number, y1: number, colour: string): void {
  // The rod is built flat along the x axis, from the butt at 0 to the tip at len, and the group's
  // transform then carries it into place. From (48, 516) to (570, 72) the length is about 685 and
  // the angle about -40.4 degrees; it is negative because y grows downwards and the tip is the
  // higher end.
  const len = Math.hypot(x1 - x0, y1 - y0)
  const angle = (Math.atan2(y1 - y0, x1 - x0) * 180) / Math.PI
  const guides: string[] = []
  for (let i = 0; i < 6; i += 1) {
    // Six guides stand from 0.34 to 0.94 of the length, the first just past the fore grip, which
    // ends at 0.32. Radii fall from 8 to 2.5, and the centre at -r - 3 keeps the foot of every
    // ring 3 units above the axis, where the peak of its little bracket meets it.
    const t = 0.34 + i * 0.12
    const r = 8 - i * 1.1
    guides.push(`<circle cx="${n(len * t)}" cy="${n(-r - 3)}" r="${n(r)}" fill="none" stroke="#9aa3ab" stroke-width="1.6"/><path d="M${n(len * t - 5)} 0 L${n(len * t)} ${n(-3)} L${n(len * t + 5)} 0" stroke="#555c63" stroke-width="1.4" fill="none"/><rect x="${n(len * t - 7)}" y="-3" width="14" height="6" fill="${mix(colour, '#ffffff', 0.35)}"/>`)
  }
  const grip = dice.chance(0.5) ? '#c3935a' : '#2a2a2a'
  // Blank, highlight, grips and seat come first and the guides last, so the wraps lie over the
  // blank. The grip parts are fractions of len and stretch with the rod, while the thicknesses are
  // fixed units.
  s.add(`<g transform="translate(${n(x0)} ${n(y0)}) rotate(${n(angle)})">
<path d="M0 -7 L${n(len)} -1 L${n(len)} 1 L0 7 Z" fill="${colour}"/>
<path d="M0 -7 L${n(len)} -1" stroke="#ffffff" stroke-opacity="0.35" stroke-width="1.5"/>
<rect x="-4" y="-11" width="${n(len * 0.2)}" height="22" rx="9" fill="${grip}"/>
<rect x="${n(len * 0.2)}" y="-9" width="${n(len * 0.07)}" height="18" rx="3" fill="#3c4148"/>
<rect x="${n(len * 0.27)}" y="-8" width="${n(len * 0.05)}" height="16" rx="7" fill="${grip}"/>
${guides.join('')}</g>`)
}

/** A spinning reel side on: rod foot on top, spool in front, crank behind. */
function reel(s: Sketch, x: number, y: number, k: number, colour: string): void {
  // Both gradients get their ids from s.id, and the same returned value must go into the
  // definition and into each url(#...) that uses it.
  const metal = s.id('metal')
  s.def(vGradient(metal, [[0, '#e9edf0'], [0.5, '#9aa4ad'], [1, '#5b636b']]))
  const body = s.id('body')
  s.def(vGradient(body, [[0, mix(colour, '#ffffff', 0.25)], [1, mix(colour, '#000000', 0.35)]]))
  // Drawn in the reel's own units, about 290 wide with the origin near the middle of the body,
  // then scaled by k. The crank and its knob come last so that they pass in front of the body; the
  // knob turns about (107, 90), its own centre, and so stays at the end of the arm.
  s.add(`<g transform="translate(${n(x)} ${n(y)}) scale(${n(k)})">
<rect x="-120" y="-150" width="260" height="12" rx="6" fill="#25282c"/>
<rect x="-10" y="-140" width="44" height="10" rx="3" fill="#3a3f46"/>
<path d="M0 -130 Q4 -80 -6 -40 L30 -40 Q26 -80 30 -130 Z" fill="url(#${body})"/>
<ellipse cx="20" cy="10" rx="62" ry="58" fill="url(#${body})"/>
<path d="M-40 -30 L-60 -40 L-60 60 L-40 50 Z" fill="url(#${metal})"/>
<rect x="-135" y="-20" width="80" height="60" rx="8" fill="${mix(colour, '#ffffff', 0.6)}"/>
<g stroke="${mix(colour, '#000000', 0.2)}" stroke-width="1.5" opacity="0.6"><path d="M-130 -8 H-60 M-130 4 H-60 M-130 16 H-60 M-130 28 H-60"/></g>
<rect x="-150" y="-34" width="20" height="88" rx="6" fill="url(#${metal})"/>
<path d="M-150 -30 Q-100 -70 -44 -32" stroke="#c9ced3" stroke-width="5" fill="none"/>
<circle cx="20" cy="10" r="16" fill="url(#${metal})"/>
<path d="M20 10 L110 80" stroke="url(#${metal})" stroke-width="12" stroke-linecap="round"/>
<rect x="96" y="68" width="22" height="44" rx="10" fill="#1f2226" transform="rotate(-20 107 90)"/>
</g>`)
}

/**
 * Kind 0 and kind 1 have their own shapes and any other number gets the third, so shape is set on
 * every path. Each shape is drawn around the origin; the transform scales it, turns it there and
 * only then moves it to x, y, so the angle does not shift the lure's place.
 */
function lure(s: Sketch, x: number, y: number, k: number, colour: string, kind: number, angle: number): void {
  // A treble hook hanging from (hx, hy): a shank of 6 units, then a left, a right and a middle
  // prong from its lower end. The coordinates go into the path unrounded, which suits the whole
  // numbers passed below.
  const hook = (hx: number, hy: number) => `<g stroke="#6f7780" stroke-width="1.6" fill="none"><path d="M${hx} ${hy} v6"/><path d="M${hx} ${hy + 6} q-6 0 -6 7 q0 5 4 4 M${hx} ${hy + 6} q6 0 6 7 q0 5 -4 4 M${hx} ${hy + 6} v8 q0 4 3 2"/></g>`
  let shape: string
  if (kind === 0) {
    // a minnow with its diving lip
    shape = `<path d="M-40 0 Q-36 -12 -10 -13 Q25 -12 40 -3 L44 0 L40 3 Q25 12 -10 12 Q-36 11 -40 0 Z" fill="${colour}"/><path d="M-40 0 Q-36 -12 -10 -13 Q25 -12 40 -3 L44 0 Z" fill="#ffffff" opacity="0.25"/><path d="M-40 2 L-56 10 L-52 14 L-38 6 Z" fill="#ffffff" opacity="0.6" stroke="#c8d0d8"/><circle cx="-28" cy="-3" r="4" fill="#f5d34a"/><circle cx="-28" cy="-3" r="2" fill="#111"/>${hook(-8, 12)}${hook(26, 9)}`
  } else if (kind === 1) {
    // a spoon
    shape = `<path d="M-30 0 Q-28 -16 0 -16 Q34 -12 38 0 Q34 12 0 16 Q-28 16 -30 0 Z" fill="#d9dde1"/><path d="M-24 -2 Q-10 -12 20 -8" stroke="#ffffff" stroke-width="4" fill="none" opacity="0.7"/><path d="M-30 0 Q-28 16 0 16 Q34 12 38 0 Z" fill="${colour}" opacity="0.55"/><circle cx="-34" cy="0" r="3" fill="none" stroke="#8a9299" stroke-width="1.5"/>${hook(40, 0)}`
  } else {
    // a VIB, short and deep
    shape = `<path d="M-28 -4 Q-20 -22 6 -20 Q30 -14 32 4 Q20 18 -6 16 Q-26 12 -28 -4 Z" fill="${colour}"/><path d="M-28 -4 Q-20 -22 6 -20 Q30 -14 32 4 Z" fill="#ffffff" opacity="0.28"/><circle cx="-18" cy="-6" r="3.5" fill="#f5d34a"/><circle cx="-18" cy="-6" r="1.8" fill="#111"/>${hook(-4, 16)}${hook(20, 12)}`
  }
  s.add(`<g transform="translate(${n(x)} ${n(y)}) rotate(${n(angle)}) scale(${n(k)})">${shape}</g>`)
}

/**
 * Paint order builds the box: shadow, tray, then each well followed by its lure, and at the end a
 * thin white sheet over everything.
 */
function lureBox(s: Sketch, dice: Dice, w: number, h: number): void {
  const bx = w * 0.1
  const by = h * 0.16
  const bw = w * 0.8
  const bh = h * 0.68
  shadow(s, w * 0.5, by + bh + 8, bw * 0.5, 14)
  s.add(`<rect x="${n(bx)}" y="${n(by)}" width="${n(bw)}" height="${n(bh)}" rx="18" fill="#e9eef2" stroke="#b9c3cb" stroke-width="4"/>`)
  const cols = 3
  const rows = 3
  // The 40 is a margin of 20 on both sides, matched by the + 20 in cx and cy. On a 600 by 600
  // canvas the tray is 480 by 408 and a cell about 146.7 by 122.7.
  const cw = (bw - 40) / cols
  const ch = (bh - 40) / rows
  for (let r = 0; r < rows; r += 1) {
    for (let c = 0; c < cols; c += 1) {
      const cx = bx + 20 + c * cw
      const cy = by + 20 + r * ch
      s.add(`<rect x="${n(cx + 4)}" y="${n(cy + 4)}" width="${n(cw - 8)}" height="${n(ch - 8)}" rx="8" fill="#dfe6ec" stroke="#c4ced6" stroke-width="2"/>`)
      // Lures are sized from the column width alone, about 1.34 for a cell of 146.7, and sit 6
      // units above the middle to leave room for the hooks below. The remainder keeps the kind
      // within lure's 0 to 2.
      lure(s, cx + cw / 2, cy + ch / 2 - 6, (cw / 120) * 1.1, dice.pick(BRIGHT), (r + c + dice.int(0, 2)) % 3, dice.range(-20, 20))
    }
  }
  // Same rectangle as the tray, added last so that its faint white covers the lures too and reads
  // as a clear lid.
  s.add(`<rect x="${n(bx)}" y="${n(by)}" width="${n(bw)}" height="${n(bh)}" rx="18" fill="#ffffff" opacity="0.12"/>`)
}

function spool(s: Sketch, x: number, y: number, r: number, colour: string): void {
  // All sizes are shares of r, so the spool keeps its proportions. With r = 150 the wound line
  // reaches 123, its rings run from 114 down to 66, and the label is 54. The highlight arc uses
  // the radius of the wound line and so follows its edge.
  shadow(s, x, y + r * 1.05, r * 0.95, r * 0.16)
  s.add(`<g>
<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(r)}" ry="${n(r)}" fill="#2d3136"/>
<circle cx="${n(x)}" cy="${n(y)}" r="${n(r * 0.82)}" fill="${colour}"/>
<g fill="none" stroke="#ffffff" stroke-opacity="0.25">${[0.76, 0.68, 0.6, 0.52, 0.44].map((t) => `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r * t)}"/>`).join('')}</g>
<circle cx="${n(x)}" cy="${n(y)}" r="${n(r * 0.36)}" fill="#f2f2f0"/>
<circle cx="${n(x)}" cy="${n(y)}" r="${n(r * 0.12)}" fill="#2d3136"/>
<path d="M${n(x - r * 0.6)} ${n(y - r * 0.55)} A${n(r * 0.82)} ${n(r * 0.82)} 0 0 1 ${n(x + r * 0.2)} ${n(y - r * 0.8)}" stroke="#ffffff" stroke-opacity="0.5" stroke-width="${n(r * 0.06)}" fill="none"/>
</g>`)
}

function baitBag(s: Sketch, dice: Dice, x: number, y: number, k: number, colour: string): void {
  const bag = s.id('bag')
  s.def(vGradient(bag, [[0, mix(colour, '#ffffff', 0.2)], [1, mix(colour, '#000000', 0.25)]]))
  // The shadow and the grains lie outside the scaled group, so k is multiplied in by hand. The
  // bag's curved foot is lowest at 197.5 of its own units, just above the shadow's centre at 205.
  shadow(s, x, y + 205 * k, 150 * k, 18 * k)
  // The crimped edge is 13 teeth of 20 units, exactly the 260 from -130 to 130; changing the bag's
  // width means changing the count or the step with it.
  s.add(`<g transform="translate(${n(x)} ${n(y)}) scale(${n(k)})">
<path d="M-130 -190 L130 -190 L140 180 Q0 215 -140 180 Z" fill="url(#${bag})"/>
<rect x="-130" y="-200" width="260" height="26" fill="${mix(colour, '#000000', 0.3)}"/>
<path d="M-130 -200 ${Array.from({ length: 13 }, (_, i) => `L${-130 + i * 20 + 10} -206 L${-130 + i * 20 + 20} -200`).join(' ')}" fill="${mix(colour, '#000000', 0.3)}"/>
<ellipse cx="0" cy="20" rx="105" ry="105" fill="#ffffff" opacity="0.9"/>
<rect x="-110" y="140" width="220" height="22" rx="11" fill="#ffffff" opacity="0.85"/>
<rect x="-70" y="-150" width="140" height="26" rx="13" fill="#ffffff" opacity="0.85"/>
</g>`)
  // the bag's printed fish and a scatter of bait grains in front of it
  s.add(`<g transform="translate(${n(x)} ${n(y + 20 * k)}) scale(${n(k)})"><path d="M-70 0 C-55 -45 30 -45 50 -6 L80 -34 Q70 0 80 34 L50 6 C30 45 -55 45 -70 0 Z" fill="${mix(colour, '#000000', 0.15)}"/><circle cx="-48" cy="-6" r="6" fill="#ffffff"/></g>`)
  // Grains fall 230 to 270 units below the centre, clear of the bag's foot at 197.5, and up to 200
  // to either side. Each takes three draws: x, y and colour.
  const grains = Array.from({ length: 26 }, () => `<ellipse cx="${n(x + dice.range(-200, 200) * k)}" cy="${n(y + dice.range(230, 270) * k)}" rx="${n(5 * k)}" ry="${n(3.5 * k)}" fill="${dice.pick(['#d9b26a', '#c08f45', '#e7cf8f'])}"/>`).join('')
  s.add(grains)
}

function floatStick(s: Sketch, x: number, y: number, len: number, angle: number, glow: boolean): void {
  const tip = ['#ff3b30', '#ffd60a', '#34c759', '#ff3b30', '#ffd60a', '#34c759']
  // The origin is the middle of the float. Six bands of 0.045 of the length start at -0.5 and end
  // at -0.23, exactly where the body begins; with len 420 each band is 18.9 tall. Another colour
  // in tip without a smaller step would run the bands into the body.
  const segs = tip.map((c, i) => `<rect x="-2" y="${n(-len * 0.5 + i * len * 0.045)}" width="4" height="${n(len * 0.045)}" fill="${c}"/>`).join('')
  // The glow goes first so that it shines from behind the bands. Without glow an empty string
  // takes its place.
  s.add(`<g transform="translate(${n(x)} ${n(y)}) rotate(${n(angle)})">
${glow ? `<rect x="-7" y="${n(-len * 0.52)}" width="14" height="${n(len * 0.3)}" rx="7" fill="#fff6a0" opacity="0.35"/>` : ''}
${segs}
<path d="M0 ${n(-len * 0.23)} Q-11 ${n(-len * 0.02)} 0 ${n(len * 0.2)} Q11 ${n(-len * 0.02)} 0 ${n(-len * 0.23)} Z" fill="#c8422f"/>
<path d="M0 ${n(-len * 0.2)} Q-6 ${n(-len * 0.04)} 0 ${n(len * 0.16)}" stroke="#ffffff" stroke-opacity="0.35" stroke-width="2" fill="none"/>
<rect x="-1.2" y="${n(len * 0.2)}" width="2.4" height="${n(len * 0.3)}" fill="#3b3b3b"/>
</g>`)
}

function tackleBox(s: Sketch, x: number, y: number, k: number, colour: string): void {
  shadow(s, x + 10 * k, y + 165 * k, 230 * k, 22 * k)
  const front = s.id('front')
  s.def(vGradient(front, [[0, '#ffffff'], [1, '#dfe4e8']]))
  // Depth is one fixed slant of 60 right and 50 up, shared by the top and the side face. Their
  // corners at (140, -60) and (200, -110) must stay common to both, or the box opens at the edge.
  s.add(`<g transform="translate(${n(x)} ${n(y)}) scale(${n(k)})">
<path d="M-190 -60 L140 -60 L200 -110 L-130 -110 Z" fill="${mix(colour, '#ffffff', 0.2)}"/>
<path d="M-180 -70 L130 -70 L185 -104 L-124 -104 Z" fill="${mix(colour, '#000000', 0.15)}" opacity="0.7"/>
<rect x="-190" y="-60" width="330" height="220" rx="8" fill="url(#${front})"/>
<path d="M140 -60 L200 -110 L200 110 L140 160 Z" fill="#cfd6dc"/>
<rect x="-190" y="-60" width="330" height="26" fill="${colour}"/>
<path d="M140 -60 L200 -110 L200 -84 L140 -34 Z" fill="${mix(colour, '#000000', 0.2)}"/>
<rect x="-150" y="10" width="120" height="60" rx="6" fill="#eef1f4" stroke="#c3ccd3" stroke-width="3"/>
<rect x="-10" y="10" width="120" height="60" rx="6" fill="#eef1f4" stroke="#c3ccd3" stroke-width="3"/>
<rect x="-110" y="36" width="40" height="8" rx="4" fill="#9aa4ad"/><rect x="30" y="36" width="40" height="8" rx="4" fill="#9aa4ad"/>
<rect x="-150" y="95" width="260" height="40" rx="6" fill="#eef1f4" stroke="#c3ccd3" stroke-width="3"/>
<path d="M-150 -60 Q-150 -170 -25 -170 Q100 -170 100 -60" stroke="#2b2f35" stroke-width="10" fill="none"/>
<path d="M158 -40 L182 -60 L182 20 L158 40 Z" fill="${colour}" opacity="0.8"/>
</g>`)
}

function chair(s: Sketch, x: number, y: number, k: number, colour: string): void {
  // The feet are drawn at 170 with a stroke of 10, so they reach down to 175, where the shadow is
  // centred.
  shadow(s, x, y + 175 * k, 190 * k, 18 * k)
  // The frame comes before the cloth so that seat and back hide the upper tubes. The round line
  // ends set on the outer group are inherited by every stroke inside it.
  s.add(`<g transform="translate(${n(x)} ${n(y)}) scale(${n(k)})" stroke-linecap="round">
<g stroke="#3b4046" stroke-width="10" fill="none">
<path d="M-140 170 L110 -10 M140 170 L-110 -10"/>
<path d="M-140 170 L-160 170 M140 170 L160 170"/>
<path d="M-120 -10 L-130 -210 M120 -10 L130 -210"/>
</g>
<path d="M-125 -30 L125 -30 L115 20 L-115 20 Z" fill="${colour}"/>
<path d="M-128 -200 L128 -200 L122 -50 L-122 -50 Z" fill="${colour}"/>
<path d="M-128 -200 L128 -200 L126 -160 L-126 -160 Z" fill="#000000" opacity="0.15"/>
<g stroke="#ffffff" stroke-opacity="0.35" stroke-width="3"><path d="M-120 -120 H120 M-118 -90 H118"/></g>
<path d="M-150 -40 L-100 -40 M100 -40 L150 -40" stroke="#2b2f35" stroke-width="14"/>
</g>`)
}

/** A tackle photo of `w` × `h`; the kind follows the record's name when it names one. */
export function gearScene(s: Sketch, dice: Dice, w: number, h: number, kind: GearKind): void {
  backdrop(s, dice, w, h)
  const colour = dice.pick(BRIGHT)
  // Drawings in fixed units are made for a short side of 600: that gives 1, and 300 gives 0.5.
  // Positions come from w and h instead, so a wide canvas spreads things out without enlarging
  // them.
  const k = Math.min(w, h) / 600
  switch (kind) {
    case 'rod': {
      const count = dice.int(1, 2)
      // Takes the same two end points as the first rod, so the long shadow runs parallel to it;
      // changing the rod's ends below means changing them here too.
      const tilt = (Math.atan2(h * 0.12 - h * 0.86, w * 0.95 - w * 0.08) * 180) / Math.PI
      s.add(`<ellipse cx="${n(w * 0.53)}" cy="${n(h * 0.53)}" rx="${n(w * 0.48)}" ry="${n(h * 0.035)}" fill="#000000" opacity="0.14" transform="rotate(${n(tilt)} ${n(w * 0.53)} ${n(h * 0.53)})"/>`)
      for (let i = 0; i < count; i += 1) {
        // The second rod's butt moves right and slightly up while its tip drops by the full
        // offset. On 600 by 600 it runs from (108, 498) to (570, 132), below the first rod all the
        // way and without crossing it.
        const off = i * 60 * k
        rod(s, dice, w * 0.08 + off, h * 0.86 - off * 0.3, w * 0.95, h * 0.12 + off, i === 0 ? colour : dice.pick(BRIGHT))
      }
      break
    }
    case 'reel':
      shadow(s, w * 0.52, h * 0.78, w * 0.3, h * 0.04)
      reel(s, w * 0.54, h * 0.52, 1.35 * k, colour)
      break
    case 'lures':
      lureBox(s, dice, w, h)
      break
    case 'line':
      spool(s, w * 0.36, h * 0.5, 150 * k, colour)
      // Drawn after the larger spool and overlapping it, so the small one stands in front: at 600
      // by 600 the centres are about 216 apart and the radii add up to 260.
      spool(s, w * 0.7, h * 0.62, 110 * k, dice.pick(BRIGHT))
      break
    case 'bait':
      baitBag(s, dice, w * 0.5, h * 0.45, 0.95 * k, dice.pick(['#c2552d', '#2f74c0', '#2e9a6a', '#d6a21f']))
      break
    case 'floats':
      // Centres go from 0.2 to 0.8 of the width. A lean of 6 degrees moves a tip by about 22 units
      // at 600 by 600, against a spacing of 90, so neighbours do not tangle.
      for (let i = 0; i < 5; i += 1) floatStick(s, w * (0.2 + i * 0.15), h * 0.5 + dice.range(-12, 12), h * 0.7, dice.range(-6, 6), dice.chance(0.6))
      break
    case 'box':
      tackleBox(s, w * 0.48, h * 0.5, 1.05 * k, colour)
      break
    case 'chair':
      chair(s, w * 0.5, h * 0.5, 1.05 * k, dice.pick(['#2f5d8a', '#3c6b3c', '#8a3b2f', '#444a52']))
      break
  }
}
