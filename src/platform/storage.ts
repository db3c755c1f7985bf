// Synchronous key-value storage. Each key lives under its own name, its value
// JSON-encoded, so records, numbers and texts read back with their type.

export interface KeyValueStore {
  /** The stored value, or undefined when absent or unreadable. */
  get<T = unknown>(key: string): T | undefined
  set(key: string, value: unknown): void
  remove(key: string): void
  clear(): void
}

/** What the browser's Storage offers; also met by happy-dom's. */
export interface StorageArea {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
  clear(): void
}

export function createStore(area: StorageArea): KeyValueStore {
  return {
    get<T>(key: string): T | undefined {
      const raw = area.getItem(key)
      if (raw === null) return undefined
      try {
        return JSON.parse(raw) as T
      } catch {
        // A value written by something else (or cut short) must not take the app down.
        return undefined
      }
    },
    set(key, value) {
      if (value === undefined) {
        area.removeItem(key)
        return
      }
      area.setItem(key, JSON.stringify(value))
    },
    remove(key) {
      area.removeItem(key)
    },
    clear() {
      area.clear()
    },
  }
}

/** An in-memory area: the test double, and the fallback when localStorage is unavailable. */
export function createMemoryArea(seed: Record<string, string> = {}): StorageArea & { dump(): Record<string, string> } {
  const map = new Map(Object.entries(seed))
  return {
    getItem: (key) => map.get(key) ?? null,
    setItem: (key, value) => void map.set(key, String(value)),
    removeItem: (key) => void map.delete(key),
    clear: () => map.clear(),
    dump: () => Object.fromEntries(map),
  }
}

function browserArea(): StorageArea {
  try {
    const area = globalThis.localStorage
    const probe = '__storage_probe__'
    area.setItem(probe, '1')
    area.removeItem(probe)
    return area
  } catch {
    // Private mode or a locked-down web view: keep the session working in memory.
    return createMemoryArea()
  }
}

export function createBrowserStore(): KeyValueStore {
  return createStore(browserArea())
}

let current: KeyValueStore = createBrowserStore()

/** The app's storage. Calls go to the installed implementation. */
export const storage: KeyValueStore = {
  get: (key) => current.get(key),
  set: (key, value) => current.set(key, value),
  remove: (key) => current.remove(key),
  clear: () => current.clear(),
}

export function installStorage(store: KeyValueStore): void {
  current = store
}
