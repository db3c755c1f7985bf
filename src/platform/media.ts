// Picking media from the phone and showing pictures full-screen.

export interface ChooseOptions {
  /** Accepted types, as for a file input ("video/*", "image/png,image/jpeg" ...). */
  accept?: string
}

export interface PreviewOptions {
  urls: string[]
  /** The index to start at. */
  current?: number
}

export interface MediaService {
  /** Resolves with the picked video; rejects when the user cancels. */
  chooseVideo(options?: ChooseOptions): Promise<File>
  previewImage(options: PreviewOptions): void
}

export class MediaCancelled extends Error {
  constructor() {
    super('chooseMedia:fail cancel')
    this.name = 'MediaCancelled'
  }
}

function pickFile(accept: string): Promise<File> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.style.display = 'none'
    const done = (): void => input.remove()
    input.addEventListener('change', () => {
      const file = input.files?.[0]
      done()
      if (file) resolve(file)
      else reject(new MediaCancelled())
    })
    input.addEventListener('cancel', () => {
      done()
      reject(new MediaCancelled())
    })
    document.body.appendChild(input)
    input.click()
  })
}

export function createBrowserMedia(): MediaService {
  return {
    chooseVideo: (options = {}) => pickFile(options.accept ?? 'video/*'),
    previewImage(options) {
      // Vant's preview is loaded on first use only.
      void Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')]).then(([vant]) => {
        vant.showImagePreview({ images: options.urls, startPosition: options.current ?? 0, closeable: true })
      })
    },
  }
}

export interface RecordingMedia extends MediaService {
  /** Files the next picks answer with, in order; null answers a cancel. */
  picks: Array<File | null>
  previews: PreviewOptions[]
}

export function createRecordingMedia(): RecordingMedia {
  const rec: RecordingMedia = {
    picks: [],
    previews: [],
    chooseVideo() {
      const next = rec.picks.shift()
      return next ? Promise.resolve(next) : Promise.reject(new MediaCancelled())
    },
    previewImage(options) {
      rec.previews.push(options)
    },
  }
  return rec
}

export let media: MediaService = createBrowserMedia()

export function installMedia(service: MediaService): void {
  media = service
}
