import { describe, expect, test } from 'vitest'
import { settings } from '@/app/settings'
import { avatarOrDefault, avatarUrl, imageUrl } from './avatar'

const base = settings.imgUrl

describe('picture and avatar addresses', () => {
  test.each([
    ['/uploads/avatar/1001.png', `${base}/uploads/avatar/1001.png`],
    ['https://wx.example.com/a.png', 'https://wx.example.com/a.png'],
    // a row a list already completed is not given the base a second time
    [`${base}/uploads/avatar/1001.png`, `${base}/uploads/avatar/1001.png`],
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    // a value containing "http" is kept only when it is a safe address
    ['javascript:alert("http")', ''],
    ['JAVASCRIPT:alert(1)', ''],
    ['data:text/html,<b>http</b>', ''],
    ['//evil.example/http.png', ''],
    ['', ''],
    ['   ', ''],
    [null, ''],
    [undefined, ''],
  ])('%j shows as %j', (value, shown) => {
    expect(avatarUrl(value)).toBe(shown)
    expect(imageUrl(value)).toBe(shown)
  })

  test.each([
    ['no avatar', ''],
    ['an unusable avatar', 'javascript:alert("http")'],
  ])('%s shows the default picture', (_, avatar) => {
    expect(avatarOrDefault(avatar)).toBe(settings.defaultAvatar)
  })
})
