// The withdrawal page: the merchant's cards, the amount filter, the four
// checks and the application. Amounts are compared in integer cents parsed
// from the decimal text, never as binary floats.

import { ref } from 'vue'
import { HttpFailure } from '@/platform/http'
import { ui } from '@/platform/ui'
import { LOGIN_ENTRY, RESULT_PAGE, open } from '@/app/navigate'
import { onDispose, useSubmit } from '@/composables'
import { BackOfficeEndpoints } from '@/services/endpoints'
import { toCents, typedCents } from '@/services/money'
import { request } from '@/services/request'
import type { BankCard, PageResult } from '@/services/types'
import { useAccount } from './useAccount'

export const ADD_CARD_PAGE = '/pages_category_page2/userModule/addBankcard'
export const ADD_CARD_DELAY = 1000
const MAX_CENTS = 100000000n

/** The longest beginning that is digits, optionally one "." and at most two digits. */
export function filterAmount(text: string): string {
  return /^\d*(?:\.\d{0,2})?/.exec(text)?.[0] ?? ''
}

/** The first check that an amount fails, as its toast; null when all pass. */
export function withdrawalProblem(amountText: string, balance: unknown, card: BankCard | null | undefined): string | null {
  const cents = typedCents(amountText)
  if (cents === null) return '提现金额不能为空'
  // Without an account record the back office judges the balance.
  const known = typeof balance === 'number' || (typeof balance === 'string' && balance.trim() !== '')
  if (known && cents > BigInt(toCents(balance))) return '余额不足，请重新输入申请金额'
  if (cents > MAX_CENTS) return '提现金额不能超过1000000'
  if (!card || card.cardId === '' || card.cardId === null || card.cardId === undefined) return '请选择银行卡'
  return null
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)

/** What a failed application says: the login page for 40001, the body's `msg` for another HTTP error, nothing otherwise. */
export function applicationFailure(error: unknown): { login: true } | { message: string } | null {
  if (error instanceof HttpFailure || !isRecord(error)) return null
  // A failure code in an HTTP 200 reply was already shown by the request client.
  if (error.statusCode === 200) return null
  const body = error.data
  if (!isRecord(body)) return null
  if (body.code === 40001 || body.code === '40001') return { login: true }
  return typeof body.msg === 'string' && body.msg.trim() !== '' ? { message: body.msg } : null
}

export function useWithdraw() {
  const bankcardList = ref<BankCard[]>([])
  const bankitem = ref<BankCard | null>(null)
  const current = ref(0)
  const balance = ref('')
  const tixianShow = ref(false)
  const { accountInfo, getBalance } = useAccount()
  const { busy, submit } = useSubmit()
  let addCardTimer: ReturnType<typeof setTimeout> | null = null

  function initBankcardList(): Promise<void> {
    return request<PageResult<BankCard> | null>(BackOfficeEndpoints.bankCardList, { page: 1, pageSize: 100 }, 'POST').then(
      (reply) => {
        const list = Array.isArray(reply.data?.list) ? reply.data.list : []
        bankcardList.value = list
        bankitem.value = list[0] ?? null
        current.value = 0
      },
      () => undefined,
    )
  }

  function load(): void {
    void initBankcardList()
    void getBalance()
  }

  /** Filters what was typed; the page writes the result back into the box. */
  function applycheck(text: string): string {
    balance.value = filterAmount(text)
    return balance.value
  }

  function openAddCard(): void {
    void open(ADD_CARD_PAGE, { withdraw: 1 })
  }

  function bankTagClick(): void {
    if (bankcardList.value.length > 0) {
      tixianShow.value = true
      return
    }
    ui.showToast({ title: '你还没有添加银行卡～', icon: 'none', duration: 2000 })
    if (addCardTimer) return
    addCardTimer = setTimeout(() => {
      addCardTimer = null
      openAddCard()
    }, ADD_CARD_DELAY)
  }

  function bankTagClick2(): void {
    tixianShow.value = false
    openAddCard()
  }

  function bankcardConfirm(card: BankCard, position: number): void {
    bankitem.value = card
    current.value = position
    tixianShow.value = false
  }

  async function applyWithdraw(): Promise<void> {
    if (busy.value) return
    const problem = withdrawalProblem(balance.value, accountInfo.value?.amount, bankitem.value)
    if (problem) {
      ui.showToast({ title: problem, icon: 'none', duration: 2000 })
      return
    }
    const card = bankitem.value
    const result = await submit(() => request(BackOfficeEndpoints.AccountTixian, { cardId: card?.cardId, withdrawalMoney: balance.value }, 'POST'))
    if (result.status === 'done') {
      ui.showToast({ title: '申请成功', icon: 'none', duration: 2000 })
      balance.value = ''
      void open(RESULT_PAGE, { type: 9 })
      load()
      return
    }
    if (result.status !== 'failed') return
    const failure = applicationFailure(result.error)
    if (!failure) return
    if ('login' in failure) void open(LOGIN_ENTRY)
    else ui.showToast({ title: failure.message, icon: 'none', duration: 2000 })
  }

  onDispose(() => {
    if (addCardTimer) clearTimeout(addCardTimer)
    addCardTimer = null
  })

  return { bankcardList, bankitem, current, balance, accountInfo, tixianShow, applying: busy, load, applycheck, bankTagClick, bankTagClick2, bankcardConfirm, applyWithdraw }
}
