// The star-guide board of the user's city: the board rows (most trips first, as the server
// orders them) and the medal rows (most star awards first), both loaded once when the page opens.
import { computed, shallowRef } from 'vue'
import { kit, onLoad } from '@/kit'
import { rowsOf } from '@/util/paging'
import { storedPosition } from '@/util/location-flow'
import { settings } from '@/app/settings'
import { STORAGE_KEYS } from '@/app/storage-keys'
import { debug } from '@/util/log'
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
  const medals = shallowRef<GuideSummary[]>([])
  const board = shallowRef<GuideSummary[]>([])

  async function load(what: string, call: Promise<ResponseEnvelope<GuideSummary[]>>, into: typeof medals): Promise<void> {
    try {
      const reply = await call
      if (reply.code === ResponseCode.Success) into.value = rowsOf<GuideSummary>(reply.data)
      else kit.ui.toast(reply.msg)
    } catch (failure) {
      debug('star board failed', what, failure)
    }
  }

  onLoad(() => {
    const { lat, lng } = storedPosition()
    return Promise.all([
      load('medals', loadStarMedals(city), medals),
      load('board', loadStarBoard(city, { lat, lon: lng }), board),
    ])
  })

  const podium = computed(() => medals.value.slice(0, 3))
  const runners = computed(() => medals.value.slice(3, 6))
  const rest = computed(() => medals.value.slice(6))

  return { title, board, podium, runners, rest }
}
