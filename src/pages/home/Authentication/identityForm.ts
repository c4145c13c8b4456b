/**
 * The identity step's form: filled from the application record, its checks in their order with their
 * messages, and the fields its request sends whatever the type (a person's company fields too).
 */
import { validate } from '@/common/validate'
import { formValue, type StepFields, type StoreJoinin } from '@/domain/joinin'
import type { Num } from '@/domain/read'
import { firstProblem } from '../Merchantsettlement/step'

/**
 * type can hold the text "2" or the number 2, depending on whether the form is blank or was filled
 * from a record, so compare it through String(). The three picture id fields start empty and are
 * neither filled from the record nor sent.
 */
export interface IdentityForm {
  /** "2" a company, "1" a person. */
  type: Num
  contacts_name: Num
  contacts_phone: Num
  idcard_no: Num
  idcard_front: Num
  idcard_front_id: Num
  idcard_reverse: Num
  idcard_reverse_id: Num
  business_licence: Num
  business_licence_id: Num
  company_name: Num
  company_address: Num
  range: Num
  credit_code: Num
  company_province_id: Num
  company_city_id: Num
  company_district_id: Num
  /** The chosen region's names, shown and never sent. */
  location: string
}

/**
 * Each call gives a new object, so forms never share state. The type is preset, so an untouched
 * form passes the type check and is first asked for the name.
 */
export function blankIdentity(): IdentityForm {
  return {
    type: '2',
    contacts_name: '',
    contacts_phone: '',
    idcard_no: '',
    idcard_front: '',
    idcard_front_id: '',
    idcard_reverse: '',
    idcard_reverse_id: '',
    business_licence: '',
    business_licence_id: '',
    company_name: '',
    company_address: '',
    range: '',
    credit_code: '',
    company_province_id: '',
    company_city_id: '',
    company_district_id: '',
    location: '',
  }
}

/**
 * Names that mean the same field in the form and in the record, so one loop can copy them. type
 * and location are left out because they are derived separately. The const assertion keeps the
 * literal names, which lets the compiler check both sides of the copy.
 */
const RECORD_FIELDS = [
  'contacts_name',
  'contacts_phone',
  'idcard_no',
  'idcard_front',
  'idcard_reverse',
  'business_licence',
  'company_name',
  'company_address',
  'range',
  'credit_code',
  'company_province_id',
  'company_city_id',
  'company_district_id',
] as const

/** The record's values over the form: the type "2" (the number) when the record has none. */
export function identityFromRecord(form: IdentityForm, r: StoreJoinin): void {
  form.type = formValue(r.apply_type) === '' ? 2 : r.apply_type
  // The copy is unconditional: whatever the form held in these fields before is replaced.
  for (const f of RECORD_FIELDS) form[f] = formValue(r[f])
  // The three names are joined without a separator, as in 河南省 + 郑州市 + 金水区 giving 河南省郑州市金水区.
  // Without a province name the form keeps the location it had.
  if (r.company_province_name)
    form.location = r.company_province_name + r.company_city_name + r.company_district_name
}

/**
 * Gives the message of the first check that fails, or an empty string when all pass, so the order
 * of the list is the order in which the user is told. Presence comes before format: an empty phone
 * yields 请输入手机号, while 12345678901 yields the format message, and only once both card pictures are
 * there.
 */
export function identityProblem(f: IdentityForm): string {
  const checks: Array<[boolean, string]> = [
    [validate(f.type, 'require'), '请选择申请类型'],
    [validate(f.contacts_name, 'require'), '请输入姓名'],
    [validate(f.contacts_phone, 'require'), '请输入手机号'],
    [validate(f.idcard_no, 'require'), '请输入身份证号'],
    [validate(f.idcard_front, 'require'), '请上传身份证正面'],
    [validate(f.idcard_reverse, 'require'), '请上传身份证反面'],
    [validate(f.contacts_phone, 'phone'), '请输入正确的手机号'],
    [validate(f.idcard_no, 'idcard'), '请输入正确的身份证号'],
  ]
  // String() makes the text and the number 2 count alike; a strict comparison with "2" would skip
  // the company checks for a record without a type. The region is not among these checks, so a
  // company may go on without one.
  if (String(f.type) === '2')
    checks.push(
      [validate(f.company_name, 'require'), '请输入公司名称'],
      [validate(f.company_address, 'require'), '请输入详细地址'],
      [validate(f.credit_code, 'require'), '请输入统一社会信用码'],
      [validate(f.business_licence, 'require'), '请上传营业执照'],
      [validate(f.range, 'require'), '请输入法定经营范围'],
    )
  return firstProblem(checks)
}

/**
 * Names each sent field explicitly, so a field added to the form is not sent until it is added
 * here. type goes out as apply_type; location and the picture ids stay behind.
 */
export function identityFields(f: IdentityForm): StepFields {
  return {
    apply_type: f.type,
    contacts_name: f.contacts_name,
    contacts_phone: f.contacts_phone,
    idcard_no: f.idcard_no,
    idcard_front: f.idcard_front,
    idcard_reverse: f.idcard_reverse,
    company_name: f.company_name,
    company_province_id: f.company_province_id,
    company_city_id: f.company_city_id,
    company_district_id: f.company_district_id,
    company_address: f.company_address,
    business_licence: f.business_licence,
    range: f.range,
    credit_code: f.credit_code,
  }
}
