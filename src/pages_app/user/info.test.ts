/*
 * Drives the shop information page against the mock back office, signed in as differently seeded
 * merchants, after a table check of the function that picks the certification label. A first
 * submission files a change request; once a request is on file, later ones update it. The cases
 * judge the page by the recorded request bodies as well as by what it shows, so they rely on the
 * record holding just the requests of the current test.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db, MERCHANT_IDS, SEEDED_TOKENS } from '@mock/db'
import { FILE_BASE } from '@mock/handlers/files'
import { BackOfficeEndpoints } from '@/services/endpoints'
import { $, openPage, tap, text, type, type Harness } from '../../../test/harness'
import { bodiesSentTo, recordEachTest } from '../../../test/requests'
import { authLook } from './useInfo'

const INFO = '/pages_app/user/info'
const calls = recordEachTest()
const sent = (url: string) => bodiesSentTo(calls, url)
/**
 * The body of a new request with nothing entered. Untouched fields go out as null instead of being
 * left off, so the cases lay their own values over this one.
 */
const NOTHING = { shopName: null, shopLogo: null, shopLicense: null, shopPhone: null, shopAdress: null }

/**
 * Waits for the shop name, because the shop is loaded after the page has opened. The certification
 * text may still be on its way then, so a case that reads it waits once more.
 */
async function info(token: string = SEEDED_TOKENS.certified): Promise<Harness> {
  const h = await openPage(INFO, { token })
  await vi.waitFor(() => expect(text($(h, 'info-name'))).not.toBe(''))
  return h
}

const field = (h: Harness, placeholder: string) => h.top().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
const submit = (h: Harness) => tap(h, $(h, 'info-submit'))
/**
 * Overlays are numbered by what they edit: 0 the logo, 1 the name, 2 the address.
 */
const closeByMask = (h: Harness, n: number) => tap(h, $(h, `info-overlay-${n}`))

async function pickPicture(h: Harness, overlay: number): Promise<void> {
  const input = $(h, `info-overlay-${overlay}`)!.querySelector<HTMLInputElement>('input[type="file"]')!
  const file = new File([new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10])], 'logo.png', { type: 'image/png' })
  // A script cannot put an array into the files property of an input, so an own property shadows
  // it. The change event is then fired by hand, as no picker does it.
  Object.defineProperty(input, 'files', { value: [file], configurable: true })
  input.dispatchEvent(new Event('change'))
  await flushPromises()
  // The upload has to be sent and its reply taken in before a case submits, or the logo address
  // might not be in the body yet.
  await vi.waitFor(() => expect(calls.some((call) => call.path.endsWith('/file/upload'))).toBe(true))
  await h.settle()
}

describe('"认证方式"', () => {
  // A request on file outranks the certification: state 3 reads "认证中" with a request and "已认证"
  // without one. Without a request, states 2 and 4 both read "未认证".
  it.each([
    [true, 3, '认证中', 'clock'],
    [true, 1, '认证中', 'clock'],
    [false, 3, '已认证', 'tick'],
    [false, 2, '未认证', 'cross'],
    [false, 4, '未认证', 'cross'],
  ])('a request on file %s, certification %s: %s', (status, state, value, icon) => {
    expect(authLook(status, state)).toEqual({ value, icon })
  })

  it.each([
    ['the certified shop, no request on file', SEEDED_TOKENS.certified, '已认证'],
    ['a shop under review, no request on file', SEEDED_TOKENS.reviewing, '未认证'],
    ['a shop whose request has a null name', SEEDED_TOKENS.idle, '认证中'],
  ])('%s reads %s', async (_, token, value) => {
    const h = await info(token)
    await vi.waitFor(() => expect(text($(h, 'info-auth'))).toBe(value))
  })
})

describe('with no request on file', () => {
  it('loads the shop with its query body and shows it', async () => {
    const h = await info()
    // shopId goes out as 0, yet the record that comes back is that of the signed-in shop.
    expect(sent(BackOfficeEndpoints.getUserData)).toEqual([{ logisticsName: '', page: 0, pageSize: 0, search: '', shopId: 0, title: '' }])
    expect(text($(h, 'info-name'))).toBe('丰禾粮油批发部')
    expect(text($(h, 'info-phone'))).toBe('13800138003')
    expect($(h, 'info-license')).toBeNull()
  })

  it('the first "提 交" files a new request with only the entered field, then reloads and edits it', async () => {
    const h = await info()
    await tap(h, $(h, 'info-address-cell'))
    await type(h, field(h, '请输入新地址'), '江苏省南京市栖霞区新港大道1号')
    await submit(h)
    expect($(h, 'info-overlay-2')).toBeNull()
    expect(sent(BackOfficeEndpoints.addShopChangeInfo)).toEqual([{ ...NOTHING, shopAdress: '江苏省南京市栖霞区新港大道1号' }])
    // This wait must come before the name is edited: the next submission can be an update only
    // once the reload has brought the new request in.
    await vi.waitFor(() => expect(text($(h, 'info-new-address'))).toBe('江苏省南京市栖霞区新港大道1号'))
    expect(text($(h, 'info-auth'))).toBe('认证中')

    await tap(h, $(h, 'info-name-cell'))
    await type(h, field(h, '请输入新名称'), '丰禾粮油')
    await submit(h)
    expect(sent(BackOfficeEndpoints.addShopChangeInfo)).toHaveLength(1)
    // An update carries the whole request, so the address from the first submission goes out again
    // beside the new name.
    expect(sent(BackOfficeEndpoints.updateShopChangeInfo)).toEqual([expect.objectContaining({ shopName: '丰禾粮油', shopAdress: '江苏省南京市栖霞区新港大道1号' })])
  })

  it('an empty submission goes out as it is', async () => {
    const h = await info()
    await tap(h, $(h, 'info-name-cell'))
    await submit(h)
    // The page does not hold back an empty form; all five fields are posted as null.
    expect(sent(BackOfficeEndpoints.addShopChangeInfo)).toEqual([NOTHING])
  })

  it('a name typed, the overlay closed by the mask, then an address submitted: both go out', async () => {
    const h = await info()
    await tap(h, $(h, 'info-name-cell'))
    await type(h, field(h, '请输入新名称'), '丰禾粮油旗舰店')
    // The licence block shows as soon as a name is typed.
    expect(text($(h, 'info-license'))).toContain('修改名称不上传营业执照可能会被驳回')
    // Closing by the mask sends nothing and drops nothing: what was typed stays in a draft that
    // the overlays share, and the next submission from another overlay takes it along.
    await closeByMask(h, 1)
    expect($(h, 'info-overlay-1')).toBeNull()
    expect(sent(BackOfficeEndpoints.addShopChangeInfo)).toEqual([])
    await tap(h, $(h, 'info-address-cell'))
    await type(h, field(h, '请输入新地址'), '南京市玄武区')
    await submit(h)
    expect(sent(BackOfficeEndpoints.addShopChangeInfo)).toEqual([{ ...NOTHING, shopName: '丰禾粮油旗舰店', shopAdress: '南京市玄武区' }])
  })

  it('a tap inside the panel does not close it', async () => {
    const h = await info()
    await tap(h, $(h, 'info-name-cell'))
    await tap(h, field(h, '请输入新名称'))
    expect($(h, 'info-overlay-1')).not.toBeNull()
  })

  it('uploads the new logo without the sign-in header, and submits its address', async () => {
    const h = await info()
    await tap(h, $(h, 'info-logo-cell'))
    expect(text($(h, 'info-overlay-0'))).toContain('上传头像')
    await pickPicture(h, 0)
    const upload = calls.find((call) => call.path.endsWith('/file/upload'))!
    expect(upload.headers.get('Authorization-business')).toBeNull()
    await submit(h)
    const [body] = sent(BackOfficeEndpoints.addShopChangeInfo)
    // The address comes from the upload reply, so just its start is fixed here. The picture check
    // below then compares with the exact value that was sent.
    expect(body).toEqual({ ...NOTHING, shopLogo: expect.stringMatching(new RegExp(`^${FILE_BASE}/`)) })
    await vi.waitFor(() => expect($(h, 'info-new-logo')?.getAttribute('src')).toBe(body!.shopLogo))
  })

  it('a failed submission leaves the overlay closed and keeps what was typed', async () => {
    // The request itself breaks off here, as opposed to a reply with a failure code, and the page
    // shows no message for it.
    server.use(http.post(BackOfficeEndpoints.addShopChangeInfo, () => HttpResponse.error()))
    const h = await info()
    await tap(h, $(h, 'info-name-cell'))
    await type(h, field(h, '请输入新名称'), '丰禾')
    await submit(h)
    expect($(h, 'info-overlay-1')).toBeNull()
    expect(h.ui.toasts).toEqual([])
    // The typed name is still shown on the page and, below, in the reopened overlay, so the
    // merchant can submit again without retyping.
    expect(text($(h, 'info-new-name'))).toBe('丰禾')
    await tap(h, $(h, 'info-name-cell'))
    expect(field(h, '请输入新名称')?.value).toBe('丰禾')
  })
})

describe('with a request on file whose name is null', () => {
  it('shows the requested address and phone in red and edits the request, the back office field kept', async () => {
    const h = await info(SEEDED_TOKENS.idle)
    await vi.waitFor(() => expect(text($(h, 'info-new-address'))).toBe('四川省成都市金牛区五块石粮油市场三期A区2号'))
    expect(text($(h, 'info-new-phone'))).toBe('13900139005')
    // A null in the request means no change to that field, so no new name appears, and without a
    // new name there is no licence block either.
    expect($(h, 'info-new-name')).toBeNull()
    expect($(h, 'info-license')).toBeNull()

    await tap(h, $(h, 'info-name-cell'))
    await type(h, field(h, '请输入新名称'), '福满仓')
    await submit(h)
    expect(sent(BackOfficeEndpoints.addShopChangeInfo)).toEqual([])
    // The mock record is read after the update. It supplies the fields the page had to carry along
    // unchanged, such as the id and the audit status checked below.
    expect(sent(BackOfficeEndpoints.updateShopChangeInfo)).toEqual([{ ...db.shopChanges[MERCHANT_IDS.idle], shopName: '福满仓' }])
    expect(db.shopChanges[MERCHANT_IDS.idle]).toMatchObject({ id: 501, auditStatus: 0, shopName: '福满仓', shopPhone: '13900139005' })
  })

  it('the phone cell opens the phone page, and coming back reloads nothing', async () => {
    const h = await info(SEEDED_TOKENS.idle)
    const before = calls.length
    await tap(h, $(h, 'info-phone-cell'))
    expect(h.router.top?.route).toBe('pages_app/user/phone')
    await h.router.navigateBack()
    await h.settle()
    // Cutting off the calls made before the tap leaves those of the round trip. The filter looks
    // for the page's own loads and lets other requests pass.
    expect(calls.slice(before).filter((call) => /getById|latest/.test(call.path))).toEqual([])
  })
})
