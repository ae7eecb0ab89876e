// The address list: reloaded on every show; in choose mode (a checkout opened it) a tap on a row
// makes that address the default and goes back.
import { ref, shallowRef } from 'vue'
import { kit, onLoad, onShow } from '@/kit'
import { userRequest } from '@/util/request'
import { rowsOf } from '@/util/paging'
import { useRunning } from '@/util/running'
import { debug } from '@/util/log'
import { loadReceiving } from '@/components/address/address'
import { ResponseCode } from '@/types/frame'
import type { ReceivingAddress } from '@/types/address'

/** What choose mode sends for a row: the row unchanged, marked as the default. */
export function chooseParams(row: ReceivingAddress): Record<string, unknown> {
  return {
    consignee: row.consignee,
    sex: row.sex,
    contact: row.contact,
    location: row.location,
    detailed_address: row.detailed_address,
    switch: 1,
    id: row.id,
  }
}

export function useAddressBook() {
  const rows = shallowRef<ReceivingAddress[]>([])
  const choosing = ref(false)
  const loaded = ref(false)
  // one choice at a time: a second tap must not go back twice
  const picking = useRunning()

  async function reload(): Promise<void> {
    try {
      const reply = await loadReceiving()
      if (reply.code === ResponseCode.Success) rows.value = rowsOf<ReceivingAddress>(reply.data)
      else kit.ui.toast(reply.msg)
    } catch (failure) {
      debug('address list failed', failure)
    } finally {
      loaded.value = true
    }
  }

  onLoad((query) => {
    choosing.value = 'type' in query
  })
  onShow(() => void reload())

  async function tapRow(row: ReceivingAddress): Promise<void> {
    if (!choosing.value) return
    await picking.run(async () => {
      const reply = await userRequest('commodity/editReceiving', chooseParams(row), false)
      if (reply.code === ResponseCode.Success) kit.nav.navigateBack()
      else kit.ui.toast(reply.msg)
    })
  }

  const deleting = new Set<ReceivingAddress['id']>()
  async function remove(row: ReceivingAddress): Promise<void> {
    if (deleting.has(row.id)) return
    deleting.add(row.id)
    try {
      const reply = await userRequest('commodity/delReceiving', { id: row.id }, false)
      if (reply.code === ResponseCode.Success) await reload()
      else kit.ui.toast(reply.msg)
    } catch (failure) {
      debug('deleting an address failed', failure)
    } finally {
      deleting.delete(row.id)
    }
  }

  return { rows, choosing, loaded, tapRow, remove }
}
