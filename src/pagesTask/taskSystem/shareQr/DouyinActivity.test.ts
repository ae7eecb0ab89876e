/*
 * Checks which picture the campaign page shows before and after the server's material reply. The
 * page starts with the app's own picture and replaces it only when the reply carries a usable
 * path, so the tests hold, alter or fail that reply and compare the picture's address.
 */
import { describe, expect, test } from 'vitest'
import { answer, failTransport, holdReply, lastParams, mountPage, settle, view } from '@/test'
import { settings } from '@/app/settings'

const ROUTE = 'pagesTask/taskSystem/shareQr/DouyinActivity'
const picture = (page: Awaited<ReturnType<typeof mountPage>>) => view(page).find('.campaign-picture').attributes('src')

describe('the Douyin campaign', () => {
  test("shows the app's own picture first, then the campaign's material as a full address", async () => {
    // Holding the reply keeps the page in its first state; otherwise the material could replace
    // the first picture before it is checked.
    const release = holdReply('index/getmaterial_resource')
    const page = await mountPage(ROUTE)
    expect(view(page).text()).toContain('抖音活动')
    expect(picture(page)).toBe(`${settings.imgUrl}/imgs/douyin.jpg`)
    release()
    await settle()
    expect(lastParams('index/getmaterial_resource')).toEqual({ name: 'douyinActivity' })
    expect(picture(page)).toBe('http://localhost:3000/oss/imgs/douyin_activity.jpg')
  })

  test.each([
    ['without data', () => answer('index/getmaterial_resource', { code: 0, msg: '素材不存在', data: null })],
    ['with data but no path', () => answer('index/getmaterial_resource', { code: 1, msg: '', data: { path: '' } })],
    ['that never comes', () => failTransport('index/getmaterial_resource')],
    ['with a script for a path', () => answer('index/getmaterial_resource', { code: 1, msg: '', data: { path: 'javascript:alert(1)' } })],
    ['with a page for a path', () => answer('index/getmaterial_resource', { code: 1, msg: '', data: { path: 'data:text/html,<script>alert(1)</script>' } })],
  ])('a reply %s leaves the first picture', async (_name, steer) => {
    // The material is requested at load, so the reply must be set before mounting.
    steer()
    const page = await mountPage(ROUTE)
    // The javascript: and data:text/html paths are filtered to nothing, so they end like a missing
    // path.
    expect(picture(page)).toBe(`${settings.imgUrl}/imgs/douyin.jpg`)
    expect(page.phone.ui.toasts).toEqual([])
  })

  test("a reply of another code with a path still shows it (the code is not read)", async () => {
    // Code 0 would normally mean refusal, but only the path decides here.
    answer('index/getmaterial_resource', { code: 0, msg: '', data: { path: 'https://cdn.example.com/douyin/2027.jpg' } })
    const page = await mountPage(ROUTE)
    expect(picture(page)).toBe('https://cdn.example.com/douyin/2027.jpg')
  })
})
