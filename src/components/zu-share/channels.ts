/** The share channels the sheet offers; a channel shows only when the phone's share service names its provider. */
export interface ShareChannel {
  /** The provider name of the platform's share service. */
  type: string
  icon: string
  /** Its caption, an i18n key. */
  title: string
  /** The provider's scene, where it has several. */
  scene?: string
}

const ICONS = '/static/share/'

/** "copy" puts the link on the clipboard; every other channel sends through the share service. */
export const COPY = 'copy'

export const SHARE_LIST: readonly ShareChannel[] = [
  { type: 'weixin', scene: 'WXSceneSession', icon: ICONS + 'weixin.png', title: '微信好友' },
  { type: 'weixin', scene: 'WXSceneTimeline', icon: ICONS + 'moments.png', title: '朋友圈' },
  { type: 'qq', icon: ICONS + 'qq.png', title: 'QQ' },
  { type: 'sinaweibo', icon: ICONS + 'weibo.png', title: '微博' },
  { type: 'system', icon: ICONS + 'system.png', title: '系统分享' },
  { type: COPY, icon: ICONS + 'copy.png', title: '复制链接' },
]
