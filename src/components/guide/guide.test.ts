/*
 * Fixes the texts the guide cards show and the rules for ids and avatars. Rows come from `row`
 * with just the fields a case needs, so whatever is left out tests the fallback for a missing
 * value. The fallbacks differ by layout: the same missing distance is 0 on one card and "-" on
 * another, so expected texts can't be carried over between the groups of tests.
 */
import { describe, expect, test } from 'vitest'
import { settings } from '@/app/settings'
import type { GuideSummary } from '@/types/guide'
import { finderLines, headerAvatar, rankingLines, sameId, starBoardLines, withFullAvatar } from './guide'

/**
 * Read from the settings, so the expected addresses follow the configured base instead of
 * repeating it.
 */
const base = settings.imgUrl
const row = (fields: Partial<GuideSummary>): GuideSummary => ({ id: 1, ...fields })

describe('the finder card', () => {
  // `as const` keeps the third column as literal keys, which lets `finderLines(...)[line]`
  // type-check. In the price rows `trueamount` is present but shows only when `spot_num` is above
  // 0; a missing count becomes NaN, which fails that comparison too.
  test.each([
    ['a rating of 0', { yuediao_comment_score: 0 }, 'rating', '评分：-分'],
    ['no rating', {}, 'rating', '评分：-分'],
    ['a rating', { yuediao_comment_score: 4.8 }, 'rating', '评分：4.8分'],
    ['no distance', {}, 'distance', '0km'],
    ['a distance of 0', { distance: 0 }, 'distance', '0km'],
    ['an empty distance', { distance: '' }, 'distance', '0km'],
    ['a distance', { distance: 2.81 }, 'distance', '2.81km'],
    ['no spot to book', { spot_num: 0, trueamount: '120.00' }, 'price', '约钓价格：'],
    ['no spot count', { trueamount: '120.00' }, 'price', '约钓价格：'],
    ['spots to book', { spot_num: 6, trueamount: '120.00' }, 'price', '约钓价格：120.00元起'],
    ['no star-guide count', {}, 'stars', 'x0'],
    ['no gear', {}, 'gear', '可租渔具：0个'],
    ['a woman', { gender: 0 }, 'gender', '女'],
    ['a man', { gender: 1 }, 'gender', '男'],
  ] as const)('%s shows %s as %j', (_case, fields, line, shown) => {
    expect(finderLines(row(fields))[line]).toBe(shown)
  })
})

describe('the ranking card and the star board row', () => {
  test('a missing distance shows 0 on the ranking and "-" on the star board', () => {
    expect(rankingLines(row({})).distance).toBe('距离：0km')
    expect(starBoardLines(row({})).distance).toBe('距离：-km')
  })

  test('the ranking shows its score, people, club and daily price', () => {
    // The ranking takes its rating from `score`, not from the `yuediao_comment_score` the other
    // cards use.
    expect(rankingLines(row({ score: 968, applicants_num: 312, joinclub_name: '东湖钓鱼俱乐部', trueamount: '120.00', gender: 0 }))).toEqual({
      gender: '女',
      rating: '评分：968分',
      distance: '距离：0km',
      people: '组织活动总人数：312人',
      club: '所属俱乐部：东湖钓鱼俱乐部',
      price: '约钓价格：120.00元/天',
    })
  })

  // `yuediao_count` and `dadiao_comment_score` are left out while the other values are 0 or empty,
  // so one row covers both zero and missing.
  test('each of the six star-board values shows "-" when 0 or missing', () => {
    expect(starBoardLines(row({ username: '', distance: 0, yuediao_comment_score: 0, spot_num: 0, dadiao_count: 0 }))).toEqual({
      name: '-',
      distance: '距离：-km',
      bookingRating: '约钓评分：-分',
      outingRating: '搭钓评分：-分',
      spots: '可约钓点：-个',
      outings: '累计搭钓：-',
      bookings: '累计约钓：-人',
    })
    expect(starBoardLines(row({ yuediao_count: 86, dadiao_comment_score: 4.6 }))).toMatchObject({
      outingRating: '搭钓评分：4.6分',
      bookings: '累计约钓：86人',
    })
  })
})

describe('guide helpers', () => {
  // The last row matters because String(null) is 'null': without the check for missing values
  // before the comparison, the two would count as equal. Two undefined ids don't match either, so
  // rows without an id are never taken for the same guide.
  test.each([
    [1005, '1005', true],
    ['1005', 1005, true],
    [1005, 1005, true],
    [' 1005', '1005', true],
    [1005, '1006', false],
    [1005, '', false],
    [undefined, undefined, false],
    [null, 'null', false],
  ])('ids %j and %j name the same guide: %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same)
  })

  // The base is added only to a stored path containing "upload", which is why '/static/me.png'
  // stays as it is. The cdn address contains "uploads" as well, so completeness has to be checked
  // before that text is looked for.
  test.each([
    ['/uploads/avatar/1001.png', `${base}/uploads/avatar/1001.png`],
    // the row a list completed keeps its address: no second base
    [`${base}/uploads/avatar/1001.png`, `${base}/uploads/avatar/1001.png`],
    ['https://wx.example.com/a.png', 'https://wx.example.com/a.png'],
    ['https://cdn.example.com/uploads/a.png', 'https://cdn.example.com/uploads/a.png'],
    ['/static/me.png', '/static/me.png'],
    ['', ''],
    [undefined, ''],
  ])('the header avatar %j shows as %j', (avatar, shown) => {
    expect(headerAvatar(avatar)).toBe(shown)
  })

  // Completing must be repeatable, since a row can pass through again with an address that already
  // has the base.
  test('a list completes a row\'s avatar once', () => {
    const once = withFullAvatar(row({ avatar: '/uploads/avatar/1001.png' }))
    expect(once.avatar).toBe(`${base}/uploads/avatar/1001.png`)
    expect(withFullAvatar(once).avatar).toBe(once.avatar)
  })
})
