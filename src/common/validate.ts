/**
 * Checks one form value against a named rule and answers only true or false. Apart from `require`,
 * the rules work on the value's text, reading null and undefined as an empty text.
 */
export type Rule = 'require' | 'phone' | 'password' | 'captcha' | 'idcard' | 'length'

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const ID_CHECK = '10X98765432'

function idCard(v: string): boolean {
  if (!/^[1-9]\d{5}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/.test(v)) return false
  const sum = ID_WEIGHTS.reduce((acc, w, i) => acc + w * Number(v[i]), 0)
  // A sum with remainder 0 needs a final "1", one with remainder 2 an "X". The pattern above
  // guarantees the 18 characters read here.
  return ID_CHECK[sum % 11] === v[17].toUpperCase()
}

/** Whether a form field's value passes one named rule; callers show their own message. */
export function validate(value: unknown, rule: Rule, count?: number | string): boolean {
  if (rule === 'require') {
    if (value === undefined || value === null) return false
    if (Array.isArray(value)) return value.length > 0
    // Zero counts as not filled in, whereas the text "0" passes.
    if (typeof value === 'number') return value !== 0 && !Number.isNaN(value)
    return String(value).trim() !== ''
  }
  const v = value == null ? '' : String(value)
  switch (rule) {
    case 'phone':
      return /^1[3-9]\d{9}$/.test(v)
    case 'password':
      return /^[A-Za-z0-9]{6,12}$/.test(v)
    case 'captcha':
      return /^\d{4}$/.test(v)
    case 'idcard':
      return idCard(v)
    case 'length':
      return v.length === Number(count)
    default:
      return false
  }
}
