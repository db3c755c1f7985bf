// Daily sign-in: the member, the current run on the seven-day ladder, the
// sign-in history; a sign-in (or a refused second one) reloads all three.

import { computed, ref, shallowRef } from 'vue'
import { usePagedList, useSubmit } from '@/composables'
import { stopPullDownRefresh } from '@/platform/chrome'
import { onLoad, onPullDownRefresh } from '@/platform/lifecycle'
import { MallEndpoints } from '@/services/endpoints'
import { request } from '@/services/request'
import type { MemberLevel, MemberRecord, MemberSignInfo, PageResult, SignRecordRow } from '@/services/types'
import { count, loadMember, nextReward, unsignedDays } from '@/components/distribution/member'

/**
 * Three sources fill the page: the member, the sign info with the current run, and the paged
 * history. They are loaded together by `reload` and fail apart from each other. The ladder and the
 * reward are computed from the length of `recordList`, not from the history.
 */
export function useMemberSign() {
  const memberData = shallowRef<Partial<MemberRecord>>({})
  const levelInfo = shallowRef<Partial<MemberLevel>>({})
  const signDate = ref(0)
  const currentData = ref('')
  const upDate = ref('')
  const recordList = shallowRef<SignRecordRow[]>([])
  const signing = useSubmit({ overlay: { title: '加载中...', mask: true } })

  const history = usePagedList<SignRecordRow>({
    key: (row) => row.signinId,
    fetch: async (page, pageSize) => {
      const reply = (await request<PageResult<SignRecordRow>>(MallEndpoints.memberSignHistory, { page, pageSize }, 'GET')).data
      // A reply without a proper list counts as an empty page.
      return Array.isArray(reply?.list) ? reply.list : []
    },
  })

  // Both dates are empty strings until the info has loaded, and these are equal; without the first
  // check the page would claim a sign-in before it knows.
  const signedToday = computed(() => currentData.value !== '' && currentData.value === upDate.value)
  // A run of 6 leaves 1 open day and promises the reward of the seventh.
  const noSign = computed(() => unsignedDays(recordList.value.length))
  const reward = computed(() => nextReward(recordList.value.length))

  // The fields are set only after the reply is in, so a failed call leaves the old ones whole. A
  // field missing from a good reply is reset to its empty value.
  async function loadInfo(): Promise<void> {
    try {
      const info = (await request<MemberSignInfo>(MallEndpoints.memberSignInfo, {}, 'GET')).data
      signDate.value = count(info?.signDate)
      currentData.value = info?.currentData ?? ''
      upDate.value = info?.upDate ?? ''
      recordList.value = Array.isArray(info?.recordList) ? info.recordList : []
    } catch {
      // The page keeps what it showed.
    }
  }

  async function loadMemberData(): Promise<void> {
    const loaded = await loadMember()
    memberData.value = loaded.memberData
    levelInfo.value = loaded.levelInfo
  }

  // `allSettled` never rejects, so one failing source holds up neither the other two nor the end
  // of a pull-down.
  const reload = (): Promise<unknown> => Promise.allSettled([loadMemberData(), loadInfo(), history.restart()])

  async function signInFn(): Promise<void> {
    // The back office refuses a second sign-in of the day with its own message, which the request client shows.
    const result = await signing.submit(() => request(MallEndpoints.memberSignIn, {}, 'POST'))
    // A failure reloads too, since a refusal can mean that the day is already signed and the page
    // is behind. Other outcomes sent back by `submit` reload nothing.
    if (result.status === 'done' || result.status === 'failed') await reload()
  }

  onLoad(() => void reload())
  // The refresh sign stays until all three sources have settled.
  onPullDownRefresh(() => void reload().finally(stopPullDownRefresh))

  return { memberData, levelInfo, signDate, currentData, upDate, recordList, noSign, reward, signedToday, historyList: history.rows, signing: signing.busy, signInFn }
}
