/*
 * Draws a large activity indicator in the middle of a white rounded box whose fixed height keeps
 * room on the page until the products replace it.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { CATALOGUE_RED } from './colours';

/** Shown while the catalogue loads. */
export function CatalogueSpinner({ testID }: { testID?: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <ActivityIndicator size="large" color={CATALOGUE_RED} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 230,
    borderRadius: 8,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
