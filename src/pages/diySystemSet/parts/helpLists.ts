/**
 * The two help lists of the help pages, common and trade questions, asked for side by side on load;
 * a list whose first answer failed can be asked again.
 */
import { ref } from 'vue'
import { useLatestLoad } from '@/common/latestLoad'
import { fetchHelpQuestions, type HelpCategory, type HelpQuestion } from '@/domain/help'

function useHelpList(category: HelpCategory) {
  const questions = ref<HelpQuestion[]>([])
  const load = useLatestLoad(
    () => fetchHelpQuestions(category),
    (rows) => (questions.value = rows),
  )
  return { questions, failed: load.failed, loading: load.loading, load: load.load }
}

export function useHelpLists() {
  const common = useHelpList('common')
  const trade = useHelpList('trade')
  return { common, trade, loadAll: () => Promise.all([common.load(), trade.load()]) }
}

export type HelpList = ReturnType<typeof useHelpList>
