// Addresses of the pictures that live on the back-office host ("/static/..."
// there). Where they come from is a setting; by default the app serves its own
// copies under /static/.

import { settings } from '@/settings'

/** "quenlo/order/daifu.png" → the picture's address under the asset base. */
export function remoteAsset(path: string, base: string = settings.assetBase): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`
}

/**
 * A page at the root of the back-office host (outside its "/shop_admin" path),
 * e.g. "/fuwu.html"; null when the base is not an http(s) address.
 */
export function backOfficeHostPage(path: string, base: string = settings.backOfficeBase): string | null {
  let url: URL
  try {
    url = new URL(base)
  } catch {
    return null
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null
  return `${url.origin}/${path.replace(/^\/+/, '')}`
}

/**
 * An agreement page ("fuwu.html", "yinsi.html"): under the agreement base when
 * one is set (an http(s) address or a path on the app's own host), otherwise at
 * the root of the back-office host; null when neither is usable.
 */
export function agreementPage(path: string, agreementBase: string = settings.agreementBase, backOfficeBase: string = settings.backOfficeBase): string | null {
  const file = path.replace(/^\/+/, '')
  if (!agreementBase) return backOfficeHostPage(file, backOfficeBase)
  // A path on our own host, but never a protocol-relative "//elsewhere".
  if (agreementBase.startsWith('/') && !agreementBase.startsWith('//')) return `${agreementBase.replace(/\/+$/, '')}/${file}`
  let url: URL
  try {
    url = new URL(agreementBase)
  } catch {
    return null
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null
  return `${url.origin}${url.pathname.replace(/\/+$/, '')}/${file}`
}
