/*
 * Checks the endpoint tables in two ways. Most cases build tables from made-up bases through
 * createEndpoints, so exact URLs can be compared whatever the build is configured with. The others
 * look at the tables built from the settings when the module loads, and there test only the shape
 * of the URLs, the freezing and the types. Key lists serve as the expected order and as the loop
 * over each table, so a path added to a table is covered by the prefix and uniqueness checks
 * without a new case.
 */
import { describe, expect, expectTypeOf, it } from 'vitest'
import {
  BACK_OFFICE_PATH_KEYS,
  BUYER_MALL_KEYS,
  BackOfficeEndpoints,
  CANVAS_KEYS,
  CanvasEndpoints,
  UPLOAD_URL,
  createEndpoints,
} from './endpoints'

/**
 * Neither base ends in a slash, because the paths bring their own.
 */
const bases = { backOfficeBase: 'https://bo.example.cn/api/shop_admin', mallRoot: 'https://mall.example.cn' }
/**
 * Renamed because the tables built from the settings are imported under the original names.
 */
const { BackOfficeEndpoints: table, CanvasEndpoints: canvas, UPLOAD_URL: upload } = createEndpoints(bases)
const BASE = bases.backOfficeBase
const MALL_API = `${bases.mallRoot}/app_api`

describe('BackOfficeEndpoints', () => {
  it('holds the three values, the 72 paths in order, then the 31 mall keys', () => {
    expect(BACK_OFFICE_PATH_KEYS).toHaveLength(72)
    expect(BUYER_MALL_KEYS).toHaveLength(31)
    // Object.keys follows insertion order, so this pins the order of the spreads too. A key
    // present in both path lists would appear once in the table but twice here, and fail.
    expect(Object.keys(table)).toEqual(['terminal', 'SettledMerchantPrefix', 'shareLink', ...BACK_OFFICE_PATH_KEYS, ...BUYER_MALL_KEYS])
    expect(BACK_OFFICE_PATH_KEYS.slice(0, 3)).toEqual(['Verify', 'PrivacyVerify', 'Login'])
    expect(BACK_OFFICE_PATH_KEYS.at(-1)).toBe('orderPrinter')
  })

  it('puts every endpoint under the back-office base, each at its own URL', () => {
    const urls = [...BACK_OFFICE_PATH_KEYS, ...BUYER_MALL_KEYS].map((key) => table[key])
    // The slash in the prefix matters: a path written without its leading slash would still start
    // with the bare base.
    for (const url of urls) expect(url.startsWith(`${BASE}/`)).toBe(true)
    // Two keys on one URL would make the stand-in's handlers ambiguous.
    expect(new Set(urls).size).toBe(urls.length)
  })

  it('keeps the three non-path values', () => {
    expect(table.terminal).toBe(3)
    expect(table.SettledMerchantPrefix).toBe('https://mall.example.cn/mall_settled_merchant')
    expect(table.shareLink).toBe(`${BASE}/mall_app`)
  })

  it.each([
    ['Verify', '/business/getCode'],
    ['orderSend', '/order/dilevery'],
    ['orderNum', '/order/list/quantity'],
    ['Orderrefund', '/after/getById'],
    ['confirmAndRetund', '/after/confirmAndRetund'],
    ['refundDilevery', '/after/refundDilevery'],
    ['AddresDel', '/zaruZereAddress/delete'],
    ['AccountTixian', '/finance/apply/withdrawal'],
    ['getShopChangeInfo', '/shopDataResubmission/latest/data'],
    ['messageRead', '/zaruZereNotice/quantity'],
    ['messageById', '/zaruZereNotice/message/details'],
    ['collectshop', '/collect/getAllShop'],
    ['upload', '/file/upload'],
  ] as const)('%s is base + %s', (key, path) => {
    // The `as const` on the rows keeps each key a literal, so a row naming an unknown key fails
    // the type check.
    expect(table[key]).toBe(BASE + path)
  })

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(BackOfficeEndpoints)).toBe(true)
    // Writing to a frozen object throws only in strict mode, which ES modules run in. The cast
    // gets past the readonly type so that the run-time guard is what gets tested.
    expect(() => {
      ;(BackOfficeEndpoints as Record<string, unknown>).Verify = 'https://elsewhere.test'
    }).toThrow(TypeError)
  })

  it('types its keys precisely', () => {
    // These type expectations do their work in the type checker; at run time they pass whatever
    // the types are.
    expectTypeOf(BackOfficeEndpoints.Verify).toEqualTypeOf<string>()
    expectTypeOf(BackOfficeEndpoints.terminal).toEqualTypeOf<3>()
    // @ts-expect-error a misspelt key is not in the table
    void BackOfficeEndpoints.Verfy
  })
})

describe('CanvasEndpoints', () => {
  it('holds 20 paths, all under the mall API base', () => {
    expect(CANVAS_KEYS).toHaveLength(20)
    for (const key of CANVAS_KEYS) expect(canvas[key].startsWith(`${MALL_API}/`)).toBe(true)
  })

  it.each([
    ['getAdminGroupWorks', '/canvas/getGroupWorks'],
    ['getGroupWorks', '/renovation/getGroupWorks'],
    ['getPlatformSeckills', '/canvas/getPlatformSeckills'],
    ['getSeckills', '/renovation/getSeckills'],
    ['takeCoupon', '/coupon/takeCoupon'],
    ['fileUpload', '/file/upload'],
  ] as const)('%s is the mall API + %s', (key, path) => {
    expect(canvas[key]).toBe(MALL_API + path)
  })

  it('keeps its getProducts apart from the back office one', () => {
    // The same key exists in both tables: here it ends in /canvas/getProducts, in the back-office
    // table in /mall/classify/first/products.
    expect(canvas.getProducts).toBe(`${MALL_API}/canvas/getProducts`)
    expect(table.getProducts.startsWith(`${BASE}/`)).toBe(true)
  })
})

describe('the tables built from the settings', () => {
  it('hang under the configured bases', () => {
    expect(UPLOAD_URL).toMatch(/^https:\/\/.+\/shop_admin\/file\/upload$/)
    // Swapping the path at the end of the upload URL yields the expected login URL without
    // repeating the configured base.
    expect(BackOfficeEndpoints.Login).toBe(UPLOAD_URL.replace('/file/upload', '/business/login'))
    expect(CanvasEndpoints.getCanvas).toMatch(/^https:\/\/[^/]+\/app_api\/canvas\/getCanvas$/)
    expect(upload).toBe(`${BASE}/file/upload`)
  })
})

describe('MallEndpoints', () => {
  it('every key of ours has its own path under the back-office base, apart from the fixed tables', async () => {
    const { MallEndpoints, MALL_KEYS, BackOfficeEndpoints } = await import('./endpoints')
    const paths = MALL_KEYS.map((key) => MallEndpoints[key])
    expect(new Set(paths).size).toBe(MALL_KEYS.length)
    // Holds the values of the merchant and buyer paths as well as the three non-path entries, so a
    // clash with any of them shows.
    const fixed = new Set(Object.values(BackOfficeEndpoints))
    for (const key of MALL_KEYS) {
      // Distinct names keep a key from meaning one call in one table and another call in the
      // other.
      expect(key in BackOfficeEndpoints).toBe(false)
      expect(fixed.has(MallEndpoints[key])).toBe(false)
    }
  })
})
