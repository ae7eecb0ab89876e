// The app's small fixed pictures: the home tiles' illustrations, the activity logo, the
// official badge, the publish icon, the update dialog's header and the avatars.
import { Dice, Sketch, escapeXml, FONT, mix, n, vGradient } from './svg.ts'
import { fish, SPECIES } from './fish.ts'

const SKIN = '#f1c9a0'

/** An angler standing with a bent rod and a fish on the line (the "find a guide" tile). */
export function anglerTile(s: Sketch): void {
  s.add('<circle cx="60" cy="62" r="54" fill="#ffffff" opacity="0.22"/>')
  s.add('<path d="M16 108 Q60 96 104 108 L104 116 L16 116 Z" fill="#2f7fd1" opacity="0.55"/>')
  s.add('<path d="M47 60 Q70 14 104 22" stroke="#1f2a36" stroke-width="3" fill="none" stroke-linecap="round"/>')
  s.add('<path d="M104 22 Q106 44 100 62" stroke="#ffffff" stroke-width="1.2" fill="none"/>')
  s.add(`<g transform="translate(100 72) rotate(-70) scale(0.42)"><path d="M-30 0 C-22 -14 12 -16 24 -4 L36 -14 Q32 0 36 14 L24 4 C12 16 -22 14 -30 0 Z" fill="#f2b632"/><circle cx="-20" cy="-3" r="3" fill="#1a1a1a"/></g>`)
  s.add(`<g stroke-linecap="round" stroke-linejoin="round">
<path d="M38 86 L34 108 M48 86 L52 108" stroke="#2a3a52" stroke-width="9" fill="none"/>
<path d="M30 56 Q30 46 40 45 L47 45 Q56 46 56 56 L54 88 L32 88 Z" fill="#ff7a2f"/>
<path d="M52 56 L60 64 L48 62" stroke="#ff7a2f" stroke-width="7" fill="none"/>
<circle cx="43" cy="34" r="9" fill="${SKIN}"/>
<path d="M32 31 Q34 20 44 21 Q53 22 54 31 Z" fill="#2f7fd1"/><path d="M50 30 L60 31" stroke="#2f7fd1" stroke-width="3"/>
</g>`)
}

/** Three anglers in a boat on the waves (the "outings together" tile). */
export function boatTile(s: Sketch, _dice?: Dice, halo = true): void {
  if (halo) s.add('<circle cx="60" cy="62" r="54" fill="#ffffff" opacity="0.22"/>')
  const people = [
    [36, '#2f7fd1'],
    [60, '#3aa36b'],
    [84, '#d6402b'],
  ] as const
  for (const [x, jacket] of people) {
    s.add(`<path d="M${x - 10} 74 Q${x - 10} 56 ${x} 56 Q${x + 10} 56 ${x + 10} 74 Z" fill="${jacket}"/><circle cx="${x}" cy="47" r="8" fill="${SKIN}"/><path d="M${x - 9} 45 Q${x} 34 ${x + 9} 45 Z" fill="${mix(jacket, '#ffffff', 0.5)}"/>`)
  }
  s.add('<path d="M84 60 L112 24" stroke="#1f2a36" stroke-width="2.4" stroke-linecap="round"/><path d="M112 24 L114 60" stroke="#ffffff" stroke-width="1"/>')
  s.add('<path d="M10 72 L110 72 Q100 96 60 96 Q22 96 10 72 Z" fill="#b5452f"/><path d="M12 72 L108 72" stroke="#f3d2c4" stroke-width="4"/>')
  s.add('<path d="M4 102 q10 -6 20 0 t20 0 t20 0 t20 0 t20 0 t20 0" stroke="#ffffff" stroke-width="4" fill="none" stroke-linecap="round"/>')
}

/** A hook over a stack of coins with a star (the "hook tasks" tile). */
export function rewardTile(s: Sketch): void {
  s.add('<circle cx="60" cy="62" r="54" fill="#ffffff" opacity="0.22"/>')
  const gold = s.id('gold')
  s.def(vGradient(gold, [[0, '#ffe27a'], [1, '#e0a21c']]))
  for (let i = 0; i < 4; i += 1) {
    const y = 100 - i * 11
    s.add(`<ellipse cx="46" cy="${y + 4}" rx="28" ry="9" fill="#b97f12"/><ellipse cx="46" cy="${y}" rx="28" ry="9" fill="url(#${gold})"/>`)
  }
  s.add('<ellipse cx="46" cy="67" rx="16" ry="4.5" fill="none" stroke="#c98b12" stroke-width="2"/>')
  s.add('<path d="M88 14 L88 70 Q88 92 72 92 Q58 92 58 78 L58 72 L66 80" stroke="#eef2f6" stroke-width="7" fill="none" stroke-linecap="round" stroke-linejoin="round"/><circle cx="88" cy="12" r="5" fill="none" stroke="#eef2f6" stroke-width="3"/>')
  s.add('<path d="M100 76 l4 9 l10 1 l-7.5 6.5 l2.5 9.5 l-9 -5 l-9 5 l2.5 -9.5 l-7.5 -6.5 l10 -1 Z" fill="#ffd43b" stroke="#ffffff" stroke-width="2"/>')
}

/** The activities section's logo: a flag with a fish on it, readable at 20 px. */
export function activityLogo(s: Sketch): void {
  const bg = s.id('logo')
  s.def(`<linearGradient id="${bg}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ff9a3d"/><stop offset="1" stop-color="#f0502e"/></linearGradient>`)
  s.add(`<rect width="80" height="80" rx="18" fill="url(#${bg})"/>`)
  s.add('<path d="M22 14 L22 68" stroke="#ffffff" stroke-width="6" stroke-linecap="round"/>')
  s.add('<path d="M25 16 L62 16 L54 30 L62 44 L25 44 Z" fill="#ffffff"/>')
  s.add('<path d="M32 30 C36 24 46 24 50 29 L55 25 Q53 30 55 35 L50 31 C46 36 36 36 32 30 Z" fill="#f0502e"/>')
}

/** A small badge with a short word on it ("官方"). */
export function wordBadge(s: Sketch, word: string): void {
  const bg = s.id('badge')
  s.def(`<linearGradient id="${bg}" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#ff8a2b"/><stop offset="1" stop-color="#f0442c"/></linearGradient>`)
  s.add(`<rect width="72" height="36" rx="8" fill="url(#${bg})"/>`)
  s.add(`<text x="36" y="26" text-anchor="middle" font-family="${FONT}" font-size="22" font-weight="700" fill="#ffffff" letter-spacing="2">${escapeXml(word)}</text>`)
}

/** A medal without words, for badges that name nothing. */
export function medal(s: Sketch, dice: Dice): void {
  const colour = dice.pick(['#f2b632', '#2f86d6', '#3aa36b', '#e8452c'])
  s.add(`<path d="M34 8 L50 52 L40 56 L24 14 Z" fill="${mix(colour, '#000000', 0.2)}"/><path d="M86 8 L70 52 L80 56 L96 14 Z" fill="${mix(colour, '#000000', 0.2)}"/>`)
  s.add(`<circle cx="60" cy="74" r="36" fill="${colour}"/><circle cx="60" cy="74" r="27" fill="none" stroke="#ffffff" stroke-width="3" opacity="0.8"/>`)
  s.add('<path d="M60 56 l6 12 l13 2 l-9.5 9 l2.5 13 l-12 -6.5 l-12 6.5 l2.5 -13 l-9.5 -9 l13 -2 Z" fill="#ffffff"/>')
}

/** The publish icon: a sheet with a pin and a plus, on a round blue field. */
export function publishIcon(s: Sketch): void {
  const bg = s.id('field')
  s.def(`<linearGradient id="${bg}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5fb0ff"/><stop offset="1" stop-color="#2a74e8"/></linearGradient>`)
  s.add(`<circle cx="56" cy="56" r="52" fill="url(#${bg})"/>`)
  s.add('<rect x="30" y="24" width="46" height="60" rx="6" fill="#ffffff"/>')
  s.add('<path d="M38 40 H66 M38 50 H62 M38 60 H56" stroke="#bcd6f7" stroke-width="4" stroke-linecap="round"/>')
  s.add('<path d="M53 70 m-7 0 a7 7 0 1 1 14 0 q0 6 -7 13 q-7 -7 -7 -13 Z" fill="#ff6a3d"/><circle cx="53" cy="70" r="2.6" fill="#ffffff"/>')
  s.add('<circle cx="78" cy="78" r="15" fill="#ffb020" stroke="#ffffff" stroke-width="3"/><path d="M78 70 V86 M70 78 H86" stroke="#ffffff" stroke-width="4" stroke-linecap="round"/>')
}

/** A round emblem with a fish, for logos and icons the app does not name. */
export function fishEmblem(s: Sketch, dice: Dice, size: number): void {
  const colour = dice.pick(['#2f86d6', '#20a08a', '#f08a2b'])
  s.add(`<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${colour}"/>`)
  s.add(`<path d="M${n(size * 0.2)} ${n(size * 0.72)} q${n(size * 0.15)} ${n(-size * 0.06)} ${n(size * 0.3)} 0 t${n(size * 0.3)} 0" stroke="#ffffff" stroke-width="${n(size * 0.04)}" fill="none" opacity="0.7"/>`)
  fish(s, dice, size * 0.48, size * 0.46, size * 0.55, { ...SPECIES[0], back: '#ffffff', side: '#ffffff', belly: '#f0f6ff', fin: '#dfeaf6' })
}

/** The update dialog's header: a sailing boat on a bright sea and an arrow rising. */
export function updateHeader(s: Sketch, w: number, h: number): void {
  const bg = s.id('sky')
  s.def(`<linearGradient id="${bg}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#298afd"/><stop offset="1" stop-color="#72b6ff"/></linearGradient>`)
  s.add(`<rect width="${w}" height="${h}" fill="url(#${bg})"/>`)
  s.add(`<circle cx="${n(w * 0.82)}" cy="${n(h * 0.1)}" r="${n(h * 0.55)}" fill="#ffffff" opacity="0.08"/><circle cx="${n(w * 0.1)}" cy="${n(h * 0.9)}" r="${n(h * 0.4)}" fill="#ffffff" opacity="0.07"/>`)
  const cloud = (x: number, y: number, k: number) => `<g fill="#ffffff" opacity="0.85"><ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(34 * k)}" ry="${n(12 * k)}"/><ellipse cx="${n(x - 12 * k)}" cy="${n(y - 8 * k)}" rx="${n(16 * k)}" ry="${n(12 * k)}"/><ellipse cx="${n(x + 10 * k)}" cy="${n(y - 10 * k)}" rx="${n(18 * k)}" ry="${n(14 * k)}"/></g>`
  s.add(cloud(w * 0.2, h * 0.28, 1) + cloud(w * 0.52, h * 0.18, 0.7))
  // waves and a sailing boat
  for (let row = 0; row < 3; row += 1) {
    const y = h * (0.72 + row * 0.1)
    let d = `M0 ${n(y)}`
    for (let x = 0; x <= w; x += 40) d += ` q20 -8 40 0`
    s.add(`<path d="${d} L${w} ${h} L0 ${h} Z" fill="#ffffff" opacity="${n(0.18 + row * 0.12)}"/>`)
  }
  const bx = w * 0.32
  const by = h * 0.74
  s.add(`<path d="M${n(bx - 46)} ${n(by)} L${n(bx + 46)} ${n(by)} Q${n(bx + 36)} ${n(by + 18)} ${n(bx)} ${n(by + 18)} Q${n(bx - 36)} ${n(by + 18)} ${n(bx - 46)} ${n(by)} Z" fill="#1f4e8c"/>`)
  s.add(`<path d="M${n(bx)} ${n(by - 4)} L${n(bx)} ${n(by - 86)}" stroke="#ffffff" stroke-width="3"/><path d="M${n(bx + 4)} ${n(by - 84)} L${n(bx + 44)} ${n(by - 10)} L${n(bx + 4)} ${n(by - 10)} Z" fill="#ffffff"/><path d="M${n(bx - 4)} ${n(by - 70)} L${n(bx - 34)} ${n(by - 10)} L${n(bx - 4)} ${n(by - 10)} Z" fill="#ffd43b"/>`)
  // the rising arrow
  const ax = w * 0.76
  const ay = h * 0.48
  const r = h * 0.26
  s.add(`<circle cx="${n(ax)}" cy="${n(ay)}" r="${n(r)}" fill="#ffffff"/><path d="M${n(ax)} ${n(ay + r * 0.5)} V${n(ay - r * 0.45)} M${n(ax - r * 0.42)} ${n(ay - r * 0.05)} L${n(ax)} ${n(ay - r * 0.5)} L${n(ax + r * 0.42)} ${n(ay - r * 0.05)}" stroke="#298afd" stroke-width="${n(r * 0.18)}" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`)
  const sparkle = (x: number, y: number, k: number) => `<path d="M${n(x)} ${n(y - 8 * k)} Q${n(x + 1.5 * k)} ${n(y - 1.5 * k)} ${n(x + 8 * k)} ${n(y)} Q${n(x + 1.5 * k)} ${n(y + 1.5 * k)} ${n(x)} ${n(y + 8 * k)} Q${n(x - 1.5 * k)} ${n(y + 1.5 * k)} ${n(x - 8 * k)} ${n(y)} Q${n(x - 1.5 * k)} ${n(y - 1.5 * k)} ${n(x)} ${n(y - 8 * k)} Z" fill="#ffffff"/>`
  s.add(sparkle(ax - r * 1.4, ay - r * 0.6, 1.2) + sparkle(ax + r * 1.3, ay - r * 0.9, 0.8) + sparkle(ax + r * 1.1, ay + r * 0.7, 1))
}

/** A neutral person on a soft grey disc: the avatar of someone who set none. */
export function silhouette(s: Sketch, size: number): void {
  const k = size / 120
  s.add(`<circle cx="${n(60 * k)}" cy="${n(60 * k)}" r="${n(60 * k)}" fill="#dfe4ea"/>`)
  const clip = s.id('disc')
  s.def(`<clipPath id="${clip}"><circle cx="${n(60 * k)}" cy="${n(60 * k)}" r="${n(60 * k)}"/></clipPath>`)
  s.add(`<g clip-path="url(#${clip})" fill="#ffffff"><circle cx="${n(60 * k)}" cy="${n(47 * k)}" r="${n(21 * k)}"/><path d="M${n(18 * k)} ${n(124 * k)} Q${n(18 * k)} ${n(78 * k)} ${n(60 * k)} ${n(78 * k)} Q${n(102 * k)} ${n(78 * k)} ${n(102 * k)} ${n(124 * k)} Z"/></g>`)
}

const AVATAR_COLOURS: [string, string][] = [
  ['#4c9bf0', '#2563c9'],
  ['#3fc29a', '#1b8c6b'],
  ['#f5a356', '#d9692b'],
  ['#9b7cf0', '#6a4bc9'],
  ['#f07c8c', '#c9485e'],
  ['#5fb8d0', '#2a7f99'],
]

/** A round avatar with the first character of a name. */
export function initialAvatar(s: Sketch, dice: Dice, name: string): void {
  const [light, deep] = dice.pick(AVATAR_COLOURS)
  const bg = s.id('avatar')
  s.def(`<linearGradient id="${bg}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${deep}"/></linearGradient>`)
  s.add(`<circle cx="60" cy="60" r="60" fill="url(#${bg})"/>`)
  s.add(`<text x="60" y="77" text-anchor="middle" font-family="${FONT}" font-size="50" font-weight="500" fill="#ffffff">${escapeXml([...name][0] ?? '')}</text>`)
}

/** The metals of the ladder's podium frames: the 1st, the 2nd and the 3rd place. */
const PODIUM_METALS: Record<number, [string, string]> = {
  1: ['#ffe27a', '#d99a06'],
  2: ['#f1f4f8', '#98a6b8'],
  3: ['#f6c596', '#b8682c'],
}

/**
 * A frame of the ladder's podium (200 × 200): a metal ring around an open centre where the
 * avatar shows through, laurel sprigs at its sides, a crown over the 1st, and a ribbon with the place.
 */
export function podiumFrame(s: Sketch, place: number): void {
  const [light, dark] = PODIUM_METALS[place] ?? PODIUM_METALS[3]
  const metal = s.id('metal')
  s.def(`<linearGradient id="${metal}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/></linearGradient>`)
  // the ring: an open centre of radius 56
  s.add(`<path d="M100 28 a72 72 0 1 1 -0.1 0 Z M100 44 a56 56 0 1 0 0.1 0 Z" fill="url(#${metal})" fill-rule="evenodd"/>`)
  s.add(`<circle cx="100" cy="100" r="63" fill="none" stroke="#ffffff" stroke-width="2" opacity="0.55"/>`)
  // laurel sprigs, left and mirrored right
  const sprig = Array.from({ length: 6 }, (_, i) => {
    const angle = 200 - i * 20
    const rad = (angle * Math.PI) / 180
    const x = 100 + 82 * Math.cos(rad)
    const y = 100 - 82 * Math.sin(rad)
    return `<ellipse cx="${n(x)}" cy="${n(y)}" rx="9" ry="4.5" transform="rotate(${n(-angle + 60)} ${n(x)} ${n(y)})" fill="${dark}"/>`
  }).join('')
  s.add(`<g opacity="0.9">${sprig}</g><g opacity="0.9" transform="translate(200 0) scale(-1 1)">${sprig}</g>`)
  if (place === 1) {
    s.add(`<path d="M70 30 L76 4 L90 20 L100 0 L110 20 L124 4 L130 30 Z" fill="url(#${metal})" stroke="${dark}" stroke-width="2" stroke-linejoin="round"/>`)
    s.add('<circle cx="100" cy="10" r="4" fill="#ff5a5a"/><circle cx="78" cy="12" r="3" fill="#4fb3ff"/><circle cx="122" cy="12" r="3" fill="#4fb3ff"/>')
  }
  // the ribbon with the place
  s.add(`<path d="M62 160 L138 160 L146 178 L138 196 L62 196 L54 178 Z" fill="${dark}"/>`)
  s.add(`<text x="100" y="186" text-anchor="middle" font-family="${FONT}" font-size="22" font-weight="700" fill="#ffffff">${place}</text>`)
}
