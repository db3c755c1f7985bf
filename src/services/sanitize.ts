// HTML from the back office (news, product texts) is written by other people:
// it is cleaned before any page shows it with v-html.

import DOMPurify, { type DOMPurify as Purifier } from 'dompurify'
import { webAddress } from './webAddress'

// Tags that could restyle the whole app, post a form or pull in another page.
const FORBID_TAGS = ['style', 'form', 'input', 'button', 'textarea', 'select', 'option', 'iframe', 'frame', 'object', 'embed', 'base', 'link', 'meta']

let purifier: Purifier | null = null

function instance(): Purifier {
  if (purifier) return purifier
  // An instance of our own, so the hook below never leaks into another user of DOMPurify.
  const own = DOMPurify()
  own.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName !== 'A') return
    const href = node.getAttribute('href')
    // A link leads only to a web page, and never replaces the app itself.
    if (href === null || !webAddress(href).ok) {
      node.removeAttribute('href')
      return
    }
    node.setAttribute('target', '_blank')
    node.setAttribute('rel', 'noopener noreferrer')
  })
  purifier = own
  return own
}

/** The HTML with everything that could run or restyle the app removed; "" for anything that is not text. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return instance().sanitize(html, {
    FORBID_TAGS,
    ALLOW_DATA_ATTR: false,
  })
}
