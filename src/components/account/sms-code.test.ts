/*
 * Checks the SMS send routine by mounting it in a throwaway component and moving fake time by
 * hand. The kit is installed first, fake timers are switched on after it, and the timer count
 * taken then is what later counts are compared with. Toasts, the recorded sms/send calls and the
 * refs returned by useSmsCode show how far a tap got: stopped by the countdown, by a check, or
 * sent.
 */
import { routeTable } from '@/app/pages'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { installTestKit, type TestPhone } from '@/kit/testing'
import { received } from '@/test/demo-server'
import { SMS_FORMS, useSmsCode, type SmsForm } from './sms-code'
import { phonePatternCheck, type Check } from '@/util/checks'

let phone: TestPhone
let baseline = 0
beforeEach(() => {
  phone = installTestKit(routeTable)
  vi.useFakeTimers()
  baseline = vi.getTimerCount()
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Moves the clock by ms, then advances eight times by zero, which lets chained promises and timers
 * already due run without adding time. So flush(1000) is exactly one countdown tick.
 */
async function flush(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  for (let i = 0; i < 8; i++) await vi.advanceTimersByTimeAsync(0)
}

/** The routine in a component of its own, as a page would hold it. */
function holder(form: SmsForm, mobile: () => string, checks: Check[] = []) {
  // Assigned inside setup, which mount runs synchronously, so it is set before holder returns. The
  // call has to sit in setup because onScopeDispose ties the countdown to that component's scope.
  let sms!: ReturnType<typeof useSmsCode>
  const Host = defineComponent({
    setup() {
      sms = useSmsCode(form, { mobile, checks })
      return () => null
    },
  })
  const wrapper = mount(Host)
  return { sms, wrapper }
}

describe('the countdown', () => {
  test.each(Object.entries(SMS_FORMS))('%s: a second tap while the first send is under way sends nothing; one countdown runs', async (_name, form) => {
    const { sms } = holder(form, () => '13900000009')
    void sms.send()
    // No countdown runs yet, so only the sending guard can stop this second call.
    void sms.send()
    await flush()
    expect(received('sms/send')).toHaveLength(1)
    expect(phone.ui.toastTexts()).toEqual(['发送成功'])
    expect(sms.seconds.value).toBe(60)
    await flush(1000)
    expect(sms.seconds.value).toBe(59)
    // 60 - 1 - 59 = 0; the tick that reaches 0 also cancels the interval, which brings the timer
    // count back to the baseline.
    await flush(59000)
    expect(sms.seconds.value).toBe(0)
    expect(sms.label.value).toBe(form.control.idle)
    expect(vi.getTimerCount()).toBe(baseline)
  })

  test('a grey control ignores taps while it counts, checks included', async () => {
    let mobile = '13900000009'
    const { sms } = holder(SMS_FORMS.resetPassword, () => mobile, [phonePatternCheck(() => mobile, '请输入正确手机号')])
    await sms.send()
    await flush()
    expect(sms.blocked.value).toBe(true)
    expect(sms.label.value).toBe('重新发送(60)')
    await sms.send()
    // An empty number would fail the pattern check and add a toast. The toast list stays at one
    // entry because send returns before it runs the checks.
    mobile = ''
    await sms.send()
    expect(phone.ui.toastTexts()).toEqual(['发送成功'])
    expect(received('sms/send')).toHaveLength(1)
  })

  test('ends with the component that holds it; a reply that comes later starts nothing', async () => {
    const { sms, wrapper } = holder(SMS_FORMS.bindMobile, () => '13900000009')
    void sms.send()
    // Unmounting comes before the flush, so the reply finds ended already set and send returns
    // before both the toast and start.
    wrapper.unmount()
    await flush()
    expect(sms.seconds.value).toBe(0)
    expect(vi.getTimerCount()).toBe(baseline)
  })
})

describe('tappable controls', () => {
  test.each([
    ['the share landing pages', SMS_FORMS.shareLanding, '发送验证码', 'mobilelogin', '加载中'],
    ['the payment password', SMS_FORMS.payPassword, '验证码', 'resetpwd', ''],
  ])('%s: "%s", "…秒后重试", and "请…s后再试" on a tap while counting', async (_name, form, idle, event, loading) => {
    let mobile = '13800000002'
    const { sms } = holder(form, () => mobile, [phonePatternCheck(() => mobile, '手机号码格式错误')])
    expect(sms.label.value).toBe(idle)
    await sms.send()
    expect(phone.ui.state.loadingTitle).toBe(loading)
    await flush()
    expect(received('sms/send').map((c) => c.params)).toEqual([{ mobile: '13800000002', event }])
    await flush(10000)
    // Ten ticks from 60 leave 50. The control is tappable, so blocked stays false although the
    // countdown runs.
    expect(sms.label.value).toBe('50秒后重试')
    expect(sms.blocked.value).toBe(false)
    await sms.send()
    // the page's own check still comes first
    mobile = ''
    await sms.send()
    expect(phone.ui.toastTexts()).toEqual(['发送成功', '请50s后再试', '手机号码格式错误'])
    expect(received('sms/send')).toHaveLength(1)
  })
})
