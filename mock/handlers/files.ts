// The upload endpoint ("/file/upload", and the mall pages' `UploadUrl`): takes
// one file under the form field "file", keeps it in memory and answers with
// the address where the stand-in serves it back.

import { http, HttpResponse } from 'msw'
import { BackOfficeEndpoints, UPLOAD_URL } from '@/services/endpoints'
import { db } from '../db'
import { FILE_BASE } from '../data/files'
import { fail, ok } from '../envelope'

export { FILE_BASE }
const MAX_BYTES = 50 * 1024 * 1024
const ACCEPTED = /^(image|video)\//

let counter = 0

async function receive({ request }: { request: Request }): Promise<Response> {
  let form: FormData
  try {
    // formData() rejects when the body is not a form, and that is answered like a missing file.
    form = await request.formData()
  } catch {
    return fail('400', '请选择要上传的文件')
  }
  const file = form.get('file')
  // A missing field gives null and a text field gives a string, so the Blob test refuses both.
  if (!(file instanceof Blob) || file.size === 0) return fail('400', '请选择要上传的文件')
  // A part with no declared type skips this test and is stored as application/octet-stream.
  if (file.type && !ACCEPTED.test(file.type)) return fail('400', '仅支持图片或视频文件')
  if (file.size > MAX_BYTES) return fail('400', '文件不能超过50MB')
  const name = file instanceof File && file.name ? file.name : 'file'
  // "Photo.JPG" gives ".jpg"; a name without a short ending gives an empty extension, and the id
  // then ends with the counter.
  const extension = /\.[a-z0-9]{1,5}$/i.exec(name)?.[0]?.toLowerCase() ?? ''
  // The counter keeps apart uploads that arrive in the same millisecond, when the time part is
  // equal.
  const id = `${Date.now().toString(36)}${(++counter).toString(36)}${extension}`
  db.files[id] = { name, type: file.type || 'application/octet-stream', bytes: new Uint8Array(await file.arrayBuffer()) }
  return ok({ url: `${FILE_BASE}/${id}` }, '上传成功')
}

export const fileHandlers = [
  http.post(UPLOAD_URL, receive),
  http.post(BackOfficeEndpoints.UploadUrl, receive),
  http.get(`${FILE_BASE}/:id`, ({ params }) => {
    const stored = db.files[String(params.id)]
    if (!stored) return new HttpResponse(null, { status: 404 })
    return new HttpResponse(stored.bytes, { headers: { 'Content-Type': stored.type, 'Cache-Control': 'max-age=3600' } })
  }),
]
