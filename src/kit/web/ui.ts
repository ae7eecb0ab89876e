import { createApp, h } from 'vue'
import { allowMultipleToast, showDialog, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import type { ModalResult, UiService } from '../types'
import ActionSheetHost from './ActionSheetHost.vue'

type ToastHandle = ReturnType<typeof showToast>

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
      loading = showLoadingToast({ message: title, forbidClick: true, duration: 0 })
    },

    hideLoading() {
      loading?.close()
      loading = null
    },

    actionSheet(items) {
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

