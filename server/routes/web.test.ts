// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { app } from '../app'

// Sends paths to the app in process, with no listening server, and checks where each redirect
// points.
describe('web pages', () => {
  it.each([
    ['/h5/', '/'],
    ['/h5', '/'],
    ['/index/index/download', '/#/pages/user/download/download'],
  ])('%s leads into the app at %s', async (path, target) => {
    const res = await app.request(path)
    // Compared as one pair, so a failure shows status and target together.
    expect([res.status, res.headers.get('location')]).toEqual([302, target])
  })
})
