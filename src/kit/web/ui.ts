import { createApp, h, reactive, type Component } from 'vue'
import { closeDialog, showDialog, showToast, Toast, type DialogOptions } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import type { ModalResult, UiService } from '../types'
import { closeWhenLeft } from '../nav/calls'

type ToastHandle = ReturnType<typeof showToast>

/**
 * Toasts are drawn above every dialog and its overlay (dialogs stack up from 2000 as they open),
 * so a toast shown just before a dialog stays readable.
 */
export const TOAST_LAYER = 20000

// Vant draws one dialog at a time: the last one asked for
let dialogs = 0

/**
 * A Vant dialog: true when confirmed, false when cancelled. When its page is left it closes
 * (the page's calls never hear its answer); it does not close another page's dialog shown since.
 */
export function openDialog(options: DialogOptions): Promise<boolean> {
  const mine = ++dialogs
  closeWhenLeft(() => {
    if (dialogs === mine) closeDialog()
  })
  return showDialog({ closeOnPopstate: false, ...options })
    .then(() => true)
    .catch(() => false)
}

/**
 * A component drawn in a host of its own on the page's body (a sheet), taken away when it is
 * done or its page is left. `load` brings the component's code the first time.
 */
export function openSheet<T>(
  load: () => Promise<{ default: Component }>,
  props: (done: (value: T) => void) => Record<string, unknown>,
): Promise<T> {
  let gone = false
  let takeAway = (): void => {
    gone = true
  }
  closeWhenLeft(() => takeAway())
  return load().then(
    ({ default: sheet }) =>
      new Promise<T>((resolve) => {
        if (gone) return
        const host = document.createElement('div')
        document.body.appendChild(host)
        const app = createApp({ render: () => h(sheet, props(done)) })
        function done(value: T): void {
          takeAway()
          resolve(value)
        }
        takeAway = () => {
          if (gone) return
          gone = true
          app.unmount()
          host.remove()
        }
        app.mount(host)
      }),
  )
}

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

    async modal(options) {
      const confirmed = await openDialog({
        title: options.title || undefined,
        message: options.content ?? '',
        showCancelButton: options.showCancel !== false,
        confirmButtonText: options.confirmText ?? '确定',
        cancelButtonText: options.cancelText ?? '取消',
        confirmButtonColor: options.confirmColor,
        cancelButtonColor: options.cancelColor,
      })
      return { confirm: confirmed, cancel: !confirmed } satisfies ModalResult
    },

    showLoading(title) {
      loading.show(title)
    },

    hideLoading() {
      loading.hide()
    },

    actionSheet(items, title) {
      // the sheet's code loads the first time a sheet is shown
      return openSheet<number>(
        () => import('./ActionSheetHost.vue'),
        (done) => ({ items, title, onDone: done }),
      )
    },
  }
}

