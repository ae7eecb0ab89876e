/*
 * Covers the followed-guides page in two layers: the pure helpers on tables of values, then the
 * mounted page through its requests, toasts and route stack. Page tests go through openFollows,
 * which signs in, mounts and waits for the load, so a list reply has to be scripted before it,
 * while a look-up reply may be scripted after it, up to the tap. The taps then run the look-up,
 * and the routes show whether a profile opened.
 */
import { describe, expect, test, vi } from 'vitest'
import { settings } from '@/app/settings'
import { globalData } from '@/app/slots'
import { answer, holdReply, lastParams, type MountedPage, mountPage, received, settle, signIn, untilRendered, view } from '@/test'
import { findGuide, followedMethod } from './follow'

const USER_1002 = { id: 1002, token: 'demo-token-1002', avatar: '/uploads/avatar/1002.png', username: '新手阿杰' }

async function openFollows(): Promise<MountedPage> {
  signIn(USER_1002)
  const mounted = await mountPage('pagesTo/me/follow')
  await vi.waitFor(() => expect(mounted.top()?.loaded).toBe(true), { timeout: 10000 })
  await settle()
  return mounted
}

/**
 * A function, not a stored result, so each use queries the rows as they are rendered at that
 * moment.
 */
const rows = (mounted: MountedPage) => view(mounted).findAll('.follow')

describe('the followed guide', () => {
  test.each([
    [0, '不限'],
    [1, '路亚'],
    [5, '传统钓'],
    ['1', ''],
    [7, ''],
    [null, ''],
  ])('method %j reads %j', (hera, name) => {
    expect(followedMethod(hera)).toBe(name)
  })

  // Ids match across number and text: 1005 finds the row '1005', and the result keeps the row's
  // own form of the id. Without a match findGuide gives undefined, which the optional chain passes
  // on.
  test.each([
    [1005, ['1001', '1005'], '1005'],
    ['1005', [1001, 1005], 1005],
    [1005, [1001, 1006], undefined],
  ])('followed %j among %j finds %j', (followed, ids, found) => {
    const guides = ids.map((id) => ({ id }))
    expect(findGuide(guides, { guide_fishing_id: followed })?.id).toEqual(found)
  })
})

describe('the followed-guides page', () => {
  test('lists the followed guides with their method; an empty avatar shows the default picture', async () => {
    const mounted = await openFollows()
    expect(received('guide_fishing/getFollowList')).toHaveLength(1)
    expect(rows(mounted).map((row) => row.find('.follow-name').text())).toEqual(['渔乐小王', '汉阳路亚阿强', '船钓老黄', '矶钓阿飞', '孝感垂钓王'])
    expect(rows(mounted)[2].find('.follow-method').text()).toBe('擅长钓法:船钓')
    expect(rows(mounted)[0].find('img').attributes('src')).toBe('/oss/uploads/avatar/1001.png')
    // The fifth guide's avatar is empty, so load puts the default picture in its place before the
    // row is rendered.
    expect(rows(mounted)[4].find('img').attributes('src')).toBe(settings.defaultAvatar)
  })

  test('a tap looks the guide up and opens the profile with the guide\'s row', async () => {
    const mounted = await openFollows()
    await rows(mounted)[2].trigger('click')
    await settle()
    // LOOKUP_PARAMS holds the number -1, but the request carries text, hence '-1' here.
    expect(lastParams('guide_fishing/getGflist')).toEqual({ keyword: '', nature: '-1', hera: '-1', area: '', gender: '-1', starguide_fishing: '-1' })
    await untilRendered(mounted.stack)
    expect(mounted.phone.nav.top?.route).toBe('pagesTo/index/fishingDetail')
    expect(mounted.phone.nav.top?.query).toEqual({ id: '1105' })
    expect(globalData.fishingDetail).toMatchObject({ id: 1105, username: '船钓老黄' })
  })

  test('a guide missing from the list opens nothing; a refused look-up opens nothing and says why', async () => {
    // The list holds guide 1001 alone, so the second row's guide is not found and the tap ends
    // without opening a page.
    answer('guide_fishing/getGflist', { code: 1, msg: '', data: [{ id: 1001 }] })
    const mounted = await openFollows()
    await rows(mounted)[1].trigger('click')
    await settle()
    expect(mounted.routes()).toEqual(['pagesTo/me/follow'])
    answer('guide_fishing/getGflist', { code: 0, msg: '加载失败', data: null })
    await rows(mounted)[0].trigger('click')
    await settle()
    expect(mounted.routes()).toEqual(['pagesTo/me/follow'])
    // Both taps are covered by this single toast: the missing guide stayed silent, and only the
    // refusal was told.
    expect(mounted.phone.ui.toastTexts()).toEqual(['加载失败'])
  })

  test('a second tap while the look-up is on its way opens one profile', async () => {
    const mounted = await openFollows()
    // Holding the reply keeps the first look-up running, so the second tap falls inside the same
    // run and is dropped. With an immediate reply the two taps might not overlap.
    const release = holdReply('guide_fishing/getGflist')
    await rows(mounted)[2].trigger('click')
    await rows(mounted)[2].trigger('click')
    await settle(2)
    release()
    await settle()
    await untilRendered(mounted.stack)
    expect(received('guide_fishing/getGflist')).toHaveLength(1)
    expect(mounted.routes()).toEqual(['pagesTo/me/follow', 'pagesTo/index/fishingDetail'])
  })

  test('an empty follow list shows no rows', async () => {
    answer('guide_fishing/getFollowList', { code: 1, msg: '', data: [] })
    const mounted = await openFollows()
    expect(rows(mounted)).toHaveLength(0)
  })
})
