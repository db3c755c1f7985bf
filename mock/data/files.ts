// Files the stand-in serves: what it has received by upload, kept in memory,
// and the seeded shops' logos.

import { settings } from '@/settings'

export interface StoredFile {
  name: string
  type: string
  bytes: Uint8Array
}

/** Where stored files are served from. */
export const FILE_BASE = `${settings.backOfficeBase}/file/view`

/** The served address of the seeded logo of a shop. */
export const seededLogo = (shopId: number): string => `${FILE_BASE}/shop-${shopId}-logo.svg`

/** A round badge with the shop's first character, as a merchant might have uploaded. */
function logoSvg(initial: string, colour: string): Uint8Array {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">` +
    `<rect width="160" height="160" fill="${colour}"/>` +
    `<circle cx="80" cy="80" r="58" fill="none" stroke="#fff" stroke-width="6" opacity="0.8"/>` +
    `<text x="80" y="102" font-size="64" font-family="sans-serif" font-weight="bold" text-anchor="middle" fill="#fff">${initial}</text>` +
    `</svg>`
  return new TextEncoder().encode(svg)
}

const LOGOS: ReadonlyArray<[shopId: number, initial: string, colour: string]> = [
  [1002, '金', '#c9892b'],
  [1003, '丰', '#2f9e5a'],
  [1004, '鑫', '#d0583a'],
  [1005, '福', '#3a7bd0'],
]

export function seedFiles(): Record<string, StoredFile> {
  return Object.fromEntries(
    LOGOS.map(([shopId, initial, colour]) => [`shop-${shopId}-logo.svg`, { name: `shop-${shopId}-logo.svg`, type: 'image/svg+xml', bytes: logoSvg(initial, colour) }]),
  )
}
