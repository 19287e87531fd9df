/*
 * Renders the gold account page: cards for credit, gold held and deposit, plus two sliding panels
 * for buying gold and for the transaction history. Opening the page, pulling to refresh and a
 * completed purchase run the same load, which reads price, then account, then history. Price,
 * typed amount and portal id are also kept in refs, so a request built inside an older callback
 * still sends current values. A purchase moves the buy panel from its form through sending to an
 * outcome, which a timer closes. Answers and timers that come after unmount change no state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';

import { parseTime } from '../../components/form/parseTime';
import type { ScreenProps } from '../../core/navigation/types';
import { RefreshableList } from '../../platform/pullToRefresh';
import { useSafeAreaInsets } from '../../platform/safeArea';
import { Icon } from '../../platform/vectorIcons/Icon';
import { useSingleFlight } from '../../ui/singleFlight';
import { Text, TextInput } from '../../ui/Text';
import { LoadFailure } from '../LoadFailure';
import {
  buyGold,
  canBuy,
  crownsText,
  finiteOrNull,
  ouncesText,
  priceText,
  readAmount,
  sixDecimals,
  valueText,
} from './portalLogic';
import {
  buyAmount,
  fetchGoldPrice,
  getHistory,
  getUserPortal,
  type PortalTransaction,
} from './portalRequests';

export const GOLD = '#ce9d50';
/** The gold darkened for words on the white page, which the gold itself draws too faintly. */
const GOLD_INK = '#7a5a1e';
/**
 * How long the outcome of a purchase stays readable before its panel closes by itself: 1000 ms,
 * one second.
 */
const CLOSE_AFTER_MS = 1000;
/**
 * What the buy panel shows. A purchase goes from form to sending, then to bought or failed, and
 * the closing timer puts it back to form for the next opening.
 */
type Purchase = 'form' | 'sending' | 'bought' | 'failed';
/**
 * Credit is shown in crowns; purchased and deposit are ounces of gold, valued in crowns at the
 * spot price.
 */
type Account = { credit: number; purchased: number; deposit: number };

/** The signed-in user's gold account: balance, gold held, purchases and their history. */
export function BrelmoraUserPortalScreen({ navigation, appName, dimensions }: ScreenProps) {
  const insets = useSafeAreaInsets();
  // Zero stands for a price not yet known: it hides the buy card and makes canBuy refuse.
  const [price, setPrice] = useState(0);
  // Nothing of the account is known until a read of it has answered; the same for the history.
  const [account, setAccount] = useState<Account | undefined>();
  // Undefined shows the failure notice in the history panel, while an empty array shows an empty
  // list. An account without transactions therefore does not look like a failed read.
  const [history, setHistory] = useState<PortalTransaction[] | undefined>();
  // Turned off and on by the load effect. While it is false the spinner stands in for the whole
  // page, panels included; a refresh uses its own flag and leaves the page up.
  const [loaded, setLoaded] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // Visibility is separate from the purchase state: closing the panel while a purchase is being
  // sent neither cancels the request nor resets its progress.
  const [buyOpen, setBuyOpen] = useState(false);
  const [historyOpen, setHistoryOpen] = useState(false);
  const [amountText, setAmountText] = useState('');
  const [purchase, setPurchase] = useState<Purchase>('form');
  // Taken from the account answer and sent with purchases and history requests. It is a ref
  // because the history step needs it in the same run of loadAll, before a state update would be
  // visible there.
  const portalId = useRef<string | undefined>(undefined);
  // Mirrors amountText, and priceRef mirrors price. State drives what is drawn, the refs feed
  // fields(); each pair must be written together, or the request would carry other numbers than
  // the page shows.
  const amountRef = useRef('');
  const priceRef = useRef(0);
  // The closing timers still waiting to fire, kept so that unmounting can cancel them.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const alive = useRef(true);
  // Money is spent once per purchase, however often "Nakoupit" is pressed before the page redraws.
  const once = useSingleFlight();

  useEffect(() => {
    // Set again here and not just at useRef, because React may run an effect's cleanup and then
    // its setup once more, as Strict Mode does in development. Without this line the flag would
    // stay false and later answers would be dropped.
    alive.current = true;
    // The Set is created once and changed in place, so this reference also sees timers added long
    // after the effect ran.
    const pending = timers.current;
    return () => {
      alive.current = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  // Builds the body shared by the purchase and the history request from the refs. With "10000"
  // typed at a price of 60000 it gives buyAmount 10000 and buyGold 0.166667; with nothing typed
  // the amount is NaN and both become null.
  const fields = () => {
    const amount = readAmount(amountRef.current);
    return {
      idUserPortal: portalId.current,
      buyAmount: finiteOrNull(amount),
      buyGold: buyGold(amount, priceRef.current),
    };
  };

  /** The price, the account and the history, one after the other; each failure stays its own. */
  const loadAll = useCallback(async () => {
    // Price goes first, since fields() needs it for the history request further down. On a failure
    // or a reply without a price, the price from an earlier load stays in use.
    try {
      const spot = await fetchGoldPrice();
      if (spot !== undefined && alive.current) {
        // The ref is written at once, so the history step of this same run already computes with
        // the new price; the state becomes visible on the next render.
        priceRef.current = spot;
        setPrice(spot);
      }
    } catch (error) {
      console.log({ errGoldPrice: String(error) });
    }
    // An error or an empty answer leaves the account of an earlier load on the page. Fields
    // missing from an answer count as 0, and Number() turns numeric strings into numbers.
    try {
      const portal = await getUserPortal(String(appName ?? ''));
      if (portal && alive.current) {
        // An answer whose id is not a string clears the known id, so the history step below stops
        // in its own catch and does not ask with an id from an earlier answer.
        portalId.current = typeof portal._id === 'string' ? portal._id : undefined;
        setAccount({
          credit: Number(portal.credit ?? 0),
          purchased: Number(portal.purchased ?? 0),
          deposit: Number(portal.deposit ?? 0),
        });
      }
    } catch (error) {
      console.log({ errGetPortal: String(error) });
    }
    try {
      // The history belongs to a portal account: without one known there is none to ask for.
      if (portalId.current === undefined) throw new Error('no portal account known');
      // Calling fields() from a callback that depends on appName alone works because it reads refs
      // and no state. Reading state there instead would freeze the values of the render that
      // created the callback.
      const list = await getHistory(fields());
      if (alive.current) setHistory(list);
    } catch (error) {
      console.log({ errGetHistory: String(error) });
    }
  }, [appName]);

  useEffect(() => {
    // The first load's spinner replaces the page until the three answers are in.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setLoaded(false);
    // The three steps of loadAll catch their own errors, so its promise still resolves after a
    // failed request and the spinner goes away. What could not be read then shows as a failure
    // notice or a missing price.
    void loadAll().then(() => alive.current && setLoaded(true));
  }, [loadAll]);

  // Run by the pull gesture and after a completed purchase. The page stays mounted under the
  // list's refresh indicator, so an open panel and the typed amount survive.
  const refresh = useCallback(() => {
    setRefreshing(true);
    void loadAll().then(() => alive.current && setRefreshing(false));
  }, [loadAll]);

  // Runs an action after the closing delay, unless the screen has been unmounted by then.
  const later = (run: () => void) => {
    const timer = setTimeout(() => {
      // A fired timer takes itself out, so the Set holds just those still waiting. The callback
      // can name the constant it is assigned to because it runs after the assignment is done.
      timers.current.delete(timer);
      if (alive.current) run();
    }, CLOSE_AFTER_MS);
    timers.current.add(timer);
  };

  // Sends one purchase and shows its outcome. The returned promise, handed to the single-flight
  // guard, settles when the request has ended and does not wait for the closing delay.
  const buy = () => {
    // Replaces the form, and with it the buy button, while the server answers.
    setPurchase('sending');
    return buyAmount(fields())
      .then(() => {
        // The purchase may have gone through by now, but there is no page left to show it on.
        if (!alive.current) return;
        // Clears ref and state together. The refresh one second later then sends null amounts with
        // its history request, and the next opening starts with an empty field.
        amountRef.current = '';
        setAmountText('');
        setPurchase('bought');
        // Closing, resetting and reloading wait together, so the confirmation stays visible first.
        // The reload is what brings the new credit, gold and history; nothing is added up locally.
        later(() => {
          setBuyOpen(false);
          setPurchase('form');
          refresh();
        });
      })
      .catch((error: unknown) => {
        console.log({ errBuyGold: String(error) });
        if (!alive.current) return;
        setPurchase('failed');
        // There is no reload here, and the typed amount is kept, so reopening the panel offers the
        // same purchase for another try.
        later(() => {
          setBuyOpen(false);
          setPurchase('form');
        });
      });
  };

  // The raw text is stored, not the parsed number, so half-typed input such as "1000," stays in
  // the field as typed while readAmount takes it as 1000.
  const typeAmount = (text: string) => {
    amountRef.current = text;
    setAmountText(text);
  };

  if (!loaded) {
    return (
      <View style={styles.center} testID="portal-loading">
        <ActivityIndicator size="large" color={GOLD} />
      </View>
    );
  }

  // Parsed afresh on each render for the estimate, the buy button and the credit warning. Text
  // without a number at its start gives NaN, which fails both canBuy and the comparison with the
  // credit, so neither button nor warning appears.
  const amount = readAmount(amountText);
  // Gold is offered only at a known price; the value of gold at an unknown price is no number.
  const priced = price > 0;
  // An unknown price is passed on as NaN so the value reads "– Kč"; multiplying by the stored 0
  // would claim the gold is worth "0 Kč". With 1.5 Oz at 60000 the result is 90 000 Kč.
  const value = (ounces: number) => valueText(ounces, priced ? price : Number.NaN);
  // Without an account the credit counts as 0, and canBuy then rejects any amount, since an amount
  // must be above 0 and at most the credit.
  const credit = account?.credit ?? 0;
  // The cards are the list's rows, and their keys are what keyExtractor reads, so a new card needs
  // a key of its own. Without an account the list holds the failure notice alone, which can still
  // be pulled to try again. The buy card is left out while no price is known; the history card
  // needs just the account.
  const cards = !account
    ? [<LoadFailure key="failed" color={GOLD_INK} testID="portal-load-failed" />]
    : [
        <View key="credit" style={styles.card} testID="portal-credit">
          <Row icon="currency-usd" title="Stav účtu" />
          <Text style={styles.big}>{crownsText(account.credit)}</Text>
        </View>,
        <View key="gold" style={styles.card} testID="portal-gold">
          <Row icon="gold" title="Vaše zlato" />
          <Text style={styles.big}>{ouncesText(account.purchased)}</Text>
          <Text style={styles.small}>{`Hodnota: ${value(account.purchased)}`}</Text>
        </View>,
        <View key="deposit" style={styles.card} testID="portal-deposit">
          <Row icon="gold" title="Depozit" />
          <Text style={styles.big}>{ouncesText(account.deposit)}</Text>
          <Text style={styles.small}>{`Hodnota: ${value(account.deposit)}`}</Text>
        </View>,
        ...(priced
          ? [
              <Pressable
                key="buy"
                testID="portal-buy-open"
                accessibilityRole="button"
                onPress={() => setBuyOpen(true)}
                style={[styles.card, styles.button]}
              >
                <Icon family="MaterialCommunityIcons" name="currency-usd" size={26} color="#fff" />
                <Icon family="MaterialCommunityIcons" name="arrow-right" size={22} color="#fff" />
                <Icon family="MaterialCommunityIcons" name="gold" size={26} color="#fff" />
                <Text style={styles.buttonText}>Nakoupit zlato</Text>
              </Pressable>,
            ]
          : []),
        <Pressable
          key="history"
          testID="portal-history-open"
          accessibilityRole="button"
          onPress={() => setHistoryOpen(true)}
          style={[styles.card, styles.button]}
        >
          <Icon family="MaterialCommunityIcons" name="history" size={26} color="#fff" />
          <Text style={styles.buttonText}>Historie transakcí</Text>
        </Pressable>,
      ];

  // The list stays in place behind both panels. In the buy form the estimate divides the typed
  // amount by the price, so 10000 at 60000 shows 0.166667 Oz. The credit warning appears for an
  // amount above the credit; an amount equal to it can still be bought.
  return (
    <View style={styles.root} testID="portal-screen">
      <View style={[styles.header, { paddingTop: insets.top + 6 }]}>
        <Pressable
          testID="client-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <Icon family="MaterialCommunityIcons" name="chevron-left" size={32} color={GOLD} />
        </Pressable>
        <Text style={styles.title}>Investiční portál</Text>
      </View>
      <RefreshableList
        testID="portal-page"
        data={cards}
        keyExtractor={(card) => String(card.key)}
        renderItem={({ item }) => item}
        refreshing={refreshing}
        onRefresh={refresh}
        tintColor={GOLD}
      />

      {/* Only the close buttons close the panels; the system back does nothing while one is up. */}
      <Modal visible={buyOpen} transparent animationType="slide" onRequestClose={() => undefined}>
        <View style={styles.backdrop}>
          <View style={[styles.panel, { minHeight: dimensions.height * 0.3 }]} testID="portal-buy-panel">
            <PanelHead title="Nákup zlata" onClose={() => setBuyOpen(false)} testID="portal-buy-close" />
            {purchase === 'sending' ? (
              <View style={styles.state} testID="portal-sending">
                <Text style={styles.panelText}>Probíhá transakce...</Text>
                <View style={styles.stateIcons}>
                  <Icon family="MaterialCommunityIcons" name="currency-usd" size={30} color={GOLD} />
                  <Icon family="MaterialCommunityIcons" name="arrow-right" size={26} color={GOLD} />
                  <ActivityIndicator color={GOLD} />
                  <Icon family="MaterialCommunityIcons" name="gold" size={30} color={GOLD} />
                </View>
              </View>
            ) : purchase === 'bought' ? (
              <View style={styles.state} testID="portal-bought">
                <Text style={[styles.panelText, { color: '#4BB543' }]}>Zakoupeno.</Text>
                <View style={styles.stateIcons}>
                  <Icon family="MaterialCommunityIcons" name="gold" size={30} color={GOLD} />
                  <Icon family="MaterialCommunityIcons" name="check" size={30} color="#4BB543" />
                </View>
              </View>
            ) : purchase === 'failed' ? (
              <View style={styles.state} testID="portal-failed">
                <Text style={[styles.panelText, { color: '#d9534f' }]}>
                  Nákup selhal zkuste nákup provést znovu.
                </Text>
                <View style={styles.stateIcons}>
                  <Icon family="MaterialCommunityIcons" name="gold" size={30} color={GOLD} />
                  <Icon family="MaterialCommunityIcons" name="close" size={30} color="#d9534f" />
                </View>
              </View>
            ) : (
              <View testID="portal-buy-form">
                <Text style={styles.panelText}>{`Cena: ${priceText(price)}`}</Text>
                <TextInput
                  testID="portal-amount"
                  style={styles.amount}
                  value={amountText}
                  onChangeText={typeAmount}
                  placeholder="Částka v CZK"
                  keyboardType="numeric"
                  autoCorrect={false}
                  autoCapitalize="none"
                />
                {amountText !== '' ? (
                  <Text style={styles.panelText} testID="portal-estimate">
                    {`Získáte přibližně ${sixDecimals(amount / price)} Oz zlata.`}
                  </Text>
                ) : null}
                {canBuy(amount, credit, price) ? (
                  <Pressable
                    testID="portal-buy"
                    accessibilityRole="button"
                    onPress={() => once(buy)}
                    style={styles.buy}
                  >
                    <Text style={styles.buttonText}>Nakoupit</Text>
                  </Pressable>
                ) : amountText !== '' && amount > credit ? (
                  <Text style={styles.warning} testID="portal-over-credit">
                    Byl překročen zůstatek účtu. Pokud si přejete nakoupit zadané množství zlata, tak bude
                    zapotřebí navýšit Váš zůstatek.
                  </Text>
                ) : null}
              </View>
            )}
          </View>
        </View>
      </Modal>

      <Modal visible={historyOpen} transparent animationType="slide" onRequestClose={() => undefined}>
        <View style={styles.backdrop}>
          <View style={[styles.panel, { height: dimensions.height * 0.85 }]} testID="portal-history-panel">
            <PanelHead
              title="Historie transakcí"
              onClose={() => setHistoryOpen(false)}
              testID="portal-history-close"
            />
            {history ? (
              <FlatList
                data={history}
                keyExtractor={(_, index) => String(index)}
                renderItem={({ item }) => (
                  <View style={styles.historyRow} testID="portal-history-row">
                    <View>
                      <Text style={[styles.panelText, styles.bold]}>{crownsText(item.amount)}</Text>
                      <Text style={styles.panelText}>{ouncesText(item.gold)}</Text>
                    </View>
                    <Text style={styles.panelText}>{parseTime('date', item.timestamp as number) ?? ''}</Text>
                  </View>
                )}
              />
            ) : (
              <LoadFailure color="#111" testID="portal-history-failed" />
            )}
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * Heading line of an account card, with icon and title in white for the gold background.
 */
function Row({ icon, title }: { icon: string; title: string }) {
  return (
    <View style={styles.cardHead}>
      <Icon family="MaterialCommunityIcons" name={icon} size={26} color="#fff" />
      <Text style={styles.cardTitle}>{title}</Text>
    </View>
  );
}

/**
 * Title bar shared by both panels. The testID goes to the close button, not to the bar, and
 * onClose decides what closing means.
 */
function PanelHead({ title, onClose, testID }: { title: string; onClose: () => void; testID: string }) {
  return (
    <View style={styles.panelHead}>
      <Text style={styles.panelTitle}>{title}</Text>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onClose}
        style={styles.close}
      >
        <Icon family="MaterialCommunityIcons" name="close" size={28} color="#222" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, paddingBottom: 8 },
  back: { width: 44, height: 44, justifyContent: 'center', alignItems: 'center' },
  title: { color: GOLD, fontSize: 21, fontWeight: 'bold' },
  card: { backgroundColor: GOLD, borderRadius: 14, padding: 16, marginHorizontal: 14, marginVertical: 7 },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cardTitle: { color: '#fff', fontSize: 18, fontWeight: 'bold' },
  big: { color: '#fff', fontSize: 26, fontWeight: 'bold', marginTop: 8 },
  // White on the gold is faint: the value lines are bold to read at their size.
  small: { color: '#fff', fontSize: 17, fontWeight: 'bold', marginTop: 4 },
  button: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  buttonText: { color: '#fff', fontSize: 18, fontWeight: 'bold', marginLeft: 4 },
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  panel: {
    width: '95%',
    backgroundColor: '#fff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
  },
  panelHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  panelTitle: { flex: 1, fontSize: 20, fontWeight: 'bold', color: '#111' },
  close: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  panelText: { fontSize: 16, color: '#111', marginVertical: 4 },
  bold: { fontWeight: 'bold' },
  amount: {
    borderWidth: 1,
    borderColor: GOLD,
    borderRadius: 8,
    fontSize: 18,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginVertical: 8,
    color: '#111',
  },
  buy: { backgroundColor: GOLD, borderRadius: 10, paddingVertical: 12, alignItems: 'center', marginTop: 8 },
  warning: { color: '#d9534f', fontSize: 15, marginTop: 6 },
  state: { alignItems: 'center', gap: 14, paddingVertical: 16 },
  stateIcons: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  historyRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
    paddingVertical: 8,
  },
});
