/** The carrier choice's own endpoint map, merged over the endpoint registry: the carriers a return may go by. */
export const CARRIER_PAGE_URLS = { getExpressCompany: '/m3189/expressCompany' } as const
