/** Texts of the picker's own header, shown when the page draws none. */
export const texts = {
  zh: {
    取消: '取消',
    确定: '确定',
    请选择: '请选择',
    选择地区: '选择地区',
    选择日期: '选择日期',
    选择时间: '选择时间',
  },
}
