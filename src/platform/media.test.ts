/*
 * Replaces the global fetch to check that downloadFile resolves for any HTTP status but rejects
 * when fetch itself does.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserMedia } from './media'

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('downloading a picture', () => {
  it.each([
    [200, true],
    [404, false],
    [500, false],
  ])('status %i is handed back, with a file only for 200', async (status, hasFile) => {
    vi.stubGlobal('fetch', vi.fn(() => Promise.resolve(new Response(status === 200 ? 'png' : null, { status }))))
    // A fixed object URL makes the path for 200 predictable; 404 and 500 return an empty path
    // before reaching this call.
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:poster' }))
    const result = await createBrowserMedia().downloadFile({ url: 'https://m.example/p.png' })
    expect(result.statusCode).toBe(status)
    expect(result.tempFilePath !== '').toBe(hasFile)
  })

  it('fails without a connection', async () => {
    // downloadFile does not catch this, so the caller receives the TypeError itself.
    vi.stubGlobal('fetch', vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))))
    await expect(createBrowserMedia().downloadFile({ url: 'https://m.example/p.png' })).rejects.toThrow()
  })
})
