// Handing a link to the phone's share targets (the messaging app among them).

import type { ClipboardService } from './clipboard'
import { clipboard as appClipboard } from './clipboard'

export interface ShareContent {
  title?: string
  url: string
}

/** "shared" went to a share target; "copied" put the link on the clipboard instead. */
export type ShareOutcome = 'shared' | 'copied'

export interface ShareService {
  /** Rejects when the user cancels or nothing could take the link. */
  share(content: ShareContent): Promise<ShareOutcome>
}

interface ShareNavigator {
  share?: (data: { title?: string; url?: string }) => Promise<void>
}

export function createBrowserShare(
  nav: ShareNavigator | undefined = globalThis.navigator as ShareNavigator | undefined,
  copy: () => ClipboardService = () => appClipboard,
): ShareService {
  return {
    async share({ title, url }) {
      if (typeof nav?.share === 'function') {
        await nav.share.call(nav, { title, url })
        return 'shared'
      }
      // Without the Web Share API the link goes to the clipboard, to paste into the messaging app.
      await copy().setClipboardData({ data: url })
      return 'copied'
    },
  }
}

export interface RecordingShare extends ShareService {
  shares: ShareContent[]
}

export function createRecordingShare(): RecordingShare {
  const rec: RecordingShare = {
    shares: [],
    share(content) {
      rec.shares.push(content)
      return Promise.resolve('shared')
    },
  }
  return rec
}

export let share: ShareService = createBrowserShare()

export function installShare(service: ShareService): void {
  share = service
}
