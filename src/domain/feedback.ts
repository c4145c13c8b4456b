/**
 * Feedback: the form's settings (`FeedbackSettings`), the rules of the form they drive, the submission
 * and the user's earlier feedback (`FeedbackRecord`) with the platform's replies.
 */
import { apiUrls } from '@/common/apiUrls'
import { callApiOutcome, type ApiOutcome, type Quiet } from '@/common/callApi'
import { same } from '@/common/types'
import { validate } from '@/common/validate'
import { commaList, numOrText, record, records, text, type Num } from './read'

export interface FeedbackType {
  id: Num
  name: string
}

/** Switches of the form (compared loosely, 1 = on) and the feedback types. */
export interface FeedbackSettings {
  /** A contact phone field is shown. */
  contact_status: Num
  /** 1 = at least one picture is required. */
  thumb_status: Num
  qq_status: Num
  email_status: Num
  is_must_qq: Num
  is_must_email: Num
  is_must_phone: Num
  types: FeedbackType[]
}

const SWITCHES = [
  'contact_status',
  'thumb_status',
  'qq_status',
  'email_status',
  'is_must_qq',
  'is_must_email',
  'is_must_phone',
] as const

export function blankFeedbackSettings(): FeedbackSettings {
  return {
    contact_status: '',
    thumb_status: '',
    qq_status: '',
    email_status: '',
    is_must_qq: '',
    is_must_email: '',
    is_must_phone: '',
    types: [],
  }
}

export function normaliseFeedbackSettings(data: unknown): FeedbackSettings {
  const r = record(data)
  const settings = blankFeedbackSettings()
  for (const f of SWITCHES) settings[f] = numOrText(r[f])
  settings.types = records(r.types).map((t) => ({ id: numOrText(t.id), name: text(t.name) }))
  return settings
}

/** What the user filled in. The type id starts as "1". */
export interface FeedbackForm {
  typeId: Num
  typeName: string
  body: string
  /** The addresses of the uploaded pictures, in order. */
  pictures: string[]
  phone: string
  qq: string
  email: string
}

export function blankFeedbackForm(): FeedbackForm {
  return { typeId: '1', typeName: '', body: '', pictures: [], phone: '', qq: '', email: '' }
}

export type ContactKey = 'phone' | 'qq' | 'email'

export interface ContactField {
  key: ContactKey
  label: string
  required: boolean
}

/** The contact fields the settings show, with whether each must be filled. */
export function contactFields(s: FeedbackSettings): ContactField[] {
  const fields: Array<ContactField & { shown: boolean }> = [
    { key: 'phone', label: '联系电话', shown: same(s.contact_status, 1), required: same(s.is_must_phone, 1) },
    { key: 'qq', label: 'QQ号', shown: same(s.qq_status, 1), required: same(s.is_must_qq, 1) },
    { key: 'email', label: '邮箱', shown: same(s.email_status, 1), required: same(s.is_must_email, 1) },
  ]
  return fields.filter((f) => f.shown).map(({ key, label, required }) => ({ key, label, required }))
}

/** A picture is required only when the settings say so. */
export function pictureRequired(s: FeedbackSettings): boolean {
  return same(s.thumb_status, 1)
}

const FORMATS: Record<ContactKey, (v: string) => boolean> = {
  phone: (v) => validate(v, 'phone'),
  qq: (v) => /^[1-9]\d{4,10}$/.test(v),
  email: (v) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(v),
}

/** The first thing the form lacks, in the order the user meets it; '' when it may be sent. */
export function feedbackProblem(form: FeedbackForm, s: FeedbackSettings): string {
  if (!validate(form.typeId, 'require')) return '请选择反馈类型'
  if (!validate(form.body, 'require')) return '请填写反馈内容'
  if (pictureRequired(s) && !validate(form.pictures, 'require')) return '请上传图片'
  for (const f of contactFields(s)) {
    const v = form[f.key].trim()
    if (!v && f.required) return `请填写${f.label}`
    if (v && !FORMATS[f.key](v)) return `请填写正确的${f.label}`
  }
  return ''
}

/** The submission's parameters: the four of every form, then the contact fields the settings show. */
export function feedbackParams(form: FeedbackForm, s: FeedbackSettings): Record<string, string> {
  const params: Record<string, string> = {
    type: form.typeName,
    body: form.body,
    thumb: form.pictures.join(','),
    operationsuggestionstype_id: String(form.typeId),
  }
  for (const f of contactFields(s)) params[f.key] = form[f.key].trim()
  return params
}

export function fetchFeedbackSettings(opts: Quiet = {}): Promise<ApiOutcome<FeedbackSettings>> {
  return callApiOutcome(apiUrls.post5d63ba953ee01, {}, { ...opts, normalise: normaliseFeedbackSettings })
}

/** Sends the feedback; the answer's `msg` is shown whatever its code. */
export function sendFeedback(params: Record<string, string>): Promise<ApiOutcome<unknown>> {
  return callApiOutcome(apiUrls.post5cc3f28296cf0, params, { toastOnSuccess: true })
}

export interface FeedbackRecord {
  head_img: string
  body: string
  /** Picture addresses. */
  thumb: string[]
  type: string
  create_time: string
  /** 1 = the platform has replied (compared loosely). */
  is_replay: Num
  replay: string
}

export function normaliseFeedbackRecord(data: unknown): FeedbackRecord {
  const r = record(data)
  return {
    head_img: text(r.head_img),
    body: text(r.body),
    thumb: commaList(r.thumb),
    type: text(r.type),
    create_time: text(r.create_time),
    is_replay: numOrText(r.is_replay),
    replay: text(r.replay),
  }
}

export function normaliseFeedbackRecords(data: unknown): FeedbackRecord[] {
  return records(data).map(normaliseFeedbackRecord)
}

export function fetchFeedbackRecords(opts: Quiet = {}): Promise<ApiOutcome<FeedbackRecord[]>> {
  return callApiOutcome(apiUrls.post5cb97ad30ea88, {}, { ...opts, normalise: normaliseFeedbackRecords })
}

export const isReplied = (r: FeedbackRecord): boolean => same(r.is_replay, 1)

/** Bodies longer than this many characters get the "展开" toggle. */
export const BODY_FOLD = 40

export const isLongBody = (body: string): boolean => [...body].length > BODY_FOLD
