/*
 * Table-driven checks of the decision functions behind the mine tab, called directly with no page
 * mounted. A row holds the arguments and the expected result, so a new case is a new row. Many
 * rows probe loosely typed values, because the banner's routing compares is_auth strictly while
 * the offer to verify converts it to a number first. The rows share no state.
 */
import { describe, expect, test } from 'vitest'
import { bookingBadge, clubCards, firstClubStep, offersVerification, serviceUnread, verificationStep } from './me'

const VERIFY = '/pagesTo/me/joinInNext'
const WORKBENCH = '/pagesTo/index/workbenchindex'

describe('the verification banner', () => {
  test.each([
    [0, true, { kind: 'open', route: VERIFY }],
    [0, false, { kind: 'open', route: VERIFY }],
    [1, true, { kind: 'open', route: VERIFY }],
    [1, false, { kind: 'open', route: WORKBENCH }],
    [2, true, { kind: 'toast', text: '正在审核中' }],
    [2, false, { kind: 'toast', text: '正在审核中' }],
    [3, true, { kind: 'toastThenOpen', text: '审核驳回，请重新提交', route: VERIFY }],
    [3, false, { kind: 'toastThenOpen', text: '审核驳回，请重新提交', route: VERIFY }],
    // no record: the banner's own state decides
    [undefined, true, { kind: 'open', route: VERIFY }],
    [undefined, false, { kind: 'open', route: WORKBENCH }],
    // the record's state is compared without conversion
    ['0', false, { kind: 'open', route: WORKBENCH }],
    ['2', true, { kind: 'open', route: VERIFY }],
  ])('is_auth %j with showReal %s', (isAuth, showReal, step) => {
    expect(verificationStep(isAuth, showReal)).toEqual(step)
  })

  // Number('') and Number(null) are both 0, so the empty string offers verification, and only the
  // explicit null check keeps the null row false.
  test.each([
    [0, true],
    ['0', true],
    ['', true],
    [1, false],
    [2, false],
    [3, false],
    [undefined, false],
    [null, false],
  ])('the status is_auth %j offers verification: %s', (isAuth, offers) => {
    expect(offersVerification(isAuth)).toBe(offers)
  })
})

describe('the club cards', () => {
  test.each([
    [{ createClub: true, joinClub: true, isjoin: true }, '俱乐部工作台', '进入俱乐部', '已开启任务系统'],
    [{ createClub: false, joinClub: false, isjoin: false }, '创建俱乐部', '加入俱乐部', '未开启任务系统'],
    [{ createClub: true, joinClub: false, isjoin: false }, '俱乐部工作台', '加入俱乐部', '未开启任务系统'],
  ])('%j', (state, first, second, subtitle) => {
    const cards = clubCards(state)
    expect([cards.first.title, cards.second.title]).toEqual([first, second])
    expect([cards.first.subtitle, cards.second.subtitle]).toEqual([subtitle, subtitle])
  })

  // Only the number 0 stops at the toast. The string '0' fails the strict comparison, so the
  // founded flag picks the route.
  test.each([
    [0, true, { toast: '注册申请已提交，请等待审核' }],
    [0, false, { toast: '注册申请已提交，请等待审核' }],
    [1, true, { route: '/pagesTo/me/clubWork' }],
    [1, false, { route: '/pagesTo/me/createClub' }],
    ['0', false, { route: '/pagesTo/me/createClub' }],
    [undefined, true, { route: '/pagesTo/me/clubWork' }],
  ])('the first card with joinclub_type %j and a founded club %s', (type, founded, step) => {
    expect(firstClubStep(type, founded)).toEqual(step)
  })
})

describe('the counters', () => {
  test.each([
    [2, 3, 5],
    [0, 0, 0],
    ['2', '3', 5],
    [undefined, 4, 4],
    ['x', 1, 1],
  ])('bookings %j + %j give the badge %j', (myYueNum, yueMyNum, badge) => {
    // The cast lets strings and undefined past the parameter type. '2' and '3' add up to 5 instead
    // of joining to '23', and 'x' becomes NaN, which counts 0.
    expect(bookingBadge({ myYueNum, yueMyNum } as never)).toBe(badge)
  })

  test.each([
    ['customer service with unread messages', [{ userId: '4768', unread: 2 }, { userId: '1005', unread: 7 }], 2],
    ['the id as a number', [{ userId: 4768, unread: 3 }], 3],
    ['customer service read everything', [{ userId: '4768', unread: 0 }], 0],
    ['no conversation with customer service', [{ userId: '1001', unread: 1 }], 0],
  ])('%s', (_case, conversations, unread) => {
    // The total of 9 matches no expected value, so a result taken from unreadTotal would fail in
    // every row.
    expect(serviceUnread({ conversations: conversations as never, unreadTotal: 9 })).toBe(unread)
  })
})
