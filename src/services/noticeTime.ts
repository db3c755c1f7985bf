// The notice detail's time: "2021-3-5 09:04:07", read in the phone's time zone.

const two = (n: number): string => String(n).padStart(2, '0')

/** A time the phone cannot read is shown as received. */
export function noticeTime(createTime: string): string {
  // "YYYY-MM-DD HH:mm:ss" is read as local time; other forms go to the platform's reader.
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?$/.exec(createTime.trim())
  const date = m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4]), Number(m[5]), Number(m[6] ?? 0)) : new Date(createTime)
  if (Number.isNaN(date.getTime())) return createTime
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
}
