/*
 * Exercises uploads through the fetch-based client, with msw answering at UPLOAD_URL, so the form,
 * the headers and the reply parsing are checked together. Fresh doubles go in before each test,
 * which ties the stored token and the last toast to that test alone. Tests that need a particular
 * reply add their own handler with server.use, the transport cases replace the client itself, and
 * the last group relies on the handlers the shared server already has.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { uploadFile, uploadedUrl, UploadError } from './upload'
import { UPLOAD_URL } from './endpoints'
import { installDoubles, type Doubles } from '../../test/harness'
import { createFetchHttp, http as client, HttpFailure, installHttp } from '@/platform/http'

let doubles: Doubles
beforeEach(() => {
  doubles = installDoubles()
  doubles.storage.set('storage_key', 'tok-9')
})
// The transport cases install a client that rejects everything; a fetch client goes back in so
// that it doesn't outlive them.
afterEach(() => installHttp(createFetchHttp()))

const picture = (): File => new File([new Uint8Array([1, 2, 3])], 'a.png', { type: 'image/png' })

describe('uploadFile', () => {
  it('posts the file under "file" with the stored token and resolves with data.url', async () => {
    // Filled inside the handler but checked after the upload resolves: an expect that threw in the
    // handler would reach the test only as a failed upload.
    let seen: { auth: string | null; file: FormDataEntryValue | null; fields: string[] } | undefined
    server.use(
      mswHttp.post(UPLOAD_URL, async ({ request }) => {
        const form = await request.formData()
        seen = { auth: request.headers.get('Authorization-business'), file: form.get('file'), fields: [...form.keys()] }
        return HttpResponse.json({ code: '200', message: 'ok', data: { url: 'https://cdn.test/a.png' } })
      }),
    )
    await expect(uploadFile(picture())).resolves.toBe('https://cdn.test/a.png')
    expect(seen?.auth).toBe('tok-9')
    expect(seen?.fields).toEqual(['file'])
    expect((seen?.file as File).name).toBe('a.png')
  })

  it('sends no token when asked to upload without one', async () => {
    // Starts as a string so that null at the end proves the handler ran and found no header.
    let auth: string | null = 'unset'
    server.use(
      mswHttp.post(UPLOAD_URL, ({ request }) => {
        auth = request.headers.get('Authorization-business')
        return HttpResponse.json({ code: '200', data: { url: 'u' } })
      }),
    )
    await uploadFile(picture(), { token: null })
    expect(auth).toBeNull()
  })

  // The first four rows have status 200 and fail because no usable url can be read. The HTTP 500
  // row carries the url "x", so only the status check refuses it.
  it.each([
    ['a reply that is not JSON', () => new HttpResponse('<html>502</html>', { status: 200 })],
    ['a reply without data.url', () => HttpResponse.json({ code: '200', data: {} })],
    ['a reply with data null', () => HttpResponse.json({ code: '200', data: null })],
    ['an empty url', () => HttpResponse.json({ code: '200', data: { url: '' } })],
    ['HTTP 500', () => HttpResponse.json({ code: '500', data: { url: 'x' } }, { status: 500 })],
  ])('%s fails with a toast and never yields an address', async (_, answer) => {
    server.use(mswHttp.post(UPLOAD_URL, answer))
    await expect(uploadFile(picture())).rejects.toBeInstanceOf(UploadError)
    expect(doubles.ui.lastToast()).toBe('上传失败，请重试')
  })

  // Here the client rejects before any reply exists, so upload's catch branch picks the toast by
  // the failure's timedOut flag.
  it.each([
    [new HttpFailure('uploadFile:fail timeout', true), '上传超时，请重试'],
    [new HttpFailure('uploadFile:fail Failed to fetch'), '上传失败，请检查网络后重试'],
  ])('a transport failure (%s) fails with a toast', async (failure, toast) => {
    installHttp({ request: () => Promise.reject(failure), uploadFile: () => Promise.reject(failure) })
    await expect(uploadFile(picture())).rejects.toBeInstanceOf(UploadError)
    expect(doubles.ui.lastToast()).toBe(toast)
  })
})

// An empty text makes JSON.parse throw, while "null" parses and has to be stopped by the null
// check before data is read.
it.each([
  ['{"data":{"url":"https://x/y.png"}}', 'https://x/y.png'],
  ['{"data":{"url":5}}', undefined],
  ['[]', undefined],
  ['null', undefined],
  ['', undefined],
])('uploadedUrl(%j) is %j', (text, url) => {
  expect(uploadedUrl(text)).toBe(url)
})

describe('the stand-in upload endpoint', () => {
  it('keeps the file and serves it back at the address it answers', async () => {
    const url = await uploadFile(picture())
    const served = await fetch(url)
    expect(served.status).toBe(200)
    expect(served.headers.get('Content-Type')).toBe('image/png')
    expect([...new Uint8Array(await served.arrayBuffer())]).toEqual([1, 2, 3])
  })

  it.each([
    ['an empty file', new File([], 'a.png', { type: 'image/png' }), '请选择要上传的文件'],
    ['a text file', new File(['x'], 'a.txt', { type: 'text/plain' }), '仅支持图片或视频文件'],
  ])('refuses %s with a failure code, which yields no address', async (_, file, message) => {
    // Calls the client directly because uploadFile would turn the refusal into an UploadError and
    // hide its code and message.
    const reply = await client.uploadFile({ url: UPLOAD_URL, file, name: 'file' })
    expect(JSON.parse(reply.data)).toMatchObject({ code: '400', message, data: null })
    await expect(uploadFile(file)).rejects.toBeInstanceOf(UploadError)
  })
})
