/** Texts of the SMS-code button, looked up in i18n by the text itself. */
export const texts = {
  zh: {
    请输入手机号: '请输入手机号',
    请输入正确的手机号: '请输入正确的手机号',
    验证码已发送: '验证码已发送',
  },
}
