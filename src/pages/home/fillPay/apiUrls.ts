/** The fee voucher's own endpoints, named by what they do: the receiving account with the amount, and the voucher. */
export const JOININ_PAY_URLS = {
  getJoininPayInfo: '/m3189/joininPayInfo',
  submitJoininPay: '/m3189/joininPay',
} as const
