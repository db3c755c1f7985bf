import { afterEach, describe, expect, it, vi } from 'vitest'
import { SEEDED_TOKENS } from '@mock/db'
import { settings, type Settings } from '@/settings'
import { $, $$, openPage, tap, text, type Harness } from '../../../test/harness'
import { recordEachTest } from '../../../test/requests'

// A build whose bank-logo or card-lookup settings were left empty. The
// settings are a copy the cases may change; each case starts from the
// configured values.
vi.mock('@/settings', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/settings')>()
  return { ...original, settings: { ...original.settings } }
})

const configured: Settings = { ...settings }
const change = (values: Partial<Settings>): void => void Object.assign(settings, values)
afterEach(() => change(configured))

const calls = recordEachTest()
const lookups = () => calls.filter((c) => c.path.endsWith('/validateAndCacheCardInfo.json'))
const popupRows = () => [...document.querySelectorAll<HTMLElement>('[data-testid="withdraw-popup-card"]')]
const sheetEntries = () => [...document.querySelectorAll<HTMLElement>('[data-testid="bank-entry"]')]
/** The pictures of a row but the tick of the chosen card. */
const pictures = (row: Element) => [...row.querySelectorAll('img')].filter((img) => img.alt !== '已选')

describe('no bank-logo base: the bank name alone', () => {
  it.each<[string, (h: Harness) => Promise<HTMLElement[]>, string[]]>([
    ['the withdrawal card', async (h) => [$(h, 'withdraw-card')!], ['陈丰禾中国工商银行 尾号： 6789']],
    [
      'the withdrawal popup',
      async (h) => {
        await tap(h, $(h, 'withdraw-card'))
        return popupRows()
      },
      ['中国工商银行(6789)', '招商银行(5678)', '中国建设银行(1357)'],
    ],
  ])('%s', async (_, rowsOf, names) => {
    change({ bankLogoBase: '' })
    const h = await openPage('/pages_app/user/withdraw', { token: SEEDED_TOKENS.certified })
    await vi.waitFor(() => expect($(h, 'withdraw-card-bank')).not.toBeNull())
    const rows = await rowsOf(h)
    expect(rows.map(text)).toEqual(names)
    expect(rows.flatMap(pictures)).toEqual([])
  })

  it('the card list', async () => {
    change({ bankLogoBase: '' })
    const h = await openPage('/pages_category_page2/userModule/bankcard', { token: SEEDED_TOKENS.certified })
    await vi.waitFor(() => expect($$(h, 'bankcard-row')).toHaveLength(3))
    expect($$(h, 'bankcard-bank').map(text)).toEqual(['中国工商银行', '招商银行', '中国建设银行'])
    expect($$(h, 'bankcard-row').flatMap(pictures)).toEqual([])
  })

  it('the bank sheet and the chosen bank of the add-card page', async () => {
    change({ bankLogoBase: '' })
    const h = await openPage('/pages_category_page2/userModule/addBankcard', { token: SEEDED_TOKENS.idle })
    await tap(h, $(h, 'bank-row'))
    expect(sheetEntries().length).toBeGreaterThan(0)
    expect(sheetEntries().flatMap(pictures)).toEqual([])
    await tap(h, sheetEntries().find((entry) => text(entry) === '中国建设银行'))
    expect(text($(h, 'bank-chosen'))).toBe('中国建设银行')
    expect(pictures($(h, 'bank-row')!)).toEqual([])
  })
})

describe('the card lookup of the wallet', () => {
  it.each<[string, Partial<Settings>, number]>([
    ['configured: one lookup a showing', {}, 2],
    ['no lookup base: none', { cardLookupBase: '' }, 0],
    ['no card number: none', { cardLookupCardNo: '' }, 0],
  ])('%s', async (_, values, sent) => {
    change(values)
    const h = await openPage('/pages_app/user/memberAccount', { token: SEEDED_TOKENS.certified })
    await vi.waitFor(() => expect(text($(h, 'wallet-balance'))).toBe('12864.50'))
    // Shown a second time, back from the withdrawal page.
    await tap(h, $(h, 'wallet-withdraw'))
    await h.router.navigateBack()
    await h.settle()
    expect(lookups()).toHaveLength(sent)
    expect(h.ui.toasts).toEqual([])
  })
})
