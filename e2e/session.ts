// What the mall's browser tests share: a signed-in merchant (the certified one
// unless a test needs another) and the wait for a settled screen (pictures
// loaded, no loading overlay).

import { expect, type Page } from '@playwright/test'
import { createDb, MERCHANT_IDS, SEEDED_TOKENS } from '../mock/db'

/**
 * Stores the seeded sign-in of a merchant (the certified one unless a test needs
 * another) before the app starts, with any further keys a test wants stored.
 */
export async function signInCertified(page: Page, who: keyof typeof MERCHANT_IDS = 'certified', extra: Record<string, unknown> = {}): Promise<void> {
  const merchant = createDb().merchants.find((m) => m.id === MERCHANT_IDS[who])
  if (!merchant) throw new Error(`no ${who} merchant`)
  const token = SEEDED_TOKENS[who]
  await page.addInitScript(
    ([key, info, more]) => {
      localStorage.setItem('storage_key', JSON.stringify(key))
      localStorage.setItem('userInfo', JSON.stringify(info))
      localStorage.setItem('loginType', '3')
      for (const [name, value] of Object.entries(more)) localStorage.setItem(name, JSON.stringify(value))
    },
    [token, { token, authenticationState: 3, phone: merchant.phone }, extra] as const,
  )
}

export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => [...document.images].filter((img) => img.loading !== 'lazy').every((img) => img.complete))
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
}
