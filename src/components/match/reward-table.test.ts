import { describe, expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import RewardTable from './RewardTable.vue'
import { REWARD_NOTE, rewardTable, rewardTableShown } from './reward-table'

const values = (n: unknown, m: unknown) => rewardTable(n, m).map((row) => row.value)

describe('the reward table', () => {
  test.each([
    // the worked values: n ranks, multiplier m
    [3, 1, ['3.27', '1.63', '1.09']],
    [5, 2, ['8.75', '4.38', '2.91', '2.19', '1.75']],
    [4, 3, ['11.52', '5.76', '3.84', '2.88']],
    [10, 1, ['6.82', '3.41', '2.27', '1.70', '1.36', '1.13', '0.97', '0.85', '0.75', '0.68']],
    // one entrant gets 2·m
    [1, 1, ['2.00']],
    [1, 3, ['6.00']],
    // cut, not rounded: 2.667 shows 2.66
    [2, 1, ['2.66', '1.33']],
    // limits and multipliers as the server sends them, in text
    ['3', '1', ['3.27', '1.63', '1.09']],
    // a multiplier of 0 (or none) weighs nothing: every rank shows 0, nothing is divided by 0
    [3, 0, ['0', '0', '0']],
    [2, '', ['0', '0']],
    [2, 'abc', ['0', '0']],
    // no places, no rows
    [0, 2, []],
    [-3, 2, []],
    ['', 2, []],
    [undefined, 2, []],
  ])('n = %j, m = %j gives %j', (n, m, expected) => {
    expect(values(n, m)).toEqual(expected)
  })

  test('one row per rank, numbered from 1', () => {
    expect(rewardTable(4, 2).map((row) => row.rank)).toEqual([1, 2, 3, 4])
  })

  test('the values add up to about 2·m·n', () => {
    const sum = rewardTable(40, 1.5).reduce((total, row) => total + Number(row.value), 0)
    expect(sum).toBeGreaterThan(2 * 1.5 * 40 - 1)
    expect(sum).toBeLessThanOrEqual(2 * 1.5 * 40)
  })

  test.each([
    [0, true, true],
    [0, false, false],
    ['', false, false],
    [2, false, true],
    ['0.5', false, true],
    [-1, false, false],
  ])('multiplier %j, shown always %j: shown %j', (m, always, shown) => {
    expect(rewardTableShown(m, always)).toBe(shown)
  })
})

describe('the table drawn', () => {
  const rowsOf = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('tbody tr').map((row) => row.findAll('td').map((cell) => cell.text()))

  test('one row per rank with the value under both "战力" and "鱼钩", and the note where a page asks for it', () => {
    const wrapper = mount(RewardTable, { props: { limit: 3, multiplier: 1, note: true } })
    expect(wrapper.findAll('th').map((cell) => cell.text())).toEqual(['排名', '战力', '鱼钩'])
    expect(rowsOf(wrapper)).toEqual([
      ['1', '3.27', '3.27'],
      ['2', '1.63', '1.63'],
      ['3', '1.09', '1.09'],
    ])
    expect(wrapper.find('.reward-note').text()).toBe(`奖励说明${REWARD_NOTE}`)
  })

  test.each([
    // the activity, management and summary pages show nothing at a multiplier of 0
    [{ limit: 3, multiplier: 0 }, false, 0],
    [{ limit: 3, multiplier: 0, always: true }, true, 3],
    // no places: the header alone
    [{ limit: 0, multiplier: 2, always: true }, true, 0],
  ])('%j: table %j with %j rows', (props, shown, count) => {
    const wrapper = mount(RewardTable, { props })
    expect(wrapper.find('table').exists()).toBe(shown)
    expect(wrapper.findAll('tbody tr')).toHaveLength(count)
  })
})
