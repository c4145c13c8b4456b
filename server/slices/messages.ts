/** The message centre of every user: unread platform notices, order messages and the chat's latest line. */
import { CHAT_LINES, ORDER_MESSAGES, PLATFORM_NOTICES, UNREAD_NOTICES } from '../fixtures/messages'
import { defineSlice } from '../state'

export const messages = defineSlice('messages', () => ({
  notices: structuredClone(PLATFORM_NOTICES),
  /** user id → the ids of the notices not read yet */
  unreadNotices: structuredClone(UNREAD_NOTICES),
  orderMessages: structuredClone(ORDER_MESSAGES),
  chats: structuredClone(CHAT_LINES),
}))

/** The user's order messages, newest first. */
export function orderMessagesOf(userId: number) {
  return messages.orderMessages
    .filter((m) => m.user_id === userId)
    .sort((a, b) => b.create_time.localeCompare(a.create_time) || b.id - a.id)
}

/** The user's unread messages by kind: platform notices, order messages, the chat. */
export function unreadCounts(userId: number): { platform: number; order: number; chat: number } {
  return {
    platform: messages.unreadNotices[userId]?.length ?? 0,
    order: orderMessagesOf(userId).filter((m) => m.is_read === 0).length,
    chat: messages.chats[userId]?.num ?? 0,
  }
}

/** All of the user's unread messages: the bell's count. */
export function unreadTotal(userId: number): number {
  const { platform, order, chat } = unreadCounts(userId)
  return platform + order + chat
}
