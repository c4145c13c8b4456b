/**
 * What the steps of the shop application share: the record asked once as the step loads, which fills the
 * form over what it held; and "下一步": the checks in their order (the first failing one said), then the
 * step's one request, one at a time, and on success the next page.
 */
import { useBusy } from '@/common/busy'
import { $message } from '@/common/message'
import { $urouter } from '@/common/router'
import type { PageUrl } from '@/platform'
import { fetchJoinin, type StoreJoinin } from '@/domain/joinin'

export interface StepOptions {
  fill: (record: StoreJoinin) => void
  /** The first check that fails, or the empty text. */
  problem: () => string
  send: () => Promise<boolean>
  next: () => PageUrl
}

export function useStep(opts: StepOptions) {
  const { busy, run } = useBusy()

  async function getMessageFunc(): Promise<void> {
    const outcome = await fetchJoinin()
    if (outcome.kind === 'ok') opts.fill(outcome.data)
  }

  function submitMessageFunc(): void {
    const problem = opts.problem()
    if (problem) return $message.info(problem)
    void run(async () => {
      if (await opts.send()) await $urouter.navigateTo(opts.next())
    })
  }

  return { busy, getMessageFunc, submitMessageFunc }
}

/** The first failing check's message, in the checks' order; the empty text when all pass. */
export function firstProblem(checks: ReadonlyArray<readonly [passes: boolean, message: string]>): string {
  return checks.find(([passes]) => !passes)?.[1] ?? ''
}
