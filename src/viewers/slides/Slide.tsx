// One slide of the intro slider or of the welcome slides: close button, title, picture, text and
// an optional button that runs the slide's action.
import { memo, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type DimensionValue } from 'react-native';

import { openExternalLink } from '../../components/actions/openExternalLink';
import { colorOf, themeOf } from '../../core/definition/texts';
import type { Appearance, LocalizedText, ThemeName } from '../../core/definition/types';
import { useAppSelector } from '../../core/hooks';
import type { AppNavigation, ScreenProtection } from '../../core/navigation/types';
import { platformInfo } from '../../platform/platformInfo';
import type { SafeAreaInsets } from '../../platform/safeArea';
import { setDefaultSpeechLanguage, setSpeechDucking, speakWith } from '../../platform/speech';
import { titleOf } from '../../screen/header/HeaderText';
import { Icon } from '../../platform/vectorIcons/Icon';
import { Text } from '../../ui/Text';
import { slideEffectOf, slideSpeechLanguageOf, wholeNumberOf, type SlideVariant } from './slideActions';

export type SlideItem = {
  _id?: string;
  title?: LocalizedText;
  text?: LocalizedText;
  buttonText?: LocalizedText;
  image?: string;
  imageSize?: number | string;
  titleSize?: string | number;
  textSize?: string | number;
  actionType?: string;
  action?: string;
  appearance?: Appearance;
};

export type SlideProps = {
  item: SlideItem;
  variant: SlideVariant;
  insets: SafeAreaInsets;
  /** The slide's whole height. */
  height: number;
  /** The height of the column of title, picture, text and button. */
  columnHeight: number;
  width: number;
  onBack: () => void;
  theme: ThemeName | undefined;
  language: string;
  navigation: AppNavigation;
  screensProtections: readonly ScreenProtection[];
  testID: string;
};

/** A size used unchanged as a layout width: a number, or a percentage text. */
function widthOf(size: unknown): DimensionValue | undefined {
  if (typeof size === 'number') return size;
  if (typeof size === 'string' && /^\d+(\.\d+)?%$/.test(size.trim())) return size.trim() as DimensionValue;
  const number = Number(size);
  return typeof size === 'string' && size.trim() !== '' && Number.isFinite(number) ? number : undefined;
}

function SlideView(props: SlideProps) {
  const { item, variant, insets, height, columnHeight, width, onBack, theme, language, navigation } = props;
  const voiceOver = useAppSelector((s) => s.voiceOverEnabled.voiceOverEnabled);
  // Read once, when the slide is first drawn: a later language change keeps these.
  const [texts] = useState(() => ({
    title: titleOf(item.title, language),
    text: titleOf(item.text, language),
    button: titleOf(item.buttonText, language),
  }));
  useEffect(() => {
    if (variant !== 'slider') return;
    setDefaultSpeechLanguage(slideSpeechLanguageOf(language));
    setSpeechDucking(true);
    // Once, when the slide is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const look = themeOf(item.appearance, theme);
  const actionType = item.actionType ?? '-';
  const onPress = () => {
    if (variant === 'slider' && voiceOver === 'ON') speakWith(texts.text, { rate: 0.5 });
    const effect = slideEffectOf(actionType, item.action ?? '', {
      variant,
      os: platformInfo.os,
      androidApiLevel: platformInfo.androidApiLevel,
      screensProtections: props.screensProtections,
    });
    if (effect.kind === 'navigate') navigation.navigate(effect.route, effect.params);
    else if (effect.kind === 'link') void openExternalLink(effect.actionType, effect.action);
  };

  return (
    <View
      style={{ width, height, backgroundColor: colorOf(look, 'backgroundColor', '#fff') }}
      testID={props.testID}
    >
      <Pressable
        onPress={onBack}
        style={[styles.close, { marginTop: insets.top }]}
        testID={`${props.testID}-close`}
        accessibilityRole="button"
      >
        <Icon family="MaterialIcons" name="close" size={50} color={colorOf(look, 'titleColor', '#000')} />
      </Pressable>
      <View style={[styles.column, { height: columnHeight }]}>
        <Text
          style={[
            styles.justified,
            { fontSize: wholeNumberOf(item.titleSize), color: colorOf(look, 'titleColor', '#000') },
          ]}
          testID={`${props.testID}-title`}
        >
          {texts.title}
        </Text>
        {item.image ? (
          <Image
            source={{ uri: item.image }}
            resizeMode="contain"
            style={[styles.image, { width: widthOf(item.imageSize), height: columnHeight * 0.4 }]}
            testID={`${props.testID}-image`}
          />
        ) : null}
        <Text
          style={[
            styles.justified,
            { fontSize: wholeNumberOf(item.textSize), color: colorOf(look, 'textColor', '#000') },
          ]}
          testID={`${props.testID}-text`}
        >
          {texts.text}
        </Text>
        {actionType !== '-' ? (
          <Pressable
            onPress={onPress}
            style={[styles.button, { backgroundColor: colorOf(look, 'buttonColor', '#000') }]}
            testID={`${props.testID}-button`}
            accessibilityRole="button"
          >
            <Text style={[styles.buttonText, { color: colorOf(look, 'buttonTextColor', '#fff') }]}>
              {texts.button}
            </Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

export const Slide = memo(SlideView);

const styles = StyleSheet.create({
  close: { alignSelf: 'flex-end', marginRight: 10 },
  column: { justifyContent: 'space-evenly', alignItems: 'center', paddingHorizontal: 20 },
  justified: { textAlign: 'justify', alignSelf: 'stretch' },
  image: { marginVertical: 32 },
  button: { width: '90%', marginTop: 30, borderRadius: 10, paddingVertical: 14, alignItems: 'center' },
  buttonText: { fontSize: 16, textAlign: 'center' },
});
