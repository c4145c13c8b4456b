/** The security pages' own endpoint: the bound phone proven by its SMS code before it is changed. */
export const SECURITY_PAGE_URLS = {
  checkBoundPhone: '/m3189/checkBoundPhone',
} as const
