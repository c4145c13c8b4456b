/**
 * The shop step's form: filled from the application record, its checks in their order with their
 * messages, and the eighteen fields of its request in their order, each as the step holds it.
 */
import { validate } from '@/common/validate'
import { regionText } from '@/domain/addressSplit'
import { formValue, type StepFields, type StoreJoinin } from '@/domain/joinin'
import type { Num } from '@/domain/read'
import { firstProblem } from '../Merchantsettlement/step'

export interface ShopForm {
  store_name: Num
  store_logo: Num
  store_logo_id: Num
  store_backdrop: Num
  store_backdrop_id: Num
  /** "1" self-operated, "2" not. */
  run_type: Num
  industryAid: Num
  industryName: string
  /** The duration value sent (the option's `aid`) and the name shown. */
  durationValue: Num
  durationName: string
  deposit: Num
  fee: Num
  province: string
  city: string
  district: string
  /** The three region names as one text. */
  location: string
  store_address: Num
  store_introduce: Num
  service_phone: Num
  start: string
  end: string
  /** The market-and-stall pair the picker shows and its label. */
  pair: Num[]
  pairLabel: string
  type_id: Num
  tanwei_id: Num
}

export function blankShop(): ShopForm {
  return {
    store_name: '',
    store_logo: '',
    store_logo_id: '',
    store_backdrop: '',
    store_backdrop_id: '',
    run_type: '1',
    industryAid: '',
    industryName: '',
    durationValue: '',
    durationName: '',
    deposit: '',
    fee: '',
    province: '',
    city: '',
    district: '',
    location: '',
    store_address: '',
    store_introduce: '',
    service_phone: '',
    start: '',
    end: '',
    pair: [],
    pairLabel: '',
    type_id: '',
    tanwei_id: '',
  }
}

/** The record's values over the form; hours other than "start-end" leave both times empty. */
export function shopFromRecord(f: ShopForm, r: StoreJoinin): void {
  f.store_name = r.store_name
  f.store_logo = r.store_logo
  f.store_backdrop = r.store_backdrop
  f.industryAid = formValue(r.storetrade_id)
  f.industryName = r.storetrade_name
  f.store_introduce = r.store_introduce
  f.service_phone = r.service_phone
  f.deposit = formValue(r.storetrade_money)
  f.province = r.store_province_name
  f.city = r.store_city_name
  f.district = r.store_district_name
  f.store_address = r.store_address
  f.location = regionText(f)
  const hours = r.business_hours ? r.business_hours.split('-') : []
  ;[f.start, f.end] = hours.length === 2 ? [hours[0]!, hours[1]!] : ['', '']
  f.fee = r.service_fee === '' ? 0 : r.service_fee
  f.durationValue = formValue(r.stay_time)
  if (f.durationValue !== '') f.durationName = `${r.stay_time}年`
  if (formValue(r.tanwei_id) !== '') {
    f.pair = [r.type_id, r.tanwei_id]
    f.pairLabel = r.type_name + r.tanwei_name
  }
  f.run_type = r.run_type
  f.type_id = r.type_id
  f.tanwei_id = r.tanwei_id
}

export function shopProblem(f: ShopForm): string {
  return firstProblem([
    [validate(f.store_name, 'require'), '请输入店铺名称'],
    [validate(f.store_logo, 'require'), '请上传店铺logo'],
    [validate(f.store_backdrop, 'require'), '请上传店铺背景'],
    [validate(f.run_type, 'require'), '请选择经营方式'],
    [validate(f.industryAid, 'require'), '请选择主营行业'],
    [validate(f.durationValue, 'require'), '请选择入驻时长'],
    [validate(f.location, 'require'), '请选择店铺所在地'],
    [validate(f.store_address, 'require'), '请输入详细地址'],
    [validate(f.store_introduce, 'require'), '请输入店铺简介'],
    [validate(f.start, 'require'), '请选择营业时间'],
    [validate(f.service_phone, 'require'), '请输入客服电话'],
  ])
}

export function shopFields(f: ShopForm, storeLevel: string): StepFields {
  return {
    store_name: f.store_name,
    store_logo: f.store_logo,
    store_province_name: f.province,
    store_city_name: f.city,
    store_district_name: f.district,
    store_address: f.store_address,
    store_backdrop: f.store_backdrop,
    run_type: f.run_type,
    main_industry: f.industryAid,
    stay_time: f.durationValue,
    store_introduce: f.store_introduce,
    service_phone: f.service_phone,
    workday: '',
    business_hours: `${f.start}-${f.end}`,
    store_level: storeLevel,
    service_money: f.fee,
    type_id: f.type_id,
    tanwei_id: f.tanwei_id,
  }
}
