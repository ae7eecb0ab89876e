/*
 * Works the two editors that share one save request, the guide price and the introduction, each
 * mounted on top of the profile page. Both pages send a price and an introduction together, so
 * opening a page first fills the shared slot, from which the field that is not being edited is
 * taken. The cases then compare the parameters that went out, the toasts shown and the route
 * stack. The rule for an accepted reply is tested first on its own, without a page. A successful
 * save goes back only after a delay, so those cases either move a fake clock or wait in real time.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { globalData } from '@/app/slots'
import { guideEditAccepted } from '@/components/guide/guide-edit'
import { MAX_HOOKS } from '@/util/money'
import { PRICE_PROBLEMS } from './pricesSettings'
import { answer, answerOnce, demo, failTransport, input, lastParams, type MountedPage, mountPage, received, settle, signIn, view } from '@/test'

/**
 * The id ties this to the demo user whose stored introduction is read back after a save. The
 * introduction has to equal that user's own text, because one case sends none and still expects
 * this value on the server.
 */
const PROFILE = { id: 1001, adjustthe_price: 1200, personal_profile: '东湖边长大的钓鱼人，擅长路亚与台钓。', age: 32 }
/**
 * Lies under the editor on the stack, so going back has a page to land on; a finished save leaves
 * this route alone in `routes()`.
 */
const WORK = { route: 'pagesTo/me/fishingWork' } as const

afterEach(() => {
  // Cases that install fake timers don't restore them. Doing it here also covers a case that stops
  // at a failed expectation, so the next one starts on the real clock.
  vi.useRealTimers()
})

async function open(route: 'pagesTo/me/pricesSettings' | 'pagesTo/me/introduction', slot: Record<string, unknown> = PROFILE): Promise<MountedPage> {
  signIn()
  // Has to happen before mounting: the price page reads the slot once, in its load hook, and would
  // miss a later value. The copy keeps changes to the slot's own fields out of `PROFILE`, which
  // all cases share.
  globalData.fishingWorkDetail = { ...slot }
  const mounted = await mountPage(route, {}, { below: [WORK] })
  await settle()
  return mounted
}

async function submit(mounted: MountedPage): Promise<void> {
  await view(mounted).find('form').trigger('submit')
  await settle()
}

describe('which replies count as an accepted edit', () => {
  // Only 1 is an acceptance. The codes 2, 401 and -1 are there because a plain truthiness test
  // would let them through.
  test.each([
    [1, true],
    [0, false],
    [401, false],
    [-1, false],
    [2, false],
  ])('code %i: %s', (code, accepted) => {
    expect(guideEditAccepted({ code, msg: 'x', data: null })).toBe(accepted)
  })
})

describe('the price page', () => {
  // Looks the field up at each use, so a case reads the element now on the page and not one from
  // before a render.
  const price = (mounted: MountedPage) => input(mounted, '请输入')

  test('the notes under "价格设置说明：" as sanitised rich text; an empty input sends nothing', async () => {
    // One plain paragraph that must survive, next to an event handler and a script that must not.
    demo.state.settings.PriceSettingInstructions = '<p>按天收取</p><img src="x" onerror="alert(1)"><script>alert(2)</script>'
    const mounted = await open('pagesTo/me/pricesSettings')
    expect(lastParams('user/getset')).toEqual({ keyword: 'PriceSettingInstructions' })
    const notes = view(mounted).find('.price-edit-notes')
    expect(notes.find('.price-edit-notes-title').text()).toBe('价格设置说明：')
    // the rich-text view is fetched when first shown
    await vi.waitFor(() => expect(notes.text()).toContain('按天收取'))
    // Means something only after the wait above: before the rich text is shown, the markup would
    // be absent anyway.
    expect(notes.html()).not.toMatch(/onerror|<script/)
    // The slot holds 1200, yet the field starts empty: the stored price is not filled in.
    expect(price(mounted).element.value).toBe('')
    await submit(mounted)
    expect(mounted.phone.ui.toastTexts()).toEqual(['请输入鱼钩数量'])
    expect(received('guide_fishing/editGuideFishing')).toHaveLength(0)
  })

  test('a refused notes lookup is shown', async () => {
    // The lookup runs on load, so the refusal is on screen without any tap.
    answer('user/getset', { code: 0, msg: '配置不存在', data: null })
    const mounted = await open('pagesTo/me/pricesSettings')
    expect(mounted.phone.ui.lastToast()).toBe('配置不存在')
  })

  test('saved: the typed number and the stored introduction go out; "保存成功", back a second later, the new price in the header', async () => {
    const mounted = await open('pagesTo/me/pricesSettings')
    await price(mounted).setValue('260')
    // Installed after mounting but before the submit, so the delay before going back is created on
    // the fake clock. `shouldAdvanceTime` lets that clock follow real time, so other timeouts
    // still fire.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    await submit(mounted)
    expect(lastParams('guide_fishing/editGuideFishing')).toEqual({ adjustthe_price: '260', personal_profile: PROFILE.personal_profile })
    expect(mounted.phone.ui.toastTexts()).toEqual(['保存成功'])
    // The toast is already out, but the page stays until the delay has passed.
    expect(mounted.top()?.route).toBe('pagesTo/me/pricesSettings')
    // a second tap while the page waits sends nothing more
    await submit(mounted)
    expect(received('guide_fishing/editGuideFishing')).toHaveLength(1)
    vi.advanceTimersByTime(1000)
    await settle()
    expect(mounted.routes()).toEqual([WORK.route])
    // Polled, since the header shows the new price only some time after the stack has changed.
    // Whitespace is stripped so that the template's line breaks don't matter.
    await vi.waitFor(() => expect(view(mounted).findAll('.work-line')[3].text().replace(/\s/g, '')).toBe('约钓价格：260元/天'))
    expect(demo.state.users.find((u) => u.id === 1001)!.personal_profile).toBe(PROFILE.personal_profile)
  })

  // The text is judged as a whole: `parseInt` would take "1.5" as 1, while here it is refused as
  // not whole. Blanks count as empty and not as a wrong number, so they get the other message.
  test.each([
    ['a decimal', '1.5', '请输入正确的鱼钩数量'],
    ['a negative number', '-5', '请输入正确的鱼钩数量'],
    ['a word', '一百', '请输入正确的鱼钩数量'],
    ['blanks', '   ', '请输入鱼钩数量'],
    ['twenty digits', '10000000000000000000', PRICE_PROBLEMS.tooLarge],
  ])('%s is refused with a message, kept as typed and sent nowhere', async (_case, typed, toast) => {
    const mounted = await open('pagesTo/me/pricesSettings')
    await price(mounted).setValue(typed)
    await submit(mounted)
    expect(mounted.phone.ui.toastTexts()).toEqual([toast])
    // The refused text stays in the field to be corrected.
    expect(price(mounted).element.value).toBe(typed)
    expect(received('guide_fishing/editGuideFishing')).toHaveLength(0)
    expect(mounted.top()?.route).toBe('pagesTo/me/pricesSettings')
  })

  test('the largest number of hooks and blanks around a number are taken: the number is sent', async () => {
    const mounted = await open('pagesTo/me/pricesSettings')
    // The limit itself is allowed. The surrounding blanks disappear because the page sends the
    // parsed number turned back into a string, not the typed text.
    await price(mounted).setValue(` ${MAX_HOOKS} `)
    await submit(mounted)
    expect(lastParams('guide_fishing/editGuideFishing')?.adjustthe_price).toBe(String(MAX_HOOKS))
    expect(mounted.phone.ui.lastToast()).toBe('保存成功')
    // Real time here: the page leaves about a second after the toast, which is also the default
    // limit of `vi.waitFor`, hence the longer timeout.
    await vi.waitFor(() => expect(mounted.routes()).toEqual([WORK.route]), { timeout: 3000 })
  })

  test('a code-0 reply is a refusal even when its message reads like success', async () => {
    // The code decides, not the words: the server's message is shown as it is, but the page
    // neither reports a save nor goes back.
    answerOnce('guide_fishing/editGuideFishing', { code: 0, msg: '修改成功', data: null })
    const mounted = await open('pagesTo/me/pricesSettings')
    await price(mounted).setValue('90')
    await submit(mounted)
    expect(mounted.phone.ui.toastTexts()).toEqual(['修改成功'])
    expect(mounted.phone.ui.toastTexts()).not.toContain('保存成功')
    expect(mounted.top()?.route).toBe('pagesTo/me/pricesSettings')
    expect(price(mounted).element.value).toBe('90')
  })

  test('a lost sign-in says "请先登录" and the page stays with the input; no reply keeps it too', async () => {
    answerOnce('guide_fishing/editGuideFishing', { code: 401, msg: '请登录后操作', data: null })
    const mounted = await open('pagesTo/me/pricesSettings')
    await price(mounted).setValue('90')
    await submit(mounted)
    // The page's own wording, not the reply's "请登录后操作".
    expect(mounted.phone.ui.lastToast()).toBe('请先登录')
    // Fails a single request, so the third submit below gets a normal answer.
    failTransport('guide_fishing/editGuideFishing', { once: true })
    await submit(mounted)
    expect(mounted.phone.ui.lastToast()).toBe('网络异常，请检查网络后重试')
    expect(mounted.top()?.route).toBe('pagesTo/me/pricesSettings')
    expect(price(mounted).element.value).toBe('90')
    // and it may be sent again; saved, it goes back (so no back step is left to a later case)
    await submit(mounted)
    expect(mounted.phone.ui.lastToast()).toBe('保存成功')
    await vi.waitFor(() => expect(mounted.routes()).toEqual([WORK.route]), { timeout: 3000 })
  })

  test('opened without a stored profile, no introduction is sent (the server keeps its own)', async () => {
    // With an empty slot the introduction is undefined and left out of the request. The check on
    // the demo user then shows that a missing field leaves the stored text alone.
    const mounted = await open('pagesTo/me/pricesSettings', {})
    await price(mounted).setValue('300')
    await submit(mounted)
    expect(lastParams('guide_fishing/editGuideFishing')).toEqual({ adjustthe_price: '300' })
    expect(demo.state.users.find((u) => u.id === 1001)!.personal_profile).toBe(PROFILE.personal_profile)
    await vi.waitFor(() => expect(mounted.routes()).toEqual([WORK.route]), { timeout: 3000 })
  })
})

describe('the introduction page', () => {
  const text = (mounted: MountedPage) => view(mounted).find<HTMLTextAreaElement>('textarea[placeholder="请输入简介..."]')

  test.each([
    ['emptied', ''],
    ['blanks only', ' \n  '],
  ])('starts from the stored introduction; %s, it shows "请输入个人简介" and sends nothing', async (_case, typed) => {
    const mounted = await open('pagesTo/me/introduction')
    expect(text(mounted).element.value).toBe(PROFILE.personal_profile)
    // The field sets no length limit of its own; the next case relies on that to type more than
    // the server takes.
    expect(text(mounted).attributes('maxlength')).toBeUndefined()
    await text(mounted).setValue(typed)
    await submit(mounted)
    expect(mounted.phone.ui.toastTexts()).toEqual(['请输入个人简介'])
    expect(received('guide_fishing/editGuideFishing')).toHaveLength(0)
  })

  test('an introduction the server refuses keeps the page and the typed text, with the server\'s message', async () => {
    const mounted = await open('pagesTo/me/introduction')
    // One character over the 500 that the server's message names.
    const long = '钓'.repeat(501)
    await text(mounted).setValue(long)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    await submit(mounted)
    expect(mounted.phone.ui.toastTexts()).toEqual(['个人简介不能超过500个字'])
    // Runs past the delay a successful save would use. Without this step, a page that wrongly went
    // back later would still pass the route check.
    vi.advanceTimersByTime(1000)
    await settle()
    expect(mounted.top()?.route).toBe('pagesTo/me/introduction')
    expect(text(mounted).element.value).toBe(long)
    expect(demo.state.users.find((u) => u.id === 1001)!.personal_profile).toBe(PROFILE.personal_profile)
  })

  test('saved: the stored price unchanged and the new text; back, and the header shows it', async () => {
    const mounted = await open('pagesTo/me/introduction')
    const intro = '周末可约东湖、严西湖，路亚台钓都能带，新手友好。'
    await text(mounted).setValue(intro)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    await submit(mounted)
    // The slot's numeric 1200 goes out as the string "1200", the same form the price page sends.
    expect(lastParams('guide_fishing/editGuideFishing')).toEqual({ adjustthe_price: '1200', personal_profile: intro })
    expect(mounted.phone.ui.lastToast()).toBe('保存成功')
    vi.advanceTimersByTime(1000)
    await settle()
    expect(mounted.routes()).toEqual([WORK.route])
    await vi.waitFor(() => expect(view(mounted).find('.work-line.intro').text()).toBe(`个人简介：${intro}`))
  })
})
