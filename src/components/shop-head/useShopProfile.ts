/**
 * The shop record of a shop page and its follow toggle. Only the answer to the latest shop information
 * request is shown; one follow request at a time, busy until the shop information asked after a success
 * has come back.
 */
import { ref, type Ref } from 'vue'
import { useBusy } from '@/common/busy'
import { useAppStore } from '@/common/store'
import { shown } from '@/domain/goods'
import { blankShopProfile, fetchShopProfile, toggleShopFollow } from '@/domain/shop'

export function useShopProfile(shopId: Ref<string>) {
  const store = useAppStore()
  const shop = ref(blankShopProfile())
  const follow = useBusy()
  let asked = 0

  async function loadProfile(): Promise<void> {
    const mine = ++asked
    const profile = await fetchShopProfile(shopId.value, shown(store.userInfo.id))
    if (profile && mine === asked) shop.value = profile
  }

  /** Follows or unfollows the page's shop (its query id, not the record's). */
  function toggleFollow(): void {
    void follow.run(async () => {
      const outcome = await toggleShopFollow(shopId.value)
      if (outcome.kind === 'ok') await loadProfile()
    })
  }

  return { shop, loadProfile, toggleFollow, followBusy: follow.busy }
}
