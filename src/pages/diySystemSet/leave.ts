/**
 * Leaving a settings page by its back arrow or the back key: back by `delta` pages while there are pages
 * below, else to the "我的" tab (the page was opened alone, as after a relaunch).
 */
import { platform } from '@/platform'
import { $urouter, navigateBack } from '@/common/router'
import { PAGES } from '@/pageTable'

export function leavePage(delta = 1): void {
  if (platform().nav.stack().length > 1) void navigateBack(delta)
  else void $urouter.switchTab(`/${PAGES.my}`)
}

/** For `onBackPress`: a lone page goes to the "我的" tab instead of doing nothing. */
export function backKeyToMine(): boolean {
  if (platform().nav.stack().length > 1) return false
  void $urouter.switchTab(`/${PAGES.my}`)
  return true
}
