/** Texts of the open-in-app widget, looked up in i18n by the text itself. */
export const texts = { zh: { 请在浏览器中打开此链接: '请在浏览器中打开此链接' } }
