// @vitest-environment jsdom
// (DOMPurify needs a fuller DOM than happy-dom to clean anything.)
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { SEEDED_TOKENS } from '@mock/db'
import { BackOfficeEndpoints } from '@/services/endpoints'
import { chromeOf } from '@/platform/chrome'
import { $, openPage, text } from '../../../test/harness'
import { recordEachTest } from '../../../test/requests'

const PROTOCOL = '/pages_category_page2/userModule/protocol'
const calls = recordEachTest()

describe('the agreement page', () => {
  // The third name is not an agreement, yet it gets the user agreement title: the title sets the
  // privacy name apart from the rest tried here, while the content follows the name.
  it.each([
    ['app_privacy_agreement', '《vornshop》商城隐私协议', '隐私政策'],
    ['app_user_agreement', '《vornshop》商城用户协议', '用户协议'],
    ['credit_exchange_rate', '《vornshop》商城用户协议', '0.01'],
  ])('%s: title %s, the entry named by the type', async (name, title, shown) => {
    const h = await openPage(`${PROTOCOL}?type=${name}`, { token: SEEDED_TOKENS.certified })
    await vi.waitFor(() => expect(text($(h, 'protocol'))).toContain(shown))
    expect(chromeOf(h.router.top!.id).title).toBe(title)
    // Exactly one query, carrying the type from the page address as `name`.
    expect(calls.filter((c) => c.path.endsWith('/mall/dictionary/query')).map((c) => c.query)).toEqual([{ name }])
  })

  it('an unknown name leaves the page empty; script in the HTML never runs', async () => {
    // Made reachable as a global below, so a handler or script surviving in the HTML would call it
    // and be noticed.
    const ran = vi.fn()
    ;(globalThis as unknown as { __ran: () => void }).__ran = ran
    const html = '<p>条款</p><img src="x" onerror="__ran()"><script>__ran()</script>'
    // Answers once, so the second page opened in this test gets the regular dictionary mock.
    server.use(http.get(BackOfficeEndpoints.Query, () => HttpResponse.json({ code: '200', message: 'success', data: { name: 'app_user_agreement', dictDescribe: html } }), { once: true }))
    const h = await openPage(`${PROTOCOL}?type=app_user_agreement`, { token: SEEDED_TOKENS.certified })
    await vi.waitFor(() => expect(text($(h, 'protocol'))).toContain('条款'))
    expect($(h, 'protocol')?.innerHTML).not.toMatch(/onerror|<script/)
    // Gives a surviving handler a chance to fire before the spy is checked.
    await flushPromises()
    expect(ran).not.toHaveBeenCalled()
    const empty = await openPage(`${PROTOCOL}?type=nothing_here`, { token: SEEDED_TOKENS.certified })
    // The page is blank before the reply as well, so the request has to be seen and settled before
    // emptiness means anything.
    await vi.waitFor(() => expect(calls.some((c) => c.query.name === 'nothing_here')).toBe(true))
    await empty.settle()
    expect(text($(empty, 'protocol'))).toBe('')
  })
})
