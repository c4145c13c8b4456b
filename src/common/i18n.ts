/**
 * Display texts looked up by the Chinese text itself. The one language maps every text to itself,
 * so a key that no widget table lists yields the key.
 */
const tables: Record<string, string> = {}

export function addTexts(table: { zh: Record<string, string> }): void {
  Object.assign(tables, table.zh)
}

export const i18n: Readonly<Record<string, string>> = new Proxy(tables, {
  get: (t, key) => (typeof key === 'string' ? (t[key] ?? key) : undefined),
  set: () => false,
})

addTexts({
  zh: { 加载中: '加载中', 已加载全部数据: '已加载全部数据', 暂无数据: '暂无数据', 加载失败: '加载失败' },
})
addTexts({ zh: { 天: '天', 时: '时', 分: '分', 秒: '秒' } })
addTexts({
  zh: {
    '不能再少了呦~': '不能再少了呦~',
    该商品已售馨: '该商品已售馨',
    该商品最多能购买: '该商品最多能购买',
    件: '件',
  },
})
