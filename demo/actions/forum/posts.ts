// `forum/…` calls: the posts by category and keyword, the categories, one post with its author
// and the reader's favourite mark, its comments, favourites, likes, the share picture, and
// writing or sending again a post.
import { ok, refuse } from '../../lib/envelope.ts'
import { answer, knownOrGuest, num, withUser, type Answers } from '../../lib/answer.ts'
import { commaList, storedPictures } from '../../lib/input.ts'
import { userOf } from '../../lib/users.ts'
import { dateText, now } from '../../lib/time.ts'
import { OFFICIAL_CATEGORY_ID, type DemoForumPost } from '../../seed/forum.ts'
import type { DemoState } from '../../state.ts'
import type { ForumCategory, ForumComment, ForumPost } from '../../../src/types/forum.ts'

/**
 * Equal times fall back to the higher id, which keeps the order steady from one page to the next.
 */
const newestFirst = (a: DemoForumPost, b: DemoForumPost) => b.createtime - a.createtime || b.id - a.id

/**
 * Leaves out the content, which the details call adds on top of this row.
 */
function listRow(post: DemoForumPost): ForumPost {
  return { id: post.id, title: post.title, image: post.image, createtime: dateText(post.createtime), forum_type_id: post.forum_type_id, match_id: post.match_id }
}

/**
 * Hands out the stored array itself, not a copy, so a caller's push or splice changes the state.
 * The first use for a user creates the record with all three lists, even when the caller only
 * reads.
 */
function favourites(state: DemoState, userId: number): number[] {
  const marks = (state.favourites[userId] ??= { matches: [], goods: [], posts: [] })
  return marks.posts
}

/** What a post's writer sends, or the refusal text of its first bad field. */
function postFields(state: DemoState, params: Record<string, string>): Omit<DemoForumPost, 'id' | 'user_id' | 'createtime' | 'status'> | string {
  // NaN equals no id, itself included, so a missing category fails the lookup below without a
  // check of its own.
  const type = num(params.forum_type_id, NaN)
  if (!state.forumCategories.some((category) => category.id === type) || type === OFFICIAL_CATEGORY_ID) return '请选择分类'
  const title = (params.title ?? '').trim()
  if (!title) return '请输入发帖标题'
  if (title.length > 60) return '标题不能超过60个字'
  const content = (params.content ?? '').trim()
  if (!content) return '请输入发帖内容'
  const image = commaList(params.image)
  if (image.length === 0) return '请上传图片'
  if (!storedPictures(image)) return '图片地址无效'
  // 0 stands for a post without a linked match; any other id has to exist.
  const match_id = num(params.match_id, 0)
  if (match_id !== 0 && !state.matches.some((match) => match.id === match_id)) return '关联活动不存在'
  // Callers tell this object from a refusal by testing for a string. Id, writer, time and status
  // are left to them.
  return { forum_type_id: type, title, content, image: image.join(','), match_id }
}

export const answers: Answers = {
  'forum/getForumList': answer<ForumPost[]>(({ state, params }) => {
    const type = (params.type ?? '').trim()
    const keyword = (params.keyword ?? '').trim()
    // The filters build a new array, so sorting it leaves the stored order alone.
    const rows = state.forumPosts
      .filter((post) => post.status === 1)
      .filter((post) => type === '' || String(post.forum_type_id) === type)
      .filter((post) => keyword === '' || post.title.includes(keyword) || post.content.includes(keyword))
      .sort(newestFirst)
    const pagenum = Math.max(1, Math.floor(num(params.pagenum, 10)))
    const page = Math.max(1, Math.floor(num(params.page, 1)))
    // Page 3 with 10 a page takes rows 20 to 29; a page past the end answers an empty list, not a
    // refusal.
    return ok(rows.slice((page - 1) * pagenum, page * pagenum).map(listRow))
  }),

  'forum/getTypeList': answer<ForumCategory[]>(({ state }) => ok(state.forumCategories.map((category) => ({ ...category })))),

  'forum/getForumDetails': knownOrGuest<ForumPost>(({ state, params, user }) => {
    const post = state.forumPosts.find((row) => row.id === num(params.id, NaN))
    if (!post) return refuse('帖子不存在或已删除')
    const author = userOf(state, post.user_id)
    // A guest has no marks, so the flag is 0.
    const favourite = user ? favourites(state, user.id).includes(post.id) : false
    return ok({
      ...listRow(post),
      content: post.content,
      avatar: author?.avatar ?? '',
      username: author?.username ?? '',
      is_collection: favourite ? 1 : 0,
      ftname: state.forumCategories.find((category) => category.id === post.forum_type_id)?.name ?? '',
    })
  }),

  'forum/getCommentsList': answer<ForumComment[]>(({ state, params }) => {
    const id = num(params.id, NaN)
    // Refusing an unknown post keeps an empty list meaning that nobody has commented yet.
    if (!state.forumPosts.some((post) => post.id === id)) return refuse('帖子不存在或已删除')
    // Comments run oldest first, the reverse of the posts.
    const rows = state.forumComments
      .filter((comment) => comment.post_id === id)
      .sort((a, b) => a.createtime - b.createtime)
      .map((comment) => {
        const author = userOf(state, comment.user_id)
        return { avatar: author?.avatar ?? '', username: author?.username ?? '', createtime: dateText(comment.createtime), content: comment.content }
      })
    return ok(rows)
  }),

  'forum/operationCollection': withUser(({ state, params }, user) => {
    const id = num(params.id, NaN)
    if (!state.forumPosts.some((post) => post.id === id)) return refuse('帖子不存在或已删除')
    const marks = favourites(state, user.id)
    // The same call marks and unmarks. Position 0 is a valid hit, hence the test for >= 0.
    const at = marks.indexOf(id)
    if (at >= 0) {
      marks.splice(at, 1)
      return ok(null, '已取消收藏')
    }
    marks.push(id)
    return ok(null, '收藏成功')
  }),

  // a like is given once; the second answers that it was given already
  'forum/operationPraises': withUser(({ state, params }, user) => {
    // The post's id arrives as `forum_id` here, not as `id` like in the other calls.
    const id = num(params.forum_id, NaN)
    if (!state.forumPosts.some((post) => post.id === id)) return refuse('帖子不存在或已删除')
    // Likes are user ids kept per post. The list is created only after the post was found, so
    // unknown ids leave no entry behind.
    const likes = (state.forumPraises[id] ??= [])
    if (likes.includes(user.id)) return refuse('您已经点过赞了')
    likes.push(user.id)
    return ok(null, '点赞成功')
  }),

  'forum/shareQrcode': withUser<string>(({ state, params, origin }) => {
    const id = num(params.id, NaN)
    if (!state.forumPosts.some((post) => post.id === id)) return refuse('帖子不存在或已删除')
    // The path uses the parsed id of a post that exists, not the text that was sent.
    return ok(`${origin}/oss/uploads/forum/share_${id}.png`, '生成成功')
  }),

  'forum/addComment': withUser(({ state, params }, user) => {
    const id = num(params.id, NaN)
    if (!state.forumPosts.some((post) => post.id === id)) return refuse('帖子不存在或已删除')
    const content = (params.content ?? '').trim()
    if (!content) return refuse('请输入评论内容')
    // The limit counts the trimmed text: 500 characters pass, 501 are refused.
    if (content.length > 500) return refuse('评论不能超过500个字')
    // One counter numbers new posts, comments, hook listings and uploads alike, so it has to be
    // raised before the id is used.
    state.nextId += 1
    state.forumComments.push({ id: state.nextId, post_id: id, user_id: user.id, content, createtime: now() })
    return ok(null, '评论成功')
  }),

  'forum/addForum': withUser(({ state, params }, user) => {
    const fields = postFields(state, params)
    if (typeof fields === 'string') return refuse(fields)
    state.nextId += 1
    // Only the checked fields are spread in; the writer comes from the signed-in user, never from
    // the parameters. Status 1 puts the post in the list at once.
    state.forumPosts.push({ id: state.nextId, user_id: user.id, ...fields, createtime: now(), status: 1 })
    return ok(null, '发布成功')
  }),

  'forum/republish': withUser(({ state, params }, user) => {
    const post = state.forumPosts.find((row) => row.id === num(params.id, NaN))
    // Someone else's post gets the same answer as one that does not exist.
    if (!post || post.user_id !== user.id) return refuse('帖子不存在或已删除')
    const fields = postFields(state, params)
    if (typeof fields === 'string') return refuse(fields)
    // Runs only after every field passed, so a refused attempt leaves the post as it was. The id
    // stays, which keeps comments, likes and favourites attached, while the new time moves the
    // post up the list and status 1 makes it listed again.
    Object.assign(post, fields, { createtime: now(), status: 1 })
    return ok(null, '发布成功')
  }),
}
