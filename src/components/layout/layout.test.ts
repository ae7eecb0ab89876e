/*
 * Mounts the shared layout components and checks what they render: the picture box with its
 * placeholder, the empty and failure states, and the page shell. The tests work on the rendered
 * DOM through classes such as `picture-box-placeholder` and `has-foot`, so renaming one of those
 * in a component breaks them. Interactions are awaited because Vue updates the DOM asynchronously.
 */
import { describe, expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import { settings } from '@/app/settings'
import PictureBox from './PictureBox.vue'
import EmptyState from './EmptyState.vue'
import FailureState from './FailureState.vue'
import PageShell from './PageShell.vue'

describe('the picture box', () => {
  // An expected undefined means the placeholder is shown. The javascript: and protocol-relative
  // rows both contain "http", so a check that merely looks for that text somewhere in the address
  // would accept them. The blank row is a non-empty string, which a plain truthiness check would
  // let through.
  test.each([
    ['a path in the store', '/uploads/spot/101.png', `${settings.imgUrl}/uploads/spot/101.png`],
    ['a complete address', 'https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['a javascript: address', 'javascript:alert("http")', undefined],
    ['a data:text/html address', 'data:text/html,<script>alert(1)</script>', undefined],
    ['a protocol-relative address', '//evil.example/http.png', undefined],
    ['a text of blanks', '   ', undefined],
    ['no address', undefined, undefined],
  ])('%s: %j shows %j', (_, src, shown) => {
    const box = mount(PictureBox, { props: { src, ratio: '4 / 3' } })
    // Image and placeholder are checked together, so that exactly one of them is present in every
    // case.
    expect(box.find('img').exists()).toBe(shown !== undefined)
    expect(box.find('.picture-box-placeholder').exists()).toBe(shown === undefined)
    if (shown) expect(box.find('img').attributes('src')).toBe(shown)
    // the box keeps its proportions either way
    expect(box.attributes('style')).toContain('aspect-ratio: 4 / 3')
  })

  // The failure belongs to one address: if it were kept after `src` changes, b.png would never be
  // tried and the box would stay on the placeholder.
  test('a picture that fails to load gives way to the placeholder, and a new address tries again', async () => {
    const box = mount(PictureBox, { props: { src: '/uploads/a.png' } })
    await box.find('img').trigger('error')
    expect(box.find('img').exists()).toBe(false)
    expect(box.find('.picture-box-placeholder').exists()).toBe(true)
    await box.setProps({ src: '/uploads/b.png' })
    expect(box.find('img').attributes('src')).toBe(`${settings.imgUrl}/uploads/b.png`)
  })

  // One boolean drives two native attributes, and they have to change together: eager with high,
  // lazy with auto.
  test.each([
    [false, 'lazy', 'auto'],
    [true, 'eager', 'high'],
  ])('priority %s loads %s with fetch priority %s', (priority, loading, fetchpriority) => {
    const img = mount(PictureBox, { props: { src: '/uploads/a.png', priority } }).find('img')
    expect([img.attributes('loading'), img.attributes('fetchpriority')]).toEqual([loading, fetchpriority])
  })
})

describe('empty and failed', () => {
  test('the empty state shows its text and offers nothing to press', () => {
    const empty = mount(EmptyState, { props: { text: '暂无钓点' } })
    expect(empty.text()).toBe('暂无钓点')
    expect(empty.find('button').exists()).toBe(false)
  })

  // The empty props check the default text. The length of 1 checks that a single click asks for a
  // single retry, not two.
  test.each([
    [{}, '加载失败'],
    [{ text: '订单加载失败' }, '订单加载失败'],
  ])('the failure state with %j says %j and "重试" emits retry', async (props, text) => {
    const failure = mount(FailureState, { props })
    expect(failure.find('.failure-state-text').text()).toBe(text)
    await failure.find('button').trigger('click')
    expect(failure.find('button').text()).toBe('重试')
    expect(failure.emitted('retry')).toHaveLength(1)
  })
})

describe('the page shell', () => {
  // The stub stands in for the title bar and exposes what the shell passes to it: `isBack` as a
  // data attribute, `bgColor` as a class, and the `content` slot as the header's text. If the
  // shell's prop or slot names change, the stub has to change with them.
  const shell = (props: Record<string, unknown>, slots: Record<string, string> = {}) =>
    mount(PageShell, { props, slots, global: { stubs: { 'cu-custom': { props: ['isBack', 'bgColor'], template: '<header :data-back="isBack" :class="bgColor"><slot name="content" /></header>' } } } })

  test('draws the title bar with the title and the back arrow, and the content below', () => {
    const page = shell({ title: '设置' }, { default: '<p class="content">内容</p>' })
    expect(page.find('header').text()).toBe('设置')
    // The flag is compared as text because a DOM attribute holds a string, so the boolean true
    // reads back as 'true'.
    expect(page.find('header').attributes('data-back')).toBe('true')
    expect(page.find('header').classes()).toContain('bg-white')
    expect(page.find('.content').exists()).toBe(true)
    expect(page.classes()).not.toContain('has-foot')
  })

  // `has-foot` depends on the slot being filled; the test above expects it to be absent without
  // one, so together they rule out a class that is set permanently.
  test('keeps room below the content for a button in the foot slot', () => {
    const page = shell({ title: '评价' }, { foot: '<button>提交</button>' })
    expect(page.classes()).toContain('has-foot')
    expect(page.find('button').text()).toBe('提交')
  })
})
