/*
 * Checks the forum pages from two sides. The banner target and the drag arithmetic are called
 * directly with plain values, while everything else goes through openHome, which mounts the home
 * for a signed-in reader. The page sends its calls as it opens, so a test that needs a special
 * reply sets it with answer before openHome. After that, taps are made on the rendered view, and
 * the results are read from the recorded calls, the page stack and the slots in globalData.
 */
import { describe, expect, test } from 'vitest'
import { globalData } from '@/app/slots'
import { answer, lastParams, mountPage, received, settle, signIn, untilRendered, view, type MountedPage } from '@/test'
import { bannerTarget } from '@/components/forum/banner'
import { draggedOffset, START_OFFSET } from './fishingFriendsCircle'

const READER = { id: 1002, token: 'demo-token-1002', avatar: '/uploads/avatar/1002.png', username: '新手阿杰', invitation_code: 'YY1002' }

/**
 * The sign-in comes first because the home asks for its categories, banners and posts while it is
 * being mounted; settle then lets those replies reach the view before a test looks at it.
 */
async function openHome(): Promise<MountedPage> {
  signIn(READER)
  const page = await mountPage('pagesTo/index/fishingFriendsCircle')
  await settle()
  return page
}

describe('the forum banners', () => {
  // The type picks which id counts: 1 reads match_id, 2 forum_id, 3 commodity_id. A type sent as
  // the text '2' works like the number, and the id is passed on unchanged, so '41' stays text. An
  // unknown type 4 gives undefined even with a forum_id beside it, as does type 2 without its id.
  test.each([
    [{ jump_type: 1, match_id: 303 }, { kind: 'activity', id: 303 }],
    [{ jump_type: 2, forum_id: 37 }, { kind: 'post', id: 37 }],
    [{ jump_type: 3, commodity_id: 702 }, { kind: 'goods', id: 702 }],
    [{ jump_type: '2' as never, forum_id: '41' }, { kind: 'post', id: '41' }],
    [{ jump_type: 4, forum_id: 37 }, undefined],
    [{ jump_type: 2 }, undefined],
  ])('banner %j opens %j', (banner, target) => {
    expect(bannerTarget(banner)).toEqual(target)
  })

  test('a tap opens the activity through its slot, the post by its id, the goods through its slot', async () => {
    const page = await openHome()
    // A function rather than a stored list, so each tap looks the banners up again after the
    // return to the home.
    const banners = () => view(page).findAll('.forum-banner')
    expect(banners()).toHaveLength(3)
    await banners()[0].trigger('click')
    expect(page.top()?.route).toBe('pagesTo/index/circleDetail')
    expect(page.top()?.query).toMatchObject({ id: '37' })
    page.phone.nav.navigateBack()
    await settle()
    await banners()[1].trigger('click')
    expect(page.top()?.route).toBe('pagesTo/index/activityDetails')
    expect(globalData.activityId).toBe(303)
    page.phone.nav.navigateBack()
    await settle()
    await banners()[2].trigger('click')
    expect(page.top()?.route).toBe('pagesTo/shop/goodsDetail')
    expect(globalData.goodsId).toBe(702)
  })

  // Code 0 takes the toast branch of the banner call, so the banner list keeps its initial empty
  // value and nothing is drawn.
  test('refused banners show the server\'s text', async () => {
    answer('user/getRotation', { code: 0, msg: '轮播图加载失败', data: null })
    const page = await openHome()
    expect(page.phone.ui.toastTexts()).toEqual(['轮播图加载失败'])
    expect(view(page).findAll('.forum-banner')).toHaveLength(0)
  })
})

describe('the forum home and a category list', () => {
  test('every post in one page, asked again at every show; the search sends its keyword', async () => {
    const page = await openHome()
    expect(lastParams('forum/getForumList')).toEqual({ type: '', page: '1', pagenum: '100000', keyword: '' })
    expect(view(page).findAll('.post-card')).toHaveLength(16)
    await view(page).findAll('.post-card')[0].trigger('click')
    page.phone.nav.navigateBack()
    await settle()
    // One call comes from the first show and the second from the return; opening the post adds
    // none for this path.
    expect(received('forum/getForumList')).toHaveLength(2)

    // Typing only fills the keyword; the request leaves on Enter, when the list restarts and reads
    // the typed value.
    await view(page).find('.forum-search input').setValue('夜钓')
    await view(page).find('.forum-search input').trigger('keypress', { key: 'Enter', keyCode: 13 })
    await settle()
    expect(lastParams('forum/getForumList')?.keyword).toBe('夜钓')
    expect(view(page).findAll('.post-card').map((card) => card.text())).toEqual([expect.stringContaining('东湖夜钓注意事项'), expect.stringContaining('第一次夜钓，带什么装备？')])
  })

  test('a category opens its list with its name; the list is asked once, not at every show', async () => {
    const page = await openHome()
    await view(page).findAll('.forum-category').find((category) => category.text() === '渔获晒图')!.trigger('click')
    await untilRendered(page.stack)
    expect(page.top()?.route).toBe('pagesTo/index/circleList')
    expect(view(page).text()).toContain('渔获晒图')
    expect(lastParams('forum/getForumList')).toEqual({ type: '2', page: '1', pagenum: '1000' })
    expect(view(page).findAll('.post-card')).toHaveLength(3)
    await view(page).findAll('.post-card')[0].trigger('click')
    page.phone.nav.navigateBack()
    await settle()
    // The home asks the same path with an empty type, so only calls with type 2 are counted.
    // Coming back from the post must leave that count at one.
    expect(received('forum/getForumList').filter((call) => call.params.type === '2')).toHaveLength(1)
  })

  // Both replies bring no posts, and only the code tells them apart: 0 counts as a failure, 1 with
  // an empty array as a list that is really empty.
  test.each([
    ['a failed list says so with "重试"', { code: 0, msg: '服务繁忙', data: null }, '加载失败'],
    ['an empty list says so', { code: 1, msg: '', data: [] }, '暂无帖子'],
  ])('%s', async (_, reply, shown) => {
    answer('forum/getForumList', reply)
    const page = await openHome()
    expect(view(page).text()).toContain(shown)
  })
})

describe('the floating button', () => {
  // Each row starts from the offset the row before ended with. The first gives x = 0 + 150 - 200 =
  // -50 and y = -50 + 500 - 600 = -150; the second adds a travel of 10 and 40 to reach -40 and
  // -110.
  test.each([
    ['a first drag starts from the start offset', START_OFFSET, { x: 200, y: 600 }, { x: 150, y: 500 }, { x: -50, y: -150 }],
    ['a later drag adds to the kept offset', { x: -50, y: -150 }, { x: 100, y: 300 }, { x: 110, y: 340 }, { x: -40, y: -110 }],
    ['no travel keeps the offset', { x: -40, y: -110 }, { x: 5, y: 5 }, { x: 5, y: 5 }, { x: -40, y: -110 }],
  ])('%s', (_, kept, from, to, offset) => {
    expect(draggedOffset(kept, from, to)).toEqual(offset)
  })

  test('"发帖" opens the post editor without a query', async () => {
    const page = await openHome()
    await view(page).find('.drag-post').trigger('click')
    expect(page.top()?.route).toBe('pagesTo/index/circleIn')
    expect(page.top()?.query).toEqual({})
  })
})
