// The add-bank-card page: adds a card, or edits and deletes one. Every success
// leaves by opening the next page on top (a fresh withdrawal page or the card
// list), which loads the cards again; a refusal keeps what was typed.

import { computed, ref } from 'vue'
import { onLoad } from '@/platform/lifecycle'
import { storage } from '@/platform/storage'
import { ui } from '@/platform/ui'
import { open } from '@/app/navigate'
import { onDispose, useSubmit } from '@/composables'
import { BackOfficeEndpoints } from '@/services/endpoints'
import type { BankEntry } from '@/services/lists'
import { failureMessage, replyMessage, request, toastedByClient } from '@/services/request'
import { MALL_STORAGE_KEYS, type BankCardAddBody, type BankCardRecord, type BankCardUpdateBody } from '@/services/types'

export const CARD_LIST = '/pages_category_page2/userModule/bankcard'
export const WITHDRAW_PAGE = '/pages_app/user/withdraw'
/** How long "添加成功" shows before the next page opens. */
export const AFTER_ADD_DELAY = 2000

export type CardMode = 1 | 2

/** The first check the form fails, as its toast; null when it may be sent. Edit mode also needs the loaded bank name. */
export function cardProblem(mode: CardMode, username: string, bankName: string, cardNum: string): string | null {
  if (username === '') return '请输入户名！'
  if (mode === 2 && bankName === '') return '请填写开户行！'
  if (cardNum === '') return '请输入卡号！'
  if (cardNum.length !== 16 && cardNum.length !== 19) return '请输入正确的卡号！'
  return null
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)
const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

function toast(title: string): void {
  ui.showToast({ title, icon: 'none', duration: 2000 })
}

export function useAddBankcard() {
  const type = ref<CardMode>(1)
  const withdraw = ref('1')
  const bankdetail = ref<BankEntry | false>(false)
  const searchContent = ref('')
  const bankListShow = ref(false)
  const bankCreate = ref('')
  const username = ref('')
  const cardNum = ref('')
  const phone = ref('')
  const id = ref<string | number>('')
  const bankName = ref('')
  const bankcardId = ref<unknown>(undefined)
  /** After "添加成功" the page is done: the button stays locked until it is left. */
  const added = ref(false)
  const saving = useSubmit()
  const deleting = useSubmit()
  let asking = false
  let nextPage: ReturnType<typeof setTimeout> | null = null

  onDispose(() => {
    if (nextPage !== null) clearTimeout(nextPage)
    nextPage = null
  })

  const locked = computed(() => saving.busy.value || added.value)

  function loadCard(): void {
    const stored = storage.get<unknown>(MALL_STORAGE_KEYS.bankcardId)
    bankcardId.value = stored
    const call = request<BankCardRecord | null>(BackOfficeEndpoints.GetByIdBankcard, { bankId: stored ?? '' }, 'GET')
    // Read once: a later edit must come through the list again.
    storage.remove(MALL_STORAGE_KEYS.bankcardId)
    call.then(
      (reply) => {
        const card: Partial<Record<keyof BankCardRecord, unknown>> = isRecord(reply.data) ? reply.data : {}
        id.value = textOf(stored) === '' ? '' : (stored as string | number)
        username.value = textOf(card.name)
        phone.value = textOf(card.phone)
        bankName.value = textOf(card.bankName)
        cardNum.value = textOf(card.bankCard)
      },
      // The form stays empty; the client has said why where there is a reason to give.
      () => undefined,
    )
  }

  onLoad((query) => {
    if (query.type !== undefined && query.type !== '') type.value = query.type === '2' ? 2 : 1
    if (query.withdraw !== undefined) withdraw.value = query.withdraw
    if (type.value === 2) loadCard()
  })

  function openBankList(): void {
    bankListShow.value = true
  }

  function bankCheck(entry: BankEntry): void {
    bankdetail.value = entry
    bankListShow.value = false
  }

  /** Digits only: the card box is a numeric keyboard. */
  function typeCardNum(text: string): string {
    cardNum.value = text.replace(/\D/g, '')
    return cardNum.value
  }

  async function add(): Promise<void> {
    const bank = bankdetail.value
    const body: BankCardAddBody = {
      accountName: username.value,
      ...(bank ? { bankName: bank.text } : {}),
      bankCard: cardNum.value,
      text: bankCreate.value,
      ...(bank ? { value: bank.value } : {}),
    }
    const result = await saving.submit(() => request<unknown>(BackOfficeEndpoints.bankCardAdd, { ...body }, 'POST'))
    if (result.status === 'failed') {
      // A failure code was shown by the client; an HTTP error shows its body's message; no connection, nothing.
      if (toastedByClient(result.error)) return
      const message = failureMessage(result.error)
      if (message !== undefined) toast(message)
      return
    }
    if (result.status !== 'done') return
    const reply = result.value
    if (reply.code === '') {
      added.value = true
      toast('添加成功')
      nextPage = setTimeout(() => {
        nextPage = null
        void (withdraw.value === '1' ? open(WITHDRAW_PAGE) : open(CARD_LIST))
      }, AFTER_ADD_DELAY)
      return
    }
    // "200": the card was not added; the back office says why inside `data`.
    toast(replyMessage(reply.data))
  }

  async function save(): Promise<void> {
    const body: BankCardUpdateBody = { bankId: id.value, name: username.value, phone: phone.value, bankName: bankName.value, bankCard: cardNum.value }
    const result = await saving.submit(() => request<unknown>(BackOfficeEndpoints.UpdateBankcard, { ...body }, 'POST'))
    if (result.status === 'failed') {
      if (!toastedByClient(result.error)) toast('操作失败')
      return
    }
    if (result.status !== 'done') return
    if (result.value.code === '200') {
      void open(CARD_LIST)
      return
    }
    const msg = (result.value as { msg?: unknown }).msg
    toast(typeof msg === 'string' && msg !== '' ? msg : '操作失败')
  }

  function saveBankcardClick(): void {
    if (locked.value) return
    const problem = cardProblem(type.value, username.value, bankName.value, cardNum.value)
    if (problem) {
      toast(problem)
      return
    }
    void (type.value === 2 ? save() : add())
  }

  async function delBankcard(): Promise<void> {
    if (asking || deleting.busy.value) return
    asking = true
    const answer = await ui.showModal({ title: '温馨提示', content: '确认删除该银行卡？', confirmText: '确定', cancelText: '取消' }).finally(() => {
      asking = false
    })
    if (!answer.confirm) return
    const result = await deleting.submit(() => request(BackOfficeEndpoints.DelMemberBankcard, { bankId: bankcardId.value ?? '' }, 'POST'))
    if (result.status === 'done') void open(CARD_LIST)
  }

  return {
    type,
    withdraw,
    bankdetail,
    searchContent,
    bankListShow,
    bankCreate,
    username,
    cardNum,
    phone,
    id,
    bankName,
    bankcardId,
    locked,
    openBankList,
    bankCheck,
    typeCardNum,
    saveBankcardClick,
    delBankcard,
  }
}
