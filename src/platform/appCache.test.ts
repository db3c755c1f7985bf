/*
 * Checks that clearing deletes each browser cache it can, passes over one that refuses, and leaves
 * localStorage alone. Most cases give `createBrowserAppCache` an in-memory store and compare what
 * is left.
 */
import { describe, expect, it } from 'vitest'
import { createBrowserAppCache } from './appCache'

/**
 * Deleting a name in `refused` rejects and keeps it in `left`.
 */
function cacheStorage(names: string[], refused: string[] = []) {
  const left = new Set(names)
  return {
    left,
    keys: () => Promise.resolve([...left]),
    delete: (name: string) => (refused.includes(name) ? Promise.reject(new Error('busy')) : Promise.resolve(left.delete(name))),
  }
}

describe('the browser cache clearing', () => {
  it.each([
    ['every cache', ['pictures', 'pages'], [], []],
    ['all it can, skipping one it may not delete', ['pictures', 'locked', 'pages'], ['locked'], ['locked']],
    ['nothing when there is nothing', [], [], []],
  ])('deletes %s', async (_, names, refused, left) => {
    const store = cacheStorage(names, refused)
    await createBrowserAppCache(store).clear()
    expect([...store.left]).toEqual(left)
  })

  it('resolves where the browser has no Cache Storage', async () => {
    // An explicit undefined triggers the default parameter, so the store is whatever
    // `globalThis.caches` is in the test environment.
    await expect(createBrowserAppCache(undefined).clear()).resolves.toBeUndefined()
  })

  it('leaves the key-value store alone', async () => {
    localStorage.setItem('storage_key', '"t"')
    await createBrowserAppCache(cacheStorage(['a'])).clear()
    expect(localStorage.getItem('storage_key')).toBe('"t"')
  })
})
