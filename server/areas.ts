/**
 * The areas of the development server, registered in this one place. An area is a route file
 * (server/routes/<area>.ts) with its test beside it; its data lives in state slices, its test switches
 * and counts are declared where they are used (server/dev.ts).
 */
import type { ServerApp } from './endpoint'
import { accountRoutes } from './routes/account'
import { addressRoutes } from './routes/addresses'
import { afterSalesRoutes } from './routes/aftersales'
import { advertRoutes } from './routes/adverts'
import { articleRoutes } from './routes/articles'
import { authRoutes } from './routes/auth'
import { cancellationRoutes } from './routes/cancellation'
import { cartRoutes } from './routes/cart'
import { checkoutRoutes } from './routes/checkout'
import { categoryRoutes } from './routes/categories'
import { collectRoutes } from './routes/collect'
import { couponRoutes } from './routes/coupons'
import { evaluationRoutes } from './routes/evaluations'
import { feedbackRoutes } from './routes/feedback'
import { fileRoutes } from './routes/files'
import { frameRoutes } from './routes/frame'
import { goodsRoutes } from './routes/goods'
import { helpRoutes } from './routes/help'
import { homeRoutes } from './routes/home'
import { kefuRoutes } from './routes/kefu'
import { logisticsRoutes } from './routes/logistics'
import { marketRoutes } from './routes/markets'
import { memberRoutes } from './routes/member'
import { messageRoutes } from './routes/messages'
import { onboardingRoutes } from './routes/onboarding'
import { orderActionRoutes } from './routes/orderActions'
import { orderEvaluationRoutes } from './routes/orderEvaluation'
import { orderListRoutes } from './routes/orderList'
import { orderRoutes } from './routes/orders'
import { paymentRoutes } from './routes/payments'
import { searchRoutes } from './routes/search'
import { securityRoutes } from './routes/security'
import { shareRoutes } from './routes/share'
import { shopRoutes } from './routes/shops'
import { updateRoutes } from './routes/update'
import { uploadRoutes } from './routes/uploads'
import { userRoutes } from './routes/user'
import { webRoutes } from './routes/web'

/**
 * Lists the functions that put the server's routes on the app; each takes the app and adds its own
 * handlers to it. The entries are the functions themselves, not calls, so loading this list
 * registers no route. Importing the modules does run their top-level code: the account area, for
 * one, declares its download switches then, before any route exists. Order can matter, since Hono
 * runs matching handlers in the order they were registered: walked from the top, where two areas
 * match the same path, the earlier entry answers first. An area that is imported but not listed
 * gets no routes from here.
 */
export const AREAS: ReadonlyArray<(app: ServerApp) => void> = [
  frameRoutes,
  userRoutes,
  authRoutes,
  cartRoutes,
  checkoutRoutes,
  addressRoutes,
  orderRoutes,
  orderListRoutes,
  orderActionRoutes,
  logisticsRoutes,
  afterSalesRoutes,
  orderEvaluationRoutes,
  goodsRoutes,
  homeRoutes,
  searchRoutes,
  advertRoutes,
  accountRoutes,
  articleRoutes,
  updateRoutes,
  kefuRoutes,
  paymentRoutes,
  shareRoutes,
  shopRoutes,
  categoryRoutes,
  marketRoutes,
  evaluationRoutes,
  couponRoutes,
  cancellationRoutes,
  helpRoutes,
  feedbackRoutes,
  securityRoutes,
  collectRoutes,
  uploadRoutes,
  messageRoutes,
  memberRoutes,
  onboardingRoutes,
  fileRoutes,
  webRoutes,
]
