// Alipay instalments (Huabei): the per-period amounts and fees of an order
// over 3, 6 and 12 periods, from the back office's fee rates in percent.
// Worked in whole cents and exact fractions: the per-period figures are
// truncated to cents, the total fee is rounded half up (100 at 2.3 percent
// over 3 periods: 34.10 a period with 0.76 fee each, 2.30 in all).

import { centsText, decimalText, toCents } from './money'
import type { Amount } from './types'

export const PERIODS = [3, 6, 12] as const
export type Period = (typeof PERIODS)[number]

/** The smallest amount (cents) each period takes: a cent a period. */
const MIN_CENTS: Record<Period, number> = { 3: 3, 6: 6, 12: 12 }

/** A rate in percent as num / den (2.3 → 23 / 10); 0 / 1 when it is no number or below 0. */
function fraction(rate: Amount | undefined): { num: bigint; den: bigint } {
  const text = decimalText(rate)
  if (text === null || text.startsWith('-')) return { num: 0n, den: 1n }
  const [int = '', frac = ''] = text.split('.')
  return { num: BigInt(`${int || '0'}${frac}`), den: 10n ** BigInt(frac.length) }
}

export interface InstalmentFigures {
  /** Per-period amount for 3, 6 and 12 periods (two-decimal texts, truncated). */
  fenqiFeeList: string[]
  /** Per-period fee for 3, 6 and 12 periods. */
  chargeFeeList: string[]
  /** The total fee of the chosen period, rounded to cents. */
  chargeFee: string
}

/** Whether "花呗分期" may be chosen for an order of `total`. */
export const instalmentsOffered = (total: Amount): boolean => toCents(total) >= MIN_CENTS[3]

/** Whether the period may be chosen for an order of `total`. */
export const periodOffered = (total: Amount, period: Period): boolean => toCents(total) >= MIN_CENTS[period]

/** The figures of an order of `total` at `rates` (percent for 3, 6, 12), with `period` chosen (any other value counts as 3). */
export function instalmentFigures(total: Amount, rates: readonly (Amount | undefined)[], period: number): InstalmentFigures {
  const cents = BigInt(toCents(total))
  const fenqiFeeList: string[] = []
  const chargeFeeList: string[] = []
  PERIODS.forEach((n, i) => {
    const { num, den } = fraction(rates[i])
    const divisor = 100n * den * BigInt(n)
    fenqiFeeList.push(centsText(Number((cents * (100n * den + num)) / divisor)))
    chargeFeeList.push(centsText(Number((cents * num) / divisor)))
  })
  const { num, den } = fraction(rates[period === 6 ? 1 : period === 12 ? 2 : 0])
  // Half up: (2a + b) / 2b.
  const fee = (2n * cents * num + 100n * den) / (200n * den)
  return { fenqiFeeList, chargeFeeList, chargeFee: centsText(Number(fee)) }
}
