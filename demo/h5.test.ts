/*
 * Requests the agreement page through the demo app and checks the HTML that comes back, parsed
 * into a separate document, against the texts in AGREEMENTS; escapeHtml is also tried by itself.
 * The last group copies the page into the test's own document and runs its script there. The tests
 * therefore need an environment with a DOM, and those cases change its shared document and
 * address.
 */
import { describe, expect, test } from 'vitest'
import { createDemoApp } from './app.ts'
import { AGREEMENTS, escapeHtml } from './h5.ts'

const { app } = createDemoApp()

async function fetchPage(): Promise<{ type: string; html: string }> {
  const response = await app.fetch(new Request('http://demo.test/h5/'))
  return { type: response.headers.get('Content-Type') ?? '', html: await response.text() }
}

describe('the agreement page of the web build', () => {
  test('is a mobile HTML document with headings, paragraphs and lists', async () => {
    const { type, html } = await fetchPage()
    expect(type).toContain('text/html')
    const doc = new DOMParser().parseFromString(html, 'text/html')
    expect(doc.documentElement.lang).toBe('zh-CN')
    expect(doc.querySelector('meta[name="viewport"]')?.getAttribute('content')).toContain('width=device-width')
    expect([...doc.querySelectorAll('h1')].map((h) => h.textContent)).toEqual(['渔引用户协议', '渔引隐私政策'])
    for (const article of doc.querySelectorAll('article')) {
      expect(article.querySelectorAll('h2').length).toBeGreaterThanOrEqual(5)
      expect(article.querySelectorAll('p').length).toBeGreaterThanOrEqual(5)
      expect(article.querySelectorAll('ul li').length).toBeGreaterThanOrEqual(4)
    }
  })

  test('every text arrives as written, nothing flattened or lost', async () => {
    const doc = new DOMParser().parseFromString((await fetchPage()).html, 'text/html')
    for (const agreement of AGREEMENTS) {
      const article = doc.querySelector(`article[data-agreement="${agreement.key}"]`)!
      const headings = [...article.querySelectorAll('h2')].map((h) => h.textContent)
      expect(headings).toEqual(agreement.sections.map((s) => s.heading))
      const items = [...article.querySelectorAll('li')].map((li) => li.textContent)
      expect(items).toEqual(agreement.sections.flatMap((s) => s.items ?? []))
    }
  })

  test('escapes markup in what it interpolates', () => {
    // Unescaped, the first string would close the title attribute and the tag and leave a real img
    // element. The parser must instead give both strings back character for character.
    const doc = new DOMParser().parseFromString(`<p title="${escapeHtml('"><img src=x>')}">${escapeHtml('<script>1</script>&')}</p>`, 'text/html')
    expect(doc.querySelector('img, script')).toBeNull()
    expect(doc.querySelector('p')?.textContent).toBe('<script>1</script>&')
    expect(doc.querySelector('p')?.getAttribute('title')).toBe('"><img src=x>')
  })

  // Only an i of exactly "1" picks the user agreement. Another value, or no hash at all, falls to
  // the privacy policy.
  test.each([
    ['#/pagesTo/me/agreement?i=1', 'user', '渔引用户协议'],
    ['#/pagesTo/me/agreement?i=2', 'privacy', '渔引隐私政策'],
    ['#/pagesTo/me/agreement?i=x', 'privacy', '渔引隐私政策'],
    ['', 'privacy', '渔引隐私政策'],
  ])('opened at %j shows the %s agreement alone', async (hash, key, title) => {
    const page = new DOMParser().parseFromString((await fetchPage()).html, 'text/html')
    // the page's own script, run in this window opened at the same hash
    history.replaceState(null, '', `/h5/${hash}`)
    document.body.innerHTML = page.body.innerHTML
    // A script element set through innerHTML does not run, so its text is run by hand. Its
    // hashchange listener stays on the window after the case, but replaceState fires no
    // hashchange, so listeners from earlier cases stay quiet.
    new Function(page.querySelector('script')!.textContent!)()
    const shown = [...document.querySelectorAll('article')].filter((a) => !a.hidden)
    expect(shown.map((a) => a.dataset.agreement)).toEqual([key])
    expect(document.title).toBe(title)
    document.body.innerHTML = ''
  })
})
