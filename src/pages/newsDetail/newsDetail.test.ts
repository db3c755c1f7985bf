// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { db, SEEDED_TOKENS } from '@mock/db'
import { urlOf } from '@/app/navigate'
import { BackOfficeEndpoints } from '@/services/endpoints'
import { $, openPage, tap, text } from '../../../test/harness'
import { recordEachTest } from '../../../test/requests'

const PAGE = '/pages/newsDetail/newsDetail'
const seen = recordEachTest()

/**
 * Puts one item into the mock data and returns its id for open. The id is the same on every call,
 * so a second item added while the first is still there would share it.
 */
function withNews(content: string, url = 'https://news.example.cn/a.html'): number {
  const id = 9001
  db.home.news.push({ id, name: '测试资讯', note: '粮油市场报', url, createTime: '2025-06-20', content })
  return id
}

const open = (newsId: number | string) => openPage(urlOf(PAGE, { newsId }), { token: SEEDED_TOKENS.certified })

describe('the news detail', () => {
  it('asks AdvById by the query id and shows headline, source and time', async () => {
    const item = db.home.news[0]
    if (!item) throw new Error('no seeded news')
    const h = await open(item.id)
    // Comparing the whole list of queries also proves that the detail is asked for exactly once.
    // The id is expected as text because it travels in the query string.
    expect(seen.filter((r) => r.path === new URL(BackOfficeEndpoints.AdvById).pathname).map((r) => r.query)).toEqual([{ id: String(item.id) }])
    expect(text($(h, 'news-title'))).toBe(item.name)
    expect(text($(h, 'news-source'))).toBe(item.note)
    expect(text($(h, 'news-time'))).toBe(item.createTime)
    expect(h.top().textContent).toContain('来源：')
    expect(h.top().querySelector('[data-testid="nav-title"]')?.textContent).toBe('行业咨询')
  })

  // HTML tag names ignore case, so the spelling in the content must not decide whether a picture
  // is widened. The third case also brings a style attribute, which must not keep the width out.
  it.each([
    ['lower case', '<p>a</p><img src="/static/goods/rice.svg">'],
    ['upper case', '<p>a</p><IMG SRC="/static/goods/rice.svg">'],
    ['mixed case, with a style of its own', '<Img style="height:10px" src="/static/goods/rice.svg">'],
  ])('every picture (%s) fills the page width', async (_, content) => {
    const h = await open(withNews(content))
    const img = $(h, 'news-content')?.querySelector('img')
    expect(img?.getAttribute('style')).toContain('width:100%')
  })

  it('runs nothing of a picture with an onerror handler, and keeps it at full width', async () => {
    // The content below calls this spy from a handler, a script and a link, so it has to sit on
    // the global object where markup can reach it.
    const ran = vi.fn()
    ;(globalThis as Record<string, unknown>).__ran = ran
    const h = await open(withNews('<IMG src=x onerror="window.__ran()"><script>window.__ran()</script><a href="javascript:window.__ran()">x</a>'))
    const content = $(h, 'news-content')
    const img = content?.querySelector('img')
    expect(img?.getAttribute('style')).toContain('width:100%')
    expect(img?.hasAttribute('onerror')).toBe(false)
    // A script inserted as markup does not run, and nobody clicks the link here, so the spy alone
    // could not show that they were stripped. The element checks do.
    expect(content?.querySelector('script')).toBeNull()
    expect(content?.querySelector('a')?.hasAttribute('href')).toBe(false)
    expect(ran).not.toHaveBeenCalled()
  })

  it('opens the source in the web view with its address whole', async () => {
    // The address has its own query, an encoded part and a fragment. Passed on without encoding,
    // it would be cut at the first & or lose its #top.
    const address = 'https://news.example.cn/a?id=3&from=app&next=%2Fb%3Fc%3Dd#top'
    const h = await open(withNews('<p>x</p>', address))
    await tap(h, $(h, 'news-source'))
    expect(h.router.top?.route).toBe('pages_app/success/webView')
    expect(h.router.top?.options).toEqual({ url: address })
  })

  it('stays empty when the item is gone', async () => {
    const h = await open(424242)
    expect(text($(h, 'news-title'))).toBe('')
    expect(h.ui.lastToast()).toBe('资讯不存在或已下架')
  })
})
