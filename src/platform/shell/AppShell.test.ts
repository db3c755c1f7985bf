/*
 * Mounts the real shell over a fresh page stack and checks what the user sees against what the
 * stack holds. Most tests launch a first page, navigate, and let pending promises settle with
 * flushPromises before looking at the frames, the bars or the lifecycle log. Screens are mostly
 * replaced by one probe component, so the results depend on the shell, the router and the route
 * registry rather than on real pages.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import AppShell from './AppShell.vue'
import type { ShellConfig } from './config'
import { createShellConfig } from '@/app/shell'
import { installRouter, navigateTo, PageStack, pageBelow, PAGE_LIMIT_MESSAGE } from '../router'
import { createRecordingUi, installUi } from '../ui'
import { registry } from '@/app/routes'
import { onBackPress, onHide, onLoad, onPageScroll, onReachBottom, onShow, onUnload } from '../lifecycle'
import { setNavigationBarTitle } from '../chrome'
import { setTabBarBadge, showTabBarRedDot, hideTabBarRedDot, resetTabBar } from '../tabBar'

/**
 * Shared by the probes of a test, in the order their hooks fire; mountShell empties it.
 */
const log: string[] = []

/** A screen that logs its lifecycle and exposes a picker hand-back. */
const Probe = defineComponent({
  // The name comes from the page's query and prefixes each entry, which tells stacked probes
  // apart: "?name=a" logs "a.load", then "a.show". It is set in onLoad, so the later hooks can
  // rely on it; without a name in the query it is "?".
  setup(_, { expose }) {
    const picked = ref('')
    const probeName = ref('')
    const name = (): string => probeName.value
    onLoad((q) => {
      probeName.value = q.name ?? '?'
      log.push(`${name()}.load`)
    })
    onShow(() => log.push(`${name()}.show`))
    onHide(() => log.push(`${name()}.hide`))
    onUnload(() => log.push(`${name()}.unload`))
    onReachBottom(() => log.push(`${name()}.reachBottom`))
    onPageScroll((e) => log.push(`${name()}.scroll:${e.scrollTop}`))
    // What pageBelow gives to the page above; the rendered text shows the picked value after the
    // bar.
    expose({ pick: (v: string) => (picked.value = v) })
    return () => h('div', { class: 'probe', style: 'height: 2000px' }, `${probeName.value}|${picked.value}`)
  },
})

/**
 * Resets the state that outlives a test, namely the log and the tab bar, and installs a new router
 * before mounting, so that the shell starts with this test's stack. By default load answers Probe
 * for every route; overrides are spread last and win over both the app's config and load. The
 * caller still has to launch a first page.
 */
function mountShell(load: ShellConfig['load'] = () => Promise.resolve(Probe), overrides: Partial<ShellConfig> = {}) {
  log.length = 0
  resetTabBar()
  const stack = installRouter(new PageStack(registry))
  const config = { ...createShellConfig(), load, ...overrides }
  const wrapper = mount(AppShell, { props: { config }, attachTo: document.body })
  const frames = () => wrapper.findAll('.page-frame')
  // Covered pages stay in the document with display none, so counting frames gives the stack's
  // depth and this filter gives what is on screen.
  const visible = () => frames().filter((f) => (f.element as HTMLElement).style.display !== 'none')
  return { stack, wrapper, frames, visible }
}

const A = '/pages_app/shop/about?name=a'
const B = '/pages_app/shop/problem?name=b'

describe('page outlet', () => {
  it('keeps stacked pages alive, shows only the top one, and fires the hooks in order', async () => {
    const { stack, frames, visible } = mountShell()
    stack.launch('pages_app/shop/newsList', { name: 'n' })
    await flushPromises()
    await stack.navigateTo({ url: A })
    await flushPromises()
    await stack.navigateTo({ url: B })
    await flushPromises()
    expect(frames()).toHaveLength(3)
    expect(visible().map((f) => f.attributes('data-route'))).toEqual(['pages_app/shop/problem'])
    // Kept to compare by identity after going back: a page that had been built anew would have a
    // different element.
    const aFrame = frames()[1]!.element
    await stack.navigateBack()
    await flushPromises()
    expect(frames()).toHaveLength(2)
    // The same element: the page below kept its state.
    expect(frames()[1]!.element).toBe(aFrame)
    // The covered page hides before the new one loads: n.hide, then a.load. Going back unloads b
    // without a hide of its own, and a gets only a show, since it was never unloaded.
    expect(log).toEqual(['n.load', 'n.show', 'n.hide', 'a.load', 'a.show', 'a.hide', 'b.load', 'b.show', 'b.unload', 'a.show'])
  })

  it('shows the back arrow only above the bottom page; the arrow returns without a navigation hook', async () => {
    const { stack, wrapper } = mountShell()
    const hook = vi.fn()
    stack.addNavigationHook(hook)
    stack.launch('pages_app/shop/newsList', { name: 'n' })
    await flushPromises()
    expect(wrapper.find('[data-testid="nav-back"]').exists()).toBe(false)
    await stack.navigateTo({ url: A })
    await flushPromises()
    // Drops whatever the hook recorded while the pages were opened, so the last check covers the
    // arrow alone.
    hook.mockClear()
    // Lower pages remain mounted, so the search starts from the last frame, which is the top page.
    const top = wrapper.findAll('.page-frame').at(-1)!
    await top.find('[data-testid="nav-back"]').trigger('click')
    await flushPromises()
    expect(stack.getCurrentPages().map((p) => p.route)).toEqual(['pages_app/shop/newsList'])
    expect(hook).not.toHaveBeenCalled()
  })

  it('a page that handles the back press stays', async () => {
    const Guarded = defineComponent({
      setup() {
        // Returning true tells the shell that the page has dealt with the back press itself.
        onBackPress(() => true)
        return () => h('div', 'guarded')
      },
    })
    // Only the route ending in "problem" gets the guarded screen; the page below it is an ordinary
    // probe.
    const { stack, wrapper } = mountShell((route) => Promise.resolve(route.endsWith('problem') ? Guarded : Probe))
    stack.launch('pages_app/shop/newsList', {})
    await stack.navigateTo({ url: B })
    await flushPromises()
    await wrapper.findAll('.page-frame').at(-1)!.find('[data-testid="nav-back"]').trigger('click')
    expect(stack.top?.route).toBe('pages_app/shop/problem')
  })

  it('sets the bar title of the top page at run time', async () => {
    const { stack, wrapper } = mountShell()
    stack.launch('pages_app/success/success', {})
    await flushPromises()
    const title = () => wrapper.find('[data-testid="nav-title"]').text()
    // This route starts with an empty title, so the text found later can only come from the call
    // at run time.
    expect(title()).toBe('')
    setNavigationBarTitle({ title: '发货成功' })
    await flushPromises()
    expect(title()).toBe('发货成功')
  })

  it("hands a choice back through the page below's exposed operations", async () => {
    const { stack, wrapper } = mountShell()
    stack.launch('pages_app/shop/newsList', { name: 'editor' })
    await flushPromises()
    await stack.navigateTo({ url: A })
    await flushPromises()
    // Called while the picker page is still on top, because "below" is counted from the current
    // top page. The choice is held by the lower probe and shows after the return.
    pageBelow<{ pick(v: string): void }>()?.pick('米面粮油')
    await stack.navigateBack()
    await flushPromises()
    expect(wrapper.find('.probe').text()).toBe('editor|米面粮油')
  })

  it('fires page scroll, and reach-bottom once per arrival in the last 50 px', async () => {
    const { stack, wrapper } = mountShell()
    stack.launch('pages_app/shop/newsList', { name: 'n' })
    await flushPromises()
    const body = wrapper.find('.page-body').element as HTMLElement
    // Fixed sizes make the distance to the bottom 2000 - 800 - scrollTop, whatever the test's
    // layout gives.
    Object.defineProperty(body, 'scrollHeight', { value: 2000 })
    Object.defineProperty(body, 'clientHeight', { value: 800 })
    const scrollTo = async (top: number): Promise<void> => {
      body.scrollTop = top
      body.dispatchEvent(new Event('scroll'))
      await flushPromises()
    }
    // Drops the load and show entries, leaving only what scrolling causes.
    log.length = 0
    await scrollTo(1000)
    await scrollTo(1160)
    await scrollTo(1190)
    await scrollTo(500)
    await scrollTo(1200)
    // The distances are 200, 40, 10, 700 and 0 px. Reach-bottom fires at 40, stays quiet at 10
    // because the page is still in the zone, is armed again by leaving it at 700, and fires once
    // more at 0.
    expect(log).toEqual(['n.scroll:1000', 'n.scroll:1160', 'n.reachBottom', 'n.scroll:1190', 'n.scroll:500', 'n.scroll:1200', 'n.reachBottom'])
  })

  it('a screen whose chunk fails to load offers a retry that works', async () => {
    // Read each time load is called, so flipping it before the retry makes the second attempt
    // succeed.
    let fail = true
    const { stack, wrapper } = mountShell(() => (fail ? Promise.reject(new Error('offline')) : Promise.resolve(Probe)))
    // Keeps the expected load failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    stack.launch('pages_app/shop/newsList', { name: 'n' })
    await flushPromises()
    expect(wrapper.text()).toContain('页面加载失败')
    fail = false
    await wrapper.find('.page-failed__retry').trigger('click')
    await flushPromises()
    expect(wrapper.find('.probe').text()).toBe('n|')
    // One load and one show: the failed attempt fired no hooks, and the retry did not repeat them.
    expect(log).toEqual(['n.load', 'n.show'])
  })
})

describe('tab bar', () => {
  it('shows five icon-only tabs on tab pages only, with the selected one in green', async () => {
    const { stack, wrapper } = mountShell()
    stack.launch('pages/tabbar/order/index', {})
    await flushPromises()
    const tabs = wrapper.findAll('[data-testid="tab-bar"] button')
    expect(tabs).toHaveLength(5)
    expect(tabs.map((t) => t.text())).toEqual(['', '', '', '', ''])
    // The order page is the third tab, index 2, and the only one marked as current.
    expect(tabs.map((t) => t.attributes('aria-current'))).toEqual([undefined, undefined, 'page', undefined, undefined])
    // Accepts both spellings of the colour, since a DOM may turn the hex form into rgb when it
    // serialises styles.
    expect(tabs[2]!.attributes('style')).toMatch(/color: (#00B060|rgb\(0, 176, 96\))/i)
    await stack.navigateTo({ url: A })
    await flushPromises()
    expect(wrapper.find('[data-testid="tab-bar"]').exists()).toBe(false)
  })

  it('a tap switches tabs and keeps the tab pages it created', async () => {
    const { stack, wrapper } = mountShell()
    stack.launch('pages/tabbar/index/index', {})
    await flushPromises()
    await wrapper.find('[data-testid="tab-4"]').trigger('click')
    await flushPromises()
    await wrapper.find('[data-testid="tab-0"]').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.page-frame').map((f) => f.attributes('data-route'))).toEqual(['pages/tabbar/index/index', 'pages/tabbar/user/index'])
    // Three tab visits but two loads: coming back to the first tab reuses its page.
    expect(log.filter((l) => l.endsWith('load'))).toHaveLength(2)
  })

  // Each row gives the action on tab 3, the badge text expected afterwards (null for no badge at
  // all) and whether a dot is shown. The last row sets a number first, as hiding the dot has to
  // clear that too.
  it.each([
    ['a number', () => setTabBarBadge({ index: 3, text: '7' }), '7', false],
    ['a red dot', () => showTabBarRedDot({ index: 3 }), null, true],
    ['hiding the dot also hides a number', () => (setTabBarBadge({ index: 3, text: '7' }), hideTabBarRedDot({ index: 3 })), null, false],
  ])('badges: %s', async (_, act, text, dot) => {
    const { stack, wrapper } = mountShell()
    stack.launch('pages/tabbar/index/index', {})
    act()
    await flushPromises()
    const badge = wrapper.find('[data-testid="tab-badge-3"]')
    expect(badge.exists() ? badge.text() : null).toBe(text)
    expect(wrapper.find('[data-testid="tab-dot-3"]').exists()).toBe(dot)
  })
})

// The limit is ten pages: the launch opens the first and the loop adds nine, so the next one is
// refused. The refusal has to reach the caller as a rejection and the user as a toast, with the
// stack left at ten. It goes through the router's exported navigateTo, which acts on the stack
// that mountShell installed.
it('tells the user when the page limit stops a page from opening', async () => {
  const ui = createRecordingUi()
  installUi(ui)
  const { stack } = mountShell()
  stack.launch('pages_app/shop/newsList', {})
  for (let i = 1; i < 10; i++) await navigateTo({ url: A })
  await expect(navigateTo({ url: B })).rejects.toThrow(/page limit/)
  expect(ui.lastToast()).toBe(PAGE_LIMIT_MESSAGE)
  expect(stack.getCurrentPages()).toHaveLength(10)
})

it('offers a home button on a first page that is not a tab, and it relaunches the home tab', async () => {
  const { stack, wrapper } = mountShell()
  stack.launch('pages_app/shop/about', {})
  await flushPromises()
  expect(wrapper.find('[data-testid="nav-back"]').exists()).toBe(false)
  await wrapper.find('[data-testid="nav-home"]').trigger('click')
  await flushPromises()
  // The home tab replaces the first page instead of being stacked on it.
  expect(stack.getCurrentPages().map((p) => p.route)).toEqual(['pages/tabbar/index/index'])
  await stack.navigateTo({ url: A })
  await flushPromises()
  // With a page below, the way out is back, so no home button is offered.
  expect(wrapper.find('[data-testid="nav-home"]').exists()).toBe(false)
})

describe('a page that draws its own bar', () => {
  const CUSTOM = 'pages_app/product/category'
  // The columns are the screen's load result, whether the route has its own screen, and whether
  // the system bar is expected. The first promise never settles, which holds the page in its
  // loading state. The last two rows load the same probe and differ only in hasOwnScreen: a
  // placeholder draws no bar, so the system one must stay or the user could not leave.
  it.each<[string, ShellConfig['load'], boolean, boolean]>([
    ['while its screen loads', () => new Promise(() => undefined), true, true],
    ['when its screen failed to load', () => Promise.reject(new Error('offline')), true, true],
    ['while it shows the placeholder', () => Promise.resolve(Probe), false, true],
    ['not once its own screen is there', () => Promise.resolve(Probe), true, false],
  ])('gets the system bar with its way back %s', async (_, load, own, bar) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Only the custom route uses the row's load; the page below always gets a working probe to go
    // back to.
    const { stack, wrapper } = mountShell((route) => (route === CUSTOM ? load(route) : Probe), { hasOwnScreen: () => own })
    stack.launch('pages_app/shop/about', {})
    await flushPromises()
    await stack.navigateTo({ url: `/${CUSTOM}` })
    await flushPromises()
    const frame = wrapper.find(`.page-frame[data-route="${CUSTOM}"]`)
    expect(frame.find('[data-testid="nav-back"]').exists()).toBe(bar)
    // The last row has no system bar to press, so it ends here.
    if (!bar) return
    await frame.find('[data-testid="nav-back"]').trigger('click')
    await flushPromises()
    expect(stack.getCurrentPages().map((p) => p.route)).toEqual(['pages_app/shop/about'])
  })
})

// On the certification and login pages home would lead straight back, so the button must be absent
// there. The third row is the control: an ordinary first page does get it.
it.each([
  ['the certification page', 'pages/userModule/authentication', false],
  ['the login entry', 'pages_app/user/login', false],
  ['another first page', 'pages_app/shop/about', true],
])('offers the home button on %s only where home would not steer straight back', async (_, route, home) => {
  const { stack, wrapper } = mountShell()
  stack.launch(route, {})
  await flushPromises()
  expect(wrapper.find('[data-testid="nav-home"]').exists()).toBe(home)
})
