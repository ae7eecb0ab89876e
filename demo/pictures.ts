// Sample pictures of the object store, drawn as SVG so the demo carries no binary files.

const palettes = [
  ['#2b6cb0', '#90cdf4'],
  ['#2f855a', '#9ae6b4'],
  ['#2c7a7b', '#81e6d9'],
  ['#6b46c1', '#d6bcfa'],
  ['#c05621', '#fbd38d'],
  ['#2a4365', '#a3bffa'],
]

function hash(text: string): number {
  let h = 0
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0
  return h
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
}

/** A landscape with water and a fish, labelled with the picture's name. */
export function samplePicture(path: string, label = ''): string {
  const [deep, light] = palettes[hash(path) % palettes.length]
  const text = escapeXml(label || path.split('/').pop()?.replace(/\.\w+$/, '') || '')
  const tall = /pop_|poster|bg/.test(path)
  const [w, h] = tall ? [540, 960] : [600, 400]
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${deep}"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#g)"/>
<path d="M0 ${h * 0.62} Q ${w * 0.25} ${h * 0.55} ${w * 0.5} ${h * 0.62} T ${w} ${h * 0.62} V ${h} H 0 Z" fill="${deep}" opacity="0.7"/>
<g transform="translate(${w * 0.5} ${h * 0.78})" fill="#fff" opacity="0.85"><ellipse rx="${w * 0.08}" ry="${w * 0.035}"/><path d="M ${w * 0.07} 0 l ${w * 0.05} -${w * 0.03} v ${w * 0.06} z"/></g>
<text x="50%" y="${h * 0.35}" text-anchor="middle" font-family="sans-serif" font-size="${tall ? 40 : 32}" fill="#fff">${text}</text>
</svg>`
}

/** A round avatar with the first character of a name. */
export function sampleAvatar(path: string, name = ''): string {
  const [deep] = palettes[hash(path) % palettes.length]
  const initial = escapeXml((name || path.split('/').pop() || '渔').slice(0, 1))
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<circle cx="60" cy="60" r="60" fill="${deep}"/><text x="60" y="76" text-anchor="middle" font-family="sans-serif" font-size="48" fill="#fff">${initial}</text></svg>`
}
