// The type filter sheets. `MarkerFilter` (first family) builds its switch list once, when it is
// first created, and keeps it for its life; `MarkerFilter2` (second family) draws the current
// records at every draw.
import { useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BlurView } from '../platform/blur';
import type { SafeAreaInsets } from '../platform/safeArea';
import { Icon } from '../platform/vectorIcons/Icon';
import { Text } from '../ui/Text';
import { cssColor, labelIn } from './labels';
import type { MarkerState, MarkerType } from './types';
import { Switch } from '../platform/switch';

/**
 * The label is the entry's only identity: it is the text drawn, the React key and the value
 * reported, so labels in one list must differ.
 */
export type SwitchEntry = { type: string; value: boolean };

/** One entry per label, on when it starts selected. */
export function buildSwitchList(types: readonly string[], filter: readonly string[]): SwitchEntry[] {
  // Order follows types, and a filter label that types lacks is dropped: types ['A', 'B'] with
  // filter ['B', 'C'] gives A off and B on.
  return types.map((type) => ({ type, value: filter.includes(type) }));
}

export type MarkerFilterProps = {
  opened: boolean;
  onClose: () => void;
  insets: SafeAreaInsets;
  color: string;
  types: string[];
  filter: string[];
  /**
   * Receives the whole set of labels that are on, not the one that changed; an empty array means
   * that no switch is on.
   */
  onFilter: (labels: string[]) => void;
};

export function MarkerFilter({ opened, onClose, insets, color, types, filter, onFilter }: MarkerFilterProps) {
  // Later changes to types or filter do not reach this state; the sheet needs a new key or a fresh
  // mount to take them up. Closing only hides the Modal, so the switches keep their positions as
  // long as the parent keeps the component.
  const [entries, setEntries] = useState(() => buildSwitchList(types, filter));
  // Builds the next list once and uses it for both the local state and the report, because entries
  // still holds the old values until the next draw. With A on and B off, turning B on stores both
  // as on and reports ['A', 'B'].
  const turn = (index: number, value: boolean) => {
    const next = entries.map((entry, i) => (i === index ? { ...entry, value } : entry));
    setEntries(next);
    onFilter(next.filter((entry) => entry.value).map((entry) => entry.type));
  };
  return (
    <Modal visible={opened} transparent animationType="fade" onRequestClose={onClose}>
      <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        <BlurView
          blurType="light"
          blurAmount={40}
          reducedTransparencyFallbackColor="white"
          style={styles.panel}
          testID="marker-filter"
        >
          <View style={styles.closeRow}>
            <Pressable testID="marker-filter-close" onPress={onClose}>
              <Icon family="MaterialCommunityIcons" name="window-close" size={30} color={color} />
            </Pressable>
          </View>
          <ScrollView>
            {entries.map((entry, index) => (
              <View key={entry.type} style={styles.row}>
                <Text style={[styles.label, { color }]}>{entry.type}</Text>
                <Switch
                  testID={`marker-filter-switch-${index}`}
                  value={entry.value}
                  onValueChange={(value) => turn(index, value)}
                  trackColor={{ true: '#0BC621', false: '#76757700' }}
                  thumbColor="#f4f3f4"
                  ios_backgroundColor="#3e3e3e"
                />
              </View>
            ))}
          </ScrollView>
        </BlurView>
      </View>
    </Modal>
  );
}

/**
 * The parent owns the switch positions: they arrive as enabled on each record and as filterAll.
 */
export type MarkerFilter2Props = {
  opened: boolean;
  onClose: () => void;
  insets: SafeAreaInsets;
  color?: string;
  /**
   * The sheet neither derives this from the records nor changes the records when its switch turns;
   * keeping them in step is up to the parent.
   */
  filterAll: boolean;
  types: MarkerType[];
  states: MarkerState[];
  onFilterAll: (enabled: boolean) => void;
  /**
   * The new position comes first and the record's _id second, the same for types and states.
   */
  onFilterTypes: (enabled: boolean, id: string) => void;
  onFilterStates: (enabled: boolean, id: string) => void;
  language: string;
  all: string;
};

/**
 * Shared by the three kinds of switch below. The off grey is given both as track colour and as iOS
 * background, so the two must change together to keep one grey.
 */
const SWITCH2 = {
  trackColor: { true: '#0BC621', false: '#3e3e3e' },
  thumbColor: '#f4f3f4',
  ios_backgroundColor: '#3e3e3e',
};

/**
 * A 40-wide circle of the colour with a 32-wide white one centred on it, which leaves a coloured
 * ring 4 wide around the content.
 */
function Disc({ color, children }: { color: string; children?: React.ReactNode }) {
  return (
    <View style={[styles.disc, { backgroundColor: color }]}>
      <View style={styles.discInner}>{children}</View>
    </View>
  );
}

/**
 * Keeps no state: turning a switch only calls back, and the new position appears when the parent
 * passes changed records. Labels are looked up at each draw, so a new language shows at once; a
 * label not found is drawn as an empty string and the row stays.
 */
export function MarkerFilter2(props: MarkerFilter2Props) {
  const { opened, onClose, insets, language } = props;
  return (
    <Modal visible={opened} transparent animationType="fade" onRequestClose={onClose}>
      <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        <View style={[styles.panel, styles.white]} testID="marker-filter2">
          <View style={styles.closeRow}>
            <Pressable testID="marker-filter-close" onPress={onClose}>
              <Icon family="MaterialIcons" name="close" size={30} color="#000" />
            </Pressable>
          </View>
          <ScrollView>
            <View style={styles.row}>
              <View style={[styles.disc, { backgroundColor: '#fff', borderWidth: 1, borderColor: '#ddd' }]} />
              <Text style={styles.label2}>{props.all}</Text>
              <Switch
                testID="marker-filter-all"
                value={props.filterAll}
                onValueChange={props.onFilterAll}
                {...SWITCH2}
              />
            </View>
            {props.states.map((state) => (
              <View key={state._id} style={styles.row}>
                <Disc color={cssColor(state.color, '#3e3e3e')} />
                <Text style={styles.label2}>{labelIn(state.text, language) ?? ''}</Text>
                <Switch
                  testID={`marker-filter-state-${state._id}`}
                  value={state.enabled === true}
                  onValueChange={(value) => props.onFilterStates(value, state._id)}
                  {...SWITCH2}
                />
              </View>
            ))}
            <View style={styles.divider} />
            {props.types.map((type) => (
              <View key={type._id} style={styles.row}>
                <Disc color={type.enabled === true ? '#0BC621' : '#3e3e3e'}>
                  {type.image ? (
                    <Image source={{ uri: type.image }} style={styles.discImage} resizeMode="contain" />
                  ) : null}
                </Disc>
                <Text style={styles.label2}>{labelIn(type.text, language) ?? ''}</Text>
                <Switch
                  testID={`marker-filter-type-${type._id}`}
                  value={type.enabled === true}
                  onValueChange={(value) => props.onFilterTypes(value, type._id)}
                  {...SWITCH2}
                />
              </View>
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The panel clips its content, so the blur and the rows keep inside the rounded corners. The
 * 28-wide picture leaves 2 on each side within the 32-wide inner circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: { width: '95%', height: '70%', borderRadius: 16, overflow: 'hidden', padding: 12 },
  white: { backgroundColor: '#fff' },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  label: { fontSize: 18, maxWidth: '70%' },
  label2: { fontSize: 18, color: '#000', maxWidth: '70%', flex: 1, marginHorizontal: 10 },
  disc: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  discInner: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  discImage: { width: 28, height: 28 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#999', marginVertical: 6 },
});
