/*
 * Runs the catch form against the demo server, from its checks through uploads to the stored
 * catch. One block gives `catchProblem` bare drafts; the other mounts the page, fills it through
 * the same taps and inputs a user has, and reads the outcome from the requests, toasts and page
 * stack. The helpers build on one another: `openForm` comes first, `fillForm` then makes a draft
 * that passes the checks, and `submit` taps the button. Replies are replaced or held back before
 * the tap they concern, since a stub set later would miss the request.
 */
import { describe, expect, test, vi } from 'vitest'
import { answer, demo, holdReply, type MountedPage, mountPage, received, settle, signIn, view } from '@/test'
import type { FishingSpotListRow } from '@/types/spot'
import { catchProblem, type CatchDraft } from '@/components/rank/catch'
import { nextWeekOf } from '../../../demo/lib/ladder'

const ROUTE = 'pagesTo/rank/scoreSubmit'
const ANGLER = { id: 1001, token: 'demo-token-1001', avatar: '/uploads/avatar/1001.png', username: '渔乐小王' }
const SPOT: FishingSpotListRow = { id: 101, name: '东湖磨山渔场', image: [{ path: '/uploads/spots/101_1.jpg' }] }

const picture = (name: string) => new File([new Uint8Array([137, 80, 78, 71])], name, { type: 'image/png' })

/**
 * The ladder page is put below the form so that going back after a submission has a page to land
 * on. The default query is that of a form opened for match 201; a test passes its own query to
 * open it otherwise.
 */
async function openForm(query: Record<string, string> = { match_id: '201' }): Promise<MountedPage> {
  signIn(ANGLER)
  const mounted = await mountPage(ROUTE, query, { below: [{ route: 'pagesTo/rank/rankLielu', query: { matchId: '201' } }] })
  // The page counts as open once `.catch` is drawn; the helpers that follow look up sections
  // inside it and would find nothing before that.
  await vi.waitFor(() => expect(view(mounted).find('.catch').exists()).toBe(true), { timeout: 8000 })
  await settle()
  return mounted
}

const section = (m: MountedPage, name: string) => view(m).find(`[data-section="${name}"]`)

/**
 * The pictures to be picked are laid down first, because the tap on the add tile opens the chooser
 * at once. New pictures join those already there: after `fillForm` a further `addFish(m, 1)` makes
 * two.
 */
async function addFish(m: MountedPage, count: number): Promise<void> {
  m.phone.media.state.images = Array.from({ length: count }, (_, i) => picture(`fish${i + 1}.png`))
  await section(m, 'fish').find('.picture-grid-add').trigger('click')
  await settle()
}

async function addGroup(m: MountedPage): Promise<void> {
  m.phone.media.state.images = [picture('group.png')]
  await section(m, 'group').find('.picture-grid-add').trigger('click')
  await settle()
}

async function typeLength(m: MountedPage, text: string): Promise<void> {
  await section(m, 'volume').find('input').setValue(text)
}

/** The picker hands a spot back, as its card does. */
async function handBack(m: MountedPage, spot: unknown): Promise<void> {
  // Calls `getValue` on the form's own stack entry, so the picker need not be opened. The form
  // must still be on the stack; once it has been left, `find` gives undefined and the next line
  // throws.
  const form = m.stack.getCurrentPages().find((page) => page.route === ROUTE)!
  ;(form.methods.getValue as (row: unknown) => void)(spot)
  await settle()
}

/** One fish picture, the group photo, 48 cm and the spot 东湖磨山渔场. */
async function fillForm(m: MountedPage): Promise<void> {
  await addFish(m, 1)
  await addGroup(m)
  await typeLength(m, '48')
  await handBack(m, SPOT)
}

async function submit(m: MountedPage): Promise<void> {
  await view(m).find('.bottom-button').trigger('click')
  await settle()
}

const fishShown = (m: MountedPage) => section(m, 'fish').findAll('.picture-grid-item img').map((img) => img.attributes('src'))
const sent = () => received('guide_fishing/achievement').map((call) => call.params)

describe('the checks before "提交"', () => {
  // A draft that passes; the cases below spread it and spoil one field, so the message they get
  // can come from that field alone.
  const full: CatchDraft = { fish: ['/a.png'], group: '/g.png', volume: '45', spotId: 101 }
  // The checks run in the order fish, group photo, length, spot, and the first that fails gives
  // the message. The wholly empty draft pins this: four things are wanting, yet the answer is the
  // one about the fish picture. A length of three blanks counts as none, and a spot id of ''
  // counts like undefined.
  test.each([
    ['no fish picture', { ...full, fish: [] }, '请上传量鱼照片'],
    ['no group photo', { ...full, group: '' }, '请上传合照'],
    ['no length', { ...full, volume: '' }, '请上传鱼获体长'],
    ['a length of blanks', { ...full, volume: '   ' }, '请上传鱼获体长'],
    ['no spot', { ...full, spotId: undefined }, '请选择关联钓点'],
    ['an empty spot id', { ...full, spotId: '' }, '请选择关联钓点'],
    ['nothing at all: the first check speaks', { fish: [], group: '', volume: '', spotId: undefined }, '请上传量鱼照片'],
    ['pictures, a length, no spot', { ...full, spotId: undefined, volume: '52.5' }, '请选择关联钓点'],
    ['all there', full, undefined],
  ])('%s: %s', (_case, draft, problem) => {
    expect(catchProblem(draft)).toBe(problem)
  })
})

describe('the catch form', () => {
  test('the sections, the note and the button, with the texts the form asks for', async () => {
    const m = await openForm()
    expect(view(m).findAll('.catch-section-title').map((t) => t.text())).toEqual([
      '*上传使用渔引统一量鱼尺量鱼照片',
      '*上传一张您与鱼获的合照照片',
      '*请输入鱼获体长（cm）',
      '*关联钓点',
    ])
    expect(section(m, 'spot').find('.catch-section-note').text()).toBe('选择或添加此鱼获钓点')
    expect(section(m, 'volume').find('input').attributes('placeholder')).toBe('请输入使用渔引统一量鱼尺量测量的鱼获体长')
    expect(section(m, 'fish').find('.picture-grid-add').text()).toBe('上传照片')
    expect(section(m, 'spot').find('.picture-grid-add').text()).toBe('添加钓点')
    expect(view(m).find('.catch-note').text()).toBe('您提交的成绩，审核通过后将在下一周榜单中显示')
    expect(view(m).find('.bottom-button').text()).toBe('提交')
  })

  test('a full form sends the fields in order, pictures as complete addresses; the second of three deleted is not sent', async () => {
    const m = await openForm()
    await addFish(m, 3)
    expect(fishShown(m)).toHaveLength(3)
    // Keeps the addresses of pictures one and three before the delete, to compare with what is
    // left afterwards and with what is sent.
    const [first, , third] = fishShown(m)
    // Index 1 is the second picture. Deleting from the middle shows more than deleting the last
    // would: the later picture has to move up without changing its address.
    await section(m, 'fish').findAll('.picture-grid-remove')[1].trigger('click')
    expect(fishShown(m)).toEqual([first, third])
    // the add tile stays however many pictures there are
    expect(section(m, 'fish').find('.picture-grid-add').exists()).toBe(true)
    await addGroup(m)
    await typeLength(m, '52.5')
    await handBack(m, SPOT)
    await submit(m)
    expect(sent()).toHaveLength(1)
    const [params] = sent()
    // `toEqual` on the keys also fixes their order, which a comparison of whole objects would not.
    // The indexes close up after the delete: pictures one and three go out as `fish_img[0]` and
    // `fish_img[1]`, with no gap.
    expect(Object.keys(params)).toEqual(['post_id', 'fish_img[0]', 'fish_img[1]', 'group_photo[0]', 'volume', 'match_id'])
    // The values arrive as text: the spot's id is the number 101 in `SPOT` and '101' in the
    // request.
    expect(params).toMatchObject({ post_id: '101', 'fish_img[0]': first, 'fish_img[1]': third, volume: '52.5', match_id: '201' })
    expect(params['group_photo[0]']).toMatch(/^\/oss\/uploads\/.+\.png$/)
    expect(first).toMatch(/^\/oss\/uploads\/.+\.png$/)
  })

  test('accepted: "提交成功" 500 ms later and back to the ladder; the catch waits for next week', async () => {
    const m = await openForm()
    await fillForm(m)
    await submit(m)
    // Still silent here, although the reply is in: `submit` waits 500 ms between an accepted reply
    // and the toast.
    expect(m.phone.ui.toastTexts()).toEqual([])
    // Real time has to pass for those 500 ms, so the route is polled; 3000 ms leaves ample room.
    await vi.waitFor(() => expect(m.top()?.route).toBe('pagesTo/rank/rankLielu'), { timeout: 3000 })
    expect(m.phone.ui.lastToast()).toBe('提交成功')
    const stored = demo.state.catches.at(-1)!
    // Typed as '48', stored as the number 48. `Date.now()` counts milliseconds, hence the division
    // by 1000 before `nextWeekOf`, whose fields are spread into the expected catch.
    expect(stored).toMatchObject({ user_id: 1001, volume: 48, post_id: 101, status: 1, ...nextWeekOf(Date.now() / 1000) })
  })

  test('a refusal is told and the form stays as it was, ready to send again', async () => {
    answer('guide_fishing/achievement', { code: 0, msg: '请先报名并缴纳报名费', data: null })
    const m = await openForm()
    await fillForm(m)
    // `fillForm` has added one fish picture, so this makes the two that are counted after the
    // refusal.
    await addFish(m, 1)
    await submit(m)
    expect(m.phone.ui.lastToast()).toBe('请先报名并缴纳报名费')
    expect(m.top()?.route).toBe(ROUTE)
    expect(fishShown(m)).toHaveLength(2)
    expect(section(m, 'volume').find<HTMLInputElement>('input').element.value).toBe('48')
    expect(section(m, 'spot').find('.picture-grid-caption').text()).toBe('东湖磨山渔场')
  })

  test('a second tap while the submission is on its way sends nothing more', async () => {
    const m = await openForm()
    await fillForm(m)
    // Held before the first tap, so both taps fall in the time when the submission has no answer.
    // The count is taken after the release because a held request shows up in `received` only once
    // it is let go.
    const release = holdReply('guide_fishing/achievement')
    await submit(m)
    await submit(m)
    release()
    await settle()
    expect(sent()).toHaveLength(1)
  })

  test('a submission answered after the user went back closes nothing and says nothing', async () => {
    const m = await openForm()
    await fillForm(m)
    const release = holdReply('guide_fishing/achievement')
    await submit(m)
    // Leaves the form while its submission is unanswered; the reply released below therefore
    // reaches a page that is gone.
    m.stack.navigateBack()
    await settle()
    release()
    await settle()
    // 700 ms outlasts the 500 ms pause in `submit`, so a late toast or a second step back would
    // have happened by the time the stack is read.
    await new Promise((resolve) => setTimeout(resolve, 700))
    expect(m.routes()).toEqual(['pagesTo/rank/rankLielu'])
    expect(m.phone.ui.toastTexts()).toEqual([])
  })

  test('a spot handed back shows its first picture and name; its delete mark unlinks it and "提交" asks for a spot again', async () => {
    const m = await openForm()
    await fillForm(m)
    const linked = section(m, 'spot')
    // The spot row holds '/uploads/spots/101_1.jpg'; the form shows it with '/oss' in front.
    expect(linked.find('.picture-grid-item img').attributes('src')).toBe('/oss/uploads/spots/101_1.jpg')
    expect(linked.find('.picture-grid-caption').text()).toBe('东湖磨山渔场')
    await linked.find('.picture-grid-remove').trigger('click')
    // Pictures and length are still filled in, so the checks get as far as the spot, which comes
    // last.
    await submit(m)
    expect(m.phone.ui.lastToast()).toBe('请选择关联钓点')
    expect(sent()).toEqual([])
    // a spot without pictures can be linked too; what is no spot links nothing
    await handBack(m, { id: 108, name: '无图钓点', image: [] })
    expect(section(m, 'spot').find('.picture-grid-caption').text()).toBe('无图钓点')
    expect(section(m, 'spot').find('.picture-grid-item img').exists()).toBe(false)
    // For null and for a row without an id `handedSpot` gives nothing, and `getValue` then leaves
    // the linked spot alone. That is why the caption is still that of spot 108.
    await handBack(m, null)
    await handBack(m, { name: '没有编号' })
    expect(section(m, 'spot').find('.picture-grid-caption').text()).toBe('无图钓点')
  })

  test('the group photo: one only; deleted, the add tile comes back and "提交" asks for it', async () => {
    const m = await openForm()
    // The fish picture is needed for the last step: without it the submission would stop at the
    // fish check, ahead of the one for the group photo.
    await addFish(m, 1)
    await addGroup(m)
    expect(section(m, 'group').findAll('.picture-grid-item')).toHaveLength(1)
    // With one group photo in place the section offers no further add, unlike the fish section,
    // whose tile stays.
    expect(section(m, 'group').find('.picture-grid-add').exists()).toBe(false)
    await section(m, 'group').find('.picture-grid-remove').trigger('click')
    expect(section(m, 'group').find('.picture-grid-add').exists()).toBe(true)
    await typeLength(m, '48')
    await handBack(m, SPOT)
    await submit(m)
    expect(m.phone.ui.lastToast()).toBe('请上传合照')
  })

  test('an upload answered without a picture adds none', async () => {
    // The same refusal meets both upload paths, the list of fish pictures and the single group
    // photo, and neither may keep an entry for a picture the server did not take.
    answer('common/upload', { code: 0, msg: '上传文件过大', data: null })
    const m = await openForm()
    await addFish(m, 1)
    await addGroup(m)
    expect(fishShown(m)).toEqual([])
    expect(section(m, 'group').find('.picture-grid-add').exists()).toBe(true)
  })

  test('"添加钓点" opens the own-spot picker', async () => {
    const m = await openForm()
    await section(m, 'spot').find('.picture-grid-add').trigger('click')
    await settle()
    expect(m.top()?.route).toBe('pagesTo/rank/myPointList')
  })

  test('opened from the weekly board: the submission carries no match id', async () => {
    // An empty `match_id` is not among the form's own checks, so the request does go out, with the
    // field present and ''. The message toasted at the end is the server's refusal, which names
    // the page to submit from.
    const m = await openForm({ match_id: '' })
    await fillForm(m)
    await submit(m)
    expect(sent()[0]).toMatchObject({ match_id: '' })
    expect(m.phone.ui.lastToast()).toBe('请从天梯榜活动页提交成绩')
  })
})
