/*
 * Tests the bank card page: the pure check function on its own, then the bank sheet, adding,
 * editing and deleting through the harness. Tests for adding share filled, which picks a bank and
 * types a valid card, and tests for editing share editing, which hands the card id over in storage
 * before launch. Successful adds navigate after a delay, so those tests fake timeouts and poll
 * with until instead of vi.waitFor. Results are read from toasts, recorded bodies, the page stack
 * and the mock's cards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db, MERCHANT_IDS, SEEDED_TOKENS } from '@mock/db'
import { BackOfficeEndpoints } from '@/services/endpoints'
import { settings } from '@/settings'
import { $, $$, openPage, tap, text, type, type Harness } from '../../../test/harness'
import { bodiesSentTo, recordEachTest } from '../../../test/requests'
import { AFTER_ADD_DELAY, cardProblem } from './useAddBankcard'

const ADD = '/pages_category_page2/userModule/addBankcard'
const calls = recordEachTest()
const addBodies = () => bodiesSentTo(calls, BackOfficeEndpoints.bankCardAdd)
const stack = (h: Harness) => h.router.getCurrentPages().map((p) => p.route)
/**
 * Looked up in the whole document and not through the harness, on each call, so the result
 * reflects the sheet as it is drawn at that moment.
 */
const sheet = () => document.querySelector<HTMLElement>('[data-testid="bank-sheet"]')
const entries = () => [...document.querySelectorAll<HTMLElement>('[data-testid="bank-entry"]')]

afterEach(() => {
  vi.useRealTimers()
})

/** Waits for a condition while timeouts are faked (vi.waitFor would run them on). */
async function until(condition: () => boolean): Promise<void> {
  // setImmediate is not among the faked functions, so each turn lets pending replies through.
  // After 500 turns the loop gives up, and the expect below turns that into a failure.
  for (let turn = 0; turn < 500 && !condition(); turn += 1) await new Promise<void>((resolve) => setImmediate(resolve))
  expect(condition()).toBe(true)
}

describe('the checks before a card is sent', () => {
  const digits = (n: number) => '6'.repeat(n)
  // Mode 1 is adding and mode 2 editing. The rows fix the order of the checks: holder, then bank
  // name in mode 2 only, then number. A number passes with 16 or 19 digits, so 17 and 18 are
  // refused although they lie between; null means no problem.
  it.each<[string, 1 | 2, string, string, string, string | null]>([
    ['no holder comes first', 1, '', '', '', '请输入户名！'],
    ['no holder, in edit mode too', 2, '', '', digits(16), '请输入户名！'],
    ['edit mode without a loaded bank name', 2, '李四', '', digits(16), '请填写开户行！'],
    ['add mode does not ask for a bank name', 1, '李四', '', digits(16), null],
    ['no number', 1, '李四', '', '', '请输入卡号！'],
    ['edit mode, no number after the bank name', 2, '李四', '中国银行', '', '请输入卡号！'],
    ['15 digits', 1, '李四', '', digits(15), '请输入正确的卡号！'],
    ['16 digits', 1, '李四', '', digits(16), null],
    ['17 digits', 1, '李四', '', digits(17), '请输入正确的卡号！'],
    ['18 digits', 2, '李四', '中国银行', digits(18), '请输入正确的卡号！'],
    ['19 digits', 2, '李四', '中国银行', digits(19), null],
    ['20 digits', 1, '李四', '', digits(20), '请输入正确的卡号！'],
  ])('%s', (_, mode, holder, bankName, number, problem) => {
    expect(cardProblem(mode, holder, bankName, number)).toBe(problem)
  })

  it('a refused form sends nothing and keeps what was typed', async () => {
    const h = await openPage(ADD, { token: SEEDED_TOKENS.idle })
    await type(h, $(h, 'card-holder'), '王五')
    // This number has 17 digits, so it fails on length although both boxes are filled.
    await type(h, $(h, 'card-number'), '62220210011234567')
    await tap(h, $(h, 'card-submit'))
    expect(h.ui.toasts).toEqual([{ title: '请输入正确的卡号！', icon: 'none', duration: 2000 }])
    expect(addBodies()).toEqual([])
    expect(($(h, 'card-holder') as HTMLInputElement).value).toBe('王五')
    expect(($(h, 'card-number') as HTMLInputElement).value).toBe('62220210011234567')
  })
})

describe('the bank sheet', () => {
  // every is true for an empty list, so the first row also demands one known bank; an empty search
  // must list the full 163.
  it.each([
    ['建设', (names: string[]) => names.includes('中国建设银行') && names.every((n) => n.includes('建设'))],
    ['', (names: string[]) => names.length === 163],
    ['xyz', (names: string[]) => names.length === 0],
  ])('searching %j', async (search, fits) => {
    const h = await openPage(ADD, { token: SEEDED_TOKENS.idle })
    // Counted after the page has opened, so requests made on load are left out and any request
    // caused by searching shows up.
    const before = calls.length
    await tap(h, $(h, 'bank-row'))
    await type(h, sheet()?.querySelector('[data-testid="bank-search"]'), search)
    expect(fits(entries().map(text))).toBe(true)
    expect(calls.length).toBe(before)
  })

  it('a choice shows its logo and name in the row and closes the sheet; the search stays', async () => {
    const h = await openPage(ADD, { token: SEEDED_TOKENS.idle })
    await tap(h, $(h, 'bank-row'))
    await type(h, sheet()?.querySelector('[data-testid="bank-search"]'), '建设')
    const ccb = entries().find((e) => text(e) === '中国建设银行')
    expect(ccb?.querySelector('img')?.getAttribute('loading')).toBe('lazy')
    await tap(h, ccb)
    expect(text($(h, 'bank-chosen'))).toBe('中国建设银行')
    // The logo address is built from the bank's short code, here CCB, and not from its name.
    expect($(h, 'bank-row')?.querySelector('img')?.getAttribute('src')).toBe(`${settings.bankLogoBase}/combo.png?d=cashier&t=CCB_s`)
    // The closed popup stays in the document and is merely hidden, so its style is checked and not
    // its absence.
    await vi.waitFor(() => expect(sheet()?.closest('.van-popup')?.getAttribute('style') ?? '').toContain('display: none'))
    await tap(h, $(h, 'bank-row'))
    expect((sheet()?.querySelector('[data-testid="bank-search"]') as HTMLInputElement).value).toBe('建设')
  })
})

/**
 * Leaves the page ready to submit, with a bank chosen, a holder and a 19-digit number. The idle
 * merchant is the default, and the query selects where a successful add leads.
 */
async function filled(query = '', token: string = SEEDED_TOKENS.idle): Promise<Harness> {
  const h = await openPage(`${ADD}${query}`, { token })
  await tap(h, $(h, 'bank-row'))
  await tap(h, entries().find((e) => text(e) === '中国建设银行'))
  await type(h, $(h, 'card-holder'), '王五')
  await type(h, $(h, 'card-number'), '6217001210024689999')
  return h
}

describe('adding a card', () => {
  // Only withdraw=0 leads to the card list; a missing parameter behaves like 1.
  it.each([
    ['withdraw 1', '?withdraw=1', 'pages_app/user/withdraw'],
    ['no withdraw', '', 'pages_app/user/withdraw'],
    ['withdraw 0', '?withdraw=0', 'pages_category_page2/userModule/bankcard'],
  ])('%s: "添加成功", then %s opens on top 2000 ms later', async (_, query, next) => {
    const h = await filled(query)
    // Timeouts are faked after filled is done but before the submit, so the delay before
    // navigation is created on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const submit = $(h, 'card-submit')
    submit?.click()
    submit?.click()
    await until(() => h.ui.lastToast() === '添加成功')
    // The first two clicks precede the reply, and this third one falls into the delay after
    // success. The button has to stay locked through both phases for a single body to be sent.
    submit?.click()
    await flushPromises()
    expect(addBodies()).toEqual([{ accountName: '王五', bankName: '中国建设银行', bankCard: '6217001210024689999', text: '', value: 'CCB' }])
    expect(submit?.hasAttribute('disabled')).toBe(true)
    // One millisecond short of the delay nothing may have opened; the single step that follows
    // completes it.
    vi.advanceTimersByTime(AFTER_ADD_DELAY - 1)
    await flushPromises()
    expect(stack(h)).toEqual([ADD.slice(1)])
    vi.advanceTimersByTime(1)
    // Real timeouts come back before settle, so that waiting inside it does not hang on a stopped
    // clock.
    vi.useRealTimers()
    await h.settle()
    // The add page is still underneath, so the next page was opened on top and did not replace it.
    expect(stack(h)).toEqual([ADD.slice(1), next])
    expect(addBodies()).toHaveLength(1)
    expect(db.accounts[MERCHANT_IDS.idle]?.cards.map((c) => c.bankCard)).toEqual(['6217001210024689999'])
  })

  it('the page closed within the 2000 ms opens nothing', async () => {
    const h = await filled('?withdraw=0')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    $(h, 'card-submit')?.click()
    await until(() => h.ui.lastToast() === '添加成功')
    // Unmounting inside the delay has to cancel the pending navigation; twice the delay then
    // passes to show that nothing fires late.
    h.unmount()
    vi.advanceTimersByTime(AFTER_ADD_DELAY * 2)
    await flushPromises()
    expect(stack(h)).not.toContain('pages_category_page2/userModule/bankcard')
  })

  // Code "200" does not settle it: a message in data is shown as a refusal, and null data falls
  // back to the general text. A lost connection expects no toast at all.
  it.each([
    ['"200" with a message in data', () => HttpResponse.json({ code: '200', message: 'success', data: { message: '该银行卡已添加' } }), ['该银行卡已添加']],
    ['"200" without one', () => HttpResponse.json({ code: '200', message: 'success', data: null }), ['操作失败，请稍后重试']],
    ['HTTP 500 with a message in the body', () => HttpResponse.json({ message: '服务器开小差了' }, { status: 500 }), ['服务器开小差了']],
    ['no connection', () => HttpResponse.error(), []],
    ['a failure code', () => HttpResponse.json({ code: '400', message: '请选择开户银行', data: null }), ['请选择开户银行']],
  ])('%s: the toasts, and the page keeps its input with the button free', async (_, reply, toasts) => {
    server.use(http.post(BackOfficeEndpoints.bankCardAdd, reply))
    const h = await filled('?withdraw=0')
    await tap(h, $(h, 'card-submit'))
    // The request is awaited first, because the row without toasts would otherwise pass before
    // anything had happened.
    await vi.waitFor(() => expect(addBodies()).toHaveLength(1))
    await h.settle()
    expect(h.ui.toasts.map((t) => t.title)).toEqual(toasts)
    expect(stack(h)).toEqual([ADD.slice(1)])
    expect(($(h, 'card-number') as HTMLInputElement).value).toBe('6217001210024689999')
    // Unlike after a success, the button must be free again so that the user can retry with the
    // kept input.
    expect($(h, 'card-submit')?.hasAttribute('disabled')).toBe(false)
    expect(h.ui.loading).toBeNull()
  })

  it('the stand-in: a number held already is "200" with its message; no bank is refused; the card list sees a new card first', async () => {
    const h = await openPage(ADD, { token: SEEDED_TOKENS.certified })
    await type(h, $(h, 'card-holder'), '陈丰禾')
    await type(h, $(h, 'card-number'), '6225880212345678')
    await tap(h, $(h, 'card-submit'))
    // With no bank chosen, bankName and value are missing from the body. The page does not check
    // for a bank when adding, so this refusal comes from the server.
    expect(addBodies()).toEqual([{ accountName: '陈丰禾', bankCard: '6225880212345678', text: '' }])
    expect(h.ui.lastToast()).toBe('请选择开户银行')
    await tap(h, $(h, 'bank-row'))
    await tap(h, entries().find((e) => text(e) === '招商银行'))
    await tap(h, $(h, 'card-submit'))
    expect(h.ui.lastToast()).toBe('该银行卡已添加')
    // Neither the submit without a bank nor the duplicate number added a row to the three cards
    // held.
    expect(db.accounts[MERCHANT_IDS.certified]?.cards).toHaveLength(3)
  })
})

/**
 * Opens the page in edit mode for a card of the certified merchant. The id must be in storage
 * before launch, as the page takes it while loading. The wait ends once the holder is filled, so
 * this helper does not suit a card that fails to load.
 */
async function editing(bankId: unknown = 502): Promise<Harness> {
  const h = await openPage(`${ADD}?type=2`, { token: SEEDED_TOKENS.certified, beforeLaunch: ({ storage }) => storage.set('bankcardId', bankId) })
  await vi.waitFor(() => expect(($(h, 'card-holder') as HTMLInputElement).value).not.toBe(''))
  return h
}

describe('editing a card', () => {
  it('reads the id once, fills the form but not bank or branch, and saves the loaded bank name and phone', async () => {
    const h = await editing()
    // The id is removed from storage once read, so a later visit cannot pick up an old one.
    expect(h.storage.get('bankcardId')).toBeUndefined()
    expect(calls.find((c) => c.path.endsWith('/mall/bankcard/getById'))?.query).toEqual({ bankId: '502' })
    expect(text($(h, 'bank-chosen'))).toBe('请选择银行')
    expect(($(h, 'card-branch') as HTMLInputElement).value).toBe('')
    expect(text($(h, 'card-submit'))).toBe('保存')
    await tap(h, $(h, 'bank-row'))
    // This choice does not reach the server: the body below still carries the loaded 招商银行, and the
    // branch typed next is not sent either.
    await tap(h, entries().find((e) => text(e) === '中国银行'))
    await type(h, $(h, 'card-branch'), '城东支行')
    await type(h, $(h, 'card-holder'), '陈小禾')
    await type(h, $(h, 'card-number'), '6225880212340000')
    const submit = $(h, 'card-submit')
    submit?.click()
    submit?.click()
    await vi.waitFor(() => expect(h.router.top?.route).toBe('pages_category_page2/userModule/bankcard'))
    // The id is the number taken from storage, whereas the load request above shows it as query
    // text. The exact list also proves that the double click saved once.
    expect(bodiesSentTo(calls, BackOfficeEndpoints.UpdateBankcard)).toEqual([
      { bankId: 502, name: '陈小禾', phone: '13800138003', bankName: '招商银行', bankCard: '6225880212340000' },
    ])
    expect(db.accounts[MERCHANT_IDS.certified]?.cards.find((c) => c.cardId === 502)).toMatchObject({ accountName: '陈小禾', bankName: '招商银行', value: 'CMB' })
  })

  it.each([
    ['"" shows msg', () => HttpResponse.json({ code: '', msg: '卡号已存在', data: null }), ['卡号已存在']],
    ['HTTP 500 shows "操作失败"', () => HttpResponse.json({}, { status: 500 }), ['操作失败']],
    ['a failure code shows the client toast only', () => HttpResponse.json({ code: '400', message: '银行卡不存在', data: null }), ['银行卡不存在']],
  ])('a save answered %s and stays', async (_, reply, toasts) => {
    server.use(http.post(BackOfficeEndpoints.UpdateBankcard, reply))
    const h = await editing()
    await tap(h, $(h, 'card-submit'))
    // Comparing the full list of titles catches a second toast on top of the one that is expected.
    await vi.waitFor(() => expect(h.ui.toasts.map((t) => t.title)).toEqual(toasts))
    expect(h.router.top?.route).toBe(ADD.slice(1))
  })

  it('"取消" sends nothing; "确定" deletes the card with the id read at load, once, and opens the list', async () => {
    const h = await editing()
    // Applies to the first modal only; the later one finds no queued answer and counts as
    // confirmed.
    h.ui.modalAnswers.push(false)
    await tap(h, $(h, 'card-delete'))
    expect(h.ui.modals).toEqual([{ title: '温馨提示', content: '确认删除该银行卡？', confirmText: '确定', cancelText: '取消' }])
    expect(bodiesSentTo(calls, BackOfficeEndpoints.DelMemberBankcard)).toEqual([])
    const del = $(h, 'card-delete')
    del?.click()
    del?.click()
    await vi.waitFor(() => expect(h.router.top?.route).toBe('pages_category_page2/userModule/bankcard'))
    // The id had already left storage at load, so the page must have kept its own copy for the
    // deletion.
    expect(bodiesSentTo(calls, BackOfficeEndpoints.DelMemberBankcard)).toEqual([{ bankId: 502 }])
    expect(db.accounts[MERCHANT_IDS.certified]?.cards.map((c) => c.cardId)).toEqual([501, 503])
  })

  it('a card of another merchant loads nothing and leaves the form empty', async () => {
    // Card 601 is not the certified merchant's. The page is opened directly because editing would
    // wait for a holder name that never arrives.
    const h = await openPage(`${ADD}?type=2`, { token: SEEDED_TOKENS.certified, beforeLaunch: ({ storage }) => storage.set('bankcardId', 601) })
    await vi.waitFor(() => expect(h.ui.lastToast()).toBe('银行卡不存在'))
    expect($$(h, 'card-holder').map((e) => (e as HTMLInputElement).value)).toEqual([''])
  })
})
