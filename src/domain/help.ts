/**
 * The help centre's records: a question of a help list (`HelpQuestion`) and the platform's service
 * contact (`ServiceContact`), with their requests. A question's page shows it as the article of its id.
 */
import { apiUrls } from '@/common/apiUrls'
import { callApiOutcome, type ApiOutcome, type Quiet } from '@/common/callApi'
import { numOrText, record, records, text, type Num } from './read'

export interface HelpQuestion {
  /** Its id: the question page's `detail_id`. */
  aid: Num
  title: string
}

export interface ServiceContact {
  /** The platform's service phone, dialled on a tap. */
  contact_phone: string
  /** The service hours, as a text. */
  contact_time: string
}

/** The help lists by their article category. */
export const HELP_CATEGORIES = { common: '2', trade: '4' } as const
export type HelpCategory = keyof typeof HELP_CATEGORIES

export function normaliseHelpQuestions(data: unknown): HelpQuestion[] {
  return records(data).map((r) => ({ aid: numOrText(r.aid), title: text(r.title) }))
}

export function blankServiceContact(): ServiceContact {
  return { contact_phone: '', contact_time: '' }
}

export function normaliseServiceContact(data: unknown): ServiceContact {
  const r = record(data)
  return { contact_phone: text(r.contact_phone), contact_time: text(r.contact_time) }
}

/** The questions of one help list, in the answer's order. */
export function fetchHelpQuestions(
  category: HelpCategory,
  opts: Quiet = {},
): Promise<ApiOutcome<HelpQuestion[]>> {
  return callApiOutcome(
    apiUrls.post5d648c8d37977,
    { category_id: HELP_CATEGORIES[category], is_recommend: '0', type: '2' },
    { ...opts, normalise: normaliseHelpQuestions },
  )
}

export function fetchServiceContact(opts: Quiet = {}): Promise<ApiOutcome<ServiceContact>> {
  return callApiOutcome(apiUrls.post637b3423c109a, {}, { ...opts, normalise: normaliseServiceContact })
}
