/*
 * Lets a customer redeem coupons and order more through two dialogs over one loaded list. A load
 * sets the list, the remaining room and the stepper's starting count together. Redeeming and
 * ordering have their own outcome state and session counter: a request remembers the counter at
 * its start and compares it when the reply comes, so closing or reopening a dialog makes the old
 * reply stale. A redemption reloads the list whatever its outcome; an order does not.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../core/navigation/types';
import { QrCodeView } from '../../platform/codeViews';
import { Icon } from '../../platform/vectorIcons/Icon';
import { Text } from '../../ui/Text';
import { buySuvexCoupons, getSuvexCoupons, redeemSuvexCoupon } from './exchangeRequests';
import { EXCHANGE_COLOR, roomOf, type SuvexCoupon } from './exchangeLogic';
import {
  cardStyle,
  ExchangeButton,
  ExchangeDialog,
  ExchangeFrame,
  ExchangeLogo,
  FailureView,
  Spinner,
  RequestButton,
  RoomStepper,
  SuccessView,
  useExchangeLoad,
  ExchangeList,
  useScreenTimers,
} from './ExchangeParts';

/**
 * Runs prepared, request, then used or failed; opening or closing the dialog puts it back to
 * prepared.
 */
export type UseState = 'prepared' | 'request' | 'used' | 'failed';
/**
 * Runs prepared, buying, then bought or failed. Opening the dialog does not reset it, so reopening
 * during an order shows the spinner rather than a second stepper.
 */
export type PurchaseState = 'prepared' | 'buying' | 'bought' | 'failed';

/** The customer's own exchange coupons: use one (its QR code shows) or order more. */
export function SuvexCouponsScreen({ navigation, appName, dimensions }: ScreenProps) {
  const app = String(appName ?? '');
  const [coupons, setCoupons] = useState<SuvexCoupon[]>([]);
  const [room, setRoom] = useState(0);
  const [count, setCount] = useState(0);
  const [useOpen, setUseOpen] = useState(false);
  const [purchaseOpen, setPurchaseOpen] = useState(false);
  // Kept after the dialog closes; the next opening overwrites it. The QR code is drawn from it,
  // not from the list, so it stays on show after the reload replaces the list.
  const [selected, setSelected] = useState<string | undefined>();
  const [redeem, setRedeem] = useState<UseState>('prepared');
  const [purchase, setPurchase] = useState<PurchaseState>('prepared');
  // Each opening of a dialog is a new session; replies of an earlier one show nothing.
  const useSession = useRef(0);
  // A ref, because a running request must read the counter's present value, not the one from the
  // render it started in.
  const purchaseSession = useRef(0);
  const later = useScreenTimers();

  const { loaded, failed, refreshing, refresh } = useExchangeLoad(
    () => getSuvexCoupons(app),
    (list) => {
      // With 13 coupons held, the room and the starting count are both 3; with 16 the room is 0
      // and the dialog shows only the limit text.
      const free = roomOf(list.length);
      setCoupons(list);
      setRoom(free);
      // A reload puts the count back to the full room, so a number picked in the stepper before it
      // is lost.
      setCount(free);
    },
  );

  const openUse = (code: string) => {
    useSession.current += 1;
    setSelected(code);
    setRedeem('prepared');
    setUseOpen(true);
  };

  const closeUse = () => {
    useSession.current += 1;
    setUseOpen(false);
    setRedeem('prepared');
  };

  const use = async () => {
    if (selected === undefined) return;
    const session = useSession.current;
    setRedeem('request');
    let outcome: UseState = 'used';
    try {
      await redeemSuvexCoupon(app, selected);
    } catch (error) {
      console.log({ errUseSuvexCoupon: String(error) });
      outcome = 'failed';
    }
    // Opened as session 1, closed as 2, reopened as 3: the reply to 1 no longer matches, so the
    // new dialog stays at its confirm button.
    if (session === useSession.current) setRedeem(outcome);
    // Outside the session check: the server's list may have changed even when the dialog is gone
    // or the request failed.
    refresh();
  };

  const openPurchase = () => {
    purchaseSession.current += 1;
    setPurchaseOpen(true);
  };

  const closePurchase = () => {
    purchaseSession.current += 1;
    setPurchaseOpen(false);
  };

  const buy = async () => {
    const session = purchaseSession.current;
    setPurchase('buying');
    try {
      await buySuvexCoupons(app, count);
    } catch (error) {
      console.log({ errBuySuvexCoupons: String(error) });
      setPurchase('failed');
      return;
    }
    if (session !== purchaseSession.current) {
      // The dialog was closed meanwhile: the order went through, nothing is left to show.
      setPurchase('prepared');
      return;
    }
    setPurchase('bought');
    // `later` drops the timer if the screen goes away first, so no state is set after that.
    later(2000, () => {
      // The order is over even when its success was closed early: the next opening offers the
      // stepper again. Only the same opening is closed; one opened since stays with the user.
      setPurchase('prepared');
      if (session === purchaseSession.current) setPurchaseOpen(false);
    });
  };

  // At a window height of 800 the QR code is 240 across, inside a panel 320 high.
  const side = dimensions.height * 0.3;
  // A 400-wide window gives cards of 168; from about 524 up they stay at 220. The logo takes 24
  // less, for the card's padding of 12 on both sides.
  const cardWidth = Math.min(dimensions.width * 0.42, 220);

  return (
    <ExchangeFrame
      navigation={navigation}
      loaded={loaded}
      failed={failed}
      testID="suvex-coupons"
      title="Moje kupóny"
      right={
        <Pressable testID="suvex-buy-open" accessibilityRole="button" onPress={openPurchase}>
          <Icon family="MaterialCommunityIcons" name="plus" size={30} color="#fff" />
        </Pressable>
      }
    >
      <ExchangeList
        windowHeight={dimensions.height}
        data={coupons}
        keyExtractor={(coupon) => coupon.code}
        numColumns={2}
        columnWrapperStyle={styles.row}
        refreshing={refreshing}
        onRefresh={refresh}
        // A customer without coupons is told so, rather than left before a blank page.
        ListEmptyComponent={
          <Text style={styles.none} testID="suvex-coupons-none">
            Zatím nemáte žádné kupóny.
          </Text>
        }
        renderItem={({ item }) => (
          <View style={[cardStyle, { width: cardWidth }]} testID={`suvex-coupon-${item.code}`}>
            <ExchangeLogo width={cardWidth - 24} />
            <ExchangeButton
              label="Uplatnit kupón"
              onPress={() => openUse(item.code)}
              testID={`suvex-use-${item.code}`}
            />
          </View>
        )}
      />

      <ExchangeDialog
        visible={useOpen}
        title="Uplatnění kupónu"
        onClose={closeUse}
        width={dimensions.width}
        height={dimensions.height}
        testID="suvex-use-dialog"
      >
        {redeem === 'prepared' ? (
          <View style={[styles.prepared, { height: dimensions.height * 0.3 }]}>
            <ExchangeLogo width={Math.min(dimensions.width * 0.5, side)} />
            <RequestButton label="Uplatnit kupón" onPress={use} testID="suvex-use-confirm" />
          </View>
        ) : redeem === 'request' ? (
          <Spinner />
        ) : redeem === 'used' ? (
          <View style={styles.centre}>
            <QrCodeView value={selected ?? ''} size={side} />
          </View>
        ) : (
          <FailureView line="Zkuste použít kupón později." />
        )}
      </ExchangeDialog>

      <ExchangeDialog
        visible={purchaseOpen}
        title="Nákup nových kupónů"
        onClose={closePurchase}
        width={dimensions.width}
        height={dimensions.height}
        testID="suvex-buy-dialog"
      >
        {purchase === 'prepared' ? (
          <RoomStepper
            room={room}
            count={count}
            setCount={setCount}
            action="Koupit"
            onAction={buy}
            fullText="Máte zakoupeno nejvyšší možné množství kupónů."
          />
        ) : purchase === 'buying' ? (
          <Spinner />
        ) : purchase === 'bought' ? (
          <SuccessView line="Po provedení platby se Vám kupóny objeví v aplikaci." />
        ) : (
          <FailureView line="Zkuste koupit kupóny později." />
        )}
      </ExchangeDialog>
    </ExchangeFrame>
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'center' },
  none: { color: EXCHANGE_COLOR, fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginTop: 40 },
  prepared: { justifyContent: 'space-evenly', alignItems: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
