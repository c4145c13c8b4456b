/*
 * Checks the arithmetic of picture cropping without any page: a frame is placed in an area, a
 * picture is scaled and moved beneath it, and the part under the frame is converted back to
 * picture pixels. A view holds offset and scale, and every change to it must keep the frame
 * covered. The last group covers how raw query values fall back to defaults.
 */
import { describe, expect, it } from 'vitest'
import {
  clampView,
  cutRect,
  fitView,
  frameIn,
  MAX_ZOOM,
  moveView,
  readFileType,
  readLength,
  zoomView,
} from './cropper'

const AREA = { width: 375, height: 600 }
const FRAME = frameIn(AREA, { width: 200, height: 200 })
const WIDE = { width: 800, height: 400 }

describe('the cutting frame', () => {
  it('stands in the middle of the area at its size, and shrinks keeping its shape when it does not fit', () => {
    // Centred by halving what is left over: (375 - 200) / 2 = 87.5 and (600 - 200) / 2 = 200.
    expect(FRAME).toEqual({ x: 87.5, y: 200, width: 200, height: 200 })
    const big = frameIn(AREA, { width: 686, height: 343 })
    // 686 is too wide for 375, so both sides are halved to 343 by 171.5, which leaves a margin of
    // 16 on the left and right.
    expect(big.width).toBeCloseTo(343)
    expect(big.height).toBeCloseTo(171.5)
    expect(big.x).toBeCloseTo(16)
  })
})

describe('the picture under the frame', () => {
  it('starts covering the frame, centred, so the cut is the middle square of a wide picture', () => {
    const view = fitView(WIDE, FRAME)
    // Covering takes the larger ratio: 200 / 800 is 0.25, 200 / 400 is 0.5. At 0.5 the picture is
    // 400 wide on screen, so 100 hang over on each side, which is 200 picture pixels.
    expect(view.scale).toBe(0.5)
    expect(cutRect(view, FRAME)).toEqual({ x: 200, y: 0, width: 400, height: 400 })
  })

  it('moves with the finger but never uncovers the frame', () => {
    const view = fitView(WIDE, FRAME)
    // Moving the picture 50 to the right shows 50 / 0.5 = 100 more picture pixels on the left, so
    // the cut starts at 200 - 100.
    expect(cutRect(moveView(view, 50, 0, WIDE, FRAME), FRAME).x).toBe(100)
    // Past the picture's edge it stops at the edge, on each side.
    expect(cutRect(moveView(view, 500, 30, WIDE, FRAME), FRAME)).toMatchObject({ x: 0, y: 0 })
    expect(cutRect(moveView(view, -500, -30, WIDE, FRAME), FRAME)).toMatchObject({ x: 400, y: 0 })
  })

  it('zooms about the fingers’ middle, between covering the frame and the most zoom', () => {
    const view = fitView(WIDE, FRAME)
    const middle = { x: FRAME.x + 100, y: FRAME.y + 100 }
    const twice = zoomView(view, 2, middle, WIDE, FRAME)
    expect(twice.scale).toBe(1)
    // Picture point (400, 200) stays under the fingers. At scale 1 the frame spans 200 picture
    // pixels, 100 to each side of that point, hence 300 and 100.
    expect(cutRect(twice, FRAME)).toEqual({ x: 300, y: 100, width: 200, height: 200 })
    expect(zoomView(view, 0.1, middle, WIDE, FRAME).scale).toBe(0.5)
    expect(zoomView(view, 100, middle, WIDE, FRAME).scale).toBe(0.5 * MAX_ZOOM)
    expect(clampView({ x: 0, y: 0, scale: 0.01 }, WIDE, FRAME).scale).toBe(0.5)
  })
})

describe('the query', () => {
  // Quotes and letter case do not matter; an unknown or absent type falls back to jpg.
  it.each([
    ['"jpg"', 'jpg'],
    ['jpg', 'jpg'],
    ['"png"', 'png'],
    ['PNG', 'png'],
    ['gif', 'jpg'],
    [undefined, 'jpg'],
  ])('fileType %j writes %s', (raw, type) => expect(readFileType(raw)).toBe(type))

  // Fractions are kept, while empty, zero, negative, non-numeric and absent values give 200, so a
  // frame cannot end up without a size.
  it.each([
    ['200', 200],
    ['150.5', 150.5],
    ['', 200],
    ['0', 200],
    ['-3', 200],
    ['abc', 200],
    [undefined, 200],
  ])('a frame length %j is %d', (raw, n) => expect(readLength(raw)).toBe(n))
})
