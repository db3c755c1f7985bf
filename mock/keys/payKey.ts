// The stand-in's WeChat Pay merchant key: a test key and nothing else. A real
// back office keeps its own key on its side; the app never holds one.

export const PAY_SIGN_KEY = 'stand-in-pay-key-4d1f9a07c3b25e68e0a1b7c9d2f4e6a8'

/** The scheme the stand-in names in `signType`. */
export const PAY_SIGN_TYPE = 'HMAC-SHA256'
