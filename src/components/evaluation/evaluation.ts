// What the evaluation pages share: the picture texts, the like call and the
// pictures of the like button and of a buyer without an avatar.

import { useSubmit } from '@/composables'
import { open } from '@/app/navigate'
import { media } from '@/platform/media'
import { remoteAsset } from '@/services/assets'
import { MallEndpoints } from '@/services/endpoints'
import { request } from '@/services/request'
import type { EvaluationLikeReply, EvaluationRecord } from '@/services/types'

export const EVALUATION_DETAIL = '/pages_category_page1/goodsModule/evaluateDetails'
export const ADD_EVALUATION = '/pages_category_page1/goodsModule/addEvaluate'

export const EVALUATION_PICTURES = {
  liked: remoteAsset('mall/liked.svg'),
  notLiked: remoteAsset('mall/like.svg'),
  defaultLogo: remoteAsset('mall/shop-logo-default.svg'),
  empty: remoteAsset('mall/empty.svg'),
  add: remoteAsset('mall/add-evaluation.svg'),
}

/** The addresses a picture text holds: joined by ",", blanks dropped. */
export function commentImgData(image: string | null | undefined): string[] {
  return String(image ?? '')
    .split(',')
    .map((url) => url.trim())
    .filter(Boolean)
}

export const isLiked = (record: Pick<EvaluationRecord, 'ifLike'>): boolean => Boolean(Number(record.ifLike))

/** Shows one group of pictures full-screen, from the tapped one. */
export function previewPictures(urls: readonly string[], index: number): void {
  if (urls.length === 0) return
  media.previewImage({ urls: [...urls], current: index })
}

export function openAddEvaluation(commentId: number): void {
  void open(ADD_EVALUATION, { commentId })
}

/**
 * Likes (1) or takes back (0) with one request in flight; resolves with the
 * evaluation's state after the call, or null when it failed or was skipped.
 */
export function useEvaluationLike() {
  const liking = useSubmit()
  async function like(commentId: number, value: 0 | 1): Promise<Pick<EvaluationLikeReply, 'ifLike' | 'likes'> | null> {
    const result = await liking.submit(() => request<EvaluationLikeReply>(MallEndpoints.evaluationLike, { commentId, like: value }, 'POST'))
    if (result.status !== 'done' || !result.value.data) return null
    const { ifLike, likes } = result.value.data
    return { ifLike, likes: Number(likes) || 0 }
  }
  return { busy: liking.busy, like }
}
