/*
 * Exercises the scan sheet through its real DOM: each test opens it, acts on elements found by
 * their data-testid, and checks how the promise settles. The closing tests also check that the
 * sheet has left the document. Sheets attach to the shared document body, so one left open by a
 * failed test is removed before the next runs.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { ScanCancelled } from './scanner'
import { scanInSheet } from './scanner.browser'

const q = <T extends HTMLElement>(id: string): T => document.querySelector<T>(`[data-testid="${id}"]`)!

afterEach(() => document.querySelector('[data-testid="scan-sheet"]')?.remove())

describe('the scan sheet', () => {
  it('resolves with the text typed or pasted, whole, and goes away', async () => {
    const scanned = scanInSheet()
    const field = q<HTMLTextAreaElement>('scan-text')
    expect(q<HTMLButtonElement>('scan-confirm').disabled).toBe(true)
    field.value = '{"machineCode":"1","msign":"a&b#c"}'
    // Setting a value from script fires no input event; without this one the button stays disabled
    // and the click does nothing.
    field.dispatchEvent(new Event('input'))
    q('scan-confirm').click()
    await expect(scanned).resolves.toBe('{"machineCode":"1","msign":"a&b#c"}')
    expect(document.querySelector('[data-testid="scan-sheet"]')).toBeNull()
  })

  it.each([
    ['the cancel button', () => q('scan-cancel').click()],
    ['a tap on the mask', () => q('scan-sheet').click()],
  ])('rejects as cancelled on %s', async (_, close) => {
    const scanned = scanInSheet()
    // Can run at once, without waiting: the sheet is already in the document when scanInSheet
    // returns.
    close()
    await expect(scanned).rejects.toBeInstanceOf(ScanCancelled)
    expect(document.querySelector('[data-testid="scan-sheet"]')).toBeNull()
  })

  it('shows no camera where the browser cannot decode codes', async () => {
    const scanned = scanInSheet()
    expect(document.querySelector('[data-testid="scan-camera"]')).toBeNull()
    q('scan-cancel').click()
    await expect(scanned).rejects.toBeInstanceOf(ScanCancelled)
  })
})
