/*
 * Tests the address editor in add and edit mode, with the address list open beneath it as it is in
 * use. The fill helper enters just the fields a test names, which lets the validation table stop
 * at each check in turn. Saving and deleting are judged by the recorded request, by the return to
 * the list and, for deletion, by the mock's rows. Overridden replies cover a failed load and
 * differing delete codes.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db, SEEDED_TOKENS } from '@mock/db'
import { $, openPage, tap, text, type, type Harness } from '../../../test/harness'
import { bodiesSentTo, recordEachTest } from '../../../test/requests'
import { BackOfficeEndpoints } from '@/services/endpoints'
import { getRouter, pageUrl } from '@/platform/router'

const LIST = '/pages_category_page2/userModule/address'
const EDITOR = '/pages_category_page2/userModule/addAddress'
const seen = recordEachTest()

/** The editor above the list, as the list opens it. */
async function editor(query: Record<string, string | number>): Promise<Harness> {
  // The list is opened first because a finished save or delete goes back one page and needs
  // something there.
  const h = await openPage(LIST, { token: SEEDED_TOKENS.certified })
  await getRouter().navigateTo({ url: pageUrl(EDITOR, query) })
  await h.settle()
  return h
}

/**
 * Fields left out are not touched, so their initial value is tested; an empty string would still
 * be typed.
 */
async function fill(h: Harness, fields: { name?: string; phone?: string; region?: boolean; address?: string }): Promise<void> {
  if (fields.name !== undefined) await type(h, $(h, 'editor-name'), fields.name)
  if (fields.phone !== undefined) await type(h, $(h, 'editor-phone'), fields.phone)
  if (fields.region) {
    await tap(h, $(h, 'editor-region'))
    // Confirming without scrolling takes the entry the picker opens on, here 北京市-北京市-东城区.
    await tap(h, $(h, 'editor-region-picker')!.querySelector('.van-picker__confirm'))
  }
  if (fields.address !== undefined) await type(h, $(h, 'editor-address'), fields.address)
}

describe('address editor checks', () => {
  it.each([
    ['no name', {}, '请输入收货人！'],
    ['no phone', { name: '孙立' }, '请输入手机号！'],
    ['a second digit of 2', { name: '孙立', phone: '12912345678' }, '请输入正确的手机号！'],
    ['ten digits', { name: '孙立', phone: '1391234567' }, '请输入正确的手机号！'],
    ['no region', { name: '孙立', phone: '13912345678' }, '所在地不能为空！'],
    ['no details', { name: '孙立', phone: '13912345678', region: true }, '请输入详细地址！'],
  ])('%s: the first failing check is toasted, nothing sent, input kept', async (_, fields, message) => {
    const h = await editor({ type: 1 })
    // Each row fills in one step more than the checks before it need, so the order is fixed as
    // name, phone, region, details. A phone that is present but malformed stops at the same place
    // as a missing one, with another message.
    await fill(h, fields)
    await tap(h, $(h, 'editor-save'))
    expect(h.ui.toasts.at(-1)).toEqual({ title: message, icon: 'none', duration: 2000 })
    expect(bodiesSentTo(seen, BackOfficeEndpoints.AddresAdd)).toEqual([])
    expect(($(h, 'editor-name') as HTMLInputElement).value).toBe((fields as { name?: string }).name ?? '')
  })

  it('a phone starting 139 passes; no tag sends "", the switch starts on; double taps send one add', async () => {
    const h = await editor({ type: 1 })
    await fill(h, { name: '孙立', phone: '13912345678', region: true, address: '建设路1号' })
    // The second click comes before the first add can be answered; the exact list of bodies below
    // would show a duplicate.
    $(h, 'editor-save')!.click()
    $(h, 'editor-save')!.click()
    // Routes on the stack carry no leading slash, hence the slice.
    await vi.waitFor(() => expect(h.router.top?.route).toBe(LIST.slice(1)))
    expect(bodiesSentTo(seen, BackOfficeEndpoints.AddresAdd)).toEqual([
      { receiveName: '孙立', receivePhone: '13912345678', receiveAddress: '北京市-北京市-东城区', address: '建设路1号', label: '', ifDefault: 1 },
    ])
  })

  it('a tag and the switch turned off are sent as chosen', async () => {
    const h = await editor({ type: 1 })
    await fill(h, { name: '孙立', phone: '13912345678', region: true, address: '建设路1号' })
    await tap(h, $(h, 'editor-tag'))
    await tap(h, $(h, 'editor-tag-picker')!.querySelector('.van-picker__confirm'))
    // The switch starts on, so one tap turns it off and ifDefault goes out as 0.
    await tap(h, $(h, 'editor-default'))
    await tap(h, $(h, 'editor-save'))
    await vi.waitFor(() => expect(bodiesSentTo(seen, BackOfficeEndpoints.AddresAdd)).toHaveLength(1))
    expect(bodiesSentTo(seen, BackOfficeEndpoints.AddresAdd)[0]).toMatchObject({ label: '家', ifDefault: 0 })
  })
})

describe('address editor, edit mode', () => {
  it('fills the form from the row; an unknown stored label opens the tag picker on "家" and is kept', async () => {
    // 仓库 is a stored label that the picker does not offer, which is what makes this row useful.
    const row = db.addresses.rows.find((r) => r.label === '仓库')!
    const h = await editor({ type: 2, receiveId: row.addressId })
    await vi.waitFor(() => expect(($(h, 'editor-name') as HTMLInputElement).value).toBe(row.receiveName))
    expect(text($(h, 'editor-region-text'))).toBe(row.receiveAddress)
    expect(text($(h, 'editor-tag-text'))).toBe('仓库')
    expect(h.ui.loading).toBeNull()
    await tap(h, $(h, 'editor-tag'))
    expect(text($(h, 'editor-tag-picker')!.querySelector('.van-picker-column__item--selected'))).toBe('家')
    // Cancelling must leave the label alone: the picker had 家 selected, yet the save below still
    // sends 仓库.
    $(h, 'editor-tag-picker')!.querySelector<HTMLElement>('.van-picker__cancel')!.click()
    await tap(h, $(h, 'editor-save'))
    await vi.waitFor(() => expect(h.router.top?.route).toBe(LIST.slice(1)))
    // The id comes from the page's query, so it is sent as text and not as the row's number.
    expect(bodiesSentTo(seen, BackOfficeEndpoints.AddresUpdate)[0]).toMatchObject({ addressId: String(row.addressId), label: '仓库' })
  })

  it('a failed load hides "请稍后..." and leaves the form empty', async () => {
    server.use(http.get(BackOfficeEndpoints.AddresById, () => HttpResponse.error()))
    const h = await editor({ type: 2, receiveId: 5001 })
    // A null overlay would also be true before any was shown, so the log is awaited to prove that
    // a hide really took place.
    await vi.waitFor(() => expect(h.ui.loadingLog).toContainEqual({ hide: true }))
    expect(h.ui.loading).toBeNull()
    expect(($(h, 'editor-name') as HTMLInputElement).value).toBe('')
  })

  it('a double tap on "删除" asks once, sends one delete and goes back one page', async () => {
    const h = await editor({ type: 2, receiveId: 5001 })
    // Both clicks arrive before the modal is answered, so the guard has to cover the question as
    // well as the request.
    $(h, 'editor-delete')!.click()
    $(h, 'editor-delete')!.click()
    await vi.waitFor(() => expect(h.router.top?.route).toBe(LIST.slice(1)))
    await h.settle()
    expect(h.ui.modals).toHaveLength(1)
    expect(seen.filter((c) => c.method === 'DELETE').map((c) => c.query)).toEqual([{ addressId: '5001' }])
    expect(db.addresses.rows.some((row) => row.addressId === 5001)).toBe(false)
    // Comparing the whole stack shows that exactly one page was popped.
    expect(getRouter().getCurrentPages().map((page) => page.route)).toEqual([LIST.slice(1)])
  })

  it.each([
    ['the empty code', '', true],
    ['"200"', '200', false],
  ])('a delete answered with %s: back %s', async (_, code, leaves) => {
    // The two codes lead to opposite results: an empty code goes back to the list, while "200"
    // keeps the editor open.
    server.use(http.delete(BackOfficeEndpoints.AddresDel, () => HttpResponse.json({ code, message: '', data: null })))
    // The id contains & and =, so it must be escaped in the page address and again in the request;
    // otherwise x=1 would split off as its own parameter.
    const h = await editor({ type: 2, receiveId: '5001&x=1' })
    await tap(h, $(h, 'editor-delete'))
    expect(h.ui.modals.at(-1)).toMatchObject({ title: '温馨提示', content: '是否删除此地址？' })
    const call = seen.find((c) => c.method === 'DELETE')!
    expect(call.query).toEqual({ addressId: '5001&x=1' })
    expect(h.router.top?.route).toBe((leaves ? LIST : EDITOR).slice(1))
  })
})
