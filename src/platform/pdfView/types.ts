import type { StyleProp, ViewStyle } from 'react-native';

export type PdfViewProps = {
  url: string;
  /** "first": the first page only (a preview); "all": every page, one below the other. */
  pages: 'first' | 'all';
  style?: StyleProp<ViewStyle>;
  backgroundColor?: string;
  /** Keep the downloaded document for the next opening (phones; browsers follow their own cache). */
  cache?: boolean;
  /**
   * Double-tap zoom and antialiased drawing (phones), on as the viewer has them by default; a small
   * preview that a tap opens in full turns both off.
   */
  zoomAndAntialiasing?: boolean;
  /** A tap on a page. */
  onPress?: () => void;
  onError?: (error: unknown) => void;
  testID?: string;
};
