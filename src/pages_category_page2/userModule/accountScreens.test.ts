/*
 * Covers four account screens: registration, phone binding, account cancellation and the
 * phone-grant screen. The tests type into the forms, tap the buttons, and then compare toasts,
 * sent request bodies, the page stack and the mock database. Flows that need a code ask for it
 * first, because the mock refuses a submission for a number that has not requested one. The
 * accepted codes used here are the last four digits of the phone number. One test fakes the
 * interval clock, and real timers are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { db, MERCHANT_IDS, SEEDED_TOKENS } from '@mock/db'
import { FREE_PHONE } from '@mock/data/mallAccount'
import { MallEndpoints } from '@/services/endpoints'
import { $, openPage, tap, text, type, type Harness } from '../../../test/harness'
import { bodiesSentTo, recordEachTest } from '../../../test/requests'

const PAGE = '/pages_category_page2/userModule/'
const calls = recordEachTest()
/**
 * Lists the routes from bottom to top, so comparing it tells a relaunch, which leaves one page,
 * from a page opened on top.
 */
const stack = (h: Harness) => h.router.getCurrentPages().map((p) => p.route)

// Restores real time even when a test fails before its own useRealTimers call, so a faked clock
// cannot reach the next test.
afterEach(() => {
  vi.useRealTimers()
})

describe('registration', () => {
  it('the number box takes at most 11 characters', async () => {
    const h = await openPage(`${PAGE}register`)
    expect(($(h, 'account-phone') as HTMLInputElement).maxLength).toBe(11)
  })

  // An empty box has its own message; a short number and one with 2 as its second digit share the
  // other.
  it.each([
    ['', '请输入手机号！'],
    ['1380013', '请输入正确的手机号！'],
    ['12800138000', '请输入正确的手机号！'],
  ])('the code button with %j says %s and sends nothing', async (phone, message) => {
    const h = await openPage(`${PAGE}register`)
    await type(h, $(h, 'account-phone'), phone)
    await tap(h, $(h, 'sms-code'))
    expect(h.ui.toasts).toEqual([{ title: message, icon: 'none', duration: 2000 }])
    expect(bodiesSentTo(calls, MallEndpoints.accountCodeSend)).toEqual([])
  })

  it('a code, the count-down, then "注册" relaunches the login entry; the number now has an account', async () => {
    const h = await openPage(`${PAGE}register`)
    await type(h, $(h, 'account-phone'), '13700137000')
    // Only intervals and Date are faked, and before the click, so the count-down is created on the
    // fake clock. setImmediate stays real, which lets mocked replies arrive while the loop below
    // yields.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    $(h, 'sms-code')?.click()
    $(h, 'sms-code')?.click()
    // Yields up to 200 real event-loop turns instead of using vi.waitFor, which would advance the
    // faked clock and eat into the count-down. Running out of turns is reported by the next
    // expect.
    for (let turn = 0; turn < 200 && text($(h, 'sms-code')) !== '60s后重新获取'; turn += 1) await new Promise<void>((resolve) => setImmediate(resolve))
    expect(text($(h, 'sms-code'))).toBe('60s后重新获取')
    expect(bodiesSentTo(calls, MallEndpoints.accountCodeSend)).toEqual([{ phone: '13700137000', purpose: 'register' }])
    // 59 ticks of one second take the label from 60 to 1; one further second ends the count-down.
    // flushPromises lets the redraw happen before each reading.
    vi.advanceTimersByTime(59_000)
    await flushPromises()
    expect(text($(h, 'sms-code'))).toBe('1s后重新获取')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(text($(h, 'sms-code'))).toBe('重新获取')
    // Real timers must be back before the vi.waitFor below.
    vi.useRealTimers()
    await type(h, $(h, 'account-code'), '7000')
    await tap(h, $(h, 'register-submit'))
    // The unticked agreement stops the form before any request, although phone and code are both
    // filled in.
    expect(h.ui.lastToast()).toBe('请先阅读并同意隐私协议与服务协议')
    expect(bodiesSentTo(calls, MallEndpoints.accountRegister)).toEqual([])
    await tap(h, $(h, 'register-agree'))
    expect($(h, 'register-agree')?.getAttribute('aria-checked')).toBe('true')
    await tap(h, $(h, 'register-submit'))
    // A single remaining route shows that the register page was replaced and not left underneath.
    await vi.waitFor(() => expect(stack(h)).toEqual(['pages_app/user/login']))
    expect(bodiesSentTo(calls, MallEndpoints.accountRegister)).toEqual([{ phone: '13700137000', code: '7000' }])
    expect(db.mallAccount.registered).toEqual(['13700137000'])
  })

  it('a refused code request shows its message for 1000 ms and starts no count-down; a wrong code keeps the form', async () => {
    const h = await openPage(`${PAGE}register`)
    // This number already belongs to the certified account, so the mock refuses to send a code.
    await type(h, $(h, 'account-phone'), '13800138003')
    await tap(h, $(h, 'sms-code'))
    await vi.waitFor(() => expect(h.ui.toasts.at(-1)).toEqual({ title: '该手机号已注册', icon: 'none', duration: 1000 }))
    expect(text($(h, 'sms-code'))).toBe('获取验证码')
    await type(h, $(h, 'account-phone'), '13700137001')
    await tap(h, $(h, 'register-agree'))
    await type(h, $(h, 'account-code'), '0000')
    await tap(h, $(h, 'register-submit'))
    // No code was ever requested for 13700137001, so the message asks to get one first. The page
    // and the typed code must survive the refusal.
    await vi.waitFor(() => expect(h.ui.lastToast()).toBe('请先获取验证码'))
    expect(stack(h)).toEqual(['pages_category_page2/userModule/register'])
    expect(($(h, 'account-code') as HTMLInputElement).value).toBe('0000')
  })

  it.each([
    ['register-login', 'pages_app/user/login', undefined],
    ['register-user-agreement', 'pages_category_page2/userModule/protocol', { type: 'app_user_agreement' }],
    ['register-privacy', 'pages_category_page2/userModule/protocol', { type: 'app_privacy_agreement' }],
  ])('%s opens %s', async (id, route, options) => {
    const h = await openPage(`${PAGE}register`)
    await tap(h, $(h, id))
    expect(h.router.top?.route).toBe(route)
    // Rows without options are the relaunch case, where the target must be the only page left; the
    // others are checked by the type they pass.
    if (options) expect(h.router.top?.options).toEqual(options)
    else expect(stack(h)).toEqual([route])
  })
})

describe('phone binding', () => {
  it('moves between the ways: 0 → 1 → 0 → 2; the grant offers only the WeChat button', async () => {
    const h = await openPage(`${PAGE}bindPhone`, { token: SEEDED_TOKENS.uncertified })
    expect($(h, 'account-phone')).toBeNull()
    await tap(h, $(h, 'bind-sms'))
    expect($(h, 'account-phone')).not.toBeNull()
    await tap(h, $(h, 'bind-back'))
    expect($(h, 'bind-sms')).not.toBeNull()
    await tap(h, $(h, 'bind-grant'))
    expect($(h, 'bind-authorize')).toBeNull()
    await tap(h, $(h, 'bind-wechat'))
    // The recorder is still empty here, so neither loading the page nor moving between the ways
    // nor the WeChat button sends a request.
    expect(calls).toEqual([])
    await tap(h, $(h, 'bind-back'))
    expect($(h, 'bind-grant')).not.toBeNull()
  })

  // The button looks active only when both boxes are filled. The test reads the class alone and
  // does not press the button.
  it.each([
    ['', '', true],
    [FREE_PHONE, '', true],
    ['', '9001', true],
    [FREE_PHONE, '9001', false],
  ])('"确认" with %j and %j looks inactive: %s', async (phone, code, idle) => {
    const h = await openPage(`${PAGE}bindPhone`, { token: SEEDED_TOKENS.uncertified })
    await tap(h, $(h, 'bind-sms'))
    await type(h, $(h, 'account-phone'), phone)
    await type(h, $(h, 'account-code'), code)
    expect($(h, 'bind-confirm')?.classList.contains('account-screen__button--idle')).toBe(idle)
  })

  it('a code and "确认" bind the number and go back', async () => {
    // personalDetails is opened first so that a successful binding has a page to go back to.
    const h = await openPage(`${PAGE}personalDetails`, { token: SEEDED_TOKENS.uncertified })
    await h.router.navigateTo({ url: `${PAGE}bindPhone` })
    await h.settle()
    await tap(h, $(h, 'bind-sms'))
    await type(h, $(h, 'account-phone'), FREE_PHONE)
    await tap(h, $(h, 'sms-code'))
    // The running count-down shows that the code request was accepted; confirming earlier could
    // reach the mock before it has a code. The clock is real here, so any number of seconds is
    // accepted.
    await vi.waitFor(() => expect(text($(h, 'sms-code'))).toMatch(/s后重新获取$/))
    await type(h, $(h, 'account-code'), FREE_PHONE.slice(-4))
    await tap(h, $(h, 'bind-confirm'))
    await vi.waitFor(() => expect(stack(h)).toEqual(['pages_category_page2/userModule/personalDetails']))
    expect(bodiesSentTo(calls, MallEndpoints.accountCodeSend)).toEqual([{ phone: FREE_PHONE, purpose: 'bind' }])
    expect(db.mallAccount.users[MERCHANT_IDS.uncertified]?.phone).toBe(FREE_PHONE)
  })
})

describe('the cancellation check', () => {
  async function check(): Promise<Harness> {
    const h = await openPage(`${PAGE}unsubscribeCode`, { token: SEEDED_TOKENS.certified })
    // The number is loaded after the page opens, so the helper waits for it; tapping earlier would
    // act on an empty box.
    await vi.waitFor(() => expect(($(h, 'account-phone') as HTMLInputElement).value).toBe('13800138003'))
    return h
  }

  it('shows the account number read-only; typing changes nothing', async () => {
    const h = await check()
    const box = $(h, 'account-phone') as HTMLInputElement
    expect(box.readOnly).toBe(true)
    await type(h, box, '13900000000')
    await h.settle()
    await tap(h, $(h, 'sms-code'))
    // The body carries the account's own number and not the typed 13900000000, which proves that
    // the input event was ignored too.
    await vi.waitFor(() => expect(bodiesSentTo(calls, MallEndpoints.accountCodeSend)).toEqual([{ phone: '13800138003', purpose: 'cancel' }]))
  })

  it('"取消" in the modal sends nothing; "确定" cancels, removes the sign-in keys and relaunches the login entry', async () => {
    const h = await check()
    // Stored by hand so that the removal check at the end has a value to remove.
    h.storage.set('distributorId', 4)
    await tap(h, $(h, 'sms-code'))
    await vi.waitFor(() => expect(text($(h, 'sms-code'))).toMatch(/s后重新获取$/))
    await type(h, $(h, 'account-code'), '8003')
    // Queued answers are used up in order: the first modal gets this false, and the second finds
    // the queue empty and counts as confirmed.
    h.ui.modalAnswers.push(false)
    await tap(h, $(h, 'cancel-submit'))
    expect(h.ui.modals).toEqual([{ title: '提示', content: '是否确认注销该用户，该操作不可逆，注销成功后该账户将不可登录' }])
    expect(bodiesSentTo(calls, MallEndpoints.accountCancel)).toEqual([])
    await tap(h, $(h, 'cancel-submit'))
    await vi.waitFor(() => expect(stack(h)).toEqual(['pages_app/user/login']))
    expect(bodiesSentTo(calls, MallEndpoints.accountCancel)).toEqual([{ phone: '13800138003', code: '8003' }])
    // Reading undefined means that the key is gone, not merely emptied.
    for (const key of ['storage_key', 'userInfo', 'distributorId', 'allCartNum']) expect(h.storage.get(key)).toBeUndefined()
    expect(db.mallAccount.users[MERCHANT_IDS.certified]).toBeUndefined()
  })
})

describe('the phone-grant screen', () => {
  it('shows its lines and a button that nothing answers', async () => {
    const h = await openPage(`${PAGE}mobilePhone`)
    expect(text(h.top())).toContain('为了给您提供更好的服务')
    await tap(h, $(h, 'grant-wechat'))
    expect(calls).toEqual([])
    // The unchanged stack shows that the tap also navigates nowhere.
    expect(stack(h)).toEqual(['pages_category_page2/userModule/mobilePhone'])
  })
})
