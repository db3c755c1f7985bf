// Reading what a request sent: its JSON body and its paging fields.

/** The JSON body as a record; an empty record for anything else. */
export async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  try {
    const parsed: unknown = await request.json()
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

export const MAX_PAGE_SIZE = 100

/** A whole number of at least 1 from a query or body field, or the fallback when absent; null when malformed. */
function positive(value: unknown, fallback: number): number | null {
  if (value === undefined || value === null || value === '') return fallback
  const n = Number(value)
  return Number.isInteger(n) && n >= 1 ? n : null
}

export interface Paging {
  page: number
  size: number
}

/** Page 1 and size 10 when absent; null when either is malformed or the size too large. */
export function paging(page: unknown, size: unknown): Paging | null {
  const p = positive(page, 1)
  const s = positive(size, 10)
  if (p === null || s === null || s > MAX_PAGE_SIZE) return null
  return { page: p, size: s }
}

export function slice<T>(rows: readonly T[], { page, size }: Paging): { list: T[]; total: number } {
  return { list: rows.slice((page - 1) * size, page * size), total: rows.length }
}
