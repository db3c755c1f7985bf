// The share sheet: a ready poster picture on a dark mask, saved to the album,
// and the web-mall link to the product or shop that carries the distributor.

import { ref } from 'vue'
import { useSubmit } from '@/composables'
import { back } from '@/app/navigate'
import type { GlobalData } from '@/app/app'
import { getApp } from '@/platform/app'
import { clipboard } from '@/platform/clipboard'
import type { PageQuery } from '@/platform/router'
import { media } from '@/platform/media'
import { ui } from '@/platform/ui'
import { shareSheetLink } from '@/services/shareLink'
import { webAddress } from '@/services/webAddress'

const filled = (value: string | undefined): value is string => value !== undefined && value !== ''

export function useShareProduct() {
  const productId = ref<string | null>(null)
  const skuId = ref<string | number>(0)
  const shopId = ref<string | null>(null)
  const salesId = ref<string | null>(null)
  const shareType = ref<string | number>(1)
  const erweima = ref('')
  const noMp = ref(false)
  const show = ref(true)
  const isIphone = ref(false)
  const saving = useSubmit({ overlay: { title: '图片保存中...', mask: true } })

  /** The poster address when it is a web address; nothing else is shown or fetched. */
  const poster = (): string | null => {
    const check = webAddress(erweima.value)
    return check.ok ? check.url : null
  }

  function load(query: PageQuery): void {
    isIphone.value = getApp<{ globalData: GlobalData }>().globalData.isIphone
    if (filled(query.productId)) productId.value = query.productId
    if (filled(query.skuId)) skuId.value = query.skuId
    if (filled(query.shopId)) shopId.value = query.shopId
    if (filled(query.salesId)) salesId.value = query.salesId
    if (filled(query.shareType)) shareType.value = query.shareType
    erweima.value = query.shareImg ?? ''
    noMp.value = true
  }

  // The query arrives as text: "1" is the shop poster as much as 1.
  const isShopPoster = (): boolean => String(shareType.value) === '1'

  const showcos = (): void => void back(1)

  async function WXfenx(): Promise<void> {
    const url = poster()
    if (!url) {
      ui.showToast({ title: '保存失败', icon: 'none' })
      return
    }
    const result = await saving.submit(async () => {
      const download = await media.downloadFile({ url })
      if (download.statusCode !== 200) throw new Error(`download answered ${download.statusCode}`)
      await media.saveImageToPhotosAlbum({ filePath: download.tempFilePath })
    })
    if (result.status === 'done') ui.showToast({ title: '保存成功', icon: 'success' })
    else if (result.status === 'failed') ui.showToast({ title: '保存失败', icon: 'none' })
  }

  const link = (): string =>
    shareSheetLink({ productId: productId.value, skuId: skuId.value, shopId: shopId.value, salesId: salesId.value })

  function FZlianj(): void {
    clipboard.setClipboardData({ data: link() }).then(
      () => ui.showToast({ title: '复制成功', icon: 'none', duration: 2000 }),
      // A refused clipboard shows nothing.
      () => undefined,
    )
  }

  return { productId, skuId, shopId, salesId, shareType, erweima, noMp, show, isIphone, saving: saving.busy, poster, isShopPoster, load, showcos, WXfenx, FZlianj, link }
}
