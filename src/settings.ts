// Every deployment value, read once. Nothing else in the app reads import.meta.env.

export interface Settings {
  standIn: boolean
  backOfficeBase: string
  mallRoot: string
  rsaPublicKey: string
  printerBase: string
  printerClientId: string
  printerClientSecret: string
  mapAppSource: string
  assetBase: string
  /** Where the service agreement and privacy policy pages are; empty: the root of the back-office host. */
  agreementBase: string
  /** The service telephone number on the certification review screen. */
  certificationServicePhone: string
  /** The service hotline on the certification failure screen. */
  certificationHotline: string
  /** District code of the region the certification address picker opens on. */
  certificationDefaultRegion: string
  /** Base of the bank-logo pictures; empty: no logo is shown. */
  bankLogoBase: string
  /** Base of the card-number lookup service; empty: no lookup is sent. */
  cardLookupBase: string
  /** The fixed card number the lookup sends. */
  cardLookupCardNo: string
}

type Env = Record<string, string | boolean | undefined>

function text(env: Env, name: string): string {
  const value = env[name]
  return typeof value === 'string' ? value.trim() : ''
}

/** Strip one trailing "/" so that paths can be appended with their own leading "/". */
function base(value: string): string {
  return value.endsWith('/') ? value.slice(0, -1) : value
}

export function readSettings(env: Env): Settings {
  return {
    standIn: text(env, 'VITE_STAND_IN') === '1',
    backOfficeBase: base(text(env, 'VITE_BACK_OFFICE_BASE')),
    mallRoot: base(text(env, 'VITE_MALL_ROOT')),
    rsaPublicKey: text(env, 'VITE_RSA_PUBLIC_KEY'),
    printerBase: base(text(env, 'VITE_PRINTER_BASE')),
    printerClientId: text(env, 'VITE_PRINTER_CLIENT_ID'),
    printerClientSecret: text(env, 'VITE_PRINTER_CLIENT_SECRET'),
    mapAppSource: text(env, 'VITE_MAP_APP_SOURCE'),
    assetBase: text(env, 'VITE_ASSET_BASE') || '/static/',
    agreementBase: base(text(env, 'VITE_AGREEMENT_BASE')),
    certificationServicePhone: text(env, 'VITE_CERTIFICATION_SERVICE_PHONE'),
    certificationHotline: text(env, 'VITE_CERTIFICATION_HOTLINE'),
    certificationDefaultRegion: text(env, 'VITE_CERTIFICATION_DEFAULT_REGION'),
    bankLogoBase: base(text(env, 'VITE_BANK_LOGO_BASE')),
    cardLookupBase: base(text(env, 'VITE_CARD_LOOKUP_BASE')),
    cardLookupCardNo: text(env, 'VITE_CARD_LOOKUP_CARD_NO'),
  }
}

// Outside Vite (a Playwright test importing seed data) there is no import.meta.env.
export const settings: Readonly<Settings> = Object.freeze(readSettings((import.meta.env ?? {}) as Env))
