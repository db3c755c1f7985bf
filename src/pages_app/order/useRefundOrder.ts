// The after-sales requests page: the paged list, the page-wide line expander,
// and deciding a request under review (approve, or refuse with a reason).

import { reactive, ref } from 'vue'
import { open, type Route } from '@/app/navigate'
import { usePagedList, useSubmit } from '@/composables'
import { BackOfficeEndpoints } from '@/services/endpoints'
import { request } from '@/services/request'
import type { AfterSaleDecision, AfterSaleListQuery, AfterSaleRecord, PageResult } from '@/services/types'
import { useLineFold } from '@/composables/useLineFold'

/**
 * The after-sales list opens this page for one request; goToAfterDetail fills in the query.
 */
export const DETAIL_PAGE = '/pages_app/order/shopOrderDetail' satisfies Route
export const ADOPT_CONTENT = '请准确核实申请内容，如申请内容确认无误，请点击确认'
export const OTHER_REASON = '其他原因'
/**
 * The ids are the positions in the list, so "已收到货物" is 0 and OTHER_REASON, kept last, is 4. Moving
 * an entry changes its id; the choice itself is kept by name.
 */
export const REFUSE_REASONS = ['已收到货物', '已换货', '买家操作错误', '商品没有问题', OTHER_REASON].map((name, id) => ({ id, name, disable: false }))

/** The state text of a request; none for a code the page does not know. */
export function afterOrderrState(code: unknown): string {
  // Number() lets a code sent as text match as well: "7" gives "退款申请中". null turns into 0, which
  // no case holds, so it ends in the empty text.
  switch (Number(code)) {
    case 1:
    case 7:
      return '退款申请中'
    case 2:
    case 3:
    case 10:
      return '退款中'
    case 4:
      return '退款成功'
    case 5:
    case 6:
    case 8:
    case 9:
      return '退款失败'
    default:
      return ''
  }
}

export function freshQuery(): Omit<AfterSaleListQuery, 'page' | 'pageSize'> {
  return { afterState: null, afterStateList: null, afterType: null, search: null, searchType: null, shopId: null, state: null, type: null }
}

const emptyDecision = (): AfterSaleDecision => ({ afterId: null, deliverFormid: null, express: null, orderId: null, reason: null })
/**
 * Turns undefined into null and keeps every other value, so 0 and "" go through as they are.
 */
const orNull = <T>(value: T | null | undefined): T | null => (value === undefined || value === null ? null : value)

export function useRefundOrder() {
  const list = usePagedList<AfterSaleRecord>({
    // All filters go out as explicit nulls next to the page numbers. A reply without a list array
    // counts as an empty page.
    fetch: (page, pageSize) =>
      request<PageResult<AfterSaleRecord> | null>(BackOfficeEndpoints.afterAll, { ...freshQuery(), page, pageSize }, 'POST').then((reply) =>
        Array.isArray(reply.data?.list) ? reply.data.list : [],
      ),
    key: (row) => row.afterId,
    overlay: { title: '加载中', mask: true, on: 'every' },
  })

  const { shown: number, icon: downicon, toggle: fold } = useLineFold()
  function getMore(lines: readonly unknown[]): void {
    fold(lines.length)
  }

  // The request's afterId travels under the name `orderId`. With `order` set to "after",
  // useShopOrderDetail's load leaves order mode and sends that number back as afterId.
  function goToAfterDetail(row: AfterSaleRecord): void {
    void open(DETAIL_PAGE, { orderId: row.afterId, order: 'after' })
  }

  // One decision at a time: a second tap on a confirm sends nothing.
  const deciding = useSubmit()
  // The list starts again only after a decision went through; any other outcome leaves the rows as
  // they were.
  async function send(url: string, body: AfterSaleDecision): Promise<void> {
    const result = await deciding.submit(() => request(url, { ...body }, 'POST'))
    if (result.status === 'done') void list.restart()
  }

  const item = ref<AfterSaleRecord | null>(null)
  const reqParam = reactive<AfterSaleDecision>(emptyDecision())
  const adoptShow = ref(false)

  function adopt(row: AfterSaleRecord): void {
    item.value = row
    // Writes into the existing reactive object, so whatever is bound to it stays bound. All five
    // fields are set, so nothing of the previously adopted row remains.
    Object.assign(reqParam, {
      afterId: orNull(row.afterId),
      deliverFormid: orNull(row.deliverFormid),
      express: orNull(row.express),
      orderId: orNull(row.orderId),
      reason: orNull(row.reason),
    })
    adoptShow.value = true
  }

  // Checked before the popup closes: while another decision is on its way the popup stays open.
  // The spread hands over a copy that a later adopt cannot change.
  function confirm(): void {
    if (deciding.busy.value) return
    adoptShow.value = false
    void send(BackOfficeEndpoints.refundSuccess, { ...reqParam })
  }

  const refuseShow = ref(false)
  /** The picked reason's name; null while none is picked. */
  const picked = ref<string | null>(null)
  /** The refusal's reason as the page keeps it: the name, or "" for "其他原因". */
  const value = ref('')
  const otherReasons = ref('')

  function refuse(row: AfterSaleRecord): void {
    item.value = row
    // Clears what was picked or typed for another row before the popup opens for this one.
    refuseClose()
    refuseShow.value = true
  }

  function radioGroupChange(name: string): void {
    picked.value = name
    value.value = name === OTHER_REASON ? '' : name
  }

  function refuseClose(): void {
    picked.value = null
    value.value = ''
    otherReasons.value = ''
  }

  function refuseSubmit(): void {
    const row = item.value
    if (!row || deciding.busy.value) return
    // Built before the close below clears the choice.
    const reason = picked.value === null ? null : picked.value === OTHER_REASON ? otherReasons.value : value.value
    // With OTHER_REASON picked and "包装破损" typed, the reason is "包装破损"; with "已换货" picked it is
    // "已换货"; with nothing picked it is null.
    const body: AfterSaleDecision = { afterId: row.afterId, deliverFormid: null, express: null, orderId: null, reason }
    const type = Number(row.afterType)
    // afterType may arrive as text, hence the Number() above. Type 2 goes to damaging and type 1
    // to refundRefuse; any other leaves null, and then no request is made.
    const url = type === 2 ? BackOfficeEndpoints.damaging : type === 1 ? BackOfficeEndpoints.refundRefuse : null
    refuseShow.value = false
    refuseClose()
    if (url) void send(url, body)
  }

  return {
    rows: list.rows,
    ended: list.ended,
    ifEmpty: list.empty,
    restart: list.restart,
    number,
    downicon,
    getMore,
    goToAfterDetail,
    deciding: deciding.busy,
    adoptShow,
    adopt,
    confirm,
    refuseShow,
    picked,
    otherReasons,
    refuse,
    radioGroupChange,
    refuseClose,
    refuseSubmit,
  }
}
