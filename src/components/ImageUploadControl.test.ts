/*
 * Mounts the picture-upload grid against the mock server and checks the events it emits and the
 * previews it keeps. Each test installs the doubles before mounting, then either picks files or
 * starts from a given `fileList`. Uploads finish asynchronously, so the tests wait for the emitted
 * event before they look at the result.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import ImageUploadControl from './ImageUploadControl.vue'
import { installDoubles } from '../../test/harness'
import { recordRequests } from '../../test/requests'
import { UPLOAD_URL } from '@/services/endpoints'

const png = (name: string): File => new File([new Uint8Array([137, 80, 78, 71])], name, { type: 'image/png' })

async function pick(wrapper: ReturnType<typeof mount>, files: File[]): Promise<void> {
  const input = wrapper.find('input[type="file"]')
  // A script cannot assign a plain array to an input's `files`, so the property is redefined on
  // the element. `configurable` allows a second pick on the same input.
  Object.defineProperty(input.element, 'files', { value: files, configurable: true })
  await input.trigger('change')
}

function mountGrid(props: Record<string, unknown> = {}) {
  // `props` is spread last so that a test can override the address or header. Attaching to the
  // document is what lets `isVisible` give a real answer.
  return mount(ImageUploadControl, { props: { action: UPLOAD_URL, header: { 'Authorization-business': 'tok' }, ...props }, attachTo: document.body })
}

describe('picture-upload grid', () => {
  it('uploads each picture one at a time, in order, and reports reply, address and index', async () => {
    const ui = installDoubles().ui
    const seen = recordRequests()
    const wrapper = mountGrid({ maxCount: 5 })
    await pick(wrapper, [png('a.png'), png('b.png')])
    await vi.waitFor(() => expect(wrapper.emitted('success')).toHaveLength(2))
    // Each event's payload is reply, address, index; the second reply is skipped because only its
    // address and index matter.
    const [[replyA, urlA, indexA], [, urlB, indexB]] = wrapper.emitted('success') as [[unknown, string, number], [unknown, string, number]]
    expect(replyA).toMatchObject({ code: '200', data: { url: urlA } })
    expect([indexA, indexB]).toEqual([0, 1])
    expect(urlA).not.toBe(urlB)
    // Other requests may be recorded too, so only the POSTs are counted as uploads.
    const uploads = seen.filter((r) => r.method === 'POST')
    expect(uploads.map((r) => r.headers.get('Authorization-business'))).toEqual(['tok', 'tok'])
    expect(ui.toasts).toEqual([])
  })

  it('keeps no picture for a reply without data.url, and says so', async () => {
    const ui = installDoubles().ui
    // The reply carries the same code as a good upload but no address, so the code alone must not
    // count as success.
    server.use(http.post(UPLOAD_URL, () => HttpResponse.json({ code: '200', data: {} })))
    const wrapper = mountGrid()
    await pick(wrapper, [png('a.png')])
    await vi.waitFor(() => expect(wrapper.emitted('error')).toHaveLength(1))
    // Lets the grid render once more after the event, so the count below sees the preview already
    // gone.
    await flushPromises()
    expect(wrapper.findAll('.van-uploader__preview')).toHaveLength(0)
    // `emitted` gives undefined, not an empty list, for an event that never fired.
    expect(wrapper.emitted('success')).toBeUndefined()
    expect(ui.lastToast()).toBe('上传失败，请重试')
  })

  it('reports a removal by the index among the uploaded pictures', async () => {
    installDoubles()
    const wrapper = mountGrid({ fileList: ['https://x/1.png', 'https://x/2.png'] })
    // Deletes the second of two pictures, so the index reported must be 1 and one preview must
    // remain.
    await wrapper.findAll('.van-uploader__preview-delete')[1]!.trigger('click')
    await flushPromises()
    expect(wrapper.emitted('remove')).toEqual([[1, 'https://x/2.png']])
    expect(wrapper.findAll('.van-uploader__preview')).toHaveLength(1)
  })

  it('hides the add tile at the count limit', async () => {
    installDoubles()
    const wrapper = mountGrid({ maxCount: 1, fileList: ['https://x/1.png'] })
    // At the limit the tile is still in the DOM but hidden, so its visibility is checked and not
    // its absence.
    expect(wrapper.find('.van-uploader__upload').isVisible()).toBe(false)
  })
})
