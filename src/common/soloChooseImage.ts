/**
 * One picture of a form, chosen and uploaded: `soloChooseImage(record, idField, pathField, { after,
 * ownerOnly })` opens the image chooser for one picture (camera or album, full size or compressed) and
 * uploads it (`ownerOnly`: to be served to the uploader alone); then the id field takes the picture's id
 * and the address field its address (a caller that names one field twice keeps the address), and `after`
 * runs. While a picture uploads (`uploading`) a further
 * call does nothing; leaving the chooser without a picture changes nothing, and a failed upload (its
 * message shown) leaves the fields as they were, so an earlier picture stays.
 */
import { ref } from 'vue'
import { platform } from '@/platform'
import { uploadImages } from './upload'

export function useSoloChooseImage() {
  const uploading = ref(false)
  /** The running upload's progress, 0 to 100. */
  const progress = ref(0)
  let choosing = false

  async function soloChooseImage<K extends string>(
    target: Record<K, unknown>,
    idField: K,
    pathField: K,
    { after, ownerOnly = false }: { after?: () => void; ownerOnly?: boolean } = {},
  ): Promise<void> {
    if (uploading.value || choosing) return
    choosing = true
    const chosen = await platform()
      .media.chooseImage({ count: 1, sizeType: ['original', 'compressed'], sourceType: ['album', 'camera'] })
      .catch(() => null)
      .finally(() => (choosing = false))
    const path = chosen?.tempFilePaths[0]
    if (!path) return
    uploading.value = true
    progress.value = 0
    const [result] = await uploadImages([path], (_, p) => (progress.value = p), { ownerOnly }).finally(
      () => (uploading.value = false),
    )
    if (!result?.path) return
    target[idField] = result.id
    target[pathField] = result.path
    after?.()
  }

  return { uploading, progress, soloChooseImage }
}
