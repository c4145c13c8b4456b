import type { OAuth, Payment } from '../types'

/* Services of the phone that a browser has not: they fail as a phone without them does. */

export const browserPay: Payment = {
  request: () => Promise.reject({ errMsg: 'requestPayment:fail payment is not available in the browser' }),
}

export const browserOAuth: OAuth = {
  providers: () => Promise.resolve([]),
  login: () => Promise.reject(new Error('login:fail unsupported')),
  profile: () => Promise.reject(new Error('getUserInfo:fail unsupported')),
}
