/** Test-only controls: reset the state, flip switches, read the request log. */
import type { ServerApp } from '../endpoint'
import { fail, ok, readParams, text } from '../envelope'
import { resetState, state } from '../state'

export function devRoutes(app: ServerApp): void {
  app.post('/__dev/reset', (c) => {
    resetState()
    return c.json(ok(null, '已重置'))
  })

  // Body {"name": value, ...}: each switch takes the value exactly as sent.
  app.post('/__dev/set', async (c) => {
    const params = await readParams(c)
    if (!params || !Object.keys(params).length) return c.json(fail('请传入要设置的开关'))
    for (const [name, value] of Object.entries(params)) if (name !== '__proto__') state.switches[name] = value
    return c.json(ok(state.switches))
  })

  // The request log since the last reset; `?path=` keeps the entries of one path.
  app.get('/__dev/requests', (c) => {
    const path = text(c.req.query('path'))
    return c.json(ok(path ? state.requests.filter((r) => r.path === path) : state.requests))
  })
}
