/**
 * The server's in-memory state, in slices: each slice is one object built from its seed, changed by
 * requests and refilled in place by `resetState()` (POST /__dev/reset), so importers keep it.
 */

interface Slice {
  value: Record<string, unknown>
  seed: () => Record<string, unknown>
}

const slices = new Map<string, Slice>()

function refill(target: Record<string, unknown>, seed: Record<string, unknown>): void {
  for (const key of Object.keys(target)) delete target[key]
  Object.assign(target, seed)
}

/**
 * A slice of state named `name`, seeded by `seed()` now and at every reset. Defining a name again
 * (a reloaded module) replaces the earlier slice.
 */
export function defineSlice<T extends object>(name: string, seed: () => T): T {
  const value = seed() as Record<string, unknown>
  slices.set(name, { value, seed: seed as () => Record<string, unknown> })
  return value as T
}

/** Every slice back to its seed. */
export function resetState(): void {
  for (const slice of slices.values()) refill(slice.value, slice.seed())
}

/** The names of the slices defined so far. */
export function sliceNames(): string[] {
  return [...slices.keys()]
}
