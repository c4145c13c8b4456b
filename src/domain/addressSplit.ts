/**
 * The address text of a map choice cut into its region (province, city, district) and the detail.
 * The text is cut from its start into pieces, each the shortest run ending in one of the region endings
 * below (tried in their order at each position). Three pieces give province, city and district; a
 * municipality (北京市朝阳区…) gives two, the first standing for province and city alike. With fewer
 * pieces no region is taken: the whole text stays in the detail and the region is left to be asked for.
 */

const PIECE = /.+?(?:省|市|自治区|自治州|县|区)/y

/** The cities that stand at province level; their districts follow them directly. */
const MUNICIPALITIES: ReadonlySet<string> = new Set(['北京市', '天津市', '上海市', '重庆市'])

export interface AddressRegion {
  province: string
  city: string
  district: string
}

export interface SplitAddress extends AddressRegion {
  /** Road, house number, estate: the text after the region; the whole text when no region was found. */
  detail: string
}

/** The leading region pieces of a text, at most `limit` of them. */
function pieces(text: string, limit: number): string[] {
  const out: string[] = []
  PIECE.lastIndex = 0
  while (out.length < limit) {
    const m = PIECE.exec(text)
    if (!m) break
    out.push(m[0])
  }
  return out
}

export function splitAddress(text: string): SplitAddress {
  const [first, second, third] = pieces(text, 3)
  if (first && second && MUNICIPALITIES.has(first))
    return {
      province: first,
      city: first,
      district: second,
      detail: text.slice(first.length + second.length),
    }
  if (first && second && third)
    return {
      province: first,
      city: second,
      district: third,
      detail: text.slice(first.length + second.length + third.length),
    }
  return { province: '', city: '', district: '', detail: text }
}

/** The region as one text; a municipality's name stands once. */
export function regionText(r: Partial<AddressRegion> | null | undefined): string {
  if (!r) return ''
  const province = r.province ?? ''
  const city = r.city ?? ''
  return `${province}${city === province ? '' : city}${r.district ?? ''}`
}
