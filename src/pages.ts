import type { Component } from 'vue'

type Loader = () => Promise<{ default: Component }>

/** One lazily loaded chunk per page, keyed by the page path ("pages/tabBar/my/my"). */
const modules = import.meta.glob<{ default: Component }>(['./pages/**/*.vue', '!./pages/**/parts/**'])

export const pageLoaders: Readonly<Record<string, Loader>> = Object.fromEntries(
  Object.entries(modules).map(([file, load]) => [file.slice(2, -4), load]),
)
