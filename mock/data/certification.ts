// Certification applications the back office has received, by merchant id.

import type { CertificationRecord, VehicleRow } from '@/services/types'

export type VehicleApplication = VehicleRow

/** An application as received: the page's record, with a shop-front photo for sure. */
export interface CertificationApplication extends Omit<CertificationRecord, 'shopLogo'> {
  shopLogo: string
  /** Milliseconds since the epoch. */
  submittedAt: number
}

export function seedCertifications(): Record<number, CertificationApplication> {
  return {}
}
