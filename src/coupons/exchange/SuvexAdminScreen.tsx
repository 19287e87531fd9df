/*
 * Shows a read-only list of past sales. On opening, the screen asks for the sales of the given app
 * through the shared load hook, which hands the result to state; the frame then draws one card per
 * sale. Pulling the list down repeats the request and replaces the whole array, while a failed
 * refresh leaves the earlier cards in place.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../core/navigation/types';
import { Text } from '../../ui/Text';
import { getSuvexSellHistory } from './exchangeRequests';
import { EXCHANGE_COLOR, saleDate, type SuvexSale } from './exchangeLogic';
import { cardStyle, ExchangeFrame, useExchangeLoad, ExchangeList } from './ExchangeParts';

/**
 * The value must already be text: the caller turns a missing field into an empty string, yet a
 * count of 0 still reads "0" because `??` replaces only null and undefined.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.text}>{label}</Text>
      <Text style={styles.text}>{value}</Text>
    </View>
  );
}

/** The sales of the exchange, in the server's order. */
export function SuvexAdminScreen({ navigation, appName, dimensions }: ScreenProps) {
  const app = String(appName ?? '');
  const [sales, setSales] = useState<SuvexSale[]>([]);
  const { loaded, failed, refreshing, refresh } = useExchangeLoad(() => getSuvexSellHistory(app), setSales);

  return (
    <ExchangeFrame
      navigation={navigation}
      loaded={loaded}
      failed={failed}
      testID="suvex-admin"
      title="Historie prodejů"
    >
      <ExchangeList
        windowHeight={dimensions.height}
        data={sales}
        keyExtractor={(sale) => sale._id}
        refreshing={refreshing}
        onRefresh={refresh}
        renderItem={({ item }) => (
          <View style={cardStyle} testID={`suvex-sale-${item._id}`}>
            <Line label="Prodejce:" value={String(item.seller ?? '')} />
            <Line label="Zakazník:" value={String(item.buyer ?? '')} />
            <Line label="Počet kupónů:" value={String(item.count ?? '')} />
            <Line label="Datum prodeje:" value={saleDate(item.timestamp)} />
          </View>
        )}
      />
    </ExchangeFrame>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 2 },
  text: { color: EXCHANGE_COLOR, fontWeight: 'bold', fontSize: 15 },
});
