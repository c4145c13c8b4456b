import type { InterceptorHub } from '../intercept'
import type { Auth, AuthState, Location, Position } from '../types'
import { wgs84ToGcj02 } from './geo'
import { timedFetch } from './http'

export interface LocationOptions {
  /** Answers the city of a GCJ-02 point (an installation setting). */
  geocodeUrl?: string
  /** Answers the places of a search for the map chooser; without it the chooser is absent. */
  placeSearchUrl?: string
  /** Registers a closer that a user back runs in place of going back; answers the release. */
  onBack?: (close: () => void) => () => void
}

export function browserLocation(intercept: InterceptorHub, opts: LocationOptions = {}): Location {
  const { geocodeUrl, placeSearchUrl, onBack } = opts
  const position = (geocode: boolean): Promise<Position> =>
    new Promise<Position>((resolve, reject) => {
      if (!navigator.geolocation) return reject(new Error('getLocation:fail unsupported'))
      navigator.geolocation.getCurrentPosition(
        (p) => {
          const [latitude, longitude] = wgs84ToGcj02(p.coords.latitude, p.coords.longitude)
          resolve({ latitude, longitude })
        },
        (err) => reject(new Error(`getLocation:fail ${err.message}`)),
        { timeout: 15000, maximumAge: 60000 },
      )
    }).then(async (pos) => {
      if (!geocode || !geocodeUrl) return pos
      const sep = geocodeUrl.includes('?') ? '&' : '?'
      const res = await timedFetch(
        `${geocodeUrl}${sep}lat=${pos.latitude}&lng=${pos.longitude}`,
        { method: 'GET' },
        10000,
      )
      try {
        const body = JSON.parse(res.text) as {
          data?: { city?: string; province?: string; district?: string }
        }
        return { ...pos, address: body.data ?? {} }
      } catch {
        return pos
      }
    })

  return {
    get: (args) => intercept.run('getLocation', args, () => position(!!args.geocode)),
    choose: (args = {}) =>
      intercept.run('chooseLocation', args, async () => {
        if (!placeSearchUrl) throw new Error('chooseLocation:fail unsupported')
        const { choosePlace, placeSearchAt } = await import('./placeChooser')
        return choosePlace(args, placeSearchAt(placeSearchUrl), onBack)
      }),
  }
}

/** A permission's state by the Permissions API; "prompt" where the browser cannot tell. */
async function permissionState(name: string): Promise<PermissionState> {
  try {
    return (await navigator.permissions.query({ name: name as PermissionName })).state
  } catch {
    return 'prompt'
  }
}

const authorised = (s: PermissionState) =>
  s === 'granted' ? 'authorized' : s === 'denied' ? 'denied' : 'not determined'

export function browserAuth(): Auth {
  return {
    async state(): Promise<AuthState> {
      const [geo, camera] = await Promise.all([permissionState('geolocation'), permissionState('camera')])
      return {
        locationAuthorized: authorised(geo),
        locationAccuracy: geo === 'granted' ? 'full' : 'unsupported',
        cameraAuthorized: authorised(camera),
        // Pictures are chosen through the browser's file dialog, which needs no permission.
        storageAuthorized: 'authorized',
      }
    },
    openAppSettings: () => Promise.reject(new Error('openAppSettings:fail unsupported')),
    howToEnable: () => '请在浏览器的网站设置中允许使用该权限，然后重新打开本页',
    requestAndroid: () => Promise.reject(new Error('requestPermissions:fail unsupported')),
    notificationsAllowed: () =>
      Promise.resolve(typeof Notification !== 'undefined' && Notification.permission === 'granted'),
    openNotificationSettings: () => Promise.reject(new Error('unsupported')),
  }
}
