import { createApp, h, reactive } from 'vue'
import { showDialog, showToast, Toast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import type { ModalResult, UiService } from '../types'

type ToastHandle = ReturnType<typeof showToast>

/**
 * Toasts are drawn above every dialog and its overlay (dialogs stack up from 2000 as they open),
 * so a toast shown just before a dialog stays readable.
 */
export const TOAST_LAYER = 20000

/**
 * The loading indicator: one toast of its own, made at its first showing and kept, so hiding
 * it never takes a toast away. (A toast made per showing stays in the page for good when it is
 * hidden again before it was ever drawn, as two requests started at once do.)
 */
function loadingIndicator(): { show(title: string): void; hide(): void } {
  const state = reactive({ show: false, message: '' })
  let made = false
  return {
    show(title) {
      state.message = title
      state.show = true
      if (made) return
      made = true
      const host = document.createElement('div')
      document.body.appendChild(host)
      createApp({
        render: () =>
          h(Toast, {
            show: state.show,
            'onUpdate:show': (shown: boolean) => (state.show = shown),
            type: 'loading',
            message: state.message,
            // the indicator never blocks the screen: the back arrow and every other control stay usable
            forbidClick: false,
            duration: 0,
            zIndex: TOAST_LAYER,
            teleport: 'body',
          }),
      }).mount(host)
    },
    hide() {
      state.show = false
    },
  }
}

/** Toasts, modals, the loading indicator and action sheets drawn with Vant. */
export function webUi(): UiService {
  // toasts share Vant's one toast: a new one takes the place of the one shown
  let toast: ToastHandle | null = null
  const loading = loadingIndicator()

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
      loading.show(title)
    },

    hideLoading() {
      loading.hide()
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

