/*
 * Drives the mounted feedback page against a demo server by typing, picking pictures and tapping
 * the submit button. The tests open the page through one helper that signs in first, and then
 * compare the toasts, the requests the server received and what the form still shows. Prepared
 * replies and transport failures must be in place before the step that sends the request they
 * concern.
 */
import { NO_REPLY_MSG } from '@/util/request'
import { PICTURE_PROMPT } from '@/util/picture-permission'
import { describe, expect, test } from 'vitest'
import { answer, demo, failTransport, input, lastParams, type MountedPage, mountPage, received, settle, signIn, tap, view } from '@/test'

const picture = (name = 'shot.png') => new File([new Uint8Array([137, 80, 78, 71])], name, { type: 'image/png' })

async function openFeedback(): Promise<MountedPage> {
  signIn()
  return mountPage('pagesTo/me/feedback', {}, { below: [{ route: 'pages/me/me' }] })
}

const slot = (page: MountedPage) => view(page).find('.feedback-picture')
const text = (page: MountedPage) => view(page).find<HTMLTextAreaElement>('textarea')

async function upload(page: MountedPage): Promise<void> {
  // The picker's result has to be ready before the tap, because choosePicture reads it while
  // handling the click.
  page.phone.media.state.images = [picture()]
  await slot(page).trigger('click')
  // The click does not wait for the permission, the pick and the upload that follow it; without
  // this a caller would read or submit a form that has no picture yet.
  await settle()
}

describe('the feedback form', () => {
  // With both fields missing only the text's message comes, since feedbackChecks lists the text
  // first. The blanks are spaces, a line break and a full-width space, which together still count
  // as empty.
  test.each([
    ['an empty form', '', false, '请输入内容'],
    ['a picture without text', '', true, '请输入内容'],
    ['a picture with a text of blanks', ' \n　 ', true, '请输入内容'],
    ['text without a picture', '钓点详情页的地图打不开', false, '请上传图片'],
  ])('%s: "%s"', async (_name, typed, withPicture, toast) => {
    const page = await openFeedback()
    if (typed) await text(page).setValue(typed)
    if (withPicture) await upload(page)
    await tap(page, '提交反馈')
    expect(page.phone.ui.toastTexts()).toEqual([toast])
    expect(received('user/addFeedback')).toHaveLength(0)
  })

  test('sends the text with the picture\'s path, is kept by the server, and empties the form: a second submit stops at "请输入内容"', async () => {
    const page = await openFeedback()
    expect(input(page, '请说明您的问题~').exists()).toBe(true)
    await text(page).setValue('钓点详情页的地图打不开')
    await upload(page)
    const shown = slot(page).find('img').attributes('src')
    expect(shown).toMatch(/^http:\/\/localhost:3000\/oss\/uploads\//)
    await tap(page, '提交反馈')
    const sent = lastParams('user/addFeedback')!
    expect(sent.content).toBe('钓点详情页的地图打不开')
    // One upload has two addresses: the page shows fullurl and sends url, so the sent path must be
    // contained in the shown address and begin at /uploads/, without the host.
    expect(shown).toContain(sent.images)
    expect(sent.images).toMatch(/^\/uploads\//)
    expect(page.phone.ui.toastTexts()).toEqual(['反馈成功'])
    expect(demo.state.feedback).toMatchObject([{ user_id: 1001, content: '钓点详情页的地图打不开', images: sent.images }])
    expect(text(page).element.value).toBe('')
    expect(slot(page).find('img').exists()).toBe(false)
    expect(page.top()?.route).toBe('pagesTo/me/feedback')
    // A busy flag left set after the first run would end this submit before its checks, and the
    // last toast would still be "反馈成功".
    await tap(page, '提交反馈')
    expect(page.phone.ui.lastToast()).toBe('请输入内容')
  })

  test('a new picture replaces the last; a failed upload changes nothing', async () => {
    const page = await openFeedback()
    await upload(page)
    await upload(page)
    // Read before the failing upload, so the last line can show that choosePicture returned
    // without assigning anything.
    const second = slot(page).find('img').attributes('src')
    expect(received('common/upload')).toHaveLength(2)
    failTransport('common/upload')
    await upload(page)
    expect(slot(page).find('img').attributes('src')).toBe(second)
  })

  test('on Android with the permission undetermined the prompt comes first; only "确认开启" picks', async () => {
    const page = await openFeedback()
    page.phone.system.state.permissions['android.permission.READ_EXTERNAL_STORAGE'] = 'undetermined'
    await upload(page)
    expect(page.phone.ui.pendingModal()?.options).toMatchObject({ title: '温馨提示', content: PICTURE_PROMPT, confirmText: '确认开启' })
    page.phone.ui.answerModal(false)
    await settle()
    // A picture was ready, but declining the prompt ends choosePicture before it reaches
    // chooseImage.
    expect(page.phone.media.state.picks).toBe(0)
  })

  test.each([
    ['a refusal', () => answer('user/addFeedback', { code: 0, msg: '提交太频繁，请稍后再试', data: null }), '提交太频繁，请稍后再试'],
    ['no reply', () => failTransport('user/addFeedback'), NO_REPLY_MSG],
  ])('%s keeps the text and the picture', async (_name, breakIt, toast) => {
    breakIt()
    const page = await openFeedback()
    await text(page).setValue('商城订单一直显示待发货')
    await upload(page)
    await tap(page, '提交反馈')
    expect(page.phone.ui.toastTexts()).toEqual([toast])
    expect(text(page).element.value).toBe('商城订单一直显示待发货')
    expect(slot(page).find('img').exists()).toBe(true)
    // An absent attribute means the button is enabled again, so the kept report can be sent once
    // more.
    expect(view(page).find('.feedback-submit').attributes('disabled')).toBeUndefined()
  })
})

describe('the uploaded picture', () => {
  test.each([
    ['a javascript: address', 'javascript:alert(document.cookie)'],
    ['an HTML page', 'data:text/html,<script>alert(1)</script>'],
  ])('an upload reply with %s shows the placeholder and never reaches the picture', async (_, fullurl) => {
    answer('common/upload', { code: 1, msg: '上传成功', data: { url: '/uploads/feedback/1.png', fullurl } })
    const page = await openFeedback()
    await upload(page)
    expect(slot(page).find('img').exists()).toBe(false)
    expect(slot(page).find('.picture-box-placeholder').exists()).toBe(true)
    expect(document.body.innerHTML).not.toContain(fullurl)
  })
})
