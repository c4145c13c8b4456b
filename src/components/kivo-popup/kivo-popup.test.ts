/*
 * Checks how an open popup closes and how it shares the user's back with the page stack. The
 * popupOn helper opens real pages on a fake platform and mounts the popup with the context of the
 * top one, so the popup belongs to that page even after another covers it. Tests then tap the
 * mask, go back or press Escape, and compare the bound value with the page stack.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { PAGE_CONTEXT, platform, type PageUrl } from '@/platform'
import { setupFake } from '@/test/harness'
import KivoPopup from './kivo-popup.vue'

/**
 * The stack reports paths without the leading slash that the navigation URLs carry.
 */
const paths = () =>
  platform()
    .nav.stack()
    .map((e) => e.path)

type Props = InstanceType<typeof KivoPopup>['$props']

/** Opens the pages and mounts an open popup on the top one, its bound value wired back. */
async function popupOn(urls: PageUrl[], props: Props = {}) {
  setupFake()
  const nav = platform().nav
  // Each navigation is awaited in turn, so the stack order is the order of the list and the last
  // URL is the popup's page.
  for (const url of urls) await nav.navigateTo(url)
  const ctx = nav.pageStack.context(nav.stack().at(-1))
  const w = mount(KivoPopup, {
    props: {
      modelValue: true,
      mode: 'center' as const,
      ...props,
      'onUpdate:modelValue': (v: boolean) => w.setProps({ modelValue: v }),
    },
    slots: { default: '<p class="body">内容</p>' },
    global: { provide: { [PAGE_CONTEXT as symbol]: ctx } },
    attachTo: document.body,
  })
  return w
}

enableAutoUnmount(afterEach)

const A = '/pages/user/register/register'
const B = '/pages/fenlei/evaluates/evaluates'

describe('kivo-popup', () => {
  it.each([
    { maskCloseAble: true, shown: false, closes: 1 },
    { maskCloseAble: false, shown: true, closes: 0 },
  ])('a tap on the mask with mask-close-able $maskCloseAble', async ({ maskCloseAble, shown, closes }) => {
    const w = await popupOn([A], { maskCloseAble, borderRadius: '16', zIndex: 10000 })
    await w.find('.van-overlay').trigger('click')
    await flushPromises()
    expect(w.props('modelValue')).toBe(shown)
    expect(w.find('.body').isVisible()).toBe(shown)
    // With no close event emitted() gives undefined, so the empty list lets the same check expect
    // a count of 0.
    expect(w.emitted('close') ?? []).toHaveLength(closes)
  })

  it('keeps a touch-move on the mask from scrolling the page', async () => {
    const w = await popupOn([A])
    // The event must be cancelable, or preventDefault would have no effect and defaultPrevented
    // would stay false.
    const move = new Event('touchmove', { bubbles: true, cancelable: true })
    w.find('.van-overlay').element.dispatchEvent(move)
    expect(move.defaultPrevented).toBe(true)
  })

  it('closes on a user back before the page is left, then lets the next back leave', async () => {
    // Closing by the mask is turned off to show that a user back closes the popup regardless of
    // that setting.
    const w = await popupOn([A, B], { maskCloseAble: false })
    const stack = platform().nav.pageStack
    await stack.userBack()
    await flushPromises()
    expect(w.props('modelValue')).toBe(false)
    expect(paths()).toEqual(['pages/user/register/register', 'pages/fenlei/evaluates/evaluates'])
    // The first back was used up by the popup and released its hold on the stack, so this one
    // removes the second page.
    await stack.userBack()
    expect(paths()).toEqual(['pages/user/register/register'])
  })

  it('leaves the back to the page on top while its own page is covered', async () => {
    const w = await popupOn([A])
    await platform().nav.navigateTo(B)
    await flushPromises()
    // The popup's page is covered, so its back handler has been dropped and this back removes the
    // covering page while the popup stays open.
    await platform().nav.pageStack.userBack()
    await flushPromises()
    expect(paths()).toEqual(['pages/user/register/register'])
    expect(w.props('modelValue')).toBe(true)
    // With its page on top again the popup has taken the back once more, so this one closes it.
    await platform().nav.pageStack.userBack()
    await flushPromises()
    expect(w.props('modelValue')).toBe(false)
  })

  it('is a named modal dialog that takes the focus, closes on Escape and gives the focus back', async () => {
    setupFake()
    await platform().nav.navigateTo(A)
    const ctx = platform().nav.pageStack.context(platform().nav.stack().at(-1))
    const opener = document.createElement('button')
    document.body.append(opener)
    // The popup is mounted closed and the button focused beforehand, so the button is the element
    // the dialog must give the focus back to.
    opener.focus()
    const w = mount(KivoPopup, {
      props: {
        modelValue: false,
        label: '选择优惠券',
        'onUpdate:modelValue': (v: boolean) => w.setProps({ modelValue: v }),
      },
      slots: { default: '<button class="inner">领取</button>' },
      global: { provide: { [PAGE_CONTEXT as symbol]: ctx } },
      attachTo: document.body,
    })
    await w.setProps({ modelValue: true })
    // The dialog takes the focus one tick after it opens, once it is drawn, so the flush has to
    // come before the focus checks.
    await flushPromises()
    const box = w.find('[role="dialog"]')
    expect(box.attributes()).toMatchObject({ 'aria-label': '选择优惠券', 'aria-modal': 'true' })
    expect(document.activeElement).toBe(box.element)
    document.activeElement?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))
    await flushPromises()
    expect(w.props('modelValue')).toBe(false)
    expect(w.emitted('close')).toHaveLength(1)
    expect(document.activeElement).toBe(opener)
    // The test added this button to the body itself, so unmounting the popup does not remove it.
    opener.remove()
  })
})
