/*
 * Turns the status bar height and the window width into bar heights in px and rpx, and keeps them
 * in one reactive object that the rest of the app sees only through a read-only view.
 */
import { reactive, readonly } from 'vue'
import type { SystemInfo } from '@/platform'

export interface LayoutMetrics {
  StatusBar: number
  CustomBar: number
  unitRatio: number
  StatusBarRpx: number
  CustomBarRpx: number
}

const state = reactive<LayoutMetrics>({
  StatusBar: 0,
  CustomBar: 45,
  unitRatio: 2,
  StatusBarRpx: 0,
  CustomBarRpx: 90,
})

/** The layout metrics every page reads to leave room for the status bar. */
export const layout = readonly(state)

export function computeLayout(
  info: Pick<SystemInfo, 'statusBarHeight' | 'platform'>,
  windowWidth: number,
): LayoutMetrics {
  const StatusBar = Number(info.statusBarHeight) || 0
  const CustomBar = StatusBar + (info.platform === 'android' ? 50 : 45)
  // A 375 px wide window gives 2, so an android status bar of 24 makes CustomBar 74 and
  // CustomBarRpx 148.
  const unitRatio = windowWidth > 0 ? 750 / windowWidth : 2
  return {
    StatusBar,
    CustomBar,
    unitRatio,
    StatusBarRpx: StatusBar * unitRatio,
    CustomBarRpx: CustomBar * unitRatio,
  }
}

export function publishLayout(m: LayoutMetrics): void {
  Object.assign(state, m)
}
