/*
 * Profiles the start-up of a built page and prints the script functions that take the most CPU
 * time. A small local server hands out the folder named on the command line, and six fresh browser
 * contexts load it with the CPU slowed four times. The profiler starts before navigation and stops
 * once the app:first-render mark is seen, so a page without that mark ends in a timeout. Sample
 * times from the runs add up in agg, which is averaged at the end.
 */
import { chromium } from '@playwright/test'
import { chromiumArgs, chromiumPath } from '../e2e/chromium.mjs'
import { createServer } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { join, extname } from 'node:path'
const dist = join(new URL('..', import.meta.url).pathname, 'bench', process.argv[2] ?? 'dist-app')
const types = { '.js': 'text/javascript', '.css': 'text/css', '.html': 'text/html', '.svg': 'image/svg+xml', '.png': 'image/png' }
const server = createServer(async (req, res) => {
  let f = join(dist, decodeURIComponent(new URL(req.url, 'http://x').pathname))
  const s = await stat(f).catch(() => null)
  // A missing path gets index.html too, whatever its extension, so a wrong asset name shows up as
  // HTML and not as a 404.
  if (!s || s.isDirectory()) f = join(dist, 'index.html')
  res.writeHead(200, { 'content-type': types[extname(f)] ?? 'application/octet-stream', 'cache-control': 'no-store' })
  res.end(await readFile(f))
}).listen(0)
// Port 0 lets the system pick a free port, which address() can report only once the server is
// listening.
await new Promise((r) => server.once('listening', r))
const origin = `http://127.0.0.1:${server.address().port}`
const browser = await chromium.launch({ executablePath: chromiumPath, args: chromiumArgs })
const agg = {}
let times = []
for (let i = 0; i < 6; i++) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  // The interval is in microseconds, so a sample is taken about every 0.2 ms.
  await cdp.send('Profiler.enable'); await cdp.send('Profiler.setSamplingInterval', { interval: 200 }); await cdp.send('Profiler.start')
  await page.goto(`${origin}/`, { waitUntil: 'commit' })
  await page.waitForFunction(() => performance.getEntriesByName('app:first-render').length > 0, null, { polling: 100 })
  const t = await page.evaluate(() => performance.getEntriesByName('app:first-render')[0].startTime)
  const nav = await page.evaluate(() => { const n = performance.getEntriesByType('navigation')[0]; return { dcl: n.domContentLoadedEventEnd, resp: n.responseEnd } })
  const { profile } = await cdp.send('Profiler.stop')
  times.push([t.toFixed(0), nav.resp.toFixed(0), nav.dcl.toFixed(0)].join('/'))
  // The first run keeps its times in the printed list but its profile is dropped, which leaves
  // five profiled runs.
  if (i === 0) { await context.close(); continue }
  const dt = {}
  const byId = new Map(profile.nodes.map((n) => [n.id, n]))
  for (let k = 0; k < profile.samples.length; k++) {
    // A sample is a node id, and the delta at the same index is its time in microseconds; dividing
    // by 1000 gives milliseconds.
    const n = byId.get(profile.samples[k]); const d = profile.timeDeltas[k] / 1000
    const key = n.callFrame.functionName === '(program)' || n.callFrame.functionName === '(idle)' || n.callFrame.functionName === '(garbage collector)' ? n.callFrame.functionName : (n.callFrame.url.split('/').pop() || '(native)') + ':' + (n.callFrame.functionName || 'anon')
    agg[key] = (agg[key] ?? 0) + d
  }
  await context.close()
}
console.log('first-render/responseEnd/DCL', times.join(' '))
// The 5 is the number of profiled runs, the loop's six less the dropped one, and has to change
// along with the loop.
console.log(Object.entries(agg).sort((a, b) => b[1] - a[1]).slice(0, 30).map(([k, v]) => `${(v / 5).toFixed(1)}\t${k}`).join('\n'))
await browser.close(); server.close()
