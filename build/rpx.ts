import type { Plugin as PostcssPlugin } from 'postcss'

/** Layout units: 750rpx are the app's width. `Nrpx` becomes a length of the `--rpx` unit set on the root. */
const RPX = /(-?\d*\.?\d+)rpx\b/g

export function rpxToLength(value: string): string {
  return value.replace(RPX, (_m, n: string) => (Number(n) === 0 ? '0' : `calc(${n} * var(--rpx))`))
}

export function postcssRpx(): PostcssPlugin {
  return {
    postcssPlugin: 'ranqi-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = rpxToLength(decl.value)
    },
  }
}
postcssRpx.postcss = true
