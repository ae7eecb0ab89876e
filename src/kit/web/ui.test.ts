/*
 * Checks the toasts, dialogs and loading indicator against the real Vant elements in the page:
 * their stacking, whether they block clicks, and whether they leave elements behind. Drawing is
 * asynchronous, so the tests wait for Vue's ticks before they look.
 */
import { afterEach, describe, expect, test } from 'vitest'
import { nextTick } from 'vue'
import { closeDialog, closeToast } from 'vant'
import { webUi } from './ui'

/**
 * The highest inline z-index among the matches; it is 0 when nothing matches, so a missing toast
 * fails the comparison.
 */
const layer = (selector: string) =>
  Math.max(0, ...[...document.querySelectorAll<HTMLElement>(selector)].map((el) => Number(el.style.zIndex) || 0))

afterEach(() => {
  closeToast(true)
  closeDialog()
})

describe('the browser dialogs', () => {
  test('a toast shown before a dialog stays above the dialog and its overlay', async () => {
    const ui = webUi()
    ui.toast('需要获取您的定位')
    void ui.modal({ title: '温馨提示', content: '附近渔汛和附近活动需要定位获取数据，请允许调用' })
    await nextTick()
    await nextTick()
    expect(document.querySelector('.van-dialog')).not.toBeNull()
    expect(layer('.van-toast')).toBeGreaterThan(layer('.van-dialog'))
    expect(layer('.van-toast')).toBeGreaterThan(layer('.van-overlay'))
  })

  test('the loading indicator lays no click block over the screen', async () => {
    const ui = webUi()
    ui.showLoading('加载中')
    await nextTick()
    await nextTick()
    expect(document.querySelector('.van-toast--loading')).not.toBeNull()
    // Vant puts this class on the body while a toast forbids clicks.
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(false)
    ui.hideLoading()
  })

  test('indicators and toasts shown and hidden in one go leave nothing behind in the page', async () => {
    const ui = webUi()
    const settleAll = async () => {
      for (let i = 0; i < 4; i++) {
        await nextTick()
        await new Promise((resolve) => setTimeout(resolve, 20))
      }
    }
    // a page that starts two requests at once and leaves, again and again
    const round = async () => {
      ui.showLoading('加载中')
      ui.showLoading('加载中')
      await settleAll()
      ui.hideLoading()
      ui.toast('保存成功')
      ui.toast('请先登录')
      await settleAll()
    }
    await round()
    // The first round is the baseline, because the indicator's host stays in the page once made.
    // Five more rounds must add no div; even one left per round would raise the count by five.
    const after = (document.body.innerHTML.match(/<div/g) ?? []).length
    for (let i = 0; i < 5; i++) await round()
    expect((document.body.innerHTML.match(/<div/g) ?? []).length).toBe(after)
    // and the indicator still shows when asked again
    ui.showLoading('加载中')
    await settleAll()
    expect(document.querySelector('.van-toast--loading')).not.toBeNull()
    ui.hideLoading()
  })
})
