/** A recording canvas for tests: every drawing call and export is kept, pictures "load" by address. */
import type { Canvas2D } from '@/platform'

export interface TestPicture {
  src: string
  naturalWidth: number
  naturalHeight: number
}

export interface TestCanvas extends Canvas2D {
  calls: Array<[string, unknown[]]>
  /** What each export was asked for. */
  exports: Array<Parameters<Canvas2D['toTempFilePath']>[0]>
  /** The addresses drawn with drawImage, in order. */
  drawn(): string[]
  /** The texts written with fillText, in order. */
  texts(): string[]
}

export function testCanvas(
  width: number,
  height: number,
  opts: { failing?: string[]; exportFails?: boolean; exportPath?: string } = {},
): TestCanvas {
  const calls: Array<[string, unknown[]]> = []
  const exports: TestCanvas['exports'] = []
  const props: Record<string, unknown> = {}
  const context = new Proxy(props, {
    get(target, key) {
      if (typeof key !== 'string') return undefined
      if (key in target) return target[key]
      // Ten units per character, whatever the font.
      if (key === 'measureText') return (s: string) => ({ width: [...s].length * 10 })
      return (...args: unknown[]) => void calls.push([key, args])
    },
    set(target, key, value) {
      if (typeof key === 'string') target[key] = value
      return true
    },
  }) as unknown as CanvasRenderingContext2D
  return {
    width,
    height,
    context,
    calls,
    exports,
    loadImage: (src) =>
      opts.failing?.includes(src)
        ? Promise.reject(new Error(`loadImage:fail ${src}`))
        : Promise.resolve({ src, naturalWidth: 240, naturalHeight: 120 } as unknown as CanvasImageSource),
    toTempFilePath(o) {
      exports.push(o)
      return opts.exportFails
        ? Promise.reject(new Error('SecurityError: tainted canvas'))
        : Promise.resolve(opts.exportPath ?? 'blob:poster/1')
    },
    drawn: () =>
      calls.filter(([k]) => k === 'drawImage').map(([, a]) => (a[0] as unknown as TestPicture).src),
    texts: () => calls.filter(([k]) => k === 'fillText').map(([, a]) => String(a[0])),
  }
}
