/*
 * Lets a seller pick a customer from a searchable list and credit coupons to them. Choosing a
 * customer opens the dialog, fetches the coupons they hold and turns their number into the room
 * for the stepper; confirming sends the count for that customer. One session counter covers both
 * requests and the closing timer: opening, closing and automatic closing raise it, and work begun
 * under an older value leaves the screen state alone.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../core/navigation/types';
import { Text, TextInput } from '../../ui/Text';
import { getSuvexCoupons, getSuvexUsers, sellSuvexCoupons } from './exchangeRequests';
import { EXCHANGE_COLOR, filterUsers, roomOf, type SuvexUser } from './exchangeLogic';
import {
  cardStyle,
  ExchangeButton,
  ExchangeDialog,
  ExchangeFrame,
  FailureView,
  Spinner,
  RoomStepper,
  SuccessView,
  useExchangeLoad,
  ExchangeList,
  useScreenTimers,
} from './ExchangeParts';

/**
 * An opening goes through downloading, downloaded, selling and sold, with failed reachable from
 * either request. In prepared the dialog draws nothing inside.
 */
export type SaleState = 'prepared' | 'downloading' | 'downloaded' | 'selling' | 'sold' | 'failed';

/** Where a seller finds a customer by e-mail and credits coupons to them. */
export function SuvexSellScreen({ navigation, appName, dimensions }: ScreenProps) {
  const app = String(appName ?? '');
  const [all, setAll] = useState<SuvexUser[]>([]);
  const [shown, setShown] = useState<SuvexUser[]>([]);
  const [search, setSearch] = useState('');
  const [open, setOpen] = useState(false);
  const [chosen, setChosen] = useState<SuvexUser | undefined>();
  const [room, setRoom] = useState(0);
  const [count, setCount] = useState(0);
  const [sale, setSale] = useState<SaleState>('prepared');
  // Each opening of the dialog is a new session; replies and timers of an earlier one show nothing.
  const session = useRef(0);
  const later = useScreenTimers();

  const { loaded, failed, refreshing, refresh } = useExchangeLoad(
    () => getSuvexUsers(app),
    (users) => {
      // A fresh list shows whole, whatever the search text, until the text changes.
      setAll(users);
      setShown(users);
    },
  );

  const changeSearch = (text: string) => {
    setSearch(text);
    // Filters `all`, not `shown`, so deleting a letter brings back customers that the longer text
    // had hidden.
    setShown(filterUsers(all, text));
  };

  const clearChoice = () => {
    setChosen(undefined);
    setRoom(0);
    setCount(0);
  };

  const openSale = async (user: SuvexUser) => {
    session.current += 1;
    const mine = session.current;
    // Set before the request, so the spinner stands in for the stepper until this customer's own
    // room and count arrive.
    setSale('downloading');
    setChosen(user);
    setOpen(true);
    try {
      const coupons = await getSuvexCoupons(app, user._id);
      // If the seller closes customer A and opens B, A's late reply must not set B's room and
      // count.
      if (mine !== session.current) return;
      const free = roomOf(coupons.length);
      // A customer holding 13 gets a room and starting count of 3; one holding 16 gets 0, and the
      // limit text replaces the stepper.
      setRoom(free);
      setCount(free);
      setSale('downloaded');
    } catch (error) {
      console.log({ errGetSuvexCoupons: String(error) });
      if (mine === session.current) setSale('failed');
    }
  };

  // Leaves `sale` as it is, since `openSale` sets it anew; a sale already sent is not cancelled,
  // only its outcome goes unshown.
  const close = () => {
    session.current += 1;
    setOpen(false);
    clearChoice();
  };

  const sell = async () => {
    if (!chosen) return;
    const mine = session.current;
    setSale('selling');
    try {
      await sellSuvexCoupons(app, chosen._id, count);
    } catch (error) {
      console.log({ errSellSuvexCoupons: String(error) });
      if (mine === session.current) setSale('failed');
      return;
    }
    if (mine !== session.current) return;
    setSale('sold');
    later(2000, () => {
      if (mine !== session.current) return;
      // Closing by timer ends the session just as `close` does, so nothing begun under it can act
      // on the next sale.
      session.current += 1;
      setOpen(false);
      setSale('prepared');
      clearChoice();
    });
  };

  // No title is passed, so after a failed first load the bar shows only the way back: the frame
  // drops the search field along with the list.
  return (
    <ExchangeFrame
      navigation={navigation}
      loaded={loaded}
      failed={failed}
      testID="suvex-sell"
      middle={
        <TextInput
          testID="suvex-search"
          value={search}
          onChangeText={changeSearch}
          placeholder="Hledejte dle E-mailu"
          placeholderTextColor="#fff"
          keyboardType="email-address"
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="done"
          style={styles.search}
        />
      }
    >
      <ExchangeList
        windowHeight={dimensions.height}
        data={shown}
        keyExtractor={(user) => user._id}
        refreshing={refreshing}
        onRefresh={refresh}
        renderItem={({ item }) => (
          <View style={cardStyle} testID={`suvex-user-${item._id}`}>
            <Text style={styles.email}>{item.email ?? ''}</Text>
            <ExchangeButton
              label="Prodat kupóny"
              onPress={() => void openSale(item)}
              testID={`suvex-sell-${item._id}`}
            />
          </View>
        )}
      />

      <ExchangeDialog
        visible={open}
        title="Prodej kupónů"
        onClose={close}
        width={dimensions.width}
        height={dimensions.height}
        testID="suvex-sell-dialog"
      >
        {sale === 'downloading' || sale === 'selling' ? (
          <Spinner />
        ) : sale === 'downloaded' ? (
          <RoomStepper
            room={room}
            count={count}
            setCount={setCount}
            action="Prodat"
            onAction={sell}
            fullText="Uživatel má zakoupeno nejvyšší možné množství kupónů."
          />
        ) : sale === 'sold' ? (
          <SuccessView line="Uživateli byly připsány kupóny do aplikace." />
        ) : sale === 'failed' ? (
          <FailureView />
        ) : null}
      </ExchangeDialog>
    </ExchangeFrame>
  );
}

const styles = StyleSheet.create({
  search: { color: '#fff', fontSize: 20, alignSelf: 'stretch', paddingVertical: 4 },
  email: { color: EXCHANGE_COLOR, fontWeight: 'bold', fontSize: 16, marginBottom: 10 },
});
