/*
 * Checks the post editor, first through its pure helpers (the category filter, the activity lookup
 * by name, the missing-field check) and then through the mounted page. The page tests drive it
 * with small steps that open it, choose from a sheet, fill the texts, pick pictures and publish,
 * each settling where a reply or a redraw is due. What counts is the recorded request: a new post
 * goes to one call, an edited one to another, and a stopped one to neither. Server answers have to
 * be in place before the step that triggers their request.
 */
import { describe, expect, test } from 'vitest'
import { http, HttpResponse } from 'msw'
import { answer, lastParams, mountPage, ORIGIN, received, server, settle, signIn, view, type MountedPage } from '@/test'
import { encodeRecord } from '@/util/json'
import { activityIdByName, missingField, offeredCategories } from './circleIn'

const WRITER = { id: 1002, token: 'demo-token-1002', avatar: '/uploads/avatar/1002.png', username: '新手阿杰', invitation_code: 'YY1002' }
const ROUTE = 'pagesTo/index/circleIn'
const BELOW = { route: '/pagesTo/index/fishingFriendsCircle' } as const

const picture = (name: string) => new File([new Uint8Array([137, 80, 78, 71])], name, { type: 'image/png' })

describe('the editor\'s choices', () => {
  // An id given as text is matched like a number, so '5' is dropped too. The whole id is compared:
  // 15 and 50 contain the digit and stay.
  test.each([
    ['id 5 is left out, the order kept', [{ id: 4, name: '钓点推荐' }, { id: 5, name: '平台攻略' }, { id: 6, name: '新手问答' }], [4, 6]],
    ['the id as text', [{ id: '5', name: '平台攻略' }, { id: '1', name: '钓技交流' }], ['1']],
    ['nothing else is left out', [{ id: 15, name: '路亚' }, { id: 50, name: '台钓' }], [15, 50]],
    ['an empty answer', [], []],
  ])('the category filter: %s', (_, categories, offered) => {
    expect(offeredCategories(categories).map((category) => category.id)).toEqual(offered)
  })

  // Names need not be unique. '周末休闲赛' belongs to 301 and 309 and gives 309, the later one; an
  // unknown name gives 0, which is also what a post without an activity sends.
  test.each([
    ['the one with that name', '南湖路亚搭钓', 302],
    ['the last of several with that name', '周末休闲赛', 309],
    ['no activity with that name', '梁子湖', 0],
  ])('the activity by name: %s', (_, name, id) => {
    const activities = [{ id: 301, name: '周末休闲赛' }, { id: 302, name: '南湖路亚搭钓' }, { id: 309, name: '周末休闲赛' }]
    expect(activityIdByName(activities, name)).toBe(id)
  })

  // A complete set of fields. The single-fault rows override one field each, so the message they
  // expect can only come from that field.
  const full = { categoryId: 2, title: '南湖清晨', content: '两条大板鲫', pictures: ['/uploads/a.png'] }
  test.each([
    ['no category', { ...full, categoryId: 0 }, '请选择分类'],
    ['a title of blanks', { ...full, title: '   ' }, '请输入发帖标题'],
    ['a text of blanks', { ...full, content: ' \n ' }, '请输入发帖内容'],
    ['no picture', { ...full, pictures: [] }, '请上传图片'],
    ['the first missing field is told', { categoryId: 0, title: '', content: '', pictures: [] }, '请选择分类'],
    ['everything given', full, undefined],
  ])('"发布" with %s', (_, fields, told) => {
    expect(missingField(fields)).toBe(told)
  })
})

async function openEditor(query: Record<string, string> = {}): Promise<MountedPage> {
  signIn(WRITER)
  const page = await mountPage(ROUTE, query, { below: [BELOW] })
  await settle()
  return page
}

/**
 * The sheets are looked up in the whole document, not in the page's own view. The result joins the
 * options of every sheet present, shown or hidden, in document order.
 */
const sheetOptions = () => [...document.querySelectorAll<HTMLButtonElement>('.choice-sheet-popup .choice-sheet-option')]

/**
 * `opener` is the text the picker shows at that moment, so a picker that already has a choice must
 * be addressed by that choice. Tapping an option is not enough: the choice is made by the confirm
 * button, taken from the last sheet that is not hidden.
 */
async function choose(page: MountedPage, opener: string, name: string): Promise<void> {
  await view(page).findAll('.editor-picker').find((picker) => picker.text() === opener)!.trigger('click')
  await settle()
  sheetOptions().find((option) => option.textContent?.trim() === name)!.click()
  await settle()
  const confirms = [...document.querySelectorAll<HTMLButtonElement>('.choice-sheet-popup')].filter((popup) => popup.style.display !== 'none')
  confirms.at(-1)!.querySelector<HTMLButtonElement>('.choice-sheet-confirm')!.click()
  await settle()
}

async function fill(page: MountedPage, title: string, content: string): Promise<void> {
  await view(page).find('input[aria-label="发帖标题"]').setValue(title)
  await view(page).find('textarea').setValue(content)
}

/**
 * The files are put into the phone's media state before the tap, since the tap is what starts the
 * picking.
 */
async function pick(page: MountedPage, files: File[]): Promise<void> {
  page.phone.media.state.images = files
  await view(page).find('.picture-grid-add').trigger('click')
  await settle()
}

const publish = async (page: MountedPage) => {
  await view(page).find('.bottom-button').trigger('click')
  await settle()
}

describe('the post editor', () => {
  test('a new post: the category after id 5 sends its own id, no activity sends 0, the pictures in answer order', async () => {
    // The dropped category sits in the middle, so positions shift: '新手问答' is second in the sheet
    // but third in the answer. Using the sheet position on the unfiltered list would send 5
    // instead of 6.
    answer('forum/getTypeList', { code: 1, msg: '', data: [{ id: 4, name: '钓点推荐' }, { id: 5, name: '平台攻略' }, { id: 6, name: '新手问答' }] })
    const page = await openEditor()
    await view(page).findAll('.editor-picker')[0].trigger('click')
    await settle()
    expect(sheetOptions().map((option) => option.textContent?.trim()).slice(0, 2)).toEqual(['钓点推荐', '新手问答'])
    await choose(page, '请选择分类', '新手问答')
    expect(view(page).findAll('.editor-picker')[0].text()).toBe('新手问答')
    await fill(page, '南湖清晨，两条大板鲫', '玉米打窝，两个小时两条。')

    // the second upload answers first
    let first: () => void = () => {}
    // A promise runs its executor at once, so `first` already holds the real resolver when it is
    // called further down.
    const held = new Promise<void>((resolve) => (first = resolve))
    let call = 0
    server.use(
      http.post(`${ORIGIN}/api/common/upload`, async () => {
        // Counted before the wait, so the second request sees 2 and answers while the first is
        // still held.
        call += 1
        if (call === 1) {
          await held
          return HttpResponse.json({ code: 1, msg: '上传成功', data: { url: '/uploads/20270101/a.png', fullurl: `${ORIGIN}/oss/uploads/20270101/a.png` } })
        }
        return HttpResponse.json({ code: 1, msg: '上传成功', data: { url: '/uploads/20270101/b.png', fullurl: `${ORIGIN}/oss/uploads/20270101/b.png` } })
      }),
    )
    await pick(page, [picture('a.png'), picture('b.png')])
    // The settle inside `pick` has let the second upload finish; only now may the first one
    // answer.
    first()
    await settle()
    expect(view(page).findAll('.picture-grid-item img').map((img) => img.attributes('src'))).toEqual(['/oss/uploads/20270101/b.png', '/oss/uploads/20270101/a.png'])

    await publish(page)
    // The pictures keep the order b, a in which they were answered, joined by a comma. The grid
    // shows them under /oss, but the paths sent are the bare `url` values.
    expect(lastParams('forum/addForum')).toEqual({ forum_type_id: '6', title: '南湖清晨，两条大板鲫', content: '玉米打窝，两个小时两条。', image: '/uploads/20270101/b.png,/uploads/20270101/a.png', match_id: '0' })
    expect(page.phone.ui.toastTexts()).toContain('发布成功')
  })

  test('an upload reply without a usable path adds no picture', async () => {
    // The reply reports success, so the code alone must not be enough to add a picture.
    answer('common/upload', { code: 1, msg: '上传成功', data: { url: '', fullurl: '' } })
    const page = await openEditor()
    await pick(page, [picture('a.png')])
    expect(view(page).findAll('.picture-grid-item')).toHaveLength(0)
  })

  test('the checks stop "发布" in order and send nothing', async () => {
    const page = await openEditor()
    await publish(page)
    await fill(page, '  ', '')
    await choose(page, '请选择分类', '钓技交流')
    await publish(page)
    // On the second attempt the title, the text and the pictures are all lacking, yet only the
    // title is told: each tap gives one message, for the first failing check.
    expect(page.phone.ui.toastTexts()).toEqual(['请选择分类', '请输入发帖标题'])
    expect(received('forum/addForum')).toHaveLength(0)
  })

  test('an edited post starts with its category, activity and pictures and is sent again with its id', async () => {
    // The pictures arrive as an array here and leave as one comma-joined text. The activity
    // arrives only as the id 302, and the picker has to show its name.
    const item = { id: 41, title: '东湖夜钓注意事项', content: '夜钓一定要结伴', image: ['/uploads/forum/41_1.jpg', '/uploads/forum/41_2.jpg'], forum_type_id: 1, ftname: '钓技交流', match_id: 302 }
    const page = await openEditor({ item: encodeRecord(item) })
    expect(view(page).findAll('.editor-picker').map((picker) => picker.text())).toEqual(['钓技交流', '南湖路亚搭钓'])
    expect(view(page).findAll('.picture-grid-item')).toHaveLength(2)
    await publish(page)
    expect(received('forum/addForum')).toHaveLength(0)
    expect(lastParams('forum/republish')).toMatchObject({ id: '41', forum_type_id: '1', match_id: '302', image: '/uploads/forum/41_1.jpg,/uploads/forum/41_2.jpg' })
  })

  test('a handed post without a category name is written as a new post; a malformed one opens the editor empty', async () => {
    // The record carries the id 41, but with an empty `ftname` it still goes out through
    // `forum/addForum`. Its title, text and picture are kept, while the category has to be chosen
    // by hand.
    const page = await openEditor({ item: encodeRecord({ id: 41, title: '旧标题', content: '旧内容', image: ['/uploads/forum/41_1.jpg'], ftname: '' }) })
    await choose(page, '请选择分类', '钓技交流')
    await publish(page)
    expect(lastParams('forum/addForum')).toMatchObject({ title: '旧标题', forum_type_id: '1' })
    expect(received('forum/republish')).toHaveLength(0)

    // The text breaks off after the comma, so it can't be parsed as JSON. The user gets a toast
    // and an empty form.
    const broken = await openEditor({ item: '{"id":41,' })
    expect(broken.phone.ui.toastTexts()).toContain('数据异常')
    expect(view(broken).find<HTMLInputElement>('input[aria-label="发帖标题"]').element.value).toBe('')
  })

  test('a refused publication keeps the form and shows the server\'s text; two taps send once', async () => {
    const sent: Record<string, string>[] = []
    answer('forum/addForum', (params) => {
      sent.push(params)
      return { code: 0, msg: '标题含有敏感词', data: null }
    })
    const page = await openEditor()
    await choose(page, '请选择分类', '钓技交流')
    await fill(page, '标题', '内容')
    await pick(page, [picture('a.png')])
    const button = view(page).find('.bottom-button')
    await button.trigger('click')
    // No settle lies between the taps, so the second one meets a publication still under way and
    // must not send again.
    await button.trigger('click')
    await settle()
    expect(sent).toHaveLength(1)
    expect(page.phone.ui.toastTexts()).toEqual(['标题含有敏感词'])
    expect(view(page).find<HTMLInputElement>('input[aria-label="发帖标题"]').element.value).toBe('标题')
    // The editor is still the top page although another lies below it, so a refusal does not close
    // it and the typed text isn't lost.
    expect(page.top()?.route).toBe(ROUTE)
  })
})
