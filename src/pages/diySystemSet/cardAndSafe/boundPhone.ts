/** The phone bound to the signed-in account, asked of the server as the page loads. */
import { ref } from 'vue'
import { onLoad } from '@/platform'
import { useLatestLoad } from '@/common/latestLoad'
import { loadUserInfo } from '@/domain/user'

/** "13800000001" → "138****0001". */
export function maskedPhone(mobile: string): string {
  return mobile.length >= 7 ? `${mobile.slice(0, 3)}****${mobile.slice(-4)}` : mobile
}

/**
 * `mobile` once the user record has come (empty until then); `failed` with the server's reason in
 * `failMessage` (empty without an answer) when it could not be had; `load` asks again.
 */
export function useBoundPhone() {
  const mobile = ref('')
  const { failed, failMessage, loading, load } = useLatestLoad(loadUserInfo, (user) => {
    mobile.value = user.mobile ?? ''
  })
  onLoad(() => void load())
  return { mobile, failed, failMessage, loading, load }
}
