/*
 * Checks the withdrawal rules as plain functions, then the withdrawal and wallet pages as a
 * merchant meets them, with a mock back office answering. The seeded token decides which merchant
 * is signed in, and with it the cards and the balance. Page tests open a page, tap and type, then
 * read the outcome from the DOM, from the harness's router and toasts, and from the requests
 * gathered in `calls`. Several tests compare complete request lists, so `calls` has to start empty
 * for each one. Tests of failing answers install their handler before the page opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db, MERCHANT_IDS, SEEDED_TOKENS } from '@mock/db'
import { BackOfficeEndpoints } from '@/services/endpoints'
import type { BankCard } from '@/services/types'
import { settings } from '@/settings'
import { $, $$, openPage, tap, text, type, type Harness } from '../../../test/harness'
import { bodiesSentTo, recordEachTest } from '../../../test/requests'
import { ADD_CARD_PAGE, filterAmount, withdrawalProblem } from './useWithdraw'

const WALLET = '/pages_app/user/memberAccount'
const WITHDRAW = '/pages_app/user/withdraw'
const calls = recordEachTest()
/**
 * Compares path names alone, so neither the host nor a query string affects the match.
 */
const callsTo = (url: string) => calls.filter((c) => c.path === new URL(url).pathname)

const CARD: BankCard = { cardId: 501, accountName: '陈丰禾', bankName: '中国工商银行', bankCard: '6222021001123456789', value: 'ICBC' }

afterEach(() => {
  // Gives the next test the real clock even when a test fails while its timers are still faked.
  vi.useRealTimers()
})

describe('the amount filter', () => {
  // The filter keeps the longest valid beginning. For '12.345' it takes 12, the point and the two
  // digits 34, then stops; '1.2.3' stops at its second point, and 'abc' matches nothing, which
  // leaves the empty string.
  it.each([
    ['12.345', '12.34'],
    ['1.2.3', '1.2'],
    ['1.', '1.'],
    ['.5', '.5'],
    ['007', '007'],
    ['abc', ''],
    ['.', '.'],
    ['12a3', '12'],
  ])('%j keeps %j', (typed, kept) => {
    expect(filterAmount(typed)).toBe(kept)
  })
})

describe('the checks before applying', () => {
  // The checks run in the order amount, balance, limit, card, so each row must pass the ones
  // before its own. The limit rows use a balance of 2000000 for that reason: 1000000 is 100000000
  // cents and equals the limit, while 1000000.01 is one cent over. The noisy balance 0.1 + 0.2 has
  // to count as 30 cents, or withdrawing 0.3 would be judged wrongly.
  it.each<[string, string, unknown, BankCard | null, string | null]>([
    ['empty', '', 100, CARD, '提现金额不能为空'],
    ['a point without a digit', '.', 100, CARD, '提现金额不能为空'],
    ['above the balance', '100.01', 100, CARD, '余额不足，请重新输入申请金额'],
    ['the whole balance', '100', 100, CARD, null],
    ['a balance with float noise', '0.3', 0.1 + 0.2, CARD, null],
    ['exactly the limit', '1000000', 2000000, CARD, null],
    ['above the limit', '1000000.01', 2000000, CARD, '提现金额不能超过1000000'],
    ['no account record: the back office judges', '5000', undefined, CARD, null],
    ['no card', '10', 100, null, '请选择银行卡'],
    ['a card without id', '10', 100, { ...CARD, cardId: '' }, '请选择银行卡'],
    ['zero', '0', 100, CARD, null],
  ])('%s', (_, amount, balance, card, problem) => {
    expect(withdrawalProblem(amount, balance, card)).toBe(problem)
  })
})

async function withdraw(token: string = SEEDED_TOKENS.certified): Promise<Harness> {
  const h = await openPage(WITHDRAW, { token })
  // Without an amount the label reads '可用余额 元'. Waiting for it to change means the account has
  // arrived; an application sent earlier would skip the balance check, because an undefined
  // balance is left to the back office.
  await vi.waitFor(() => expect(text($(h, 'withdraw-available'))).not.toBe('可用余额 元'))
  return h
}

const amountBox = (h: Harness) => $(h, 'withdraw-amount') as HTMLInputElement

describe('the withdrawal page', () => {
  it('shows the first card, the balance as received and the card popup', async () => {
    const h = await withdraw()
    expect(text($(h, 'withdraw-card-holder'))).toBe('陈丰禾')
    expect(text($(h, 'withdraw-card-bank'))).toBe('中国工商银行 尾号： 6789')
    // The amount appears as received, 12864.5, whereas the wallet pads the same balance to
    // 12864.50.
    expect(text($(h, 'withdraw-available'))).toBe('可用余额 12864.5 元')
    expect($(h, 'withdraw-card')?.querySelector('img')?.getAttribute('src')).toBe(`${settings.bankLogoBase}/combo.png?d=cashier&t=ICBC_s`)
    await tap(h, $(h, 'withdraw-card'))
    const rows = [...document.querySelectorAll('[data-testid="withdraw-popup-card"]')]
    expect(rows.map(text)).toEqual(['中国工商银行(6789)', '招商银行(5678)', '中国建设银行(1357)'])
    await tap(h, rows[1])
    expect(text($(h, 'withdraw-card-bank'))).toBe('招商银行 尾号： 5678')
    // Picking the second card reuses the list already loaded, so the single request made on
    // opening is still the only one.
    expect(bodiesSentTo(calls, BackOfficeEndpoints.bankCardList)).toEqual([{ page: 1, pageSize: 100 }])
  })

  it('writes the filtered amount back into the box', async () => {
    const h = await withdraw()
    await type(h, amountBox(h), '12.345')
    expect(amountBox(h).value).toBe('12.34')
  })

  it('a successful application: one request on a double tap, "申请成功", an empty box, the result page, account and cards reloaded', async () => {
    const h = await withdraw()
    await type(h, amountBox(h), '100')
    // Marks where the recording stands before applying, so the later slice holds just the
    // application and the reload that follows it.
    const before = calls.length
    const apply = $(h, 'withdraw-apply')
    // Two clicks with no await between them: the second comes while the first application is still
    // pending, and applyWithdraw returns early because `busy` is set.
    apply?.click()
    apply?.click()
    await vi.waitFor(() => expect(h.router.top?.route).toBe('pages_app/success/success'))
    expect(h.router.top?.options).toEqual({ type: '9' })
    expect(bodiesSentTo(calls, BackOfficeEndpoints.AccountTixian)).toEqual([{ cardId: 501, withdrawalMoney: '100' }])
    expect(h.ui.toasts).toContainEqual({ title: '申请成功', icon: 'none', duration: 2000 })
    // load starts the account and card requests side by side, so the paths are sorted before
    // comparing, and the application's own path is filtered out.
    await vi.waitFor(() => expect(calls.slice(before).map((c) => c.path).filter((p) => !p.endsWith('withdrawal')).sort()).toEqual(['/shop_admin/zaruZereAccount/details', '/shop_admin/zaruZereBankCard/page']))
    // 12864.5 is 1286450 cents; taking off 100, which is 10000 cents, leaves 1276450.
    expect(db.accounts[MERCHANT_IDS.certified]?.balanceCents).toBe(1276450)
    await h.router.navigateBack()
    await h.settle()
    expect(amountBox(h).value).toBe('')
    expect(text($(h, 'withdraw-available'))).toBe('可用余额 12764.5 元')
  })

  it('an amount of 0 is sent, and the back office refuses it', async () => {
    const h = await withdraw()
    // Zero parses to 0 cents, which is neither null nor above the balance, so the local checks let
    // it through. The box keeps its text because only a finished application clears it.
    await type(h, amountBox(h), '0')
    await tap(h, $(h, 'withdraw-apply'))
    expect(bodiesSentTo(calls, BackOfficeEndpoints.AccountTixian)).toEqual([{ cardId: 501, withdrawalMoney: '0' }])
    expect(h.ui.lastToast()).toBe('提现金额不正确')
    expect(amountBox(h).value).toBe('0')
  })

  // The code 40001 leads to the login page as a number or as text, and its msg is not toasted.
  // Other codes toast their msg, and without one the page neither speaks nor moves.
  it.each([
    ['40001 as a number', { code: 40001, msg: '请重新登录' }, { login: true }],
    ['40001 as text', { code: '40001' }, { login: true }],
    ['another body', { code: 50000, msg: '系统繁忙' }, { toast: '系统繁忙' }],
    ['a body without msg', { code: 50000 }, {}],
  ])('HTTP error, %s', async (_, body, outcome) => {
    server.use(http.post(BackOfficeEndpoints.AccountTixian, () => HttpResponse.json(body, { status: 500 })))
    const h = await withdraw()
    await type(h, amountBox(h), '10.5')
    await tap(h, $(h, 'withdraw-apply'))
    if ('login' in outcome) expect(h.router.getCurrentPages().map((p) => p.route)).toEqual(['pages_app/user/withdraw', 'pages_app/user/login'])
    else expect(h.router.top?.route).toBe('pages_app/user/withdraw')
    expect(h.ui.toasts).toEqual('toast' in outcome ? [{ title: outcome.toast, icon: 'none', duration: 2000 }] : [])
    if (!('login' in outcome)) expect(amountBox(h).value).toBe('10.5')
  })

  it('no answer at all shows nothing and keeps the amount and the button', async () => {
    // A network error carries no reply body, so there is no code or msg for applicationFailure to
    // act on.
    server.use(http.post(BackOfficeEndpoints.AccountTixian, () => HttpResponse.error()))
    const h = await withdraw()
    await type(h, amountBox(h), '10')
    await tap(h, $(h, 'withdraw-apply'))
    expect(h.ui.toasts).toEqual([])
    expect(amountBox(h).value).toBe('10')
    expect($(h, 'withdraw-apply')?.hasAttribute('disabled')).toBe(false)
    expect(h.ui.loading).toBeNull()
  })

  it('the typed amount survives a refused application', async () => {
    const h = await withdraw()
    // 999999 is above the balance of 12864.5 but below the limit of 1000000, so the balance check
    // is the one that answers, and no request leaves the page.
    await type(h, amountBox(h), '999999')
    await tap(h, $(h, 'withdraw-apply'))
    expect(h.ui.lastToast()).toBe('余额不足，请重新输入申请金额')
    expect(amountBox(h).value).toBe('999999')
    expect(callsTo(BackOfficeEndpoints.AccountTixian)).toEqual([])
  })

  it('without cards: the invitation, "你还没有添加银行卡～" and the add-card page 1000 ms later; applying asks for a card', async () => {
    const h = await withdraw(SEEDED_TOKENS.idle)
    expect(text($(h, 'withdraw-card-none'))).toBe('您未添加银行卡信息，请点击添加')
    // The fake clock must be in place before the click, since bankTagClick schedules the
    // navigation with whichever setTimeout is current then. Loading has already finished on the
    // real clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    $(h, 'withdraw-card')?.click()
    // The second tap finds addCardTimer set and schedules nothing more, so the page stack below
    // holds one add-card page, not two.
    $(h, 'withdraw-card')?.click()
    await flushPromises()
    expect(h.ui.lastToast()).toBe('你还没有添加银行卡～')
    // Stops one millisecond short of ADD_CARD_DELAY to show that nothing opens early; the single
    // millisecond added afterwards completes the 1000.
    vi.advanceTimersByTime(999)
    await flushPromises()
    expect(h.router.top?.route).toBe('pages_app/user/withdraw')
    vi.advanceTimersByTime(1)
    vi.useRealTimers()
    await h.settle()
    expect(h.router.getCurrentPages().map((p) => [p.route, p.options])).toEqual([
      ['pages_app/user/withdraw', {}],
      [ADD_CARD_PAGE.slice(1), { withdraw: '1' }],
    ])
    await h.router.navigateBack()
    await h.settle()
    // Zero passes the amount, balance and limit checks without needing any money in the account,
    // which lets the missing card be the problem reported.
    await type(h, amountBox(h), '0')
    await tap(h, $(h, 'withdraw-apply'))
    expect(h.ui.lastToast()).toBe('请选择银行卡')
  })

  it('"添加银行卡" in the popup opens the add-card page at once', async () => {
    const h = await withdraw()
    await tap(h, $(h, 'withdraw-card'))
    // This path goes through bankTagClick2, which closes the popup and navigates directly, so no
    // timer has to be advanced.
    await tap(h, document.querySelector('[data-testid="withdraw-popup-add"]'))
    expect(h.router.top?.route).toBe(ADD_CARD_PAGE.slice(1))
  })
})

describe('the wallet', () => {
  it('shows the balance, repeats the lookup and reloads on each show', async () => {
    const h = await openPage(WALLET, { token: SEEDED_TOKENS.certified })
    await vi.waitFor(() => expect(text($(h, 'wallet-balance'))).toBe('12864.50'))
    const lookups = () => calls.filter((c) => c.path === '/validateAndCacheCardInfo.json')
    expect(lookups().map((c) => c.query)).toEqual([{ _input_charset: 'utf-8', cardNo: settings.cardLookupCardNo, cardBinCheck: 'true' }])
    await tap(h, $(h, 'wallet-withdraw'))
    expect(h.router.top?.route).toBe('pages_app/user/withdraw')
    // Changed while the wallet lies under the withdrawal page. Showing 1.00 for these 100 cents
    // after going back proves that the wallet asked again instead of keeping its old figure.
    db.accounts[MERCHANT_IDS.certified]!.balanceCents = 100
    await h.router.navigateBack()
    await h.settle()
    await vi.waitFor(() => expect(text($(h, 'wallet-balance'))).toBe('1.00'))
    expect(lookups()).toHaveLength(2)
    await tap(h, $(h, 'wallet-bill'))
    expect(h.router.top?.route).toBe('pages_app/money/bill')
  })

  // A zero and a missing amount must behave alike: both read 0.00, and both refuse the withdrawal
  // with a toast while the wallet stays the only page.
  it.each([
    ['a balance of 0', { amount: 0 }],
    ['no amount', {}],
  ])('%s: "您暂时没有余额，不能提现" and no navigation', async (_, data) => {
    server.use(http.get(BackOfficeEndpoints.Account, () => HttpResponse.json({ code: '200', message: '', data })))
    const h = await openPage(WALLET, { token: SEEDED_TOKENS.certified })
    await vi.waitFor(() => expect(text($(h, 'wallet-balance'))).toBe('0.00'))
    await tap(h, $(h, 'wallet-withdraw'))
    expect(h.ui.toasts).toEqual([{ title: '您暂时没有余额，不能提现', icon: 'none', duration: 2000 }])
    expect(h.router.getCurrentPages()).toHaveLength(1)
  })

  it('a failed lookup changes nothing', async () => {
    server.use(http.get('*/validateAndCacheCardInfo.json', () => HttpResponse.error()))
    const h = await openPage(WALLET, { token: SEEDED_TOKENS.certified })
    await vi.waitFor(() => expect(text($(h, 'wallet-balance'))).toBe('12864.50'))
    expect(h.ui.toasts).toEqual([])
    expect($$(h, 'wallet-withdraw')).toHaveLength(1)
  })
})
