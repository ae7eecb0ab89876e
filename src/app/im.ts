// The messaging client's connection and the unread counting built on it.
import { kit } from '@/kit'
import type { ConversationsUpdate } from '@/kit/types'
import type { StoredUser } from '@/types/frame'
import { avatarUrl } from '@/util/avatar'
import { debug } from '@/util/log'
import { emit } from './events'
import { settings } from './settings'

/** Raises `serviceMsg` for customer service's unread messages, then `newMsg` with the total. */
export function setUnreadAmount(update: ConversationsUpdate): void {
  for (const conversation of update.conversations) {
    if (String(conversation.userId) === settings.serviceUserId && conversation.unread > 0) {
      emit('serviceMsg', { count: conversation.unread })
    }
  }
  emit('newMsg', { count: update.unreadTotal })
}

function profileOf(user: StoredUser): { avatar: string; nickname: string } {
  return { avatar: avatarUrl(user.avatar), nickname: String(user.username ?? '') }
}

/**
 * Connects the client for a stored user. At launch the unread handler is subscribed once the
 * connection stands; after a sign-in it is not. The connection is the app's, not the page's
 * that signed in: it completes when that page has gone.
 */
export async function connectIm(user: StoredUser, subscribe: boolean): Promise<void> {
  debug('IM connecting')
  try {
    const result = await kit.calls.asApp(() => kit.im.connect(String(user.id), profileOf(user)))
    if (result.ok) {
      debug('IM connected')
      // the app's listener, not the page's that happened to be on top: it hears every update
      if (subscribe) kit.calls.asApp(() => kit.im.onConversationsUpdated(setUnreadAmount))
    } else {
      debug('IM connect failed', result.code, result.message)
    }
  } catch (error) {
    debug('IM connect failed', error)
  }
}
