/*
 * Runs the same checks against two pages that show an address from their `url` query in an iframe.
 * An accepted address must arrive unchanged in a restricted frame, a refused one gives a message
 * and no frame, and a missing one gives neither.
 */
import { describe, expect, it } from 'vitest'
import { pageUrl } from '@/platform/router'
import { openPage, type Harness } from '../../../test/harness'


const frame = (h: Harness) => h.top().querySelector<HTMLIFrameElement>('[data-testid="web-view-frame"]')
const refusal = (h: Harness) => h.top().querySelector('[data-testid="web-view-refused"]')

// The app's web view and the mall's merchant link page show an address alike.
describe.each(['/pages_app/success/webView', '/pages_category_page1/linkOthers/index'])('the web view of %s', (PAGE) => {
  it.each([
    'https://news.example.cn/grain/2025/0612-wheat.html',
    // "?", "&", "=" and "#" of the address survive the page query.
    'https://news.example.cn/a?id=3&from=app&next=%2Fb%3Fc%3Dd#top',
    'http://www.example.org/',
  ])('shows %s whole, in a sandbox that cannot navigate the app', async (address) => {
    const h = await openPage(pageUrl(PAGE, { url: address }))
    const view = frame(h)
    expect(view?.getAttribute('src')).toBe(address)
    const sandbox = view?.getAttribute('sandbox')?.split(/\s+/) ?? []
    expect(sandbox).toContain('allow-scripts')
    // Matched by prefix, because the sandbox flag also exists in longer forms such as
    // `allow-top-navigation-by-user-activation`.
    expect(sandbox.some((flag) => flag.startsWith('allow-top-navigation'))).toBe(false)
    expect(view?.getAttribute('referrerpolicy')).toBe('no-referrer')
    expect(refusal(h)).toBeNull()
  })

  // A framed page of the app's own origin that had both scripts and `allow-same-origin` could
  // reach the app's storage and lift its own sandbox, so the flag is withheld there.
  it.each([
    ['another site keeps its own origin', 'https://news.example.cn/a', true],
    ["a page of the app's own origin runs as an opaque origin", `${location.origin}/#/pages_app/user/setting`, false],
  ])('%s', async (_, address, sameOrigin) => {
    const h = await openPage(pageUrl(PAGE, { url: address }))
    // With no frame the chain gives undefined, which equals neither true nor false, so a missing
    // frame fails both cases.
    expect(frame(h)?.getAttribute('sandbox')?.split(/\s+/).includes('allow-same-origin')).toBe(sameOrigin)
  })

  // Includes a scheme in mixed case behind a leading space, addresses with no scheme, and one
  // whose real host stands after the "@".
  it.each([
    'javascript:alert(document.cookie)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    '/pages_app/user/login',
    'news.example.cn/a',
    'https://bank.example.cn@evil.example/',
  ])('refuses %j: a clear message, and nothing is opened', async (address) => {
    const h = await openPage(pageUrl(PAGE, { url: address }))
    expect(frame(h)).toBeNull()
    expect(h.top().querySelector('iframe, object, embed')).toBeNull()
    expect(refusal(h)?.textContent).toContain('无法打开该链接')
  })

  it.each([
    ['an empty url', pageUrl(PAGE, { url: '' })],
    ['no url', PAGE],
  ])('with %s shows an empty view', async (_, url) => {
    const h = await openPage(url)
    expect(frame(h)).toBeNull()
    expect(refusal(h)).toBeNull()
  })
})
