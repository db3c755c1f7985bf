/*
 * Feeds plain env objects to readSettings and checks how the bank-logo and card-lookup values are
 * cleaned, without touching the real environment.
 */
import { describe, expect, it } from 'vitest'
import { readSettings, type Settings } from './settings'

type BankSettings = Pick<Settings, 'bankLogoBase' | 'cardLookupBase' | 'cardLookupCardNo'>

describe('the bank-logo and card-lookup settings', () => {
  // Left empty the way a deployment may leave them, each reads as "not configured".
  it.each<[string, Record<string, string | undefined>, BankSettings]>([
    ['absent', {}, { bankLogoBase: '', cardLookupBase: '', cardLookupCardNo: '' }],
    ['empty', { VITE_BANK_LOGO_BASE: '', VITE_CARD_LOOKUP_BASE: '', VITE_CARD_LOOKUP_CARD_NO: '' }, { bankLogoBase: '', cardLookupBase: '', cardLookupCardNo: '' }],
    ['blank', { VITE_BANK_LOGO_BASE: '  ', VITE_CARD_LOOKUP_BASE: ' ', VITE_CARD_LOOKUP_CARD_NO: '  ' }, { bankLogoBase: '', cardLookupBase: '', cardLookupCardNo: '' }],
    ['a bare slash', { VITE_BANK_LOGO_BASE: '/', VITE_CARD_LOOKUP_BASE: '/' }, { bankLogoBase: '', cardLookupBase: '', cardLookupCardNo: '' }],
    [
      'set, with a trailing slash and spaces',
      { VITE_BANK_LOGO_BASE: ' https://logo.example.com/ ', VITE_CARD_LOOKUP_BASE: 'https://card.example.com/', VITE_CARD_LOOKUP_CARD_NO: ' 6222600260001072444 ' },
      { bankLogoBase: 'https://logo.example.com', cardLookupBase: 'https://card.example.com', cardLookupCardNo: '6222600260001072444' },
    ],
  ])('%s', (_, env, read) => {
    expect(readSettings(env)).toMatchObject(read)
  })
})
