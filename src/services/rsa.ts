// RSA with PKCS#1 v1.5 encryption padding, on BigInt. WebCrypto offers only
// OAEP for RSA encryption, and the back office expects v1.5.

export class RsaKeyError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'RsaKeyError'
  }
}

export interface RsaPublicKey {
  n: bigint
  e: bigint
  /** Modulus length in bytes: the length of every cipher text. */
  size: number
}

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/

export function base64ToBytes(text: string): Uint8Array {
  const clean = text.replace(/\s+/g, '')
  if (clean === '' || clean.length % 4 !== 0 || !BASE64.test(clean)) throw new RsaKeyError('not Base64')
  const binary = atob(clean)
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
  return bytes
}

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = ''
  for (const byte of bytes) binary += String.fromCharCode(byte)
  return btoa(binary)
}

export function bytesToBigInt(bytes: Uint8Array): bigint {
  let value = 0n
  for (const byte of bytes) value = (value << 8n) | BigInt(byte)
  return value
}

/** Big-endian, left-padded with zeros to `size` bytes. */
export function bigIntToBytes(value: bigint, size: number): Uint8Array {
  const out = new Uint8Array(size)
  let rest = value
  for (let i = size - 1; i >= 0; i--) {
    out[i] = Number(rest & 0xffn)
    rest >>= 8n
  }
  if (rest !== 0n) throw new RangeError('value does not fit')
  return out
}

export function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  let result = 1n
  let b = base % modulus
  let e = exponent
  while (e > 0n) {
    if (e & 1n) result = (result * b) % modulus
    b = (b * b) % modulus
    e >>= 1n
  }
  return result
}

// ---- a DER reader just wide enough for RSA keys ---------------------------

export interface DerNode {
  tag: number
  /** The content octets. */
  body: Uint8Array
}

export const DER = { INTEGER: 0x02, BIT_STRING: 0x03, OCTET_STRING: 0x04, NULL: 0x05, OID: 0x06, SEQUENCE: 0x30 } as const

/** The DER-encoded object identifier 1.2.840.113549.1.1.1 (rsaEncryption). */
export const RSA_ENCRYPTION_OID = Uint8Array.of(0x2a, 0x86, 0x48, 0x86, 0xf7, 0x0d, 0x01, 0x01, 0x01)

/** Splits DER content into its elements; throws on anything truncated or oversized. */
export function readDer(bytes: Uint8Array): DerNode[] {
  const nodes: DerNode[] = []
  let at = 0
  while (at < bytes.length) {
    const tag = bytes[at++]
    let length = bytes[at++]
    if (tag === undefined || length === undefined) throw new RsaKeyError('truncated DER')
    if (length & 0x80) {
      const count = length & 0x7f
      if (count === 0 || count > 4) throw new RsaKeyError('bad DER length')
      length = 0
      for (let i = 0; i < count; i++) {
        const byte = bytes[at++]
        if (byte === undefined) throw new RsaKeyError('truncated DER')
        length = length * 256 + byte
      }
    }
    if (at + length > bytes.length) throw new RsaKeyError('truncated DER')
    nodes.push({ tag, body: bytes.subarray(at, at + length) })
    at += length
  }
  return nodes
}

/** The one element of `bytes`, which must have the given tag. */
export function derOne(bytes: Uint8Array, tag: number): DerNode {
  const nodes = readDer(bytes)
  const node = nodes[0]
  if (nodes.length !== 1 || !node || node.tag !== tag) throw new RsaKeyError('unexpected DER structure')
  return node
}

/** The elements of a SEQUENCE, checked against the expected tags (extra trailing elements allowed). */
export function derSequence(body: Uint8Array, tags: readonly number[]): DerNode[] {
  const nodes = readDer(body)
  if (nodes.length < tags.length || tags.some((tag, i) => nodes[i]?.tag !== tag)) throw new RsaKeyError('unexpected DER structure')
  return nodes
}

export function derUnsigned(node: DerNode): bigint {
  if (node.tag !== DER.INTEGER || node.body.length === 0 || (node.body[0]! & 0x80) !== 0) throw new RsaKeyError('bad INTEGER')
  return bytesToBigInt(node.body)
}

export function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((byte, i) => byte === b[i])
}

/** Keys below this size are refused: they no longer protect anything. */
export const MIN_MODULUS_BITS = 1024

/** Reads a Base64 DER SubjectPublicKeyInfo of an RSA key. */
export function parsePublicKey(spkiBase64: string): RsaPublicKey {
  const spki = derOne(base64ToBytes(spkiBase64), DER.SEQUENCE)
  const [algorithm, bits] = derSequence(spki.body, [DER.SEQUENCE, DER.BIT_STRING])
  const [oid] = derSequence(algorithm!.body, [DER.OID])
  if (!sameBytes(oid!.body, RSA_ENCRYPTION_OID)) throw new RsaKeyError('not an RSA key')
  // A BIT STRING starts with its count of unused bits, 0 here.
  if (bits!.body[0] !== 0) throw new RsaKeyError('bad BIT STRING')
  const rsaKey = derOne(bits!.body.subarray(1), DER.SEQUENCE)
  const [modulus, exponent] = derSequence(rsaKey.body, [DER.INTEGER, DER.INTEGER])
  const n = derUnsigned(modulus!)
  const e = derUnsigned(exponent!)
  if (n.toString(2).length < MIN_MODULUS_BITS) throw new RsaKeyError('key too short')
  if (e < 3n || e % 2n === 0n) throw new RsaKeyError('bad public exponent')
  return { n, e, size: Math.ceil(n.toString(16).length / 2) }
}

/** Fills `bytes` with random values none of which is zero, as the padding requires. */
function fillNonZero(bytes: Uint8Array, random: RandomSource): void {
  const one = new Uint8Array(1)
  for (let i = 0; i < bytes.length; i++) {
    do {
      random(one)
    } while (one[0] === 0)
    bytes[i] = one[0]!
  }
}

/** Fills a buffer with random bytes. */
export type RandomSource = (bytes: Uint8Array<ArrayBuffer>) => void

export const defaultRandom: RandomSource = (bytes) => {
  crypto.getRandomValues(bytes)
}

/** One block: 00 02 <at least 8 random non-zero bytes> 00 <message>, raised to e mod n. */
export function encryptPkcs1(key: RsaPublicKey, message: Uint8Array, random: RandomSource = defaultRandom): Uint8Array {
  const padLength = key.size - 3 - message.length
  if (padLength < 8) throw new RangeError(`message too long for one RSA block (${message.length} bytes)`)
  const block = new Uint8Array(key.size)
  block[1] = 0x02
  fillNonZero(block.subarray(2, 2 + padLength), random)
  block.set(message, 3 + padLength)
  return bigIntToBytes(modPow(bytesToBigInt(block), key.e, key.n), key.size)
}
