/**
 * Favourites of every user: goods items (type 1) and followed shops (type 2), each with its own `aid`.
 * Other areas add entries through `addFavourite` so every entry gets one.
 */
import { defineCounts } from '../dev'
import { now } from '../envelope'
import { MORE_FAVOURITES } from '../fixtures/collect'
import { FAVOURITES, type FavouriteEntry } from '../fixtures/details'
import { defineSlice } from '../state'

export interface StoredFavourite extends FavouriteEntry {
  /** The entry's own id; deletions name entries by it. */
  aid: number
}

export const favourites = defineSlice('favourites', () => {
  const list: StoredFavourite[] = [...FAVOURITES, ...MORE_FAVOURITES].map((f, i) => ({
    ...structuredClone(f),
    aid: i + 1,
  }))
  return { list, nextAid: list.length + 1 }
})

/** A new favourite entry of the user, stamped now. */
export function addFavourite(user_id: number, type: number, collect_id: number): StoredFavourite {
  const entry = { aid: favourites.nextAid++, user_id, type, collect_id, create_time: now() }
  favourites.list.push(entry)
  return entry
}

defineCounts('favourites', { favourites: () => favourites.list.length })
