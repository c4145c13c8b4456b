import { VantResolver } from '@vant/auto-import-resolver'
import type { ComponentResolver } from 'unplugin-vue-components'

/** Second registration keys of our widgets. */
const ALIASES: Record<string, string> = {
  ProductItem: 'product-item-col',
}

const aliasResolver: ComponentResolver = {
  type: 'component',
  resolve: (name) => {
    const folder = ALIASES[name]
    return folder ? { from: `@/components/${folder}/${folder}.vue` } : undefined
  },
}

/** Widgets are placed by tag (`kivo-popup`) and imported where used, never registered globally. */
export const componentsOptions = {
  // One widget per folder, named like its folder; files in sub-folders are a widget's own parts.
  globs: ['src/components/*/*.vue'],
  dts: 'src/components.d.ts',
  resolvers: [VantResolver(), aliasResolver],
}
