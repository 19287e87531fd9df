// The read-only sheet of a reported marker: type, description, state with its dates, and note.
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { SafeAreaInsets } from '../platform/safeArea';
import { Icon } from '../platform/vectorIcons/Icon';
import { Text } from '../ui/Text';
import { cssColor, labelIn } from './labels';
import { reportDateText } from './reportDates';
import { SheetCard } from './SheetCard';
import type { Map2Marker } from './types';

/**
 * A text may be missing, so reads of it fall back to an empty string. This matters most in the
 * created and updated lines, where a template string would otherwise print the word "undefined".
 */
export type MapTexts = Record<string, string | undefined>;

export type MarkerViewProps = {
  opened: boolean;
  onClose: () => void;
  insets: SafeAreaInsets;
  language: string;
  /**
   * Undefined is accepted, so a caller can keep the sheet mounted while no marker is chosen.
   */
  marker: Map2Marker | undefined;
  texts: MapTexts;
};

/**
 * Draws a reported marker inside SheetCard and holds no state of its own: the parent owns
 * `opened`, and the close icon only calls `onClose`. Labels are picked by labelIn for `language`,
 * so a marker without an entry for it shows an empty line.
 */
export function MarkerView({ opened, onClose, insets, language, marker, texts }: MarkerViewProps) {
  // The test is strict: an imported point and a marker whose `imported` is missing both render
  // nothing, even when `opened` is true.
  if (!marker || marker.imported !== false) return null;
  // A note that is not a string counts as empty, and an empty note drops the whole section below,
  // caption included.
  const note = typeof marker.note === 'string' ? marker.note : '';
  return (
    <SheetCard opened={opened} onClose={onClose} insets={insets} testID="marker-view">
      <View style={styles.top}>
        <Text style={styles.caption20}>{texts.view ?? ''}</Text>
        <Pressable testID="marker-view-close" onPress={onClose}>
          <Icon family="MaterialIcons" name="close" size={30} color="#000" />
        </Pressable>
      </View>
      <ScrollView>
        <Text style={styles.caption}>{texts.type ?? ''}</Text>
        <Text style={[styles.caption, styles.bold]}>{labelIn(marker.type?.text, language) ?? ''}</Text>
        <View style={styles.divider} />
        <Text style={styles.caption}>{texts.description ?? ''}</Text>
        <Text testID="marker-view-description" style={styles.body}>
          {typeof marker.description === 'string' ? marker.description : ''}
        </Text>
        <View style={styles.divider} />
        <Text style={styles.caption}>{texts.state ?? ''}</Text>
        <View
          testID="marker-view-state"
          style={[styles.state, { backgroundColor: cssColor(marker.state?.color, '#3e3e3e') }]}
        >
          <Text style={styles.stateLabel}>{labelIn(marker.state?.text, language) ?? ''}</Text>
          <Text
            testID="marker-view-created"
            style={styles.stateLine}
          >{`${texts.created ?? ''}\t${reportDateText(marker.created)}`}</Text>
          <Text
            testID="marker-view-updated"
            style={styles.stateLine}
          >{`${texts.updated ?? ''}\t${reportDateText(marker.updated)}`}</Text>
        </View>
        {note !== '' ? (
          <View testID="marker-view-note">
            <Text style={styles.caption}>{texts.note ?? ''}</Text>
            <Text style={styles.body}>{note}</Text>
          </View>
        ) : null}
      </ScrollView>
    </SheetCard>
  );
}

/**
 * The state texts are white, so the state box falls back to the dark #3e3e3e. The white fallback
 * used for badges and pins would make them unreadable here.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  caption20: { fontSize: 20, color: '#000' },
  caption: { fontSize: 15, color: '#000', marginTop: 6 },
  bold: { fontWeight: 'bold' },
  body: { fontSize: 15, color: '#000', textAlign: 'justify' },
  divider: { height: 1, backgroundColor: '#000', marginVertical: 8 },
  state: { borderRadius: 8, padding: 10, marginTop: 4 },
  stateLabel: { color: '#fff', fontWeight: 'bold', fontSize: 20 },
  stateLine: { color: '#fff', fontWeight: 'bold', fontSize: 14 },
});
