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

/** Waits before each new try when the implementation fails to load. */
export const UI_RETRY_DELAYS: readonly number[] = [500, 2000]

/**
 * A UiFeedback whose implementation is loaded on first use, so that start-up
 * stays small. Calls made while it loads run in their order once it is there.
 * A failed load is tried again; when every try failed, dialogs and sheets
 * settle with the error (no caller waits for ever) and toasts wait for the
 * next load, which the next call starts.
 */
export function createLazyUi(load: () => Promise<UiFeedback>, retryDelays: readonly number[] = UI_RETRY_DELAYS): UiFeedback {
  interface Job {
    run(ui: UiFeedback): void
    fail?(error: unknown): void
  }
  let loaded: UiFeedback | null = null
  let loading = false
  const queue: Job[] = []

  function attempt(tries: number): void {
    loading = true
    load().then(
      (ui) => {
        loaded = ui
        loading = false
        for (const job of queue.splice(0)) job.run(ui)
      },
      (error: unknown) => {
        const delay = retryDelays[tries]
        if (delay !== undefined) {
          setTimeout(() => attempt(tries + 1), delay)
          return
        }
        loading = false
        console.error('ui: the toast and dialog code failed to load', error)
        for (const job of queue.filter((j) => j.fail)) {
          queue.splice(queue.indexOf(job), 1)
          job.fail?.(error)
        }
      },
    )
  }

  function use(job: Job): void {
    if (loaded) return job.run(loaded)
    queue.push(job)
    if (!loading) attempt(0)
  }

  const answer = <T>(call: (ui: UiFeedback) => Promise<T>): Promise<T> =>
    new Promise<T>((resolve, reject) => use({ run: (ui) => void call(ui).then(resolve, reject), fail: reject }))

  return {
    showToast: (o) => use({ run: (u) => u.showToast(o) }),
    hideToast: () => use({ run: (u) => u.hideToast() }),
    showLoading: (o) => use({ run: (u) => u.showLoading(o) }),
    hideLoading: () => use({ run: (u) => u.hideLoading() }),
    showModal: (o) => answer((u) => u.showModal(o)),
    showActionSheet: (o) => answer((u) => u.showActionSheet(o)),
  }
}

let current: UiFeedback | null = null
function installed(): UiFeedback {
  if (!current) throw new Error('ui: no implementation installed')
  return current
}

/** The app's toast, loading overlay and dialogs. Calls go to the installed implementation. */
export const ui: UiFeedback = {
  showToast: (o) => installed().showToast(o),
  hideToast: () => installed().hideToast(),
  showLoading: (o) => installed().showLoading(o),
  hideLoading: () => installed().hideLoading(),
  showModal: (o) => installed().showModal(o),
  showActionSheet: (o) => installed().showActionSheet(o),
}

export function installUi(impl: UiFeedback): void {
  current = impl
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
