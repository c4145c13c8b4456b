/*
 * Checks that the help normalisers accept malformed answers, giving an empty list or a blank
 * contact instead of an error.
 */
import { expect, it } from 'vitest'
import { blankServiceContact, normaliseHelpQuestions, normaliseServiceContact } from './help'

it.each([undefined, null, 'x', 42, {}])('%j reads as no questions and a blank contact', (raw) => {
  expect(normaliseHelpQuestions(raw)).toEqual([])
  expect(normaliseServiceContact(raw)).toEqual(blankServiceContact())
})

it('reads the questions in their order with their ids as sent, and the contact as texts', () => {
  // The bare 'x' is dropped because it is not a record, while the last entry stays with an empty
  // title.
  expect(normaliseHelpQuestions([{ aid: 201, title: '问' }, 'x', { aid: '7' }])).toEqual([
    { aid: 201, title: '问' },
    { aid: '7', title: '' },
  ])
  expect(normaliseServiceContact({ contact_phone: 4008605180, contact_time: '每天' })).toEqual({
    contact_phone: '4008605180',
    contact_time: '每天',
  })
})
