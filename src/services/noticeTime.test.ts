/*
 * Covers a readable time reshaped, missing seconds filled with "00", and unreadable text returned
 * as it came.
 */
import { describe, expect, it } from 'vitest'
import { noticeTime } from './noticeTime'

describe('noticeTime', () => {
  it.each([
    ['2021-03-05 09:04:07', '2021-3-5 09:04:07'],
    ['2021-12-01 08:00:00', '2021-12-1 08:00:00'],
    ['2021-12-01 23:59', '2021-12-1 23:59:00'],
    ['明天上午', '明天上午'],
  ])('%s → %s', (given, shown) => {
    expect(noticeTime(given)).toBe(shown)
  })
})
