/*
 * Opens the permit and privacy pages through the harness and checks that both put their document
 * in a sandboxed frame under their own title. The loading text stays up until the frame reports
 * that it has loaded.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '../../../test/harness'

describe('agreement pages', () => {
  it.each([
    ['/pages_app/user/permit', '/stand-in/fuwu.html', '软件许可及服务协议'],
    ['/pages_app/user/privacy', '/stand-in/yinsi.html', '隐私保护指引'],
  ])('%s shows %s full-page in a sandboxed frame', async (route, address, title) => {
    const h = await openPage(route)
    expect(h.top().querySelector('[data-testid="nav-title"]')?.textContent).toBe(title)
    const frame = h.top().querySelector<HTMLIFrameElement>('[data-testid="agreement-frame"]')!
    expect(frame.getAttribute('src')).toBe(address)
    // Scripts of the page may run, but it gets no access to the app and cannot navigate it.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts')
    expect(frame.getAttribute('title')).toBe(title)
    expect(h.top().textContent).toContain('正在加载…')
    // Fired by hand, so the case does not depend on the address answering.
    frame.dispatchEvent(new Event('load'))
    await h.settle()
    expect(h.top().textContent).not.toContain('正在加载…')
  })
})
