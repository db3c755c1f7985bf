// Links into the web mall: the same page routes served as a web site under
// `shareLink`. Every copied, shared or QR-encoded link is built here, so a
// value carrying "&", "#" or "=" can never rewrite the link around it.

import { BackOfficeEndpoints } from './endpoints'

/** A query value as the pages hold it; an id that never arrived is written "null". */
export type LinkValue = string | number | null | undefined

export const GOODS_LINK_PAGE = '/pages_category_page1/goodsModule/goodsDetails'
export const STORE_LINK_PAGE = '/pages_category_page1/store/index'
export const RECRUIT_LINK_PAGE = '/pages_category_page1/distributionModule/recruit'

const valueText = (value: LinkValue): string => encodeURIComponent(value === null || value === undefined ? 'null' : String(value))

function mallLink(page: string, pairs: ReadonlyArray<readonly [string, LinkValue]>, root: string): string {
  const query = pairs.map(([name, value]) => `${name}=${valueText(value)}`).join('&')
  return `${root}/#${page}?${query}`
}

export interface GoodsLinkQuery {
  shopId: LinkValue
  productId: LinkValue
  skuId: LinkValue
  salesId: LinkValue
}

/** A product in the web mall, carrying the distributor. */
export const goodsLink = (q: GoodsLinkQuery, root = BackOfficeEndpoints.shareLink): string =>
  mallLink(GOODS_LINK_PAGE, [['shopId', q.shopId], ['productId', q.productId], ['skuId', q.skuId ?? 0], ['salesId', q.salesId]], root)

/** A shop's store page in the web mall, carrying the distributor. */
export const storeLink = (q: { storeId: LinkValue; salesId: LinkValue }, root = BackOfficeEndpoints.shareLink): string =>
  mallLink(STORE_LINK_PAGE, [['storeId', q.storeId], ['salesId', q.salesId]], root)

/** The recruitment page through which an invited user becomes a distributor of the shop. */
export const recruitLink = (q: { shopId: LinkValue; salesId: LinkValue }, root = BackOfficeEndpoints.shareLink): string =>
  mallLink(RECRUIT_LINK_PAGE, [['shopId', q.shopId], ['salesId', q.salesId]], root)

/** The share sheet's link: the product when one is named, else its shop. */
export const shareSheetLink = (q: GoodsLinkQuery, root = BackOfficeEndpoints.shareLink): string =>
  q.productId === null || q.productId === undefined || q.productId === ''
    ? storeLink({ storeId: q.shopId, salesId: q.salesId }, root)
    : goodsLink(q, root)
