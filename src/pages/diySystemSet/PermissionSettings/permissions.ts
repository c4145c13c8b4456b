/** The permission page's rows and how the platform's authorisation state marks them. */
import type { AuthState } from '@/platform'
import { hasPositionPermission } from '@/common/utils/authorisation'

export type SwitchName = 'locationSwitch' | 'cameraSwitch' | 'albumSwitch'

export const PERMISSION_ROWS: ReadonlyArray<{ key: SwitchName; title: string; note: string }> = [
  { key: 'locationSwitch', title: '位置信息', note: '根据您的位置为您推荐周边的服务' },
  { key: 'cameraSwitch', title: '相机权限', note: '实现拍照、录视频' },
  { key: 'albumSwitch', title: '存储权限', note: '用于图片或视频的上传' },
]

/**
 * Which permissions are held: location on Android when authorised, elsewhere when its accuracy is
 * reduced or full; the camera when authorised; storage by the state the platform reads, never asked for.
 */
export function heldPermissions(state: AuthState, osName: string): Record<SwitchName, boolean> {
  return {
    locationSwitch: hasPositionPermission(state, osName),
    cameraSwitch: state.cameraAuthorized === 'authorized',
    albumSwitch: state.storageAuthorized === 'authorized',
  }
}
