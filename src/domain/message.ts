/**
 * The message centre's records: the kinds (`MessageKind`) with their unread counts, the rows of the
 * platform and order message lists, and one platform message's detail; with their requests.
 */
import { apiUrls } from '@/common/apiUrls'
import { callApiOutcome, type ApiOutcome } from '@/common/callApi'
import { same } from '@/common/types'
import { badgeText } from '@/components/kivo-message-num/count'
import { numOrText, record, records, text, type Num } from './read'

export interface MessageKind {
  /** "0" the customer-service chat, "1" platform messages, "3" order messages; compared loosely. */
  typeid: Num
  thumb: string
  name: string
  /** Unread messages of the kind, as sent. */
  num: Num
  msg_time: string
  /** The latest message; empty when there is none. */
  new_msg: string
}

export interface PlatformMessage {
  /** Handed to the detail as `id`. */
  aid: Num
  title: string
  content: string
  /** A picture; empty for none. */
  img_url_15142: string
  create_time: string
}

export interface OrderMessage {
  title: string
  create_time: string
  thumb: string
  content: string
  from: string
}

export interface MessageDetail {
  aid: Num
  title: string
  create_time: string
  /** Rich text (HTML). */
  content: string
}

export function normaliseMessageKind(raw: unknown): MessageKind {
  const r = record(raw)
  return {
    typeid: numOrText(r.typeid),
    thumb: text(r.thumb),
    name: text(r.name),
    num: numOrText(r.num),
    msg_time: text(r.msg_time),
    new_msg: text(r.new_msg),
  }
}

export const normaliseMessageKinds = (data: unknown): MessageKind[] => records(data).map(normaliseMessageKind)

export function normalisePlatformMessage(raw: unknown): PlatformMessage {
  const r = record(raw)
  return {
    aid: numOrText(r.aid),
    title: text(r.title),
    content: text(r.content),
    img_url_15142: text(r.img_url_15142),
    create_time: text(r.create_time),
  }
}

export function normaliseOrderMessage(raw: unknown): OrderMessage {
  const r = record(raw)
  return {
    title: text(r.title),
    create_time: text(r.create_time),
    thumb: text(r.thumb),
    content: text(r.content),
    from: text(r.from),
  }
}

export function normaliseMessageDetail(raw: unknown): MessageDetail {
  const r = record(raw)
  return {
    aid: numOrText(r.aid),
    title: text(r.title),
    create_time: text(r.create_time),
    content: text(r.content),
  }
}

/** The unread badge of a kind: none for 0, an empty or missing count; "99+" above 99. */
export const unreadBadge = (kind: Pick<MessageKind, 'num'>): string => badgeText(kind.num)

/** The page a kind opens by its `typeid`: the two lists, the platform's own customer service (store 1), or none. */
export function kindTarget(kind: Pick<MessageKind, 'typeid'>): 'platform' | 'order' | 'service' | null {
  if (same(kind.typeid, 1)) return 'platform'
  if (same(kind.typeid, 3)) return 'order'
  if (same(kind.typeid, 0)) return 'service'
  return null
}

/** The kinds with their latest message and unread counts; a refusal's `msg` is shown. */
export function fetchMessageKinds(): Promise<ApiOutcome<MessageKind[]>> {
  return callApiOutcome(apiUrls.post5d67ac9454d53, {}, { method: 'get', normalise: normaliseMessageKinds })
}

/** One platform message, by the list row's `aid`; a refusal's `msg` is shown. */
export function fetchMessageDetail(id: string): Promise<ApiOutcome<MessageDetail>> {
  return callApiOutcome(
    apiUrls.getMessageDetail,
    { id },
    { method: 'get', normalise: normaliseMessageDetail },
  )
}

/** The endpoints of the two paged lists (asked with GET). */
export const MESSAGE_LISTS = {
  platform: apiUrls.getPlatformMessages,
  order: apiUrls.getOrderMessages,
} as const
