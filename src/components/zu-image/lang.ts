/** Texts of the picture with a failure state, looked up in i18n by the text itself. */
export const texts = { zh: { 加载失败: '加载失败' } }
