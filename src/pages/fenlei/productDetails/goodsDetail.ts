/** The goods detail's records and rules now live in src/domain; this keeps the old import path working. */
export * from '@/domain/goods'
export { filled } from '@/components/kivo-specs-popup/specs'
export { fullAddress, normaliseAddresses, type DeliveryAddress } from '@/domain/address'
export { couponChip, type CouponItem } from '@/domain/coupon'
export { plainNumber } from '@/domain/money'
export { isSalesman, isWholesale } from '@/domain/user'
