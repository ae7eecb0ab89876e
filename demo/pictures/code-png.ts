// The code picture the server makes for a mini-program page: a square pattern of dark and light
// cells with three corner marks, seeded by what the code opens, as a real PNG file (1-bit grey,
// stored without compression) so the app can draw it on a canvas. Nothing reads it as a code.
import { Dice } from './svg.ts'

const CELLS = 25
const CELL_PX = 8
const MARGIN = 2

/** The cells: true is dark. */
function cells(seed: string): boolean[][] {
  const dice = new Dice(`code:${seed}`)
  const grid = Array.from({ length: CELLS }, () => Array.from({ length: CELLS }, () => dice.chance(0.5)))
  const mark = (left: number, top: number) => {
    for (let y = -1; y <= 7; y += 1) {
      for (let x = -1; x <= 7; x += 1) {
        const gx = left + x
        const gy = top + y
        if (gx < 0 || gy < 0 || gx >= CELLS || gy >= CELLS) continue
        const ring = Math.max(Math.abs(x - 3), Math.abs(y - 3))
        // dark frame, light ring, dark centre, light border around it
        grid[gy][gx] = ring === 3 || ring <= 1
      }
    }
  }
  mark(0, 0)
  mark(CELLS - 7, 0)
  mark(0, CELLS - 7)
  for (let i = 8; i < CELLS - 8; i += 1) {
    grid[6][i] = i % 2 === 0
    grid[i][6] = i % 2 === 0
  }
  return grid
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function adler32(bytes: Uint8Array): number {
  let a = 1
  let b = 0
  for (const byte of bytes) {
    a = (a + byte) % 65521
    b = (b + a) % 65521
  }
  return ((b << 16) | a) >>> 0
}

const u32 = (value: number) => [(value >>> 24) & 0xff, (value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff]

function chunk(type: string, data: Uint8Array): number[] {
  const body = new Uint8Array(4 + data.length)
  body.set([...type].map((ch) => ch.charCodeAt(0)))
  body.set(data, 4)
  return [...u32(data.length), ...body, ...u32(crc32(body))]
}

/** A zlib stream of stored (uncompressed) blocks. */
function zlibStored(raw: Uint8Array): Uint8Array {
  const out: number[] = [0x78, 0x01]
  const blocks = Math.max(1, Math.ceil(raw.length / 0xffff))
  for (let i = 0; i < blocks; i += 1) {
    const block = raw.subarray(i * 0xffff, (i + 1) * 0xffff)
    const length = block.length
    out.push(i === blocks - 1 ? 1 : 0, length & 0xff, length >>> 8, ~length & 0xff, (~length >>> 8) & 0xff, ...block)
  }
  out.push(...u32(adler32(raw)))
  return Uint8Array.from(out)
}

/** The code picture as PNG bytes. */
export function codePng(seed: string): Uint8Array {
  const grid = cells(seed)
  const size = (CELLS + MARGIN * 2) * CELL_PX
  const rowBytes = Math.ceil(size / 8)
  const raw = new Uint8Array((rowBytes + 1) * size)
  for (let y = 0; y < size; y += 1) {
    const row = y * (rowBytes + 1)
    // filter type 0, then the pixels, 1 bit each, 1 for white
    for (let x = 0; x < size; x += 1) {
      const cx = Math.floor(x / CELL_PX) - MARGIN
      const cy = Math.floor(y / CELL_PX) - MARGIN
      const dark = cx >= 0 && cy >= 0 && cx < CELLS && cy < CELLS && grid[cy][cx]
      if (!dark) raw[row + 1 + (x >> 3)] |= 0x80 >> (x & 7)
    }
  }
  const header = Uint8Array.from([...u32(size), ...u32(size), 1, 0, 0, 0, 0])
  return Uint8Array.from([
    0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a,
    ...chunk('IHDR', header),
    ...chunk('IDAT', zlibStored(raw)),
    ...chunk('IEND', new Uint8Array()),
  ])
}

/** The code picture as Base64 text, as the server answers it. */
export function codePngBase64(seed: string): string {
  return Buffer.from(codePng(seed)).toString('base64')
}
