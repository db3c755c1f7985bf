// Reading a QR or bar code. The browser form (camera and a sheet to type or
// paste the code's text) is loaded on the first scan only.

export interface CodeScanner {
  /** Resolves with the code's text; rejects with ScanCancelled when the user backs out. */
  scanCode(): Promise<string>
}

export class ScanCancelled extends Error {
  constructor() {
    super('scanCode:fail cancel')
    this.name = 'ScanCancelled'
  }
}

export function createBrowserScanner(): CodeScanner {
  return {
    scanCode: () => import('./scanner.browser').then((m) => m.scanInSheet()),
  }
}

export interface QueuedScanner extends CodeScanner {
  /** What the next scans answer, in order; null (or nothing queued) answers a cancel. */
  texts: Array<string | null>
  /** How many scans were asked for. */
  scans: number
}

export function createQueuedScanner(): QueuedScanner {
  const rec: QueuedScanner = {
    texts: [],
    scans: 0,
    scanCode() {
      rec.scans += 1
      const next = rec.texts.shift()
      return typeof next === 'string' ? Promise.resolve(next) : Promise.reject(new ScanCancelled())
    },
  }
  return rec
}

export let scanner: CodeScanner = createBrowserScanner()

export function installScanner(service: CodeScanner): void {
  scanner = service
}
