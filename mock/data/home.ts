// The home dashboard's data: sales figures per period, the platform's banners
// and its industry news. Its orders to deliver come from the order table.

import { settings } from '@/settings'
import type { BannerRecord, DayFigures, NewsRecord } from '@/services/types'
import { MERCHANT_IDS } from './merchants'

export type { BannerRecord, DayFigures, NewsRecord } from '@/services/types'

/** Figures for `dateType` 0 (today), 1 (this month) and 2 (all time). */
export type PeriodFigures = [today: DayFigures, month: DayFigures, all: DayFigures]

/**
 * Figures belong to a merchant, while banners and news carry no merchant id and form one list for
 * everybody.
 */
export interface HomeData {
  /** Keyed by merchant id; a merchant without an entry has sold nothing. */
  figures: Record<number, PeriodFigures>
  /**
   * In the seed, sort rises from 1 to 3 in the same order as the array, so sorting by it changes
   * nothing until a row is moved.
   */
  banners: BannerRecord[]
  /**
   * Seeded newest first. The ids rise in the same direction, so here a lower id means a newer
   * item, and sorting by descending id would put the oldest first.
   */
  news: NewsRecord[]
}

/**
 * Frozen because it is one shared object: a write to it would otherwise show up wherever it is
 * used. The freeze is shallow, which is enough as the fields are plain numbers. Spread it, as the
 * seed does, to get a copy that can be changed.
 */
export const NO_FIGURES: Readonly<DayFigures> = Object.freeze({ amount: 0, orderNumber: 0, customer: 0 })

/**
 * Strips any trailing slashes from the asset base before joining, so a base of "/assets" and one
 * of "/assets/" both give "/assets/banners/rice.svg" and not a double slash. The setting is read
 * on each call, so a seed uses the base in force at that moment.
 */
const picture = (name: string): string => `${settings.assetBase.replace(/\/+$/, '')}/banners/${name}`

/**
 * Reads NEWS and OLDER_NEWS, which are declared further down. This works because the body runs
 * when called, after the module has loaded; a call placed above those constants at module level
 * would throw a ReferenceError.
 */
export function seedHome(): HomeData {
  // The position in each figures tuple is the dateType, so the order today, month, all must stay.
  // Keep the periods nested too: a month includes today and all time includes the month. The
  // reviewing merchant has nothing today and equal month and all-time figures, as if its 4 orders
  // all fell in this month. News ids come from the position in the joined list: the 12 recent
  // items get 101 to 112 and the 14 older ones 113 to 126. Inserting an item shifts the id of
  // those after it.
  return {
    figures: {
      [MERCHANT_IDS.certified]: [
        { amount: 3268.5, orderNumber: 9, customer: 2 },
        { amount: 86420.8, orderNumber: 214, customer: 31 },
        { amount: 1286530.6, orderNumber: 3287, customer: 268 },
      ],
      [MERCHANT_IDS.idle]: [{ ...NO_FIGURES }, { ...NO_FIGURES }, { ...NO_FIGURES }],
      [MERCHANT_IDS.reviewing]: [{ ...NO_FIGURES }, { amount: 1260, orderNumber: 4, customer: 3 }, { amount: 1260, orderNumber: 4, customer: 3 }],
    },
    banners: [
      { id: 1, bannerPicture: picture('rice.svg'), sort: 1 },
      { id: 2, bannerPicture: picture('oil.svg'), sort: 2 },
      { id: 3, bannerPicture: picture('flour.svg'), sort: 3 },
    ],
    news: [...NEWS, ...OLDER_NEWS].map((item, i) => ({ ...item, id: 101 + i })),
  }
}

/**
 * Rows leave out the id because seedHome assigns it, copying each row so that these constants stay
 * unchanged. Keep the newest first, and the last one here newer than the first in OLDER, since the
 * two lists are joined without sorting. The content is HTML markup, not plain text.
 */
const NEWS: Omit<NewsRecord, 'id'>[] = [
  {
    name: '新季小麦陆续上市，主产区收购价格稳中有升',
    note: '粮油市场报',
    url: 'https://news.example.cn/grain/2025/0612-wheat.html',
    createTime: '2025-06-12',
    content:
      '<p>随着河南、山东等主产区新季小麦陆续收获上市，各地收购工作全面展开。</p><p>据监测，本周主产区三等普通小麦平均收购价<strong>每斤1.23元</strong>，较上周上涨0.01元，优质强筋小麦溢价明显。</p><p>业内人士建议，面粉经销商可根据自身库存情况分批备货，避免集中采购带来的价格波动风险。</p>',
  },
  {
    name: '端午节后食用油消费回落，桶装油价格以稳为主',
    note: '中国粮油信息网',
    url: 'https://news.example.cn/oil/2025/0611-market.html',
    createTime: '2025-06-11',
    content:
      '<p>端午节备货行情结束后，终端食用油消费有所回落，5L装大豆油、菜籽油批发价格基本持平。</p><ul><li>一级大豆油：批发价持平</li><li>压榨花生油：小幅回落</li><li>菜籽油：以稳为主</li></ul><p>餐饮渠道需求平稳，预计短期内价格不会出现大幅波动。</p>',
  },
  {
    name: '东北粳米购销两旺，五常大米产地价格坚挺',
    note: '粮油市场报',
    url: 'https://news.example.cn/rice/2025/0610-japonica.html',
    createTime: '2025-06-10',
    content:
      '<p>近期东北粳米市场购销两旺，南方销区到货量稳定。</p><p>五常稻花香大米产地出厂价格保持坚挺，优质品牌米走货顺畅，经销商可关注夏季防潮储存。</p>',
  },
  {
    name: '夏季粮油储存指南：防潮、防虫、防高温',
    note: '粮食科技',
    url: 'https://news.example.cn/tips/2025/0609-storage.html',
    createTime: '2025-06-09',
    content:
      '<h3>一、防潮</h3><p>大米、面粉应离地离墙存放，仓库保持通风干燥，相对湿度控制在65%以下。</p><h3>二、防虫</h3><p>定期检查库存，先进先出，发现虫害及时隔离处理。</p><h3>三、防高温</h3><p>食用油避免阳光直射，存放温度不宜超过25℃。</p>',
  },
  {
    name: '餐饮复苏带动小包装杂粮需求增长',
    note: '中国食品报',
    url: 'https://news.example.cn/grain/2025/0608-coarse.html',
    createTime: '2025-06-08',
    content: '<p>随着餐饮门店客流回升，小米、燕麦、红豆等小包装杂粮采购量同比增长约15%。</p><p>社区粮油店可适当增加杂粮品类，满足家庭健康饮食需求。</p>',
  },
  {
    name: '多地开展粮油质量安全专项抽检',
    note: '市场监管动态',
    url: 'https://news.example.cn/policy/2025/0606-inspection.html',
    createTime: '2025-06-06',
    content: '<p>近日，多地市场监管部门开展粮油产品质量安全专项抽检，重点检查标签标识、进货查验记录等。</p><p>经销商应妥善保存供货商资质和进货票据，做到来源可查、去向可追。</p>',
  },
  {
    name: '玉米价格震荡整理，饲料企业采购趋于谨慎',
    note: '粮油市场报',
    url: 'https://news.example.cn/grain/2025/0605-corn.html',
    createTime: '2025-06-05',
    content: '<p>本周国内玉米价格震荡整理，北方港口报价小幅波动，饲料企业以按需采购为主。</p>',
  },
  {
    name: '面粉加工企业开机率回升，特一粉走货加快',
    note: '中国粮油信息网',
    url: 'https://news.example.cn/flour/2025/0603-mills.html',
    createTime: '2025-06-03',
    content: '<p>新麦上市后，面粉加工企业开机率逐步回升，特一粉、包子粉走货加快，麸皮价格小幅下调。</p>',
  },
  {
    name: '社区团购渠道粮油销售占比持续提升',
    note: '零售观察',
    url: 'https://news.example.cn/retail/2025/0601-community.html',
    createTime: '2025-06-01',
    content: '<p>调查显示，社区团购渠道粮油销售占比已超过两成，便捷配送成为吸引家庭客户的关键。</p>',
  },
  {
    name: '花生油原料收购进入淡季，压榨厂库存充足',
    note: '油脂油料资讯',
    url: 'https://news.example.cn/oil/2025/0530-peanut.html',
    createTime: '2025-05-30',
    content: '<p>花生原料收购进入淡季，主要压榨厂库存充足，花生油出厂价格保持平稳。</p>',
  },
  {
    name: '粮油经销商如何做好客户账期管理',
    note: '商学院',
    url: 'https://news.example.cn/school/2025/0528-credit.html',
    createTime: '2025-05-28',
    content: '<p>为餐饮客户提供账期时，应根据客户的采购频次与回款记录设定额度，并定期对账。</p>',
  },
  {
    name: '早籼稻长势良好，南方产区有望丰收',
    note: '农业农村资讯',
    url: 'https://news.example.cn/rice/2025/0526-indica.html',
    createTime: '2025-05-26',
    content: '<p>南方早籼稻目前处于分蘖期，整体长势良好，预计产量稳中有增。</p>',
  },
]

// Older items, so the news list pages on past its first two pages. One article
// writes its picture tag in capitals, as some editors do.
const OLDER: ReadonlyArray<[name: string, note: string, path: string, createTime: string, content: string]> = [
  ['稻谷最低收购价政策继续实施，托市收购稳定农民预期', '农业农村资讯', 'policy/2025/0524-rice-price', '2025-05-24', '<p>国家继续在稻谷主产区实行最低收购价政策，收购期内各地粮库按政策敞开收购。</p>'],
  ['大豆进口到港量增加，豆油库存回升', '油脂油料资讯', 'oil/2025/0522-soybean', '2025-05-22', '<p>近期进口大豆集中到港，油厂开机率提高，豆油库存连续三周回升。</p><IMG src="/static/banners/oil.svg" alt="豆油"><p>经销商可关注库存变化带来的采购窗口。</p>'],
  ['面条、挂面品类在社区门店销量走高', '零售观察', 'retail/2025/0520-noodle', '2025-05-20', '<p>挂面、鸡蛋面等便捷主食在社区门店的销量同比增长，家庭装更受欢迎。</p>'],
  ['粮油门店如何做好夏季防鼠工作', '粮食科技', 'tips/2025/0518-rodent', '2025-05-18', '<p>门店仓库应封堵孔洞，货物离地存放，并定期检查防鼠设施。</p>'],
  ['芝麻油价格高位运行，小磨香油需求稳定', '油脂油料资讯', 'oil/2025/0516-sesame', '2025-05-16', '<p>受芝麻原料价格影响，小磨香油出厂价保持高位，餐饮渠道需求稳定。</p>'],
  ['小麦粉质量新国标实施，经销商需关注标签变化', '市场监管动态', 'policy/2025/0514-flour-standard', '2025-05-14', '<p>新版小麦粉国家标准实施后，产品标签需标注新的等级名称，经销商进货时应注意查验。</p>'],
  ['东北大米电商渠道销量增长明显', '零售观察', 'rice/2025/0512-online', '2025-05-12', '<p>东北大米线上销量持续增长，小包装、真空包装产品更受年轻消费者青睐。</p>'],
  ['菜籽油新季收购启动，价格预期平稳', '中国粮油信息网', 'oil/2025/0510-rapeseed', '2025-05-10', '<p>长江流域新季油菜籽收购陆续启动，市场预计菜籽油价格以稳为主。</p>'],
  ['粮油批发市场数字化改造提速', '中国食品报', 'retail/2025/0508-digital', '2025-05-08', '<p>多地粮油批发市场推进数字化改造，线上订货、集中配送成为新常态。</p>'],
  ['杂粮价格分化：绿豆走强，红豆持稳', '粮油市场报', 'grain/2025/0506-beans', '2025-05-06', '<p>近期绿豆价格小幅走强，红豆、黑豆价格基本持稳。</p>'],
  ['粮油经销商备货节奏建议：五一后以补库为主', '商学院', 'school/2025/0504-stock', '2025-05-04', '<p>节后消费回落，经销商宜以补库为主，控制库存周转天数。</p>'],
  ['玉米油消费快速增长，成为家庭用油新选择', '油脂油料资讯', 'oil/2025/0502-corn-oil', '2025-05-02', '<p>玉米油凭借清淡口感，家庭消费占比逐年提升。</p>'],
  ['春耕备耕有序推进，化肥农资供应充足', '农业农村资讯', 'policy/2025/0430-spring', '2025-04-30', '<p>各地春耕备耕工作有序推进，化肥、种子等农资供应总体充足。</p>'],
  ['粮食储备轮换公开竞价交易活跃', '粮油市场报', 'grain/2025/0428-auction', '2025-04-28', '<p>本周储备粮轮换竞价交易成交活跃，小麦、稻谷成交率较上周提高。</p>'],
]

/**
 * Turns the short tuples into full rows; the path column holds just the middle of the address, and
 * the host and ".html" are added here. The map runs while the module loads, so this must stay
 * below OLDER, unlike seedHome, which may stand above the lists it reads.
 */
const OLDER_NEWS: Omit<NewsRecord, 'id'>[] = OLDER.map(([name, note, path, createTime, content]) => ({ name, note, url: `https://news.example.cn/${path}.html`, createTime, content }))
