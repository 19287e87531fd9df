import { lazyScreen } from '../core/navigation/lazyScreen';
import type { ScreenSet } from '../core/navigation/screenRegistry';

const WebViewScreen = lazyScreen(() => import('./WebViewScreen'), 'WebViewScreen');
const UpgatesScreen = lazyScreen(() => import('./ShopScreen'), 'UpgatesScreen');
const ShoptetScreen = lazyScreen(() => import('./ShopScreen'), 'ShoptetScreen');
const TasquonScreen = lazyScreen(() => import('./ShopScreen'), 'TasquonScreen');
const Video = lazyScreen(() => import('./Video'), 'Video');
const RssFeedScreen = lazyScreen(() => import('./feed/feedScreens'), 'RssFeedScreen');
const RssFeedContentScreen = lazyScreen(() => import('./feed/feedScreens'), 'RssFeedContentScreen');
const SliderScreen = lazyScreen(() => import('./slides/slideScreens'), 'SliderScreen');
const WelcomeScreen = lazyScreen(() => import('./slides/slideScreens'), 'WelcomeScreen');
const LanguageSelect = lazyScreen(() => import('./language/LanguageSelect'), 'LanguageSelect');
const PdfViewScreen = lazyScreen(() => import('./gallery/galleryScreens'), 'PdfViewScreen');
const GalleryScreen = lazyScreen(() => import('./gallery/galleryScreens'), 'GalleryScreen');
const LeafletScreen = lazyScreen(() => import('./leaflet/leafletScreens'), 'LeafletScreen');
const LeafletDetailScreen = lazyScreen(() => import('./leaflet/leafletScreens'), 'LeafletDetailScreen');

/** The viewer screens: web pages, shops, video, feeds, slides, the language choice, PDF and gallery. */
export const viewerScreens: ScreenSet = {
  fixed: {
    webview: WebViewScreen,
    upgates: UpgatesScreen,
    shoptet: ShoptetScreen,
    tasquon: TasquonScreen,
    video: Video,
    rss_feed_content: RssFeedContentScreen,
    welcome: WelcomeScreen,
    languageSelect: LanguageSelect,
    pdf: PdfViewScreen,
    leaflet: LeafletScreen,
    leaflet_detail: LeafletDetailScreen,
  },
  kinds: {
    Webview: WebViewScreen,
    Upgates: UpgatesScreen,
    Shoptet: ShoptetScreen,
    Tasquon: TasquonScreen,
    RssFeed: RssFeedScreen,
    Slider: SliderScreen,
    Gallery: GalleryScreen,
  },
};
