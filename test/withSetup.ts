// Runs a composable inside a mounted component, as a page would, so its
// cleanup on unmount can be tested without a page.
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'

export function withSetup<T>(composable: () => T): { result: T; wrapper: VueWrapper } {
  let result!: T
  const Host = defineComponent({
    setup() {
      result = composable()
      return () => h('div')
    },
  })
  const wrapper = mount(Host)
  return { result, wrapper }
}

/** A promise with its resolve and reject at hand. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void } {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}
