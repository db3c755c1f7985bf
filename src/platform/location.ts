// The phone's current position.
//
// The phone shell answers in the "gcj02" system with a reverse-geocoded
// address. A browser knows neither: it gives WGS-84 coordinates and no
// address, and says so in `coordinateSystem` rather than pretending.

export type CoordinateSystem = 'gcj02' | 'wgs84'

export interface LocationRequest {
  type: CoordinateSystem
  isHighAccuracy?: boolean
  /** Ask for the altitude too. */
  altitude?: boolean
  /** Ask for the reverse-geocoded address. */
  geocode?: boolean
}

export interface LocationAddress {
  province?: string
  city?: string
  district?: string
  street?: string
  streetNum?: string
  poiName?: string
}

export interface LocationResult {
  latitude: number
  longitude: number
  altitude: number | null
  accuracy: number
  /** The system the coordinates are really in. */
  coordinateSystem: CoordinateSystem
  /** Absent when no address could be found. */
  address?: LocationAddress
}

export interface LocationService {
  /** Rejects when the position is refused or cannot be found. */
  getLocation(request: LocationRequest): Promise<LocationResult>
}

const TIMEOUT_MS = 15000

export function createBrowserLocation(geolocation: Geolocation | undefined = globalThis.navigator?.geolocation): LocationService {
  return {
    getLocation(request) {
      if (!geolocation) return Promise.reject(new Error('getLocation:fail unavailable'))
      return new Promise((resolve, reject) => {
        geolocation.getCurrentPosition(
          (position) =>
            resolve({
              latitude: position.coords.latitude,
              longitude: position.coords.longitude,
              altitude: request.altitude ? position.coords.altitude : null,
              accuracy: position.coords.accuracy,
              coordinateSystem: 'wgs84',
            }),
          (error) => reject(new Error(`getLocation:fail ${error.message || error.code}`)),
          { enableHighAccuracy: request.isHighAccuracy ?? false, timeout: TIMEOUT_MS, maximumAge: 30000 },
        )
      })
    },
  }
}

export interface FixedLocation extends LocationService {
  /** What the next calls answer: a position, or an error to reject with. */
  answer: LocationResult | Error
  requests: LocationRequest[]
}

/** The test double: a position in Nanjing, as the phone shell would give it. */
export function createFixedLocation(answer: LocationResult | Error = NANJING): FixedLocation {
  const rec: FixedLocation = {
    answer,
    requests: [],
    getLocation(request) {
      rec.requests.push(request)
      return rec.answer instanceof Error ? Promise.reject(rec.answer) : Promise.resolve(structuredClone(rec.answer))
    },
  }
  return rec
}

export const NANJING: Readonly<LocationResult> = Object.freeze({
  latitude: 32.108963,
  longitude: 118.80542,
  altitude: 18,
  accuracy: 30,
  coordinateSystem: 'gcj02',
  address: { province: '江苏省', city: '南京市', district: '栖霞区', street: '和燕路', streetNum: '371号', poiName: '迈皋桥农副产品物流中心' },
})

export let locator: LocationService = createBrowserLocation()

export function installLocation(service: LocationService): void {
  locator = service
}
