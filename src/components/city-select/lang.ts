/** Texts of the city selector, looked up in i18n by the text itself. */
export const texts = {
  zh: {
    请输入城市名称: '请输入城市名称',
    未找到相关城市: '未找到相关城市',
    未能获取当前城市: '未能获取当前城市',
  },
}
