/*
 * Pins the endpoint registry to exact counts, key names and paths, so a change to the table has to
 * be matched by a change here. The first group examines the table itself: its size, the shape of
 * its paths, the page maps laid over it, its key type and its frozen state. The second group
 * examines the set of distinct paths derived from that table, and the guard that accepts a value
 * only when it is one of them. The expectations read plain objects and sets, so no platform or
 * server is set up.
 */
import { describe, expect, it } from 'vitest'
import { apiUrls, buildApiUrls, isRegistryPath, registryPaths } from './apiUrls'

/**
 * Widened to plain string keys, so the tests can look up computed and absent names that the exact
 * key type would reject.
 */
const urls: Readonly<Record<string, string>> = apiUrls
const keys = Object.keys(urls)
/**
 * Named keys that also begin with "post", such as postOrderLogs, fail this pattern because 13 hex
 * digits do not follow the prefix.
 */
const postKeys = keys.filter((key) => /^post[0-9a-f]{13}$/.test(key))

describe('apiUrls', () => {
  it('holds 164 main-table keys (145 of the form post + id, 19 named) and the 10 page-map keys', () => {
    expect(keys).toHaveLength(174)
    expect(postKeys).toHaveLength(145)
    // The 164 main-table keys and the 8 page-map keys outside /v1/ make 172; the two /v1/ keys
    // bring the total to 174.
    expect(keys.filter((key) => urls[key].startsWith('/m3189/'))).toHaveLength(172)
    expect(keys.filter((key) => urls[key].startsWith('/v1/')).sort()).toEqual([
      'postOperationGetAds',
      'postOrderEvaluate',
    ])
  })

  it('maps every post + 13 hex key to /m3189/ followed by exactly those digits', () => {
    for (const key of postKeys) expect(urls[key], key).toBe('/m3189/' + key.slice(4))
  })

  it('gives every main-table path the version segment and a 13-digit lowercase hex id', () => {
    // The filter keeps insertion order and toEqual compares by position, so the expected list must
    // follow the order in which the page maps are merged.
    const odd = keys.filter((key) => !/^\/(m3189|v1)\/[0-9a-f]{13}$/.test(urls[key]))
    // The endpoints of our own (the carrier choice's list, the message lists and detail, the bound phone's
    // proof, the held coupons, the fee voucher's account and submission) are named by what they answer.
    expect(odd).toEqual([
      'getExpressCompany',
      'getPlatformMessages',
      'getOrderMessages',
      'getMessageDetail',
      'checkBoundPhone',
      'getMyCoupons',
      'getJoininPayInfo',
      'submitJoininPay',
    ])
    expect(urls.getExpressCompany).toBe('/m3189/expressCompany')
    expect(urls.getMessageDetail).toBe('/m3189/messageDetail')
  })

  it.each([
    ['yincangxianshi', '5f802beb5cb06'],
    ['wxisokphone', '5d7660a421e69'],
    ['publicUpdateAPP', '5f3de8d284639'],
    ['GetVerifyCode', '5b5bdc44796e8'],
    ['getshoptype', '62eb247158116'],
    ['inviteFriendCode', '5fe465c1a1967'],
    ['yinhangkainxi', '63647a45f314e'],
    ['xianxiapay', '6353be457ce36'],
    ['wxpayOrder', '63b7c4580e0b3'],
    ['alipayOrder', '63b7c4cd1d0af'],
    ['postOrderLogs', '62cb9dd35f3ae'],
    ['getUserApplyShop', '62dfa5fd988a0'],
    ['postguanyumomen', '5f802beb5cb06'],
    ['xuanzetaocan', '62bd88b779464'],
    ['wxlogin', '5d7757d28d076'],
    ['sheweimorendizhi', '5ff5902086b3a'],
    ['postReceiveCoupon', '5d8f00ee67072'],
    ['postRecommentGoods', '5fd9a32379116'],
    ['UPLOAD_IMAGE_URL', '5d5fa8984f0c2'],
  ])('named key %s maps to /m3189/%s', (key, id) => {
    expect(urls[key]).toBe('/m3189/' + id)
  })

  it.each([
    ['postOperationGetAds', '/v1/62e9e36436c75', 'post62e9e36436c75', '/m3189/62e9e36436c75'],
    ['postOrderEvaluate', '/v1/62bec8b56385f', 'post62bec8b56385f', '/m3189/62bec8b56385f'],
  ])('page-map key %s yields %s while %s keeps %s', (pageKey, pagePath, mainKey, mainPath) => {
    // The two keys differ, so merging the page map adds an entry instead of overwriting one, and
    // the same id stays listed under both segments.
    expect(urls[pageKey]).toBe(pagePath)
    expect(urls[mainKey]).toBe(mainPath)
  })

  it.each([
    ['yincangxianshi', 'postguanyumomen', '/m3189/5f802beb5cb06'],
    ['wxlogin', 'post5d7757d28d076', '/m3189/5d7757d28d076'],
    ['xuanzetaocan', 'post62bd88b779464', '/m3189/62bd88b779464'],
  ])('%s and %s reach the same endpoint', (a, b, path) => {
    expect(urls[a]).toBe(path)
    expect(urls[b]).toBe(path)
  })

  it.each(['mixinpayOrder', 'postOperationGetColumn'])('defines no entry for %s', (key) => {
    // The lookup alone could not tell an absent key from one stored with the value undefined.
    expect(key in urls).toBe(false)
    expect(urls[key]).toBeUndefined()
  })

  it('types its keys, so a misspelt key does not compile', () => {
    expect(apiUrls.post5c78dbfd977cf).toBe('/m3189/5c78dbfd977cf')
    expect(apiUrls.UPLOAD_IMAGE_URL).toBe('/m3189/5d5fa8984f0c2')
    // @ts-expect-error: not a key of the registry
    expect(apiUrls.post5c78dbfd977cg).toBeUndefined()
  })

  it('cannot be changed at run time', () => {
    // The cast only quiets the compiler; this is still the same frozen object. Module code runs in
    // strict mode, so a refused write, addition or delete throws a TypeError instead of being
    // ignored.
    const writable = apiUrls as Record<string, string>
    expect(Object.isFrozen(apiUrls)).toBe(true)
    expect(() => {
      writable.post5c78dbfd977cf = '/elsewhere'
    }).toThrow(TypeError)
    expect(() => {
      writable.mixinpayOrder = '/m3189/0000000000000'
    }).toThrow(TypeError)
    expect(() => delete writable.wxlogin).toThrow(TypeError)
    expect(apiUrls.post5c78dbfd977cf).toBe('/m3189/5c78dbfd977cf')
    expect(apiUrls.wxlogin).toBe('/m3189/5d7757d28d076')
    expect('mixinpayOrder' in apiUrls).toBe(false)
  })

  it('builds the main table under the version segment it is given, page maps unchanged', () => {
    const built = buildApiUrls('m9')
    expect(built.post62e9e36436c75).toBe('/m9/62e9e36436c75')
    expect(built.yincangxianshi).toBe('/m9/5f802beb5cb06')
    expect(built.postOperationGetAds).toBe('/v1/62e9e36436c75')
    // Compares order as well as names, so the version segment may influence the paths but not the
    // keys.
    expect(Object.keys(built)).toEqual(keys)
    expect(Object.isFrozen(built)).toBe(true)
  })
})

describe('registryPaths and isRegistryPath', () => {
  it('holds exactly the distinct paths of the registry (three ids shared by two keys)', () => {
    // The view is a frozen object, not a real Set, so it is copied through its iterator before the
    // comparison.
    expect(new Set(registryPaths)).toEqual(new Set(Object.values(urls)))
    // 174 keys less the 3 repeated paths leave 171.
    expect(registryPaths.size).toBe(171)
  })

  it('cannot be extended at run time', () => {
    const set = registryPaths as unknown as Partial<Set<string>>
    expect(set.add).toBeUndefined()
    expect(set.delete).toBeUndefined()
    expect(set.clear).toBeUndefined()
    expect(() => {
      ;(registryPaths as unknown as Record<string, unknown>).has = () => true
    }).toThrow(TypeError)
    // The guard reads the backing set directly, so its answer does not depend on the view's own
    // methods.
    expect(isRegistryPath('/m3189/0000000000000')).toBe(false)
  })

  it.each([
    ['a main-table path', '/m3189/62bd1a68bdece', true],
    ['a page-map path', '/v1/62e9e36436c75', true],
    ['the evaluation page path', '/v1/62bec8b56385f', true],
    ['a main id under the other version segment', '/v1/62bd1a68bdece', false],
    ['an unknown id', '/m3189/0000000000000', false],
    ['a registry path with a query', '/m3189/62bd1a68bdece?aid=1', false],
    ['a full address', '/api/m3189/62bd1a68bdece', false],
    ['the bare id', '62bd1a68bdece', false],
    ['the empty text', '', false],
    ['a missing entry', urls.mixinpayOrder, false],
    ['null', null, false],
    ['a number', 62, false],
    ['a String object', new String('/m3189/62bd1a68bdece'), false],
  ])('%s: %s -> %s', (_label, path, expected) => {
    // The match is exact: no query is stripped and no prefix is added. The String object fails
    // because its typeof is "object", even though its text is a registered path.
    expect(isRegistryPath(path)).toBe(expected)
  })
})
