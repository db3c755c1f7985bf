/*
 * Runs the masking function over a table of texts with their front and back lengths, from ordinary
 * numbers to missing and very short input.
 */
import { describe, expect, it } from 'vitest'
import { hidden } from './hidden'

describe('hidden', () => {
  // The first row hides 11 - 3 - 4 = 4 characters. "12345" would hide 5 - 7 = -2, so it comes back
  // whole. The rare characters take two UTF-16 units each, so counting by `length` would give the
  // wrong number of stars.
  it.each([
    ['an 11-digit mobile number, 3 and 4', '13800138003', 3, 4, '138****8003'],
    ['two characters, 1 and 1: no tail', '张三', 1, 1, '张*'],
    ['two characters, 2 and 1: nothing left to hide', '张三', 2, 1, '张三'],
    ['exactly front plus back long: unchanged', '1234567', 3, 4, '1234567'],
    ['shorter than front plus back: unchanged, never overlapping', '12345', 3, 4, '12345'],
    ['Chinese characters count one each', '欧阳娜娜', 1, 1, '欧**娜'],
    ['characters beyond the BMP count one each', '𠀋𠀌𠀍𠀎', 1, 1, '𠀋**𠀎'],
    ['back 0 keeps no tail', '13800138003', 3, 0, '138********'],
    ['front 0 keeps no head', '13800138003', 0, 4, '*******8003'],
    ['a number passed as a number', 13800138003, 3, 4, '138****8003'],
    ['an empty text', '', 3, 4, ''],
    ['a missing text', undefined, 3, 4, ''],
    ['null', null, 3, 4, ''],
    ['one character', '李', 1, 1, '李'],
  ] as const)('%s', (_, text, front, back, expected) => {
    expect(hidden(text, front, back)).toBe(expected)
  })
})
