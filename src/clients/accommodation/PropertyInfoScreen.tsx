/*
 * Looks up the owner record of the signed-in user and, once there is one, draws a menu of two
 * buttons that each carry the record's id to the next screen. The lookup has four outcomes, tested
 * in a fixed order: failed, still loading, no record, record found. Because the buttons sit in the
 * last branch, `owner._id` is read only when a record exists.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../core/navigation/types';
import { Icon } from '../../platform/vectorIcons/Icon';
import { Text } from '../../ui/Text';
import { ClientHeader } from '../ClientHeader';
import { LoadFailure } from '../LoadFailure';
import { useLook } from '../useLook';
import { NOT_AN_OWNER } from './OwnerInfoScreen';
import { useOwnerLookup } from './useOwnerLookup';

/** The owner's menu: own units, and payments. */
export function PropertyInfoScreen({ navigation, appearance, theme, appName }: ScreenProps) {
  const look = useLook(appearance, theme);
  // Without the fallback a missing app name would be looked up as the text "undefined".
  const { loaded, owner, failed } = useOwnerLookup(String(appName ?? ''));
  // A plain function rather than a component, so it reads `look` directly. The two colours swap
  // roles here: the text colour fills the button and the background colour draws its icon and
  // label.
  const button = (testID: string, family: string, icon: string, label: string, onPress: () => void) => (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { backgroundColor: look.text }]}
    >
      <Icon family={family} name={icon} size={28} color={look.background} />
      <Text style={[styles.label, { color: look.background }]}>{label}</Text>
    </Pressable>
  );
  // Loading draws only the header, so the message for non-owners cannot flash up before the answer
  // is in.
  return (
    <View style={[styles.root, { backgroundColor: look.background }]} testID="property-info-screen">
      <ClientHeader color={look.text} onBack={() => navigation.goBack()} />
      {failed ? (
        <LoadFailure color={look.text} />
      ) : !loaded ? null : !owner ? (
        <Text style={[styles.message, { color: look.text }]}>{NOT_AN_OWNER}</Text>
      ) : (
        <View style={styles.body}>
          {button('menu-units', 'FontAwesome', 'bed', 'Ubytovací jednotky', () =>
            navigation.navigate('owner', { idOwner: owner._id }),
          )}
          {button('menu-payments', 'MaterialIcons', 'payment', 'Platby', () =>
            navigation.navigate('property-payments', { idOwner: owner._id }),
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { paddingHorizontal: 18, gap: 14, marginTop: 8 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 10,
    paddingHorizontal: 18,
    paddingVertical: 16,
  },
  label: { fontSize: 18, fontWeight: 'bold' },
  message: { fontSize: 17, marginHorizontal: 18, marginTop: 12 },
});
