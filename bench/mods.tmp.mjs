/*
 * Builds the app in memory, writing nothing to disk, and prints what fills its entry chunks: the
 * code length, the 25 largest groups of modules and the 40 largest modules. The config path and
 * the prefix cut from module ids both depend on the working folder, so run it from the project
 * root.
 */
import { build } from 'vite'
process.env.VITE_STAND_IN = '0'
const out = await build({ configFile: 'vite.config.ts', mode: 'production', logLevel: 'warn', build: { write: false } })
for (const b of [out].flat()) for (const c of b.output) {
  if (c.type !== 'chunk' || !c.isEntry) continue
  console.log('ENTRY', c.fileName, c.code.length)
  const mods = Object.entries(c.modules).map(([id, m]) => [m.renderedLength, id.replace(process.cwd(), '')]).sort((a, b) => b[0] - a[0])
  const groups = {}
  for (const [len, id] of mods) { const k = id.includes('node_modules') ? id.split('node_modules/')[1].split('/').slice(0, id.includes('@') ? 2 : 1).join('/') : id.split('/').slice(0, 3).join('/'); groups[k] = (groups[k] ?? 0) + len }
  console.log(Object.entries(groups).sort((a, b) => b[1] - a[1]).slice(0, 25).map(([k, v]) => `${v}\t${k}`).join('\n'))
  console.log('--- top modules'); console.log(mods.slice(0, 40).map(([l, i]) => `${l}\t${i}`).join('\n'))
}
