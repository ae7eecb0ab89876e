// Choices in the choice sheet: what a tap does to the chosen ids, for single and multiple choice.

export type ChoiceId = string | number

export interface ChoiceItem {
  id: ChoiceId
  name: string
  /** in a multiple choice, this item stands alone: choosing it clears the others, and any other clears it ("不限") */
  exclusive?: boolean
}

/**
 * The chosen ids after a tap on `id`, in the items' order. Single choice: the tapped item alone.
 * Multiple choice: the tapped item flips, an exclusive item clears every other and stays chosen
 * when tapped again, any other item clears the exclusive ones.
 */
export function tapChoice(items: readonly ChoiceItem[], chosen: readonly ChoiceId[], id: ChoiceId, multiple: boolean): ChoiceId[] {
  const tapped = items.find((item) => item.id === id)
  if (!tapped) return [...chosen]
  if (!multiple || tapped.exclusive) return [id]
  const exclusive = new Set(items.filter((item) => item.exclusive).map((item) => item.id))
  const next = new Set(chosen.filter((other) => !exclusive.has(other)))
  if (next.has(id)) next.delete(id)
  else next.add(id)
  return items.filter((item) => next.has(item.id)).map((item) => item.id)
}

/** Option labels as items whose ids are their places (0 first), for a host that keeps an index. */
export function indexedItems(labels: readonly string[]): ChoiceItem[] {
  return labels.map((name, index) => ({ id: index, name }))
}
