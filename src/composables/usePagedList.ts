// A paged list: page / pageSize, the end flag, generations, de-duplication,
// the retry of a failed page and the pull-down restart. The page says how to
// fetch one page and when to show the loading overlay; the rest is here.

import { readonly, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { stopPullDownRefresh } from '@/platform/chrome'
import { onPullDownRefresh, onReachBottom } from '@/platform/lifecycle'
import { ui, type LoadingOptions } from '@/platform/ui'
import { currentPage, onDispose } from './onDispose'

export interface PagedListOptions<Row> {
  /** Fetches one page (counted from 1) and resolves with its rows. */
  fetch: (page: number, pageSize: number) => Promise<readonly Row[] | null | undefined>
  /** Rows a page asks for; 10 when absent. */
  pageSize?: number
  /** A row's identity: a row already listed (it moved onto a later page meanwhile) is not listed twice. */
  key?: (row: Row) => PropertyKey
  /**
   * The loading overlay while a page is on its way: on every page, on the
   * first page of a restart only, or never (the default).
   */
  overlay?: LoadingOptions & { on?: 'every' | 'first' }
  /** When a page ends the list; an empty page when absent. */
  isLast?: (rows: readonly Row[], page: number, pageSize: number) => boolean
  /** Wire the page's reach-bottom to `reachBottom` (default true) and its pull-down to `refresh` (default false). */
  reachBottom?: boolean
  pullDown?: boolean
}

export interface PagedList<Row> {
  /** The rows listed so far; a page may replace it (e.g. after removing a row). */
  readonly rows: ShallowRef<readonly Row[]>
  /** The page asked for last (or to be asked for next, after a failure). */
  readonly page: Readonly<Ref<number>>
  readonly pageSize: number
  /** Set by the last page (an empty one by default); cleared by every restart. */
  readonly ended: Readonly<Ref<boolean>>
  /** The first page came back and the list has no row. */
  readonly empty: Readonly<Ref<boolean>>
  /** A page of the current generation is on its way. */
  readonly loading: Readonly<Ref<boolean>>
  /** The list from its first page again; replies to earlier restarts are dropped. */
  restart(): Promise<void>
  /** The next page, unless the list has ended or a page is on its way. */
  reachBottom(): Promise<void>
  /** Pull-down: restart, then end the pull-down refresh once the first page settled. */
  refresh(): Promise<void>
}

export function usePagedList<Row>(options: PagedListOptions<Row>): PagedList<Row> {
  const pageSize = options.pageSize ?? 10
  const isLast = options.isLast ?? ((rows) => rows.length === 0)
  const rows = shallowRef<readonly Row[]>([])
  const page = ref(1)
  const ended = ref(false)
  const empty = ref(false)
  const loading = ref(false)

  let generation = 0
  /** The page that the next reach of the bottom asks for. */
  let next = 1
  /** Pages on their way, of any generation: the overlay stays while one is. */
  let overlays = 0
  let closed = false

  function load(wanted: number): Promise<void> {
    const mine = generation
    page.value = wanted
    loading.value = true
    const overlay = options.overlay
    const withOverlay = overlay !== undefined && (overlay.on !== 'first' || wanted === 1)
    if (withOverlay) {
      overlays += 1
      ui.showLoading({ title: overlay.title, mask: overlay.mask })
    }
    let call: Promise<readonly Row[] | null | undefined>
    try {
      call = options.fetch(wanted, pageSize)
    } catch (error) {
      call = Promise.reject(error)
    }
    return call
      .then(
        (reply) => {
          if (closed || mine !== generation) return
          const got = Array.isArray(reply) ? (reply as readonly Row[]) : []
          const key = options.key
          let fresh: readonly Row[] = got
          if (key) {
            const seen = new Set(rows.value.map(key))
            fresh = got.filter((row) => {
              const k = key(row)
              if (seen.has(k)) return false
              seen.add(k)
              return true
            })
          }
          if (fresh.length) rows.value = rows.value.concat(fresh)
          if (isLast(got, wanted, pageSize)) ended.value = true
          empty.value = rows.value.length === 0
          next = wanted + 1
        },
        () => {
          // The same page is asked for again at the next reach of the bottom.
          if (closed || mine !== generation) return
          next = wanted
        },
      )
      .finally(() => {
        if (mine === generation) loading.value = false
        // After the page went away the overlay is already down.
        if (withOverlay && overlays > 0) {
          overlays -= 1
          if (overlays === 0) ui.hideLoading()
        }
      })
  }

  function restart(): Promise<void> {
    if (closed) return Promise.resolve()
    generation += 1
    rows.value = []
    ended.value = false
    empty.value = false
    next = 1
    return load(1)
  }

  function reachBottom(): Promise<void> {
    if (closed) return Promise.resolve()
    if (ended.value) {
      stopPullDownRefresh()
      return Promise.resolve()
    }
    // The page on its way decides whether there is a next one.
    if (loading.value) return Promise.resolve()
    return load(next)
  }

  function refresh(): Promise<void> {
    return restart().finally(() => {
      if (!closed) stopPullDownRefresh()
    })
  }

  if (currentPage()) {
    if (options.reachBottom !== false) onReachBottom(() => void reachBottom())
    if (options.pullDown) onPullDownRefresh(() => void refresh())
  }
  onDispose(() => {
    closed = true
    generation += 1
    loading.value = false
    if (overlays > 0) {
      overlays = 0
      ui.hideLoading()
    }
  })

  return { rows, page: readonly(page), pageSize, ended: readonly(ended), empty: readonly(empty), loading: readonly(loading), restart, reachBottom, refresh }
}
