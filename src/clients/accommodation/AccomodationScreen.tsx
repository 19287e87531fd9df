/*
 * Loads the accommodation owners of the current app once and narrows them on the phone as the user
 * types. The load yields either the owners or a failure; a failure replaces both the search field
 * and the list. Pressing an owner leads to the screen of that owner's units.
 */
import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../core/navigation/types';
import { TextInput } from '../../ui/Text';
import { ClientHeader } from '../ClientHeader';
import { LoadFailure } from '../LoadFailure';
import { useLoad } from '../useLoad';
import { useLook } from '../useLook';
import { filterOwners } from './accommodationLogic';
import { getOwners } from './accommodationRequests';
import { Owner } from './Cards';
import type { OwnerRecord } from './types';

/** The app's accommodation owners, searched by surname on the phone. */
export function AccomodationScreen({ navigation, appearance, theme, appName }: ScreenProps) {
  const look = useLook(appearance, theme);
  // The callback changes only with the app name, not with each typed letter. A missing name is
  // sent as an empty text, since `String(undefined)` would give the word "undefined".
  const fetch = useCallback(() => getOwners(String(appName ?? '')), [appName]);
  const { value: owners, failed } = useLoad(fetch, 'errGetOwners');
  const [query, setQuery] = useState('');
  // Before the owners arrive an empty list is filtered, so the screen shows no rows and no
  // message. The filter runs again only when the owners or the query change.
  const shown = useMemo(() => filterOwners(owners ?? [], query), [owners, query]);

  // The phone travels along because the next screen hands it on to the unit's screen. Keeping one
  // callback lets the memoized cards skip redrawing while their owner and colour stay the same.
  const open = useCallback(
    (owner: OwnerRecord) => navigation.navigate('owner', { idOwner: owner._id, phone: owner.phone }),
    [navigation],
  );

  return (
    <View style={[styles.root, { backgroundColor: look.background }]} testID="accomodation-screen">
      <ClientHeader color={look.text} onBack={() => navigation.goBack()}>
        {/* Nothing to search in a list that could not be read. */}
        {failed ? null : (
          <TextInput
            testID="owner-search"
            value={query}
            onChangeText={setQuery}
            placeholder="Hledat podle příjmení"
            placeholderTextColor="#888"
            autoCorrect={false}
            autoCapitalize="none"
            style={[styles.search, { color: look.text, borderColor: look.text }]}
          />
        )}
      </ClientHeader>
      {failed ? (
        <LoadFailure color={look.text} />
      ) : (
        <FlatList
          data={shown}
          keyExtractor={(owner) => owner._id}
          renderItem={({ item }) => <Owner owner={item} color={look.text} onPress={open} />}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  search: { borderWidth: 1, borderRadius: 20, paddingHorizontal: 14, paddingVertical: 8, fontSize: 16 },
});
