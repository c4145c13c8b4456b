/*
 * Checks the shop form without a page, in both directions: from a raw application record into the
 * form, and from the form into its checks and request fields. Records pass through the normaliser
 * first, so absent values reach the form as they would from the server. Many cases turn on the
 * difference between an empty value, a zero and a default of the blank form.
 */
import { describe, expect, it } from 'vitest'
import { normaliseJoinin } from '@/domain/joinin'
import { blankShop, shopFields, shopFromRecord, shopProblem } from './shopForm'

const filled = (raw: Record<string, unknown>) => {
  const f = blankShop()
  shopFromRecord(f, normaliseJoinin(raw))
  return f
}

describe('the shop form from the application record', () => {
  // The hours count when splitting at "-" gives exactly two parts. "09:00-" gives "09:00" and an
  // empty end, "09:00" gives one part and "08:00-12:00-14:00" three, so the last two leave both
  // times empty.
  it.each([
    ['09:00-18:00', '09:00', '18:00'],
    ['09:00-', '09:00', ''],
    ['', '', ''],
    [undefined, '', ''],
    ['09:00', '', ''],
    ['08:00-12:00-14:00', '', ''],
  ])('hours %j give the start %j and the end %j', (business_hours, start, end) => {
    const f = filled({ business_hours, store_name: '张阿姨鲜蔬' })
    expect([f.start, f.end, f.store_name]).toEqual([start, end, '张阿姨鲜蔬'])
  })

  it('shows the duration in years and a missing fee as 0, and keeps the market pair only with a stall', () => {
    // A missing fee becomes the number 0, while a fee that is present keeps its text, such as
    // "100.00".
    expect(filled({ stay_time: 2 })).toMatchObject({ durationValue: 2, durationName: '2年', fee: 0 })
    // A stay of 0 counts as no duration, so no "0年" appears.
    expect(filled({ stay_time: 0, service_fee: '100.00' })).toMatchObject({ durationName: '', fee: '100.00' })
    expect(
      filled({ type_id: 3, type_name: '花园路菜市场', tanwei_id: 301, tanwei_name: '1号摊位' }),
    ).toMatchObject({ pair: [3, 301], pairLabel: '花园路菜市场1号摊位' })
    // A stall id of 0 means no stall, and then the market is left out of the pair too, although
    // its id 3 is known.
    expect(filled({ type_id: 3, tanwei_id: 0 })).toMatchObject({ pair: [], pairLabel: '' })
  })

  it('shows a municipality once in the place, as a choice on the map does', () => {
    const f = filled({
      store_province_name: '北京市',
      store_city_name: '北京市',
      store_district_name: '朝阳区',
    })
    expect(f.location).toBe('北京市朝阳区')
  })

  it('leaves no way of business chosen for a record without one', () => {
    // The blank form offers "1", but a record without a value overwrites it with the empty text,
    // so the applicant has to choose.
    expect(blankShop().run_type).toBe('1')
    expect(filled({}).run_type).toBe('')
    // Name, logo and backdrop are filled in because they are checked earlier; without them their
    // messages would come first.
    expect(shopProblem({ ...filled({}), store_name: '店', store_logo: 'a', store_backdrop: 'b' })).toBe(
      '请选择经营方式',
    )
  })
})

describe('the shop submission', () => {
  it('sends the eighteen fields in their order as the step holds them, hours without an end included', () => {
    const f = filled({ business_hours: '09:00-', storetrade_id: 1, stay_time: 1, service_fee: '100.00' })
    const fields = shopFields(f, '基础套餐')
    // Object.keys follows the order in which the fields were written, so this comparison fixes
    // their order as well as their names.
    expect(Object.keys(fields)).toEqual([
      'store_name',
      'store_logo',
      'store_province_name',
      'store_city_name',
      'store_district_name',
      'store_address',
      'store_backdrop',
      'run_type',
      'main_industry',
      'stay_time',
      'store_introduce',
      'service_phone',
      'workday',
      'business_hours',
      'store_level',
      'service_money',
      'type_id',
      'tanwei_id',
    ])
    // Some values change their name on the way: storetrade_id 1 goes out as main_industry, and
    // service_fee as service_money. The hours are joined again from start and empty end, giving
    // back "09:00-".
    expect(fields).toMatchObject({
      business_hours: '09:00-',
      workday: '',
      store_level: '基础套餐',
      service_money: '100.00',
      main_industry: 1,
      stay_time: 1,
      type_id: '',
      tanwei_id: '',
    })
  })

  it('stops at the first missing value in the order of the form', () => {
    // `end`, the stall and the way of business keep their blank values, so the empty result below
    // also shows that neither a closing time nor a stall is required.
    const full = {
      ...blankShop(),
      store_name: '张阿姨鲜蔬',
      store_logo: 'l',
      store_backdrop: 'b',
      industryAid: 1,
      durationValue: 1,
      location: '河南省郑州市金水区',
      store_address: '花园路1号',
      store_introduce: '新鲜蔬菜',
      start: '08:00',
      service_phone: '13800000020',
    }
    expect(shopProblem(full)).toBe('')
    expect(shopProblem({ ...full, store_logo: '' })).toBe('请上传店铺logo')
    // Two values are missing, and the opening time is reported because its check comes before the
    // phone's.
    expect(shopProblem({ ...full, start: '', service_phone: '' })).toBe('请选择营业时间')
    expect(shopProblem({ ...full, end: '' })).toBe('')
  })
})
