/*
 * Checks the hand-over between `start`, which sends a page's requests early, and `take`, which
 * gives them to the page at most once. All but the failure case use a mock sender that answers
 * with the query's `id`, so a resolved value tells which opening it came from. Each case builds
 * its own prefetch, because the held answers live inside it.
 */
import { describe, expect, it, vi } from 'vitest'
import { definePrefetch } from './prefetch'

/** A prefetch whose requests answer with the query they were sent for, counting the sends. */
function counted() {
  const send = vi.fn((q: Record<string, string>) => ({ answer: Promise.resolve(q.id ?? 'none') }))
  return { send, prefetch: definePrefetch(send) }
}

describe('definePrefetch', () => {
  it('hands the answers to the page once', async () => {
    const { send, prefetch } = counted()
    prefetch.start({ id: '7', from: 'share' })
    // The fields come in another order than in `start`; the key is built from sorted names, so
    // both queries match.
    const first = prefetch.take({ from: 'share', id: '7' })
    expect(await first?.answer).toBe('7')
    expect(prefetch.take({ id: '7', from: 'share' })).toBeNull()
    expect(send).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['another value', { id: '8' }],
    ['a field more', { id: '7', sku_id: '1' }],
    ['no query', {}],
  ])('drops the answers when the page is built with %s', (_name, built) => {
    const { prefetch } = counted()
    prefetch.start({ id: '7' })
    expect(prefetch.take(built)).toBeNull()
    // The mismatched `take` above already emptied the slot, so even the right query now gets null.
    expect(prefetch.take({ id: '7' })).toBeNull()
  })

  it('keeps only the last opening, and holds nothing before one', async () => {
    const { prefetch } = counted()
    expect(prefetch.take({})).toBeNull()
    prefetch.start({ id: '7' })
    prefetch.start({ id: '8' })
    expect(prefetch.take({ id: '7' })).toBeNull()
    // Asking for '7' dropped the answers held for '8', so they must be requested again.
    prefetch.start({ id: '8' })
    expect(await prefetch.take({ id: '8' })?.answer).toBe('8')
  })

  it('lets a failed answer nobody takes pass quietly, and shows it to the page that takes it', async () => {
    const prefetch = definePrefetch(() => ({ answer: Promise.reject(new Error('no answer')) }))
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    prefetch.start({})
    // Replaces the first rejected answer, which nobody will ever take.
    prefetch.start({})
    await expect(prefetch.take({})!.answer).rejects.toThrow('no answer')
    // Node reports unhandled rejections after the microtasks have drained, so the listener must
    // stay on for one timer turn.
    await new Promise((resolve) => setTimeout(resolve, 0))
    process.off('unhandledRejection', unhandled)
    expect(unhandled).not.toHaveBeenCalled()
  })
})
