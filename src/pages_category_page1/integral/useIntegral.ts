// The points page: the member's figures, the points log and the coupons for
// points, with the exchange of a coupon.

import { ref, shallowRef } from 'vue'
import { usePagedList, useSubmit } from '@/composables'
import { open } from '@/app/navigate'
import { onLoad, onReachBottom } from '@/platform/lifecycle'
import { MallEndpoints } from '@/services/endpoints'
import { request } from '@/services/request'
import type { MemberLevel, MemberRecord, PageResult, PointsCouponRow, PointsLogRow } from '@/services/types'
import { count, loadMember } from '@/components/distribution/member'

export const SIGN_PAGE = '/pages_category_page1/memberCenter/memberSign'
export const EXCHANGE_PAGE = '/pages_category_page1/integral/exchangeDetail'

/**
 * Makes the `fetch` of a paged list from an address. A reply whose `list` is not an array counts
 * as an empty page, while a failed request rejects and is left to the paged list.
 */
const pageOf =
  <Row>(url: string) =>
  async (page: number, pageSize: number): Promise<Row[]> => {
    const reply = (await request<PageResult<Row>>(url, { page, pageSize }, 'GET')).data
    return Array.isArray(reply?.list) ? reply.list : []
  }

/**
 * Holds the state of the points page. Loading the page and a finished exchange both read the
 * member, the log and the coupons again, since an exchange changes all three.
 */
export function useIntegral() {
  const ifShow = ref(false)
  const memberData = shallowRef<Partial<MemberRecord>>({})
  const levelInfo = shallowRef<Partial<MemberLevel>>({})
  const tabActive = ref<1 | 2>(1)
  const isConvertible = ref(false)
  const exchange = useSubmit({ overlay: { title: '加载中...', mask: true } })

  // Both lists live on one page, so their own bottom handling is off; the hook at the end passes
  // the event to the list on show. Otherwise the hidden list would load pages too.
  const log = usePagedList<PointsLogRow>({ key: (row) => row.recordId, reachBottom: false, fetch: pageOf<PointsLogRow>(MallEndpoints.pointsLogList) })
  const coupons = usePagedList<PointsCouponRow>({ key: (row) => row.couponId, reachBottom: false, fetch: pageOf<PointsCouponRow>(MallEndpoints.pointsCouponList) })

  async function loadMemberData(): Promise<void> {
    const loaded = await loadMember()
    memberData.value = loaded.memberData
    levelInfo.value = loaded.levelInfo
  }

  async function load(): Promise<void> {
    // `allSettled` waits for all three and never rejects, so the page is drawn even when one of
    // them fails.
    await Promise.allSettled([loadMemberData(), log.restart(), coupons.restart()])
    ifShow.value = true
  }

  const goToSign = (): void => {
    // Closes the modal first, so it is not still open when the user comes back from the sign-in
    // page.
    isConvertible.value = false
    void open(SIGN_PAGE)
  }
  // Loads nothing: both lists were started by `load`, and each keeps its rows while the other is
  // shown.
  const changeTab = (tab: 1 | 2): void => {
    tabActive.value = tab
  }

  // The order of the checks matters. A held coupon opens its exchange page whatever the balance;
  // then a balance below the price opens the modal and sends nothing. A price of 100 stops a
  // member with 99 points and lets one with exactly 100 through.
  async function goExchangeDetail(coupon: PointsCouponRow): Promise<void> {
    if (Number(coupon.state) === 1) {
      void open(EXCHANGE_PAGE, { couponId: coupon.couponId })
      return
    }
    if (count(memberData.value.credit) < count(coupon.credit)) {
      isConvertible.value = true
      return
    }
    // Both halves of a double tap can get this far, as state and balance have not changed yet; the
    // shared `exchange` is what keeps it to one request.
    const result = await exchange.submit(() => request(MallEndpoints.couponExchange, { couponId: coupon.couponId }, 'POST'))
    // A refusal was shown by the request client; the page stays as it was.
    if (result.status !== 'done') return
    await Promise.allSettled([loadMemberData(), log.restart(), coupons.restart()])
  }

  onLoad(() => void load())
  // The list on show asks for its next page.
  onReachBottom(() => void (tabActive.value === 1 ? log : coupons).reachBottom())

  return {
    ifShow,
    memberData,
    levelInfo,
    tabActive,
    integralRecord: log.rows,
    creditCouponList: coupons.rows,
    isConvertible,
    goToSign,
    changeTab,
    goExchangeDetail,
  }
}
