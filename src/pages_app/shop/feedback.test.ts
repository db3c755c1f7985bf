/*
 * Drives the feedback page through its real textarea, file input and submit button, then compares
 * the recorded requests with the mock back office's data. The tests cover a full submission with
 * pictures, a refused empty one, and a double tap on a failing server. The pick helper simulates
 * the file choice and returns once the uploads show in the page.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db, MERCHANT_IDS, SEEDED_TOKENS } from '@mock/db'
import { BackOfficeEndpoints, UPLOAD_URL } from '@/services/endpoints'
import { $, openPage, tap, type, type Harness } from '../../../test/harness'
import { bodiesSentTo, recordEachTest } from '../../../test/requests'

const seen = recordEachTest()
const png = (name: string): File => new File([new Uint8Array([137, 80, 78, 71])], name, { type: 'image/png' })
const open = () => openPage('/pages_app/shop/feedback', { token: SEEDED_TOKENS.certified })
/**
 * A function, so that each call reads the requests recorded up to that moment.
 */
const sent = () => bodiesSentTo(seen, BackOfficeEndpoints.fankui)
const textarea = (h: Harness) => h.top().querySelector('textarea')

/**
 * Chooses files and waits for their uploads. Both waits compare totals with files.length, so it
 * works for one call per test: a second call would also count the earlier uploads.
 */
async function pick(h: Harness, files: File[]): Promise<void> {
  const input = h.top().querySelector<HTMLInputElement>('input[type="file"]')
  if (!input) throw new Error('no picker')
  // An input's files cannot be assigned a plain array, so the property is redefined on the element
  // before the change event makes the uploader read it.
  Object.defineProperty(input, 'files', { value: files, configurable: true })
  input.dispatchEvent(new Event('change'))
  await vi.waitFor(() => expect(seen.filter((r) => r.path === new URL(UPLOAD_URL).pathname)).toHaveLength(files.length))
  // A request being recorded does not mean its reply has been handled; the delete buttons show
  // that the previews are in place.
  await vi.waitFor(() => expect(h.top().querySelectorAll('.van-uploader__preview-delete')).toHaveLength(files.length))
  await h.settle()
}

describe('the feedback page', () => {
  it('sends three pictures in upload order, less the one removed, with the token header on uploads', async () => {
    const h = await open()
    await type(h, textarea(h), '希望增加发票功能')
    // The stand-in serves seeded files too (shop logos): only this test's uploads count.
    const seeded = new Set(Object.keys(db.files))
    await pick(h, [png('1.png'), png('2.png'), png('3.png')])
    const uploads = seen.filter((r) => r.path === new URL(UPLOAD_URL).pathname)
    expect(uploads.map((r) => r.headers.get('Authorization-business'))).toEqual(Array(3).fill(SEEDED_TOKENS.certified))
    // Rebuilds the view address of each new file. The order of the stored ids is taken as the
    // upload order, which is what the expected picture string relies on.
    const urls = Object.keys(db.files).filter((id) => !seeded.has(id)).map((id) => `${UPLOAD_URL.replace('/upload', '/view')}/${id}`)
    // Index 1 is the second picture, so the first and third addresses remain, joined by a comma.
    h.top().querySelectorAll<HTMLElement>('.van-uploader__preview-delete')[1]?.click()
    await h.settle()
    await tap(h, $(h, 'feedback-submit'))
    expect(sent()).toEqual([{ content: '希望增加发票功能', picture: `${urls[0]},${urls[2]}` }])
    expect(h.router.top?.route).toBe('pages_app/success/success')
    expect(h.router.top?.options).toEqual({ type: '7' })
    expect(db.content.feedback).toMatchObject([{ merchantId: MERCHANT_IDS.certified, content: '希望增加发票功能' }])
  })

  it('sends an empty feedback as it is; the back office refuses it and nothing typed is lost', async () => {
    const h = await open()
    await tap(h, $(h, 'feedback-submit'))
    expect(sent()).toEqual([{ content: '', picture: '' }])
    expect(h.ui.lastToast()).toBe('请填写反馈内容或上传图片')
    // Still on the feedback page: a refusal must not lead to the success page.
    expect(h.router.top?.route).toBe('pages_app/shop/feedback')
  })

  it('sends one request for a double tap, and keeps text and pictures after a failure', async () => {
    // Only the feedback endpoint fails, so the picture upload below still succeeds.
    server.use(http.post(BackOfficeEndpoints.fankui, () => new HttpResponse(null, { status: 502 })))
    const h = await open()
    await type(h, textarea(h), '配送太慢')
    await pick(h, [png('1.png')])
    const button = $(h, 'feedback-submit')
    // Both clicks run in the same tick, with no wait between them, so the second arrives while the
    // first request is still pending.
    button?.click()
    button?.click()
    await h.settle()
    expect(sent()).toHaveLength(1)
    expect(textarea(h)?.value).toBe('配送太慢')
    expect(h.top().querySelectorAll('.van-uploader__preview')).toHaveLength(1)
    expect(h.router.top?.route).toBe('pages_app/shop/feedback')
    // The button has to be usable again after the failure, or the dealer could not retry.
    expect(($(h, 'feedback-submit') as HTMLButtonElement).disabled).toBe(false)
  })
})
