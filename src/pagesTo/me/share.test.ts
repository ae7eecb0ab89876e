/*
 * Mounts the invitation page on a test phone against a demo server, then checks the promotion
 * results and the poster through what is rendered, requested, toasted and drawn. The first load
 * runs during the mount, so a changed demo record, a canned answer or a failing transport has to
 * be in place before openShare is called. Canvas and album faults are set afterwards, because they
 * matter only at a tap. The small helpers read the mounted view or the recorded canvas calls, and
 * one test calls invitationItems directly to check the layout without a page.
 */
import { describe, expect, test } from 'vitest'
import { settings } from '@/app/settings'
import type { RecordingContext } from '@/kit/testing'
import { tools } from '@/util/tools'
import { POSTER_FAILED_MSG } from '@/util/poster'
import { NO_REPLY_MSG } from '@/util/request'
import { answer, demo, failTransport, lastParams, type MountedPage, mountPage, received, server, settle, signIn, tap, view } from '@/test'
import { invitationItems } from './share'

const NEWBIE = { id: 1002, token: 'demo-token-1002', avatar: '/uploads/avatar/1002.png', username: '新手阿杰', invitation_code: 'YY1002' }

/**
 * Without a user the undefined goes on to signIn, whose default account is the one with id 1001
 * and code YY1001 that the expectations below rely on.
 */
async function openShare(user = undefined as typeof NEWBIE | undefined): Promise<MountedPage> {
  signIn(user)
  return mountPage('pagesTo/me/share', {}, { below: [{ route: 'pages/me/me' }] })
}

/**
 * Both figures as text in page order: people brought in, then hooks earned.
 */
const figures = (page: MountedPage) => view(page).findAll('.share-figure-value').map((el) => el.text())
const rows = (page: MountedPage) => view(page).findAll('.share-member')
/** The poster view is open (it is drawn the first time it opens). */
const posterOpen = (page: MountedPage) => {
  // Existence is asked first because isVisible throws on a wrapper that found nothing; visibility
  // is needed too, since a layer once drawn may stay in the page while hidden.
  const layer = view(page).find('.poster-view')
  return layer.exists() && layer.isVisible()
}
const posterContext = (page: MountedPage) => {
  // The recorded contexts are keyed by the canvas element itself, and the cast holds only once
  // something has been drawn on it.
  const canvas = view(page).find('canvas[data-canvas="default_PosterCanvasId"]').element as HTMLCanvasElement
  return page.phone.canvas.contexts.get(canvas) as RecordingContext
}

describe('the promotion results', () => {
  test('show the two figures and one row per user brought in, newest first', async () => {
    const page = await openShare()
    // Eight people at 20 hooks each make 160; one more person in the test further down gives 9 and
    // 180.
    expect(figures(page)).toEqual(['8', '160'])
    expect(view(page).text()).toContain('我的推广(人)')
    expect(view(page).text()).toContain('累计收益(鱼钩)')
    expect(rows(page)).toHaveLength(8)
    const first = demo.state.team[0]
    const row = rows(page)[0]
    expect(row.find('img').attributes('src')).toBe(settings.imgUrl + first.avatar)
    expect(row.find('.share-member-name').text()).toBe(`${first.nature_name} ${first.mobile}`)
    // The record holds seconds and timeStamp takes milliseconds, hence the factor of 1000 that
    // teamRow applies as well.
    expect(row.find('.share-member-time').text()).toBe(`注册时间：${tools.timeStamp(first.createtime * 1000)}`)
    expect(received('user/myTeam')).toHaveLength(1)
    expect(lastParams('user/getUserInfo')).toEqual({ id: '1001' })
  })

  test('a user who brought in nobody sees 0, 0 and no rows', async () => {
    const page = await openShare(NEWBIE)
    expect(figures(page)).toEqual(['0', '0'])
    expect(rows(page)).toHaveLength(0)
  })

  test('someone registered with the member\'s code joins the list; an avatar with a full address is kept', async () => {
    // The copied user is tied to the signed-in account by inviter_id 1001, and its late createtime
    // puts it at the top of the list.
    demo.state.users.push({ ...demo.state.users[1], id: 7001, mobile: '13700001234', username: '刚注册的钓友', avatar: 'https://wx.example.com/a.png', inviter_id: 1001, createtime: 1800000000 })
    const page = await openShare()
    expect(figures(page)).toEqual(['9', '180'])
    // teamRow copies the mobile unchanged, so the masking of 13700001234 to 137****1234 happens
    // outside it.
    expect(rows(page)[0].find('.share-member-name').text()).toBe('刚注册的钓友 137****1234')
    expect(rows(page)[0].find('img').attributes('src')).toBe('https://wx.example.com/a.png')
  })

  test('both calls are asked again each time the page shows', async () => {
    const page = await openShare()
    // the mine tab below asks for the user record too
    const before = received('user/getUserInfo').length
    expect(received('user/myTeam')).toHaveLength(1)
    // Covering the page and coming back makes it show again without a new mount, which is what has
    // to repeat the calls.
    page.stack.navigateTo('/pagesTo/me/agreement')
    await settle()
    page.stack.navigateBack()
    await settle()
    expect(received('user/myTeam')).toHaveLength(2)
    // Just one more request: the mine tab stays covered, so only this page asks again.
    expect(received('user/getUserInfo')).toHaveLength(before + 1)
  })

  test('a refused team shows its message; the figures stay 0 and the list offers "重试" rather than looking empty', async () => {
    // loadTeam returns before it touches the figures or the list, so they keep their starting
    // values and teamFailed alone tells a refusal from an empty team.
    answer('user/myTeam', { code: 0, msg: '请登录后操作', data: null })
    const page = await openShare()
    expect(page.phone.ui.toastTexts()).toEqual(['请登录后操作'])
    expect(figures(page)).toEqual(['0', '0'])
    expect(rows(page)).toHaveLength(0)
    expect(view(page).find('.failure-state').exists()).toBe(true)
    // Drops the canned refusal so that the retry reaches the demo server; tapping first would only
    // repeat the failure.
    server.resetHandlers()
    await tap(page, '重试')
    await settle()
    expect(rows(page)).toHaveLength(8)
    expect(view(page).find('.failure-state').exists()).toBe(false)
  })

  test('a team without a reply says so and the page stays usable', async () => {
    failTransport('user/myTeam')
    const page = await openShare()
    expect(page.phone.ui.toastTexts()).toEqual([NO_REPLY_MSG])
    expect(figures(page)).toEqual(['0', '0'])
    expect(view(page).find('.failure-state').exists()).toBe(true)
    // The poster needs the code, which loadCode fetches on its own, so a lost team reply does not
    // block sharing.
    await tap(page, '去分享')
    expect(view(page).find('.poster-view-picture').attributes('src')).toBe('temp://picture-1.png')
  })
})

describe('the poster', () => {
  test('a 1000 × 1500 background: the code at 45 px, centred about 370 px from the left, its middle 1387 px down', () => {
    // Six characters at 45 px measure 6 × 45 × 0.6 = 162, so the left edge lies 81 px before the
    // centre: 1000 / 2.7 − 81 ≈ 289.37.
    const measure = (text: string, size: number) => text.length * size * 0.6
    const [item] = invitationItems('YY1001', { width: 1000, height: 1500 }, measure)
    expect(item).toMatchObject({ kind: 'text', text: 'YY1001', fontSize: 45, color: '#000000', align: 'left', baseline: 'middle', y: 1387 })
    // With left alignment x is the text's left edge, so half the width is added back to get the
    // centre.
    const centre = (item as { x: number }).x + measure('YY1001', 45) / 2
    expect(centre).toBeCloseTo(370.37, 1)
  })

  test('"去分享" draws the background and the code, shows the poster, and "保存图片" saves it and keeps the view', async () => {
    const page = await openShare()
    await tap(page, '去分享')
    expect(page.phone.canvas.state.loaded).toEqual([settings.imgUrl + settings.sharePoster])
    const context = posterContext(page)
    // The order matters as well as the arguments: a background drawn second would cover the code.
    const [background, code] = context.calls.filter((c) => c.op === 'drawImage' || c.op === 'fillText')
    expect(background).toMatchObject({ op: 'drawImage', args: [expect.anything(), 0, 0, 1000, 1500] })
    expect(code).toMatchObject({ op: 'fillText', fillStyle: '#000000', font: '45px sans-serif' })
    const [text, x, y] = code.args as [string, number, number]
    expect(text).toBe('YY1001')
    // the test phone measures 0.6 of the font size per character
    expect(x + (text.length * 45 * 0.6) / 2).toBeCloseTo(370.37, 1)
    expect(y).toBe(1387)
    // The y of 1387 (1500 − 113) is the middle of the text only under this baseline.
    expect(context.textBaseline).toBe('middle')
    expect(page.phone.ui.state.loading).toBe(false)

    const picture = view(page).find('.poster-view-picture')
    expect(picture.attributes('src')).toBe('temp://picture-1.png')
    expect(posterOpen(page)).toBe(true)
    await tap(page, '保存图片')
    expect(page.phone.media.state.saved).toEqual(['temp://picture-1.png'])
    expect(page.phone.ui.toastTexts()).toEqual(['保存成功'])
    expect(posterOpen(page)).toBe(true)
    // a tap anywhere else on the layer closes it
    await picture.trigger('click')
    await settle()
    expect(posterOpen(page)).toBe(false)
  })

  test('the code held at the tap is drawn: empty before the user record arrived', async () => {
    // A refused record leaves the code at its initial value, and share does not wait for one, so
    // the poster is still made.
    answer('user/getUserInfo', { code: 0, msg: '用户不存在', data: null })
    const page = await openShare()
    await tap(page, '去分享')
    const texts = posterContext(page).texts()
    expect(texts).toEqual([''])
  })

  // Each row breaks a different stage, loading or exporting, and both must end in the same toast
  // with the loading indicator gone.
  test.each([
    ['the background cannot be loaded', (page: MountedPage) => (page.phone.canvas.state.picture = null)],
    ['the drawing cannot be exported', (page: MountedPage) => (page.phone.canvas.state.exportFails = true)],
  ])('when %s: a short failure text, no view, and the next tap tries again', async (_name, breakIt) => {
    const page = await openShare()
    breakIt(page)
    await tap(page, '去分享')
    expect(page.phone.ui.toastTexts()).toEqual([POSTER_FAILED_MSG])
    expect(page.phone.ui.state.loading).toBe(false)
    expect(posterOpen(page)).toBe(false)
    // Both faults are undone whichever was set; the second tap works only because share clears its
    // making flag after a failure too.
    page.phone.canvas.state.picture = { width: 750, height: 1334 }
    page.phone.canvas.state.exportFails = false
    await tap(page, '去分享')
    expect(posterOpen(page)).toBe(true)
  })

  test('a failed save shows nothing', async () => {
    const page = await openShare()
    // Stands for a phone that denies album access; neither a success nor a failure toast may
    // follow.
    page.phone.media.saveImageToAlbum = async () => {
      throw new Error('denied')
    }
    await tap(page, '去分享')
    await tap(page, '保存图片')
    expect(page.phone.ui.toastTexts()).toEqual([])
  })
})
