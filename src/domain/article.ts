/** The `Article` record (a text page of the server by id) and its request. */
import { ref, type Ref } from 'vue'
import { apiUrls } from '@/common/apiUrls'
import { callApiOutcome, type ApiOutcome, type Quiet } from '@/common/callApi'

export interface Article {
  aid: string | number
  title: string
  /** Rich text (HTML): the only field a screen shows. */
  content: string
  operationarticlecolumn_name: string
  img_url: string
  synopsis: string
  sort: string | number
  click_count: string | number
  fabulous: string | number
  is_recommend: string | number
  status: string | number
  create_time: string
}

const FIELDS = [
  'aid',
  'title',
  'content',
  'operationarticlecolumn_name',
  'img_url',
  'synopsis',
  'sort',
  'click_count',
  'fabulous',
  'is_recommend',
  'status',
  'create_time',
] as const satisfies readonly (keyof Article)[]

/** Every field an empty text: the article before its answer arrives. */
export function blankArticle(): Article {
  return Object.fromEntries(FIELDS.map((f) => [f, ''])) as unknown as Article
}

/** The answer's `data` as an `Article`: a missing or malformed field is an empty text. */
export function toArticle(data: unknown): Article {
  const rec = data && typeof data === 'object' ? (data as Record<string, unknown>) : {}
  const article = blankArticle()
  for (const f of FIELDS) {
    const v = rec[f]
    if (typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v))) {
      ;(article as unknown as Record<string, string | number>)[f] = v
    }
  }
  return article
}

/**
 * Asks for an article by id. On a code other than 1 shows `msg` and answers nothing; without an answer
 * answers nothing silently.
 */
export async function fetchArticle(aid: string | number): Promise<Article | undefined> {
  const outcome = await articleOutcome(aid)
  return outcome.kind === 'ok' ? outcome.data : undefined
}

/** Asks for an article by id and answers the whole outcome, for a page that shows a failure itself. */
export function articleOutcome(aid: string | number, opts: Quiet = {}): Promise<ApiOutcome<Article>> {
  return callApiOutcome(
    apiUrls.post62bd850d388b6,
    { aid, list_rows: '1' },
    { ...opts, method: 'get', normalise: toArticle },
  )
}

/** A page's article, `dataMessage`: blank until `load` gets an answer, kept as it is on a failure. */
export function useArticle(): { dataMessage: Ref<Article>; load: (aid: string | number) => Promise<void> } {
  const dataMessage = ref(blankArticle())
  async function load(aid: string | number) {
    const article = await fetchArticle(aid)
    if (article) dataMessage.value = article
  }
  return { dataMessage, load }
}
