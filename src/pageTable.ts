/**
 * The page table: every page of the app in its registration order, the tab bar, the entry page and the
 * time-outs of the platform's network calls. No page exists outside this table.
 */
import { withQuery } from '@/platform/query'
import type { PageRoute, PageUrl } from '@/platform/types'

/**
 * One row of the table: what the platform needs to open a page, plus two flags that the app adds.
 * `P` carries the literal text of the path, and `PagePath` is the union of those literals. Code
 * that takes any row writes plain `PageMeta`, where the path is an ordinary string, so a predicate
 * such as `(p: PageMeta) => p.signIn` can be run over the whole table.
 */
export interface PageMeta<P extends string = string> extends PageRoute {
  /**
   * Stored without a leading "/" and without a query: `pageUrl` adds both, and the keys of
   * `pageLoaders` and `prefetches` have the same bare form.
   */
  readonly path: P
  /** Opening it signed out leads to the sign-in page; `needLoginPages` is read from this flag. */
  signIn: boolean
  /** At the bottom of the page stack: the back key leaves the app. */
  isQuit: boolean
}

/**
 * The names match the boolean fields of a row, and `page` turns a listed name into true. A
 * misspelt flag fails the type check instead of quietly leaving the field false.
 */
type Flag = 'pullDown' | 'signIn' | 'isQuit' | 'isTab'

/**
 * Builds one row from positional arguments, so that a page fits on one line of the table. The
 * flags come last, in any order, and one left out means false. `page('pages/tabBar/my/my', '我的',
 * 'own', 'isQuit', 'isTab')` gives `isQuit` and `isTab` true, `pullDown` and `signIn` false. The
 * return type has to keep `P`: if it were widened to string, `PagePath` would become string too
 * and mistyped paths would compile.
 */
function page<const P extends string>(
  path: P,
  title: string,
  bar: PageRoute['bar'],
  ...flags: Flag[]
): PageMeta<P> {
  // The four flags are written out as real booleans, false included, so a row never leaves one
  // undefined. The tests compare against false directly, as they do for the sign-in page.
  return {
    path,
    title,
    bar,
    pullDown: flags.includes('pullDown'),
    signIn: flags.includes('signIn'),
    isQuit: flags.includes('isQuit'),
    isTab: flags.includes('isTab'),
  }
}

/**
 * The entry page has to stay first, and the tabs have to keep the order of `tabBar.list`; the
 * tests compare both. The path identifies a page, not the title: "商品详情" and "商家主页" each stand on
 * two rows. A path must also equal its component's file without ".vue", because `pageLoaders`
 * turns "./pages/tabBar/my/my.vue" into the key "pages/tabBar/my/my". Adding a page or changing a
 * flag therefore means updating the counts in the tests, and a `signIn` flag also puts the page
 * into `needLoginPages`.
 */
export const pageTable = [
  page('pages/index/launch/launch-page/index', '广告页', 'own', 'isQuit'),
  page('pages/tabBar/shopHone/shopHone', '首页', 'own', 'pullDown', 'isQuit', 'isTab'),
  page('pages/tabBar/classify/classify', '分类', 'own', 'isQuit', 'isTab'),
  page('pages/tabBar/logon/logon', '登录', 'own'),
  page('pages/tabBar/multiquotient/multiquotient', '购物车', 'own', 'isQuit', 'isTab'),
  page('pages/tabBar/my/my', '我的', 'own', 'isQuit', 'isTab'),
  page('pages/user/goods-detail/index', '商品详情', 'own'),
  page('pages/user/register/register', '注册', 'own'),
  page('pages/user/download/download', '下载', 'own'),
  page('pages/kivo-built-in/playVideo/playVideo', '视频播放页面', 'own'),
  page('pages/kivo-built-in/image-cropping/image-cropping', '图片裁剪', 'own'),
  page('pages/diySystemSet/CancelAccount/CancelAccount', '注销账号', 'own', 'signIn'),
  page('pages/diySystemSet/NotificationSettings/NotificationSettings', '通知设置', 'own', 'signIn'),
  page('pages/diySystemSet/PermissionSettings/PermissionSettings', '权限设置', 'own', 'signIn'),
  page('pages/diySystemSet/aboutUs/aboutUs', '关于我们', 'own', 'signIn'),
  page('pages/diySystemSet/cardAndSafe/cardAndSafe', '账号与安全', 'own', 'signIn'),
  page('pages/diySystemSet/changeBingDingPhone/changeBingDingPhone', '修改绑定手机号', 'own', 'signIn'),
  page('pages/diySystemSet/changePayPwd/changePayPwd', '修改支付密码', 'own', 'signIn'),
  page('pages/diySystemSet/changePwd/changePwd', '修改密码', 'own', 'signIn'),
  page('pages/diySystemSet/changePwdOldCode/changePwdOldCode', '改密-旧密码验证', 'own', 'signIn'),
  page('pages/diySystemSet/changePwdPhone/changePwdPhone', '修改密码-手机验证', 'own', 'signIn'),
  page('pages/diySystemSet/changePwdPhoneCode/changePwdPhoneCode', '改密-手机验证', 'own', 'signIn'),
  page('pages/diySystemSet/feedBack/feedBack', '意见反馈', 'own', 'signIn'),
  page('pages/diySystemSet/feedBackDetail/feedBackDetail', '反馈记录', 'own', 'signIn'),
  page('pages/diySystemSet/helpCenter/helpCenter', '帮助中心', 'own', 'signIn'),
  page('pages/diySystemSet/helpDetail/helpDetail', '帮助详情', 'own', 'signIn'),
  page('pages/diySystemSet/helpheadback/helpheadback', '帮助与反馈', 'own', 'signIn'),
  page('pages/diySystemSet/individuation/individuation', '个性化推荐设置', 'own', 'signIn'),
  page('pages/diySystemSet/inputNewPhone/inputNewPhone', '输入新的手机号', 'own', 'signIn'),
  page('pages/diySystemSet/logOutReason/logOutReason', '注销账号原因', 'own', 'signIn'),
  page('pages/diySystemSet/logOutRisk/logOutRisk', '注销账号风险', 'own', 'signIn'),
  page('pages/diySystemSet/logOutSubmit/logOutSubmit', '注销账号提交', 'own', 'signIn'),
  page('pages/diySystemSet/problemDetail/problemDetail', '常见问题详情', 'own', 'signIn'),
  page('pages/diySystemSet/system/system', '系统设置', 'own', 'signIn'),
  page('pages/dlzc/agreements/agreements', '用户协议', 'own'),
  page('pages/dlzc/bindMobile/bindMobile', '绑定手机号', 'own'),
  page('pages/dlzc/codeLogon/codeLogon', '验证码登录', 'own'),
  page('pages/dlzc/forgetPassword/forgetPassword', '忘记密码', 'own'),
  page('pages/dlzc/privacyPolicy/privacyPolicy', '隐私政策', 'own'),
  page('pages/dlzc/registers/registers', '注册', 'own'),
  page('pages/fenlei/afterShare/afterShare', '分享后注册页', 'own'),
  page('pages/fenlei/allCommodity/allCommodity', '商家-全部商品', 'own'),
  page('pages/fenlei/answer/answer', '发布问题', 'own', 'signIn'),
  page('pages/fenlei/buyer/buyer', '问问买家', 'own', 'signIn'),
  page('pages/fenlei/download/download', '下载', 'own'),
  page('pages/fenlei/evaluaDetails/evaluaDetails', '评价详情', 'own'),
  page('pages/fenlei/evaluates/evaluates', '全部评价', 'own'),
  page('pages/fenlei/linkProductDetails/linkProductDetails', '复制链接-商品详情', 'own'),
  page('pages/fenlei/myQA/myQA', '我的问答', 'own', 'signIn'),
  page('pages/fenlei/myWdd/myWdd', '问答', 'own'),
  page('pages/fenlei/problemDetails/problemDetails', '问题详情', 'own'),
  page('pages/fenlei/productDetails/productDetails', '商品详情', 'own'),
  page('pages/fenlei/shopIndex/shopIndex', '商家主页', 'own'),
  page('pages/fenlei/shopfenlei/shopfenlei', '商家主页', 'own'),
  page('pages/fenlei/shopSearchs/shopSearchs', '店铺内搜索', 'own'),
  page('pages/home/APPMessageOne/APPMessageOne', '平台公告', 'own', 'pullDown', 'signIn'),
  page('pages/home/marketList/marketList', '菜市场', 'platform', 'pullDown'),
  page('pages/home/takePersonList/takePersonList', '提货人列表', 'platform', 'pullDown', 'signIn'),
  page('pages/home/addTakePerson/addTakePerson', '添加提货人', 'platform', 'pullDown'),
  page('pages/home/changeCity/changeCity', '城市切换', 'platform', 'pullDown'),
  page('pages/home/stallList/stallList', '菜市场名字', 'own', 'pullDown'),
  page('pages/home/payOut/payOut', '支付成功', 'own'),
  page('pages/home/newsPaypass/newsPaypass', '新设提现支付密码', 'own'),
  page('pages/home/surePaypass/surePaypass', '新设提现支付密码', 'own'),
  page('pages/home/comePay/comePay', '立即支付', 'platform'),
  page('pages/home/comePay/comePaytow', '立即支付', 'platform'),
  page('pages/home/searchOut/searchOut', '确认订单', 'platform'),
  page('pages/home/Authentication/Authentication', '认证信息', 'own', 'signIn'),
  page('pages/home/IncomeStatistics/IncomeStatistics', '收益统计', 'own', 'signIn'),
  page('pages/home/InviteFriends/InviteFriends', '邀请好友', 'own', 'signIn'),
  page('pages/home/MemberCenter/MemberCenter', '会员中心', 'own', 'signIn'),
  page('pages/home/Merchantsettlement/Merchantsettlement', '商家入驻', 'own', 'signIn'),
  page('pages/home/MyAttention/MyAttention', '我的关注', 'own', 'signIn'),
  page('pages/home/MyDistribution/MyDistribution', '我的分销', 'own', 'signIn'),
  page('pages/home/Promotion/Promotion', '推广人数', 'own', 'signIn'),
  page('pages/home/PromotionOrder/PromotionOrder', '推广订单', 'own', 'signIn'),
  page('pages/home/SelectPackage/SelectPackage', '选择套餐', 'own', 'signIn'),
  page('pages/home/Settlement/Settlement', '结算信息', 'own', 'signIn'),
  page('pages/home/Store/Store', '店铺信息', 'own', 'signIn'),
  page('pages/home/SubmitReview/SubmitReview', '提交待审核', 'own', 'signIn'),
  page('pages/home/addaddressTwo/addaddressTwo', '添加地址', 'own', 'signIn'),
  page('pages/home/addressTwo/addressTwo', '地址管理', 'own', 'signIn'),
  page('pages/home/couponUnused/couponUnused', '我的优惠券', 'own', 'signIn'),
  page('pages/home/fillPay/fillPay', '填写支付凭证', 'own', 'signIn'),
  page('pages/home/messageDetailOne/messageDetailOne', '消息详情', 'own', 'signIn'),
  page('pages/home/myFavorite/myFavorite', '我的收藏', 'own', 'signIn'),
  page('pages/home/myFootprint/myFootprint', '我的足迹', 'own', 'signIn'),
  page('pages/home/myInfoaa/myInfoaa', '我的资料', 'own', 'signIn'),
  page('pages/home/myMessageOne/myMessageOne', '我的消息', 'own', 'pullDown', 'signIn'),
  page('pages/home/orderMessageOne/orderMessageOne', '订单消息', 'own', 'pullDown', 'signIn'),
  page('pages/home/settled/settled', '待结算金额', 'own', 'signIn'),
  page('pages/multiVendor/afterSalese/afterSalese', '申请售后', 'own', 'signIn'),
  page('pages/multiVendor/evaluate/evaluate', '评价', 'own', 'signIn'),
  page('pages/multiVendor/evaluationDetails/evaluationDetails', '订单详情', 'own'),
  page('pages/multiVendor/logisticsCompany/logisticsCompany', '选择物流公司', 'own', 'signIn'),
  page('pages/multiVendor/orderMultiVendor/orderMultiVendor', '订单-多商', 'own', 'pullDown', 'signIn'),
  page('pages/multiVendor/sendBackDetails/sendBackDetails', '退款退货详情', 'own'),
  page('pages/multiVendor/sendBackInformation/sendBackInformation', '填写寄回信息', 'own', 'signIn'),
  page('pages/multiVendor/viewLogistics/viewLogistics', '查看物流', 'platform', 'pullDown', 'signIn'),
  page('pages/multipleShopping/payImmediately/payImmediately', '立即支付', 'own', 'signIn'),
  page('pages/multipleShopping/paymentResult/paymentResult', '支付结果', 'own', 'signIn'),
  page('pages/multipleShopping/settlement/settlement', '购物车结算', 'own', 'signIn'),
  page(
    'pages/multipleShopping/transferPayImmediately/transferPayImmediately',
    '线下转账-立即支付',
    'own',
    'signIn',
  ),
  page('pages/shouye/getCoupon/getCoupon', '领取优惠劵', 'own', 'signIn'),
  page('pages/shouye/kefu/index', '', 'own', 'signIn'),
  page('pages/shouye/search/search', '搜索', 'own'),
  page('pages/shouye/searchResult/searchResult', '搜索结果', 'own'),
  page('pages/shouye/topsearchList/topsearchList', '热搜榜单', 'own', 'pullDown'),
] as const

/** A path of the page table ("pages/tabBar/my/my"): the only paths the navigation opens. */
export type PagePath = (typeof pageTable)[number]['path']

/**
 * Merges the table's paths into an interface that the platform's types declare, so the platform's
 * navigation can be limited to this table without its types importing the app. The merge exists
 * for the type checker alone and leaves nothing at run time. The specifier is resolved relative to
 * this file, so it has to change if either module moves; otherwise the interface would no longer
 * be the one that is extended.
 */
declare module './platform/types' {
  interface PageRegistry {
    /**
     * The bare path, without "/" or query. It follows the table by itself, so a new row needs no
     * change here.
     */
    path: PagePath
  }
}

/**
 * The pages that several places name, each written once here; a path outside the table fails the type
 * check. A page named in one place only writes its path there (`pageUrl`, `$urouter` check it too).
 */
export const PAGES = {
  entry: 'pages/index/launch/launch-page/index',
  home: 'pages/tabBar/shopHone/shopHone',
  classify: 'pages/tabBar/classify/classify',
  cart: 'pages/tabBar/multiquotient/multiquotient',
  my: 'pages/tabBar/my/my',
  login: 'pages/tabBar/logon/logon',
  productDetail: 'pages/fenlei/productDetails/productDetails',
  shopHome: 'pages/fenlei/shopIndex/shopIndex',
  search: 'pages/shouye/search/search',
  searchResult: 'pages/shouye/searchResult/searchResult',
  orderDetail: 'pages/multiVendor/evaluationDetails/evaluationDetails',
  orderList: 'pages/multiVendor/orderMultiVendor/orderMultiVendor',
  onlinePay: 'pages/home/comePay/comePay',
  evaluate: 'pages/multiVendor/evaluate/evaluate',
  afterSalesForm: 'pages/multiVendor/afterSalese/afterSalese',
  afterSalesDetail: 'pages/multiVendor/sendBackDetails/sendBackDetails',
} as const satisfies Record<string, PagePath>

/** The address of a page of the table, its query encoded once: `pageUrl(PAGES.shopHome, { usermerchant_aid })`. */
export function pageUrl(path: PagePath, query?: Readonly<Record<string, unknown>>): PageUrl {
  // The table's path gets its leading "/" here, so callers pass it bare. The values must be raw
  // text: one that is already escaped would be escaped again, and the page, which decodes once,
  // would read the escape instead of the character. With the value "7&x=1" the address ends in
  // "7%26x%3D1", and without a query it is just "/" and the path. The cast is needed to give the
  // built address the navigation's type; its path part is already checked by the parameter.
  return withQuery(`/${path}`, query) as PageUrl
}

/** The launch guide, shown first. */
export const ENTRY_PAGE = PAGES.entry

/**
 * One tab. The order of the items in `TabBarConfig.list` is the order of the tabs, so an item
 * holds no position of its own.
 */
export interface TabBarItem {
  text: string
  /**
   * The bare table path, which needs a leading "/" before it can be opened, as in
   * `/${PAGES.cart}`. The type accepts any page of the table, not just a tab; that the page also
   * carries `isTab` is checked by the tests, not by the compiler.
   */
  pagePath: PagePath
  iconPath: string
  selectedIconPath: string
}

/**
 * Colours and sizes are plain texts in CSS notation, so a number without its unit does not fit
 * `height`.
 */
export interface TabBarConfig {
  color: string
  selectedColor: string
  backgroundColor: string
  /**
   * Holds a colour, despite its name: the value below is an `rgba()` text.
   */
  borderStyle: string
  height: string
  /**
   * Read-only, so code that receives the configuration cannot reorder or extend the list by
   * accident. The tests compare its paths with the table's `isTab` rows one by one, in order.
   */
  list: readonly TabBarItem[]
}

/**
 * The tabs are described twice, here with text and icons and in `pageTable` with the `isTab` flag,
 * and neither is derived from the other. Adding or removing a tab takes both: the item here, and
 * `isTab` with `isQuit` on its row. The paths go through `PAGES`, so a renamed page is changed
 * there and in the table, not here.
 */
export const tabBar: TabBarConfig = {
  color: '#7A7E83',
  selectedColor: '#56BB5B',
  backgroundColor: '#ffffff',
  borderStyle: 'rgba(0,0,0,0.4)',
  height: '50px',
  list: [
    {
      text: '首页',
      pagePath: PAGES.home,
      iconPath: '/static/tab/tab0.png',
      selectedIconPath: '/static/tab/tab0_active.png',
    },
    {
      text: '分类',
      pagePath: PAGES.classify,
      iconPath: '/static/tab/tab1.png',
      selectedIconPath: '/static/tab/tab1_active.png',
    },
    {
      text: '购物车',
      pagePath: PAGES.cart,
      iconPath: '/static/tab/tab2.png',
      selectedIconPath: '/static/tab/tab2_active.png',
    },
    {
      text: '我的',
      pagePath: PAGES.my,
      iconPath: '/static/tab/tab3.png',
      selectedIconPath: '/static/tab/tab3_active.png',
    },
  ],
}

/** Milliseconds the platform's network calls may take. */
export const NET_TIMEOUTS = {
  request: 60000,
  socket: 60000,
  upload: 600000,
  download: 60000,
} as const
