/*
 * Checks the bank card list: how numbers are masked, which rows appear, where a tap leads and what
 * an empty or failed answer looks like. Most tests go through one helper that opens the page and
 * waits until it has settled on rows or the empty picture. They then compare the page with the
 * mock accounts and the recorded requests.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db, MERCHANT_IDS, SEEDED_TOKENS } from '@mock/db'
import { BackOfficeEndpoints } from '@/services/endpoints'
import { encodeCardNum } from '@/services/bankCards'
import { settings } from '@/settings'
import { $, $$, openPage, tap, text, type Harness } from '../../../test/harness'
import { bodiesSentTo, recordEachTest } from '../../../test/requests'

const LIST = '/pages_category_page2/userModule/bankcard'
const calls = recordEachTest()

async function list(token: string = SEEDED_TOKENS.certified): Promise<Harness> {
  const h = await openPage(LIST, { token })
  // Either outcome counts as loaded, so the helper serves accounts with and without cards. If
  // neither appears, the wait fails here and not in a later assertion.
  await vi.waitFor(() => expect($$(h, 'bankcard-row').length > 0 || $(h, 'bankcard-empty') !== null).toBe(true))
  return h
}

describe('the card list', () => {
  // The mask is a fixed prefix plus the last four characters: 6222021001123456789 ends in 6789. A
  // shorter number is kept whole, as with 123, and an empty one leaves the prefix with its
  // trailing space.
  it.each([
    ['6222021001123456789', '**** **** **** 6789'],
    ['123', '**** **** **** 123'],
    ['', '**** **** **** '],
  ])('masks %j as %j', (card, shown) => {
    expect(encodeCardNum(card)).toBe(shown)
  })

  it("shows the withdrawal page's cards with the bank logo, from one call of 100", async () => {
    const h = await list()
    expect($$(h, 'bankcard-row').map((row) => [text($(h, 'bankcard-number', row)), text($(h, 'bankcard-bank', row))])).toEqual([
      ['**** **** **** 6789', '中国工商银行'],
      ['**** **** **** 5678', '招商银行'],
      ['**** **** **** 1357', '中国建设银行'],
    ])
    expect($$(h, 'bankcard-row')[2]?.querySelector('img')?.getAttribute('src')).toBe(`${settings.bankLogoBase}/combo.png?d=cashier&t=CCB_s`)
    expect(bodiesSentTo(calls, BackOfficeEndpoints.bankCardList)).toEqual([{ page: 1, pageSize: 100 }])
    expect($(h, 'bankcard-empty')).toBeNull()
  })

  it('a row stores its id and opens the editor; coming back asks again', async () => {
    const h = await list()
    await tap(h, $$(h, 'bankcard-row')[1])
    expect(h.router.top?.route).toBe('pages_category_page2/userModule/addBankcard')
    expect(h.router.top?.options).toEqual({ type: '2' })
    // The route carries just type 2, so this request for bankId 502 is what proves that the id of
    // the tapped row reached the editor.
    await vi.waitFor(() => expect(calls.some((c) => c.path.endsWith('/mall/bankcard/getById') && c.query.bankId === '502')).toBe(true))
    // Drops the first card in the mock database while the editor is open. The page had three rows,
    // so seeing two after going back requires a fresh request.
    db.accounts[MERCHANT_IDS.certified]!.cards.splice(0, 1)
    await h.router.navigateBack()
    await h.settle()
    await vi.waitFor(() => expect($$(h, 'bankcard-row')).toHaveLength(2))
    expect(bodiesSentTo(calls, BackOfficeEndpoints.bankCardList)).toHaveLength(2)
  })

  it.each([
    ['no cards', null],
    ['a failed call', () => HttpResponse.json({ code: '500', message: '系统繁忙', data: null })],
    ['no connection', () => HttpResponse.error()],
  ])('%s: the empty picture and text, no overlay', async (_, reply) => {
    // Without a reply function the normal handler stays, and the idle user, who has no cards,
    // produces the empty list. The failing cases use the certified user, so their empty picture
    // comes from the failure.
    if (reply) server.use(http.post(BackOfficeEndpoints.bankCardList, reply))
    const h = await list(reply ? SEEDED_TOKENS.certified : SEEDED_TOKENS.idle)
    expect(text($(h, 'bankcard-empty'))).toBe('你还没有添加银行卡哦～')
    expect($(h, 'bankcard-empty')?.querySelector('img')?.getAttribute('src')).toMatch(/img\/bgnull\.png$/)
    expect(h.ui.loading).toBeNull()
  })

  it('"添加银行卡" opens the add page with withdraw 0', async () => {
    const h = await list(SEEDED_TOKENS.idle)
    await tap(h, $(h, 'bankcard-add'))
    // Comparing the whole stack shows that the add page was pushed on top of the list and did not
    // replace it, so back leads to the list again.
    expect(h.router.getCurrentPages().map((p) => [p.route, p.options])).toEqual([
      [LIST.slice(1), {}],
      ['pages_category_page2/userModule/addBankcard', { withdraw: '0' }],
    ])
  })
})
