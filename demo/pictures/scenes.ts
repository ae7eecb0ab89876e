// Waterside scenes for the demo's spot and activity photos: lakes, rivers, reservoirs, the sea
// shore and stocked ponds, at different times of day, with reeds, hills, boats, jetties and
// anglers. Every choice comes from the dice, so one path always shows the same place.
import { Dice, Sketch, mix, n, smooth, vGradient } from './svg.ts'

/**
 * Each kind takes its own route through waterScene: sea, pond and river return early, while lake
 * and reservoir share the boat, jetty and bank code at the end.
 */
export type WaterKind = 'lake' | 'river' | 'reservoir' | 'sea' | 'pond'
export type Daytime = 'morning' | 'noon' | 'dusk' | 'overcast' | 'night'

export const WATER_KINDS: readonly WaterKind[] = ['lake', 'river', 'reservoir', 'sea', 'pond']
/**
 * Repeated entries act as weights: morning and noon each come up 2 times in 6, dusk and overcast
 * once. Night is absent, so waterScene shows it only when options.time asks for it.
 */
const DAYTIMES: readonly Daytime[] = ['morning', 'noon', 'noon', 'dusk', 'overcast', 'morning']

/**
 * One palette for a whole picture. waterTop is the colour at the horizon and waterLow the one at
 * the bottom edge. Values must be in the "#rrggbb" form, because mix reads them as one six-digit
 * hex number.
 */
interface Light {
  skyTop: string
  skyLow: string
  sun: string
  waterTop: string
  waterLow: string
  hillFar: string
  hillNear: string
  land: string
  wood: string
  figure: string
  reed: string
  ripple: string
}

/**
 * The Record type makes the compiler demand a palette for each Daytime. The figure colours of dusk
 * and night must differ from those of the other palettes, since boat compares them to tell whether
 * the scene is dark.
 */
const LIGHTS: Record<Daytime, Light> = {
  morning: {
    skyTop: '#86bfe6', skyLow: '#fbe3c6', sun: '#fff4d8', waterTop: '#cfdfe6', waterLow: '#4f809f',
    hillFar: '#9db5c6', hillNear: '#5d8867', land: '#6e9a4c', wood: '#8b6a48', figure: '#35506a',
    reed: '#7c8a44', ripple: '#ffffff',
  },
  noon: {
    skyTop: '#3f8fd6', skyLow: '#c4e5f6', sun: '#fffbe8', waterTop: '#8cc2dd', waterLow: '#276890',
    hillFar: '#8eb0c6', hillNear: '#4a7c50', land: '#5e9443', wood: '#93704a', figure: '#2e4a66',
    reed: '#6f8a3a', ripple: '#ffffff',
  },
  dusk: {
    skyTop: '#3b3f7a', skyLow: '#f6a35c', sun: '#ffd47e', waterTop: '#e09a63', waterLow: '#383b63',
    hillFar: '#7b6888', hillNear: '#3b3853', land: '#3d4637', wood: '#4a3a33', figure: '#1f1d2b',
    reed: '#2f2c2c', ripple: '#ffd9a8',
  },
  overcast: {
    skyTop: '#98a9b7', skyLow: '#e1e6e9', sun: '#f4f4f0', waterTop: '#b0bec6', waterLow: '#587080',
    hillFar: '#a5b2b8', hillNear: '#637868', land: '#687b52', wood: '#7a6652', figure: '#3a4652',
    reed: '#6a7648', ripple: '#f2f5f7',
  },
  night: {
    skyTop: '#0a1331', skyLow: '#2f3f72', sun: '#f4f0d6', waterTop: '#2b3b6a', waterLow: '#080f2a',
    hillFar: '#1d2949', hillNear: '#121a30', land: '#131b22', wood: '#1c1a20', figure: '#0c0f18',
    reed: '#0e1416', ripple: '#c9d2ff',
  },
}

/**
 * A field left out is drawn from the dice. A field that is given skips its draw, so all later
 * draws move up by one and the rest of the picture changes too.
 */
export interface SceneOptions {
  kind?: WaterKind
  time?: Daytime
}

/** Rolling hills above the horizon line, with their reflection in the water below it. */
function hills(s: Sketch, dice: Dice, w: number, horizon: number, amp: number, colour: string, reflect: boolean): void {
  // Three sine waves make the ridge. The weight a is at least 0.3, so the sum that v is divided by
  // further down can't be zero.
  const waves = [0, 1, 2].map(() => ({ f: dice.range(1, 3.2), p: dice.range(0, Math.PI * 2), a: dice.range(0.3, 1) }))
  const points: [number, number][] = []
  const steps = 30
  for (let i = 0; i <= steps; i += 1) {
    const x = (w * i) / steps
    let v = 0
    for (const wave of waves) v += wave.a * (0.5 + 0.5 * Math.sin((x / w) * wave.f * Math.PI * 2 + wave.p))
    // Dividing by the total weight brings v back to 0..1, whatever weights were drawn.
    v /= waves.reduce((sum, wave) => sum + wave.a, 0)
    // The ridge stays between 25% and 100% of amp above the horizon, so it never dips to the
    // waterline. With amp 100 and v 0.5 the point lies 62.5 above it.
    points.push([x, horizon - amp * (0.25 + 0.75 * v)])
  }
  // smooth returns a path that starts with its own M, so the two lower corners can simply be
  // appended. They sit one unit below the horizon to overlap whatever is painted there.
  const ridge = `${smooth(points)} L${n(w)} ${n(horizon + 1)} L0 ${n(horizon + 1)} Z`
  s.add(`<path d="${ridge}" fill="${colour}"/>`)
  // The matrix maps y to 2 * horizon - y, a flip about the horizon: with the horizon at 200, a
  // peak at 150 lands at 250.
  if (reflect) s.add(`<path d="${ridge}" fill="${colour}" opacity="0.28" transform="matrix(1 0 0 -1 0 ${n(horizon * 2)})"/>`)
}

/**
 * Night returns before any draw, and overcast takes its fixed six clouds without drawing a count,
 * so the daytime also decides which dice values are left for later shapes.
 */
function clouds(s: Sketch, dice: Dice, w: number, horizon: number, time: Daytime): void {
  if (time === 'night') return
  const count = time === 'overcast' ? 6 : dice.int(1, 3)
  const colour = time === 'dusk' ? '#ffd1b0' : time === 'overcast' ? '#eef1f3' : '#ffffff'
  for (let i = 0; i < count; i += 1) {
    const cx = dice.range(0, w)
    const cy = dice.range(horizon * 0.12, horizon * 0.6)
    const size = dice.range(w * 0.05, w * 0.11)
    // Each puff is x offset, y offset, x radius and y radius in units of size. With size 50 the
    // third one sits 40 right of and 6 below the centre, with radii 45 and 16.
    const puffs = [
      [0, 0, 1.3, 0.45],
      [-0.7, 0.1, 0.8, 0.35],
      [0.8, 0.12, 0.9, 0.32],
      [0.2, -0.25, 0.7, 0.45],
    ]
      .map(([dx, dy, rx, ry]) => `<ellipse cx="${n(cx + dx * size)}" cy="${n(cy + dy * size)}" rx="${n(rx * size)}" ry="${n(ry * size)}"/>`)
      .join('')
    s.add(`<g fill="${colour}" opacity="${time === 'overcast' ? 0.7 : 0.85}">${puffs}</g>`)
  }
}

/**
 * Paints the backdrop from back to front: gradient, stars, sun or moon, clouds, birds. It returns
 * the sun's x so that water can line the glitter up beneath it.
 */
function sky(s: Sketch, dice: Dice, w: number, h: number, horizon: number, time: Daytime, light: Light): number {
  const skyId = s.id('sky')
  s.def(vGradient(skyId, [[0, light.skyTop], [1, light.skyLow]]))
  // Reaches two units past the horizon so that no gap shows where the water or land starts.
  s.add(`<rect width="${w}" height="${n(horizon + 2)}" fill="url(#${skyId})"/>`)
  if (time === 'night') {
    const stars = Array.from({ length: 45 }, () => {
      const r = dice.range(0.5, 1.6)
      return `<circle cx="${n(dice.range(0, w))}" cy="${n(dice.range(0, horizon * 0.8))}" r="${n(r)}"/>`
    }).join('')
    s.add(`<g fill="#ffffff" opacity="0.8">${stars}</g>`)
  }
  // the sun (or the moon) and its glow
  const sunX = dice.range(w * 0.2, w * 0.8)
  // At dusk the sun hangs low, 3% to 10% of the picture height above the horizon. At other times
  // it sits between 18% and 50% of the way down the sky.
  const sunY = time === 'dusk' ? horizon - dice.range(h * 0.03, h * 0.1) : dice.range(horizon * 0.18, horizon * 0.5)
  const r = Math.min(w, h) * (time === 'night' ? 0.035 : 0.045)
  if (time !== 'overcast') {
    const glow = s.id('glow')
    s.def(`<radialGradient id="${glow}"><stop offset="0" stop-color="${light.sun}" stop-opacity="0.75"/><stop offset="1" stop-color="${light.sun}" stop-opacity="0"/></radialGradient>`)
    s.add(`<circle cx="${n(sunX)}" cy="${n(sunY)}" r="${n(r * 5)}" fill="url(#${glow})"/>`)
    s.add(`<circle cx="${n(sunX)}" cy="${n(sunY)}" r="${n(r)}" fill="${light.sun}"/>`)
    // A slightly smaller disc in the sky colour, shifted right and up, covers most of the moon and
    // leaves a crescent at its lower left.
    if (time === 'night') s.add(`<circle cx="${n(sunX + r * 0.4)}" cy="${n(sunY - r * 0.2)}" r="${n(r * 0.85)}" fill="${light.skyTop}" opacity="0.9"/>`)
  }
  // Clouds come after the sun so that they can pass in front of it.
  clouds(s, dice, w, horizon, time)
  // The time test comes first, so at night the chance is not even drawn.
  if (time !== 'night' && dice.chance(0.6)) {
    const birds = Array.from({ length: dice.int(2, 4) }, () => {
      const x = dice.range(w * 0.1, w * 0.9)
      const y = dice.range(horizon * 0.15, horizon * 0.55)
      const k = dice.range(4, 8)
      // Two curves meet at the body (x, y), and the wing tips end 0.4 * k higher, which gives a
      // shallow V.
      return `<path d="M${n(x - k)} ${n(y - k * 0.4)} Q${n(x - k * 0.4)} ${n(y - k * 0.5)} ${n(x)} ${n(y)} Q${n(x + k * 0.4)} ${n(y - k * 0.5)} ${n(x + k)} ${n(y - k * 0.4)}"/>`
    }).join('')
    s.add(`<g fill="none" stroke="${mix(light.figure, light.skyLow, 0.2)}" stroke-width="1.6" stroke-linecap="round">${birds}</g>`)
  }
  return sunX
}

/** Open water from the horizon down, with ripples and the sun's glitter. */
function water(s: Sketch, dice: Dice, w: number, h: number, horizon: number, sunX: number, time: Daytime, light: Light): void {
  // Ids come from the sketch's counter, so two gradients with the same name in one picture still
  // get different ids.
  const waterId = s.id('water')
  s.def(vGradient(waterId, [[0, light.waterTop], [1, light.waterLow]]))
  s.add(`<rect y="${n(horizon)}" width="${w}" height="${n(h - horizon)}" fill="url(#${waterId})"/>`)
  ripples(s, dice, w, h, horizon, light, 40)
  if (time !== 'overcast') {
    const glitter: string[] = []
    const depth = (h - horizon) * 0.7
    for (let i = 0; i < 16; i += 1) {
      // Squaring t packs the streaks near the horizon and spreads them towards the viewer, while
      // width, scatter and thickness grow with t. At i = 8, t is 0.5: a quarter of depth down, up
      // to 19 units to each side and 2.3 thick after rounding.
      const t = i / 16
      const y = horizon + 3 + depth * t * t
      const half = (4 + 30 * t) * dice.range(0.4, 1)
      const x = sunX + dice.range(-8, 8) * (1 + t * 3)
      glitter.push(`<rect x="${n(x - half)}" y="${n(y)}" width="${n(half * 2)}" height="${n(1 + t * 2.5)}" rx="1"/>`)
    }
    s.add(`<g fill="${light.sun}" opacity="${time === 'night' ? 0.55 : 0.65}">${glitter.join('')}</g>`)
  }
}

/**
 * Draws dashes between top and h, by default over the full width. It is separate from water so
 * that the river can use it inside its own clip.
 */
function ripples(s: Sketch, dice: Dice, w: number, h: number, top: number, light: Light, count: number, left = 0, right = w): void {
  const lines = Array.from({ length: count }, () => {
    const t = dice.next()
    // The same t sets depth, length and thickness, so distant dashes are small and crowded. With
    // 400 units of water and t 0.5, a dash lies 100 below top, is 22 to 43 long and 1.7 thick.
    const y = top + (h - top) * t * t
    const len = 8 + 70 * t * dice.range(0.4, 1)
    // Taking len off the right limit keeps the whole dash inside. This needs a span of at least
    // 78, the upper limit of len.
    const x = dice.range(left, right - len)
    return `<rect x="${n(x)}" y="${n(y)}" width="${n(len)}" height="${n(0.8 + 1.8 * t)}" rx="1" opacity="${n(0.2 + dice.next() * 0.3)}"/>`
  }).join('')
  s.add(`<g fill="${light.ripple}">${lines}</g>`)
}

/** A row of round trees along a far shore. */
function treeLine(s: Sketch, dice: Dice, left: number, right: number, base: number, size: number, colour: string): void {
  const trees: string[] = []
  let x = left
  // size must be above zero: x advances by a share of r, and with r at zero the loop would not
  // end.
  while (x < right) {
    const r = size * dice.range(0.6, 1.2)
    trees.push(`<circle cx="${n(x)}" cy="${n(base - r * 0.7)}" r="${n(r)}"/>`)
    // The step is less than 1.5 * r and the next radius is at least half of this one, so
    // neighbouring crowns always overlap and the row has no holes.
    x += r * dice.range(0.9, 1.5)
  }
  // The bar under the crowns closes the notches between the circles along the base and runs one
  // size past each end.
  s.add(`<g fill="${colour}">${trees.join('')}<rect x="${n(left - size)}" y="${n(base - size * 0.4)}" width="${n(right - left + size * 2)}" height="${n(size * 0.45)}"/></g>`)
}

/**
 * from and to may come in either order, which lets a caller grow reeds towards either edge. Stalks
 * rise from the bottom of the picture, not from the waterline.
 */
function reeds(s: Sketch, dice: Dice, h: number, from: number, to: number, tall: number, light: Light): void {
  const stalks: string[] = []
  const heads: string[] = []
  // About one stalk for every 7 units: a stretch of 160 gets 23.
  const count = Math.round(Math.abs(to - from) / 7)
  for (let i = 0; i < count; i += 1) {
    const x = dice.range(Math.min(from, to), Math.max(from, to))
    const height = tall * dice.range(0.45, 1)
    const bend = dice.range(-0.25, 0.25) * height
    const topX = x + bend
    const topY = h - height
    // The root starts 4 units below the picture so that its round cap stays out of sight.
    stalks.push(`<path d="M${n(x)} ${n(h + 4)} Q${n(x + bend * 0.2)} ${n(h - height * 0.5)} ${n(topX)} ${n(topY)}"/>`)
    if (dice.chance(0.35)) {
      // atan2 takes the sideways lean first, so the angle is measured from the vertical and the
      // head follows its stalk. A lean of a quarter of the height gives about 14 degrees to the
      // right.
      const angle = (Math.atan2(bend, height) * 180) / Math.PI
      heads.push(`<ellipse cx="${n(topX)}" cy="${n(topY + 8)}" rx="3" ry="9" transform="rotate(${n(angle)} ${n(topX)} ${n(topY + 8)})"/>`)
    }
  }
  s.add(`<g fill="none" stroke="${light.reed}" stroke-width="2.2" stroke-linecap="round">${stalks.join('')}</g>`)
  s.add(`<g fill="${mix(light.reed, '#4a2e14', 0.6)}">${heads.join('')}</g>`)
}

/** A seated angler with a rod reaching out over the water; the line ends at a float. */
export function seatedAngler(x: number, y: number, size: number, facing: 1 | -1, light: { figure: string }, jacket: string, waterY: number): string {
  // The figure is laid out in units where size is 40, and k scales it. At size 80, k is 2 and the
  // rod tip lies 300 across and 190 up from the seat.
  const k = size / 40
  const f = facing
  // Only x is multiplied by facing, so -1 mirrors the angler about the seat at x without turning
  // it upside down.
  const px = (dx: number) => n(x + dx * k * f)
  const py = (dy: number) => n(y + dy * k)
  const tipX = x + 150 * k * f
  const tipY = y - 95 * k
  // y grows downwards, so the larger value is the lower one, and the float is never above a point
  // 10 * k below the seat. For the angler in a boat of size 40 that point is 1.7 above the boat's
  // y, so waterY, 16 below it, wins.
  const floatY = Math.max(waterY, y + 10 * k)
  const floatX = tipX + 25 * k * f
  // Later entries cover earlier ones: the jacket goes over the legs, and the arm over the jacket.
  // The markup is returned, not added, so the caller decides what it is painted over.
  const parts = [
    // stool
    `<path d="M${px(-10)} ${py(0)} L${px(6)} ${py(0)} M${px(-8)} ${py(0)} L${px(4)} ${py(14)} M${px(4)} ${py(0)} L${px(-8)} ${py(14)}" stroke="${light.figure}" stroke-width="${n(2 * k)}"/>`,
    // legs, body, head and hat
    `<path d="M${px(-2)} ${py(-2)} L${px(14)} ${py(-2)} L${px(18)} ${py(14)} L${px(24)} ${py(14)}" fill="none" stroke="${light.figure}" stroke-width="${n(5 * k)}" stroke-linecap="round" stroke-linejoin="round"/>`,
    `<path d="M${px(-8)} ${py(-1)} Q${px(-9)} ${py(-22)} ${px(0)} ${py(-27)} L${px(6)} ${py(-26)} Q${px(9)} ${py(-12)} ${px(6)} ${py(-1)} Z" fill="${jacket}"/>`,
    `<circle cx="${px(1)}" cy="${py(-33)}" r="${n(6 * k)}" fill="${mix(light.figure, '#d9a77c', 0.55)}"/>`,
    `<path d="M${px(-9)} ${py(-35)} L${px(11)} ${py(-35)} L${px(7)} ${py(-38)} Q${px(1)} ${py(-45)} ${px(-5)} ${py(-38)} Z" fill="${mix(jacket, '#f0e2c0', 0.6)}"/>`,
    // arm and rod
    `<path d="M${px(0)} ${py(-22)} L${px(12)} ${py(-14)} L${px(18)} ${py(-18)}" fill="none" stroke="${jacket}" stroke-width="${n(4 * k)}" stroke-linecap="round"/>`,
    `<path d="M${px(10)} ${py(-10)} Q${n(x + 80 * k * f)} ${n(y - 70 * k)} ${n(tipX)} ${n(tipY)}" fill="none" stroke="${light.figure}" stroke-width="${n(1.6 * k)}" stroke-linecap="round"/>`,
    `<path d="M${n(tipX)} ${n(tipY)} Q${n(floatX)} ${n((tipY + floatY) / 2)} ${n(floatX)} ${n(floatY)}" fill="none" stroke="#ffffff" stroke-opacity="0.7" stroke-width="0.8"/>`,
    `<rect x="${n(floatX - 1.2 * k)}" y="${n(floatY - 6 * k)}" width="${n(2.4 * k)}" height="${n(6 * k)}" fill="#e8452c"/>`,
  ]
  return parts.join('')
}

/**
 * Builds a deck that narrows from 0.2 * w to 0.05 * w on either side of its centre line, and
 * returns the middle of the far end, where waterScene seats the angler.
 */
function jetty(s: Sketch, dice: Dice, w: number, h: number, horizon: number, light: Light): { endX: number; endY: number } {
  const x0 = dice.range(w * 0.3, w * 0.7)
  const endX = x0 + dice.range(-w * 0.12, w * 0.12)
  const endY = horizon + (h - horizon) * dice.range(0.28, 0.4)
  const near = w * 0.2
  const far = w * 0.05
  const dark = mix(light.wood, '#000000', 0.35)
  const posts: string[] = []
  const planks: string[] = []
  // i runs from the far end (0) to the bottom edge (10). Squaring t crowds the planks in the
  // distance: with h 600 and endY 400, i = 5 gives e 0.25 and y 450.
  for (let i = 0; i <= 10; i += 1) {
    const t = i / 10
    const e = t * t
    const y = h - (h - endY) * (1 - e)
    const half = far + (near - far) * e
    const cx = endX + (x0 - endX) * e
    planks.push(`<path d="M${n(cx - half)} ${n(y)} L${n(cx + half)} ${n(y)}"/>`)
    // Posts stand at i = 0, 3, 6 and 9, one on each side, and get longer and thicker towards the
    // viewer.
    if (i % 3 === 0) {
      const postH = 6 + 26 * e
      posts.push(`<rect x="${n(cx - half - 2)}" y="${n(y)}" width="${n(3 + 4 * e)}" height="${n(postH)}"/><rect x="${n(cx + half - 2)}" y="${n(y)}" width="${n(3 + 4 * e)}" height="${n(postH)}"/>`)
    }
  }
  // The order matters: shadow, then posts, then the deck over the posts, then the plank lines,
  // which the deck would otherwise hide.
  s.add(`<path d="M${n(x0 - near)} ${n(h + 20)} L${n(x0 + near)} ${n(h + 20)} L${n(endX + far)} ${n(endY + 10)} L${n(endX - far)} ${n(endY + 10)} Z" fill="#000000" opacity="0.15"/>`)
  s.add(`<g fill="${dark}">${posts.join('')}</g>`)
  s.add(`<path d="M${n(x0 - near)} ${n(h + 1)} L${n(x0 + near)} ${n(h + 1)} L${n(endX + far)} ${n(endY)} L${n(endX - far)} ${n(endY)} Z" fill="${light.wood}"/>`)
  s.add(`<g stroke="${dark}" stroke-width="1.2" opacity="0.7">${planks.join('')}</g>`)
  return { endX, endY }
}

/** A small rowing boat, optionally with an angler in it. */
function boat(s: Sketch, x: number, y: number, size: number, light: Light, crew: boolean, jacket: string): void {
  const hull = `M${n(x - size)} ${n(y - size * 0.16)} L${n(x + size)} ${n(y - size * 0.22)} Q${n(x + size * 0.75)} ${n(y + size * 0.22)} ${n(x)} ${n(y + size * 0.2)} Q${n(x - size * 0.8)} ${n(y + size * 0.18)} ${n(x - size)} ${n(y - size * 0.16)} Z`
  // Light doesn't say what time it is, so the figure colour stands in for it: in the dusk and
  // night palettes the hull becomes a silhouette, elsewhere it is red.
  const hullColour = light.figure === LIGHTS.dusk.figure || light.figure === LIGHTS.night.figure ? light.figure : '#a8432f'
  // Flips the hull and squashes it to 60%. A point at the boat's own y lands 0.1 * size lower, and
  // one 10 units above it ends 6 units below that.
  s.add(`<path d="${hull}" fill="${hullColour}" opacity="0.25" transform="matrix(1 0 0 -0.6 0 ${n(y * 1.6 + size * 0.1)})"/>`)
  // The angler must come before the hull, which then hides the legs and stool.
  if (crew) s.add(seatedAngler(x - size * 0.1, y - size * 0.18, size * 0.55, 1, light, jacket, y + size * 0.4))
  s.add(`<path d="${hull}" fill="${hullColour}"/>`)
  s.add(`<path d="M${n(x - size * 0.95)} ${n(y - size * 0.13)} L${n(x + size * 0.95)} ${n(y - size * 0.19)}" stroke="${mix(hullColour, '#ffffff', 0.5)}" stroke-width="${n(Math.max(1, size * 0.05))}"/>`)
}

/**
 * side 1 puts the bank at the left edge and -1 at the right. The result is a seat 35% of the way
 * in and 35% of the way down the slope: with w 1000 and edge 400, x is 140 on the left or 860 on
 * the right.
 */
function bank(s: Sketch, dice: Dice, w: number, h: number, side: 1 | -1, height: number, light: Light): { x: number; y: number } {
  const edge = w * dice.range(0.35, 0.5)
  const x0 = side === 1 ? 0 : w
  const x1 = side === 1 ? edge : w - edge
  const top = h - height
  const landId = s.id('land')
  s.def(vGradient(landId, [[0, light.land], [1, mix(light.land, '#000000', 0.3)]]))
  s.add(`<path d="M${n(x0)} ${n(h)} L${n(x0)} ${n(top)} Q${n((x0 + x1) / 2)} ${n(top - 8)} ${n(x1)} ${n(h)} Z" fill="url(#${landId})"/>`)
  return { x: x0 + (x1 - x0) * 0.35, y: top + height * 0.35 }
}

/**
 * These pass through mix for the hat colour, so they must be "#rrggbb" as well.
 */
const JACKETS = ['#3b6e9e', '#c2552d', '#4f7a3a', '#d3a03a', '#5a5f6b']

/** A waterside photo of `w` × `h`. */
export function waterScene(s: Sketch, dice: Dice, w: number, h: number, options: SceneOptions = {}): void {
  // The order of draws is part of the result: adding, removing or moving one changes everything
  // drawn after it in the picture.
  const kind = options.kind ?? dice.pick(WATER_KINDS)
  const time = options.time ?? dice.pick(DAYTIMES)
  const light = LIGHTS[time]
  const tall = h > w
  // Each branch makes exactly one draw, so the shape of the picture and the kind change the
  // horizon but not the number of dice values used.
  const horizon = h * (tall ? dice.range(0.42, 0.5) : kind === 'sea' ? dice.range(0.42, 0.5) : dice.range(0.46, 0.56))
  const sunX = sky(s, dice, w, h, horizon, time, light)
  // Drawn before the kinds part ways, so it uses up a dice value even for sea and pond, which
  // don't use this jacket.
  const jacket = dice.pick(JACKETS)

  if (kind === 'sea') {
    if (dice.chance(0.5)) {
      const islandX = dice.range(w * 0.1, w * 0.7)
      s.add(`<path d="M${n(islandX)} ${n(horizon + 1)} Q${n(islandX + w * 0.08)} ${n(horizon - h * 0.07)} ${n(islandX + w * 0.2)} ${n(horizon + 1)} Z" fill="${light.hillFar}"/>`)
    }
    // The spread makes a copy with bluer water. Changing light itself would alter the shared
    // LIGHTS entry for every later picture.
    water(s, dice, w, h, horizon, sunX, time, { ...light, waterTop: mix(light.waterTop, '#5fb3c8', 0.3), waterLow: mix(light.waterLow, '#0d5c78', 0.4) })
    // waves breaking towards the beach, then the sand
    const shore = h * dice.range(0.74, 0.82)
    const foam: string[] = []
    for (let row = 0; row < 4; row += 1) {
      // The rows lie 35%, 53%, 71% and 89% of the way from the horizon to the shore, higher and
      // more opaque as they near the beach.
      const y = horizon + (shore - horizon) * (0.35 + row * 0.18)
      const amp = 2 + row * 1.5
      let d = `M0 ${n(y)}`
      // Each relative curve is 30 wide and starts where the last one ended. The loop also runs at
      // the last x up to w, so the row always reaches past the right edge.
      for (let x = 0; x <= w; x += 30) d += ` q15 ${n(-amp)} 30 0`
      foam.push(`<path d="${d}" opacity="${n(0.25 + row * 0.12)}"/>`)
    }
    s.add(`<g fill="none" stroke="#ffffff" stroke-width="1.6">${foam.join('')}</g>`)
    const sandId = s.id('sand')
    s.def(vGradient(sandId, [[0, time === 'night' ? '#2a2a35' : time === 'dusk' ? '#b98a6a' : '#ead7ac'], [1, time === 'night' ? '#15151c' : time === 'dusk' ? '#7b5a4a' : '#cfb27c']]))
    // The top edge of this shape is repeated as an open stroke for the surf line below. Change
    // both together, or the white line leaves the sand.
    const beach = `M0 ${n(shore)} Q${n(w * 0.5)} ${n(shore + h * 0.06)} ${n(w)} ${n(shore - h * 0.03)} L${n(w)} ${n(h)} L0 ${n(h)} Z`
    s.add(`<path d="${beach}" fill="url(#${sandId})"/>`)
    s.add(`<path d="M0 ${n(shore)} Q${n(w * 0.5)} ${n(shore + h * 0.06)} ${n(w)} ${n(shore - h * 0.03)}" fill="none" stroke="#ffffff" stroke-width="3" opacity="0.8"/>`)
    const rockSide = dice.chance(0.5) ? 1 : -1
    const rocks = [0, 1, 2].map((i) => {
      const rx = rockSide === 1 ? w * (0.78 + i * 0.07) : w * (0.05 + i * 0.08)
      const ry = shore + h * (0.02 + i * 0.03)
      const size = w * dice.range(0.04, 0.08)
      return `<path d="M${n(rx - size)} ${n(ry + size * 0.4)} Q${n(rx - size * 0.8)} ${n(ry - size * 0.6)} ${n(rx)} ${n(ry - size * 0.7)} Q${n(rx + size * 0.9)} ${n(ry - size * 0.5)} ${n(rx + size)} ${n(ry + size * 0.4)} Z"/>`
    })
    s.add(`<g fill="${mix(light.hillNear, '#4a4a4a', 0.6)}">${rocks.join('')}</g>`)
    // a surf rod on its stand, the line out in the waves
    const standX = rockSide === 1 ? w * dice.range(0.2, 0.4) : w * dice.range(0.6, 0.8)
    const standY = h * 0.95
    const dir = rockSide === 1 ? 1 : -1
    const tipX = standX + dir * w * 0.16
    const tipY = shore - h * 0.3
    s.add(`<g stroke="${light.figure}" stroke-width="2" fill="none" stroke-linecap="round"><path d="M${n(standX - 10)} ${n(standY)} L${n(standX)} ${n(standY - h * 0.12)} L${n(standX + 10)} ${n(standY)}"/><path d="M${n(standX - dir * 12)} ${n(standY - 4)} L${n(tipX)} ${n(tipY)}" stroke-width="2.4"/></g>`)
    s.add(`<path d="M${n(tipX)} ${n(tipY)} Q${n(tipX + dir * w * 0.1)} ${n(tipY + h * 0.05)} ${n(tipX + dir * w * 0.2)} ${n(horizon + (shore - horizon) * 0.45)}" fill="none" stroke="#ffffff" stroke-opacity="0.7" stroke-width="0.8"/>`)
    return
  }

  if (kind === 'pond') {
    const waterY = horizon + h * 0.03
    water(s, dice, w, h, waterY, sunX, time, light)
    treeLine(s, dice, -10, w + 10, waterY, h * 0.06, light.hillNear)
    if (dice.chance(0.6)) {
      const hx = dice.range(w * 0.15, w * 0.75)
      const hw = w * 0.1
      s.add(`<rect x="${n(hx)}" y="${n(waterY - h * 0.08)}" width="${n(hw)}" height="${n(h * 0.07)}" fill="${time === 'night' ? '#2a3046' : '#f2efe6'}"/><path d="M${n(hx - 6)} ${n(waterY - h * 0.08)} L${n(hx + hw / 2)} ${n(waterY - h * 0.13)} L${n(hx + hw + 6)} ${n(waterY - h * 0.08)} Z" fill="${time === 'night' ? '#3a2020' : '#b5432f'}"/>`)
      if (time === 'night') s.add(`<rect x="${n(hx + hw * 0.35)}" y="${n(waterY - h * 0.06)}" width="${n(hw * 0.3)}" height="${n(h * 0.03)}" fill="#ffd37a"/>`)
    }
    s.add(`<rect y="${n(waterY - 2)}" width="${w}" height="4" fill="${mix(light.land, '#9a9a8a', 0.5)}"/>`)
    // stocked-pond anglers under their umbrellas along the near edge
    const edge = h * 0.86
    s.add(`<rect y="${n(edge)}" width="${w}" height="${n(h - edge)}" fill="${mix(light.land, '#8a8a80', 0.55)}"/><rect y="${n(edge)}" width="${w}" height="5" fill="${mix(light.land, '#c8c8c0', 0.5)}"/>`)
    const umbrellas = ['#2e7d4f', '#2f6fb3', '#d9662b', '#3c8c8c']
    const spots = dice.int(2, 3)
    for (let i = 0; i < spots; i += 1) {
      // Splits the width into equal shares and puts one angler near the middle of each: two spots
      // centre on 25% and 75%, then shift by up to 5% of the width.
      const ux = w * ((i + 0.5) / spots) + dice.range(-w * 0.05, w * 0.05)
      const r = w * 0.09
      // At night the umbrella follows the index and is darkened by 60%, with no draw. By day a
      // draw shifts the index, and the remainder keeps it within the four colours.
      const colour = time === 'night' ? mix(umbrellas[i % 4], '#000000', 0.6) : umbrellas[(i + dice.int(0, 3)) % 4]
      s.add(seatedAngler(ux, edge - 2, h * 0.11, i % 2 === 0 ? -1 : 1, light, dice.pick(JACKETS), waterY + (edge - waterY) * dice.range(0.3, 0.6)))
      s.add(`<path d="M${n(ux + r * 0.2)} ${n(edge + 4)} L${n(ux - r * 0.1)} ${n(edge - h * 0.22)}" stroke="${light.figure}" stroke-width="2"/>`)
      s.add(`<path d="M${n(ux - r * 1.1)} ${n(edge - h * 0.2)} Q${n(ux - r * 0.1)} ${n(edge - h * 0.2 - r * 1.1)} ${n(ux + r * 0.9)} ${n(edge - h * 0.2)} Q${n(ux - r * 0.1)} ${n(edge - h * 0.2 - r * 0.25)} ${n(ux - r * 1.1)} ${n(edge - h * 0.2)} Z" fill="${colour}"/>`)
    }
    return
  }

  if (kind === 'river') {
    // No reflection here, because the land painted next covers everything below the horizon.
    hills(s, dice, w, horizon, h * dice.range(0.06, 0.14), light.hillFar, false)
    const landId = s.id('land')
    s.def(vGradient(landId, [[0, mix(light.land, light.hillFar, 0.4)], [1, mix(light.land, '#000000', 0.25)]]))
    s.add(`<rect y="${n(horizon)}" width="${w}" height="${n(h - horizon)}" fill="url(#${landId})"/>`)
    const bend = dice.range(-w * 0.25, w * 0.25)
    const mouth = w * dice.range(0.45, 0.55)
    const leftBottom = mouth - w * 0.45
    const rightBottom = mouth + w * 0.45
    const midY = horizon + (h - horizon) * 0.45
    const riverId = s.id('river')
    s.def(vGradient(riverId, [[0, light.waterTop], [1, light.waterLow]]))
    // The river is 20 wide at the horizon and 0.9 * w at the bottom edge. bend pushes both sides
    // the same way, so the channel curves without closing.
    const river = `M${n(mouth + bend * 0.4 - 10)} ${n(horizon)} Q${n(mouth + bend - w * 0.12)} ${n(midY)} ${n(leftBottom)} ${n(h)} L${n(rightBottom)} ${n(h)} Q${n(mouth + bend + w * 0.12)} ${n(midY)} ${n(mouth + bend * 0.4 + 10)} ${n(horizon)} Z`
    s.add(`<path d="${river}" fill="url(#${riverId})"/>`)
    const clip = s.id('clip')
    s.def(`<clipPath id="${clip}"><path d="${river}"/></clipPath>`)
    // Parts are joined in the order they were added, so this opening tag and the closing one must
    // stay around the ripples call. The clip cuts off dashes that would fall on the land.
    s.add(`<g clip-path="url(#${clip})">`)
    ripples(s, dice, w, h, horizon, light, 36)
    s.add('</g>')
    // poplars along both banks, smaller towards the horizon
    const poplars: string[] = []
    for (let i = 0; i < 7; i += 1) {
      // t runs from 1/8 to 7/8, so the far trees are drawn first and nearer ones overlap them. At
      // i = 3, t is 0.5: size 16, and a fifth of the way down from the horizon.
      const t = (i + 1) / 8
      const y = horizon + (h - horizon) * t * t * 0.8
      const size = 6 + 40 * t * t
      for (const dir of [-1, 1]) {
        const x = mouth + bend * (1 - t) + dir * (20 + w * 0.32 * t) + dir * size
        if (dice.chance(0.75)) poplars.push(`<rect x="${n(x - size * 0.06)}" y="${n(y - size * 0.3)}" width="${n(size * 0.12)}" height="${n(size * 0.35)}" fill="${light.wood}"/><ellipse cx="${n(x)}" cy="${n(y - size * 0.9)}" rx="${n(size * 0.3)}" ry="${n(size * 0.75)}" fill="${light.hillNear}"/>`)
      }
    }
    s.add(poplars.join(''))
    if (dice.chance(0.7)) {
      // side 1 sits at the left and faces right, -1 the reverse, so the rod always points across
      // the river.
      const side: 1 | -1 = dice.chance(0.5) ? 1 : -1
      const ax = side === 1 ? w * 0.1 : w * 0.9
      s.add(seatedAngler(ax, h * 0.9, h * 0.14, side, light, jacket, h * 0.8))
    }
    return
  }

  // lake and reservoir
  if (kind === 'reservoir') {
    hills(s, dice, w, horizon, h * dice.range(0.16, 0.26), light.hillFar, true)
    const damX = dice.range(w * 0.25, w * 0.45)
    const damW = w * dice.range(0.25, 0.35)
    s.add(`<rect x="${n(damX)}" y="${n(horizon - h * 0.05)}" width="${n(damW)}" height="${n(h * 0.05 + 1)}" fill="${mix('#c9cdd0', light.hillFar, 0.35)}"/><rect x="${n(damX)}" y="${n(horizon - h * 0.05)}" width="${n(damW)}" height="2" fill="#ffffff" opacity="0.7"/><rect x="${n(damX + damW * 0.7)}" y="${n(horizon - h * 0.09)}" width="${n(w * 0.025)}" height="${n(h * 0.04)}" fill="${mix('#b9bec2', light.hillFar, 0.35)}"/>`)
    water(s, dice, w, h, horizon, sunX, time, light)
    // The near hills come after the water, so their reflections lie on top of it. Passing 0.4 * w
    // as the width keeps them to the left part of the picture.
    hills(s, dice, w * 0.4, horizon + 1, h * 0.28, light.hillNear, true)
    // The group maps x to w - x, so hills drawn from 0 to 0.3 * w appear against the right edge.
    // It must be closed before anything else is added.
    s.add(`<g transform="translate(${n(w)} 0) scale(-1 1)">`)
    hills(s, dice, w * 0.3, horizon + 1, h * 0.22, light.hillNear, true)
    s.add('</g>')
  } else {
    if (dice.chance(0.8)) hills(s, dice, w, horizon, h * dice.range(0.08, 0.18), light.hillFar, true)
    if (dice.chance(0.6)) treeLine(s, dice, dice.range(0, w * 0.4), dice.range(w * 0.6, w), horizon + 1, h * 0.025, light.hillNear)
    water(s, dice, w, h, horizon, sunX, time, light)
  }

  const layout = dice.int(0, 2)
  // Layouts 1 and 2 always get a boat and skip the chance draw; the jetty layout gets one half of
  // the time.
  if (layout !== 0 || dice.chance(0.5)) {
    const by = horizon + (h - horizon) * dice.range(0.12, 0.28)
    const bx = dice.range(w * 0.25, w * 0.75)
    // The boat grows with its distance below the horizon: about 0.04 * w at 12% of the way down
    // and 0.052 * w at 28%.
    boat(s, bx, by, w * (0.03 + 0.08 * ((by - horizon) / (h - horizon))), light, dice.chance(0.6), dice.pick(JACKETS))
  }
  if (layout === 0) {
    // a jetty with an angler at its end
    const end = jetty(s, dice, w, h, horizon, light)
    if (dice.chance(0.7)) s.add(seatedAngler(end.endX, end.endY + 2, h * 0.09, dice.chance(0.5) ? 1 : -1, light, jacket, horizon + (end.endY - horizon) * 0.5))
    if (dice.chance(0.5)) reeds(s, dice, h, w * 0.85, w + 10, h * 0.3, light)
  } else {
    const side: 1 | -1 = dice.chance(0.5) ? 1 : -1
    const seat = bank(s, dice, w, h, side, h * dice.range(0.12, 0.18), light)
    s.add(seatedAngler(seat.x, seat.y, h * 0.13, side, light, jacket, horizon + (h - horizon) * 0.35))
    // Reeds grow opposite the bank. The bank takes at most half the width and the reeds root
    // beyond 62% from its side, so the two stay apart.
    reeds(s, dice, h, side === 1 ? w * 0.62 : w * 0.38, side === 1 ? w + 10 : -10, h * 0.4, light)
  }
}

/** Anglers spaced along a bank with flags overhead: a match or a group outing. */
export function matchScene(s: Sketch, dice: Dice, w: number, h: number): void {
  const time: Daytime = dice.pick(['morning', 'noon', 'noon', 'overcast'])
  const light = LIGHTS[time]
  const horizon = h * 0.4
  const sunX = sky(s, dice, w, h, horizon, time, light)
  hills(s, dice, w, horizon, h * 0.1, light.hillFar, true)
  water(s, dice, w, h, horizon, sunX, time, light)
  // the bank runs diagonally from the bottom left to the far right
  const landId = s.id('land')
  s.def(vGradient(landId, [[0, light.land], [1, mix(light.land, '#000000', 0.25)]]))
  s.add(`<path d="M0 ${n(h * 0.62)} L${n(w)} ${n(h * 0.5)} L${n(w)} ${n(h)} L0 ${n(h)} Z" fill="url(#${landId})"/>`)
  s.add(`<path d="M0 ${n(h * 0.62)} L${n(w)} ${n(h * 0.5)}" stroke="${mix(light.land, '#d8d0b0', 0.5)}" stroke-width="3"/>`)
  // bunting on a rope above the bank
  const flags: string[] = []
  const colours = ['#e8452c', '#f2b632', '#2f86d6', '#3aa36b']
  // y grows downwards, so the sine term makes the rope sag: 0.2 * h at the left end, 0.29 * h in
  // the middle and 0.26 * h at the right.
  const ropeY = (x: number) => h * 0.2 + (x / w) * h * 0.06 + Math.sin((x / w) * Math.PI) * h * 0.06
  for (let x = 10; x < w; x += 34) {
    const y = ropeY(x)
    // Flags start every 34 units and are 22 wide, which leaves gaps of 12. Both upper corners use
    // ropeY so that they hang on the rope, and the index rises by one per flag, so the colours
    // take turns.
    flags.push(`<path d="M${n(x)} ${n(y)} L${n(x + 22)} ${n(ropeY(x + 22))} L${n(x + 11)} ${n(y + 22)} Z" fill="${colours[Math.round(x / 34) % 4]}"/>`)
  }
  let rope = `M0 ${n(ropeY(0))}`
  for (let x = 20; x <= w; x += 20) rope += ` L${x} ${n(ropeY(x))}`
  s.add(`<path d="${rope}" fill="none" stroke="#ffffff" stroke-width="1.2"/>${flags.join('')}`)
  const count = dice.int(4, 6)
  for (let i = 0; i < count; i += 1) {
    const t = (i + 0.6) / count
    const x = w * (1 - t) * 0.95 + w * 0.04
    // The same straight line as the top of the bank, from 0.62 * h at the left to 0.5 * h at the
    // right; halfway across it gives 0.56 * h. If the bank path changes, this must change with it.
    const edgeY = h * 0.62 - (x / w) * h * 0.12
    const size = h * (0.06 + 0.1 * (1 - t))
    s.add(seatedAngler(x, edgeY + size * 0.55, size, -1, light, dice.pick(JACKETS), edgeY - size * 0.8))
  }
}
