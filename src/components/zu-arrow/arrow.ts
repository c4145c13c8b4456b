/** The rule every sort bar follows for its arrows. */

/** -1 while the column is the active sort in ascending order ("asc"), 1 otherwise. */
export function arrowTypeOf(active: boolean, sortType: unknown): 1 | -1 {
  return active && sortType === 'asc' ? -1 : 1
}
