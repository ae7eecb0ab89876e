// Platform notices: their types (the list's tabs), the notices of a type and one notice.
import { kit } from '@/kit'
import { request } from '@/util/request'
import type { Notice, NoticeType } from '@/types/forum'

/** The list starts on this type, whatever the first tab is. */
export const FIRST_NOTICE_TYPE = 1

export function getNoticeTypes() {
  return request<NoticeType[]>('news/getNewsType', {}, false)
}

/** Every notice of a type, no paging. */
export function getNotices(typeId: number) {
  return request<Notice[]>('news/getNewsList', { type_id: typeId }, false)
}

/** One notice, with the loading indicator. */
export function getNotice(id: number | string) {
  return request<Notice>('news/getNewsDetails', { id }, true)
}

export function openNotices(): void {
  kit.nav.navigateTo('/pagesTo/index/messages')
}

export function openNotice(id: number | string): void {
  kit.nav.navigateTo('/pagesTo/index/messDetail', { id })
}
