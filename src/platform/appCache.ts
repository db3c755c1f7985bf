// Clearing the app's cache. In a browser that is the app's Cache Storage; in
// an Android shell it is every entry of the app's cache directory. Neither
// touches the key-value store.

export interface AppCache {
  /** Resolves once every cache entry has been handled; an entry that cannot be removed is skipped. */
  clear(): Promise<void>
}

interface CacheStorageLike {
  keys(): Promise<string[]>
  delete(name: string): Promise<boolean>
}

export function createBrowserAppCache(store: CacheStorageLike | undefined = globalThis.caches as CacheStorageLike | undefined): AppCache {
  return {
    async clear() {
      if (!store) return
      let names: string[]
      try {
        names = await store.keys()
      } catch {
        return
      }
      await Promise.all(names.map((name) => store.delete(name).catch(() => false)))
    },
  }
}

/** One entry of a cache directory, as the Android shell lists it. */
export interface CacheEntry {
  name: string
  isDirectory: boolean
}

/** The shell's view of the app's cache directory. */
export interface CacheDirectory {
  list(): Promise<CacheEntry[]>
  /** Removes a file, or a directory with everything in it. */
  remove(entry: CacheEntry): Promise<void>
}

/** Empties a cache directory entry by entry; the directory itself stays. */
export function createDirectoryAppCache(directory: CacheDirectory): AppCache {
  return {
    async clear() {
      let entries: CacheEntry[]
      try {
        entries = await directory.list()
      } catch {
        return
      }
      await Promise.all(entries.map((entry) => directory.remove(entry).catch(() => undefined)))
    },
  }
}

export interface MemoryCacheDirectory extends CacheDirectory {
  entries: CacheEntry[]
  /** Names whose removal fails. */
  stuck: Set<string>
}

/** The test double: a cache directory in memory. */
export function createMemoryCacheDirectory(entries: CacheEntry[] = []): MemoryCacheDirectory {
  const dir: MemoryCacheDirectory = {
    entries: [...entries],
    stuck: new Set(),
    list: () => Promise.resolve([...dir.entries]),
    remove(entry) {
      if (dir.stuck.has(entry.name)) return Promise.reject(new Error(`remove ${entry.name}: busy`))
      dir.entries = dir.entries.filter((e) => e.name !== entry.name)
      return Promise.resolve()
    },
  }
  return dir
}

export let appCache: AppCache = createBrowserAppCache()

export function installAppCache(service: AppCache): void {
  appCache = service
}
