/*
 * Checks usePagedList through a fetch whose pages settle only when a test says so. scripted mounts
 * the list and logs each request in asked; reply then resolves or rejects one of them by its
 * index. The table of cases compares the pages asked for, the rows listed and the end flag after a
 * run of restarts and bottom reaches. The later tests follow two side effects, the end of the
 * pull-down refresh and the loading overlay, up to an unmount with a page on its way.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createRecordingUi, installUi, type RecordingUi } from '@/platform/ui'
import { usePagedList, type PagedListOptions } from './usePagedList'
import { deferred, withSetup } from '../../test/withSetup'

/**
 * vi.mock is moved above the imports, so the spy its factory uses has to be created by vi.hoisted
 * to exist by then.
 */
const stop = vi.hoisted(() => vi.fn())
vi.mock('@/platform/chrome', () => ({ stopPullDownRefresh: stop }))

interface Row {
  id: number
}
const rows = (...ids: number[]): Row[] => ids.map((id) => ({ id }))
const ids = (list: readonly Row[]): number[] => list.map((row) => row.id)

let ui: RecordingUi
beforeEach(() => {
  ui = createRecordingUi()
  installUi(ui)
  // The spy is shared by the whole file, so calls from an earlier test would spoil the counts.
  stop.mockClear()
})

/** A list whose pages answer only when the test says so. */
function scripted(options: Partial<PagedListOptions<Row>> = {}) {
  // Requests in the order they were made. The index given to reply is a place in this list, not a
  // page number: after a failed page 2, its second try is index 2.
  const asked: { page: number; answer: ReturnType<typeof deferred<Row[]>> }[] = []
  const fetch = (page: number): Promise<Row[]> => {
    const answer = deferred<Row[]>()
    asked.push({ page, answer })
    return answer.promise
  }
  // The options come last, so a test can replace fetch or key as well as add an overlay.
  const { result, wrapper } = withSetup(() => usePagedList<Row>({ fetch, key: (row) => row.id, ...options }))
  const reply = async (index: number, value: Row[] | Error): Promise<void> => {
    const call = asked[index]
    // Fails with a clear message when a test answers a request that the list never made.
    if (!call) throw new Error(`no request #${index}`)
    if (value instanceof Error) call.answer.reject(value)
    else call.answer.resolve(value)
    // Lets the list take in the outcome before the test goes on.
    await flushPromises()
  }
  return { list: result, wrapper, asked, reply }
}

describe('usePagedList', () => {
  it.each([
    {
      name: 'pages are appended in order and an empty page ends the list',
      steps: async ({ list, reply }: ReturnType<typeof scripted>) => {
        // Not awaited, because the request it starts is answered only by the reply that follows.
        void list.restart()
        await reply(0, rows(1, 2))
        void list.reachBottom()
        await reply(1, rows(3))
        void list.reachBottom()
        await reply(2, [])
        // The list has ended, so this reach adds no fourth entry to pages.
        await list.reachBottom()
      },
      pages: [1, 2, 3],
      listed: [1, 2, 3],
      ended: true,
    },
    {
      name: 'a row repeated on a later page is listed once',
      steps: async ({ list, reply }: ReturnType<typeof scripted>) => {
        void list.restart()
        await reply(0, rows(1, 2))
        void list.reachBottom()
        // Row 2 repeats one from page 1 and row 3 comes twice in the same page; both kinds of
        // duplicate are dropped by key.
        await reply(1, rows(2, 3, 3))
      },
      pages: [1, 2],
      listed: [1, 2, 3],
      ended: false,
    },
    {
      name: 'a failed page is asked for again at the next reach of the bottom',
      steps: async ({ list, reply }: ReturnType<typeof scripted>) => {
        void list.restart()
        await reply(0, rows(1))
        void list.reachBottom()
        await reply(1, new Error('offline'))
        // The failure did not move the list on: the third request is for page 2 again, and row 1
        // stays listed.
        void list.reachBottom()
        await reply(2, rows(2))
      },
      pages: [1, 2, 2],
      listed: [1, 2],
      ended: false,
    },
    {
      name: 'a failed first page is asked for again too',
      steps: async ({ list, reply }: ReturnType<typeof scripted>) => {
        void list.restart()
        await reply(0, new Error('offline'))
        void list.reachBottom()
        await reply(1, rows(1))
      },
      pages: [1, 1],
      listed: [1],
      ended: false,
    },
    {
      name: 'a reply to an older restart is dropped',
      steps: async ({ list, reply }: ReturnType<typeof scripted>) => {
        void list.restart()
        void list.restart()
        // The newer restart is answered first; the older reply then arrives late and must not
        // replace row 7.
        await reply(1, rows(7))
        await reply(0, rows(1, 2))
      },
      pages: [1, 1],
      listed: [7],
      ended: false,
    },
    {
      name: 'the bottom reached while a page is on its way asks for nothing more',
      steps: async ({ list, reply }: ReturnType<typeof scripted>) => {
        void list.restart()
        void list.reachBottom()
        void list.reachBottom()
        await reply(0, rows(1))
      },
      pages: [1],
      listed: [1],
      ended: false,
    },
    {
      name: 'a restart clears the end flag and the rows',
      steps: async ({ list, reply }: ReturnType<typeof scripted>) => {
        void list.restart()
        await reply(0, [])
        void list.restart()
        // The empty first page had ended the list. A restart has to lift that, or no further page
        // could be loaded.
        await reply(1, rows(4))
      },
      pages: [1, 1],
      listed: [4],
      ended: false,
    },
  ])('$name', async ({ steps, pages, listed, ended }) => {
    const s = scripted()
    await steps(s)
    expect(s.asked.map((call) => call.page)).toEqual(pages)
    expect(ids(s.list.rows.value)).toEqual(listed)
    expect(s.list.ended.value).toBe(ended)
  })

  it('an ended list only ends the pull-down refresh at the bottom', async () => {
    const s = scripted()
    void s.list.restart()
    await s.reply(0, [])
    expect(s.list.empty.value).toBe(true)
    await s.list.reachBottom()
    // Still the one request from the restart, and the single stop call comes from reaching the
    // bottom.
    expect(s.asked).toHaveLength(1)
    expect(stop).toHaveBeenCalledTimes(1)
  })

  it('a pull-down restarts the list and ends the refresh once the first page settled, also on failure', async () => {
    const s = scripted()
    void s.list.restart()
    await s.reply(0, rows(1, 2))
    const refresh = s.list.refresh()
    // The old rows go as soon as the refresh begins, before its first page has answered.
    expect(s.list.rows.value).toEqual([])
    expect(stop).not.toHaveBeenCalled()
    await s.reply(1, new Error('offline'))
    await refresh
    // A failed page must end the refresh too, or the pull-down indicator would stay on screen.
    expect(stop).toHaveBeenCalledTimes(1)
  })

  it.each([
    { on: 'every' as const, overlays: 2 },
    { on: 'first' as const, overlays: 1 },
  ])('the overlay on $on page stays while any page is on its way', async ({ on, overlays }) => {
    const s = scripted({ overlay: { title: '加载中...', mask: true, on } })
    void s.list.restart()
    await s.reply(0, rows(1))
    void s.list.reachBottom()
    // Page 1 has settled and page 2 is on its way: 'every' has logged a show for both, 'first'
    // only for page 1.
    expect(ui.loadingLog.filter((entry) => 'show' in entry)).toHaveLength(overlays)
    await s.reply(1, rows(2))
    expect(ui.loading).toBeNull()
    // One hide per show, so a page never hides another's overlay early.
    expect(ui.loadingLog.filter((entry) => 'hide' in entry)).toHaveLength(overlays)
  })

  it('an unmount mid-page hides the overlay and a late reply changes nothing', async () => {
    const s = scripted({ overlay: { title: '加载中...' } })
    void s.list.restart()
    expect(ui.loading).toBe('加载中...')
    s.wrapper.unmount()
    // The overlay must go with the unmount itself, since the page is still unanswered at this
    // point.
    expect(ui.loading).toBeNull()
    await s.reply(0, rows(1))
    expect(s.list.rows.value).toEqual([])
    // The late reply must not hide a second time, as that could close an overlay shown by
    // something else.
    expect(ui.loadingLog.filter((entry) => 'hide' in entry)).toHaveLength(1)
    await s.list.restart()
    // A restart after the unmount sends no request.
    expect(s.asked).toHaveLength(1)
  })
})
