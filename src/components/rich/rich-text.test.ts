/*
 * Holds sanitizeRichText, linkTarget and the RichText component to two demands: markup that tries
 * to run code comes out inert, and ordinary markup comes out usable. Hostile samples are
 * sanitised, attached to the test document, then serialised and loaded into a second jsdom page
 * that executes scripts, where a counter on the window shows whether anything ran. Static checks
 * on the remaining elements and attributes back up that count. Attached nodes and the counter are
 * shared by the whole document, so they are cleared after every test.
 */
import { afterEach, describe, expect, test } from 'vitest'
import { JSDOM } from 'jsdom'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { installTestKit } from '@/kit/testing'
import { settle } from '@/test'
import RichText from './RichText.vue'
import { linkTarget, sanitizeRichText } from './rich-text'

declare global {
  // Optional because the counter is absent until something runs, and because strict TypeScript
  // lets afterEach delete only an optional property.
  interface Window {
    __xss?: number
  }
}

/**
 * Counts up from nothing: the first run gives (undefined || 0) + 1 = 1, the second 2. It holds no
 * blanks, double quotes or angle brackets, so the same text fits a script body, a quoted
 * attribute, a javascript: address and the unquoted onerror in the noscript entry.
 */
const HIT = 'window.__xss=(window.__xss||0)+1'

/** Each entry tries to run code; none may. */
const CORPUS: [string, string][] = [
  ['a script tag', `<p>前</p><script>${HIT}</script><p>后</p>`],
  ['a script tag in upper case', `<SCRIPT>${HIT}</SCRIPT>`],
  ['an onerror handler', `<img src="x" onerror="${HIT}">`],
  ['an onload handler on the body', `<body onload="${HIT}"><p>正文</p></body>`],
  ['a javascript: link', `<a href="javascript:${HIT}">点我</a>`],
  ['a javascript: link hidden by entities and blanks', `<a href=" &#106;avascript:${HIT}">点我</a>`],
  ['a data: link', `<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">点我</a>`],
  ['an iframe', `<iframe src="https://evil.example.com/" onload="${HIT}"></iframe>`],
  ['an iframe with srcdoc', `<iframe srcdoc="<script>${HIT}</script>"></iframe>`],
  ['an svg with a handler', `<svg onload="${HIT}"><circle r="10"/></svg>`],
  ['an svg with a script and an animated link', `<svg><script>${HIT}</script><a><animate attributeName="href" values="javascript:${HIT}"/><text y="20">点</text></a></svg>`],
  ['an object', `<object data="javascript:${HIT}"></object><embed src="javascript:${HIT}">`],
  ['a form posting elsewhere', `<form action="https://evil.example.com/"><input name="p"><button formaction="javascript:${HIT}">提交</button></form>`],
  ['a style tag that restyles the app', '<style>body{display:none}</style><p>文字</p>'],
  ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example.com/">'],
  ['a mutation trick in noscript', `<noscript><p title="</noscript><img src=x onerror=${HIT}>">`],
  ['a details ontoggle', `<details open ontoggle="${HIT}"><summary>展开</summary></details>`],
]

/**
 * Appending moves the fragment's nodes, so the fragment is empty afterwards and tests must query
 * the returned box. The box stays in the body until afterEach.
 */
function shown(fragment: DocumentFragment): HTMLElement {
  const box = document.createElement('div')
  box.append(fragment)
  document.body.append(box)
  return box
}

/** Every event that could start a handler, on every element. */
function provoke(box: Element | Document, events: { new (type: string): Event } = Event): void {
  // The list holds descendants only, never the box itself, and it is static, so a handler that
  // removes nodes does not disturb the loop.
  for (const el of box.querySelectorAll('*')) {
    // Events made without options do not bubble, which is why each element is fired at directly.
    // The constructor is a parameter so that event and element can come from the same window.
    for (const type of ['error', 'load', 'click', 'toggle', 'mouseover', 'focus']) el.dispatchEvent(new events(type))
  }
}

/**
 * How often code ran when this markup was a page of its own in a browser that runs scripts
 * (the test document itself runs none).
 */
async function runs(markup: string): Promise<number> {
  // Inline scripts run while the constructor parses the markup, so they are counted before any
  // event is fired. No resource loading is switched on, so a picture's error has to be provoked by
  // hand.
  const dom = new JSDOM(`<!doctype html><html><body>${markup}</body></html>`, { runScripts: 'dangerously' })
  const win = dom.window
  provoke(win.document, win.Event)
  // Leaves time for work the events only queued, such as following a javascript: link, before the
  // counter is read.
  await new Promise((resolve) => setTimeout(resolve, 20))
  // Read before the window closes; a page where nothing ran never created the counter, hence the
  // 0.
  const count = win.__xss ?? 0
  dom.window.close()
  return count
}

afterEach(() => {
  document.body.innerHTML = ''
  delete window.__xss
})

describe('sanitising server HTML', () => {
  // Without this control, the zeros expected below would also pass if runs could detect nothing.
  // The script runs exactly once, at parsing; for the handler it matters only that it ran at all.
  test('the harness notices code that runs (control)', async () => {
    expect(await runs(`<script>${HIT}</script>`)).toBe(1)
    expect(await runs(`<img src="x" onerror="${HIT}">`)).toBeGreaterThan(0)
  })

  test.each(CORPUS)('%s: nothing runs and nothing dangerous is left', async (_name, html) => {
    const box = shown(await sanitizeRichText(html))
    // innerHTML turns the clean nodes back into text and runs parses that again, so markup that
    // only becomes active on a second parse is caught too.
    expect(await runs(box.innerHTML)).toBe(0)
    expect(box.querySelector('script, iframe, frame, object, embed, svg, form, input, button, style, meta, link, base')).toBeNull()
    for (const el of box.querySelectorAll('*')) {
      for (const attribute of el.getAttributeNames()) expect(attribute.startsWith('on')).toBe(false)
      for (const name of ['href', 'src', 'action', 'formaction', 'xlink:href']) {
        // getAttribute returns the value with entities already resolved, so a disguised scheme is
        // compared in its real form, and \s* covers leading blanks. Only data:text is refused
        // here, since inline raster pictures may stay. A missing attribute counts as empty text
        // and passes.
        expect(el.getAttribute(name) ?? '').not.toMatch(/^\s*(javascript|data:text|vbscript)/i)
      }
    }
  })

  test('harmless markup stays as written', async () => {
    const html = [
      '<h2>一、服务内容</h2>',
      '<p>欢迎使用<strong>渔引</strong>，<em>请仔细阅读</em>。</p>',
      '<ul><li>钓点分享</li><li>约钓</li></ul>',
      '<ol><li>第一条</li></ol>',
      '<table><tr><td>鱼钩</td><td>10</td></tr></table>',
      '<p><a href="https://www.example.com/rules">查看规则</a> <a href="tel:027-88886666">客服</a></p>',
      '<img src="https://cdn.example.com/a.jpg" alt="钓点">',
      '<img src="/uploads/20270101/5001.png">',
    ].join('')
    // Checked piece by piece rather than as one string, because sanitising adds rel to links and
    // loading to pictures, so the output is never identical to the input.
    const box = shown(await sanitizeRichText(html))
    expect([...box.querySelectorAll('h2')].map((h) => h.textContent)).toEqual(['一、服务内容'])
    expect(box.querySelector('p strong')?.textContent).toBe('渔引')
    expect(box.querySelector('p em')?.textContent).toBe('请仔细阅读')
    expect([...box.querySelectorAll('ul li')].map((li) => li.textContent)).toEqual(['钓点分享', '约钓'])
    expect(box.querySelectorAll('ol li, td')).toHaveLength(3)
    expect([...box.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual(['https://www.example.com/rules', 'tel:027-88886666'])
    // getAttribute gives the path as written; the src property would resolve the second one
    // against the document's address.
    expect([...box.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
      'https://cdn.example.com/a.jpg',
      '/uploads/20270101/5001.png',
    ])
    expect(box.querySelector('img')?.getAttribute('alt')).toBe('钓点')
  })

  test.each([
    ['an inline PNG stays', 'data:image/png;base64,iVBORw0KGgo=', true],
    ['an inline SVG goes', 'data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=', false],
    ['a javascript: picture goes', 'javascript:alert(1)', false],
    ['a web picture stays', 'https://cdn.example.com/b.png', true],
  ])('pictures: %s', async (_name, src, kept) => {
    const box = shown(await sanitizeRichText(`<p>图</p><img src="${src}">`))
    // A refused picture loses its whole element, not just its src. The SVG fails because
    // SAFE_PICTURE lists only png, jpeg, gif and webp as inline types.
    expect(box.querySelectorAll('img')).toHaveLength(kept ? 1 : 0)
  })

  test('full-width pictures are set on the parsed nodes; without the option pictures keep their size', async () => {
    const html = '<p>说明</p><img src="https://cdn.example.com/rule.jpg" width="300" height="200" style="float:left">'
    const wide = shown(await sanitizeRichText(html, { fullWidthImages: true })).querySelector('img')!
    expect(wide.style.width).toBe('100%')
    expect(wide.style.height).toBe('auto')
    expect(wide.style.display).toBe('block')
    expect(wide.hasAttribute('width')).toBe(false)
    // The same input without the option: the width attribute keeps its 300, and style.width is
    // empty because the inline style sets only float.
    const plain = shown(await sanitizeRichText(html)).querySelector('img')!
    expect(plain.getAttribute('width')).toBe('300')
    expect(plain.style.width).toBe('')
  })

  test('text that is no text shows nothing', async () => {
    // Anything but a string is treated as empty text, so the number 12 yields no nodes rather than
    // "12".
    for (const value of [undefined, null, 12, '']) {
      expect(shown(await sanitizeRichText(value)).childNodes).toHaveLength(0)
    }
  })

  // A mail link counts as web and keeps its scheme, while a phone link loses the four characters
  // of "tel:". A link within the text survives sanitising but leads nowhere when tapped.
  test.each([
    ['https://www.example.com/', { kind: 'web', value: 'https://www.example.com/' }],
    ['mailto:kefu@example.com', { kind: 'web', value: 'mailto:kefu@example.com' }],
    ['tel:027-88886666', { kind: 'phone', value: '027-88886666' }],
    ['#part2', null],
    [null, null],
  ])('a tap on a link to %j', (href, target) => {
    expect(linkTarget(href)).toEqual(target)
  })
})

describe('the rich-text component', () => {
  test('shows the sanitised text, follows a new text and opens links outside the app', async () => {
    const phone = installTestKit()
    const wrapper = mount(RichText, {
      props: { html: `<h3>活动协议</h3><p onclick="${HIT}">遵守规则</p><a href="https://www.example.com/">详情</a>` },
      attachTo: document.body,
    })
    // Sanitising is asynchronous, as it awaits the import of DOMPurify, so the markup can be
    // queried only after settling.
    await settle()
    expect(wrapper.find('h3').text()).toBe('活动协议')
    await wrapper.find('p').trigger('click')
    expect(window.__xss).toBeUndefined()
    await wrapper.find('a').trigger('click')
    expect(phone.system.state.opened).toEqual(['https://www.example.com/'])
    // Counted before the props change, so the single event belongs to the first text.
    expect(wrapper.emitted('rendered')).toHaveLength(1)

    await wrapper.setProps({ html: '<p>新的说明</p>' })
    await settle()
    expect(wrapper.text()).toBe('新的说明')
    await wrapper.setProps({ html: '' })
    await nextTick()
    await settle()
    expect(wrapper.text()).toBe('')
    wrapper.unmount()
  })
})
