// The two poster pages: the poster content and the distributor's id in the
// shop, the link the QR code carries, saving the code, sharing and copying.

import { computed, ref, shallowRef } from 'vue'
import { useSubmit } from '@/composables'
import { back } from '@/app/navigate'
import { clipboard } from '@/platform/clipboard'
import { onLoad } from '@/platform/lifecycle'
import { media } from '@/platform/media'
import type { PageQuery } from '@/platform/router'
import { share } from '@/platform/share'
import { systemInfo } from '@/platform/systemInfo'
import { ui } from '@/platform/ui'
import { MallEndpoints } from '@/services/endpoints'
import { request } from '@/services/request'
import { recruitLink, storeLink } from '@/services/shareLink'
import type { DistributionPosterReply, PosterContent, PosterType } from '@/services/types'

/** The QR code's side in design units (the screen is 750 wide). */
export const QR_SIZE = 160

const TITLES: Record<PosterType, string> = { 1: '推广店铺', 2: '邀请下级' }

export function usePoster(posterType: PosterType) {
  const show = ref(true)
  const listitem = shallowRef<Partial<PosterContent>>({})
  const erweima = ref('')
  const shopId = ref('')
  const size = computed(() => Math.round((QR_SIZE * systemInfo.getSystemInfoSync().windowWidth) / 750))
  const saving = useSubmit({ overlay: { title: '图片保存中...', mask: true } })

  async function load(query: PageQuery): Promise<void> {
    shopId.value = query.shopId ?? ''
    try {
      const reply = (await request<DistributionPosterReply>(MallEndpoints.distributionPoster, { shopId: shopId.value, posterType }, 'GET')).data
      listitem.value = reply?.listitem ?? {}
      // No link is made without the distributor's id.
      if (reply?.salesId === undefined || reply.salesId === null) return
      erweima.value =
        posterType === 1 ? storeLink({ storeId: shopId.value, salesId: reply.salesId }) : recruitLink({ shopId: shopId.value, salesId: reply.salesId })
    } catch {
      // The card stays empty and the buttons do nothing.
    }
  }

  const showQr = computed(() => Number(listitem.value.ifLogo) === 1 && erweima.value !== '')

  const showcos = (): void => void back(1)

  async function saveQrcode(picture: () => string): Promise<void> {
    const result = await saving.submit(async () => {
      const filePath = picture()
      if (!filePath) throw new Error('nothing drawn')
      await media.saveImageToPhotosAlbum({ filePath })
    })
    if (result.status === 'done') ui.showToast({ title: '保存成功', icon: 'success' })
    else if (result.status === 'failed') ui.showToast({ title: '保存失败', icon: 'none' })
  }

  const copied = (): void => ui.showToast({ title: '复制成功', icon: 'none', duration: 2000 })

  function WXfenx(): void {
    if (!erweima.value) return
    share.share({ title: TITLES[posterType], url: erweima.value }).then(
      // Without a share target the link went to the clipboard: say so.
      (outcome) => (outcome === 'copied' ? copied() : undefined),
      () => undefined,
    )
  }

  function FZlianj(): void {
    if (!erweima.value) return
    clipboard.setClipboardData({ data: erweima.value }).then(copied, () => undefined)
  }

  onLoad(load)

  return { show, listitem, erweima, size, showQr, saving: saving.busy, showcos, saveQrcode, WXfenx, FZlianj }
}
