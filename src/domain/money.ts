/**
 * Money. The server sends amounts as yuan with a decimal fraction, as text or number; the app adds them
 * in whole fen (hundredths of a yuan) and shows them with two decimals. Nothing adds yuan as floats.
 */

const AMOUNT = /^(-?)(\d*)(?:\.(\d*))?$/

/** A price's sign, whole digits and fraction digits, read from its text; null for anything else. */
function decimal(price: unknown): { negative: boolean; whole: string; frac: string } | null {
  if (typeof price !== 'string' && typeof price !== 'number') return null
  if (typeof price === 'number' && !Number.isFinite(price)) return null
  const s = String(price).trim()
  const m = AMOUNT.exec(s)
  if (!m || !/\d/.test(s)) return null
  const [, sign, whole = '', frac = ''] = m
  if (!whole && !frac) return null
  return { negative: !!sign, whole, frac }
}

/**
 * A price in whole fen, rounded half away from zero at the second decimal, read from its text so that no
 * binary fraction creeps in ("1.005" is 101). Anything that is no plain decimal (empty, absent, "abc",
 * "1e3") reads as null.
 */
export function readFen(price: unknown): number | null {
  const d = decimal(price)
  if (!d) return null
  const cents = Number(d.whole || '0') * 100 + Number((d.frac + '00').slice(0, 2))
  const rounded = cents + (Number(d.frac.charAt(2) || '0') >= 5 ? 1 : 0)
  return d.negative && rounded ? -rounded : rounded
}

/** A price in whole fen; what is no number counts as 0. */
export function toFen(price: unknown): number {
  return readFen(price) ?? 0
}

/** A line's amount in fen: the unit price times a whole quantity (a quantity that is no number is 0). */
export function lineFen(price: unknown, quantity: unknown): number {
  const q = Math.trunc(Number(quantity))
  return Number.isFinite(q) ? toFen(price) * q : 0
}

/** Adds amounts in fen; anything that is not a whole number of fen is left out. */
export function sumFen(amounts: Iterable<number>): number {
  let total = 0
  for (const a of amounts) if (Number.isInteger(a)) total += a
  return total
}

/**
 * The sum of unit price times quantity over the lines, worked out exactly on the prices' own decimals and
 * rounded to whole fen once, at the end (half away from zero): 1.005 × 3 is 302 fen, not 3 × 101. A price
 * that is no number, or a quantity that is none, adds nothing.
 */
export function sumLinesFen(lines: Iterable<{ price: unknown; quantity: unknown }>): number {
  const terms: { units: bigint; digits: number }[] = []
  let scale = 2
  for (const { price, quantity } of lines) {
    const d = decimal(price)
    const q = Math.trunc(Number(quantity))
    if (!d || !Number.isFinite(q) || q === 0) continue
    const units = BigInt((d.whole || '0') + d.frac) * BigInt(q)
    terms.push({ units: d.negative ? -units : units, digits: d.frac.length })
    scale = Math.max(scale, d.frac.length)
  }
  let total = 0n
  for (const t of terms) total += t.units * 10n ** BigInt(scale - t.digits)
  const unit = 10n ** BigInt(scale - 2)
  const abs = total < 0n ? -total : total
  const fen = (abs + unit / 2n) / unit
  return Number(total < 0n ? -fen : fen)
}

/** An amount in fen as yuan with two decimals: 50 is "0.50", -350 is "-3.50". */
export function formatYuan(fen: number): string {
  const f = Number.isInteger(fen) ? fen : 0
  const abs = Math.abs(f)
  return `${f < 0 ? '-' : ''}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

export interface YuanParts {
  /** The whole part with its sign, as text ("12", "-3"); a part below one yuan shows no sign. */
  whole: string
  /** The point and the two fraction digits (".50"). */
  fraction: string
}

/** The split a price is shown in: "￥", the whole part, then the point and fraction. */
export function fenParts(fen: number): YuanParts {
  const t = formatYuan(fen)
  const at = t.indexOf('.')
  const whole = t.slice(0, at)
  return { whole: whole === '-0' ? '0' : whole, fraction: t.slice(at) }
}

/** The split of a price as the server sends it (yuan); what is no number shows as 0 and .00. */
export function yuanParts(price: unknown): YuanParts {
  return fenParts(toFen(price))
}

/** An amount as a plain number, trailing zeros dropped: 100.00 reads "100", 10.50 reads "10.5". */
export function plainNumber(v: unknown): string {
  const n = Number(v)
  return v !== '' && v !== null && v !== undefined && Number.isFinite(n)
    ? String(n)
    : typeof v === 'string'
      ? v
      : ''
}
