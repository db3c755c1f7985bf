// The category picker's state: the tree in two columns, the first- and
// second-level choice with their tags, and the hand-back to the editor.

import { ref, shallowRef } from 'vue'
import { back } from '@/app/navigate'
import { pageBelow } from '@/platform/router'
import { systemInfo } from '@/platform/systemInfo'
import { ui } from '@/platform/ui'
import { BackOfficeEndpoints } from '@/services/endpoints'
import { request } from '@/services/request'
import type { CategoryLeaf, CategoryNode } from '@/services/types'
import { categoryTree, writeCategory } from '@/components/product/categoryChoice'

/**
 * Shown by submit when no first-level category is chosen.
 */
export const NO_CHOICE = '请选择类别，或点击左上角返回'

/** The columns' height in layout units: the screen below the header and above the footer. */
export function columnHeight(screenWidth: number, screenHeight: number): number {
  // The negated comparisons also catch NaN, so a screen that has not been measured gives 0 instead
  // of NaN or Infinity.
  if (!(screenWidth > 0) || !(screenHeight > 0)) return 0
  // The screen's width counts as 750 layout units. A 375 by 812 screen is therefore 1624 units
  // high, which leaves 1624 - 205 - 310 = 1109; a very short screen stops at 0.
  return Math.max(0, (750 / screenWidth) * screenHeight - 205 - 310)
}

export function useCategory() {
  const flist = shallowRef<CategoryNode[]>([])
  const slist = shallowRef<CategoryLeaf[]>([])
  const flistIndex = ref<number | null>(null)
  const slistIndex = ref<number | null>(null)
  const flistName = ref<string | null>(null)
  const slistName = ref<string | null>(null)
  const flistShow = ref(false)
  const slistShow = ref(false)
  // Holds the id of the deepest choice so far. The initial '' means nothing was picked yet, and
  // submit turns it into null before handing it over.
  const classifyId = ref<number | null | ''>('')
  const contentHeight = ref(0)

  function measure(): void {
    const info = systemInfo.getSystemInfoSync()
    contentHeight.value = columnHeight(info.screenWidth, info.screenHeight)
  }

  function loadData(): Promise<void> {
    ui.showLoading({ title: '加载中...', mask: true })
    // A failed request is swallowed, so the promise still resolves, the tree stays as it was and
    // the loading overlay goes away either way.
    return request<unknown>(BackOfficeEndpoints.classify, {}, 'POST')
      .then(
        (reply) => void (flist.value = categoryTree(reply.data)),
        () => undefined,
      )
      .finally(() => ui.hideLoading())
  }

  function clearSecond(): void {
    slistName.value = null
    slistIndex.value = null
    slistShow.value = false
  }

  function checkFlist(entry: CategoryNode, index: number): void {
    // Tapping the chosen row again changes nothing, so the second-level choice under it survives.
    if (flistIndex.value === index) return
    flistIndex.value = index
    flistName.value = entry.categoryName
    flistShow.value = true
    // The first-level id stands as the answer until checkSlist replaces it with a leaf's id.
    classifyId.value = entry.id
    slist.value = Array.isArray(entry.childs) ? entry.childs : []
    // slistIndex pointed into the previous second column, so it has to go; otherwise the row at
    // the same position of the new column would count as already chosen.
    clearSecond()
  }

  function checkSlist(entry: CategoryLeaf, index: number): void {
    if (slistIndex.value === index) return
    slistName.value = entry.categoryName
    classifyId.value = entry.id
    slistIndex.value = index
    slistShow.value = true
  }

  function close(level: 1 | 2): void {
    if (level === 1) {
      flistName.value = null
      flistIndex.value = null
      flistShow.value = false
      clearSecond()
      return
    }
    // Dropping the second level falls back to its parent: with first-level id 3 and leaf id 31
    // chosen, classifyId goes from 31 to 3.
    clearSecond()
    const first = flistIndex.value === null ? undefined : flist.value[flistIndex.value]
    if (first) classifyId.value = first.id
  }

  function createAll(): void {
    close(1)
    classifyId.value = null
  }

  function submit(): void {
    if (flistName.value === null) {
      ui.showToast({ title: NO_CHOICE, icon: 'none' })
      return
    }
    // A first-level name is enough to get here; slistName may still be null.
    const id = classifyId.value === '' ? null : classifyId.value
    // Opened alone (its address reloaded), there is no editor to write into: just go back.
    writeCategory(pageBelow(), { flistName: flistName.value, slistName: slistName.value, classifyId: id })
    void back()
  }

  return { flist, slist, flistIndex, slistIndex, flistName, slistName, flistShow, slistShow, classifyId, contentHeight, measure, loadData, checkFlist, checkSlist, close, createAll, submit, back: () => void back() }
}
