/*
 * Drives the uploader grid with uploads that stay open until the case moves them on or ends them,
 * so every state between choosing and finishing can be looked at. `choose` starts the uploads,
 * `uploads` steers them by their starting index, and the small readers below turn the emitted
 * events and picture covers into plain lists. The cases cover order, retry, removal and the limit
 * on pictures.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { FakePlatform } from '@/platform/fake'
import { heldUploads, setupFake, toasts } from '@/test/harness'
import ZuUpload from './zu-upload.vue'
import { heldPicture, type UploadPicture } from './pictures'

enableAutoUnmount(afterEach)

/**
 * The upload handler is in place before the grid is mounted. `grid` opens up `imgList`, which a
 * holder sets directly to show pictures already stored.
 */
function mountGrid(props: { col?: number; max?: number } = {}) {
  const fake = setupFake()
  const uploads = heldUploads()
  fake.setUpload(uploads.handler)
  const w = mount(ZuUpload, { props })
  const grid = w.vm as unknown as { imgList: UploadPicture[] }
  return { fake, uploads, w, grid }
}

async function choose(w: VueWrapper, fake: FakePlatform, paths: string[]) {
  fake.imagesToChoose = paths
  await w.find('[data-test="upload-add"]').trigger('click')
  await flushPromises()
}

/**
 * Gives the id list of each `change` event in turn, or an empty list when none was emitted.
 */
const changes = (w: VueWrapper) => w.emitted<[unknown[]]>('change')?.map(([ids]) => ids) ?? []
const running = (w: VueWrapper) => w.emitted<[boolean]>('uploading')?.map(([r]) => r) ?? []
/**
 * A picture without a cover counts as held; otherwise the cover's text is its progress or its
 * failure.
 */
const covers = (w: VueWrapper) =>
  w.findAll('[data-test="upload-picture"]').map((c) => {
    const cover = c.find('.zu-upload-cover')
    return cover.exists() ? cover.text() : 'held'
  })

describe('the picture uploader grid', () => {
  it('uploads each chosen picture under its progress and hands over the ids of the held ones in order', async () => {
    const { fake, uploads, w } = mountGrid()
    await choose(w, fake, ['blob:fake/1.png', 'blob:fake/2.png'])
    expect(fake.uploads.map((u) => u.filePath)).toEqual(['blob:fake/1.png', 'blob:fake/2.png'])
    // Two uploads start, but `uploading` is emitted once: it tells of the grid as a whole, and
    // false follows only when the last one ends.
    expect(running(w)).toEqual([true])
    await uploads.progress(0, 40)
    expect(covers(w)).toEqual(['40%', '0%'])
    // The second upload ends first on purpose. Its id 101 is handed over alone, and once 100
    // arrives the list is in display order, not in order of finishing.
    await uploads.finish(1)
    await uploads.finish(0)
    expect(covers(w)).toEqual(['held', 'held'])
    expect(changes(w)).toEqual([[101], [100, 101]])
    expect(running(w)).toEqual([true, false])
    expect(w.find('[data-test="upload-add"]').attributes('aria-label')).toBe('添加图片，还可添加7张')
  })

  it('marks a failed picture, says why, and uploads it again on a tap', async () => {
    const { fake, uploads, w } = mountGrid()
    await choose(w, fake, ['blob:fake/1.png'])
    // The upload itself goes through, but the server's answer refuses the picture, and its message
    // becomes the toast.
    await uploads.finish(0, { code: 0, msg: '图片不能超过10MB', data: null })
    expect(covers(w)).toEqual(['上传失败点击重试'])
    expect(toasts(fake)).toEqual(['图片不能超过10MB'])
    expect([changes(w), running(w)]).toEqual([[], [true, false]])
    await w.find('[data-test="upload-picture"] > button:first-child').trigger('click')
    await flushPromises()
    expect(fake.uploads.map((u) => u.filePath)).toEqual(['blob:fake/1.png', 'blob:fake/1.png'])
    await uploads.finish(1)
    // The retry is the second upload started, so its id is 101. The failed picture was replaced in
    // place and adds no id of its own.
    expect(changes(w)).toEqual([[101]])
    expect(running(w)).toEqual([true, false, true, false])
  })

  it('lists pictures already on the server first, and a removal hands over the rest, stopping its upload', async () => {
    const { fake, uploads, w, grid } = mountGrid()
    grid.imgList = [heldPicture('7', 'https://img.test/7.jpg'), heldPicture('8', 'https://img.test/8.jpg')]
    await flushPromises()
    await choose(w, fake, ['blob:fake/new.png'])
    // Index 2 is the new picture, behind the two held ones, and its upload is still running.
    await w.findAll('[data-test="upload-remove"]')[2].trigger('click')
    expect(changes(w)).toEqual([['7', '8']])
    expect(running(w)).toEqual([true, false])
    // The stopped upload's late end changes nothing.
    await uploads.finish(0)
    expect(changes(w)).toEqual([['7', '8']])
    await w.findAll('[data-test="upload-remove"]')[0].trigger('click')
    expect(changes(w)).toEqual([['7', '8'], ['8']])
    expect(grid.imgList.map((p) => p.url)).toEqual(['https://img.test/8.jpg'])
  })

  it('takes no more than `max` pictures and shows the held ones full screen from the tapped one', async () => {
    const { fake, uploads, w, grid } = mountGrid({ max: 3, col: 3 })
    grid.imgList = [heldPicture(1, 'https://img.test/held.jpg')]
    await flushPromises()
    let asked = 0
    const choose3 = fake.media.chooseImage
    // Notes the count the grid asks for, then passes the call on to the fake's own chooser.
    fake.media.chooseImage = (o) => ((asked = o.count ?? 0), choose3(o))
    await choose(w, fake, ['blob:fake/a.png', 'blob:fake/b.png', 'blob:fake/c.png'])
    // A `max` of 3 less the one picture held leaves 2.
    expect(asked).toBe(2)
    expect(grid.imgList).toHaveLength(3)
    expect(w.find('[data-test="upload-add"]').exists()).toBe(false)
    // Ends the upload of "b" only, so "a" is still running between two held pictures.
    await uploads.finish(1)
    // A picture still uploading is not shown; the others are, from the tapped one.
    const shown: unknown[] = []
    fake.media.previewImage = (o) => void shown.push(o)
    await w.findAll('[data-test="upload-picture"] > button:first-child')[2].trigger('click')
    // The tapped picture is at index 2 in the grid but at index 1 here, because the one still
    // uploading before it is left out. Passing the grid's index would point past the end of the
    // list.
    expect(shown).toEqual([{ urls: ['https://img.test/held.jpg', 'https://img.test/1.jpg'], current: 1 }])
    expect(w.find('.zu-upload').attributes('style')).toContain('repeat(3, minmax(0, 1fr))')
  })
})
