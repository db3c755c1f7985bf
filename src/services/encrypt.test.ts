/// <reference types="node" />
import { constants, createPrivateKey, generateKeyPairSync, privateDecrypt } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { SIGN_IN_PRIVATE_KEY, SIGN_IN_PUBLIC_KEY } from '@mock/keys/signInKey'
import { decryptSignInField } from '@mock/keys/decrypt'
import { settings } from '@/settings'
import { createEncrypt, encrypt, EncryptKeyError, KEY_INVALID_MESSAGE, KEY_MISSING_MESSAGE } from './encrypt'
import { encryptPkcs1, parsePublicKey } from './rsa'

// An independent reader of our cipher texts: OpenSSL's raw RSA, padding checked here.
const nodeKey = createPrivateKey({ key: Buffer.from(SIGN_IN_PRIVATE_KEY, 'base64'), format: 'der', type: 'pkcs8' })
/**
 * Raw RSA leaves the whole 128-byte block in place, leading zero included, so the callers can
 * inspect the padding bytes themselves instead of having OpenSSL strip them.
 */
function openBlock(cipherBase64: string): Buffer {
  return privateDecrypt({ key: nodeKey, padding: constants.RSA_NO_PADDING }, Buffer.from(cipherBase64, 'base64'))
}
/**
 * Takes the block apart by the PKCS#1 v1.5 layout: 00 02, nonzero padding, a 00 separator, then
 * the text. A block that breaks the layout fails an expectation here before any text is returned.
 */
function nodeDecrypt(cipherBase64: string): string {
  const block = openBlock(cipherBase64)
  expect([block[0], block[1]]).toEqual([0x00, 0x02])
  // The search starts at 2 because byte 0 is itself zero. With no separator indexOf gives -1, so
  // the next check sees -3 and fails.
  const end = block.indexOf(0x00, 2)
  expect(end - 2).toBeGreaterThanOrEqual(8)
  return block.subarray(end + 1).toString('utf8')
}

describe('encrypt', () => {
  it('uses the stand-in key from the build settings', () => {
    expect(settings.rsaPublicKey).toBe(SIGN_IN_PUBLIC_KEY)
    expect(SIGN_IN_PUBLIC_KEY).toHaveLength(216)
  })

  it.each([
    ['a mobile number', '13800138003'],
    ['an SMS code', '8003'],
    ['an empty code', ''],
    ['Chinese text', '粮油店'],
    ['the longest one block holds (117 bytes)', 'x'.repeat(117)],
  ])('%s: two calls differ and both decrypt to the text', (_, text) => {
    const first = encrypt(text)
    const second = encrypt(text)
    // Equal results here would mean the padding was not drawn afresh for the second call.
    expect(first).not.toBe(second)
    for (const cipher of [first, second]) {
      // Standard Base64 of exactly one 128-byte block.
      expect(cipher).toMatch(/^[A-Za-z0-9+/]{171}=$/)
      expect(decryptSignInField(cipher)).toBe(text)
      expect(nodeDecrypt(cipher)).toBe(text)
    }
  })

  it('never writes a zero padding byte, even when the random source gives zeros', () => {
    const key = parsePublicKey(SIGN_IN_PUBLIC_KEY)
    // Counts draws, not bytes: each call of the source fills its whole array with one value, the
    // first with zeros, the second with 0x5a.
    let calls = 0
    // Every other draw is zero; those must be drawn again.
    const zeroHalfTheTime = (bytes: Uint8Array): void => {
      bytes.fill(calls++ % 2 === 0 ? 0 : 0x5a)
    }
    const cipher = encryptPkcs1(key, new TextEncoder().encode('8003'), zeroHalfTheTime)
    const block = openBlock(Buffer.from(cipher).toString('base64'))
    // The last five bytes are the separator and the four of "8003", so the padding runs from 2 up
    // to 123, which is 121 bytes.
    const padding = block.subarray(2, block.length - 5)
    expect(padding).toHaveLength(128 - 3 - 4)
    expect(padding.every((byte) => byte === 0x5a)).toBe(true)
    expect(block.subarray(block.length - 5).toString('latin1')).toBe('\x008003')
  })

  it('refuses a text longer than one block', () => {
    // Padding and markers take at least 11 bytes, and 118 + 11 = 129 exceeds the 128-byte block.
    // The error is no EncryptKeyError, since only key parsing is wrapped.
    expect(() => encrypt('x'.repeat(118))).toThrow(RangeError)
  })
})

describe('a missing or malformed key', () => {
  const spki = (key: { export(o: { type: 'spki'; format: 'der' }): Buffer }) => key.export({ type: 'spki', format: 'der' }).toString('base64')
  const ecKey = spki(generateKeyPairSync('ec', { namedCurve: 'prime256v1' }).publicKey)
  const shortKey = spki(generateKeyPairSync('rsa', { modulusLength: 512 }).publicKey)

  it.each([
    ['empty', '', KEY_MISSING_MESSAGE],
    ['only blanks', '   ', KEY_MISSING_MESSAGE],
    ['not Base64', 'MIGf!!not-base64', KEY_INVALID_MESSAGE],
    ['cut short', SIGN_IN_PUBLIC_KEY.slice(0, 100), KEY_INVALID_MESSAGE],
    ['Base64 of something else', btoa('hello, world'), KEY_INVALID_MESSAGE],
    ['the private key', SIGN_IN_PRIVATE_KEY, KEY_INVALID_MESSAGE],
    ['an EC key', ecKey, KEY_INVALID_MESSAGE],
    ['a 512-bit RSA key', shortKey, KEY_INVALID_MESSAGE],
  ])('%s: a clear error, never a cipher', (_, key, message) => {
    // Building the encryptor does not throw even for a bad key, because the key is parsed on the
    // first call.
    const run = createEncrypt(key)
    expect(() => run('13800138003')).toThrow(EncryptKeyError)
    // The second call must fail as well: a failed parse leaves the key null, so it is tried again.
    expect(() => run('13800138003')).toThrow(message)
  })

  it('accepts the key with line breaks inside, as it is often pasted', () => {
    // Breaks land after characters 64, 128 and 192 of the 216, leaving a last line of 24.
    const wrapped = SIGN_IN_PUBLIC_KEY.replace(/(.{64})/g, '$1\n')
    expect(decryptSignInField(createEncrypt(wrapped)('13800138003'))).toBe('13800138003')
  })
})
