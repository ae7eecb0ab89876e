// The invitation progress: how many of the user's invitees opened the task programme (twenty
// make a partner), and the invitees twenty a page, each with their own count.
import { ref } from 'vue'
import { onLoad } from '@/kit'
import { useList } from '@/util/list'
import { avatarUrl } from '@/util/avatar'
import { isMissing, orZero } from '@/util/display'
import { tools } from '@/util/tools'
import { debug } from '@/util/log'
import { getInvitationStats, getInvitees } from '@/components/programme/programme'
import { ResponseCode } from '@/types/frame'
import type { InvitationStats, Invitee } from '@/types/task'

/** Invitees who opened the task programme that make a partner. */
export const PARTNER_TARGET = 20

const count = (n: unknown): number => {
  const value = Number(n)
  return isMissing(n) || !Number.isFinite(value) ? 0 : value
}

/** The bar of a count: full above the target, else its share of the target in whole percent. */
export function countProgress(n: unknown): number {
  const share = count(n) / PARTNER_TARGET
  return share > 1 ? 100 : Math.round(share * 100)
}

/** The title of a count: none for 0, "合伙人" above the target, else "推广达人" (a missing count too). */
export function countTitle(n: unknown): string {
  if (isMissing(n)) return '推广达人'
  const value = Number(n)
  if (value === 0) return ''
  return value > PARTNER_TARGET ? '合伙人' : '推广达人'
}

/** "已开启任务" for 1, "未开启任务" for 0, nothing for any other value. */
export function inviteeStatus(joined: unknown): string {
  if (isMissing(joined)) return ''
  const value = Number(joined)
  if (value === 1) return '已开启任务'
  if (value === 0) return '未开启任务'
  return ''
}

/** An invitee's row as the page shows it. */
export function inviteeRow(invitee: Invitee) {
  const seconds = Number(invitee.jointime)
  return {
    avatar: avatarUrl(invitee.avatar),
    username: invitee.username ?? '',
    title: countTitle(invitee.num),
    status: inviteeStatus(invitee.is_joined_agent),
    progress: countProgress(invitee.num),
    joined: Number.isFinite(seconds) && seconds > 0 ? tools.timeStamp(seconds * 1000) : '',
  }
}

/** The head's figures. */
export function statsLines(stats: InvitationStats) {
  return {
    opened: orZero(stats.openTask_num),
    progress: countProgress(stats.openTask_num),
    invited: orZero(stats.son_num),
    partners: orZero(stats.overTwenty_num),
    title: countTitle(stats.openTask_num),
  }
}

export function useInvitationProgress() {
  const stats = ref<InvitationStats>({})
  const list = useList<Invitee>({
    load: (page) => getInvitees(page),
  })

  // the statistics load once; a pull-down starts the list again only
  onLoad(async () => {
    try {
      const reply = await getInvitationStats()
      if (reply.code === ResponseCode.Success && reply.data && typeof reply.data === 'object') stats.value = reply.data
    } catch (failure) {
      debug('invitation statistics: no reply', failure)
    }
  })

  return { stats, rows: list.rows, failed: list.failed, empty: list.empty, retry: () => list.restart() }
}
