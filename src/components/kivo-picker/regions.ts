/** The province, city and district table behind the region picker, keyed by GB region codes. */
export interface RegionTable {
  province_list: Record<string, string>
  city_list: Record<string, string>
  county_list: Record<string, string>
}

let pending: Promise<RegionTable> | null = null

/** Loads the region table once, in its own chunk, on first need. */
export function loadRegions(): Promise<RegionTable> {
  pending ??= import('@vant/area-data').then(
    (m) => m.areaList,
    (err: unknown) => {
      pending = null
      throw err
    },
  )
  return pending
}
