/*
 * Feeds short in-memory sources to `scanSource` and compares the icons, tags, imports and
 * unreadable bindings it returns. Template cases are wrapped into a component by `vue`, script
 * cases are passed as a `.ts` module or as the wrapper's script block. The file paths need not
 * exist: the path picks the parser by its ending and prefixes each reported position.
 */
import { describe, expect, test } from 'vitest'
import { scanSource } from './icon-scan.ts'

const vue = (template: string, script = '') =>
  `<template>\n${template}\n</template>\n<script setup lang="ts">\n${script}\n</script>\n`

const names = (file: string, code: string) => scanSource(file, code).icons.map((use) => use.name)

describe('icon names in templates', () => {
  test.each([
    ['a van-icon name', '<van-icon name="location-o" />', ['location-o']],
    ['a PascalCase tag', '<VanIcon name="chat-o" />', ['chat-o']],
    ['icon attributes of any Vant tag', '<van-field left-icon="lock" right-icon="eye-o" /><van-cell icon="gift-o" />', ['lock', 'eye-o', 'gift-o']],
    ['a camelCase icon attribute', '<van-popup closeIcon="close" />', ['close']],
    ['both arms of a condition', `<van-icon :name="ticked ? 'checked' : 'circle'" />`, ['checked', 'circle']],
    ['a fallback and a guarded name', `<van-icon :name="custom || 'arrow'" /><van-cell :icon="vip && 'diamond-o'" />`, ['arrow', 'diamond-o']],
    ['a van-icon class on any element', '<i class="van-icon van-icon-star big"></i>', ['star']],
    ['tags inside v-if branches and slots', `<div v-if="a"><van-icon name="fire-o" /></div><template v-else><van-icon name="bag-o" /></template>`, ['fire-o', 'bag-o']],
  ])('reads %s', (_, template, expected) => {
    // `toEqual` compares order too, so names must come in document order, and for a condition the
    // first arm before the second.
    expect(names('src/a.vue', vue(template))).toEqual(expected)
  })

  test.each([
    ['a name on a tag that is not an icon', '<van-field name="phone" /><input name="q" /><van-tab name="spots" />'],
    ['a picture where an icon goes', '<van-icon name="/static/fish.png" /><van-tabbar-item icon="https://cdn.example.com/a.png" />'],
    ['attributes that only end in "icon"-like words', '<van-checkbox icon-size="18px" /><van-field icon-prefix="my" />'],
  ])('ignores %s', (_, template) => {
    // Only `icons` is checked here. A value with a slash counts as a picture, and `name` counts on
    // van-icon alone.
    expect(names('src/a.vue', vue(template))).toEqual([])
  })

  test('gives each name its file and line, sure of template names', () => {
    const scan = scanSource('src/a.vue', vue('<div>\n  <van-icon name="lock" />\n</div>'))
    expect(scan.icons).toEqual([{ name: 'lock', at: 'src/a.vue:3', sure: true }])
  })
})

describe('bound icon names that cannot be read', () => {
  test.each([
    ['a call', '<van-icon :name="iconFor(status)" />'],
    ['a lookup by key', '<van-icon :name="icons[status]" />'],
    ['a variable not named as an icon', '<van-icon :name="current" />'],
    ['a template string with a placeholder', '<van-icon :name="`arrow-${dir}`" />'],
    ['one open arm of a condition', `<van-icon :name="ok ? 'passed' : other" />`],
  ])('reports %s', (_, template) => {
    const scan = scanSource('src/a.vue', vue(template))
    // One entry per attribute, however many arms are open: `ok ? 'passed' : other` still yields
    // the name `passed`, but its open arm marks the whole binding.
    expect(scan.dynamic).toHaveLength(1)
    expect(scan.dynamic[0]).toMatch(/^src\/a\.vue:2 <van-icon :name=/)
  })

  test('accepts a table entry read through a name ending in "icon"', () => {
    // The ending is matched without regard to case, so `selectedIcon`, `icon` and the plain
    // variable `rowIcon` all pass.
    const scan = scanSource('src/a.vue', vue(`<van-icon :name="on ? item.selectedIcon : item.icon" /><van-cell :icon="rowIcon" />`))
    expect(scan.dynamic).toEqual([])
  })
})

describe('icon names and Vant functions in scripts', () => {
  test('reads quoted values under keys ending in "icon", as possible names', () => {
    const code = `
      const tabs = [
        { text: '首页', icon: 'wap-home-o', selectedIcon: 'wap-home', iconPath: 'icon_shoye' },
        { text: '我的', 'icon': ok ? 'user-o' : 'manager' },
      ]
      interface Tab { icon: string }
      kit.ui.toast('已保存', { icon: 'success' })
    `
    const scan = scanSource('src/tabs.ts', code)
    expect(scan.icons.map((use) => use.name)).toEqual(['wap-home-o', 'wap-home', 'user-o', 'manager', 'success'])
    expect(scan.icons.every((use) => !use.sure)).toBe(true)
    expect(scan.icons[0].at).toBe('src/tabs.ts:3')
  })

  test('gives script lines of a .vue file from the top of the file', () => {
    const scan = scanSource('src/a.vue', vue('<div />', "const tab = { icon: 'add' }"))
    expect(scan.icons).toEqual([{ name: 'add', at: 'src/a.vue:5', sure: false }])
  })

  test('collects Vant tags and value imports from vant, not type imports', () => {
    const code = vue(
      '<van-nav-bar left-arrow /><VanSearch /><div />',
      `import { showToast, type ToastOptions } from 'vant'\nimport type { PickerOption } from 'vant'\nimport { ref } from 'vue'`,
    )
    const scan = scanSource('src/a.vue', code)
    // Tags lose their prefix and PascalCase becomes kebab-case, so `VanSearch` gives `search`;
    // `div` gives nothing.
    expect(scan.tags).toEqual(['nav-bar', 'search'])
    expect(scan.imports).toEqual(['showToast'])
  })
})
