import { describe, expect, test } from 'vitest'
import { settings } from '@/app/settings'
import { avatarOrDefault, avatarUrl } from './avatar'

const base = settings.imgUrl

describe('avatar addresses', () => {
  test.each([
    ['/uploads/avatar/1001.png', `${base}/uploads/avatar/1001.png`],
    ['https://wx.example.com/a.png', 'https://wx.example.com/a.png'],
    // a row a list already completed is not given the base a second time
    [`${base}/uploads/avatar/1001.png`, `${base}/uploads/avatar/1001.png`],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j shows as %j', (avatar, shown) => {
    expect(avatarUrl(avatar)).toBe(shown)
  })

  test('no avatar shows the default picture', () => {
    expect(avatarOrDefault('')).toBe(settings.defaultAvatar)
  })
})
