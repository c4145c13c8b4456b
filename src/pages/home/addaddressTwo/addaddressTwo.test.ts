/*
 * Exercises the address form as a buyer would: choosing a place on the map, filling the fields,
 * managing labels, then saving, editing or deleting. Every case mounts the form above the address
 * list and reads the outcome from the request bodies, toasts, emitted events and page stack. Held
 * answers and the fake clock let a case decide when a request ends, which is how double taps and
 * late answers are checked. The own label passes through the fake storage, so some cases read or
 * write it there directly.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { platform, type ChosenLocation, type PageUrl } from '@/platform'
import type { FakeHttpHandler } from '@/platform/fake'
import {
  answering,
  bodyOf,
  byText,
  click,
  heldAnswers,
  mountOnTop,
  openPage,
  sent,
  serverHandler,
  stackPaths,
  toasts,
} from '@/test/harness'
import { DEV_USERS } from '@server/fixtures/users'
import Form from './addaddressTwo.vue'
import { DEFAULT_SERVE } from './labels'

// Forms are attached to the document body, so one left mounted would still be in the document
// during the next case.
enableAutoUnmount(afterEach)

const PAGE = '/pages/home/addaddressTwo/addaddressTwo'
const LIST = '/pages/home/addressTwo/addressTwo'
const ADD = '/5cadb304426d8'
const EDIT = '/5cadcf462e1ad'
const DELETE = '/5cadd0d3a0c93'
const LABELS = '5ff6859e3c4fd'

const PLACE: ChosenLocation = {
  latitude: 34.7746,
  longitude: 113.6865,
  name: '国贸中心',
  address: '河南省郑州市金水区花园路39号',
}

async function openForm(query: string, opts: { http?: FakeHttpHandler } = {}) {
  const http = opts.http ?? (await serverHandler())
  const opened = await openPage(Form, `${PAGE}${query}` as PageUrl, {
    http,
    token: DEV_USERS.shopper.token,
    under: [LIST],
    mount: { attachTo: document.body },
  })
  return opened
}

/**
 * These helpers query the wrapper on every call, so they show the state after the latest step and
 * not a value read earlier.
 */
const region = (w: VueWrapper) => w.find('[data-test="region"]').text()
const detail = (w: VueWrapper) => (w.find('#address-detail').element as HTMLTextAreaElement).value
const labelNames = (w: VueWrapper) => w.findAll('[data-test="label"]').map((b) => b.text())
/**
 * Returns a list, so "nothing chosen" compares as [] and two labels chosen at once would show up
 * as a failure.
 */
const chosenLabel = (w: VueWrapper) =>
  w.findAll('[data-test="label"][aria-checked="true"]').map((b) => b.text())

/**
 * Name and mobile are compared with undefined so that an empty text can clear a loaded field. The
 * label is a tap, which toggles: passing the label already chosen would clear the choice.
 */
async function fill(w: VueWrapper, fields: { label?: string; name?: string; mobile?: string }) {
  if (fields.label) await click(w, '[data-test="label"]', fields.label)
  if (fields.name !== undefined) await w.find('#address-name').setValue(fields.name)
  if (fields.mobile !== undefined) await w.find('#address-mobile').setValue(fields.mobile)
}

describe('the place from the map chooser', () => {
  it('opens the chooser at the position and splits the answer into region and detail', async () => {
    const { fake, w } = await openForm('?ID=')
    const asked: unknown[] = []
    // Records the arguments the chooser is opened with. They must be the current position, which
    // differs from the coordinates in PLACE, the chooser's answer.
    fake.intercept.add('chooseLocation', { invoke: (a) => asked.push(a) })
    fake.chosenPlace = PLACE
    await click(w, '[data-test="region"]')
    expect(asked).toEqual([{ latitude: 34.72468, longitude: 113.6401 }])
    // The address is cut after its district: 河南省, 郑州市 and 金水区 make the region, and what is left,
    // 花园路39号, becomes the detail.
    expect(region(w)).toBe('河南省郑州市金水区')
    expect(detail(w)).toBe('花园路39号')
  })

  it.each([
    ['a municipality', '北京市朝阳区建国路87号', '北京市朝阳区', '建国路87号'],
    ['too few pieces', '郑州市郑东新区心怡路', '请选择省市区县、乡镇', '郑州市郑东新区心怡路'],
  ])('%s', async (_n, address, shown, rest) => {
    const { fake, w } = await openForm('?ID=')
    // A complete place is chosen first, so the second answer has old values to overwrite. With too
    // few pieces the region must fall back to its prompt instead of keeping 河南省郑州市金水区, and the
    // whole address becomes the detail.
    fake.chosenPlace = PLACE
    await click(w, '[data-test="region"]')
    fake.chosenPlace = { ...PLACE, address }
    await click(w, '[data-test="region"]')
    expect(region(w)).toBe(shown)
    expect(detail(w)).toBe(rest)
  })

  it.each([
    ['the position fails', 'position'],
    ['the buyer cancels the chooser', 'chooser'],
  ])('changes nothing when %s', async (_n, failing) => {
    const { fake, w } = await openForm('?ID=')
    fake.chosenPlace = PLACE
    await click(w, '[data-test="region"]')
    // The first choice succeeded, so there are values to lose. Failing either the position or the
    // chooser must leave both region and detail as they were.
    if (failing === 'position') fake.position = new Error('getLocation:fail auth deny')
    else fake.chosenPlace = new Error('chooseLocation:fail cancel')
    await click(w, '[data-test="region"]')
    expect([region(w), detail(w)]).toEqual(['河南省郑州市金水区', '花园路39号'])
  })
})

describe('saving a new address', () => {
  it('checks the fields in order, then sends the address and goes back', async () => {
    const { fake, w } = await openForm('?ID=')
    const save = () => click(w, '[data-test="save"]')
    // Each step supplies just what the refusal before it asked for, and is paired with the next
    // refusal. The order label, name, mobile, region, detail is thereby fixed: swapping two checks
    // in the form would show the wrong message.
    const steps: Array<[() => Promise<void>, string]> = [
      [() => fill(w, { label: '学校' }), '请输入收货人名称'],
      [() => fill(w, { name: '小苒' }), '请输入联系方式'],
      [() => fill(w, { mobile: '13800000001' }), '请选择所在地址'],
      [
        async () => {
          // The address ends at the district, so the region is filled but nothing is left for the
          // detail, and the last check can be reached.
          fake.chosenPlace = { ...PLACE, address: '河南省郑州市金水区' }
          await click(w, '[data-test="region"]')
        },
        '请输入详细地址',
      ],
    ]
    await save()
    expect(toasts(fake)).toEqual(['请选择标签'])
    for (const [step, message] of steps) {
      await step()
      await save()
      expect(toasts(fake).at(-1)).toBe(message)
    }
    // Five saves were refused by then, and none of them may have reached the server.
    expect(sent(ADD)).toEqual([])
    await w.find('#address-detail').setValue('经三路68号')
    await click(w, '.form__sex-item', '女士')
    await w.find('[data-test="default"]').trigger('click')
    await save()
    // The whole body is compared, so an extra or missing field fails. The region travels as three
    // separate fields, the coordinates are those of PLACE, sex is '2' after tapping 女士, and
    // is_default is '1' after the switch was tapped.
    expect(bodyOf(sent(ADD)[0])).toEqual({
      name: '小苒',
      mobile: '13800000001',
      is_default: '1',
      address: '经三路68号',
      province: '河南省',
      city: '郑州市',
      district: '金水区',
      sex: '2',
      lat: 34.7746,
      lng: 113.6865,
      label_name: '学校',
    })
    expect(stackPaths().at(-1)).toBe(LIST)
    expect(fake.events.emitted.map((e) => e.name)).not.toContain('isFirstAdd')
  })

  it('from the order confirmation announces the new address, then goes back', async () => {
    const { fake, w } = await openForm('?isOrder=1')
    fake.chosenPlace = PLACE
    await fill(w, { label: '家', name: '小苒', mobile: '13800000001' })
    await click(w, '[data-test="region"]')
    await click(w, '[data-test="save"]')
    // The event carries no payload. The case before expects it to be absent when the form was not
    // opened with isOrder.
    expect(fake.events.emitted).toEqual([{ name: 'isFirstAdd', payload: undefined }])
    expect(stackPaths().at(-1)).toBe(LIST)
  })

  it('sends one save at a time, and a refused one frees the form 1000 ms after the tap', async () => {
    const held = heldAnswers()
    const { fake, w } = await openForm('?ID=', {
      http: answering(await serverHandler(), { [ADD]: held.handler }),
    })
    fake.chosenPlace = PLACE
    // The seven-digit mobile is sent all the same: the refusal shown below is the message of the
    // held answer.
    await fill(w, { label: '家', name: '小苒', mobile: '1380000' })
    await click(w, '[data-test="region"]')
    await click(w, '[data-test="save"]')
    await click(w, '[data-test="save"]')
    expect(sent(ADD)).toHaveLength(1)
    await held.release({ code: 0, msg: '请输入正确的手机号', data: null })
    expect(toasts(fake)).toEqual(['请输入正确的手机号'])
    // The clock has not moved since the accepted tap, so 500 ms is still too early even though the
    // refusal has already arrived. The next 500 ms complete the 1000 ms and the tap after them is
    // sent.
    await fake.clock.advance(500)
    await click(w, '[data-test="save"]')
    expect(sent(ADD)).toHaveLength(1)
    await fake.clock.advance(500)
    await click(w, '[data-test="save"]')
    expect(sent(ADD)).toHaveLength(2)
    await held.drop()
    // A request that gets no answer blocks the form for the same 1000 ms and must not send the
    // buyer back to the list.
    await fake.clock.advance(1000)
    await click(w, '[data-test="save"]')
    expect(sent(ADD)).toHaveLength(3)
    expect(stackPaths().at(-1)).toBe(PAGE)
  })
})

describe('the labels', () => {
  it('adds an own label after three, then replaces it by the next; refuses blank and known names', async () => {
    const { fake, w } = await openForm('?ID=')
    expect(labelNames(w)).toEqual(['家', '公司', '学校'])
    expect(w.find('[data-test="label-edit"]').exists()).toBe(false)
    await click(w, '[data-test="label-add"]')
    const input = w.find('[data-test="label-input"] input')
    expect(input.attributes('maxlength')).toBe('5')
    // Spaces alone count as blank because the text is trimmed first; 公司 is refused because the
    // server's labels already hold it.
    for (const [typed, refusal] of [
      ['  ', '请输入内容'],
      ['公司', '标签已存在'],
    ]) {
      await input.setValue(typed)
      await click(w, '.serve__add')
      expect(toasts(fake).at(-1)).toBe(refusal)
    }
    await input.setValue(' 父母家 ')
    await click(w, '.serve__add')
    expect(labelNames(w)).toEqual(['家', '公司', '学校', '父母家'])
    // Adding a label does not choose it; the buyer still has to tap it.
    expect(chosenLabel(w)).toEqual([])
    expect(fake.storageMap.get(DEFAULT_SERVE)).toBe('{"id":4,"name":"父母家"}')
    // Once the own label exists the button for adding gives way to the one for editing, so a
    // second own label replaces the first.
    expect(w.find('[data-test="label-add"]').exists()).toBe(false)

    // Chosen before the replacement, so that the case can show the choice being dropped along with
    // the old label.
    await click(w, '[data-test="label"]', '父母家')
    await click(w, '[data-test="label-edit"]')
    expect((w.find('[data-test="label-input"] input').element as HTMLInputElement).value).toBe('父母家')
    await w.find('[data-test="label-input"] input').setValue('朋友家')
    await click(w, '.serve__add')
    expect(labelNames(w)).toEqual(['家', '公司', '学校', '朋友家'])
    expect(fake.storageMap.get(DEFAULT_SERVE)).toBe('{"id":4,"name":"朋友家"}')
    // The chosen label was replaced: nothing is chosen, so the save asks for a label.
    expect(chosenLabel(w)).toEqual([])
    await click(w, '[data-test="save"]')
    expect(toasts(fake).at(-1)).toBe('请选择标签')
  })

  it('a tap on the chosen label clears the choice; the stored own label is offered on the next form', async () => {
    const { fake, w } = await openForm('?ID=')
    await click(w, '[data-test="label"]', '家')
    expect(chosenLabel(w)).toEqual(['家'])
    await click(w, '[data-test="label"]', '家')
    expect(chosenLabel(w)).toEqual([])
    // Written after the first form was mounted, so it can only show in a form opened later. The
    // second form is therefore pushed and mounted on top.
    fake.storage.setSync(DEFAULT_SERVE, '{"id":4,"name":"父母家"}')
    await platform().nav.navigateTo(`${PAGE}?ID=`)
    const next = mountOnTop(Form)
    await flushPromises()
    expect(labelNames(next)).toEqual(['家', '公司', '学校', '父母家'])
    expect(next.find('[data-test="label-edit"]').exists()).toBe(true)
  })

  it('sits just above the keyboard', async () => {
    const { fake, w } = await openForm('?ID=')
    await click(w, '[data-test="label-add"]')
    // Raises the fake keyboard to a height of 280, which the label input must take over as its
    // distance from the bottom.
    fake.keyboard(280)
    await flushPromises()
    expect((w.find('[data-test="label-input"]').element as HTMLElement).style.bottom).toBe('280px')
  })
})

describe('editing an address', () => {
  it('lists the address’s own label, chosen, and saves with the editing texts', async () => {
    const { fake, w } = await openForm('?ID=3')
    expect(w.find('[data-test="title"]').text()).toBe('编辑地址')
    // 父母家 is not among the server's three labels, so it is listed as this address's own label,
    // after them.
    expect(labelNames(w)).toEqual(['家', '公司', '学校', '父母家'])
    expect(chosenLabel(w)).toEqual(['父母家'])
    expect(region(w)).toBe('北京市朝阳区')
    expect(detail(w)).toBe('建国路87号华贸公寓2单元602')
    // Cleared and saved one field at a time, because each save stops at the first failing check.
    // The two refusals are worded differently from those of the adding form.
    await fill(w, { name: '' })
    await click(w, '[data-test="save"]')
    await fill(w, { name: '苒妈妈', mobile: '' })
    await click(w, '[data-test="save"]')
    expect(toasts(fake)).toEqual(['请输入收货人姓名', '请输入联系电话'])
    await fill(w, { mobile: '13700000003' })
    await click(w, '[data-test="save"]')
    // The shown region is split back into its parts; for a municipality, province and city are
    // both 北京市. The address id is the text from the query.
    expect(bodyOf(sent(EDIT)[0])).toMatchObject({
      address_id: '3',
      province: '北京市',
      city: '北京市',
      district: '朝阳区',
      label_name: '父母家',
      is_default: '0',
    })
    expect(stackPaths().at(-1)).toBe(LIST)
  })

  it('shows the list of the label request made after the address came, whichever answers last', async () => {
    const held = heldAnswers()
    const { w } = await openForm('?ID=3', {
      http: answering(await serverHandler(), { [LABELS]: held.handler }),
    })
    // The labels are asked for twice: on opening, and again once the address has come.
    expect(held.held()).toBe(2)
    // The index picks the later of the two held requests, so it is answered first. The earlier one
    // answers afterwards with 旧, which must be ignored, or a slow first answer would overwrite the
    // newer list.
    await held.release({ code: 1, msg: '', data: [{ id: 1, name: '家' }] }, 1)
    await held.release({ code: 1, msg: '', data: [{ id: 7, name: '旧' }] })
    expect(labelNames(w)).toEqual(['家', '父母家'])
  })

  it('deletes the address after the question and goes back', async () => {
    const { w } = await openForm('?ID=2')
    await click(w, '[data-test="delete"]')
    // The question must be on screen before the confirming tap; the request carries the id from
    // the query as text.
    expect(byText(w, '[data-test="confirm-popup"] p', '确定删除该地址？').exists()).toBe(true)
    await click(w, '[data-test="confirm-ok"]')
    expect(bodyOf(sent(DELETE)[0])).toEqual({ address_ids: '2' })
    expect(stackPaths().at(-1)).toBe(LIST)
  })

  it('shows the load failure with a retry when the address cannot be had', async () => {
    const { w } = await openForm('?ID=99')
    // The failure view takes the place of the fields, so there is no save button that could send a
    // half-loaded address.
    expect(w.find('[data-test="address-form"]').text()).toContain('重新加载')
    expect(w.find('[data-test="save"]').exists()).toBe(false)
  })
})
