/*
 * Follows product evaluations through the product's list, the detail page, the user's own list and
 * the success page, and ends with the parser for picture lists. The page tests open a page through
 * one helper that waits for its first request and for the overlay to go, then compare the screen
 * with the seeded evaluations. Two of these recur: one with pictures, an additional evaluation and
 * a like, and a bare one without them. Likes are checked from both sides, by the body that was
 * sent and by the state the reply produces.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db, SEEDED_TOKENS } from '@mock/db'
import { EVALUATION_IDS } from '@mock/data/marketing'
import { commentImgData } from '@/components/evaluation/evaluation'
import { pageUrl } from '@/platform/router'
import { MallEndpoints } from '@/services/endpoints'
import { $, $$, openPage, tap, text, type Harness } from '../../../test/harness'
import { recordEachTest } from '../../../test/requests'

const LIST = '/pages_category_page1/goodsModule/evaluateList'
const DETAIL = '/pages_category_page1/goodsModule/evaluateDetails'
const MINE = '/pages_category_page1/goodsModule/userEvaluate'
const DONE = '/pages_category_page1/goodsModule/evaSuccessful'

const calls = recordEachTest()
/**
 * Compares paths only, so a call is found whatever its query holds.
 */
const callsTo = (url: string) => calls.filter((c) => c.path === new URL(url).pathname)
/**
 * Reads the mock database when called, so expected pictures come from the data the page was served
 * and not from a copy.
 */
const stored = (id: number) => db.marketing.evaluations.find((e) => e.commentId === id)!

/**
 * The order of the waits matters: no overlay is shown before the request starts, so its absence
 * counts only afterwards. Exactly one call is required, which also rules out a page that loads
 * twice at once.
 */
async function page(url: string, first: string, token: string = SEEDED_TOKENS.certified): Promise<Harness> {
  const h = await openPage(url, { token })
  await vi.waitFor(() => expect(callsTo(first)).toHaveLength(1))
  await vi.waitFor(() => expect(h.ui.loading).toBeNull())
  await h.settle()
  return h
}
const list = () => page(pageUrl(LIST, { productId: 5 }), MallEndpoints.evaluationList)
const detail = (commentId: number) => page(pageUrl(DETAIL, { commentId }), MallEndpoints.evaluationDetail)
const mine = (token?: string) => page(MINE, MallEndpoints.evaluationMine, token)

/**
 * Searches only the page on top, since pages below it in the stack can show the same evaluation.
 * It throws when there is none, so a wrong id fails with a clear message and not with a null
 * further on.
 */
const block = (h: Harness, commentId: number): HTMLElement => {
  const el = h.top().querySelector<HTMLElement>(`[data-comment-id="${commentId}"]`)
  if (!el) throw new Error(`no evaluation ${commentId}`)
  return el
}

describe("product's evaluations", () => {
  it('shows the total, each row as text, and the additional evaluation only where there is one', async () => {
    const h = await list()
    // Counted from the seed, so adding evaluations to this product does not break the test.
    expect(text($(h, 'evaluation-total'))).toBe(`全部(${db.marketing.evaluations.filter((e) => e.productId === 5).length})`)
    expect(text($(h, 'evaluation-comment', block(h, EVALUATION_IDS.full)))).toBe('米粒饱满，煮饭很香。')
    expect(text($(h, 'evaluation-add', block(h, EVALUATION_IDS.full)))).toContain('用户追加评价')
    expect($(h, 'evaluation-add', block(h, EVALUATION_IDS.bare))).toBeNull()
    // This evaluation contains tags in its comment and its author's name. They have to be readable
    // as text, and no element or handler may have been created from them.
    const markup = block(h, EVALUATION_IDS.markup)
    expect(text($(h, 'evaluation-comment', markup))).toBe('<img src=x onerror=alert(1)>好吃。')
    expect(text($(h, 'evaluation-name', markup))).toBe('<b>老王</b>')
    expect(markup.querySelector('b, i, [onerror]')).toBeNull()
  })

  // The full evaluation starts out liked with a count of 4, so a tap sends like 0 and the reply
  // brings it to 3. The bare one starts without a like, so a tap sends 1 and the count becomes 1.
  it.each([
    { commentId: EVALUATION_IDS.full, like: 0, liked: 'false', after: '3' },
    { commentId: EVALUATION_IDS.bare, like: 1, liked: 'true', after: '1' },
  ])('a like tap on $commentId sends like $like once; the button follows the reply', async ({ commentId, like, liked, after }) => {
    const h = await list()
    const button = $(h, 'like', block(h, commentId))!
    // Two clicks without waiting, yet the list of sent bodies below may hold only one entry.
    button.click()
    button.click()
    await vi.waitFor(() => expect($(h, 'like', block(h, commentId))?.dataset.liked).toBe(liked))
    expect(callsTo(MallEndpoints.evaluationLike).map((c) => c.body)).toEqual([{ commentId, like }])
    expect(text($(h, 'like-count', block(h, commentId)))).toBe(after)
  })

  it('a failed like leaves the row as it was', async () => {
    server.use(http.post(MallEndpoints.evaluationLike, () => HttpResponse.json({ code: '500', message: '点赞失败', data: null })))
    const h = await list()
    await tap(h, $(h, 'like', block(h, EVALUATION_IDS.full)))
    await vi.waitFor(() => expect(h.ui.lastToast()).toBe('点赞失败'))
    // These are the values from before the tap: still liked and still 4, so the failed call has
    // left no change behind.
    expect($(h, 'like', block(h, EVALUATION_IDS.full))?.dataset.liked).toBe('true')
    expect(text($(h, 'like-count', block(h, EVALUATION_IDS.full)))).toBe('4')
  })

  // The addresses are given as functions because the table is built before any test runs; they are
  // read from the database only inside the test.
  it.each([
    { group: 'evaluation-images', index: 1, urls: () => stored(EVALUATION_IDS.full).images },
    { group: 'evaluation-add-images', index: 0, urls: () => stored(EVALUATION_IDS.full).addImages },
  ])('a tap on picture $index of $group previews that group from it', async ({ group, index, urls }) => {
    const h = await list()
    await tap(h, $$(h, 'picture', $(h, group, block(h, EVALUATION_IDS.full))!)[index])
    expect(h.media.previews).toEqual([{ urls: urls(), current: index }])
  })
})

describe('evaluation detail', () => {
  // An evaluation that already has an additional one offers only the like; the bare one offers
  // both buttons. The bare one also shows the anonymous name and the default avatar.
  it.each([
    { commentId: EVALUATION_IDS.full, name: '丰禾粮油', logo: 'logo-fenghe.svg', buttons: ['点赞'] },
    { commentId: EVALUATION_IDS.bare, name: '匿名', logo: 'shop-logo-default.svg', buttons: ['追加评价', '点赞'] },
  ])('$commentId: "$name", its avatar and the bar $buttons', async ({ commentId, name, logo, buttons }) => {
    const h = await detail(commentId)
    expect(text($(h, 'evaluation-name'))).toBe(name)
    // Only the end of the address is compared, so the folder or host in front of the file name
    // does not matter.
    expect($(h, 'evaluation-avatar')?.getAttribute('src')).toMatch(new RegExp(`${logo}$`))
    expect([...$(h, 'detail-bar')!.querySelectorAll('button')].map(text)).toEqual(buttons)
  })

  it('"追加评价" opens the additional evaluation of this one; "点赞" likes it and follows the reply', async () => {
    const h = await detail(EVALUATION_IDS.bare)
    await tap(h, $(h, 'like'))
    // The like is finished before the next tap, because that tap puts another page on top and the
    // button could no longer be read there.
    await vi.waitFor(() => expect($(h, 'like')?.dataset.liked).toBe('true'))
    expect(callsTo(MallEndpoints.evaluationLike).map((c) => c.body)).toEqual([{ commentId: EVALUATION_IDS.bare, like: 1 }])
    await tap(h, $(h, 'detail-add'))
    expect(h.router.top?.route).toBe('pages_category_page1/goodsModule/addEvaluate')
    expect(h.router.top?.options).toEqual({ commentId: String(EVALUATION_IDS.bare) })
  })

  it('previews the additional pictures apart from the evaluation pictures', async () => {
    const h = await detail(EVALUATION_IDS.full)
    await tap(h, $$(h, 'picture', $(h, 'evaluation-add-images')!)[0])
    await tap(h, $$(h, 'picture', $(h, 'evaluation-images')!)[1])
    const e = stored(EVALUATION_IDS.full)
    // Each preview gets only the pictures of its own group, and the index counts within that
    // group: the second evaluation picture is 1, not 2 after an additional one.
    expect(h.media.previews).toEqual([{ urls: e.addImages, current: 0 }, { urls: e.images, current: 1 }])
  })

  it('an unknown evaluation shows the empty screen and no overlay', async () => {
    // The request is still made for an unknown id, so the shared helper works here; only the
    // content stays empty.
    const h = await detail(999)
    expect(text($(h, 'evaluation-detail'))).toBe('')
    expect(h.ui.loading).toBeNull()
  })
})

describe('my evaluations', () => {
  it('counts both tabs; tab 2 lists only those with pictures; a block opens its detail', async () => {
    const h = await mine()
    expect([text($(h, 'tab-all')), text($(h, 'tab-pictures'))]).toEqual(['全部评价(2)', '有图(1)'])
    expect($$(h, 'evaluation').map((el) => Number(el.dataset.commentId))).toEqual([EVALUATION_IDS.full, EVALUATION_IDS.bare])
    await tap(h, $(h, 'tab-pictures'))
    // The rows change after the tap, so the ids are polled until only the evaluation with pictures
    // is left.
    await vi.waitFor(() => expect($$(h, 'evaluation').map((el) => Number(el.dataset.commentId))).toEqual([EVALUATION_IDS.full]))
    // Searched on the whole page, which now holds just that one evaluation. It has neither the
    // product box nor the add button; the bare evaluation has both.
    expect($(h, 'product-box')).toBeNull()
    expect($(h, 'add-evaluation')).toBeNull()
    await tap(h, $(h, 'evaluation-comment'))
    expect(h.router.top?.route).toBe(DETAIL.slice(1))
    expect(h.router.top?.options).toEqual({ commentId: String(EVALUATION_IDS.full) })
  })

  // A tap on the block itself opens the detail, so the controls inside it must keep their taps
  // from also counting as a tap on the block. The route is checked after each one.
  it('"追加评价", the product box and the like act alone and do not open the detail', async () => {
    const h = await mine()
    const bare = block(h, EVALUATION_IDS.bare)
    expect($(h, 'add-evaluation', block(h, EVALUATION_IDS.full))).toBeNull()
    await tap(h, $(h, 'like', bare))
    await vi.waitFor(() => expect(callsTo(MallEndpoints.evaluationLike)).toHaveLength(1))
    expect(h.router.top?.route).toBe(MINE.slice(1))
    await tap(h, $(h, 'product-box', block(h, EVALUATION_IDS.bare)))
    expect(h.router.top?.route).toBe('pages_category_page1/goodsModule/goodsDetails')
    expect(h.router.top?.options).toEqual({ shopId: '1003', productId: '5', skuId: '52' })
    await h.router.navigateBack()
    // The list may still be rendering after the return. The lookup throws while the block is
    // missing, so it is repeated until it no longer does, and the block is fetched anew for the
    // next tap.
    await vi.waitFor(() => expect(() => block(h, EVALUATION_IDS.bare)).not.toThrow())
    await tap(h, $(h, 'add-evaluation', block(h, EVALUATION_IDS.bare)))
    expect(h.router.top?.route).toBe('pages_category_page1/goodsModule/addEvaluate')
    // The whole stack is searched, because a detail page opened by the same tap could lie hidden
    // beneath the top page.
    expect(h.router.getCurrentPages().map((p) => p.route)).not.toContain(DETAIL.slice(1))
  })

  it('with none: tab 1 shows nothing, tab 2 shows "你还没有评论哦～"', async () => {
    const h = await mine(SEEDED_TOKENS.idle)
    expect([text($(h, 'tab-all')), text($(h, 'tab-pictures'))]).toEqual(['全部评价(0)', '有图(0)'])
    // With the same empty result, the first tab shows no message at all; the text appears only
    // after switching to the second.
    expect($(h, 'evaluate-empty')).toBeNull()
    await tap(h, $(h, 'tab-pictures'))
    await vi.waitFor(() => expect(text($(h, 'evaluate-empty'))).toBe('你还没有评论哦～'))
  })

  it('absent counts show 0 in both tabs', async () => {
    // Only the counts are replaced. The user still has two evaluations in the list, so the 0 shows
    // that the tabs use the separate counts and do not count rows.
    server.use(http.get(MallEndpoints.evaluationMineCounts, () => HttpResponse.json({ code: '200', message: '', data: {} })))
    const h = await mine()
    expect([text($(h, 'tab-all')), text($(h, 'tab-pictures'))]).toEqual(['全部评价(0)', '有图(0)'])
  })
})

describe('evaluation done', () => {
  // Both buttons lead to tab pages, and the options must be empty: nothing from the evaluation may
  // be carried over in the address.
  it.each([
    { button: 'done-order', tab: 'pages/tabbar/user/index' },
    { button: 'done-home', tab: 'pages/tabbar/index/index' },
  ])('$button lands on $tab with no query', async ({ button, tab }) => {
    const h = await openPage(DONE, { token: SEEDED_TOKENS.certified })
    expect(text($(h, 'evaluation-done'))).toContain('评价成功')
    await tap(h, $(h, button))
    await vi.waitFor(() => expect(h.router.top?.route).toBe(tab))
    expect(h.router.top?.options).toEqual({})
  })
})

describe('commentImgData', () => {
  // The text is split at commas and blank pieces are dropped: "a.png, ,b.png," gives four pieces,
  // of which the single space and the empty end disappear. Empty text and undefined both give an
  // empty list, so callers can go through the result without a check.
  it.each([
    ['a.png,b.png', ['a.png', 'b.png']],
    ['a.png', ['a.png']],
    ['', []],
    ['a.png, ,b.png,', ['a.png', 'b.png']],
    [undefined, []],
  ])('%s → %j', (image, urls) => {
    expect(commentImgData(image)).toEqual(urls)
  })
})
