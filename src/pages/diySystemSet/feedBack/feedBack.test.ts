/*
 * Follows the feedback form from opening to the return to the settings page, over the development
 * server. A shared opener signs the shopper in, wires the uploads and prepares the pictures to be
 * chosen; a second helper fills in type and text. Cases that depend on timing hold an answer or an
 * upload back and release it by hand, so the page can be tapped while it is still busy.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { DEV_USERS } from '@server/fixtures/users'
import {
  bodyOf,
  byText,
  click,
  heldAnswers,
  heldUploads,
  pageOverServer,
  sent,
  serverUploads,
  stackPaths,
  toasts,
} from '@/test/harness'
import FeedBack from './feedBack.vue'

const SETTINGS = '/5d63ba953ee01'
const SEND = '/5cc3f28296cf0'
const RECORDS = '/5cb97ad30ea88'
const SYSTEM = '/pages/diySystemSet/system/system'
const { shopper } = DEV_USERS

const { overrides, open } = pageOverServer(FeedBack, '/pages/diySystemSet/feedBack/feedBack')

async function openForm(pictures: string[] = ['blob:fake/a.png', 'blob:fake/b.png']) {
  const uploads = await serverUploads()
  return open('', {
    token: shopper.token,
    under: [SYSTEM],
    // Uploads and pictures are set before the page opens; a case may still swap the upload handler
    // afterwards.
    before: (f) => {
      f.setUpload(uploads)
      f.imagesToChoose = pictures
    },
  })
}
type Page = Awaited<ReturnType<typeof openForm>>['w']

async function fill(w: Page, type: string | null, body: string) {
  // A null type leaves the page's starting choice alone, which lets a case check that this default
  // is sent.
  if (type) await click(w, '[data-test="feedback-type"]', type)
  await w.find('[data-test="feedback-body"]').setValue(body)
}

describe('the feedback form', () => {
  it('sends a type, a text and two pictures, says the server’s message and goes back 800 ms later', async () => {
    const { fake, w } = await openForm()
    await fill(w, '配送问题', '送到时菜都压坏了')
    await click(w, '[data-test="upload-add"]')
    await click(w, '[data-test="submit"]')
    const body = bodyOf(sent(SEND)[0]) as Record<string, string>
    // Comparing the key list as an array fixes the order of the fields as well as their names.
    expect(Object.keys(body)).toEqual(['type', 'body', 'thumb', 'operationsuggestionstype_id', 'phone'])
    expect(body).toMatchObject({
      type: '配送问题',
      body: '送到时菜都压坏了',
      operationsuggestionstype_id: '3',
    })
    // The picture addresses travel in one string joined by commas without spaces, so two pictures
    // split into two parts.
    expect(body.thumb.split(',')).toHaveLength(2)
    expect(body.thumb).not.toContain(' ')
    expect(toasts()).toEqual(['提交成功，感谢您的反馈'])
    // The form must still be on top at 799 ms and gone at 800.
    await fake.clock.advance(799)
    expect(stackPaths().at(-1)).toBe('/pages/diySystemSet/feedBack/feedBack')
    await fake.clock.advance(1)
    expect(stackPaths().at(-1)).toBe(SYSTEM)
  })

  it('draws the type it starts with as chosen and sends its name with it', async () => {
    const { w } = await openForm()
    expect(byText(w, '[data-test="feedback-type"]', '功能建议').attributes('aria-pressed')).toBe('true')
    await fill(w, null, '希望多些优惠')
    await click(w, '[data-test="submit"]')
    expect(bodyOf(sent(SEND)[0])).toMatchObject({
      type: '功能建议',
      operationsuggestionstype_id: '1',
      thumb: '',
    })
  })

  it('asks for a picture only when the settings say so, and waits for pictures still uploading', async () => {
    // Passes the request on to the server and changes one field of its answer, so the types stay
    // real while a picture becomes required.
    overrides[SETTINGS] = async (req: never, server: (r: never) => Promise<{ text: string }>) => {
      const env = JSON.parse((await server(req)).text) as { data: Record<string, unknown> }
      return { ...env, data: { ...env.data, thumb_status: 1 } }
    }
    const held = heldUploads()
    const { fake, w } = await openForm(['blob:fake/a.png'])
    // Replaces the handler set by the opener, so the upload stays unfinished until the case ends
    // it.
    fake.setUpload(held.handler)
    await fill(w, '商品问题', '苹果有点软')
    // Three taps meet three states: no picture yet, a picture still uploading, and a finished one.
    // Only the last sends a request.
    await click(w, '[data-test="submit"]')
    expect(toasts()).toEqual(['请上传图片'])
    await click(w, '[data-test="upload-add"]')
    await click(w, '[data-test="submit"]')
    expect(toasts().at(-1)).toBe('图片上传中，请稍候')
    expect(sent(SEND)).toEqual([])
    await held.finish(0)
    await click(w, '[data-test="submit"]')
    expect(bodyOf(sent(SEND)[0])).toMatchObject({ thumb: 'https://img.test/0.jpg' })
  })

  it('sends one feedback at a time; a refusal keeps the form and lets it be sent again at once', async () => {
    const held = heldAnswers()
    overrides[SEND] = held.override
    const { w } = await openForm()
    await fill(w, '其他', '客服电话打不通')
    await click(w, '[data-test="submit"]')
    // The first answer is still held, so this tap must add no request.
    await click(w, '[data-test="submit"]')
    expect(sent(SEND)).toHaveLength(1)
    expect(w.find('[data-test="submit"]').attributes('aria-busy')).toBe('true')
    await held.release({ code: 0, msg: '提交过于频繁', data: null })
    expect(toasts()).toEqual(['提交过于频繁'])
    expect((w.find('[data-test="feedback-body"]').element as HTMLTextAreaElement).value).toBe(
      '客服电话打不通',
    )
    await click(w, '[data-test="submit"]')
    expect(sent(SEND)).toHaveLength(2)
  })

  it('drops the wait to go back when the page is left first, and sends nothing meanwhile', async () => {
    const { fake, w } = await openForm()
    await fill(w, '其他', '好用')
    await click(w, '[data-test="submit"]')
    // The feedback has already been accepted and the page is waiting to go back; a tap in that
    // wait must not send it twice.
    await click(w, '[data-test="submit"]')
    expect(sent(SEND)).toHaveLength(1)
    await fake.nav.navigateBack(1)
    // Moves past the 800 ms. A timer that outlived the page would go back once more and take the
    // settings page off the stack too.
    await fake.clock.advance(1000)
    expect(stackPaths()).toEqual(['/pages/tabBar/shopHone/shopHone', SYSTEM])
  })

  it('offers a retry when the types cannot be had, and opens the records by "历史反馈"', async () => {
    overrides[SETTINGS] = { code: 0, msg: '系统繁忙', data: null }
    const { w } = await openForm()
    expect(toasts()).toEqual(['系统繁忙'])
    // With the failing answer removed, the retry button loads the types from the server.
    delete overrides[SETTINGS]
    await click(w, '[data-test="types-failed"] button')
    expect(w.findAll('[data-test="feedback-type"]')).toHaveLength(5)
    await click(w, '[data-test="to-records"]')
    await flushPromises()
    expect(stackPaths().at(-1)).toBe('/pages/diySystemSet/feedBackDetail/feedBackDetail')
    expect(sent(RECORDS)).toEqual([])
  })
})
