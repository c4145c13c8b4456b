/**
 * What the address list and the pickup-person list share: the list asked again on every show (only the
 * answer to the newest request is shown; a first list that cannot be had is the load failure, a failed
 * reload keeps the list), and the question before a deletion.
 */
import { ref, type Ref } from 'vue'
import { useBusy, type Busy } from '@/common/busy'
import type { Num } from '@/domain/read'

export function useRecordList<T>(fetch: () => Promise<T[] | undefined>) {
  const dataList = ref([]) as Ref<T[]>
  /** The first list has come. */
  const loaded = ref(false)
  /** The first list could not be had. */
  const failed = ref(false)
  let asked = 0

  async function reload(): Promise<void> {
    const mine = ++asked
    const list = await fetch()
    if (mine !== asked) return
    if (!list) {
      if (!loaded.value) failed.value = true
      return
    }
    dataList.value = list
    loaded.value = true
    failed.value = false
  }

  const { busy: retrying, run } = useBusy()
  const retry = () => void run(reload)
  return { dataList, loaded, failed, reload, retry, retrying }
}

/**
 * The question before a deletion: the record's id is kept while it is open; "确定" deletes through the
 * page's one-change-at-a-time `run`; a success closes it and runs `after`, a refusal leaves it open.
 */
export function useDeleteQuestion(
  run: Busy['run'],
  remove: (id: Num) => Promise<boolean>,
  after: () => Promise<void>,
) {
  const target = ref<Num>('')
  const asking = ref(false)
  function ask(id: Num) {
    target.value = id
    asking.value = true
  }
  function confirm() {
    void run(async () => {
      if (!(await remove(target.value))) return
      asking.value = false
      await after()
    })
  }
  return { asking, ask, confirm }
}
