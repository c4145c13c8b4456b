import type { Http, HttpResponse } from '../types'

export async function timedFetch(url: string, init: RequestInit, timeout: number): Promise<HttpResponse> {
  const ctl = new AbortController()
  const t = window.setTimeout(() => ctl.abort(), timeout)
  try {
    const res = await fetch(url, { ...init, signal: ctl.signal, credentials: 'omit' })
    return { statusCode: res.status, text: await res.text() }
  } finally {
    window.clearTimeout(t)
  }
}

export function browserHttp(): Http {
  return {
    request: (req) =>
      timedFetch(
        req.url,
        { method: req.method, headers: req.header, body: req.method === 'POST' ? req.body : undefined },
        req.timeout ?? 60000,
      ),
    async upload(req) {
      const blob = await fetch(req.filePath).then((r) => r.blob())
      const form = new FormData()
      for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, v)
      form.append(req.name, blob, req.filePath.split('/').pop() || 'image.png')
      const res = await timedFetch(
        req.url,
        { method: 'POST', headers: req.header, body: form },
        req.timeout ?? 600000,
      )
      req.onProgress?.(100)
      return res
    },
  }
}
