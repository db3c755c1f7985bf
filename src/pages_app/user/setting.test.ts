/*
 * Taps through the settings page: the push switch, the log-out, the account cancellation, the
 * cache clearing and the cells that open other pages. Cells are found by their title, which for
 * the push switch changes with its state. Cases that must leave storage alone compare full dumps
 * taken before and after the tap, so a stray key shows up too.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db, MERCHANT_IDS, SEEDED_TOKENS } from '@mock/db'
import { BackOfficeEndpoints } from '@/services/endpoints'
import { STORAGE_KEYS } from '@/services/types'
import type { createMemoryArea } from '@/platform/storage'
import { $, $$, openPage, tap, text, type Harness } from '../../../test/harness'
import { recordEachTest } from '../../../test/requests'

const SETTING = '/pages_app/user/setting'
const calls = recordEachTest()
const pages = (h: Harness) => h.router.getCurrentPages().map((page) => `/${page.route}`)
const cell = (h: Harness, title: string) => $$(h, 'setting-cell').find((el) => text(el) === title)
/** Everything in storage, key by key. */
const dump = (h: Harness): Record<string, string> => (h.area as ReturnType<typeof createMemoryArea>).dump()
const certifiedShop = () => db.merchants.find((m) => m.id === MERCHANT_IDS.certified)!.shop

/**
 * Without an argument the switch is left out of storage altogether, which is a different start
 * from a stored 0.
 */
async function settings(pushSwitch?: unknown): Promise<Harness> {
  return openPage(SETTING, {
    token: SEEDED_TOKENS.certified,
    beforeLaunch: ({ storage }) => {
      if (pushSwitch !== undefined) storage.set(STORAGE_KEYS.pushSwitch, pushSwitch)
    },
  })
}

it('lists its cells and the log-out button', async () => {
  const h = await settings(1)
  expect($$(h, 'setting-cell').map(text)).toEqual(['个人资料', '账户与安全', '清除缓存', '关于我们', '关闭推送', '注销账号'])
  expect(text($(h, 'setting-logout'))).toBe('退出登录')
})

describe('the push switch', () => {
  // The cell names what a tap will do, not the present state. With 0 stored it offers "开启推送",
  // sends "1", then reads "关闭推送" and stores 1. Nothing stored behaves like 0.
  it.each([
    ['nothing stored', undefined, '开启推送', '是否开启接收推送', '1', '关闭推送', 1],
    ['0 stored', 0, '开启推送', '是否开启接收推送', '1', '关闭推送', 1],
    ['1 stored', 1, '关闭推送', '是否关闭接收推送', '0', '开启推送', 0],
  ])('with %s, the cell reads %j; confirmed, it sends pushSwitch %s and flips', async (_, stored, before, question, sent, after, kept) => {
    const h = await settings(stored)
    await tap(h, cell(h, before))
    expect(h.ui.modals.at(-1)).toMatchObject({ title: '提示', content: question })
    // The query carries the value as a string, while storage and the shop record below keep a
    // number.
    expect(calls.map((call) => [call.method, call.path.replace('/shop_admin', ''), call.query])).toEqual([['GET', '/shop/push/switch', { pushSwitch: sent }]])
    expect($$(h, 'setting-cell').map(text)).toContain(after)
    expect(h.storage.get(STORAGE_KEYS.pushSwitch)).toBe(kept)
    expect(certifiedShop().pushSwitch).toBe(kept)
  })

  it('a cancelled modal sends nothing', async () => {
    const h = await settings(1)
    h.ui.modalAnswers.push(false)
    await tap(h, cell(h, '关闭推送'))
    expect(calls).toEqual([])
    expect(cell(h, '关闭推送')).toBeDefined()
  })

  // Cell and storage change after a successful reply, not on the tap, so both failures leave them
  // at 1. A failure code brings one toast, a dropped connection none.
  it.each([
    ['a failure code', () => HttpResponse.json({ code: '500', message: '服务繁忙', data: null }), ['服务繁忙']],
    ['a dropped connection', () => HttpResponse.error(), []],
  ])('%s changes neither the cell nor storage, and the page adds no message', async (_, reply, toasts) => {
    server.use(http.get(BackOfficeEndpoints.closePush, reply))
    const h = await settings(1)
    await tap(h, cell(h, '关闭推送'))
    expect(cell(h, '关闭推送')).toBeDefined()
    expect(h.storage.get(STORAGE_KEYS.pushSwitch)).toBe(1)
    expect(h.ui.toasts.map((t) => t.title)).toEqual(toasts)
  })
})

describe('the log-out', () => {
  it('removes only the token and the sign-in record, sends nothing and starts over at the SMS-code login', async () => {
    const h = await settings(1)
    // These three entries are there to survive: a log-out that cleared all of storage would fail
    // the comparison below.
    h.storage.set(STORAGE_KEYS.shop, { shopId: 1003 })
    h.storage.set('last_page', 'pages/tabbar/index/index')
    h.storage.set('printer_access_token', 'abc')
    const before = { ...dump(h) }
    await tap(h, $(h, 'setting-logout'))
    // Takes exactly the token and the sign-in record out of the earlier dump; the rest must match
    // key for key.
    const { [STORAGE_KEYS.token]: _token, [STORAGE_KEYS.userInfo]: _info, ...kept } = before
    expect(dump(h)).toEqual(kept)
    // The stack holds the login alone, so the back key cannot return to the settings.
    expect(pages(h)).toEqual(['/pages_app/user/accountLogin'])
    expect(calls).toEqual([])
  })
})

describe('the account cancellation', () => {
  it('confirmed, posts an empty record and leaves the merchant here, still signed in', async () => {
    const h = await settings(1)
    await tap(h, cell(h, '注销账号'))
    expect(h.ui.modals.at(-1)).toMatchObject({ title: '提示', content: '是否确认注销该用户，该操作不可逆，注销成功后该账户将不可登录' })
    // The body names no account.
    expect(calls.map((call) => [call.method, call.path.replace('/shop_admin', ''), call.body])).toEqual([['POST', '/app/cancellation', {}]])
    expect(pages(h)).toEqual([SETTING])
    expect(h.storage.get(STORAGE_KEYS.token)).toBe(SEEDED_TOKENS.certified)
    expect(h.ui.toasts).toEqual([])
    // The merchant is gone from the mock back office, while the page stays open and the token
    // stays stored.
    expect(db.merchants.some((m) => m.id === MERCHANT_IDS.certified)).toBe(false)
  })

  it('cancelled, sends nothing', async () => {
    const h = await settings(1)
    h.ui.modalAnswers.push(false)
    await tap(h, cell(h, '注销账号'))
    expect(calls).toEqual([])
  })
})

describe('the cache clearing', () => {
  it.each([
    ['three directories', [{ name: 'a', isDirectory: true }, { name: 'b', isDirectory: true }, { name: 'c', isDirectory: true }], []],
    ['only files', [{ name: 'x.tmp', isDirectory: false }, { name: 'y.tmp', isDirectory: false }], []],
    ['an entry that cannot be removed', [{ name: 'busy', isDirectory: true }, { name: 'z.tmp', isDirectory: false }], ['busy']],
  ])('with %s ends with one toast and leaves storage alone', async (_, entries, stuck) => {
    const h = await settings(1)
    // Set after the page has opened and before the tap, so the clearing finds these entries.
    h.cacheDirectory.entries = entries
    for (const name of stuck) h.cacheDirectory.stuck.add(name)
    const before = { ...dump(h) }
    await tap(h, cell(h, '清除缓存'))
    // One toast for the whole run, not one for each entry, and the same one when an entry stays
    // behind.
    expect(h.ui.toasts).toEqual([{ title: '缓存清理完成', icon: 'success', duration: 2000 }])
    // An entry that cannot be removed must not stop the others: with busy stuck, z.tmp still goes.
    expect(h.cacheDirectory.entries.map((e) => e.name)).toEqual(stuck)
    expect(dump(h)).toEqual(before)
  })
})

it.each([
  ['个人资料', '/pages_app/user/info'],
  ['账户与安全', '/pages_app/user/phone'],
  ['关于我们', '/pages_app/shop/about'],
])('"%s" opens %s', async (title, route) => {
  const h = await settings(1)
  await tap(h, cell(h, title))
  // The settings page stays below the opened one, so going back returns to it.
  expect(pages(h)).toEqual([SETTING, route])
})
