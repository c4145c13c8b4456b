/** Texts of the picker's own header, shown when the page draws none. */
export const texts = { zh: { 取消: '取消', 确定: '确定' } }
