import { afterEach, describe, expect, test } from 'vitest'
import { nextTick } from 'vue'
import { closeDialog, closeToast } from 'vant'
import { webUi } from './ui'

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
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(false)
    ui.hideLoading()
  })
})
