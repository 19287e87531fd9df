// The height of an embedded page: the device screen less what the header, the tab bar and the
// safe-area insets take.

export type PageHeightInput = {
  /** Height of the device's whole screen in points (not of the app window). */
  screenHeight: number;
  insets?: { top?: number; bottom?: number };
  useTabs?: boolean;
  headerShown?: boolean;
};

export function embeddedPageHeight({ screenHeight, insets, useTabs, headerShown }: PageHeightInput): number {
  const top = insets?.top ?? 0;
  const bottom = insets?.bottom ?? 0;
  return screenHeight - top - bottom - 35 - (useTabs ? 65 : 15) + (headerShown ? 0 : 50);
}

/** What the embedded page's web view announces itself as. */
export const embeddedPageUserAgent = 'Chrome/18.0.1025.133 Mobile Safari/535.19';
