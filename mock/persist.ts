// The stand-in's state across a reload of the demo: the whole database as
// JSON under a key of its own, beside (never among) the app's own keys.

import { createDb, db, type Db } from './db'

export const STAND_IN_STATE_KEY = 'stand-in:state'
/** `?stand-in=reset` in the address starts the demo from the seed again. */
export const RESET_PARAM = 'stand-in'

interface Area {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
}

// Uploaded files carry bytes, which JSON cannot: they travel as Base64.
const BYTES = '__bytes__'
function toBase64(bytes: Uint8Array): string {
  let text = ''
  for (const byte of bytes) text += String.fromCharCode(byte)
  return btoa(text)
}
function fromBase64(text: string): Uint8Array {
  const raw = atob(text)
  const bytes = new Uint8Array(raw.length)
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i)
  return bytes
}

export function serializeDb(state: Db): string {
  return JSON.stringify(state, (_, value: unknown) => (value instanceof Uint8Array ? { [BYTES]: toBase64(value) } : value))
}

/** The saved state over a fresh seed, so that an area added since the save starts from its seed. */
export function parseDb(text: string): Db {
  const saved = JSON.parse(text, (_, value: unknown) =>
    value && typeof value === 'object' && BYTES in value ? fromBase64(String((value as Record<string, unknown>)[BYTES])) : value,
  ) as Partial<Db>
  return { ...createDb(), ...saved }
}

/** Loads the saved state into `db` (or drops it when asked to reset); false when it starts from the seed. */
export function restoreState(area: Area, reset: boolean): boolean {
  if (reset) {
    area.removeItem(STAND_IN_STATE_KEY)
    return false
  }
  const text = area.getItem(STAND_IN_STATE_KEY)
  if (!text) return false
  try {
    Object.assign(db, parseDb(text))
    return true
  } catch (error) {
    console.warn('stand-in: the saved state is unreadable; starting from the seed', error)
    area.removeItem(STAND_IN_STATE_KEY)
    return false
  }
}

export function saveState(area: Area): void {
  try {
    area.setItem(STAND_IN_STATE_KEY, serializeDb(db))
  } catch (error) {
    // Full storage (large uploads): keep everything but the uploaded files' bytes.
    try {
      area.setItem(STAND_IN_STATE_KEY, serializeDb({ ...db, files: {} }))
    } catch {
      console.warn('stand-in: its state could not be saved', error)
    }
  }
}
