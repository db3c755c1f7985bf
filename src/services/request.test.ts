/*
 * Drives the request client and the fetch binding below it through scripted replies and checks how
 * each call ends: completed, failed or never settled, with or without a toast, with or without a
 * relaunch to the login entry. Before each test the setup installs fresh doubles, opens a tab page
 * and signs in, so every case starts from the same route and token. Each test then installs its
 * own HTTP client, which replaces the shared one that `request` uses, and the clean-up puts a
 * fetch client back. Replies are scripted as functions, so nothing is resolved or rejected until
 * the client actually sends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { request, classifyReply, toastedByClient } from './request'
import { createFetchHttp, HttpFailure, installHttp, type HttpClient, type HttpRequest, type HttpResponse } from '@/platform/http'
import { installDoubles, signIn, type Doubles } from '../../test/harness'
import { installRouter, PageStack } from '@/platform/router'
import { registry } from '@/app/routes'

const URL = 'https://back-office.test/shop_admin/x'

/** An HTTP double that answers every call with one scripted outcome and records the calls. */
function scriptedHttp(outcome: () => Promise<HttpResponse>): HttpClient & { calls: HttpRequest[] } {
  // Shared by reference with the returned object, so a test can read calls made after it took hold
  // of the double.
  const calls: HttpRequest[] = []
  return {
    calls,
    request: (req) => {
      // Recorded before the outcome is produced, so a call that is about to fail is counted as
      // well.
      calls.push(req)
      return outcome()
    },
    uploadFile: () => Promise.reject(new Error('not used')),
  }
}

/**
 * Yields a function rather than a promise, so each call gets a response object of its own.
 */
const reply = (statusCode: number, data: unknown) => () => Promise.resolve({ statusCode, header: {}, data })

let doubles: Doubles
let router: PageStack
// The order matters: the doubles must exist before `signIn` writes to their storage, and the
// launch gives `signInExpired` an open page that is not the login entry.
beforeEach(() => {
  doubles = installDoubles()
  router = installRouter(new PageStack(registry))
  router.launch('pages/tabbar/order/index', {})
  signIn(doubles.storage, 'tok-1')
})
afterEach(() => {
  installHttp(createFetchHttp())
})

type Outcome = 'completes' | 'fails' | 'silent'

/** Settles the call, or reports that it stayed silent (a sign-in code). */
async function settle(p: Promise<unknown>): Promise<{ outcome: Outcome; value: unknown }> {
  // A fresh symbol cannot equal anything the other branch of the race returns.
  const silent = Symbol('silent')
  // A scripted reply settles through promise callbacks alone, and these run before a 0 ms timer
  // fires. If the timer wins, the call is one that will not settle. Both handlers of `then` return
  // a plain record, so a failed call does not make the race itself reject. This needs real timers;
  // under fake ones a silent call would hang here.
  const result = await Promise.race([
    p.then(
      (value) => ({ outcome: 'completes' as Outcome, value }),
      (value: unknown) => ({ outcome: 'fails' as Outcome, value }),
    ),
    new Promise<typeof silent>((resolve) => setTimeout(() => resolve(silent), 0)),
  ])
  return result === silent ? { outcome: 'silent', value: undefined } : result
}

describe('reply classes', () => {
  it.each<[string, () => Promise<HttpResponse>, Outcome, string | undefined, boolean]>([
    // name, reply, what the caller sees, toast, relaunch to the login entry
    ['code "200"', reply(200, { code: '200', message: 'ok', data: 1 }), 'completes', undefined, false],
    ['code "" (empty text)', reply(200, { code: '', message: '', data: 1 }), 'completes', undefined, false],
    ['code 200 as a number', reply(200, { code: 200, message: '数字码', data: 1 }), 'fails', '数字码', false],
    ['code "20003"', reply(200, { code: '20003', message: '请先登录' }), 'silent', undefined, true],
    ['code "20004"', reply(200, { code: '20004', message: '登录已过期' }), 'silent', undefined, true],
    ['code "20005"', reply(200, { code: '20005', message: '其他设备登录' }), 'silent', undefined, true],
    ['code 401 as a number', reply(200, { code: 401, message: 'x' }), 'silent', undefined, true],
    ['code "401" as text', reply(200, { code: '401', message: 'x' }), 'silent', undefined, true],
    ['code "20006"', reply(200, { code: '20006', message: '库存不足' }), 'fails', '库存不足', false],
    ['code "500" without a message', reply(200, { code: '500' }), 'fails', '操作失败，请稍后重试', false],
    ['no code at all', reply(200, { message: '无码' }), 'fails', '无码', false],
    ['a body that is not a record', reply(200, 'Bad Gateway'), 'fails', '操作失败，请稍后重试', false],
    ['HTTP 500 carrying an envelope', reply(500, { code: '500', message: '服务器错误' }), 'fails', undefined, false],
    ['HTTP 401', reply(401, { code: 401, message: 'x' }), 'fails', undefined, false],
    ['a transport failure', () => Promise.reject(new HttpFailure('request:fail Failed to fetch')), 'fails', undefined, false],
  ])('%s', async (_, answer, outcome, toast, relaunch) => {
    const http = scriptedHttp(answer)
    installHttp(http)
    const { outcome: seen } = await settle(request(URL, {}, 'POST'))
    expect(seen).toBe(outcome)
    // The text must match exactly, so `undefined` in a row asserts that there was no toast at all.
    expect(doubles.ui.lastToast()).toBe(toast)
    if (toast) expect(doubles.ui.toasts[0]).toMatchObject({ icon: 'none' })
    // The router reports routes without the leading slash that the client's `LOGIN_ENTRY` carries.
    expect(router.top?.route).toBe(relaunch ? 'pages_app/user/login' : 'pages/tabbar/order/index')
    // Only a sign-in code removes the token; the sign-in record stays.
    expect(doubles.storage.get('storage_key')).toBe(relaunch ? undefined : 'tok-1')
    // `headers()` takes the token from this record, not from `storage_key`.
    expect(doubles.storage.get('userInfo')).toMatchObject({ token: 'tok-1' })
  })

  it('a failed call carries the response as received', async () => {
    const body = { code: '20006', message: '库存不足', data: null }
    installHttp(scriptedHttp(reply(200, body)))
    await expect(request(URL)).rejects.toMatchObject({ statusCode: 200, data: body })
  })

  // Codes are compared by type and as a whole: "200" succeeds but 200 fails, 401 counts in both
  // forms because the set lists both, and "40100" does not match by its prefix.
  it.each([['200', 'success'], ['', 'success'], [200, 'failure'], ['401', 'signIn'], [401, 'signIn'], ['40100', 'failure'], [null, 'failure']])(
    'classifies code %j as %s',
    (code, cls) => {
      expect(classifyReply({ code })).toBe(cls)
    },
  )
})

describe('wire form', () => {
  it.each<[string, Record<string, unknown>, 'GET' | 'POST' | 'DELETE']>([
    ['GET with fields', { page: 1, pageSize: 10 }, 'GET'],
    ['GET without fields', {}, 'GET'],
    ['POST', { orderId: 7 }, 'POST'],
    ['DELETE', {}, 'DELETE'],
  ])('%s goes out with JSON headers and the token', async (_, data, method) => {
    const http = scriptedHttp(reply(200, { code: '200', data: null }))
    installHttp(http)
    await request(URL, data, method)
    // At this level the fields of a GET are still in `data`; turning them into a query string is
    // left to the fetch binding.
    expect(http.calls[0]).toMatchObject({ url: URL, method, data, header: { 'Content-Type': 'application/json', 'Authorization-business': 'tok-1' } })
  })

  it('sends no token header without a sign-in record, and the request still goes out', async () => {
    doubles.storage.remove('userInfo')
    const http = scriptedHttp(reply(200, { code: '200', data: null }))
    installHttp(http)
    await request(URL)
    // An exact comparison, because a partial match would let an unexpected token header pass.
    expect(http.calls[0]?.header).toEqual({ 'Content-Type': 'application/json' })
  })

  it('several sign-in codes in flight relaunch the login entry once, and leave it alone once it is open', async () => {
    installHttp(scriptedHttp(reply(200, { code: '20004', message: '登录已过期' })))
    const launches = vi.fn()
    // Subscribed after the setup has launched its page, so that launch is not counted.
    router.subscribe({ changed: (r) => r.kind === 'reLaunch' && launches() })
    // Not awaited: on a sign-in code the promise never settles, and waiting for it would hang the
    // test.
    void request(URL)
    void request(URL)
    void request(URL)
    await vi.waitFor(() => expect(router.top?.route).toBe('pages_app/user/login'))
    const login = router.top
    void request(URL)
    // Gives the fourth reply time to arrive; without it the checks below could pass before that
    // reply was handled.
    await flushPromises()
    expect(launches).toHaveBeenCalledOnce()
    // Compares the page object and not just its route, since a second relaunch would show the same
    // route on a new page.
    expect(router.top).toBe(login)
  })

  it('after a sign-in code the next request still carries the old token', async () => {
    const http = scriptedHttp(reply(200, { code: '20004', message: '登录已过期' }))
    installHttp(http)
    void request(URL)
    await vi.waitFor(() => expect(router.top?.route).toBe('pages_app/user/login'))
    void request(URL)
    // Readable without waiting, because `request` builds the headers and sends within the call
    // itself.
    expect(http.calls[1]?.header?.['Authorization-business']).toBe('tok-1')
  })

  it.each([
    ['GET', { page: 1, pageSize: 10 }, `${URL}?page=1&pageSize=10`, null],
    ['GET', {}, URL, null],
    ['POST', { a: 1 }, URL, '{"a":1}'],
    ['DELETE', {}, `${URL}?addressId=5`, '{}'],
  ] as const)('the fetch binding sends %s %j as %s', async (method, data, url, body) => {
    const fetcher = vi.fn((_: string, __: RequestInit) => Promise.resolve(new Response(JSON.stringify({ code: '200' }), { status: 200 })))
    installHttp(createFetchHttp(fetcher))
    // The DELETE row writes its query into the address itself, and its empty `data` still travels
    // as the body "{}".
    await request(method === 'DELETE' ? `${URL}?addressId=5` : URL, data, method)
    const [sentUrl, init] = fetcher.mock.calls[0]!
    expect(sentUrl).toBe(url)
    expect(init.method).toBe(method)
    expect(init.body ?? null).toBe(body)
  })
})

describe('time-out', () => {
  it('a call without a reply after 60000 ms fails without a toast', async () => {
    // Must precede the request, so that its time-out is set on the fake clock.
    vi.useFakeTimers()
    try {
      // Never answers and rejects only on abort, so a failure can come from nothing but the
      // client's own time-out.
      const fetcher = (_: string, init: RequestInit): Promise<Response> =>
        new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))))
      installHttp(createFetchHttp(fetcher))
      const failed = vi.fn()
      request(URL).catch(failed)
      // 59999 ms and then 1 ms more pin the limit to exactly 60000.
      await vi.advanceTimersByTimeAsync(59999)
      expect(failed).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1)
      expect(failed).toHaveBeenCalledOnce()
      const failure = failed.mock.calls[0]![0] as HttpFailure
      expect(failure).toBeInstanceOf(HttpFailure)
      expect(failure).toMatchObject({ errMsg: 'request:fail timeout', timedOut: true })
      expect(doubles.ui.toasts).toEqual([])
    } finally {
      // Restored even when an expectation throws, since other tests wait on real timers.
      vi.useRealTimers()
    }
  })
})

// Only a record with status 200 that is no `HttpFailure` counts as toasted, which matches the one
// branch of `request` that shows a toast before it throws.
it.each([
  ['a failure code in a 200 reply', { statusCode: 200, header: {}, data: { code: '500', message: 'x' } }, true],
  ['an HTTP 500', { statusCode: 500, header: {}, data: { code: '500', message: 'x' } }, false],
  ['a transport failure', new HttpFailure('request:fail timeout', true), false],
  ['nothing', undefined, false],
])('toastedByClient: %s → %s', (_, failure, shown) => {
  expect(toastedByClient(failure)).toBe(shown)
})
