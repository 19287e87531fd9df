import { lazyScreen } from '../core/navigation/lazyScreen';
import type { ScreenSet } from '../core/navigation/screenRegistry';

const WebViewScreen = lazyScreen(() => import('./WebViewScreen'), 'WebViewScreen');
const UpgatesScreen = lazyScreen(() => import('./ShopScreen'), 'UpgatesScreen');
const ShoptetScreen = lazyScreen(() => import('./ShopScreen'), 'ShoptetScreen');
const TasquonScreen = lazyScreen(() => import('./ShopScreen'), 'TasquonScreen');
const Video = lazyScreen(() => import('./Video'), 'Video');

/** The viewer screens: web pages, shops and the video player. */
export const viewerScreens: ScreenSet = {
  fixed: {
    webview: WebViewScreen,
    upgates: UpgatesScreen,
    shoptet: ShoptetScreen,
    tasquon: TasquonScreen,
    video: Video,
  },
  kinds: {
    Webview: WebViewScreen,
    Upgates: UpgatesScreen,
    Shoptet: ShoptetScreen,
    Tasquon: TasquonScreen,
  },
};
