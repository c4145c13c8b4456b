/** Texts of the network notice, looked up in i18n by the text itself. */
export const texts = {
  zh: {
    网络连接已断开: '网络连接已断开',
    请检查网络设置后重试: '请检查网络设置后重试',
  },
}
