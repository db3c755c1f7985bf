// The merchant's account record, loaded behind the "加载中..." overlay; the
// wallet and the withdrawal page both show its balance.

import { ref } from 'vue'
import { ui } from '@/platform/ui'
import { onDispose, useLatest } from '@/composables'
import { BackOfficeEndpoints } from '@/services/endpoints'
import { request } from '@/services/request'
import type { AccountRecord } from '@/services/types'

export function useAccount() {
  const accountInfo = ref<AccountRecord | null>(null)
  const latest = useLatest()
  // Counts the loads still running, so that the overlay goes with the last of them: two
  // overlapping calls count 2, 1, 0 and hide once.
  let overlays = 0

  function getBalance(): Promise<void> {
    overlays += 1
    ui.showLoading({ title: '加载中...', mask: true })
    return latest
      .run(() => request<AccountRecord | null>(BackOfficeEndpoints.Account, {}, 'GET'), {
        done: (reply) => {
          // A reply without a record becomes an empty object, so null keeps meaning not loaded
          // yet.
          accountInfo.value = reply.data && typeof reply.data === 'object' ? reply.data : {}
        },
      })
      .finally(() => {
        // After disposal a late reply must neither count below zero nor hide another page's
        // overlay.
        if (overlays === 0) return
        overlays -= 1
        if (overlays === 0) ui.hideLoading()
      })
  }

  onDispose(() => {
    if (overlays === 0) return
    overlays = 0
    ui.hideLoading()
  })

  return { accountInfo, getBalance }
}
