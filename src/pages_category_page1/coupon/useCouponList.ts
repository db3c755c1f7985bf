// The coupon centre: the mall coupons on offer, each taken for free or
// exchanged for points; after a take the cards held so far are read again.

import { computed, ref } from 'vue'
import { listPage, usePagedList, useLatest } from '@/composables'
import { open } from '@/app/navigate'
import { onLoad, onPageScroll } from '@/platform/lifecycle'
import { MallEndpoints } from '@/services/endpoints'
import type { CouponRow } from '@/services/types'

export const COUPON_PRODUCTS = '/pages_category_page1/coupon/product'
export const PAGE_SIZE = 10
/** The largest page the list key accepts. */
const MAX_PAGE_SIZE = 100
/** The end marker shows once the page has been scrolled further than this. */
export const END_MARK_OFFSET = 400

const fetchCoupons = listPage<CouponRow>(MallEndpoints.couponCentreList)

export function useCouponList() {
  const coupons = usePagedList<CouponRow>({
    pageSize: PAGE_SIZE,
    key: (row) => row.couponId,
    overlay: { title: '加载中...', mask: true, on: 'first' },
    fetch: fetchCoupons,
  })
  const topLeft = ref(0)
  const reload = useLatest()
  const showEnd = computed(() => topLeft.value > END_MARK_OFFSET && coupons.rows.value.length > 0)

  onLoad(() => void coupons.restart())
  onPageScroll((event) => {
    topLeft.value = event.scrollTop
  })

  function goProductList(coupon: CouponRow): void {
    void open(COUPON_PRODUCTS, { couponId: coupon.couponId })
  }

  /** The cards held so far, read again in one page, so a taken card reads "已领取" in its place. */
  function success(): Promise<void> {
    const size = Math.min(MAX_PAGE_SIZE, Math.max(PAGE_SIZE, coupons.rows.value.length))
    return reload.run(() => fetchCoupons(1, size), {
      done: (rows) => {
        coupons.rows.value = rows
      },
    })
  }

  return { couponList: coupons.rows, topLeft, showEnd, goProductList, success }
}
