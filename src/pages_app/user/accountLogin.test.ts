/*
 * Drives the account sign-in page in a test harness, with msw handlers and a mock database
 * answering its requests, and checks what the merchant sees, what goes out and what is stored. The
 * small helpers type, tap and read through the harness; `fillIn` builds on them, and `signIn` on
 * `fillIn`. Request bodies are recorded for each test and read back by endpoint, so a test can
 * also prove that nothing was sent. Cases that need a different answer install their handler with
 * `server.use` before the page is opened.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db, findMerchant, MERCHANT_IDS, SEEDED_TOKENS } from '@mock/db'
import { decryptSignInField } from '@mock/keys/decrypt'
import { ACCOUNT_MESSAGES } from '@mock/handlers/account'
import { seededSmsCode } from '@mock/data/smsCodes'
import { BackOfficeEndpoints } from '@/services/endpoints'
import { $, openPage, tap, type, type Harness } from '../../../test/harness'
import { recordEachTest, bodiesSentTo } from '../../../test/requests'

const PAGE = '/pages_app/user/accountLogin'
/**
 * The order matters: `records` returns the values in this order and the tests compare them by
 * position, as in `[info, token, state]`.
 */
const RECORDS = ['userInfo', 'storage_key', 'loginType'] as const

// The JSON bodies the stand-in received in this test.
const calls = recordEachTest()
/**
 * Reads the recording afresh on each call, which is what lets `vi.waitFor` poll `verifies` and
 * `logins` until a request turns up.
 */
const bodiesOf = (url: string) => bodiesSentTo(calls, url)

/**
 * Searches the top page only, so while another page lies over the login page its fields are not
 * found here.
 */
function input(h: Harness, id: 'phone' | 'code'): HTMLInputElement {
  return h.top().querySelector<HTMLInputElement>(`[data-testid="${id}"]`)!
}
const typeInto = (h: Harness, id: 'phone' | 'code', value: string): Promise<void> => type(h, input(h, id), value)
const tapOn = (h: Harness, id: string): Promise<void> => tap(h, $(h, id))
const codeButton = (h: Harness) => h.top().querySelector<HTMLButtonElement>('[data-testid="sms-code"]')!
const verifies = () => bodiesOf(BackOfficeEndpoints.Verify)
const logins = () => bodiesOf(BackOfficeEndpoints.Login)
/**
 * A key that was never written gives undefined, so three undefined values mean that nothing was
 * stored.
 */
const records = (h: Harness) => RECORDS.map((key) => h.storage.get(key))

/** Types a number, gets the code sent, types the code and (unless told not to) ticks the agreement. */
async function fillIn(h: Harness, phone: string, code = seededSmsCode(phone), tick = true): Promise<void> {
  await typeInto(h, 'phone', phone)
  await tapOn(h, 'sms-code')
  // The count-down starts only after an accepted code request. A number the back office refuses
  // would therefore time out here, which is why the failing code requests below do not use this
  // helper.
  await vi.waitFor(() => expect(codeButton(h).textContent).toContain('s后重新获取'))
  await typeInto(h, 'code', code)
  if (tick) await tapOn(h, 'agree')
}

/**
 * With `code` left out, undefined reaches `fillIn` and its default applies: the seeded code for
 * that phone.
 */
async function signIn(h: Harness, phone: string, code?: string): Promise<void> {
  await fillIn(h, phone, code)
  await tapOn(h, 'login')
  // Waits for the overlay to go, not for navigation; tests that expect a new route poll for it
  // themselves.
  await vi.waitFor(() => expect(h.ui.loading).toBeNull())
  await h.settle()
}

describe('input checks', () => {

  // The rejected numbers have ten digits, twelve digits, or eleven with a 2 in second place. The
  // row with no phone and no tick expects the phone message, which pins the order: the number is
  // checked before the agreement.
  it.each([
    ['code request', 'sms-code', '', false, '请输入手机号！', 2000],
    ['code request', 'sms-code', '1380013800', false, '请输入正确的手机号！', 2000],
    ['code request', 'sms-code', '12800138003', false, '请输入正确的手机号！', 2000],
    ['code request', 'sms-code', '138001380031', false, '请输入正确的手机号！', 2000],
    ['sign-in', 'login', '', false, '请输入手机号！', 2000],
    ['sign-in', 'login', '', true, '请输入手机号！', 2000],
    ['sign-in', 'login', '1380013800', true, '请输入正确的手机号！', 2000],
    ['sign-in', 'login', '12800138003', true, '请输入正确的手机号！', 2000],
    ['sign-in', 'login', '13800138003', false, '请先阅读并同意隐私协议与服务协议', undefined],
  ])('%s (%s) with "%s", ticked %s: %s', async (_, button, phone, ticked, message, duration) => {
    const h = await openPage(PAGE)
    await typeInto(h, 'phone', phone)
    await typeInto(h, 'code', '8003')
    if (ticked) await tapOn(h, 'agree')
    await tapOn(h, button)
    // A row with an undefined duration leaves the key out, so a toast that did carry a duration
    // would fail the comparison.
    expect(h.ui.toasts).toEqual([{ title: message, icon: 'none', ...(duration ? { duration } : {}) }])
    expect([verifies().length, logins().length]).toEqual([0, 0])
    expect([input(h, 'phone').value, input(h, 'code').value]).toEqual([phone, '8003'])
    expect(h.ui.loadingLog).toEqual([])
  })

  it('a code request needs no tick; it sends the plain number and then counts down', async () => {
    const h = await openPage(PAGE)
    await typeInto(h, 'phone', '13800138003')
    await tapOn(h, 'sms-code')
    await vi.waitFor(() => expect(codeButton(h).textContent?.trim()).toBe('60s后重新获取'))
    expect(verifies()).toEqual([{ phone: '13800138003' }])
    expect(codeButton(h).disabled).toBe(true)
    // Taps during the count-down send nothing.
    codeButton(h).dispatchEvent(new MouseEvent('click'))
    // Gives a request set off by the extra click time to be recorded; without it the count below
    // could pass too early.
    await h.settle()
    expect(verifies()).toHaveLength(1)
  })

  it('the code goes out as typed, even empty; the back office judges it', async () => {
    const h = await openPage(PAGE)
    await fillIn(h, '13800138003', '')
    await tapOn(h, 'login')
    await vi.waitFor(() => expect(h.ui.lastToast()).toBe(ACCOUNT_MESSAGES.noCode))
    await vi.waitFor(() => expect(logins()).toHaveLength(1))
    await vi.waitFor(() => expect(decryptSignInField(logins()[0]?.code)).toBe(''))
    expect(records(h)).toEqual([undefined, undefined, undefined])
  })
})

describe('sign-in and steering', () => {
  const phoneOf = (id: number) => findMerchant(id)!.phone

  // The stored state and the route's `type` are separate numberings: state 1 opens the screen with
  // type 0, state 2 with type 2 and, in the next test, state 4 with type 1. State 3 goes to the
  // index tab with no options and no message.
  it.each([
    ['certified', MERCHANT_IDS.certified, 3, null, 'pages/tabbar/index/index', {}],
    ['not certified', MERCHANT_IDS.uncertified, 1, '提示:店铺未认证，将跳转认证页', 'pages/userModule/authentication', { type: '0' }],
    ['under review', MERCHANT_IDS.reviewing, 2, '提示:店铺认证中，请耐心等待', 'pages/userModule/authentication', { type: '2' }],
  ] as const)('%s: stores the records, then %s', async (_, id, state, message, route, options) => {
    const h = await openPage(PAGE)
    const phone = phoneOf(id)
    await signIn(h, phone)

    expect(h.ui.loadingLog).toEqual([{ show: '正在登录...' }, { hide: true }])
    const info = h.storage.get<{ token: string }>('userInfo')
    expect(info).toEqual({ token: expect.any(String), authenticationState: state, phone })
    expect(h.storage.get('storage_key')).toBe(info?.token)
    expect(h.storage.get('loginType')).toBe(state)
    // Looking the stored token up in the mock sessions ties it to the merchant who signed in, not
    // just to some string.
    expect(db.sessions[info!.token]).toEqual({ merchantId: id, status: 'active' })

    // Number and code went encrypted, never in plain text.
    await vi.waitFor(() => expect(logins()[0]).toHaveProperty('rememberMe', false))
    expect(logins()[0]?.username).not.toBe(phone)
    expect([decryptSignInField(logins()[0]?.username), decryptSignInField(logins()[0]?.code)]).toEqual([phone, seededSmsCode(phone)])

    await vi.waitFor(() => expect(h.router.top?.route).toBe(route))
    expect(h.router.top?.options).toEqual(options)
    // A single page on the stack means the login page was replaced, so going back cannot return to
    // it.
    expect(h.router.getCurrentPages()).toHaveLength(1)
    expect(h.ui.toasts.map((t) => t.title)).toEqual(message ? [message] : [])
    if (message) expect(h.ui.toasts[0]).toEqual({ title: message, icon: 'none' })
  })

  it.each([
    ['confirm', true],
    ['cancel', false],
  ])('certification failed: after the modal (%s) the failure screen opens', async (_, answer) => {
    const h = await openPage(PAGE)
    // The answer is queued before signing in because the modal opens during `signIn`. Both answers
    // must lead to the same screen.
    h.ui.modalAnswers.push(answer)
    await signIn(h, phoneOf(MERCHANT_IDS.failed))
    await vi.waitFor(() => expect(h.router.top?.route).toBe('pages/userModule/authentication'))
    expect(h.router.top?.options).toEqual({ type: '1' })
    expect(h.ui.modals).toEqual([{ title: '提示:店铺认证失败，请先点击确定前往重新认证，可先联系管理员', content: '' }])
    expect(h.storage.get('loginType')).toBe(4)
  })

  // 0 and 5 lie just outside the states 1 to 4 that the tests above steer by.
  it.each([0, 5])('an unknown state %i keeps the merchant here, records stored', async (state) => {
    server.use(http.post(BackOfficeEndpoints.Login, () => HttpResponse.json({ code: '200', message: 'success', data: { token: 'tok-x', authenticationState: state, phone: '13800138003' } })))
    const h = await openPage(PAGE)
    await signIn(h, '13800138003')
    expect(records(h)).toEqual([{ token: 'tok-x', authenticationState: state, phone: '13800138003' }, 'tok-x', state])
    expect(h.router.top?.route).toBe('pages_app/user/accountLogin')
    expect(h.ui.toasts).toEqual([])
  })

  it('a second tap while signing in sends no second request', async () => {
    let release!: () => void
    // The promise executor runs at once, so `release` is assigned before anything can call it.
    // Until then the login reply stays pending and both taps fall within one sign-in.
    const held = new Promise<void>((resolve) => (release = resolve))
    server.use(
      http.post(BackOfficeEndpoints.Login, async () => {
        await held
        return HttpResponse.json({ code: '200', message: 'success', data: { token: SEEDED_TOKENS.certified, authenticationState: 3, phone: '13800138003' } })
      }),
    )
    const h = await openPage(PAGE)
    await fillIn(h, '13800138003')
    await tapOn(h, 'login')
    await tapOn(h, 'login')
    await vi.waitFor(() => expect(logins()).toHaveLength(1))
    expect(h.ui.loading).toBe('正在登录...')
    release()
    await vi.waitFor(() => expect(h.router.top?.route).toBe('pages/tabbar/index/index'))
    // Counted again after the reply, since the earlier wait is satisfied by the first request and
    // would miss a late second one.
    expect(logins()).toHaveLength(1)
  })
})

describe('failures', () => {

  // A null reply keeps the default handler, which refuses the code 1111; the other rows replace
  // the handler and type 8003. A JSON error body has its own message shown, while a plain-text 502
  // and a broken connection both give the general network text.
  it.each([
    ['a wrong code', null, ACCOUNT_MESSAGES.wrongCode, [ACCOUNT_MESSAGES.wrongCode]],
    ['HTTP 502', () => new HttpResponse('Bad Gateway', { status: 502 }), null, ['网络异常，请检查网络后重试']],
    ['HTTP 500 with a message', () => HttpResponse.json({ code: '500', message: '系统繁忙' }, { status: 500 }), null, ['系统繁忙']],
    ['no connection', () => HttpResponse.error(), null, ['网络异常，请检查网络后重试']],
  ] as const)('sign-in fails with %s: overlay hidden, nothing stored, input kept', async (_, reply, _message, toasts) => {
    if (reply) server.use(http.post(BackOfficeEndpoints.Login, reply))
    const h = await openPage(PAGE)
    await fillIn(h, '13800138003', reply ? '8003' : '1111')
    await tapOn(h, 'login')
    // Polls the log because `loading` is also null before the overlay has ever opened; a last
    // entry of `hide` proves it was shown and taken down.
    await vi.waitFor(() => expect(h.ui.loadingLog.at(-1)).toEqual({ hide: true }))
    expect(h.ui.loading).toBeNull()
    expect(h.ui.toasts.map((t) => t.title)).toEqual(toasts)
    expect(records(h)).toEqual([undefined, undefined, undefined])
    expect(h.router.top?.route).toBe('pages_app/user/accountLogin')
    expect([input(h, 'phone').value, input(h, 'code').value]).toEqual(['13800138003', reply ? '8003' : '1111'])
    // The button works again.
    await tapOn(h, 'login')
    // Two `show` entries mean the second tap started a new sign-in.
    await vi.waitFor(() => expect(h.ui.loadingLog.filter((e) => 'show' in e)).toHaveLength(2))
  })

  it.each([
    // The client toasts a failure code's message; the page repeats it for 1000 ms.
    ['a number no merchant has', '13912345678', null, [{ title: ACCOUNT_MESSAGES.unknownPhone, icon: 'none' }, { title: ACCOUNT_MESSAGES.unknownPhone, icon: 'none', duration: 1000 }]],
    ['HTTP 503', '13800138003', () => new HttpResponse(null, { status: 503 }), [{ title: '网络异常，请检查网络后重试', icon: 'none', duration: 2000 }]],
    ['no connection', '13800138003', () => HttpResponse.error(), [{ title: '网络异常，请检查网络后重试', icon: 'none', duration: 2000 }]],
  ] as const)('a code request failing with %s: a message, no count-down, number kept', async (_, phone, reply, toasts) => {
    if (reply) server.use(http.post(BackOfficeEndpoints.Verify, reply))
    const h = await openPage(PAGE)
    await typeInto(h, 'phone', phone)
    await tapOn(h, 'sms-code')
    // Compares the whole list, so the wait ends only when both toasts of the unknown number are
    // there, in order.
    await vi.waitFor(() => expect(h.ui.toasts).toEqual(toasts))
    expect(codeButton(h).textContent?.trim()).toBe('获取验证码')
    expect(codeButton(h).disabled).toBe(false)
    expect(input(h, 'phone').value).toBe(phone)
    // It can be tried again straight away.
    await tapOn(h, 'sms-code')
    // The count of two includes the failed first request.
    await vi.waitFor(() => expect(verifies()).toHaveLength(2))
  })
})

describe('agreement links', () => {
  it.each([
    ['link-permit', 'pages_app/user/permit'],
    ['link-privacy', 'pages_app/user/privacy'],
  ])('%s opens %s over the login page, which keeps what was typed', async (link, route) => {
    const h = await openPage(PAGE)
    await typeInto(h, 'phone', '13800138003')
    await tapOn(h, link)
    // The stack is listed from the bottom up, so the login page is still open beneath the
    // agreement page.
    expect(h.router.getCurrentPages().map((p) => p.route)).toEqual(['pages_app/user/accountLogin', route])
    await h.router.navigateBack()
    await h.settle()
    // Has to follow the step back, because `input` looks in the top page.
    expect(input(h, 'phone').value).toBe('13800138003')
  })
})
