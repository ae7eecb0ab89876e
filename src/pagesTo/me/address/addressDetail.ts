// The address form: add an address, or edit the one handed over as JSON in `item`.
import { computed, reactive, ref } from 'vue'
import { kit, onLoad } from '@/kit'
import { decodeRecord } from '@/util/json'
import { tools } from '@/util/tools'
import { useRunning } from '@/util/running'
import { idIsGiven } from '@/util/display'
import { addReceiving, editReceiving, locationNames } from '@/components/address/address'
import { ResponseCode } from '@/types/frame'
import type { ReceivingAddress, ReceivingAddressFields } from '@/types/address'
import type { RegionChoice } from '@/types/region'

export const BACK_DELAY = 1000

export interface AddressForm {
  /** 0 for a new address */
  id: number | string
  name: string
  phone: string
  province: string
  city: string
  district: string
  address: string
  isDefault: boolean
}

export function emptyAddressForm(): AddressForm {
  return { id: 0, name: '', phone: '', province: '', city: '', district: '', address: '', isDefault: false }
}

/** The form as a stored row fills it. */
export function formFromRow(row: Partial<ReceivingAddress>): AddressForm {
  const [province = '', city = '', district = ''] = locationNames(row.location)
  return {
    id: row.id ?? 0,
    name: String(row.consignee ?? ''),
    phone: String(row.contact ?? ''),
    province,
    city,
    district,
    address: String(row.detailed_address ?? ''),
    isDefault: Number(row.switch) === 1,
  }
}

/** The toast of the first failed check, or undefined. A text of blanks is empty. */
export function addressProblem(form: AddressForm): string | undefined {
  if (form.name.trim() === '') return '请输入收货人姓名'
  if (!tools.checkMobile(form.phone)) return '手机号码格式错误'
  if (form.province === '') return '请选择所在地区'
  if (form.address.trim() === '') return '请填写详细地址'
  return undefined
}

export const BROKEN_ADDRESS_MSG = '地址信息有误，请返回重新选择'

/** The address handed over in `item`: a record with an id, or undefined when it is none. */
export function addressFromQuery(item: string | undefined): Partial<ReceivingAddress> | undefined {
  const row = decodeRecord<Partial<ReceivingAddress>>(item)
  return row && idIsGiven(row.id) ? row : undefined
}

export function addressFields(form: AddressForm): ReceivingAddressFields {
  return {
    consignee: form.name,
    contact: form.phone,
    location: `${form.province},${form.city},${form.district}`,
    detailed_address: form.address,
    switch: form.isDefault ? 1 : 0,
  }
}

const isNew = (id: AddressForm['id']) => id === 0 || id === '0' || id === ''

export function useAddressForm() {
  const form = reactive<AddressForm>(emptyAddressForm())
  /** the picker's default names; none for a new address */
  const defaultNames = ref<string[] | undefined>()
  const editing = computed(() => !isNew(form.id))
  // one address per tap run; a saved one is never sent again from this page
  const sending = useRunning()
  let done = false

  onLoad((query) => {
    if (!('item' in query)) return
    const row = addressFromQuery(query.item)
    if (!row) {
      kit.ui.toast(BROKEN_ADDRESS_MSG)
      return
    }
    Object.assign(form, formFromRow(row))
    const names = locationNames(row.location)
    if (names.length) defaultNames.value = names
  })

  function pickRegion(nodes: RegionChoice[]): void {
    form.province = nodes[0]?.name ?? ''
    form.city = nodes[1]?.name ?? ''
    form.district = nodes[2]?.name ?? ''
  }

  /** "提交". */
  async function submit(): Promise<void> {
    if (sending.busy.value || done) return
    const problem = addressProblem(form)
    if (problem) {
      kit.ui.toast(problem)
      return
    }
    const fields = addressFields(form)
    await sending.run(async () => {
      const reply = editing.value ? await editReceiving({ id: form.id, ...fields }) : await addReceiving(fields)
      if (reply.code !== ResponseCode.Success) {
        // the form stays as typed
        kit.ui.toast(reply.msg)
        return
      }
      done = true
      kit.ui.toast(editing.value ? '修改成功' : '添加成功')
      await sending.wait(BACK_DELAY)
      kit.nav.navigateBack()
    })
  }

  return { form, defaultNames, editing, pickRegion, submit }
}
