// Picking media from the phone, showing pictures full-screen, downloading a
// picture and saving one to the photo album.

export interface ChooseOptions {
  /** Accepted types, as for a file input ("video/*", "image/png,image/jpeg" ...). */
  accept?: string
}

export interface PreviewOptions {
  urls: string[]
  /** The index to start at. */
  current?: number
}

export interface DownloadResult {
  /** The HTTP status the address answered with. */
  statusCode: number
  /** Where the downloaded file now is; empty unless the status is 200. */
  tempFilePath: string
}

export interface MediaService {
  /** Resolves with the picked video; rejects when the user cancels. */
  chooseVideo(options?: ChooseOptions): Promise<File>
  previewImage(options: PreviewOptions): void
  /** Downloads an address to a temporary file; rejects when there is no connection. */
  downloadFile(options: { url: string }): Promise<DownloadResult>
  /** Saves a picture (a temporary file or a data address) to the album; rejects when refused. */
  saveImageToPhotosAlbum(options: { filePath: string }): Promise<void>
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

let savedCount = 0

export function createBrowserMedia(): MediaService {
  return {
    chooseVideo: (options = {}) => pickFile(options.accept ?? 'video/*'),
    async downloadFile({ url }) {
      const response = await fetch(url)
      if (response.status !== 200) return { statusCode: response.status, tempFilePath: '' }
      return { statusCode: 200, tempFilePath: URL.createObjectURL(await response.blob()) }
    },
    saveImageToPhotosAlbum({ filePath }) {
      // A browser has no album: the picture goes to the downloads, which the phone's gallery lists.
      const link = document.createElement('a')
      link.href = filePath
      savedCount += 1
      link.download = `picture-${Date.now()}-${savedCount}.png`
      link.style.display = 'none'
      document.body.appendChild(link)
      link.click()
      link.remove()
      return Promise.resolve()
    },
    previewImage(options) {
      // Vant's preview is loaded on first use only.
      void Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')]).then(([vant]) => {
        vant.showImagePreview({ images: options.urls, startPosition: options.current ?? 0, closeable: true })
      })
    },
  }
}

/** How the double answers a download: a status, or no connection at all. */
export type DownloadAnswer = number | 'offline'

export interface RecordingMedia extends MediaService {
  /** Files the next picks answer with, in order; null answers a cancel. */
  picks: Array<File | null>
  previews: PreviewOptions[]
  /** Addresses downloaded, in order. */
  downloads: string[]
  /** Answers for the next downloads, in order; 200 once they run out. */
  downloadAnswers: DownloadAnswer[]
  /** Pictures saved to the album, in order. */
  saved: string[]
  /** The next save is refused (the user denied the album). */
  refuseNextSave: boolean
}

export function createRecordingMedia(): RecordingMedia {
  const rec: RecordingMedia = {
    picks: [],
    previews: [],
    downloads: [],
    downloadAnswers: [],
    saved: [],
    refuseNextSave: false,
    downloadFile({ url }) {
      rec.downloads.push(url)
      const answer = rec.downloadAnswers.shift() ?? 200
      if (answer === 'offline') return Promise.reject(new Error('downloadFile:fail network'))
      return Promise.resolve({ statusCode: answer, tempFilePath: answer === 200 ? `temp://${rec.downloads.length}` : '' })
    },
    saveImageToPhotosAlbum({ filePath }) {
      if (rec.refuseNextSave) {
        rec.refuseNextSave = false
        return Promise.reject(new Error('saveImageToPhotosAlbum:fail auth deny'))
      }
      rec.saved.push(filePath)
      return Promise.resolve()
    },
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
