/** Texts of the list footer, looked up in i18n by the text itself. */
export const texts = {
  zh: {
    加载中: '加载中',
    已加载全部数据: '已加载全部数据',
    暂无数据: '暂无数据',
    加载失败: '加载失败',
    重新加载: '重新加载',
  },
}
