/*
 * Drives the update dialog through its buttons on a test phone and checks what the phone was asked
 * to do: open an address, download, install or restart. The download is replaced by one that waits
 * for the test, so progress can be checked before the transfer ends. Platform, install failure and
 * the list of update hosts are set per test, since `upgrade` chooses its path from them.
 */
import { routeTable } from '@/app/pages'
import { afterEach, beforeEach, describe, expect, test } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import QoPopup from './QoPopup.vue'
import { installTestKit, type TestPhone } from '@/kit/testing'
import { settings } from '@/app/settings'
import type { DownloadReply, DownloadRequest } from '@/kit/types'
import { isTrustedPackageUrl } from './update'

const PACKAGE = 'https://updates.example.com/yuyin-1.6.0.apk'
/**
 * The line break and the two full-width spaces are part of the sample, to show that the dialog
 * keeps the notes' layout.
 */
const NOTES = '1.修复已知问题\n\u3000\u30002.优化钓点列表'

let phone: TestPhone
let downloads: DownloadRequest[]
/** the pending download: report progress, then finish it with a status */
let pending: { request: DownloadRequest; finish(status: number): void; fail(): void } | undefined
/**
 * Read when the module loads, before `beforeEach` first replaces the list, so `afterEach` can put
 * the original back into the shared settings object.
 */
const hosts = settings.updateHosts

beforeEach(() => {
  phone = installTestKit(routeTable)
  settings.updateHosts = ['updates.example.com']
  downloads = []
  pending = undefined
  // The promise stays open until the test calls `finish` or `fail`. Each request is also recorded,
  // so a test can prove that none was made.
  phone.http.download = (request) => {
    downloads.push(request)
    return new Promise<DownloadReply>((resolve, reject) => {
      pending = {
        request,
        // Any status resolves, 404 included: an HTTP error is a reply that `upgrade` must check
        // itself, while `fail` takes its catch branch.
        finish: (status) => resolve({ status, file: new Blob(['package']) }),
        fail: () => reject({ kind: 'network', message: 'offline' }),
      }
    })
  }
})
afterEach(() => {
  settings.updateHosts = hosts
})

/**
 * The given props are spread last, so a test can replace a single one, such as the package
 * address.
 */
function dialog(props: Record<string, string> = {}) {
  return mount(QoPopup, { props: { type: '5', version: '1.6.0', content: NOTES, downloadurl: PACKAGE, ...props } })
}
const buttons = (wrapper: ReturnType<typeof dialog>) => wrapper.findAll('button').map((b) => b.text())

describe('the update dialog', () => {
  test('type "1", its default, draws nothing', () => {
    expect(mount(QoPopup).html()).not.toContain('发现新版本')
    expect(mount(QoPopup, { props: { type: '1', version: '1.6.0' } }).find('.qo-mask').exists()).toBe(false)
  })

  test('type "5" shows the version and the notes with their full-width spaces', () => {
    const wrapper = dialog()
    expect(wrapper.find('.qo-title').text()).toBe('发现新版本v1.6.0')
    expect(wrapper.find('.qo-heading').text()).toBe('更新内容：')
    // Read as raw text content, so line breaks and full-width spaces must match exactly.
    expect(wrapper.find('.qo-content').element.textContent).toBe(NOTES)
    expect(buttons(wrapper)).toEqual(['暂不升级', '立即升级'])
  })

  test('"暂不升级" raises close', async () => {
    const wrapper = dialog()
    await wrapper.find('.qo-later').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
  })

  // The iOS branch comes before the check of the package address, so only the store page is
  // opened.
  test('iOS opens the store page and downloads nothing', async () => {
    phone.system.state.platform = 'ios'
    await dialog().find('.qo-now').trigger('click')
    await flushPromises()
    expect(phone.system.state.opened).toEqual([settings.appStoreUrl])
    expect(downloads).toHaveLength(0)
  })

  test('Android downloads with progress, then installs and restarts', async () => {
    const wrapper = dialog()
    await wrapper.find('.qo-now').trigger('click')
    // A second tap before any progress is reported must not start another download.
    await wrapper.find('.qo-now').trigger('click')
    expect(downloads).toHaveLength(1)
    expect(downloads[0].url).toBe(PACKAGE)
    pending!.request.onProgress!(37)
    await flushPromises()
    expect(wrapper.find('.qo-progress-text').text()).toBe('37%')
    expect(wrapper.find('.qo-progress-fill').attributes('style')).toContain('width: 37%')
    // Once progress shows, both buttons are gone, so the update can be neither postponed nor
    // started again.
    expect(buttons(wrapper)).toEqual([])
    expect(phone.system.state.installed).toHaveLength(0)

    pending!.request.onProgress!(100)
    pending!.finish(200)
    await flushPromises()
    expect(phone.system.state.installed).toHaveLength(1)
    expect(phone.system.state.restarted).toBe(true)
  })

  // Hosts are compared whole, so a name that merely ends like the listed one fails. The relative
  // and empty addresses make `new URL` throw, which counts as a refusal. The address with
  // credentials names a listed host but is refused for its user name and password.
  test.each([
    ['not https', 'http://updates.example.com/yuyin.apk'],
    ['a host not on the list', 'https://mirror.example.net/yuyin.apk'],
    ['a host that only ends like a listed one', 'https://evil-updates.example.com/yuyin.apk'],
    ['a relative address', '/yuyin.apk'],
    ['credentials in the address', 'https://user:pw@updates.example.com/yuyin.apk'],
    ['empty', ''],
  ])('%s: nothing is downloaded or installed', async (_case, url) => {
    expect(isTrustedPackageUrl(url)).toBe(false)
    const wrapper = dialog({ downloadurl: url })
    await wrapper.find('.qo-now').trigger('click')
    await flushPromises()
    expect(downloads).toHaveLength(0)
    // Nothing is opened either, because the address check comes before the browser branch.
    expect(phone.system.state.opened).toEqual([])
    expect(buttons(wrapper)).toEqual(['暂不升级', '立即升级'])
  })

  test('no update host set (the default): nothing is trusted', () => {
    // The default argument is read at call time, so the emptied list applies to this very call.
    settings.updateHosts = []
    expect(isTrustedPackageUrl(PACKAGE)).toBe(false)
  })

  // The two ways a download can end badly: a reply with status 404, and a rejected promise. Both
  // return before the install step.
  test.each([
    ['a status other than 200', (p: NonNullable<typeof pending>) => p.finish(404)],
    ['a failed transfer', (p: NonNullable<typeof pending>) => p.fail()],
  ])('%s does nothing further and leaves the bar', async (_case, end) => {
    const wrapper = dialog()
    await wrapper.find('.qo-now').trigger('click')
    pending!.request.onProgress!(20)
    end(pending!)
    await flushPromises()
    expect(phone.system.state.installed).toHaveLength(0)
    expect(phone.system.state.restarted).toBe(false)
    // The last reported progress, 20%, stays on display and the buttons don't come back.
    expect(wrapper.find('.qo-progress-text').text()).toBe('20%')
    expect(buttons(wrapper)).toEqual([])
  })

  test('a failed install does not restart; the address goes to the browser instead', async () => {
    // The download itself succeeds here, so the fallback to the browser comes from the install
    // step's catch branch, which returns before the restart.
    phone.system.state.installFails = true
    const wrapper = dialog()
    await wrapper.find('.qo-now').trigger('click')
    pending!.request.onProgress!(100)
    pending!.finish(200)
    await flushPromises()
    expect(phone.system.state.restarted).toBe(false)
    expect(phone.system.state.opened).toEqual([PACKAGE])
    expect(wrapper.find('.qo-progress-text').text()).toBe('100%')
  })

  test('in a browser the package address is opened instead of installed', async () => {
    // The package address still has to pass the host check; the browser branch then opens it and
    // returns before any download.
    phone.system.state.platform = 'web'
    const wrapper = dialog()
    await wrapper.find('.qo-now').trigger('click')
    await flushPromises()
    expect(downloads).toHaveLength(0)
    expect(phone.system.state.opened).toEqual([PACKAGE])
    expect(phone.system.state.installed).toHaveLength(0)
  })
})
