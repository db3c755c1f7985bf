// What the mall's browser tests share: a signed-in certified merchant and the
// wait for a settled screen (pictures loaded, no loading overlay).

import { expect, type Page } from '@playwright/test'
import { createDb, MERCHANT_IDS, SEEDED_TOKENS } from '../mock/db'

export async function signInCertified(page: Page): Promise<void> {
  const merchant = createDb().merchants.find((m) => m.id === MERCHANT_IDS.certified)
  if (!merchant) throw new Error('no certified merchant')
  const token = SEEDED_TOKENS.certified
  await page.addInitScript(
    ([key, info]) => {
      localStorage.setItem('storage_key', JSON.stringify(key))
      localStorage.setItem('userInfo', JSON.stringify(info))
      localStorage.setItem('loginType', '3')
    },
    [token, { token, authenticationState: 3, phone: merchant.phone }] as const,
  )
}

export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => [...document.images].filter((img) => img.loading !== 'lazy').every((img) => img.complete))
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
}
