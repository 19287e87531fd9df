// What a screen is drawn on: its picture when the screen asks for one, else its theme's primary colour.
import type { ReactNode } from 'react';
import { ImageBackground, View, type StyleProp, type ViewStyle } from 'react-native';

import { colorOf } from '../core/definition/texts';
import type { AppearanceTheme } from '../core/definition/types';

export type ScreenBackgroundProps = {
  /** The screen's `useBackground` field: only `true` draws the picture. */
  useBackground: unknown;
  /** The picture's address; none or "" leaves the picture area empty. */
  image: string | undefined;
  selectedTheme: AppearanceTheme | undefined;
  style: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export function ScreenBackground({
  useBackground,
  image,
  selectedTheme,
  style,
  children,
}: ScreenBackgroundProps) {
  if (useBackground === true) {
    return (
      <ImageBackground
        source={image ? { uri: image } : undefined}
        resizeMode="cover"
        style={style}
        testID="screen-background"
      >
        {children}
      </ImageBackground>
    );
  }
  return (
    <View style={[style, { backgroundColor: colorOf(selectedTheme, 'primary') }]} testID="screen-fill">
      {children}
    </View>
  );
}
