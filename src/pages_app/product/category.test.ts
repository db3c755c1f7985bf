/*
 * Drives the category picker as a user would, mostly opened from the product editor so that the
 * handover can be checked on both pages. A case is a list of taps played by run; the tags show
 * what the picker holds, and after "确定" the editor's text or fields show what was written. Other
 * cases put a different page below the picker, or none, and make the category tree fail. The last
 * block checks the column height, first as a calculation and then in the rendered style.
 */
import { http, HttpResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { server } from '@mock/node'
import { SEEDED_TOKENS } from '@mock/db'
import { BackOfficeEndpoints } from '@/services/endpoints'
import { $, $$, openPage, tap, text, type Harness } from '../../../test/harness'
import { columnHeight, NO_CHOICE } from './useCategory'

const EDITOR = '/pages_app/product/newProduct?type=1&productId=0'
const PICKER = '/pages_app/product/category'

/**
 * The editor stays below the picker on the page stack, which is where "确定" finds it.
 */
async function pickerOverEditor(): Promise<Harness> {
  const h = await openPage(EDITOR, { token: SEEDED_TOKENS.certified })
  await tap(h, $(h, 'editor-category'))
  expect(h.router.top?.route).toBe('pages_app/product/category')
  return h
}

/**
 * One tap: an entry by its shown name in either column, "清除全部", or the close icon of the tag for
 * level 1 or 2.
 */
type Step = ['first' | 'second', string] | ['clear'] | ['untag', 1 | 2]

/**
 * Taps strictly in order, waiting for each. Entries are looked up at the moment of the tap because
 * the second column depends on the first level chosen before.
 */
async function run(h: Harness, steps: readonly Step[]): Promise<void> {
  for (const step of steps) {
    if (step[0] === 'clear') await tap(h, $(h, 'category-clear'))
    else if (step[0] === 'untag') await tap(h, $(h, `category-tag-${step[1] === 1 ? 'first' : 'second'}`)?.querySelector('.van-tag__close'))
    else {
      const name = step[1]
      await tap(h, $$(h, `category-${step[0]}-entry`).find((entry) => text(entry) === name))
    }
  }
}

/**
 * A level without a choice reads as the empty text, which is what the table below expects.
 */
const tags = (h: Harness) => [text($(h, 'category-tag-first')), text($(h, 'category-tag-second'))]

describe('choosing a category and handing it to the editor', () => {
  // Columns: the case's name, the taps, the two tags before "确定", and the editor's text
  // afterwards. null in the last column means the picker must refuse the choice.
  it.each<[string, Step[], string[], string | null]>([
    ['a first level alone', [['first', '调味品']], ['调味品', ''], '调味品'],
    ['a first and a second level', [['first', '大米'], ['second', '进口大米']], ['大米', '进口大米'], '大米>进口大米'],
    ['A, its child, then B: only B', [['first', '大米'], ['second', '东北大米'], ['first', '食用油']], ['食用油', ''], '食用油'],
    ['A and A2, then the A2 tag removed', [['first', '大米'], ['second', '东北大米'], ['untag', 2]], ['大米', ''], '大米'],
    ['re-tapping the chosen first level keeps the second', [['first', '食用油'], ['second', '花生油'], ['first', '食用油']], ['食用油', '花生油'], '食用油>花生油'],
    ['the first-level tag removed', [['first', '大米'], ['second', '东北大米'], ['untag', 1]], ['', ''], null],
    ['after "清除全部" a child alone is no choice', [['first', '大米'], ['clear'], ['second', '南方籼米']], ['', '南方籼米'], null],
  ])('%s', async (_, steps, shown, editorText) => {
    const h = await pickerOverEditor()
    await run(h, steps)
    expect(tags(h)).toEqual(shown)
    await tap(h, $(h, 'category-submit'))
    // A refused choice gives the notice and keeps the picker open, so there is no editor text to
    // compare.
    if (editorText === null) {
      expect(h.ui.lastToast()).toBe(NO_CHOICE)
      expect(h.router.top?.route).toBe('pages_app/product/category')
      return
    }
    expect(h.router.top?.route).toBe('pages_app/product/newProduct')
    expect(text($(h, 'editor-category-text'))).toBe(editorText)
  })

  it('writes the ids: a second level, a first level with slistName null', async () => {
    const h = await pickerOverEditor()
    // Index 0 is the bottom of the stack, the editor. A function, so that each check reads the
    // values of that moment.
    const editor = () => h.router.getCurrentPages()[0]?.exposed as { flistName: string; slistName: string | null; form: { classifyId: number | null } }
    await run(h, [['first', '食用油'], ['second', '菜籽油']])
    await tap(h, $(h, 'category-submit'))
    // classifyId is the id of the deepest level chosen: 23 belongs to "菜籽油", not to "食用油".
    expect([editor().flistName, editor().slistName, editor().form.classifyId]).toEqual(['食用油', '菜籽油', 23])
    await tap(h, $(h, 'editor-category'))
    await run(h, [['first', '干货']])
    // "干货" has no children, so its own id 6 is written, and slistName must become null and not
    // keep "菜籽油" from the first round.
    expect($$(h, 'category-second-entry')).toHaveLength(0)
    await tap(h, $(h, 'category-submit'))
    expect([editor().flistName, editor().slistName, editor().form.classifyId]).toEqual(['干货', null, 6])
  })

  it('nothing is pre-chosen, and the close icon writes nothing', async () => {
    const h = await pickerOverEditor()
    expect($$(h, 'category-first-entry').some((entry) => entry.getAttribute('aria-pressed') === 'true')).toBe(false)
    await run(h, [['first', '大米']])
    await tap(h, $(h, 'category-back'))
    expect(h.router.top?.route).toBe('pages_app/product/newProduct')
    expect(text($(h, 'editor-category-text'))).toBe('点击选择分类')
  })

  it('opened with no editor below, "确定" goes back without writing and never throws', async () => {
    const h = await openPage('/pages/tabbar/index/index', { token: SEEDED_TOKENS.certified })
    // The page below is the home tab, which has no category fields to write to.
    await h.router.navigateTo({ url: PICKER })
    await h.settle()
    await run(h, [['first', '大米']])
    await tap(h, $(h, 'category-submit'))
    expect(h.router.top?.route).toBe('pages/tabbar/index/index')
  })

  it.each(['category-submit', 'category-back'])('opened on its own (its address reloaded), "%s" leads to the home tab', async (button) => {
    const h = await openPage(PICKER, { token: SEEDED_TOKENS.certified })
    // With a single page on the stack there is nothing to go back to, so both buttons must lead to
    // the home tab.
    expect(h.router.getCurrentPages()).toHaveLength(1)
    await run(h, [['first', '大米']])
    await tap(h, $(h, button))
    expect(h.router.top?.route).toBe('pages/tabbar/index/index')
  })

  it('a failed tree leaves both columns empty, hides the overlay and warns on "确定"', async () => {
    // The HTTP request itself succeeds; the failure lies in the reply's code.
    server.use(http.post(BackOfficeEndpoints.classify, () => HttpResponse.json({ code: '500', message: '服务繁忙', data: null })))
    const h = await pickerOverEditor()
    expect($$(h, 'category-first-entry')).toHaveLength(0)
    expect(h.ui.loading).toBeNull()
    await tap(h, $(h, 'category-submit'))
    expect(h.ui.lastToast()).toBe(NO_CHOICE)
  })
})

describe('the column height', () => {
  // The screen height is converted to rpx, 750 to the screen's width, and 515 is taken off. For
  // 375 x 667 that is 2 * 667 - 515 = 819. A width of 0 must give 0 and not a division by zero.
  it.each([
    [412, 915, (750 / 412) * 915 - 515],
    [375, 667, 1334 - 515],
    [0, 915, 0],
  ])('screen %i x %i', (width, height, expected) => {
    expect(columnHeight(width, height)).toBeCloseTo(expected)
  })

  it('sizes the columns from the screen', async () => {
    const h = await openPage(PICKER, { token: SEEDED_TOKENS.certified, systemInfo: { screenWidth: 375, screenHeight: 667 } })
    // The same 819 as in the table, now read from the rendered column.
    expect($(h, 'category-first')?.getAttribute('style')).toContain('calc(819 * var(--rpx))')
  })
})
