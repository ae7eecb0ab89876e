// "我的约钓": two tabs, the bookings made with the user as the guide ("预约我的") and the ones
// the user made ("我预约的"). Only the selected tab's list exists; a tab change creates the other
// list afresh, which loads again from page 1. The page is the lists' tab host: it hands the page's
// show, pull-down and bottom to the list shown.
import { ref } from 'vue'
import { onLoad } from '@/kit'
import { useListTabs } from '@/util/list-tabs'

export const APPOINTMENT_TABS = ['预约我的', '我预约的'] as const

export function useAppointmentTabs() {
  const current = ref(0)
  /** the query has been read: no list is made before its tab is known */
  const ready = ref(false)
  useListTabs(current)
  onLoad((query) => {
    // any value of `type` opens the angler's tab first
    current.value = typeof query.type === 'string' && query.type !== '' ? 1 : 0
    ready.value = true
  })
  return { current, ready }
}
