// What the leaflet's editor attached to a tapped area: title, picture, text and link.
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from '../../platform/safeArea';

import { usePictureRatio } from '../../components/usePictureRatio';
import { colorOf } from '../../core/definition/texts';
import type { Appearance } from '../../core/definition/types';
import type { AppNavigation } from '../../core/navigation/types';
import { HtmlView } from '../../platform/htmlView';
import { openUrl } from '../../platform/linking';
import { platformInfo } from '../../platform/platformInfo';
import { Icon } from '../../platform/vectorIcons/Icon';
import { Text } from '../../ui/Text';
import { linkPlanOf } from './leafletGeometry';

/**
 * The types state the intended shape, but the values arrive through route parameters, so the
 * screen checks each text at run time before using it.
 */
export type LeafletItemData = {
  title?: string;
  image?: string;
  text?: string;
  linkUrl?: string;
  linkText?: string;
  useWebview?: boolean;
};

/**
 * Both parameters may be missing: without data the screen shows its back control alone, without an
 * appearance it uses white and black.
 */
type Props = {
  navigation: AppNavigation;
  route: { params?: { data?: LeafletItemData; appearance?: Appearance } };
};

/**
 * Turns anything that is not a string into '', which the drawing below treats as "leave this part
 * out".
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export function LeafletDetailScreen({ navigation, route }: Props) {
  const insets = useSafeAreaInsets();
  const data = route.params?.data ?? {};
  // Only the leaflet's first theme is used. With none, the record is undefined and `colorOf`
  // returns the fallback passed to it.
  const record = route.params?.appearance?.themes?.[0];
  const background = colorOf(record, 'backgroundColor', '#ffffff');
  const ink = colorOf(record, 'textColor', '#000000');
  const title = textOf(data.title);
  const image = textOf(data.image);
  const text = textOf(data.text);
  const linkUrl = textOf(data.linkUrl);
  // Called even when there is no picture, since hooks must run in the same order on each render.
  // The ratio is width over height: at 1.2 a picture 360 wide is 300 high until the real size is
  // known.
  const ratio = usePictureRatio(image, {
    fallback: 1.2,
    logKey: 'errGetImageSize',
    onAddressChange: 'first',
  });
  // Built during the render because the ink comes from the leaflet. The title and text are wrapped
  // in a `p` below so that this colour and padding reach them even when they hold no tags.
  const tagStyles = { p: { color: ink, margin: 0, padding: 3 }, span: { margin: 0, padding: 0 } };

  // The plan is made at the press from the address, the editor's setting and the system. Only a
  // `useWebview` of exactly true asks for the web view, and even then Android 30 goes outside
  // while Android 31 stays in the app. A plan of any other kind does nothing. A failed opening is
  // swallowed, leaving the detail on screen.
  const openLink = () => {
    const plan = linkPlanOf(linkUrl, data.useWebview === true, platformInfo.os, platformInfo.androidApiLevel);
    if (plan.kind === 'webview') navigation.navigate('webview', { url: plan.url });
    else if (plan.kind === 'outside') openUrl(plan.url).catch(() => undefined);
  };

  // The root pads the top inset alone. The empty view at the end of the scrolled column adds the
  // top and bottom insets as height, so the last part can be scrolled clear of the screen's lower
  // edge.
  return (
    <View
      style={[styles.fill, { backgroundColor: background, paddingTop: insets.top }]}
      testID="leaflet-detail"
    >
      <Pressable
        onPress={() => navigation.goBack()}
        style={styles.back}
        accessibilityRole="button"
        testID="leaflet-detail-back"
      >
        <Icon family="MaterialCommunityIcons" name="chevron-left" size={30} color={ink} />
      </Pressable>
      <ScrollView contentContainerStyle={styles.column}>
        {title ? (
          <View style={styles.block} testID="leaflet-detail-title">
            <HtmlView html={`<p>${title}</p>`} tagStyles={tagStyles} />
          </View>
        ) : null}
        {image ? (
          <Image
            source={{ uri: image }}
            resizeMode="contain"
            style={[styles.block, { aspectRatio: ratio }]}
            testID="leaflet-detail-image"
          />
        ) : null}
        {text ? (
          <View style={styles.block} testID="leaflet-detail-text">
            <HtmlView html={`<p>${text}</p>`} tagStyles={tagStyles} />
          </View>
        ) : null}
        {linkUrl ? (
          <Pressable
            onPress={openLink}
            style={[styles.block, styles.link]}
            accessibilityRole="link"
            testID="leaflet-detail-link"
          >
            <Icon family="Ionicons" name="ios-link-outline" size={30} color={ink} />
            <Text numberOfLines={1} style={[styles.linkText, { color: ink }]}>
              {textOf(data.linkText)}
            </Text>
            <Icon family="MaterialCommunityIcons" name="chevron-right" size={30} color={ink} />
          </Pressable>
        ) : null}
        <View style={{ height: insets.top + insets.bottom }} />
      </ScrollView>
    </View>
  );
}

/**
 * `block` gives the parts their shared width; the picture has no height of its own and takes it
 * from that width and its ratio.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  back: { padding: 8, alignSelf: 'flex-start' },
  column: { alignItems: 'center', rowGap: 10 },
  block: { width: '95%' },
  link: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  linkText: { flex: 1, fontSize: 18 },
});
