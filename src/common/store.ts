import { defineStore } from 'pinia'
import { platform } from '@/platform'
import { THEME_GREEN } from './config'
import { globalData } from './globals'
import { countCart as countLines, fetchCart, normaliseCart } from '@/domain/cart'
import { normaliseUserInfo, type UserInfo } from '@/domain/user'

/** Where the phone keeps the sign-in state between runs. */
export const SIGN_IN_KEY = 'SIGN_IN_STATE'
const HISTORY_MAX = 20

interface SearchEntry {
  name: string
}

/** The cart count is the number of goods in the cart: the quantities of all lines added up. */
export function countCart(groups: unknown): number {
  return countLines(normaliseCart(groups))
}

/** Cache sizes as the settings page shows them. */
export function formatSize(bytes: number): string {
  if (!(bytes > 0)) return '0B'
  if (bytes < 1024) return `${bytes}B`
  if (bytes < 1024 * 1024) return `${(bytes / 1024).toFixed(2)}KB`
  return `${(bytes / 1024 / 1024).toFixed(2)}MB`
}

export const useAppStore = defineStore('app', {
  state: () => ({
    token: '',
    userInfo: {} as UserInfo,
    cartNum: 0 as number | string,
    appSearchHistory: [] as SearchEntry[],
    appVersion: '',
    appRubbishCacheSize: '',
    themeColor: THEME_GREEN,
  }),
  getters: {
    /** The style text that pages set on their root view: complete declarations, each closed by ";". */
    themeColorStyle(state): string {
      return `--kivoThemeColor:${state.themeColor};--kivoFontColor3:#333333;--kivoFontColor6:#666666;--kivoFontColor9:#999999;`
    },
  },
  actions: {
    /* ----- mutations ----- */

    /** Restores the sign-in state of an earlier run into the store and the app globals. */
    initApp() {
      const saved = platform().storage.getSync<{ token?: unknown; userInfo?: unknown }>(SIGN_IN_KEY)
      const token = saved && typeof saved.token === 'string' ? saved.token : ''
      const user = normaliseUserInfo(saved ? saved.userInfo : null)
      this.token = token
      this.userInfo = token ? user : {}
      this.syncGlobals()
    },
    updateUserInfo(user: UserInfo | null | undefined) {
      const { user_token: _omit, ...rest } = normaliseUserInfo(user)
      void _omit
      this.userInfo = rest
      this.persist()
    },
    saveToken(token: string | null | undefined) {
      this.token = typeof token === 'string' ? token : token == null ? '' : String(token)
      this.persist()
    },
    logout() {
      this.token = ''
      this.userInfo = {}
      this.cartNum = 0
      platform().storage.removeSync(SIGN_IN_KEY)
      this.syncGlobals()
    },
    appSearchHistoryAdd(entry: { name?: unknown }) {
      const name = String(entry?.name ?? '').trim()
      if (!name) return
      this.appSearchHistory = [{ name }, ...this.appSearchHistory.filter((e) => e.name !== name)].slice(
        0,
        HISTORY_MAX,
      )
    },
    appSearchHistoryDel(entry: { name?: unknown }) {
      const name = String(entry?.name ?? '')
      this.appSearchHistory = this.appSearchHistory.filter((e) => e.name !== name)
    },
    appSearchHistoryClean() {
      this.appSearchHistory = []
    },

    /* ----- actions ----- */

    /** Refreshes the cart count; silent on failure. */
    async getCartList() {
      if (!this.token) return
      const cart = await fetchCart({ quiet: true })
      if (cart) this.cartNum = countLines(cart)
    },
    async getAppVersion() {
      try {
        const v = await platform().runtime.installedVersion()
        this.appVersion = v.versionName
      } catch {
        /* keep the text */
      }
    },
    async getAppCache() {
      try {
        this.appRubbishCacheSize = formatSize(await platform().runtime.cacheSize())
      } catch {
        /* keep the text */
      }
    },
    /** Clears the app's cache (never the key-value storage), then measures again. */
    async appClearCache() {
      try {
        await platform().runtime.clearCache()
      } finally {
        await this.getAppCache()
      }
    },

    /* ----- internal ----- */

    persist() {
      this.syncGlobals()
      if (this.token) platform().storage.setSync(SIGN_IN_KEY, { token: this.token, userInfo: this.userInfo })
      else platform().storage.removeSync(SIGN_IN_KEY)
    },
    syncGlobals() {
      globalData.token = this.token
      globalData.userInfo = this.userInfo
    },
  },
})

export type AppStore = ReturnType<typeof useAppStore>
