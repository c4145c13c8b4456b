/** The message pages' own endpoints, named by what they answer: the two message lists and a message's detail. */
export const MESSAGE_PAGE_URLS = {
  getPlatformMessages: '/m3189/platformMessages',
  getOrderMessages: '/m3189/orderMessages',
  getMessageDetail: '/m3189/messageDetail',
} as const
