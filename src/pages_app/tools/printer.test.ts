/*
 * Opens the printer page with a scanned text and checks its traffic with two services: the printer
 * platform, which issues tokens and reports version and state, and the back office, which records
 * the binding. Requests of both gather in `seen`, which the helpers filter by path, while toasts,
 * stored tokens and page lines show what the dealer gets. `issued()` registers a token pair with
 * the mock platform and `open()` puts it into storage before the launch, so a test chooses between
 * a first scan and a later one. The last group runs `usePrinter` without a page to cover missing
 * settings.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db, MERCHANT_IDS, SEEDED_TOKENS } from '@mock/db'
import { SEEDED_PRINTERS, scannedText } from '@mock/data/printer'
import { urlOf } from '@/app/navigate'
import { settings } from '@/settings'
import { BackOfficeEndpoints } from '@/services/endpoints'
import { createPrinterClient, PRINTER_PATHS } from '@/services/cloudPrinter'
import { md5Digest } from '@/services/md5'
import { PRINTER_STORAGE_KEYS } from '@/services/types'
import { $, openPage, tap, text, type Harness } from '../../../test/harness'
import { recordEachTest, type SeenRequest } from '../../../test/requests'
import { installDoubles } from '../../../test/harness'
import { withSetup } from '../../../test/withSetup'
import { NOT_CONFIGURED, SCAN_AGAIN, usePrinter } from './usePrinter'

const PAGE = '/pages_app/tools/printer'
const seen = recordEachTest()
/**
 * Resolves the path against the configured base. Several tests compare `r.path` with
 * `PRINTER_PATHS` directly, which works only while the base adds no path of its own.
 */
const platformPath = (path: string) => new URL(settings.printerBase + path).pathname
const platformCalls = (path: string): SeenRequest[] => seen.filter((r) => new URL(settings.printerBase).host && r.path === platformPath(path) && r.method === 'POST')
/**
 * `new URL` throws on a relative address, so the endpoint passed in has to be absolute.
 */
const toBackOffice = (url: string) => seen.filter((r) => r.path === new URL(url).pathname)

type StoredTokens = { access: string; refresh: string; expires?: number }

/**
 * Signs in as the idle merchant unless a token is given. Without `tokens` the storage holds no
 * printer tokens, and the page has to ask the platform for them.
 */
function open(scan: string, options: { token?: string; tokens?: StoredTokens } = {}): Promise<Harness> {
  return openPage(urlOf(PAGE, { query: scan }), {
    token: options.token ?? SEEDED_TOKENS.idle,
    // The tokens must be in storage before the launch, since the page decides while loading
    // whether to request new ones.
    beforeLaunch: ({ storage }) => {
      if (!options.tokens) return
      storage.set(PRINTER_STORAGE_KEYS.accessToken, options.tokens.access)
      storage.set(PRINTER_STORAGE_KEYS.refreshToken, options.tokens.refresh)
      storage.set(PRINTER_STORAGE_KEYS.expiresIn, options.tokens.expires ?? 2592000)
    },
  })
}

/** A token pair the stand-in platform has issued; `expired` makes it refuse the access token. */
function issued(expired = false): StoredTokens {
  // Names follow the table's length, so with two pairs present the next is `at-2` and `rt-2`, and
  // no two clash. An expired pair ended one second ago, a valid one has an hour left.
  const pair = { clientId: settings.printerClientId, accessToken: `at-${db.printer.tokens.length}`, refreshToken: `rt-${db.printer.tokens.length}`, expiresAt: Date.now() + (expired ? -1000 : 3600_000) }
  db.printer.tokens.push(pair)
  // The expiry is not handed on: the page learns that a token is stale only from the platform's
  // answer.
  return { access: pair.accessToken, refresh: pair.refreshToken }
}

const line = (h: Harness, id: string) => text($(h, id))

afterEach(() => {
  // Takes the console spies off again, even when the test that set them failed.
  vi.restoreAllMocks()
})

describe('the cloud printer page', () => {
  it('obtains the installation tokens on the first scan; a later scan of another printer asks none', async () => {
    const first = await open(scannedText(SEEDED_PRINTERS.online))
    expect(platformCalls(PRINTER_PATHS.scanCode)).toHaveLength(1)
    const stored = {
      access: first.storage.get(PRINTER_STORAGE_KEYS.accessToken),
      refresh: first.storage.get(PRINTER_STORAGE_KEYS.refreshToken),
      expires: first.storage.get(PRINTER_STORAGE_KEYS.expiresIn),
    }
    expect(stored.access).toMatch(/^at/)
    expect(stored.refresh).toMatch(/^rt/)
    expect(stored.expires).toBe(2592000)
    expect(line(first, 'printer-model')).toBe('型号： 2.3.1')
    expect(line(first, 'printer-state')).toBe('设备状态： 在线')
    expect(line(first, 'printer-terminal')).toBe(`终端号： ${SEEDED_PRINTERS.online.machineCode}`)
    // The version and the state go out in that order, with the stored access token.
    const order = seen.filter((r) => r.path.startsWith('/printer/')).map((r) => [r.path, r.body.access_token])
    expect(order).toEqual([
      [PRINTER_PATHS.version, stored.access],
      [PRINTER_PATHS.status, stored.access],
    ])
    first.unmount()

    // Emptied in place, because the helpers read this same array; the requests of the first scan
    // must not count for the second.
    seen.length = 0
    // Hands the first scan's tokens to the new launch, as if the storage had lasted. A printer
    // scanned for the first time must still cause no token request.
    const later = await open(scannedText(SEEDED_PRINTERS.offline), { tokens: { access: String(stored.access), refresh: String(stored.refresh) } })
    expect(platformCalls(PRINTER_PATHS.scanCode)).toHaveLength(0)
    expect(line(later, 'printer-state')).toBe('设备状态： 离线')
    expect(later.storage.get(PRINTER_STORAGE_KEYS.accessToken)).toBe(stored.access)
  })

  it('signs every platform call: sign = MD5(client id + timestamp + secret), a fresh id, the time in seconds', async () => {
    // Taken just before and after the scan, rounded down like the sent timestamp, so a call within
    // the same second still fits the bounds.
    const before = Math.floor(Date.now() / 1000)
    await open(scannedText(SEEDED_PRINTERS.online))
    const after = Math.floor(Date.now() / 1000)
    const calls = seen.filter((r) => Object.values(PRINTER_PATHS).some((p) => r.path === p))
    expect(calls.map((c) => c.path)).toEqual([PRINTER_PATHS.scanCode, PRINTER_PATHS.version, PRINTER_PATHS.status])
    for (const { body, headers } of calls) {
      expect(headers.get('content-type')).toBe('application/json')
      expect(body.client_id).toBe(settings.printerClientId)
      expect(Number.isInteger(body.timestamp)).toBe(true)
      expect(body.timestamp).toBeGreaterThanOrEqual(before)
      expect(body.timestamp).toBeLessThanOrEqual(after)
      // Recomputed from the timestamp in the body itself: a signature made with another clock
      // reading would not match.
      expect(body.sign).toBe(md5Digest(`${settings.printerClientId}${String(body.timestamp)}${settings.printerClientSecret}`))
      expect(body.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/)
    }
    // As many distinct ids as calls means that none was reused.
    expect(new Set(calls.map((c) => c.body.id)).size).toBe(calls.length)
    expect(calls[0]?.body).toMatchObject({ machine_code: SEEDED_PRINTERS.online.machineCode, msign: SEEDED_PRINTERS.online.msign, scope: 'all' })
  })

  // The last column tells whether requests may go out at load. Only the text that is not JSON must
  // send nothing at all; the other rows are not held to that.
  it.each([
    ['a text that is not JSON', 'printer:4004617283', false],
    ['JSON without the two fields', '{"sn":"4004617283"}', true],
    ['JSON with a number for the terminal', '{"machineCode":4004617283,"msign":"tq83kd02mx7v"}', true],
    ['a failed token request', scannedText(SEEDED_PRINTERS.online), true],
  ])('after %s, bind and test print send nothing and ask for a new scan', async (what, scan, sendsAtLoad) => {
    // Recognised by the row's name, so renaming the row in the table means changing this string
    // too.
    if (what === 'a failed token request') server.use(http.post(settings.printerBase + PRINTER_PATHS.scanCode, () => new HttpResponse(null, { status: 502 })))
    const h = await open(scan)
    if (!sendsAtLoad) {
      expect(seen).toEqual([])
      expect(line(h, 'printer-terminal')).toBe('终端号：')
      expect(line(h, 'printer-key')).toBe('秘钥：')
    }
    expect(h.storage.get(PRINTER_STORAGE_KEYS.refreshToken)).toBeUndefined()
    // Loading may already have sent requests, so only what follows this count belongs to the two
    // taps.
    const sentBefore = seen.length
    await tap(h, $(h, 'printer-bind'))
    await tap(h, $(h, 'printer-test'))
    expect(seen.slice(sentBefore)).toEqual([])
    expect(toBackOffice(BackOfficeEndpoints.printer)).toEqual([])
    // One toast per button, taken from the end because the load may have shown toasts of its own.
    expect(h.ui.toasts.slice(-2).map((t) => t.title)).toEqual([SCAN_AGAIN, SCAN_AGAIN])
  })

  it('on error 18 for both version and state: the description, two refreshes with the stored refresh token, no model line', async () => {
    // An expired pair makes the mock platform answer both queries with the error, and each answer
    // starts its own refresh.
    const tokens = issued(true)
    const h = await open(scannedText(SEEDED_PRINTERS.online), { tokens })
    expect(platformCalls(PRINTER_PATHS.scanCode)).toHaveLength(0)
    const refreshes = platformCalls(PRINTER_PATHS.refresh)
    // Both bodies carry the refresh token that was stored at launch, even though the two refreshes
    // come one after the other in the list.
    expect(refreshes.map((r) => r.body)).toEqual([
      expect.objectContaining({ grant_type: 'refresh_token', scope: 'all', refresh_token: tokens.refresh }),
      expect.objectContaining({ grant_type: 'refresh_token', scope: 'all', refresh_token: tokens.refresh }),
    ])
    expect(h.ui.toasts.map((t) => [t.title, t.icon])).toEqual([
      ['access_token 已过期或无效，请刷新后重试', 'none'],
      ['access_token 已过期或无效，请刷新后重试', 'none'],
    ])
    expect($(h, 'printer-model')).toBeNull()
    expect($(h, 'printer-state')).toBeNull()
    // The refreshed access token is stored; nothing is asked again.
    expect(h.storage.get(PRINTER_STORAGE_KEYS.accessToken)).not.toBe(tokens.access)
    // A refresh does not repeat the failed query: the version was asked once, which is why the
    // model and state lines stay away.
    expect(seen.filter((r) => r.path === PRINTER_PATHS.version)).toHaveLength(1)
  })

  it('keeps the stored refresh token even when the platform refuses it', async () => {
    // Neither token was registered with the mock platform, so both refreshes are refused too. The
    // stored value must survive that, and no new installation token may be requested in its place.
    const h = await open(scannedText(SEEDED_PRINTERS.online), { tokens: { access: 'gone', refresh: 'unknown' } })
    expect(platformCalls(PRINTER_PATHS.scanCode)).toHaveLength(0)
    expect(platformCalls(PRINTER_PATHS.refresh)).toHaveLength(2)
    expect(h.storage.get(PRINTER_STORAGE_KEYS.refreshToken)).toBe('unknown')
  })

  // Numbers and numeric strings must read alike, and a state outside 0, 1 and 2 falls to the same
  // label as 2.
  it.each([
    [0, '离线'],
    [1, '在线'],
    [2, '缺纸'],
    ['2', '缺纸'],
    ['1', '在线'],
    [3, '缺纸'],
  ])('state %j shows "%s"', async (state, label) => {
    server.use(http.post(settings.printerBase + PRINTER_PATHS.status, () => HttpResponse.json({ error: 0, error_description: 'success', body: { state } })))
    const h = await open(scannedText(SEEDED_PRINTERS.online), { tokens: issued() })
    expect(line(h, 'printer-state')).toBe(`设备状态： ${label}`)
  })

  it('shows the platform description for another error and keeps the state hidden', async () => {
    const h = await open(JSON.stringify({ machineCode: '4000000000', msign: 'nope' }), { tokens: issued() })
    // Version and state each fail for the unknown terminal, hence the same text twice. Only error
    // 18 calls for a refresh, so none is sent.
    expect(h.ui.toasts.map((t) => t.title)).toEqual(['终端不存在或终端密钥错误', '终端不存在或终端密钥错误'])
    expect(platformCalls(PRINTER_PATHS.refresh)).toHaveLength(0)
    expect($(h, 'printer-state')).toBeNull()
  })

  // Empty, only spaces and absent: all three must lead to the app's own wording, as a toast with a
  // blank title would tell the dealer nothing.
  it.each([{ error_description: '' }, { error_description: '  ' }, {}])('an error without a description (%j) toasts the app\'s own text, never a blank one', async (described) => {
    server.use(http.post(settings.printerBase + PRINTER_PATHS.status, () => HttpResponse.json({ error: 10, ...described })))
    const h = await open(scannedText(SEEDED_PRINTERS.online), { tokens: issued() })
    expect(h.ui.toasts.map((t) => t.title)).toContain('操作失败，请稍后重试')
    expect(h.ui.toasts.every((t) => t.title.trim() !== '')).toBe(true)
    expect($(h, 'printer-state')).toBeNull()
  })

  it('masks the key but its last four characters', async () => {
    const h = await open(scannedText(SEEDED_PRINTERS.online), { tokens: issued() })
    expect(line(h, 'printer-key')).toBe(`秘钥： ********${SEEDED_PRINTERS.online.msign.slice(-4)}`)
    // The masked line alone would not show that the full key is absent elsewhere on the page, so
    // the whole text is searched.
    expect(h.top().textContent).not.toContain(SEEDED_PRINTERS.online.msign)
  })

  it('binds the printer once for a double tap: "绑定成功", then "重新绑定", with the tokens under each other\'s names', async () => {
    const tokens = issued()
    const h = await open(scannedText(SEEDED_PRINTERS.online), { tokens })
    expect(text($(h, 'printer-bind'))).toBe('绑定打印机')
    const button = $(h, 'printer-bind')
    // Both clicks come before any await, so the second arrives while the first request is running;
    // the expected list holds a single body.
    button?.click()
    button?.click()
    await h.settle()
    const binds = toBackOffice(BackOfficeEndpoints.printer)
    // The two tokens go out crosswise: `accessToken` holds the refresh token and `refreshToken`
    // the access token. `expiresIn` is the value `open()` stored by default.
    expect(binds.map((b) => b.body)).toEqual([
      {
        accessToken: tokens.refresh,
        expiresIn: 2592000,
        printerId: 0,
        refreshToken: tokens.access,
        shopId: 0,
        terminalNumber: SEEDED_PRINTERS.online.machineCode,
        terminalSecretKey: SEEDED_PRINTERS.online.msign,
      },
    ])
    expect(h.ui.toasts.at(-1)).toMatchObject({ title: '绑定成功', icon: 'success' })
    expect(text($(h, 'printer-bind'))).toBe('重新绑定')
    // The mock files the printer under the merchant of the login token, here the idle one that
    // `open()` uses by default.
    expect(db.orders.printers[MERCHANT_IDS.idle]?.terminalNumber).toBe(SEEDED_PRINTERS.online.machineCode)
  })

  // The answers are functions, so a new response is built for each request. An HTTP error gets the
  // app's own text with the error icon, while a failure code brings the back office's message with
  // no icon.
  it.each([
    ['an HTTP error', () => new HttpResponse(null, { status: 500 }), '绑定失败', 'error'],
    ['a failure code', () => HttpResponse.json({ code: '500', message: '打印机已被其他店铺绑定', data: null }), '打印机已被其他店铺绑定', 'none'],
  ])('on %s tells the dealer once and keeps the button', async (_, answer, toast, icon) => {
    server.use(http.post(BackOfficeEndpoints.printer, answer))
    const h = await open(scannedText(SEEDED_PRINTERS.online), { tokens: issued() })
    // Toasts from loading are counted first, so the comparison holds only what the tap caused:
    // exactly one.
    const count = h.ui.toasts.length
    await tap(h, $(h, 'printer-bind'))
    expect(h.ui.toasts.slice(count).map((t) => [t.title, t.icon])).toEqual([[toast, icon]])
    expect(text($(h, 'printer-bind'))).toBe('绑定打印机')
    expect(($(h, 'printer-bind') as HTMLButtonElement).disabled).toBe(false)
  })

  it('shows "重新绑定" for a shop with a printer bound', async () => {
    // The certified merchant starts out with a printer bound, so the label must be right after
    // loading, before any tap.
    const h = await open(scannedText(SEEDED_PRINTERS.bound), { token: SEEDED_TOKENS.certified, tokens: issued() })
    expect(text($(h, 'printer-bind'))).toBe('重新绑定')
  })

  it('sends the test print and shows nothing', async () => {
    const h = await open(scannedText(SEEDED_PRINTERS.online), { tokens: issued() })
    const count = h.ui.toasts.length
    const before = Date.now()
    await tap(h, $(h, 'printer-test'))
    const [print] = platformCalls(PRINTER_PATHS.print)
    expect(print?.body).toMatchObject({ machine_code: SEEDED_PRINTERS.online.machineCode, content: '打印测试', idempotence: 1 })
    // The order id is read as a number and must not lie below the clock in milliseconds taken
    // before the tap.
    expect(Number(print?.body.origin_id)).toBeGreaterThanOrEqual(before)
    expect(db.printer.prints).toHaveLength(1)
    expect(h.ui.toasts.length).toBe(count)
  })

  it('writes no token, secret or signature to the console', async () => {
    const lines: unknown[][] = []
    // Set before the page opens, so that lines written while loading are caught too.
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args))
    // A failing print request, together with the expired tokens below, takes the page through its
    // error paths, where logging is likeliest.
    server.use(http.post(settings.printerBase + PRINTER_PATHS.print, () => HttpResponse.error()))
    const tokens = issued(true)
    const h = await open(scannedText(SEEDED_PRINTERS.online), { tokens })
    await tap(h, $(h, 'printer-test'))
    await tap(h, $(h, 'printer-bind'))
    // `JSON.stringify` turns an Error into `{}`, so message and stack are pulled out first;
    // otherwise a secret inside them would go unnoticed.
    const written = JSON.stringify(lines.map((args) => args.map((a) => (a instanceof Error ? `${a.message} ${a.stack ?? ''}` : a))))
    // The access token is read from storage once more, because the refresh during loading may have
    // replaced the one the test issued.
    const secrets = [tokens.access, tokens.refresh, String(h.storage.get(PRINTER_STORAGE_KEYS.accessToken)), settings.printerClientSecret, SEEDED_PRINTERS.online.msign]
    // Calls without a signature give an empty string, which has to be dropped: every string
    // contains it, and the check below would fail each time.
    secrets.push(...seen.map((r) => String(r.body.sign ?? '')).filter(Boolean))
    for (const secret of secrets) expect(written).not.toContain(secret)
  })
})

describe('an unconfigured cloud printer', () => {
  it.each(['base', 'clientId', 'clientSecret'] as const)('with an empty %s sends nothing and says so', async (empty) => {
    const { ui } = installDoubles()
    // The computed key comes last and overrides the value above it, so each run blanks exactly one
    // of the three settings.
    const config = { base: settings.printerBase, clientId: settings.printerClientId, clientSecret: settings.printerClientSecret, [empty]: '' }
    const { result } = withSetup(() => usePrinter(createPrinterClient({ config })))
    expect(result.configured).toBe(false)
    await result.load(scannedText(SEEDED_PRINTERS.online))
    await result.bangding()
    result.ceshi()
    // `ceshi()` is not awaited, so the toasts are waited for. Three calls were made but two toasts
    // are expected, and no request at all.
    await vi.waitFor(() => expect(ui.toasts).toHaveLength(2))
    expect(seen).toEqual([])
    expect(ui.toasts.map((t) => t.title)).toEqual([NOT_CONFIGURED, NOT_CONFIGURED])
  })
})
