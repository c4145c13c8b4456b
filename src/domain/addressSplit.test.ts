/*
 * Pins how an address text is cut into province, city, district and detail, and how a region is
 * joined back into one text. The cases feed literal addresses to splitAddress and regionText, with
 * no mocks or setup. The one state involved is the sticky pattern behind splitAddress, whose
 * position outlives a call.
 */
import { describe, expect, it } from 'vitest'
import { regionText, splitAddress } from './addressSplit'

describe('splitting a chosen address text', () => {
  it.each([
    [
      'province, city, district',
      '河南省郑州市金水区花园路39号',
      ['河南省', '郑州市', '金水区', '花园路39号'],
    ],
    ['an autonomous region and a county', '甲自治区乙市丙县丁镇8号', ['甲自治区', '乙市', '丙县', '丁镇8号']],
    [
      'an autonomous prefecture',
      '湖南省湘西土家族苗族自治州吉首市人民路1号',
      ['湖南省', '湘西土家族苗族自治州', '吉首市', '人民路1号'],
    ],
    [
      'a fourth piece stays in the detail',
      '河南省郑州市郑东新区商都路12号B区',
      ['河南省', '郑州市', '郑东新区', '商都路12号B区'],
    ],
    ['a municipality: two pieces', '北京市朝阳区建国路87号', ['北京市', '北京市', '朝阳区', '建国路87号']],
    [
      'a municipality whose detail ends in 区',
      '上海市浦东新区锦绣路1001号A区',
      ['上海市', '上海市', '浦东新区', '锦绣路1001号A区'],
    ],
    ['a municipality and a county', '重庆市巫山县广东西路9号', ['重庆市', '重庆市', '巫山县', '广东西路9号']],
    ['only two pieces of a province', '河南省郑州市', ['', '', '', '河南省郑州市']],
    [
      'a city and a district without the province',
      '郑州市郑东新区心怡路',
      ['', '', '', '郑州市郑东新区心怡路'],
    ],
    ['no region at all', '心怡路与站前路交叉口', ['', '', '', '心怡路与站前路交叉口']],
    ['an empty text', '', ['', '', '', '']],
  ])('%s', (_name, text, [province, city, district, detail]) => {
    // Without a third piece only a municipality counts: 郑州市郑东新区心怡路 yields 郑州市 and 郑东新区, so the
    // whole text stays in the detail.
    const r = splitAddress(text)
    expect(r).toEqual({ province, city, district, detail })
    expect(Object.values(r).join('')).not.toContain('undefined')
  })

  it('cuts the same way again after a text with fewer pieces', () => {
    // A failed match puts the shared pattern's lastIndex back to 0, while three found pieces leave
    // it behind the third, so each cut has to start by resetting it.
    splitAddress('河南省')
    expect(splitAddress('河南省郑州市金水区花园路').district).toBe('金水区')
  })
})

describe('the region as one text', () => {
  it.each([
    [{ province: '河南省', city: '郑州市', district: '金水区' }, '河南省郑州市金水区'],
    [{ province: '北京市', city: '北京市', district: '朝阳区' }, '北京市朝阳区'],
    [{ province: '', city: '', district: '' }, ''],
    [null, ''],
  ])('%j is "%s"', (region, text) => {
    expect(regionText(region)).toBe(text)
  })
})
