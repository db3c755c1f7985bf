// A topic (query `id`): its banners and products. An unknown topic or a failed
// call shows no banner and the empty line, as an empty topic does.

import { ref, shallowRef } from 'vue'
import { useLatest } from '@/composables'
import { GOODS_DETAILS, open } from '@/app/navigate'
import { onLoad } from '@/platform/lifecycle'
import { MallEndpoints } from '@/services/endpoints'
import { request } from '@/services/request'
import type { TopicProductRow, TopicRecord } from '@/services/types'

export function useSpecial() {
  const bannerList = shallowRef<string[]>([])
  const goodsList = shallowRef<{ productVOList: TopicProductRow[] }>({ productVOList: [] })
  const loaded = ref(false)
  const topic = useLatest()

  function getTopic(id: string): void {
    void topic.run(() => request<TopicRecord>(MallEndpoints.topicDetail, { id }, 'GET'), {
      done: (reply) => {
        const record = reply.data
        bannerList.value = Array.isArray(record?.bannerList) ? record.bannerList.filter((src) => typeof src === 'string' && src !== '') : []
        goodsList.value = { productVOList: Array.isArray(record?.productVOList) ? record.productVOList : [] }
      },
      fail: () => {
        bannerList.value = []
        goodsList.value = { productVOList: [] }
      },
      always: () => (loaded.value = true),
    })
  }

  /** Topic rows carry the product id alone: the product page reads it as `productId`. */
  const goodsDateils = (id: number): void => void open(GOODS_DETAILS, { productId: id })

  onLoad((query) => getTopic(typeof query.id === 'string' ? query.id : ''))

  return { bannerList, goodsList, loaded, goodsDateils }
}
