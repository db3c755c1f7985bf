// What every stand-in handler reads off a request: the JSON body, the query,
// paging. One copy here, so each area's handlers stay about their area.

import { fail, ok } from './envelope'

/** The JSON object of a request's body; {} when it has none or it is no object. */
export async function readBody(request: Request): Promise<Record<string, unknown>> {
  try {
    const parsed: unknown = await request.json()
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

/** The query fields of a GET, as texts. */
export const readQuery = (request: Request): Record<string, string> => Object.fromEntries(new URL(request.url).searchParams)

/** Absent, null or only white space. */
export const blank = (value: unknown): boolean => value === undefined || value === null || String(value).trim() === ''

/** A whole number of at least 1, the fallback when absent, null when malformed. */
export function positive(value: unknown, fallback: number): number | null {
  if (blank(value)) return fallback
  const n = Number(value)
  return Number.isInteger(n) && n >= 1 ? n : null
}

/** One page of rows with the total, as list replies carry them. */
export function pageOf<T>(rows: readonly T[], page: number, pageSize: number): { list: T[]; total: number } {
  return { list: rows.slice((page - 1) * pageSize, page * pageSize), total: rows.length }
}

export const MAX_PAGE_SIZE = 100

export interface Paging {
  page: number
  size: number
}

/** Page 1 and size 10 when absent; null when either is malformed or the size too large. */
export function paging(page: unknown, size: unknown, fallbackSize = 10): Paging | null {
  const p = positive(page, 1)
  const s = positive(size, fallbackSize)
  if (p === null || s === null || s > MAX_PAGE_SIZE) return null
  return { page: p, size: s }
}

export function slice<T>(rows: readonly T[], { page, size }: Paging): { list: T[]; total: number } {
  return pageOf(rows, page, size)
}

/** One page of `rows` as the reply `{ list, total }`; page 1 and size 10 when absent, a refusal when malformed. */
export function pageReply<T, R = T>(rows: readonly T[], page: unknown, pageSize: unknown, map?: (row: T) => R) {
  const at = paging(page === '' ? undefined : page, pageSize === '' ? undefined : pageSize)
  if (!at) return fail('400', '分页参数不正确')
  const { list, total } = slice(rows, at)
  return ok({ list: (map ? list.map(map) : list) as never, total })
}

/** A whole id of at least 1, or null (absent or malformed). */
export function idOf(value: unknown): number | null {
  return blank(value) ? null : positive(value, 0)
}
