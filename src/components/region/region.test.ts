/*
 * Covers the region picker at two depths. The logic tests use a small hand-made tree, so rows and
 * names can be worked out by eye, and they set it on the picker directly instead of loading data.
 * The component tests mount the real picker with the shipped region data, click through its pop-up
 * and check what is shown against what is emitted. Throughout, a choice counts only after
 * confirmation, while a default changes the text without telling the host.
 */
import { describe, expect, test, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import CityChose from './CityChose.vue'
import { buildRegionTree, changeColumn, defaultRows, loadRegions, regionColumns, selectedNodes, useRegionPicker } from './region'
import type { RegionChoice } from '@/types/region'

// a small region list: two provinces, the second with two cities, one district name twice
const tree = buildRegionTree({
  province_list: { 110000: '北京市', 420000: '湖北省' },
  city_list: { 110100: '北京市', 420100: '武汉市', 420500: '宜昌市' },
  county_list: { 110101: '东城区', 110102: '西城区', 420102: '江岸区', 420111: '洪山区', 420112: '洪山区', 420502: '西陵区' },
})

describe('the region tree', () => {
  test('nests cities and districts by code, with level and parent id', () => {
    expect(tree.map((p) => p.name)).toEqual(['北京市', '湖北省'])
    expect(tree[1].children!.map((c) => c.name)).toEqual(['武汉市', '宜昌市'])
    // The parent comes from the code alone: 420502 starts with 4205, which is the key of city
    // 420500.
    expect(tree[1].children![1].children).toEqual([{ id: 420502, level: 3, name: '西陵区', pid: 420500 }])
    expect(tree[1]).toMatchObject({ id: 420000, level: 1, pid: 0 })
  })

  test('the shipped data: every province has cities and every city districts', async () => {
    const regions = await loadRegions()
    expect(regions.length).toBeGreaterThan(30)
    for (const province of regions) {
      expect(province.children!.length).toBeGreaterThan(0)
      for (const city of province.children!) expect(city.children!.length).toBeGreaterThan(0)
    }
  })
})

describe('the default by names', () => {
  test.each([
    ['three names that all exist', ['湖北省', '武汉市', '洪山区'], [1, 0, 1], '湖北省 武汉市 洪山区'],
    ['a city not found: first city and first district of the province', ['湖北省', '襄阳市', '西陵区'], [1, 0, 0], '湖北省 武汉市 江岸区'],
    ['a district not found', ['湖北省', '宜昌市', '洪山区'], [1, 1, 0], '湖北省 宜昌市 西陵区'],
    ['a province not found', ['广东省', '武汉市', '洪山区'], [0, 0, 0], '北京市 北京市 东城区'],
    ['names are compared exactly', ['湖北', '武汉市', '洪山区'], [0, 0, 0], '北京市 北京市 东城区'],
    ['fewer than three names', ['湖北省'], [1, 0, 0], '湖北省 武汉市 江岸区'],
  ])('%s', (_case, names, rows, text) => {
    // The search narrows level by level, so a fallback above decides what can match below. With
    // 襄阳市 unknown the city falls to row 0, 武汉市, and 西陵区, which exists only under 宜昌市, is then not
    // found either: the district becomes 江岸区.
    expect(defaultRows(tree, names)).toEqual(rows)
    const picker = useRegionPicker()
    // The tree has to be in place before applyDefault, which looks the names up at once; on an
    // empty tree each row would be 0 and the text empty.
    picker.tree.value = tree
    picker.applyDefault(names)
    expect(picker.regionStr.value).toBe(text)
  })

  test.each([
    ['names missing from the data', ['湖北省', '旧城市', '旧城区'], [1, 0, 0], '湖北省 旧城市 旧城区'],
    ['names that all exist', ['湖北省', '武汉市', '洪山区'], [1, 0, 1], '湖北省 武汉市 洪山区'],
  ])('a host that keeps the given names sees them as given: %s', (_case, names, rows, text) => {
    const picker = useRegionPicker()
    picker.tree.value = tree
    picker.applyDefault(names, { showGiven: true })
    expect(picker.value.value).toEqual(rows)
    // Text and rows may disagree here: the field keeps 旧城市 while the rows point at 武汉市. A
    // confirmation without a change would replace the text with 湖北省 武汉市 江岸区.
    expect(picker.regionStr.value).toBe(text)
  })

  test('no default: the first rows, nothing shown', () => {
    const picker = useRegionPicker()
    picker.tree.value = tree
    // Rows 0, 0, 0 are also the state before any choice, so only the empty text tells an untouched
    // picker from one set to 东城区.
    expect(picker.value.value).toEqual([0, 0, 0])
    expect(picker.regionStr.value).toBe('')
    expect(picker.range.value.map((column) => column.map((node) => node.name))).toEqual([
      ['北京市', '湖北省'],
      ['北京市'],
      ['东城区', '西城区'],
    ])
  })
})

describe('column changes', () => {
  test.each([
    ['the province resets city and district', [1, 1, 0], 0, 0, [0, 0, 0]],
    ['the city resets the district', [1, 0, 1], 1, 1, [1, 1, 0]],
    ['the district changes alone', [1, 0, 0], 2, 1, [1, 0, 1]],
  ] as const)('%s', (_case, rows, column, row, expected) => {
    // The spread makes a mutable copy, because the table is readonly through `as const` and
    // changeColumn takes a plain tuple.
    expect(changeColumn([...rows], column, row)).toEqual(expected)
  })

  test('the columns follow the selected province and city', () => {
    const columns = regionColumns(tree, [1, 1, 0])
    expect(columns[1].map((n) => n.name)).toEqual(['武汉市', '宜昌市'])
    expect(columns[2]).toEqual([{ id: 420502, level: 3, name: '西陵区', pid: 420500 }])
    // nodes in the columns carry no children
    expect(columns[0][1]).toEqual({ id: 420000, level: 1, name: '湖北省', pid: 0 })
  })

  test('confirmation hands back the three nodes without children and shows them', () => {
    const picker = useRegionPicker()
    picker.tree.value = tree
    // The order runs from province to district, since a change resets the columns after it: the
    // rows go from 1, 0, 0 to 1, 0, 1. Moving the province last would lose the district.
    picker.change(0, 1)
    picker.change(1, 0)
    picker.change(2, 1)
    expect(picker.regionStr.value).toBe('')
    expect(picker.confirm()).toEqual([
      { id: 420000, level: 1, name: '湖北省', pid: 0 },
      { id: 420100, level: 2, name: '武汉市', pid: 420000 },
      { id: 420111, level: 3, name: '洪山区', pid: 420100 },
    ])
    expect(picker.regionStr.value).toBe('湖北省 武汉市 洪山区')
    expect(selectedNodes(tree, [1, 0, 1]).map((n) => n.name)).toEqual(['湖北省', '武汉市', '洪山区'])
  })
})

describe('the region picker component', () => {
  // the picker lives in a pop-up teleported to the body
  const columnItems = (column: number) =>
    [...document.querySelectorAll('.van-picker-column')][column].querySelectorAll<HTMLElement>('.van-picker-column__item')
  // Reads the document anew on each call, because the city and district columns are filled again
  // after a change above them.
  const columnNames = (column: number) => [...columnItems(column)].map((item) => item.textContent)
  // One round may not be enough: a resolved promise can cause a render whose effects start further
  // work, so promises and renders are flushed alternately five times.
  const settle = async () => {
    for (let i = 0; i < 5; i++) {
      await flushPromises()
      await nextTick()
    }
  }

  test('shows the placeholder, opens the picker on a tap and reports only on confirmation', async () => {
    const wrapper = mount(CityChose, { attachTo: document.body })
    expect(wrapper.text()).toBe('请选择省/市/区')
    await wrapper.trigger('click')
    // the pop-up's code loads at the first opening
    await vi.waitFor(() => expect(columnNames(0)[0]).toBe('北京市'), { timeout: 8000 })

    // Rows are found by name, as their positions in the shipped data differ from those in the
    // small tree.
    const hubei = [...columnItems(0)].findIndex((item) => item.textContent === '湖北省')
    columnItems(0)[hubei].click()
    await settle()
    expect(columnNames(1)[0]).toBe('武汉市')
    // Looked up only after the province change has settled; before that the third column still
    // lists the districts of 北京市.
    const hongshan = columnNames(2).indexOf('洪山区')
    columnItems(2)[hongshan].click()
    await settle()
    // Both taps have moved the rows by now, yet neither the event nor the shown text may change
    // before the confirm button is tapped.
    expect(wrapper.emitted('change1')).toBeUndefined()
    expect(wrapper.text()).toBe('请选择省/市/区')

    document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await settle()
    const [nodes] = wrapper.emitted('change1')![0] as [RegionChoice[]]
    expect(nodes).toEqual([
      { id: 420000, level: 1, name: '湖北省', pid: 0 },
      { id: 420100, level: 2, name: '武汉市', pid: 420000 },
      { id: 420111, level: 3, name: '洪山区', pid: 420100 },
    ])
    expect(wrapper.text()).toBe('湖北省 武汉市 洪山区')
    // Takes the attached component and its pop-up out of the shared document; a leftover picker
    // would break the later check that none is present.
    wrapper.unmount()
  })

  test('a default is shown joined by blanks and not reported; a changed default is applied', async () => {
    const wrapper = mount(CityChose, { props: { defaultValue: ['湖北省', '宜昌市', '不存在区'] } })
    await settle()
    // The unknown district falls back to the first one of 宜昌市, and the fallback's name is shown,
    // not the given one.
    expect(wrapper.text()).toBe('湖北省 宜昌市 西陵区')
    await wrapper.setProps({ defaultValue: ['北京市', '北京市', '西城区'] })
    await settle()
    expect(wrapper.text()).toBe('北京市 北京市 西城区')
    expect(wrapper.emitted('change1')).toBeUndefined()
    wrapper.unmount()
  })

  test('a disabled picker does not open', async () => {
    const wrapper = mount(CityChose, { props: { disabled: true, placeholder: '武汉市' }, attachTo: document.body })
    expect(wrapper.text()).toBe('武汉市')
    await wrapper.trigger('click')
    await settle()
    // Searches the whole document, because an opened pop-up would sit in the body, outside the
    // wrapper.
    expect(document.querySelector('.van-picker')).toBeNull()
    wrapper.unmount()
  })
})
