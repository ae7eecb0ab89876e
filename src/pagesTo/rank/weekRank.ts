// "猎鲈周榜": the weeks of the current year, loaded on load and on a pull-down; no paging.
import { useList } from '@/util/list'
import { getLadderWeeks, openLadderWeek, weekDate } from '@/components/rank/ladder'
import type { LadderWeek } from '@/types/rank'

/** The current calendar year, four digits (the phone's own clock). */
export function currentYear(): number {
  return new Date().getFullYear()
}

export function useLadderWeeks() {
  let year = currentYear()
  const list = useList<LadderWeek>({
    load: () => {
      year = currentYear()
      return getLadderWeeks(year)
    },
    bottom: false,
  })

  /** A week opens the ladder in the weekly mode. */
  function openWeek(row: LadderWeek): void {
    openLadderWeek(weekDate(year, row.date))
  }

  return { list, openWeek }
}
