/**
 * Feedback: the form's settings and types, the submission of the token's user (its pictures must be the
 * user's own uploads) and the user's records, newest first. Test switch `feedback_settings`: fields laid
 * over the seed settings (`{ "thumb_status": 1 }` requires a picture).
 */
import { userEndpoint, type ServerApp } from '../endpoint'
import { fail, now, ok, publicUrl, text } from '../envelope'
import { defineSwitches } from '../dev'
import { FEEDBACK_SETTINGS, FEEDBACK_TYPES, type Feedback } from '../fixtures/feedback'
import { feedbacks } from '../slices/feedback'
import { UPLOADS_PREFIX, uploadedPicture } from './uploads'

/** Longest feedback text, in characters. */
export const FEEDBACK_BODY_MAX = 500
/**
 * Nine pictures pass, a tenth refuses the whole submission.
 */
export const FEEDBACK_PICTURES_MAX = 9

const switches = defineSwitches('feedback', { feedback_settings: {} as Record<string, unknown> })

function settings() {
  // Read anew at each call, so a switch takes effect on the next request. The switch holds
  // whatever was sent, so a string or null is ignored and the seed settings apply; null needs the
  // first test because its `typeof` is "object".
  const over = switches.feedback_settings
  return { ...FEEDBACK_SETTINGS, ...(over && typeof over === 'object' ? over : {}) }
}

/**
 * Compares as text, so the number 1 and the string "1" both count as on.
 */
const on = (v: unknown) => text(v) === '1'

/** The path of an address the upload gave the user, or null for any other address. */
function ownPicture(address: string, userId: number): string | null {
  let path: string
  try {
    // The base lets a bare path parse as well as a full address. The host is dropped, as only the
    // path is stored.
    path = new URL(address, 'http://server').pathname
  } catch {
    return null
  }
  if (!path.startsWith(UPLOADS_PREFIX)) return null
  const name = path.slice(UPLOADS_PREFIX.length)
  // The part before the first "-" is the key of the lookup: a name such as "7-a.png" gives "7".
  const picture = uploadedPicture(name.split('-')[0], userId)
  // The key alone is not enough: "7-b.png" would find the same picture, so the full name must
  // match too.
  return picture && picture.name === name ? path : null
}

/** The contact fields shown by the settings: name, shown, required, well-formed. */
function contactChecks(s: ReturnType<typeof settings>) {
  return [
    {
      key: 'phone',
      label: '联系电话',
      shown: on(s.contact_status),
      must: on(s.is_must_phone),
      // Eleven digits, the first a 1 and the second from 3 to 9: 13912345678 passes, 12345 does
      // not.
      valid: (v: string) => /^1[3-9]\d{9}$/.test(v),
    },
    {
      key: 'qq',
      label: 'QQ号',
      shown: on(s.qq_status),
      must: on(s.is_must_qq),
      // Five to eleven digits without a leading zero, so "12" fails.
      valid: (v: string) => /^[1-9]\d{4,10}$/.test(v),
    },
    {
      key: 'email',
      label: '邮箱',
      shown: on(s.email_status),
      must: on(s.is_must_email),
      // Needs text before a single @ and a dot inside the part after it, with no spaces and at
      // most 64 characters in all.
      valid: (v: string) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(v) && v.length <= 64,
    },
  ] as const
}

export function feedbackRoutes(app: ServerApp): void {
  // The types are copied one by one, so the answer does not hand out the fixture's own objects.
  userEndpoint(app, '5d63ba953ee01', () =>
    ok({ ...settings(), types: FEEDBACK_TYPES.map((t) => ({ ...t })) }),
  )

  userEndpoint(app, '5cc3f28296cf0', ({ params, user }) => {
    // Taken once, so the picture check and the contact checks below work from the same settings.
    const s = settings()
    const type = FEEDBACK_TYPES.find((t) => String(t.id) === text(params.operationsuggestionstype_id))
    if (!type) return fail('请选择反馈类型')
    const body = text(params.body)
    if (!body) return fail('请填写反馈内容')
    // Spreading counts code points: an emoji stored as two UTF-16 units counts as one character,
    // where `body.length` would count two.
    if ([...body].length > FEEDBACK_BODY_MAX) return fail(`反馈内容不能超过${FEEDBACK_BODY_MAX}字`)
    // Empty pieces are dropped: "a,,b" gives two addresses and an empty text gives none.
    const addresses = text(params.thumb)
      .split(',')
      .map((a) => a.trim())
      .filter(Boolean)
    if (addresses.length > FEEDBACK_PICTURES_MAX) return fail(`最多上传${FEEDBACK_PICTURES_MAX}张图片`)
    if (!addresses.length && on(s.thumb_status)) return fail('请上传图片')
    const thumb = addresses.map((a) => ownPicture(a, user.info.id))
    // One bad address refuses the submission. This check is also what makes the cast to `string[]`
    // in the record hold.
    if (thumb.some((p) => p === null)) return fail('图片不存在，请重新上传')
    const contact: Record<string, string> = { phone: '', qq: '', email: '' }
    for (const f of contactChecks(s)) {
      // A hidden field is treated as empty whatever was sent, so it is neither required nor
      // checked, and it is stored as an empty string.
      const v = f.shown ? text(params[f.key]) : ''
      if (!v && f.shown && f.must) return fail(`请填写${f.label}`)
      if (v && !f.valid(v)) return fail(`请填写正确的${f.label}`)
      contact[f.key] = v
    }
    // Built after the last check, so a refused submission uses up no id and stores nothing.
    const record: Feedback = {
      id: feedbacks.nextId++,
      user_id: user.info.id,
      operationsuggestionstype_id: type.id,
      // The type's own name, whatever name the app sent.
      type: type.name,
      body,
      thumb: thumb as string[],
      phone: contact.phone,
      qq: contact.qq,
      email: contact.email,
      create_time: now(),
      is_replay: 0,
      replay: '',
    }
    // Records are appended, oldest first; the list endpoint relies on this order when it reverses
    // them.
    feedbacks.list.push(record)
    return ok(null, '提交成功，感谢您的反馈')
  })

  userEndpoint(app, '5cb97ad30ea88', ({ c, user }) => {
    // `filter` returns a new array, so reversing it in place leaves the stored order alone.
    const mine = feedbacks.list.filter((f) => f.user_id === user.info.id).reverse()
    return ok(
      mine.map((f) => ({
        id: f.id,
        head_img: publicUrl(c, user.info.head_img),
        body: f.body,
        thumb: f.thumb.map((p) => publicUrl(c, p)),
        type: f.type,
        create_time: f.create_time,
        is_replay: f.is_replay,
        replay: f.replay,
      })),
    )
  })
}
