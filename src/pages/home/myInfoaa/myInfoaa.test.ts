/*
 * Covers the profile form from loading to saving, including the trip of a new avatar through the
 * crop page and the upload. The page runs over the test server and a fake platform whose queued
 * answers stand for the user's choices in sheets and choosers, so they must be pushed before the
 * tap that opens them. Returning from the crop page loads the user information a second time, and
 * many of the avatar checks are about that reload not undoing the upload or typed text. The rules
 * for the sex name and for the first missing field are also tested directly as functions.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { platform } from '@/platform'
import type { FakePlatform } from '@/platform/fake'
import { bodyOf, click, heldUploads, pageOverServer, sent, stackPaths, toasts } from '@/test/harness'
import { DEV_USERS } from '@server/fixtures/users'
import { firstProblem, sexName } from './profile'
import Profile from './myInfoaa.vue'

// The pages are attached to document.body and their pickers are found through document, so a page
// left mounted could offer its own picker to the next test.
enableAutoUnmount(afterEach)

const PAGE = '/pages/home/myInfoaa/myInfoaa'
const HOME = '/pages/tabBar/shopHone/shopHone'
/**
 * Written without a leading slash because it is compared with the path in nav.stack(), whereas
 * PAGE and HOME are compared with stackPaths(), which has one.
 */
const CROP = 'pages/kivo-built-in/image-cropping/image-cropping'
const INFO = '/5c78c4772da97'
const SAVE = '/5cb54af125f1c'
const { overrides, open } = pageOverServer(Profile, PAGE)

const openProfile = () => open('', { token: DEV_USERS.shopper.token, mount: { attachTo: document.body } })
/**
 * Builds a successful information answer. The given fields are spread last, so they win over the
 * defaults, and an explicit undefined removes a value: user({ sex: undefined }) is a record
 * without sex.
 */
const user = (fields: Record<string, unknown>) => ({
  code: 1,
  msg: 'ok',
  data: {
    id: 1,
    head_img: 'http://localhost/files/avatar-1.svg',
    user_nickname: '小苒',
    sex: '2',
    birthday: '1995-06-18',
    ...fields,
  },
})
const avatar = (w: VueWrapper) => w.find('[data-test="avatar-picture"]').attributes('src')
/**
 * Reads the live value of the input, which includes what was typed; the value attribute would not
 * follow it.
 */
const nickname = (w: VueWrapper) => (w.find('[data-test="nickname"]').element as HTMLInputElement).value
const save = (w: VueWrapper) => click(w, '[data-test="save"]')

/** The crop page answers a cut and goes back, as it does on "确定". */
async function cropAnswers(fake: FakePlatform, cut = 'blob:fake/cut.jpg'): Promise<void> {
  // Fails early if the crop page was not reached, since the event below would then prove nothing
  // about the flow.
  expect(platform().nav.stack().at(-1)?.path).toBe(CROP)
  // The event goes out before the navigation, so the page gets the cut while it is still covered,
  // and its reload on return comes afterwards.
  fake.events.emit('image-cropping-success', cut)
  await platform().nav.navigateBack()
  await flushPromises()
}

describe('the profile form', () => {
  it('shows the rows from the user information', async () => {
    const { w } = await openProfile()
    expect(avatar(w)).toBe('http://localhost/files/avatar-1.svg')
    expect(w.find('[data-test="user-id"]').text()).toBe('1')
    expect(nickname(w)).toBe('小苒')
    expect(w.find('[data-test="sex"]').text()).toBe('女')
    expect(w.find('[data-test="birthday"]').text()).toBe('1995-06-18')
    expect(w.find('[data-test="nickname"]').attributes('maxlength')).toBe('12')
  })

  // The number 2 counts like the string "2", while an empty, missing or unknown value such as "9"
  // falls back to "保密".
  it.each([
    ['1', '男'],
    ['2', '女'],
    ['0', '保密'],
    ['', '保密'],
    [undefined, '保密'],
    [2, '女'],
    ['9', '保密'],
  ])('shows the sex %j as "%s"', (sex, name) => {
    expect(sexName(sex)).toBe(name)
  })

  it('writes the chosen sex and birthday back from the pickers', async () => {
    const { w } = await openProfile()
    await click(w, '[data-test="sex-row"]')
    // The options are searched in the whole document, not in the wrapper.
    const male = [...document.querySelectorAll('.van-picker-column__item')].find(
      (li) => li.textContent === '男',
    )
    male?.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await flushPromises()
    ;(document.querySelector('[data-test="sex-head"] [data-test="picker-ok"]') as HTMLButtonElement).click()
    await flushPromises()
    expect(w.find('[data-test="sex"]').text()).toBe('男')
    // The birthday picker is confirmed without moving it, so the loaded date must come back
    // unchanged as 1995-06-18, while the sex goes from "2" to "1".
    await click(w, '[data-test="birthday-row"]')
    ;(
      document.querySelector('[data-test="birthday-head"] [data-test="picker-ok"]') as HTMLButtonElement
    ).click()
    await flushPromises()
    await save(w)
    expect(bodyOf(sent(SAVE)[0])).toMatchObject({ sex: '1', birthday: '1995-06-18' })
  })

  it('shows the failure with a retry when the first load gets no answer', async () => {
    // A rejected promise stands for a request without any answer, as opposed to a body with code
    // 0, which is a refusal.
    overrides[INFO] = () => Promise.reject(new Error('request:fail timeout'))
    const { w } = await openProfile()
    expect(w.find('[data-test="load-failed"]').exists()).toBe(true)
    delete overrides[INFO]
    await click(w, '[data-test="load-failed-retry"]')
    expect(nickname(w)).toBe('小苒')
  })
})

describe('the avatar', () => {
  it('without one shows the placeholder and offers the camera and the album; the camera’s picture goes to the crop page', async () => {
    overrides[INFO] = user({ head_img: '' })
    const { fake, w } = await openProfile()
    expect(avatar(w)).toBe('/static/images/133.png')
    // The spies record the calls and still run the fake platform, so the flow goes on to the crop
    // page.
    const choose = vi.spyOn(platform().media, 'chooseImage')
    const sheet = vi.spyOn(platform().ui, 'actionSheet')
    // The number is an index into the sheet. Without an avatar the sheet has two entries and 0 is
    // the camera; with one, "修改头像" takes 0, the camera becomes 1 and the album 2.
    fake.actionSheetAnswers.push(0)
    await click(w, '[data-test="avatar"]')
    expect(sheet).toHaveBeenCalledWith(['拍照', '从手机相册选择'])
    expect(choose.mock.calls[0][0]).toMatchObject({ count: 1, sourceType: ['camera'] })
    // The query holds strings, so the sizes are "200", and fileType keeps the quotation marks
    // around jpg as part of its value.
    expect(platform().nav.stack().at(-1)?.query).toMatchObject({
      rectHeight: '200',
      rectWidth: '200',
      fileType: '"jpg"',
      myImgUrl: 'blob:fake/picture-1.png',
    })
  })

  it('with one offers "修改头像", which crops the current avatar', async () => {
    const { fake, w } = await openProfile()
    const sheet = vi.spyOn(platform().ui, 'actionSheet')
    fake.actionSheetAnswers.push(0)
    await click(w, '[data-test="avatar"]')
    expect(sheet).toHaveBeenCalledWith(['修改头像', '拍照', '从手机相册选择'])
    expect(platform().nav.stack().at(-1)?.query.myImgUrl).toBe('http://localhost/files/avatar-1.svg')
  })

  it('changes nothing when the sheet or the chooser is left without a choice', async () => {
    const { fake, w } = await openProfile()
    // Two ways out are tried: leaving the sheet, then choosing the album and leaving the chooser,
    // which the platform reports as an error.
    fake.actionSheetAnswers.push('cancel')
    await click(w, '[data-test="avatar"]')
    fake.actionSheetAnswers.push(2)
    fake.imagesToChoose = new Error('chooseImage:fail cancel')
    await click(w, '[data-test="avatar"]')
    expect(stackPaths().at(-1)).toBe(PAGE)
    expect(fake.uploads).toEqual([])
  })

  it('uploads the cut picture once and shows it at once; the return keeps it and what was typed', async () => {
    const { fake, w } = await openProfile()
    await w.find('[data-test="nickname"]').setValue('新名字')
    fake.actionSheetAnswers.push(2)
    await click(w, '[data-test="avatar"]')
    await cropAnswers(fake)
    expect(fake.uploads.map((u) => u.filePath)).toEqual(['blob:fake/cut.jpg'])
    // One request is the first load and one the return from the crop page. The second still brings
    // the old avatar and "小苒", so the checks below show that neither overwrites the newer values.
    expect(sent(INFO)).toHaveLength(2)
    expect(avatar(w)).toBe('https://img.test/uploads/1.jpg')
    expect(nickname(w)).toBe('新名字')
    await save(w)
    expect(bodyOf(sent(SAVE)[0])).toEqual({
      head_img: 'https://img.test/uploads/1.jpg',
      user_nickname: '新名字',
      sex: '2',
      birthday: '1995-06-18',
    })
  })

  it('keeps the new avatar when the information of the return comes after the upload', async () => {
    let late: (body: unknown) => void = () => {}
    const { fake, w } = await openProfile()
    // Replaced after the first load, so the request that waits is the reload on return; late then
    // answers it whenever the test wants.
    overrides[INFO] = () => new Promise((done) => (late = done))
    fake.actionSheetAnswers.push(1)
    await click(w, '[data-test="avatar"]')
    await cropAnswers(fake)
    expect(avatar(w)).toBe('https://img.test/uploads/1.jpg')
    // This answer carries the old avatar and a new nickname. The avatar is kept because an upload
    // replaced it, but the nickname was not edited here, so the server's value is taken.
    late(user({ user_nickname: '服务器上的' }))
    await flushPromises()
    expect(avatar(w)).toBe('https://img.test/uploads/1.jpg')
    expect(nickname(w)).toBe('服务器上的')
  })

  it('keeps the avatar it had when the upload fails, and saves nothing while one is on its way', async () => {
    const { fake, w } = await openProfile()
    const uploads = heldUploads()
    // Keeps the upload pending until the test fails it, which leaves time to try a save in
    // between.
    fake.setUpload(uploads.handler)
    fake.actionSheetAnswers.push(1)
    await click(w, '[data-test="avatar"]')
    await cropAnswers(fake)
    await save(w)
    expect(toasts(fake)).toEqual(['头像上传中，请稍候'])
    expect(sent(SAVE)).toEqual([])
    await uploads.fail(0)
    expect(avatar(w)).toBe('http://localhost/files/avatar-1.svg')
    // toContain is used because the toast of the blocked save is still in the list.
    expect(toasts(fake)).toContain('图片上传失败，请重试')
  })
})

describe('the save', () => {
  // The checks run in the order avatar, nickname, sex, birthday, and the first gap decides: with
  // both avatar and nickname empty, the avatar is named. For sex just a missing value is a
  // problem; "0", 0 and "" all pass.
  it.each([
    ['no avatar and no nickname', '请上传头像', { head_img: '', user_nickname: '' }],
    ['no nickname', '请输入昵称', { user_nickname: '' }],
    ['a record without sex', '请选择性别', { sex: undefined }],
    ['no birthday', '请选择生日', { birthday: '' }],
    ['a sex of "0"', '', { sex: '0' }],
    ['an empty sex', '', { sex: '' }],
    ['a sex of 0', '', { sex: 0 }],
  ])('with %s says "%s"', (_name, problem, change) => {
    expect(firstProblem({ ...user({}).data, ...change })).toBe(problem)
  })

  it('stops at the first problem and sends nothing', async () => {
    // Nickname and birthday are both empty, yet one toast is expected, for the nickname, which
    // comes first.
    overrides[INFO] = user({ user_nickname: '', birthday: '' })
    const { fake, w } = await openProfile()
    await save(w)
    expect(toasts(fake)).toEqual(['请输入昵称'])
    expect(sent(SAVE)).toEqual([])
  })

  it('sends an empty sex as it is and goes back without a toast; a second quick tap sends nothing', async () => {
    overrides[INFO] = user({ sex: '' })
    let answer: (body: unknown) => void = () => {}
    // The save stays unanswered until answer is called, so the second tap falls while the first is
    // under way.
    overrides[SAVE] = () => new Promise((done) => (answer = done))
    const { fake, w } = await openProfile()
    expect(w.find('[data-test="sex"]').text()).toBe('保密')
    await save(w)
    await save(w)
    expect(sent(SAVE)).toHaveLength(1)
    expect(bodyOf(sent(SAVE)[0])).toMatchObject({ sex: '' })
    answer({ code: 1, msg: '修改成功', data: null })
    await flushPromises()
    // Going back uncovers the home page that lies beneath the profile in the stack.
    expect(stackPaths().at(-1)).toBe(HOME)
    expect(toasts(fake)).toEqual([])
  })

  it('keeps the edits after a refusal and can save again', async () => {
    overrides[SAVE] = { code: 0, msg: '昵称含有敏感词', data: null }
    const { fake, w } = await openProfile()
    await w.find('[data-test="nickname"]').setValue('改过的')
    await save(w)
    expect(toasts(fake)).toEqual(['昵称含有敏感词'])
    expect(nickname(w)).toBe('改过的')
    // The second request shows that a refusal releases the block on repeated saves; the count
    // would otherwise stay at 1.
    await save(w)
    expect(sent(SAVE)).toHaveLength(2)
  })

  it('frees "保存" again after a save that got no answer', async () => {
    overrides[SAVE] = () => Promise.reject(new Error('request:fail timeout'))
    const { w } = await openProfile()
    await save(w)
    // Without an answer the block must be released too, or the user could not save again without
    // leaving the page.
    await save(w)
    expect(sent(SAVE)).toHaveLength(2)
    expect(stackPaths().at(-1)).toBe(PAGE)
  })
})
