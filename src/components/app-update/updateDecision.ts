/** What the update check does with the server's answer, and which road "立即更新" takes. */
import { same, type ResponseEnvelope } from '@/common/types'
import { numOrText, record, text } from '@/domain/read'

/** The `data` of the update check's answer. */
export interface AppVersionInfo {
  /** 1 when an update is offered. */
  is_take?: number | string
  /** Version code of the offered version. */
  version?: number | string
  /** 2 for a complete package, anything else for an in-place package. */
  type?: number | string
  /** Release notes, rich text. */
  app_readme?: string
  /** The package address; the store page for a complete package on iOS. */
  url?: string
}

export type UpdateType = 1 | 2

export type UpdateDecision =
  | { kind: 'offer'; updateType: UpdateType; content: string; apkUrl: string }
  | { kind: 'latest' }
  /** The check itself failed: the answer's own message, never a "latest version" reply. */
  | { kind: 'failed'; msg: string }

/** The answer's `data`: a record, or the empty record. */
export function normaliseVersionInfo(raw: unknown): AppVersionInfo {
  const r = record(raw)
  return {
    is_take: numOrText(r.is_take),
    version: numOrText(r.version),
    type: numOrText(r.type),
    app_readme: text(r.app_readme),
    url: text(r.url),
  }
}

const whole = (v: unknown): number => Number.parseInt(String(v ?? ''), 10)
const asText = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v))

export function decideUpdate(
  env: Pick<ResponseEnvelope, 'code' | 'msg' | 'data'>,
  installedCode: number,
): UpdateDecision {
  if (!same(env.code, 1)) return { kind: 'failed', msg: env.msg }
  const info = normaliseVersionInfo(env.data)
  if (!same(info.is_take, 1)) return { kind: 'latest' }
  // NaN on either side is no update.
  if (!(whole(info.version) > whole(installedCode))) return { kind: 'latest' }
  return {
    kind: 'offer',
    updateType: same(info.type, 2) ? 2 : 1,
    content: asText(info.app_readme),
    apkUrl: asText(info.url),
  }
}

/**
 * A complete package is downloaded and installed on Android only; elsewhere its address (the store
 * page) is opened. An in-place package is downloaded on every system.
 */
export function confirmRoad(updateType: UpdateType, osName: string): 'download' | 'open' {
  return updateType === 2 && osName.toLowerCase() !== 'android' ? 'open' : 'download'
}

/** The download service answers this when the platform has none (the browser). */
export function downloadAbsent(err: unknown): boolean {
  const msg = err && typeof err === 'object' && 'errMsg' in err ? String(err.errMsg) : ''
  return /not supported|unsupported/i.test(msg)
}

export const ABORTED = 'downloadFile:fail abort'

export function downloadFailText(err: unknown): string {
  const msg = err && typeof err === 'object' && 'errMsg' in err ? String(err.errMsg) : ''
  return msg === ABORTED ? '取消下载' : '下载失败'
}
