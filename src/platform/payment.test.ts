/*
 * Covers the browser payment, which asks whatever sheet its getter returns, and the recording
 * double, which plays back queued answers.
 */
import { describe, expect, it } from 'vitest'
import { createBrowserPayment, createRecordingPayment, PaymentError, type PaymentRequest } from './payment'

const alipay: PaymentRequest = { provider: 'alipay', orderInfo: 'trade-1' }

describe('payment', () => {
  it('fails in a browser without a pay sheet, and asks the sheet when one is registered', async () => {
    let sheet: ((r: PaymentRequest) => Promise<{ resultCode?: string }>) | null = null
    // The getter is read on each call, so the same service fails while sheet is null and succeeds
    // once it is assigned below.
    const service = createBrowserPayment(() => sheet)
    await expect(service.requestPayment(alipay)).rejects.toMatchObject({ reason: 'fail' })
    sheet = (r) => Promise.resolve({ resultCode: r.provider === 'alipay' ? '9000' : undefined })
    await expect(service.requestPayment(alipay)).resolves.toEqual({ resultCode: '9000' })
  })

  // A success with 6001 still resolves: the double passes the code on without judging it, leaving
  // that to the caller.
  it.each([
    { answers: [{ kind: 'success' as const, resultCode: '6001' }], outcome: { resultCode: '6001' } },
    { answers: [{ kind: 'cancel' as const }], outcome: 'cancel' },
    { answers: [{ kind: 'fail' as const }], outcome: 'fail' },
  ])('the test double answers as told: $outcome', async ({ answers, outcome }) => {
    const double = createRecordingPayment()
    double.answers.push(...answers)
    const result = double.requestPayment(alipay)
    if (typeof outcome === 'string') {
      // Turns the rejection into a value so its class and reason can both be checked.
      const error = await result.catch((e: unknown) => e)
      expect(error).toBeInstanceOf(PaymentError)
      expect((error as PaymentError).reason).toBe(outcome)
    } else {
      await expect(result).resolves.toEqual(outcome)
    }
    // The last answer holds for the payments after it.
    await expect(double.requestPayment(alipay).then(() => 'ok', (e: PaymentError) => e.reason)).resolves.toBe(typeof outcome === 'string' ? outcome : 'ok')
    // Calls are recorded before the answer is chosen, so cancelled and failed payments count too.
    expect(double.calls).toEqual([alipay, alipay])
  })
})
