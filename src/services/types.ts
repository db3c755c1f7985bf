// Records the back office sends, with its field names letter for letter.

/** The reply envelope of every back-office call. */
export interface ReplyEnvelope<T = unknown> {
  code: string | number
  message: string
  data: T
}

/** 1 not certified, 2 under review, 3 certified, 4 failed. */
export type CertificationState = 1 | 2 | 3 | 4

/** The sign-in reply, kept whole under "userInfo". */
export interface LoginReply {
  token: string
  authenticationState: CertificationState
  phone: string
}

export interface OrderCounts {
  totalQuantity: number
  waitingPayment: number
  waitingShipment: number
  refundQuantity: number
}

export interface PageResult<T> {
  list: T[]
  total: number
}

/** Storage keys shared by several pages. */
export const STORAGE_KEYS = {
  token: 'storage_key',
  userInfo: 'userInfo',
  loginType: 'loginType',
  shop: 'storage_userInfo',
} as const
