// The address list: reloaded on every show; in choose mode (a checkout opened it) a tap on a row
// makes that address the default and goes back. A load that got no usable reply shows the
// failure with "重试", never "暂无收货地址", which only an accepted reply without rows shows.
import { ref } from 'vue'
import { kit, onLoad } from '@/kit'
import { useList } from '@/util/list'
import { useRunning } from '@/util/running'
import { tellRefusal } from '@/util/refusal'
import { debug } from '@/util/log'
import { delReceiving, editReceiving, loadReceiving } from '@/components/address/address'
import { ResponseCode } from '@/types/frame'
import type { ReceivingAddress, ReceivingAddressEdit } from '@/types/address'

/** What choose mode sends for a row: the row unchanged, marked as the default. */
export function chooseParams(row: ReceivingAddress): ReceivingAddressEdit {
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

/** The book's one load; a refused one shows the server's text. */
async function loadBook() {
  const reply = await loadReceiving()
  if (reply.code !== ResponseCode.Success) tellRefusal(reply)
  return reply
}

export function useAddressBook() {
  const choosing = ref(false)
  // the whole book in one answer: nothing to page through, no pull-down on this page
  const list = useList<ReceivingAddress>({ load: loadBook, start: 'show', pullDown: false, bottom: false })
  // one choice at a time: a second tap must not go back twice
  const picking = useRunning()

  onLoad((query) => {
    choosing.value = 'type' in query
  })

  async function tapRow(row: ReceivingAddress): Promise<void> {
    if (!choosing.value) return
    await picking.run(async () => {
      const reply = await editReceiving(chooseParams(row), { showLoading: false })
      if (reply.code === ResponseCode.Success) kit.nav.navigateBack()
      else kit.ui.toast(reply.msg)
    })
  }

  const deleting = new Set<ReceivingAddress['id']>()
  async function remove(row: ReceivingAddress): Promise<void> {
    if (deleting.has(row.id)) return
    deleting.add(row.id)
    try {
      const reply = await delReceiving(row.id)
      if (reply.code === ResponseCode.Success) await list.refresh()
      else kit.ui.toast(reply.msg)
    } catch (failure) {
      debug('deleting an address failed', failure)
    } finally {
      deleting.delete(row.id)
    }
  }

  return { list, choosing, tapRow, remove }
}
