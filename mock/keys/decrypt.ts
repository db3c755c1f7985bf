// The stand-in's side of the sign-in encryption: raw RSA with the private key,
// then the PKCS#1 v1.5 padding stripped by hand. It runs in the browser too, so
// it uses BigInt rather than node:crypto (whose privateDecrypt also refuses v1.5
// padding on Node 20).

import {
  base64ToBytes,
  bigIntToBytes,
  bytesToBigInt,
  DER,
  derOne,
  derSequence,
  derUnsigned,
  modPow,
  RSA_ENCRYPTION_OID,
  sameBytes,
} from '@/services/rsa'
import { SIGN_IN_PRIVATE_KEY } from './signInKey'

export interface RsaPrivateKey {
  n: bigint
  d: bigint
  size: number
}

/** Reads a Base64 DER PKCS#8 PrivateKeyInfo of an RSA key. */
export function parsePrivateKey(pkcs8Base64: string): RsaPrivateKey {
  const info = derOne(base64ToBytes(pkcs8Base64), DER.SEQUENCE)
  const [, algorithm, octets] = derSequence(info.body, [DER.INTEGER, DER.SEQUENCE, DER.OCTET_STRING])
  const [oid] = derSequence(algorithm!.body, [DER.OID])
  if (!sameBytes(oid!.body, RSA_ENCRYPTION_OID)) throw new Error('not an RSA key')
  const rsaKey = derOne(octets!.body, DER.SEQUENCE)
  // RSAPrivateKey: version, n, e, d, p, q, dp, dq, qinv
  const [, n, , d] = derSequence(rsaKey.body, [DER.INTEGER, DER.INTEGER, DER.INTEGER, DER.INTEGER])
  const modulus = derUnsigned(n!)
  return { n: modulus, d: derUnsigned(d!), size: Math.ceil(modulus.toString(16).length / 2) }
}

/** The padded block inside a cipher text, or null when it is not one of ours. */
export function rawDecrypt(key: RsaPrivateKey, cipherBase64: string): Uint8Array | null {
  let cipher: Uint8Array
  try {
    cipher = base64ToBytes(cipherBase64)
  } catch {
    return null
  }
  if (cipher.length !== key.size) return null
  const c = bytesToBigInt(cipher)
  if (c >= key.n) return null
  return bigIntToBytes(modPow(c, key.d, key.n), key.size)
}

/** 00 02 <8 or more non-zero bytes> 00 <message>; null when the block is not shaped so. */
export function unpad(block: Uint8Array): Uint8Array | null {
  if (block[0] !== 0x00 || block[1] !== 0x02) return null
  const end = block.indexOf(0x00, 2)
  if (end < 0 || end - 2 < 8) return null
  return block.subarray(end + 1)
}

const key = parsePrivateKey(SIGN_IN_PRIVATE_KEY)
const utf8 = new TextDecoder('utf-8', { fatal: true })

/** The plain text of a field the app encrypted, or null when it does not decrypt. */
export function decryptSignInField(cipherBase64: unknown): string | null {
  if (typeof cipherBase64 !== 'string' || cipherBase64 === '') return null
  const block = rawDecrypt(key, cipherBase64)
  const message = block && unpad(block)
  if (!message) return null
  try {
    return utf8.decode(message)
  } catch {
    return null
  }
}
