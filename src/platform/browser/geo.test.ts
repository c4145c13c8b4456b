/*
 * Checks that the conversion moves a point inside China by a small, bounded offset and hands back
 * one outside it unchanged.
 */
import { describe, expect, it } from 'vitest'
import { wgs84ToGcj02 } from './geo'

describe('wgs84ToGcj02', () => {
  it('shifts a point in China by a few hundred metres', () => {
    const [lat, lng] = wgs84ToGcj02(34.7466, 113.6253)
    expect(lat - 34.7466).toBeGreaterThan(-0.01)
    expect(lat - 34.7466).toBeLessThan(0.01)
    // The absolute value accepts a shift either way but not a missing one.
    expect(Math.abs(lng - 113.6253)).toBeGreaterThan(0.001)
    expect(Math.abs(lng - 113.6253)).toBeLessThan(0.01)
  })
  it('leaves a point outside China as it is', () => {
    expect(wgs84ToGcj02(48.85, 2.35)).toEqual([48.85, 2.35])
  })
})
