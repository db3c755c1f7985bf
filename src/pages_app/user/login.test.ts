/*
 * Checks what the login entry shows and what it stores, which depends on how it was opened. Opened
 * over another page, it stores the route and options of that page; put up alone by a relaunch, it
 * stores neither. The back key leads to the home tab, not to the page below.
 */
import { describe, expect, it, vi } from 'vitest'
import { openPage, signIn } from '../../../test/harness'
import { request } from '@/services/request'
import { BackOfficeEndpoints } from '@/services/endpoints'
import { SEEDED_TOKENS } from '@mock/db'

const LOGIN = '/pages_app/user/login'

describe('login entry', () => {
  it('shows its lines and opens the SMS-code login', async () => {
    const h = await openPage(LOGIN)
    expect(h.top().textContent).toContain('为了给您提供更好的服务')
    expect(h.top().textContent).toContain('我们需要您的授权哦~')
    expect(h.top().querySelector('[data-testid="nav-title"]')).toBeNull()
    h.top().querySelector<HTMLButtonElement>('[data-testid="go-login"]')!.click()
    await h.settle()
    expect(h.router.getCurrentPages().map((p) => p.route)).toEqual(['pages_app/user/login', 'pages_app/user/accountLogin'])
  })

  it.each([
    ['with options', '/pages_app/user/withdraw?from=wallet&amount=12.50', { from: 'wallet', amount: '12.50' }],
    ['without options', '/pages_app/user/withdraw', undefined],
  ])('opened over the withdrawal page %s: remembers it', async (_, below, options) => {
    // Signed in, so that the page below loads as usual before the login entry opens.
    const h = await openPage(below, { token: SEEDED_TOKENS.certified })
    await h.router.navigateTo({ url: LOGIN })
    await h.settle()
    expect(h.storage.get('last_page')).toBe('pages_app/user/withdraw')
    // A page opened without a query leaves undefined here, not an empty object.
    expect(h.storage.get('last_page_options')).toEqual(options)
  })

  it('relaunched by the request client: remembers nothing and hides the overlay left up', async () => {
    const h = await openPage('/pages_app/user/withdraw?amount=1', { token: SEEDED_TOKENS.certified })
    // Swapped in after the page has opened with a known token, so that the refusal that brings up
    // the login entry comes from the request sent below.
    signIn(h.storage, 'stand-in-token-unknown')
    h.ui.showLoading({ title: '加载中...' })
    void request(BackOfficeEndpoints.messageRead)
    await vi.waitFor(() => expect(h.router.top?.route).toBe('pages_app/user/login'))
    await h.settle()
    // A relaunch replaces the whole stack, so there is no page below to remember.
    expect(h.router.getCurrentPages()).toHaveLength(1)
    expect(h.storage.get('last_page')).toBeUndefined()
    expect(h.storage.get('last_page_options')).toBeUndefined()
    expect(h.ui.loading).toBeNull()
  })

  it('the back key switches to the home tab and is consumed', async () => {
    const h = await openPage('/pages_app/user/withdraw')
    await h.router.navigateTo({ url: LOGIN })
    await h.settle()
    // The page takes the key itself, which keeps the withdrawal page below from being uncovered;
    // the tab switch then clears the stack.
    expect(h.router.pressBack()).toBe('handled')
    await vi.waitFor(() => expect(h.router.top?.route).toBe('pages/tabbar/index/index'))
    expect(h.router.getCurrentPages().map((p) => p.route)).toEqual(['pages/tabbar/index/index'])
  })
})
