/*
 * Drives the method picker from the tab change to the hand-over of the chosen names. The picker is
 * mounted above the settings page, so "确定" has a page to go back to, and that page shows the names
 * it takes from the slot. Requests are counted by their type parameter, which tells a real reload
 * from a tap that loads nothing.
 */
import { describe, expect, test, vi } from 'vitest'
import { answer, type MountedPage, mountPage, received, settle, signIn, tap, view } from '@/test'
import { globalData } from '@/app/slots'
import { chosenNames } from './hards'

const ROUTE = 'pagesTo/me/hards'

async function openPicker(): Promise<MountedPage> {
  signIn()
  const m = await mountPage(ROUTE, {}, { below: [{ route: 'pagesTo/me/settings' }] })
  await vi.waitFor(() => expect(view(m).findAll('.hards-chip').length).toBeGreaterThan(0), { timeout: 8000 })
  return m
}

const chips = (m: MountedPage) => view(m).findAll('.hards-chip').map((c) => c.text())
const selected = (m: MountedPage) => view(m).findAll('.hards-chip.selected').map((c) => c.text())
/**
 * Types of the list requests so far, oldest first: '1' is the "黑坑" tab and '2' the "野钓" tab.
 */
const types = () => received('match/getHeraList').map((c) => c.params.type)
const tab = (m: MountedPage, name: string) => view(m).findAll('.hards-tab').find((t) => t.text() === name)!

describe('the method picker', () => {
  test('"黑坑" first; a tab change loads its list unselected; the selected tab loads nothing', async () => {
    const m = await openPicker()
    expect(view(m).find('.cu-content').text()).toBe('擅长钓法')
    expect(types()).toEqual(['1'])
    expect(chips(m)).toContain('台钓')
    await tap(m, '传统钓')
    await tab(m, '野钓').trigger('click')
    await settle()
    expect(types()).toEqual(['1', '2'])
    expect(chips(m)).toContain('路亚')
    // "传统钓" was selected before the tab change; a loaded list starts with each chip unselected, so
    // the choice is gone.
    expect(selected(m)).toEqual([])
    await tab(m, '野钓').trigger('click')
    await settle()
    expect(types()).toEqual(['1', '2'])
  })

  test('a chip flips; "确定" hands the names joined by a blank to the page below', async () => {
    const m = await openPicker()
    await tap(m, '台钓')
    await tap(m, '快速钓')
    await tap(m, '传统钓')
    await tap(m, '台钓')
    // "台钓" was tapped twice and is off again. "快速钓" was tapped before "传统钓", yet the names follow
    // the list, not the taps.
    expect(selected(m)).toEqual(['传统钓', '快速钓'])
    await tap(m, '确定')
    expect(globalData.choseNames).toBe('传统钓 快速钓')
    expect(m.routes()).toEqual(['pagesTo/me/settings'])
    await vi.waitFor(() => expect(view(m).find('input[placeholder="请选择"]').element).toBeDefined())
    expect((view(m).find('input[placeholder="请选择"]').element as HTMLInputElement).value).toBe('传统钓 快速钓')
  })

  test('a refused list keeps the one shown', async () => {
    const m = await openPicker()
    answer('match/getHeraList', { code: 0, msg: '稍后再试', data: null })
    await tab(m, '野钓').trigger('click')
    await settle()
    // load returns before it touches the chips when the code is not Success, so the "黑坑" methods
    // stay.
    expect(chips(m)).toContain('台钓')
  })

  test('the names of the selected chips, in list order', () => {
    expect(chosenNames([{ name: '路亚', selected: true }, { name: '矶钓', selected: false }, { name: '夜钓', selected: true }])).toBe('路亚 夜钓')
    expect(chosenNames([])).toBe('')
  })
})
