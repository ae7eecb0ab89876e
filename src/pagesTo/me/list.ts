// The combat-power log: the whole log in one reply, no paging and no refresh.
import { useList } from '@/util/list'
import { getCombatLog } from '@/components/rank/combat'
import type { CombatLogEntry } from '@/types/rank'

export function useCombatLog() {
  return useList<CombatLogEntry>({ load: () => getCombatLog(), bottom: false, pullDown: false })
}
