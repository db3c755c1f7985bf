/*
 * Checks the web-mall link builders by comparing whole link texts, so parameter order and escaping
 * count as well as the values. The expected routes are spelled out here, while the root comes from
 * the same endpoint setting that the builders default to.
 */
import { describe, expect, it } from 'vitest'
import { BackOfficeEndpoints } from './endpoints'
import { recruitLink, shareSheetLink, storeLink, type GoodsLinkQuery } from './shareLink'

const root = BackOfficeEndpoints.shareLink
const goods = `${root}/#/pages_category_page1/goodsModule/goodsDetails?`
const store = `${root}/#/pages_category_page1/store/index?`

describe('web-mall links', () => {
  // A null `productId` selects the store page and drops the SKU; a missing `skuId` becomes 0, but
  // a missing shop or distributor is written as "null".
  it.each<[string, GoodsLinkQuery, string]>([
    ['a product', { productId: 5, skuId: 7, shopId: 3, salesId: 9 }, `${goods}shopId=3&productId=5&skuId=7&salesId=9`],
    ['a shop', { productId: null, skuId: 0, shopId: 3, salesId: 9 }, `${store}storeId=3&salesId=9`],
    ['no distributor', { productId: null, skuId: 0, shopId: 3, salesId: null }, `${store}storeId=3&salesId=null`],
    ['a product without SKU', { productId: 5, skuId: undefined, shopId: 3, salesId: 9 }, `${goods}shopId=3&productId=5&skuId=0&salesId=9`],
    ['query texts as they arrive', { productId: '5', skuId: '0', shopId: '3', salesId: '9' }, `${goods}shopId=3&productId=5&skuId=0&salesId=9`],
    ['nothing at all', { productId: null, skuId: 0, shopId: null, salesId: null }, `${store}storeId=null&salesId=null`],
  ])('%s', (_, query, link) => {
    expect(shareSheetLink(query)).toBe(link)
  })

  it.each([
    ['&', 'a&salesId=1', 'a%26salesId%3D1'],
    ['#', '3#top', '3%23top'],
    ['=', 'x=y', 'x%3Dy'],
    ['blanks', 'a b', 'a%20b'],
  ])('a value holding %s stays one value', (_, value, written) => {
    const link = storeLink({ storeId: value, salesId: 9 })
    expect(link).toBe(`${store}storeId=${written}&salesId=9`)
    // The query sits behind "#", where `URL.search` would be empty, hence the split at "?".
    // Unescaped, "a&salesId=1" would read back as just "a".
    expect(new URLSearchParams(link.split('?')[1]).get('storeId')).toBe(value)
  })

  it('the invitation goes to the recruitment page with shop and distributor', () => {
    expect(recruitLink({ shopId: 2001, salesId: 3101 })).toBe(`${root}/#/pages_category_page1/distributionModule/recruit?shopId=2001&salesId=3101`)
  })
})
