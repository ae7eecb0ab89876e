// The second-hand item form, one design for publishing an item and for editing one of the
// seller's own: the same fields, checks and messages, bound once to empty values and once to the
// loaded record. The edit form asks for its record once the categories have come (it shows the
// category's name), and one whose record did not come says so with "重试" and never saves.
//
// Pictures are uploaded at once when picked, the first picked picture of each pick only; "保存"
// waits for the uploads on their way, runs the checks in the form's order and sends the form as
// typed, locked from the tap until the page has gone back after a success.
import { computed, reactive, ref, shallowRef } from 'vue'
import { kit, onLoad } from '@/kit'
import { usePictureUploads } from '@/util/picture-uploads'
import { accepted, tellRefusal } from '@/util/refusal'
import { NO_REPLY_MSG } from '@/util/request'
import { useRunning } from '@/util/running'
import { rowsOf } from '@/util/paging'
import { asText, idIsGiven } from '@/util/display'
import { debug } from '@/util/log'
import { loadCommodityTypes } from '@/components/goods/goods'
import type { ChoiceId } from '@/components/choice/choice'
import { ResponseCode } from '@/types/frame'
import type { CommodityType, SecondhandCommodityDetail, SecondhandDraft } from '@/types/commerce'
import { loadSecondhandItem, publishSecondhand, saveSecondhand } from './secondhand-own'

export type SecondhandFormMode = 'publish' | 'edit'

/** The form as typed. `rent` and `guarantee` are null only when a loaded record held no value. */
export interface SecondhandForm {
  name: string
  detailed: string
  commodity_type_id: ChoiceId | null
  /** 1 rentable, 0 sale only */
  islease: 0 | 1
  fishhook_price: string
  usage: string
  rent: string | null
  guarantee: string | null
  inventory: string
}

export function newSecondhandForm(): SecondhandForm {
  return { name: '', detailed: '', commodity_type_id: null, islease: 0, fishhook_price: '', usage: '', rent: '', guarantee: '', inventory: '' }
}

const blank = (text: string) => text.trim() === ''

/** What "保存" is refused with, in the form's order; undefined when the form may be sent. */
export function secondhandFormProblem(form: SecondhandForm, covers: number, details: number): string | undefined {
  if (blank(form.name)) return '请输入商品标题'
  if (blank(form.detailed)) return '请输入商品描述'
  if (covers === 0) return '请上传商品封面图'
  if (details === 0) return '请上传商品描述图'
  if (form.commodity_type_id === null) return '请选择分类'
  if (blank(form.usage)) return '请输入新旧程度'
  if (blank(form.fishhook_price)) return '请输入出售价格'
  // an empty rent or deposit is sent as it is; only a record that held none is refused
  if (form.rent === null) return '请输入租金'
  if (form.guarantee === null) return '请输入保证金'
  if (blank(form.inventory)) return '请输入库存'
  return undefined
}

function splitPaths(value: unknown): string[] {
  const list = Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : []
  return list.filter((path): path is string => typeof path === 'string' && path !== '')
}

/** A text field from the record: its value as text; a field the record lacks keeps the empty text. */
function textOf(record: SecondhandCommodityDetail, field: string): string {
  return asText(record[field])
}

/** An amount that may be missing (empty text) or held as no value at all (null). */
function amountOf(record: SecondhandCommodityDetail, field: 'rent' | 'guarantee'): string | null {
  return record[field] === null ? null : asText(record[field])
}

/** Fills the form from a loaded record; gives its cover and detail pictures. */
export function fillFromRecord(form: SecondhandForm, record: SecondhandCommodityDetail): { covers: string[]; details: string[] } {
  form.name = textOf(record, 'name')
  form.detailed = textOf(record, 'detailed')
  form.commodity_type_id = idIsGiven(record.commodity_type_id) ? (record.commodity_type_id as ChoiceId) : null
  form.islease = Number(record.islease) === 1 ? 1 : 0
  form.fishhook_price = textOf(record, 'fishhook_price')
  form.usage = textOf(record, 'usage')
  form.rent = amountOf(record, 'rent')
  form.guarantee = amountOf(record, 'guarantee')
  form.inventory = textOf(record, 'inventory')
  return { covers: splitPaths(record.image), details: splitPaths(record.description_images) }
}

/** What the save call sends: the form as typed, the pictures joined by ",". */
export function draftOf(form: SecondhandForm, covers: readonly string[], details: readonly string[]): SecondhandDraft {
  return {
    commodity_type_id: form.commodity_type_id ?? '',
    name: form.name,
    image: covers.join(','),
    description_images: details.join(','),
    detailed: form.detailed,
    fishhook_price: form.fishhook_price,
    inventory: form.inventory,
    islease: form.islease,
    rent: form.rent ?? '',
    usage: form.usage,
    guarantee: form.guarantee ?? '',
  }
}

/** How the edit form's record stands: asked, there, not come (with the text to show), or no id to ask with. */
export type RecordState = { kind: 'loading' } | { kind: 'loaded' } | { kind: 'failed'; text: string } | { kind: 'missing' }

export const LOAD_FAILED = '加载失败'

export function useSecondhandForm(mode: SecondhandFormMode) {
  const form = reactive(newSecondhandForm())
  const covers = usePictureUploads({ perPick: 1 })
  const details = usePictureUploads({ perPick: 1 })
  const categories = shallowRef<CommodityType[]>([])
  const categoriesLoaded = ref(false)
  const record = ref<RecordState>(mode === 'edit' ? { kind: 'loading' } : { kind: 'loaded' })
  const sheetShown = ref(false)
  // the sheet's choice until "确定" makes it the form's
  const picking = ref<ChoiceId[]>([])
  const saving = useRunning()
  let itemId = ''
  let recordId: ChoiceId = ''
  // an item saved is never sent again from this page, even where it cannot go back
  let saved = false

  const categoryName = computed(() => categories.value.find((type) => String(type.id) === String(form.commodity_type_id))?.name ?? '请选择')

  /** The categories; `tell` says why they did not come (a tap asked for them). */
  async function loadCategories(tell: boolean): Promise<boolean> {
    try {
      const reply = await loadCommodityTypes()
      if (reply.code === ResponseCode.Success) {
        categories.value = rowsOf<CommodityType>(reply.data)
        categoriesLoaded.value = true
        return true
      }
      if (tell) tellRefusal(reply)
      if (mode === 'edit') record.value = { kind: 'failed', text: reply.msg || LOAD_FAILED }
    } catch (failure) {
      debug('second-hand form: the categories did not come', failure)
      if (tell) kit.ui.toast(NO_REPLY_MSG)
      if (mode === 'edit') record.value = { kind: 'failed', text: LOAD_FAILED }
    }
    return false
  }

  async function loadRecord(): Promise<void> {
    try {
      const reply = await loadSecondhandItem(itemId)
      if (reply.code === ResponseCode.Success && reply.data && typeof reply.data === 'object') {
        const pictures = fillFromRecord(form, reply.data)
        covers.clear()
        details.clear()
        covers.paths.value = pictures.covers
        details.paths.value = pictures.details
        recordId = (reply.data.id as ChoiceId | undefined) ?? itemId
        record.value = { kind: 'loaded' }
      } else {
        record.value = { kind: 'failed', text: reply.msg || LOAD_FAILED }
      }
    } catch (failure) {
      debug('second-hand form: the record did not come', failure)
      record.value = { kind: 'failed', text: LOAD_FAILED }
    }
  }

  /** The edit form's start, and its "重试": the categories, then the record. */
  async function start(): Promise<void> {
    if (mode === 'edit') record.value = { kind: 'loading' }
    const loaded = categoriesLoaded.value || (await loadCategories(false))
    if (loaded && mode === 'edit') await loadRecord()
  }

  onLoad((query) => {
    itemId = typeof query.id === 'string' ? query.id.trim() : ''
    if (mode === 'edit' && itemId === '') {
      record.value = { kind: 'missing' }
      return
    }
    return start()
  })

  async function openCategories(): Promise<void> {
    if (!categoriesLoaded.value && !(await loadCategories(true))) return
    picking.value = form.commodity_type_id === null ? [] : [form.commodity_type_id]
    sheetShown.value = true
  }

  function confirmCategory(ids: ChoiceId[]): void {
    if (ids.length > 0) form.commodity_type_id = ids[0]
    sheetShown.value = false
  }

  function save(): Promise<void | undefined> {
    return saving.run(async () => {
      if (saved || record.value.kind !== 'loaded') return
      // pictures still on their way count: wait for their replies
      await Promise.all([covers.settled(), details.settled()])
      const problem = secondhandFormProblem(form, covers.paths.value.length, details.paths.value.length)
      if (problem) {
        kit.ui.toast(problem)
        return
      }
      const draft = draftOf(form, covers.paths.value, details.paths.value)
      const reply = mode === 'publish' ? await publishSecondhand(draft) : await saveSecondhand(recordId, draft)
      if (!accepted(reply)) return
      saved = true
      kit.ui.toast(mode === 'publish' ? '发布成功' : '编辑成功')
      await saving.wait(1000)
      kit.nav.navigateBack()
    })
  }

  return {
    form,
    covers,
    details,
    categories,
    categoryName,
    record,
    sheetShown,
    picking,
    busy: saving.busy,
    retry: start,
    openCategories,
    confirmCategory,
    save,
    cancel: () => kit.nav.navigateBack(),
  }
}
