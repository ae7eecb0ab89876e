// The post editor: a new post, or one of the user's own posts (query `item`) sent again after
// changes. The category and the related activity are chosen from the server's lists; pictures
// are uploaded as they are picked and kept in the order their uploads answered.
import { computed, ref, shallowRef } from 'vue'
import { kit, onLoad } from '@/kit'
import { useRunning } from '@/util/running'
import { accepted } from '@/util/refusal'
import { rowsOf } from '@/util/paging'
import { decodeRecord } from '@/util/json'
import { debug } from '@/util/log'
import { idIsGiven } from '@/util/display'
import { storedPosition } from '@/util/location-flow'
import { usePictureUploads } from '@/util/picture-uploads'
import { ResponseCode } from '@/types/frame'
import type { ChoiceId, ChoiceItem } from '@/components/choice/choice'
import { getActivitiesNear } from '@/components/match/match'
import { addForumPost, loadForumCategories, republishForumPost, type ForumPostForm } from '@/components/forum/calls'
import type { Match } from '@/types/match'
import type { ForumCategory, ForumPostDraft } from '@/types/forum'

type Id = number | string

/** The platform's own category: never offered to a writer. */
export const HIDDEN_CATEGORY_ID = 5

/** After "发布成功", back one page this much later (ms). */
export const BACK_DELAY = 1000

/** The categories a writer may choose, in the server's order. */
export function offeredCategories(categories: readonly ForumCategory[]): ForumCategory[] {
  return categories.filter((category) => String(category.id).trim() !== String(HIDDEN_CATEGORY_ID))
}

/** The activity chosen by its name: the last of the answered activities with that name; 0 for none. */
export function activityIdByName(activities: readonly Pick<Match, 'id' | 'name'>[], name: string): Id {
  let found: Id = 0
  for (const activity of activities) if (activity.name === name) found = activity.id
  return found
}

/** A post with a category name is edited and sent again; without one it is written as new. */
export function isEdited(item: ForumPostDraft | undefined): boolean {
  return typeof item?.ftname === 'string' && item.ftname.trim() !== ''
}

/** The pictures of a handed post: its relative paths (a list, or a text joined by ","). */
export function draftPictures(image: unknown): string[] {
  const paths = Array.isArray(image) ? image : typeof image === 'string' ? image.split(',') : []
  return paths.filter((path): path is string => typeof path === 'string' && path.trim() !== '').map((path) => path.trim())
}

export interface EditorFields {
  categoryId: Id
  title: string
  content: string
  pictures: readonly string[]
}

/** What stops "发布", checked in this order; a text of blanks is empty. */
export function missingField(fields: EditorFields): string | undefined {
  if (!idIsGiven(fields.categoryId)) return '请选择分类'
  if (fields.title.trim() === '') return '请输入发帖标题'
  if (fields.content.trim() === '') return '请输入发帖内容'
  if (fields.pictures.length === 0) return '请上传图片'
  return undefined
}

export function usePostEditor() {
  const item = shallowRef<ForumPostDraft>()
  const categories = shallowRef<ForumCategory[]>([])
  const activities = shallowRef<Match[]>([])
  const categoryName = ref('')
  const categoryId = ref<Id>(0)
  const title = ref('')
  const content = ref('')
  const activityName = ref('')
  const activityId = ref<Id>(0)
  const pictures = usePictureUploads()
  const publishing = useRunning()
  const sheet = ref<'' | 'category' | 'activity'>('')

  const categoryItems = computed<ChoiceItem[]>(() => offeredCategories(categories.value).map(({ id, name }) => ({ id, name })))
  // activities are chosen by name: their places stand for them in the sheet
  const activityItems = computed<ChoiceItem[]>(() => activities.value.map((activity, index) => ({ id: index, name: String(activity.name ?? '') })))

  async function loadCategories(): Promise<void> {
    categories.value = (await loadForumCategories()) ?? categories.value
  }


  async function loadActivities(): Promise<void> {
    try {
      const reply = await getActivitiesNear(storedPosition())
      if (reply.code !== ResponseCode.Success) {
        kit.ui.toast(reply.msg)
        return
      }
      activities.value = rowsOf<Match>(reply.data)
      const linked = item.value?.match_id
      if (isEdited(item.value) && idIsGiven(linked) && Number(linked) !== 0) {
        activityId.value = linked as Id
        activityName.value = String(activities.value.find((activity) => String(activity.id) === String(linked))?.name ?? '')
      }
    } catch (failure) {
      debug('activities failed', failure)
    }
  }

  onLoad((query) => {
    const text = typeof query.item === 'string' ? query.item : undefined
    const handed = decodeRecord<ForumPostDraft>(text)
    if (text !== undefined && !handed) kit.ui.toast('数据异常')
    if (handed) {
      item.value = handed
      title.value = typeof handed.title === 'string' ? handed.title : ''
      content.value = typeof handed.content === 'string' ? handed.content : ''
      pictures.paths.value = draftPictures(handed.image)
      if (isEdited(handed)) {
        categoryName.value = String(handed.ftname)
        categoryId.value = idIsGiven(handed.forum_type_id) ? (handed.forum_type_id as Id) : 0
      }
    }
    void loadCategories()
    void loadActivities()
  })

  function chooseCategory(ids: ChoiceId[]): void {
    const chosen = offeredCategories(categories.value).find((category) => category.id === ids[0])
    if (chosen) {
      categoryName.value = chosen.name
      categoryId.value = chosen.id
    }
    sheet.value = ''
  }

  function chooseActivity(ids: ChoiceId[]): void {
    const chosen = activities.value[Number(ids[0])]
    if (chosen && typeof ids[0] === 'number') {
      activityName.value = String(chosen.name ?? '')
      activityId.value = activityIdByName(activities.value, activityName.value)
    }
    sheet.value = ''
  }

  /** "发布": the checks, then the post (new or sent again); locked until the page has gone back. */
  function publish(): Promise<unknown> {
    if (publishing.busy.value) return Promise.resolve()
    return publishing.run(async () => {
      // pictures still uploading count once they have answered
      await pictures.settled()
      const missing = missingField({ categoryId: categoryId.value, title: title.value, content: content.value, pictures: pictures.paths.value })
      if (missing) {
        kit.ui.toast(missing)
        return
      }
      const form: ForumPostForm = {
        forum_type_id: categoryId.value,
        title: title.value,
        content: content.value,
        image: pictures.paths.value.join(','),
        match_id: idIsGiven(activityId.value) ? activityId.value : 0,
      }
      const edited = item.value && isEdited(item.value)
      const reply = edited ? await republishForumPost(item.value?.id ?? '', form) : await addForumPost(form)
      if (!accepted(reply)) return
      kit.ui.toast('发布成功')
      await publishing.wait(BACK_DELAY)
      kit.nav.navigateBack()
    })
  }

  return {
    categoryName,
    categoryId,
    title,
    content,
    activityName,
    activityId,
    pictures,
    sheet,
    categoryItems,
    activityItems,
    publishing: publishing.busy,
    chooseCategory,
    chooseActivity,
    publish,
  }
}
