// Fish and catches: the common freshwater species of the demo's waters, drawn side on, and
// catch photos (a fish on the grass or on a wooden deck beside the rod, or in a landing net).
import { Dice, Sketch, mix, n, vGradient } from './svg.ts'

/**
 * One kind of fish as numbers and colours for fish(): every species shares one outline, and only
 * its colours, its height and two optional details differ.
 */
export interface Species {
  /** the Chinese names that pick this species out of a record's text */
  names: string[]
  /**
   * The back, side and belly colours become one gradient from top to bottom; the back also colours
   * the side line and the gill edge.
   */
  back: string
  side: string
  belly: string
  /**
   * Fills the tail and all the fins, and strokes the barbel where there is one.
   */
  fin: string
  /** body height over length */
  depth: number
  /**
   * Both the switch and the colour for the spots: without it fish() draws none and takes no dice
   * for them.
   */
  spots?: string
  barbels?: boolean
}

/**
 * The first entry has a second use: fishEmblem in art.ts spreads it and overrides only the four
 * colours. Its depth therefore shapes the emblem, and spots or barbels added to it would show up
 * there too.
 */
export const SPECIES: Species[] = [
  { names: ['鲫'], back: '#3e4c33', side: '#a39457', belly: '#ece2bf', fin: '#6e6a52', depth: 0.42 },
  { names: ['鲤'], back: '#5f4d22', side: '#c99f45', belly: '#f2e2b2', fin: '#c2613a', depth: 0.34, barbels: true },
  { names: ['翘嘴', '白条'], back: '#586878', side: '#c7d1d8', belly: '#f5f8fa', fin: '#9aa7b1', depth: 0.24 },
  { names: ['鳜'], back: '#6d5a2c', side: '#c2a45c', belly: '#efe2b8', fin: '#8a7440', depth: 0.34, spots: '#3b2f17' },
  { names: ['鲈'], back: '#354f31', side: '#93a673', belly: '#eef0dc', fin: '#5f6f4a', depth: 0.3, spots: '#2b3a25' },
  { names: ['草鱼'], back: '#48553a', side: '#a59f77', belly: '#ebe6cd', fin: '#6f6b50', depth: 0.26 },
  { names: ['鲢', '鳙'], back: '#4f5a66', side: '#b9c0c6', belly: '#eef1f3', fin: '#7d868e', depth: 0.32 },
  { names: ['黄颡'], back: '#5a4a1f', side: '#c9a43c', belly: '#f3e3a6', fin: '#8a7230', depth: 0.24, spots: '#3d3213', barbels: true },
  { names: ['鳊'], back: '#56606a', side: '#c3c9ce', belly: '#f2f4f5', fin: '#8a939b', depth: 0.5 },
]

/** The species a text names ("鲫鱼、鲤鱼" gives the crucian carp), or one from the dice. */
export function speciesFor(hint: string, dice: Dice): Species {
  // Names match anywhere in the text, and every species found stays a candidate: "鲫鱼、鲤鱼" leaves
  // two, and the dice choose between them.
  const named = SPECIES.filter((species) => species.names.some((name) => hint.includes(name)))
  // An empty text or one naming no fish falls back to the whole list, so the dice never pick from
  // an empty one.
  return dice.pick(named.length ? named : SPECIES)
}

/** One fish of `length`, head to the left, centred at (x, y) and turned by `angle` degrees. */
export function fish(s: Sketch, dice: Dice, x: number, y: number, length: number, species: Species, angle = 0): void {
  // Half the length and half the height are the units of all the paths below, with (0, 0) at the
  // middle of the body, the mouth at -L and negative y upwards. A length of 420 and a depth of
  // 0.42 give L = 210 and H = 88.2.
  const L = length / 2
  const H = (length * species.depth) / 2
  const body = `M${n(-L)} ${n(H * 0.05)} C${n(-L * 0.75)} ${n(-H * 1.05)} ${n(L * 0.25)} ${n(-H * 1.1)} ${n(L * 0.62)} ${n(-H * 0.22)} L${n(L * 0.66)} ${n(-H * 0.18)} L${n(L * 0.66)} ${n(H * 0.18)} L${n(L * 0.62)} ${n(H * 0.22)} C${n(L * 0.25)} ${n(H * 1.05)} ${n(-L * 0.75)} ${n(H * 0.95)} ${n(-L)} ${n(H * 0.05)} Z`
  const tail = `M${n(L * 0.6)} 0 L${n(L * 1.02)} ${n(-H * 0.85)} Q${n(L * 0.86)} 0 ${n(L * 1.02)} ${n(H * 0.85)} Z`
  const dorsal = `M${n(-L * 0.2)} ${n(-H * 0.98)} Q${n(L * 0.05)} ${n(-H * 1.55)} ${n(L * 0.35)} ${n(-H * 0.7)} Z`
  const belly = `M${n(-L * 0.05)} ${n(H * 0.92)} L${n(L * 0.08)} ${n(H * 1.3)} L${n(L * 0.18)} ${n(H * 0.85)} Z M${n(L * 0.35)} ${n(H * 0.6)} L${n(L * 0.45)} ${n(H * 0.95)} L${n(L * 0.52)} ${n(H * 0.4)} Z`
  const pectoral = `M${n(-L * 0.5)} ${n(H * 0.35)} Q${n(-L * 0.35)} ${n(H * 0.75)} ${n(-L * 0.28)} ${n(H * 0.5)} Z`
  const skin = s.id('skin')
  s.def(vGradient(skin, [[0, species.back], [0.45, species.side], [1, species.belly]]))
  const scales = s.id('scales')
  // Scales grow with the fish but stay at least 4 wide: a length of 420 gives about 16, while
  // anything under 104 gets 4.
  const step = Math.max(4, length / 26)
  s.def(`<pattern id="${scales}" width="${n(step)}" height="${n(step * 0.8)}" patternUnits="userSpaceOnUse"><path d="M0 ${n(step * 0.4)} Q${n(step / 2)} ${n(step * 0.95)} ${n(step)} ${n(step * 0.4)}" fill="none" stroke="#ffffff" stroke-opacity="0.22" stroke-width="0.8"/></pattern>`)
  // The spots, the scale pattern (a plain rectangle) and the highlight all reach past the outline,
  // so they are clipped to the body.
  const clip = s.id('body')
  s.def(`<clipPath id="${clip}"><path d="${body}"/></clipPath>`)
  const marks = species.spots
    ? Array.from({ length: 9 }, () => `<ellipse cx="${n(dice.range(-L * 0.5, L * 0.55))}" cy="${n(dice.range(-H * 0.7, H * 0.3))}" rx="${n(dice.range(H * 0.12, H * 0.28))}" ry="${n(dice.range(H * 0.1, H * 0.2))}"/>`).join('')
    : ''
  // Later parts cover earlier ones: the tail, dorsal and belly fins come first so the body hides
  // their roots, while the gill, the pectoral fin and the eye lie on top of it.
  const parts = [
    `<path d="${tail}" fill="${species.fin}"/>`,
    `<path d="${dorsal}" fill="${species.fin}"/>`,
    `<path d="${belly}" fill="${species.fin}"/>`,
    `<path d="${body}" fill="url(#${skin})"/>`,
    `<g clip-path="url(#${clip})">${marks ? `<g fill="${species.spots}" opacity="0.45">${marks}</g>` : ''}<rect x="${n(-L)}" y="${n(-H * 1.2)}" width="${n(L * 2)}" height="${n(H * 2.4)}" fill="url(#${scales})"/><path d="M${n(-L * 0.7)} ${n(-H * 0.8)} Q0 ${n(-H * 1.1)} ${n(L * 0.6)} ${n(-H * 0.25)}" stroke="#ffffff" stroke-opacity="0.35" stroke-width="${n(H * 0.12)}" fill="none"/></g>`,
    `<path d="M${n(-L * 0.55)} ${n(-H * 0.05)} Q0 ${n(-H * 0.1)} ${n(L * 0.6)} 0" stroke="${species.back}" stroke-opacity="0.5" stroke-width="1" fill="none"/>`,
    `<path d="M${n(-L * 0.62)} ${n(-H * 0.6)} Q${n(-L * 0.52)} 0 ${n(-L * 0.62)} ${n(H * 0.6)}" stroke="${species.back}" stroke-opacity="0.55" stroke-width="${n(Math.max(1, H * 0.06))}" fill="none"/>`,
    `<path d="${pectoral}" fill="${species.fin}" opacity="0.85"/>`,
    `<circle cx="${n(-L * 0.8)}" cy="${n(-H * 0.2)}" r="${n(H * 0.14)}" fill="#f4f1e4"/><circle cx="${n(-L * 0.805)}" cy="${n(-H * 0.2)}" r="${n(H * 0.08)}" fill="#1a1a1a"/>`,
    species.barbels ? `<path d="M${n(-L * 0.96)} ${n(H * 0.15)} q${n(-L * 0.05)} ${n(H * 0.3)} ${n(-L * 0.02)} ${n(H * 0.5)}" stroke="${species.fin}" stroke-width="1.2" fill="none"/>` : '',
  ]
  // The fish is drawn around its own origin, so it turns about its middle before being moved to
  // (x, y).
  s.add(`<g transform="translate(${n(x)} ${n(y)}) rotate(${n(angle)})">${parts.join('')}</g>`)
}

/** A catch photo: the fish laid out on grass or on a deck beside the rod, or in a landing net. */
export function catchScene(s: Sketch, dice: Dice, w: number, h: number, hint: string): void {
  // The order of the dice calls is part of the picture: adding, removing or moving one changes
  // what the same path shows from there on.
  const species = speciesFor(hint, dice)
  const setting = dice.int(0, 2)
  if (setting === 2) {
    // the landing net lifted out of the water
    const waterId = s.id('water')
    s.def(vGradient(waterId, [[0, '#6fa7c4'], [1, '#1f5474']]))
    s.add(`<rect width="${w}" height="${h}" fill="url(#${waterId})"/>`)
    const glints = Array.from({ length: 30 }, () => `<rect x="${n(dice.range(0, w))}" y="${n(dice.range(0, h))}" width="${n(dice.range(10, 50))}" height="2" rx="1"/>`).join('')
    s.add(`<g fill="#ffffff" opacity="0.25">${glints}</g>`)
    const cx = w * 0.5
    const cy = h * 0.52
    const rx = w * 0.34
    const ry = h * 0.36
    // The handle starts just inside the rim, which is painted later over its end, and runs out
    // past the top right corner.
    s.add(`<path d="M${n(cx + rx * 0.9)} ${n(cy - ry * 0.4)} L${n(w + 10)} ${n(-10)}" stroke="#2b2b2b" stroke-width="9" stroke-linecap="round"/>`)
    // The fish goes in before the mesh and the rim so that the net lies over it. At 600 × 400 the
    // net is 408 wide and the fish about 296 long.
    fish(s, dice, cx, cy + ry * 0.05, rx * 1.45, species, dice.range(-12, 8))
    const mesh = s.id('mesh')
    s.def(`<pattern id="${mesh}" width="14" height="14" patternUnits="userSpaceOnUse" patternTransform="rotate(45)"><path d="M0 0 L0 14 M0 0 L14 0" stroke="#1e2a2a" stroke-width="1.3" opacity="0.55"/></pattern>`)
    s.add(`<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" fill="url(#${mesh})"/>`)
    s.add(`<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" fill="none" stroke="#3a3a3a" stroke-width="7"/>`)
    // The net picture is complete here; the rod and the shadow below belong to the grass and the
    // deck only.
    return
  }
  if (setting === 0) {
    const grassId = s.id('grass')
    s.def(vGradient(grassId, [[0, '#7fae52'], [1, '#4d7f33']]))
    s.add(`<rect width="${w}" height="${h}" fill="url(#${grassId})"/>`)
    // Blades grow upwards from their root, so roots may lie up to 10 below the edge to keep the
    // bottom strip from looking bare.
    const blades = Array.from({ length: 160 }, () => {
      const x = dice.range(0, w)
      const y = dice.range(0, h + 10)
      const len = dice.range(8, 22)
      return `<path d="M${n(x)} ${n(y)} q${n(dice.range(-4, 4))} ${n(-len / 2)} ${n(dice.range(-6, 6))} ${n(-len)}"/>`
    }).join('')
    s.add(`<g stroke="${mix('#9cc96a', '#3f6b2a', dice.next())}" stroke-width="1.4" fill="none" opacity="0.8">${blades}</g>`)
  } else {
    const plank = dice.pick(['#a57d52', '#8f6a45', '#b48b5e'])
    s.add(`<rect width="${w}" height="${h}" fill="${plank}"/>`)
    const boards: string[] = []
    // A height of 400 gives boards of 80 with seams at 0, 80, 160, 240 and 320. Grain lines start
    // 8 to 74 below their seam, which keeps the start within its own board.
    for (let y = 0; y < h; y += h / 5) {
      boards.push(`<rect y="${n(y)}" width="${w}" height="2" fill="#000000" opacity="0.25"/>`)
      for (let i = 0; i < 5; i += 1) boards.push(`<path d="M${n(dice.range(0, w))} ${n(y + dice.range(8, h / 5 - 6))} q40 ${n(dice.range(-3, 3))} ${n(dice.range(60, 160))} 0" stroke="#000000" stroke-opacity="0.12" fill="none"/>`)
    }
    s.add(boards.join(''))
  }
  // the rod alongside, its reel near the butt
  const rodY = h * dice.range(0.78, 0.86)
  // The rod rises to the right and runs past the edge, so its tip is never seen.
  s.add(`<path d="M${n(w * 0.02)} ${n(rodY + 10)} L${n(w * 1.02)} ${n(rodY - h * 0.08)}" stroke="#1f2328" stroke-width="4" stroke-linecap="round"/>`)
  s.add(`<path d="M${n(w * 0.02)} ${n(rodY + 10)} L${n(w * 0.2)} ${n(rodY + 6.5)}" stroke="#b88a55" stroke-width="8" stroke-linecap="round"/>`)
  s.add(`<g transform="translate(${n(w * 0.26)} ${n(rodY + 6)})"><rect x="-4" y="0" width="8" height="14" fill="#3a3f46"/><rect x="-20" y="12" width="40" height="22" rx="9" fill="#2b2f35"/><rect x="-26" y="15" width="12" height="16" rx="3" fill="#c7ccd2"/></g>`)
  // The shadow has to come before the fish, and it sits lower (0.56 of the height against 0.45) so
  // that it shows beneath the belly.
  s.add(`<ellipse cx="${n(w * 0.5)}" cy="${n(h * 0.56)}" rx="${n(w * 0.36)}" ry="${n(h * 0.12)}" fill="#000000" opacity="0.18"/>`)
  // Drawn last, so the fish covers the rod wherever they meet. The spots take their dice here too,
  // after the background has taken its own, so they cannot alter it.
  fish(s, dice, w * 0.5, h * 0.45, w * 0.7, species, dice.range(-8, 8))
}
