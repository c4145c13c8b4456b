/*
 * Checks that versionOf gives a code in release order and throws on other forms: 1.10.0 would
 * otherwise get 200, the code of 2.0.0.
 */
import { describe, expect, it } from 'vitest'
import { versionOf } from './version'

describe('the app version', () => {
  it.each([
    ['1.2.7', 127],
    ['2.0.0', 200],
    ['0.0.1', 1],
    ['10.1.3', 1013],
  ])('%s has the code %i', (name, code) => {
    expect(versionOf(name)).toEqual({ versionName: name, versionCode: code })
  })

  it.each(['1.10.0', '1.2.17', '1.2', '1.2.7-beta', 'v1.2.7', ''])('%j stops the build', (name) => {
    expect(() => versionOf(name)).toThrow(/major\.minor\.patch/)
  })
})
