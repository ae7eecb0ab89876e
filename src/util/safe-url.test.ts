/*
 * Feeds addresses through the gate and compares the exact result, where '' means refused. The
 * first table covers `safeUrl` alone; the second covers `joinedUrl`, where a harmless-looking path
 * can change the host once it follows a base.
 */
import { describe, expect, test } from 'vitest'
import { joinedUrl, safeUrl } from './safe-url'

describe('the safe address gate', () => {
  // Tabs and line breaks are removed before the scheme is read, so "java\tscr\nipt:" is judged as
  // "javascript:". An admitted address comes back without its outer blanks but with its capitals
  // kept, as the HTTPS row shows.
  test.each([
    ['javascript:', 'javascript:alert(1)', ''],
    ['JAVASCRIPT: in capitals', 'JAVASCRIPT:alert(1)', ''],
    ['javascript: behind blanks', '  javascript:alert(1)', ''],
    ['javascript: broken by a tab and a line break', 'java\tscr\nipt:alert(1)', ''],
    ['javascript: behind a control character', '\u0001javascript:alert(1)', ''],
    ['vbscript:', 'vbscript:msgbox(1)', ''],
    ['data:text/html', 'data:text/html,<script>alert(1)</script>', ''],
    ['a protocol-relative address', '//evil.example/a.png', ''],
    ['a protocol-relative address with backslashes', '\\\\evil.example/a.png', ''],
    ['a slash and a backslash', '/\\evil.example/a.png', ''],
    ['http', 'http://oss.example.com/a.png', 'http://oss.example.com/a.png'],
    ['HTTPS in capitals', 'HTTPS://oss.example.com/a.png', 'HTTPS://oss.example.com/a.png'],
    ['https with blanks around', ' https://oss.example.com/a.png ', 'https://oss.example.com/a.png'],
    ['a relative path', '/oss/uploads/a.png', '/oss/uploads/a.png'],
    ['a path without its first slash', 'uploads/a.png', 'uploads/a.png'],
    ['a path with a colon after its first slash', '/imgs/a:b.png', '/imgs/a:b.png'],
    ['data:image/png', 'data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['an empty text', '', ''],
    ['a text of blanks', '   ', ''],
    ['no text at all', undefined, ''],
    ['a number', 42, ''],
  ])('%s: %j → %j', (_, value, safe) => {
    expect(safeUrl(value)).toBe(safe)
  })

  test.each([
    ['a path under a relative base', '/oss', '/uploads/a.png', '/oss/uploads/a.png'],
    ['a path under a full base', 'https://oss.example.com', '/uploads/a.png', 'https://oss.example.com/uploads/a.png'],
    ['a path that turns the base into a user name', 'https://oss.example.com', '@evil.example/a.png', ''],
    ['a path that moves to another port', 'https://oss.example.com', ':8443/a.png', ''],
    ['a path under an empty base that leaves for another host', '', '//evil.example/a.png', ''],
  ])('%s: %j + %j → %j', (_, base, path, joined) => {
    expect(joinedUrl(base, path)).toBe(joined)
  })
})
