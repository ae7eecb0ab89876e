// `commodity/…` calls of the shipping-address book. Edits are kept for the run.
import { ok, refuse } from '../../lib/envelope.ts'
import { num, withUser, type Answers } from '../../lib/answer.ts'
import { now } from '../../lib/time.ts'
import type { DemoAddress } from '../../seed/mine.ts'
import type { DemoState } from '../../state.ts'
import type { ReceivingAddress } from '../../../src/types/address.ts'

/** A receiver's phone number. */
const CONTACT = /^1[3-9]\d{9}$/

/** The most addresses one user keeps. */
const MOST = 20

/**
 * The array is new but holds the stored rows themselves: changing a row changes the state, while
 * adding or removing one has to be done on state.addresses.
 */
function ownAddresses(state: DemoState, userId: number): DemoAddress[] {
  return state.addresses.filter((row) => row.user_id === userId)
}

/** The row as the app reads it. */
function addressRow({ user_id: _user, createtime: _created, ...row }: DemoAddress): ReceivingAddress {
  return row
}

/** The problem with an address's fields, or undefined. */
function addressProblem(params: Record<string, string>): string | undefined {
  // The first problem found is the one reported. Callers rely on a pass here when they trim
  // consignee and detailed_address without checking that they are present.
  if (!params.consignee?.trim()) return '收货人不能为空'
  if (!CONTACT.test(params.contact ?? '')) return '手机号码格式错误'
  const names = (params.location ?? '').split(',')
  // Exactly three non-blank names are required: 'A,B,C' passes, while 'A,B' and 'A,,C' fail. A
  // missing location splits into one empty name and fails as well.
  if (names.length !== 3 || names.some((name) => name.trim() === '')) return '请选择所在地区'
  if (!params.detailed_address?.trim()) return '请填写详细地址'
  return undefined
}

/** A new default takes the mark from every other address of the user. */
function markDefault(state: DemoState, chosen: DemoAddress): void {
  // Saving an address without the mark leaves the others untouched, so a user may have no default
  // at all.
  if (chosen.switch !== 1) return
  // Rows are compared by identity, so the caller must pass the stored object; with a copy, the
  // stored original would lose its mark too.
  for (const row of ownAddresses(state, chosen.user_id)) if (row !== chosen) row.switch = 0
}

export const answers: Answers = {
  'commodity/getReceiving': withUser<ReceivingAddress[]>(({ state }, user) => ok(ownAddresses(state, user.id).map(addressRow))),

  'commodity/addReceiving': withUser<ReceivingAddress>(({ state, params }, user) => {
    const problem = addressProblem(params)
    if (problem) return refuse(problem)
    // With 19 addresses saved one more is accepted; with 20 it is refused.
    if (ownAddresses(state, user.id).length >= MOST) return refuse(`收货地址最多保存${MOST}个`)
    state.nextId += 1
    const row: DemoAddress = {
      id: state.nextId,
      user_id: user.id,
      consignee: params.consignee.trim(),
      sex: user.gender,
      contact: params.contact,
      location: params.location,
      detailed_address: params.detailed_address.trim(),
      switch: params.switch === '1' ? 1 : 0,
      createtime: now(),
    }
    state.addresses.push(row)
    markDefault(state, row)
    return ok(addressRow(row), '添加成功')
  }),

  'commodity/editReceiving': withUser<ReceivingAddress>(({ state, params }, user) => {
    const row = ownAddresses(state, user.id).find((r) => String(r.id) === params.id)
    if (!row) return refuse('收货地址不存在')
    const problem = addressProblem(params)
    if (problem) return refuse(problem)
    row.consignee = params.consignee.trim()
    row.contact = params.contact
    row.location = params.location
    row.detailed_address = params.detailed_address.trim()
    row.switch = params.switch === '1' ? 1 : 0
    // Unlike the other fields, sex is optional here: when missing or empty, the stored value
    // stays.
    if (params.sex !== undefined && params.sex !== '') row.sex = num(params.sex, row.sex)
    markDefault(state, row)
    return ok(addressRow(row), '修改成功')
  }),

  'commodity/delReceiving': withUser(({ state, params }, user) => {
    // The index is taken in the full list, not in the filtered copy from ownAddresses, because
    // splice works on the full list.
    const at = state.addresses.findIndex((r) => r.user_id === user.id && String(r.id) === params.id)
    // Without this return, an index of -1 would make splice remove the last address in the list,
    // whoever owns it.
    if (at < 0) return refuse('收货地址不存在')
    state.addresses.splice(at, 1)
    return ok(null, '删除成功')
  }),
}
