// Second-hand gear items as the replies carry them, and a gear item as its owner sends it.
import type { DemoState } from '../state.ts'
import type { DemoSecondhand } from '../seed/records.ts'
import type { SecondhandCommodity } from '../../src/types/commerce.ts'
import { userOf } from './users.ts'
import { commaList, storedPictures, whole } from './input.ts'

/** A gear item with its seller's card, as the lists answer it (pictures as ","-joined texts). */
export function secondhandRow(state: DemoState, item: DemoSecondhand): SecondhandCommodity {
  const seller = userOf(state, item.user_id)
  return {
    ...item,
    userInfo: seller ? { avatar: seller.avatar, username: seller.username, gender: seller.gender, second_comment_score: seller.secondhand_rating } : {},
  }
}

/** The fields of a gear item that the publish and edit forms send. */
export type GearDraft = Pick<
  DemoSecondhand,
  'name' | 'detailed' | 'image' | 'description_images' | 'commodity_type_id' | 'usage' | 'fishhook_price' | 'inventory' | 'islease' | 'rent' | 'guarantee'
>

/** An amount of hooks that may be left empty (then 0). */
function hooksOrZero(text: string | undefined): number | undefined {
  return (text ?? '').trim() === '' ? 0 : whole(text ?? '')
}

/** A gear item as the forms send it, or the text of the first field that cannot be taken. */
export function gearDraft(state: DemoState, params: Record<string, string>): GearDraft | string {
  const name = (params.name ?? '').trim()
  if (name === '') return '请输入商品标题'
  if (name.length > 40) return '商品标题不能超过40个字'
  const detailed = params.detailed ?? ''
  if (detailed.trim() === '') return '请输入商品描述'
  if (detailed.length > 1000) return '商品描述不能超过1000个字'
  const covers = commaList(params.image)
  if (covers.length === 0) return '请上传商品封面图'
  const details = commaList(params.description_images)
  if (details.length === 0) return '请上传商品描述图'
  if (!storedPictures([...covers, ...details])) return '图片地址无效'
  const type = state.secondhandTypes.find((entry) => String(entry.id) === (params.commodity_type_id ?? ''))
  if (!type) return '请选择分类'
  const usage = (params.usage ?? '').trim()
  if (usage === '') return '请输入新旧程度'
  if (usage.length > 20) return '新旧程度不能超过20个字'
  const fishhook_price = whole(params.fishhook_price ?? '')
  if (fishhook_price === undefined) return '请输入正确的出售价格'
  const islease = params.islease === '1' ? 1 : params.islease === '0' ? 0 : undefined
  if (islease === undefined) return '请选择是否接受租赁'
  const rent = hooksOrZero(params.rent)
  if (rent === undefined) return '请输入正确的租金'
  const guarantee = hooksOrZero(params.guarantee)
  if (guarantee === undefined) return '请输入正确的押金'
  const inventory = whole(params.inventory ?? '')
  if (inventory === undefined) return '请输入正确的库存'
  return { name, detailed, image: covers.join(','), description_images: details.join(','), commodity_type_id: type.id, usage, fishhook_price, inventory, islease, rent, guarantee }
}
