/*
 * Checks that the database survives being turned into text and back, and that `restoreState` and
 * `saveState` cope with a reset, unreadable text and full storage. The round trips use databases
 * of their own, while the save and restore tests change the shared `db`, so they need it at its
 * seed when they start.
 */
import { describe, expect, it, vi } from 'vitest'
import { createDb, db, resetDb } from './db'
import { parseDb, restoreState, saveState, serializeDb, STAND_IN_STATE_KEY } from './persist'

/**
 * Answers null for an unknown key, as browser storage does, and exposes `map` so a test can see
 * what is really stored.
 */
function memoryArea(entries: Record<string, string> = {}) {
  const map = new Map(Object.entries(entries))
  return {
    map,
    getItem: (key: string) => map.get(key) ?? null,
    setItem: (key: string, value: string) => void map.set(key, value),
    removeItem: (key: string) => void map.delete(key),
  }
}

describe('the stand-in across a reload', () => {
  it('keeps sessions, changed records and uploaded bytes', () => {
    const state = createDb()
    state.sessions['t-new'] = { ...Object.values(state.sessions)[0]! }
    state.files['a.png'] = { name: 'a.png', type: 'image/png', bytes: Uint8Array.of(0, 137, 255) }
    const back = parseDb(serializeDb(state))
    expect(back).toEqual(state)
    // Plain JSON would bring the bytes back as an object with numbered keys, so the type is
    // checked as well.
    expect(back.files['a.png']?.bytes).toBeInstanceOf(Uint8Array)
  })

  it('fills an area missing from an older save from its seed', () => {
    const { home: _dropped, ...older } = createDb()
    expect(parseDb(JSON.stringify(older)).home).toEqual(createDb().home)
  })

  it.each([
    ['a saved state', false, true],
    ['a reset', true, false],
  ])('restores on start-up after %s', (_, reset, restored) => {
    db.sessions['t-saved'] = { ...Object.values(db.sessions)[0]! }
    const area = memoryArea()
    saveState(area)
    // Takes "t-saved" out of `db`, so finding it afterwards proves that it came from storage.
    resetDb()
    expect(restoreState(area, reset)).toBe(restored)
    expect('t-saved' in db.sessions).toBe(restored)
    expect(area.map.has(STAND_IN_STATE_KEY)).toBe(restored)
  })

  it('starts from the seed when the saved state is unreadable, and forgets it', () => {
    const area = memoryArea({ [STAND_IN_STATE_KEY]: '{not json' })
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(restoreState(area, false)).toBe(false)
    expect(db).toEqual(createDb())
    expect(area.map.size).toBe(0)
  })

  it('drops the uploaded bytes rather than the whole state when storage is full', () => {
    db.files['big.png'] = { name: 'big.png', type: 'image/png', bytes: new Uint8Array(10) }
    db.sessions['t-kept'] = { ...Object.values(db.sessions)[0]! }
    const area = memoryArea()
    // Kept before the override, which would otherwise call itself without end.
    const setItem = area.setItem
    area.setItem = (key, value) => {
      // Only text that names the file is refused, so the first save throws and the second, with
      // `files` emptied, goes through.
      if (value.includes('big.png')) throw new DOMException('full', 'QuotaExceededError')
      setItem(key, value)
    }
    saveState(area)
    const saved = parseDb(area.map.get(STAND_IN_STATE_KEY)!)
    expect(saved.files).toEqual({})
    expect('t-kept' in saved.sessions).toBe(true)
  })
})
