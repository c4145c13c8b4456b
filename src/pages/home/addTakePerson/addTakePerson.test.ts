/*
 * Drives the mounted pickup-person form through its inputs and buttons and judges it by the
 * requests sent, the toasts shown and the page on top of the stack. Each case opens the form above
 * the list page, so that a finished save has a page to return to. Requests go to the test server's
 * handler unless a case wraps it to hold an answer back, and the delayed return is timed by moving
 * the fake clock by hand.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import { type PageUrl } from '@/platform'
import type { FakeHttpHandler } from '@/platform/fake'
import {
  answering,
  bodyOf,
  click,
  heldAnswers,
  openPage,
  sent,
  serverHandler,
  stackPaths,
  toasts,
} from '@/test/harness'
import { DEV_USERS } from '@server/fixtures/users'
import Form from './addTakePerson.vue'

enableAutoUnmount(afterEach)

const PAGE = '/pages/home/addTakePerson/addTakePerson'
const LIST = '/pages/home/takePersonList/takePersonList'
const ADD = '/64560cc0b7fb0'
const EDIT = '/64560f58a61f4'

/**
 * The query is appended as it stands, so a caller passes its own leading question mark, or nothing
 * for the bare path.
 */
async function openForm(query = '', http?: FakeHttpHandler) {
  return openPage(Form, `${PAGE}${query}` as PageUrl, {
    http: http ?? (await serverHandler()),
    token: DEV_USERS.shopper.token,
    under: [LIST],
  })
}

async function type(w: VueWrapper, name: string, phone: string) {
  await w.find('#pickup-name').setValue(name)
  await w.find('#pickup-phone').setValue(phone)
}

const save = (w: VueWrapper) => click(w, '[data-test="save"]')

describe('the pickup-person form', () => {
  // The last row fills in a name so that the phone rule is reached; its number has ten digits and
  // starts with 2.
  it.each([
    ['no name', '', '13512345678', '请输入提货人姓名'],
    ['no phone', '王阿姨', '', '请输入提货人联系电话'],
    ['a phone the rule refuses', '王阿姨', '2351234567', '请输入正确的联系电话'],
  ])('%s: "%s" and nothing sent', async (_n, name, phone, message) => {
    const { fake, w } = await openForm()
    await type(w, name, phone)
    await save(w)
    expect(toasts(fake)).toEqual([message])
    expect(sent(ADD)).toEqual([])
  })

  it('saves a new person as the default, says so, and goes back 1500 ms later', async () => {
    const { fake, w } = await openForm('?ID=')
    expect(w.find('[data-test="default"]').attributes('aria-checked')).toBe('true')
    await type(w, '王阿姨', '13512345678')
    await save(w)
    // The second tap falls between the success and the delayed return. The whole list of bodies is
    // compared next, so a duplicate request would fail the case.
    await save(w)
    expect(sent(ADD).map(bodyOf)).toEqual([{ name: '王阿姨', phone: '13512345678', zt: 2 }])
    expect(toasts(fake)).toEqual(['添加成功'])
    // 1499 ms must leave the form on top and one more must remove it, which pins the delay at
    // exactly 1500 ms.
    await fake.clock.advance(1499)
    expect(stackPaths().at(-1)).toBe(PAGE)
    await fake.clock.advance(1)
    expect(stackPaths().at(-1)).toBe(LIST)
  })

  it('a refused or unanswered save shows why and frees the form for another try', async () => {
    const held = heldAnswers()
    const { fake, w } = await openForm('', answering(await serverHandler(), { [ADD]: held.handler }))
    await type(w, '小苒', '13800000001')
    await save(w)
    await save(w)
    // Two taps gave one request, because the first is still waiting for its held answer.
    expect(sent(ADD)).toHaveLength(1)
    await held.release({ code: 0, msg: '该提货人已存在', data: null })
    expect(toasts(fake)).toEqual(['该提货人已存在'])
    await save(w)
    // Dropping leaves the second request without an answer; the next tap must get through again,
    // which makes three requests in all.
    await held.drop()
    await save(w)
    expect(sent(ADD)).toHaveLength(3)
    expect(stackPaths().at(-1)).toBe(PAGE)
  })

  it('edits a person: the title, the fields, the clear picture and the switch', async () => {
    const { fake, w } = await openForm('?id=2')
    expect(fake.nav.pageStack.title(fake.nav.stack().at(-1)!)).toBe('编辑提货人')
    expect((w.find('#pickup-name').element as HTMLInputElement).value).toBe('苒先生')
    expect(w.find('#pickup-name').attributes('maxlength')).toBe('8')
    expect(w.find('#pickup-phone').attributes('maxlength')).toBe('11')
    expect(w.find('[data-test="default"]').attributes('aria-checked')).toBe('false')
    await click(w, '[data-test="clear-phone"]')
    expect((w.find('#pickup-phone').element as HTMLInputElement).value).toBe('')
    expect(w.find('[data-test="clear-phone"]').exists()).toBe(false)
    await w.find('#pickup-phone').setValue('13900000009')
    await click(w, '[data-test="default"]')
    await save(w)
    // The name was not touched and goes back as loaded. The id is the text from the query, and zt
    // is 2 because the switch, off at first, was tapped on.
    expect(bodyOf(sent(EDIT)[0])).toEqual({ name: '苒先生', phone: '13900000009', id: '2', zt: 2 })
    expect(toasts(fake)).toEqual(['修改成功'])
  })
})
