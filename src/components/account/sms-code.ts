// Sending an SMS code with its 60-second countdown, one routine for every form that offers it.
import { computed, onScopeDispose, ref } from 'vue'
import { kit, onUnload } from '@/kit'
import type { StopTimer } from '@/kit/types'
import { ResponseCode } from '@/types/frame'
import type { SmsEvent } from '@/types/account'
import { passChecks, type Check } from '@/util/checks'
import { useRunning } from '@/util/running'
import { sendSmsCode } from './account'

// ---- the send control and its countdown -------------------------------------------------------

export const COUNTDOWN_SECONDS = 60

export interface SmsControl {
  /** the text while no countdown runs */
  idle: string
  counting(seconds: number): string
  /** a tappable control answers a tap during the countdown with "请…s后再试" */
  tappable: boolean
}

/** "发送短信", then a grey "重新发送(…)" that takes no taps. */
export const GREY_CONTROL: SmsControl = {
  idle: '发送短信',
  counting: (seconds) => `重新发送(${seconds})`,
  tappable: false,
}

function retryControl(idle: string): SmsControl {
  return { idle, counting: (seconds) => `${seconds}秒后重试`, tappable: true }
}

export interface SmsForm {
  event: SmsEvent
  control: SmsControl
  showLoading: boolean
}

/** The forms that send an SMS code. Their input checks are the pages' own. */
export const SMS_FORMS = {
  signIn: { event: 'mobilelogin', control: GREY_CONTROL, showLoading: true },
  register: { event: 'register', control: GREY_CONTROL, showLoading: true },
  resetPassword: { event: 'resetpwd', control: GREY_CONTROL, showLoading: true },
  bindMobile: { event: 'mobilelogin', control: GREY_CONTROL, showLoading: true },
  shareLanding: { event: 'mobilelogin', control: retryControl('发送验证码'), showLoading: true },
  payPassword: { event: 'resetpwd', control: retryControl('验证码'), showLoading: false },
} as const satisfies Record<string, SmsForm>

export interface SmsCodeOptions {
  /** the number the code goes to */
  mobile: () => string
  /** the page's checks before sending, in order */
  checks: readonly Check[]
}

/**
 * The send control of a page. The countdown is page state: it starts at 0 on every opening,
 * survives anything the page shows or hides, and stops when the page is unloaded. From the tap
 * until the reply further taps do nothing: one tap run, one code.
 */
export function useSmsCode(form: SmsForm, options: SmsCodeOptions) {
  const seconds = ref(0)
  let timer: StopTimer | undefined
  let ended = false

  function stop(): void {
    timer?.()
    timer = undefined
  }

  function start(): void {
    stop()
    seconds.value = COUNTDOWN_SECONDS
    timer = kit.timer.every(1000, () => {
      seconds.value = Math.max(0, seconds.value - 1)
      if (seconds.value === 0) stop()
    })
  }

  function end(): void {
    ended = true
    stop()
  }
  onUnload(end)
  onScopeDispose(end)

  const counting = computed(() => seconds.value > 0)

  const sending = useRunning()

  async function send(): Promise<void> {
    // a grey control takes no taps while it counts
    if (counting.value && !form.control.tappable) return
    await sending.run(async () => {
      if (!passChecks(options.checks)) return
      if (counting.value) {
        kit.ui.toast(`请${seconds.value}s后再试`)
        return
      }
      // no reply at all: the user is told (by the request client) and no countdown starts
      const reply = await sendSmsCode(options.mobile(), form.event, form.showLoading)
      if (ended) return
      if (reply.code === ResponseCode.Success) {
        kit.ui.toast('发送成功')
        start()
      } else {
        kit.ui.toast(reply.msg)
      }
    })
  }

  return {
    seconds,
    counting,
    /** the control's text */
    label: computed(() => (counting.value ? form.control.counting(seconds.value) : form.control.idle)),
    /** grey and not tappable */
    blocked: computed(() => counting.value && !form.control.tappable),
    send,
  }
}
