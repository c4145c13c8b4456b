/** The profile form's rules: the sex options, the sex shown for a value and the save's checks in order. */
import { validate } from '@/common/validate'
import type { UserInfo } from '@/domain/user'

export const SEX_TYPES = [
  { name: '保密', value: '0' },
  { name: '男', value: '1' },
  { name: '女', value: '2' },
] as const

/** "男" for "1", "女" for "2", "保密" for anything else (an empty or missing sex too). */
export function sexName(sex: unknown): string {
  return SEX_TYPES.find((t) => t.value !== '0' && String(sex ?? '') === t.value)?.name ?? '保密'
}

/** The fields the user may change; a later fill of the form keeps the changed ones. */
export const EDITABLE = ['head_img', 'user_nickname', 'sex', 'birthday'] as const
export type Editable = (typeof EDITABLE)[number]

/**
 * The first check the form fails, as its message; '' when it passes. A sex equal to 0 in a loose
 * comparison ("0", 0 or an empty text) is not checked.
 */
export function firstProblem(form: UserInfo): string {
  if (!validate(form.head_img, 'require')) return '请上传头像'
  if (!validate(form.user_nickname, 'require')) return '请输入昵称'
  const sex = form.sex
  const unchecked = sex === 0 || sex === '0' || sex === ''
  if (!unchecked && !validate(sex, 'require')) return '请选择性别'
  if (!validate(form.birthday, 'require')) return '请选择生日'
  return ''
}
