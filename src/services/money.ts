// Amounts on screen. The back office sends yuan as JSON numbers or decimal
// texts; they are rounded on their written digits, never through binary
// floating point (1.005 → "1.01", 0.1 + 0.2 → "0.30").

/** The written decimal digits of an amount ("-1.005", no exponent), or null when it is not a finite number. */
export function decimalText(value: unknown): string | null {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null
    return expand(String(value))
  }
  if (typeof value === 'string') {
    const trimmed = value.trim()
    if (!/^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i.test(trimmed)) return null
    return expand(trimmed)
  }
  return null
}

/** "1e-7" → "0.0000001", "1.5e3" → "1500": plain digits with an optional sign and point. */
function expand(text: string): string {
  const match = /^([+-]?)(\d*)\.?(\d*)e([+-]?\d+)$/i.exec(text)
  if (!match) return text.replace(/^\+/, '')
  const [, sign, int = '', frac = '', exp = '0'] = match
  const digits = `${int}${frac}`
  const point = int.length + Number(exp)
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`
}

type Mode = 'round' | 'clip'

function fixed(value: unknown, digits: number, mode: Mode): string {
  const text = decimalText(value)
  if (text === null) return (0).toFixed(digits)
  const negative = text.startsWith('-')
  const [intPart = '', fracPart = ''] = text.replace(/^-/, '').split('.')
  const kept = (fracPart + '0'.repeat(digits)).slice(0, digits)
  let whole = BigInt(`${intPart || '0'}${kept}`)
  if (mode === 'round' && Number(fracPart[digits] ?? '0') >= 5) whole += 1n
  const scaled = whole.toString().padStart(digits + 1, '0')
  const body = digits > 0 ? `${scaled.slice(0, -digits)}.${scaled.slice(-digits)}` : scaled
  return negative && whole !== 0n ? `-${body}` : body
}

/** An amount with two decimals, rounded half away from zero; "0.00" when absent or not a number. */
export function formatMoney(value: unknown, digits = 2): string {
  return fixed(value, digits, 'round')
}

/** An amount truncated toward zero to whole cents, with two decimals; "0.00" when absent or not a number. */
export function clipMoney(value: unknown, digits = 2): string {
  return fixed(value, digits, 'clip')
}

/** Whole cents of an amount, rounded half away from zero; 0 when absent or not a number. */
export function toCents(value: unknown): number {
  // Fast path: away from a half cent, the tiny binary error of value x 100 cannot
  // change the rounding; at a half cent the written digits decide.
  const n = typeof value === 'number' ? value : typeof value === 'string' && PLAIN_AMOUNT.test(value) ? Number(value) : Number.NaN
  if (Number.isFinite(n) && Math.abs(n) < 1e9) {
    const scaled = n * 100
    if (Math.abs(Math.abs(scaled - Math.trunc(scaled)) - 0.5) > 1e-6) return Math.round(scaled) || 0
  }
  return Number(formatMoney(value).replace('.', ''))
}

/** Up to nine whole digits and six decimals: texts whose nearest double is close enough for the fast path. */
const PLAIN_AMOUNT = /^\s*-?\d{1,9}(\.\d{1,6})?\s*$/

/** Cents back to a two-decimal text. */
export function centsText(cents: number): string {
  const n = Math.round(cents)
  const digits = String(Math.abs(n)).padStart(3, '0')
  return `${n < 0 ? '-' : ''}${digits.slice(0, -2)}.${digits.slice(-2)}`
}

/**
 * Whole cents of an amount the merchant typed ("12.3", "1.", ".5", "007"),
 * rounded half away from zero; null when the text holds no digit or is not a
 * plain decimal. BigInt, so that no length of digits loses precision.
 */
export function typedCents(text: string): bigint | null {
  const trimmed = text.trim()
  if (!/^\d*\.?\d*$/.test(trimmed) || !/\d/.test(trimmed)) return null
  return BigInt(formatMoney(trimmed).replace('.', ''))
}
