/*
 * Drives the shop settings page and the delivery-area picker inside the opened app, with the back
 * office answered by mock handlers. Outcomes are read from what leaves the pages: the requests
 * recorded in `calls`, the toasts, the router's page stack and the rendered rows. Most settings
 * tests start from `settings()`, which waits for the loaded record, and most picker tests go on
 * from there through the add button, so that the settings page lies below the picker and can take
 * its rows. Edits stay in the form until the save button is tapped, which is why several tests end
 * by checking that no update was sent. `mergeAreas` is also called directly, since its matching
 * rule is easier to pin down on plain lists.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db, findMerchant, MERCHANT_IDS, SEEDED_TOKENS } from '@mock/db'
import { unreadCount } from '@mock/data/notices'
import { BackOfficeEndpoints } from '@/services/endpoints'
import type { DeliveryArea } from '@/services/types'
import { $, $$, openPage, tap, text, type, type Harness } from '../../../test/harness'
import { bodiesSentTo, recordEachTest } from '../../../test/requests'
import { mergeAreas, NOT_LOADED_MESSAGE } from './useSettingShop'
import { NO_SETTINGS_PAGE } from './usePeisong'

const SETTINGS = '/pages_app/shop/settingShop'
const PICKER = 'pages_app/shop/peisong'
const calls = recordEachTest()

const area = (addressProvince: string, addressCity: string, addressArea: string): DeliveryArea => ({ addressProvince, addressCity, addressArea })
const areaNames = (h: Harness): string[] => $$(h, 'setting-area-name').map(text)

async function settings(): Promise<Harness> {
  const h = await openPage(SETTINGS, { token: SEEDED_TOKENS.certified })
  // The seeded shop has three delivery areas, so three rows mean the record has arrived. Tapping
  // save earlier would find `loaded` still false and end in the not-loaded toast.
  await vi.waitFor(() => expect($$(h, 'setting-area')).toHaveLength(3))
  return h
}

/**
 * A function and not a constant, so each use looks the merchant up again and sees the record as it
 * stands after a save.
 */
const shop = () => findMerchant(MERCHANT_IDS.certified)!.shop

afterEach(() => {
  // One picker test fakes the timers. If it fails before restoring them itself, this keeps the
  // fake clock out of the tests that follow.
  vi.useRealTimers()
})

describe('the settings form', () => {
  it('sends the loaded record back whole, unknown fields included, with only the edits changed', async () => {
    // A field this app does not know must survive the round trip.
    Object.assign(shop(), { shopTags: ['老字号'] })
    const h = await settings()
    expect(calls.filter((c) => c.path.endsWith('/shop/getById')).map((c) => c.body)).toEqual([{}])
    // Snapshot of the record before any edit. `notRead` is not stored on the shop: it is worked
    // out from the notices, and the loaded record carries it, so it must be sent back too.
    const loaded = { ...shop(), notRead: unreadCount(db.notices, MERCHANT_IDS.certified) }

    await type(h, $(h, 'setting-brief'), '新的简介')
    await type(h, $(h, 'setting-price'), '199.5')
    await type(h, $(h, 'setting-note'), '下午三点前下单当日送达')
    // Deleting the first row is what makes the expected list `managementList.slice(1)` further
    // down.
    await tap(h, $$(h, 'setting-area-del')[0])
    const save = $(h, 'setting-save')
    // Two clicks with no await between them: the second lands while the first save is still
    // running. The one-element list of bodies expected below fails if both go out.
    save?.click()
    save?.click()
    await vi.waitFor(() => expect(h.router.top?.route).toBe('pages_app/success/success'))

    expect(bodiesSentTo(calls, BackOfficeEndpoints.shopUpdate)).toEqual([
      { ...loaded, shopBrief: '新的简介', shopStartPrice: '199.5', shopInstructions: '下午三点前下单当日送达', managementList: loaded.managementList.slice(1) },
    ])
    expect(h.ui.toasts).toContainEqual({ title: '店铺设置成功', icon: 'success', mask: true, duration: 1500 })
    // Relaunched: the result page is all that is open.
    expect(h.router.getCurrentPages().map((p) => [p.route, p.options])).toEqual([['pages_app/success/success', { type: '6' }]])
    expect(shop().shopBrief).toBe('新的简介')
    expect(shop().authenticationState).toBe(3)
  })

  it('after a failed load "保存" sends nothing and says why', async () => {
    // A network error makes the load reject. `getShopDate` swallows that and leaves `loaded`
    // false, so the form still holds its blank defaults; sending those would overwrite the real
    // shop.
    server.use(http.post(BackOfficeEndpoints.getUserData, () => HttpResponse.error()))
    const h = await openPage(SETTINGS, { token: SEEDED_TOKENS.certified })
    // `settings()` can't be used here, because it waits for three rows that a failed load never
    // brings.
    await flushPromises()
    await tap(h, $(h, 'setting-save'))
    expect(bodiesSentTo(calls, BackOfficeEndpoints.shopUpdate)).toEqual([])
    expect(h.ui.lastToast()).toBe(NOT_LOADED_MESSAGE)
    expect(h.router.top?.route).toBe('pages_app/shop/settingShop')
  })

  it('a failed save keeps the page and the edits', async () => {
    // The failure travels in the reply's `code` under a normal HTTP status, and its `message` is
    // the text the toast must show. The save then ends with a status other than `done`, so there
    // is no relaunch.
    server.use(http.post(BackOfficeEndpoints.shopUpdate, () => HttpResponse.json({ code: '500', message: '保存失败', data: null })))
    const h = await settings()
    await type(h, $(h, 'setting-brief'), '改过的简介')
    await tap(h, $(h, 'setting-save'))
    expect(h.ui.lastToast()).toBe('保存失败')
    expect(h.router.top?.route).toBe('pages_app/shop/settingShop')
    expect(($(h, 'setting-brief') as HTMLTextAreaElement).value).toBe('改过的简介')
    expect($(h, 'setting-save')?.hasAttribute('disabled')).toBe(false)
  })

  it('the note takes 43 characters and refuses a 44th', async () => {
    const h = await settings()
    const note = $(h, 'setting-note') as HTMLTextAreaElement
    // `setNote` keeps the first 43 characters, so 44 typed lose the last one. Both the textarea
    // and the sent record are checked, as trimming only the form would leave the field showing
    // text that is not saved.
    await type(h, note, '一'.repeat(44))
    expect(note.value).toBe('一'.repeat(43))
    await tap(h, $(h, 'setting-save'))
    expect(bodiesSentTo(calls, BackOfficeEndpoints.shopUpdate)[0]?.shopInstructions).toBe('一'.repeat(43))
  })

  it('"修改" on row 2 replaces it in place; "删除" on row 2 removes it', async () => {
    const h = await settings()
    // Row 2 has index 1. `put(1)` remembers it and `regionConfirm` splices at that index, so the
    // neighbours keep their places: 玄武区 gives way to 东城区 between 栖霞区 and 鼓楼区.
    await tap(h, $$(h, 'setting-area-put')[1])
    const picker = document.querySelector('[data-testid="setting-region"]')
    expect(picker).not.toBeNull()
    // The picker opens on its first entries, not on the row's region.
    await tap(h, picker?.querySelector('.van-picker__confirm'))
    expect(areaNames(h)).toEqual(['江苏省-南京市-栖霞区', '北京市-北京市-东城区', '江苏省-南京市-鼓楼区'])
    await tap(h, $$(h, 'setting-area-del')[1])
    expect(areaNames(h)).toEqual(['江苏省-南京市-栖霞区', '江苏省-南京市-鼓楼区'])
    expect(bodiesSentTo(calls, BackOfficeEndpoints.shopUpdate)).toEqual([])
  })

  // Columns: test name, button tapped, state text afterwards, `shopVideo` sent. Opening the popup
  // empties `videoFile`, so confirming without an upload writes an empty string over the old
  // address, while cancelling closes the popup and leaves the form alone.
  it.each([
    ['"确认" without an upload clears the video', 'setting-video-popup-confirm', '(可选)', ''],
    ['"取消" keeps the video', 'setting-video-popup-cancel', '(已上传)', 'https://mall.stand-in.test/static/shop/1003-intro.mp4'],
  ])('%s', async (_, button, shown, sent) => {
    const h = await settings()
    expect(text($(h, 'setting-video-state'))).toBe('(已上传)')
    await tap(h, $(h, 'setting-video'))
    await tap(h, document.querySelector(`[data-testid="${button}"]`))
    expect(text($(h, 'setting-video-state'))).toBe(shown)
    await tap(h, $(h, 'setting-save'))
    expect(bodiesSentTo(calls, BackOfficeEndpoints.shopUpdate)[0]?.shopVideo).toBe(sent)
  })

  it('an uploaded video goes up with the token header, plays in the popup and is kept by "确认"', async () => {
    const h = await settings()
    // The pick is queued before the upload button is tapped, so that the media double has a file
    // to hand out.
    h.media.picks.push(new File([new Uint8Array([1, 2, 3])], 'intro.mp4', { type: 'video/mp4' }))
    await tap(h, $(h, 'setting-video'))
    await tap(h, document.querySelector('[data-testid="setting-upload"]'))
    await vi.waitFor(() => expect(document.querySelector('[data-testid="setting-player"]')).not.toBeNull())
    const upload = calls.find((c) => c.path.endsWith('/file/upload'))
    expect(upload?.headers.get('Authorization-business')).toBe(SEEDED_TOKENS.certified)
    // Read while the popup is open; this address is what confirming must copy into `shopVideo`.
    const src = document.querySelector<HTMLVideoElement>('[data-testid="setting-player"]')?.getAttribute('src')
    await tap(h, document.querySelector('[data-testid="setting-video-popup-confirm"]'))
    await tap(h, $(h, 'setting-save'))
    expect(bodiesSentTo(calls, BackOfficeEndpoints.shopUpdate)[0]?.shopVideo).toBe(src)
  })
})

describe('merging the picked areas', () => {
  // Columns: name, current list, picked rows, expected list. An empty list skips the check, so
  // both 玄武区 rows stay. Otherwise only the area name is searched for in the list's JSON text: 鼓楼区
  // of 南京市 is held back by the one in 苏州市, and 花台区 by 雨花台区. That text is rebuilt for each row, so
  // in the last case the first 江宁区 joins, the second is found, and 六合区 makes three.
  it.each<[string, DeliveryArea[], DeliveryArea[], DeliveryArea[]]>([
    ['an empty list takes every row, repeats included', [], [area('江苏省', '南京市', '玄武区'), area('江苏省', '南京市', '玄武区')], [area('江苏省', '南京市', '玄武区'), area('江苏省', '南京市', '玄武区')]],
    ['a name already in another city is not added', [area('江苏省', '苏州市', '鼓楼区')], [area('江苏省', '南京市', '鼓楼区')], [area('江苏省', '苏州市', '鼓楼区')]],
    ['a name inside a longer one is not added', [area('江苏省', '南京市', '雨花台区')], [area('江苏省', '南京市', '花台区')], [area('江苏省', '南京市', '雨花台区')]],
    [
      'rows added earlier in the same pass count',
      [area('江苏省', '南京市', '栖霞区')],
      [area('江苏省', '南京市', '江宁区'), area('江苏省', '南京市', '江宁区'), area('江苏省', '南京市', '六合区')],
      [area('江苏省', '南京市', '栖霞区'), area('江苏省', '南京市', '江宁区'), area('江苏省', '南京市', '六合区')],
    ],
  ])('%s', (_, list, chosen, after) => {
    expect(mergeAreas(list, chosen)).toEqual(after)
  })
})

describe('the delivery-area picker', () => {
  async function picker(): Promise<Harness> {
    const h = await settings()
    await tap(h, $(h, 'setting-add-area'))
    expect(h.router.top?.route).toBe(PICKER)
    return h
  }

  async function pickCity(h: Harness, cityIndex: number): Promise<void> {
    // The index counts within the province currently chosen, which is the first one, 北京市, until a
    // test picks another. Choosing a city also opens its area list.
    await tap(h, $$(h, 'peisong-city')[cityIndex])
  }

  it('adds the ticked areas of a city to the settings list and goes back 500 ms later, once', async () => {
    const h = await picker()
    // 江苏省 is the 10th province; 南京市 its first city.
    await tap(h, $(h, 'peisong-province'))
    await tap(h, $$(h, 'peisong-province-item').find((el) => text(el) === '江苏省'))
    // Changing the province resets the city index to -1, so a city has to be picked after it.
    await pickCity(h, 0)
    const boxes = $$(h, 'peisong-box')
    for (const name of ['玄武区', '江宁区']) await tap(h, boxes.find((b) => text(b) === name)?.querySelector('input'))
    await tap(h, $(h, 'peisong-submit'))
    expect($$(h, 'peisong-chosen').map(text)).toEqual(['江苏省-南京市-玄武区', '江苏省-南京市-江宁区'])

    // Faked only now, so opening the pages ran on the real clock, and before the save click,
    // because `submitBack` sets its timer during that click. Promises are left real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const save = $(h, 'peisong-save')
    save?.click()
    // `handedBack` makes the second click do nothing; without it a second timer would go back
    // twice.
    save?.click()
    await flushPromises()
    // 499 ms is one short of `BACK_DELAY`, so the picker must still be on top; the next
    // millisecond fires the timer.
    vi.advanceTimersByTime(499)
    await flushPromises()
    expect(h.router.top?.route).toBe(PICKER)
    vi.advanceTimersByTime(1)
    vi.useRealTimers()
    await h.settle()
    expect(h.router.getCurrentPages().map((p) => p.route)).toEqual(['pages_app/shop/settingShop'])
    // 玄武区 stood on the list already.
    expect(areaNames(h)).toEqual(['江苏省-南京市-栖霞区', '江苏省-南京市-玄武区', '江苏省-南京市-鼓楼区', '江苏省-南京市-江宁区'])
    expect(bodiesSentTo(calls, BackOfficeEndpoints.shopUpdate)).toEqual([])
  })

  it('ticks survive "清除所有"; "确认" again appends the city again; "确认" with no tick adds nothing', async () => {
    const h = await picker()
    await pickCity(h, 0)
    // Nothing is ticked yet. Confirming closes the area list all the same, so the city is picked
    // again before each further step.
    await tap(h, $(h, 'peisong-submit'))
    expect($$(h, 'peisong-chosen')).toHaveLength(0)
    await pickCity(h, 0)
    await tap(h, $$(h, 'peisong-box')[0]?.querySelector('input'))
    await tap(h, $(h, 'peisong-submit'))
    await tap(h, $(h, 'peisong-clear'))
    expect($$(h, 'peisong-chosen')).toHaveLength(0)
    await pickCity(h, 0)
    expect(($$(h, 'peisong-box')[0]?.querySelector('input') as HTMLInputElement).checked).toBe(true)
    await tap(h, $(h, 'peisong-submit'))
    await pickCity(h, 0)
    await tap(h, $(h, 'peisong-submit'))
    // Clearing empties the collected rows but not the ticks, and `submit` looks for no duplicates.
    // After the clear, two confirms with one tick left give the same row twice.
    expect($$(h, 'peisong-chosen').map(text)).toEqual(['北京市-北京市-东城区', '北京市-北京市-东城区'])
  })

  it('"全选" and "取消全选" tick and untick the whole city', async () => {
    const h = await picker()
    await pickCity(h, 0)
    await tap(h, $(h, 'peisong-check-all'))
    const all = $$(h, 'peisong-box').length
    await tap(h, $(h, 'peisong-cancel-all'))
    // With all 16 unticked, ticking the second box alone must give one row; a tick left over from
    // "全选" would add another.
    await tap(h, $$(h, 'peisong-box')[1]?.querySelector('input'))
    await tap(h, $(h, 'peisong-submit'))
    expect(all).toBe(16)
    expect($$(h, 'peisong-chosen').map(text)).toEqual(['北京市-北京市-西城区'])
  })

  it('nothing chosen: "您未选择配送区域" and it stays', async () => {
    const h = await picker()
    await tap(h, $(h, 'peisong-save'))
    expect(h.ui.toasts).toEqual([{ title: '您未选择配送区域', icon: 'none' }])
    expect(h.router.top?.route).toBe(PICKER)
  })

  it('opened alone it writes nothing, says where to open it and does not crash', async () => {
    const h = await openPage(`/${PICKER}`, { token: SEEDED_TOKENS.certified })
    await tap(h, $$(h, 'peisong-city')[0])
    // An area must be chosen first: `submitBack` checks for an empty list before it looks for the
    // page below, and would show the other toast.
    await tap(h, $$(h, 'peisong-box')[0]?.querySelector('input'))
    await tap(h, $(h, 'peisong-submit'))
    await tap(h, $(h, 'peisong-save'))
    expect(h.ui.lastToast()).toBe(NO_SETTINGS_PAGE)
    expect(h.router.top?.route).toBe(PICKER)
  })
})
