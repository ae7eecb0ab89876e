// A combat-power board as a page shows it: the signed-in user in the header, the selected board
// and its rows, paged or whole as the page's variant says.
import { ref, shallowRef } from 'vue'
import { onLoad } from '@/kit'
import { storedUserId } from '@/app/session'
import { getUserInfo } from '@/util/user'
import { useList } from '@/util/list'
import { debug } from '@/util/log'
import { ResponseCode } from '@/types/frame'
import { CombatBoardType, type CombatPowerEntry } from '@/types/rank'
import { BOARD_VARIANTS, boardAvatar, getCombatPower, type BoardVariant } from './combat'

export interface BoardHeader {
  /** the picture address, '' for none */
  avatar: string
  nickname: string
}

export function useCombatBoard(variant: BoardVariant) {
  const behaviour = BOARD_VARIANTS[variant]
  const selected = ref<CombatBoardType>(CombatBoardType.Traditional)
  // empty until the user's record arrives (and without a stored user at all)
  const header = shallowRef<BoardHeader>({ avatar: boardAvatar('', variant), nickname: '' })

  const list = useList<CombatPowerEntry>({
    load: (page) => (behaviour.paged ? getCombatPower(selected.value, page) : getCombatPower(selected.value)),
    bottom: behaviour.paged,
    pullDown: behaviour.pullDown,
  })

  async function loadHeader(): Promise<void> {
    // without a stored user there is no one to show: the header stays empty
    const id = storedUserId()
    if (id === undefined) return
    try {
      const reply = await getUserInfo(id)
      if (reply.code !== ResponseCode.Success || !reply.data) return
      const nickname = reply.data.nickname
      header.value = { avatar: boardAvatar(reply.data.avatar, variant), nickname: typeof nickname === 'string' ? nickname : '' }
    } catch (failure) {
      debug('combat board: no user record', failure)
    }
  }

  onLoad(() => loadHeader())

  /** A tab tap: another board starts again from page 1; the selected one reloads only where the variant says. */
  function choose(type: CombatBoardType): Promise<void> {
    if (type === selected.value) return behaviour.reloadsSelected ? list.refresh() : Promise.resolve()
    selected.value = type
    return list.restart()
  }

  return { behaviour, selected, header, list, choose }
}
