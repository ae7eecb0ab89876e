/*
 * Tests the work profile at two levels: the pure city cut and save checks by tables, and the
 * mounted page for loading, method sheet, map pick, saving and avatar. The page tests sign a user
 * in, change the demo server's record or steer a reply, then mount the page, because the form is
 * filled from the status at load. After that they act on the page and compare the fields shown
 * with the parameters last sent to `user/profile2`. An empty query means edit mode, `isStart`
 * onboarding mode. Each action has to settle before its result is read.
 */
import { describe, expect, test } from 'vitest'
import type { Query } from '@/kit/types'
import { cityFromAddress, newWorkProfileForm, workProfileProblem, type WorkProfileForm } from './workInfoEditer'
import { answer, demo, failTransport, lastParams, type MountedPage, mountPage, received, server, settle, signIn, view } from '@/test'

const ROUTE = 'pagesTask/task/workInfoEditer'
const NEWCOMER = { id: 1002, token: 'demo-token-1002', avatar: '/uploads/avatar/1002.png', username: '新手阿杰', invitation_code: 'YY1002' }

/**
 * Gives the demo server's live record, not a copy: writing to it changes what the next status
 * reply says.
 */
const user = (id: number) => demo.state.users.find((u) => u.id === id)!

/** User 1002 once verified: no introduction, range or place yet, no spot of their own. */
function verifiedNewcomer(): void {
  // The flag is set on the server's record, so it has to be in place before the page asks for the
  // status.
  user(1002).is_auth = 1
  signIn(NEWCOMER)
}

async function open(query: Query = {}): Promise<MountedPage> {
  return mountPage(ROUTE, query, { below: [{ route: 'pagesTo/me/joinInNext' }] })
}

const field = (page: MountedPage, name: string) => view(page).find(`.work-${name}`)
/**
 * Reads the input's current value from the element, since the `value` attribute would not follow
 * later changes.
 */
const shown = (page: MountedPage, name: string) => (field(page, name).find('input').element as HTMLInputElement).value
/**
 * The sheet's parts are looked up in the whole document instead of the page's view, and only exist
 * once the sheet has been opened.
 */
const sheetOption = (code: number) => document.querySelector<HTMLButtonElement>(`.choice-sheet-option[data-id="${code}"]`)!
const sheetButton = (text: string) => [...document.querySelectorAll<HTMLButtonElement>('.choice-sheet-bar button')].find((b) => b.textContent?.trim() === text)!
/**
 * The codes come in the order of the options on screen, not in the order they were tapped.
 */
const markedCodes = () => [...document.querySelectorAll('.choice-sheet-option.selected')].map((b) => Number(b.getAttribute('data-id')))

/**
 * The counterpart of `trigger` for the plain elements found in the document: click, then wait for
 * the page to follow.
 */
async function clickDom(element: HTMLElement): Promise<void> {
  element.click()
  await settle()
}

async function save(page: MountedPage): Promise<void> {
  await view(page).find('.work-save').trigger('click')
  await settle()
}

describe('the city cut of a picked address', () => {
  test.each([
    ['浙江省杭州市西湖区文三路', '浙江省杭州市西湖区'],
    ['北京市朝阳区建国路', '北京市朝阳区'],
    ['广西壮族自治区南宁市青秀区', '广西壮族自治区南宁市青秀区'],
    ['吉林省延边朝鲜族自治州延吉市河南街', '吉林省延边朝鲜族自治州延吉市'],
    ['湖北省武汉市洪山区东湖南路', '湖北省武汉市洪山区'],
    // one piece: a bare city is not enough, the city is left empty
    ['武汉市', ''],
    ['武汉市东湖绿道', ''],
    // no piece at all
    ['东湖绿道', undefined],
    ['', undefined],
  ])('%s gives %j', (address, city) => {
    // The empty text and undefined are different results: "武汉市东湖绿道" has the one part 武汉市 and gives
    // "", which clears the city, while "东湖绿道" has no part and gives undefined, which leaves the
    // city as it was.
    expect(cityFromAddress(address)).toBe(city)
  })
})

describe('the save checks, in order', () => {
  // Passes each check, so a case fails only through what it changes. `marks` stays empty here
  // because the check reads the confirmed `hera`, not the marks.
  const complete: WorkProfileForm = {
    ...newWorkProfileForm(),
    avatar: '/uploads/a.png',
    personal_profile: '钓龄十年',
    hera: '1',
    heraText: '路亚',
    resident_address: '湖北省武汉市洪山区',
    range: '武汉',
    lon: 114.39,
    lat: 30.54,
  }
  // Several cases blank later fields as well, which proves the order: without introduction, method
  // and city, the introduction is what gets reported. A missing longitude or latitude is reported
  // as a missing city, since picking the city is what sets the position.
  const without = (change: Partial<WorkProfileForm>): WorkProfileForm => ({ ...complete, ...change })
  test.each<[string, WorkProfileForm, string | undefined]>([
    ['an empty form stops at the avatar', newWorkProfileForm(), '请设置头像'],
    ['no introduction', without({ personal_profile: '', hera: '', resident_address: '' }), '请添加个人简介'],
    ['no method', without({ hera: '', resident_address: '', range: '' }), '请选择擅长钓法'],
    ['no city', without({ resident_address: '', range: '', lon: 0 }), '请选择所在城市'],
    ['no range', without({ range: '', lon: 0 }), '请输入渔引范围'],
    ['no longitude', without({ lon: 0 }), '请选择所在城市'],
    ['no latitude', without({ lat: 0 }), '请选择所在城市'],
    ['an introduction of blanks is none', without({ personal_profile: ' \n ' }), '请添加个人简介'],
    ['a range of blanks is none', without({ range: '   ' }), '请输入渔引范围'],
    ['complete', complete, undefined],
  ])('%s', (_case, form, problem) => {
    expect(workProfileProblem(form)).toBe(problem)
  })

  test('a failed check toasts with the error icon and sends nothing', async () => {
    verifiedNewcomer()
    // Blanked before the page opens, as the form takes the avatar from the status at load. The
    // introduction is missing too, but the avatar is checked first.
    user(1002).avatar = ''
    const page = await open({ isStart: '1' })
    await save(page)
    expect(page.phone.ui.toasts).toEqual([{ title: '请设置头像', options: { icon: 'fail' } }])
    expect(received('user/profile2')).toHaveLength(0)
  })
})

describe('loading', () => {
  test('edit mode fills the form from the status and shows the spot count', async () => {
    signIn()
    const page = await open()
    // One request, although the page both loads and is shown: the first show is skipped because
    // the load has just asked.
    expect(received('user/checkUserStatus')).toHaveLength(1)
    expect(page.phone.ui.state.loadingTitle).toBe('加载中')
    // The status holds codes, "1,4" for this user; the field shows their names.
    expect(shown(page, 'methods')).toBe('路亚,台钓')
    expect(shown(page, 'city')).toBe('湖北省武汉市洪山区')
    expect(shown(page, 'range')).toBe('武汉市及周边')
    expect((field(page, 'intro').find('textarea').element as HTMLTextAreaElement).value).toBe('东湖边长大的钓鱼人，擅长路亚与台钓。')
    // The picture is shown under "/oss", while the form keeps the bare path and sends that back on
    // a save.
    expect(view(page).find('.work-avatar-picture').attributes('src')).toBe('/oss/uploads/avatar/1001.png')
    expect(view(page).find('.work-onoff .van-switch--on').exists()).toBe(true)
    expect(field(page, 'spots').text()).toContain('6个')
    // `spots` is the row with the count and `spot` the offer to add a first one; edit mode has the
    // former alone.
    expect(field(page, 'spot').exists()).toBe(false)
    expect(view(page).find('.work-save').text()).toBe('保存')
  })

  test('onboarding mode offers the first spot instead of the count, and "下一步"', async () => {
    verifiedNewcomer()
    const page = await open({ isStart: '1' })
    expect(field(page, 'spots').exists()).toBe(false)
    expect(view(page).find('.work-save').text()).toBe('下一步')
    // the switch follows the stored "off"
    expect(view(page).find('.work-onoff .van-switch--on').exists()).toBe(false)
    await view(page).find('.work-link').trigger('click')
    await settle()
    expect(page.top()?.route).toBe('pagesTask/task/addPoint')
    // The editor is opened without an id, so its query stays empty.
    expect(page.top()?.query).toEqual({})
  })

  // Three ways to end without a usable status: a code other than success, success without data,
  // and a request that fails. All have to lead to the same failure view.
  test.each([
    ['a refused status', () => answer('user/checkUserStatus', { code: 0, msg: '请登录后操作', data: null })],
    ['a status without data', () => answer('user/checkUserStatus', { code: 1, msg: '', data: null })],
    ['no reply at all', () => failTransport('user/checkUserStatus')],
  ])('%s shows the failure with "重试", never an empty form to save; "重试" fills it', async (_case, steer) => {
    signIn()
    steer()
    const page = await open()
    expect(view(page).find('.failure-state').text()).toContain('工作台信息加载失败')
    expect(field(page, 'onoff').exists()).toBe(false)
    expect(field(page, 'spots').exists()).toBe(false)
    // Without the button the blank form cannot be sent over the stored profile.
    expect(view(page).find('.work-save').exists()).toBe(false)
    // Drops the steered reply, so the retry reaches the demo server's normal answer.
    server.resetHandlers()
    await view(page).find('.failure-state-retry').trigger('click')
    await settle()
    expect(view(page).find('.failure-state').exists()).toBe(false)
    expect(shown(page, 'methods')).toBe('路亚,台钓')
    expect(field(page, 'spots').text()).toContain('6个')
    await save(page)
    // A save is ignored unless the form counts as loaded, so this request also proves that the
    // retry set that state.
    expect(lastParams('user/profile2')).toMatchObject({ range: '武汉市及周边', fishing_onoff: 'on' })
  })

  test('a lost count on coming back keeps the count shown', async () => {
    signIn()
    const page = await open()
    await field(page, 'spots').trigger('click')
    await settle()
    // Steered only now, after the load has succeeded: it hits the request made when the page is
    // shown again. That failure is only logged, and the 6 stays.
    failTransport('user/checkUserStatus')
    page.stack.navigateBack()
    await settle()
    expect(field(page, 'spots').text()).toContain('6个')
  })

  test('coming back from the own spots shows the new count at once, without saving', async () => {
    signIn()
    const page = await open()
    await field(page, 'spots').trigger('click')
    await settle()
    expect(page.top()?.route).toBe('pagesTask/task/pointList')
    // Takes one spot out of the server's count while another page is on top, so 6 becomes 5 on the
    // next status.
    demo.state.spots.find((spot) => spot.id === 101)!.status = 0
    page.stack.navigateBack()
    await settle()
    expect(field(page, 'spots').text()).toContain('5个')
    expect(received('user/profile2')).toHaveLength(0)
  })
})

describe('the method sheet', () => {
  test('a stored "0" marks only 不限; 路亚 unmarks it; "确定" shows and sends the marks in order', async () => {
    signIn()
    // Stored before the page opens, because the marks are built from `hera` when the form is
    // filled.
    user(1001).hera = '0'
    const page = await open()
    expect(shown(page, 'methods')).toBe('不限')
    await field(page, 'methods').trigger('click')
    await settle()
    expect(markedCodes()).toEqual([0])
    // Tapped as 3, then 1. The first tap also removes the mark on 0, and the result still reads 1,
    // 3, in option order; the names and the codes sent follow the same order.
    await clickDom(sheetOption(3))
    await clickDom(sheetOption(1))
    expect(markedCodes()).toEqual([1, 3])
    await clickDom(sheetButton('确定'))
    expect(shown(page, 'methods')).toBe('路亚,船钓')
    await save(page)
    expect(lastParams('user/profile2')?.hera).toBe('1,3')
  })

  test('"取消" keeps the shown text and the codes, the marks stay for the next opening', async () => {
    signIn()
    const page = await open()
    await field(page, 'methods').trigger('click')
    await settle()
    // Marks 不限 and clears 1 and 4, but only in the marks: the shown text and `hera` change on "确定"
    // alone, so the save after "取消" still sends "1,4".
    await clickDom(sheetOption(0))
    await clickDom(sheetButton('取消'))
    expect(shown(page, 'methods')).toBe('路亚,台钓')
    await save(page)
    expect(lastParams('user/profile2')?.hera).toBe('1,4')
    await field(page, 'methods').trigger('click')
    await settle()
    expect(markedCodes()).toEqual([0])
  })
})

describe('the city', () => {
  test('a pick sets the position and the cut city; the map opens centred on the fix', async () => {
    verifiedNewcomer()
    const page = await open({ isStart: '1' })
    // Fix and pick can be set after mounting, as the phone is asked for them only when the city is
    // tapped. They differ on purpose: the map has to open on the fix, and the form has to take the
    // position of the pick.
    page.phone.location.state.fix = { latitude: 30.52, longitude: 114.31 }
    page.phone.map.state.pick = { name: '江滩', address: '湖北省武汉市江岸区沿江大道', latitude: 30.59, longitude: 114.3 }
    await field(page, 'city').trigger('click')
    await settle()
    expect(page.phone.map.state.centres).toEqual([{ latitude: 30.52, longitude: 114.31 }])
    // Province, city and district are kept and the street is dropped.
    expect(shown(page, 'city')).toBe('湖北省武汉市江岸区')
    user(1002).personal_profile = ''
    await view(page).find('.work-intro textarea').setValue('江边长大')
    await view(page).find('.work-range input').setValue('江岸区')
    await save(page)
    // The form holds the position as numbers; the server receives text, so 114.3 arrives as
    // "114.3".
    expect(lastParams('user/profile2')).toMatchObject({ resident_address: '湖北省武汉市江岸区', lon: '114.3', lat: '30.59' })
  })

  test('one piece leaves the city empty, so the save stops at "请选择所在城市"', async () => {
    signIn()
    const page = await open()
    // The address has a single part, so the cut gives "" and replaces the stored city. The
    // position is valid, which leaves the city as the check that stops the save.
    page.phone.map.state.pick = { name: '武汉', address: '武汉市', latitude: 30.6, longitude: 114.3 }
    await field(page, 'city').trigger('click')
    await settle()
    expect(shown(page, 'city')).toBe('')
    await save(page)
    expect(page.phone.ui.lastToast()).toBe('请选择所在城市')
    expect(received('user/profile2')).toHaveLength(0)
  })

  test('no piece: "解析失败" with the error icon, the city stays and the position moves', async () => {
    signIn()
    const page = await open()
    // The position is taken over before the address is cut, so a failed cut leaves the old city
    // together with the new position, and the save sends just that.
    page.phone.map.state.pick = { name: '绿道', address: '东湖绿道', latitude: 30.56, longitude: 114.42 }
    await field(page, 'city').trigger('click')
    await settle()
    expect(page.phone.ui.toasts.at(-1)).toEqual({ title: '解析失败', options: { icon: 'fail' } })
    expect(shown(page, 'city')).toBe('湖北省武汉市洪山区')
    await save(page)
    expect(lastParams('user/profile2')).toMatchObject({ resident_address: '湖北省武汉市洪山区', lon: '114.42', lat: '30.56' })
  })

  test.each([
    ['a failed fix opens no map', true],
    ['a cancelled pick', false],
  ])('%s changes nothing', async (_case, failFix) => {
    signIn()
    const page = await open()
    // Without a fix the steps end before the map; with one, the map opens and the missing pick
    // stands for a cancel.
    if (failFix) page.phone.location.state.fix = null
    page.phone.map.state.pick = null
    await field(page, 'city').trigger('click')
    await settle()
    // `centres` gets one entry for each opening of the map, which tells the two cases apart: 0
    // without a fix, 1 for the cancelled pick.
    expect(page.phone.map.state.centres).toHaveLength(failFix ? 0 : 1)
    expect(shown(page, 'city')).toBe('湖北省武汉市洪山区')
    expect(page.phone.ui.toasts).toEqual([])
  })
})

describe('saving', () => {
  test('edit mode without changes resends the prefilled values and stays with "提交成功"', async () => {
    signIn()
    const page = await open()
    await save(page)
    // Compared whole, not in part: all eight fields go out on each save, untouched ones included,
    // and a ninth would fail here.
    expect(lastParams('user/profile2')).toEqual({
      avatar: '/uploads/avatar/1001.png',
      hera: '1,4',
      resident_address: '湖北省武汉市洪山区',
      range: '武汉市及周边',
      fishing_onoff: 'on',
      personal_profile: '东湖边长大的钓鱼人，擅长路亚与台钓。',
      lon: '114.4186',
      lat: '30.5512',
    })
    expect(page.phone.ui.toasts.at(-1)).toEqual({ title: '提交成功', options: { icon: 'success', duration: 2000 } })
    expect(page.top()?.route).toBe(ROUTE)
  })

  test('the switch goes as "off" once turned off', async () => {
    signIn()
    const page = await open()
    await view(page).find('.work-onoff .van-switch').trigger('click')
    await save(page)
    // The form holds a boolean; the request carries "on" or "off".
    expect(lastParams('user/profile2')?.fishing_onoff).toBe('off')
  })

  // Only a refusal has a text worth showing. Code 500 is neither success nor refusal, so its empty
  // message is passed over for the fixed text.
  test.each([
    ['a refusal shows the server\'s message', { code: 0, msg: '简介含有敏感词', data: null }, '简介含有敏感词'],
    ['a reply that is no answer shows "提交失败"', { code: 500, msg: '', data: null }, '提交失败'],
  ])('%s, and the form stays', async (_case, reply, toast) => {
    signIn()
    answer('user/profile2', reply)
    const page = await open()
    await view(page).find('.work-range input').setValue('汉口')
    await save(page)
    expect(page.phone.ui.toasts.at(-1)).toEqual({ title: toast, options: { icon: 'fail', duration: 2000 } })
    expect(shown(page, 'range')).toBe('汉口')
  })

  test('a long introduction and range are sent whole: the server says what it does not take', async () => {
    signIn()
    const page = await open()
    // Ten characters times 60 make 600, above the 500 the server takes. The page neither cuts nor
    // checks the length, so the full text has to arrive and stay in the field.
    const long = '东湖边长大的钓鱼人。'.repeat(60)
    await view(page).find('.work-intro textarea').setValue(long)
    await view(page).find('.work-range input').setValue('武汉市洪山区、江夏区、东西湖区、蔡甸区、汉南区、黄陂区、新洲区，以及鄂州、黄冈、咸宁一带的水库和江滩')
    await save(page)
    expect(lastParams('user/profile2')?.personal_profile).toBe(long)
    expect(page.phone.ui.toasts.at(-1)).toEqual({ title: '个人简介不能超过500个字', options: { icon: 'fail', duration: 2000 } })
    expect((field(page, 'intro').find('textarea').element as HTMLTextAreaElement).value).toBe(long)
  })

  test('no reply: told once, the form stays, the button works again', async () => {
    signIn()
    // Only the first save is lost; the second one gets through to the server.
    failTransport('user/profile2', { once: true })
    const page = await open()
    await save(page)
    expect(page.phone.ui.toastTexts()).toEqual(['网络异常，请检查网络后重试'])
    // An undefined attribute means the button is enabled: the busy state was released although the
    // request failed.
    expect(view(page).find('.work-save').attributes('disabled')).toBeUndefined()
    await save(page)
    expect(page.phone.ui.lastToast()).toBe('提交成功')
  })

  test('onboarding without an own spot: the server does not count the profile complete, "信息未完成"', async () => {
    verifiedNewcomer()
    const page = await open({ isStart: '1' })
    await view(page).find('.work-intro textarea').setValue('周末常去南湖')
    await view(page).find('.work-range input').setValue('洪山区')
    await field(page, 'city').trigger('click')
    await settle()
    await save(page)
    expect(received('user/profile2')).toHaveLength(1)
    // One status from the load and one after the accepted save, which decides whether the way
    // leads on.
    expect(received('user/checkUserStatus')).toHaveLength(2)
    expect(page.phone.ui.toasts.at(-1)).toEqual({ title: '信息未完成', options: {} })
    expect(page.top()?.route).toBe(ROUTE)
  })

  test('onboarding with a complete profile opens the joining fee on top', async () => {
    signIn()
    // The default user's profile counts as complete, so the second status opens the fee page on
    // top and this page stays below it.
    const page = await open({ isStart: '1' })
    await save(page)
    expect(page.routes()).toEqual(['pagesTo/me/joinInNext', ROUTE, 'pagesTask/task/taskOpen'])
  })

  test('a second tap while the save runs sends nothing more', async () => {
    signIn()
    // Onboarding mode makes a doubled save visible twice: as a second request and as a second fee
    // page on the stack.
    const page = await open({ isStart: '1' })
    const button = view(page).find('.work-save')
    // Both taps are started before either is awaited, so the second meets a save that is still
    // running.
    await Promise.all([button.trigger('click'), button.trigger('click')])
    await settle()
    expect(received('user/profile2')).toHaveLength(1)
    expect(page.routes().filter((route) => route === 'pagesTask/task/taskOpen')).toHaveLength(1)
  })
})

describe('the avatar', () => {
  // A function, so that each test gets a file of its own; the content hardly matters, as the
  // steered or demo server answers the upload.
  const picture = () => new File([new Uint8Array([137, 80, 78, 71])], 'me.png', { type: 'image/png' })

  test('a picked picture is uploaded, shown and sent by its path', async () => {
    signIn()
    const page = await open()
    // What the phone's image picker will return; set before the tap that opens it.
    page.phone.media.state.images = [picture()]
    await view(page).find('.work-avatar').trigger('click')
    await settle()
    expect(received('common/upload')).toHaveLength(1)
    expect(view(page).find('.work-avatar-picture').attributes('src')).toBe('/oss/uploads/20270101/5001.png')
    await save(page)
    // The upload's bare path is sent, without the "/oss" that the shown picture carries.
    expect(lastParams('user/profile2')?.avatar).toBe('/uploads/20270101/5001.png')
  })

  test('a failed upload leaves the avatar as it was', async () => {
    signIn()
    // A refused upload yields no picture, so the form's avatar is not touched and the next save
    // sends the stored path again.
    answer('common/upload', { code: 0, msg: '上传文件格式受限制', data: null })
    const page = await open()
    page.phone.media.state.images = [picture()]
    await view(page).find('.work-avatar').trigger('click')
    await settle()
    expect(page.phone.ui.lastToast()).toBe('上传文件格式受限制')
    await save(page)
    expect(lastParams('user/profile2')?.avatar).toBe('/uploads/avatar/1001.png')
  })
})
