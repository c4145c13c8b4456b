/** The launch guide's own endpoint map, merged over the endpoint registry. */
export const GUIDE_PAGE_URLS = { postOperationGetAds: '/v1/62e9e36436c75' } as const
