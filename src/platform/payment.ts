// App payment: hands an order to WeChat Pay or Alipay and reports how it ended.
// A phone shell would call the providers' SDKs; in a browser there is no
// provider, so payment fails unless a pay sheet has been registered (the
// stand-in back office registers its own).

export type PaymentProvider = 'wxpay' | 'alipay'

/** The order info WeChat app pay takes. */
export interface WxPayOrderInfo {
  appid: string
  noncestr: string
  package: string
  prepayid: string
  timestamp: string
  partnerid: string
  sign: string
  /** The sign's scheme, when the back office names one. */
  signType?: string
}

export type PaymentRequest = { provider: 'wxpay'; orderInfo: WxPayOrderInfo } | { provider: 'alipay'; orderInfo: string }

export interface PaymentSuccess {
  /** Alipay's result code: "9000" paid, "6001" cancelled. */
  resultCode?: string
}

export class PaymentError extends Error {
  constructor(
    message: string,
    /** "cancel": the buyer closed the payment; "fail": it did not go through. */
    readonly reason: 'cancel' | 'fail',
  ) {
    super(message)
    this.name = 'PaymentError'
  }
}

export interface PaymentService {
  /** Resolves when the provider reports success; rejects with a `PaymentError` otherwise. */
  requestPayment(request: PaymentRequest): Promise<PaymentSuccess>
}

/** A pay sheet that answers in place of the providers (the stand-in's). */
export type PaySheet = (request: PaymentRequest) => Promise<PaymentSuccess>

export function createBrowserPayment(sheet: () => PaySheet | null): PaymentService {
  return {
    requestPayment(request) {
      const answer = sheet()
      if (!answer) return Promise.reject(new PaymentError(`requestPayment:fail ${request.provider} is not available here`, 'fail'))
      return answer(request)
    },
  }
}

let registeredSheet: PaySheet | null = null

/** Registers the sheet that answers payments in a browser. */
export function registerPaySheet(sheet: PaySheet | null): void {
  registeredSheet = sheet
}

export type PaymentAnswer = { kind: 'success'; resultCode?: string } | { kind: 'fail' } | { kind: 'cancel' }

export interface RecordingPayment extends PaymentService {
  /** Every payment asked for, in order. */
  calls: PaymentRequest[]
  /** How the next payments end; the last answer stays for the ones after. */
  answers: PaymentAnswer[]
}

export function createRecordingPayment(): RecordingPayment {
  let last: PaymentAnswer = { kind: 'success' }
  const rec: RecordingPayment = {
    calls: [],
    answers: [],
    requestPayment(request) {
      rec.calls.push(request)
      last = rec.answers.shift() ?? last
      if (last.kind === 'success') return Promise.resolve(last.resultCode === undefined ? {} : { resultCode: last.resultCode })
      return Promise.reject(new PaymentError(`requestPayment:fail ${last.kind}`, last.kind))
    },
  }
  return rec
}

/** The browser's payment: whatever pay sheet is registered at the time of the call. */
export function createSheetPayment(): PaymentService {
  return createBrowserPayment(() => registeredSheet)
}

export let payment: PaymentService = createSheetPayment()

export function installPayment(service: PaymentService): void {
  payment = service
}
