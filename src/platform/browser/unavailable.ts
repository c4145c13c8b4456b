import type { OAuth, ObjectStorage, Payment } from '../types'

/* Services of the phone that a browser has not: they fail as a phone without them does. */

export const browserPay: Payment = {
  request: () => Promise.reject({ errMsg: 'requestPayment:fail payment is not available in the browser' }),
}

export const browserOAuth: OAuth = {
  providers: () => Promise.resolve([]),
  login: () => Promise.reject(new Error('login:fail unsupported')),
  profile: () => Promise.reject(new Error('getUserInfo:fail unsupported')),
}

export const browserObjectStorage: ObjectStorage = {
  put: () => Promise.reject(new Error('object storage is not configured in the browser')),
}
