// What the three exchange screens share: the load with its refresh, the screen frame, the dialog,
// the stepper, the outcome views and the logo.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { usePictureRatio } from '../../components/usePictureRatio';
import type { AppNavigation } from '../../core/navigation/types';
import { dismissKeyboard } from '../../platform/keyboard';
import { RefreshableList, type RefreshableListProps } from '../../platform/pullToRefresh';
import { useSafeAreaInsets } from '../../platform/safeArea';
import { settings } from '../../settings';
import { Icon } from '../../platform/vectorIcons/Icon';
import { LOAD_FAILED } from '../../screen/LoadFailed';
import { useSingleFlight } from '../../ui/singleFlight';
import { Text } from '../../ui/Text';
import { EXCHANGE_COLOR, FAILURE_COLOR, stepDown, stepUp } from './exchangeLogic';

/**
 * A list loaded when the screen opens and again on each refresh. A failed refresh turns the
 * indicator off and keeps the list on show; a failed first load is `failed`, so the screen says so
 * instead of spinning on or passing for an empty list.
 */
export function useExchangeLoad<T>(load: () => Promise<T>, onLoaded: (data: T) => void) {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const live = useRef(true);
  const latest = useRef({ load, onLoaded });
  useEffect(() => {
    latest.current = { load, onLoaded };
  });

  const fetchNow = useCallback(
    () =>
      latest.current.load().then(
        (data) => {
          if (!live.current) return;
          latest.current.onLoaded(data);
          setLoaded(true);
        },
        (error: unknown) => {
          console.log({ errExchangeLoad: String(error) });
          if (live.current) setFailed(true);
        },
      ),
    [],
  );

  useEffect(() => {
    live.current = true;
    fetchNow();
    return () => {
      live.current = false;
    };
  }, [fetchNow]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    fetchNow().finally(() => live.current && setRefreshing(false));
  }, [fetchNow]);

  return { loaded, failed: failed && !loaded, refreshing, refresh };
}

/** One-shot timers that die with the screen. */
export function useScreenTimers() {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const all = timers.current;
    return () => {
      all.forEach(clearTimeout);
      all.clear();
    };
  }, []);
  return useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);
}

export function Spinner() {
  return (
    <View style={styles.centre} testID="exchange-spinner">
      <ActivityIndicator size="large" color={EXCHANGE_COLOR} />
    </View>
  );
}

export function SuccessView({ line }: { line: string }) {
  return (
    <View style={styles.centre} testID="exchange-success">
      <Text style={[styles.heading, { color: EXCHANGE_COLOR }]}>Povedlo se.</Text>
      <Icon family="MaterialIcons" name="done" size={100} color={EXCHANGE_COLOR} />
      <Text style={[styles.line, { color: EXCHANGE_COLOR }]}>{line}</Text>
    </View>
  );
}

export function FailureView({ line }: { line?: string }) {
  return (
    <View style={styles.centre} testID="exchange-failure">
      <Text style={[styles.heading, { color: FAILURE_COLOR }]}>Něco se nepovedlo.</Text>
      <Icon family="MaterialIcons" name="error" size={100} color={FAILURE_COLOR} />
      {line ? <Text style={[styles.line, { color: FAILURE_COLOR }]}>{line}</Text> : null}
    </View>
  );
}

export function ExchangeButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The button that sends an order, a use or a sale: it starts its request only while none of its
 * own is running, so presses that land before the dialog redraws send once. The guard is the
 * drawn button's: each new opening of a dialog draws a new one.
 */
export function RequestButton({
  onPress,
  ...button
}: {
  label: string;
  onPress: () => Promise<unknown>;
  testID: string;
}) {
  const once = useSingleFlight();
  return <ExchangeButton {...button} onPress={() => once(onPress)} />;
}

/** Minus, the count and plus, over the action button; the count stays within 1 and the room. */
export function Stepper(props: {
  count: number;
  onMinus: () => void;
  onPlus: () => void;
  action: string;
  onAction: () => Promise<unknown>;
}) {
  return (
    <View style={styles.stepper} testID="exchange-stepper">
      <View style={styles.stepRow}>
        <Pressable
          testID="stepper-minus"
          accessibilityRole="button"
          onPress={props.onMinus}
          style={styles.stepButton}
        >
          <Icon family="MaterialCommunityIcons" name="minus" size={30} color="#fff" />
        </Pressable>
        <View style={styles.countBox}>
          <Text testID="stepper-count" style={styles.count}>
            {String(props.count)}
          </Text>
        </View>
        <Pressable
          testID="stepper-plus"
          accessibilityRole="button"
          onPress={props.onPlus}
          style={styles.stepButton}
        >
          <Icon family="MaterialCommunityIcons" name="plus" size={30} color="#fff" />
        </Pressable>
      </View>
      <RequestButton label={props.action} onPress={props.onAction} testID="stepper-action" />
    </View>
  );
}

/** The stepper while there is room; at the limit only the text saying so. */
export function RoomStepper(props: {
  room: number;
  count: number;
  setCount: (next: (count: number) => number) => void;
  action: string;
  onAction: () => Promise<unknown>;
  fullText: string;
}) {
  const { room, setCount } = props;
  if (room <= 0) return <Text style={styles.full}>{props.fullText}</Text>;
  return (
    <Stepper
      count={props.count}
      onMinus={() => setCount(stepDown)}
      onPlus={() => setCount((count) => stepUp(count, room))}
      action={props.action}
      onAction={props.onAction}
    />
  );
}

/** The frame's pull-to-refresh list: its height, batches of 5, the exchange colour. */
export function ExchangeList<T>({
  windowHeight,
  ...list
}: Omit<RefreshableListProps<T>, 'tintColor'> & { windowHeight: number }) {
  const insets = useSafeAreaInsets();
  return (
    <View testID="exchange-list" style={{ height: windowHeight - insets.top - insets.bottom - 40 }}>
      <RefreshableList initialNumToRender={5} maxToRenderPerBatch={5} tintColor={EXCHANGE_COLOR} {...list} />
    </View>
  );
}

/** Sliding panel over a dimmed backdrop; only its close icon closes it. */
export function ExchangeDialog(props: {
  visible: boolean;
  title: string;
  onClose: () => void;
  width: number;
  height: number;
  testID: string;
  children: ReactNode;
}) {
  return (
    <Modal visible={props.visible} transparent animationType="slide" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View
          testID={props.testID}
          style={[styles.panel, { width: props.width * 0.95, height: props.height * 0.4 }]}
        >
          <View style={styles.strip}>
            <Text style={styles.stripTitle}>{props.title}</Text>
            <Pressable testID={`${props.testID}-close`} accessibilityRole="button" onPress={props.onClose}>
              <Icon family="MaterialCommunityIcons" name="close" size={30} color="#fff" />
            </Pressable>
          </View>
          <View style={styles.content}>{props.children}</View>
        </View>
      </View>
    </Modal>
  );
}

/** The exchange's logo across its box, at the picture's own proportions (1.2 until measured). */
export function ExchangeLogo({ width }: { width: number }) {
  const url = typeof settings.suvexLogoUrl === 'string' ? settings.suvexLogoUrl : '';
  const ratio = usePictureRatio(url, { fallback: 1.2, logKey: 'errLogoSize', onAddressChange: 'first' });
  if (!url) return null;
  return (
    <Image
      testID="exchange-logo"
      source={{ uri: url }}
      resizeMode="contain"
      style={{ width, height: width / ratio, alignSelf: 'center' }}
    />
  );
}

/**
 * Spinner screen until loaded; then the coloured bar with back, middle and right, over white.
 * When the first load failed, the bar keeps only the way back and the title (no control that would
 * act on data the screen does not have), over the failure view.
 */
export function ExchangeFrame(props: {
  navigation: AppNavigation;
  loaded: boolean;
  failed?: boolean;
  title?: string;
  middle?: ReactNode;
  right?: ReactNode;
  testID: string;
  children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  if (!props.loaded && !props.failed) {
    return (
      <View style={[styles.root, styles.centre]} testID={`${props.testID}-loading`}>
        <ActivityIndicator size="large" color={EXCHANGE_COLOR} />
      </View>
    );
  }
  const title = props.title === undefined ? null : <BarTitle text={props.title} />;
  return (
    <View style={styles.root} testID={props.testID}>
      <View style={{ height: insets.top, backgroundColor: EXCHANGE_COLOR }} />
      <View style={styles.bar}>
        <Pressable
          testID="exchange-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => {
            dismissKeyboard();
            props.navigation.goBack();
          }}
          style={styles.barSide}
        >
          <Icon family="MaterialCommunityIcons" name="chevron-left" size={30} color="#fff" />
        </Pressable>
        <View style={styles.barMiddle}>{props.failed ? title : (props.middle ?? title)}</View>
        <View style={styles.barSide}>{props.failed ? null : props.right}</View>
      </View>
      {props.failed ? <FailureView line={LOAD_FAILED} /> : props.children}
    </View>
  );
}

export function BarTitle({ text }: { text: string }) {
  return <Text style={styles.barTitle}>{text}</Text>;
}

export const cardStyle = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderRadius: 12,
    padding: 12,
    margin: 8,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
}).card;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bar: { height: 40, backgroundColor: EXCHANGE_COLOR, flexDirection: 'row', alignItems: 'center' },
  barSide: { width: 48, alignItems: 'center', justifyContent: 'center' },
  barMiddle: { flex: 1, alignItems: 'center' },
  barTitle: { color: '#fff', fontSize: 20, fontWeight: 'bold' },
  heading: { fontSize: 22, fontWeight: 'bold' },
  line: { fontSize: 16, textAlign: 'center', marginHorizontal: 12 },
  button: {
    backgroundColor: EXCHANGE_COLOR,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 14,
    alignItems: 'center',
  },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
  stepper: { alignSelf: 'stretch', paddingHorizontal: 16, gap: 14 },
  stepRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 16 },
  stepButton: {
    backgroundColor: EXCHANGE_COLOR,
    borderRadius: 24,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countBox: {
    borderWidth: 2,
    borderColor: EXCHANGE_COLOR,
    borderRadius: 8,
    minWidth: 64,
    paddingVertical: 6,
    alignItems: 'center',
  },
  count: { fontSize: 24, color: EXCHANGE_COLOR, fontWeight: 'bold' },
  backdrop: { flex: 1, backgroundColor: '#00000090', alignItems: 'center', justifyContent: 'center' },
  panel: { backgroundColor: '#fff', borderRadius: 16, overflow: 'hidden' },
  strip: {
    backgroundColor: EXCHANGE_COLOR,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 12,
  },
  stripTitle: { color: '#fff', fontWeight: 'bold', fontSize: 18 },
  content: { flex: 1, justifyContent: 'center', padding: 12 },
  full: { color: EXCHANGE_COLOR, fontSize: 18, textAlign: 'center' },
});
