import type { InstalledVersion } from './types'

declare const __APP_VERSION_NAME__: string
declare const __APP_VERSION_CODE__: number

/** The version of this build, from package.json through the build (see build/version.ts). */
export const BUILD_VERSION: Readonly<InstalledVersion> = {
  versionName: __APP_VERSION_NAME__,
  versionCode: __APP_VERSION_CODE__,
}
