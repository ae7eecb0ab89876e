/*
 * Checks the sample pictures the demo draws, partly through the app's /oss route and partly by
 * calling the drawing functions directly. Either way the SVG text goes through parse and then
 * visibleText, so the assertions compare the words in the picture rather than its markup. The
 * later groups check where those words and motifs come from: the user or record in the demo state
 * that holds the picture's path, or the wording of a product name.
 */
import { describe, expect, test } from 'vitest'
import { createDemoApp } from './app.ts'
import { avatarName, pictureHint, sampleAvatar, samplePicture } from './pictures.ts'
import { gearFor } from './pictures/gear.ts'

/**
 * Shared by the tests below, which don't write to it; the renaming test builds its own app so that
 * its change stays there.
 */
const { app, state } = createDemoApp()

// every kind of picture the app and the seeds ask the object store for
const PATHS = [
  '/uploads/spots/101_1.jpg',
  '/uploads/spots/106_2.jpg',
  '/uploads/spots/110_3.jpg',
  '/uploads/matches/301_1.jpg',
  '/uploads/matches/305_2.jpg',
  '/uploads/secondhand/501_1.jpg',
  '/uploads/secondhand/506_d_2.jpg',
  '/uploads/goods/703.jpg',
  '/uploads/20270101/5001.png',
  '/imgs/home_tile_find.png',
  '/imgs/home_tile_together.png',
  '/imgs/home_tile_task.png',
  '/imgs/home_activity_logo.png',
  '/imgs/official_badge.png',
  '/imgs/publish_plan.png',
  '/imgs/update_header.png',
  '/imgs/default_avatar.png',
  '/imgs/club_rule.jpg',
  '/imgs/pop_1.jpg',
  '/imgs/pop_2.jpg',
  '/imgs/pop_3.jpg',
  '/imgs/pop_4.jpg',
  '/imgs/workbenchtop.png',
  '/imgs/share_qrimg.jpg',
  '/imgs/douyin.jpg',
  '/imgs/douyin_activity.jpg',
  '/imgs/fishingonoffleft.png',
  '/imgs/editself.png',
  '/imgs/pubvideo.png',
  '/imgs/task_spot.png',
  '/imgs/task_event.png',
  '/imgs/some_icon.png',
  '/imgs/whatever.jpg',
]

// pictures that carry words of their own (posters, banners and the workbench's tiles); all others carry none
const WORDED = /pop_\d|official_badge|club_rule|share_qrimg|douyin|workbenchtop|editself|pubvideo/

async function fetchSvg(path: string): Promise<{ type: string; svg: string }> {
  // The app is called in process, so no server has to listen; the host only makes the URL
  // absolute, as Request requires.
  const response = await app.fetch(new Request(`http://demo.test/oss${path}`))
  return { type: response.headers.get('Content-Type') ?? '', svg: await response.text() }
}

/**
 * DOMParser doesn't throw on malformed XML but returns a document containing a parsererror
 * element, so callers must look for that themselves. Node has no DOMParser of its own, so the
 * tests need a DOM environment.
 */
function parse(svg: string): Document {
  return new DOMParser().parseFromString(svg, 'image/svg+xml')
}

/** What a viewer can read on the picture. */
function visibleText(doc: Document): string[] {
  // Titles and descriptions count as well, because viewers can show them as tooltips or read them
  // aloud.
  return [...doc.querySelectorAll('text, title, desc')].map((node) => node.textContent ?? '')
}

/** The pieces of a path a careless picture might print: "spots", "101", "home_tile_find"... */
function fragments(path: string): string[] {
  const file = path.split('/').pop()!.replace(/\.\w+$/, '')
  // "/uploads/secondhand/506_d_2.jpg" gives "506_d_2", "uploads", "secondhand", "506" and "jpg".
  // Single characters are dropped as too common to prove a leak, and the empty piece before the
  // first slash must go because every string contains the empty string.
  return [file, ...path.split(/[/_.]/)].filter((piece) => piece.length >= 2)
}

describe('the demo object store', () => {
  test.each(PATHS)('%s is a well-formed picture showing no part of its path', async (path) => {
    const { type, svg } = await fetchSvg(path)
    expect(type).toBe('image/svg+xml')
    const doc = parse(svg)
    expect(doc.querySelector('parsererror')).toBeNull()
    const root = doc.documentElement
    expect(root.tagName).toBe('svg')
    // A missing attribute becomes 0 and a value such as "100%" becomes NaN, so both fail here.
    expect(Number(root.getAttribute('width'))).toBeGreaterThan(0)
    expect(Number(root.getAttribute('height'))).toBeGreaterThan(0)
    const words = visibleText(doc)
    if (!WORDED.test(path)) expect(words).toEqual([])
    // This matters for the worded pictures; for the others the list was just shown to be empty.
    for (const piece of fragments(path)) for (const word of words) expect(word).not.toContain(piece)
  })

  test.each([
    ['/imgs/pop_1.jpg', '查看钓点位置'],
    ['/imgs/pop_2.jpg', '发布钓点'],
    ['/imgs/pop_3.jpg', '温馨提示'],
    ['/imgs/pop_4.jpg', '发布出钓计划'],
  ])('the poster %s is tall and headed "%s"', (path, headline) => {
    const doc = parse(samplePicture(path))
    expect([doc.documentElement.getAttribute('width'), doc.documentElement.getAttribute('height')]).toEqual(['540', '960'])
    expect(visibleText(doc)).toContain(headline)
  })

  test('the official badge reads 官方', () => {
    expect(visibleText(parse(samplePicture('/imgs/official_badge.png')))).toEqual(['官方'])
  })

  test('one path always draws the same picture, and rows differ', () => {
    expect(samplePicture('/uploads/spots/101_1.jpg', '东湖磨山渔场')).toBe(samplePicture('/uploads/spots/101_1.jpg', '东湖磨山渔场'))
    // No hint is passed here, so the difference has to come from the path alone.
    expect(samplePicture('/uploads/spots/101_1.jpg')).not.toBe(samplePicture('/uploads/spots/102_1.jpg'))
    expect(samplePicture('/uploads/goods/701.jpg')).not.toBe(samplePicture('/uploads/goods/702.jpg'))
  })
})

describe('avatars', () => {
  test.each([
    ['/uploads/avatar/1001.png', [state.users.find((u) => u.id === 1001)!.username[0]]],
    // the service account's avatar has no number in its name
    ['/uploads/avatar/service.png', ['渔']],
    // nobody uses it: a silhouette, not a letter of the path
    ['/uploads/avatar/9999.png', []],
    ['/imgs/default_avatar.png', []],
  ])('%s shows %j', async (path, words) => {
    expect(visibleText(parse((await fetchSvg(path)).svg))).toEqual(words)
  })

  test('every seeded comment\'s avatar shows the first character of the name beside it', async () => {
    const pairs = new Map(state.spotComments.map((comment) => [comment.avatar, comment.nickname]))
    // Keeps the loop from passing on an empty or nearly empty map; comments sharing an avatar
    // collapse into one entry, the last nickname winning.
    expect(pairs.size).toBeGreaterThan(5)
    for (const [avatar, nickname] of pairs) {
      expect(visibleText(parse((await fetchSvg(avatar)).svg)), nickname).toEqual([[...nickname][0]])
    }
  })

  test('the letter is the user\'s, even where the record holding the picture has a name of its own', () => {
    const club = { clubs: [{ id: 11, name: '东湖钓鱼俱乐部', username: '渔乐小王', avatar: '/uploads/avatar/1001.png' }] }
    expect(avatarName(club, '/uploads/avatar/1001.png')).toBe('渔乐小王')
    expect(avatarName({ team: [{ nature_name: '东湖钓客', avatar: '/uploads/avatar/t.png' }] }, '/uploads/avatar/t.png')).toBe('东湖钓客')
    expect(avatarName(club, '/uploads/avatar/9999.png')).toBe('')
  })

  test('a renamed user\'s avatar follows the new name', async () => {
    const { app: own, state: ownState } = createDemoApp()
    // The name changes after the app is created, so the letter must be read from the state at
    // request time. The no-cache header makes a browser revalidate before reusing an older
    // picture.
    ownState.users.find((u) => u.id === 1002)!.username = '钓鱼小能手'
    const response = await own.fetch(new Request('http://demo.test/oss/uploads/avatar/1002.png'))
    expect(visibleText(parse(await response.text()))).toEqual(['钓'])
    expect(response.headers.get('Cache-Control')).toBe('no-cache')
  })

  test('a name is escaped and its first character kept whole', () => {
    expect(visibleText(parse(sampleAvatar('/a.png', '<b>x')))).toEqual(['<'])
    // This character takes two UTF-16 units, so taking index 0 of the string would yield half of
    // it.
    expect(visibleText(parse(sampleAvatar('/a.png', '𠮷野')))).toEqual(['𠮷'])
  })
})

describe('what a picture is drawn from', () => {
  test('the seeded record using a picture gives its name and fish', () => {
    const spot = state.spots[0]
    // The second picture is used so that a lookup comparing only the first would fail; for goods
    // the paths sit in one comma-joined text.
    expect(pictureHint(state, spot.imgs[1])).toBe(`${spot.name} ${spot.target_fish}`)
    const goods = state.secondhand[0]
    expect(pictureHint(state, goods.description_images.split(',')[1])).toBe(goods.name)
    expect(pictureHint(state, '/uploads/nobody.jpg')).toBe('')
  })

  // Some names share characters across kinds: 拟饵 contains 饵 yet means lures, not bait, and 套装
  // occurs with both lures and a rod. A name that fits no kind gives undefined.
  test.each([
    ['拟饵套装 24枚', 'lures'],
    ['路亚竿套装 1.98米', 'rod'],
    ['澄波纺车轮 2500型', 'reel'],
    ['PE编织主线 100米', 'line'],
    ['鲫鱼专攻饵料 500克', 'bait'],
    ['野钓窝料 2千克', 'bait'],
    ['夜光漂 5支装', 'floats'],
    ['钓箱 30升 多功能', 'box'],
    ['折叠钓台 带靠背', 'chair'],
    ['一件说不清的东西', undefined],
  ])('a product named %s is photographed as %s', (name, kind) => {
    expect(gearFor(name)).toBe(kind)
  })
})
