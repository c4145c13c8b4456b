/*
 * Walks after-sales records through the tables that decide their label, progress block and
 * buttons. Raw fields first pass the real normalisers, so the cases also cover numbers and texts
 * mixed as a server may send them. The list functions judge the state as received, while the
 * detail functions judge the shown state, which differs once a return shipment is reported. Closed
 * records take a path of their own, split into revoked and rejected.
 */
import { describe, expect, it } from 'vitest'
import { normaliseAfterSales, normaliseAfterSalesRow, normaliseReturnAddress } from './afterSales'
import {
  awaitsReturn,
  closedKind,
  afterSalesDetailButtons,
  afterSalesListButtons,
  afterSalesListLabel,
  progressOf,
  returnAddressText,
  shownStatus,
  typesFor,
} from './afterSalesState'

/**
 * The tracking number defaults to the empty text because the state functions compare it with ''
 * exactly; a case's own express_no, spread later, replaces it.
 */
const record = (fields: Record<string, unknown>) => normaliseAfterSales({ express_no: '', ...fields })

describe('the list card of each state, as received', () => {
  it.each([
    ['0', '待审核', ['revoke', 'edit']],
    [0, '待审核', ['revoke', 'edit']],
    ['1', '待寄回', []],
    ['2', '待退款', []],
    ['3', '售后已完成', ['delete']],
    ['-1', '售后关闭', ['delete']],
    ['-7', '售后关闭', ['delete']],
    ['9', '', []],
    ['', '', []],
  ] as const)('state %j: label %j, buttons %j', (status, label, buttons) => {
    const row = normaliseAfterSalesRow({ status })
    expect(afterSalesListLabel(row.status)).toBe(label)
    // The empty status must give no buttons, so the comparison behind them may not treat '' as 0,
    // as a plain == would.
    expect(afterSalesListButtons(row.status)).toEqual(buttons)
  })

  it('reads a return awaiting the goods as "待寄回" even once its shipment is reported', () => {
    const r = record({ refund_type: '2', status: '1', express_no: 'SF1234' })
    expect(afterSalesListLabel(r.status)).toBe('待寄回')
    // A type 2 record in state 1 with a tracking number shows as state 2 in the detail; the list
    // label never looks at the tracking number.
    expect(shownStatus(r)).toBe('2')
  })
})

describe('the progress block and the buttons of the detail, by type and shown state', () => {
  // Each block is compared in short form. A refund in state 2 has no entry in its table and so no
  // block, and an unknown type has no table at all.
  it.each([
    // name, fields, [title, reached of steps, then] or null, detail buttons
    [
      'return, submitted',
      { refund_type: '2', status: '0' },
      ['请等待商家处理', 1, 4, null],
      ['revoke', 'edit'],
    ],
    [
      'return, submitted, a shipment reported early',
      { refund_type: 2, status: 0, express_no: 'YT1' },
      ['请等待商家处理', 1, 4, null],
      ['edit'],
    ],
    [
      'return, to send back',
      { refund_type: '2', status: '1' },
      ['请寄回商品', 2, 4, 'address'],
      ['revoke', 'sendBack'],
    ],
    [
      'return, sent back (shipment reported)',
      { refund_type: '2', status: '1', express_no: 'SF1' },
      ['请等待商家退款', 3, 4, 'address'],
      [],
    ],
    ['return, awaiting refund', { refund_type: '2', status: '2' }, ['请等待商家退款', 3, 4, 'address'], []],
    ['return, complete', { refund_type: '2', status: '3' }, ['售后已完成', 4, 4, 'refund'], ['delete']],
    [
      'refund, submitted',
      { refund_type: '1', status: '0' },
      ['等待平台处理', 1, 2, null],
      ['revoke', 'edit'],
    ],
    ['refund, with the merchant', { refund_type: 1, status: 1 }, ['请等待商家处理', 1, 2, null], ['revoke']],
    ['refund, complete', { refund_type: '1', status: '3' }, ['售后已完成', 2, 2, null], ['delete']],
    ['refund in state "2"', { refund_type: '1', status: '2' }, null, []],
    ['unknown type, open', { refund_type: '5', status: '0' }, null, ['revoke', 'edit']],
  ] as const)('%s', (_name, fields, block, buttons) => {
    const r = record(fields)
    const p = progressOf(r)
    // The guard turns an unexpected null into a failed comparison instead of a thrown error.
    if (block === null) expect(p).toBeNull()
    else expect(p && [p.title, p.reached, p.steps.length, p.then]).toEqual(block)
    // Buttons do not need a block: type 5 in state 0 still offers revoke and edit. A tracking
    // number removes revoke even in state 0, which leaves edit alone.
    expect(afterSalesDetailButtons(r)).toEqual(buttons)
  })

  it('names the steps of each kind of block', () => {
    expect(progressOf(record({ refund_type: '2', status: '2' }))?.steps).toEqual([
      '提交申请',
      '商家审核',
      '寄回商品',
      '退款完成',
    ])
    expect(progressOf(record({ refund_type: '1', status: '1' }))?.steps).toEqual(['提交申请', '退款完成'])
    // The second step's name changes on completion, so a finished refund uses a different step
    // list from an open one, though both have two steps.
    expect(progressOf(record({ refund_type: '1', status: '3' }))?.steps).toEqual(['提交申请', '售后审核'])
  })

  it('gives the texts under the title in order', () => {
    expect(progressOf(record({ refund_type: '2', status: '2' }))?.texts).toEqual([
      '商品已寄回，请等待商家收货并退款',
      '如果商家收到货并验货无误，将操作退款给您。钱款原路返回至您支付时选择的账户。',
    ])
  })
})

describe('a closed record: revoked or rejected', () => {
  it.each([
    ['revoked', { undo_time: '2026-03-01 10:00:00', reject_reason: '' }, 'revoked'],
    ['not revoked, no reason', { undo_time: 0, reject_reason: '' }, 'rejected'],
    ['"0" as text, no reason', { undo_time: '0', reject_reason: '' }, 'rejected'],
    ['no time at all', { reject_reason: '' }, 'rejected'],
    [
      'both a time and a reason',
      { undo_time: '2026-03-01 10:00:00', reject_reason: '照片不清楚' },
      'rejected',
    ],
    ['rejected', { undo_time: '', reject_reason: '商品已使用' }, 'rejected'],
  ] as const)('%s', (_name, fields, kind) => {
    const r = record({ refund_type: '2', status: '-1', ...fields })
    // A rejection reason outweighs a revocation time, and 0, "0" and an empty time all count as
    // not revoked, so rejected is the fallback.
    expect(closedKind(r)).toBe(kind)
    // The assertion holds because a negative state returns a block on both closed branches, before
    // type or table is consulted.
    const p = progressOf(r)!
    expect(p.steps).toEqual([])
    expect(p.then).toBeNull()
    expect(afterSalesDetailButtons(r)).toEqual(['delete'])
    if (kind === 'revoked') {
      expect(p.title).toBe('售后已关闭')
      expect(p.row).toEqual({ label: '撤销时间', value: r.undo_time })
      expect(p.texts).toEqual(['您已撤销本次退款申请，如有问题未解决，您可重新发起申请'])
    } else {
      expect(p.title).toBe('售后拒绝')
      // The reason row is present even when the reason is empty; its value is then the empty text.
      expect(p.row).toEqual({ label: '拒绝原因:', value: r.reject_reason })
      expect(p.texts).toEqual(['商家已拒绝您的申请'])
    }
  })
})

describe('what a record offers besides', () => {
  it('joins the return address without separators, the text that "复制" copies', () => {
    const a = normaliseReturnAddress({
      name: '张师傅',
      phone: '0371-6000001',
      province: '河南省',
      city: '郑州市',
      area: '金水区',
      address: '丰产路21号菜市场A区12号',
    })
    expect(returnAddressText(a)).toBe('河南省郑州市金水区丰产路21号菜市场A区12号')
    // A null address normalises to empty fields, so the join gives an empty text and not the word
    // "null".
    expect(returnAddressText(normaliseReturnAddress(null))).toBe('')
  })

  it.each([
    [{ refund_type: '2', status: '1' }, true],
    [{ refund_type: '2', status: '1', express_no: 'SF1' }, false],
    [{ refund_type: '1', status: '1' }, false],
    [{ refund_type: '2', status: '0' }, false],
  ] as const)('waits for the goods to come back: %j -> %s', (fields, waits) => {
    // With SF1 reported the shown state is 2, no longer 1, so the wait is over although the
    // received status has not changed.
    expect(awaitsReturn(record(fields))).toBe(waits)
  })

  it.each([
    [0, ['1', '2']],
    ['', ['1', '2']],
    [1, ['1']],
    ['1', ['1']],
  ] as const)('offers the types of a line with show_info %j: %j', (showInfo, values) => {
    // Only 1, as number or text, narrows the choice to the refund alone; 0 and the empty text
    // leave both types, in picker order.
    expect(typesFor(showInfo).map((t) => t.value)).toEqual(values)
  })
})
