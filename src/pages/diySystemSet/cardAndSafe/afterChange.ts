/**
 * The end of a changed password or bound phone: the success toast, and 1000 ms later the sign-out and the
 * sign-in page relaunched. The wait belongs to the page: a page left before it ends relaunches nothing,
 * but the user is signed out as the page goes (the server has ended the session already).
 */
import { onUnload } from '@/platform'
import { LOGIN_PAGE_URL } from '@/common/config'
import { $message } from '@/common/message'
import { usePageTimers } from '@/common/pageTimers'
import { $urouter } from '@/common/router'
import { useAppStore } from '@/common/store'

/** How long the success toast stands before the sign-out. */
export const SIGN_OUT_DELAY = 1000

export function useSignOutAfterChange(): { changed: (msg: string) => void } {
  const store = useAppStore()
  const { later } = usePageTimers()
  let pending = false

  function signOut() {
    if (!pending) return
    pending = false
    store.logout()
  }
  onUnload(signOut)

  function changed(msg: string) {
    pending = true
    later(() => {
      signOut()
      void $urouter.reLaunch(LOGIN_PAGE_URL)
    }, SIGN_OUT_DELAY)
    $message.info(msg)
  }

  return { changed }
}
