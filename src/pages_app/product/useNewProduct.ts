// The product editor's state: the product as loaded (or the new-product
// values), its category names, keywords, pictures and the save. The editor
// checks no field: the back office judges what it is sent.

import { ref, shallowRef } from 'vue'
import { open, RESULT_PAGE } from '@/app/navigate'
import { storage } from '@/platform/storage'
import { ui } from '@/platform/ui'
import { useSubmit } from '@/composables'
import { BackOfficeEndpoints, UPLOAD_URL } from '@/services/endpoints'
import { formatMoney } from '@/services/money'
import { request } from '@/services/request'
import { STORAGE_KEYS, type CategoryNode, type ProductDetail, type ProductRecord, type ProductSku, type SpecName } from '@/services/types'
import { categoryTree } from '@/components/product/categoryChoice'

export const CATEGORY_PAGE = '/pages_app/product/category'
export const NO_CATEGORY = '点击选择分类'
export const SEVERAL_SKUS =
  '该商品为多规格商品，请谨慎修改，为不影响商品展示，部分信息将禁止修改。如您修改库存，将统一修改所有规格库存数量'

/** Fields of the loaded product that only the preview shows: never sent back. */
const NOT_SENT = ['logisticsPrice', 'shopStartPrice', 'shopInstructions'] as const

/**
 * The loaded product is kept whole on the form, including the fields that body() strips before
 * sending.
 */
export type EditorForm = ProductRecord & Partial<Pick<ProductDetail, 'classifyHierarchy' | (typeof NOT_SENT)[number]>>

function newSpec(): SpecName {
  return { code: '', need: null, needImg: false, skuId: null, skuName: '', values: [{ image: '', skuValue: '', valueCode: '' }] }
}

function newSku(): ProductSku {
  return {
    nameValue: { image: '', need: '', skuName: '', skuValue: '' },
    originalPrice: 0,
    price: 0,
    sku: '',
    skuAttrCodeDTOList: [{ code: '', valueCode: '' }],
    skuId: null,
    skuImage: '',
    stockNumber: 0,
    style: 0,
    weight: '',
  }
}

/**
 * Builds new nested objects on each call, so two forms never share a spec, a SKU or the images
 * array. It starts with one SKU because submit writes the typed price into skus[0].
 */
export function newProductForm(): EditorForm {
  return {
    classifyId: null,
    creditLimit: null,
    giftContent: '',
    ifCredit: 0,
    ifGift: 0,
    ifHuabei: '0',
    ifLogistics: 1,
    ifOversold: 0,
    images: [],
    names: [newSpec()],
    productBrand: '',
    productBrief: '',
    productName: '',
    productOrigin: '',
    productText: '',
    shelveState: 1,
    shopGroupId: '',
    shopId: '',
    skus: [newSku()],
    supplierId: 0,
    supplierName: '',
  }
}

/** Keywords of a stored label: empty parts dropped, duplicates kept. */
export function keywordsOf(label: unknown): Array<{ label: string }> {
  // A label that is no string gives no keywords; 'a,,b,a' gives a, b and a.
  if (typeof label !== 'string') return []
  return label
    .split(',')
    .filter((part) => part !== '')
    .map((part) => ({ label: part }))
}

/** The names the tree gives a category id; null when the tree does not hold it. */
export function namesInTree(tree: readonly CategoryNode[], classifyId: unknown): { flistName: string; slistName: string } | null {
  // The loop does not stop at a match, so a later node holding the same id wins. A first-level
  // match leaves slistName empty, which getClassName reads as "no second-level name to set".
  let found: { flistName: string; slistName: string } | null = null
  for (const node of tree) {
    // Ids are compared strictly: the number 5 does not match the string '5'.
    if (node.id === classifyId) found = { flistName: node.categoryName, slistName: '' }
    else {
      const child = (node.childs ?? []).find((entry) => entry.id === classifyId)
      if (child) found = { flistName: node.categoryName, slistName: child.categoryName }
    }
  }
  return found
}

/**
 * Checks only what getProduct cannot repair: a non-empty skus array, whose first entry supplies
 * the price. Missing images and names are filled in there instead.
 */
function isProduct(data: unknown): data is ProductDetail {
  return typeof data === 'object' && data !== null && Array.isArray((data as ProductDetail).skus) && (data as ProductDetail).skus.length > 0
}

export interface EditorQuery {
  type?: string
  productId?: string
  focus?: string
}

/**
 * State and actions of the editor. load fills it from the query, the page then edits form
 * directly, and submit sends it. The price and the keywords are edited outside the form and are
 * merged into it only at submit, so form holds their loaded values until then.
 */
export function useNewProduct() {
  const type = ref('1')
  const productId = ref('0')
  const focus = ref('')
  const form = ref<EditorForm>(newProductForm())
  /** The price field, as shown or typed. */
  const price = ref<string | number>(0)
  const skusLength = ref(0)
  const show = ref(false)
  const keyword = ref<Array<{ label: string }>>([])
  const keywordShow = ref(false)
  const value = ref('')
  const flistName = ref(NO_CATEGORY)
  const slistName = ref<string | null>('')
  const flist = shallowRef<CategoryNode[]>([])
  // Picture paths as they were when the product loaded. successImage and removeImage change
  // form.images and leave this list alone.
  const fileList = shallowRef<string[]>([])
  const addShow = ref(false)
  // Read once, when the composable is set up; a stored value that is no string yields an empty
  // header instead of a malformed one.
  const token = storage.get<unknown>(STORAGE_KEYS.token)
  const headers = { 'Authorization-business': typeof token === 'string' ? token : '' }
  const action = UPLOAD_URL
  /** The load has settled: the upload grid may start with the loaded pictures. */
  const ready = ref(false)
  const saving = useSubmit()

  function getClassName(tree: readonly CategoryNode[]): void {
    const names = namesInTree(tree, form.value.classifyId)
    // With no match in the tree the names already shown stay, be they from classifyHierarchy or
    // the initial prompt.
    if (!names) return
    flistName.value = names.flistName
    if (names.slistName) slistName.value = names.slistName
  }

  function loadData(): Promise<void> {
    ui.showLoading({ title: '加载中...', mask: true })
    return request<unknown>(BackOfficeEndpoints.classify, {}, 'POST')
      .then(
        (reply) => {
          flist.value = categoryTree(reply.data)
          getClassName(flist.value)
        },
        () => undefined,
      )
      .finally(() => ui.hideLoading())
  }

  // Resolves to false on a failed request or a reply without SKUs, and then leaves the form
  // untouched. load uses the result to decide whether the category tree is worth asking for.
  function getProduct(): Promise<boolean> {
    return request<unknown>(BackOfficeEndpoints.goodsDetailById, { productId: productId.value }, 'POST').then(
      (reply) => {
        const data = reply.data
        if (!isProduct(data)) return false
        // A deep copy, so neither the repairs below nor the dealer's edits reach the reply object.
        const loaded = JSON.parse(JSON.stringify(data)) as EditorForm
        keyword.value = keywordsOf(loaded.productLabel)
        loaded.productId = productId.value
        price.value = formatMoney(loaded.skus[0]?.price)
        skusLength.value = loaded.skus.length
        if (skusLength.value > 1) show.value = true
        // With type '1' the loaded product serves as a template for a new one. Its productId and
        // every skuId are nulled, so the goodsAdd body does not carry the ids of the existing
        // product.
        if (type.value === '1') {
          loaded.productId = null
          for (const entry of loaded.skus) entry.skuId = null
        }
        if (typeof loaded.classifyHierarchy === 'string' && loaded.classifyHierarchy !== '') {
          // Part 0 is not used: '0-Grain-Rice' gives 'Grain' and 'Rice', and '0-Grain' gives
          // 'Grain' with an empty second name. Without any dash the first name stays as it was.
          const parts = loaded.classifyHierarchy.split('-')
          flistName.value = parts[1] ?? flistName.value
          slistName.value = parts[2] ?? ''
        }
        // The form relies on an images array and on a first spec with at least one value. These
        // gaps are filled before the copy becomes the form, because the mapping to fileList and
        // later pushes to images would throw on a missing array.
        if (!Array.isArray(loaded.images)) loaded.images = []
        if (!Array.isArray(loaded.names) || loaded.names.length === 0) loaded.names = [newSpec()]
        if (!loaded.names[0]!.values?.length) loaded.names[0]!.values = [{ image: '', skuValue: '', valueCode: '' }]
        fileList.value = loaded.images.map((entry) => entry.imgPath)
        form.value = loaded
        return true
      },
      () => false,
    )
  }

  async function load(query: EditorQuery): Promise<void> {
    // A query without type gives '', not the initial '1', so submit then takes the update path.
    type.value = query.type ?? ''
    productId.value = query.productId ?? '0'
    focus.value = query.focus ?? ''
    // An id of '0' or an empty one means there is no product to fetch: the new-product values stay
    // and no request goes out.
    if (productId.value !== '0' && productId.value !== '') {
      // The tree comes second because getClassName looks up the classifyId that getProduct has
      // just put on the form. Names found there replace those read from classifyHierarchy.
      if (await getProduct()) await loadData()
    }
    // Set after a failed load too, so the upload grid is not held back for good.
    ready.value = true
  }

  /** Every SKU's stock follows the typed stock of a product with several SKUs. */
  function change(stock: string): void {
    for (const entry of form.value.skus) entry.stockNumber = stock
  }

  function keywordAdd(): void {
    keywordShow.value = true
  }

  function close(): void {
    keywordShow.value = false
    value.value = ''
  }

  function add(): void {
    // An empty entry adds nothing but still closes the input, and close() clears the typed text in
    // both cases.
    if (value.value !== '') keyword.value.push({ label: value.value })
    close()
  }

  function tagDel(index: number): void {
    keyword.value.splice(index, 1)
  }

  function addConfirm(province: string, city: string): void {
    form.value.productOrigin = `${province} ${city}`
    addShow.value = false
  }

  function successImage(url: string): void {
    form.value.images.push({ imgPath: url })
  }

  function removeImage(index: number): void {
    // The lower bound matters: splice(-1, 1) would remove the last picture.
    if (index >= 0 && index < form.value.images.length) form.value.images.splice(index, 1)
  }

  /** The body sent: the form as loaded with the edits, without the fields the editor never sends. */
  function body(): Record<string, unknown> {
    // The fields are deleted from a copy, so the form keeps them for the preview. Copying through
    // JSON also drops keys whose value is undefined.
    const sent = JSON.parse(JSON.stringify(form.value)) as Record<string, unknown>
    for (const field of NOT_SENT) delete sent[field]
    return sent
  }

  // Merges the keywords and the price into the form, then posts it. The keywords a and b become
  // 'a,b', the format keywordsOf splits again on the next load.
  async function submit(): Promise<void> {
    // Fixed before the request, so the endpoint, the toast and the result page agree on which kind
    // of save this was.
    const publish = type.value === '1'
    form.value.productLabel = keyword.value.map((entry) => entry.label).join(',')
    const first = form.value.skus[0]
    // Only the first SKU takes the typed price; the others keep the prices they were loaded with.
    if (first) first.price = price.value
    const url = publish ? BackOfficeEndpoints.goodsAdd : BackOfficeEndpoints.goodsUpdate
    // A second tap while the save is on its way sends nothing.
    const result = await saving.submit(() => request<unknown>(url, body(), 'POST'))
    // A save that did not complete, or a reply whose code differs, ends here: no success toast, no
    // change of page, and the edits stay on the form.
    if (result.status !== 'done' || result.value.code !== '') return
    ui.showToast({ title: publish ? '商品上传成功' : '商品修改成功', icon: 'success' })
    void open(RESULT_PAGE, { type: publish ? 1 : 0 })
  }

  return {
    type,
    productId,
    focus,
    form,
    price,
    skusLength,
    show,
    keyword,
    keywordShow,
    value,
    flistName,
    slistName,
    flist,
    fileList,
    addShow,
    headers,
    action,
    ready,
    saving: saving.busy,
    load,
    change,
    keywordAdd,
    close,
    add,
    tagDel,
    addConfirm,
    successImage,
    removeImage,
    submit,
    selectCategory: () => void open(CATEGORY_PAGE),
  }
}
