// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { app } from '../app'
import { DEV_USERS, applicantToken } from '../fixtures/users'
import { resetState } from '../state'
import { api, call, devSet, type Envelope } from '../testing'
import { ONBOARDING_IDS as IDS } from './onboarding'

/**
 * The applicant who starts without an application: the record is null until a step creates one.
 */
const NEW = applicantToken(0)
/**
 * Sixteen bytes, not a whole picture: the tests need only an accepted upload and the address it
 * answers.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 73, 72, 68, 82])

/**
 * Fields stay unknown, so a test that needs one as text converts it first, as with
 * String(seed.idcard_front).
 */
type Joinin = Record<string, unknown>

/**
 * Posts a multipart form straight to the app. No content-type is set by hand, because the boundary
 * has to come from the FormData itself. Extra fields travel as text beside the file, such as
 * owner_only.
 */
async function upload(token: string, fields: Record<string, string> = {}): Promise<string> {
  const form = new FormData()
  form.append('file', new Blob([PNG], { type: 'image/png' }), 'a.png')
  for (const [k, v] of Object.entries(fields)) form.append(k, v)
  const res = await app.request(`http://127.0.0.1:5173${api('5d5fa8984f0c2')}`, {
    method: 'POST',
    headers: { 'user-token': token },
    body: form,
  })
  return ((await res.json()) as Envelope<{ path: string }>).data.path
}

const record = async (token: string) => (await call<Joinin | null>(api(IDS.record), {}, { token })).data

/**
 * Gives the status alone. Without a token the header is left out entirely, which makes the request
 * an anonymous one.
 */
async function fetchPicture(address: string, token?: string): Promise<number> {
  return (await app.request(address, { headers: token ? { 'user-token': token } : {} })).status
}

/** The company identity, the bank card and the shop of a complete application, with the user's own pictures. */
async function steps(token: string) {
  // Promise.all answers in the order of its input, so each address lands in its own slot whichever
  // upload finishes first.
  const [front, back, licence, logo, backdrop] = await Promise.all([1, 2, 3, 4, 5].map(() => upload(token)))
  // Type 2 is a company, so the company name, address, credit code, licence and range are all
  // checked too. Tests derive their bad cases by changing fields of this valid form.
  const identity = {
    apply_type: '2',
    contacts_name: '张桂兰',
    contacts_phone: '13800000020',
    idcard_no: '410105198503127311',
    idcard_front: front,
    idcard_reverse: back,
    company_name: '郑州张阿姨蔬菜店',
    company_province_id: '410000',
    company_city_id: '410100',
    company_district_id: '410105',
    company_address: '花园路39号',
    business_licence: licence,
    range: '蔬菜零售',
    credit_code: '91410105MA44XY0001',
  }
  // Type 3 is the bank card branch, which asks for neither a real name nor a QR code; both may
  // therefore be empty here.
  const settlement = {
    true_name: '',
    account_type: '3',
    account_id: '6222021602019999888',
    qrcode: '',
    account_name: '中国工商银行',
    bank_branch: '郑州花园路支行',
    bank_address: '河南省郑州市',
  }
  // `service_money` is deliberately not the real fee: the record must later show 100.00, worked
  // out by the server, and not 0.01. Market 1 and stall 5002 belong together, which the shop step
  // checks.
  const shop = {
    store_name: '张阿姨蔬菜',
    store_logo: logo,
    store_province_name: '河南省',
    store_city_name: '郑州市',
    store_district_name: '金水区',
    store_address: '花园路39号',
    store_backdrop: backdrop,
    run_type: '1',
    main_industry: 1,
    stay_time: 1,
    store_introduce: '新鲜蔬菜',
    service_phone: '13800000020',
    workday: '',
    business_hours: '06:00-18:00',
    store_level: '基础套餐',
    service_money: '0.01',
    type_id: 1,
    tanwei_id: 5002,
  }
  return { identity, settlement, shop }
}

// Many tests, and each row of a table, apply as the same NEW user, so an application left by one
// would lock or prefill the next.
beforeEach(() => resetState())

describe('the application record', () => {
  it('answers the applicant’s own record whole, pictures as full addresses, and nothing without one', async () => {
    const a = (await record(applicantToken(1)))!
    expect(a).toMatchObject({
      joinin_state: 1,
      apply_type: '2',
      idcard_no: '410105198503127311',
      settle_account: '6222021602011234567',
      company_district_name: '金水区',
      cai_infp: { name: '花园路菜市场' },
      tanwei_info: { name: '1号摊位' },
      service_fee: '100.00',
      storetrade_money: '50.5',
      pay_img: '',
    })
    // The pattern is anchored at both ends, so a bare /files/ path without a host would fail.
    expect(a.idcard_front).toMatch(/^http:\/\/localhost\/files\/joinin\/idcard-front-21\.svg$/)
    expect((await record(applicantToken(2)))!).toMatchObject({ cai_infp: null, tanwei_info: null })
    // No application is a successful answer with null, whereas no token at all is refused with
    // code -1.
    expect(await record(NEW)).toBeNull()
    expect(await call(api(IDS.record), {})).toMatchObject({ code: -1 })
  })
})

describe('the option lists and fee look-ups', () => {
  it('answers the packages, industries and durations, and every market with its stalls', async () => {
    const packages = (
      await call<Array<{ name: string; money: string }>>(api(IDS.packages), { list_rows: '2' })
    ).data
    expect(packages.map((p) => [p.name, p.money])).toEqual([
      ['基础套餐', '100.00'],
      ['标准套餐', '298.00'],
    ])
    // Asking for ten rows of six is no error: the slice just ends with the list.
    expect((await call<unknown[]>(api(IDS.industries), { list_rows: '10' })).data).toHaveLength(6)
    const markets = (
      await call<Array<{ aid: number; tanwei: unknown[] }>>(api(IDS.markets), {
        page: 1,
        limit: 1000000,
      })
    ).data
    // Page 1 with a limit of 1000000 slices from 0 to 1000000, which takes in every market.
    expect(markets).toHaveLength(18)
    expect(markets[0]!.tanwei).toHaveLength(4)
    // A market without stalls still carries an empty array, which the stall look-ups search
    // without a check of their own.
    expect(markets.find((m) => m.aid === 18)!.tanwei).toEqual([])
  })

  // Ids arrive as numbers or as text and both must work. Package 1 for duration 1 costs its listed
  // 100.00; an unknown or empty id answers code 0 with null data, not a zero fee.
  it.each([
    [IDS.deposit, { aid: 1 }, 1, '50.5'],
    [IDS.deposit, { aid: 99 }, 0, null],
    [IDS.serviceFee, { aid: '1', stay_time: '1' }, 1, '100.00'],
    [IDS.serviceFee, { aid: '3', stay_time: '2' }, 1, '796.00'],
    [IDS.serviceFee, { aid: '1', stay_time: '' }, 0, null],
    [IDS.serviceFee, { aid: '', stay_time: '1' }, 0, null],
  ])('%s with %o answers code %i and %s', async (id, params, code, data) => {
    expect(await call(api(id), params)).toMatchObject({ code, data })
  })
})

describe('a whole application', () => {
  it('takes each step in turn, hands it in with the server’s own fees and then refuses changes', async () => {
    const { identity, settlement, shop } = await steps(NEW)
    // With nothing stored yet the shop step stops at its first check, the package, although the
    // form itself is valid. The steps below then run in the order that step needs: package,
    // identity and settlement before shop.
    expect(await call(api(IDS.shop), shop, { token: NEW })).toMatchObject({
      code: 0,
      msg: '请先选择开店套餐',
    })
    expect(await call(api(IDS.choosePackage), { store_level: 1 }, { token: NEW })).toMatchObject({ code: 1 })
    expect(await call(api(IDS.identity), identity, { token: NEW })).toMatchObject({ code: 1 })
    expect(await call(api(IDS.settlement), settlement, { token: NEW })).toMatchObject({ code: 1 })
    expect(await call(api(IDS.shop), shop, { token: NEW })).toMatchObject({ code: 1 })

    // Much of this was never sent as such: the region names come from the three ids, the deposit
    // from the industry, the fee from the package and duration, and state 1 from the shop step.
    expect(await record(NEW)).toMatchObject({
      joinin_state: 1,
      store_level: 1,
      storelevel_name: '基础套餐',
      company_province_name: '河南省',
      company_city_name: '郑州市',
      company_district_name: '金水区',
      settle_account: '6222021602019999888',
      storetrade_name: '蔬菜',
      storetrade_money: '50.5',
      service_fee: '100.00',
      stay_time: 1,
      cai_infp: { name: '苒栖中心菜市场' },
      tanwei_info: { name: 'A区15号' },
    })
    // The same identity that passed before is now refused by its state alone, since the lock is
    // tested ahead of the fields.
    expect(await call(api(IDS.identity), identity, { token: NEW })).toMatchObject({
      code: 0,
      msg: '入驻申请审核中，暂不能修改',
    })
  })

  it('serves the identity card pictures to their owner only, once the identity step names them', async () => {
    const { identity } = await steps(NEW)
    const other = DEV_USERS.shopper.token
    // An upload is open to anyone at first; it is the identity step that closes the two card
    // pictures.
    expect(await fetchPicture(identity.idcard_front)).toBe(200)
    await call(api(IDS.choosePackage), { store_level: 1 }, { token: NEW })
    await call(api(IDS.identity), identity, { token: NEW })
    // A stranger and another signed-in user both get 404, the same answer as for a picture that
    // does not exist.
    for (const side of [identity.idcard_front, identity.idcard_reverse]) {
      expect(await fetchPicture(side)).toBe(404)
      expect(await fetchPicture(side, other)).toBe(404)
      expect(await fetchPicture(side, NEW)).toBe(200)
    }
    // The licence went through the same step but is not marked, so it stays readable without a
    // token.
    expect(await fetchPicture(identity.business_licence)).toBe(200)

    // With owner_only sent along, the upload is closed from the start, with no identity step
    // involved.
    const marked = await upload(NEW, { owner_only: '1' })
    expect([await fetchPicture(marked), await fetchPicture(marked, NEW)]).toEqual([404, 200])

    // Seed pictures come from a route of their own that must keep the same rule: the card needs
    // its owner's token, the shop logo does not.
    const seed = (await record(applicantToken(1)))!
    const path = new URL(String(seed.idcard_front)).pathname
    expect(await fetchPicture(path)).toBe(404)
    expect(await fetchPicture(path, applicantToken(1))).toBe(200)
    expect(await fetchPicture(new URL(String(seed.store_logo)).pathname)).toBe(200)
  })

  // Each row spoils one thing in a valid form, so the message must come from that check. The
  // district passes checkIdentity and is refused later, when the handler looks the three ids up
  // together.
  it.each([
    ['a wrong phone', { contacts_phone: '12345678901' }, '请输入正确的手机号'],
    ['a wrong check digit', { idcard_no: '410105198503127312' }, '请输入正确的身份证号'],
    ['a company without a licence', { business_licence: '' }, '请上传营业执照'],
    ['a district of another city', { company_district_id: '440305' }, '请选择正确的公司所在地'],
    ['another user’s picture', { idcard_front: 'SHOPPER' }, '图片不存在，请重新上传'],
  ])('the identity step refuses %s', async (_n, change, msg) => {
    const { identity } = await steps(NEW)
    const shopperPicture = await upload(DEV_USERS.shopper.token)
    const sent = { ...identity, ...change }
    // The table is built before any upload exists, so SHOPPER marks where the address of the other
    // user's picture goes in.
    if (sent.idcard_front === 'SHOPPER') sent.idcard_front = shopperPicture
    expect(await call(api(IDS.identity), sent, { token: NEW })).toMatchObject({ code: 0, msg })
  })

  it('takes a person without a licence or region, and a municipality’s ids', async () => {
    const { identity } = await steps(NEW)
    // Type 1 skips the company checks, so the empty licence and name are accepted.
    const person = { ...identity, apply_type: '1', business_licence: '', company_name: '' }
    expect(
      await call(
        api(IDS.identity),
        { ...person, company_province_id: '', company_city_id: '', company_district_id: '' },
        { token: NEW },
      ),
    ).toMatchObject({ code: 1 })
    // A second submission is allowed because the identity step leaves the state alone; only the
    // shop step hands the application in. The three ids must now resolve to names, where three
    // empty ones skipped the look-up.
    expect(
      await call(
        api(IDS.identity),
        {
          ...person,
          company_province_id: '310000',
          company_city_id: '310100',
          company_district_id: '310115',
        },
        { token: NEW },
      ),
    ).toMatchObject({ code: 1 })
    expect(await record(NEW)).toMatchObject({
      company_city_name: '上海市',
      company_district_name: '浦东新区',
    })
  })

  // "-18:00" splits into an empty start and 18:00, and only the end may be empty. Type 2 fails
  // because stall 5002 is not one of that market's.
  it.each([
    ['a place saved as "undefined"', { store_district_name: 'undefined' }, '请选择店铺所在地'],
    ['a stall of another market', { type_id: 2 }, '请选择正确的菜市场和摊位号'],
    ['a duration not offered', { stay_time: 7 }, '请选择入驻时长'],
    ['hours without a start', { business_hours: '-18:00' }, '请选择营业时间'],
  ])('the shop step refuses %s', async (_n, change, msg) => {
    const { identity, settlement, shop } = await steps(NEW)
    // These answers are not asserted: if a step failed, the shop step would answer with that
    // step's message instead of the expected one.
    await call(api(IDS.choosePackage), { store_level: 1 }, { token: NEW })
    await call(api(IDS.identity), identity, { token: NEW })
    await call(api(IDS.settlement), settlement, { token: NEW })
    expect(await call(api(IDS.shop), { ...shop, ...change }, { token: NEW })).toMatchObject({ code: 0, msg })
  })

  it('takes hours without an end and a shop without a market and stall', async () => {
    const { identity, settlement, shop } = await steps(NEW)
    await call(api(IDS.choosePackage), { store_level: 1 }, { token: NEW })
    await call(api(IDS.identity), identity, { token: NEW })
    await call(api(IDS.settlement), settlement, { token: NEW })
    // "09:00-" splits into 09:00 and an empty end, which counts as valid. Market and stall have to
    // be emptied together, as one without the other is refused.
    const sent = { ...shop, business_hours: '09:00-', type_id: '', tanwei_id: '' }
    expect(await call(api(IDS.shop), sent, { token: NEW })).toMatchObject({ code: 1 })
    expect(await record(NEW)).toMatchObject({ business_hours: '09:00-', cai_infp: null, tanwei_info: null })
  })
})

describe('a failed certification', () => {
  it('can be handed in again with the pictures it holds, and the reason goes', async () => {
    const token = applicantToken(3)
    // The record gives pictures as full addresses, and these go back unchanged: the step must
    // recognise the ones the application already holds.
    const held = (await record(token))!
    const identity = Object.fromEntries(
      [
        'apply_type',
        'contacts_name',
        'contacts_phone',
        'idcard_no',
        'idcard_front',
        'idcard_reverse',
        'company_name',
        'company_province_id',
        'company_city_id',
        'company_district_id',
        'company_address',
        'business_licence',
        'range',
        'credit_code',
      ].map((f) => [f, held[f]]),
    )
    expect(await call(api(IDS.identity), identity, { token })).toMatchObject({ code: 1 })
    // The form and the record name the industry differently, main_industry against storetrade_id.
    // Package and settlement are not sent again, because the shop step finds them in the stored
    // application.
    const shop = {
      store_name: held.store_name,
      store_logo: held.store_logo,
      store_backdrop: held.store_backdrop,
      store_province_name: held.store_province_name,
      store_city_name: held.store_city_name,
      store_district_name: held.store_district_name,
      store_address: held.store_address,
      run_type: held.run_type,
      main_industry: held.storetrade_id,
      stay_time: held.stay_time,
      store_introduce: held.store_introduce,
      service_phone: held.service_phone,
      business_hours: held.business_hours,
      type_id: held.type_id,
      tanwei_id: held.tanwei_id,
    }
    expect(await call(api(IDS.shop), shop, { token })).toMatchObject({ code: 1 })
    expect(await record(token)).toMatchObject({ joinin_state: 1, reason: '' })
  })
})

describe('the onboarding fee voucher', () => {
  it('names the account and the amount due, records the transfer once and moves the application on', async () => {
    const token = applicantToken(2)
    // The amount is worked out from the fee and deposit in the application, so the request carries
    // no sum, and neither does the voucher below.
    expect(await call(api(IDS.payInfo), {}, { token })).toMatchObject({
      code: 1,
      data: { account_id: '6222021602018888666', money: '400.00' },
    })
    expect(await call(api(IDS.pay), { pay_img: '', pay_remark: '' }, { token })).toMatchObject({
      code: 0,
      msg: '请上传打款截图',
    })
    const screenshot = await upload(token)
    expect(await call(api(IDS.pay), { pay_img: screenshot, pay_remark: '王德顺' }, { token })).toMatchObject({
      code: 1,
    })
    expect(await record(token)).toMatchObject({ joinin_state: 4, pay_money: '400.00', pay_remarks: '王德顺' })
    // The first voucher moved the state to 4, and only states 2 and 6 accept one, so a repeat
    // cannot overwrite the recorded transfer.
    expect(await call(api(IDS.pay), { pay_img: screenshot }, { token })).toMatchObject({
      code: 0,
      msg: '当前无需提交支付凭证',
    })
    expect(await call(api(IDS.payInfo), {}, { token: NEW })).toMatchObject({ code: 0 })
  })
})

describe('the test switch joinin', () => {
  it('moves a user’s application to a state with a reason, and refuses what it cannot do', async () => {
    expect(await devSet({ joinin: { mobile: '13800000021', state: 3, reason: '照片不清晰' } })).toMatchObject(
      {
        code: 1,
      },
    )
    expect(await record(applicantToken(1))).toMatchObject({ joinin_state: 3, reason: '照片不清晰' })
    // The state may also come as text. NEW has no application at this point, so the switch has to
    // create one before setting it.
    expect(await devSet({ joinin: { mobile: '13800000020', state: '2' } })).toMatchObject({ code: 1 })
    expect(await record(NEW)).toMatchObject({ joinin_state: 2 })
    // A separate endpoint answers the bare state and must agree with the record.
    expect(await call(api('62dfa5fd988a0'), {}, { token: NEW })).toMatchObject({ data: 2 })
    // An unknown mobile, a state above 6 and a value that is no object; the record afterwards
    // shows that none of them changed anything.
    for (const bad of [{ mobile: '13900000000', state: 1 }, { mobile: '13800000020', state: 7 }, 'x'])
      expect((await devSet({ joinin: bad })).code).toBe(0)
    expect(await record(NEW)).toMatchObject({ joinin_state: 2 })
  })
})
