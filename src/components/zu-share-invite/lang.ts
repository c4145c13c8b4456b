/** Texts of the invitation sheet and its poster, looked up in i18n by the text itself. */
export const texts = {
  zh: {
    邀请好友: '邀请好友',
    邀请海报: '邀请海报',
    海报生成中: '海报生成中',
    扫码下载苒栖买菜: '扫码下载苒栖买菜',
  },
}
