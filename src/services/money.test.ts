/*
 * Pins how amounts are rounded, cut and turned into cents, mainly with values whose binary form
 * lies just beside a half cent.
 */
import { describe, expect, it } from 'vitest'
import { centsText, clipMoney, formatMoney, toCents, typedCents } from './money'

describe('formatMoney', () => {
  it.each([
    [1.005, '1.01'],
    [0.1 + 0.2, '0.30'],
    [2.675, '2.68'],
    [-1.005, '-1.01'],
    [-0.004, '0.00'],
    [0, '0.00'],
    [12, '12.00'],
    [3268.5, '3268.50'],
    [-5.5, '-5.50'],
    ['8.5', '8.50'],
    ['88.8', '88.80'],
    [' 3.14159 ', '3.14'],
    ['9.995', '10.00'],
    [1e21, '1000000000000000000000.00'],
    [1e-7, '0.00'],
    [null, '0.00'],
    [undefined, '0.00'],
    ['', '0.00'],
    ['abc', '0.00'],
    [Number.NaN, '0.00'],
  ])('%s → %s', (value, shown) => {
    // For -0.004 the digits round to zero, and the minus sign is dropped with them.
    expect(formatMoney(value)).toBe(shown)
  })
})

describe('clipMoney', () => {
  it.each([
    [1.019, '1.01'],
    [-1.019, '-1.01'],
    [0.1 + 0.2, '0.30'],
    [2.999999, '2.99'],
    ['7', '7.00'],
    [null, '0.00'],
  ])('%s → %s', (value, shown) => {
    // The third decimal is cut, not rounded, so -1.019 moves toward zero.
    expect(clipMoney(value)).toBe(shown)
  })
})

describe('cents', () => {
  it.each([
    [19.99, 1999],
    ['0.015', 2],
    [1.005, 101],
    [-1.005, -101],
    [-2.675, -268],
    [0.285, 29],
    ['8.2', 820],
    [' 33.33 ', 3333],
    [123456789.12, 12345678912],
    [-0.004, 0],
    [null, 0],
  ])('toCents(%s) = %s', (value, cents) => {
    // `toBe` tells -0 from 0, so the -0.004 row also proves that no negative zero comes out. 1.005
    // x 100 falls just under 100.5 in binary, and the written digits give 101.
    expect(toCents(value)).toBe(cents)
  })
  it.each([
    [1999, '19.99'],
    [5, '0.05'],
    [-250, '-2.50'],
    [0, '0.00'],
  ])('centsText(%s) = %s', (cents, shown) => {
    expect(centsText(cents)).toBe(shown)
  })
})

describe('typedCents', () => {
  it.each([
    ['12.34', 1234n],
    ['1.', 100n],
    ['.5', 50n],
    ['007', 700n],
    ['0', 0n],
    ['1.005', 101n],
    ['1000000.01', 100000001n],
    ['99999999999999999999.99', 9999999999999999999999n],
    ['.', null],
    ['', null],
    ['abc', null],
    ['-1', null],
    ['1.2.3', null],
  ])('%j → %s', (typed, cents) => {
    // Compared as bigint, because the longest row exceeds the integers a number holds exactly.
    expect(typedCents(typed)).toBe(cents)
  })
})
