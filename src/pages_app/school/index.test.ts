// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { db, SEEDED_TOKENS } from '@mock/db'
import { BackOfficeEndpoints } from '@/services/endpoints'
import { $, $$, openPage, tap, text, type Harness } from '../../../test/harness'
import { recordEachTest } from '../../../test/requests'

const seen = recordEachTest()

/**
 * Emits the event on the top page of the router and waits until the resulting load has settled.
 */
async function reachBottom(h: Harness): Promise<void> {
  h.router.top?.emit('reachBottom')
  await h.settle()
}

describe('the business school', () => {
  it('lists the articles page by page with their covers, and opens one', async () => {
    const h = await openPage('/pages_app/school/index', { token: SEEDED_TOKENS.certified })
    expect($$(h, 'school-row')).toHaveLength(10)
    await reachBottom(h)
    await reachBottom(h)
    // Opening asks for page 1 and each of the two scrolls for one more page, so this holds only
    // while the seed has at most 30 articles.
    expect($$(h, 'school-row')).toHaveLength(db.content.school.length)
    expect(seen.filter((r) => r.path === new URL(BackOfficeEndpoints.SchoolList).pathname).map((r) => [r.method, r.body.page, r.body.pageSize])).toEqual([
      ['POST', 1, 10],
      ['POST', 2, 10],
      ['POST', 3, 10],
    ])
    expect($$(h, 'school-row')[0]?.querySelector('img')?.getAttribute('src')).toMatch(/^\/static\/school\/.+\.svg$/)
    // Sorts a copy, leaving the seed's own order alone. The newest article by createTime is
    // expected in the first row.
    const first = [...db.content.school].sort((a, b) => b.createTime.localeCompare(a.createTime))[0]
    await tap(h, $$(h, 'school-row')[0])
    // Options travel in the page address, so the numeric id arrives as a string.
    expect(h.router.top?.options).toEqual({ id: String(first?.id) })
    expect(text($(h, 'school-title'))).toBe(first?.title)
    expect($(h, 'school-content')?.innerHTML).toBe(first?.content)
  })

  it('shows no rows and no note for an empty list', async () => {
    // Emptied before the page opens, because opening it triggers the first load.
    db.content.school = []
    const h = await openPage('/pages_app/school/index', { token: SEEDED_TOKENS.certified })
    expect($$(h, 'school-row')).toHaveLength(0)
    expect(text(h.top().querySelector('.school'))).toBe('')
  })

  it('cleans the article before showing it', async () => {
    db.content.school.push({ id: 999, title: 't', picture: '', createTime: '2025-01-01', content: '<p>ok</p><img src=x onerror="alert(1)">' })
    const h = await openPage('/pages_app/school/detail?id=999', { token: SEEDED_TOKENS.certified })
    // The image itself has to survive: were it removed, the optional chain would give undefined
    // and not false. Only the handler attribute may go.
    expect($(h, 'school-content')?.querySelector('img')?.hasAttribute('onerror')).toBe(false)
    expect(text($(h, 'school-content'))).toBe('ok')
  })
})
