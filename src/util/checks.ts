// The ordered input checks of the forms: the first that fails shows its toast and stops the
// action. A text of blanks is empty.
import { kit } from '@/kit'
import { tools } from './tools'

/** One input check of a form: when it fails, its toast is shown and the action stops. */
export interface Check {
  fails(): boolean
  toast: string
  position?: 'bottom'
}

/** Runs the checks in order; the first failure shows its toast. True when all pass. */
export function passChecks(checks: readonly Check[]): boolean {
  for (const check of checks) {
    if (check.fails()) {
      kit.ui.toast(check.toast, check.position ? { position: check.position } : undefined)
      return false
    }
  }
  return true
}

export const TICK_TO_SEND = '请阅读并同意渔引协议!'

export function tickCheck(ticked: () => boolean, toast: string = TICK_TO_SEND): Check {
  return { fails: () => !ticked(), toast }
}

/** Fails on an empty text, a text of blanks included. */
export function emptyCheck(value: () => string, toast: string): Check {
  return { fails: () => value().trim() === '', toast }
}

/** "请输入手机号" for an empty number, then "请输入正确手机号" for one that fails the pattern. */
export function phoneChecks(phone: () => string): Check[] {
  return [emptyCheck(phone, '请输入手机号'), phonePatternCheck(phone, '请输入正确手机号')]
}

/** The pattern alone (an empty number fails it too). */
export function phonePatternCheck(phone: () => string, toast: string): Check {
  return { fails: () => !tools.checkMobile(phone()), toast }
}
