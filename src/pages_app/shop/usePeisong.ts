// The delivery-area picker: areas ticked city by city, collected as rows and
// handed to the shop settings page below, once.

import { ref, shallowRef, triggerRef } from 'vue'
import { pageBelow } from '@/platform/router'
import { ui } from '@/platform/ui'
import { back } from '@/app/navigate'
import { onDispose } from '@/composables'
import { regionData, type RegionEntry } from '@/services/regions'
import type { DeliveryArea } from '@/services/types'
import type { SettingShopExposed } from './useSettingShop'

export const BACK_DELAY = 500
export const NO_SETTINGS_PAGE = '请从店铺设置页添加配送区域'

export interface AreaBox extends RegionEntry {
  checked: boolean
}

export function usePeisong() {
  const data = regionData()
  const provinces = data.provinces
  const cities = data.cities
  // Every area gets its own tick, kept for as long as the picker is open.
  const areas = shallowRef<AreaBox[][][]>(data.areas.map((byCity) => byCity.map((list) => list.map((entry) => ({ ...entry, checked: false })))))

  const provincesShow = ref(false)
  const areasShow = ref(false)
  const provincesIndex = ref(0)
  const citysIndex = ref(-1)
  const province = ref(provinces[0]?.label ?? '')
  const city = ref('')
  const checkedList = ref<DeliveryArea[]>([])
  /** "保存区域" has handed the rows over: later taps do nothing. */
  let handedBack = false
  let timer: ReturnType<typeof setTimeout> | null = null

  const openAreas = (): AreaBox[] => areas.value[provincesIndex.value]?.[citysIndex.value] ?? []

  function openProvinces(): void {
    provincesShow.value = !provincesShow.value
    areasShow.value = false
  }

  function checkProvinces(entry: RegionEntry, i: number): void {
    provincesIndex.value = i
    province.value = entry.label
    citysIndex.value = -1
    provincesShow.value = false
  }

  function citysChange(i: number): void {
    citysIndex.value = i
    city.value = cities[provincesIndex.value]?.[i]?.label ?? ''
    areasShow.value = true
  }

  function setTick(box: AreaBox, checked: boolean): void {
    box.checked = checked
    triggerRef(areas)
  }

  function setAll(checked: boolean): void {
    for (const box of openAreas()) box.checked = checked
    triggerRef(areas)
  }

  const checkAll = (): void => setAll(true)
  const cancelAll = (): void => setAll(false)

  function submit(): void {
    for (const box of openAreas()) {
      if (box.checked) checkedList.value.push({ addressProvince: province.value, addressCity: city.value, addressArea: box.label })
    }
    areasShow.value = false
  }

  function close(): void {
    areasShow.value = false
  }

  function clear(): void {
    checkedList.value = []
  }

  function submitBack(): void {
    if (handedBack) return
    if (checkedList.value.length === 0) {
      ui.showToast({ title: '您未选择配送区域', icon: 'none' })
      return
    }
    const settings = pageBelow<Partial<SettingShopExposed>>()
    if (typeof settings?.addAreas !== 'function') {
      // Opened on its own (after a reload): there is no list to write into.
      ui.showToast({ title: NO_SETTINGS_PAGE, icon: 'none' })
      return
    }
    handedBack = true
    settings.addAreas(checkedList.value)
    timer = setTimeout(() => {
      timer = null
      void back(1)
    }, BACK_DELAY)
  }

  // Going back by hand meanwhile must not take the settings page with it.
  onDispose(() => {
    if (timer) clearTimeout(timer)
    timer = null
  })

  return {
    provinces,
    cities,
    areas,
    provincesShow,
    areasShow,
    provincesIndex,
    citysIndex,
    province,
    city,
    checkedList,
    openAreas,
    openProvinces,
    checkProvinces,
    citysChange,
    setTick,
    checkAll,
    cancelAll,
    submit,
    close,
    clear,
    submitBack,
  }
}
