// The origin the app itself is served from.

export function appOrigin(): string {
  return globalThis.location?.origin ?? ''
}
