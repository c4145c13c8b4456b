/**
 * The labels the address form offers: the server's, then either the edited address's own label
 * (`id` 0, when no server label has its name) or the buyer's own label. The own label (`id` 4) is one
 * for the whole app, kept on the phone under `DEFAULT_SERVE` as the JSON text of its record.
 */
import { platform } from '@/platform'
import type { AddressLabel } from '@/domain/address'

export const DEFAULT_SERVE = 'DEFAULT_SERVE'
export const OWN_LABEL_ID = 4
/** The longest own label. */
export const OWN_LABEL_MAX = 5

/** The stored own label, or null when none was ever added (or the stored text is damaged). */
export function readOwnLabel(): AddressLabel | null {
  const raw = platform().storage.getSync(DEFAULT_SERVE)
  if (typeof raw !== 'string' || !raw) return null
  try {
    const rec = JSON.parse(raw) as { id?: unknown; name?: unknown } | null
    return rec && typeof rec.name === 'string' && rec.name
      ? {
          id: typeof rec.id === 'number' || typeof rec.id === 'string' ? rec.id : OWN_LABEL_ID,
          name: rec.name,
        }
      : null
  } catch {
    return null
  }
}

/**
 * The list shown for the server's labels. `editing` carries the edited address's label name (asked
 * again once the address came); without it the list is the adding form's.
 */
export function labelList(
  server: AddressLabel[],
  own: AddressLabel | null,
  editing?: { labelName: string },
): AddressLabel[] {
  const list = [...server]
  if (editing) {
    const name = editing.labelName
    if (!list.some((l) => l.name === name)) {
      if (name) list.push({ id: 0, name })
    } else if (own) list.push(own)
  } else if (own && list.length) list.push(own)
  return list
}

export type OwnLabelOutcome =
  | { refusal: '请输入内容' | '标签已存在' }
  | { list: AddressLabel[]; label: AddressLabel; replaced: AddressLabel | null }

/**
 * Adds the typed own label: it takes the fourth place when the list holds more than three labels,
 * else it goes last. The caller stores it; adding does not choose it.
 */
export function addOwnLabel(list: AddressLabel[], typed: string): OwnLabelOutcome {
  const name = typed.trim()
  if (!name) return { refusal: '请输入内容' }
  if (list.some((l) => l.name === name)) return { refusal: '标签已存在' }
  const label: AddressLabel = { id: OWN_LABEL_ID, name }
  if (list.length > 3) {
    const next = [...list]
    const [replaced] = next.splice(3, 1, label)
    return { list: next, label, replaced: replaced ?? null }
  }
  return { list: [...list, label], label, replaced: null }
}

export function storeOwnLabel(label: AddressLabel): void {
  platform().storage.setSync(DEFAULT_SERVE, JSON.stringify({ id: label.id, name: label.name }))
}
