import { createApp, h } from 'vue'
import { allowMultipleToast, showDialog, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import type { ModalResult, UiService } from '../types'

type ToastHandle = ReturnType<typeof showToast>

/**
 * Toasts are drawn above every dialog and its overlay (dialogs stack up from 2000 as they open),
 * so a toast shown just before a dialog stays readable.
 */
export const TOAST_LAYER = 20000

/** Toasts, modals, the loading indicator and action sheets drawn with Vant. */
export function webUi(): UiService {
  // the loading indicator is its own instance, so hiding it never takes a toast away
  allowMultipleToast(true)
  let toast: ToastHandle | null = null
  let loading: ToastHandle | null = null

  return {
    toast(title, options = {}) {
      toast?.close()
      const type = options.icon === 'success' ? 'success' : options.icon === 'fail' ? 'fail' : 'text'
      toast = showToast({
        message: title,
        type,
        position: options.position === 'bottom' ? 'bottom' : 'middle',
        duration: options.duration ?? 1500,
        wordBreak: 'break-word',
        zIndex: TOAST_LAYER,
      })
    },

    modal(options) {
      return new Promise<ModalResult>((resolve) => {
        showDialog({
          title: options.title || undefined,
          message: options.content ?? '',
          showCancelButton: options.showCancel !== false,
          confirmButtonText: options.confirmText ?? '确定',
          cancelButtonText: options.cancelText ?? '取消',
          confirmButtonColor: options.confirmColor,
          cancelButtonColor: options.cancelColor,
          closeOnPopstate: false,
        })
          .then(() => resolve({ confirm: true, cancel: false }))
          .catch(() => resolve({ confirm: false, cancel: true }))
      })
    },

    showLoading(title) {
      loading?.close()
      // the indicator never blocks the screen: the back arrow and every other control stay usable
      loading = showLoadingToast({ message: title, forbidClick: false, duration: 0, zIndex: TOAST_LAYER })
    },

    hideLoading() {
      loading?.close()
      loading = null
    },

    async actionSheet(items) {
      // the sheet's code loads the first time a sheet is shown
      const { default: ActionSheetHost } = await import('./ActionSheetHost.vue')
      return new Promise<number>((resolve) => {
        const host = document.createElement('div')
        document.body.appendChild(host)
        const app = createApp({
          render: () =>
            h(ActionSheetHost, {
              items,
              onDone: (index: number) => {
                app.unmount()
                host.remove()
                resolve(index)
              },
            }),
        })
        app.mount(host)
      })
    },
  }
}

