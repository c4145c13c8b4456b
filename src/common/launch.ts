/** The link that opened the app: "ranqirazedi://?path=/pages/...&goods_id=8&...". */

export const LAUNCH_KEYS = ['goods_id', 'activity_id', 'sku_id', 'bargain_id'] as const

/** The pairs between the first and the second "?", split on "&" and "=", nothing decoded. */
export function parseLaunchText(text: string): Record<string, string> | null {
  const first = text.indexOf('?')
  if (first < 0) return null
  const rest = text.slice(first + 1)
  const second = rest.indexOf('?')
  const part = second < 0 ? rest : rest.slice(0, second)
  if (!part) return null
  const pairs: Record<string, string> = {}
  for (const piece of part.split('&')) {
    const bits = piece.split('=')
    const key = bits[0]
    if (!key) continue
    pairs[key] = bits[1] ?? ''
  }
  return pairs
}

/** The page to push for a launch text, or null when it names none. */
export function launchTarget(text: string): string | null {
  const pairs = parseLaunchText(text)
  if (!pairs) return null
  const path = pairs.path ?? ''
  const query = LAUNCH_KEYS.map((k, i) => `${i ? '&' : '?'}${k}=${pairs[k] ?? ''}`).join('')
  return path + query
}
