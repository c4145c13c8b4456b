/**
 * The rich-text view's sanitiser, in a chunk of its own: the view starts loading it as soon as the view's
 * own code is loaded, and it readies itself once it has arrived, apart from any page's drawing.
 */

/** Cleans server HTML down to what the rich-text view may show. */
export interface Sanitizer {
  (html: string): string
  /**
   * The same HTML cleaned a group of top-level nodes at a time: each `next()` cleans the next group, so a
   * long text can be cleaned in short steps. Each piece is whole HTML of its own.
   */
  pieces(html: string): Generator<string, void>
}

/** Link targets that may leave the app: web pages, the dialer and mail. */
export const OUTSIDE_LINK = /^(?:https?:|tel:|mailto:)/i

let loading: Promise<Sanitizer> | null = null

/** Loads the sanitiser once and answers the cleaning function. */
export function loadSanitizer(): Promise<Sanitizer> {
  loading ??= import('./sanitizer')
    .then((m) => m.sanitizer)
    .catch((err: unknown) => {
      loading = null
      throw err
    })
  return loading
}
