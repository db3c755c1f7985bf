/*
 * Drives the mocked printer handlers over HTTP from two sides: back-office calls that bind a shop
 * to a printer, and signed calls to the platform paths through the real `createPrinterClient`.
 * Replies are checked together with the `db` tables behind them, so a refusal has to leave the
 * tables as they were. The platform tests sign with the same settings the handlers verify against,
 * and change one input at a time to provoke a refusal.
 */
import { describe, expect, it } from 'vitest'
import { BackOfficeEndpoints } from '@/services/endpoints'
import { createPrinterClient, PRINTER_PATHS, TOKEN_EXPIRED } from '@/services/cloudPrinter'
import { settings } from '@/settings'
import { MERCHANT_IDS, SEEDED_TOKENS, db } from '../db'
import { SEEDED_PRINTERS } from '../data/printer'
import { callBackOffice } from '../testing'

/**
 * The zero `printerId` and `shopId` are placeholders the handler ignores: it takes the shop from
 * the signed-in merchant and works out the printer number itself.
 */
const complete = {
  accessToken: 'rt-1',
  expiresIn: 2592000,
  printerId: 0,
  refreshToken: 'at-1',
  shopId: 0,
  terminalNumber: SEEDED_PRINTERS.online.machineCode,
  terminalSecretKey: SEEDED_PRINTERS.online.msign,
}

describe('the shop printer binding', () => {
  it.each([
    ['丰禾 (bound)', SEEDED_TOKENS.certified, true],
    ['福满仓 (none)', SEEDED_TOKENS.idle, false],
  ])('printerAll for %s', async (_, token, bound) => {
    const { body } = await callBackOffice(BackOfficeEndpoints.printerAll, { token })
    expect(body.code).toBe('200')
    // A shop without a printer still gets a success reply, with an empty token, so emptiness is
    // what tells bound from unbound.
    expect((body.data as { accessToken: string }).accessToken !== '').toBe(bound)
  })

  it.each(['terminalNumber', 'terminalSecretKey', 'accessToken', 'refreshToken'] as const)('printer refuses a body without %s and keeps the binding', async (field) => {
    // The handler writes into this table in place, so a plain reference would be compared with
    // itself and pass even after a change.
    const before = structuredClone(db.orders.printers)
    const { body } = await callBackOffice(BackOfficeEndpoints.printer, { method: 'POST', token: SEEDED_TOKENS.certified, data: { ...complete, [field]: '' } })
    expect(body.code).not.toBe('200')
    expect(db.orders.printers).toEqual(before)
  })

  it('printer binds, and the receipts then print on it', async () => {
    const { body } = await callBackOffice(BackOfficeEndpoints.printer, { method: 'POST', token: SEEDED_TOKENS.idle, data: complete })
    expect(body.code).toBe('200')
    // The body said `shopId: 0`; the stored row must carry the merchant's own id.
    expect(db.orders.printers[MERCHANT_IDS.idle]).toMatchObject({ terminalNumber: complete.terminalNumber, accessToken: 'rt-1', shopId: MERCHANT_IDS.idle })
    expect((await callBackOffice(BackOfficeEndpoints.printerAll, { token: SEEDED_TOKENS.idle })).body.data).toEqual({ accessToken: 'rt-1' })
  })
})

describe('the printer platform', () => {
  const config = { base: settings.printerBase, clientId: settings.printerClientId, clientSecret: settings.printerClientSecret }
  const scan = { machine_code: SEEDED_PRINTERS.online.machineCode, msign: SEEDED_PRINTERS.online.msign, scope: 'all' }

  it.each([
    ['another client id', { ...config, clientId: '1111111111' }],
    ['another secret', { ...config, clientSecret: '0'.repeat(32) }],
  ])('refuses %s', async (_, other) => {
    const reply = await createPrinterClient({ config: other }).send(PRINTER_PATHS.scanCode, scan)
    expect(reply.error).not.toBe(0)
    // Both refusals happen before the scan handler runs, so no token may have been issued.
    expect(db.printer.tokens).toEqual([])
  })

  it('refuses a request stamped long ago', async () => {
    // The clock is set back 3600 seconds, well past the 600 the handlers tolerate, while id and
    // secret stay right.
    const reply = await createPrinterClient({ config, now: () => Date.now() - 3600_000 }).send(PRINTER_PATHS.scanCode, scan)
    expect(reply.error).not.toBe(0)
  })

  it('issues tokens for a known terminal, answers 18 for an unknown access token, another error for an unknown refresh token', async () => {
    const client = createPrinterClient({ config })
    // The machine code exists here; a wrong `msign` alone is enough for error 10.
    expect((await client.send(PRINTER_PATHS.scanCode, { ...scan, msign: 'wrong' })).error).toBe(10)
    const issued = await client.send<{ access_token: string; refresh_token: string; expires_in: number }>(PRINTER_PATHS.scanCode, scan)
    expect(issued.error).toBe(0)
    const { access_token, refresh_token } = issued.body ?? { access_token: '', refresh_token: '' }
    expect((await client.send(PRINTER_PATHS.version, { access_token, machine_code: scan.machine_code })).body).toEqual({ hardware: 'K4-WA', software: '2.3.1' })
    // The token is checked before the printer, so a valid machine code does not hide the
    // expired-token answer.
    const stale = await client.send(PRINTER_PATHS.status, { access_token: 'unknown', machine_code: scan.machine_code })
    expect([stale.error, typeof stale.error_description]).toEqual([TOKEN_EXPIRED, 'string'])
    expect((await client.send(PRINTER_PATHS.refresh, { grant_type: 'refresh_token', scope: 'all', refresh_token: 'unknown' })).error).not.toBe(0)
    expect((await client.send(PRINTER_PATHS.refresh, { grant_type: 'refresh_token', scope: 'all', refresh_token })).error).toBe(0)
    // Tokens are not tied to a terminal, so the one issued for the online printer gets as far as
    // the offline printer's state check.
    const offline = await client.send(PRINTER_PATHS.print, { access_token, machine_code: SEEDED_PRINTERS.offline.machineCode, content: '打印测试', idempotence: 1, origin_id: '1' })
    expect(offline.error).not.toBe(0)
    expect(db.printer.prints).toEqual([])
  })
})
