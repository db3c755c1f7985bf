// Which outside addresses the app may open: web pages only. A "javascript:",
// "data:" or "file:" address (or anything that is not a whole web address) is
// refused before it reaches a web view or a link.

export type WebAddressProblem = 'empty' | 'invalid' | 'scheme' | 'credentials'

export type WebAddressCheck = { ok: true; url: string } | { ok: false; problem: WebAddressProblem }

const WEB_SCHEMES: ReadonlySet<string> = new Set(['https:', 'http:'])

/**
 * Checks a text as an outside web address. On success `url` is the address as
 * the browser will load it (the same address, written in its normal form).
 */
export function webAddress(text: unknown): WebAddressCheck {
  if (typeof text !== 'string' || text.trim() === '') return { ok: false, problem: 'empty' }
  let parsed: URL
  try {
    // No base: a relative address is refused rather than resolved against the app.
    parsed = new URL(text)
  } catch {
    return { ok: false, problem: 'invalid' }
  }
  if (!WEB_SCHEMES.has(parsed.protocol)) return { ok: false, problem: 'scheme' }
  if (parsed.hostname === '') return { ok: false, problem: 'invalid' }
  // "https://bank.example@evil.example/" shows one host and opens another.
  if (parsed.username !== '' || parsed.password !== '') return { ok: false, problem: 'credentials' }
  return { ok: true, url: parsed.href }
}
