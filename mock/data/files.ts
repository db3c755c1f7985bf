// Files the stand-in has received by upload, kept in memory and served back.

export interface StoredFile {
  name: string
  type: string
  bytes: Uint8Array
}

export function seedFiles(): Record<string, StoredFile> {
  return {}
}
