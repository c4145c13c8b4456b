/**
 * A simulated wallet provider for the browser, which has neither WeChat Pay nor Alipay (without it the
 * call fails as on a phone lacking them). The provider at `url` (the development server's) answers at
 * once when a test has told it how, or asks the buyer in a sheet of its own: pay, cancel or fail.
 */
import type { Payment, PayProvider } from '../types'
import { timedFetch } from './http'

const PROVIDER_TIMEOUT = 15000
export const PAY_OK = 'requestPayment:ok'
export const PAY_CANCELED = 'requestPayment:fail canceled'

/** What the simulated provider asks the buyer: the way and the amount. */
export interface PayQuestion {
  title: string
  amount: string
}

export type PayChoice = 'ok' | 'cancel' | 'fail'

interface ProviderAnswer {
  errMsg?: string
  ask?: PayQuestion
}

function readAnswer(text: string): ProviderAnswer {
  const body = JSON.parse(text) as unknown
  if (!body || typeof body !== 'object') throw new Error('bad answer')
  const { errMsg, ask } = body as Record<string, unknown>
  const question = ask as Partial<PayQuestion> | undefined
  return {
    errMsg: typeof errMsg === 'string' ? errMsg : undefined,
    ask:
      question && typeof question === 'object'
        ? { title: String(question.title ?? ''), amount: String(question.amount ?? '') }
        : undefined,
  }
}

/** The payment of a simulated provider at `url`; `onBack` lets a user back close its sheet. */
export function simulatedPay(url: string, onBack?: (close: () => void) => () => void): Payment {
  const ask = async (body: { provider: PayProvider; orderInfo: unknown; choice?: PayChoice }) => {
    try {
      const res = await timedFetch(
        url,
        { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) },
        PROVIDER_TIMEOUT,
      )
      return readAnswer(res.text)
    } catch {
      return { errMsg: 'requestPayment:fail 无法连接支付服务' }
    }
  }
  return {
    async request({ provider, orderInfo }) {
      let answer = await ask({ provider, orderInfo })
      if (answer.ask) {
        const { askBuyer } = await import('./paySimulator')
        const choice = await askBuyer(answer.ask, onBack)
        answer = choice === 'cancel' ? { errMsg: PAY_CANCELED } : await ask({ provider, orderInfo, choice })
      }
      const errMsg = answer.errMsg ?? 'requestPayment:fail'
      if (errMsg === PAY_OK) return { errMsg }
      throw { errMsg }
    },
  }
}
