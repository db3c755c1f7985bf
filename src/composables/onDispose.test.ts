/*
 * Checks that onDispose runs its cleanup once, whichever way a component ends. mountInPage mounts
 * a tiny component that registers a spy, either with a real PageInstance provided or with none.
 * The tests then emit 'unload' on the page or unmount the wrapper, and count the spy's calls. They
 * also compare the page's hook count, since a page can outlive its components.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { PAGE_KEY } from '@/platform/lifecycle'
import { PageInstance } from '@/platform/router'
import { onDispose } from './onDispose'

/** A component that registers one cleanup, mounted inside a page as the page host provides it. */
function mountInPage(page: PageInstance | null) {
  const cleanup = vi.fn()
  const Host = defineComponent({
    setup() {
      onDispose(cleanup)
      return () => h('div')
    },
  })
  // With null nothing is provided, so the inject in onDispose falls back to null and only
  // onUnmounted is left to run the cleanup.
  const wrapper = mount(Host, page ? { global: { provide: { [PAGE_KEY as symbol]: page } } } : {})
  page?.attach(null)
  return { cleanup, wrapper }
}

type Step = 'unload' | 'unmount'

describe('onDispose', () => {
  it.each<[string, Step[]]>([
    // A kept-alive page can leave the stack and stay mounted: its unload alone must clean up.
    ['the page unloads, the component stays mounted', ['unload']],
    ['the component unmounts, the page stays', ['unmount']],
    ['the page unloads, then the component unmounts', ['unload', 'unmount']],
    ['the component unmounts, then the page unloads', ['unmount', 'unload']],
  ])('%s: the cleanup runs once', (_, steps) => {
    const page = new PageInstance('pages_app/order/refundOrder', {}, false)
    const { cleanup, wrapper } = mountInPage(page)
    expect(cleanup).not.toHaveBeenCalled()
    for (const step of steps) {
      if (step === 'unload') page.emit('unload')
      else wrapper.unmount()
      // Checked after each step, so the first step must run the cleanup and the second must add
      // nothing.
      expect(cleanup).toHaveBeenCalledTimes(1)
    }
  })

  it('leaves no hook of its own on a page that stays after the component unmounts', () => {
    const page = new PageInstance('pages_app/order/refundOrder', {}, false)
    const before = page.hookCount()
    const { wrapper } = mountInPage(page)
    // The extra hook is the 'unload' listener, which onDispose takes off again on unmount.
    expect(page.hookCount()).toBe(before + 1)
    wrapper.unmount()
    expect(page.hookCount()).toBe(before)
  })

  it('outside a page it runs once on unmount', () => {
    const { cleanup, wrapper } = mountInPage(null)
    expect(cleanup).not.toHaveBeenCalled()
    wrapper.unmount()
    expect(cleanup).toHaveBeenCalledTimes(1)
  })
})
