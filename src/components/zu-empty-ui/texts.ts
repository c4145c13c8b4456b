/**
 * Maps the text 暂无数据 to itself under `zh`, so the text is its own lookup key.
 */
export const texts = { zh: { 暂无数据: '暂无数据' } }
