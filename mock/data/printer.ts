// The cloud-printer platform as the stand-in plays it: the printers it knows
// (terminal number and key printed on their code), the tokens it has issued to
// apps, and what it was asked to print.

export interface PlatformPrinter {
  machineCode: string
  msign: string
  /** 0 offline, 1 online, 2 out of paper. */
  state: 0 | 1 | 2
  software: string
  hardware: string
}

export interface IssuedToken {
  clientId: string
  accessToken: string
  refreshToken: string
  /** Milliseconds since 1970 after which the access token is refused. */
  expiresAt: number
}

export interface PlatformPrint {
  machineCode: string
  content: string
  originId: string
}

export interface PrinterPlatform {
  printers: PlatformPrinter[]
  tokens: IssuedToken[]
  prints: PlatformPrint[]
  /** Tokens issued so far, for distinct token texts. */
  issued: number
}

/** The access token's lifetime, in seconds, as the platform gives it in `expires_in`. */
export const TOKEN_LIFETIME_S = 30 * 24 * 3600

/** Seeded printers by their state, for tests and the demo. */
export const SEEDED_PRINTERS = {
  online: { machineCode: '4004617283', msign: 'tq83kd02mx7v' },
  offline: { machineCode: '4004728394', msign: 'p2n6w9c4r1ja' },
  noPaper: { machineCode: '4004839405', msign: 'z5h8b3y7e6gu' },
  /** The printer 丰禾 has bound. */
  bound: { machineCode: '4004512358', msign: 'k7m2q9x4w1z8' },
} as const

/** The scanned text of a seeded printer's code. */
export const scannedText = (printer: { machineCode: string; msign: string }): string => JSON.stringify({ machineCode: printer.machineCode, msign: printer.msign })

export function seedPrinterPlatform(): PrinterPlatform {
  return {
    printers: [
      { ...SEEDED_PRINTERS.online, state: 1, software: '2.3.1', hardware: 'K4-WA' },
      { ...SEEDED_PRINTERS.offline, state: 0, software: '2.1.8', hardware: 'K4-WA' },
      { ...SEEDED_PRINTERS.noPaper, state: 2, software: '2.3.0', hardware: 'K6-WH' },
      { ...SEEDED_PRINTERS.bound, state: 1, software: '2.3.1', hardware: 'K4-WA' },
    ],
    tokens: [],
    prints: [],
    issued: 0,
  }
}
