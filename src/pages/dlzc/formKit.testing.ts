/** Test helpers shared by the sign-in family's page tests. */
import type { VueWrapper } from '@vue/test-utils'

export interface Form {
  mobile?: string
  code?: string
  password?: string
  tick?: boolean
}

/** Types the given fields into the form and ticks the agreement box when asked. */
export async function fill(w: VueWrapper, form: Form): Promise<void> {
  if (form.mobile !== undefined) await w.find('[data-test="mobile"]').setValue(form.mobile)
  if (form.code !== undefined) await w.find('[data-test="code"]').setValue(form.code)
  if (form.password !== undefined) await w.find('[data-test="password"]').setValue(form.password)
  if (form.tick) await w.find('[role="checkbox"]').trigger('click')
}
