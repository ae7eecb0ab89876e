// Server HTML made safe to show: DOMPurify (loaded on first use) keeps plain HTML only, then our
// own pass over the parsed nodes drops unsafe links and pictures and applies the layout options.
// Nothing of the input reaches the page without going through here.
import type { DOMPurify } from 'dompurify'

export interface RichTextOptions {
  /** pictures take the full width of the text, their height following */
  fullWidthImages?: boolean
}

let purifier: Promise<DOMPurify> | undefined

/** DOMPurify, imported once, when the first rich text is shown. */
function loadPurifier(): Promise<DOMPurify> {
  purifier ??= import('dompurify').then((module) => module.default)
  return purifier
}

// markup that could change the page around the text, send a form elsewhere or load another page
const FORBID_TAGS = [
  'style',
  'link',
  'meta',
  'base',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'portal',
]

/** Links may lead to web pages, mail and the telephone, or within the text. */
const SAFE_LINK = /^(?:https?:\/\/|mailto:|tel:|#)/i
/** Pictures: web addresses, paths, and inline raster pictures. */
const SAFE_PICTURE = /^(?:https?:\/\/|\/\/|\/(?!\/)|data:image\/(?:png|jpe?g|gif|webp);base64,)/i

function tidyLinks(root: DocumentFragment): void {
  for (const link of root.querySelectorAll('a')) {
    const href = (link.getAttribute('href') ?? '').trim()
    if (href !== '' && !SAFE_LINK.test(href)) link.removeAttribute('href')
    link.removeAttribute('target')
    link.setAttribute('rel', 'noopener noreferrer')
  }
}

function tidyPictures(root: DocumentFragment, options: RichTextOptions): void {
  for (const picture of root.querySelectorAll('img')) {
    const src = (picture.getAttribute('src') ?? '').trim()
    if (!SAFE_PICTURE.test(src)) {
      picture.remove()
      continue
    }
    picture.removeAttribute('srcset')
    picture.setAttribute('loading', 'lazy')
    if (options.fullWidthImages) {
      picture.removeAttribute('width')
      picture.removeAttribute('height')
      picture.style.width = '100%'
      picture.style.height = 'auto'
      picture.style.display = 'block'
    }
  }
}

/**
 * The server's HTML as nodes that are safe to insert: no scripts, no event handlers, no
 * `javascript:` or `data:` links, no frames or embedded objects, no styles for the whole page,
 * no forms. Headings, paragraphs, lists, emphasis, tables, pictures and safe links stay.
 */
export async function sanitizeRichText(html: unknown, options: RichTextOptions = {}): Promise<DocumentFragment> {
  const purify = await loadPurifier()
  const text = typeof html === 'string' ? html : ''
  const sanitised = purify.sanitize(text, {
    USE_PROFILES: { html: true },
    FORBID_TAGS,
    FORBID_ATTR: ['srcset', 'formaction', 'action', 'ping'],
    ALLOW_DATA_ATTR: false,
    RETURN_DOM_FRAGMENT: true,
  })
  // without a DOM to sanitise in, nothing is shown
  const fragment = sanitised instanceof DocumentFragment ? sanitised : new DocumentFragment()
  tidyLinks(fragment)
  tidyPictures(fragment, options)
  return fragment
}

/** Where a tap on a link of the text leads: a web page, a number to dial, or nowhere. */
export function linkTarget(href: string | null): { kind: 'web' | 'phone'; value: string } | null {
  const value = (href ?? '').trim()
  if (/^https?:\/\//i.test(value) || /^mailto:/i.test(value)) return { kind: 'web', value }
  if (/^tel:/i.test(value)) return { kind: 'phone', value: value.slice(4) }
  return null
}
