/*
 * Runs the browser clipboard against hand-made navigator objects, so the real clipboard is never
 * touched.
 */
import { describe, expect, it } from 'vitest'
import { createBrowserClipboard } from './clipboard'

describe('the clipboard', () => {
  it('writes through the browser clipboard', async () => {
    const written: string[] = []
    const clipboard = createBrowserClipboard({ clipboard: { writeText: (text: string) => (written.push(text), Promise.resolve()) } })
    await clipboard.setClipboardData({ data: 'QL2025' })
    expect(written).toEqual(['QL2025'])
  })

  it.each([
    ['no clipboard (an insecure page)', {}],
    ['a refusal', { clipboard: { writeText: () => Promise.reject(new Error('NotAllowedError')) } }],
  ])('fails on %s', async (_, nav) => {
    // With {} the missing writeText check makes the rejection; a refusal passes through from
    // writeText itself.
    await expect(createBrowserClipboard(nav).setClipboardData({ data: 'x' })).rejects.toThrow()
  })
})
