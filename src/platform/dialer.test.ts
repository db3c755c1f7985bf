/*
 * Checks the number filter on its own, then through the browser dialer, where the anchor's click
 * is stubbed so no call starts.
 */
import { describe, expect, it, vi } from 'vitest'
import { createBrowserDialer, dialable } from './dialer'

describe('the phone dialer', () => {
  it.each([
    ['13912345678', '13912345678'],
    [' 139-1234-5678 ', '13912345678'],
    ['+86 139 1234 5678', '+8613912345678'],
    ['139****5678', null],
    ['javascript:alert(1)', null],
    ['1391234567?x=1', null],
    ['', null],
  ])('%j dials %j', (input, expected) => {
    expect(dialable(input)).toBe(expected)
  })

  it('hands a tel: link to the browser, and refuses what is no number', async () => {
    const clicks: string[] = []
    // A plain function, not an arrow, so that this is the clicked anchor.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this.getAttribute('href') ?? '')
    })
    const dialer = createBrowserDialer(document)
    await dialer.makePhoneCall({ phoneNumber: '139 1234 5678' })
    // The letters and colon fail the pattern, so it rejects before a link exists and clicks keeps
    // one entry.
    await expect(dialer.makePhoneCall({ phoneNumber: 'tel:110;evil' })).rejects.toThrow('invalid phone number')
    expect(clicks).toEqual(['tel:13912345678'])
    expect(document.querySelectorAll('a[href^="tel:"]')).toHaveLength(0)
    click.mockRestore()
  })
})
