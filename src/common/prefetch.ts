/**
 * First requests of a page that need no user action, sent when the page is opened (the page table names
 * them), so they travel in parallel with the page's chunk instead of after it has loaded and run.
 * The page takes the answers once, when it is built; a page built with another query than the one they
 * were asked for drops them and asks itself.
 */
import type { Query } from '@/platform'

export interface Prefetch<T> {
  /** Sends the requests for a page opened with this query; the last opening replaces earlier ones. */
  start(query: Query): void
  /** The requests sent for this query, handed over once; null when none are held for it. */
  take(query: Query): T | null
}

const keyOf = (query: Query) =>
  JSON.stringify(
    Object.keys(query ?? {})
      .sort()
      .map((k) => [k, query[k]]),
  )

export function definePrefetch<T extends Record<string, Promise<unknown>>>(
  send: (query: Query) => T,
): Prefetch<T> {
  let held: { key: string; answers: T } | null = null
  return {
    start(query) {
      const answers = send(query)
      // Answers nobody takes fail quietly; the page that takes one still sees its failure.
      for (const answer of Object.values(answers)) answer.catch(() => {})
      held = { key: keyOf(query), answers }
    },
    take(query) {
      const found = held
      held = null
      return found && found.key === keyOf(query) ? found.answers : null
    },
  }
}
