// The payment-password keypad's steps. Mode 1 takes the password once (paying); mode 2 sets a
// new one and takes it twice, the second entry confirming the first.

export const KeypadMode = {
  /** enter the password to pay */
  Pay: 1,
  /** set a new password */
  Set: 2,
} as const
export type KeypadMode = (typeof KeypadMode)[keyof typeof KeypadMode]

export const PAY_PASSWORD_LENGTH = 6

export type KeypadStep = 'enter' | 'confirm'

export interface KeypadState {
  step: KeypadStep
  /** the digits typed so far in this step */
  value: string
  /** the first entry, kept while the second confirms it */
  first: string
  /** shown under the boxes: the last entry did not match */
  error: string
}

export const MISMATCH_MSG = '两次输入的密码不一致，请重新设置'

export function startKeypad(): KeypadState {
  return { step: 'enter', value: '', first: '', error: '' }
}

export function keypadTitle(mode: KeypadMode, step: KeypadStep): string {
  if (mode === KeypadMode.Pay) return '请输入支付密码'
  return step === 'enter' ? '设置支付密码' : '确认支付密码'
}

export function keypadHint(mode: KeypadMode, step: KeypadStep): string {
  if (mode === KeypadMode.Pay) return ''
  return step === 'enter' ? `请输入${PAY_PASSWORD_LENGTH}位数字支付密码` : '请再次输入支付密码以确认'
}

/**
 * The keypad after the digits changed to `value`. Once all digits are in, the state moves on:
 * paying submits at once; setting asks again, then submits a matching entry or starts over.
 */
export function keypadTyped(mode: KeypadMode, state: KeypadState, value: string): { state: KeypadState; submit?: string } {
  const digits = value.replace(/\D/g, '').slice(0, PAY_PASSWORD_LENGTH)
  if (digits.length < PAY_PASSWORD_LENGTH) {
    return { state: { ...state, value: digits, error: digits === '' ? state.error : '' } }
  }
  if (mode === KeypadMode.Pay) return { state: startKeypad(), submit: digits }
  if (state.step === 'enter') return { state: { step: 'confirm', value: '', first: digits, error: '' } }
  if (digits === state.first) return { state: startKeypad(), submit: digits }
  return { state: { ...startKeypad(), error: MISMATCH_MSG } }
}
