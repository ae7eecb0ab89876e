/*
 * Checks the spot editor at two levels: spotProblem() called directly with a form and a picture
 * count, and whole runs on a mounted page against the demo server. The mounted runs start with
 * open(), which signs in and puts the spot list underneath, so a successful save has a page to go
 * back to. Place, picked images and permissions come from phone state that must be set before the
 * tap that reads it, and replies are steered or held before the request they concern. fillAll()
 * brings a new form to a state that can be saved, save() taps the button, and the assertions
 * compare the sent parameters with the page and the server's records.
 */
import { describe, expect, test } from 'vitest'
import type { Query } from '@/kit/types'
import { newSpotForm, spotProblem, TOO_MANY_HOOKS, type SpotForm } from './addPoint'
import { MAX_HOOKS } from '@/util/money'
import { PICTURE_PROMPT } from '@/util/picture-permission'
import { answer, answerOnce, demo, failTransport, holdReply, input, lastParams, type MountedPage, mountPage, ORIGIN, received, settle, signIn, view } from '@/test'

const ROUTE = 'pagesTask/task/addPoint'
const BELOW = { route: 'pagesTask/task/pointList' } as const

async function open(query: Query = {}): Promise<MountedPage> {
  signIn()
  return mountPage(ROUTE, query, { below: [BELOW] })
}

const picture = (name: string, type = 'image/png') => new File([new Uint8Array([137, 80, 78, 71])], name, { type })
const pictures = (count: number) => Array.from({ length: count }, (_, i) => picture(`catch-${i + 1}.png`))
/**
 * Returns the image sources in display order, so comparisons with it also check the order of the
 * pictures.
 */
const grid = (page: MountedPage) => view(page).findAll('.picture-grid-item img').map((img) => img.attributes('src'))
const stepper = (page: MountedPage, which: 'cost' | 'view-cost') => view(page).find(`.spot-edit-${which}`)
const stepperValue = (page: MountedPage, which: 'cost' | 'view-cost') => (stepper(page, which).find('input').element as HTMLInputElement).value

async function addPictures(page: MountedPage, files: File[]): Promise<void> {
  // The pick takes its files from this state, so it has to be filled before the tile is tapped.
  // settle() then lets the uploads answer, unless a test holds their replies.
  page.phone.media.state.images = files
  await view(page).find('.picture-grid-add').trigger('click')
  await settle()
}

async function pickPlace(page: MountedPage): Promise<void> {
  await view(page).find('.spot-edit-place').trigger('click')
  await settle()
}

async function pickDate(page: MountedPage): Promise<void> {
  await view(page).find('.spot-edit-row').trigger('click')
  await settle()
  // The picker is looked up in the whole document, not inside the page's view. Confirming without
  // scrolling takes the date it opens on, which the publishing test expects to be today().
  document.querySelector<HTMLButtonElement>('.van-picker__confirm')!.click()
  await settle()
}

/**
 * Adds exactly the minimum of three pictures to whatever the grid already holds, and leaves both
 * prices alone, so a test can set a price before or after calling it.
 */
async function fillAll(page: MountedPage): Promise<void> {
  await input(page, '为您的钓点起一个响亮的名字').setValue('南湖码头夜钓点')
  await pickPlace(page)
  await addPictures(page, pictures(3))
  await pickDate(page)
  await input(page, '在这里主要钓什么鱼呢？').setValue('鲫鱼、翘嘴')
  await input(page, '您推荐在这里使用怎样的线、竿、轮、饵搭配?').setValue('3.6米手竿，主线1.5号')
  await input(page, '多少公里内您能车接车送，是否提供装备租赁服务').setValue('5公里内接送')
}

async function save(page: MountedPage): Promise<void> {
  await view(page).find('.spot-edit-save').trigger('click')
  await settle()
}

/**
 * Built from local date parts, because toISOString() gives the UTC day, which can differ from the
 * local one around midnight. Months count from 0, hence the + 1, and padding turns 2027, 1, 2 into
 * "2027-01-02".
 */
const today = () => {
  const d = new Date()
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

describe('the save checks, in order', () => {
  // Passes every check when paired with three pictures; both prices are the 1 that newSpotForm()
  // sets. Each row below changes only what it wants to break.
  const complete: SpotForm = {
    ...newSpotForm(),
    name: '南湖码头',
    location_addr: '湖北省武汉市洪山区南湖大道',
    lon: 114.34,
    lat: 30.5,
    photo_time: '2027-01-02',
    target_fish: '鲫鱼',
    zhuangbei: '手竿',
    beizhu: '可接送',
  }
  const without = (change: Partial<SpotForm>): SpotForm => ({ ...complete, ...change })
  // Many rows break several fields at once, and this is what pins the order: with no place and a
  // booking price of 0, the place message must win. Adding or moving a check in spotProblem()
  // means going through these combinations again.
  test.each<[string, SpotForm, number, ReturnType<typeof spotProblem>]>([
    ['an empty form stops at the name', { ...newSpotForm(), cost_coin: '', locationview_cost: '' }, 0, { toast: '请输入钓点名称' }],
    ['no place', without({ location_addr: '', cost_coin: 0 }), 0, { toast: '请选择钓点位置' }],
    ['no booking price (before the view price)', without({ cost_coin: 0, locationview_cost: '' }), 0, { toast: '请选择钓点费用' }],
    ['an empty booking price', without({ cost_coin: '' }), 3, { toast: '请选择钓点费用' }],
    ['no view price', without({ locationview_cost: 0 }), 0, { toast: '请选择查看价格' }],
    ['two pictures', without({ photo_time: '' }), 2, { toast: '请至少上传三张图片' }],
    ['no date', without({ photo_time: '', target_fish: '' }), 3, { toast: '请选择照片拍摄时间' }],
    ['no fish', without({ target_fish: '', zhuangbei: '' }), 3, { toast: '请输入目标鱼种' }],
    ['no gear', without({ zhuangbei: '', beizhu: '' }), 3, { toast: '请输入装备' }],
    ['no notes', without({ beizhu: '' }), 3, { toast: '请输入备注' }],
    ['a booking price below 1', without({ cost_coin: -2, locationview_cost: -1 }), 3, { modal: '钓点费用不能小于1' }],
    ['a view price below 1', without({ locationview_cost: -1 }), 3, { modal: '查看钓点费用不能小于1' }],
    ['a name of blanks', without({ name: '   ' }), 3, { toast: '请输入钓点名称' }],
    ['fish, gear or notes of blanks', without({ target_fish: ' ', zhuangbei: ' ', beizhu: ' ' }), 3, { toast: '请输入目标鱼种' }],
    ['notes of blanks', without({ beizhu: ' \n' }), 3, { toast: '请输入备注' }],
    ['a booking price the server cannot hold', without({ cost_coin: '10000000000000000000' }), 3, { toast: TOO_MANY_HOOKS }],
    ['a view price the server cannot hold', without({ locationview_cost: MAX_HOOKS + 1 }), 3, { toast: TOO_MANY_HOOKS }],
    ['the largest prices', without({ cost_coin: MAX_HOOKS, locationview_cost: String(MAX_HOOKS) }), 3, undefined],
    ['exactly three pictures', complete, 3, undefined],
  ])('%s', (_case, form, count, problem) => {
    // A price of -2 is neither blank nor 0, so it gets past the early "empty" check and reaches
    // the modal only after the text fields pass. "10000000000000000000" also gets past the "below
    // 1" check and stops at the last one, where parseHooks() yields no number of hooks.
    expect(spotProblem(form, count)).toEqual(problem)
  })
})

describe('publishing', () => {
  test('an empty id opens publish mode, titled "新增钓点", both prices at 1', async () => {
    const page = await open({ id: '' })
    expect(view(page).find('.cu-content').text()).toBe('新增钓点')
    // An empty id makes onLoad skip loadSpot(), so the load state stays 'publish' and the form
    // shows at once with its defaults.
    expect(received('user/getFishingSpotInfo')).toHaveLength(0)
    expect([stepperValue(page, 'view-cost'), stepperValue(page, 'cost')]).toEqual(['1', '1'])
    expect(view(page).find('.spot-edit-date').text()).toBe('请选择时间')
  })

  test('an empty form toasts "请输入钓点名称" and sends nothing', async () => {
    const page = await open()
    await save(page)
    expect(page.phone.ui.toasts).toEqual([{ title: '请输入钓点名称', options: {} }])
    expect(received('user/addFishingSpot')).toHaveLength(0)
  })

  test('a full form is sent with the picked place, the pictures in order and the date; then back, and the spot is listed', async () => {
    const page = await open()
    // The fix and the picked place have different coordinates, so the test can tell them apart:
    // the map must be centred on the fix (114.35), while the spot must be sent with the pick
    // (114.3612).
    page.phone.location.state.fix = { latitude: 30.5, longitude: 114.35 }
    page.phone.map.state.pick = { name: '幸福湾', address: '湖北省武汉市洪山区南湖幸福湾码头', latitude: 30.5101, longitude: 114.3612 }
    await fillAll(page)
    expect(page.phone.map.state.centres).toEqual([{ latitude: 30.5, longitude: 114.35 }])
    expect(view(page).find('.spot-edit-address').text()).toBe('湖北省武汉市洪山区南湖幸福湾码头')
    // One step on the booking price only, from 1 to 2. The two prices then differ, and a mix-up of
    // the fields would show in the parameters.
    await stepper(page, 'cost').find('.van-stepper__plus').trigger('click')
    await save(page)
    // Values arrive as strings because they are read back from the request. The pictures go out as
    // stored paths joined by commas, without the "/oss" prefix the grid shows, and a new spot
    // carries no id.
    expect(lastParams('user/addFishingSpot')).toEqual({
      name: '南湖码头夜钓点',
      cost_coin: '2',
      locationview_cost: '1',
      lon: '114.3612',
      lat: '30.5101',
      location_addr: '湖北省武汉市洪山区南湖幸福湾码头',
      imgs: '/uploads/20270101/5001.png,/uploads/20270101/5002.png,/uploads/20270101/5003.png',
      photo_time: today(),
      target_fish: '鲫鱼、翘嘴',
      zhuangbei: '3.6米手竿，主线1.5号',
      beizhu: '5公里内接送',
      brief: '',
    })
    expect(page.routes()).toEqual([BELOW.route])
    expect(page.phone.ui.toasts).toEqual([])
    const spot = demo.state.spots.find((row) => row.name === '南湖码头夜钓点')!
    expect(spot).toMatchObject({ user_id: 1001, status: 1, cost_coin: 2 })
    // the same record the spot pages read
    const detail = await fetch(`${ORIGIN}/api//user/getFishingSpotInfo`, { method: 'POST', body: new URLSearchParams({ id: String(spot.id) }) })
    expect(await detail.json()).toMatchObject({ code: 1, data: { name: '南湖码头夜钓点', photo_time: today() } })
  })

  test('a refused save toasts its message and keeps the form', async () => {
    answer('user/addFishingSpot', { code: 0, msg: '钓点名称已存在', data: null })
    const page = await open()
    await fillAll(page)
    await save(page)
    expect(page.phone.ui.lastToast()).toBe('钓点名称已存在')
    // A reply that is not accepted ends save() before it marks the spot as saved or navigates, so
    // the editor stays on top with its contents.
    expect(page.top()?.route).toBe(ROUTE)
    expect((input(page, '为您的钓点起一个响亮的名字').element as HTMLInputElement).value).toBe('南湖码头夜钓点')
    expect(grid(page)).toHaveLength(3)
  })

  test('no reply: told once, the form stays, a second tap sends again', async () => {
    failTransport('user/addFishingSpot', { once: true })
    const page = await open()
    await fillAll(page)
    await save(page)
    expect(page.phone.ui.toastTexts()).toEqual(['网络异常，请检查网络后重试'])
    // The failed attempt released the running lock and never set the saved flag, so this tap is
    // allowed to send.
    await save(page)
    // the first one never reached the server
    expect(received('user/addFishingSpot')).toHaveLength(1)
    expect(page.routes()).toEqual([BELOW.route])
  })

  test('two taps while the save runs send one spot', async () => {
    const page = await open()
    await fillAll(page)
    const release = holdReply('user/addFishingSpot')
    const button = view(page).find('.spot-edit-save')
    await button.trigger('click')
    // Lets the first save get past its wait for uploads and its checks to the held request, so the
    // second tap lands while the save is still running.
    await settle()
    await button.trigger('click')
    release()
    await settle()
    expect(received('user/addFishingSpot')).toHaveLength(1)
    // Counts the stored rows too, since a single spot must exist on the server and not just a
    // single request.
    expect(demo.state.spots.filter((row) => row.name === '南湖码头夜钓点')).toHaveLength(1)
  })
})

describe('the price steppers', () => {
  test('minus at 1 shows "不能再少了" and keeps 1; plus adds 1', async () => {
    const page = await open()
    for (const which of ['view-cost', 'cost'] as const) {
      await stepper(page, which).find('.van-stepper__minus').trigger('click')
      await settle()
      expect(page.phone.ui.lastToast()).toBe('不能再少了')
      expect(stepperValue(page, which)).toBe('1')
      await stepper(page, which).find('.van-stepper__plus').trigger('click')
      await settle()
      expect(stepperValue(page, which)).toBe('2')
    }
    // Compares the whole list: one message per stepper from the minus at 1, and none from the
    // plus.
    expect(page.phone.ui.toastTexts()).toEqual(['不能再少了', '不能再少了'])
  })

  test('a stored price above 1 can be stepped down to 1, and no further', async () => {
    // Changed before the page opens, because the editor copies the stored price into the form on
    // load. From 2, the first minus reaches 1 silently; the second finds the limit and is the one
    // that toasts.
    demo.state.spots.find((spot) => spot.id === 101)!.locationview_cost = 2
    const page = await open({ id: '101' })
    const minus = stepper(page, 'view-cost').find('.van-stepper__minus')
    await minus.trigger('click')
    await settle()
    expect(stepperValue(page, 'view-cost')).toBe('1')
    expect(page.phone.ui.toasts).toEqual([])
    await minus.trigger('click')
    await settle()
    expect(stepperValue(page, 'view-cost')).toBe('1')
    expect(page.phone.ui.lastToast()).toBe('不能再少了')
  })

  test.each([
    ['twenty digits', '10000000000000000000'],
    ['one above the largest', String(MAX_HOOKS + 1)],
  ])('%s typed into a price become the largest price when the input is left, and the user is told', async (_case, typed) => {
    const page = await open()
    const field = stepper(page, 'cost').find('input')
    await field.setValue(typed)
    // Typing alone gives no message. With MAX_HOOKS + 1 in the form, leaving the input makes the
    // stepper report MAX_HOOKS; typePrice() sees the old value above the limit and the new one
    // equal to it, and tells the user once.
    await field.trigger('blur')
    await settle()
    expect(stepperValue(page, 'cost')).toBe(String(MAX_HOOKS))
    expect(page.phone.ui.toastTexts()).toEqual([TOO_MANY_HOOKS])
    // fillAll() does not touch the prices, so the save must carry the corrected value and not the
    // typed one.
    await fillAll(page)
    await save(page)
    expect(lastParams('user/addFishingSpot')?.cost_coin).toBe(String(MAX_HOOKS))
  })

  test('plus at the largest price says so and adds nothing', async () => {
    const page = await open()
    const field = stepper(page, 'view-cost').find('input')
    await field.setValue(String(MAX_HOOKS))
    // Typing exactly the largest price is no correction: the value before was not above the limit,
    // so leaving the input stays silent. The single toast expected below therefore comes from the
    // plus.
    await field.trigger('blur')
    await stepper(page, 'view-cost').find('.van-stepper__plus').trigger('click')
    await settle()
    expect(stepperValue(page, 'view-cost')).toBe(String(MAX_HOOKS))
    expect(page.phone.ui.toastTexts()).toEqual([TOO_MANY_HOOKS])
  })
})

describe('the pictures', () => {
  test('three uploads passing and two failing: three pictures, two toasts, and the save goes through', async () => {
    const page = await open()
    // the store takes no bitmaps
    await addPictures(page, [picture('a.png'), picture('b.bmp', 'image/bmp'), picture('c.png'), picture('d.bmp', 'image/bmp'), picture('e.png')])
    // All five files are sent, each as its own upload, so a refused one neither stops nor removes
    // the others.
    expect(received('common/upload')).toHaveLength(5)
    expect(grid(page)).toHaveLength(3)
    expect(page.phone.ui.toastTexts()).toEqual(['上传文件格式受限制', '上传文件格式受限制'])
    await fillAll(page)
    // Three accepted earlier plus the three from fillAll() make six; the failed uploads leave no
    // gap in the grid or in the sent list.
    expect(grid(page)).toHaveLength(6)
    await save(page)
    expect(lastParams('user/addFishingSpot')?.imgs.split(',')).toHaveLength(6)
  })

  test('an upload reply without a path adds no picture', async () => {
    // The reply reports success but has an empty path. Such a picture could not be saved with the
    // spot, so it counts as failed, once for each file.
    answer('common/upload', { code: 1, msg: '上传成功', data: { url: '', fullurl: '' } })
    const page = await open()
    await addPictures(page, pictures(2))
    expect(grid(page)).toEqual([])
    expect(page.phone.ui.toastTexts()).toEqual(['图片上传失败', '图片上传失败'])
  })

  test('deleting one of three brings back "请至少上传三张图片"', async () => {
    const page = await open()
    await fillAll(page)
    // Index 1 is the middle picture: 5002 goes, while 5001 and 5003 keep their order. Two remain,
    // one below the minimum, so the save stops.
    await view(page).findAll('.picture-grid-remove')[1].trigger('click')
    expect(grid(page)).toEqual(['/oss/uploads/20270101/5001.png', '/oss/uploads/20270101/5003.png'])
    await save(page)
    expect(page.phone.ui.lastToast()).toBe('请至少上传三张图片')
    expect(received('user/addFishingSpot')).toHaveLength(0)
  })

  test('"保存" waits for the uploads already started and sends their pictures', async () => {
    const page = await open()
    await fillAll(page)
    // Leaves two pictures, so the save can only pass if it waits for the one still uploading.
    // Checking the count straight away would end in the "three pictures" toast.
    await view(page).find('.picture-grid-remove').trigger('click')
    const release = holdReply('common/upload')
    await addPictures(page, pictures(1))
    await save(page)
    // The tap has happened but the upload is still held, so nothing may have been sent yet.
    expect(received('user/addFishingSpot')).toHaveLength(0)
    release()
    await settle()
    // The new picture comes last, after the two that remained, and is part of the save although
    // its reply came after the tap.
    expect(lastParams('user/addFishingSpot')?.imgs).toBe('/uploads/20270101/5002.png,/uploads/20270101/5003.png,/uploads/20270101/5004.png')
  })

  test('on Android with the permission undetermined it asks first; "暂不开启" picks nothing', async () => {
    const page = await open()
    // Set before the add tile is tapped, because the permission is looked at on each tap and not
    // when the page opens.
    page.phone.system.state.permissions['android.permission.READ_EXTERNAL_STORAGE'] = 'undetermined'
    await addPictures(page, pictures(1))
    expect(page.phone.ui.pendingModal()?.options).toEqual({ title: '温馨提示', content: PICTURE_PROMPT, confirmText: '确认开启', cancelText: '暂不开启' })
    page.phone.ui.answerModal(false)
    await settle()
    expect(page.phone.media.state.picks).toBe(0)
    // Declining is not remembered as an answer: the next tap asks again, and the image queued
    // earlier is still there to be picked.
    await view(page).find('.picture-grid-add').trigger('click')
    await settle()
    page.phone.ui.answerModal(true)
    await settle()
    expect(page.phone.media.state.picks).toBe(1)
    expect(grid(page)).toHaveLength(1)
  })
})

describe('editing', () => {
  test('the stored spot fills the form; the save sends its id and its description back', async () => {
    const page = await open({ id: '103' })
    expect(view(page).find('.cu-content').text()).toBe('编辑钓点')
    expect(lastParams('user/getFishingSpotInfo')).toEqual({ id: '103' })
    expect(page.phone.ui.state.loadingTitle).toBe('')
    expect((input(page, '为您的钓点起一个响亮的名字').element as HTMLInputElement).value).toBe('东湖落雁岛野钓点')
    expect([stepperValue(page, 'view-cost'), stepperValue(page, 'cost')]).toEqual(['60', '100'])
    // The grid shows the stored paths with the "/oss" prefix; the save below must send them
    // without it.
    expect(grid(page)).toEqual([1, 2, 3].map((i) => `/oss/uploads/spots/103_${i}.jpg`))
    const stored = demo.state.spots.find((spot) => spot.id === 103)!
    expect(view(page).find('.spot-edit-date').text()).toBe(stored.photo_time)
    // Only the name is changed, so every other value in the parameters shows that a field survives
    // the trip from the stored spot through the form and back. A field forgotten in fillFromSpot()
    // or spotParams() would fail here.
    await input(page, '为您的钓点起一个响亮的名字').setValue('落雁岛北岸钓点')
    await save(page)
    expect(lastParams('user/addFishingSpot')).toEqual({
      id: '103',
      name: '落雁岛北岸钓点',
      cost_coin: '100',
      locationview_cost: '60',
      lon: '114.4458',
      lat: '30.5662',
      location_addr: '湖北省武汉市洪山区落雁岛',
      imgs: '/uploads/spots/103_1.jpg,/uploads/spots/103_2.jpg,/uploads/spots/103_3.jpg',
      photo_time: stored.photo_time,
      target_fish: '翘嘴、鳜鱼',
      zhuangbei: stored.zhuangbei,
      beizhu: stored.beizhu,
      brief: '东湖落雁岛野钓点水面开阔，岸边好下竿，周末钓友较多。',
    })
    expect(page.routes()).toEqual([BELOW.route])
    expect(stored.name).toBe('落雁岛北岸钓点')
    // The id in the request makes the server update the record in place, so no second spot with
    // this id may appear.
    expect(demo.state.spots.filter((spot) => spot.id === 103)).toHaveLength(1)
  })

  test("another guide's spot is refused with the server's message", async () => {
    // Loading this spot succeeds and the form appears; ownership is refused by the server only
    // when it is saved.
    const page = await open({ id: '102' })
    await save(page)
    expect(page.phone.ui.lastToast()).toBe('钓点不存在或无权编辑')
    expect(page.top()?.route).toBe(ROUTE)
  })

  test('a stored spot without pictures opens with an empty grid and needs three new ones', async () => {
    // Emptied before opening. The missing pictures do not make the load fail, but the minimum of
    // three applies to edits as well as to new spots.
    demo.state.spots.find((spot) => spot.id === 101)!.imgs = []
    const page = await open({ id: '101' })
    expect(grid(page)).toEqual([])
    await save(page)
    expect(page.phone.ui.lastToast()).toBe('请至少上传三张图片')
    await addPictures(page, pictures(3))
    await save(page)
    expect(received('user/addFishingSpot')).toHaveLength(1)
  })

  // The three ways a load can fail. Only a refusal brings a reason to show; a lost reply and a
  // success reply with null data leave loadFailure empty, and the page falls back to its general
  // text. Spot 999 needs no steering because the demo server itself refuses it.
  test.each([
    ['a refused spot shows the server\'s reason', '999', () => {}, '钓点不存在或已下架'],
    ['a spot without a reply', '101', () => failTransport('/user/getFishingSpotInfo', { once: true }), '钓点信息加载失败'],
    ['a reply without the spot', '101', () => answerOnce('/user/getFishingSpotInfo', { code: 1, msg: '', data: null }), '钓点信息加载失败'],
  ])('%s with "重试" in place of the form, and nothing can be saved over the spot', async (_case, spotId, steer, text) => {
    // Has to run before open(), since the spot is requested while the page loads.
    steer()
    const page = await open({ id: spotId })
    expect(view(page).find('.failure-state-text').text()).toBe(text)
    // With the form hidden there is no button to tap. Saving an unfilled form would overwrite the
    // spot with an empty description and prices of 1.
    expect(view(page).find('.spot-edit-save').exists()).toBe(false)
    expect(view(page).findAll('input')).toHaveLength(0)
    expect(received('user/addFishingSpot')).toHaveLength(0)
    expect(page.phone.ui.toasts).toEqual([])
  })

  test('"重试" after a lost spot fills the form from it, and the save sends the stored description', async () => {
    // Fails only the first request, so the retry gets the real spot.
    failTransport('/user/getFishingSpotInfo', { once: true })
    const page = await open({ id: '101' })
    await view(page).find('.failure-state-retry').trigger('click')
    await settle()
    expect(view(page).find('.failure-state').exists()).toBe(false)
    const stored = demo.state.spots.find((spot) => spot.id === 101)!
    expect((input(page, '为您的钓点起一个响亮的名字').element as HTMLInputElement).value).toBe(stored.name)
    await save(page)
    // The description has no input of its own in these tests, so a match with the stored text
    // shows that the retry really filled the form before the save.
    expect(lastParams('user/addFishingSpot')).toMatchObject({ id: '101', brief: stored.brief, cost_coin: String(stored.cost_coin) })
  })

  test('while the spot is on its way the form is not there to save', async () => {
    // Held before mounting, so open() returns with the request still pending and the loading state
    // can be observed.
    const release = holdReply('/user/getFishingSpotInfo')
    const page = await open({ id: '101' })
    expect(view(page).find('.spot-edit-loading').exists()).toBe(true)
    expect(view(page).find('.spot-edit-save').exists()).toBe(false)
    release()
    await settle()
    expect(view(page).find('.spot-edit-save').exists()).toBe(true)
  })
})
