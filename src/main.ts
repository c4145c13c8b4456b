import { createApp } from 'vue'
import { createPinia } from 'pinia'
import { setPlatform } from '@/platform'
import { browserPlatform, initialHashUrl } from '@/platform/browser'
import { simulatedPay } from '@/platform/browser/pay'
import { ENTRY_PAGE } from '@/pageTable'
import { pageRoutes } from '@/pages'
import { GEOCODE_URL, PAY_SIMULATOR_URL, PLACE_SEARCH_URL } from '@/common/config'
import { installAppMembers } from '@/common/members.plugin'
import { CONSENT_TEXTS, startApp } from '@/common/startup'
import App from './App.vue'
import './styles/app.css'

async function main(): Promise<void> {
  const p = setPlatform(
    browserPlatform({
      routes: pageRoutes,
      geocodeUrl: GEOCODE_URL,
      placeSearchUrl: PLACE_SEARCH_URL,
      // Only a setting brings the simulated provider in: a build without it holds none of its code.
      payment: PAY_SIMULATOR_URL ? (onBack) => simulatedPay(PAY_SIMULATOR_URL, onBack) : undefined,
    }),
  )
  // The consent comes before anything of the app runs; leaving it ends the app with nothing loaded.
  if (!(await p.runtime.consent(CONSENT_TEXTS))) {
    p.runtime.exit()
    return
  }
  const app = createApp(App)
  app.use(createPinia())
  installAppMembers(app)
  app.mount('#app')
  await startApp(initialHashUrl() || '/' + ENTRY_PAGE)
}

void main()
