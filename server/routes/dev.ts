/** Test-only controls: reset the state, set switches, read counts and the request log. */
import { countValues, isSwitch, requestLog, setSwitches, switchProblem, switchValues } from '../dev'
import type { ServerApp } from '../endpoint'
import { fail, ok, readParams, text } from '../envelope'
import { resetState } from '../state'

export function devRoutes(app: ServerApp): void {
  app.post('/__dev/reset', (c) => {
    resetState()
    return c.json(ok(null, '已重置'))
  })

  // Body {"name": value, ...}: each switch takes the value exactly as sent. A name no area declared
  // changes nothing and fails, so a mistyped switch cannot pass for a set one; so does a value that a
  // command switch refuses.
  app.post('/__dev/set', async (c) => {
    const params = await readParams(c)
    if (!params || !Object.keys(params).length) return c.json(fail('请传入要设置的开关'))
    const unknown = Object.keys(params).filter((name) => !isSwitch(name))
    if (unknown.length) return c.json(fail(`没有这些开关：${unknown.join('、')}`))
    const problem = switchProblem(params)
    if (problem) return c.json(fail(problem))
    setSwitches(params)
    return c.json(ok(switchValues()))
  })

  // The live switch values.
  app.get('/__dev/switches', (c) => c.json(ok(switchValues())))

  // The counts the areas offer, by name: {"cartLines": 4, ...}.
  app.get('/__dev/counts', (c) => c.json(ok(countValues())))

  // The request log since the last reset; `?path=` keeps the entries of one path.
  app.get('/__dev/requests', (c) => c.json(ok(requestLog(text(c.req.query('path'))))))
}
