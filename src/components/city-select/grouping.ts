/** A city record as the selector is given it: the name in the field `formatName` names, usually `cityName`. */
export type CityItem = Record<string, unknown>

export interface CityGroup {
  /** The letter, or "#" for names of no known initial. */
  name: string
  isCity: boolean
  citys: CityItem[]
}

export interface IndexLetter {
  name: string
  /** The heading the letter leads to: "city-letter-" + forName ("0" for "#"). */
  forName: string
  isCity: boolean
}

export const LETTERS = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', '#']

export const headingKey = (letter: string): string => (letter === '#' ? '0' : letter)

export function cityName(city: CityItem | null | undefined, field = 'cityName'): string {
  if (!city) return ''
  const v = city[field] ?? city.cityName
  return typeof v === 'string' || typeof v === 'number' ? String(v) : ''
}

/** A city name without the suffix "市", as the built-in list writes it ("郑州市" is "郑州"). */
export function shortCityName(name: string): string {
  const s = name.trim()
  return s.length > 2 && s.endsWith('市') ? s.slice(0, -1) : s
}

/** The group of a city: its `initial` when that is a letter, else "#". */
export function cityLetter(city: CityItem): string {
  const v = typeof city.initial === 'string' ? city.initial.trim().toUpperCase() : ''
  return /^[A-Z]$/.test(v) ? v : '#'
}

const collator = new Intl.Collator('zh-Hans-CN')

/** The letter groups A to Z, then "#"; within a group the cities in pinyin order. */
export function groupCities(list: readonly CityItem[], field = 'cityName'): CityGroup[] {
  const groups = new Map<string, CityItem[]>(LETTERS.map((l) => [l, []]))
  for (const city of list) if (city && typeof city === 'object') groups.get(cityLetter(city))!.push(city)
  return LETTERS.map((name) => {
    const citys = groups.get(name)!.sort((a, b) => collator.compare(cityName(a, field), cityName(b, field)))
    return { name, isCity: citys.length > 0, citys }
  })
}

export function indexLetters(groups: readonly CityGroup[]): IndexLetter[] {
  return groups.map((g) => ({ name: g.name, forName: headingKey(g.name), isCity: g.isCity }))
}

/** Cities whose name holds the text; a single Latin letter also finds the cities of that initial. */
export function searchCities(list: readonly CityItem[], text: string, field = 'cityName'): CityItem[] {
  const q = text.trim()
  if (!q) return []
  const letter = /^[a-z]$/i.test(q) ? q.toUpperCase() : null
  return list.filter((c) => cityName(c, field).includes(q) || (letter !== null && cityLetter(c) === letter))
}
