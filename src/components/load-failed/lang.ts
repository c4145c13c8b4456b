/** Texts of the load-failure state, looked up in i18n by the text itself. */
export const texts = {
  zh: {
    页面加载失败: '页面加载失败',
    请检查网络后重试: '请检查网络后重试',
    重新加载: '重新加载',
  },
}
