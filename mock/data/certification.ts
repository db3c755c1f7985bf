// Certification applications the back office has received, by merchant id.

export interface VehicleApplication {
  loadWeight: 1 | 2 | 3
  /** Digits, "" when not given, or 0 for a class the merchant has none of. */
  numberVehicles: string | 0
}

export interface CertificationApplication {
  shopName: string
  shopAdressProvince: string
  shopAdressCity: string
  shopAddressArea: string
  shopAdressDetail: string
  chargePersonName: string
  chargePersonPhone: string
  shopLogo: string
  shopVideo: string | null
  shopLicense: string | null
  shopOther: string | null
  shopSize: string
  shopNumber: string
  vehicleList: VehicleApplication[]
  /** Milliseconds since the epoch. */
  submittedAt: number
}

export function seedCertifications(): Record<number, CertificationApplication> {
  return {}
}
