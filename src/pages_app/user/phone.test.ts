/*
 * Walks through changing the bound phone number, whose steps run 1, 0, 2: confirm a modal, prove
 * the old number with a code, save the new one. The helpers build on each other in that order, so
 * a case on the last step passes through the earlier ones and leaves their requests in the record.
 * The save sends the whole shop record, taken from storage or, when none is stored, fetched first.
 * Results are read from the page stack, the toasts, the recorded bodies and the mock database.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db, MERCHANT_IDS, SEEDED_TOKENS } from '@mock/db'
import { BackOfficeEndpoints } from '@/services/endpoints'
import { STORAGE_KEYS, type ShopRecord } from '@/services/types'
import { $, openPage, tap, text, type, type Harness } from '../../../test/harness'
import { bodiesSentTo, recordEachTest } from '../../../test/requests'
import { decryptSignInField } from '@mock/keys/decrypt'
import { unreadCount } from '@mock/data/notices'

const PHONE = '/pages_app/user/phone'
const BOUND = '13800138003'
const NEW = '13912345678'
const calls = recordEachTest()
const sent = (url: string) => bodiesSentTo(calls, url)
/**
 * Looked up anew at each call, so a case sees the merchant as the last request left it.
 */
const merchant = () => db.merchants.find((m) => m.id === MERCHANT_IDS.certified)!
/**
 * Shows just the type option of a page, the one the result page is told apart by.
 */
const pages = (h: Harness) => h.router.getCurrentPages().map((page) => `/${page.route}${page.options.type ? `?type=${page.options.type}` : ''}`)
const input = (h: Harness, placeholder: string) => h.top().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
/**
 * Gives -1 when no step is shown, so that a blank page fails the comparison instead of passing for
 * step 0.
 */
const step = (h: Harness): number => [0, 1, 2].find((n) => $(h, `phone-step-${n}`)) ?? -1

/** The shop record as the Me tab stores it, with a field of the back office the page must send back untouched. */
const storedRecord = (): ShopRecord & { extra: string } => ({ ...merchant().shop, notRead: 2, extra: 'kept' })

/** `null`: nothing stored, as when the page's address is reloaded. */
async function phonePage(record: unknown = storedRecord()): Promise<Harness> {
  return openPage(PHONE, {
    token: SEEDED_TOKENS.certified,
    // The record has to be in storage before the app starts, because the page may read it as it
    // opens.
    beforeLaunch: ({ storage }) => {
      if (record !== null) storage.set(STORAGE_KEYS.shop, record)
    },
  })
}

async function toStep0(h: Harness): Promise<void> {
  await tap(h, $(h, 'phone-change'))
  expect(step(h)).toBe(0)
}

/**
 * The mock accepts the last four digits of the number as its code: 13800138003 gives 8003. A case
 * passes another code to be refused.
 */
async function verify(h: Harness, code = BOUND.slice(-4)): Promise<void> {
  await tap(h, $(h, 'sms-code'))
  await type(h, input(h, '请输入验证码'), code)
  await tap(h, $(h, 'phone-submit'))
}

async function toStep2(h: Harness): Promise<void> {
  await toStep0(h)
  await verify(h)
  await vi.waitFor(() => expect(step(h)).toBe(2))
}

describe('step 1', () => {
  it('shows the sign-in number; a cancelled modal keeps the step, a confirmed one moves on', async () => {
    const h = await phonePage()
    expect(text($(h, 'phone-bound'))).toBe(`已绑定手机号：${BOUND}`)
    // Queues a refusal for the next modal. With nothing queued a modal counts as confirmed, which
    // is why toStep0 can just tap.
    h.ui.modalAnswers.push(false)
    await tap(h, $(h, 'phone-change'))
    expect(h.ui.modals).toEqual([{ title: '确认修改绑定手机号码', content: '' }])
    expect(step(h)).toBe(1)
    await toStep0(h)
    expect(text($(h, 'phone-current'))).toBe(`当前手机号：${BOUND}`)
  })
})

describe('step 0', () => {
  it('an empty code says so and sends nothing', async () => {
    const h = await phonePage()
    await toStep0(h)
    await tap(h, $(h, 'phone-submit'))
    expect(h.ui.toasts).toEqual([{ title: '请输入验证码！', icon: 'none', duration: 2000 }])
    // Stays empty although the page has opened, since with a stored record it loads nothing on the
    // way to this step.
    expect(calls).toEqual([])
  })

  it('asks for a code to the bound number in plain text and starts the count-down', async () => {
    const h = await phonePage()
    await toStep0(h)
    await tap(h, $(h, 'sms-code'))
    expect(sent(BackOfficeEndpoints.PrivacyVerify)).toEqual([{ phone: BOUND }])
    expect($(h, 'sms-code')?.hasAttribute('disabled')).toBe(true)
  })

  it('a refused code request shows the message from the client and again from the page', async () => {
    server.use(http.post(BackOfficeEndpoints.PrivacyVerify, () => HttpResponse.json({ code: '400', message: '验证码发送过于频繁，请稍后再试', data: null })))
    const h = await phonePage()
    await toStep0(h)
    await tap(h, $(h, 'sms-code'))
    // The first toast, without a duration, is the client's; the page adds its own for 1000 ms.
    expect(h.ui.toasts.map((t) => [t.title, t.duration])).toEqual([
      ['验证码发送过于频繁，请稍后再试', undefined],
      ['验证码发送过于频繁，请稍后再试', 1000],
    ])
    // The count-down starts on success alone, so after a refusal the merchant can ask again at
    // once.
    expect($(h, 'sms-code')?.hasAttribute('disabled')).toBe(false)
  })

  it('sends number and code encrypted, differently each time; a wrong code stays silent', async () => {
    const h = await phonePage()
    await toStep0(h)
    await verify(h, '0000')
    // Submits the same code a second time, to have two encryptions of equal input to compare.
    await tap(h, $(h, 'phone-submit'))
    const bodies = sent(BackOfficeEndpoints.sCheck)
    expect(bodies).toHaveLength(2)
    for (const body of bodies) {
      // Base64 text, with at most two padding signs at the end.
      expect(body.username).toMatch(/^[A-Za-z0-9+/]+={0,2}$/)
      expect(body.code).toMatch(/^[A-Za-z0-9+/]+={0,2}$/)
      expect(body.username).not.toBe(BOUND)
    }
    // Equal input must not give equal text, so a body cannot be built once and reused.
    expect(bodies[0]!.username).not.toBe(bodies[1]!.username)
    expect(step(h)).toBe(0)
    expect(h.ui.toasts).toEqual([])
  })

  it('sends the code as typed, leading zeros and all', async () => {
    const h = await phonePage()
    await toStep0(h)
    await verify(h, '0123')
    // Decrypted with the mock's helper, as the bodies cannot be compared directly. Had the code
    // been turned into a number, 0123 would arrive as 123.
    expect(sent(BackOfficeEndpoints.sCheck).map((body) => [decryptSignInField(body.username), decryptSignInField(body.code)])).toEqual([[BOUND, '0123']])
  })

  it('the right code says "认证成功" and moves to the new number', async () => {
    const h = await phonePage()
    await toStep0(h)
    await verify(h)
    expect(h.ui.toasts).toEqual([{ title: '认证成功', icon: 'success' }])
    expect(step(h)).toBe(2)
    expect(text($(h, 'phone-current'))).toBe(`当前手机号：${BOUND}`)
  })
})

describe('step 2', () => {
  it('sends the stored record field for field but the new number, then opens the result page type 8', async () => {
    const record = storedRecord()
    const h = await phonePage(record)
    await toStep2(h)
    await type(h, input(h, '请输入新手机号'), NEW)
    await tap(h, $(h, 'phone-save'))
    // The fields extra and notRead must go back as well, although the page has no use for them; a
    // body built from known fields would lose them.
    expect(sent(BackOfficeEndpoints.shopUpdate)).toEqual([{ ...record, shopPhone: NEW }])
    expect(pages(h)).toEqual([PHONE, '/pages_app/success/success?type=8'])
    // The stored records keep the old number; the back office signs in with the new one.
    expect(h.storage.get<ShopRecord>(STORAGE_KEYS.shop)?.shopPhone).toBe(BOUND)
    expect(merchant().phone).toBe(NEW)
  })

  it('a reply with the code "200" opens nothing', async () => {
    server.use(http.post(BackOfficeEndpoints.shopUpdate, () => HttpResponse.json({ code: '200', message: 'success', data: null })))
    const h = await phonePage()
    await toStep2(h)
    await type(h, input(h, '请输入新手机号'), NEW)
    await tap(h, $(h, 'phone-save'))
    expect(sent(BackOfficeEndpoints.shopUpdate)).toHaveLength(1)
    // The message says success, but the page goes by the code, and "200" does not count as a saved
    // number here.
    expect(pages(h)).toEqual([PHONE])
  })

  it('sends one save however often "确认更换" is tapped while it is on its way', async () => {
    let release!: () => void
    // The Promise constructor runs its callback at once, so release is set before the handler can
    // wait on held. Until it is called, the save stays on its way.
    const held = new Promise<void>((resolve) => (release = resolve))
    server.use(http.post(BackOfficeEndpoints.shopUpdate, async () => (await held, HttpResponse.json({ code: '', message: '', data: null }))))
    const h = await phonePage()
    await toStep2(h)
    await type(h, input(h, '请输入新手机号'), NEW)
    // The clicks come in one synchronous run, before Vue can render a disabled button, so the page
    // needs a guard that works without a render.
    for (let i = 0; i < 3; i += 1) $(h, 'phone-save')!.click()
    await vi.waitFor(() => expect(sent(BackOfficeEndpoints.shopUpdate)).toHaveLength(1))
    release()
    await vi.waitFor(() => expect(pages(h)).toEqual([PHONE, '/pages_app/success/success?type=8']))
    // Counted again after the reply, to catch a save that was merely put off until the first one
    // ended.
    expect(sent(BackOfficeEndpoints.shopUpdate)).toHaveLength(1)
  })

  it('a number bound to another shop is refused and nothing opens', async () => {
    const h = await phonePage()
    await toStep2(h)
    await type(h, input(h, '请输入新手机号'), '13800138005')
    await tap(h, $(h, 'phone-save'))
    expect(h.ui.lastToast()).toBe('该手机号已绑定其他店铺')
    expect(pages(h)).toEqual([PHONE])
    expect(merchant().phone).toBe(BOUND)
  })

  it('with no record stored, fetches the shop record first and sends it whole', async () => {
    // What the back office would return: extra exists in the stored copy alone, and the unread
    // count comes from the mock's notices in place of the fixed 2.
    const { extra: _extra, ...onFile } = { ...storedRecord(), notRead: unreadCount(db.notices, MERCHANT_IDS.certified) }
    const h = await phonePage(null)
    await toStep2(h)
    await type(h, input(h, '请输入新手机号'), NEW)
    await tap(h, $(h, 'phone-save'))
    // Leaves out the code request and the code check, so that just the order of fetch and save is
    // compared.
    const order = calls.map((call) => call.path.replace('/shop_admin', '')).filter((p) => p === '/shop/getById' || p === '/shop/update')
    expect(order).toEqual(['/shop/getById', '/shop/update'])
    expect(sent(BackOfficeEndpoints.shopUpdate)).toEqual([{ ...onFile, shopPhone: NEW }])
    expect(pages(h)).toEqual([PHONE, '/pages_app/success/success?type=8'])
  })

  it('with no record stored and the fetch failing, sends nothing', async () => {
    server.use(http.post(BackOfficeEndpoints.getUserData, () => HttpResponse.error()))
    const h = await phonePage(null)
    await toStep2(h)
    await type(h, input(h, '请输入新手机号'), NEW)
    await tap(h, $(h, 'phone-save'))
    expect(sent(BackOfficeEndpoints.shopUpdate)).toEqual([])
    expect(pages(h)).toEqual([PHONE])
    // The button is free again after the failed fetch, so the merchant can retry.
    expect($(h, 'phone-save')?.hasAttribute('disabled')).toBe(false)
  })
})
