// Toast, loading overlay and modal dialog.

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  /** Milliseconds; 1500 when absent. */
  duration?: number
  mask?: boolean
}

export interface LoadingOptions {
  title: string
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ActionSheetOptions {
  itemList: string[]
  title?: string
}

export interface UiFeedback {
  /** A toast replaces the loading overlay, as on the phone. */
  showToast(options: ToastOptions): void
  hideToast(): void
  showLoading(options: LoadingOptions): void
  /** Hides the loading overlay only; a toast shown meanwhile stays. */
  hideLoading(): void
  showModal(options: ModalOptions): Promise<ModalResult>
  /** Resolves with the tapped index; rejects when the sheet is dismissed. */
  showActionSheet(options: ActionSheetOptions): Promise<{ tapIndex: number }>
}

export const DEFAULT_TOAST_DURATION = 1500

let current: UiFeedback | null = null
let loadBrowserUi: (() => Promise<UiFeedback>) | null = null

// The Vant-backed implementation is loaded on first use so that start-up stays small.
let pending: Promise<UiFeedback> | null = null
function withUi(run: (ui: UiFeedback) => void): void {
  if (current) {
    run(current)
    return
  }
  if (!loadBrowserUi) throw new Error('ui: no implementation installed')
  pending ??= loadBrowserUi().then((ui) => (current ??= ui))
  // Calls made while it loads keep their order.
  pending = pending.then((ui) => {
    run(ui)
    return ui
  })
}

export const ui: UiFeedback = {
  showToast: (o) => withUi((u) => u.showToast(o)),
  hideToast: () => withUi((u) => u.hideToast()),
  showLoading: (o) => withUi((u) => u.showLoading(o)),
  hideLoading: () => withUi((u) => u.hideLoading()),
  showModal: (o) =>
    new Promise((resolve, reject) => {
      withUi((u) => void u.showModal(o).then(resolve, reject))
    }),
  showActionSheet: (o) =>
    new Promise((resolve, reject) => {
      withUi((u) => void u.showActionSheet(o).then(resolve, reject))
    }),
}

export function installUi(impl: UiFeedback): void {
  current = impl
  pending = null
}

export function useBrowserUi(loader: () => Promise<UiFeedback>): void {
  loadBrowserUi = loader
  current = null
  pending = null
}

// ---- test double --------------------------------------------------------

export interface RecordingUi extends UiFeedback {
  toasts: ToastOptions[]
  /** Every showLoading / hideLoading in order. */
  loadingLog: Array<{ show: string } | { hide: true }>
  readonly loading: string | null
  modals: ModalOptions[]
  /** Answers for the next modals, in order; confirm when none is queued. */
  modalAnswers: boolean[]
  actionSheetAnswers: Array<number | null>
  lastToast(): string | undefined
}

export function createRecordingUi(): RecordingUi {
  let loading: string | null = null
  const rec: RecordingUi = {
    toasts: [],
    loadingLog: [],
    get loading() {
      return loading
    },
    modals: [],
    modalAnswers: [],
    actionSheetAnswers: [],
    lastToast: () => rec.toasts.at(-1)?.title,
    showToast(o) {
      loading = null
      rec.toasts.push(o)
    },
    hideToast() {},
    showLoading(o) {
      loading = o.title
      rec.loadingLog.push({ show: o.title })
    },
    hideLoading() {
      loading = null
      rec.loadingLog.push({ hide: true })
    },
    showModal(o) {
      rec.modals.push(o)
      const confirm = rec.modalAnswers.length ? Boolean(rec.modalAnswers.shift()) : true
      return Promise.resolve({ confirm, cancel: !confirm })
    },
    showActionSheet() {
      const answer = rec.actionSheetAnswers.length ? rec.actionSheetAnswers.shift() : 0
      return answer === null || answer === undefined ? Promise.reject(new Error('showActionSheet:fail cancel')) : Promise.resolve({ tapIndex: answer })
    },
  }
  return rec
}
