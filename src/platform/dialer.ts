// Starting a phone call.

export interface PhoneDialer {
  /** Hands the number to the phone's dialer; rejects for a text that is no phone number. */
  makePhoneCall(options: { phoneNumber: string }): Promise<void>
}

/** Digits with an optional leading "+" and the usual separators; nothing a tel: link could misread. */
export function dialable(phoneNumber: string): string | null {
  const trimmed = phoneNumber.trim()
  if (!/^\+?[\d\s-]{3,20}$/.test(trimmed)) return null
  const digits = trimmed.replace(/[\s-]/g, '')
  return /\d{3,}/.test(digits) ? digits : null
}

export function createBrowserDialer(doc: Document | undefined = globalThis.document): PhoneDialer {
  return {
    makePhoneCall({ phoneNumber }) {
      const number = dialable(phoneNumber)
      if (!number) return Promise.reject(new Error('makePhoneCall:fail invalid phone number'))
      if (!doc) return Promise.reject(new Error('makePhoneCall:fail no dialer'))
      // A tel: link is what a phone's browser hands to its dialer.
      const link = doc.createElement('a')
      link.href = `tel:${number}`
      link.style.display = 'none'
      doc.body.appendChild(link)
      link.click()
      link.remove()
      return Promise.resolve()
    },
  }
}

export interface RecordingDialer extends PhoneDialer {
  /** Numbers dialled, in order. */
  calls: string[]
}

export function createRecordingDialer(): RecordingDialer {
  const rec: RecordingDialer = {
    calls: [],
    makePhoneCall({ phoneNumber }) {
      const number = dialable(phoneNumber)
      if (!number) return Promise.reject(new Error('makePhoneCall:fail invalid phone number'))
      rec.calls.push(number)
      return Promise.resolve()
    },
  }
  return rec
}

export let dialer: PhoneDialer = createBrowserDialer()

export function installDialer(service: PhoneDialer): void {
  dialer = service
}
