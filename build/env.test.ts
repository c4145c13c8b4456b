// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { loadEnv } from 'vite'
import { fileURLToPath } from 'node:url'

/**
 * The address is resolved from this module's own location, so the folder found does not depend on
 * where the runner was started.
 */
const root = fileURLToPath(new URL('..', import.meta.url))

/** The settings files of a mode alone: the test runner has put its own VITE_ values in the environment. */
function settings(mode: string): Record<string, string> {
  // In loadEnv, VITE_ values already in process.env win over those in the files, so they are taken
  // out for the length of the call.
  const saved = Object.entries(process.env).filter(([k]) => k.startsWith('VITE_'))
  for (const [k] of saved) delete process.env[k]
  try {
    return loadEnv(mode, root)
  } finally {
    // Restored in finally, so the values come back even when loadEnv throws.
    for (const [k, v] of saved) process.env[k] = v
  }
}

describe('installation settings', () => {
  it('a build has no registration password and no web-page host of its own', () => {
    const env = settings('production')
    // An absent key would be undefined and fail, so the setting has to be present and empty.
    expect(env.VITE_SHARE_REGISTER_PASSWORD).toBe('')
    expect(env.VITE_WEB_HOST).toBe('')
  })

  it('npm run dev registers with a valid password and shares links of its own address', () => {
    const env = settings('development')
    expect(env.VITE_SHARE_REGISTER_PASSWORD).toMatch(/^[A-Za-z0-9]{6,12}$/)
    expect(env.VITE_WEB_HOST).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/)
  })
})
