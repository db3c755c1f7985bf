/*
 * Opens the profile page against a mocked back office and follows each edit from the user's
 * gesture to the request body, the toast and the value shown afterwards. `profile()` gets the page
 * to a loaded state, `blur()` performs a nickname edit, and `updates()` reads the saved bodies
 * back from the recorded `calls`. Some tests also look into `db`, to see that the mock server
 * really stored the change. The log-out test runs on fake timers for a while, so the clean-up
 * after each test restores the real ones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db, MERCHANT_IDS, SEEDED_TOKENS } from '@mock/db'
import { BackOfficeEndpoints } from '@/services/endpoints'
import { $, openPage, tap, text, type, type Harness } from '../../../test/harness'
import { bodiesSentTo, recordEachTest } from '../../../test/requests'
import { QUIT_DELAY } from './usePersonalDetails'

const PROFILE = '/pages_category_page2/userModule/personalDetails'
const PROTOCOL = '/pages_category_page2/userModule/protocol'
const calls = recordEachTest()
const updates = () => bodiesSentTo(calls, BackOfficeEndpoints.UpdateUser)
const png = (name: string): File => new File([new Uint8Array([137, 80, 78, 71])], name, { type: 'image/png' })

// Also runs when the log-out test fails halfway, which would otherwise leave the following tests
// on fake timers.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Waits until the user has been requested, then lets the page settle so the reply is rendered
 * before a test touches a field.
 */
async function profile(token: string = SEEDED_TOKENS.certified): Promise<Harness> {
  const h = await openPage(PROFILE, { token })
  await vi.waitFor(() => expect(calls.some((c) => c.path.endsWith('/mall/user/getById'))).toBe(true))
  await h.settle()
  return h
}

/**
 * Typing alone is not the trigger under test: the nickname is saved when the field loses focus, so
 * the blur event is sent by hand after the text.
 */
async function blur(h: Harness, value: string): Promise<void> {
  const box = $(h, 'profile-name') as HTMLInputElement
  await type(h, box, value)
  box.dispatchEvent(new Event('blur'))
  await h.settle()
}

describe('the profile', () => {
  it('shows the mall user; no avatar and no birthday show the defaults', async () => {
    const h = await profile(SEEDED_TOKENS.idle)
    expect($(h, 'profile-avatar')?.querySelector('img')?.getAttribute('src')).toMatch(/img\/user\/morentouxiang\.png$/)
    expect(($(h, 'profile-name') as HTMLInputElement).value).toBe('福满仓')
    expect(text($(h, 'profile-birthday'))).toBe('生日1970-01-01')
    expect(text($(h, 'profile-phone'))).toBe('手机号13800138005')
  })

  // Saving does not depend on a change: the same nickname is sent again. An emptied one is
  // replaced by the account's phone number, so `name` never goes out blank here.
  it.each([
    ['a new nickname', SEEDED_TOKENS.certified, '丰禾老陈', { name: '丰禾老陈' }],
    ['the same nickname again', SEEDED_TOKENS.certified, '陈丰禾', { name: '陈丰禾' }],
    ['an emptied nickname saves the phone', SEEDED_TOKENS.certified, '', { name: '13800138003' }],
  ])('leaving the nickname: %s', async (_, token, typed, body) => {
    const h = await profile(token)
    // Counted after the page has loaded, so the later `before + 1` proves exactly one re-read of
    // the user following the save.
    const before = calls.filter((c) => c.path.endsWith('/mall/user/getById')).length
    await blur(h, typed)
    await vi.waitFor(() => expect(h.ui.lastToast()).toBe('修改成功'))
    expect(updates()).toEqual([body])
    expect(calls.filter((c) => c.path.endsWith('/mall/user/getById')).length).toBe(before + 1)
    expect(h.ui.toasts.at(-1)).toEqual({ title: '修改成功', icon: 'success' })
    // Exactly one show and one hide: neither the save nor the re-read may leave the overlay open
    // or add a second one.
    expect(h.ui.loadingLog).toEqual([{ show: '正在加载中' }, { hide: true }])
    expect(db.mallAccount.users[MERCHANT_IDS.certified]?.name).toBe(body.name)
  })

  it('both nickname and phone empty: "请输入新的内容", nothing sent', async () => {
    const h = await profile(SEEDED_TOKENS.uncertified)
    // This account has no phone, so there is nothing to fall back on when the nickname is emptied
    // as well.
    expect(text($(h, 'profile-phone'))).toBe('手机号去验证')
    await blur(h, '')
    expect(h.ui.toasts).toEqual([{ title: '请输入新的内容', icon: 'none' }])
    expect(updates()).toEqual([])
  })

  it('a refused save hides the overlay and keeps the values shown', async () => {
    server.use(http.post(BackOfficeEndpoints.UpdateUser, () => HttpResponse.json({}, { status: 500 })))
    const h = await profile()
    await blur(h, '老陈')
    await vi.waitFor(() => expect(h.ui.loadingLog).toEqual([{ show: '正在加载中' }, { hide: true }]))
    // The page adds no toast of its own for this failure, and the success toast must not appear
    // either.
    expect(h.ui.toasts).toEqual([])
    // The typed text stays in the field; it is not reset to the stored name.
    expect(($(h, 'profile-name') as HTMLInputElement).value).toBe('老陈')
  })

  it('gender sends the label', async () => {
    const h = await profile()
    await tap(h, $(h, 'profile-sex'))
    expect(text(h.top().querySelector('.van-action-sheet__header'))).toBe('修改性别')
    // The option is found by its visible text, and the same text, not a numeric code, is what the
    // request must carry.
    await tap(h, [...h.top().querySelectorAll('.van-action-sheet__item')].find((e) => text(e) === '女'))
    await vi.waitFor(() => expect(updates()).toEqual([{ sex: '女' }]))
    await vi.waitFor(() => expect(text($(h, 'profile-sex'))).toBe('性别女'))
  })

  it('a birthday is chosen once, then the row no longer opens the picker', async () => {
    const h = await profile(SEEDED_TOKENS.idle)
    await tap(h, $(h, 'profile-birthday'))
    expect(text(h.top().querySelector('.van-picker__title'))).toBe('修改生日')
    await tap(h, h.top().querySelector('.van-picker__confirm'))
    // Confirming without scrolling sends the picker's starting date, 2000-01-01, which differs
    // from the 1970-01-01 the row showed as its default.
    await vi.waitFor(() => expect(updates()).toEqual([{ birthday: '2000-01-01' }]))
    await vi.waitFor(() => expect(text($(h, 'profile-birthday'))).toBe('生日2000-01-01'))
    // The second tap on the row and on the confirm button must have no effect, so the count of
    // updates stays at one.
    await tap(h, $(h, 'profile-birthday'))
    await tap(h, h.top().querySelector('.van-picker__confirm'))
    expect(updates()).toHaveLength(1)
  })

  it('the avatar: "确认" before an upload finished does nothing; the upload goes without a token and the avatar is saved', async () => {
    let release: () => void = () => undefined
    // A promise runs its callback at once, so `release` already holds the real resolver when this
    // line is done.
    const gate = new Promise<void>((resolve) => (release = resolve))
    // The handler holds the upload until the gate opens and then returns undefined, which makes
    // msw pass the request on to the next matching handler, the regular upload mock.
    server.use(http.post(BackOfficeEndpoints.UploadUrl, async () => (await gate, undefined)))
    const h = await profile()
    await tap(h, $(h, 'profile-avatar'))
    const popup = $(h, 'avatar-popup')
    const input = popup?.querySelector('input[type="file"]') as HTMLInputElement
    // `files` has no way to be filled by a script as a user would do it, so the property is
    // redefined on this one input before the change event.
    Object.defineProperty(input, 'files', { value: [png('me.png')], configurable: true })
    input.dispatchEvent(new Event('change'))
    await vi.waitFor(() => expect(calls.filter((c) => c.path.endsWith('/mall/file/upload'))).toHaveLength(1))
    // The upload has been sent but is still held by the gate, so there is no picture address to
    // save yet.
    await tap(h, $(h, 'avatar-popup-confirm'))
    expect(updates()).toEqual([])
    release()
    await vi.waitFor(() => expect(popup?.querySelector('.van-uploader__preview')).not.toBeNull())
    // The preview can appear while the upload is still running; the mask going away marks its end,
    // and only then is confirming expected to save.
    await vi.waitFor(() => expect(popup?.querySelector('.van-uploader__mask')).toBeNull())
    await tap(h, $(h, 'avatar-popup-confirm'))
    await vi.waitFor(() => expect(h.ui.lastToast()).toBe('修改成功'))
    const upload = calls.find((c) => c.path.endsWith('/mall/file/upload'))
    // The general header is present but empty, and the business header is missing altogether,
    // although the page was opened with a token.
    expect(upload?.headers.get('Authorization')).toBe('')
    expect(upload?.headers.get('Authorization-business')).toBeNull()
    const [saved] = updates()
    // The update carries the avatar alone, so the other profile fields cannot be overwritten by
    // it.
    expect(Object.keys(saved ?? {})).toEqual(['headImage'])
    expect(db.mallAccount.users[MERCHANT_IDS.certified]?.headImage).toBe(saved?.headImage)
    await vi.waitFor(() => expect($(h, 'profile-avatar')?.querySelector('img')?.getAttribute('src')).toBe(saved?.headImage))
  })

  it.each([
    ['profile-privacy', 'app_privacy_agreement'],
    ['profile-agreement', 'app_user_agreement'],
  ])('%s opens the agreement %s', async (id, name) => {
    const h = await profile()
    await tap(h, $(h, id))
    expect(h.router.top?.route).toBe(PROTOCOL.slice(1))
    expect(h.router.top?.options).toEqual({ type: name })
  })

  it('log-out: after 1000 ms the four keys are gone, the login entry shows, the overlay is gone, and no token is sent again', async () => {
    const h = await profile()
    // Two of the four keys are put in by hand, so that their absence at the end shows they were
    // really removed.
    h.storage.set('distributorId', 7)
    h.storage.set('allCartNum', 3)
    // Fakes just the timeout functions, so the delay can be stepped through while other timers
    // keep working.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    $(h, 'profile-quit')?.click()
    await flushPromises()
    expect(h.ui.loading).toBe('正在退出...')
    // One millisecond short of the delay the user data must still be there; the single millisecond
    // after it sets the log-out off.
    vi.advanceTimersByTime(QUIT_DELAY - 1)
    expect(h.storage.get('userInfo')).toBeDefined()
    vi.advanceTimersByTime(1)
    // Back to real timers before settling, so what follows the timeout can finish normally.
    vi.useRealTimers()
    await h.settle()
    for (const key of ['storage_key', 'userInfo', 'distributorId', 'allCartNum']) expect(h.storage.get(key)).toBeUndefined()
    // The login page is the whole stack, so there is no page to go back to after logging out.
    expect(h.router.getCurrentPages().map((p) => p.route)).toEqual(['pages_app/user/login'])
    expect(h.ui.loading).toBeNull()
    const { request } = await import('@/services/request')
    // Clearing the storage is not enough if the client still held the token in memory; a fresh
    // request shows that the header is gone.
    await request(BackOfficeEndpoints.Query, { name: 'app_user_agreement' }, 'GET')
    expect(calls.at(-1)?.headers.get('Authorization-business')).toBeNull()
  })
})
