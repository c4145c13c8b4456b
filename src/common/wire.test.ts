/*
 * Tables which addresses count as being on the marketplace server, by comparing origins: scheme,
 * host and port must all match.
 */
import { describe, expect, it } from 'vitest'
import { isServerAddress } from './wire'

/**
 * Stands in as the server whenever the host is empty, so port 5174 is refused.
 */
const APP = 'http://127.0.0.1:5173'

describe('addresses a request with the token may go to', () => {
  it.each([
    ['/files/uploads/1-abc.png', '', true],
    ['http://127.0.0.1:5173/files/uploads/1-abc.png', '', true],
    ['//outside.example/x.png', '', false],
    ['/\\outside.example/x.png', '', false],
    ['https://outside.example/files/x.png', '', false],
    ['http://127.0.0.1:5174/files/x.png', '', false],
    ['https://api.example.com/files/x.png', 'https://api.example.com', true],
    ['/files/x.png', 'https://api.example.com', true],
    ['http://127.0.0.1:5173/files/x.png', 'https://api.example.com', false],
    ['https://api.example.com.outside.example/x.png', 'https://api.example.com', false],
    ['http://api.example.com/files/x.png', 'https://api.example.com', false],
    ['javascript:alert(1)', 'https://api.example.com', false],
    ['/files/x.png', 'not a host', false],
  ])('%s on host "%s": %s', (address, host, expected) => {
    // Relative addresses resolve against the host first; a host that cannot be parsed gives false
    // even for a plain path.
    expect(isServerAddress(address, host, APP)).toBe(expected)
  })
})
