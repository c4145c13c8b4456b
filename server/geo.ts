/** Positions as the app sends them ("lat,lng" in GCJ-02) and distances as it shows them. */
import { text } from './envelope'

export interface Point {
  lat: number
  lng: number
}

/** Where the app stands while the phone's position is unknown. */
export const DEFAULT_POINT: Point = { lat: 34.72468, lng: 113.6401 }

/** Great-circle distance in km. */
export function distanceKm(a: Point, b: Point): number {
  const rad = Math.PI / 180
  const h =
    Math.sin(((b.lat - a.lat) * rad) / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(((b.lng - a.lng) * rad) / 2) ** 2
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(h)))
}

/** A coordinate within ±limit, or null. */
export function coordinate(v: unknown, limit: number): number | null {
  const t = text(v)
  const n = Number(t)
  return t && Number.isFinite(n) && Math.abs(n) <= limit ? n : null
}

/** The `to` parameter: "lat,lng"; the default point when absent; null when it is malformed. */
export function pointParam(v: unknown): Point | null {
  const t = text(v)
  if (!t) return DEFAULT_POINT
  const parts = t.split(',')
  if (parts.length !== 2) return null
  const lat = coordinate(parts[0], 90)
  const lng = coordinate(parts[1], 180)
  return lat === null || lng === null ? null : { lat, lng }
}

/** A distance as display text: metres below 1 km ("850m"), else km with one decimal ("3.2km"). */
export function distanceText(km: number): string {
  return km < 1 ? `${Math.round(km * 1000)}m` : `${km.toFixed(1)}km`
}
