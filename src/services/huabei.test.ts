/*
 * Checks the instalment figures and the limits on offering them against worked amounts. Expected
 * values are two-decimal texts, so a difference of one cent shows.
 */
import { describe, expect, it } from 'vitest'
import { clip2Decimal } from './settlement'
import { instalmentFigures, instalmentsOffered, periodOffered } from './huabei'

/**
 * Percentages in the order of the periods: 3, 6, 12.
 */
const RATES = [2.3, 4.5, 7.5]

describe('instalment figures', () => {
  // The first three rows share their lists because the chosen period affects only the total fee.
  // For 100 at 2.3 percent, 10000 cents with the fee are 10230, a third of which is 3410, or
  // 34.10.
  it.each([
    { total: 100, rates: RATES, period: 3, per: ['34.10', '17.41', '8.95'], fees: ['0.76', '0.75', '0.62'], chargeFee: '2.30' },
    { total: 100, rates: RATES, period: 6, per: ['34.10', '17.41', '8.95'], fees: ['0.76', '0.75', '0.62'], chargeFee: '4.50' },
    { total: '100', rates: ['2.3', '4.5', '7.5'], period: 12, per: ['34.10', '17.41', '8.95'], fees: ['0.76', '0.75', '0.62'], chargeFee: '7.50' },
    { total: 100, rates: [0, 0, 0], period: 3, per: ['33.33', '16.66', '8.33'], fees: ['0.00', '0.00', '0.00'], chargeFee: '0.00' },
    // 8.2 at 2.3 percent: 0.1886 rounds up to 0.19, where binary maths gives 8.19 for the total.
    { total: 8.2, rates: RATES, period: 3, per: ['2.79', '1.42', '0.73'], fees: ['0.06', '0.06', '0.05'], chargeFee: '0.19' },
    // Half a cent of fee rounds up: 0.5 percent of 1.00.
    { total: 1, rates: [0.5, 0, 0], period: 3, per: ['0.33', '0.16', '0.08'], fees: ['0.00', '0.00', '0.00'], chargeFee: '0.01' },
  ])('$total at $rates, period $period', ({ total, rates, period, per, fees, chargeFee }) => {
    const figures = instalmentFigures(total, rates, period)
    expect(figures.fenqiFeeList.map(clip2Decimal)).toEqual(per)
    expect(figures.chargeFeeList.map(clip2Decimal)).toEqual(fees)
    expect(figures.chargeFee).toBe(chargeFee)
  })

  // The limit is one cent a period: 0.05 is 5 cents, enough for 3 periods but not for 6.
  it.each([
    { total: 0.02, offered: false, periods: [false, false, false] },
    { total: 0.05, offered: true, periods: [true, false, false] },
    { total: '0.06', offered: true, periods: [true, true, false] },
    { total: 0.12, offered: true, periods: [true, true, true] },
  ])('an order of $total offers instalments: $offered, periods $periods', ({ total, offered, periods }) => {
    expect(instalmentsOffered(total)).toBe(offered)
    expect(([3, 6, 12] as const).map((p) => periodOffered(total, p))).toEqual(periods)
  })

  // In binary floating point 8.2 * 100 falls just under 820, so cutting it to whole cents would
  // lose one.
  it('reads 8.2 as 8.20, not 8.19', () => {
    expect(clip2Decimal(8.2)).toBe('8.20')
    expect(clip2Decimal('8.2')).toBe('8.20')
  })
})
