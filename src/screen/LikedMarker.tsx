// The card of the liked map marker above the groups of the first screen: the place's screen title
// with a star that un-likes it, a link to the place's coupons when it has any, and a link to its
// screen. Every press acts at once; the card is a shortcut, not a menu to read aloud.
import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useResolvedFor } from '../components/actions';
import { dislikeMarker } from '../core/actions';
import { colorOf, localized, textsFor, themeOf } from '../core/definition/texts';
import type { Appearance, LocalizedText, TextsList, ThemeName } from '../core/definition/types';
import { useAppDispatch, useAppSelector } from '../core/hooks';
import type { AppNavigation } from '../core/navigation/types';
import { postEnvelope } from '../core/request';
import { readStoredUser } from '../core/user';
import { Icon } from '../platform/vectorIcons/Icon';
import { Text } from '../ui/Text';

export type LikedMarkerProps = {
  /** The name of the screen the marker belongs to. */
  screen: string;
  /** That screen's title. */
  text: LocalizedText | undefined;
  /**
   * Without it the card is drawn in black on white.
   */
  appearance: Appearance | undefined;
  texts: TextsList | undefined;
  theme: ThemeName;
  /**
   * Picks the fixed texts on the first render; the title follows the store's language instead.
   */
  language: string;
  navigation: AppNavigation;
  appName: string;
};

/** How many coupons the place's screen has; asked once per card. */
async function fetchCouponsCount(appName: string, screenName: string): Promise<number> {
  // The token comes from the stored record, so this read precedes the request. With no record the
  // promise rejects and nothing is sent; the card's effect logs the error and the count stays 0.
  const user = await readStoredUser();
  if (!user) throw new Error('no stored user record');
  const reply = await postEnvelope<{ count?: unknown }>('restGetCouponsCount', {
    appName,
    screenName,
    token: user.token,
  });
  // Only a real number is accepted: 3 gives 3, while the string '3', a missing field or an empty
  // reply gives 0, which hides the coupon link.
  return typeof reply?.count === 'number' ? reply.count : 0;
}

/**
 * Takes the text colour from the card, so lines and texts match in either theme.
 */
function Divider({ color }: { color: string }) {
  return <View style={[styles.divider, { backgroundColor: color }]} />;
}

/**
 * One pressable row of icon, text and chevron. The text has `flex: 1` and takes the free width,
 * which keeps the chevron at the right edge however short the text is.
 */
function LinkLine({
  glyph,
  text,
  color,
  onPress,
  testID,
}: {
  glyph: string;
  text: string;
  color: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable onPress={onPress} style={styles.link} accessibilityRole="link" testID={testID}>
      <Icon family="Entypo" name={glyph} size={30} color={color} />
      <Text style={[styles.linkText, { color }]}>{text}</Text>
      <Icon family="Entypo" name="chevron-small-right" size={30} color={color} />
    </Pressable>
  );
}

/**
 * Draws at once with what it has, then adds the coupon row if the count that arrives after
 * mounting is above 0. The star only dispatches; the card doesn't hide itself and leaves that to
 * whoever renders it.
 */
function LikedMarkerCard({
  screen,
  text,
  appearance,
  texts,
  theme,
  language,
  navigation,
  appName,
}: LikedMarkerProps) {
  const dispatch = useAppDispatch();
  const currentLanguage = useAppSelector((s) => s.language.language);
  // The fixed texts keep the language the card was first shown in; the title follows the store.
  const [fixedTexts] = useState(() => textsFor(texts, language) ?? texts?.[0]);
  const title = useResolvedFor(currentLanguage, () => localized(text, currentLanguage));
  // Starts at 0, so the coupon link is absent until the answer arrives and stays absent if the
  // request fails.
  const [count, setCount] = useState(0);

  // State set on the first render keeps one object for the life of the card. The effect depends on
  // that object alone, so new properties or a change of language don't send the request again.
  const [asked] = useState(() => ({ appName, screen }));
  useEffect(() => {
    // Cleared on unmount, so an answer that comes after the card has gone is ignored.
    let live = true;
    fetchCouponsCount(asked.appName, asked.screen)
      .then((value) => live && setCount(value))
      .catch((error: unknown) => console.log({ errGetCouponsCount: String(error) }));
    return () => {
      live = false;
    };
  }, [asked]);

  // Both colours come from the same theme entry, each with its own fallback, so an appearance that
  // sets just a background still gets black text.
  const look = themeOf(appearance, theme);
  const background = colorOf(look, 'backgroundColor', '#ffffff');
  const color = colorOf(look, 'textColor', '#000000');
  // A missing entry or key gives an empty string, so the word "undefined" can't appear on the
  // card.
  const fixed = (key: string) => String(fixedTexts?.[key] ?? '');

  // The divider above the coupon link sits inside the condition with it, so a card without coupons
  // has two lines and one with coupons has three.
  return (
    <View style={[styles.card, { backgroundColor: background }]} testID="liked-marker">
      <Text style={[styles.title, { color }]}>{fixed('likedMarkerTitle')}</Text>
      <Divider color={color} />
      <View style={styles.marker}>
        <Pressable
          onPress={() => dispatch(dislikeMarker(null))}
          accessibilityRole="button"
          testID="liked-marker-star"
        >
          <Icon family="Entypo" name="star" size={30} color={color} />
        </Pressable>
        <Text style={[styles.markerText, { color }]} testID="liked-marker-title">
          {title}
        </Text>
      </View>
      {count > 0 ? (
        <>
          <Divider color={color} />
          <LinkLine
            glyph="ticket"
            text={fixed('openLikedMarkerCoupons')}
            color={color}
            onPress={() => navigation.navigate('coupons', { type: screen, context: 'likedMarker' })}
            testID="liked-marker-coupons"
          />
        </>
      ) : null}
      <Divider color={color} />
      <LinkLine
        glyph="shop"
        text={fixed('openLikedMarkerScreen')}
        color={color}
        onPress={() => navigation.navigate(screen)}
        testID="liked-marker-screen"
      />
    </View>
  );
}

/**
 * A parent's redraw with equal properties is skipped, which needs `text`, `texts` and `appearance`
 * to keep their identity. Changes of the store's language still get through.
 */
export const LikedMarker = memo(LikedMarkerCard);

/**
 * `flexShrink` lets a long title wrap beside the star instead of running past the card's edge. The
 * hairline height of `divider` is also what the tests find the lines by.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: 30,
    width: '95%',
    alignSelf: 'center',
    borderRadius: 8,
    overflow: 'hidden',
    justifyContent: 'space-evenly',
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginVertical: 6 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 6 },
  marker: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  markerText: { fontSize: 18, marginLeft: 15, flexShrink: 1 },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 6,
  },
  linkText: { fontSize: 18, flex: 1, marginLeft: 10 },
});
