// The coupon list and the coupon detail, fetched together: one opens the other.
export { CouponsScreen, CentralCouponsScreen } from './CouponsScreen';
export { CouponDetailScreen } from './CouponDetailScreen';
