// The coupon cards, fetched together: they share the card parts. The scanner stays apart.
export { CouponScreen } from './CouponScreen';
export { MultiCouponScreen } from './MultiCouponScreen';
