// What the shared result page says for each kind of completed operation.

export type ResultAction = 'onceAgain' | 'productList' | 'orderList' | 'linkIndex' | 'linkUser'

export interface ResultButton {
  label: string
  action: ResultAction
}

export interface ResultScreen {
  /** The navigation-bar title. */
  title: string
  headline: string
  text: string
  buttons: readonly ResultButton[]
}

const PUBLISH: readonly ResultButton[] = [
  { label: '继续发布', action: 'onceAgain' },
  { label: '返回商品列表', action: 'productList' },
]
const TO_ORDERS: readonly ResultButton[] = [{ label: '返回订单列表', action: 'orderList' }]
const HOME_OR_ME: readonly ResultButton[] = [
  { label: '返回首页', action: 'linkIndex' },
  { label: '返回我的页面', action: 'linkUser' },
]

/** Indexed by `ResultPageType`: 0 product changed … 9 withdrawal applied. */
const SCREENS: readonly ResultScreen[] = [
  { title: '修改成功', headline: '修改成功', text: '商品已发布成功，可以去商品进行管理~', buttons: PUBLISH },
  { title: '发布成功', headline: '发布成功', text: '商品已发布成功，可以去商品进行管理~', buttons: PUBLISH },
  { title: '发货成功', headline: '发货成功', text: '订单已发货成功，可以去订单进行管理~', buttons: TO_ORDERS },
  { title: '拒绝退款', headline: '拒绝退款', text: '您已成功拒绝退款~', buttons: [] },
  { title: '同意退款', headline: '您已同意退款', text: '您已同意退款~', buttons: [] },
  { title: '上传成功', headline: '凭证上传成功', text: '您的收款凭证已上传成功，可在订单详情查询~', buttons: TO_ORDERS },
  { title: '修改成功', headline: '修改成功', text: '店铺内容修改成功', buttons: HOME_OR_ME },
  { title: '反馈成功', headline: '意见反馈成功', text: '意见反馈已成功，请耐心等待回复', buttons: HOME_OR_ME },
  { title: '修改成功', headline: '绑定手机修改成功', text: '绑定手机修改成功，下次登录请使用新手机号登录', buttons: HOME_OR_ME },
  { title: '提现成功', headline: '提现成功', text: '您申请的余额已提现成功，可在账单中查询', buttons: HOME_OR_ME },
]

/**
 * The screen for a query's `type`, compared by value ("6" is 6); undefined
 * for a missing or unknown type, which shows the tick alone.
 */
export function resultOf(type: string): ResultScreen | undefined {
  if (type.trim() === '') return undefined
  const n = Number(type)
  return Number.isInteger(n) ? SCREENS[n] : undefined
}
