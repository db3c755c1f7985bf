// Request helpers the stand-in's handlers share: the JSON body and paging.

import { fail, ok } from './envelope'

const MAX_PAGE_SIZE = 100

/** The JSON object of a request body; {} for anything else. */
export async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  try {
    const parsed: unknown = await request.json()
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

/** One page of `rows` as `{ list, total }`; page 1 and size 10 when absent, a refusal when malformed. */
export function pageOf<T, R = T>(rows: readonly T[], page: unknown, pageSize: unknown, map?: (row: T) => R) {
  const p = page === undefined || page === null ? 1 : Number(page)
  const s = pageSize === undefined || pageSize === null ? 10 : Number(pageSize)
  if (!Number.isInteger(p) || p < 1 || !Number.isInteger(s) || s < 1 || s > MAX_PAGE_SIZE) return fail('400', '分页参数不正确')
  const slice = rows.slice((p - 1) * s, p * s)
  return ok({ list: (map ? slice.map(map) : slice) as never, total: rows.length })
}
