// Encryption of the sign-in fields (number and SMS code) under the back
// office's public key, a setting of the build.

import { settings } from '@/settings'
import { bytesToBase64, encryptPkcs1, parsePublicKey, RsaKeyError, type RsaPublicKey } from './rsa'

/** The key setting is absent or unusable: shown to the user as it is. */
export class EncryptKeyError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'EncryptKeyError'
  }
}

export const KEY_MISSING_MESSAGE = '登录加密公钥未配置，请联系管理员'
export const KEY_INVALID_MESSAGE = '登录加密公钥配置有误，请联系管理员'

export type Encrypt = (text: string) => string

/** An encryptor under one Base64 DER SubjectPublicKeyInfo; the key is read on first use. */
export function createEncrypt(publicKey: string): Encrypt {
  let key: RsaPublicKey | null = null
  const utf8 = new TextEncoder()
  return (text) => {
    if (!key) {
      if (publicKey.trim() === '') throw new EncryptKeyError(KEY_MISSING_MESSAGE)
      try {
        key = parsePublicKey(publicKey)
      } catch (error) {
        if (error instanceof RsaKeyError) throw new EncryptKeyError(KEY_INVALID_MESSAGE)
        throw error
      }
    }
    return bytesToBase64(encryptPkcs1(key, utf8.encode(text)))
  }
}

/**
 * RSA, PKCS#1 v1.5 padding, one block, Base64 out. The padding is random, so the
 * same text gives a different result on every call. Throws EncryptKeyError when
 * the key setting is missing or malformed.
 */
export const encrypt: Encrypt = createEncrypt(settings.rsaPublicKey)
