/*
 * Checks the reply and ownership rules of comments, then the threaded list that applies them. The
 * component only emits post, like and remove with the draft or row concerned; the host page does
 * the work and calls the draft's sent() once a post is accepted. Tests therefore read emitted
 * events, while toasts and confirmation dialogs are read from a test phone installed before each
 * component test.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { routeTable } from '@/app/pages'
import { installTestKit, type TestPhone } from '@/kit/testing'
import { settle } from '@/test'
import type { ThreadedComment } from '@/types/spot'
import ThreadedComments from './ThreadedComments.vue'
import { isOwnComment, replyTarget, type CommentDraft } from './comment'

/**
 * The rows vary their data on purpose: user 1002 appears once as text and once as a number,
 * avatars are a full address, a path, empty or absent, and is_like is a number or the text '0'.
 */
const ROWS: ThreadedComment[] = [
  {
    id: 11,
    user_id: 7,
    nickname: '汉江钓客',
    avatar: 'https://cdn.example.com/a.png',
    createtime: '2026-12-01 08:00',
    ipname: '湖北',
    comment: '早上口好',
    is_like: 0,
    children: [
      { id: 12, user_id: '1002', nickname: '新手阿杰', avatar: '/uploads/avatar/1002.png', createtime: '2026-12-01 09:00', ipname: '湖北', comment: '几点到？', is_like: 1 },
      { id: 13, user_id: 8, nickname: '鲫鱼哥', avatar: '', createtime: '2026-12-01 10:00', ipname: '湖南', comment: '<b>五点</b>', is_like: 0 },
    ],
  },
  { id: 14, user_id: 1002, nickname: '新手阿杰', createtime: '2026-11-30 18:00', ipname: '湖北', comment: '第一次来', is_like: '0' },
]

describe('reply targets and own rows', () => {
  test.each([
    ['a top-level row', ROWS[0], undefined, { pid: 11, placeholder: '回复：汉江钓客' }],
    ['a reply', ROWS[0].children![1], ROWS[0], { pid: 11, placeholder: '回复：鲫鱼哥' }],
  ])('%s replies to the top-level comment, naming its author', (_, row, parent, target) => {
    // The pid comes from the parent when there is one, so answering reply 13 still posts under
    // comment 11, while the placeholder names the reply's own author.
    expect(replyTarget(row, parent)).toEqual(target)
  })

  test.each([
    [1002, '1002', true],
    ['1002', 1002, true],
    [1002, '', false],
    [1002, undefined, false],
    [7, 1002, false],
  ])('a row of user %j is own for signed-in id %j: %s', (author, own, expected) => {
    // Ids match across text and number, and an empty or missing signed-in id owns no row.
    expect(isOwnComment({ id: 1, user_id: author }, own)).toBe(expected)
  })
})

describe('the threaded comments', () => {
  let phone: TestPhone
  beforeEach(() => {
    phone = installTestKit(routeTable)
  })

  function mountComments(props: Partial<{ ownId: string | number; gate: () => boolean; rows: ThreadedComment[] }> = {}) {
    return mount(ThreadedComments, {
      props: { rows: ROWS, placeholder: '这个钓点你也来说两句吧', ownId: 1002, ...props },
      attachTo: document.body,
    })
  }
  const row = (wrapper: ReturnType<typeof mountComments>, id: number) => wrapper.find(`[data-comment="${id}"]`)
  // Vue Test Utils keeps one argument list per event, so the first argument of each is taken: the
  // drafts in the order they were sent, or an empty list when nothing was posted.
  const posted = (wrapper: ReturnType<typeof mountComments>) => (wrapper.emitted('post') ?? []).map(([draft]) => draft as CommentDraft)

  test('rows show their title line, plain text, the like mark, avatars through the helper', () => {
    const wrapper = mountComments()
    expect(row(wrapper, 11).find('.comment-title').text()).toBe('汉江钓客 · 2026-12-01 08:00 · 湖北')
    // Tags in a comment are expected as literal characters, with no element made from them.
    expect(row(wrapper, 13).find('.comment-text').text()).toBe('<b>五点</b>')
    expect(row(wrapper, 13).find('b').exists()).toBe(false)
    expect(row(wrapper, 11).find('.comment-avatar').attributes('src')).toBe('https://cdn.example.com/a.png')
    // A stored path gets the store's base before it, while the full address above stays unchanged.
    expect(row(wrapper, 12).find('.comment-avatar').attributes('src')).toBe('/oss/uploads/avatar/1002.png')
    // Row 14 holds the text '0', which is truthy in JavaScript; a plain truth test would mark it
    // as liked.
    expect(['11', '12', '13', '14'].map((id) => row(wrapper, Number(id)).find('.comment-like').classes('on'))).toEqual([false, true, false, false])
    expect(wrapper.findAll('.comment-row.reply').map((r) => r.attributes('data-comment'))).toEqual(['12', '13'])
  })

  test.each([
    [1002, ['12', '14']],
    ['1002', ['12', '14']],
    ['', []],
  ])('"删除" shows on the rows of signed-in user %j only', (ownId, ids) => {
    const wrapper = mountComments({ ownId })
    // Rows 12 and 14 belong to the same user despite their different id types, so both must offer
    // the deletion, replies included.
    const withDelete = wrapper.findAll('.comment-row').filter((r) => r.find('.comment-delete').exists())
    expect(withDelete.map((r) => r.attributes('data-comment'))).toEqual(ids)
  })

  test('a reply to a reply is posted on the top-level comment; the placeholder names the reply\'s author', async () => {
    const wrapper = mountComments()
    // Looked up once and used to the end, so the test relies on the same input element staying in
    // place when reply mode starts and ends.
    const input = wrapper.find('input')
    expect(input.attributes('placeholder')).toBe('这个钓点你也来说两句吧')
    await row(wrapper, 13).find('.comment-text').trigger('click')
    expect(input.attributes('placeholder')).toBe('回复：鲫鱼哥')
    // taps on "删除" and on the like icon leave the reply target alone
    await row(wrapper, 14).find('.comment-title').trigger('click')
    await row(wrapper, 12).find('.comment-like').trigger('click')
    // The last row tapped decides the target: this moves it from comment 14 to the thread of reply
    // 13, hence pid 11 in the draft.
    await row(wrapper, 13).find('.comment-title').trigger('click')
    await input.setValue('五点半')
    await wrapper.find('.comment-send').trigger('click')
    // Only these two fields are compared because the draft also carries the sent callback.
    expect(posted(wrapper).map(({ comment, pid }) => ({ comment, pid }))).toEqual([{ comment: '五点半', pid: 11 }])
    // reply mode lasts until the page says the server took it
    expect(input.attributes('placeholder')).toBe('回复：鲫鱼哥')
    // Stands in for the page after a successful post. Until this call the text and the reply
    // target stay, so a failed post can be sent again.
    posted(wrapper)[0].sent()
    await settle(1)
    expect(input.element.value).toBe('')
    expect(input.attributes('placeholder')).toBe('这个钓点你也来说两句吧')
    await input.setValue('新的评论')
    await wrapper.find('.comment-send').trigger('click')
    // Checks that the key itself is absent: a new top-level comment carries no pid, which also
    // proves that sent() ended reply mode.
    expect(posted(wrapper)[1]).not.toHaveProperty('pid')
  })

  test('the page\'s sign-in test runs before the empty check; an empty input sends nothing', async () => {
    const gate = vi.fn(() => false)
    const wrapper = mountComments({ gate })
    await wrapper.find('.comment-send').trigger('click')
    expect(gate).toHaveBeenCalledOnce()
    // The input is empty here, so the lack of a toast shows that the refusing gate stopped the tap
    // before the empty check.
    expect(phone.ui.toastTexts()).toEqual([])
    gate.mockReturnValue(true)
    // Blanks alone count as empty, so this reaches the toast and not a post.
    await wrapper.find('input').setValue('   ')
    await wrapper.find('.comment-send').trigger('click')
    expect(phone.ui.toastTexts()).toEqual(['请输入内容'])
    expect(wrapper.emitted('post')).toBeUndefined()
  })

  test('"删除" asks "确认删除吗？" and hands over exactly that row on confirm', async () => {
    const wrapper = mountComments()
    await row(wrapper, 12).find('.comment-delete').trigger('click')
    expect(phone.ui.pendingModal()?.options).toMatchObject({ title: '提示', content: '确认删除吗？' })
    // Declining settles the dialog without handing anything over, and the next tap has to ask
    // again.
    phone.ui.answerModal(false)
    await settle(1)
    expect(wrapper.emitted('remove')).toBeUndefined()
    await row(wrapper, 12).find('.comment-delete').trigger('click')
    phone.ui.answerModal(true)
    await settle(1)
    // The single entry comes from the confirmed dialog, and it is reply 12 itself, not its parent
    // 11.
    expect(wrapper.emitted('remove')?.map(([r]) => (r as ThreadedComment).id)).toEqual([12])
    // The unchanged placeholder shows that taps on the delete control did not also count as taps
    // on the row, which would start a reply.
    expect(wrapper.find('input').attributes('placeholder')).toBe('这个钓点你也来说两句吧')
  })

  test('a like passes the sign-in test first', async () => {
    const gate = vi.fn(() => false)
    const wrapper = mountComments({ gate })
    await row(wrapper, 13).find('.comment-like').trigger('click')
    expect(wrapper.emitted('like')).toBeUndefined()
    gate.mockReturnValue(true)
    await row(wrapper, 13).find('.comment-like').trigger('click')
    // Two taps leave one event, since the first was refused by the gate. It carries the reply
    // itself, not its top-level comment.
    expect(wrapper.emitted('like')?.map(([r]) => (r as ThreadedComment).id)).toEqual([13])
  })
})
