/*
 * Lists the units of the owner whose id came with the route, and opens the payments of the one
 * tapped. It passes the whole unit record on, not just its id. A failed load replaces the list
 * with the failure notice.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../core/navigation/types';
import { ClientHeader } from '../ClientHeader';
import { LoadFailure } from '../LoadFailure';
import { useLoad } from '../useLoad';
import { useLook } from '../useLook';
import { getProperty } from './accommodationRequests';
import type { PropertyRecord } from './types';
import { UnitList } from './UnitList';

/** The owner's units; each opens its payments. */
export function ProperyPaymentsScreen({ navigation, route, appearance, theme }: ScreenProps) {
  // The id stays `unknown` because route params are not checked; it goes to the request as it
  // came.
  const { idOwner } = (route.params ?? {}) as { idOwner?: unknown };
  const look = useLook(appearance, theme);
  // Bound to the owner id, so a redraw alone does not produce a new function.
  const fetch = useCallback(() => getProperty(idOwner), [idOwner]);
  // While `units` is still undefined the list below is drawn empty, not as a failure.
  const { value: units, failed } = useLoad(fetch, 'errGetProperty');
  const open = useCallback(
    (property: PropertyRecord) => navigation.navigate('payments', { property }),
    [navigation],
  );
  return (
    <View style={[styles.root, { backgroundColor: look.background }]} testID="property-payments-screen">
      <ClientHeader color={look.text} onBack={() => navigation.goBack()} />
      {failed ? (
        <LoadFailure color={look.text} />
      ) : (
        <UnitList units={units ?? []} color={look.text} onOpen={open} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
