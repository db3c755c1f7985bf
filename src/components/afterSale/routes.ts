// The buyer order and after-sale pages that open one another.

import type { Route } from '@/app/navigate'

/**
 * `satisfies` makes the compiler reject a path that is not a Route, yet each constant keeps its
 * own literal type.
 */
export const ORDER_CENTRE = '/pages_category_page1/orderModule/index' satisfies Route
export const ORDER_DETAILS = '/pages_category_page1/orderModule/orderDetails' satisfies Route
/**
 * useApplyForm compares this with the route of the page below after adding a slash, so the leading
 * slash matters.
 */
export const GOODS_CHOICE = '/pages_category_page1/orderModule/afterSaleApply' satisfies Route
export const REFUND_FORM = '/pages_category_page1/orderModule/afterSaleApplyRefund' satisfies Route
/**
 * The path ends in Retund; it must match the registered route letter for letter.
 */
export const RETURN_FORM = '/pages_category_page1/orderModule/afterSaleApplyRetund' satisfies Route
export const LOGISTICS_FORM = '/pages_category_page1/orderModule/addLogistics' satisfies Route
export const PLATFORM_JOIN = '/pages_category_page1/orderModule/platformJoin' satisfies Route
export const AFTER_SALE_LIST = '/pages_category_page2/orderModule/afterSale' satisfies Route
export const RETURN_DETAILS = '/pages_category_page2/orderModule/returnDetails' satisfies Route
export const REFUND_DETAILS = '/pages_category_page2/orderModule/refundDetails' satisfies Route
