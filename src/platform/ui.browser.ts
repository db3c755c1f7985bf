// Vant-backed toast, loading overlay, dialog and action sheet.

import { allowMultipleToast, closeToast, showDialog, showLoadingToast, showToast, type ToastWrapperInstance } from 'vant'
import 'vant/es/toast/style/index.mjs'
import 'vant/es/dialog/style/index.mjs'
import 'vant/es/action-sheet/style/index.mjs'
import './ui.css'
import { createApp, h, ref } from 'vue'
import { ActionSheet } from 'vant'
import { DEFAULT_TOAST_DURATION, type UiFeedback } from './ui'

export function createVantUi(): UiFeedback {
  // The loading overlay and toasts are separate instances so that hiding the
  // overlay never takes a failure message away with it.
  allowMultipleToast(true)
  let loading: ToastWrapperInstance | null = null
  let toast: ToastWrapperInstance | null = null

  const closeLoading = (): void => {
    loading?.close()
    loading = null
  }

  return {
    showToast(o) {
      closeLoading()
      toast?.close()
      // "error" maps to Vant's "fail"; "none" or a missing icon gives a plain text toast.
      const type = o.icon === 'success' ? 'success' : o.icon === 'error' ? 'fail' : o.icon === 'loading' ? 'loading' : 'text'
      toast = showToast({ message: o.title, type, duration: o.duration ?? DEFAULT_TOAST_DURATION, forbidClick: o.mask ?? false, wordBreak: 'break-word' })
    },
    hideToast() {
      toast?.close()
      toast = null
    },
    showLoading(o) {
      closeLoading()
      // Duration 0 switches off the timer, so the overlay stays until closeLoading runs. It blocks
      // taps unless mask is false, whereas a toast blocks them only on request.
      loading = showLoadingToast({ message: o.title, duration: 0, forbidClick: o.mask ?? true })
    },
    hideLoading: closeLoading,
    async showModal(o) {
      const showCancel = o.showCancel ?? true
      // Vant rejects the dialog's promise on cancel; the catch turns that into an ordinary answer,
      // so callers get a result for either button.
      try {
        await showDialog({
          title: o.title,
          message: o.content,
          showCancelButton: showCancel,
          confirmButtonText: o.confirmText ?? '确定',
          cancelButtonText: o.cancelText ?? '取消',
          confirmButtonColor: o.confirmColor ?? 'var(--app-brand)',
        })
        return { confirm: true, cancel: false }
      } catch {
        return { confirm: false, cancel: true }
      }
    },
    showActionSheet(o) {
      // Each call mounts a small Vue app of its own on a fresh host element, and onClosed takes
      // both down again.
      return new Promise((resolve, reject) => {
        const host = document.createElement('div')
        document.body.appendChild(host)
        const show = ref(true)
        let settled = false
        const app = createApp({
          render: () =>
            h(ActionSheet, {
              show: show.value,
              title: o.title,
              actions: o.itemList.map((name) => ({ name })),
              cancelText: '取消',
              closeOnClickAction: true,
              'onUpdate:show': (v: boolean) => (show.value = v),
              // Settles at the tap, before the sheet has finished closing; the flag keeps onClosed
              // from treating the choice as a dismissal.
              onSelect: (_: unknown, index: number) => {
                settled = true
                resolve({ tapIndex: index })
              },
              // Runs once the closing animation is over, so unmounting does not cut it short.
              // Reaching it without a choice means the sheet was dismissed.
              onClosed: () => {
                if (!settled) reject(new Error('showActionSheet:fail cancel'))
                app.unmount()
                host.remove()
              },
            }),
        })
        app.mount(host)
      })
    },
  }
}

export { closeToast }
