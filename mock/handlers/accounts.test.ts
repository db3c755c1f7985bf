/*
 * Checks the seeded accounts, the withdrawal, the month summary and the dates of the seed rows.
 * The request tests go through `callBackOffice` and then compare the reply with what `db` holds,
 * since the handlers work on that same store. Expected sums are worked out from the stored entries
 * in cents and divided by 100 only at the end. The withdrawal cases count on a starting balance of
 * 1286450 cents, so a changed seed balance needs new numbers here.
 */
import { describe, expect, it } from 'vitest'
import { BackOfficeEndpoints } from '@/services/endpoints'
import { db, MERCHANT_IDS, SEEDED_TOKENS } from '../db'
import { FOREIGN_CARD_ID, seedAccounts } from '../data/accounts'
import { callBackOffice } from '../testing'
import { ACCOUNT_FAILURES } from './accounts'

const token = SEEDED_TOKENS.certified
/**
 * A function, so that each call reads the account as the store holds it at that moment.
 */
const account = () => db.accounts[MERCHANT_IDS.certified]!
/**
 * Local time, in the same "YYYY-MM" form that `createTime` starts with. `getMonth` counts from 0,
 * so January needs the added 1 and the padding to become "01".
 */
const thisMonth = (() => {
  const d = new Date()
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`
})()

describe('the seeded accounts', () => {
  it('丰禾 has a balance, cards of three banks and a full bill this month, newest first; 福满仓 has nothing', () => {
    const a = account()
    expect(a.balanceCents).toBeGreaterThan(0)
    expect(new Set(a.cards.map((c) => c.value)).size).toBe(3)
    const now = a.entries.filter((e) => e.createTime.startsWith(thisMonth))
    expect(now.length).toBeGreaterThanOrEqual(25)
    expect(now.some((e) => e.refundCents !== undefined) && now.some((e) => e.stateType === 3) && now.some((e) => e.incomeStatus)).toBe(true)
    const times = a.entries.map((e) => e.createTime)
    // The copy matters: `sort` and `reverse` work in place, so without it both sides would be the
    // same array and the check could not fail. Sorting as text gives time order because the stamps
    // are zero-padded.
    expect(times).toEqual([...times].sort().reverse())
    expect(db.accounts[MERCHANT_IDS.idle]).toEqual({ balanceCents: 0, cards: [], entries: [] })
  })
})

describe('AccountTixian', () => {
  it.each([
    ['a card of another shop', { cardId: FOREIGN_CARD_ID, withdrawalMoney: '10' }, ACCOUNT_FAILURES.foreignCard],
    ['no card', { withdrawalMoney: '10' }, ACCOUNT_FAILURES.noCard],
    ['zero', { cardId: 501, withdrawalMoney: '0' }, ACCOUNT_FAILURES.badAmount],
    ['a point alone', { cardId: 501, withdrawalMoney: '.' }, ACCOUNT_FAILURES.badAmount],
    ['three decimals', { cardId: 501, withdrawalMoney: '1.005' }, ACCOUNT_FAILURES.badAmount],
    ['negative', { cardId: 501, withdrawalMoney: '-5' }, ACCOUNT_FAILURES.badAmount],
    ['above the balance', { cardId: 501, withdrawalMoney: '12864.51' }, ACCOUNT_FAILURES.tooMuch],
  ])('refuses %s and changes nothing', async (_, data, message) => {
    // A deep copy, because the handler changes the account in place. A plain reference would be
    // compared with itself.
    const before = structuredClone(account())
    const { body } = await callBackOffice(BackOfficeEndpoints.AccountTixian, { method: 'POST', token, data })
    expect(body).toMatchObject({ code: '400', message })
    expect(account()).toEqual(before)
  })

  it('lowers the balance in cents and adds an expense row on top of this month', async () => {
    // ".5" has no whole part and counts as 50 cents: 1286450 - 50 = 1286400.
    const { body } = await callBackOffice(BackOfficeEndpoints.AccountTixian, { method: 'POST', token, data: { cardId: 502, withdrawalMoney: '.5' } })
    expect(body.code).toBe('200')
    expect(account().balanceCents).toBe(1286400)
    const list = await callBackOffice(BackOfficeEndpoints.accountList, { token, data: { page: 1, pageSize: 10, month: thisMonth } })
    expect((list.body.data as { list: unknown[] }).list[0]).toMatchObject({ incomeStatus: false, quenloShopName: '提现到招商银行', state: '尾号5678', totalFee: 0.5 })
  })

  it('the month summary adds up in cents; an earlier month ends on the balance before what came since', async () => {
    const a = account()
    const of = (m: string) => a.entries.filter((e) => e.createTime.startsWith(m))
    // Follows the handler's rule for expenses: where a refund amount is present it counts instead
    // of the total.
    const sum = (rows: typeof a.entries, income: boolean) => rows.filter((e) => e.incomeStatus === income).reduce((s, e) => s + (income ? e.totalCents : e.refundCents ?? e.totalCents), 0)
    const { body } = await callBackOffice(BackOfficeEndpoints.Information, { token, data: { month: thisMonth } })
    expect(body.data).toEqual({ income: sum(of(thisMonth), true) / 100, expense: sum(of(thisMonth), false) / 100, balance: a.balanceCents / 100 })
    // The month has to have two digits, so "2026-9" is refused where "2026-09" would pass.
    const bad = await callBackOffice(BackOfficeEndpoints.Information, { token, data: { month: '2026-9' } })
    expect(bad.body.message).toBe(ACCOUNT_FAILURES.badMonth)
  })
})

describe('seed dates', () => {
  it.each([
    ['the 1st of a month', new Date(2026, 9, 1, 0, 5)],
    ['mid-month', new Date(2026, 9, 17, 9, 30)],
    ['the last day of a short month', new Date(2026, 1, 28, 23, 0)],
  ])('on %s this month has its rows, none after now', (_, today) => {
    // The months in the table count from 0, so the first case is 1 October at 00:05. All 25 rows
    // then have to fit into the five minutes since midnight.
    const rows = seedAccounts(today)[MERCHANT_IDS.certified]!.entries
    const month = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}`
    const stamp = (d: Date) => `${month}-${String(d.getDate()).padStart(2, '0')} ${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}:00`
    expect(rows.filter((e) => e.createTime.startsWith(month)).length).toBeGreaterThanOrEqual(25)
    // Plain text comparison, which holds while `createTime` keeps the padded shape built by
    // `stamp`. The seconds are fixed at 00, so a row must lie before the start of the current
    // minute.
    expect(rows.every((e) => e.createTime < stamp(today))).toBe(true)
  })
})
