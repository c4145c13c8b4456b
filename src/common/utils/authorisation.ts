/** Reading the platform's authorisation state. */
import type { AuthState } from '@/platform'

/** Android asks for the location authorisation; the other systems for a reduced or full accuracy. */
export function hasPositionPermission(state: AuthState, system: string): boolean {
  return system.toLowerCase() === 'android'
    ? state.locationAuthorized === 'authorized'
    : state.locationAccuracy === 'reduced' || state.locationAccuracy === 'full'
}
