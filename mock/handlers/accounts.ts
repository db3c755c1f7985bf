// The merchant's account: balance, withdrawal cards, the monthly bill and the
// withdrawal application; plus the card-number lookup host and the bank-logo
// pictures. Amounts are kept in integer cents and sent as yuan.

import { http, HttpResponse } from 'msw'
import { BackOfficeEndpoints } from '@/services/endpoints'
import { centsText } from '@/services/money'
import type { BankCardRecord, BankCardRow, BillEntry, BillSummary } from '@/services/types'
import { settings } from '@/settings'
import { withMerchant } from '../auth'
import { db } from '../db'
import { newestFirst, timeText, type StoredAccount, type StoredBillEntry, type StoredCard } from '../data/accounts'
import { fail, ok, okWithEmptyCode } from '../envelope'
import { badPaging } from './home'
import { blank, readBody as body, readQuery, paging, slice } from '../request'

/**
 * `foreignCard` and `unknownCard` read the same but belong to different requests: the first to the
 * withdrawal, the second to reading, changing and deleting a card. `duplicate` goes out inside a
 * success reply when adding and as a "400" when updating.
 */
export const ACCOUNT_FAILURES = {
  noCard: '请选择银行卡',
  foreignCard: '银行卡不存在',
  badAmount: '提现金额不正确',
  tooMuch: '余额不足',
  badMonth: '月份格式不正确',
  noHolder: '请输入户名',
  badCardNumber: '卡号格式不正确',
  noBank: '请选择开户银行',
  duplicate: '该银行卡已添加',
  unknownCard: '银行卡不存在',
} as const

/** A card number as a bank issues it: 16 or 19 digits. */
const CARD_NUMBER = /^(\d{16}|\d{19})$/

/** Each card appears under both ids the pages use. */
const cardRow = ({ cardId, accountName, bankName, bankCard, value, text }: StoredCard): BankCardRow => ({
  cardId,
  bankId: cardId,
  accountName,
  bankName,
  bankCard,
  value,
  text: text ?? '',
})

/** The merchant's card of that id; a card of another merchant counts as unknown. */
const ownCard = (merchantId: number, bankId: unknown): StoredCard | undefined =>
  blank(bankId) ? undefined : db.accounts[merchantId]?.cards.find((c) => String(c.cardId) === String(bankId))

/**
 * For writers: a missing account is created and stored, so what the caller then adds to it stays
 * in `db`. Handlers that only read use `accountOf`, which stores nothing.
 */
function accountFor(merchantId: number): StoredAccount {
  return (db.accounts[merchantId] ??= { balanceCents: 0, cards: [], entries: [] })
}

/**
 * Takes the highest id over the cards of all merchants, so two shops do not share one. With no
 * cards at all the first id is 501; an id that is not a number counts as 0.
 */
const nextCardId = (): number => Math.max(500, ...Object.values(db.accounts).flatMap((a) => a.cards.map((c) => Number(c.cardId) || 0))) + 1

/**
 * Turns stored cents into the number sent to the pages, for example 50 into 0.5. Sums are done in
 * cents before this call, so no decimal fractions are added up.
 */
const yuan = (cents: number): number => Number(centsText(cents))

/**
 * One object shared by all merchants without an account. It must not be changed, or one merchant's
 * data would show up for the others.
 */
const EMPTY: StoredAccount = { balanceCents: 0, cards: [], entries: [] }

function accountOf(merchantId: number): StoredAccount {
  return db.accounts[merchantId] ?? EMPTY
}

/** A positive decimal with at most two places ("12", "12.5", "1.", ".5") in cents; null otherwise. */
function amountCents(value: unknown): number | null {
  // A number is turned into text first, so both kinds of input meet the same pattern. 12.345 fails
  // on its third decimal, and a huge number written with an exponent fails on the letter.
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  const match = /^(\d*)(?:\.(\d{0,2}))?$/.exec(text)
  // Both digit groups in the pattern may be empty, so empty text and "." match it. The second test
  // refuses them by asking for at least one digit.
  if (!match || !/\d/.test(text)) return null
  const [, whole = '', part = ''] = match
  // Works on the digits, which avoids the rounding errors of multiplying a decimal by 100. "12.5"
  // gives 12 * 100 plus "5" padded to "50", so 1250; "1." gives 100.
  const cents = Number(whole || '0') * 100 + Number(part.padEnd(2, '0'))
  // Zero is refused here, and so is an amount too large to be held exactly as an integer.
  return Number.isSafeInteger(cents) && cents > 0 ? cents : null
}

/**
 * The stored id stays behind. `refundFee` appears only if the entry has a refund amount, and a
 * refund of 0 is still sent because the test is for undefined.
 */
function row(entry: StoredBillEntry): BillEntry {
  return {
    incomeStatus: entry.incomeStatus,
    quenloShopName: entry.quenloShopName,
    state: entry.state,
    stateType: entry.stateType,
    createTime: entry.createTime,
    totalFee: yuan(entry.totalCents),
    ...(entry.refundCents !== undefined ? { refundFee: yuan(entry.refundCents) } : {}),
  }
}

/**
 * The change an entry made to the balance, in signed cents. An expense of 5000 with a refund
 * amount of 1200 counts as -1200, without one as -5000.
 */
const net = (entry: StoredBillEntry): number => (entry.incomeStatus ? entry.totalCents : -(entry.refundCents ?? entry.totalCents))

function summary(account: StoredAccount, month: string): BillSummary {
  let income = 0
  let expense = 0
  // The balance at the month's end: today's, less what came in since.
  let later = 0
  // Months are compared as text, which works because both sides are "YYYY-MM". Entries of earlier
  // months need no step, as their effect is already in the balance.
  for (const entry of account.entries) {
    const of = entry.createTime.slice(0, 7)
    if (of === month) {
      if (entry.incomeStatus) income += entry.totalCents
      else expense += entry.refundCents ?? entry.totalCents
    } else if (of > month) later += net(entry)
  }
  // `later` is signed, so money spent since is added back. With 1286400 cents today and one later
  // withdrawal of 50, `later` is -50 and the month ends on 1286450.
  return { expense: yuan(expense), income: yuan(income), balance: yuan(account.balanceCents - later) }
}

/**
 * The leading zero is required because the month is matched against `createTime` as text. "2026-9"
 * would match no row and would sort after "2026-10".
 */
const MONTH = /^\d{4}-(0[1-9]|1[0-2])$/

const cardLookupUrl = `${settings.cardLookupBase || 'https://card-lookup.stand-in.test'}/validateAndCacheCardInfo.json`
const bankLogoUrl = `${settings.bankLogoBase || 'https://bank-logo.stand-in.test'}/combo.png`

/** A round placeholder logo with the bank code's initials, coloured by the code. */
function logo(code: string): string {
  // The "_s" ending has to go before the letter filter, or its s would stay: "ABC_s" gives "ABC",
  // not "ABCS". Only the letters A to Z, or "?" when there are none, reach the SVG, so the text
  // needs no escaping.
  const bank = code.replace(/_s$/, '').replace(/[^A-Z]/gi, '').slice(0, 4).toUpperCase() || '?'
  let hue = 0
  // The same letters give the same colour each time. For "AB": 65 after the first letter, then 65
  // * 31 + 66 = 2081, which leaves 281 as the hue.
  for (const ch of bank) hue = (hue * 31 + ch.charCodeAt(0)) % 360
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><circle cx="32" cy="32" r="32" fill="hsl(${hue},62%,46%)"/><text x="32" y="38" font-family="sans-serif" font-size="${bank.length > 3 ? 14 : 18}" font-weight="700" fill="#fff" text-anchor="middle">${bank}</text></svg>`
}

export const moneyHandlers = [
  http.get(
    BackOfficeEndpoints.Account,
    withMerchant(({ merchant }) => ok({ amount: yuan(accountOf(merchant.id).balanceCents) })),
  ),

  http.post(
    BackOfficeEndpoints.bankCardList,
    withMerchant(async ({ request, merchant }) => {
      const fields = await body(request)
      const page = paging(fields.page, fields.pageSize)
      if (!page) return badPaging()
      const { list, total } = slice(accountOf(merchant.id).cards, page)
      return ok({ list: list.map(cardRow), total })
    }),
  ),

  // Adding answers the empty code; a number the merchant holds already is "200" with a message in `data`.
  http.post(
    BackOfficeEndpoints.bankCardAdd,
    withMerchant(async ({ request, merchant }) => {
      const fields = await body(request)
      if (blank(fields.accountName)) return fail('400', ACCOUNT_FAILURES.noHolder)
      // Only text is accepted. A 19-digit card number sent as a JSON number could already have
      // lost its last digits.
      const number = typeof fields.bankCard === 'string' ? fields.bankCard : ''
      if (!CARD_NUMBER.test(number)) return fail('400', ACCOUNT_FAILURES.badCardNumber)
      if (blank(fields.bankName) || blank(fields.value)) return fail('400', ACCOUNT_FAILURES.noBank)
      // Fetched only after the fields have passed, so a refused request does not create an
      // account.
      const account = accountFor(merchant.id)
      if (account.cards.some((c) => c.bankCard === number)) return ok({ message: ACCOUNT_FAILURES.duplicate })
      // New cards go to the front, and the list request pages the cards in stored order, so the
      // newest shows first.
      account.cards.unshift({
        cardId: nextCardId(),
        accountName: String(fields.accountName).trim(),
        bankName: String(fields.bankName),
        bankCard: number,
        value: String(fields.value),
        text: typeof fields.text === 'string' ? fields.text : '',
        phone: '',
      })
      return okWithEmptyCode('添加成功')
    }),
  ),

  http.get(
    BackOfficeEndpoints.GetByIdBankcard,
    withMerchant(({ request, merchant }) => {
      const card = ownCard(merchant.id, readQuery(request).bankId)
      if (!card) return fail('400', ACCOUNT_FAILURES.unknownCard)
      const record: BankCardRecord = { name: card.accountName, phone: card.phone, bankName: card.bankName, bankCard: card.bankCard }
      return ok({ ...record })
    }),
  ),

  http.post(
    BackOfficeEndpoints.UpdateBankcard,
    withMerchant(async ({ request, merchant }) => {
      const fields = await body(request)
      const card = ownCard(merchant.id, fields.bankId)
      if (!card) return fail('400', ACCOUNT_FAILURES.unknownCard)
      if (blank(fields.name)) return fail('400', ACCOUNT_FAILURES.noHolder)
      const number = typeof fields.bankCard === 'string' ? fields.bankCard : ''
      if (!CARD_NUMBER.test(number)) return fail('400', ACCOUNT_FAILURES.badCardNumber)
      if (blank(fields.bankName)) return fail('400', ACCOUNT_FAILURES.noBank)
      // Leaves out the card being edited, so it can be saved with its number unchanged. This is
      // the last check before the first assignment, so a refused update leaves the card as it was.
      if (accountOf(merchant.id).cards.some((c) => c !== card && c.bankCard === number)) return fail('400', ACCOUNT_FAILURES.duplicate)
      card.accountName = String(fields.name).trim()
      card.phone = typeof fields.phone === 'string' ? fields.phone : ''
      card.bankName = String(fields.bankName)
      card.bankCard = number
      return ok(null, '保存成功')
    }),
  ),

  http.post(
    BackOfficeEndpoints.DelMemberBankcard,
    withMerchant(async ({ request, merchant }) => {
      const { bankId } = await body(request)
      const card = ownCard(merchant.id, bankId)
      const account = db.accounts[merchant.id]
      // A card that was found implies an account, but the compiler cannot see that, and the line
      // below needs it.
      if (!card || !account) return fail('400', ACCOUNT_FAILURES.unknownCard)
      account.cards = account.cards.filter((c) => c !== card)
      return ok(null, '删除成功')
    }),
  ),

  http.post(
    BackOfficeEndpoints.AccountTixian,
    withMerchant(async ({ request, merchant }) => {
      const fields = await body(request)
      const account = db.accounts[merchant.id]
      if (fields.cardId === undefined || fields.cardId === null || fields.cardId === '') return fail('400', ACCOUNT_FAILURES.noCard)
      // Ids are compared as text, so 501 and "501" find the same card. The search covers only this
      // merchant's cards.
      const card = account?.cards.find((c) => String(c.cardId) === String(fields.cardId))
      if (!account || !card) return fail('400', ACCOUNT_FAILURES.foreignCard)
      const cents = amountCents(fields.withdrawalMoney)
      if (cents === null) return fail('400', ACCOUNT_FAILURES.badAmount)
      // The whole balance may be withdrawn; one cent more is refused.
      if (cents > account.balanceCents) return fail('400', ACCOUNT_FAILURES.tooMuch)
      account.balanceCents -= cents
      // The leading 0 gives the first entry of an empty account the id 1. Without it `Math.max` of
      // nothing would be -Infinity.
      const id = Math.max(0, ...account.entries.map((e) => e.id)) + 1
      // The row carries the same cents that were just taken off the balance. The two must match,
      // because `summary` works back from today's balance through the later entries. With no
      // refund amount, the full sum counts as expense.
      account.entries = newestFirst([
        { id, incomeStatus: false, quenloShopName: `提现到${card.bankName}`, state: `尾号${card.bankCard.slice(-4)}`, stateType: 1, createTime: timeText(new Date()), totalCents: cents },
        ...account.entries,
      ])
      return ok(null, '申请成功')
    }),
  ),

  http.get(
    BackOfficeEndpoints.Information,
    withMerchant(({ request, merchant }) => {
      const month = new URL(request.url).searchParams.get('month') ?? ''
      if (!MONTH.test(month)) return fail('400', ACCOUNT_FAILURES.badMonth)
      return ok({ ...summary(accountOf(merchant.id), month) })
    }),
  ),

  http.get(
    BackOfficeEndpoints.accountList,
    withMerchant(({ request, merchant }) => {
      const query = new URL(request.url).searchParams
      const month = query.get('month') ?? ''
      if (!MONTH.test(month)) return fail('400', ACCOUNT_FAILURES.badMonth)
      const page = paging(query.get('page'), query.get('pageSize'))
      if (!page) return badPaging()
      // The month filter runs before `slice`, so pages are cut from this month's rows and not from
      // the whole bill.
      const rows = accountOf(merchant.id).entries.filter((e) => e.createTime.startsWith(month)).map(row)
      return ok(slice(rows, page))
    }),
  ),

  // The card-number lookup: nothing in the app reads the answer.
  http.get(cardLookupUrl, ({ request }) => {
    const cardNo = new URL(request.url).searchParams.get('cardNo') ?? ''
    // Bank and card type are fixed whatever the number. The check takes 12 to 19 digits, which is
    // wider than the 16 or 19 needed to store a card.
    return HttpResponse.json({ validated: /^\d{12,19}$/.test(cardNo), bank: 'ICBC', cardType: 'DC', key: cardNo, stat: 'ok' })
  }),

  http.get(bankLogoUrl, ({ request }) => {
    const code = new URL(request.url).searchParams.get('t') ?? ''
    return new HttpResponse(logo(code), { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' } })
  }),
]
