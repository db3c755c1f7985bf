// The cloud printer page: obtains the installation's platform tokens, shows the
// scanned printer's version and state, prints a test page and binds the printer
// to the shop in the back office.

import { computed, ref } from 'vue'
import { useSubmit } from '@/composables'
import { storage } from '@/platform/storage'
import { ui } from '@/platform/ui'
import { BackOfficeEndpoints } from '@/services/endpoints'
import { request, toastedByClient } from '@/services/request'
import { createPrinterClient, PRINTER_PATHS, TOKEN_EXPIRED, type PrinterClient } from '@/services/cloudPrinter'
import { hidden } from '@/services/hidden'
import { PRINTER_STORAGE_KEYS as KEYS, type PrinterBindBody, type PrinterBindingState, type PrinterReply, type PrinterTokens, type ScannedPrinter } from '@/services/types'

export const NOT_CONFIGURED = '云打印机未配置'
export const SCAN_AGAIN = '请重新扫描打印机二维码'

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The scanned text as a record; null when it is not JSON of an object. */
export function parseScan(text: string | undefined): ScannedPrinter | null {
  try {
    const parsed: unknown = JSON.parse(text ?? '')
    return isRecord(parsed) ? (parsed as ScannedPrinter) : null
  } catch {
    return null
  }
}

/** "离线" for 0, "在线" for 1, "缺纸" for anything else; a number or its text alike. */
export function stateText(status: unknown): string {
  const code = String(status)
  if (code === '0') return '离线'
  if (code === '1') return '在线'
  return '缺纸'
}

const storedText = (key: string): string => {
  const value = storage.get<unknown>(key)
  return typeof value === 'string' ? value : ''
}

const filled = (value: unknown): value is string => typeof value === 'string' && value !== ''

export function usePrinter(client: PrinterClient = createPrinterClient()) {
  const printerData = ref<ScannedPrinter>({})
  const V = ref('')
  const status = ref<unknown>(null)
  const statusType = ref(false)
  const bangdingtype = ref(false)
  const configured = client.configured
  const bind = useSubmit()

  const machineCode = computed(() => (filled(printerData.value.machineCode) ? printerData.value.machineCode : ''))
  const maskedKey = computed(() => (filled(printerData.value.msign) ? hidden(printerData.value.msign, 0, 4) : ''))
  const statusLabel = computed(() => stateText(status.value))

  const printerRequest = <T>(path: (typeof PRINTER_PATHS)[keyof typeof PRINTER_PATHS], body: Record<string, unknown>): Promise<PrinterReply<T>> => client.send<T>(path, body)

  function storeTokens(body: PrinterTokens | undefined): boolean {
    if (!isRecord(body)) return false
    storage.set(KEYS.accessToken, body.access_token)
    storage.set(KEYS.refreshToken, body.refresh_token)
    storage.set(KEYS.expiresIn, body.expires_in)
    return true
  }

  // The platform's text for the user; a reply without one still says that the step failed.
  const describe = (reply: PrinterReply): void => {
    const text = typeof reply.error_description === 'string' ? reply.error_description.trim() : ''
    ui.showToast({ title: text || '操作失败，请稍后重试', icon: 'none' })
  }

  async function getToken(): Promise<boolean> {
    const reply = await printerRequest<PrinterTokens>(PRINTER_PATHS.scanCode, { machine_code: printerData.value.machineCode, msign: printerData.value.msign, scope: 'all' })
    return storeTokens(reply.body)
  }

  function getPrinterList(): Promise<void> {
    return request<PrinterBindingState | null>(BackOfficeEndpoints.printerAll, {}, 'GET').then(
      (reply) => {
        bangdingtype.value = (reply.data?.accessToken ?? '') !== ''
      },
      // The request client has said what went wrong; the button stays as it was.
      () => undefined,
    )
  }

  /**
   * Renews the access token. The load sequence goes on beside it (the state is
   * asked with the token the version was asked with) and asks nothing again:
   * the next opening uses the renewed token.
   */
  function updateToken(): void {
    printerRequest<PrinterTokens>(PRINTER_PATHS.refresh, { grant_type: 'refresh_token', scope: 'all', refresh_token: storedText(KEYS.refreshToken) }).then(
      (reply) => void storeTokens(reply.body),
      () => undefined,
    )
  }

  async function getV(): Promise<void> {
    const reply = await printerRequest<{ software?: string }>(PRINTER_PATHS.version, { access_token: storedText(KEYS.accessToken), machine_code: printerData.value.machineCode })
    const error = Number(reply.error)
    if (error === 0) {
      V.value = typeof reply.body?.software === 'string' ? reply.body.software : ''
      return
    }
    describe(reply)
    if (error === TOKEN_EXPIRED) updateToken()
  }

  async function getStatus(): Promise<void> {
    const reply = await printerRequest<{ state?: unknown }>(PRINTER_PATHS.status, { access_token: storedText(KEYS.accessToken), machine_code: printerData.value.machineCode })
    const error = Number(reply.error)
    if (error === 0) {
      status.value = reply.body?.state ?? null
      statusType.value = true
      return
    }
    statusType.value = false
    describe(reply)
    if (error === TOKEN_EXPIRED) updateToken()
  }

  /** The load sequence; each platform request waits for the one before, a failed one ends it. */
  async function load(query: string | undefined): Promise<void> {
    if (!configured) return
    const scanned = parseScan(query)
    if (!scanned) return
    printerData.value = scanned
    try {
      if (storedText(KEYS.refreshToken) === '' && !(await getToken())) return
      void getPrinterList()
      await getV()
      await getStatus()
    } catch {
      // A platform call without a usable answer shows nothing and ends the sequence.
    }
  }

  /** What a bind or a test print needs: the scanned terminal and key, and the installation's tokens. */
  function ready(): boolean {
    if (!configured) {
      ui.showToast({ title: NOT_CONFIGURED, icon: 'none' })
      return false
    }
    const { machineCode: code, msign } = printerData.value
    if (!filled(code) || !filled(msign) || storedText(KEYS.accessToken) === '' || storedText(KEYS.refreshToken) === '') {
      ui.showToast({ title: SCAN_AGAIN, icon: 'none' })
      return false
    }
    return true
  }

  function ceshi(): void {
    if (!ready()) return
    printerRequest(PRINTER_PATHS.print, {
      access_token: storedText(KEYS.accessToken),
      machine_code: printerData.value.machineCode,
      content: '打印测试',
      idempotence: 1,
      origin_id: String(Date.now()),
    }).catch(() => undefined)
  }

  async function bangding(): Promise<void> {
    if (bind.busy.value || !ready()) return
    const body: PrinterBindBody = {
      // The back office takes the two tokens under each other's names.
      accessToken: storedText(KEYS.refreshToken),
      expiresIn: storage.get<number | string>(KEYS.expiresIn) ?? '',
      printerId: 0,
      refreshToken: storedText(KEYS.accessToken),
      shopId: 0,
      terminalNumber: printerData.value.machineCode ?? '',
      terminalSecretKey: printerData.value.msign ?? '',
    }
    const result = await bind.submit(() => request(BackOfficeEndpoints.printer, { ...body }, 'POST'))
    if (result.status === 'done') {
      ui.showToast({ title: '绑定成功', icon: 'success' })
      await getPrinterList()
    } else if (result.status === 'failed' && !toastedByClient(result.error)) {
      ui.showToast({ title: '绑定失败', icon: 'error' })
    }
  }

  return { printerData, V, status, statusType, bangdingtype, configured, machineCode, maskedKey, statusLabel, binding: bind.busy, load, ceshi, bangding }
}
