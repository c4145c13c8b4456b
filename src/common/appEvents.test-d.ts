/**
 * Compile-time checks of the app-wide events, run by the type check: every line under
 * `@ts-expect-error` must fail to compile.
 */
import { platform, useAppEvent } from '@/platform'

export function appEventChecks(): void {
  const events = platform().events
  const reload = () => {}

  events.emit('updateCart')
  events.emit('delCartGoods', '12,15')
  events.emit('isokthrid', 0)
  events.emit('onPageUpdata', { type: 1 })
  events.on('changeCity', (city) => void city.cityName.length)
  events.off('shenqingchengg', reload)
  useAppEvent('image-cropping-success', (path) => void path.length)

  // @ts-expect-error an event outside the list
  events.emit('updateCarts')
  // @ts-expect-error an event that carries nothing takes no payload
  events.emit('shenqingchengg', true)
  // @ts-expect-error an event that carries something needs it
  events.emit('delCartGoods')
  // @ts-expect-error a payload of the wrong type
  events.emit('delCartGoods', [12, 15])
  // @ts-expect-error a listener that reads what the event does not carry
  events.on('isokaddid', (id: { address_id: string }) => void id)
  // @ts-expect-error off takes the listener to remove
  events.off('changeCity')
}
