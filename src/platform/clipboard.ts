// Putting a text on the clipboard.

export interface ClipboardService {
  /** Resolves once the text is on the clipboard; rejects when the device refuses. */
  setClipboardData(options: { data: string }): Promise<void>
}

interface ClipboardNavigator {
  clipboard?: { writeText?: (text: string) => Promise<void> }
}

export function createBrowserClipboard(nav: ClipboardNavigator | undefined = globalThis.navigator as ClipboardNavigator | undefined): ClipboardService {
  return {
    setClipboardData({ data }) {
      const write = nav?.clipboard?.writeText
      // Browsers offer the clipboard only on secure pages; elsewhere the copy fails honestly.
      if (!write) return Promise.reject(new Error('setClipboardData:fail clipboard unavailable'))
      return write.call(nav.clipboard, data)
    },
  }
}

export interface RecordingClipboard extends ClipboardService {
  /** Texts put on the clipboard, in order. */
  texts: string[]
  /** The next copy fails. */
  failNext: boolean
}

export function createRecordingClipboard(): RecordingClipboard {
  const rec: RecordingClipboard = {
    texts: [],
    failNext: false,
    setClipboardData({ data }) {
      if (rec.failNext) {
        rec.failNext = false
        return Promise.reject(new Error('setClipboardData:fail denied'))
      }
      rec.texts.push(data)
      return Promise.resolve()
    },
  }
  return rec
}

export let clipboard: ClipboardService = createBrowserClipboard()

export function installClipboard(service: ClipboardService): void {
  clipboard = service
}
