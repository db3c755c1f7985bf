// One place where a composable says "clean me up": on the page's unload (a
// kept-alive page may stay mounted after it left the stack) and on unmount,
// whichever comes first, once.

import { getCurrentInstance, inject, onUnmounted } from 'vue'
import { PAGE_KEY } from '@/platform/lifecycle'

/** Runs `cleanup` once, when the page unloads or the component unmounts. Outside setup it does nothing. */
export function onDispose(cleanup: () => void): void {
  if (!getCurrentInstance()) return
  let done = false
  const once = (): void => {
    if (done) return
    done = true
    cleanup()
  }
  const page = inject(PAGE_KEY, null)
  if (page) {
    const off = page.on('unload', once)
    onUnmounted(() => {
      off()
      once()
    })
  } else {
    onUnmounted(once)
  }
}

/** The page hooks of the component being set up, or null outside a page (a component mounted alone). */
export function currentPage() {
  return getCurrentInstance() ? inject(PAGE_KEY, null) : null
}
