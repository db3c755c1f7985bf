/*
 * Checks the two ways a link can leave the app and the ways that can fail. Each test passes its
 * own navigator object and a recording clipboard to createBrowserShare, so neither the real
 * browser API nor the installed clipboard is touched.
 */
import { describe, expect, it } from 'vitest'
import { createBrowserShare } from './share'
import { createRecordingClipboard } from './clipboard'

describe('sharing a link', () => {
  it('hands the link to the Web Share API where the browser has it', async () => {
    const sent: unknown[] = []
    const clip = createRecordingClipboard()
    const service = createBrowserShare({ share: (data) => (sent.push(data), Promise.resolve()) }, () => clip)
    await expect(service.share({ title: '推广店铺', url: 'https://m.example/#/a?b=1' })).resolves.toBe('shared')
    expect(sent).toEqual([{ title: '推广店铺', url: 'https://m.example/#/a?b=1' }])
    // An empty record proves the clipboard is a fallback, not an extra copy.
    expect(clip.texts).toEqual([])
  })

  it('copies the link where the browser cannot share', async () => {
    const clip = createRecordingClipboard()
    await expect(createBrowserShare({}, () => clip).share({ url: 'https://m.example/x' })).resolves.toBe('copied')
    expect(clip.texts).toEqual(['https://m.example/x'])
  })

  // A cancelled share has to reject and not fall back to copying. The second row has no share
  // function, so the refusal comes from the clipboard.
  it.each([
    ['the user cancels the share sheet', { share: () => Promise.reject(new DOMException('cancelled', 'AbortError')) }, false],
    ['the clipboard refuses', {}, true],
  ])('fails when %s', async (_, nav, refuse) => {
    const clip = createRecordingClipboard()
    clip.failNext = refuse
    await expect(createBrowserShare(nav, () => clip).share({ url: 'https://m.example/x' })).rejects.toThrow()
  })
})
