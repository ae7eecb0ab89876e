// Fishing methods (`hera`): the six options, their marks in the choice sheet and the texts and
// codes the forms keep; and the server's lists of methods by kind of water.
import { FishingMethod, type ResponseEnvelope } from '@/types/frame'
import type { HeraEntry } from '@/types/account'
import { userRequest } from '@/util/request'
import { tapChoice, type ChoiceId, type ChoiceItem } from '@/components/choice/choice'

export interface MethodOption {
  code: number
  name: string
}

/** The options in list order: 不限 first. */
export const METHOD_OPTIONS: readonly MethodOption[] = Object.entries(FishingMethod).map(([code, name]) => ({
  code: Number(code),
  name,
}))

const ANY = 0

/** The options as the choice sheet's items: "不限" stands alone. */
export const METHOD_ITEMS: readonly ChoiceItem[] = METHOD_OPTIONS.map((option) => ({ id: option.code, name: option.name, exclusive: option.code === ANY }))

/** A tap in the sheet: "不限" clears every other mark and stays marked; any other flips itself and clears "不限". */
export function tapMethod(marks: ReadonlySet<number>, code: number): Set<number> {
  return marksOf(tapChoice(METHOD_ITEMS, [...marks], code, true))
}

/** The marks of the ids the choice sheet chose. */
export function marksOf(ids: readonly ChoiceId[]): Set<number> {
  return new Set(ids.map(Number).filter((code) => METHOD_OPTIONS.some((option) => option.code === code)))
}

/** The marks of a `hera` text: its codes split at ",", each marking the option with that code. */
export function marksFromHera(hera: unknown): Set<number> {
  if (typeof hera !== 'string' && typeof hera !== 'number') return new Set()
  const codes = String(hera)
    .split(',')
    .filter((part) => part.trim() !== '')
    .map(Number)
  return new Set(METHOD_OPTIONS.filter((option) => codes.includes(option.code)).map((option) => option.code))
}

/** The marked options in list order. */
export function markedOptions(marks: ReadonlySet<number>): MethodOption[] {
  return METHOD_OPTIONS.filter((option) => marks.has(option.code))
}

/** The shown text: the names of the marked options, in list order, joined by ",". */
export function methodText(marks: ReadonlySet<number>): string {
  return markedOptions(marks)
    .map((option) => option.name)
    .join(',')
}

/** The `hera` sent: the codes of the marked options, in list order, joined by ",". */
export function heraCodes(marks: ReadonlySet<number>): string {
  return markedOptions(marks)
    .map((option) => option.code)
    .join(',')
}

/** The server's methods of one kind (1 黑坑, 2 野钓), with the loading indicator. */
export function loadHeraList(type: 1 | 2): Promise<ResponseEnvelope<HeraEntry[]>> {
  return userRequest<HeraEntry[]>('match/getHeraList', { type })
}
