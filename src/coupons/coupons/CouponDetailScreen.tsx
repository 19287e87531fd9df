/*
 * Draws one coupon taken from the route and, when the coupon is spent on use, leads it from the
 * button through the confirmation to a countdown that ends by going back two screens. On mounting
 * it raises the brightness, reports the opening and looks for a stored use; a match resumes the
 * countdown with the time still left. A confirmed use goes to the server first, and only its
 * success writes the record and starts the countdown. Both paths meet in `startCountdown`, which
 * refuses to run after the screen has gone or beside a running interval.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colorOf, textsFor, themeOf } from '../../core/definition/texts';
import type { TextsList } from '../../core/definition/types';
import { localStore } from '../../core/localStore';
import type { ScreenProps } from '../../core/navigation/types';
import { Collections } from '../../core/storageKeys';
import { holdBrightness } from '../../platform/brightness';
import { Ean13View, QrCodeView } from '../../platform/codeViews';
import { useSafeAreaInsets } from '../../platform/safeArea';
import { useSingleFlight } from '../../ui/singleFlight';
import { Text } from '../../ui/Text';
import { BackArrow } from '../BackArrow';
import { sendCouponOpened, sendCouponUse } from './couponRequests';
import { parseSeconds, secondsLeftOf, lengthOfUse } from './couponRules';
import { Img } from './Img';
import type { CouponData, CouponUseRecord } from './types';

/**
 * The labels the screen looks for; one that is absent is drawn as empty text.
 */
type CouponTexts = TextsList<'use' | 'confirm' | 'back' | 'expiration'>;

/**
 * Draws the code by coupon type. `width` is the window's width, not the card's, and the sizes are
 * fractions of it.
 */
function CodePart({ coupon, width }: { coupon: CouponData; width: number }) {
  // Coupon data may hold something other than text here; an empty string keeps the code views and
  // the digits line from receiving it.
  const code = typeof coupon.code === 'string' ? coupon.code : '';
  if (coupon.type === 'EAN13') {
    // An EAN-13 is 95 modules wide. In a 360 window a module is 360 / 120 = 3, so the bars take
    // 285 and leave blank space beside them.
    return (
      <View style={styles.codeBox} testID="coupon-code-ean13">
        <Ean13View value={code} moduleWidth={width / 120} barHeight={width * 0.5} background="#fff" />
        <Text style={styles.codeDigits}>{code}</Text>
      </View>
    );
  }
  if (coupon.type === 'QR') {
    return (
      <View style={styles.codeBox} testID="coupon-code-qr">
        <QrCodeView value={code} size={width * 0.78} />
      </View>
    );
  }
  // Any type other than the two above, a missing one included, shows the coupon's picture of its
  // code.
  return (
    <View style={styles.codeBox} testID="coupon-code-image">
      <Img url={coupon.imageCode} availableWidth={width * 0.95} />
    </View>
  );
}

/** One coupon: its code, and for coupons spent on use the confirmation, the use and the countdown. */
export function CouponDetailScreen({
  navigation,
  route,
  appearance,
  texts,
  theme,
  language,
  appName,
  dimensions,
}: ScreenProps) {
  // A route opened without params or without a coupon gives `undefined`, which everything below
  // has to allow for.
  const coupon = ((route.params ?? {}) as { coupon?: CouponData }).coupon;
  const insets = useSafeAreaInsets();
  const look = useMemo(() => themeOf(appearance, theme), [appearance, theme]);
  // Looks for the wanted language, then takes the first entry, then an entry without labels, so
  // `words` can be read without a check.
  const words = useMemo(() => {
    const list = texts as CouponTexts | undefined;
    return textsFor(list, String(language)) ?? list?.[0] ?? { language: '' };
  }, [texts, language]);
  const background = colorOf(look, 'backgroundColor', '#fff');
  const textColor = colorOf(look, 'textColor', '#000');
  const buttonColor = colorOf(look, 'buttonColor', '#888');

  // In seconds. The zero for a missing coupon only feeds the hooks below, which must run before
  // the early return.
  const length = coupon ? lengthOfUse(coupon) : 0;
  // True once a stored use was found or the server accepted one; it reveals the code and swaps the
  // button for the time left.
  const [used, setUsed] = useState(false);
  const [secondsLeft, setSecondsLeft] = useState(length);
  const [confirming, setConfirming] = useState(false);

  // Everything that outlives a draw belongs to this instance and stops when it goes.
  const live = useRef(true);
  // Holds the running interval; `undefined` means that no countdown runs, which is what
  // `startCountdown` checks.
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // The count the interval works on. Its callback would see only the `secondsLeft` of the draw
  // that created it, so the state serves the display and this ref the arithmetic.
  const left = useRef(length);
  // One use per confirmation, however often it is pressed before the dialog has gone.
  const once = useSingleFlight();

  // Ends the countdown and leaves this screen together with the one under it. The interval is
  // cleared first, so that no later tick can go back again.
  const leaveBoth = () => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
    navigation.pop?.(2);
  };

  // Starts at most one countdown, from `from` seconds. A stored record that arrives late, after a
  // fresh use has begun counting, is ignored, as is an answer that comes after leaving. With
  // nothing left it goes back at once and sets no interval.
  const startCountdown = (from: number) => {
    if (!live.current || timer.current !== undefined) return;
    left.current = from;
    setSecondsLeft(from);
    setUsed(true);
    if (from <= 0) {
      leaveBoth();
      return;
    }
    // From 2, the first tick shows 1 and the second reaches 0 and leaves, two seconds after the
    // start.
    timer.current = setInterval(() => {
      left.current -= 1;
      setSecondsLeft(left.current);
      if (left.current <= 0) leaveBoth();
    }, 1000);
  };

  useEffect(() => {
    // Set again here because the cleanup clears it, and React may run an effect, its cleanup and
    // the effect once more on the same instance.
    live.current = true;
    const release = holdBrightness(1);
    if (coupon) {
      sendCouponOpened(coupon._id).catch((error: unknown) => console.log({ errCouponOpened: String(error) }));
      // Runs beside the report, so a failed or slow report does not hold back the countdown. A
      // failed read counts as no records and leaves the coupon before its use.
      localStore
        .getCollection<CouponUseRecord>(Collections.coupons)
        .catch((error: unknown) => {
          console.log({ err: error });
          return [] as CouponUseRecord[];
        })
        .then((records) => {
          const record = records.find((item) => item.id === coupon._id);
          // The seconds left come from the record's age now, so time spent away from the screen
          // counts: a 900 s use read after 300 s resumes at 600.
          if (record) startCountdown(secondsLeftOf(record, Date.now()));
        });
    }
    return () => {
      // Comes first among the stops: a read or use still under way checks this flag before it
      // touches the countdown.
      live.current = false;
      if (timer.current !== undefined) clearInterval(timer.current);
      timer.current = undefined;
      release();
    };
    // One opening, one coupon.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Spends the coupon after the confirmation. A failed request returns early, so the dialog stays
  // open for another try and nothing is stored or revealed.
  const use = async () => {
    if (!coupon || used) return;
    try {
      await sendCouponUse(coupon._id, String(appName ?? ''));
    } catch (error) {
      console.log({ errUseCoupon: String(error) });
      return;
    }
    // The server took the use: the coupon is spent on this device too, even if the screen went.
    const record: CouponUseRecord = { id: coupon._id, expiration: length, timestamp: Date.now() };
    localStore.saveToCollection(Collections.coupons, coupon._id, record).catch(() => undefined);
    // The record is already on its way to the store; what follows only concerns a screen that is
    // still there.
    if (!live.current) return;
    setConfirming(false);
    startCountdown(length);
  };

  // Stands after all the hooks, since React needs the same hooks in the same order on each draw.
  if (!coupon) return <View style={[styles.root, { backgroundColor: background }]} />;
  const cardWidth = dimensions.width * 0.95;
  // A coupon without use expiry shows its code at once; any other only after its use.
  const codeShown = !coupon.useExpiration || used;

  // The card holds the code and, for coupons spent on use, either the button or the time left. The
  // confirmation lies in a modal whose close request does nothing, so the system back cannot
  // dismiss it; its own buttons decide. The use runs through `once`, which keeps repeated presses
  // from sending a second request. The blank view after the card is as high as both insets, so the
  // card's end can be scrolled clear of the screen's edge.
  return (
    <View
      style={[styles.root, { backgroundColor: background, paddingTop: insets.top }]}
      testID="coupon-detail"
    >
      <BackArrow testID="coupon-detail-back" color={textColor} onPress={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={[styles.card, { width: cardWidth }]} testID="coupon-card">
          <Text style={[styles.title, { color: background }]}>{coupon.title ?? ''}</Text>
          <Img url={coupon.image} availableWidth={cardWidth} />
          <Text style={styles.text}>{coupon.text ?? ''}</Text>
          {codeShown ? <CodePart coupon={coupon} width={dimensions.width} /> : null}
          {coupon.useExpiration ? (
            used ? (
              <View
                testID="coupon-time-left"
                style={[styles.buttonPart, { width: dimensions.width * 0.94, backgroundColor: buttonColor }]}
              >
                <Text style={[styles.expirationLabel, { color: textColor }]}>{words.expiration ?? ''}</Text>
                <Text testID="coupon-seconds-left" style={[styles.timeLeft, { color: textColor }]}>
                  {parseSeconds(secondsLeft)}
                </Text>
              </View>
            ) : (
              <Pressable
                testID="coupon-use"
                accessibilityRole="button"
                onPress={() => setConfirming(true)}
                style={[styles.buttonPart, { width: dimensions.width * 0.94, backgroundColor: buttonColor }]}
              >
                <Text style={[styles.useText, { color: textColor }]}>{words.use ?? ''}</Text>
              </Pressable>
            )
          ) : null}
        </View>
        <View style={{ height: insets.top + insets.bottom }} />
      </ScrollView>
      <Modal visible={confirming} transparent animationType="none" onRequestClose={() => undefined}>
        <View style={styles.dialogLayer}>
          <View
            testID="coupon-confirm"
            style={[styles.dialog, { width: dimensions.width * 0.9, backgroundColor: background }]}
          >
            <Text style={[styles.dialogText, { color: textColor }]}>{words.confirm ?? ''}</Text>
            <View style={styles.dialogButtons}>
              <Pressable
                testID="coupon-confirm-back"
                accessibilityRole="button"
                onPress={() => setConfirming(false)}
                style={styles.dialogButton}
              >
                <Text style={[styles.dialogText, { color: textColor }]}>{words.back ?? ''}</Text>
              </Pressable>
              <Pressable
                testID="coupon-confirm-use"
                accessibilityRole="button"
                onPress={() => once(use)}
                style={styles.dialogButton}
              >
                <Text style={[styles.dialogText, { color: textColor }]}>{words.use ?? ''}</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * Widths and theme colours are missing here because they depend on the window and the definition
 * and are added while drawing. The card stays white in every theme, which is why its texts and
 * codes have fixed dark colours or the theme's background.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  scroll: { alignItems: 'center', paddingTop: 4 },
  card: {
    backgroundColor: '#fff',
    borderRadius: 12,
    alignItems: 'center',
    paddingVertical: 12,
    overflow: 'hidden',
  },
  title: { fontSize: 20, marginBottom: 8, marginHorizontal: 12, textAlign: 'center' },
  text: { fontSize: 18, color: '#000', marginVertical: 10, marginHorizontal: 12 },
  codeBox: { alignItems: 'center', marginVertical: 10, backgroundColor: '#fff' },
  codeDigits: { fontSize: 28, color: '#000', textAlign: 'center', marginTop: 4 },
  buttonPart: {
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    marginTop: 10,
  },
  useText: { fontSize: 22 },
  expirationLabel: { fontSize: 18 },
  timeLeft: { fontSize: 22, fontWeight: 'bold' },
  dialogLayer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dialog: {
    borderRadius: 16,
    padding: 20,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 10,
    elevation: 8,
  },
  dialogText: { fontSize: 18 },
  dialogButtons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
  dialogButton: { paddingVertical: 8, paddingHorizontal: 4 },
});
