/*
 * Checks two display helpers and the post page built on them: how picture text is split and
 * cleaned, when a body counts as plain text, and what the page asks, shows and sends on a tap. The
 * page tests mount the route against scripted server answers, act through the DOM, then read the
 * recorded calls and toasts. An answer needed by the first load has to be registered before the
 * page opens, and a tap needs a settle before its result is read.
 */
import { describe, expect, test, vi } from 'vitest'
import { answer, failTransport, lastParams, mountPage, received, settle, signIn, view, type MountedPage } from '@/test'
import { isPlainText, postPictures } from '@/components/forum/post-view'

const READER = { id: 1002, token: 'demo-token-1002', avatar: '/uploads/avatar/1002.png', username: '新手阿杰', invitation_code: 'YY1002' }

/**
 * Signing in comes before the mount because the page starts loading as soon as it opens. The id
 * travels as text, so the calls are expected to carry '37' and not the number.
 */
async function openPost(id = '37'): Promise<MountedPage> {
  signIn(READER)
  const page = await mountPage('pagesTo/index/circleDetail', { id })
  await settle()
  return page
}

/**
 * Whitespace is stripped before the exact comparison, so a label broken over several lines still
 * matches. The `!` only satisfies the type checker: a missing button fails at the `trigger` that
 * follows.
 */
const button = (page: MountedPage, text: string) => view(page).findAll('button').find((b) => b.text().replace(/\s/g, '') === text)!

describe('a post\'s pictures and body', () => {
  // Blank and unusable entries vanish instead of leaving gaps: ' /uploads/a.jpg , ,' splits at its
  // commas into three parts and yields one picture.
  test.each([
    ['/uploads/forum/1_1.jpg,/uploads/forum/1_2.jpg', ['/oss/uploads/forum/1_1.jpg', '/oss/uploads/forum/1_2.jpg']],
    [' /uploads/a.jpg , ,', ['/oss/uploads/a.jpg']],
    ['javascript:alert(1),/uploads/b.jpg', ['/oss/uploads/b.jpg']],
    ['', []],
    [undefined, []],
  ])('pictures %j', (image, shown) => {
    expect(postPictures(image)).toEqual(shown)
  })

  // A lone '<' between words is not markup, so a check that merely looked for that character would
  // fail the second row.
  test.each([
    ['早上五点到南湖\n两条大板鲫', true],
    ['鲫鱼 < 鲤鱼', true],
    ['<p>正文</p>', false],
    ['<img src="/a.jpg">', false],
  ])('%j is plain text: %s', (content, plain) => {
    expect(isPlainText(content)).toBe(plain)
  })
})

describe('the post page', () => {
  test('asks for the post and its comments at once; the body is sanitised with full-width pictures', async () => {
    answer('forum/getForumDetails', {
      code: 1,
      msg: '',
      data: { id: 37, title: '攻略', username: '渔引客服', avatar: '', createtime: '2026-12-01 10:00:00', is_collection: 0, image: '/uploads/forum/37_1.jpg',
        content: '<p>第一段</p><img src="/oss/a.jpg" width="30" onerror="window.__hit=1"><script>window.__hit=1</script><img src="/oss/b.jpg">' },
    })
    const page = await openPost()
    await settle()
    expect(lastParams('forum/getCommentsList')).toEqual({ id: '37' })
    await vi.waitFor(() => expect(view(page).find('.rich-text').text()).toContain('第一段'))
    const rich = view(page).find('.rich-text')
    expect(rich.find('script').exists()).toBe(false)
    const pictures = rich.findAll('img')
    expect(pictures).toHaveLength(2)
    // Both pictures must end up alike: the first loses its handler and its width of 30, the second
    // had neither, and each gets the inline width of 100%.
    expect(pictures.map((img) => [img.attributes('onerror'), img.attributes('width'), (img.element as HTMLImageElement).style.width])).toEqual([
      [undefined, undefined, '100%'],
      [undefined, undefined, '100%'],
    ])
    expect(view(page).text()).toContain('2026-12-01 10:00:00发布')
    expect(view(page).find('.post-mark').attributes('aria-pressed')).toBe('false')
    expect(view(page).findAll('.forum-comment')).toHaveLength(5)
  })

  test('a post that did not come says so with "重试", which asks again', async () => {
    // Only the first request fails, so the one sent by "重试" gets the usual test post.
    failTransport('forum/getForumDetails', { once: true })
    const page = await openPost()
    expect(view(page).text()).toContain('加载失败')
    await button(page, '重试').trigger('click')
    await settle()
    expect(view(page).find('.post-title').text()).toBe('渔引平台攻略：新手如何约到靠谱渔引')
  })

  test('the favourite mark flips on the server and the post is asked again', async () => {
    const page = await openPost('38')
    expect(view(page).find('.post-mark').attributes('aria-pressed')).toBe('true')
    await view(page).find('.post-mark').trigger('click')
    await settle()
    // One request comes from opening and one from the reload after the toggle. The page keeps no
    // flag of its own, so the flipped mark can only come from that second reply.
    expect(received('forum/getForumDetails')).toHaveLength(2)
    expect(view(page).find('.post-mark').attributes('aria-pressed')).toBe('false')
  })

  test.each([
    ['a like given', undefined, '点赞成功'],
    ['a like refused still shows the server\'s text', { code: 0, msg: '您已经点过赞了', data: null }, '您已经点过赞了'],
  ])('%s', async (_, reply, told) => {
    if (reply) answer('forum/operationPraises', reply)
    const page = await openPost('39')
    await button(page, '点赞').trigger('click')
    await settle()
    // Comparing the whole list also rules out the same text being told twice.
    expect(page.phone.ui.toastTexts()).toEqual([told])
  })

  test('"分享" hands the share picture to WeChat', async () => {
    const page = await openPost()
    await button(page, '分享').trigger('click')
    await settle()
    expect(lastParams('forum/shareQrcode')).toEqual({ id: '37' })
    expect(page.phone.share.shared).toEqual(['http://localhost:3000/oss/uploads/forum/share_37.png'])
  })

  test('an empty comment sends nothing; a comment empties the input and the comments are asked again', async () => {
    const page = await openPost()
    const box = view(page).find<HTMLInputElement>('.send-bar-input')
    await box.setValue('   ')
    await button(page, '评论').trigger('click')
    await settle()
    expect(page.phone.ui.toastTexts()).toEqual(['请输入评论内容'])
    expect(received('forum/addComment')).toHaveLength(0)

    await box.setValue('写得很实用')
    await button(page, '评论').trigger('click')
    // This tap lands before the first send has settled, so the single recorded call below proves
    // that the draft is locked while it is busy.
    await button(page, '评论').trigger('click')
    await settle()
    expect(received('forum/addComment').map((call) => call.params)).toEqual([{ id: '37', content: '写得很实用' }])
    expect(box.element.value).toBe('')
    expect(view(page).findAll('.forum-comment').at(-1)?.text()).toContain('写得很实用')
  })
})
