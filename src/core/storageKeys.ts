// Every key-value key and local collection the app uses, in one place.
export const StorageKeys = {
  user: 'user',
  language: 'language',
  voiceOver: 'voiceOver',
  fingerprint: 'fingerprint',
  notificationIconColorAndroid: 'notificationIconColorAndroid',
  welcome: 'welcome',
  languageSelect: 'languageSelect',
  segments: 'segments',
  fcmToken: 'fcmToken',
  likedMarker: 'likedMarker',
  nationHealth: 'nation-health',
  birthday: 'birthday',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/** The per-app coupon code key: the app name followed by "-coupon-code". */
export function couponCodeKey(appName: string): string {
  return `${appName}-coupon-code`;
}

/** Names in the protected credential storage (saved e-mail and password pairs). */
export const CredentialKeys = {
  user: 'user-crendials',
  upgates: 'upgates-crendials',
  shoptet: 'shoptet-crendials',
  tasquon: 'tasquon-crendials',
} as const;

export type CredentialKey = (typeof CredentialKeys)[keyof typeof CredentialKeys];

export const Collections = {
  data: 'data',
  screensUsage: 'ScreensUsage',
  componentsUsage: 'ComponentsUsage',
  checkedScreens: 'checkedScreens',
  firstStart: 'firstStart',
  notificationFeedsEnabled: 'notificationFeedsEnabled',
  notificationFeeds: 'notificationFeeds',
  pushNotifications: 'pushNotifications',
  userNotifications: 'userNotifications',
  coupons: 'coupons',
  multicoupons: 'multicoupons',
} as const;

export type CollectionName = (typeof Collections)[keyof typeof Collections];
