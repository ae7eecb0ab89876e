/*
 * Checks the chat's pure message functions against tables of values placed on either side of each
 * limit. The cases need no chat page or kit: messages are plain records, and the present moment is
 * passed in as an argument, so no result depends on the clock. Recall, edit-again and
 * recalled-line cases start from one own delivered text and override the fields that matter to
 * them.
 */
import { describe, expect, test } from 'vitest'
import type { ImMessage } from '@/kit/types'
import {
  audioBarWidth,
  audioLabel,
  canEditAgain,
  canRecall,
  fileSizeText,
  notificationFor,
  recallLine,
  showsTimeLabel,
  timeLabel,
  videoBox,
} from './message'

const OWN = '1002'
/**
 * Built from local date parts because timeLabel reads local parts too, so the expected label does
 * not depend on the time zone. Month index 2 is March.
 */
const NOW = new Date(2026, 2, 7, 9, 5).getTime()

/**
 * The defaults pass canRecall at NOW, so a refusal in a case comes from the fields it overrides.
 */
const message = (fields: Partial<ImMessage> = {}): ImMessage => ({
  messageId: 'm1',
  type: 'text',
  senderId: OWN,
  receiverId: '1001',
  timestamp: NOW,
  status: 'success',
  read: false,
  recalled: false,
  payload: { text: '在吗' },
  ...fields,
})

describe('notifications of created messages', () => {
  // One such character is a single 16-bit unit, so n repeats have length n and can land exactly on
  // either side of the cut at 50.
  const chars = (n: number) => '钓'.repeat(n)
  test.each([
    ['a short text', 'text', '周六见', '新手阿杰发来一段文字', '周六见'],
    ['a text of 49 characters', 'text', chars(49), '新手阿杰发来一段文字', chars(49)],
    ['a text of 50 characters', 'text', chars(50), '新手阿杰发来一段文字', `${chars(30)}...`],
    // counted in 16-bit units: an emoji is two
    ['25 emoji are 50 units', 'text', '🐟'.repeat(25), '新手阿杰发来一段文字', `${'🐟'.repeat(15)}...`],
    ['a picture', 'image', '', '新手阿杰发来一张图片', '[图片消息]'],
    ['a card', 'order', '', '新手阿杰发来一条消息', '[消息]'],
  ] as const)('%s', (_case, kind, text, title, body) => {
    // The whole object is compared, which also pins the sound and badge for every kind. Cutting 25
    // emoji at 30 units keeps 15 whole ones; an odd cut length would split a pair.
    expect(notificationFor(kind, '新手阿杰', text)).toEqual({ title, body, sound: 'message', badge: '+1' })
  })
})

describe('time labels', () => {
  test('month and day and minutes in two digits, the hour without a leading zero', () => {
    expect(timeLabel(NOW)).toBe('03-07 9:05')
    expect(timeLabel(new Date(2026, 10, 23, 21, 40).getTime())).toBe('11-23 21:40')
  })

  test.each([
    ['300 seconds apart share one label', 300000, [true, false]],
    ['300.001 seconds apart each get one', 300001, [true, true]],
  ])('%s', (_case, gap, shown) => {
    // The first message is labelled whatever the gap, so the second flag decides the case. The
    // comparison is strict: 300000 > 300000 fails, 300001 passes.
    const list = [{ timestamp: NOW }, { timestamp: NOW + gap }]
    expect(list.map((_, i) => showsTimeLabel(list, i))).toEqual(shown)
  })
})

describe('recall and editing again', () => {
  test.each([
    ['an own text 179 seconds old', message({ timestamp: NOW - 179000 }), true],
    ['an own text 180 seconds old', message({ timestamp: NOW - 180000 }), false],
    ["the partner's message", message({ senderId: '1001', receiverId: OWN, timestamp: NOW - 1000 }), false],
    ['an own message that failed', message({ status: 'fail', timestamp: NOW - 1000 }), false],
    ['an own message still sending', message({ status: 'sending', timestamp: NOW - 1000 }), false],
    ['an own message recalled already', message({ recalled: true, timestamp: NOW - 1000 }), false],
  ])('"撤回" on %s: %s', (_case, m, offered) => {
    // The window is open-ended at three minutes: 179000 < 180000 offers the recall, an age of
    // exactly 180000 does not.
    expect(canRecall(m, OWN, NOW)).toBe(offered)
  })

  // Only the ids decide who recalled a message; the name is used in the partner's line alone.
  const byOwn = { id: OWN, data: { name: '新手阿杰' } }
  const byPartner = { id: '1001', data: { name: '渔乐小王' } }
  test.each([
    ['own text recalled 59 seconds after sending', message({ recalled: true, recaller: byOwn, timestamp: NOW - 59000 }), true],
    ['own text recalled, drawn a minute after sending', message({ recalled: true, recaller: byOwn, timestamp: NOW - 60000 }), false],
    ['own picture recalled at once', message({ type: 'image', recalled: true, recaller: byOwn, timestamp: NOW - 1000 }), false],
    ["the partner's text they recalled", message({ senderId: '1001', receiverId: OWN, recalled: true, recaller: byPartner, timestamp: NOW - 1000 }), false],
    ['a text not recalled', message({ timestamp: NOW - 1000 }), false],
  ])('"重新编辑" for %s: %s', (_case, m, shown) => {
    // Age runs from sending, since a message record holds no recall time here: 59000 < 60000 still
    // offers editing, 60000 does not.
    expect(canEditAgain(m, OWN, NOW)).toBe(shown)
  })

  test.each([
    ['the own user recalled it', message({ recalled: true, recaller: byOwn }), '你撤回了一条消息'],
    ['the partner recalled it', message({ senderId: '1001', receiverId: OWN, recalled: true, recaller: byPartner }), '渔乐小王撤回了一条消息'],
    ['no recaller named, the own message', message({ recalled: true }), '你撤回了一条消息'],
  ])('the recalled line when %s', (_case, m, line) => {
    // With no recaller the sender decides, so the third case, sent by OWN, reads as the user's own
    // recall.
    expect(recallLine(m, OWN)).toBe(line)
  })
})

describe('media sizes', () => {
  test.each([
    ['a small thumbnail: twice its height', { width: 160, height: 90 }, { width: 320, height: 180 }],
    ['a wide one: 400 wide', { width: 1280, height: 720 }, { width: 400, height: 225 }],
    ['a tall one: 300 high', { width: 720, height: 1280 }, { width: 168.75, height: 300 }],
    ['a square one: 300 high', { width: 640, height: 640 }, { width: 300, height: 300 }],
    ['200 wide is not small', { width: 200, height: 100 }, { width: 400, height: 200 }],
    ['no size', undefined, { width: 300, height: 300 }],
  ])('video, %s', (_case, thumbnail, box) => {
    // For 160 by 90 the height is 2 * 90 = 180 and the width 180 * 160 / 90 = 320. For 1280 by 720
    // the height is 400 * 720 / 1280 = 225. A square is not wider than high, so it takes the fixed
    // height of 300.
    expect(videoBox(thumbnail)).toEqual(box)
  })

  test.each([
    [4.2, 85, '5"'],
    [1, 57, '1"'],
    [0, 50, '1"'],
    [0.3, 57, '1"'],
    [undefined, 50, '1"'],
  ])('a voice of %s s: %i px, %s', (duration, width, label) => {
    // 4.2 seconds count as 5, giving 7 * 5 + 50 = 85. Zero or a missing duration adds nothing to
    // the base of 50.
    expect(audioBarWidth(duration)).toBe(width)
    // The label never falls below one second, so a duration of 0 reads 1" although its bar has the
    // bare width of 50.
    expect(audioLabel(duration)).toBe(label)
  })

  test.each([
    [245760, '240.00KB'],
    [1000, '0.98KB'],
    [0, '0.00KB'],
    ['x', '0.00KB'],
  ])('a file of %s bytes: %s', (size, text) => {
    // A kilobyte is 1024 bytes: 245760 / 1024 = 240, and 1000 bytes come to 0.98. Text that is no
    // number counts as zero instead of printing NaN.
    expect(fileSizeText(size)).toBe(text)
  })
})
