import type { StyleProp, ViewStyle } from 'react-native';

export type PdfViewProps = {
  url: string;
  /** "first": the first page only (a preview); "all": every page, one below the other. */
  pages: 'first' | 'all';
  style?: StyleProp<ViewStyle>;
  backgroundColor?: string;
  /** A tap on a page. */
  onPress?: () => void;
  onError?: (error: unknown) => void;
  testID?: string;
};
