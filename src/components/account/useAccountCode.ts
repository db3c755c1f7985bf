// What the mall's account screens share: the number check and texts of the
// merchant sign-in, the code request behind the SMS-code button, and the one
// code-checked action each screen sends.

import { ui } from '@/platform/ui'
import { useSubmit, type SubmitResult } from '@/composables'
import { MallEndpoints } from '@/services/endpoints'
import { failureMessage, request, toastedByClient } from '@/services/request'
import type { AccountCodeBody, AccountCodeCheckBody, AccountCodePurpose } from '@/services/types'

const PHONE_RULE = /^[1][3-9][0-9]{9}$/
// Shown when a call fails without a message of its own (no connection, a server error page).
const NETWORK_MESSAGE = '网络异常，请检查网络后重试'

export interface CodeButton {
  readonly disabled: boolean
  sendCode(): void
}

function toast(title: string, duration: number): void {
  ui.showToast({ title, icon: 'none', duration })
}

/** The sign-in's number check: its toast, or null for a number that may be sent. */
export function phoneProblem(phone: string): string | null {
  if (phone === '') return '请输入手机号！'
  if (!PHONE_RULE.test(phone)) return '请输入正确的手机号！'
  return null
}

export function useAccountCode(purpose: AccountCodePurpose, overlay: string) {
  const codeRequest = useSubmit()
  const action = useSubmit({ overlay: { title: overlay, mask: true } })

  /** The SMS-code button: a code for `phone`, and the count-down once it has gone. */
  async function codede(phone: string, button: CodeButton | null | undefined): Promise<void> {
    if (codeRequest.busy.value || button?.disabled) return
    const problem = phoneProblem(phone)
    if (problem) {
      toast(problem, 2000)
      return
    }
    const body: AccountCodeBody = { phone, purpose }
    const outcome = await codeRequest.submit(() => request(MallEndpoints.accountCodeSend, { ...body }, 'POST'))
    if (outcome.status === 'done') button?.sendCode()
    else if (outcome.status === 'failed') {
      const message = failureMessage(outcome.error)
      if (message !== undefined) toast(message, 1000)
      else if (!toastedByClient(outcome.error)) toast(NETWORK_MESSAGE, 2000)
    }
  }

  /** Sends the screen's action once the number passes; what was typed stays whatever the outcome. */
  async function send(url: string, body: AccountCodeCheckBody): Promise<SubmitResult<unknown>> {
    if (action.busy.value) return { status: 'skipped' }
    const problem = phoneProblem(body.phone)
    if (problem) {
      toast(problem, 2000)
      return { status: 'skipped' }
    }
    const outcome = await action.submit(() => request(url, { ...body }, 'POST'))
    if (outcome.status === 'failed' && !toastedByClient(outcome.error)) toast(failureMessage(outcome.error) ?? NETWORK_MESSAGE, 2000)
    return outcome
  }

  return { codeBusy: codeRequest.busy, busy: action.busy, codede, send }
}
