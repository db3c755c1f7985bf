// @vitest-environment node
// What dealers get: a build for a real back office, made once into a temp dir.

import { mkdtempSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { build, loadEnv } from 'vite'

const root = resolve(__dirname, '..')
const work = mkdtempSync(join(tmpdir(), 'real-build-'))
const outDir = join(work, 'dist')

function filesUnder(dir: string, prefix = ''): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name), `${prefix}${entry.name}/`) : [`${prefix}${entry.name}`],
  )
}

/** [file, code] of every script in the build. */
const scripts = (): Array<[string, string]> =>
  filesUnder(outDir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => [file, readFileSync(join(outDir, file), 'utf8')])

function buildFor(options: { outDir: string; publicDir?: string }) {
  return build({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'silent',
    ...(options.publicDir ? { publicDir: options.publicDir } : {}),
    build: { outDir: options.outDir, emptyOutDir: true },
  })
}

beforeAll(async () => {
  // Every stand-in value of .env (hosts, test credentials) replaced, as a deployment does.
  for (const [name, value] of Object.entries(loadEnv('production', root, 'VITE_'))) {
    if (value.includes('stand-in')) vi.stubEnv(name, value.replaceAll('stand-in', 'example'))
  }
  vi.stubEnv('VITE_STAND_IN', '0')
  // Vitest's own start-up puts the demo's agreement base into the environment; a deployment has none.
  vi.stubEnv('VITE_AGREEMENT_BASE', undefined)
  await buildFor({ outDir })
}, 120_000)

afterAll(() => {
  vi.unstubAllEnvs()
  rmSync(work, { recursive: true, force: true })
})

describe('a VITE_STAND_IN=0 build', () => {
  it('ships none of the stand-in: no worker, no stand-in pages, no msw', () => {
    const files = filesUnder(outDir)
    expect(files).toContain('index.html')
    expect(files.filter((file) => /mockServiceWorker|(^|\/)stand-in\//.test(file))).toEqual([])
    expect(scripts().filter(([, code]) => /stand-in|setupWorker|mockServiceWorker/.test(code)).map(([file]) => file)).toEqual([])
  })

  it('leaves the agreement base unset, i.e. the root of the back-office host', () => {
    // The settings read the env object that the build writes into the entry.
    const env = scripts().flatMap(([, code]) => code.match(/\{BASE_URL:[^}]*\}/g) ?? [])
    expect(env).toHaveLength(1)
    expect(env[0]).toContain('VITE_BACK_OFFICE_BASE:`https://back-office.example.test/shop_admin`')
    expect(env[0]).not.toContain('VITE_AGREEMENT_BASE')
  })

  it('fails when a stand-in file comes in through the public folder', async () => {
    const publicDir = join(work, 'public')
    mkdirSync(publicDir, { recursive: true })
    writeFileSync(join(publicDir, 'mockServiceWorker.js'), '// planted')
    await expect(buildFor({ outDir: join(work, 'dist-planted'), publicDir })).rejects.toThrow(/stand-in files in a VITE_STAND_IN=0 build: mockServiceWorker\.js/)
  }, 120_000)
})
