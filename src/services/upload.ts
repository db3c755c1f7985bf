// Picture and video uploads straight to the back office (not through `request`).

import { http, HttpFailure } from '@/platform/http'
import { storage } from '@/platform/storage'
import { ui } from '@/platform/ui'
import { UPLOAD_URL } from './endpoints'
import { STORAGE_KEYS } from './types'

export class UploadError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'UploadError'
  }
}

export interface UploadOptions {
  /** Target; the back office's "/file/upload" when absent. */
  url?: string
  /**
   * The "Authorization-business" token. Absent: the one stored under
   * "storage_key"; null: send the upload without it.
   */
  token?: string | null
  header?: Record<string, string>
  formData?: Record<string, string | number>
  fileName?: string
}

function storedToken(): string | undefined {
  const token = storage.get<unknown>(STORAGE_KEYS.token)
  return typeof token === 'string' && token !== '' ? token : undefined
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text) as unknown
  } catch {
    return undefined
  }
}

/** The stored file's address from a parsed upload reply, or undefined when it carries none. */
function urlOf(body: unknown): string | undefined {
  const data = typeof body === 'object' && body !== null ? (body as { data?: unknown }).data : undefined
  const url = typeof data === 'object' && data !== null ? (data as { url?: unknown }).url : undefined
  return typeof url === 'string' && url.trim() !== '' ? url : undefined
}

/** The stored file's address from an upload reply's text, or undefined when it carries none. */
export function uploadedUrl(text: string): string | undefined {
  return urlOf(parse(text))
}

export interface UploadResult {
  /** The stored file's address. */
  url: string
  /** The whole reply, parsed. */
  reply: unknown
}

/**
 * Uploads one file under the form field "file" and resolves with the stored
 * file's address and the parsed reply. Any failure shows a toast and rejects,
 * so that no page ever keeps a missing address.
 */
export async function upload(file: Blob, options: UploadOptions = {}): Promise<UploadResult> {
  const token = options.token === undefined ? storedToken() : options.token
  const header: Record<string, string> = { ...options.header }
  if (token) header['Authorization-business'] = token
  let reply
  try {
    reply = await http.uploadFile({
      url: options.url ?? UPLOAD_URL,
      file,
      name: 'file',
      header,
      ...(options.formData ? { formData: options.formData } : {}),
      ...(options.fileName ? { fileName: options.fileName } : {}),
    })
  } catch (error) {
    const message = error instanceof HttpFailure && error.timedOut ? '上传超时，请重试' : '上传失败，请检查网络后重试'
    ui.showToast({ title: message, icon: 'none' })
    throw new UploadError(message)
  }
  const body = parse(reply.data)
  const url = reply.statusCode === 200 ? urlOf(body) : undefined
  if (!url) {
    const message = '上传失败，请重试'
    ui.showToast({ title: message, icon: 'none' })
    throw new UploadError(`${message} (HTTP ${reply.statusCode})`)
  }
  return { url, reply: body }
}

/** Uploads one file and resolves with the stored file's address. */
export function uploadFile(file: Blob, options: UploadOptions = {}): Promise<string> {
  return upload(file, options).then((result) => result.url)
}
