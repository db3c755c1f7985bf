// The mall's category product lists.

import { http } from 'msw'
import { BackOfficeEndpoints } from '@/services/endpoints'
import { withMerchant } from '../auth'
import { db } from '../db'
import type { CatalogueProduct } from '../data/catalogue'
import { fail } from '../envelope'
import { pageReply as pageOf } from '../request'

function paged(query: URLSearchParams, rows: readonly CatalogueProduct[]) {
  return pageOf(rows, query.get('page'), query.get('pageSize'), ({ classifyId: _classifyId, ...card }) => card)
}

/** The category of `classifyId` at the level asked for, or null. */
function category(query: URLSearchParams, level: 'first' | 'second') {
  const id = Number(query.get('classifyId'))
  const found = db.catalogue.categories.find((c) => c.classifyId === id)
  if (!found || (level === 'first') !== (found.parentId === 0)) return null
  return found
}

export const catalogueHandlers = [
  // Products of a first-level category: those of all its second-level ones.
  http.get(
    BackOfficeEndpoints.getProducts,
    withMerchant(({ request }) => {
      const query = new URL(request.url).searchParams
      const first = category(query, 'first')
      if (!first) return fail('400', '分类不存在')
      const children = new Set(db.catalogue.categories.filter((c) => c.parentId === first.classifyId).map((c) => c.classifyId))
      return paged(query, db.catalogue.products.filter((p) => children.has(p.classifyId)))
    }),
  ),

  // Products of a second-level category; `type` and `volume` 0 keep the catalogue's order.
  http.get(
    BackOfficeEndpoints.GetClaasifyProducts,
    withMerchant(({ request }) => {
      const query = new URL(request.url).searchParams
      const second = category(query, 'second')
      if (!second) return fail('400', '分类不存在')
      return paged(query, db.catalogue.products.filter((p) => p.classifyId === second.classifyId))
    }),
  ),
]
