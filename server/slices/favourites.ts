/** Favourites of every user. */
import { defineCounts } from '../dev'
import { FAVOURITES } from '../fixtures/details'
import { defineSlice } from '../state'

export const favourites = defineSlice('favourites', () => ({ list: structuredClone(FAVOURITES) }))

defineCounts('favourites', { favourites: () => favourites.list.length })
