// Dealer certification: the form, its photo and video popups, the submission,
// and the review and failure screens' ways out.

import { reactive, ref } from 'vue'
import { media } from '@/platform/media'
import { storage } from '@/platform/storage'
import { ui } from '@/platform/ui'
import { HOME_TAB, relaunch, showTab, type Route } from '@/app/navigate'
import { useSubmit } from '@/composables'
import { settings } from '@/settings'
import { BackOfficeEndpoints, UPLOAD_URL } from '@/services/endpoints'
import { radioList, type LoadClass } from '@/services/lists'
import { request, toastedByClient } from '@/services/request'
import { STORAGE_KEYS, type CertificationRecord, type VehicleRow } from '@/services/types'
import { upload } from '@/services/upload'

/** Values a deployment sets: the picker's default region and the numbers to call. */
export const CERTIFICATION_SETTINGS = {
  /** District code of the region the address picker opens on. */
  defaultRegion: settings.certificationDefaultRegion,
  /** Shown on the review screen. */
  servicePhone: settings.certificationServicePhone,
  /** Shown on the failure screen. */
  hotline: settings.certificationHotline,
} as const

export const SMS_LOGIN = '/pages_app/user/accountLogin' satisfies Route

export type Screen = 'form' | 'review' | 'failure'

/** The screen for a `type` query: 0 the form, 2 the review, anything else the failure screen. */
export function screenOf(examine: unknown): Screen {
  if (examine === '0' || examine === 0) return 'form'
  if (examine === '2' || examine === 2) return 'review'
  return 'failure'
}

export type PhotoField = 'shopLogo' | 'shopLicense' | 'shopOther'

export const PHOTO_TITLES: Readonly<Record<PhotoField, string>> = {
  shopLogo: '门头照上传',
  shopLicense: '营业执照上传',
  shopOther: '其他资质上传',
}

export const ADDRESS_PROMPT = '选择公司地址'

export function emptyRecord(): CertificationRecord {
  return {
    shopName: '',
    shopAdressProvince: '',
    shopAdressCity: '',
    shopAddressArea: '',
    shopAdressDetail: '',
    chargePersonName: '',
    chargePersonPhone: '',
    shopLogo: null,
    shopVideo: null,
    shopLicense: null,
    shopOther: null,
    shopSize: '',
    shopNumber: '',
    vehicleList: [],
  }
}

export function emptyVehicles(): VehicleRow[] {
  return [
    { loadWeight: 1, numberVehicles: '' },
    { loadWeight: 2, numberVehicles: '' },
    { loadWeight: 3, numberVehicles: '' },
  ]
}

// A value of blanks is as good as none: the back office would keep a nameless shop.
const blank = (value: string | null): boolean => value === null || value.trim() === ''

/** The checks of a submission, in the order the merchant hears of them. */
export const SUBMISSION_CHECKS: ReadonlyArray<readonly [fails: (record: CertificationRecord) => boolean, message: string]> = [
  [(r) => blank(r.shopName), '公司名称不能为空'],
  [(r) => blank(r.shopAdressProvince) || blank(r.shopAdressCity) || blank(r.shopAddressArea), '经营地址不完善'],
  [(r) => blank(r.shopAdressDetail), '详细地址不能为空'],
  [(r) => blank(r.chargePersonName), '联系人不能为空'],
  [(r) => blank(r.chargePersonPhone), '联系电话不能为空'],
  [(r) => blank(r.shopLogo), '门头照不能为空'],
]

/** The toast of the first failing check, or undefined when the record may be sent. */
export function firstProblem(record: CertificationRecord): string | undefined {
  return SUBMISSION_CHECKS.find(([fails]) => fails(record))?.[1]
}

const isUrl = (value: unknown): value is string => typeof value === 'string' && value.trim() !== ''


export function useAuthentication() {
  const examine = ref<string | number | undefined>(undefined)
  /** False until the query has been read: no screen is guessed before. */
  const loaded = ref(false)
  const query = reactive<CertificationRecord>(emptyRecord())
  const car = reactive<VehicleRow[]>(emptyVehicles())
  // The page's own copy: the shared list stays unticked for the next opening.
  const checks = reactive<LoadClass[]>(radioList.map((entry) => ({ ...entry })))
  const checkAdd = ref(ADDRESS_PROMPT)
  const add = ref<string>(CERTIFICATION_SETTINGS.defaultRegion)
  const pickerShow = ref(false)

  const photo = reactive({
    doorPhotoShow: false,
    title: '',
    fileList: [] as string[],
    showType: 'shopLogo' as PhotoField,
    /**
     * Names the grid in the popup. A new grid is made whenever the popup serves
     * another field, so it shows only that field's photo; reopened for the same
     * field, the grid stays, with any upload still on its way.
     */
    gridKey: 0,
  })

  const doorVideoShow = ref(false)
  const videoFile = ref('')
  const videoUploading = ref(false)
  // One submission at a time; the overlay goes with the page if it closes mid-call.
  const { busy: submitting, submit: send } = useSubmit({ overlay: { title: '申请中', mask: true } })

  const token = storage.get<unknown>(STORAGE_KEYS.token)
  const action = UPLOAD_URL
  const header: Record<string, string> = typeof token === 'string' && token !== '' ? { 'Authorization-business': token } : {}

  function load(type: unknown): void {
    examine.value = typeof type === 'string' || typeof type === 'number' ? type : undefined
    loaded.value = true
  }

  function addCheck(names: ReadonlyArray<string | undefined>): void {
    const [province = '', city = '', district = ''] = names
    query.shopAdressProvince = province
    query.shopAdressCity = city
    query.shopAddressArea = district
    checkAdd.value = `${province} ${city} ${district}`
    pickerShow.value = false
  }

  /** A count typed into a vehicle row; an unticked row keeps its count. */
  function setVehicleCount(index: number, value: unknown): void {
    const row = car[index]
    if (row && checks[index]?.checked) row.numberVehicles = String(value ?? '')
  }

  function checkRadio(index: number): void {
    const entry = checks[index]
    const row = car[index]
    if (!entry || !row) return
    if (entry.checked) {
      entry.checked = false
      row.numberVehicles = 0
    } else {
      entry.checked = true
    }
  }

  function inputChangeContent(what: PhotoField): void {
    const current = query[what]
    photo.fileList = isUrl(current) ? [current] : []
    photo.title = PHOTO_TITLES[what]
    if (photo.gridKey === 0 || photo.showType !== what) photo.gridKey += 1
    photo.showType = what
    photo.doorPhotoShow = true
  }

  /** An upload finished in the grid that serves `field`. */
  function doorSuccess(url: unknown, field: PhotoField = photo.showType): void {
    // A reply without an address changes nothing.
    if (isUrl(url)) query[field] = url
  }

  function doorRemove(field: PhotoField = photo.showType): void {
    query[field] = null
    photo.fileList = []
  }

  /** The upload helper has already told the merchant; the field keeps what it had. */
  function doorError(): void {}

  function doorClose(): void {
    photo.doorPhotoShow = false
  }

  function doorConfirm(): void {
    photo.doorPhotoShow = false
  }

  function openVideo(): void {
    doorVideoShow.value = true
  }

  async function uploadVideo(): Promise<void> {
    if (videoUploading.value) return
    let file: File
    try {
      file = await media.chooseVideo({ accept: 'video/*' })
    } catch {
      // A cancelled pick leaves everything as it was.
      return
    }
    videoUploading.value = true
    try {
      const { url } = await upload(file, { url: action, token: null, header })
      videoFile.value = url
    } catch {
      // The upload helper has said why; the last good video stays.
    } finally {
      videoUploading.value = false
    }
  }

  function videoClose(): void {
    doorVideoShow.value = false
  }

  function videoConfirm(): void {
    query.shopVideo = videoFile.value
    doorVideoShow.value = false
  }

  async function submit(): Promise<void> {
    if (submitting.value) return
    const problem = firstProblem(query)
    if (problem) {
      ui.showToast({ title: problem, icon: 'none' })
      return
    }
    query.vehicleList = car.map((row) => ({ ...row }))
    // The form keeps everything typed whatever the outcome.
    const outcome = await send(async () => {
      await request(BackOfficeEndpoints.individualCheck, { ...query }, 'POST')
    })
    if (outcome.status === 'failed') {
      if (!toastedByClient(outcome.error)) ui.showToast({ title: '提交失败，请检查网络后重试', icon: 'none' })
      return
    }
    // The home tab steers from here by the state the back office now reports.
    if (outcome.status === 'done') await showTab(HOME_TAB)
  }

  function again(): void {
    examine.value = 0
  }

  function loginOut(): void {
    storage.remove(STORAGE_KEYS.token)
    storage.remove(STORAGE_KEYS.userInfo)
    void relaunch(SMS_LOGIN)
  }

  return {
    examine,
    loaded,
    query,
    car,
    checks,
    checkAdd,
    add,
    pickerShow,
    photo,
    doorVideoShow,
    videoFile,
    videoUploading,
    submitting,
    action,
    header,
    load,
    addCheck,
    checkRadio,
    setVehicleCount,
    inputChangeContent,
    doorSuccess,
    doorRemove,
    doorError,
    doorClose,
    doorConfirm,
    openVideo,
    uploadVideo,
    videoClose,
    videoConfirm,
    submit,
    again,
    loginOut,
  }
}
