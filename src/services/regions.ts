// The region data of the delivery-area picker and the shop settings' region
// picker: provinces, their cities and the cities' areas, labels as the pages
// show and store them. Imported only by those pages, so it loads with them.

import { areaList } from '@vant/area-data'

export interface RegionEntry {
  label: string
  value: string
}

export interface RegionData {
  provinces: RegionEntry[]
  /** By province position. */
  cities: RegionEntry[][]
  /** By province position, then city position. */
  areas: RegionEntry[][][]
}

export { areaList }

const byCode = (list: Record<string, string>): RegionEntry[] =>
  Object.entries(list)
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([value, label]) => ({ value, label }))

let built: RegionData | null = null

/** The three parallel lists, built once. */
export function regionData(): RegionData {
  if (built) return built
  const provinces = byCode(areaList.province_list)
  const cityEntries = byCode(areaList.city_list)
  const areaEntries = byCode(areaList.county_list)
  const cities = provinces.map((p) => cityEntries.filter((c) => c.value.slice(0, 2) === p.value.slice(0, 2)))
  const areas = cities.map((list) => list.map((c) => areaEntries.filter((a) => a.value.slice(0, 4) === c.value.slice(0, 4))))
  built = { provinces, cities, areas }
  return built
}

/**
 * The code of the deepest region that names a "province-city-area" choice, for
 * presetting the region picker; "" when not even the province is known.
 */
export function regionCodeOf(names: readonly string[]): string {
  const [province, city, area] = names
  const find = (list: Record<string, string>, name: string | undefined, prefix: string): string | undefined =>
    name ? Object.keys(list).find((code) => code.startsWith(prefix) && list[code] === name) : undefined
  const p = find(areaList.province_list, province, '')
  if (!p) return ''
  const c = find(areaList.city_list, city, p.slice(0, 2))
  if (!c) return p
  return find(areaList.county_list, area, c.slice(0, 4)) ?? c
}
