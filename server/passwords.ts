/// <reference types="node" />
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'

/**
 * Turns a password into one text that carries its own salt, and checks a password by deriving the
 * key again with that salt.
 */
const KEY_LENGTH = 32

/** "scrypt$<salt>$<hex>"; a fresh random salt unless one is given. */
export function hashPassword(password: string, salt = randomBytes(12).toString('hex')): string {
  return `scrypt$${salt}$${scryptSync(password, salt, KEY_LENGTH).toString('hex')}`
}

export function verifyPassword(password: string, stored: string): boolean {
  const [kind, salt, hex] = stored.split('$')
  if (kind !== 'scrypt' || !salt || !hex) return false
  const expected = Buffer.from(hex, 'hex')
  const actual = scryptSync(password, salt, expected.length)
  // timingSafeEqual throws on buffers of different lengths, so the lengths are compared first.
  return expected.length === actual.length && timingSafeEqual(expected, actual)
}
