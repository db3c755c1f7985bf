/*
 * Binds a receipt printer to a shop whose merchant starts without one. The scanned text is passed
 * in the page's address instead of coming from a camera, then the page's details, stored token and
 * bind button are checked in turn.
 */
import { fileURLToPath } from 'node:url'
import { expect, test } from '@playwright/test'
import { SEEDED_PRINTERS, scannedText } from '../mock/data/printer'
import { signInCertified } from './session'

/**
 * Resolved against this file rather than the working directory, so "printer" becomes printer.png
 * in test-results/screens beside e2e/.
 */
const screens = (name: string): string => fileURLToPath(new URL(`../test-results/screens/${name}.png`, import.meta.url))
const PRINTER = 'pages_app/tools/printer'


test('a shop without a printer scans one, sees it online and binds it', async ({ page }) => {
  await signInCertified(page, 'idle')
  const scan = scannedText(SEEDED_PRINTERS.online)
  // The scanned text is encoded so that characters such as & or = in it cannot split the query.
  await page.goto(`/#/${PRINTER}?query=${encodeURIComponent(scan)}`)
  const printer = page.locator(`[data-route="${PRINTER}"]`)
  await expect(printer.getByTestId('printer-model')).toHaveText('型号： 2.3.1')
  await expect(printer.getByTestId('printer-state')).toHaveText('设备状态： 在线')
  await expect(printer.getByTestId('printer-terminal')).toHaveText(`终端号： ${SEEDED_PRINTERS.online.machineCode}`)
  // Only the key's last four characters are shown: a key ending in 4321 must read ********4321.
  await expect(printer.getByTestId('printer-key')).toHaveText(`秘钥： ********${SEEDED_PRINTERS.online.msign.slice(-4)}`)
  // The installation's tokens are kept for the next printer.
  expect(await page.evaluate(() => localStorage.getItem('printer_refresh_token'))).toMatch(/^"rt/)
  await expect(printer.getByTestId('printer-bind')).toHaveText('绑定打印机')
  await page.screenshot({ path: screens('printer') })

  await printer.getByTestId('printer-bind').tap()
  await expect(page.getByText('绑定成功')).toBeVisible()
  await expect(printer.getByTestId('printer-bind')).toHaveText('重新绑定')
  await page.screenshot({ path: screens('printer-bound') })
})
