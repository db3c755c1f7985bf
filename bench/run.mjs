// Start-up benchmark: the app against a bare Vue + Vant page (the floor), both
// built for production and opened in Chromium on a phone viewport with a slowed
// CPU; the order tab's list appending its 50th page to 490 rows, and the
// product tab's list appending its 30th page to 290 rows; the mall product
// list appending page 50 to 490 rows, replacing 500 rows by a new search's
// first page, and one keystroke in its keyword input over 500 rows; one
// count-down tick of a marketing zone over 200 rows; the buyer order centre
// appending its 30th page to 290 cards. A
// measurement, not a test: missed targets are reported, never fatal.
//
//   npm run bench                 (BENCH_RUNS=9 for more runs, CHROMIUM_PATH for another browser)
import { createServer } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { build } from 'vite'
import { chromium } from '@playwright/test'
import { chromiumArgs, chromiumPath } from '../e2e/chromium.mjs'

/**
 * Taken from this file's own place, so the paths below do not depend on where the command is
 * started.
 */
const root = fileURLToPath(new URL('..', import.meta.url))
/**
 * This folder is handed to the app's build as outDir and overrides whatever the app's own config
 * says.
 */
const appDist = join(root, 'bench', 'dist-app')
const floorDir = join(root, 'bench', 'floor')
/**
 * The floor's config writes to dist inside its own folder, unlike the other pages, whose output
 * sits beside their folders.
 */
const floorDist = join(floorDir, 'dist')
const ordersDir = join(root, 'bench', 'orders')
/**
 * The page builds are not told this path: it has to match the outDir in the page's own config, or
 * the server would look in the wrong folder. The same holds for the dist paths below.
 */
const ordersDist = join(root, 'bench', 'dist-orders')
const productsDir = join(root, 'bench', 'products')
const productsDist = join(root, 'bench', 'dist-products')
const searchDir = join(root, 'bench', 'search')
const searchDist = join(root, 'bench', 'dist-search')
const centreDir = join(root, 'bench', 'centre')
const centreDist = join(root, 'bench', 'dist-centre')
const checkoutDir = join(root, 'bench', 'checkout')
const checkoutDist = join(root, 'bench', 'dist-checkout')
const zoneDir = join(root, 'bench', 'zone')
const zoneDist = join(root, 'bench', 'dist-zone')

/**
 * An unset, unreadable or zero BENCH_RUNS becomes 15, and anything lower than 5 is raised to 5:
 * "9" gives 9, "3" gives 5 and "0" gives 15.
 */
const runs = Math.max(5, Number.parseInt(process.env.BENCH_RUNS ?? '', 10) || 15)
/**
 * Applied to both sides of the app/floor ratio and to the list pages, so changing it shifts the
 * measured times and what the millisecond targets mean.
 */
const cpuSlowdown = 4
/**
 * Compared with the start of a file's base name, so these have to follow the chunk names that the
 * app's build gives its sub-packages.
 */
const subPackagePrefixes = ['pages_category_page1', 'pages_category_page2']
const KB = 1024
/**
 * Upper limits, where an equal value still counts as met. The gzip limit is in KB and is
 * multiplied by 1024 when compared; the sub-package limit is in bytes, and 0 means that no such
 * file may be requested before the first render.
 */
const targets = { ratio: 1.3, initialGzipKB: 150, subPackageBytes: 0, appendMs: 50, productAppendMs: 50, totalMs: 4, centreAppendMs: 50, couponMs: 50, searchAppendMs: 50, searchReplaceMs: 50, keystrokeMs: 16, zoneTickMs: 4 }

const contentTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
}

/** Serves a built folder; unknown paths without an extension get index.html. */
function serve(dir) {
  const server = createServer((req, res) => {
    void (async () => {
      const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname)
      // Resolves any ".." in the path first, so that the prefix test below looks at the real
      // target.
      let file = normalize(join(dir, pathname))
      // The separator matters: without it a sibling such as dist-app2 would pass as being inside
      // dist-app.
      if (file !== dir && !file.startsWith(dir + sep)) {
        res.writeHead(403).end()
        return
      }
      const info = await stat(file).catch(() => undefined)
      // The path "/" is a directory and gets index.html, as does a missing "/orders". A missing
      // "/a.js" has an extension, so it goes on to readFile, fails there and gets a 404.
      if (info?.isDirectory() || (!info && !extname(file))) file = join(dir, 'index.html')
      try {
        const body = await readFile(file)
        // With no-store the browser keeps no copy, so a load fetches its files from this server
        // again.
        res.writeHead(200, {
          'content-type': contentTypes[extname(file)] ?? 'application/octet-stream',
          'cache-control': 'no-store',
        })
        res.end(body)
      } catch {
        res.writeHead(404).end()
      }
    })()
  })
  // Resolves only once the server is listening, because port 0 leaves the choice of port to the
  // system and the origin needs it. The caller owns the returned server and has to close it.
  return new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(0, '127.0.0.1', () => {
      const address = server.address()
      resolve({ server, origin: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}` })
    })
  })
}

/** Builds both; returns the app's chunk files that carry stand-in code. */
async function buildBoth() {
  // Measured as dealers get it: a deployment is built without the stand-in back
  // office (a development aid). The app's vite.config.ts reads this through
  // loadEnv; the process value wins over .env. BENCH_STAND_IN=1 measures the demo build.
  process.env.VITE_STAND_IN = process.env.BENCH_STAND_IN === '1' ? '1' : '0'
  console.log(`building the app (stand-in ${process.env.VITE_STAND_IN === '1' ? 'on' : 'off'}) ...`)
  // The result is kept because it lists the modules of the chunks, which the files on disk do not
  // tell.
  const output = await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    mode: 'production',
    logLevel: 'warn',
    build: { outDir: appDist, emptyOutDir: true },
  })
  const standInFiles = new Set()
  // Vite returns one result or an array of them, depending on the config; wrapping and flattening
  // handles both.
  for (const bundle of [output].flat()) {
    for (const chunk of bundle.output ?? []) {
      if (chunk.type === 'chunk' && chunk.moduleIds.some((id) => id.includes('/mock/') || id.includes('/node_modules/msw/'))) {
        standInFiles.add(chunk.fileName)
      }
    }
  }
  console.log('building the floor ...')
  // This and the page builds below run one after the other from their own config files, which
  // carry their root and output folder.
  await build({ configFile: join(floorDir, 'vite.config.ts'), mode: 'production', logLevel: 'warn' })
  console.log('building the order list page ...')
  await build({ configFile: join(ordersDir, 'vite.config.ts'), mode: 'production', logLevel: 'warn' })
  console.log('building the product list page ...')
  await build({ configFile: join(productsDir, 'vite.config.ts'), mode: 'production', logLevel: 'warn' })
  console.log('building the mall product list page ...')
  await build({ configFile: join(searchDir, 'vite.config.ts'), mode: 'production', logLevel: 'warn' })
  console.log('building the order centre page ...')
  await build({ configFile: join(centreDir, 'vite.config.ts'), mode: 'production', logLevel: 'warn' })
  console.log('building the checkout page ...')
  await build({ configFile: join(checkoutDir, 'vite.config.ts'), mode: 'production', logLevel: 'warn' })
  console.log('building the zone page ...')
  await build({ configFile: join(zoneDir, 'vite.config.ts'), mode: 'production', logLevel: 'warn' })
  return standInFiles
}

/** One cold start in a fresh context: time to the first-render mark and what was requested before it. */
async function coldStart(browser, origin) {
  // A new context starts without cache, cookies or storage, which is what makes the start a cold
  // one.
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  })
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    // Set before navigation, so that loading and running the scripts are slowed as well, not just
    // the rendering.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown })
    // Returns as soon as the navigation is committed; waiting for the mark is left to the next
    // step.
    await page.goto(`${origin}/`, { waitUntil: 'commit' })
    // The polling decides only when the script notices the mark. The time reported is the mark's
    // own startTime, so up to 100 ms of delay here does not enter the result.
    await page.waitForFunction(() => performance.getEntriesByName('app:first-render').length > 0, null, {
      polling: 100,
      timeout: 60_000,
    })
    return await page.evaluate(() => {
      const mark = performance.getEntriesByName('app:first-render')[0]
      const at = mark ? mark.startTime : Number.NaN
      // Selects by start of request: with the mark at 300 ms, a file requested at 290 counts even
      // if it arrives later, and one requested at 310 does not. Without a mark, at is NaN, the
      // comparison is false and the list is empty.
      const resources = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= at)
        .map((entry) => entry.name)
      return { firstRender: at, resources }
    })
  } finally {
    await context.close()
  }
}

/** One fresh page of a list bench with `rows` cards: the time of one of its actions (by default appending its next page of 10 rows). */
async function appendPage(browser, origin, rows, action = 'appendPage') {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown })
    await page.goto(`${origin}/`, { waitUntil: 'load' })
    // The page publishes its card count as a string, so 290 is compared as "290". A page that
    // renders another number of cards runs into the timeout and is not measured with the wrong
    // load.
    await page.waitForFunction((count) => document.body.dataset.ready === count, String(rows), { polling: 100, timeout: 60_000 })
    // Let the first paint of the rows settle before appending.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
    // The action is the name of a function on the page's window. The page does its own timing, and
    // evaluate waits for the promise and passes back the number, so the trip between Node and the
    // browser is not part of it.
    return await page.evaluate((name) => window[name](), action)
  } finally {
    await context.close()
  }
}

/** A fresh checkout page of 200 lines: the times of `runs` getTotal calls and of `runs` shop-coupon choices. */
async function checkoutTimes(browser, origin) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown })
    await page.goto(`${origin}/`, { waitUntil: 'load' })
    await page.waitForFunction(() => document.body.dataset.ready === '1', null, { polling: 100, timeout: 60_000 })
    // All calls share one page, so a choice starts from the state the earlier ones left. The round
    // number picks the shop: with 15 runs, rounds 0 to 16 touch 17 different shops once.
    return await page.evaluate(async (n) => {
      const totals = []
      const choices = []
      for (let i = 0; i < n + 2; i++) totals.push(window.measureTotal())
      for (let i = 0; i < n + 2; i++) choices.push(await window.chooseCoupon(i))
      // The first two of each warm the page up.
      return { totals: totals.slice(2), choices: choices.slice(2) }
    }, runs)
  } finally {
    await context.close()
  }
}

/**
 * Keyed by full path and never cleared, which holds because the builds are finished before the
 * first size is read.
 */
const gzipCache = new Map()
async function gzipBytes(file) {
  let size = gzipCache.get(file)
  if (size === undefined) {
    size = gzipSync(await readFile(file)).length
    gzipCache.set(file, size)
  }
  return size
}

/** The JS and CSS files of this origin among the requested URLs, with their gzip sizes from disk. */
async function initialFiles(urls, origin, dist) {
  const files = []
  const seen = new Set()
  for (const url of urls) {
    const parsed = new URL(url)
    // Files are told apart by path alone, so the same script requested with two different queries
    // is counted once.
    if (parsed.origin !== origin || seen.has(parsed.pathname)) continue
    const ext = extname(parsed.pathname)
    if (ext !== '.js' && ext !== '.css') continue
    seen.add(parsed.pathname)
    // Drops the leading slash: "/assets/a.js" becomes "assets/a.js", which joins to the dist
    // folder and has the same form as the chunk file names in standInFiles.
    const name = parsed.pathname.slice(1)
    files.push({ name, gzip: await gzipBytes(join(dist, name)) })
  }
  return files
}

function median(values) {
  // Sorts a copy, because the callers print their times afterwards in the order they were run. The
  // numeric comparison is needed, as the default sort would put 100 before 20.
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  // An odd count takes the middle value, an even one the mean of the middle two: 1, 3, 5 gives 3,
  // and 1, 2, 3, 4 gives 2.5. An empty list would give NaN, which the minimum of five runs rules
  // out.
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

const ms = (value) => `${value.toFixed(0)} ms`
const kb = (bytes) => `${(bytes / KB).toFixed(1)} KB`
const verdict = (met) => (met ? 'met' : 'MISSED')
/**
 * A name without a slash comes back whole, since lastIndexOf gives -1 and the slice starts at 0.
 */
const baseName = (name) => name.slice(name.lastIndexOf('/') + 1)

/**
 * Runs the whole benchmark in order: build the pages, serve them on ports of their own, measure
 * them one after another in a single browser, then print the figures and compare them with the
 * targets. Measurements are awaited one by one, since two at once would compete for the CPU.
 */
async function main() {
  // The app's vite.config.ts reads .env from the working folder.
  process.chdir(root)
  // The builds finish before any page is opened, so their load does not fall into the measured
  // times.
  const standInFiles = await buildBoth()
  const app = await serve(appDist)
  const floor = await serve(floorDist)
  const orders = await serve(ordersDist)
  const products = await serve(productsDist)
  const checkout = await serve(checkoutDist)
  const centre = await serve(centreDist)
  const search = await serve(searchDist)
  const zone = await serve(zoneDist)
  const browser = await chromium.launch({ executablePath: chromiumPath, args: chromiumArgs })
  try {
    console.log(`measuring ${runs} cold starts of each, alternating, CPU ${cpuSlowdown}x slower ...`)
    // One start of each first, not counted: the browser's own first-use costs.
    await coldStart(browser, app.origin)
    await coldStart(browser, floor.origin)

    const appTimes = []
    const floorTimes = []
    let appResources = []
    for (let i = 0; i < runs; i++) {
      // App and floor take turns, so a machine that slows down during the run affects both medians
      // and largely leaves their ratio alone.
      const a = await coldStart(browser, app.origin)
      const f = await coldStart(browser, floor.origin)
      appTimes.push(a.firstRender)
      floorTimes.push(f.firstRender)
      // The requested files are taken from the first counted start alone; a file that only a later
      // start requests would not be in the size report.
      if (i === 0) appResources = a.resources
    }

    console.log(`measuring ${runs} appends of page 50 to the order list, CPU ${cpuSlowdown}x slower ...`)
    // A warm-up whose time is thrown away; the other list pages below get the same. The 490 is the
    // number of cards to wait for, not the number to append.
    await appendPage(browser, orders.origin, 490)
    const appendTimes = []
    for (let i = 0; i < runs; i++) appendTimes.push(await appendPage(browser, orders.origin, 490))
    const appendMedian = median(appendTimes)

    console.log(`measuring ${runs} appends of page 30 to the product list, CPU ${cpuSlowdown}x slower ...`)
    await appendPage(browser, products.origin, 290)
    const productTimes = []
    for (let i = 0; i < runs; i++) productTimes.push(await appendPage(browser, products.origin, 290))
    const productMedian = median(productTimes)
    console.log(`measuring the mall product list (append, replace, keystroke), ${runs} runs each, CPU ${cpuSlowdown}x slower ...`)
    const searchTimes = {}
    // These names are window functions of the search page and also the keys of searchTimes and
    // searchMedian, so a rename has to reach the page and the report below as well.
    for (const action of ['appendPage', 'replacePage', 'keystroke']) {
      await appendPage(browser, search.origin, 490, action)
      const times = []
      // An action gets a fresh page for each run, so a replaced list or a typed keyword never
      // carries over into the next measurement.
      for (let i = 0; i < runs; i++) times.push(await appendPage(browser, search.origin, 490, action))
      searchTimes[action] = times
    }
    const searchMedian = Object.fromEntries(Object.entries(searchTimes).map(([action, times]) => [action, median(times)]))
    console.log(`measuring ${runs} appends of page 30 to the order centre, CPU ${cpuSlowdown}x slower ...`)
    await appendPage(browser, centre.origin, 290)
    const centreTimes = []
    for (let i = 0; i < runs; i++) centreTimes.push(await appendPage(browser, centre.origin, 290))
    const centreMedian = median(centreTimes)
    console.log(`measuring getTotal and shop-coupon choices on a 200-line cart of 20 shops, CPU ${cpuSlowdown}x slower ...`)
    // Unlike the list pages, this opens one page and takes the whole series from it.
    const { totals, choices } = await checkoutTimes(browser, checkout.origin)
    const totalMedian = median(totals)
    const couponMedian = median(choices)

    console.log(`measuring ${runs} count-down ticks of a zone of 200 rows, CPU ${cpuSlowdown}x slower ...`)
    // No action is named, so the default appendPage is called; on the zone page the function of
    // that name supplies the tick time.
    await appendPage(browser, zone.origin, 200)
    const zoneTimes = []
    for (let i = 0; i < runs; i++) zoneTimes.push(await appendPage(browser, zone.origin, 200))
    const zoneMedian = median(zoneTimes)

    const appMedian = median(appTimes)
    const floorMedian = median(floorTimes)
    // App median over floor median: 390 ms against 300 ms gives 1.3, which just meets the target.
    const ratio = appMedian / floorMedian
    const files = await initialFiles(appResources, app.origin, appDist)
    const initialGzip = files.reduce((sum, file) => sum + file.gzip, 0)
    // Tests the base name and not the path, as the chunks may lie in a folder such as assets/.
    const subPackage = files.filter((file) => subPackagePrefixes.some((p) => baseName(file.name).startsWith(p)))
    const subPackageBytes = subPackage.reduce((sum, file) => sum + file.gzip, 0)

    console.log('')
    console.log(`first render, median of ${runs} (navigation start to the "app:first-render" mark)`)
    console.log(`  app    ${ms(appMedian).padStart(8)}   runs: ${appTimes.map((t) => t.toFixed(0)).join(' ')}`)
    console.log(`  floor  ${ms(floorMedian).padStart(8)}   runs: ${floorTimes.map((t) => t.toFixed(0)).join(' ')}`)
    console.log('')
    console.log(`order list: append page 50 (10 rows) to 490 rows, median of ${runs} (set rows to the DOM laid out)`)
    console.log(`  append ${`${appendMedian.toFixed(1)} ms`.padStart(8)}   runs: ${appendTimes.map((t) => t.toFixed(1)).join(' ')}`)
    console.log(`product list: append page 30 (10 rows) to 290 rows, median of ${runs}`)
    console.log(`  append ${`${productMedian.toFixed(1)} ms`.padStart(8)}   runs: ${productTimes.map((t) => t.toFixed(1)).join(' ')}`)
    console.log(`mall product list, 490 rows, median of ${runs}`)
    for (const [action, label] of [['appendPage', 'append page 50'], ['replacePage', 'replace 500 rows'], ['keystroke', 'keystroke to frame']]) {
      console.log(`  ${label.padEnd(18)} ${`${searchMedian[action].toFixed(1)} ms`.padStart(8)}   runs: ${searchTimes[action].map((t) => t.toFixed(1)).join(' ')}`)
    }
    console.log(`zone: one count-down tick over 200 rows, median of ${runs}`)
    console.log(`  tick   ${`${zoneMedian.toFixed(1)} ms`.padStart(8)}   runs: ${zoneTimes.map((t) => t.toFixed(1)).join(' ')}`)
    console.log('')
    console.log(`order centre: append page 30 (10 rows) to 290 cards, median of ${runs}`)
    console.log(`  append ${`${centreMedian.toFixed(1)} ms`.padStart(8)}   runs: ${centreTimes.map((t) => t.toFixed(1)).join(' ')}`)
    console.log('')
    console.log('app JS+CSS requested before its first render (gzip, from disk)')
    for (const file of files) {
      console.log(`  ${kb(file.gzip).padStart(9)}  ${file.name}${standInFiles.has(file.name) ? '  (stand-in back office)' : ''}`)
    }
    const standInGzip = files.filter((file) => standInFiles.has(file.name)).reduce((sum, file) => sum + file.gzip, 0)
    console.log(`  ${kb(initialGzip).padStart(9)}  in all (${kb(initialGzip - standInGzip)} without the stand-in)`)
    console.log('')
    // Compares the unrounded values, so 150.04 KB prints as 150.0 KB and is still a miss. The keys
    // are what the closing "targets missed" line prints.
    const met = {
      ratio: ratio <= targets.ratio,
      initial: initialGzip <= targets.initialGzipKB * KB,
      subPackage: subPackageBytes <= targets.subPackageBytes,
      append: appendMedian <= targets.appendMs,
      productAppend: productMedian <= targets.productAppendMs,
      centreAppend: centreMedian <= targets.centreAppendMs,
      total: totalMedian <= targets.totalMs,
      coupon: couponMedian <= targets.couponMs,
      searchAppend: searchMedian.appendPage <= targets.searchAppendMs,
      searchReplace: searchMedian.replacePage <= targets.searchReplaceMs,
      keystroke: searchMedian.keystroke <= targets.keystrokeMs,
      zoneTick: zoneMedian <= targets.zoneTickMs,
    }
    console.log('targets')
    console.log(`  first-render ratio app/floor   ${ratio.toFixed(2).padStart(9)}   target <= ${targets.ratio}      ${verdict(met.ratio)}`)
    console.log(`  initial JS+CSS gzip            ${kb(initialGzip).padStart(9)}   target <= ${targets.initialGzipKB} KB   ${verdict(met.initial)}`)
    console.log(`  sub-package bytes at start     ${kb(subPackageBytes).padStart(9)}   target 0           ${verdict(met.subPackage)}`)
    console.log(`  order list append page 50      ${`${appendMedian.toFixed(1)} ms`.padStart(9)}   target <= ${targets.appendMs} ms    ${verdict(met.append)}`)
    console.log(`  product list append page 30    ${`${productMedian.toFixed(1)} ms`.padStart(9)}   target <= ${targets.productAppendMs} ms    ${verdict(met.productAppend)}`)
    console.log(`  order centre append page 30   ${`${centreMedian.toFixed(1)} ms`.padStart(9)}   target <= ${targets.centreAppendMs} ms    ${verdict(met.centreAppend)}`)
    console.log(`  checkout getTotal, 200 lines   ${`${totalMedian.toFixed(2)} ms`.padStart(9)}   target <= ${targets.totalMs} ms     ${verdict(met.total)}`)
    console.log(`  shop coupon tap to footer      ${`${couponMedian.toFixed(1)} ms`.padStart(9)}   target <= ${targets.couponMs} ms    ${verdict(met.coupon)}`)
    console.log(`  mall list append page 50       ${`${searchMedian.appendPage.toFixed(1)} ms`.padStart(9)}   target <= ${targets.searchAppendMs} ms    ${verdict(met.searchAppend)}`)
    console.log(`  mall list replace 500 rows     ${`${searchMedian.replacePage.toFixed(1)} ms`.padStart(9)}   target <= ${targets.searchReplaceMs} ms    ${verdict(met.searchReplace)}`)
    console.log(`  mall list keystroke to frame   ${`${searchMedian.keystroke.toFixed(1)} ms`.padStart(9)}   target <= ${targets.keystrokeMs} ms    ${verdict(met.keystroke)}`)
    console.log(`  zone count-down tick           ${`${zoneMedian.toFixed(1)} ms`.padStart(9)}   target <= ${targets.zoneTickMs} ms     ${verdict(met.zoneTick)}`)
    // Names the offending files, so that a missed sub-package target can be traced to its chunks.
    if (subPackage.length) console.log(`    loaded at start: ${subPackage.map((file) => file.name).join(', ')}`)
    // Keeps the names of the entries that are false, in the order in which met lists them.
    const missed = Object.entries(met).filter(([, ok]) => !ok).map(([name]) => name)
    console.log('')
    console.log(missed.length ? `targets missed: ${missed.join(', ')}` : 'all targets met')
    console.log('(1 KB = 1024 bytes)')
  } finally {
    // In finally, so that a failed measurement also shuts things down; an open browser or a
    // listening server would keep the process alive after the report.
    await browser.close()
    app.server.close()
    floor.server.close()
    orders.server.close()
    products.server.close()
    checkout.server.close()
    centre.server.close()
    search.server.close()
    zone.server.close()
  }
}

// Catches failures of any step, including builds and server starts that happen before the try
// block. The explicit exit is needed there, because servers already listening would otherwise keep
// the process running.
main().catch((error) => {
  console.error('bench failed:', error instanceof Error ? error.stack ?? error.message : error)
  process.exit(1)
})
