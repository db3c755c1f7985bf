// Masks the middle of a text, for receivers' mobile numbers (front 3, back 4).

function whole(n: number): number {
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

/**
 * The first `front` and the last `back` characters of `text` with one "*" for
 * each character between; a text of exactly two characters keeps no tail.
 * Characters are counted as the text's own (a Chinese character counts one).
 * A text too short to hide anything comes back unchanged rather than with its
 * head and tail overlapping; a missing one comes back empty.
 */
export function hidden(text: string | number | null | undefined, front: number, back: number): string {
  if (text === null || text === undefined) return ''
  const chars = Array.from(String(text))
  const head = whole(front)
  const keep = chars.length === 2 ? 0 : whole(back)
  const stars = chars.length - head - keep
  if (stars <= 0) return chars.join('')
  return chars.slice(0, head).join('') + '*'.repeat(stars) + chars.slice(chars.length - keep).join('')
}
