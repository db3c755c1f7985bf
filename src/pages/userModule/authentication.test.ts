/*
 * Drives the dealer certification page through its DOM and checks which screen appears, what
 * reaches the back office and where the app goes afterwards. Small helpers open the page, type,
 * tap, pick files and fill the form, and the tests chain them in the order a merchant would.
 * Requests are answered by an msw server, whose replies a test can override for one endpoint. A
 * listener on that server collects the certification bodies in the shared `submissions` array,
 * which is renewed before each test. Vue renders and the network answers asynchronously, so the
 * steps flush promises or poll before they read the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { MERCHANT_IDS, SEEDED_TOKENS, findMerchant } from '@mock/db'
import { fail } from '@mock/envelope'
import { FILE_BASE } from '@mock/handlers/files'
import { createRecordingMedia, installMedia, type RecordingMedia } from '@/platform/media'
import { BackOfficeEndpoints, UPLOAD_URL } from '@/services/endpoints'
import { STORAGE_KEYS } from '@/services/types'
import { openPage, type Harness } from '../../../test/harness'
import { recordRequests } from '../../../test/requests'
import { emptyRecord, firstProblem, screenOf } from './useAuthentication'
import type { CertificationRecord } from '@/services/types'

/**
 * Has a leading slash because it is used to navigate; the router reports its top route without
 * one, so comparisons cut it off with `slice(1)`.
 */
const ROUTE = '/pages/userModule/authentication'

// The JSON bodies of the certification calls the stand-in received in this test.
let submissions: Array<Record<string, unknown>> = []
/**
 * The entry is pushed empty and filled once the body has been parsed. The length of `submissions`
 * is therefore right as soon as the request starts, but reading a field needs another flush after
 * that.
 */
const onRequest = ({ request }: { request: Request }): void => {
  if (request.url !== BackOfficeEndpoints.individualCheck) return
  const entry: Record<string, unknown> = {}
  submissions.push(entry)
  // The clone is read so that the body of the request itself stays unread for the handler. A body
  // that is not JSON leaves the entry as `{}` instead of raising an unhandled rejection.
  void request
    .clone()
    .json()
    .then((json: Record<string, unknown>) => Object.assign(entry, json), () => undefined)
}
beforeEach(() => {
  // A new array, not a cleared one: a body that finishes parsing late fills an entry of the old
  // array and cannot show up in the next test.
  submissions = []
  server.events.on('request:start', onRequest)
})
// Must be given the same function that was registered. A listener left behind would record one
// request twice in the next test.
afterEach(() => {
  server.events.removeListener('request:start', onRequest)
})

const picture = (name: string): File => new File([new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10])], name, { type: 'image/png' })
const clip = (name: string): File => new File([new Uint8Array([0, 0, 0, 24, 102, 116, 121, 112])], name, { type: 'video/mp4' })

interface Page extends Harness {
  media: RecordingMedia
}

/**
 * A `type` of null opens the route with no query at all, which differs from an empty `type`. The
 * token has to be given here because the composable reads it once, during setup, and builds its
 * upload header from it.
 */
async function open(type: string | null, token: string = SEEDED_TOKENS.uncertified): Promise<Page> {
  const media = createRecordingMedia()
  // The recording media is installed before launch, so the page has it from the start and a test
  // can queue files on `media.picks`.
  const h = await openPage(type === null ? ROUTE : `${ROUTE}?type=${type}`, { token, beforeLaunch: () => installMedia(media) })
  return { ...h, media }
}

/**
 * Looks in the page that is on top at the moment of the call and throws with the selector if
 * nothing matches. Look an element up again after navigation or a re-render instead of keeping it.
 */
const el = <T extends HTMLElement = HTMLElement>(h: Harness, selector: string): T => {
  const found = h.top().querySelector<T>(selector)
  if (!found) throw new Error(`nothing matches ${selector}`)
  return found
}
const byId = <T extends HTMLElement = HTMLElement>(h: Harness, id: string): T => el<T>(h, `[data-testid="${id}"]`)

type TextField = 'shopName' | 'shopAdressDetail' | 'chargePersonName' | 'chargePersonPhone' | 'shopSize' | 'shopNumber'

/**
 * The test id sits on the field's wrapper, so the native input has to be found inside it.
 */
const input = (h: Harness, id: TextField): HTMLInputElement => byId(h, id).querySelector('input')!

/**
 * Setting `value` from script fires no event, so Vue would not notice the text without the
 * dispatch. The event does not bubble and must go to the input itself.
 */
async function typeInto(target: HTMLInputElement, text: string): Promise<void> {
  target.value = text
  target.dispatchEvent(new Event('input'))
  await flushPromises()
}

async function tap(target: HTMLElement): Promise<void> {
  target.click()
  await flushPromises()
}

/** Opens the region picker and confirms the region it opens on. */
async function pickRegion(h: Harness): Promise<void> {
  await tap(byId(h, 'address'))
  // The picker is not scrolled first, so this takes the default region, which the tests expect to
  // read "河南省 郑州市 金水区".
  await tap(el(h, '.van-picker__confirm'))
}

const popupButton = (h: Harness, popup: 'photo-popup' | 'video-popup', text: '取消' | '确认'): HTMLElement =>
  [...byId(h, popup).querySelectorAll<HTMLElement>('.auth-popup__btn')].find((b) => b.textContent === text)!

const gridPreviews = (h: Harness): HTMLImageElement[] => [...byId(h, 'photo-popup').querySelectorAll<HTMLImageElement>('.van-uploader__preview img')]

async function pickPicture(h: Harness, file: File): Promise<void> {
  const fileInput = byId(h, 'photo-popup').querySelector<HTMLInputElement>('input[type="file"]')!
  // Script cannot put a plain array into an input's `files`, so an own property shadows the
  // built-in one. It is configurable because the same input may serve a second pick, and
  // redefining it would otherwise throw.
  Object.defineProperty(fileInput, 'files', { value: [file], configurable: true })
  fileInput.dispatchEvent(new Event('change'))
  await flushPromises()
}

type PhotoField = 'shopLogo' | 'shopLicense' | 'shopOther'
const rowImage = (h: Harness, field: PhotoField): HTMLImageElement | null => byId(h, `photo-${field}`).querySelector('img')

/** Opens the photo popup of `field`, uploads one picture and closes it with `close`. */
async function uploadPhoto(h: Harness, field: PhotoField, close: '取消' | '确认' = '确认'): Promise<string> {
  await tap(byId(h, `photo-${field}`))
  await pickPicture(h, picture(`${field}.png`))
  // The upload makes a network round trip, so one flush is not enough. The row shows the picture
  // before the popup is closed, because `doorSuccess` writes the field at once. Start with an
  // empty field: with a picture already there the wait ends immediately and the old address could
  // be returned.
  await vi.waitFor(() => expect(rowImage(h, field)).not.toBeNull())
  await tap(popupButton(h, 'photo-popup', close))
  return rowImage(h, field)!.getAttribute('src')!
}

/**
 * Serves both as the input and as the expected values. The keys double as test ids and record
 * fields; region and shop-front photo are missing because they are not typed.
 */
const REQUIRED_TEXTS = {
  shopName: '刘记粮油便民店',
  shopAdressDetail: '农业路与文化路交叉口东50米',
  chargePersonName: '刘建国',
  chargePersonPhone: '13800138001',
} as const

type Step = keyof typeof REQUIRED_TEXTS | 'address' | 'shopLogo'

/** Fills every required row but those in `skip`. */
async function fillRequired(h: Harness, skip: readonly Step[] = []): Promise<void> {
  for (const [id, text] of Object.entries(REQUIRED_TEXTS) as Array<[keyof typeof REQUIRED_TEXTS, string]>) {
    if (!skip.includes(id)) await typeInto(input(h, id), text)
  }
  if (!skip.includes('address')) await pickRegion(h)
  if (!skip.includes('shopLogo')) await uploadPhoto(h, 'shopLogo')
}

/**
 * The flushes let Vue and the checks settle but do not wait for the back office, so tests that
 * expect a reply poll with `vi.waitFor` afterwards.
 */
async function submit(h: Harness): Promise<void> {
  await tap(byId(h, 'submit'))
  await flushPromises()
}

/**
 * `index` counts from zero, so `vehicle(h, 1)` is the row with load weight 2. Both nodes are
 * looked up anew on each call.
 */
const vehicle = (h: Harness, index: number) => ({
  tick: byId(h, `vehicle-${index}`).querySelector<HTMLElement>('[role="checkbox"]')!,
  count: byId(h, `vehicle-${index}`).querySelector<HTMLInputElement>('input')!,
})

/**
 * The form has no test id of its own here and is recognised by its submit button. Null means that
 * none of the three screens is rendered.
 */
const screenShown = (h: Harness): string | null =>
  (['review', 'failure'] as const).find((id) => h.top().querySelector(`[data-testid="${id}"]`)) ??
  (h.top().querySelector('[data-testid="submit"]') ? 'form' : null)

describe('screen selector', () => {
  // Text and number are both covered because a query delivers text while `again` sets the number
  // 0. The comparison is strict, with no conversion, so '00' does not count as 0.
  it.each([
    ['0', 'form'],
    [0, 'form'],
    ['2', 'review'],
    [2, 'review'],
    ['1', 'failure'],
    ['3', 'failure'],
    ['', 'failure'],
    [undefined, 'failure'],
    ['00', 'failure'],
  ] as const)('type %j shows the %s screen', (type, screen) => {
    expect(screenOf(type)).toBe(screen)
  })

  // The null row has no query: `load` stores undefined and still marks the page as loaded, so the
  // failure screen appears instead of a blank page.
  it.each([
    ['0', 'form'],
    ['2', 'review'],
    ['1', 'failure'],
    [null, 'failure'],
  ] as const)('the page opened with type %j shows the %s screen', async (type, screen) => {
    const h = await open(type)
    expect(screenShown(h)).toBe(screen)
    expect(h.top().querySelector('[data-testid="nav-title"]')?.textContent).toBe('经销商认证')
  })
})

describe('submission checks', () => {
  // The columns are the case name, the steps left out, texts typed in addition, and the expected
  // toast. With nothing filled in, six checks fail, yet a single toast appears, since
  // `firstProblem` stops at the first.
  it.each<[string, Step[], Partial<Record<TextField, string>>, string]>([
    ['no company name', ['shopName'], {}, '公司名称不能为空'],
    ['a company name of blanks', ['shopName'], { shopName: '   ' }, '公司名称不能为空'],
    ['no business address (picker never confirmed)', ['address'], {}, '经营地址不完善'],
    ['no street address', ['shopAdressDetail'], {}, '详细地址不能为空'],
    ['no contact', ['chargePersonName'], {}, '联系人不能为空'],
    ['no telephone', ['chargePersonPhone'], {}, '联系电话不能为空'],
    ['no shop-front photo', ['shopLogo'], {}, '门头照不能为空'],
    ['nothing at all', ['shopName', 'address', 'shopAdressDetail', 'chargePersonName', 'chargePersonPhone', 'shopLogo'], {}, '公司名称不能为空'],
  ])('%s: toasts, sends nothing and keeps what was typed', async (_, skip, typed, toast) => {
    const h = await open('0')
    await fillRequired(h, skip)
    for (const [id, text] of Object.entries(typed) as Array<[TextField, string]>) await typeInto(input(h, id), text)
    // The optional rows are filled too, to show that a refused submission does not clear them.
    await typeInto(input(h, 'shopSize'), '120')
    // Tick first: `setVehicleCount` ignores a count for an unticked row.
    await tap(vehicle(h, 1).tick)
    await typeInto(vehicle(h, 1).count, '4')

    await submit(h)

    expect(h.ui.toasts).toEqual([{ title: toast, icon: 'none' }])
    expect(submissions).toEqual([])
    // The overlay belongs to the sending step, and a failed check returns before that step, so the
    // log stays empty.
    expect(h.ui.loadingLog).toEqual([])
    const expected = { ...REQUIRED_TEXTS, ...typed }
    for (const id of Object.keys(REQUIRED_TEXTS) as Array<keyof typeof REQUIRED_TEXTS>) {
      // A skipped field should be empty unless the case typed something into it. For the blanks
      // case `shopName` is both skipped and typed, so '   ' is expected back: the check trims a
      // copy and leaves the text alone.
      expect(input(h, id).value).toBe(skip.includes(id) && !(id in typed) ? '' : expected[id])
    }
    expect(byId(h, 'address').querySelector('input')!.value).toBe(skip.includes('address') ? '选择公司地址' : '河南省 郑州市 金水区')
    expect(rowImage(h, 'shopLogo') !== null).toBe(!skip.includes('shopLogo'))
    expect(input(h, 'shopSize').value).toBe('120')
    expect(vehicle(h, 1).count.value).toBe('4')
    expect(screenShown(h)).toBe('form')
  })

  // Calls the check without a page. The record leaves the optional fields empty and has '1' as
  // telephone, which passes because the check asks just for a non-blank value.
  it('checks in order and lets any digits through as a telephone', () => {
    const filled: CertificationRecord = {
      ...emptyRecord(),
      shopName: 'a',
      shopAdressProvince: '河南省',
      shopAdressCity: '郑州市',
      shopAddressArea: '金水区',
      shopAdressDetail: 'b',
      chargePersonName: 'c',
      chargePersonPhone: '1',
      shopLogo: 'https://x/1.png',
    }
    expect(firstProblem(filled)).toBeUndefined()
    // The region counts as complete only with its three parts, so one missing district is enough
    // to fail.
    expect(firstProblem({ ...filled, shopAddressArea: '' })).toBe('经营地址不完善')
    // Two checks fail here. The street address comes third and the telephone fifth, so the street
    // address is reported; in the next line the contact, fourth, comes before the photo, sixth.
    expect(firstProblem({ ...filled, shopAdressDetail: '', chargePersonPhone: '' })).toBe('详细地址不能为空')
    expect(firstProblem({ ...filled, chargePersonName: '', shopLogo: null })).toBe('联系人不能为空')
  })
})

describe('a complete submission', () => {
  it('sends the whole record with the three vehicle rows, shows "申请中", and the home tab brings up the review screen', async () => {
    const h = await open('0')
    // Recording starts before the first upload, so that both uploads can be checked for their
    // header below.
    const seen = recordRequests()
    await fillRequired(h)
    const licence = await uploadPhoto(h, 'shopLicense')
    await typeInto(input(h, 'shopSize'), '120')
    await typeInto(input(h, 'shopNumber'), '8')
    // Row 1 ticked, given 5, then unticked; row 2 ticked and given 3; row 3 never touched.
    expect(vehicle(h, 0).count.disabled).toBe(true)
    await tap(vehicle(h, 0).tick)
    expect(vehicle(h, 0).count.disabled).toBe(false)
    await typeInto(vehicle(h, 0).count, '5')
    await tap(vehicle(h, 0).tick)
    expect(vehicle(h, 0).count.disabled).toBe(true)
    await tap(vehicle(h, 1).tick)
    await typeInto(vehicle(h, 1).count, '3')
    // Read now, because a successful submission replaces the form and its row is gone afterwards.
    const logo = rowImage(h, 'shopLogo')!.getAttribute('src')

    await submit(h)

    await vi.waitFor(() => expect(submissions).toHaveLength(1))
    // Gives the listener time to fill the entry it has already pushed.
    await flushPromises()
    // The three counts differ in type by the path they took: unticking row 1 replaced '5' with the
    // number 0, the typed '3' was stored as text, and the untouched row kept its initial ''.
    // Photos or videos that were never set go out as null.
    expect(submissions[0]).toEqual({
      shopName: '刘记粮油便民店',
      shopAdressProvince: '河南省',
      shopAdressCity: '郑州市',
      shopAddressArea: '金水区',
      shopAdressDetail: '农业路与文化路交叉口东50米',
      chargePersonName: '刘建国',
      chargePersonPhone: '13800138001',
      shopLogo: logo,
      shopVideo: null,
      shopLicense: licence,
      shopOther: null,
      shopSize: '120',
      shopNumber: '8',
      vehicleList: [
        { loadWeight: 1, numberVehicles: 0 },
        { loadWeight: 2, numberVehicles: '3' },
        { loadWeight: 3, numberVehicles: '' },
      ],
    })
    expect(logo).toMatch(new RegExp(`^${FILE_BASE}/`))
    const call = seen.find((r) => r.path.endsWith('/shop/individualCheck'))
    expect(call?.method).toBe('POST')
    expect(call?.headers.get('Authorization-business')).toBe(SEEDED_TOKENS.uncertified)
    const uploads = seen.filter((r) => r.path.endsWith('/file/upload'))
    // Comparing the whole list also fixes the number of uploads at two, shop front and licence.
    expect(uploads.map((r) => r.headers.get('Authorization-business'))).toEqual([SEEDED_TOKENS.uncertified, SEEDED_TOKENS.uncertified])

    // The stored state is now 2, and the page that the home tab opens next carries that value as
    // its `type`.
    expect(findMerchant(MERCHANT_IDS.uncertified)?.shop.authenticationState).toBe(2)
    await vi.waitFor(() => expect(h.router.top?.options).toEqual({ type: '2' }))
    await h.settle()
    expect(h.router.top?.route).toBe(ROUTE.slice(1))
    expect(screenShown(h)).toBe('review')
    expect(h.ui.loadingLog).toEqual([{ show: '申请中' }, { hide: true }])
    expect(h.ui.loading).toBeNull()
  })

  it('sends one individualCheck for a double tap on "提交认证"', async () => {
    let release!: () => void
    // A Promise runs its executor at once, so `release` is assigned before it can be called. The
    // handler below resolves to undefined, which msw takes as "not handled", and the request moves
    // on to the next matching handler.
    const held = new Promise<void>((resolve) => (release = resolve))
    // Holds the call, then lets the stand-in answer it.
    server.use(http.post(BackOfficeEndpoints.individualCheck, async () => void (await held)))
    const h = await open('0')
    await fillRequired(h)
    // Two plain clicks with no flush between them: Vue has not rendered again by the second one,
    // so a disabled button alone could not stop it. The later `tap` covers the case where the
    // first call is already under way.
    byId(h, 'submit').click()
    byId(h, 'submit').click()
    await flushPromises()
    await tap(byId(h, 'submit'))
    release()
    await vi.waitFor(() => expect(h.router.top?.options).toEqual({ type: '2' }))
    expect(submissions).toHaveLength(1)
    expect(h.ui.loadingLog).toEqual([{ show: '申请中' }, { hide: true }])
  })

  // The first reply carries its own message, and that text is shown. The other two have none, so
  // the page falls back to its fixed text about the network.
  it.each([
    ['a failure code', () => fail('500', '门头照不清晰，请重新上传'), '门头照不清晰，请重新上传'],
    ['a server error', () => new HttpResponse('busy', { status: 502 }), '提交失败，请检查网络后重试'],
    ['no connection', () => HttpResponse.error(), '提交失败，请检查网络后重试'],
  ])('after %s: says why, hides the overlay, keeps the form and lets the merchant try again', async (_, reply, toast) => {
    // The override stays in force for the whole test, so the second attempt fails as well; what
    // counts is that it is sent.
    server.use(http.post(BackOfficeEndpoints.individualCheck, reply))
    const h = await open('0')
    await fillRequired(h)
    await submit(h)
    await vi.waitFor(() => expect(h.ui.lastToast()).toBe(toast))
    expect(h.ui.loading).toBeNull()
    expect(screenShown(h)).toBe('form')
    expect(input(h, 'shopName').value).toBe(REQUIRED_TEXTS.shopName)
    expect(rowImage(h, 'shopLogo')).not.toBeNull()
    expect(byId<HTMLButtonElement>(h, 'submit').disabled).toBe(false)
    await submit(h)
    await vi.waitFor(() => expect(submissions).toHaveLength(2))
  })

  it('takes its overlay away when an expired sign-in closes the page mid-submission', async () => {
    server.use(http.post(BackOfficeEndpoints.individualCheck, () => fail('20004', '登录已过期，请重新登录')))
    const h = await open('0')
    await fillRequired(h)
    await submit(h)
    // Waits for the login page first, so the overlay is checked after the certification page has
    // been left.
    await vi.waitFor(() => expect(h.router.top?.route).toBe('pages_app/user/login'))
    expect(h.ui.loading).toBeNull()
  })
})

describe('photo popups', () => {
  // Follows `gridKey` through four openings: 1 for the shop front, 2 for the licence, 3 for the
  // other papers, 4 for the shop front again. Each change of field makes a new grid, and the last
  // one gets its preview back from the stored field.
  it('each field has its own grid: the licence popup never shows the shop-front photo', async () => {
    const h = await open('0')
    const logo = await uploadPhoto(h, 'shopLogo')

    await tap(byId(h, 'photo-shopLicense'))
    expect(byId(h, 'photo-popup').textContent).toContain('营业执照上传')
    expect(gridPreviews(h)).toEqual([])
    await tap(popupButton(h, 'photo-popup', '取消'))

    await tap(byId(h, 'photo-shopOther'))
    expect(byId(h, 'photo-popup').textContent).toContain('其他资质上传')
    expect(gridPreviews(h)).toEqual([])
    await tap(popupButton(h, 'photo-popup', '确认'))

    await tap(byId(h, 'photo-shopLogo'))
    expect(byId(h, 'photo-popup').textContent).toContain('门头照上传')
    expect(gridPreviews(h).map((img) => img.getAttribute('src'))).toEqual([logo])
    expect(rowImage(h, 'shopLicense')).toBeNull()
    expect(rowImage(h, 'shopOther')).toBeNull()
  })

  it('"取消" after an upload keeps the photo, and the row shows it', async () => {
    const h = await open('0')
    // "取消" runs `doorClose`, which just hides the popup; the upload had already written the field
    // and nothing takes it back.
    const url = await uploadPhoto(h, 'shopLicense', '取消')
    expect(byId(h, 'photo-popup').classList.contains('van-popup')).toBe(true)
    // A closed popup stays in the DOM and is hidden by style, so finding the element does not mean
    // that it is open.
    expect(byId(h, 'photo-popup').style.display).toBe('none')
    expect(url).toMatch(new RegExp(`^${FILE_BASE}/`))
  })

  it('removing the picture empties the field', async () => {
    // The other required rows are filled so that the missing photo is the one check left to fail.
    const h = await open('0')
    await fillRequired(h)
    await tap(byId(h, 'photo-shopLogo'))
    await tap(byId(h, 'photo-popup').querySelector<HTMLElement>('.van-uploader__preview-delete')!)
    await tap(popupButton(h, 'photo-popup', '确认'))
    expect(rowImage(h, 'shopLogo')).toBeNull()
    await submit(h)
    expect(h.ui.lastToast()).toBe('门头照不能为空')
  })

  it.each([
    ['a reply that is not JSON', () => new HttpResponse('<html>502</html>', { status: 200 })],
    ['a reply without data.url', () => HttpResponse.json({ code: '200', message: 'ok', data: {} })],
    ['a reply whose url is empty', () => HttpResponse.json({ code: '200', message: 'ok', data: { url: '' } })],
  ])('%s leaves the field as it was, never "undefined"', async (_, reply) => {
    const h = await open('0')
    const before = await uploadPhoto(h, 'shopLicense')
    // Installed after the licence upload, which needs a good reply; with the override in place
    // earlier, `uploadPhoto` would wait in vain for its picture.
    server.use(http.post(UPLOAD_URL, reply))
    await tap(byId(h, 'photo-shopLogo'))
    await pickPicture(h, picture('front.png'))
    await vi.waitFor(() => expect(h.ui.lastToast()).toBe('上传失败，请重试'))
    await flushPromises()
    expect(gridPreviews(h)).toEqual([])
    await tap(popupButton(h, 'photo-popup', '确认'))
    expect(rowImage(h, 'shopLogo')).toBeNull()
    expect(rowImage(h, 'shopLicense')?.getAttribute('src')).toBe(before)
    expect(h.top().innerHTML).not.toContain('undefined')
    // Still the upload's message: confirming an empty grid adds no toast of its own.
    expect(h.ui.lastToast()).toBe('上传失败，请重试')
  })
})

describe('video popup', () => {
  const videoLabel = (h: Harness) => byId(h, 'video').textContent?.trim()
  const player = (h: Harness) => byId(h, 'video-popup').querySelector('video')

  // Call this last, since a successful submission leaves the page. It returns the `shopVideo` that
  // was actually sent, after the body has been parsed.
  async function sendWithVideo(h: Harness): Promise<unknown> {
    await fillRequired(h)
    await submit(h)
    await vi.waitFor(() => expect(submissions).toHaveLength(1))
    await flushPromises()
    return submissions[0]?.shopVideo
  }

  it('never opened: sends null', async () => {
    const h = await open('0')
    expect(await sendWithVideo(h)).toBeNull()
  })

  // Null and '' are different outcomes: the record starts with null, and `videoConfirm` copies
  // `videoFile`, which is '' until an upload succeeds.
  it('"确认" without an upload: sends the empty text', async () => {
    const h = await open('0')
    await tap(byId(h, 'video'))
    await tap(popupButton(h, 'video-popup', '确认'))
    expect(videoLabel(h)).toBe('上传视频（可选）')
    expect(await sendWithVideo(h)).toBe('')
  })

  it('uploads the picked video under "file", shows it, and "确认" sends its address', async () => {
    const h = await open('0')
    const seen = recordRequests()
    // Queue the file before tapping upload, because the tap asks the media layer for a video
    // straight away.
    h.media.picks.push(clip('shop.mp4'))
    await tap(byId(h, 'video'))
    await tap(byId(h, 'video-upload'))
    await vi.waitFor(() => expect(player(h)).not.toBeNull())
    const url = player(h)!.getAttribute('src')
    expect(url).toMatch(new RegExp(`^${FILE_BASE}/.+\\.mp4$`))
    expect(seen.find((r) => r.path.endsWith('/file/upload'))?.headers.get('Authorization-business')).toBe(SEEDED_TOKENS.uncertified)

    // "取消" keeps the video for the next opening but does not set it.
    await tap(popupButton(h, 'video-popup', '取消'))
    expect(videoLabel(h)).toBe('上传视频（可选）')
    await tap(byId(h, 'video'))
    expect(player(h)?.getAttribute('src')).toBe(url)
    await tap(popupButton(h, 'video-popup', '确认'))
    expect(videoLabel(h)).toBe('上传视频（已上传）')
    expect(await sendWithVideo(h)).toBe(url)
  })

  // No file is queued, so the pick yields nothing and `uploadVideo` returns before it marks an
  // upload as running or sends a request.
  it('a cancelled pick changes nothing and says nothing', async () => {
    const h = await open('0')
    await tap(byId(h, 'video'))
    await tap(byId(h, 'video-upload'))
    expect(player(h)).toBeNull()
    expect(h.ui.toasts).toEqual([])
  })

  it.each([
    ['a reply that is not JSON', () => new HttpResponse('not json', { status: 200 })],
    ['a reply without data.url', () => HttpResponse.json({ code: '200', message: 'ok', data: null })],
  ])('%s keeps the video as it was', async (_, reply) => {
    // `once` matters: `sendWithVideo` later uploads the shop-front photo to the same address and
    // needs the normal reply by then.
    server.use(http.post(UPLOAD_URL, reply, { once: true }))
    const h = await open('0')
    h.media.picks.push(clip('shop.mp4'))
    await tap(byId(h, 'video'))
    await tap(byId(h, 'video-upload'))
    await vi.waitFor(() => expect(h.ui.lastToast()).toBe('上传失败，请重试'))
    expect(player(h)).toBeNull()
    // The `finally` in `uploadVideo` resets the flag after a failure too; otherwise the merchant
    // could not try again.
    expect(byId<HTMLButtonElement>(h, 'video-upload').disabled).toBe(false)
    await tap(popupButton(h, 'video-popup', '确认'))
    expect(await sendWithVideo(h)).toBe('')
  })
})

describe('review and failure screens', () => {
  it('"重新认证" shows an empty form, its company name focused', async () => {
    const h = await open('1', SEEDED_TOKENS.failed)
    expect(h.top().textContent).toContain('资料审核失败')
    await tap(byId(h, 'again'))
    // Focus can only land on the field once the form has been rendered, hence the extra flush.
    await flushPromises()
    expect(screenShown(h)).toBe('form')
    for (const id of ['shopName', 'shopAdressDetail', 'chargePersonName', 'chargePersonPhone', 'shopSize', 'shopNumber'] as const) expect(input(h, id).value).toBe('')
    expect(byId(h, 'address').querySelector('input')!.value).toBe('选择公司地址')
    expect(document.activeElement).toBe(input(h, 'shopName'))
    expect(h.top().textContent).not.toContain('退出登录')
  })

  it.each([
    ['review', '2', SEEDED_TOKENS.reviewing],
    ['failure', '1', SEEDED_TOKENS.failed],
  ] as const)('"退出登录" on the %s screen removes the sign-in and opens the SMS-code login', async (_, type, token) => {
    const h = await open(type, token)
    // These two entries are planted to show that signing out leaves unrelated storage alone.
    h.storage.set(STORAGE_KEYS.shop, { shopName: 'x' })
    h.storage.set('pushSwitch', 1)
    // Spying starts after the page has opened, so the recorded calls belong to the sign-out. The
    // exact list below would also fail if a further key were removed.
    const removed = vi.spyOn(h.storage, 'remove')
    const logout = [...h.top().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === '退出登录')!
    await tap(logout)
    await h.settle()
    expect(removed.mock.calls).toEqual([[STORAGE_KEYS.token], [STORAGE_KEYS.userInfo]])
    expect(h.router.top?.route).toBe('pages_app/user/accountLogin')
    // One page in the stack means that going back cannot return to the certification page.
    expect(h.router.getCurrentPages()).toHaveLength(1)
    expect([STORAGE_KEYS.loginType, STORAGE_KEYS.shop, 'pushSwitch'].map((key) => h.storage.get(key) !== undefined)).toEqual([true, true, true])
  })
})
