/*
 * Checks the feedback form from both ends: how settings and records from the server are read, and
 * what the user's input turns into. The settings decide which contacts are asked for, so most form
 * cases pair a settings override with a form override. `feedbackProblem` answers one message, or
 * the empty text when the form may be sent.
 */
import { describe, expect, it } from 'vitest'
import {
  blankFeedbackForm,
  blankFeedbackSettings,
  contactFields,
  feedbackParams,
  feedbackProblem,
  isLongBody,
  isReplied,
  normaliseFeedbackRecord,
  normaliseFeedbackSettings,
  type FeedbackSettings,
} from './feedback'

const settings = (over: Partial<FeedbackSettings> = {}): FeedbackSettings => ({
  ...blankFeedbackSettings(),
  ...over,
})
/**
 * The body is filled in beforehand, so a row about types, pictures or contacts isn't stopped by
 * the text check, which comes before the picture check.
 */
const form = (over: Partial<ReturnType<typeof blankFeedbackForm>> = {}) => ({
  ...blankFeedbackForm(),
  body: '配送太慢',
  ...over,
})

describe('the answers read at the boundary', () => {
  it.each([undefined, null, 'x', [1], {}])('settings %j read as the blank settings', (raw) => {
    expect(normaliseFeedbackSettings(raw)).toEqual(blankFeedbackSettings())
  })

  it('keeps the switches as sent and the types that are records', () => {
    const s = normaliseFeedbackSettings({
      thumb_status: '1',
      types: [{ id: 2, name: '商品问题' }, 'x', null],
    })
    expect(s.thumb_status).toBe('1')
    expect(s.types).toEqual([{ id: 2, name: '商品问题' }])
  })

  // Both forms end as a list of texts: the number 3 becomes '3', empty pieces go, and 'a.jpg,
  // b.jpg,' loses the space and the piece after its last comma.
  it.each([
    ['a list', ['a.jpg', 3, '', 'b.jpg'], ['a.jpg', '3', 'b.jpg']],
    ['a text joined by ","', 'a.jpg, b.jpg,', ['a.jpg', 'b.jpg']],
    ['nothing', undefined, []],
  ])('a record’s pictures given as %s', (_n, thumb, expected) => {
    expect(normaliseFeedbackRecord({ thumb }).thumb).toEqual(expected)
  })

  it.each([
    ['1', true],
    [1, true],
    ['0', false],
    [undefined, false],
  ])('is_replay %j shows a reply: %s', (is_replay, shown) => {
    expect(isReplied(normaliseFeedbackRecord({ is_replay }))).toBe(shown)
  })

  // The two rows pin the limit from both sides: 40 characters still show whole, 41 fold.
  it.each([
    [40, false],
    [41, true],
  ])('a body of %i characters folds: %s', (n, long) => {
    expect(isLongBody('菜'.repeat(n))).toBe(long)
  })
})

describe('the form’s checks follow the settings', () => {
  // An optional contact may be empty, but once filled it must be well formed: '1380' is refused
  // though no phone is required. A must-switch counts only while its contact is shown.
  it.each([
    ['an untouched type (id "1") passes', settings(), form(), ''],
    ['no type', settings(), form({ typeId: '' }), '请选择反馈类型'],
    ['a blank text', settings(), form({ body: '  ' }), '请填写反馈内容'],
    ['no picture when none is required', settings({ thumb_status: 0 }), form(), ''],
    ['no picture when one is required', settings({ thumb_status: '1' }), form(), '请上传图片'],
    ['a picture when one is required', settings({ thumb_status: 1 }), form({ pictures: ['a.jpg'] }), ''],
    ['the type before the text', settings(), form({ typeId: '', body: '' }), '请选择反馈类型'],
    ['the text before the picture', settings({ thumb_status: 1 }), form({ body: '' }), '请填写反馈内容'],
    ['a hidden phone is never asked', settings({ is_must_phone: 1 }), form(), ''],
    ['a required phone', settings({ contact_status: 1, is_must_phone: 1 }), form(), '请填写联系电话'],
    ['an optional phone left empty', settings({ contact_status: 1 }), form(), ''],
    ['a malformed phone', settings({ contact_status: 1 }), form({ phone: '1380' }), '请填写正确的联系电话'],
    ['a required QQ', settings({ qq_status: 1, is_must_qq: '1' }), form(), '请填写QQ号'],
    ['a malformed e-mail', settings({ email_status: 1 }), form({ email: 'a@b' }), '请填写正确的邮箱'],
  ])('%s', (_n, s, f, problem) => {
    expect(feedbackProblem(f, s)).toBe(problem)
  })

  it('sends the four fields in their order, the pictures joined by "," without spaces, then the shown contacts', () => {
    const f = form({
      typeId: 3,
      typeName: '配送问题',
      pictures: ['a.jpg', 'b.jpg', 'c.jpg'],
      phone: ' 13912345678 ',
    })
    // Compared as entries because `toEqual` on two objects ignores key order. The phone loses its
    // outer spaces and the type id 3 goes out as the text '3'.
    expect(Object.entries(feedbackParams(f, settings({ contact_status: 1 })))).toEqual([
      ['type', '配送问题'],
      ['body', '配送太慢'],
      ['thumb', 'a.jpg,b.jpg,c.jpg'],
      ['operationsuggestionstype_id', '3'],
      ['phone', '13912345678'],
    ])
    expect(feedbackParams(form({ pictures: ['a.jpg'] }), settings()).thumb).toBe('a.jpg')
    // Only the e-mail is switched on here, so phone and QQ yield no field; the switches work as
    // text '1' and number 1 alike.
    expect(contactFields(settings({ email_status: '1', is_must_email: 1 }))).toEqual([
      { key: 'email', label: '邮箱', required: true },
    ])
  })
})
