// How the category picker hands its choice to the product editor below it:
// the editor exposes its names and its form, the picker writes them.

import type { CategoryNode } from '@/services/types'

export interface CategoryChoice {
  flistName: string
  /** null when no second level was chosen. */
  slistName: string | null
  classifyId: number | null
}

/** What the product editor exposes to the picker. */
export interface CategoryTarget {
  flistName: string
  slistName: string | null
  form: { classifyId: number | null }
}

function isTarget(page: unknown): page is CategoryTarget {
  if (typeof page !== 'object' || page === null) return false
  const form = (page as { form?: unknown }).form
  return 'flistName' in page && typeof form === 'object' && form !== null
}

/** Writes the choice into the page below; false when that page is no product editor (the picker was opened alone). */
export function writeCategory(below: unknown, choice: CategoryChoice): boolean {
  if (!isTarget(below)) return false
  below.flistName = choice.flistName
  below.slistName = choice.slistName
  below.form.classifyId = choice.classifyId
  return true
}

/** The tree as the back office sent it, with anything malformed left out. */
export function categoryTree(data: unknown): CategoryNode[] {
  if (!Array.isArray(data)) return []
  return data.filter((node): node is CategoryNode => typeof node === 'object' && node !== null && typeof (node as CategoryNode).categoryName === 'string')
}
