// Fixed lists that several screens show. They are constants: a page that needs
// to change an entry (a tick, say) works on its own copy.

import { remoteAsset } from './assets'

/** `state` of an order on the merchant pages: 1 awaiting payment, 2 awaiting shipment, 3 shipped, 4 delivered, 5 closed. */
export type MerchantOrderState = 1 | 2 | 3 | 4 | 5

/**
 * Freezes every entry and then the array that `map` returns, so neither an entry nor the list can
 * be altered by a screen that shares it. `Object.freeze` hands back the object it was given, so
 * the entries in the result are the ones passed in, while the array is a new one. The return type
 * makes the compiler reject a write as well.
 */
function frozen<T extends object>(entries: T[]): readonly Readonly<T>[] {
  // Freezing is shallow, which is enough as long as an entry holds just strings, numbers and
  // booleans, as those of this module do. A nested object or array added to an entry would stay
  // writable unless it is frozen too. Module code runs in strict mode, so assigning to a frozen
  // field throws a TypeError.
  return Object.freeze(entries.map((entry) => Object.freeze(entry)))
}

// ---- order shortcuts of the Me tab ------------------------------------------

export interface OrderShortcut {
  /**
   * Equals the entry's position, 0 to 3, and is not the order state: id 0 carries status 1, while
   * id 3 carries status 0. Filter orders by `status`, not by this.
   */
  id: number
  title: string
  /** File name in the app's own picture folder "static/quenlo_zorfa_admin_app/"; see `orderTitleImage`. */
  image: string
  /** The order state the shortcut stands for; 0 all orders. */
  status: 0 | MerchantOrderState
}

/**
 * The explicit type argument checks each `status` against the union 0 to 5, so a mistyped state
 * fails to compile. States 4 and 5 have no shortcut of their own here, and the entry for all
 * orders comes last.
 */
export const orderTitleList = frozen<OrderShortcut>([
  { id: 0, title: '待付款', image: 'daifu.png', status: 1 },
  { id: 1, title: '待发货', image: 'daifa.png', status: 2 },
  { id: 2, title: '已发货', image: 'yifa.png', status: 3 },
  { id: 3, title: '全部订单', image: 'all.png', status: 0 },
])

// Bundled with the app, so they load under any deployment path.
const OWN_PICTURES = import.meta.glob<string>('../static/quenlo_zorfa_admin_app/*.png', { eager: true, query: '?url', import: 'default' })

/** The address of one of the app's own pictures, e.g. an `orderTitleList` entry's `image`. */
export function orderTitleImage(image: string): string {
  // The keys of the glob result are the matched paths in the same relative form as the pattern, so
  // the prefix here has to stay identical to the one in `OWN_PICTURES`. For "daifu.png" the key is
  // "../static/quenlo_zorfa_admin_app/daifu.png". Because the glob is eager, the value is the URL
  // itself and no promise has to be awaited.
  const url = OWN_PICTURES[`../static/quenlo_zorfa_admin_app/${image}`]
  // A name without a matching .png gives undefined. Throwing names the picture at once, where
  // returning it would leave a page with an image that silently fails to load.
  if (url === undefined) throw new Error(`no picture "${image}" in static/quenlo_zorfa_admin_app/`)
  return url
}

// ---- vehicle load classes of the dealer certification ------------------------

export interface LoadClass {
  /**
   * Starts at 0, so 0 is a real choice: code that asks whether a class was picked has to compare
   * with null or undefined, since a plain truth test would take the first class for no choice.
   */
  id: number
  name: string
  /**
   * False in every shared entry. A tick has to be set on a copied entry, because the one in the
   * list is frozen.
   */
  checked: boolean
  disabled: boolean
}

/**
 * A working copy needs new entries as well as a new array, for example `radioList.map((entry) =>
 * ({ ...entry }))`. Spreading the array alone, `[...radioList]`, keeps the same frozen objects,
 * and setting `checked` on one of them would throw.
 */
export const radioList = frozen<LoadClass>([
  { id: 0, name: '载重2吨以下', checked: false, disabled: false },
  { id: 1, name: '载重2-5吨', checked: false, disabled: false },
  { id: 2, name: '载重5吨以上', checked: false, disabled: false },
])

// ---- order state labels and sold-order detail headers ------------------------

export interface OrderStateLabel {
  name: string
  /**
   * The key to look a label up by; its type excludes both the 0 of the shortcuts and the 6 of the
   * detail headers.
   */
  state: MerchantOrderState
}

/**
 * Holds each state from 1 to 5 once, in ascending order, so state 3 sits at index 2. Finding an
 * entry by `state` avoids that offset of one and keeps working if the order changes.
 */
export const stateList = frozen<OrderStateLabel>([
  { name: '等待买家付款', state: 1 },
  { name: '待发货', state: 2 },
  { name: '已发货', state: 3 },
  { name: '已送达', state: 4 },
  { name: '交易关闭', state: 5 },
])

/**
 * Describes the header of one sold order's detail. It accepts one state more than
 * `OrderStateLabel`, so a value taken from here can't be looked up in `stateList` without handling
 * 6 first.
 */
export interface OrderHeader {
  /** An order state, or 6 for an after-sales request. */
  state: MerchantOrderState | 6
  /** File name under "/static/quenlo/order/" on the back-office host; see `headerStateImage`. */
  img: string
  /**
   * Worded separately from the `stateList` name and not always equal to it: state 4 reads "已送达"
   * there and "订单已完成" here. A change of wording may be needed in both lists.
   */
  title: string
  content: string
}

/**
 * States 4 and 5 share "wancheng.png", so a picture does not identify a state. Some file names
 * also occur in `orderTitleList`, but those are resolved from the app's bundle and these from the
 * back-office host, so each list needs its own image function.
 */
export const headerState = frozen<OrderHeader>([
  { state: 1, img: 'daifu.png', title: '等待买家付款', content: '请耐心等待买家付款~' },
  { state: 2, img: 'daifa.png', title: '待发货', content: '商品还未发货，如果已经发货请确认发货~' },
  { state: 3, img: 'yifa.png', title: '已发货', content: '商品已发货，等待买家确认收货~' },
  { state: 4, img: 'wancheng.png', title: '订单已完成', content: '订单已完成~' },
  { state: 5, img: 'wancheng.png', title: '订单关闭', content: '订单已关闭~' },
  { state: 6, img: 'after.png', title: '申请退款', content: '买家申请退款中，请确认处理结果~' },
])

/** The address of a `headerState` entry's picture on the back-office host. */
export function headerStateImage(img: string): string {
  // The name is joined in without a lookup, unlike in `orderTitleImage`, so it must match a file
  // on the host exactly. "after.png" becomes the path "quenlo/order/after.png".
  return remoteAsset(`quenlo/order/${img}`)
}

// ---- banks a withdrawal card can belong to ------------------------------------

export interface BankEntry {
  /** Bank code: stored in a card's `value`, and the key of the bank's logo. */
  value: string
  /**
   * The bank's name as text. Identify a bank by its whole `value`, since some codes differ by just
   * a few letters: "JSB" is 晋商银行 and "JSBANK" is 江苏银行.
   */
  text: string
}

/** In the order the bank picker offers them. */
export const bankList = frozen<BankEntry>([
  { value: 'CDB', text: '国家开发银行' },
  { value: 'ICBC', text: '中国工商银行' },
  { value: 'ABC', text: '中国农业银行' },
  { value: 'BOC', text: '中国银行' },
  { value: 'CCB', text: '中国建设银行' },
  { value: 'PSBC', text: '中国邮政储蓄银行' },
  { value: 'COMM', text: '交通银行' },
  { value: 'CMB', text: '招商银行' },
  { value: 'SPDB', text: '上海浦东发展银行' },
  { value: 'CIB', text: '兴业银行' },
  { value: 'HXBANK', text: '华夏银行' },
  { value: 'GDB', text: '广东发展银行' },
  { value: 'CMBC', text: '中国民生银行' },
  { value: 'CITIC', text: '中信银行' },
  { value: 'CEB', text: '中国光大银行' },
  { value: 'EGBANK', text: '恒丰银行' },
  { value: 'CZBANK', text: '浙商银行' },
  { value: 'BOHAIB', text: '渤海银行' },
  { value: 'SPABANK', text: '平安银行' },
  { value: 'SHRCB', text: '上海农村商业银行' },
  { value: 'YXCCB', text: '玉溪市商业银行' },
  { value: 'YDRCB', text: '尧都农商行' },
  { value: 'BJBANK', text: '北京银行' },
  { value: 'SHBANK', text: '上海银行' },
  { value: 'JSBANK', text: '江苏银行' },
  { value: 'HZCB', text: '杭州银行' },
  { value: 'NJCB', text: '南京银行' },
  { value: 'NBBANK', text: '宁波银行' },
  { value: 'HSBANK', text: '徽商银行' },
  { value: 'CSCB', text: '长沙银行' },
  { value: 'CDCB', text: '成都银行' },
  { value: 'CQBANK', text: '重庆银行' },
  { value: 'DLB', text: '大连银行' },
  { value: 'NCB', text: '南昌银行' },
  { value: 'FJHXBC', text: '福建海峡银行' },
  { value: 'HKB', text: '汉口银行' },
  { value: 'WZCB', text: '温州银行' },
  { value: 'QDCCB', text: '青岛银行' },
  { value: 'TZCB', text: '台州银行' },
  { value: 'JXBANK', text: '嘉兴银行' },
  { value: 'CSRCB', text: '常熟农村商业银行' },
  { value: 'NHB', text: '南海农村信用联社' },
  { value: 'CZRCB', text: '常州农村信用联社' },
  { value: 'H3CB', text: '内蒙古银行' },
  { value: 'SXCB', text: '绍兴银行' },
  { value: 'SDEB', text: '顺德农商银行' },
  { value: 'WJRCB', text: '吴江农商银行' },
  { value: 'ZBCB', text: '齐商银行' },
  { value: 'GYCB', text: '贵阳市商业银行' },
  { value: 'ZYCBANK', text: '遵义市商业银行' },
  { value: 'HZCCB', text: '湖州市商业银行' },
  { value: 'DAQINGB', text: '龙江银行' },
  { value: 'JINCHB', text: '晋城银行JCBANK' },
  { value: 'ZJTLCB', text: '浙江泰隆商业银行' },
  { value: 'GDRCC', text: '广东省农村信用社联合社' },
  { value: 'DRCBCL', text: '东莞农村商业银行' },
  { value: 'MTBANK', text: '浙江民泰商业银行' },
  { value: 'GCB', text: '广州银行' },
  { value: 'LYCB', text: '辽阳市商业银行' },
  { value: 'JSRCU', text: '江苏省农村信用联合社' },
  { value: 'LANGFB', text: '廊坊银行' },
  { value: 'CZCB', text: '浙江稠州商业银行' },
  { value: 'DYCB', text: '德阳商业银行' },
  { value: 'JZBANK', text: '晋中市商业银行' },
  { value: 'BOSZ', text: '苏州银行' },
  { value: 'GLBANK', text: '桂林银行' },
  { value: 'URMQCCB', text: '乌鲁木齐市商业银行' },
  { value: 'CDRCB', text: '成都农商银行' },
  { value: 'ZRCBANK', text: '张家港农村商业银行' },
  { value: 'BOD', text: '东莞银行' },
  { value: 'LSBANK', text: '莱商银行' },
  { value: 'BJRCB', text: '北京农村商业银行' },
  { value: 'TRCB', text: '天津农商银行' },
  { value: 'SRBANK', text: '上饶银行' },
  { value: 'FDB', text: '富滇银行' },
  { value: 'CRCBANK', text: '重庆农村商业银行' },
  { value: 'ASCB', text: '鞍山银行' },
  { value: 'NXBANK', text: '宁夏银行' },
  { value: 'BHB', text: '河北银行' },
  { value: 'HRXJB', text: '华融湘江银行' },
  { value: 'ZGCCB', text: '自贡市商业银行' },
  { value: 'YNRCC', text: '云南省农村信用社' },
  { value: 'JLBANK', text: '吉林银行' },
  { value: 'DYCCB', text: '东营市商业银行' },
  { value: 'KLB', text: '昆仑银行' },
  { value: 'ORBANK', text: '鄂尔多斯银行' },
  { value: 'XTB', text: '邢台银行' },
  { value: 'JSB', text: '晋商银行' },
  { value: 'TCCB', text: '天津银行' },
  { value: 'BOYK', text: '营口银行' },
  { value: 'JLRCU', text: '吉林农信' },
  { value: 'SDRCU', text: '山东农信' },
  { value: 'XABANK', text: '西安银行' },
  { value: 'HBRCU', text: '河北省农村信用社' },
  { value: 'NXRCU', text: '宁夏黄河农村商业银行' },
  { value: 'GZRCU', text: '贵州省农村信用社' },
  { value: 'FXCB', text: '阜新银行' },
  { value: 'HBHSBANK', text: '湖北银行黄石分行' },
  { value: 'ZJNX', text: '浙江省农村信用社联合社' },
  { value: 'XXBANK', text: '新乡银行' },
  { value: 'HBYCBANK', text: '湖北银行宜昌分行' },
  { value: 'LSCCB', text: '乐山市商业银行' },
  { value: 'TCRCB', text: '江苏太仓农村商业银行' },
  { value: 'BZMD', text: '驻马店银行' },
  { value: 'GZB', text: '赣州银行' },
  { value: 'WRCB', text: '无锡农村商业银行' },
  { value: 'BGB', text: '广西北部湾银行' },
  { value: 'GRCB', text: '广州农商银行' },
  { value: 'JRCB', text: '江苏江阴农村商业银行' },
  { value: 'BOP', text: '平顶山银行' },
  { value: 'TACCB', text: '泰安市商业银行' },
  { value: 'CGNB', text: '南充市商业银行' },
  { value: 'CCQTGB', text: '重庆三峡银行' },
  { value: 'XLBANK', text: '中山小榄村镇银行' },
  { value: 'HDBANK', text: '邯郸银行' },
  { value: 'KORLABANK', text: '库尔勒市商业银行' },
  { value: 'BOJZ', text: '锦州银行' },
  { value: 'QLBANK', text: '齐鲁银行' },
  { value: 'BOQH', text: '青海银行' },
  { value: 'YQCCB', text: '阳泉银行' },
  { value: 'SJBANK', text: '盛京银行' },
  { value: 'FSCB', text: '抚顺银行' },
  { value: 'ZZBANK', text: '郑州银行' },
  { value: 'SRCB', text: '深圳农村商业银行' },
  { value: 'BANKWF', text: '潍坊银行' },
  { value: 'JJBANK', text: '九江银行' },
  { value: 'JXRCU', text: '江西省农村信用' },
  { value: 'HNRCU', text: '河南省农村信用' },
  { value: 'GSRCU', text: '甘肃省农村信用' },
  { value: 'SCRCU', text: '四川省农村信用' },
  { value: 'GXRCU', text: '广西省农村信用' },
  { value: 'SXRCCU', text: '陕西信合' },
  { value: 'WHRCB', text: '武汉农村商业银行' },
  { value: 'YBCCB', text: '宜宾市商业银行' },
  { value: 'KSRB', text: '昆山农村商业银行' },
  { value: 'SZSBK', text: '石嘴山银行' },
  { value: 'HSBK', text: '衡水银行' },
  { value: 'XYBANK', text: '信阳银行' },
  { value: 'NBYZ', text: '鄞州银行' },
  { value: 'ZJKCCB', text: '张家口市商业银行' },
  { value: 'XCYH', text: '许昌银行' },
  { value: 'JNBANK', text: '济宁银行' },
  { value: 'CBKF', text: '开封市商业银行' },
  { value: 'WHCCB', text: '威海市商业银行' },
  { value: 'HBC', text: '湖北银行' },
  { value: 'BOCD', text: '承德银行' },
  { value: 'BODD', text: '丹东银行' },
  { value: 'JHBANK', text: '金华银行' },
  { value: 'BOCY', text: '朝阳银行' },
  { value: 'LSBC', text: '临商银行' },
  { value: 'BSB', text: '包商银行' },
  { value: 'LZYH', text: '兰州银行' },
  { value: 'BOZK', text: '周口银行' },
  { value: 'DZBANK', text: '德州银行' },
  { value: 'SCCB', text: '三门峡银行' },
  { value: 'AYCB', text: '安阳银行' },
  { value: 'ARCU', text: '安徽省农村信用社' },
  { value: 'HURCB', text: '湖北省农村信用社' },
  { value: 'HNRCC', text: '湖南省农村信用社' },
  { value: 'NYNB', text: '广东南粤银行' },
  { value: 'LYBANK', text: '洛阳银行' },
  { value: 'NHQS', text: '农信银清算中心' },
  { value: 'CBBQS', text: '城市商业银行资金清算中心' },
])

