import type { App } from 'vue'
import { STATIC_URL } from './config'
import { filters } from './filters'
import { i18n } from './i18n'
import { layout } from './layout'
import { $message } from './message'
import {
  callMobile,
  copyText,
  handleJump,
  handleJumpDiy,
  in_array,
  multiImagePreview,
  setNavigationBarTitle,
  toHomeDiy,
  toLoginDiy,
} from './members'
import { $api } from './request'
import { $urouter } from './router'
import { $util } from './util'

const members = {
  $api,
  $urouter,
  $message,
  $util,
  handleJumpDiy,
  handleJump,
  toLoginDiy,
  toHomeDiy,
  multiImagePreview,
  copyText,
  callMobile,
  in_array,
  setNavigationBarTitle,
  i18n,
  STATIC_URL,
  layout,
  ...filters,
}

type Members = typeof members

declare module 'vue' {
  // Shared members every page and widget template can use.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ComponentCustomProperties extends Members {}
}

/** Puts the shared page members on every template. Script code imports them instead. */
export function installAppMembers(app: App): void {
  Object.assign(app.config.globalProperties, members)
}
