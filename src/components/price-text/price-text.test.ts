/*
 * Checks how an amount given as price or as fen is split into sign, whole part and decimals.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PriceText from './price-text.vue'

describe('price-text', () => {
  // '1.005' must give 1.01, although binary rounding with toFixed(2) would give 1.00. Where both
  // props are set, fen wins: -350 draws -3 and .50.
  it.each([
    [{ price: '12.5' }, ['￥', '12', '.50']],
    [{ price: 12 }, ['￥', '12', '.00']],
    [{ price: '' }, ['￥', '0', '.00']],
    [{ price: '1.005', sign: '¥' }, ['¥', '1', '.01']],
    [{ fen: 50 }, ['￥', '0', '.50']],
    [{ fen: -350, price: '9' }, ['￥', '-3', '.50']],
  ])('%j draws %j side by side', (props, parts) => {
    const w = mount(PriceText, { props })
    expect(w.findAll('span span').map((s) => s.text())).toEqual(parts)
    expect(w.text()).toBe(parts.join(''))
  })
})
