// The post page: the post and its comments are asked for at once; the favourite mark, the like,
// the share and the comment each run through their own lock, from the tap until the reply.
import { ref, shallowRef } from 'vue'
import { kit, onLoad } from '@/kit'
import { useRunning } from '@/util/running'
import { useSendDraft } from '@/components/form/send-draft'
import { accepted } from '@/util/refusal'
import { rowsOf } from '@/util/paging'
import { safeUrl } from '@/util/safe-url'
import { debug } from '@/util/log'
import { flagIsOn } from '@/util/display'
import { BROKEN_REPLY_MSG } from '@/util/request'
import { ResponseCode } from '@/types/frame'
import type { ForumComment, ForumPost } from '@/types/forum'
import {
  addForumComment,
  getForumComments,
  getForumDetails,
  getForumSharePicture,
  praiseForumPost,
  toggleForumFavourite,
} from '@/components/forum/calls'

export const EMPTY_COMMENT_MSG = '请输入评论内容'

/** The mark is filled unless the post's `is_collection` is 0 (or missing). */
export function isFavourite(post: Pick<ForumPost, 'is_collection'> | undefined): boolean {
  return flagIsOn(post?.is_collection)
}

export function usePostDetail() {
  const id = ref('')
  const post = shallowRef<ForumPost>()
  /** the post did not come: shown with "重试" (a later reload that fails keeps the post shown) */
  const failed = ref(false)
  const comments = shallowRef<ForumComment[]>([])
  const marking = useRunning()
  const liking = useRunning()
  const sharing = useRunning()

  async function loadPost(): Promise<void> {
    try {
      const reply = await getForumDetails(id.value)
      if (reply.code === ResponseCode.Success && reply.data !== null && typeof reply.data === 'object') {
        post.value = reply.data
        failed.value = false
        return
      }
    } catch (failure) {
      debug('post failed', failure)
    }
    if (!post.value) failed.value = true
  }

  async function loadComments(): Promise<void> {
    try {
      const reply = await getForumComments(id.value)
      if (reply.code === ResponseCode.Success) comments.value = rowsOf<ForumComment>(reply.data)
    } catch (failure) {
      debug('comments failed', failure)
    }
  }

  // "评论": a sent comment empties the input and the comments are asked again
  const commenting = useSendDraft({
    emptyText: EMPTY_COMMENT_MSG,
    send: async (text) => accepted(await addForumComment(id.value, text)),
    sent: () => loadComments(),
  })

  onLoad((query) => {
    id.value = typeof query.id === 'string' ? query.id : ''
    void loadPost()
    void loadComments()
  })

  function retry(): void {
    failed.value = false
    void loadPost()
    void loadComments()
  }

  /** The mark flips on the server; the post is asked again to show it. */
  function toggleFavourite(): Promise<unknown> {
    return marking.run(async () => {
      if (accepted(await toggleForumFavourite(id.value))) await loadPost()
    })
  }

  /** "点赞": the server's text, whatever it answered. */
  function like(): Promise<unknown> {
    return liking.run(async () => {
      const reply = await praiseForumPost(id.value)
      if (accepted(reply) && reply.msg.trim() !== '') kit.ui.toast(reply.msg)
    })
  }

  /** "分享": the post's share picture to a WeChat chat; how it went is only logged. */
  function share(): Promise<unknown> {
    return sharing.run(async () => {
      const reply = await getForumSharePicture(id.value)
      if (!accepted(reply)) return
      const picture = safeUrl(reply.data)
      if (picture === '') {
        kit.ui.toast(BROKEN_REPLY_MSG)
        return
      }
      try {
        await kit.share.shareImageToWeChat(picture)
        debug('post shared')
      } catch (failure) {
        debug('post share failed', failure)
      }
    })
  }

  return { post, failed, comments, draft: commenting.draft, commenting: commenting.busy, retry, toggleFavourite, like, share, comment: commenting.send }
}
