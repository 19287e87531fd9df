/*
 * Layout shared by the quiz history screens; colours are left out because they come from the
 * theme. In a box the name takes at most half the width and the right column may shrink.
 */
import { StyleSheet } from 'react-native';

export const historyStyles = StyleSheet.create({
  root: { flex: 1 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  closeRow: { alignItems: 'flex-end', paddingRight: 10 },
  backRow: { alignItems: 'flex-start', paddingLeft: 10 },
  box: {
    width: '90%',
    alignSelf: 'center',
    borderRadius: 20,
    marginVertical: 3,
    padding: 14,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  name: { fontSize: 18, maxWidth: '50%' },
  right: { alignItems: 'flex-end', flexShrink: 1 },
  big: { fontSize: 18, textAlign: 'right' },
});
