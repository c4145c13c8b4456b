import { readFileSync } from 'node:fs'

/**
 * The app's version comes from package.json: the name as written there ("1.2.7") and the code the update
 * check compares, its three numbers as digits (127). A minor or patch number past 9 would break that
 * order, so such a version stops the build.
 */
export function versionOf(name: string): { versionName: string; versionCode: number } {
  const m = /^(\d+)\.(\d)\.(\d)$/.exec(name)
  if (!m)
    throw new Error(`package.json version "${name}" must read major.minor.patch, minor and patch 0 to 9`)
  return { versionName: name, versionCode: Number(m[1]) * 100 + Number(m[2]) * 10 + Number(m[3]) }
}

/** The build's constants that carry the version into the app. */
export function versionDefines(packageJson: URL): Record<string, string> {
  const { version } = JSON.parse(readFileSync(packageJson, 'utf8')) as { version: string }
  const v = versionOf(version)
  return {
    __APP_VERSION_NAME__: JSON.stringify(v.versionName),
    __APP_VERSION_CODE__: JSON.stringify(v.versionCode),
  }
}
