/*
 * Shows what was paid for one unit, one card per year, in the order the request returns. The unit
 * comes from the route and the app name from the screen's props; together they form the request.
 * The body is a failure notice, a list, or blank while there is no list to show.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../core/navigation/types';
import { Text } from '../../ui/Text';
import { ClientHeader } from '../ClientHeader';
import { LoadFailure } from '../LoadFailure';
import { useLoad } from '../useLoad';
import { useLook } from '../useLook';
import { paymentText } from './accommodationLogic';
import { getPayments } from './accommodationRequests';
import { cardStyles } from './Cards';
import type { PropertyRecord, YearPaymentRecord } from './types';

/** The yearly payments of one unit. */
export function PaymentsScreen({ navigation, route, appearance, theme, appName }: ScreenProps) {
  const { property } = (route.params ?? {}) as { property?: PropertyRecord };
  const look = useLook(appearance, theme);
  // Wrapping the list in an object means the load yields a value even if the request resolves to
  // nothing. Depending on the unit's id rather than on the record keeps the callback the same when
  // an equal record arrives as a new object.
  const fetch = useCallback(
    async () => ({ list: await getPayments(String(appName ?? ''), property?._id) }),
    [appName, property?._id],
  );
  const { value, failed } = useLoad(fetch, 'errGetPayments');
  const payments: YearPaymentRecord[] | undefined = value?.list;
  const color = { color: look.text };
  // A payment without an id takes its position as its key, so the third one gets "2". A missing
  // year is shown as a blank, not as "undefined".
  return (
    <View style={[styles.root, { backgroundColor: look.background }]} testID="payments-screen">
      <ClientHeader color={look.text} onBack={() => navigation.goBack()} />
      {failed ? (
        <LoadFailure color={look.text} />
      ) : payments ? (
        <FlatList
          data={payments}
          keyExtractor={(payment, index) => String(payment._id ?? index)}
          renderItem={({ item }) => (
            <View
              style={[cardStyles.card, cardStyles.row, { borderColor: look.text }]}
              testID={`payment-${item._id}`}
            >
              <Text style={[cardStyles.text, cardStyles.bold, color]}>{`${String(item.year ?? '')} `}</Text>
              <Text style={[cardStyles.text, color]}>{paymentText(item.payment)}</Text>
            </View>
          )}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
