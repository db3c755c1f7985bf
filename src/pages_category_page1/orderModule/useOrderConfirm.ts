// Order confirmation: the settlement of the stored goods, the delivery address,
// a coupon per shop, one platform coupon, points and the payment choice. The
// amounts themselves come from the settlement computation.

import { computed, reactive, ref } from 'vue'
import { storage } from '@/platform/storage'
import { ui } from '@/platform/ui'
import type { PageQuery } from '@/platform/router'
import { back as goBack, HOME_TAB, open, showTab } from '@/app/navigate'
import { onDispose, useLatest } from '@/composables'
import { BackOfficeEndpoints } from '@/services/endpoints'
import { hidden } from '@/services/hidden'
import { decimalText, toCents } from '@/services/money'
import { request } from '@/services/request'
import { orderedSkuIds, placeOrderBody, wxPayOrderInfo } from '@/services/placeOrder'
import { payment } from '@/platform/payment'
import { ORDER_CENTRE, PAY_RESULT_PAGE, PAY_TEXTS } from '@/components/payment/aliPay'
import { changeIntegral as toggleIntegral, type CheckoutAmounts } from '@/services/settlement'
import {
  CHECKOUT_KEYS,
  type DictionaryEntry,
  type GroupSettlementEntry,
  type AppPayReply,
  type MallCoupon,
  type Placement,
  type PlaceOrderBody,
  type ReceiveItem,
  type SettlementReceive,
  type SettlementRecord,
  type SettlementShop,
  type SettlementShopEntry,
} from '@/services/types'
import type { PickedCoupon } from '@/components/checkout/handBack'
import { liveShopCoupon, liveTotal } from '@/components/checkout/liveAmounts'
import { useLineFold } from '@/composables/useLineFold'

/**
 * The coupon type that takes off a fixed amount. The checks of `reduceMoney` against the goods
 * amount apply to this type alone.
 */
const FIXED = 1
/**
 * Coupon id 0 stands for no platform coupon. It is spread into a new object at each use, so the
 * constant itself is never handed out.
 */
const NO_PLATFORM_COUPON = { couponId: 0, ifAdd: 1, reduceMoney: 0 } as const

/**
 * The position counts: `changePayType` takes index 0 for online payment.
 */
export const PAY_TYPES = ['线上支付', '线下支付'] as const
export const PAY_TIP = '请选择支付方式'
export const SUBMIT_TEXTS = {
  again: '已提交，请勿重新操作！',
  noAddress: '请选择收货地址',
  failed: '提交失败',
} as const

export const TEXTS = {
  noShopCoupon: '暂无可用优惠券',
  overGoods: '不可使用大于商品金额的优惠劵！',
  belowThreshold: '未达到该券的使用门槛！',
  withPlatform: '此券不可与平台券叠加！',
  notBelowTotal: '优惠券优惠金额不能大于等于合计金额！',
  withShopCoupon: '不可与商家券券叠加使用！',
  notAddable: '不可叠加已选择的店铺券',
  platformNotBelowTotal: '不可使用大于等于合计金额的优惠劵！',
} as const

/**
 * What the page keeps of the chosen platform coupon. It outlives a reload of the settlement,
 * whereas the coupon objects are replaced by those of the new reply.
 */
export interface PromotionInfo {
  couponId: number
  ifAdd: number
  reduceMoney: MallCoupon['reduceMoney']
  couponType?: number
}

/** A stored value counts as unset when it is absent, the empty text or an empty list. */
function stored<T>(key: string): T | undefined {
  const value = storage.get<T>(key)
  if (value === undefined || value === null || (value as unknown) === '') return undefined
  if (Array.isArray(value) && value.length === 0) return undefined
  return value
}

/**
 * `Number` lets a type given as the text "1" count as well.
 */
const isFixed = (coupon: MallCoupon): boolean => Number(coupon.couponType) === FIXED
const hasThreshold = (coupon: MallCoupon): boolean => toCents(coupon.fullMoney) > 0

/** The ratio from the dictionary: its text when it is a positive number, else 0. */
export function ratioOf(entry: DictionaryEntry | null | undefined): string | 0 {
  const text = decimalText(entry?.dictDescribe)
  return text !== null && Number(text) > 0 ? text : 0
}

export function useOrderConfirm() {
  // The one object the settlement computation works on. It is passed whole to `liveTotal`,
  // `liveShopCoupon` and `toggleIntegral`, so change its members and never replace it with another
  // object.
  const amounts = reactive<CheckoutAmounts>({
    settlement: { shops: [], coupons: [] },
    checkedPlatformCoupon: null,
    selectIntegral: true,
    integralRatio: 0,
    totalCount: 0,
    totalPrice: 0,
    integralNum: 0,
    integralPrice: 0,
    integralShow: false,
  })
  const settlement = computed(() => amounts.settlement)
  const couponsList = ref<MallCoupon[]>([])
  const ifShow = ref(false)
  const userAddressInfo = ref<Partial<SettlementReceive>>({})

  const type = ref('')
  // The empty text means that no address is known yet; a reply that brings one fills it in.
  const receiveId = ref<number | string>('')
  // The goods come either as this list of shops or as the single group record below, depending on
  // which of the two `show` finds in storage.
  const skuItemDTOList = ref<SettlementShopEntry[]>([])
  const skuItemList = ref<Partial<GroupSettlementEntry>>({})
  const shopGroupWorkId = ref(0)
  const collageId = ref<number | undefined>(undefined)
  const sumitType = ref<number | ''>('')

  // State of the shop coupon popup: whether it is open, and for which shop.
  const isShopCoupons = ref(false)
  const shopIndex = ref(0)
  const shopCouIndex = ref(0)
  const selectShopCoupon = ref<MallCoupon[]>([])
  // Derived from the index, so after a reload it points at the new shop object at that position,
  // or at null when there is none.
  const shopCouponslist = computed<SettlementShop | null>(() => amounts.settlement.shops[shopIndex.value] ?? null)
  const shopCouponsLength = computed(() => shopCouponslist.value?.shopCoupons?.length ?? 0)

  const promotionInfoDTO = ref<PromotionInfo>({ ...NO_PLATFORM_COUPON })

  const { shown: productNum, icon: iconName, toggle: fold } = useLineFold()

  const paymentMode = ref(0)
  const showWechatPayType = ref(false)
  const payType = ref<string>(PAY_TYPES[0])
  const isOnline = ref(true)
  const showPayTypeAll = ref(false)

  const huabeiChargeType = ref(0)
  const huabeiFeerateList = ref<unknown[]>([])
  /** Never changed here; the order body sends it. */
  const discountPrice = ref(0)
  // True while submitting is allowed. `submitOrder` lowers it and only a failed placement raises
  // it again.
  const oneClickSubmit = ref(true)
  const orderId = ref<number | null>(null)

  // Each showing reloads; only the newest reply counts, and the overlay never outlives the page.
  const loads = useLatest()
  // The overlay belongs to the whole app, so the page hides it only if it raised it itself.
  let overlayUp = false
  const hideOverlay = (): void => {
    if (!overlayUp) return
    overlayUp = false
    ui.hideLoading()
  }
  onDispose(hideOverlay)

  const loaded = computed(() => amounts.settlement.shops.length > 0)
  const total = (): void => liveTotal(amounts)

  // ---- load and show ---------------------------------------------------

  function getQuery(): void {
    request<DictionaryEntry | null>(BackOfficeEndpoints.Query, { name: 'credit_exchange_rate' }, 'GET').then(
      (reply) => {
        // The ratio stays text when it is usable; 0 means there is none.
        amounts.integralRatio = ratioOf(reply.data)
        // The ratio may come after the settlement: the points then follow it.
        if (loaded.value) total()
      },
      () => undefined,
    )
  }

  function load(query: PageQuery): void {
    getQuery()
    type.value = query.type ?? ''
    // An empty parameter counts as none, so it does not overwrite the address held.
    if (query.receiveId !== undefined && query.receiveId !== '') receiveId.value = query.receiveId
    // decidePayType
    showWechatPayType.value = true
    paymentMode.value = 1
  }

  function show(): void {
    // Taken up before the settlement is requested, because that request sends `receiveId`. The
    // stored address is left in place here; `arrived` still needs it and removes it.
    const handed = stored<ReceiveItem>(CHECKOUT_KEYS.receiveItem)
    if (handed) receiveId.value = handed.receiveId
    const direct = stored<SettlementShopEntry[]>(CHECKOUT_KEYS.direct)
    // Stored direct goods win over a stored group purchase: the group record is read only when
    // there is no direct list, and an empty list counts as none.
    if (Array.isArray(direct)) {
      skuItemDTOList.value = direct
      const first = direct[0]
      // The first shop decides for the whole order: a discount id above 0 gives 4, otherwise a
      // flash sale id above 0 gives 3. With neither, the value is left as it was.
      if (Number(first?.shopDiscountId) > 0) sumitType.value = 4
      else if (Number(first?.shopSeckillId) > 0) sumitType.value = 3
      void getSettlement('direct')
      return
    }
    const group = stored<GroupSettlementEntry>(CHECKOUT_KEYS.group)
    if (group && typeof group === 'object') {
      skuItemList.value = group
      shopGroupWorkId.value = Number(group.shopGroupWorkId) || 0
      sumitType.value = group.type ?? ''
      collageId.value = group.collageId
      void getSettlement('group')
    }
  }

  // Requests the settlement and hands the reply to `arrived`. Both kinds run through the same
  // `loads`, so a newer showing replaces an older one whichever kind either was.
  function getSettlement(kind: 'direct' | 'group'): Promise<void> {
    // A second showing during a running load finds the overlay up and does not raise it again.
    if (!overlayUp) ui.showLoading({ title: '加载中...' })
    overlayUp = true
    ifShow.value = true
    // For a group purchase the key is left out when no address is held, so an empty text cannot
    // replace what the stored record says.
    const held = receiveId.value !== '' ? { receiveId: receiveId.value } : {}
    const call = (): Promise<{ data: SettlementRecord | null }> =>
      kind === 'direct'
        ? request<SettlementRecord | null>(BackOfficeEndpoints.Settlement, { type: type.value || undefined, shops: skuItemDTOList.value, receiveId: receiveId.value }, 'POST')
        : // The held address goes beside the stored record, or the reply would answer the default one.
          request<SettlementRecord | null>(BackOfficeEndpoints.getGroupSettlement, { ...skuItemList.value, ...held }, 'POST')
    return loads.run(call, { done: (reply) => arrived(reply.data), always: hideOverlay })
  }

  function arrived(data: SettlementRecord | null): void {
    // A reply without a list of shops is dropped. The settlement shown before stays, and so does a
    // handed-over address in storage.
    if (!data || typeof data !== 'object' || !Array.isArray(data.shops)) return
    const record: SettlementRecord = { ...data, coupons: Array.isArray(data.coupons) ? data.coupons : [] }
    // Turns absent lists into empty ones, so the loops below and the coupon functions can count on
    // them.
    for (const shop of record.shops) {
      shop.skus = Array.isArray(shop.skus) ? shop.skus : []
      shop.shopCoupons = Array.isArray(shop.shopCoupons) ? shop.shopCoupons : []
    }
    amounts.settlement = record
    // Read back through `amounts` on purpose. This gives Vue's reactive view of the record; the
    // writes below would go unnoticed if they were made on the plain `record`.
    const live = amounts.settlement
    couponsList.value = live.coupons ?? []
    huabeiChargeType.value = Number(live.huabeiChargeType) || 0
    // The rates count only for charge type 2; otherwise three zeros take their place.
    huabeiFeerateList.value = huabeiChargeType.value === 2 && Array.isArray(live.huabeiFeerateList) ? live.huabeiFeerateList : [0, 0, 0]

    // Starts each shop at its full amount, before any coupon. Going through cents gives a clean
    // number: "12.50" becomes 1250 and then 12.5.
    for (const shop of live.shops) shop.totalNum = toCents(shop.total) / 100
    for (const coupon of live.coupons ?? []) coupon.checked = false

    // The coupons chosen earlier belong to the old settlement, so the list starts empty and the
    // marks on the new coupons are cleared.
    selectShopCoupon.value = []
    for (const shop of live.shops) {
      shop.currentCoupon = null
      for (const line of shop.skus) line.skuTotalNum = toCents(line.total) / 100
      for (const coupon of shop.shopCoupons ?? []) coupon.checked = false
    }
    // A platform coupon held from before the reload stays, alone: no shop coupon is chosen beside it.
    if (!keepHeldPlatformCoupon()) preselectShopCoupons()

    const handed = stored<ReceiveItem>(CHECKOUT_KEYS.receiveItem)
    // An address just picked wins over the one in the reply. The phone number is masked for
    // display only; the order is placed with `receiveId`.
    const address = handed ?? live.receive ?? null
    if (address) {
      userAddressInfo.value = { ...address, receivePhone: hidden(address.receivePhone, 3, 4) }
      receiveId.value = address.receiveId
    }
    // Used up now. Left in storage, it would override the address again at the next showing.
    storage.remove(CHECKOUT_KEYS.receiveItem)
    // Comes last, because the total depends on the coupons settled above.
    total()
  }

  function preselectShopCoupons(): void {
    // Tries the first coupon of each shop. If `liveShopCoupon` turns it down, the shop goes back
    // to its full amount and no coupon is recorded for it.
    amounts.settlement.shops.forEach((shop, i) => {
      const first = shop.shopCoupons?.[0]
      if (!first) return
      if (liveShopCoupon(amounts, i, 0)) {
        first.checked = true
        shop.currentCoupon = first
        selectShopCoupon.value.push(first)
      } else {
        shop.totalNum = toCents(shop.total) / 100
      }
    })
  }

  // Both records of the platform coupon go together: `promotionInfoDTO` is what the order sends,
  // `checkedPlatformCoupon` is what the amounts are computed with.
  function clearPlatformCoupon(): void {
    promotionInfoDTO.value = { ...NO_PLATFORM_COUPON }
    amounts.checkedPlatformCoupon = null
  }

  /** Why a platform coupon cannot be taken on goods of `goods` cents, or null when it can. */
  function platformRefusal(coupon: MallCoupon, goods: number): string | null {
    // A fixed coupon must stay below the goods amount: 10 off goods of 10.00 compares 1000 with
    // 1000 cents and is refused, 10 off 10.01 is accepted.
    if (isFixed(coupon) && toCents(coupon.reduceMoney) >= goods) return TEXTS.platformNotBelowTotal
    // Reaching the threshold exactly is enough, and a threshold of 0 asks for nothing. Unlike the
    // check above, this one applies to every coupon type.
    if (hasThreshold(coupon) && goods < toCents(coupon.fullMoney)) return TEXTS.belowThreshold
    return null
  }

  // Finds the held coupon again by its id, because the reply brought new objects. If it is no
  // longer offered or no longer allowed on these goods it is dropped, and the caller then
  // preselects shop coupons as for a first load.
  function keepHeldPlatformCoupon(): boolean {
    const held = promotionInfoDTO.value.couponId
    if (!held) return false
    const found = amounts.settlement.coupons?.find((coupon) => coupon.couponId === held)
    if (!found || platformRefusal(found, goodsAmount()) !== null) {
      clearPlatformCoupon()
      return false
    }
    takePlatformCoupon(found)
    return true
  }

  function takePlatformCoupon(coupon: MallCoupon): void {
    // A coupon without `ifAdd` is taken as 1. The mark on the coupon and both records are set
    // together, so the list, the amounts and the order body agree.
    promotionInfoDTO.value = { couponId: Number(coupon.couponId) || 0, ifAdd: Number(coupon.ifAdd ?? 1), couponType: Number(coupon.couponType), reduceMoney: coupon.reduceMoney }
    amounts.checkedPlatformCoupon = coupon
    coupon.checked = true
  }

  /** G: the shops' goods amounts after their coupons, in cents. */
  const goodsAmount = (): number => amounts.settlement.shops.reduce((sum, shop) => sum + toCents(shop.totalNum ?? shop.total), 0)

  // ---- shop coupons ----------------------------------------------------

  function showShopCoupons(shop: SettlementShop, position: number): void {
    if (!shop.shopCoupons?.length) {
      ui.showToast({ title: TEXTS.noShopCoupon, icon: 'none' })
      return
    }
    // The position is set before the popup opens, as the coupons it lists are derived from it.
    shopIndex.value = position
    isShopCoupons.value = true
  }

  function onshopClose(): void {
    isShopCoupons.value = false
  }

  // Undoes the shop's coupon: the mark, its place among the chosen ones, and the amounts of the
  // shop and its lines. It does not recompute the order total, so callers finish with `total()`.
  function dropShopCoupon(shop: SettlementShop): void {
    const previous = shop.currentCoupon
    if (previous) {
      previous.checked = false
      selectShopCoupon.value = selectShopCoupon.value.filter((coupon) => coupon !== previous)
    }
    shop.currentCoupon = null
    shop.totalNum = toCents(shop.total) / 100
    for (const line of shop.skus) line.skuTotalNum = toCents(line.total) / 100
  }

  // Tapping the chosen coupon drops it; tapping another checks it, then swaps. The checks come
  // before any change, so after a refusal the popup stays open and the previous coupon stays in
  // force.
  function shopCouponItemTap(k: number, coupon: MallCoupon): void {
    const shop = shopCouponslist.value
    if (!shop) return
    const toast = (title: string): void => ui.showToast({ title, icon: 'none' })
    const goods = toCents(shop.total)
    const reduce = toCents(coupon.reduceMoney)
    // Comes ahead of the checks, so a chosen coupon can be dropped whatever they would say.
    if (coupon.checked) {
      dropShopCoupon(shop)
      isShopCoupons.value = false
      total()
      return
    }
    // The order of the checks decides which toast appears. Ten off goods of 8.00 stops here, since
    // 800 is below 1000. Ten off goods of 10.00 passes and, unless the threshold or a platform
    // coupon stops it first, is refused by the last check.
    if (isFixed(coupon) && goods < reduce) return toast(TEXTS.overGoods)
    if (isFixed(coupon) && hasThreshold(coupon) && goods < toCents(coupon.fullMoney)) return toast(TEXTS.belowThreshold)
    if (promotionInfoDTO.value.couponId !== 0) return toast(TEXTS.withPlatform)
    if (isFixed(coupon) && reduce >= goods) return toast(TEXTS.notBelowTotal)

    isShopCoupons.value = false
    shopCouIndex.value = k
    // The old coupon goes first, so the new one is computed from the full amounts and not on top
    // of a reduced one.
    dropShopCoupon(shop)
    // On false the shop ends without a coupon, as the previous one is already dropped.
    if (liveShopCoupon(amounts, shopIndex.value, k)) {
      const live = shop.shopCoupons?.[k] ?? coupon
      live.checked = true
      shop.currentCoupon = live
      selectShopCoupon.value.push(live)
    } else {
      shop.totalNum = toCents(shop.total) / 100
    }
    total()
  }

  // ---- the platform coupon ---------------------------------------------

  function showDiscount(): void {
    if (!amounts.settlement.coupons?.length) {
      ui.showToast({ title: TEXTS.noShopCoupon, icon: 'none' })
      return
    }
    // One chosen shop coupon with `ifAdd` 0 is enough to keep the platform coupon page from
    // opening.
    if (selectShopCoupon.value.some((coupon) => Number(coupon.ifAdd) === 0)) {
      ui.showToast({ title: TEXTS.notAddable, icon: 'none' })
      return
    }
    // The page opened here hands its pick back through `couponItemTap`.
    void open('/pages_category_page1/orderModule/useYouHui/useYouHui')
  }

  function couponItemTap(_position: number | '', picked: PickedCoupon): void {
    const list = amounts.settlement.coupons ?? []
    // A confirm before any pick (or of a coupon no longer listed) counts for nothing.
    const coupon = list.find((entry) => entry === picked || (picked.couponId !== undefined && entry.couponId === picked.couponId))
    if (!coupon) return
    // A chosen shop coupon blocks taking a platform coupon, but not dropping the one already
    // taken.
    if (!coupon.checked && selectShopCoupon.value.length > 0) {
      ui.showToast({ title: TEXTS.withShopCoupon, icon: 'none' })
      return
    }
    // A second tap on the chosen coupon takes it off again.
    if (coupon.checked) {
      coupon.checked = false
      clearPlatformCoupon()
      total()
      return
    }
    const refusal = platformRefusal(coupon, goodsAmount())
    // A refusal leaves the coupon chosen before in force, and marked.
    if (refusal) {
      ui.showToast({ title: refusal, icon: 'none' })
      return
    }
    // Clears every mark before setting one, so one platform coupon at most is marked.
    for (const entry of list) entry.checked = false
    takePlatformCoupon(coupon)
    total()
  }

  // ---- points, payment, lines, address, back -----------------------------

  function changeIntegral(ticked: boolean): void {
    // The computation receives nothing but `amounts`, so the tick has to be stored there before
    // the call.
    amounts.selectIntegral = ticked
    toggleIntegral(amounts)
  }

  // Changes the label and `isOnline` only. `submitOrder` goes by `paymentMode`, so picking "线下支付"
  // here still leads to the WeChat payment.
  function changePayType(index: number): void {
    payType.value = PAY_TYPES[index] ?? PAY_TYPES[0]
    isOnline.value = index === 0
  }

  function payTypeAll(): void {
    showPayTypeAll.value = true
    // Closing the sheet without a choice rejects; that is swallowed and the pay type stays. The
    // flag is lowered in both cases.
    ui.showActionSheet({ itemList: [...PAY_TYPES], title: PAY_TIP }).then(
      ({ tapIndex }) => changePayType(tapIndex),
      () => undefined,
    ).finally(() => (showPayTypeAll.value = false))
  }

  function payTypeChange(value: number): void {
    paymentMode.value = value
  }

  function openList(count: number): void {
    fold(count)
  }

  function addAddressTap(): void {
    void open('/pages_category_page2/userModule/address', { type: 1 })
  }

  /** There is no cart tab: a page opened from a cart or the address list returns to the home tab. */
  function back(): void {
    // Any non-empty `type` counts, not just the cart's "2".
    if (type.value) void showTab(HOME_TAB)
    else void goBack(1)
  }

  /** The user's own back press is taken over; a return another page asks for passes. */
  function onBack(event: { from: 'backbutton' | 'navigateBack' }): boolean {
    if (event.from !== 'backbutton') return false
    back()
    return true
  }

  // ---- placing and paying the order -----------------------------------

  // The submission's own overlay, hidden also when the page goes away mid-call.
  let submitOverlay = false
  // Takes down its own overlay before showing the next, so each one shown is matched by one
  // hidden.
  const showSubmitOverlay = (title: string): void => {
    if (submitOverlay) ui.hideLoading()
    submitOverlay = true
    ui.showLoading({ title, mask: true })
  }
  const hideSubmitOverlay = (): void => {
    if (!submitOverlay) return
    submitOverlay = false
    ui.hideLoading()
  }
  // Together with `hideOverlay` above, this covers both overlays when the page goes away during a
  // call.
  onDispose(hideSubmitOverlay)
  const toast = (title: string): void => ui.showToast({ title, icon: 'none' })

  // The checks run in this order and the first that fails gives the only toast. None of them
  // lowers the guard, so the buyer can correct the choice and tap again.
  function submitOrder(): void {
    if (paymentMode.value === 0) return toast(PAY_TIP)
    if (!oneClickSubmit.value) return toast(SUBMIT_TEXTS.again)
    // The settlement may bring no address at all, and the receiver's name serves as the sign that
    // there is one.
    if (!userAddressInfo.value.receiveName) return toast(SUBMIT_TEXTS.noAddress)
    // Lowered before anything asynchronous starts, so a second tap right behind the first already
    // finds it down.
    oneClickSubmit.value = false
    showSubmitOverlay('订单提交中...')
    // Built from the amounts as they are on the page now, so a later change there does not alter
    // the order being sent.
    const body = placeOrderBody({
      settlement: amounts.settlement,
      direct: skuItemDTOList.value,
      collageId: collageId.value,
      sumitType: sumitType.value,
      shopGroupWorkId: shopGroupWorkId.value,
      receiveId: receiveId.value,
      couponId: promotionInfoDTO.value.couponId,
      totalPrice: amounts.totalPrice,
      discountPrice: discountPrice.value,
      selectIntegral: amounts.selectIntegral,
      integralRatio: amounts.integralRatio,
    })
    hideSubmitOverlay()
    showSubmitOverlay('结算中...')
    request<Placement>(BackOfficeEndpoints.PlaceOrder, body as unknown as Record<string, unknown>, 'POST').then(
      (reply) => placed(body, reply.data),
      () => {
        hideSubmitOverlay()
        // Nothing was placed, so the next tap may try again. After a successful placement the
        // guard stays down for as long as the page lives, whatever becomes of the payment.
        oneClickSubmit.value = true
        toast(SUBMIT_TEXTS.failed)
      },
    )
  }

  // Runs once the order exists: clears the cart lines, fetches the payment data and goes on to
  // pay. From here no path returns to submitting; each ends on the result page or in the order
  // centre.
  function placed(body: PlaceOrderBody, placement: Placement): void {
    hideSubmitOverlay()
    // Only an order opened with type "2" removes its lines from the cart.
    if (type.value === '2') {
      // Nothing waits for the cart, and it never reports anything.
      request(BackOfficeEndpoints.DeleteCart, { ids: orderedSkuIds(body) }, 'POST').catch(() => undefined)
    }
    // Kept for the result page, which is opened only after the payment.
    orderId.value = placement?.orderId ?? null
    showSubmitOverlay('支付中...')
    // The placement is passed on as received; `type` and `paymentMode` stand after the spread, so
    // they win over members of the same name.
    request<AppPayReply>(BackOfficeEndpoints.gotoAppPay, { ...placement, type: 1, paymentMode: 1 }, 'POST').then(
      (reply) => {
        hideSubmitOverlay()
        void payByWeChat(reply.data)
      },
      () => {
        hideSubmitOverlay()
        notPaid(PAY_TEXTS.failed)
      },
    )
  }

  // The order is placed but unpaid, so the buyer is sent to the unpaid tab, where it can still be
  // paid.
  function notPaid(title: string): void {
    toast(title)
    void open(ORDER_CENTRE, { type: 1 })
  }

  async function payByWeChat(reply: AppPayReply | null): Promise<void> {
    // Without the back office's sign there is nothing WeChat would accept.
    const orderInfo = reply ? wxPayOrderInfo(reply) : null
    if (!orderInfo) return notPaid(PAY_TEXTS.failed)
    try {
      await payment.requestPayment({ provider: 'wxpay', orderInfo })
    } catch {
      // Cancelling and a failing payment both reject, and both get the same toast.
      return notPaid(PAY_TEXTS.notPaid)
    }
    toast(PAY_TEXTS.paid)
    // Reached only when the payment call resolved; every other end has returned through `notPaid`.
    void open(PAY_RESULT_PAGE, { orderId: orderId.value })
  }

  return {
    amounts,
    settlement,
    couponsList,
    ifShow,
    userAddressInfo,
    type,
    receiveId,
    sumitType,
    shopGroupWorkId,
    collageId,
    isShopCoupons,
    shopIndex,
    shopCouIndex,
    shopCouponslist,
    shopCouponsLength,
    selectShopCoupon,
    promotionInfoDTO,
    productNum,
    iconName,
    paymentMode,
    showWechatPayType,
    payType,
    isOnline,
    showPayTypeAll,
    huabeiChargeType,
    huabeiFeerateList,
    discountPrice,
    oneClickSubmit,
    orderId,
    load,
    show,
    onBack,
    addAddressTap,
    showShopCoupons,
    onshopClose,
    shopCouponItemTap,
    showDiscount,
    couponItemTap,
    changeIntegral,
    payTypeAll,
    changePayType,
    payTypeChange,
    openList,
    submitOrder,
  }
}
