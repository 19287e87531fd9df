/*
 * Lists the units of the owner named in the route and, for users with the right role, offers a
 * panel for adding one. A new unit goes from the typed fields through a check for blanks to the
 * server, and only after the server accepts it does the panel close and the list load again. If
 * the units could not be read, a failure notice stands in for the list and the add button is
 * absent.
 */
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../core/navigation/types';
import { useSingleFlight } from '../../ui/singleFlight';
import { Text } from '../../ui/Text';
import { ClientHeader, HeaderButton } from '../ClientHeader';
import { LoadFailure } from '../LoadFailure';
import { PanelField, panelStyles, SlidePanel } from '../SlidePanel';
import { useLoad } from '../useLoad';
import { useLook } from '../useLook';
import { isUserRole } from './accommodationLogic';
import { createProperty, getProperty } from './accommodationRequests';
import type { PropertyRecord } from './types';
import { UnitList } from './UnitList';
import { useStoredUser } from './useStoredUser';

/**
 * Serves as the starting value, as the reset after a save and as the source of the field names. It
 * is shared, so it must not be changed in place; the field setter copies instead.
 */
const EMPTY = { name: '', street: '', number: '' };

/** The units of one owner; a user of the role "user" adds units here. */
export function OwnerScreen({ navigation, route, appearance, theme }: ScreenProps) {
  const params = (route.params ?? {}) as { idOwner?: unknown; phone?: unknown };
  const look = useLook(appearance, theme);
  const user = useStoredUser();
  const fetch = useCallback(() => getProperty(params.idOwner), [params.idOwner]);
  const { value: units, failed, reload: load } = useLoad(fetch, 'errGetProperty');
  // Closing the panel by hand changes only this flag. The typed fields stay and are there again
  // when it is reopened; a successful save is what clears them.
  const [open, setOpen] = useState(false);
  const [fields, setFields] = useState(EMPTY);
  const [error, setError] = useState<string | undefined>();
  // Disables the button once the panel has redrawn; the single-flight guard covers the presses
  // that come before that.
  const [sending, setSending] = useState(false);
  // One unit per press of "Vytvořit", however often it is pressed before the panel redraws.
  const once = useSingleFlight();

  // The values are texts, so a house number of "0" counts as filled in. The check stands before
  // the guard, so an incomplete form starts no request.
  const create = () => {
    if (!fields.name || !fields.street || !fields.number) {
      setError('Vyplňte údaje');
      return;
    }
    once(() => send(fields));
  };

  const send = async (unit: typeof fields) => {
    setError(undefined);
    setSending(true);
    // The panel keeps what was typed until the server has taken the unit.
    try {
      await createProperty(params.idOwner, unit);
    } catch (failure) {
      console.log(failure);
      // The button has to be enabled again here, or the user could not retry. The `return` then
      // skips the closing and clearing below, which would lose the typed text.
      setSending(false);
      setError('Uložení se nepodařilo.');
      return;
    }
    setSending(false);
    setOpen(false);
    setFields(EMPTY);
    // The new unit is not added to the list locally; it appears when the units are read again.
    load();
  };

  // The whole record goes into the route's parameters, along with the owner's phone received from
  // the previous screen.
  const openUnit = useCallback(
    (property: PropertyRecord) => navigation.navigate('property', { property, phone: params.phone }),
    [navigation, params.phone],
  );
  // `field('street')` returns the change handler for that one field. Updating from the current
  // state keeps the other two values, even when two changes arrive before a redraw.
  const field = (key: keyof typeof EMPTY) => (text: string) => setFields((now) => ({ ...now, [key]: text }));

  return (
    <View style={[styles.root, { backgroundColor: look.background }]} testID="owner-screen">
      <ClientHeader
        color={look.text}
        onBack={() => navigation.goBack()}
        right={
          // No unit is added to an owner whose units could not be read.
          isUserRole(user) && !failed ? (
            <HeaderButton
              testID="unit-add"
              label="Add"
              name="plus"
              color={look.text}
              onPress={() => setOpen(true)}
            />
          ) : null
        }
      />
      {failed ? (
        <LoadFailure color={look.text} />
      ) : (
        <UnitList units={units ?? []} color={look.text} onOpen={openUnit} />
      )}
      <SlidePanel
        visible={open}
        title="Vytvořte ubytovací jednotku"
        onClose={() => setOpen(false)}
        testID="unit-panel"
      >
        <PanelField testID="unit-name" placeholder="Název" value={fields.name} onChangeText={field('name')} />
        <PanelField
          testID="unit-street"
          placeholder="Ulice"
          value={fields.street}
          onChangeText={field('street')}
        />
        <PanelField
          testID="unit-number"
          placeholder="Číslo popisné"
          value={fields.number}
          onChangeText={field('number')}
          numeric
        />
        {error ? <Text style={panelStyles.error}>{error}</Text> : null}
        <Pressable
          testID="unit-create"
          accessibilityRole="button"
          disabled={sending}
          onPress={create}
          style={panelStyles.button}
        >
          <Text style={panelStyles.buttonText}>Vytvořit</Text>
        </Pressable>
      </SlidePanel>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
