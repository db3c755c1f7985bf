/*
 * Tests the question list and the answer page it opens. The list is scrolled page by page, left
 * and returned to, and the tapped row travels to the answer page as JSON in the content option.
 * The second group opens the answer page directly with such content, well formed or not.
 */
import { describe, expect, it } from 'vitest'
import { db, SEEDED_TOKENS } from '@mock/db'
import { urlOf } from '@/app/navigate'
import { BackOfficeEndpoints } from '@/services/endpoints'
import { $, $$, openPage, tap, text, type Harness } from '../../../test/harness'
import { recordEachTest } from '../../../test/requests'

const seen = recordEachTest()
const pagesAsked = () => seen.filter((r) => r.path === new URL(BackOfficeEndpoints.problems).pathname).map((r) => r.body.page)

async function reachBottom(h: Harness): Promise<void> {
  h.router.top?.emit('reachBottom')
  await h.settle()
}

describe('the question list', () => {
  it('pages on, and shows the list from page 1 again when the dealer comes back', async () => {
    const h = await openPage('/pages_app/shop/problem', { token: SEEDED_TOKENS.certified })
    expect($$(h, 'problem-row')).toHaveLength(10)
    await reachBottom(h)
    await reachBottom(h)
    expect($$(h, 'problem-row')).toHaveLength(db.content.problems.length)
    expect(pagesAsked()).toEqual([1, 2, 3])
    // Index 24 lies on the third page, so the seed needs at least 25 questions and a row loaded by
    // scrolling must open too.
    await tap(h, $$(h, 'problem-row')[24])
    expect(h.router.top?.route).toBe('pages_app/shop/problemItem')
    await h.router.navigateBack({})
    await h.settle()
    // Coming back asks for page 1 again, and its ten rows replace the longer list instead of being
    // added to it.
    expect(pagesAsked()).toEqual([1, 2, 3, 1])
    expect($$(h, 'problem-row')).toHaveLength(10)
    expect(h.ui.loading).toBeNull()
  })

  it('hands the whole row to the answer page, and "意见反馈" opens the feedback', async () => {
    const h = await openPage('/pages_app/shop/problem', { token: SEEDED_TOKENS.certified })
    const row = db.content.problems[0]
    await tap(h, $$(h, 'problem-row')[0])
    // The answer page gets everything from this option, so the parsed content must equal the
    // seeded row field for field.
    expect(JSON.parse(h.router.top?.options.content ?? '')).toEqual(row)
    expect(text($(h, 'answer-question'))).toBe(`问：${row?.problemTitle}?`)
    await h.router.navigateBack({})
    await h.settle()
    await tap(h, $(h, 'problem-feedback'))
    expect(h.router.top?.route).toBe('pages_app/shop/feedback')
  })
})

describe('the answer page', () => {
  // The address is built by urlOf because the content may itself hold "&", "=" or "%", which would
  // break a query string joined by hand.
  const open = (content: string) => openPage(urlOf('/pages_app/shop/problemItem', { content }))
  // The page appends its own "?" whatever the title ends with, so '账号被盗?' is expected with two.
  it.each([
    ['a plain question', { problemTitle: '如何提现', problemDetails: '在钱包中提现。' }, '问：如何提现?', '答：在钱包中提现。'],
    ['a title ending in "?"', { problemTitle: '账号被盗?', problemDetails: '请联系客服' }, '问：账号被盗??', '答：请联系客服'],
    ['texts with "&", "=", "%" and quotes', { problemTitle: 'A&B=C 100%', problemDetails: '"引号" & #号' }, '问：A&B=C 100%?', '答："引号" & #号'],
  ])('shows %s', async (_, row, question, answer) => {
    const h = await open(JSON.stringify(row))
    expect(text($(h, 'answer-question'))).toBe(question)
    expect(text($(h, 'answer-text'))).toBe(answer)
  })

  // '{not json' cannot be parsed, while 'null' parses to a value without fields. Either way the
  // page must still render, with the labels and the appended "?" but no text of its own.
  it.each(['{not json', '', 'null'])('with the content %j shows the labels alone', async (content) => {
    const h = await open(content)
    expect(text($(h, 'answer-question'))).toBe('问：?')
    expect(text($(h, 'answer-text'))).toBe('答：')
  })
})
