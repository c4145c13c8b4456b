/**
 * Quantity changes of the cart's lines: one request at a time per line, and the latest quantity asked
 * for is the last one sent, so once the answers are in the line shows what the server holds. While a
 * line's changes are out its stepper shows the latest quantity asked for; a quantity asked for while an
 * earlier one is out waits, and replaces any other that waits.
 */
import { reactive } from 'vue'
import type { Num } from '@/domain/read'

export interface QuantityTarget {
  aid: Num
  sku_id: Num
}

export interface QuantityQueue {
  /** The quantity a line's stepper shows while its changes are out; undefined once they are all answered. */
  shown(aid: Num): number | undefined
  /** Asks for a line's quantity. */
  ask(line: QuantityTarget, num: number): void
}

/**
 * `send` asks the server and answers whether it took the quantity (false also without an answer);
 * `accepted` is told each quantity the server took, in the order taken.
 */
export function quantityQueue(
  send: (line: QuantityTarget, num: number) => Promise<boolean>,
  accepted: (aid: Num, num: number) => void,
): QuantityQueue {
  const asked = reactive(new Map<string, number>())
  const waiting = new Map<string, { line: QuantityTarget; num: number }>()
  const out = new Set<string>()

  async function pump(key: string): Promise<void> {
    const job = waiting.get(key)
    if (!job) {
      asked.delete(key)
      return
    }
    waiting.delete(key)
    out.add(key)
    let ok = false
    try {
      ok = await send(job.line, job.num)
    } catch {
      ok = false
    }
    out.delete(key)
    if (ok) accepted(job.line.aid, job.num)
    void pump(key)
  }

  return {
    shown: (aid) => asked.get(String(aid)),
    ask(line, num) {
      const key = String(line.aid)
      asked.set(key, num)
      waiting.set(key, { line, num })
      if (!out.has(key)) void pump(key)
    },
  }
}
