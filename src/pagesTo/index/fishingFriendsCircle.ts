// The forum home: the categories and the banners once at load, every post (one page, with the
// search's keyword) at every show, and the floating "发帖" button that a finger can drag.
import { ref, shallowRef } from 'vue'
import { kit, onLoad } from '@/kit'
import { useList } from '@/util/list'
import { rowsOf } from '@/util/paging'
import { debug } from '@/util/log'
import { ResponseCode } from '@/types/frame'
import type { Rotation } from '@/types/commerce'
import type { ForumCategory, ForumPost } from '@/types/forum'
import { HOME_PAGE_SIZE, getForumBanners, loadForumCategories, getForumList } from '@/components/forum/calls'

export interface Offset {
  x: number
  y: number
}

/** Where the button is drawn on a newly opened forum home: 50 px above its resting place. */
export const START_OFFSET: Readonly<Offset> = { x: 0, y: -50 }

/** The offset dragging has kept so far; it lasts as long as the app runs. */
const kept: Offset = { ...START_OFFSET }

/** While a finger moves: the kept offset plus the finger's travel since the touch began. */
export function draggedOffset(base: Offset, from: Offset, to: Offset): Offset {
  return { x: base.x + to.x - from.x, y: base.y + to.y - from.y }
}

/** The button's offset and its touch handlers. */
export function useDragButton() {
  const offset = ref<Offset>({ ...START_OFFSET })
  let from: Offset | undefined

  const point = (event: TouchEvent): Offset | undefined => {
    const touch = event.touches[0] ?? event.changedTouches[0]
    return touch ? { x: touch.clientX, y: touch.clientY } : undefined
  }

  function start(event: TouchEvent): void {
    from = point(event)
  }

  function move(event: TouchEvent): void {
    const to = point(event)
    if (!from || !to) return
    // the page stays where it is while the button moves
    event.preventDefault()
    offset.value = draggedOffset(kept, from, to)
  }

  function end(event: TouchEvent): void {
    const to = point(event)
    if (from && to && (to.x !== from.x || to.y !== from.y)) Object.assign(kept, draggedOffset(kept, from, to))
    from = undefined
  }

  return { offset, start, move, end }
}

/** The kept offset back at its start (a new run of the app). */
export function resetKeptOffset(): void {
  Object.assign(kept, START_OFFSET)
}

export function useForumHome() {
  const keyword = ref('')
  const banners = shallowRef<Rotation[]>([])
  const categories = shallowRef<ForumCategory[]>([])

  const posts = useList<ForumPost>({
    load: () => getForumList({ type: '', pagenum: HOME_PAGE_SIZE, keyword: keyword.value.trim() }),
    start: 'show',
    pullDown: false,
    bottom: false,
  })

  async function loadBanners(): Promise<void> {
    try {
      const reply = await getForumBanners()
      if (reply.code === ResponseCode.Success) banners.value = rowsOf<Rotation>(reply.data)
      else kit.ui.toast(reply.msg)
    } catch (failure) {
      debug('forum banners failed', failure)
    }
  }

  async function loadCategories(): Promise<void> {
    categories.value = (await loadForumCategories()) ?? categories.value
  }


  onLoad(() => {
    void loadCategories()
    void loadBanners()
  })

  /** The search key: the posts again with the typed keyword. */
  function search(): Promise<void> {
    return posts.restart()
  }

  return { keyword, banners, categories, posts, search }
}
