/*
 * Exercises the settings page from loading the profile to saving it, together with the rows for
 * binding, deletion and sign-out. A case usually signs in, adjusts the demo user's record or the
 * test phone, and only then opens the page, because the form is filled from the record on loading.
 * It then works on rows found by their titles and compares what the page shows with what
 * `user/profile` received, since shown text and sent value often differ, as with method names and
 * their ids. Two rules, for the address and for the order of the save checks, are tested without a
 * page.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { answer, answerBroken, demo, failTransport, lastParams, type MountedPage, mountPage, received, server, settle, signIn, tap, view } from '@/test'
import { globalData } from '@/app/slots'
import { PICTURE_PROMPT } from '@/util/picture-permission'
import type { TestPhone } from '@/kit/testing'
import { DELETE_PROMPT, profileProblem, residentAddress } from './settings'

const ROUTE = 'pagesTo/me/settings'
const MINE = 'pages/me/me'

// the page's own timers (back one page after a save) run on a fake clock, so none outlives its case
beforeEach(() => {
  // Only these two timer functions are replaced; dates, intervals and promises stay real, so
  // requests still settle by themselves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  vi.useRealTimers()
})

async function openSettings(before?: (phone: TestPhone) => void): Promise<MountedPage> {
  const m = await mountPage(ROUTE, {}, { below: [{ route: MINE }], before })
  // Loading ends in one of two ways: the form with its save button, or the failure state without
  // it. Waiting for either lets the failed-load cases use the same helper.
  await vi.waitFor(() => expect(view(m).find('.settings-save, .failure-state').exists()).toBe(true), { timeout: 8000 })
  await settle()
  return m
}

/**
 * Looks the record up afresh on each call, so a case can change it before opening the page and
 * read the stored result after a save. User 1001 must still exist, so it is of no use after a
 * deletion.
 */
const guide = () => demo.state.users.find((u) => u.id === 1001)!
/**
 * Titles sit in different elements for plain cells and for input fields, so both are searched. The
 * closing mark only quiets the type checker: a title that is not there gives undefined, which the
 * Android case for the binding row relies on.
 */
const row = (m: MountedPage, title: string) =>
  view(m)
    .findAll('.van-cell')
    .find((cell) => cell.find('.van-cell__title, .van-field__label').text() === title)!
/**
 * A row with an input gives the input's current value, any other row the text of its value part,
 * so cases need not know which kind a title belongs to.
 */
const value = (m: MountedPage, title: string) => {
  const cell = row(m, title)
  const field = cell.find<HTMLInputElement>('input')
  return field.exists() ? field.element.value : cell.find('.van-cell__value').text()
}
const typeInto = (m: MountedPage, title: string, text: string) => row(m, title).find('input').setValue(text)
const save = (m: MountedPage) => tap(m, '修改个人信息')
/** A tap on a method of the open sheet. */
async function method(name: string): Promise<void> {
  // The sheet is searched in the document body, as it does not lie within the page's wrapper. A
  // click turns the mark of an option on or off; nothing reaches the form until the sheet is
  // confirmed.
  const button = [...document.body.querySelectorAll<HTMLButtonElement>('.choice-sheet-option')].find((b) => b.textContent?.trim() === name)
  button!.click()
  await settle(1)
}
async function sheetButton(text: '确定' | '取消'): Promise<void> {
  document.body.querySelector<HTMLButtonElement>(text === '确定' ? '.choice-sheet-confirm' : '.choice-sheet-cancel')!.click()
  await settle(1)
}
const picture = () => new File([new Uint8Array([137, 80, 78, 71])], 'me.png', { type: 'image/png' })

describe('pure rules', () => {
  // The street is cut off and at most three leading parts are kept: province, prefecture and 恩施市
  // make three, so 舞阳坝街道 is dropped. Two parts are enough, as in 武汉市洪山区, but with one or none the
  // previous address stays.
  test.each([
    ['three parts and a street', '湖北省武汉市洪山区珞喻路1037号', '湖北省武汉市洪山区'],
    ['an autonomous region, a city, a district and a street', '广西壮族自治区南宁市青秀区民族大道100号', '广西壮族自治区南宁市青秀区'],
    ['four parts keep the first three', '湖北省恩施土家族苗族自治州恩施市舞阳坝街道', '湖北省恩施土家族苗族自治州恩施市'],
    ['a city and a district', '武汉市洪山区东湖南路', '武汉市洪山区'],
    ['a single part keeps the previous address', '武汉市东湖南路', '旧地址'],
    ['no part keeps the previous address', '东湖南路8号', '旧地址'],
    ['an empty address keeps the previous address', '', '旧地址'],
  ])('the picked address: %s', (_case, picked, address) => {
    expect(residentAddress(picked, '旧地址')).toBe(address)
  })

  const full = { imgFrom: '/uploads/a.png', name: '钓友', choseName: '男', goodsName: '路亚' }
  // The incomplete cases mostly leave later fields empty too, so a check run out of turn would
  // give another text. The name of blanks mixes ordinary and full-width spaces; both count as
  // empty.
  test.each([
    ['nothing filled: the avatar first', { imgFrom: '', name: '', choseName: '', goodsName: '' }, '请上传头像'],
    ['no name', { ...full, name: '', choseName: '', goodsName: '' }, '请输入昵称'],
    ['a name of blanks', { ...full, name: ' 　 ' }, '请输入昵称'],
    ['no gender', { ...full, choseName: '', goodsName: '' }, '请选择性别'],
    ['no method', { ...full, goodsName: '' }, '请选择擅长钓法'],
    ['all there', full, undefined],
  ])('the save checks in order: %s', (_case, form, problem) => {
    expect(profileProblem(form)).toBe(problem)
  })
})

describe('the form', () => {
  test('filled from the record; the phone number is shown and not editable', async () => {
    signIn()
    const m = await openSettings()
    expect(view(m).find('.cu-content').text()).toBe('设置')
    // The record holds /uploads/avatar/1001.png; the page puts /oss in front for display only, and
    // a save sends the path without it.
    expect(view(m).find('.settings-avatar').attributes('src')).toBe('/oss/uploads/avatar/1001.png')
    expect(value(m, '昵称')).toBe('渔乐小王')
    expect(value(m, '性别')).toBe('男')
    expect(value(m, '渔引常驻地址')).toBe('湖北省武汉市洪山区')
    expect(value(m, '擅长钓法')).toBe('路亚,台钓')
    expect(value(m, '手机号')).toBe('13800000001')
    expect(row(m, '手机号').find('input').attributes('readonly')).toBeDefined()
    expect(value(m, '年龄')).toBe('32')
  })

  test('a gender other than 1 shows "女" and is sent unchanged until the user picks', async () => {
    signIn()
    // 2 is neither of the values the picker can give (0 and 1). Sending "2" back proves that the
    // stored value is kept and not worked out again from the shown text.
    guide().gender = 2
    const m = await openSettings()
    expect(value(m, '性别')).toBe('女')
    await save(m)
    expect(lastParams('user/profile')?.gender).toBe('2')
  })

  test('the gender picker: "女" at 0, "男" at 1', async () => {
    signIn()
    const m = await openSettings()
    await row(m, '性别').trigger('click')
    await settle(1)
    expect(m.phone.ui.sheets[0].items).toEqual(['女', '男'])
    // The answer is the position in the list, and that position is also the gender value sent: 0
    // for "女".
    m.phone.ui.sheets[0].answer(0)
    await settle()
    expect(value(m, '性别')).toBe('女')
    await save(m)
    expect(lastParams('user/profile')?.gender).toBe('0')
  })

  test('methods listed 3 before 1 show in the record order and are sent in list order', async () => {
    signIn()
    // The text follows the record, so 3 then 1 reads "船钓,路亚", while the ids sent follow the order
    // of the method list, giving "1,3".
    guide().hera = '3,1'
    const m = await openSettings()
    expect(value(m, '擅长钓法')).toBe('船钓,路亚')
    await save(m)
    expect(lastParams('user/profile')?.hera).toBe('1,3')
  })

  test('a full-address avatar is shown and sent back unchanged', async () => {
    signIn()
    guide().avatar = 'https://thirdwx.qlogo.cn/mmopen/abc/132'
    const m = await openSettings()
    // A complete address must not get the /oss prefix that a stored path gets, or the picture
    // could not load.
    expect(view(m).find('.settings-avatar').attributes('src')).toBe('https://thirdwx.qlogo.cn/mmopen/abc/132')
    await save(m)
    expect(lastParams('user/profile')?.avatar).toBe('https://thirdwx.qlogo.cn/mmopen/abc/132')
  })

  // an empty form saved over the stored profile would lose it: no form, no save, a way to try again
  test.each([
    ['a refusal', () => answer('user/getUserInfo', { code: 0, msg: '用户不存在', data: null }), ['用户不存在']],
    ['a body that is no envelope', () => answerBroken('user/getUserInfo'), ['服务器异常，请稍后再试']],
    ['no reply at all', () => failTransport('user/getUserInfo'), []],
  ])('a failed load (%s) shows the failure with "重试" instead of the form, and nothing can be saved', async (_case, fail, toasts) => {
    signIn()
    // The failure has to be set up before the page opens, because the record is asked for on
    // loading.
    fail()
    const m = await openSettings()
    expect(m.phone.ui.toastTexts()).toEqual(toasts)
    expect(view(m).find('.failure-state').exists()).toBe(true)
    expect(view(m).find('.settings-save').exists()).toBe(false)
    expect(view(m).findAll('input')).toHaveLength(0)
    // the rows that need no record stay
    expect(row(m, '退出登录').exists()).toBe(true)
    // Drops the failing answer so that the retry meets the normal demo server. The single save
    // counted at the end then belongs to the form filled by that retry.
    server.resetHandlers()
    await tap(m, '重试')
    await settle()
    expect(value(m, '昵称')).toBe('渔乐小王')
    await save(m)
    expect(received('user/profile')).toHaveLength(1)
  })

  test('a nickname of blanks is refused', async () => {
    signIn()
    const m = await openSettings()
    await typeInto(m, '昵称', '   ')
    await save(m)
    expect(m.phone.ui.lastToast()).toBe('请输入昵称')
    expect(received('user/profile')).toHaveLength(0)
  })
})

describe('the method sheet', () => {
  test('"不限" after "路亚" and "船钓" leaves only "不限"; "路亚" afterwards unticks it', async () => {
    signIn()
    // Starts with "路亚" alone ticked. Adding "船钓" gives two marks, "不限" clears both, and any real
    // method clears "不限" in turn, so the two kinds are never sent together.
    guide().hera = '1'
    const m = await openSettings()
    await row(m, '擅长钓法').trigger('click')
    await settle()
    await method('船钓')
    await method('不限')
    await sheetButton('确定')
    expect(value(m, '擅长钓法')).toBe('不限')
    await row(m, '擅长钓法').trigger('click')
    await settle()
    await method('路亚')
    await sheetButton('确定')
    expect(value(m, '擅长钓法')).toBe('路亚')
    await save(m)
    expect(lastParams('user/profile')?.hera).toBe('1')
  })

  test('"取消" keeps the text, the marks stay in the sheet, and the save sends what the text shows', async () => {
    signIn()
    const m = await openSettings()
    await row(m, '擅长钓法').trigger('click')
    await settle()
    await method('矶钓')
    await sheetButton('取消')
    expect(value(m, '擅长钓法')).toBe('路亚,台钓')
    // The marks in the sheet are now three, but the text still names two methods, so the ids sent
    // are "1,4" and the cancelled tick does not leak into the profile.
    await save(m)
    expect(lastParams('user/profile')?.hera).toBe('1,4')
    // the sheet opens again with the marks as the user left them; "确定" then takes them
    await row(m, '擅长钓法').trigger('click')
    // The page is still here after the successful save because its step back waits for the fake
    // clock, which lets the case open the sheet a second time.
    await settle()
    const marked = [...document.body.querySelectorAll('.choice-sheet-option.selected')].map((b) => b.textContent?.trim())
    // The marks read in the order of the sheet, not of ticking: "矶钓" was ticked last but stands
    // between the other two.
    expect(marked).toEqual(['路亚', '矶钓', '台钓'])
    await sheetButton('确定')
    expect(value(m, '擅长钓法')).toBe('路亚,矶钓,台钓')
  })

  test('"确定" with nothing ticked empties the text; the save stops at the methods', async () => {
    signIn()
    guide().hera = '1'
    const m = await openSettings()
    await row(m, '擅长钓法').trigger('click')
    await settle()
    await method('路亚')
    await sheetButton('确定')
    expect(value(m, '擅长钓法')).toBe('')
    // Unlike a cancel, confirming with no marks does overwrite the text, and the empty text is
    // what the save check refuses.
    await save(m)
    expect(m.phone.ui.lastToast()).toBe('请选择擅长钓法')
    expect(received('user/profile')).toHaveLength(0)
  })

  test('names chosen on the method picker show on the next show; the ticks stay', async () => {
    signIn()
    const m = await openSettings()
    // The slot is filled by hand in place of a visit to the picker. Any page opened above and
    // closed again will do, since it is the return to settings that makes it read the slot.
    globalData.choseNames = '台钓 快速钓'
    m.stack.navigateTo('/pagesTo/me/agreement', { i: 1 })
    await settle()
    m.stack.navigateBack()
    await settle()
    expect(value(m, '擅长钓法')).toBe('台钓 快速钓')
    await save(m)
    // The ids still come from the ticks of the loaded record, "1,4", although the text now reads
    // "台钓 快速钓".
    expect(lastParams('user/profile')?.hera).toBe('1,4')
  })
})

describe('the avatar and the resident address', () => {
  test('on Android with the permission undetermined the prompt comes first', async () => {
    signIn()
    const m = await openSettings((phone) => {
      // Must be set before the mount through the `before` hook, so that the page meets the
      // permission in this state from the start.
      phone.system.state.permissions['android.permission.READ_EXTERNAL_STORAGE'] = 'undetermined'
    })
    m.phone.media.state.images = [picture()]
    await row(m, '头像').trigger('click')
    await settle()
    expect(m.phone.ui.pendingModal()?.options).toMatchObject({ title: '温馨提示', content: PICTURE_PROMPT, confirmText: '确认开启' })
    m.phone.ui.answerModal(false)
    await settle()
    // Declining stops before the picker opens, hence 0 picks. The permission stays undetermined,
    // so the next tap asks again.
    expect(m.phone.media.state.picks).toBe(0)
    await row(m, '头像').trigger('click')
    await settle()
    m.phone.ui.answerModal(true)
    await settle()
    expect(view(m).find('.settings-avatar').attributes('src')).toBe('http://localhost:3000/oss/uploads/20270101/5001.png')
    await save(m)
    // The full address of the upload is for display; the save sends only the part from /uploads
    // on, the same form in which the record keeps an avatar.
    expect(lastParams('user/profile')?.avatar).toBe('/uploads/20270101/5001.png')
  })

  test('a failed upload changes nothing', async () => {
    signIn()
    failTransport('common/upload')
    const m = await openSettings()
    m.phone.media.state.images = [picture()]
    await row(m, '头像').trigger('click')
    await settle()
    expect(view(m).find('.settings-avatar').attributes('src')).toBe('/oss/uploads/avatar/1001.png')
  })

  test('a place picked on the map centred on the fix gives the address, latitude and longitude', async () => {
    signIn()
    const m = await openSettings()
    m.phone.map.state.pick = { name: '汤逊湖钓鱼台', address: '湖北省武汉市江夏区汤逊湖北路', latitude: 30.4245, longitude: 114.3709 }
    await row(m, '渔引常驻地址').trigger('click')
    await settle()
    // The map opens at the phone's own position, while the values saved below are those of the
    // place picked, so the two cannot be mixed up unnoticed.
    expect(m.phone.map.state.centres).toEqual([{ latitude: 30.5446, longitude: 114.3903 }])
    expect(value(m, '渔引常驻地址')).toBe('湖北省武汉市江夏区')
    await save(m)
    expect(lastParams('user/profile')).toMatchObject({ resident_address: '湖北省武汉市江夏区', lat: '30.4245', lon: '114.3709' })
  })

  test('an address of one part keeps the old address but takes the position', async () => {
    signIn()
    const m = await openSettings()
    // "东湖南路8号" names no province, city or district, so the address rule falls back to the old
    // text. Latitude and longitude are taken apart from that rule and change all the same.
    m.phone.map.state.pick = { name: '东湖', address: '东湖南路8号', latitude: 30.55, longitude: 114.41 }
    await row(m, '渔引常驻地址').trigger('click')
    await settle()
    expect(value(m, '渔引常驻地址')).toBe('湖北省武汉市洪山区')
    await save(m)
    expect(lastParams('user/profile')).toMatchObject({ resident_address: '湖北省武汉市洪山区', lat: '30.55', lon: '114.41' })
  })

  test('without a fix, or when the user gives up picking, nothing changes', async () => {
    signIn()
    const m = await openSettings()
    m.phone.location.state.fix = null
    await row(m, '渔引常驻地址').trigger('click')
    await settle()
    // Without a position the map is not opened at all. The second half gives a position but no
    // picked place, so the flow ends one step later with the same result.
    expect(m.phone.map.state.centres).toEqual([])
    m.phone.location.state.fix = { latitude: 30.5, longitude: 114.3 }
    m.phone.map.state.pick = null
    await row(m, '渔引常驻地址').trigger('click')
    await settle()
    expect(value(m, '渔引常驻地址')).toBe('湖北省武汉市洪山区')
    await save(m)
    expect(lastParams('user/profile')).toMatchObject({ lat: '', lon: '' })
  })
})

describe('saving', () => {
  test('sends the profile without the phone number, then "修改成功" and back 1000 ms later', async () => {
    signIn()
    const m = await openSettings()
    await typeInto(m, '昵称', '东湖钓王')
    await typeInto(m, '年龄', '35')
    await save(m)
    expect(m.phone.ui.toastTexts()).toEqual(['修改成功'])
    // The exact comparison is what proves that no phone number is sent. The one name typed goes
    // out as both `username` and `nickname`, and the position stays empty because no place was
    // picked.
    expect(lastParams('user/profile')).toEqual({
      username: '东湖钓王',
      wechat_number: '',
      gender: '1',
      nickname: '东湖钓王',
      avatar: '/uploads/avatar/1001.png',
      resident_address: '湖北省武汉市洪山区',
      hera: '1,4',
      age: '35',
      lat: '',
      lon: '',
    })
    expect(m.routes()).toEqual([MINE, ROUTE])
    // a second tap while waiting sends nothing more
    await save(m)
    vi.advanceTimersByTime(1000)
    await settle()
    expect(m.routes()).toEqual([MINE])
    expect(received('user/profile')).toHaveLength(1)
    // The age left the page as the string "35" and is stored as the number 35.
    expect(guide()).toMatchObject({ username: '东湖钓王', nickname: '东湖钓王', age: 35 })
  })

  test('a record without a phone number saves', async () => {
    signIn()
    guide().mobile = ''
    const m = await openSettings()
    await save(m)
    expect(m.phone.ui.toastTexts()).toEqual(['修改成功'])
  })

  test('a refused save shows the message and keeps every edit', async () => {
    signIn()
    const m = await openSettings()
    await typeInto(m, '昵称', '东湖钓王')
    // The page has no check of its own for the age, so the empty value reaches the server and is
    // refused there. The second save below shows that a refusal does not leave the button locked.
    await typeInto(m, '年龄', '')
    await save(m)
    expect(m.phone.ui.toastTexts()).toEqual(['请填写年龄'])
    expect(value(m, '昵称')).toBe('东湖钓王')
    expect(m.routes()).toEqual([MINE, ROUTE])
    await typeInto(m, '年龄', '40')
    await save(m)
    expect(m.phone.ui.lastToast()).toBe('修改成功')
  })

  test('a save without a reply keeps the form', async () => {
    signIn()
    const m = await openSettings()
    await typeInto(m, '昵称', '东湖钓王')
    // Set after the page has opened, so the profile loads normally and only the save goes
    // unanswered.
    failTransport('user/profile')
    await save(m)
    expect(m.phone.ui.toastTexts()).toEqual(['网络异常，请检查网络后重试'])
    expect(value(m, '昵称')).toBe('东湖钓王')
  })
})

describe('WeChat binding', () => {
  const bind = async (setUp: (phone: TestPhone) => void) => {
    signIn()
    const m = await openSettings((phone) => {
      // The binding row exists only when `isApple` is set, so the flag has to be there before the
      // page is built. `setUp` runs at the same point and shapes the sign-in state of the phone.
      globalData.isApple = true
      setUp(phone)
    })
    await row(m, '绑定微信').trigger('click')
    await settle()
    return m
  }

  // The cases follow the order of the steps: reading the providers, finding WeChat among them,
  // signing in, fetching the profile. For the providers, null means that reading failed and an
  // empty list that WeChat is not installed; each has its own text.
  test.each<[string, (phone: TestPhone) => void, string]>([
    ['the providers cannot be read', (p) => (p.oauth.state.providers = null), '登录失败'],
    ['no WeChat on the phone', (p) => (p.oauth.state.providers = []), '请先安装微信'],
    ['the WeChat sign-in fails', (p) => (p.oauth.state.openid = null), '绑定失败'],
    ['the profile is refused', (p) => (p.oauth.state.profile = null), '绑定失败'],
  ])('%s: "%s" and no indicator left', async (_case, setUp, toast) => {
    const m = await bind(setUp)
    expect(m.phone.ui.toastTexts()).toEqual([toast])
    expect(m.phone.ui.state.loading).toBe(false)
    expect(received('user/openidlogin')).toHaveLength(0)
  })

  test('binds the profile (its openid first) and says "绑定成功"', async () => {
    const m = await bind((p) => {
      // An empty openid in the profile counts as missing, so the one from the sign-in step is sent
      // in its place.
      p.oauth.state.profile = { nickName: '微信钓友', avatarUrl: 'https://wx.example.com/a.png', openid: '' }
      p.oauth.state.openid = 'wx-openid-sign-in'
    })
    expect(lastParams('user/openidlogin')).toEqual({ openid: 'wx-openid-sign-in', username: '微信钓友', avatar: 'https://wx.example.com/a.png' })
    // The request carries the token of the signed-in user, which ties the binding to account 1001.
    expect(received('user/openidlogin')[0].token).toBe('demo-token-1001')
    expect(m.phone.ui.toastTexts()).toEqual(['绑定成功'])
    expect(m.phone.ui.state.loading).toBe(false)
  })

  test('a refusal shows its message', async () => {
    // Gives the openid to user 1005 beforehand, so the demo server refuses to bind it to 1001 as
    // well.
    demo.state.wechatBindings[1005] = 'wx-openid-demo'
    const m = await bind(() => {})
    expect(m.phone.ui.toastTexts()).toEqual(['该微信已绑定其他账号'])
  })

  test('the row is absent on Android', async () => {
    signIn()
    const m = await openSettings()
    expect(row(m, '绑定微信')).toBeUndefined()
  })
})

describe('account deletion and sign-out', () => {
  test('cancelling the deletion sends nothing', async () => {
    signIn()
    const m = await openSettings()
    await row(m, '注销账号').trigger('click')
    await settle()
    expect(m.phone.ui.pendingModal()?.options).toMatchObject({ title: '提示', content: DELETE_PROMPT })
    m.phone.ui.answerModal(false)
    await settle()
    expect(received('user/delUser')).toHaveLength(0)
    expect(m.phone.storage.get('token')).toBe('demo-token-1001')
  })

  test('a deletion ends the sign-in state and opens sign-in; the mine tab then finds no sign-in state', async () => {
    signIn()
    const m = await openSettings()
    await row(m, '注销账号').trigger('click')
    await settle()
    m.phone.ui.answerModal(true)
    await settle()
    expect(m.phone.ui.toastTexts()).toEqual(['注销成功'])
    expect(m.phone.storage.get('token')).toBeUndefined()
    expect(m.phone.storage.get('userInfo')).toBeUndefined()
    // Messaging must be cut exactly once, and the stored keys must be gone, or the phone would go
    // on acting for an account that no longer exists.
    expect(m.phone.im.state.disconnects).toBe(1)
    expect(m.routes()).toEqual([MINE, ROUTE, 'pagesTo/login/login'])
    expect(demo.state.users.some((u) => u.id === 1001)).toBe(false)
    // Two steps back pass over the settings page, still in the stack under sign-in, and land on
    // the mine tab.
    m.stack.navigateBack(2)
    await settle()
    expect(view(m).find('.mine-sign-in').text()).toBe('请登录')
  })

  test('a refused deletion shows the message; the sign-in state stays', async () => {
    signIn()
    answer('user/delUser', { code: 0, msg: '您有未完成的订单，暂不能注销', data: null })
    const m = await openSettings()
    await row(m, '注销账号').trigger('click')
    await settle()
    m.phone.ui.answerModal(true)
    await settle()
    expect(m.phone.ui.toastTexts()).toEqual(['您有未完成的订单，暂不能注销'])
    expect(m.phone.storage.get('token')).toBe('demo-token-1001')
    // No step of the sign-out may run before the server agrees: token, messaging connection and
    // routes are as they were.
    expect(m.phone.im.state.disconnects).toBe(0)
    expect(m.routes()).toEqual([MINE, ROUTE])
  })

  test('sign-out: no call, keys removed, messaging disconnected, sign-in above settings and the mine tab', async () => {
    signIn()
    const m = await openSettings()
    // Remembers the length of the log after loading, so that only calls caused by the sign-out tap
    // are looked at.
    const calls = demo.state.log.length
    await row(m, '退出登录').trigger('click')
    await settle()
    expect(demo.state.log.slice(calls).map((c) => c.action)).not.toContain('user/logout')
    expect(m.phone.storage.get('token')).toBeUndefined()
    expect(m.phone.storage.get('userInfo')).toBeUndefined()
    expect(m.phone.im.state.disconnects).toBe(1)
    expect(m.routes()).toEqual([MINE, ROUTE, 'pagesTo/login/login'])
  })

  test.each([
    ['登录密码', 'pagesTo/login/forgetPassword', {}],
    ['交易密码', 'pagesTo/me/payPassword', {}],
    ['用户协议', 'pagesTo/me/agreement', { i: '1' }],
    ['隐私政策', 'pagesTo/me/agreement', { i: '2' }],
  ])('"%s" opens %s', async (title, route, query) => {
    signIn()
    const m = await openSettings()
    await row(m, title).trigger('click')
    await settle()
    expect(m.top()?.route).toBe(route)
    // The spread gives an empty object when a page has no query, so such routes compare equal to
    // {}. Query values arrive as strings, hence "1" and "2".
    expect({ ...m.top()?.query }).toEqual(query)
  })
})
