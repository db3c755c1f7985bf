// The keyed signature over the order info that WeChat app pay takes: the six
// members sorted by name as "k=v&...", HMAC-SHA256 under the merchant key,
// upper-case hex. The back office signs; the provider (here the pay sheet)
// verifies.

import { PAY_SIGN_KEY } from './keys/payKey'

export interface SignedMembers {
  appid: string
  noncestr: string
  package: string
  partnerid: string
  prepayid: string
  timestamp: string
}

const MEMBERS = ['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'timestamp'] as const

const encoder = new TextEncoder()

function keyOf(secret: string): Promise<CryptoKey> {
  return crypto.subtle.importKey('raw', encoder.encode(secret), { name: 'HMAC', hash: 'SHA-256' }, false, ['sign', 'verify'])
}

const canonical = (members: SignedMembers): string => MEMBERS.map((name) => `${name}=${members[name]}`).join('&')

const hex = (bytes: ArrayBuffer): string => [...new Uint8Array(bytes)].map((b) => b.toString(16).padStart(2, '0')).join('').toUpperCase()

export async function signPayMembers(members: SignedMembers, secret = PAY_SIGN_KEY): Promise<string> {
  return hex(await crypto.subtle.sign('HMAC', await keyOf(secret), encoder.encode(canonical(members))))
}

/** Whether `sign` is the signature of the members (compared by the key's own verify, in constant time). */
export async function verifyPayMembers(members: SignedMembers, sign: string, secret = PAY_SIGN_KEY): Promise<boolean> {
  if (!/^[0-9A-F]{64}$/.test(sign)) return false
  const bytes = new Uint8Array(sign.match(/../g)!.map((pair) => parseInt(pair, 16)))
  return crypto.subtle.verify('HMAC', await keyOf(secret), bytes, encoder.encode(canonical(members)))
}
