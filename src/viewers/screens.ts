import { lazyScreen } from '../core/navigation/lazyScreen';
import type { ScreenSet } from '../core/navigation/screenRegistry';

const WebViewScreen = lazyScreen(() => import('./WebViewScreen'), 'WebViewScreen');
const UpgatesScreen = lazyScreen(() => import('./ShopScreen'), 'UpgatesScreen');
const ShoptetScreen = lazyScreen(() => import('./ShopScreen'), 'ShoptetScreen');
const TasquonScreen = lazyScreen(() => import('./ShopScreen'), 'TasquonScreen');
const Video = lazyScreen(() => import('./Video'), 'Video');
const RssFeedScreen = lazyScreen(() => import('./feed/RssFeedScreen'), 'RssFeedScreen');
const RssFeedContentScreen = lazyScreen(() => import('./feed/RssFeedContentScreen'), 'RssFeedContentScreen');
const SliderScreen = lazyScreen(() => import('./slides/SliderScreen'), 'SliderScreen');
const WelcomeScreen = lazyScreen(() => import('./slides/WelcomeScreen'), 'WelcomeScreen');
const LanguageSelect = lazyScreen(() => import('./language/LanguageSelect'), 'LanguageSelect');
const PdfViewScreen = lazyScreen(() => import('./gallery/PdfViewScreen'), 'PdfViewScreen');
const GalleryScreen = lazyScreen(() => import('./gallery/GalleryScreen'), 'GalleryScreen');
const SearchScreen = lazyScreen(() => import('./search/SearchScreen'), 'SearchScreen');
const LeafletScreen = lazyScreen(() => import('./leaflet/LeafletScreen'), 'LeafletScreen');
const LeafletDetailScreen = lazyScreen(() => import('./leaflet/LeafletDetailScreen'), 'LeafletDetailScreen');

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
    search: SearchScreen,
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
