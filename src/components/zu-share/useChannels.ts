/**
 * The channel row both share sheets draw (the channels the phone offers, and what a tap on one sends) and
 * their save of a picture to the album.
 */
import { computed, ref } from 'vue'
import { platform } from '@/platform'
import { i18n } from '@/common/i18n'
import { $message } from '@/common/message'
import { COPY, SHARE_LIST, type ShareChannel } from './channels'

/** What a channel shares: a link with its title, summary and picture. */
export interface ShareContent {
  title: string
  summary: string
  href: string
  imageUrl: string
}

export function useShareChannels() {
  const provider = ref<string[]>([])
  const visibleChannels = computed(() => SHARE_LIST.filter((c) => provider.value.includes(c.type)))

  /** Asks the share service which providers the phone has; the row follows its answer (none on a failure). */
  function loadProviders(): void {
    platform()
      .share.providers()
      .then(
        (list) => (provider.value = [...list]),
        () => (provider.value = []),
      )
  }

  /** Shares through the channel ("复制链接" copies the link); false when the channel refused or was cancelled. */
  async function send(item: ShareChannel, content: ShareContent): Promise<boolean> {
    try {
      if (item.type === COPY) {
        await platform().clipboard.set(content.href)
        $message.info(i18n['复制成功'])
      } else {
        await platform().share.send({ provider: item.type, scene: item.scene, type: 0, ...content })
      }
      return true
    } catch {
      return false
    }
  }

  return { visibleChannels, loadProviders, send }
}

/** Saves a picture to the album with "保存相册成功"; false when it failed (the permission notice has told the user). */
export async function savePicture(path: string): Promise<boolean> {
  try {
    await platform().media.saveImageToAlbum(path)
  } catch {
    return false
  }
  $message.success(i18n['保存相册成功'])
  return true
}
