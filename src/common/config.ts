/**
 * The app's configuration: named constants fixed when the app is built. The server addresses are
 * installation settings (VITE_* variables, see .env); every address that leads to the server is
 * derived from the one in use, `host`.
 */
import { needLoginPages } from './needLoginPages'
import { PAGES } from '@/pageTable'
import { hasPlatform, platform } from '@/platform'
import { BUILD_VERSION } from '@/platform/buildVersion'

declare const __DEFAULT_HOST_SELECTOR__: string

const env = import.meta.env as Record<string, string | undefined>
const setting = (name: string): string => (env[name] ?? '').replace(/\/+$/, '')

/** Production server, e.g. https://www.example.com (an installation setting). */
export const product_host = setting('VITE_PRODUCT_HOST')
export const dev_host = setting('VITE_DEV_HOST')
/** The development marketplace server; empty means the origin that served the app. */
export const mock_host = setting('VITE_MOCK_HOST')
export const PAAS_URL = setting('VITE_PAAS_URL')

/** 0 production, 1 development, 2 mock, 3 platform-service host, anything else none. */
export function pickHost(selector: number): string {
  switch (selector) {
    case 0:
      return product_host
    case 1:
      return dev_host
    case 2:
      return mock_host
    case 3:
      return PAAS_URL
    default:
      return ''
  }
}

export const HOST_SELECTOR = Number(env.VITE_HOST_SELECTOR ?? __DEFAULT_HOST_SELECTOR__)
export const host = pickHost(HOST_SELECTOR)

/** The server of the web pages (share links, download pages): the server in use unless a setting names one. */
export const web_host = setting('VITE_WEB_HOST') || host

export const API_VERSION = 'm3189'
export const BASE_URL = web_host
export const API_BASE_URL = host + '/api'
export const SHAREURL = web_host + '/h5/#/'
export const IMG_BASE_URL = host + '/upload/'
export const UPLOAD_IMAGE_URL = host + '/api/v1/5d5fa8984f0c2'
export const UPLOAD_VIDEO_URL = API_BASE_URL + '/' + API_VERSION + '/5fc615f7da92b'
/** Always the production server, whatever the selector says. */
export const WEBSOCKET = 'wss://' + product_host.replace(/^[a-z]+:\/\//i, '') + '/socket/'

export const PAGE_SIZE = 15
export const STATIC_URL = '/static/images/'
export const LOGIN_PAGE_URL = `/${PAGES.login}` as const
export const HOME_PAGE_URL = [`/${PAGES.home}`] as const
export const IS_DEV = 0
export { needLoginPages }

let acceptPlatform: 'Android' | 'IOS' | undefined
/** "Android" when the system names the platform "android", else "IOS"; worked out once. */
export function ACCEPT_PLATFORM(): 'Android' | 'IOS' {
  if (!acceptPlatform) {
    const name = hasPlatform() ? platform().system.infoSync().platform : ''
    acceptPlatform = name === 'android' ? 'Android' : 'IOS'
  }
  return acceptPlatform
}

export const SYSTEM_CONFIG = {
  logo: '/static/logo.png',
  appName: '苒栖买菜商城',
  appVersion: '1.0.0',
  get platform(): 'Android' | 'IOS' {
    return ACCEPT_PLATFORM()
  },
}

export const LANGUAGES = [{ title: '中文 (简体)', type: 'zh', default: true }] as const

export const tabbarConfig = { roleTabBarShow: [[0, 1, 2, 3]], listNum: 4 } as const

export const themeColorConfig = [
  {
    colorConfig: [
      '#333333',
      '#666666',
      '#999999',
      '#ffffff',
      '#1178F0',
      '#F02325',
      '#FC9C3A',
      '#4DC777',
      '#F2CC98',
      '#56BB5B',
    ],
    bgColorConfig: [
      '#EBEDF8',
      '#FFFFFF',
      '#1178F0',
      'rgb(255, 125, 0)',
      '#E6F1FE',
      'linear-gradient(301deg, #EBBA7B 0%, #F8D9AD 100%)',
      'linear-gradient(180deg, #F5588E 0%, #F0403C 100%)',
      'linear-gradient(179deg, #FFD033 0%, #F4890E 100%)',
    ],
    bdColorConfig: ['#EBEDF8', '#FFFFFF', '#1178F0', '#FC9C3A'],
  },
] as const

export const THEME_GREEN = '#56BB5B'

export const needProductUrl: string[] = []
export const KivoChooseFileKey = ''

/**
 * Package settings the phone reads; the version is package.json's, put in by the build. The installed
 * version comes from the phone at run time.
 */
export const PACKAGE = {
  name: '苒栖买菜',
  description: '苒栖买菜服务软件',
  versionName: BUILD_VERSION.versionName,
  versionCode: BUILD_VERSION.versionCode,
  scheme: 'ranqirazedi://',
} as const

/**
 * Pictures. Every upload, the avatar's included, goes to the server's own image upload with the user's
 * token (`src/common/upload.ts`): no object-storage key pair lives in the app. Where the server keeps
 * the uploaded pictures in an object-storage bucket, this installation setting names the bucket's
 * address, so that pictures from there are shown like the server's own; the app never uploads to it.
 */
export const PICTURE_STORAGE_URL = setting('VITE_PICTURE_STORAGE_URL')

/** The password that the share-landing registration gives new accounts (an installation setting). */
export const SHARE_REGISTER_PASSWORD = env.VITE_SHARE_REGISTER_PASSWORD ?? ''

/** Reverse-geocoding address of the browser build: answers the city of a GCJ-02 point. */
export const GEOCODE_URL =
  setting('VITE_GEOCODE_URL') || (HOST_SELECTOR === 2 ? mock_host + '/api/geocode' : '')

/** Place search behind the browser build's map chooser: answers the places matching a keyword near a point. */
export const PLACE_SEARCH_URL =
  setting('VITE_PLACE_SEARCH_URL') || (HOST_SELECTOR === 2 ? mock_host + '/api/places' : '')

/**
 * A simulated payment provider that WeChat Pay and Alipay go to in the browser (an installation setting:
 * only `npm run dev` gives it, the development server's). Empty: payment fails as on a phone without them.
 */
export const PAY_SIMULATOR_URL: string = import.meta.env.VITE_PAY_SIMULATOR_URL || ''
