/*
 * Tests the address list, the address form and the plain functions behind them against the demo
 * server's addresses. Data goes round in a circle: a stored row is listed, passed to the form as
 * JSON in the query, turned into form fields, checked, and sent back with its region joined by
 * commas. The pages are mounted on top of others, so going back can be seen in routes() and makes
 * the list load again. Replies for a first load have to be set before openList(), and timers are
 * faked before mounting.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { answer, answerBroken, answerOnce, demo, failTransport, lastParams, type MountedPage, mountPage, received, server, settle, signIn, tap, view } from '@/test'
import { decodeRecord, encodeRecord } from '@/util/json'
import { defaultAddress } from '@/components/address/address'
import type { ReceivingAddress } from '@/types/address'
import type { Query } from '@/kit/types'
import { addressFields, addressProblem, emptyAddressForm, formFromRow } from './addressDetail'

const LIST = 'pagesTo/me/address/address'
const FORM = 'pagesTo/me/address/addressDetail'
const MINE = 'pages/me/me'

// the form's timer (back one page after a save) runs on a fake clock, so none outlives its case
beforeEach(() => {
  // Just the two timeout functions are faked; promises and the other clocks keep running, so
  // requests and settle() work as usual while the delayed step back waits for the test.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  // Also drops a step back still pending on the fake clock, for example after the editing test,
  // which ends without advancing it.
  vi.useRealTimers()
})

/**
 * `below` is the page underneath, the one a successful choice returns to. The wait is for the
 * page's bottom part to be rendered, and settle() then lets the first load end, whether it
 * succeeds or fails.
 */
async function openList(query: Query = {}, below = MINE): Promise<MountedPage> {
  signIn()
  const m = await mountPage(LIST, query, { below: [{ route: below as never }] })
  await vi.waitFor(() => expect(view(m).find('.addresses-bottom').exists()).toBe(true), { timeout: 8000 })
  await settle()
  return m
}

/**
 * The list lies under the form, so the step back after a save lands on it and triggers its reload.
 */
async function openForm(query: Query = {}): Promise<MountedPage> {
  signIn()
  const m = await mountPage(FORM, query, { below: [{ route: MINE }, { route: LIST }] })
  await vi.waitFor(() => expect(view(m).find('.address-form-submit').exists()).toBe(true), { timeout: 8000 })
  await settle()
  return m
}

const rowIds = (m: MountedPage) => view(m).findAll('.address-row').map((r) => r.attributes('data-address'))
const row = (m: MountedPage, id: number) => view(m).find(`[data-address="${id}"]`)
const field = (m: MountedPage, placeholder: string) => view(m).find<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
/**
 * Reads the server's state directly, so tests can check what was stored and not just what the page
 * shows.
 */
const own = (userId = 1001) => demo.state.addresses.filter((a) => a.user_id === userId)

/**
 * Has to match demo row 302 field by field, as the edit test compares the row passed to the form
 * with it.
 */
const STORED: ReceivingAddress = {
  id: 302,
  consignee: '王小军',
  sex: 1,
  contact: '13971234567',
  location: '湖北省,武汉市,武昌区',
  detailed_address: '中北路166号东湖渔具城A区18号',
  switch: 0,
}

describe('the list', () => {
  test('shows each address with its region text as stored and the default mark', async () => {
    const m = await openList()
    expect(view(m).find('.cu-content').text()).toBe('收货地址')
    expect(rowIds(m)).toEqual(['301', '302', '303'])
    expect(row(m, 301).find('.address-who').text()).toMatch(/王小军\s*13971234567\s*默认/)
    expect(row(m, 302).find('.address-default').exists()).toBe(false)
    // The region keeps its commas and is followed directly by the street; nothing is reformatted
    // for display.
    expect(row(m, 301).find('.address-line').text()).toBe('湖北省,武汉市,洪山区珞喻路1037号光谷创意大厦12楼')
  })

  test('outside choose mode a row tap does nothing', async () => {
    const m = await openList()
    await row(m, 302).trigger('click')
    await settle()
    expect(received('commodity/editReceiving')).toHaveLength(0)
    expect(m.routes()).toEqual([MINE, LIST])
  })

  // The row that is already the default is sent as well, because choosing it still has to lead
  // back. The two taps come without a wait between them and must give one request, or the page
  // could go back twice.
  test.each([
    ['a row that is not the default', 302],
    ['the row that already is the default', 301],
  ])('choose mode: %s is sent as the default with its sex, then back', async (_case, id) => {
    const m = await openList({ type: 1 }, 'pagesTo/shop/ordersPay')
    await row(m, id).trigger('click')
    await row(m, id).trigger('click')
    await settle()
    const sent = demo.state.addresses.find((a) => a.id === id)!
    expect(received('commodity/editReceiving')).toHaveLength(1)
    // A choice sends the complete row with `switch` set to '1', including `sex`. The form's own
    // save, tested further down, sends no `sex`.
    expect(lastParams('commodity/editReceiving')).toEqual({
      consignee: sent.consignee,
      sex: String(sent.sex),
      contact: sent.contact,
      location: sent.location,
      detailed_address: sent.detailed_address,
      switch: '1',
      id: String(id),
    })
    expect(m.routes()).toEqual(['pagesTo/shop/ordersPay'])
    expect(defaultAddress(own() as never)?.id).toBe(id)
  })

  test('a refused choice stays on the list', async () => {
    // An empty `type` still turns choose mode on: the tap sends its request, which is why the
    // refusal can be seen at all. What counts is that the key is there, not its value.
    const m = await openList({ type: '' })
    answer('commodity/editReceiving', { code: 0, msg: '收货地址不存在', data: null })
    await row(m, 302).trigger('click')
    await settle()
    expect(m.routes()).toEqual([MINE, LIST])
    expect(m.phone.ui.toastTexts()).toEqual(['收货地址不存在'])
  })

  test('delete removes at once and lists again; deleting the default leaves none', async () => {
    const m = await openList()
    await row(m, 301).find('[aria-label="删除"]').trigger('click')
    await settle()
    expect(lastParams('commodity/delReceiving')).toEqual({ id: '301' })
    expect(rowIds(m)).toEqual(['302', '303'])
    // One load at creation and one after the deletion, so the rows shown come from the server.
    expect(received('commodity/getReceiving')).toHaveLength(2)
    // No other address moves up when the default is deleted, so code that uses defaultAddress()
    // has to cope with undefined.
    expect(defaultAddress(own() as never)).toBeUndefined()
    expect(m.routes()).toEqual([MINE, LIST])
  })

  test('edit opens the form with the row as JSON; "新建收货地址" opens it empty', async () => {
    const m = await openList()
    await row(m, 302).find('[aria-label="编辑"]').trigger('click')
    await settle()
    expect(m.top()?.route).toBe(FORM)
    expect(decodeRecord(m.top()?.query.item)).toEqual({ ...STORED })
    m.stack.navigateBack()
    await settle()
    await tap(m, '新建收货地址')
    expect(m.top()?.route).toBe(FORM)
    // The absence of `item` is what makes the form start as a new address.
    expect({ ...m.top()?.query }).toEqual({})
  })

  test('a refused load shows its message; the list loads again on every show', async () => {
    const m = await openList()
    // Set after the first load, so it hits the reload on return. The rows loaded earlier stay and
    // the message is a toast; the failure state belongs to a first load with nothing to show.
    answer('commodity/getReceiving', { code: 0, msg: '服务繁忙', data: null })
    m.stack.navigateTo('/pagesTo/me/address/addressDetail')
    await settle()
    m.stack.navigateBack()
    await settle()
    expect(m.phone.ui.toastTexts()).toEqual(['服务繁忙'])
    expect(rowIds(m)).toEqual(['301', '302', '303'])
  })

  test('a user without addresses sees that there are none', async () => {
    // Emptied before mounting. The reply is a good one with no rows, so the page says there are
    // none and offers no retry.
    demo.state.addresses = []
    const m = await openList()
    expect(view(m).find('.addresses-empty').text()).toBe('暂无收货地址')
    expect(view(m).find('.failure-state').exists()).toBe(false)
  })

  // The last column is the toasts: the server's message for a refusal, a general one for a broken
  // body, and none when no reply comes, where the failure state alone tells the user.
  test.each([
    ['a refusal', () => answerOnce('commodity/getReceiving', { code: 0, msg: '服务繁忙', data: null }), ['服务繁忙']],
    ['a body that is no envelope', () => answerBroken('commodity/getReceiving'), ['服务器异常，请稍后再试']],
    ['no reply at all', () => failTransport('commodity/getReceiving', { once: true }), []],
  ])('a first load without a usable reply (%s) is a failure with "重试", not "暂无收货地址"', async (_case, fail, toasts) => {
    fail()
    const m = await openList()
    expect(view(m).find('.addresses-empty').exists()).toBe(false)
    expect(view(m).find('.failure-state').text()).toContain('加载失败')
    expect(m.phone.ui.toastTexts()).toEqual(toasts)
    // Removes any override still in force, so the retry reaches the demo rows even when the
    // failing reply was not limited to one request.
    server.resetHandlers()
    await tap(m, '重试')
    await settle()
    expect(rowIds(m)).toEqual(['301', '302', '303'])
    expect(view(m).find('.failure-state').exists()).toBe(false)
  })
})

describe('the form', () => {
  // A form that passes all checks; each failing case but the first spoils one field of it. The
  // second name mixes ordinary blanks with a full-width one, which must count as blank too. The
  // bad phone number has ten digits where the good one has eleven.
  const filled = { ...emptyAddressForm(), name: '李娟', phone: '13607150011', province: '湖北省', city: '武汉市', district: '江汉区', address: '解放大道690号' }
  test.each([
    ['nothing typed: the name first', emptyAddressForm(), '请输入收货人姓名'],
    ['a name of blanks', { ...filled, name: '  　 ' }, '请输入收货人姓名'],
    ['a bad phone number', { ...filled, phone: '1360715001' }, '手机号码格式错误'],
    ['no region', { ...filled, province: '' }, '请选择所在地区'],
    ['no street', { ...filled, address: '' }, '请填写详细地址'],
    ['a street of blanks', { ...filled, address: '   ' }, '请填写详细地址'],
    ['all there', filled, undefined],
  ])('the checks in order: %s', (_case, form, problem) => {
    expect(addressProblem(form)).toBe(problem)
  })

  test('the fields sent: the region joined by commas, the default as 1 or 0', () => {
    // The helper returns `switch` as a number, whereas the requests recorded below show it as
    // text. formFromRow() goes the opposite way, splitting the region at its commas and turning 0
    // into false.
    expect(addressFields({ ...filled, isDefault: true })).toEqual({
      consignee: '李娟',
      contact: '13607150011',
      location: '湖北省,武汉市,江汉区',
      detailed_address: '解放大道690号',
      switch: 1,
    })
    expect(addressFields(filled).switch).toBe(0)
    expect(formFromRow(STORED)).toMatchObject({ id: 302, province: '湖北省', city: '武汉市', district: '武昌区', isDefault: false })
  })

  test('a new address: "新建地址", the checks, then "添加成功" and back 1000 ms later', async () => {
    const m = await openForm()
    expect(view(m).find('.cu-content').text()).toBe('新建地址')
    await tap(m, '提交')
    expect(m.phone.ui.lastToast()).toBe('请输入收货人姓名')
    await field(m, '请填写收货人姓名').setValue('李娟')
    await field(m, '请填写收货人手机号').setValue('13607150011')
    await field(m, '街道门牌号等').setValue('解放大道690号')
    await tap(m, '提交')
    expect(m.phone.ui.lastToast()).toBe('请选择所在地区')
    // the region picker reports the three chosen nodes
    view(m).findComponent({ name: 'CityChose' }).vm.$emit('change1', [
      { id: 420000, level: 1, name: '湖北省', pid: 0 },
      { id: 420100, level: 2, name: '武汉市', pid: 420000 },
      { id: 420103, level: 3, name: '江汉区', pid: 420100 },
    ])
    await view(m).find('.van-switch').trigger('click')
    // The second tap must not add the address twice: one request is recorded for both.
    await tap(m, '提交')
    await tap(m, '提交')
    expect(received('commodity/addReceiving')).toHaveLength(1)
    expect(lastParams('commodity/addReceiving')).toEqual({
      consignee: '李娟',
      contact: '13607150011',
      location: '湖北省,武汉市,江汉区',
      detailed_address: '解放大道690号',
      switch: '1',
    })
    expect(m.phone.ui.lastToast()).toBe('添加成功')
    // The form is still on top after the toast, and the step back happens only once the clock has
    // moved on by 1000 ms.
    expect(m.routes()).toEqual([MINE, LIST, FORM])
    vi.advanceTimersByTime(1000)
    await settle()
    expect(m.routes()).toEqual([MINE, LIST])
    // Three demo rows and the new one: the list loaded again when it came back into view.
    expect(view(m).findAll('.address-row')).toHaveLength(4)
    expect(view(m).find('.address-default').element.closest('.address-row')?.textContent).toContain('李娟')
  })

  test('editing: the stored fields, the region picker at the stored names, "修改成功"', async () => {
    const m = await openForm({ item: encodeRecord(STORED) })
    expect(view(m).find('.cu-content').text()).toBe('编辑地址')
    expect(field(m, '请填写收货人姓名').element.value).toBe('王小军')
    expect(field(m, '请填写收货人手机号').element.value).toBe('13971234567')
    expect(field(m, '街道门牌号等').element.value).toBe('中北路166号东湖渔具城A区18号')
    expect(view(m).findComponent({ name: 'CityChose' }).props('defaultValue')).toEqual(['湖北省', '武汉市', '武昌区'])
    // The picker's text may appear later than the form itself, so it is polled for. It separates
    // the names by blanks, while the stored and the sent region use commas.
    await vi.waitFor(() => expect(view(m).find('.city-chose-text').text()).toBe('湖北省 武汉市 武昌区'), { timeout: 8000 })
    await field(m, '街道门牌号等').setValue('中北路168号')
    await view(m).find('.van-switch').trigger('click')
    await tap(m, '提交')
    expect(lastParams('commodity/editReceiving')).toEqual({
      id: '302',
      consignee: '王小军',
      contact: '13971234567',
      location: '湖北省,武汉市,武昌区',
      detailed_address: '中北路168号',
      switch: '1',
    })
    expect(m.phone.ui.lastToast()).toBe('修改成功')
    expect(defaultAddress(own() as never)?.id).toBe(302)
  })

  // The stored names are kept in the form independently of the picker's data. Otherwise, saving an
  // old address without touching its region would change or lose it.
  test('stored names missing from the region data are shown as they are, and saved so until the user picks', async () => {
    const m = await openForm({ item: encodeRecord({ ...STORED, location: '湖北省,旧城市,旧城区' }) })
    await vi.waitFor(() => expect(view(m).find('.city-chose-text').text()).toBe('湖北省 旧城市 旧城区'), { timeout: 8000 })
    await tap(m, '提交')
    expect(lastParams('commodity/editReceiving')?.location).toBe('湖北省,旧城市,旧城区')
  })

  test('the phone field takes digits only', async () => {
    const m = await openForm()
    await field(m, '请填写收货人手机号').setValue('139a7b1c23')
    // Letters are removed and the digits close up: '139a7b1c23' becomes 1397123. Length is not
    // checked while typing but on submit.
    expect(field(m, '请填写收货人手机号').element.value).toBe('1397123')
  })

  test('a refused save shows the message and keeps the form', async () => {
    // No demo address has id 999, so the server itself refuses this save and no override is
    // needed.
    const m = await openForm({ item: encodeRecord({ ...STORED, id: 999 }) })
    await tap(m, '提交')
    expect(m.phone.ui.toastTexts()).toEqual(['收货地址不存在'])
    expect(m.routes()).toEqual([MINE, LIST, FORM])
    expect(field(m, '请填写收货人姓名').element.value).toBe('王小军')
  })

  test('a save without a reply keeps the form', async () => {
    // In contrast to a first list load without a reply, a save without one does show a toast,
    // since the form has no failure state to tell the user that nothing was stored.
    failTransport('commodity/addReceiving')
    const m = await openForm()
    await field(m, '请填写收货人姓名').setValue('李娟')
    await field(m, '请填写收货人手机号').setValue('13607150011')
    await field(m, '街道门牌号等').setValue('解放大道690号')
    view(m).findComponent({ name: 'CityChose' }).vm.$emit('change1', [
      { id: 1, level: 1, name: '湖北省', pid: 0 },
      { id: 2, level: 2, name: '武汉市', pid: 1 },
      { id: 3, level: 3, name: '江汉区', pid: 2 },
    ])
    await tap(m, '提交')
    expect(m.phone.ui.toastTexts()).toEqual(['网络异常，请检查网络后重试'])
    expect(field(m, '请填写收货人姓名').element.value).toBe('李娟')
  })

  // Three ways to be unusable: text that does not parse, JSON that is not a record, and a record
  // without the id an edit must send. Each falls back to the new-address form, so no half-filled
  // edit appears.
  test.each([
    ['cut-off JSON', '{"id":302,'],
    ['a list', '[1,2]'],
    ['a record without an id', '{"consignee":"王小军"}'],
  ])('a malformed item (%s) opens an empty form with a message', async (_case, item) => {
    const m = await openForm({ item })
    expect(m.phone.ui.toastTexts()).toEqual(['地址信息有误，请返回重新选择'])
    expect(view(m).find('.cu-content').text()).toBe('新建地址')
    expect(field(m, '请填写收货人姓名').element.value).toBe('')
  })
})

describe('the default address the checkouts use', () => {
  // When several rows are marked, the last one wins: ids 1 and 3 both have switch 1 and the result
  // is 3. Without a marked row the result is undefined, not the first row.
  test.each([
    ['the last default row', [{ id: 1, switch: 1 }, { id: 2, switch: 0 }, { id: 3, switch: 1 }], 3],
    ['no default', [{ id: 1, switch: 0 }], undefined],
    ['no rows', [], undefined],
  ])('%s', (_case, rows, id) => {
    expect(defaultAddress(rows as never)?.id).toBe(id)
  })
})
