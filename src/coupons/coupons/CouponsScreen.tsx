/*
 * Shows coupons as a scrolling list of cards under a back arrow, either one screen's coupons
 * followed by the central ones or the central ones alone. Both exported screens hand a load
 * function to the same list view and differ only in that function. The view loads once on mount,
 * leaves out coupons whose recorded use has run out, and keeps the outcome in a single state value
 * that selects spinner, failure text or list. Pressing a card opens the detail if the coupon is
 * active at that moment.
 */
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Collections } from '../../core/storageKeys';
import { colorOf, themeOf } from '../../core/definition/texts';
import { localStore } from '../../core/localStore';
import type { ScreenProps } from '../../core/navigation/types';
import { parseTime } from '../../components/form/parseTime';
import { useSafeAreaInsets } from '../../platform/safeArea';
import { LOAD_FAILED } from '../../screen/LoadFailed';
import { Text } from '../../ui/Text';
import { BackArrow } from '../BackArrow';
import { getCentralCoupons, getCouponsByContext, type CouponLists } from './couponRequests';
import { isActiveAt, visibleCoupons } from './couponRules';
import { Img } from './Img';
import type { CouponData, CouponUseRecord } from './types';

/**
 * Handles its own failure, so an unreadable store costs only the hiding of spent coupons and never
 * the list itself.
 */
async function readUseRecords(): Promise<CouponUseRecord[]> {
  try {
    return await localStore.getCollection<CouponUseRecord>(Collections.coupons);
  } catch (error) {
    console.log({ err: error });
    return [];
  }
}

/**
 * The coupons shown: each list through the use rule, as it stood when the lists arrived;
 * 'failed' when the lists could not be had (no user, no answer, a refusal, no request to send).
 */
function useCouponList(load: () => Promise<CouponLists | undefined>) {
  // Undefined means still loading. An empty array is a finished load with nothing to show, and
  // being truthy it does not bring the spinner back.
  const [shown, setShown] = useState<CouponData[] | 'failed' | undefined>();
  useEffect(() => {
    // Belongs to this mount; the cleanup clears it so that a reply arriving after the screen has
    // closed sets no state.
    let live = true;
    (async () => {
      // Read before the request goes out, so a use recorded while the lists are on their way is
      // not taken into account.
      const records = await readUseRecords();
      const lists = await load();
      if (!live) return;
      // Undefined comes from a context that has no request. A missing user or a refused reply
      // throws instead and ends in the catch below.
      if (!lists) {
        setShown('failed');
        return;
      }
      // One clock reading after the reply serves both lists, so every coupon is judged at the same
      // instant.
      const now = Date.now();
      setShown([
        ...visibleCoupons(lists.coupons, records, now),
        ...visibleCoupons(lists.centralCoupons, records, now),
      ]);
    })().catch((error: unknown) => {
      // Logged even after the screen has closed; only the state change depends on `live`.
      console.log({ errGetCoupons: String(error) });
      if (live) setShown('failed');
    });
    return () => {
      live = false;
    };
    // Fetched once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return shown;
}

/**
 * A missing or null end is passed on as NaN and printed as nothing, while the separator stays: a
 * coupon with only an end reads " - 31.12. 2026 23:59".
 */
function periodText(coupon: CouponData): string {
  return `${parseTime('datetime', coupon.activeFrom ?? NaN) ?? ''} - ${parseTime('datetime', coupon.activeTo ?? NaN) ?? ''}`;
}

/**
 * Each press is reported through `onOpen`, whether the coupon is active or not; the list view
 * decides. The picture gets the card's full width and works out its own share of it.
 */
function CouponCard({
  coupon,
  width,
  color,
  onOpen,
}: {
  coupon: CouponData;
  width: number;
  color: string;
  onOpen: (c: CouponData) => void;
}) {
  return (
    <Pressable
      testID={`coupon-card-${coupon._id}`}
      accessibilityRole="button"
      onPress={() => onOpen(coupon)}
      style={[styles.card, { width }]}
    >
      <Img url={coupon.image} availableWidth={width} />
      <Text style={[styles.title, { color }]}>{coupon.title ?? ''}</Text>
      <Text style={[styles.period, { color }]}>{periodText(coupon)}</Text>
    </Pressable>
  );
}

function CouponListView({
  props,
  load,
}: {
  props: ScreenProps;
  load: () => Promise<CouponLists | undefined>;
}) {
  const { navigation, appearance, theme, dimensions } = props;
  const insets = useSafeAreaInsets();
  // Depends on both inputs, so a theme switch recolours the screen without touching the loaded
  // coupons.
  const look = useMemo(() => themeOf(appearance, theme), [appearance, theme]);
  const background = colorOf(look, 'backgroundColor', '#fff');
  const textColor = colorOf(look, 'textColor', '#000');
  // The screens pass a new `load` closure on each render, but only the one from the first render
  // is called. Changed route params on a mounted screen therefore do not trigger a new load.
  const coupons = useCouponList(load);
  // A window 400 wide gives cards of 360.
  const cardWidth = dimensions.width * 0.9;

  const open = (coupon: CouponData) => {
    // The clock is read at the press, so a coupon that expired while the list was open no longer
    // opens, and one whose period has begun since does.
    if (isActiveAt(coupon, Date.now())) navigation.navigate('coupon-detail', { coupon });
  };

  // This return must stay below the hooks above, which have to run in the same order on every
  // render.
  if (!coupons) {
    return (
      <View style={[styles.center, { backgroundColor: background }]} testID="coupons-loading">
        <ActivityIndicator size="large" color={textColor} />
      </View>
    );
  }
  return (
    <View
      style={[styles.root, { backgroundColor: background, paddingTop: insets.top }]}
      testID="coupons-list"
    >
      <BackArrow testID="coupons-back" color={textColor} onPress={() => navigation.goBack()} />
      {coupons === 'failed' ? (
        <Text testID="coupons-failed" accessibilityRole="alert" style={[styles.failed, { color: textColor }]}>
          {LOAD_FAILED}
        </Text>
      ) : (
        <FlatList
          data={coupons}
          keyExtractor={(coupon) => coupon._id}
          initialNumToRender={5}
          maxToRenderPerBatch={5}
          contentContainerStyle={{ paddingBottom: insets.bottom + 16 }}
          renderItem={({ item }) => (
            <CouponCard coupon={item} width={cardWidth} color={background} onOpen={open} />
          )}
        />
      )}
    </View>
  );
}

/** The coupons of one screen (by id or by name, after `context`) followed by the central ones. */
export function CouponsScreen(props: ScreenProps) {
  // The route may come without params. Both values stay `unknown` because the request code checks
  // `context` itself and passes `type` on as it is.
  const params = (props.route.params ?? {}) as { type?: unknown; context?: unknown };
  const appName = String(props.appName ?? '');
  return (
    <CouponListView props={props} load={() => getCouponsByContext(appName, params.type, params.context)} />
  );
}

/** The app's central coupons alone. */
export function CentralCouponsScreen(props: ScreenProps) {
  // Route params are not read here, so a `type` or `context` left in them has no effect.
  const appName = String(props.appName ?? '');
  return <CouponListView props={props} load={() => getCentralCoupons(appName)} />;
}

/**
 * The card's width is missing here because it depends on the window and is added at render.
 * `overflow: 'hidden'` clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    alignSelf: 'center',
    backgroundColor: '#fff',
    borderRadius: 12,
    marginVertical: 8,
    paddingBottom: 12,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.18,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  title: { fontSize: 20, marginTop: 8, marginHorizontal: 12 },
  period: { fontSize: 15, marginTop: 4, marginHorizontal: 12 },
  failed: { fontSize: 18, textAlign: 'center', marginTop: 40, marginHorizontal: 24 },
});
