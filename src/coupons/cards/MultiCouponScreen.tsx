/*
 * Lists the wallet's cards as QR codes and adds or removes them by way of dialogs and a camera
 * view. `camera` switches between the two views and `dialog` says which dialog is open over the
 * list. A new card goes from the name dialog to the camera, and `onRead` saves the text under the
 * typed name and returns to the list; a code already held brings up the 'same' dialog there.
 * Removal notes the card in `chosen` before asking. The list shown is the one the wallet functions
 * return, so nothing is sorted or merged here.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { colorOf, textsFor, themeOf } from '../../core/definition/texts';
import type { TextsList } from '../../core/definition/types';
import type { ScreenProps } from '../../core/navigation/types';
import { QrCodeView } from '../../platform/codeViews';
import { useSafeAreaInsets } from '../../platform/safeArea';
import { Icon } from '../../platform/vectorIcons/Icon';
import { Text, TextInput } from '../../ui/Text';
import { BackArrow } from '../BackArrow';
import { useFullBrightness } from '../useFullBrightness';
import { CameraFrame } from './CameraFrame';
import { CardDialog } from './CardDialog';
import { createReadGate } from './readGate';
import { useFocused } from './useFocused';
import { addToWallet, readWallet, removeFromWallet, type WalletCard } from './wallet';

type ScannerTexts = TextsList<'create' | 'name' | 'scan' | 'sameCode' | 'deleteQuestion' | 'back' | 'delete'>;
/**
 * One value in place of three flags, so two dialogs can't be open together.
 */
type Dialog = 'none' | 'new' | 'same' | 'delete';

/** Any number of named cards, each shown as a QR code of its scanned text, newest first. */
export function MultiCouponScreen({
  navigation,
  appearance,
  texts,
  theme,
  language,
  dimensions,
}: ScreenProps) {
  const insets = useSafeAreaInsets();
  const look = useMemo(() => themeOf(appearance, theme), [appearance, theme]);
  const background = colorOf(look, 'backgroundColor', '#fff');
  const textColor = colorOf(look, 'textColor', '#000');
  const words = useMemo(() => {
    const list = texts as ScannerTexts | undefined;
    // A language without texts gets the first entry. Without any list the bare object leaves each
    // word undefined, and the dialogs draw '' in its place.
    return textsFor(list, String(language)) ?? list?.[0] ?? { language: '' };
  }, [texts, language]);

  const [cards, setCards] = useState<WalletCard[]>([]);
  // Not cleared after a save, so the next new card starts with the previous name: after 'Knihovna'
  // for one code, a second code scanned without typing is called 'Knihovna' too.
  const [name, setName] = useState('');
  const [camera, setCamera] = useState(false);
  const [dialog, setDialog] = useState<Dialog>('none');
  // The id of the card the delete question is about; the id is also the text drawn as its QR code.
  const [chosen, setChosen] = useState<string | undefined>();
  const focused = useFocused(navigation);
  // Belongs to the screen and not to the camera view, so it outlives the camera being opened and
  // closed.
  const gate = useRef(createReadGate()).current;
  const live = useRef(true);
  useFullBrightness();

  useEffect(() => {
    // The cleanup clears this ref, so a repeated run of the effect has to set it again.
    live.current = true;
    readWallet().then(
      (list) => live.current && setCards(list),
      (error: unknown) => console.log({ errReadWallet: String(error) }),
    );
    return () => {
      live.current = false;
    };
  }, []);

  const onRead = (text: string) =>
    void gate(text, async () => {
      // The save comes first and the view changes after it. If it fails, the lines below are not
      // reached and the camera stays open for another try.
      const { added, cards: list } = await addToWallet(text, name);
      // The card is saved even if the user left meanwhile; just the state updates are skipped.
      if (!live.current) return;
      setCards(list);
      // This dialog is drawn only in the list view, so it is seen once the camera is switched off
      // on the next line.
      if (!added) setDialog('same');
      setCamera(false);
    }).catch((error: unknown) => console.log({ errSaveWalletCard: String(error) }));

  const remove = async () => {
    // Closes the question before the removal is awaited, so the confirm button is gone while it
    // runs.
    setDialog('none');
    if (chosen === undefined) return;
    const list = await removeFromWallet(chosen);
    if (live.current) setCards(list);
  };

  // Drawn in the page colour because the dialogs that use it have the text colour as their
  // background.
  const closeGlyph = (testID: string) => (
    <Pressable testID={testID} accessibilityRole="button" onPress={() => setDialog('none')}>
      <Icon family="MaterialCommunityIcons" name="close" size={30} color={background} />
    </Pressable>
  );

  // Must stay below all hooks, since it returns early. The back arrow here leaves just the camera
  // view, not the screen, and the typed name is kept.
  if (camera) {
    return (
      <View
        style={[styles.root, { backgroundColor: background, paddingTop: insets.top }]}
        testID="wallet-camera"
      >
        <BackArrow testID="wallet-camera-back" color={textColor} onPress={() => setCamera(false)} />
        <CameraFrame dimensions={dimensions} borderColor={background} active={focused} onRead={onRead} />
      </View>
    );
  }

  // For a window 300 wide the code is 180, and its white box 180 + 2 * 16 = 212.
  const side = dimensions.width * 0.6;
  return (
    <View style={[styles.root, { backgroundColor: background, paddingTop: insets.top }]} testID="wallet">
      <View style={styles.header}>
        <BackArrow testID="wallet-back" color={textColor} onPress={() => navigation.goBack()} />
        <Pressable
          testID="wallet-new"
          accessibilityRole="button"
          onPress={() => setDialog('new')}
          style={styles.plus}
        >
          <Icon family="MaterialCommunityIcons" name="card-plus-outline" size={30} color={textColor} />
        </Pressable>
      </View>
      <FlatList
        data={cards}
        keyExtractor={(card) => card.id}
        contentContainerStyle={{ alignItems: 'center', paddingBottom: insets.bottom + 16 }}
        renderItem={({ item }) => (
          <View style={[styles.card, { width: side + 2 * CARD_PADDING }]} testID={`wallet-card-${item.id}`}>
            <Text style={styles.cardName} numberOfLines={1} testID={`wallet-name-${item.id}`}>
              {item.name}
            </Text>
            <QrCodeView value={item.id} size={side} />
            <Pressable
              testID={`wallet-delete-${item.id}`}
              accessibilityRole="button"
              onPress={() => {
                // The delete dialog does not show which card it is about, so this id is the one
                // link between the pressed mark and the card removed.
                setChosen(item.id);
                setDialog('delete');
              }}
              style={styles.cardClose}
            >
              <Icon family="MaterialIcons" name="close" size={40} color="red" />
            </Pressable>
          </View>
        )}
      />

      <CardDialog
        visible={dialog === 'new'}
        width={dimensions.width}
        background={textColor}
        testID="wallet-new-dialog"
      >
        <View style={styles.titleRow}>
          <Text style={[styles.dialogText, { color: background }]}>{words.create ?? ''}</Text>
          {closeGlyph('wallet-new-close')}
        </View>
        <TextInput
          testID="wallet-name"
          value={name}
          onChangeText={setName}
          onSubmitEditing={() => undefined}
          autoCorrect={false}
          autoCapitalize="none"
          placeholder={words.name ?? ''}
          placeholderTextColor="#A3A3A3"
          style={[styles.name, { borderBottomColor: background }]}
        />
        <Pressable
          testID="wallet-scan"
          accessibilityRole="button"
          onPress={() => {
            // Without this the name dialog would be open again when the camera view gives way to
            // the list.
            setDialog('none');
            setCamera(true);
          }}
          style={[styles.scanButton, { backgroundColor: background }]}
        >
          <Text style={[styles.dialogText, { color: textColor }]}>{words.scan ?? ''}</Text>
        </Pressable>
      </CardDialog>

      <CardDialog
        visible={dialog === 'same'}
        width={dimensions.width}
        background={textColor}
        testID="wallet-same-dialog"
      >
        <View style={styles.titleRow}>
          <Text style={[styles.dialogText, styles.grow, { color: background }]}>{words.sameCode ?? ''}</Text>
          {closeGlyph('wallet-same-close')}
        </View>
      </CardDialog>

      <CardDialog
        visible={dialog === 'delete'}
        width={dimensions.width}
        background={background}
        testID="wallet-delete-dialog"
      >
        <Text style={[styles.dialogText, { color: textColor }]}>{words.deleteQuestion ?? ''}</Text>
        <View style={styles.buttons}>
          <Pressable testID="wallet-delete-back" accessibilityRole="button" onPress={() => setDialog('none')}>
            <Text style={[styles.dialogText, { color: textColor }]}>{words.back ?? ''}</Text>
          </Pressable>
          <Pressable testID="wallet-delete-confirm" accessibilityRole="button" onPress={remove}>
            <Text style={[styles.dialogText, { color: textColor }]}>{words.delete ?? ''}</Text>
          </Pressable>
        </View>
      </CardDialog>
    </View>
  );
}

// The card is as wide as its code; the name ends before the delete mark in the corner.
const CARD_PADDING = 16;
/**
 * Has to equal the size of the close icon on the card. The name's right margin is 40 - 16 + 4 =
 * 28, and with the padding of 16 the text ends 44 from the edge, 4 before the mark.
 */
const DELETE_MARK = 40;

const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  plus: { width: 44, height: 44, justifyContent: 'center', alignItems: 'center', marginRight: 6 },
  card: {
    backgroundColor: '#fff',
    borderRadius: 10,
    padding: CARD_PADDING,
    marginVertical: 8,
    alignItems: 'center',
  },
  cardName: {
    fontSize: 20,
    color: '#000',
    marginBottom: 8,
    alignSelf: 'stretch',
    marginRight: DELETE_MARK - CARD_PADDING + 4,
  },
  cardClose: { position: 'absolute', top: 0, right: 0 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  grow: { flex: 1, marginRight: 8 },
  dialogText: { fontSize: 18 },
  name: { fontSize: 16, color: '#464545', borderBottomWidth: 1, paddingVertical: 6, marginVertical: 16 },
  scanButton: { alignItems: 'center', paddingVertical: 12, borderRadius: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
});
