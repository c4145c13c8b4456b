/**
 * Which addresses server HTML may load pictures and media from: web addresses of the installation's own
 * hosts (and addresses under the page's own origin), and embedded PNG, JPEG, GIF or WebP pictures.
 */

const EMBEDDED_PICTURE = /^image\/(?:png|jpeg|gif|webp)[;,]/i

/** The host part ("img.example.com:8080") of each configured address; empty settings are left out. */
export function hostsOf(addresses: readonly string[]): Set<string> {
  const hosts = new Set<string>()
  for (const address of addresses) {
    try {
      if (address) hosts.add(new URL(address).host)
    } catch {
      // a setting that is no address names no host
    }
  }
  return hosts
}

/** Whether a picture may load from `address`, read against the page's address `base`. */
export function isPictureAddress(address: string, base: string, hosts: ReadonlySet<string>): boolean {
  let url: URL
  let page: URL | null = null
  try {
    url = new URL(address, base)
    page = new URL(base)
  } catch {
    return false
  }
  if (url.protocol === 'data:') return EMBEDDED_PICTURE.test(url.pathname)
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return false
  return hosts.has(url.host) || url.origin === page.origin
}

/** The candidates of a `srcset` ("a.png 1x, b.png 2x") that pass `allowed`, written anew; '' when none does. */
export function cleanSrcset(srcset: string, allowed: (address: string) => boolean): string {
  const kept: string[] = []
  let i = 0
  const n = srcset.length
  const isSpace = (c: string | undefined) => c === ' ' || c === '\t' || c === '\n' || c === '\r' || c === '\f'
  while (i < n) {
    while (i < n && (isSpace(srcset[i]) || srcset[i] === ',')) i++
    if (i >= n) break
    const start = i
    while (i < n && !isSpace(srcset[i])) i++
    let address = srcset.slice(start, i)
    let descriptor = ''
    if (address.endsWith(',')) address = address.replace(/,+$/, '')
    else {
      const from = i
      let depth = 0
      while (i < n && (srcset[i] !== ',' || depth > 0)) {
        if (srcset[i] === '(') depth++
        else if (srcset[i] === ')') depth = Math.max(0, depth - 1)
        i++
      }
      descriptor = srcset.slice(from, i).trim()
      i++
    }
    if (/^(?:\d*\.?\d+[wxh])?$/i.test(descriptor) && allowed(address))
      kept.push(descriptor ? `${address} ${descriptor}` : address)
  }
  return kept.join(', ')
}
