// The coupon, card and scanner screens, each loaded when its route first opens.
import { lazyScreen } from '../core/navigation/lazyScreen';
import type { ScreenSet } from '../core/navigation/screenRegistry';

export const couponScreens: ScreenSet = {
  fixed: {
    coupons: lazyScreen(() => import('./coupons/CouponsScreen'), 'CouponsScreen'),
    'central-coupons': lazyScreen(() => import('./coupons/CouponsScreen'), 'CentralCouponsScreen'),
    'coupon-detail': lazyScreen(() => import('./coupons/CouponDetailScreen'), 'CouponDetailScreen'),
  },
};
