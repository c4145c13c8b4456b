/*
 * Mounts the arrow with one `arrowType` at a time and compares the file names of the drawn
 * pictures in order: 1 and -1 work as number or string, and a missing prop draws the same pair as
 * -1.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ZuArrow from './zu-arrow.vue'

const drawn = (arrowType?: unknown) =>
  mount(ZuArrow, { props: arrowType === undefined ? {} : { arrowType: arrowType as number } })
    .findAll('img')
    .map((i) => i.attributes('src')?.split('/').pop())

describe('zu-arrow', () => {
  it.each([
    [1, ['316.png', '315.png']],
    ['1', ['316.png', '315.png']],
    [-1, ['58.png', '59.png']],
    ['-1', ['58.png', '59.png']],
    [undefined, ['58.png', '59.png']],
    [0, []],
    ['', []],
    [2, []],
    ['asc', []],
    [null, []],
  ])('arrowType %j draws %j', (arrowType, pictures) => {
    expect(drawn(arrowType)).toEqual(pictures)
  })
})
