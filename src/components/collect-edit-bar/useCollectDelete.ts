/**
 * Deleting chosen favourites or footprints: an empty selection is refused with "请选择"; otherwise the
 * user is asked first, and one deletion goes out at a time. `done` runs after a success.
 */
import { useBusy } from '@/common/busy'
import { $message } from '@/common/message'
import { useAppStore } from '@/common/store'
import { $util } from '@/common/util'
import { deleteCollected, type DeleteKind } from '@/domain/collect'

export function useCollectDelete(type: DeleteKind, what: string, done: () => unknown) {
  const store = useAppStore()
  const { busy, run } = useBusy()

  /** `aids`: the chosen entries' `aid` values joined by ",". */
  function remove(aids: string): void {
    if (busy.value) return
    if (!aids) return $message.info('请选择')
    $util.showModal({
      title: '提示',
      content: `确认删除选中的${what}吗?`,
      confirmColor: store.themeColor,
      success: ({ confirm }) => {
        if (!confirm) return
        void run(async () => {
          if (await deleteCollected(aids, type)) await done()
        })
      },
    })
  }

  return { busy, remove }
}
