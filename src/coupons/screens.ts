// The coupon, card and scanner screens, each loaded when its route first opens.
import { lazyScreen } from '../core/navigation/lazyScreen';
import type { ScreenSet } from '../core/navigation/screenRegistry';

const SCANNER_ROUTES = [
  'codescanner',
  'codescanner-screens',
  'codescanner-webview',
  'codescanner-browser',
  'codescanner-screen-check',
];

/** The five scanner routes draw one screen; its mode comes from the route's `actionType`. */
const codeScanner = lazyScreen(() => import('./cards/CodeScannerScreen'), 'CodeScannerScreen');

export const couponScreens: ScreenSet = {
  fixed: {
    coupons: lazyScreen(() => import('./coupons/couponListScreens'), 'CouponsScreen'),
    'central-coupons': lazyScreen(() => import('./coupons/couponListScreens'), 'CentralCouponsScreen'),
    'coupon-detail': lazyScreen(() => import('./coupons/couponListScreens'), 'CouponDetailScreen'),
    coupon: lazyScreen(() => import('./cards/cardScreens'), 'CouponScreen'),
    multicoupon: lazyScreen(() => import('./cards/cardScreens'), 'MultiCouponScreen'),
    ...Object.fromEntries(SCANNER_ROUTES.map((name) => [name, codeScanner])),
    'suvex-coupons': lazyScreen(() => import('./exchange/exchangeScreens'), 'SuvexCouponsScreen'),
    'suvex-sell': lazyScreen(() => import('./exchange/exchangeScreens'), 'SuvexSellScreen'),
    'suvex-admin': lazyScreen(() => import('./exchange/exchangeScreens'), 'SuvexAdminScreen'),
  },
};
