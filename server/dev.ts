/**
 * What tests may steer and read: switches each area declares (POST /__dev/set changes them, a reset
 * restores their seed), read-only counts each area offers (GET /__dev/counts), and the request log.
 */
import { defineSlice } from './state'
import type { RequestLogEntry } from './types'

interface Declared {
  owner: string
  seed: unknown
}

const declared = new Map<string, Declared>()

/** The live switch values, by name. */
const switches = defineSlice('switches', () =>
  Object.fromEntries([...declared].map(([name, d]) => [name, structuredClone(d.seed)])),
)

/**
 * What setting a switch also does, for a switch that is a command ("move this user's application"):
 * `check` answers why the value cannot be taken (the empty text when it can); `apply` acts on it once,
 * right after it was set.
 */
export interface SwitchAction {
  check?: (value: unknown) => string
  apply: (value: unknown) => void
}

const actions = new Map<string, SwitchAction>()

/**
 * Declares the switches of `owner` with their seed values and answers their live values: read them
 * at request time, they change under /__dev/set. A name may belong to one owner only; `act` names what
 * setting a switch does besides.
 */
export function defineSwitches<T extends Record<string, unknown>>(
  owner: string,
  seed: T,
  act: { [K in keyof T]?: SwitchAction } = {},
): { readonly [K in keyof T]: unknown } {
  for (const [name, value] of Object.entries(seed)) {
    const known = declared.get(name)
    if (known && known.owner !== owner) throw new Error(`switch "${name}" belongs to ${known.owner}`)
    declared.set(name, { owner, seed: structuredClone(value) })
    switches[name] = structuredClone(value)
    const action = act[name as keyof T]
    if (action) actions.set(name, action)
  }
  return switches as { readonly [K in keyof T]: unknown }
}

export function isSwitch(name: string): boolean {
  return declared.has(name)
}

/** Why these values cannot be set: the first refusal of a switch's own check, else the empty text. */
export function switchProblem(values: Record<string, unknown>): string {
  for (const [name, value] of Object.entries(values)) {
    const problem = actions.get(name)?.check?.(value)
    if (problem) return problem
  }
  return ''
}

/**
 * Sets declared switches to the values exactly as sent, then runs what each one does; answers the names
 * that are not switches (and then sets nothing).
 */
export function setSwitches(values: Record<string, unknown>): string[] {
  const unknown = Object.keys(values).filter((name) => !isSwitch(name))
  if (unknown.length) return unknown
  for (const [name, value] of Object.entries(values)) switches[name] = value
  for (const [name, value] of Object.entries(values)) actions.get(name)?.apply(value)
  return []
}

export function switchValues(): Record<string, unknown> {
  return { ...switches }
}

interface Counter {
  owner: string
  read: () => number
}

const counters = new Map<string, Counter>()

/** Declares read-only figures of `owner` that a test may read, e.g. `{ orders: () => orders.list.length }`. */
export function defineCounts(owner: string, counts: Record<string, () => number>): void {
  for (const [name, read] of Object.entries(counts)) {
    const known = counters.get(name)
    if (known && known.owner !== owner) throw new Error(`count "${name}" belongs to ${known.owner}`)
    counters.set(name, { owner, read })
  }
}

export function countValues(): Record<string, number> {
  return Object.fromEntries([...counters].map(([name, c]) => [name, c.read()]))
}

const LOG_LIMIT = 2000

const log = defineSlice('requestLog', () => ({ entries: [] as RequestLogEntry[] }))

/** Notes a request; the oldest entries go past the limit. */
export function logRequest(entry: Omit<RequestLogEntry, 'seq'>): void {
  log.entries.push({ seq: (log.entries.at(-1)?.seq ?? 0) + 1, ...entry })
  if (log.entries.length > LOG_LIMIT) log.entries.splice(0, log.entries.length - LOG_LIMIT)
}

export function requestLog(path?: string): RequestLogEntry[] {
  return path ? log.entries.filter((r) => r.path === path) : log.entries
}
