/*
 * Opens the shared result page with different `type` queries and checks what it shows and where
 * its buttons lead. `screen()` reduces the topmost page to title, tick, headline, text and button
 * labels, which are compared with the expected wording for each type. The navigation tests first
 * build a stack of pages, click a result button and then compare the routes left on the router.
 */
import { describe, expect, it } from 'vitest'
import { SEEDED_TOKENS } from '@mock/db'
import { openPage, type Harness } from '../../../test/harness'

const PAGE = '/pages_app/success/success'

/**
 * Reads `h.top()` only, so pages lying underneath can't supply a match. A missing element comes
 * out as null, which keeps an absent headline apart from an empty one.
 */
function screen(h: Harness) {
  const frame = h.top()
  return {
    title: frame.querySelector('[data-testid="nav-title"]')?.textContent ?? null,
    tick: frame.querySelector('img.result__tick')?.getAttribute('src') ?? null,
    headline: frame.querySelector('[data-testid="result-headline"]')?.textContent ?? null,
    text: frame.querySelector('[data-testid="result-text"]')?.textContent ?? null,
    buttons: [...frame.querySelectorAll('.result__button')].map((button) => button.textContent?.trim()),
  }
}

/**
 * Written out here and not taken from `results.ts`, so a label changed there fails these tests.
 */
const PUBLISH = ['继续发布', '返回商品列表']
const ORDERS = ['返回订单列表']
const HOME_ME = ['返回首页', '返回我的页面']

describe('what the result page says for each type', () => {
  it.each([
    ['0', '修改成功', '修改成功', '商品已发布成功，可以去商品进行管理~', PUBLISH],
    ['1', '发布成功', '发布成功', '商品已发布成功，可以去商品进行管理~', PUBLISH],
    ['2', '发货成功', '发货成功', '订单已发货成功，可以去订单进行管理~', ORDERS],
    ['3', '拒绝退款', '拒绝退款', '您已成功拒绝退款~', []],
    ['4', '同意退款', '您已同意退款', '您已同意退款~', []],
    ['5', '上传成功', '凭证上传成功', '您的收款凭证已上传成功，可在订单详情查询~', ORDERS],
    ['6', '修改成功', '修改成功', '店铺内容修改成功', HOME_ME],
    ['7', '反馈成功', '意见反馈成功', '意见反馈已成功，请耐心等待回复', HOME_ME],
    ['8', '修改成功', '绑定手机修改成功', '绑定手机修改成功，下次登录请使用新手机号登录', HOME_ME],
    ['9', '提现成功', '提现成功', '您申请的余额已提现成功，可在账单中查询', HOME_ME],
  ])('type %s: bar %j, headline %j', async (type, title, headline, text, buttons) => {
    const h = await openPage(`${PAGE}?type=${type}`)
    expect(screen(h)).toEqual({ title, tick: '/static/quenlo_zorfa_admin_app/true.png', headline, text, buttons })
  })

  // None of these may reach a screen. A blank type needs its own check in `resultOf`, as
  // `Number('')` is 0 and would show the screen of type 0. 10 is one past the last index, -1 is an
  // integer with no entry, 2.5 is not an integer and "abc" becomes NaN.
  it.each([
    ['no type', ''],
    ['an empty type', '?type='],
    ['type 10', '?type=10'],
    ['type -1', '?type=-1'],
    ['type 2.5', '?type=2.5'],
    ['a word', '?type=abc'],
  ])('%s shows the tick alone under an empty bar title', async (_, query) => {
    const h = await openPage(`${PAGE}${query}`)
    expect(screen(h)).toEqual({ title: '', tick: '/static/quenlo_zorfa_admin_app/true.png', headline: null, text: null, buttons: [] })
  })
})

describe('where the buttons lead', () => {
  it.each([
    ['0', '返回商品列表', 'pages/tabbar/product/index'],
    ['2', '返回订单列表', 'pages/tabbar/order/index'],
    ['5', '返回订单列表', 'pages/tabbar/order/index'],
    ['7', '返回首页', 'pages/tabbar/index/index'],
    ['9', '返回我的页面', 'pages/tabbar/user/index'],
  ])('type %s: "%s" switches to %s, closing the pages above it', async (type, label, tab) => {
    const h = await openPage('/pages/tabbar/user/index', { token: SEEDED_TOKENS.certified })
    // A page between the tab and the result page makes the stack three deep, so the single route
    // expected at the end shows that everything above the tab was closed.
    await h.router.navigateTo({ url: '/pages_app/shop/about' })
    await h.router.navigateTo({ url: `${PAGE}?type=${type}` })
    await h.settle()
    ;[...h.top().querySelectorAll<HTMLElement>('.result__button')].find((button) => button.textContent?.trim() === label)?.click()
    await h.settle()
    expect(h.router.getCurrentPages().map((page) => page.route)).toEqual([tab])
  })

  it('"继续发布" opens a fresh product editor above; going back returns to the result page', async () => {
    const h = await openPage('/pages/tabbar/product/index', { token: SEEDED_TOKENS.certified })
    await h.router.navigateTo({ url: `${PAGE}?type=1` })
    await h.settle()
    h.top().querySelector<HTMLElement>('[data-testid="result-onceAgain"]')?.click()
    await h.settle()
    // The result page stays in the stack under the editor with its own `type`, so going back finds
    // the same screen again.
    expect(h.router.getCurrentPages().map((page) => [page.route, page.options])).toEqual([
      ['pages/tabbar/product/index', {}],
      ['pages_app/success/success', { type: '1' }],
      ['pages_app/product/newProduct', { type: '1', productId: '0' }],
    ])
    await h.router.navigateBack()
    await h.settle()
    expect(screen(h).headline).toBe('发布成功')
  })

  it('opened by a relaunch (type 6) it is the only page, and its buttons are the way on', async () => {
    // Signed in: the Me tab's own request would otherwise lead to the login entry.
    const h = await openPage('/pages/tabbar/user/index', { token: SEEDED_TOKENS.certified })
    await h.router.reLaunch({ url: `${PAGE}?type=6` })
    await h.settle()
    expect(h.router.getCurrentPages()).toHaveLength(1)
    // With nothing underneath there is no page to go back to, so the bar has no back button and
    // the result buttons must lead on.
    expect(h.top().querySelector('[data-testid="nav-back"]')).toBeNull()
    h.top().querySelector<HTMLElement>('[data-testid="result-linkUser"]')?.click()
    await h.settle()
    expect(h.router.getCurrentPages().map((page) => page.route)).toEqual(['pages/tabbar/user/index'])
  })
})
