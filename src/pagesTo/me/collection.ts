// The user's favourites in three tabs: activities, goods, forum posts. The selected tab's list
// is asked for at load, at every tab change and at every show, so a favourite removed on a
// detail page is gone when the user comes back. A refused or failed call changes nothing; a tab
// that never got a usable reply says so with "重试", unlike one answered empty.
import { ref, shallowRef, type ShallowRef } from 'vue'
import { onLoad, onShow } from '@/kit'
import { rowsOf } from '@/util/paging'
import { imageUrl } from '@/util/avatar'
import { debug } from '@/util/log'
import { ResponseCode, type ResponseEnvelope } from '@/types/frame'
import { loadGoodsFavourites, loadMatchFavourites, loadPostFavourites } from '@/components/favourites/favourites'
import type { GoodsFavourite, MatchFavourite, PostFavourite } from '@/types/favourites'

export const FAVOURITE_TABS = ['活动', '商品', '帖子'] as const

/** The first of the pictures a text joins with ",", as an address; empty without one. */
export function firstPicture(paths: unknown): string {
  if (typeof paths !== 'string') return ''
  return imageUrl(paths.split(',').find((path) => path.trim() !== '')?.trim())
}

/** "报名中" stands on an activity's picture only for status 3. */
export function showsOpenBadge(status: unknown): boolean {
  return Number(status) === 3
}

type Lists = {
  matchList: ShallowRef<MatchFavourite[]>
  goodsList: ShallowRef<GoodsFavourite[]>
  colleList: ShallowRef<PostFavourite[]>
}

export function useFavourites() {
  const current = ref(0)
  const lists: Lists = {
    matchList: shallowRef([]),
    goodsList: shallowRef([]),
    colleList: shallowRef([]),
  }

  const calls: { what: string; load: () => Promise<ResponseEnvelope<unknown[]>>; into: ShallowRef<unknown[]> }[] = [
    { what: 'activities', load: loadMatchFavourites, into: lists.matchList as ShallowRef<unknown[]> },
    { what: 'goods', load: loadGoodsFavourites, into: lists.goodsList as ShallowRef<unknown[]> },
    { what: 'posts', load: loadPostFavourites, into: lists.colleList as ShallowRef<unknown[]> },
  ]

  /** per tab: a reply with code 1 came */
  const answered = ref([false, false, false])
  /** per tab: no usable reply came and nothing is shown */
  const failed = ref([false, false, false])
  const mark = (into: typeof answered, tab: number, value: boolean) => {
    into.value = into.value.map((flag, index) => (index === tab ? value : flag))
  }

  async function load(tab: number): Promise<void> {
    const call = calls[tab]
    if (!call) return
    let accepted = false
    try {
      const reply = await call.load()
      accepted = reply.code === ResponseCode.Success
      if (accepted) call.into.value = rowsOf(reply.data)
    } catch (failure) {
      debug('favourites failed', call.what, failure)
    }
    if (accepted) mark(answered, tab, true)
    mark(failed, tab, !accepted && !answered.value[tab])
  }

  onLoad(() => load(0))
  onShow(() => load(current.value))

  /** The tab strip reports the new index. */
  function changeTab(index: number): Promise<void> {
    current.value = index
    return load(index)
  }

  return { current, ...lists, answered, failed, changeTab }
}
