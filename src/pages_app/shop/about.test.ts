/*
 * Checks the about page's version line, its introduction and its two links, each test opening the
 * page anew without a token.
 */
import { describe, expect, it } from 'vitest'
import { VERSION_NAME } from '@/app/config'
import { $, openPage, tap, text } from '../../../test/harness'

describe('the about page', () => {
  it('shows the version and three paragraphs', async () => {
    const h = await openPage('/pages_app/shop/about')
    expect(VERSION_NAME).toBe('2.1.2')
    expect(text($(h, 'about-version'))).toBe('版本号V 2.1.2')
    // Two line breaks separate three paragraphs.
    expect($(h, 'about-intro')?.querySelectorAll('br')).toHaveLength(2)
    expect(h.top().textContent).toContain('买粮油上Tavirel')
  })

  it.each([
    ['about-permit', 'pages_app/user/permit'],
    ['about-privacy', 'pages_app/user/privacy'],
  ])('%s opens %s', async (id, route) => {
    const h = await openPage('/pages_app/shop/about')
    await tap(h, $(h, id))
    // The router reports routes without the leading slash that openPage takes.
    expect(h.router.top?.route).toBe(route)
  })
})
