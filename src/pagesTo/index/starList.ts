// The star-guide board of the user's city: the board rows (most trips first, as the server
// orders them) and the medal rows (most star awards first), both loaded once when the page opens.
import { computed } from 'vue'
import { kit } from '@/kit'
import { useList } from '@/util/list'
import { storedPosition } from '@/util/location-flow'
import { settings } from '@/app/settings'
import { STORAGE_KEYS } from '@/app/storage-keys'
import { ResponseCode, type ResponseEnvelope } from '@/types/frame'
import { loadStarBoard, loadStarMedals } from '@/components/guide/guide'
import type { GuideSummary } from '@/types/guide'

/** The stored city, or the empty text. */
export function storedCity(): string {
  const city = kit.storage.get<unknown>(STORAGE_KEYS.cityName)
  return typeof city === 'string' ? city : ''
}

/** The title: the stored city, or the build's default city, followed by "地区明星渔引". */
export function boardTitle(city: string): string {
  return `${city || settings.starDefaultCity}地区明星渔引`
}

export function useStarBoard() {
  const city = storedCity()
  const title = boardTitle(city)
  // both lists load once, side by side; a refusal is told, no usable reply offers "重试"
  const once = (load: () => Promise<ResponseEnvelope<GuideSummary[]>>) =>
    useList<GuideSummary>({
      load: async () => {
        const reply = await load()
        if (reply.code !== ResponseCode.Success) kit.ui.toast(reply.msg)
        return reply
      },
      pullDown: false,
      bottom: false,
    })
  const medals = once(() => loadStarMedals(city))
  const board = once(() => {
    const { lat, lng } = storedPosition()
    return loadStarBoard(city, { lat, lon: lng })
  })

  const podium = computed(() => medals.rows.value.slice(0, 3))
  const runners = computed(() => medals.rows.value.slice(3, 6))
  const rest = computed(() => medals.rows.value.slice(6))

  return { title, board: board.rows, boardFailed: board.failed, retryBoard: board.restart, medalsFailed: medals.failed, retryMedals: medals.restart, podium, runners, rest }
}
