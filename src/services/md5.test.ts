/*
 * Checks `md5Digest` against published digests and then against node's own MD5, on lengths where
 * the padding changes: 55 bytes plus the 0x80 mark and the 8-byte length fill one 64-byte block
 * exactly, while 56 bytes need a second.
 */
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { md5Digest } from './md5'

describe('md5Digest', () => {
  // The test suite of RFC 1321.
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
    ['ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789', 'd174ab98d277d9f5a5611c2c9f419d9f'],
    ['12345678901234567890123456789012345678901234567890123456789012345678901234567890', '57edf4a22be3c955ac49da2e2107b67a'],
  ])('MD5(%j) = %s', (input, digest) => {
    expect(md5Digest(input)).toBe(digest)
  })

  // Lengths around the 56-byte padding boundary and multi-byte characters.
  it.each([55, 56, 57, 63, 64, 65, 119, 120, 1000].map((n) => 'x'.repeat(n)).concat(['易联云无线打印机', '粮油😀', '1234567890' + '1700000000' + 'ab'.repeat(16)]))(
    'agrees with node for %j',
    (input) => {
      // Node must hash the UTF-8 bytes too, or the multi-byte inputs would differ.
      expect(md5Digest(input)).toBe(createHash('md5').update(input, 'utf8').digest('hex'))
    },
  )
})
