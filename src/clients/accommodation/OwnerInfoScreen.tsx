/*
 * Shows the name, identifier, e-mail and phone from the owner record that belongs to the signed-in
 * user. The lookup hook reports three things, whether it failed, whether it has finished and which
 * owner it found, and the body is chosen from them in that order. The screen only reads; nothing
 * can be edited here.
 */
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../core/navigation/types';
import { Text } from '../../ui/Text';
import { ClientHeader } from '../ClientHeader';
import { LoadFailure } from '../LoadFailure';
import { useLook } from '../useLook';
import { cardStyles } from './Cards';
import { useOwnerLookup } from './useOwnerLookup';

export const NOT_AN_OWNER = 'Váš účet není v databázi ubytovatelů.';
/**
 * A field that is not a string is shown as an empty text, so an incomplete record still fills its
 * two rows.
 */
const str = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The signed-in user's own owner record. */
export function OwnerInfoScreen({ navigation, appearance, theme, appName }: ScreenProps) {
  const look = useLook(appearance, theme);
  const { loaded, owner, failed } = useOwnerLookup(String(appName ?? ''));
  const color = { color: look.text };
  // The order of the checks matters. Until the lookup has finished the body stays blank; testing
  // for a missing owner first would tell every user, for a moment, that the account is not in the
  // database.
  return (
    <View style={[styles.root, { backgroundColor: look.background }]} testID="owner-info-screen">
      <ClientHeader color={look.text} onBack={() => navigation.goBack()} />
      {failed ? (
        <LoadFailure color={look.text} />
      ) : !loaded ? null : !owner ? (
        <Text style={[styles.message, color]}>{NOT_AN_OWNER}</Text>
      ) : (
        <View style={styles.body} testID="owner-info">
          <View style={[cardStyles.row, styles.line]}>
            <Text style={[cardStyles.text, color]}>{`${str(owner.name)} ${str(owner.surname)}`}</Text>
            <Text style={[cardStyles.text, cardStyles.bold, color]}>{str(owner.identificator)}</Text>
          </View>
          <View style={[cardStyles.row, styles.line]}>
            <Text style={[cardStyles.text, color]}>{str(owner.email)}</Text>
            <Text style={[cardStyles.text, color]}>{str(owner.phone)}</Text>
          </View>
        </View>
      )}
    </View>
  );
}

export const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { paddingHorizontal: 18 },
  line: { marginVertical: 8 },
  message: { fontSize: 17, marginHorizontal: 18, marginTop: 12 },
});
