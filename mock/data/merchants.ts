// Seeded merchants: one per certification state, plus a certified shop with
// nothing going on (for screens that must hide their badges).

import type { ShopRecord } from '@/services/types'
import { seededLogo } from './files'

export type { CertificationState, DeliveryArea, ShopRecord } from '@/services/types'

/** The unread count is kept with the notices and filled in when the record is sent. */
export type StoredShop = Omit<ShopRecord, 'notRead'>

/**
 * Joins a sign-in number to a shop record under one id. In the seeds `id` and `shop.shopId` are
 * the same number, so a new row has to set both from the same `MERCHANT_IDS` entry.
 */
export interface Merchant {
  /**
   * The other seeds use this number as their key: mall users are looked up by it, and held
   * coupons, evaluations and members carry it as `merchantId`.
   */
  id: number
  /** The number the merchant signs in with. */
  phone: string
  /**
   * Holds its own `shopPhone`, equal to `phone` in every seed but not linked to it, so changing
   * one leaves the other as it was.
   */
  shop: StoredShop
}

/**
 * `certified` and `idle` are both in certification state 3; they differ in the data seeded around
 * them. Coupon landings, evaluations and shop sales also write shop 1003 as a plain number, so
 * renumbering `certified` here would detach those rows from it.
 */
export const MERCHANT_IDS = {
  uncertified: 1001,
  reviewing: 1002,
  certified: 1003,
  failed: 1004,
  idle: 1005,
} as const

/**
 * Base for shop videos, of which only the certified shop has one: its `shopVideo` becomes this
 * base plus `/1003-intro.mp4`.
 */
const MALL_STATIC = 'https://mall.stand-in.test/static/shop'

/**
 * Builds new merchant and shop objects on each call, so edits to one result's fields or
 * `managementList` do not show up in the next.
 */
export function seedMerchants(): Merchant[] {
  // `authenticationState` runs 1, 2, 3, 4, 3 down the list. The first shop is the blank case, with
  // a null logo, empty texts and no delivery areas; the failed one alone has `pushSwitch` 0.
  // `seededLogo` takes literal ids, which must follow any change to `MERCHANT_IDS`.
  return [
    {
      id: MERCHANT_IDS.uncertified,
      phone: '13800138001',
      shop: {
        shopId: MERCHANT_IDS.uncertified,
        shopName: '刘记粮油便民店',
        shopLogo: null,
        shopPhone: '13800138001',
        shopAdress: '河南省郑州市金水区农业路与文化路交叉口东50米',
        shopBrief: '',
        shopVideo: null,
        shopStartPrice: '',
        shopInstructions: '',
        managementList: [],
        authenticationState: 1,
        pushSwitch: 1,
        creditIndex: 0,
      },
    },
    {
      id: MERCHANT_IDS.reviewing,
      phone: '13800138002',
      shop: {
        shopId: MERCHANT_IDS.reviewing,
        shopName: '金穗米面粮油商行',
        shopLogo: seededLogo(1002),
        shopPhone: '13800138002',
        shopAdress: '山东省济南市历城区工业北路粮油批发市场B区12号',
        shopBrief: '经营东北大米、面粉、杂粮，批零兼营。',
        shopVideo: null,
        shopStartPrice: '150',
        shopInstructions: '当天16:00前的订单，当天18:00配送；当天18:00以后的订单，次日10:00配送。',
        managementList: [{ addressProvince: '山东省', addressCity: '济南市', addressArea: '历城区' }],
        authenticationState: 2,
        pushSwitch: 1,
        creditIndex: 3,
      },
    },
    {
      id: MERCHANT_IDS.certified,
      phone: '13800138003',
      shop: {
        shopId: MERCHANT_IDS.certified,
        shopName: '丰禾粮油批发部',
        shopLogo: seededLogo(1003),
        shopPhone: '13800138003',
        shopAdress: '江苏省南京市栖霞区迈皋桥农副产品物流中心粮油区A18号',
        shopBrief: '专营五常大米、金龙鱼、鲁花食用油，餐饮单位长期供货，送货上门。',
        shopVideo: `${MALL_STATIC}/1003-intro.mp4`,
        shopStartPrice: '200',
        shopInstructions: '当天16:00前的订单，当天18:00配送；当天18:00以后的订单，次日10:00配送。',
        managementList: [
          { addressProvince: '江苏省', addressCity: '南京市', addressArea: '栖霞区' },
          { addressProvince: '江苏省', addressCity: '南京市', addressArea: '玄武区' },
          { addressProvince: '江苏省', addressCity: '南京市', addressArea: '鼓楼区' },
        ],
        authenticationState: 3,
        pushSwitch: 1,
        creditIndex: 5,
      },
    },
    {
      id: MERCHANT_IDS.failed,
      phone: '13800138004',
      shop: {
        shopId: MERCHANT_IDS.failed,
        shopName: '鑫源食用油经营部',
        shopLogo: seededLogo(1004),
        shopPhone: '13800138004',
        shopAdress: '湖北省武汉市江汉区汉西一路粮油副食品市场3栋106',
        shopBrief: '散装、桶装食用油批发。',
        shopVideo: null,
        shopStartPrice: '300',
        shopInstructions: '',
        managementList: [{ addressProvince: '湖北省', addressCity: '武汉市', addressArea: '江汉区' }],
        authenticationState: 4,
        pushSwitch: 0,
        creditIndex: 2,
      },
    },
    {
      id: MERCHANT_IDS.idle,
      phone: '13800138005',
      shop: {
        shopId: MERCHANT_IDS.idle,
        shopName: '福满仓粮油配送中心',
        shopLogo: seededLogo(1005),
        shopPhone: '13800138005',
        shopAdress: '四川省成都市金牛区五块石粮油市场二期C区8号',
        shopBrief: '面向火锅店、食堂配送菜籽油、大米、面条。',
        shopVideo: null,
        shopStartPrice: '500',
        shopInstructions: '每日上午11:00前下单，当日下午送达。',
        managementList: [{ addressProvince: '四川省', addressCity: '成都市', addressArea: '金牛区' }],
        authenticationState: 3,
        pushSwitch: 1,
        creditIndex: 4,
      },
    },
  ]
}
