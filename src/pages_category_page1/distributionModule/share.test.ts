/*
 * Opens the share sheet and the two distribution posters as full pages and compares what they show
 * with what reaches the clipboard, the album, the share call and the mocked back office. The sheet
 * takes its whole state from query text, so its cases only vary the query. The poster cases sign
 * in, open a page by shopId and wait for the poster request before reading the screen. The request
 * log and the list of texts handed to the QR library are shared by the tests; the latter is
 * emptied before each one, because the assertions compare whole arrays.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { SEEDED_TOKENS } from '@mock/db'
import { MALL_SHOP_IDS, OWN_DISTRIBUTOR_IDS } from '@mock/data/mall'
import { pageUrl } from '@/platform/router'
import { getApp } from '@/platform/app'
import type { GlobalData } from '@/app/app'
import type { DownloadAnswer } from '@/platform/media'
import { BackOfficeEndpoints, MallEndpoints } from '@/services/endpoints'
import { $, openPage, tap, text, type Harness } from '../../../test/harness'
import { recordEachTest } from '../../../test/requests'

/**
 * The mock below is moved above the imports, so the array it writes to is hoisted as well and
 * exists by the time the factory can run.
 */
const drawn = vi.hoisted(() => [] as string[])
// No code is painted: the replacement records the text and resolves, so the tests judge a QR code
// by the text it would carry, not by pixels.
vi.mock('qrcode', () => ({
  toCanvas: (_canvas: unknown, text: string) => {
    drawn.push(text)
    return Promise.resolve()
  },
}))

const SHARE = '/pages_category_page1/distributionModule/shareProduct'
const PROMOTION = '/pages_category_page1/distributionModule/promotion'
const INVITE = '/pages_category_page1/distributionModule/invite'
const root = BackOfficeEndpoints.shareLink
const POSTER = 'https://img.example/poster.png'

const calls = recordEachTest()
// Emptied in place, since the mock keeps writing to this same array.
beforeEach(() => {
  drawn.length = 0
})

/**
 * The safe area is consistent in itself: bottom 810 minus top 47 gives the height 763, and right
 * 390 minus left 0 gives the width.
 */
const iPhone = { model: 'iPhone 13', platform: 'ios' as const, safeArea: { top: 47, bottom: 810, left: 0, right: 390, width: 390, height: 763 } }

async function sheet(query: Record<string, string>): Promise<Harness> {
  return openPage(pageUrl(SHARE, query))
}

/** The sheet opened above the home tab, after a launch on the given phone. */
async function sheetAbove(query: Record<string, string>, iphone: boolean): Promise<Harness> {
  const h = await openPage('/pages/tabbar/index/index', { token: SEEDED_TOKENS.certified, launch: true, systemInfo: iphone ? iPhone : {} })
  // The sheet copies isIphone once, while it loads. Navigating before the launch has set the flag
  // would leave it false, and the bar would be measured at 130 instead of 140. On the other phone
  // there is no change to wait for.
  if (iphone) await vi.waitFor(() => expect(getApp<{ globalData: GlobalData }>().globalData.isIphone).toBe(true))
  await h.router.navigateTo({ url: pageUrl(SHARE, query) })
  await h.settle()
  return h
}

describe('share sheet', () => {
  // The sheet compares the type as text with "1". Without a shareType the initial 1 stays, which
  // gives the shop frame; "3" is simply not "1" and so falls to the product frame.
  it.each<[string, string | undefined, 'shop' | 'product']>([
    ['the number 1', '1', 'shop'],
    ['the text "2"', '2', 'product'],
    ['any other value', '3', 'product'],
    ['no shareType', undefined, 'shop'],
  ])('shareType as %s (%s) shows the %s frame', async (_, shareType, frame) => {
    // The key is left out altogether when there is no type, so that the case tests a missing
    // parameter and not the text "undefined".
    const h = await sheet(shareType === undefined ? { shareImg: POSTER } : { shareType, shareImg: POSTER })
    expect($(h, 'share-frame')?.className).toContain(`--${frame}`)
  })

  it.each([
    [true, 140],
    [false, 130],
  ])('isIphone %s: the bar is %i units high', async (iphone, height) => {
    const h = await sheetAbove({ shareImg: POSTER }, iphone)
    // Data attributes are read back as text, hence the conversion of the number.
    expect($(h, 'share-bar')?.dataset.height).toBe(String(height))
  })

  // A productId selects the goods link, otherwise the link goes to the shop, which names the same
  // id storeId. Values that are absent or empty leave the initial state: skuId 0, and a null
  // salesId that is written out as "null". Reserved characters are encoded, so "3&x=1#y" becomes
  // 3%26x%3D1%23y and cannot add a parameter or cut the link short.
  it.each<[string, Record<string, string>, string]>([
    ['a product', { productId: '5', skuId: '7', shopId: '3', salesId: '9' }, `${root}/#/pages_category_page1/goodsModule/goodsDetails?shopId=3&productId=5&skuId=7&salesId=9`],
    ['a shop', { shopId: '3', salesId: '9' }, `${root}/#/pages_category_page1/store/index?storeId=3&salesId=9`],
    ['no salesId', { shopId: '3' }, `${root}/#/pages_category_page1/store/index?storeId=3&salesId=null`],
    ['a product without skuId', { productId: '5', shopId: '3', salesId: '9' }, `${root}/#/pages_category_page1/goodsModule/goodsDetails?shopId=3&productId=5&skuId=0&salesId=9`],
    ['empty values keep the initial ones', { productId: '', skuId: '', shopId: '3', salesId: '' }, `${root}/#/pages_category_page1/store/index?storeId=3&salesId=null`],
    ['a value with & and #', { shopId: '3&x=1#y', salesId: '9' }, `${root}/#/pages_category_page1/store/index?storeId=3%26x%3D1%23y&salesId=9`],
  ])('"复制链接" for %s copies the web-mall link', async (_, query, link) => {
    const h = await sheet(query)
    await tap(h, $(h, 'share-copy'))
    // The whole list is compared, so a second write to the clipboard would fail here too.
    expect(h.clipboard.texts).toEqual([link])
    expect(h.ui.toasts.at(-1)).toEqual({ title: '复制成功', icon: 'none', duration: 2000 })
  })

  it('a refused clipboard shows nothing', async () => {
    const h = await sheet({ shopId: '3' })
    // The next write is rejected. The hook handles that rejection and returns nothing, so neither
    // a success nor a failure message may appear.
    h.clipboard.failNext = true
    await tap(h, $(h, 'share-copy'))
    expect(h.ui.toasts).toEqual([])
  })

  it('saves the poster to the album', async () => {
    const h = await sheet({ shareImg: POSTER })
    expect($(h, 'share-picture')?.getAttribute('src')).toBe(POSTER)
    await tap(h, $(h, 'share-save'))
    // The tap starts a chain of download, album and toast. The toast comes last, so once it is
    // there the earlier steps can be checked without further waiting.
    await vi.waitFor(() => expect(h.ui.toasts.at(-1)).toEqual({ title: '保存成功', icon: 'success' }))
    expect(h.media.downloads).toEqual([POSTER])
    // The album receives the temporary path that the download returned, not the web address of the
    // poster.
    expect(h.media.saved).toEqual(['temp://1'])
    expect(h.ui.loadingLog).toEqual([{ show: '图片保存中...' }, { hide: true }])
  })

  // The answer column steers two different steps: null lets the download pass and refuses the
  // album, while 404 and "offline" are queued as the answer to the download. A 404 still counts as
  // an answer, so it fails only because the hook checks the status code and throws.
  it.each<[string, DownloadAnswer | null]>([
    ['the album is refused', null],
    ['the picture answers 404', 404],
    ['there is no connection', 'offline'],
  ])('when %s: the overlay goes and "保存失败" shows', async (_, answer) => {
    const h = await sheet({ shareImg: POSTER })
    if (answer === null) h.media.refuseNextSave = true
    else h.media.downloadAnswers.push(answer)
    await tap(h, $(h, 'share-save'))
    await vi.waitFor(() => expect(h.ui.toasts.at(-1)).toEqual({ title: '保存失败', icon: 'none' }))
    expect(h.ui.loading).toBeNull()
    expect(h.media.saved).toEqual([])
  })

  it('a double tap on "保存到本地" saves once', async () => {
    const h = await sheet({ shareImg: POSTER })
    // Plain clicks with nothing awaited between them, so that the second arrives while the first
    // save is still running.
    $(h, 'share-save')?.click()
    $(h, 'share-save')?.click()
    await vi.waitFor(() => expect(h.ui.toasts.at(-1)?.title).toBe('保存成功'))
    expect(h.media.downloads).toHaveLength(1)
  })

  it('a javascript: picture is neither shown nor fetched', async () => {
    // The address check turns this value into null, which removes the picture and also ends the
    // save before any download; the failure toast is shown directly.
    const h = await sheet({ shareImg: 'javascript:alert(1)' })
    expect($(h, 'share-picture')).toBeNull()
    await tap(h, $(h, 'share-save'))
    expect(h.media.downloads).toEqual([])
    expect(h.ui.lastToast()).toBe('保存失败')
  })

  it('the close icon goes back one page', async () => {
    // Opened above the home tab because going back one page needs a page underneath.
    const h = await sheetAbove({ shopId: '3' }, false)
    await tap(h, $(h, 'share-close'))
    expect(h.router.top?.route).toBe('pages/tabbar/index/index')
  })
})

describe('posters', () => {
  const DAOXIANG = MALL_SHOP_IDS.daoxiang
  // The expected links are spelled out here instead of being built with the link service, so a
  // mistake in that service cannot hide in the expectation.
  const storeLinkOf = (shopId: number, salesId: number): string => `${root}/#/pages_category_page1/store/index?storeId=${shopId}&salesId=${salesId}`
  const recruitLinkOf = (shopId: number, salesId: number): string =>
    `${root}/#/pages_category_page1/distributionModule/recruit?shopId=${shopId}&salesId=${salesId}`

  // Waits for the request and not for any content, which lets the same helper serve the failed
  // load and the posters without a QR code.
  async function poster(route: string, shopId: number): Promise<Harness> {
    const h = await openPage(pageUrl(route, { shopId }), { token: SEEDED_TOKENS.certified })
    // Recorded calls hold only the path, so the endpoint address is reduced to its path for the
    // comparison.
    await vi.waitFor(() => expect(calls.some((c) => c.path === new URL(MallEndpoints.distributionPoster).pathname)).toBe(true))
    await h.settle()
    return h
  }

  // The promotion page asks for posterType 1 and links to the shop; the invitation page asks for 2
  // and links to the recruit page. Only the first shows an invitation code, so the second expects
  // empty text.
  it.each<[string, string, number, string, string]>([
    ['shop poster', PROMOTION, MALL_SHOP_IDS.daoxiang, storeLinkOf(DAOXIANG, OWN_DISTRIBUTOR_IDS.daoxiang), '邀请码：DX3101'],
    ['invitation poster', INVITE, MALL_SHOP_IDS.daoxiang, recruitLinkOf(DAOXIANG, OWN_DISTRIBUTOR_IDS.daoxiang), ''],
  ])('the %s: its QR code, share and copy carry one link', async (_, route, shopId, link, code) => {
    const h = await poster(route, shopId)
    expect(calls.find((c) => c.path === new URL(MallEndpoints.distributionPoster).pathname)?.query).toEqual({ shopId: String(shopId), posterType: route === PROMOTION ? '1' : '2' })
    expect($(h, 'poster-qr')?.dataset.text).toBe(link)
    // One entry means one drawing: a redraw with an unchanged link would add a second and fail.
    await vi.waitFor(() => expect(drawn).toEqual([link]))
    expect(text($(h, 'poster-invitation'))).toBe(code)
    await tap(h, $(h, 'poster-share'))
    expect(h.share.shares.map((s) => s.url)).toEqual([link])
    await tap(h, $(h, 'poster-copy'))
    expect(h.clipboard.texts).toEqual([link])
    expect(h.ui.lastToast()).toBe('复制成功')
  })

  it.each([
    ['ifLogo absent', MALL_SHOP_IDS.yimeng, PROMOTION],
    ['ifLogo 0', MALL_SHOP_IDS.fumancang, INVITE],
  ])('%s: no QR code', async (_, shopId, route) => {
    const h = await poster(route, shopId)
    // The name proves that the poster has loaded, so the missing code is a result of the shop's
    // data and not of an early look at the page.
    expect($(h, 'poster-name')).not.toBeNull()
    expect($(h, 'poster-qr')).toBeNull()
    expect(drawn).toEqual([])
  })

  it('a new link redraws the code', async () => {
    const h = await poster(PROMOTION, DAOXIANG)
    // The first drawing has to be recorded before the text changes, otherwise the expected order
    // of the two entries is not certain.
    await vi.waitFor(() => expect(drawn).toHaveLength(1))
    const qr = $(h, 'poster-qr')
    // The code follows its text: hand the mounted control a new one.
    const vm = (qr as HTMLElement & { __vueParentComponent?: { props: { text: string } } }).__vueParentComponent
    expect(vm).toBeDefined()
    // The props object of a Vue instance is reactive, so writing to it sets off the control's
    // reaction to a new text. The old link stays first in the list, which shows that a second
    // drawing took place.
    vm!.props.text = `${root}/#/other`
    await vi.waitFor(() => expect(drawn).toEqual([storeLinkOf(DAOXIANG, OWN_DISTRIBUTOR_IDS.daoxiang), `${root}/#/other`]))
  })

  it.each([
    [false, '保存成功', ['data:image/png;base64,UVI=']],
    [true, '保存失败', []],
  ])('a tap on the code saves it as a PNG (album refused: %s)', async (refuse, toast, saved) => {
    // The mocked library leaves the canvas blank, so the export is replaced by a fixed data URL
    // that can be followed into the album.
    const png = vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:image/png;base64,UVI=')
    const h = await poster(PROMOTION, DAOXIANG)
    h.media.refuseNextSave = refuse
    await tap(h, $(h, 'poster-qr'))
    await vi.waitFor(() => expect(h.ui.lastToast()).toBe(toast))
    expect(png).toHaveBeenCalledWith('image/png')
    expect(h.media.saved).toEqual(saved)
    expect(h.ui.loading).toBeNull()
    // The spy sits on the prototype shared by all canvases and is removed before the next row
    // installs its own.
    png.mockRestore()
  })

  it('a failed load shows no content, and share and copy do nothing', async () => {
    // Registered before the page opens, so the first load already gets it. The HTTP status is
    // still 200; the failure lies in the code inside the body.
    server.use(http.get(MallEndpoints.distributionPoster, () => HttpResponse.json({ code: '500', message: '服务繁忙', data: null })))
    const h = await poster(PROMOTION, DAOXIANG)
    expect($(h, 'poster-qr')).toBeNull()
    expect($(h, 'poster-image')).toBeNull()
    await tap(h, $(h, 'poster-share'))
    await tap(h, $(h, 'poster-copy'))
    expect(h.share.shares).toEqual([])
    expect(h.clipboard.texts).toEqual([])
  })

  it('a user who is no distributor of the shop gets the back office\'s refusal', async () => {
    // No answer is replaced here: the refusal comes from the mock back office itself, which knows
    // this user as a distributor of other shops.
    const h = await openPage(pageUrl(PROMOTION, { shopId: MALL_SHOP_IDS.fenghe }), { token: SEEDED_TOKENS.certified })
    await vi.waitFor(() => expect(h.ui.lastToast()).toBe('您不是该店铺的分销员'))
    expect($(h, 'poster-qr')).toBeNull()
  })
})
