// The browser's code scanner: a bottom sheet with the camera (where the
// browser can decode codes itself) above a field to type or paste the code's
// text. Resolves with the first code read or the text confirmed.

import { ScanCancelled } from './scanner'

interface DetectedCode {
  rawValue: string
}
interface CodeDetector {
  detect(source: HTMLVideoElement): Promise<DetectedCode[]>
}
type CodeDetectorClass = new (options?: { formats?: string[] }) => CodeDetector

const FORMATS = ['qr_code', 'code_128', 'code_39', 'ean_13', 'ean_8', 'upc_a', 'itf', 'data_matrix']

/**
 * Asks for both the decoder and camera access, since either alone is of no use. browsers leave
 * mediaDevices undefined on insecure pages, hence the optional chaining. With undefined the sheet
 * is built with the text field only.
 */
function detectorClass(): CodeDetectorClass | undefined {
  const found = (globalThis as { BarcodeDetector?: CodeDetectorClass }).BarcodeDetector
  return typeof found === 'function' && typeof navigator.mediaDevices?.getUserMedia === 'function' ? found : undefined
}

function el<K extends keyof HTMLElementTagNameMap>(tag: K, css: string, attrs: Record<string, string> = {}): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag)
  node.style.cssText = css
  for (const [name, value] of Object.entries(attrs)) node.setAttribute(name, value)
  return node
}

const BUTTON = 'flex:1;height:44px;border:none;border-radius:22px;font-size:16px;'

/**
 * Builds the whole sheet synchronously inside the promise executor, so it is on the page before
 * the caller gets the promise. Confirm, cancel, a tap on the mask and a decoded code all end in
 * finish, which settles the promise and releases what the scan holds.
 */
export function scanInSheet(): Promise<string> {
  return new Promise((resolve, reject) => {
    const mask = el('div', 'position:fixed;inset:0;z-index:3000;background:rgba(0,0,0,.6);display:flex;align-items:flex-end;justify-content:center;', {
      'data-testid': 'scan-sheet',
      role: 'dialog',
      'aria-label': '扫一扫',
    })
    const panel = el('div', 'width:100%;max-width:480px;box-sizing:border-box;background:#fff;border-radius:16px 16px 0 0;padding:16px 16px calc(16px + env(safe-area-inset-bottom));')
    const title = el('div', 'text-align:center;font-size:17px;font-weight:600;color:var(--app-text, #333);margin-bottom:12px;')
    title.textContent = '扫一扫'
    const field = el('textarea', 'display:block;width:100%;box-sizing:border-box;min-height:88px;padding:10px 12px;border:1px solid #ddd;border-radius:8px;font-size:15px;resize:none;', {
      'data-testid': 'scan-text',
      placeholder: '输入或粘贴码的内容',
      rows: '3',
    })
    const row = el('div', 'display:flex;gap:12px;margin-top:14px;')
    const cancelButton = el('button', `${BUTTON}background:#f2f2f2;color:#333;`, { type: 'button', 'data-testid': 'scan-cancel' })
    cancelButton.textContent = '取消'
    const confirmButton = el('button', `${BUTTON}background:var(--app-brand, #35ba5b);color:#fff;`, { type: 'button', 'data-testid': 'scan-confirm' })
    confirmButton.textContent = '确定'
    confirmButton.disabled = true
    row.append(cancelButton, confirmButton)

    let stream: MediaStream | null = null
    let timer: ReturnType<typeof setTimeout> | undefined
    let finished = false
    // Null means cancelled; a string is the result. The first call wins, so a code decoded just
    // after a tap on cancel changes nothing. The pending timer and the camera tracks are stopped
    // here, otherwise the camera would stay on after the sheet is gone.
    const finish = (text: string | null): void => {
      if (finished) return
      finished = true
      if (timer !== undefined) clearTimeout(timer)
      stream?.getTracks().forEach((track) => track.stop())
      mask.remove()
      if (text === null) reject(new ScanCancelled())
      else resolve(text)
    }

    const Detector = detectorClass()
    if (Detector) {
      const video = el('video', 'display:block;width:100%;aspect-ratio:1;object-fit:cover;background:#000;border-radius:8px;margin-bottom:12px;', {
        playsinline: '',
        muted: '',
        'data-testid': 'scan-camera',
      })
      panel.append(title, video)
      const detector = new Detector({ formats: FORMATS })
      // Looks at one frame at a time: the next look is set 250 ms after the previous detection
      // settles, so slow detections never overlap. If one takes 100 ms, the next starts about 350
      // ms after it began. A failed detection is simply tried again.
      const look = (): void => {
        if (finished) return
        detector.detect(video).then(
          (codes) => {
            // Codes with empty text are passed over: for "" and "123" in one frame the result is
            // "123".
            const code = codes.find((c) => c.rawValue !== '')
            if (code) finish(code.rawValue)
            else timer = setTimeout(look, 250)
          },
          () => (timer = setTimeout(look, 250)),
        )
      }
      navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false }).then(
        (media) => {
          // The permission prompt can outlast the sheet. When finish ran, stream was still null
          // and there was nothing to stop, so a camera granted late has to be stopped here.
          if (finished) {
            media.getTracks().forEach((track) => track.stop())
            return
          }
          stream = media
          video.srcObject = media
          // Looking starts even when play is refused, since look retries by itself until the sheet
          // closes.
          void video.play().then(look, look)
        },
        // No camera, or none allowed: the text field still serves.
        () => video.remove(),
      )
    } else {
      panel.append(title)
    }
    panel.append(field, row)
    mask.append(panel)

    // Only the empty string counts as nothing entered. A single space enables the button and is
    // returned as typed, because nothing is trimmed.
    field.addEventListener('input', () => (confirmButton.disabled = field.value === ''))
    confirmButton.addEventListener('click', () => {
      if (field.value !== '') finish(field.value)
    })
    cancelButton.addEventListener('click', () => finish(null))
    // Clicks inside the panel bubble up to the mask as well; without the target check, tapping the
    // text field would cancel the scan.
    mask.addEventListener('click', (event) => {
      if (event.target === mask) finish(null)
    })
    document.body.appendChild(mask)
    // Focus has to follow the append, as an element outside the document cannot take it.
    field.focus()
  })
}
