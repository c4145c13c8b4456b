/**
 * The browser's map location chooser: a full-screen sheet with a search box and the places found near
 * the starting point. A tap on a place answers it (its point, name and address text); "取消", Escape
 * or a user back fail the call as the phone's chooser does ("chooseLocation:fail cancel").
 */
import { holdFocus } from '../dialogFocus'
import type { ChosenLocation } from '../types'
import { appRoot, el } from './dom'
import { timedFetch } from './http'

export interface PlaceFound extends ChosenLocation {
  /** Metres from the starting point, when the search gives it. */
  distance?: number
}

export type PlaceSearch = (
  keyword: string,
  near: { latitude?: number; longitude?: number },
) => Promise<PlaceFound[]>

const SEARCH_TIMEOUT = 10000
/** Typing waits this long for a pause before it searches. */
const TYPING_PAUSE = 300

/**
 * Reads a number or numeric text: `'34.74'` gives 34.74, while `'abc'`, null and infinity give
 * null. Blank text is kept from `Number`, which would turn it into 0 and so into a real
 * coordinate.
 */
const finite = (v: unknown): number | null => {
  const n = typeof v === 'string' && v.trim() ? Number(v) : v
  return typeof n === 'number' && Number.isFinite(n) ? n : null
}

/** The places of a search answer; entries without a point or an address are left out. */
export function readPlaces(body: unknown): PlaceFound[] {
  const data = (body as { code?: unknown; data?: unknown } | null)?.data
  // Comparing as text accepts the code as 1 or `'1'`. A null body also ends here, since the
  // optional reads give undefined.
  if (String((body as { code?: unknown } | null)?.code) !== '1' || !Array.isArray(data))
    throw new Error('bad answer')
  const out: PlaceFound[] = []
  for (const raw of data as Array<Record<string, unknown> | null>) {
    const latitude = finite(raw?.lat)
    const longitude = finite(raw?.lng)
    const address = typeof raw?.address === 'string' ? raw.address : ''
    // Compares with null because 0 is a valid latitude or longitude that a falsy test would drop.
    if (latitude === null || longitude === null || !address) continue
    const name = typeof raw?.name === 'string' ? raw.name : ''
    const distance = finite(raw?.distance)
    // An unknown distance leaves the key out altogether, which is what `show` tests before it adds
    // the distance line.
    out.push({ latitude, longitude, name, address, ...(distance === null ? {} : { distance }) })
  }
  return out
}

/** A search over the server's place list at `url` (GET `keyword`, `lat`, `lng`). */
export function placeSearchAt(url: string): PlaceSearch {
  return async (keyword, near) => {
    const q = new URLSearchParams({ keyword })
    // The point is sent whole or not at all; a latitude alone is ignored.
    if (near.latitude !== undefined && near.longitude !== undefined) {
      q.set('lat', String(near.latitude))
      q.set('lng', String(near.longitude))
    }
    const res = await timedFetch(
      `${url}${url.includes('?') ? '&' : '?'}${q}`,
      { method: 'GET' },
      SEARCH_TIMEOUT,
    )
    // The status is not looked at: an answer that is not JSON, or whose code is not 1, rejects,
    // and the chooser shows that as a failed search.
    return readPlaces(JSON.parse(res.text))
  }
}

/**
 * 850 gives `850m`, 1240 gives `1.2km` and 620000 gives `620.0km`.
 */
const distanceText = (m: number) => (m < 1000 ? `${Math.round(m)}m` : `${(m / 1000).toFixed(1)}km`)

let styled = false
function ensureStyles(): void {
  if (styled) return
  styled = true
  const css = `
.pf-place{position:absolute;inset:0;z-index:2600;background:#fff;display:flex;flex-direction:column;font-size:15px;color:#333}
.pf-place-bar{display:flex;align-items:center;min-height:48px;border-bottom:1px solid #eee;padding:0 4px}
.pf-place-bar h2{flex:1;margin:0;text-align:center;font-size:17px;font-weight:600;padding-right:60px}
.pf-place-bar button{min-width:60px;min-height:44px;border:0;background:none;font-size:15px;color:#666}
.pf-place-search{display:flex;gap:8px;padding:10px 12px}
.pf-place-search input{flex:1;min-height:44px;box-sizing:border-box;padding:0 12px;border:0;border-radius:22px;background:#f5f5f5;font-size:15px}
.pf-place-search button{min-width:64px;min-height:44px;border:0;border-radius:22px;background:#56BB5B;color:#fff;font-size:15px}
.pf-place-state{margin:24px 16px;text-align:center;color:#999}
.pf-place-state:empty{display:none}
.pf-place-list{flex:1;overflow-y:auto;margin:0;padding:0;list-style:none}
.pf-place-list button{display:flex;flex-direction:column;align-items:flex-start;gap:4px;width:100%;min-height:56px;
  padding:10px 16px;border:0;border-bottom:1px solid #f2f2f2;background:#fff;text-align:left;font-size:15px;color:#333}
.pf-place-list .pf-place-address{font-size:13px;color:#999}
.pf-place-list .pf-place-distance{font-size:12px;color:#56BB5B}
`
  document.head.append(el('style', { text: css }))
}

/**
 * Opens the chooser at a starting point and answers the chosen place. `onBack` registers a closer that
 * a user back runs in place of going back; it answers the release.
 */
export function choosePlace(
  near: { latitude?: number; longitude?: number },
  search: PlaceSearch,
  onBack?: (close: () => void) => () => void,
): Promise<ChosenLocation> {
  // The styles go in before the sheet is built, and only on the first opening.
  ensureStyles()
  return new Promise((resolve, reject) => {
    const cancel = el('button', { type: 'button', text: '取消' })
    const input = el('input', {
      type: 'search',
      placeholder: '搜索地点',
      'aria-label': '搜索地点',
      enterkeyhint: 'search',
      autocomplete: 'off',
    })
    const form = el('form', { class: 'pf-place-search', role: 'search' }, [
      input,
      el('button', { type: 'submit', text: '搜索' }),
    ])
    const state = el('p', { class: 'pf-place-state', 'aria-live': 'polite' })
    const list = el('ul', { class: 'pf-place-list', 'aria-label': '地点' })
    const box = el(
      'div',
      { class: 'pf-place', role: 'dialog', 'aria-modal': 'true', 'aria-label': '选择位置' },
      [el('div', { class: 'pf-place-bar' }, [cancel, el('h2', { text: '选择位置' })]), form, state, list],
    )

    // The number of the latest search. Each search keeps its own and may touch the sheet only
    // while the two are equal, so answers arriving out of order cannot replace newer ones.
    let asked = 0
    let typing: number | undefined
    let focus: ReturnType<typeof holdFocus> | null = null

    // Shared ending of a choice and a cancel, run before the promise settles. It reads
    // `releaseBack`, which is set near the end of this function, so it must not run before that.
    function finish() {
      // Searches are numbered from 1, so none still under way matches -1 and a late answer leaves
      // the closed sheet alone.
      asked = -1
      window.clearTimeout(typing)
      releaseBack?.()
      focus?.release()
      box.remove()
    }
    function close() {
      finish()
      reject(new Error('chooseLocation:fail cancel'))
    }
    function choose(place: PlaceFound) {
      finish()
      // Copies the four fields by name, which keeps `distance` out of the answer.
      resolve({
        latitude: place.latitude,
        longitude: place.longitude,
        name: place.name,
        address: place.address,
      })
    }

    function show(places: PlaceFound[]) {
      list.replaceChildren(
        ...places.map((p) => {
          const b = el('button', { type: 'button', 'data-test': 'place' }, [
            el('strong', { text: p.name || p.address }),
            el('span', { class: 'pf-place-address', text: p.address }),
          ])
          if (p.distance !== undefined)
            b.append(el('span', { class: 'pf-place-distance', text: distanceText(p.distance) }))
          b.onclick = () => choose(p)
          return el('li', {}, [b])
        }),
      )
      // An empty text hides the line through the `:empty` style.
      state.textContent = places.length ? '' : '没有找到相关地点'
    }

    // Never rejects, because a failed search becomes a message in the sheet; that is why callers
    // can drop its promise with `void`.
    async function find(keyword: string) {
      // Taken before the wait. If search 1 is still running when search 2 starts, `asked` is 2 and
      // the answer to 1 is dropped, whether it succeeds or fails.
      const mine = ++asked
      state.textContent = '加载中…'
      try {
        const places = await search(keyword.trim(), near)
        if (mine === asked) show(places)
      } catch {
        if (mine !== asked) return
        // Clears the places of the previous search, which stay visible and tappable while a new
        // one loads.
        list.replaceChildren()
        state.textContent = '搜索失败，请重试'
      }
    }

    cancel.onclick = close
    form.onsubmit = (e) => {
      // Without this the browser would submit the form itself and load a new page.
      e.preventDefault()
      // A search still waiting for the typing pause would ask for the same text a second time.
      window.clearTimeout(typing)
      void find(input.value)
    }
    input.oninput = () => {
      window.clearTimeout(typing)
      // The text is read when the timer fires, so the search gets what the box holds after the
      // pause.
      typing = window.setTimeout(() => void find(input.value), TYPING_PAUSE)
    }

    appRoot().append(box)
    focus = holdFocus(box, { onEscape: close })
    const releaseBack = onBack?.(close)
    input.focus({ preventScroll: true })
    // The empty keyword asks for the places near the start, so there is a list before anything is
    // typed.
    void find('')
  })
}
