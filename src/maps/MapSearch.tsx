// The search bar of both map screens: a spinner bar until the content is there, then the field
// with its clear button, an optional back arrow and an optional hint line.
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { SafeAreaInsets } from '../platform/safeArea';
import { Icon } from '../platform/vectorIcons/Icon';
import { Text, TextInput } from '../ui/Text';

/**
 * Limits what can be typed into the field; a longer text passed in as filter is not cut by this
 * component.
 */
export const SEARCH_MAX_LENGTH = 26;

export type MapSearchProps = {
  loaded: boolean;
  /**
   * The field is controlled: the owner has to feed the text from onChange back in here, or typing
   * does not stick.
   */
  filter: string;
  onChange: (text: string) => void;
  search_clear: () => void;
  placeholder: string;
  color: string;
  insets: SafeAreaInsets;
  isIos?: boolean;
  useBack?: boolean;
  onBack?: () => void;
  info?: string;
};

export function MapSearch(props: MapSearchProps) {
  const { loaded, filter, color, insets } = props;
  // While loading, neither the back arrow nor the hint is drawn, even if the owner asked for them.
  if (!loaded) {
    return (
      <View style={[styles.bar, styles.spinnerBar, { marginTop: insets.top }]} testID="map-search-loading">
        <ActivityIndicator size="small" color="#000" />
      </View>
    );
  }
  // Built once and placed by either layout below; the narrower 87% leaves room for the arrow in
  // the same row. With an empty text the clear button is transparent and disabled rather than
  // removed, so the input keeps its place when typing starts.
  const field = (
    <View style={[styles.bar, { width: props.useBack ? '87%' : '90%' }]}>
      <Icon family="Ionicons" name="ios-search-outline" size={25} color={color} />
      <TextInput
        testID="map-search-field"
        style={[styles.input, { color }]}
        value={filter}
        onChangeText={props.onChange}
        placeholder={props.placeholder}
        placeholderTextColor={color}
        selectionColor={color}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        maxLength={SEARCH_MAX_LENGTH}
      />
      <Pressable
        testID="map-search-clear"
        disabled={filter === ''}
        onPress={props.search_clear}
        style={{ opacity: filter === '' ? 0 : 1 }}
      >
        <Icon family="Ionicons" name="ios-close-outline" size={30} color={color} />
      </Pressable>
    </View>
  );
  // A top inset of 47 gives a margin of 47 with isIos set and 52 without it; leaving isIos out
  // counts as not iOS.
  return (
    <View style={{ marginTop: insets.top + (props.isIos ? 0 : 5) }}>
      {props.useBack ? (
        <View style={styles.row}>
          <Pressable testID="map-search-back" onPress={props.onBack}>
            <Icon family="MaterialCommunityIcons" name="chevron-left" size={30} color={color} />
          </Pressable>
          {field}
        </View>
      ) : (
        <View style={styles.row}>{field}</View>
      )}
      {props.info ? <Text style={[styles.info, { color }]}>{props.info}</Text> : null}
    </View>
  );
}

/**
 * The zero vertical padding overrides the default Android gives a text input, which would squeeze
 * the text in a bar 40 high.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  bar: {
    alignSelf: 'center',
    height: 40,
    borderRadius: 10,
    backgroundColor: 'rgba(255,255,255,0.1)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 6,
  },
  spinnerBar: { width: '90%', justifyContent: 'center' },
  input: { width: '80%', fontSize: 18, textAlign: 'center', paddingVertical: 0 },
  info: { textAlign: 'center', fontSize: 12, lineHeight: 14, marginTop: 1 },
});
