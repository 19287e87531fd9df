/*
 * Keeps one card per app in key-value storage and chooses between two views by whether `card` is
 * set: an entry view with a text field and the camera, and a view that draws the code. On opening,
 * the stored text is parsed into the state. A camera read, a thirteenth typed character and the
 * done key all end in `accept`, which stores the record and shows it; `rescanNow` undoes both
 * after a question. Storage writes are not awaited and their failures are swallowed, so what is
 * shown follows the state and not the storage.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colorOf, themeOf } from '../../core/definition/texts';
import type { ScreenProps } from '../../core/navigation/types';
import { couponCodeKey } from '../../core/storageKeys';
import { Ean13View } from '../../platform/codeViews';
import { KeyboardDismissArea } from '../../platform/keyboard';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { useSafeAreaInsets } from '../../platform/safeArea';
import { Icon } from '../../platform/vectorIcons/Icon';
import { Text, TextInput } from '../../ui/Text';
import { BackArrow } from '../BackArrow';
import { useFullBrightness } from '../useFullBrightness';
import { CameraFrame } from './CameraFrame';
import { CardDialog } from './CardDialog';
import { createReadGate } from './readGate';
import { useFocused } from './useFocused';

/** The one card of an app, as stored under the app's key. */
export type StoredCard = { type: string; value: string };

/**
 * Gives undefined for missing text, broken JSON or a `value` that is no string, and the screen
 * then stays on the entry view. `{"type":"Karta","value":4006381333931}` is turned down because
 * its value is a number; a missing `type` merely becomes ''.
 */
function parseStoredCard(text: string | null): StoredCard | undefined {
  if (!text) return undefined;
  try {
    const record = JSON.parse(text) as Partial<StoredCard>;
    // The text `null` is valid JSON and parses without throwing, hence the `?.` on the record.
    return typeof record?.value === 'string'
      ? { type: String(record.type ?? ''), value: record.value }
      : undefined;
  } catch (error) {
    console.log({ errReadCard: String(error) });
    return undefined;
  }
}

/** One loyalty card per app: scanned or typed once, then shown as an EAN-13 at full brightness. */
export function CouponScreen({ navigation, route, appName, appearance, theme, dimensions }: ScreenProps) {
  const insets = useSafeAreaInsets();
  const look = useMemo(() => themeOf(appearance, theme), [appearance, theme]);
  const background = colorOf(look, 'backgroundColor', '#fff');
  const textColor = colorOf(look, 'textColor', '#000');
  const buttonColor = colorOf(look, 'buttonColor', textColor);
  const key = couponCodeKey(String(appName ?? ''));
  // Stored along with the card but not drawn.
  const type = String(((route.params ?? {}) as { type?: unknown }).type ?? '');

  const [card, setCard] = useState<StoredCard | undefined>();
  const [entry, setEntry] = useState('');
  const [rescan, setRescan] = useState(false);
  // Set by the camera frame and not cleared while the screen is open; it hides the hint that
  // claims scanning is under way.
  const [cameraMissing, setCameraMissing] = useState(false);
  const focused = useFocused(navigation);
  const gate = useRef(createReadGate()).current;
  // Stands above the early return for a missing card, as every hook here must: React needs the
  // same hooks in the same order on each render. The brightness therefore covers both views.
  useFullBrightness();

  useEffect(() => {
    // Belongs to one run of the effect, so when `key` changes, a late answer for the former key is
    // dropped too.
    let live = true;
    keyValueStorage.getItem(key).then(
      (text) => {
        const stored = parseStoredCard(text);
        // Without a usable record the state is left alone, so a card accepted during the read
        // stays.
        if (live && stored) setCard(stored);
      },
      (error: unknown) => console.log({ errReadCard: String(error) }),
    );
    return () => {
      live = false;
    };
  }, [key]);

  // Takes the text as it comes, whatever its length: the done key can hand over 12 digits or '',
  // and the camera the text of a QR code.
  const accept = (value: string) => {
    const record: StoredCard = { type, value };
    keyValueStorage.setItem(key, JSON.stringify(record)).catch(() => undefined);
    // Does not wait for the write, so the card appears at once and stays on screen even if storing
    // it fails.
    setCard(record);
    setEntry('');
  };

  // Counts characters, and only exactly 13 are accepted without the done key. 12 characters wait
  // for more, and so do 14 pasted at once, since the length 13 is never seen.
  const type13 = (text: string) => {
    setEntry(text);
    if (text.length === 13) accept(text);
  };

  // Clearing `card` brings back the entry view. `rescan` has to be cleared as well, or the
  // question would be open as soon as the next card is shown.
  const rescanNow = () => {
    keyValueStorage.removeItem(key).catch(() => undefined);
    setCard(undefined);
    setRescan(false);
  };

  const back = <BackArrow testID="coupon-back" color={textColor} onPress={() => navigation.goBack()} />;

  if (!card) {
    return (
      <KeyboardDismissArea
        style={[styles.root, { backgroundColor: background, paddingTop: insets.top }]}
        testID="coupon-scan"
      >
        {back}
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scan}>
          {cameraMissing ? null : (
            <Text style={[styles.hint, { color: textColor }]}>Probíhá skenování...</Text>
          )}
          <Text style={[styles.hint, { color: textColor }]}>
            Pokud kód nelze načíst, tak zde ho můžete zadat ručně.
          </Text>
          <TextInput
            testID="coupon-entry"
            value={entry}
            onChangeText={type13}
            onSubmitEditing={() => accept(entry)}
            keyboardType="numeric"
            returnKeyType="done"
            autoCorrect={false}
            autoCapitalize="none"
            placeholder="Zde zadejte kód"
            placeholderTextColor={textColor}
            style={[
              styles.entry,
              { width: dimensions.width * 0.9, color: textColor, borderBottomColor: textColor },
            ]}
          />
          <CameraFrame
            dimensions={dimensions}
            borderColor={background}
            active={focused}
            onRead={(text) => void gate(text, () => accept(text))}
            onUnavailable={() => setCameraMissing(true)}
          />
        </ScrollView>
      </KeyboardDismissArea>
    );
  }

  // For a window 300 wide a module is 300 / 150 = 2 and the bars are 150 high. The 95 modules of
  // an EAN-13 then take 190, which fits the field of 270 with its paddings of 16 and 12 on each
  // side.
  return (
    <View style={[styles.root, { backgroundColor: background, paddingTop: insets.top }]} testID="coupon-card">
      {back}
      <View style={styles.cardView}>
        <View style={[styles.codeField, { width: dimensions.width * 0.9, backgroundColor: textColor }]}>
          <View style={styles.white} testID="coupon-code">
            <Ean13View
              value={card.value}
              moduleWidth={dimensions.width / 150}
              barHeight={dimensions.width / 2}
            />
          </View>
        </View>
        <Pressable
          testID="coupon-rescan"
          accessibilityRole="button"
          onPress={() => setRescan(true)}
          style={styles.rescan}
        >
          <Icon family="MaterialCommunityIcons" name="barcode-scan" size={100} color={buttonColor} />
          <View style={[styles.rule, { backgroundColor: buttonColor }]} />
          <Text style={[styles.rescanLabel, { color: buttonColor }]}>Načíst znovu</Text>
        </Pressable>
      </View>
      <CardDialog
        visible={rescan}
        width={dimensions.width}
        background={textColor}
        testID="coupon-rescan-dialog"
      >
        <Text style={[styles.dialogText, { color: background }]}>
          Opravdu si přejete naskenovat kartu znovu?
        </Text>
        <View style={styles.dialogButtons}>
          <Pressable testID="coupon-rescan-back" accessibilityRole="button" onPress={() => setRescan(false)}>
            <Text style={[styles.dialogText, { color: background }]}>Zpět</Text>
          </Pressable>
          <Pressable testID="coupon-rescan-scan" accessibilityRole="button" onPress={rescanNow}>
            <Text style={[styles.dialogText, { color: background }]}>Skenovat</Text>
          </Pressable>
        </View>
      </CardDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  scan: { alignItems: 'center' },
  hint: { fontSize: 16, textAlign: 'center', marginHorizontal: 16, marginTop: 8 },
  entry: { fontSize: 20, borderBottomWidth: 1, paddingVertical: 6, marginVertical: 16 },
  cardView: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  codeField: { borderRadius: 20, padding: 16, alignItems: 'center' },
  white: { backgroundColor: '#fff', borderRadius: 10, padding: 12 },
  rescan: { alignItems: 'center', width: '100%' },
  rule: { height: 0.5, width: '95%', marginVertical: 6 },
  rescanLabel: { fontSize: 16 },
  dialogText: { fontSize: 18 },
  dialogButtons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
});
