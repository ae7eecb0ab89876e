// Small helpers for drawing the demo's pictures as SVG text: a seeded random source (the same
// path always draws the same picture), colour mixing and the document wrapper.

export const FONT = "'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif"

export function hash(text: string): number {
  // FNV-1a: cheap and well spread, so neighbouring paths ("101_1", "101_2") differ
  let h = 0x811c9dc5
  for (const ch of text) {
    h ^= ch.codePointAt(0) ?? 0
    h = Math.imul(h, 0x01000193) >>> 0
  }
  return h
}

/** A seeded random source (mulberry32) with the few draws the pictures need. */
export class Dice {
  private state: number

  constructor(seed: string | number) {
    this.state = typeof seed === 'number' ? seed >>> 0 : hash(seed)
  }

  /** a number in [0, 1) */
  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0
    let t = this.state
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }

  range(min: number, max: number): number {
    return min + (max - min) * this.next()
  }

  int(min: number, max: number): number {
    return Math.floor(this.range(min, max + 1))
  }

  chance(p: number): boolean {
    return this.next() < p
  }

  pick<T>(items: readonly T[]): T {
    return items[Math.floor(this.next() * items.length)]
  }
}

export function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
}

/** Round to one decimal so the documents stay short. */
export function n(value: number): string {
  return String(Math.round(value * 10) / 10)
}

function channels(hex: string): [number, number, number] {
  const v = parseInt(hex.slice(1), 16)
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255]
}

/** The colour a share `t` of the way from `a` to `b` ("#rrggbb"). */
export function mix(a: string, b: string, t: number): string {
  const [ar, ag, ab] = channels(a)
  const [br, bg, bb] = channels(b)
  const c = (x: number, y: number) => Math.round(x + (y - x) * t).toString(16).padStart(2, '0')
  return `#${c(ar, br)}${c(ag, bg)}${c(ab, bb)}`
}

/** A vertical gradient definition. */
export function vGradient(id: string, stops: [number, string, number?][]): string {
  const s = stops
    .map(([at, colour, opacity]) => `<stop offset="${at}" stop-color="${colour}"${opacity === undefined ? '' : ` stop-opacity="${opacity}"`}/>`)
    .join('')
  return `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">${s}</linearGradient>`
}

export function svgDocument(width: number, height: number, defs: string, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`
}

/** A line of text; the caller passes plain text, it is escaped here. */
export function text(
  x: number,
  y: number,
  content: string,
  { size, fill, weight = 400, anchor = 'middle', extra = '' }: { size: number; fill: string; weight?: number; anchor?: string; extra?: string },
): string {
  return `<text x="${n(x)}" y="${n(y)}" text-anchor="${anchor}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${fill}"${extra}>${escapeXml(content)}</text>`
}

/** The parts of one picture being drawn: definitions and shapes, with ids unique to it. */
export class Sketch {
  readonly defs: string[] = []
  readonly parts: string[] = []
  private count = 0

  constructor(readonly prefix = 'p') {}

  /** a fresh id for a gradient, pattern or clip path */
  id(name: string): string {
    this.count += 1
    return `${this.prefix}${name}${this.count}`
  }

  def(markup: string): void {
    this.defs.push(markup)
  }

  add(markup: string): void {
    this.parts.push(markup)
  }

  toSvg(width: number, height: number): string {
    return svgDocument(width, height, this.defs.join(''), this.parts.join(''))
  }
}

/** A smooth path through points, by quadratic curves between their midpoints. */
export function smooth(points: [number, number][]): string {
  if (points.length < 2) return ''
  let d = `M${n(points[0][0])} ${n(points[0][1])}`
  for (let i = 1; i < points.length - 1; i += 1) {
    const [x, y] = points[i]
    const [nx, ny] = points[i + 1]
    d += ` Q${n(x)} ${n(y)} ${n((x + nx) / 2)} ${n((y + ny) / 2)}`
  }
  const last = points[points.length - 1]
  return `${d} L${n(last[0])} ${n(last[1])}`
}
