/*
 * Runs the SMS-code button on fake timers and checks its `tap` event, its text and its count-down.
 * A tap only emits the event; the count-down starts when the parent calls `sendCode`, so the tests
 * play the parent's part as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import SmsCodeButton from './SmsCodeButton.vue'

/**
 * The members the component exposes, which the type of `wrapper.vm` does not carry; hence the
 * cast.
 */
type Exposed = { text: string; disabled: boolean; sendCode(): void }

function mountButton(props: { seconds?: number } = {}) {
  const wrapper = mount(SmsCodeButton, { props })
  const vm = wrapper.vm as unknown as Exposed
  const button = () => wrapper.get('button')
  const tap = async () => {
    // A disabled button gets no click from the user; dispatch it anyway to prove the guard.
    button().element.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await nextTick()
  }
  // `emitted('tap')` is undefined until the first tap, which counts as 0.
  return { wrapper, vm, button, tap, taps: () => wrapper.emitted('tap')?.length ?? 0 }
}

// Has to precede mounting. The fake clock covers `Date` as well as the timers, and the test with
// held-back ticks moves the two apart.
beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('SmsCodeButton', () => {
  it('asks for a code, counts 60 s down once sent, and ignores taps meanwhile', async () => {
    const b = mountButton()
    expect(b.button().text()).toBe('获取验证码')
    await b.tap()
    expect(b.taps()).toBe(1)
    // The page's request is still out: no count-down yet.
    expect(b.vm.disabled).toBe(false)

    // Stands for the page reporting that its request succeeded.
    b.vm.sendCode()
    await nextTick()
    expect([b.vm.text, b.vm.disabled]).toEqual(['60s后重新获取', true])
    expect(b.button().attributes('disabled')).toBeDefined()
    await b.tap()
    expect(b.taps()).toBe(1)

    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(b.button().text()).toBe('59s后重新获取')
    // 1 s and 58 s make 59 s gone, so 60 - 59 = 1 is left.
    vi.advanceTimersByTime(58_000)
    await nextTick()
    expect(b.button().text()).toBe('1s后重新获取')
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect([b.button().text(), b.vm.disabled]).toEqual(['重新获取', false])
    // The interval must stop itself at zero, not tick on behind an enabled button.
    expect(vi.getTimerCount()).toBe(0)
    await b.tap()
    expect(b.taps()).toBe(2)
  })

  it('does not restart a running count-down', async () => {
    const b = mountButton({ seconds: 10 })
    b.vm.sendCode()
    vi.advanceTimersByTime(4000)
    // Called again after 4 s of 10: a restart would show 10 s, while the running count shows 10 -
    // 4 = 6.
    b.vm.sendCode()
    await nextTick()
    expect(b.vm.text).toBe('6s后重新获取')
  })

  it('ends on time when the web view held its timers back', async () => {
    const b = mountButton()
    b.vm.sendCode()
    // 40 s pass with no tick (page in the background), then one tick.
    vi.setSystemTime(Date.now() + 40_000)
    // The clock has moved 40 + 1 = 41 s, which leaves 60 - 41 = 19. Counting ticks would give 59,
    // so the remainder has to come from the clock.
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(b.vm.text).toBe('19s后重新获取')
  })

  it('leaves no timer behind when the page closes', () => {
    const b = mountButton()
    b.vm.sendCode()
    expect(vi.getTimerCount()).toBe(1)
    b.wrapper.unmount()
    // Unmounting in mid-count must clear the timer, or it would go on ticking for a button that is
    // gone.
    expect(vi.getTimerCount()).toBe(0)
  })
})
