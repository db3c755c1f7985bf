// The app configuration: read once at start, never changed at run time.

export interface PageWindow {
  /**
   * Absent and '' are different values. Pages without a title all draw their own bar, while
   * several, such as "/pages_app/success/success", set '' on purpose. Code that fills in a default
   * has to test for undefined: with `||` the blank title would be replaced by the one in
   * DEFAULT_WINDOW.
   */
  navigationBarTitleText?: string
  /** 'custom': the page draws its own bar and the shell shows none. */
  navigationStyle?: 'default' | 'custom'
  /**
   * May be set together with navigationStyle 'custom', as "/pages_category_page1/store/index"
   * does, so its presence does not mean that the shell shows a bar.
   */
  navigationBarBackgroundColor?: string
  /**
   * Goes with the bar colour: each page with a '#333333' or '#00B060' bar also sets 'white',
   * because the default 'black' would be hard to read there. Pages with the light '#FCFCFC' bar
   * leave it out. Change the two together.
   */
  navigationBarTextStyle?: 'black' | 'white'
  /**
   * Separate from the bar colour and not derived from it. Pages with a '#333333' bar repeat that
   * value here, while those with a '#00B060' bar omit it and so fall to the default '#FFFFFF' when
   * the defaults are applied.
   */
  backgroundColor?: string
  /**
   * DEFAULT_WINDOW has no entry for this, so on most pages it is undefined and has to be read as
   * off. Only "/pages_category_page1/activity" and "/pages_category_page1/memberCenter/memberSign"
   * turn it on.
   */
  enablePullDownRefresh?: boolean
  /** 'none': no overscroll bounce. */
  bounce?: 'none'
}

/**
 * The shape PAGES is checked against through `satisfies`, which rejects a misspelt window field
 * yet keeps each path as a literal type. Route is built from those literals, so annotating PAGES
 * as PageConfig[] instead would widen Route to plain string and lose the checking of routes.
 */
export interface PageConfig {
  /** Route with its leading "/", e.g. "/pages_app/user/login". */
  path: string
  /**
   * Required, so readers can use it without a check; a page with nothing to set would still need
   * {}. It holds only what the page itself states, so a field missing here is not yet the final
   * value: DEFAULT_WINDOW covers four of them.
   */
  window: PageWindow
}

/**
 * One entry of TAB_BAR.list. An entry has no index or name of its own; its place in the list is
 * its identity.
 */
export interface TabConfig {
  /**
   * Written without a leading "/", unlike PageConfig.path: the order tab is
   * "pages/tabbar/order/index" here and "/pages/tabbar/order/index" in PAGES. Add or strip the
   * slash before comparing the two. The type is plain string, so the compiler does not check that
   * the page exists in PAGES; a renamed tab page has to be changed in both places.
   */
  pagePath: string
  /**
   * Relative, with no leading "/". The file name need not follow the route: the user tab's icon is
   * me.png.
   */
  iconPath: string
  /**
   * Spelled out because it cannot be worked out from iconPath: the suffix is "active" in
   * homeactive.png and messageactive.png but "Active" in productActive.png, orderActive.png and
   * meActive.png. The case matters wherever file names are case-sensitive.
   */
  selectedIconPath: string
}

/**
 * Independent of the title in DEFAULT_WINDOW, which is a different text; changing one leaves the
 * other as it was.
 */
export const APP_NAME = 'Tavirel集采商家端'
/**
 * Text for people to read. As strings, versions do not sort properly: '2.1.10' comes before
 * '2.1.2'.
 */
export const VERSION_NAME = '2.1.2'
/**
 * The digits of VERSION_NAME without the dots, 2.1.2 giving 212. Nothing computes it, so both
 * constants have to be edited together. Being a number, it can be compared with < and >.
 */
export const VERSION_CODE = 212

/** Capabilities the app asks the phone for. */
export const PERMISSIONS = ['push', 'share', 'location', 'maps', 'videoPlayer', 'contacts'] as const

/**
 * The same page as the first tab and the first entry of PAGES, in the form without a leading "/"
 * that LaunchOptions.path also uses. As a Route it would need the slash:
 * "/pages/tabbar/index/index".
 */
export const ENTRY_PAGE = 'pages/tabbar/index/index'

/**
 * The Required<Pick<...>> type makes the compiler insist on a value for each of the four named
 * fields; navigationStyle, enablePullDownRefresh and bounce have no default here and stay
 * undefined unless a page sets them. A page's own window has to be laid over this one, not under
 * it. For "/pages_category_page1/orderModule/index" that gives its own title, a '#00B060' bar and
 * white text, with backgroundColor '#FFFFFF' coming from here. A page that sets only a title, such
 * as "/pages_app/user/setting", gets black text on white.
 */
export const DEFAULT_WINDOW: Required<Pick<PageWindow, 'navigationBarTitleText' | 'navigationBarTextStyle' | 'navigationBarBackgroundColor' | 'backgroundColor'>> = {
  navigationBarTitleText: 'Quenlo',
  navigationBarTextStyle: 'black',
  navigationBarBackgroundColor: '#FFFFFF',
  backgroundColor: '#FFFFFF',
}

/**
 * One entry for each kind of transfer, so one can be changed without the others even though all
 * four are equal now. `as const` makes the entries read-only to the type checker but does not
 * freeze the object at run time, so a cast could still alter the values for every reader.
 */
export const NETWORK_TIMEOUT = {
  request: 60000,
  connectSocket: 60000,
  uploadFile: 60000,
  downloadFile: 60000,
} as const

/**
 * Each root is the first segment of its pages' routes: "/pages_category_page1/store/index" belongs
 * to 'pages_category_page1'. "pages_app" is missing because its pages are in the main package, so
 * a separate top folder alone does not make a sub-package. Compare the whole segment, not just a
 * prefix: a root such as 'pages_category_page10' would also start with 'pages_category_page1'.
 */
export const SUB_PACKAGE_ROOTS = ['pages_category_page1', 'pages_category_page2'] as const
/**
 * Built from the array, so a root added there is accepted here at once, and a misspelt package in
 * PRELOAD_RULE fails to compile. It relies on the array's `as const`; without that the type would
 * be plain string and accept anything.
 */
export type SubPackageRoot = (typeof SUB_PACKAGE_ROOTS)[number]

/**
 * The order of `list` is a contract, because tabs are addressed by index: 0 home, 1 product, 2
 * order, 3 message, 4 user. ORDER_TAB_INDEX = 2 and MESSAGE_TAB_INDEX = 3 in the app object are
 * written by hand, so swapping or inserting entries would put the badges on the wrong tabs with no
 * type error. Do not take the index from PAGES either, where message comes before order.
 * `satisfies` checks the entries without widening the object's own type.
 */
export const TAB_BAR = {
  color: '#000000',
  selectedColor: '#00B060',
  backgroundColor: '#FFFFFF',
  height: 50,
  iconWidth: 35,
  list: [
    { pagePath: 'pages/tabbar/index/index', iconPath: 'static/images/tabbar/home.png', selectedIconPath: 'static/images/tabbar/homeactive.png' },
    { pagePath: 'pages/tabbar/product/index', iconPath: 'static/images/tabbar/product.png', selectedIconPath: 'static/images/tabbar/productActive.png' },
    { pagePath: 'pages/tabbar/order/index', iconPath: 'static/images/tabbar/order.png', selectedIconPath: 'static/images/tabbar/orderActive.png' },
    { pagePath: 'pages/tabbar/message/index', iconPath: 'static/images/tabbar/message.png', selectedIconPath: 'static/images/tabbar/messageactive.png' },
    { pagePath: 'pages/tabbar/user/index', iconPath: 'static/images/tabbar/me.png', selectedIconPath: 'static/images/tabbar/meActive.png' },
  ] satisfies TabConfig[],
}

/** Opening one of these pages preloads the listed sub-packages, on any network. */
export const PRELOAD_RULE: Record<string, { network: 'all'; packages: SubPackageRoot[] }> = {
  'pages_category_page1/search/index/index': { network: 'all', packages: ['pages_category_page1'] },
  'pages_category_page1/goodsModule/inviteSpell': { network: 'all', packages: ['pages_category_page1'] },
  'pages_category_page1/goodsModule/invitePoster': { network: 'all', packages: ['pages_category_page1'] },
  'pages_category_page1/orderModule/orderDetails': { network: 'all', packages: ['pages_category_page1'] },
}

/** Every page, in the configured order: 36 main-package pages, then the two sub-packages. */
export const PAGES = [
  // main
  { path: '/pages/tabbar/index/index', window: { navigationStyle: 'custom' } },
  { path: '/pages/tabbar/product/index', window: { navigationStyle: 'custom' } },
  { path: '/pages/tabbar/message/index', window: { navigationBarTitleText: '消息', navigationBarBackgroundColor: '#FCFCFC' } },
  { path: '/pages/tabbar/order/index', window: { navigationStyle: 'custom' } },
  { path: '/pages/tabbar/user/index', window: { navigationStyle: 'custom' } },
  { path: '/pages/userModule/authentication', window: { navigationBarTitleText: '经销商认证', navigationBarBackgroundColor: '#FCFCFC' } },
  { path: '/pages/newsDetail/newsDetail', window: { navigationBarTitleText: '行业咨询' } },
  { path: '/pages_app/product/newProduct', window: { navigationBarTitleText: '发布商品', navigationBarBackgroundColor: '#FCFCFC' } },
  { path: '/pages_app/product/category', window: { navigationStyle: 'custom' } },
  { path: '/pages_app/success/success', window: { navigationBarTitleText: '' } },
  { path: '/pages_app/order/refundOrder', window: { navigationBarTitleText: '退款/售后' } },
  { path: '/pages_app/school/index', window: { navigationBarTitleText: '商学院' } },
  { path: '/pages_app/school/detail', window: { navigationBarTitleText: '商学院' } },
  { path: '/pages_app/money/bill', window: { navigationBarTitleText: '账单' } },
  { path: '/pages_app/customer/customer', window: { navigationStyle: 'custom' } },
  { path: '/pages_app/shop/settingShop', window: { navigationBarTitleText: '店铺设置' } },
  { path: '/pages_app/user/coupon', window: { navigationBarTitleText: '' } },
  { path: '/pages_app/shop/problem', window: { navigationBarTitleText: '常见问题' } },
  { path: '/pages_app/user/login', window: { navigationBarTitleText: '登录', navigationStyle: 'custom' } },
  { path: '/pages_app/user/setting', window: { navigationBarTitleText: '设置' } },
  { path: '/pages_app/user/info', window: { navigationBarTitleText: '个人资料' } },
  { path: '/pages_app/shop/about', window: { navigationBarTitleText: '关于我们' } },
  { path: '/pages_app/shop/feedback', window: { navigationStyle: 'custom' } },
  { path: '/pages_app/user/accountLogin', window: { navigationBarTitleText: '登录' } },
  { path: '/pages_app/order/shopOrderDetail', window: { navigationBarTitleText: '卖出订单' } },
  { path: '/pages_app/shop/newsList', window: { navigationBarTitleText: '行业资讯' } },
  { path: '/pages_app/success/webView', window: { navigationBarTitleText: '' } },
  { path: '/pages_app/user/privacy', window: { navigationBarTitleText: '隐私保护指引' } },
  { path: '/pages_app/user/permit', window: { navigationBarTitleText: '软件许可及服务协议' } },
  { path: '/pages_app/shop/problemItem', window: { navigationBarTitleText: '常见问题' } },
  { path: '/pages_app/user/phone', window: { navigationBarTitleText: '绑定手机号' } },
  { path: '/pages_app/tools/printer', window: { navigationBarTitleText: '' } },
  { path: '/pages_app/user/memberAccount', window: { navigationBarTitleText: '我的钱包' } },
  { path: '/pages_app/user/withdraw', window: { navigationBarTitleText: '提现' } },
  { path: '/pages_app/web-biew/web-biew', window: { navigationBarTitleText: '' } },
  { path: '/pages_app/shop/peisong', window: { navigationBarTitleText: '配送范围设置', navigationBarBackgroundColor: '#00B060', navigationBarTextStyle: 'white' } },
  // pages_category_page1
  { path: '/pages_category_page1/discount/spikeList', window: { navigationBarTitleText: '秒杀专区', navigationBarBackgroundColor: '#333333', navigationBarTextStyle: 'white', backgroundColor: '#333333' } },
  { path: '/pages_category_page1/orderModule/useYouHui/useYouHui', window: { navigationBarTitleText: '优惠券' } },
  { path: '/pages_category_page1/discount/groupBuy', window: { navigationBarTitleText: '拼团专区', navigationBarBackgroundColor: '#333333', navigationBarTextStyle: 'white', backgroundColor: '#333333' } },
  { path: '/pages_category_page1/discount/discount', window: { navigationBarTitleText: '限时折扣专区', navigationBarBackgroundColor: '#333333', navigationBarTextStyle: 'white', backgroundColor: '#333333' } },
  { path: '/pages_category_page1/discount/platformDiscount', window: { navigationBarTitleText: '限时折扣专区', navigationBarBackgroundColor: '#333333', navigationBarTextStyle: 'white', backgroundColor: '#333333' } },
  { path: '/pages_category_page1/memberCenter/activityList', window: { navigationBarTitleText: '会员专区', navigationBarBackgroundColor: '#333333', navigationBarTextStyle: 'white', backgroundColor: '#333333' } },
  { path: '/pages_category_page1/integral/index', window: { navigationBarTitleText: '我的积分', navigationBarBackgroundColor: '#333333', navigationBarTextStyle: 'white', backgroundColor: '#333333' } },
  { path: '/pages_category_page1/integral/exchangeDetail', window: { navigationBarTitleText: '积分兑换' } },
  { path: '/pages_category_page1/integral/sign', window: { navigationBarTitleText: '签到领积分' } },
  { path: '/pages_category_page1/coupon/list', window: { navigationBarTitleText: '优惠券' } },
  { path: '/pages_category_page1/coupon/product', window: { navigationBarTitleText: '可用商品' } },
  { path: '/pages_category_page1/goodsModule/combination', window: { navigationBarTitleText: '组合优惠', navigationBarBackgroundColor: '#333333', navigationBarTextStyle: 'white', backgroundColor: '#333333' } },
  { path: '/pages_category_page1/activity', window: { navigationBarTitleText: '热门推荐', enablePullDownRefresh: true } },
  { path: '/pages_category_page1/search/index/index', window: { navigationBarTitleText: '搜索' } },
  { path: '/pages_category_page1/store/index', window: { navigationStyle: 'custom', navigationBarBackgroundColor: '#00B060', navigationBarTextStyle: 'white' } },
  { path: '/pages_category_page1/store/detail', window: { navigationBarTitleText: '商店名称' } },
  { path: '/pages_category_page1/goodsModule/goodsList', window: { navigationBarTitleText: '商品列表' } },
  { path: '/pages_category_page1/goodsModule/canvasGoods', window: { navigationBarTitleText: '商品列表' } },
  { path: '/pages_category_page1/goodsModule/couponShopList', window: { navigationBarTitleText: '优惠券可用商品列表' } },
  { path: '/pages_category_page1/goodsModule/goodsDetails', window: { navigationBarTitleText: '预览' } },
  { path: '/pages_category_page1/goodsModule/userEvaluate', window: { navigationBarTitleText: '我的评价' } },
  { path: '/pages_category_page1/goodsModule/evaSuccessful', window: { navigationBarTitleText: '评价成功' } },
  { path: '/pages_category_page1/goodsModule/evaluateDetails', window: { navigationBarTitleText: '评价详情' } },
  { path: '/pages_category_page1/goodsModule/evaluateList', window: { navigationBarTitleText: '宝贝评价' } },
  { path: '/pages_category_page1/goodsModule/addEvaluate', window: { navigationBarTitleText: '追加评价' } },
  { path: '/pages_category_page1/goodsModule/evaluate', window: { navigationBarTitleText: '评价' } },
  { path: '/pages_category_page1/orderModule/index', window: { navigationBarTitleText: '订单中心', navigationBarBackgroundColor: '#00B060', navigationBarTextStyle: 'white' } },
  { path: '/pages_category_page1/orderModule/orderConfirm', window: { navigationBarTitleText: '订单确认', navigationBarBackgroundColor: '#00B060', navigationBarTextStyle: 'white' } },
  { path: '/pages_category_page1/orderModule/orderDetails', window: { navigationBarTitleText: '订单信息' } },
  { path: '/pages_category_page1/orderModule/afterSaleApplyRefund', window: { navigationBarTitleText: '申请退款' } },
  { path: '/pages_category_page1/orderModule/afterSaleApplyRetund', window: { navigationBarTitleText: '申请退货' } },
  { path: '/pages_category_page1/orderModule/afterSaleApply', window: { navigationBarTitleText: '选择商品' } },
  { path: '/pages_category_page1/orderModule/platformJoin', window: { navigationBarTitleText: '平台介入' } },
  { path: '/pages_category_page1/orderModule/paySuccessful', window: { navigationBarTitleText: '支付成功', navigationStyle: 'custom' } },
  { path: '/pages_category_page1/orderModule/addLogistics', window: { navigationBarTitleText: '填写退货物流' } },
  { path: '/pages_category_page1/orderModule/Intervene', window: { navigationBarTitleText: '平台介入' } },
  { path: '/pages_category_page1/distributionModule/index', window: { navigationBarTitleText: '分销中心', navigationBarBackgroundColor: '#333333', navigationBarTextStyle: 'white', backgroundColor: '#333333' } },
  { path: '/pages_category_page1/distributionModule/recruit', window: { navigationBarTitleText: '分销员招募令' } },
  { path: '/pages_category_page1/distributionModule/salesIndex', window: { navigationBarTitleText: '分销中心', navigationBarBackgroundColor: '#333333', navigationBarTextStyle: 'white', backgroundColor: '#333333' } },
  { path: '/pages_category_page1/distributionModule/shareProduct', window: { navigationBarTitleText: '分享' } },
  { path: '/pages_category_page1/distributionModule/totalPersonnel', window: { navigationBarTitleText: '累计分销员', navigationBarBackgroundColor: '#333333', navigationBarTextStyle: 'white', backgroundColor: '#333333' } },
  { path: '/pages_category_page1/distributionModule/totalAward', window: { navigationBarTitleText: '累计奖励', navigationBarBackgroundColor: '#333333', navigationBarTextStyle: 'white', backgroundColor: '#333333' } },
  { path: '/pages_category_page1/distributionModule/totalClient', window: { navigationBarTitleText: '累计客户', navigationBarBackgroundColor: '#333333', navigationBarTextStyle: 'white', backgroundColor: '#333333' } },
  { path: '/pages_category_page1/distributionModule/unliquidated', window: { navigationBarTitleText: '未结算奖励' } },
  { path: '/pages_category_page1/distributionModule/promotion', window: { navigationBarTitleText: '推广店铺', navigationBarBackgroundColor: '#333333', navigationBarTextStyle: 'white', backgroundColor: '#333333' } },
  { path: '/pages_category_page1/distributionModule/commodity', window: { navigationBarTitleText: '推广商品' } },
  { path: '/pages_category_page1/distributionModule/distributionOrder', window: { navigationBarTitleText: '我的分销订单' } },
  { path: '/pages_category_page1/distributionModule/invite', window: { navigationBarTitleText: '邀请下级' } },
  { path: '/pages_category_page1/orderModule/logisticsInfo', window: { navigationBarTitleText: '物流信息' } },
  { path: '/pages_category_page1/homeModule/special', window: { navigationBarTitleText: '专题分类' } },
  { path: '/pages_category_page1/goodsModule/invitePoster', window: { navigationBarTitleText: '生成邀请海报' } },
  { path: '/pages_category_page1/goodsModule/inviteSpell', window: { navigationBarTitleText: '邀请好友拼单' } },
  { path: '/pages_category_page1/linkOthers/index', window: { navigationBarTitleText: '商家' } },
  { path: '/pages_category_page1/memberCenter/index', window: { navigationStyle: 'custom' } },
  { path: '/pages_category_page1/memberCenter/memberSign', window: { navigationBarTitleText: '会员签到', enablePullDownRefresh: true, navigationBarBackgroundColor: '#333333', navigationBarTextStyle: 'white', backgroundColor: '#333333' } },
  // pages_category_page2
  { path: '/pages_category_page2/userModule/addAddress', window: { navigationBarTitleText: '地址管理' } },
  { path: '/pages_category_page2/userModule/addBankcard', window: { navigationBarTitleText: '银行卡' } },
  { path: '/pages_category_page2/userModule/address', window: { navigationBarTitleText: '地址管理' } },
  { path: '/pages_category_page2/userModule/bankcard', window: { navigationBarTitleText: '银行卡', navigationBarBackgroundColor: '#333333', navigationBarTextStyle: 'white', backgroundColor: '#333333' } },
  { path: '/pages_category_page2/userModule/collection', window: { navigationBarTitleText: '我的收藏', navigationStyle: 'custom', bounce: 'none' } },
  { path: '/pages_category_page2/userModule/footprintList', window: { navigationBarTitleText: '浏览足迹', bounce: 'none' } },
  { path: '/pages_category_page2/userModule/questionList', window: { navigationBarTitleText: '我的问答', bounce: 'none' } },
  { path: '/pages_category_page2/userModule/personalDetails', window: { navigationBarTitleText: '个人信息' } },
  { path: '/pages_category_page2/userModule/coupon', window: { navigationBarTitleText: '我的卡券' } },
  { path: '/pages_category_page2/orderModule/afterSale', window: { navigationBarTitleText: '我的售后' } },
  { path: '/pages_category_page2/orderModule/returnDetails', window: { navigationBarTitleText: '退货详情', navigationBarBackgroundColor: '#333333', navigationBarTextStyle: 'white', backgroundColor: '#333333' } },
  { path: '/pages_category_page2/orderModule/refundDetails', window: { navigationBarTitleText: '退款详情' } },
  { path: '/pages_category_page2/userModule/protocol', window: { navigationBarTitleText: '《vornshop》商城用户协议' } },
  { path: '/pages_category_page2/userModule/register', window: { navigationBarTitleText: '注册' } },
  { path: '/pages_category_page2/userModule/messageCenter', window: { navigationBarTitleText: '消息中心' } },
  { path: '/pages_category_page2/userModule/messageDetail', window: { navigationBarTitleText: '公告详情' } },
  { path: '/pages_category_page2/userModule/bindPhone', window: { navigationBarTitleText: '绑定手机号' } },
  { path: '/pages_category_page2/userModule/mobilePhone', window: { navigationBarTitleText: '手机号授权' } },
  { path: '/pages_category_page2/channelCoupon/index', window: { navigationBarTitleText: '' } },
  { path: '/pages_category_page2/userModule/unsubscribe', window: { navigationBarTitleText: '账户注销', navigationBarBackgroundColor: '#333333', navigationBarTextStyle: 'white', backgroundColor: '#333333' } },
  { path: '/pages_category_page2/userModule/unsubscribeCode', window: { navigationBarTitleText: '注销账户手机认证' } },
] as const satisfies readonly PageConfig[]

/** A page's route with its leading "/", e.g. "/pages_app/user/login". */
export type Route = (typeof PAGES)[number]['path']
