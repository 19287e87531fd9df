// A screen of the app definition fetched by its id and shown over the current screen in a sliding
// dialog: a band playing its recording, a close or back control, and its groups drawn by the
// group renderers, forms included. The close control is there from the first moment, also while
// the record loads or when it cannot be fetched, and the system back action closes the dialog too.
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { colorOf, themeOf } from '../core/definition/texts';
import type { Appearance, AppUser, GroupData, TextsList, ThemeName } from '../core/definition/types';
import type { AppNavigation, Dimensions, ScreenProtection } from '../core/navigation/types';
import { postEnvelope } from '../core/request';
import { readStoredUser } from '../core/user';
import type { SafeAreaInsets } from '../platform/safeArea';
import { focusScrollTarget } from './animatedLayout';
import { renderGroup } from './groups/renderGroup';
import type { EmbeddedPageHandle, EmbeddedPageState, GroupProps } from './groups/types';
import { Icon } from '../platform/vectorIcons/Icon';
import { VoiceOverPlayer } from './VoiceOverPlayer';

/** One screen modal as the platform serves it. */
export type ScreenModalRecord = {
  groups?: GroupData[];
  appearance?: Appearance;
  /** "chevron-left" draws a back glyph at the left; anything else a close glyph at the right. */
  backIcon?: string;
  /** Address of a recording; empty or absent means no player. */
  voiceUrl?: string;
};

export type ModalScreenProps = {
  /** The screen modal's id; "" hides the dialog. */
  modalVisible: string;
  closeNotification: () => void;
  theme: ThemeName;
  insets: SafeAreaInsets;
  height: number;
  dimensions: Dimensions;
  navigation: AppNavigation;
  appName: string;
  user: AppUser;
  screensProtections: ScreenProtection[];
  textsImageLimits: TextsList | undefined;
  saveComponentUsage: (idComponent: string) => void;
  onSpeak: (text: string) => void;
  useTabs: boolean;
  headerShown: boolean;
};

export async function onGetScreenModal(idScreenModal: string): Promise<ScreenModalRecord> {
  const user = await readStoredUser();
  if (!user) throw new Error('no stored user record');
  const reply = await postEnvelope<{ screenModal?: unknown }>('getScreenModal', {
    idScreenModal,
    token: user.token,
  });
  const record = reply?.screenModal;
  if (typeof record !== 'object' || record === null) throw new Error('the reply holds no screen modal');
  return record as ScreenModalRecord;
}

/** Where a group renderer draws in the dialog: the one-column renderer never leaves room for tabs. */
export function groupUseTabsOf(group: GroupData, useTabs: boolean): boolean {
  return group.group === 'group-1-column' ? false : useTabs;
}

const keyOfGroup = (group: GroupData) => group._id;

function ModalScreenDialog(props: ModalScreenProps) {
  const { modalVisible, closeNotification, theme, insets, height, dimensions, navigation } = props;
  const [record, setRecord] = useState<ScreenModalRecord | null>(null);
  const [loaded, setLoaded] = useState(false);
  const askedId = useRef('');
  const shownId = useRef('');

  // Closing clears the loaded flag; going straight from one id to another keeps the old body
  // in view until the new record arrives.
  const [seenId, setSeenId] = useState(modalVisible);
  if (seenId !== modalVisible) {
    setSeenId(modalVisible);
    if (modalVisible === '') setLoaded(false);
  }

  useEffect(() => {
    shownId.current = modalVisible;
    if (modalVisible === '') return;
    askedId.current = modalVisible;
    onGetScreenModal(modalVisible)
      .then((next) => {
        // A late reply for an id asked before the last one must not replace it; one that comes
        // after closing is kept for the band and the control, but the body waits for a new opening.
        if (askedId.current !== modalVisible) return;
        setRecord(next);
        if (shownId.current === modalVisible) setLoaded(true);
      })
      .catch((error: unknown) => console.log({ errGetScreenModal: String(error) }));
  }, [modalVisible]);

  const look = record ? themeOf(record.appearance, theme) : undefined;
  const primary = look ? colorOf(look, 'primary', '#ffffff') : '#ffffff';
  const secondary = look ? colorOf(look, 'secondary', '#000000') : '#000000';
  const voiceUrl = record?.voiceUrl ?? '';
  const backLeft = record?.backIcon === 'chevron-left';

  const scrollRef = useRef<ScrollView>(null);
  const offset = useRef(0);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);
  const windowHeight = dimensions.height;
  const onFocus = useCallback(
    (position: number) => {
      scrollRef.current?.scrollTo({
        y: focusScrollTarget(offset.current, windowHeight, position),
        animated: true,
      });
    },
    [windowHeight],
  );

  const webViewRef = useRef<EmbeddedPageHandle | null>(null);
  const webViewState = useRef<EmbeddedPageState>({ canGoBack: false });
  const groupProps = useMemo<Omit<GroupProps, 'id' | 'index' | 'group' | 'useTabs'>>(
    () => ({
      theme,
      navigation,
      onFocus,
      appName: props.appName,
      screensProtections: props.screensProtections,
      user: props.user,
      tabVariant: 'none',
      textsImageLimits: props.textsImageLimits,
      dimensions,
      saveComponentUsage: props.saveComponentUsage,
      onSpeak: props.onSpeak,
      insets,
      headerShown: props.headerShown,
      screen: '',
      webViewRef,
      webViewState,
    }),
    [
      theme,
      navigation,
      onFocus,
      props.appName,
      props.screensProtections,
      props.user,
      props.textsImageLimits,
      dimensions,
      props.saveComponentUsage,
      props.onSpeak,
      insets,
      props.headerShown,
    ],
  );
  const useTabs = props.useTabs;
  const renderItem = useCallback<ListRenderItem<GroupData>>(
    ({ item }) =>
      renderGroup(item, {
        ...groupProps,
        id: item._id,
        index: item._id,
        group: item,
        useTabs: groupUseTabsOf(item, useTabs),
      }),
    [groupProps, useTabs],
  );

  const renderBackIcon = () => (
    <View style={[styles.controlLine, backLeft ? styles.atLeft : styles.atRight]}>
      <Pressable
        onPress={closeNotification}
        style={styles.control}
        accessibilityRole="button"
        testID="screen-modal-close"
      >
        <Icon
          family="MaterialCommunityIcons"
          name={backLeft ? 'chevron-left' : 'window-close'}
          size={30}
          color={secondary}
        />
      </Pressable>
    </View>
  );

  const renderVoiceOverPlayer = () =>
    voiceUrl !== '' ? (
      <View style={{ backgroundColor: secondary, paddingTop: insets.top }} testID="screen-modal-band">
        <VoiceOverPlayer
          key={`${modalVisible}|${voiceUrl}`}
          voiceUrl={voiceUrl}
          textColor={primary}
          backgroundColor={secondary}
          navigation={navigation}
        />
      </View>
    ) : (
      <View style={{ height: insets.top }} />
    );

  const renderMenu = () => (
    <FlatList
      data={record?.groups ?? []}
      keyExtractor={keyOfGroup}
      renderItem={renderItem}
      scrollEnabled={false}
      initialNumToRender={1}
      maxToRenderPerBatch={1}
      updateCellsBatchingPeriod={50}
      windowSize={3}
      removeClippedSubviews
      testID="screen-modal-groups"
    />
  );

  const renderContent = () =>
    loaded && record ? (
      <ScrollView
        ref={scrollRef}
        style={styles.body}
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentInset={{ bottom: insets.bottom }}
        nestedScrollEnabled
        testID="screen-modal-body"
      >
        {renderMenu()}
        <View style={styles.endSpace} />
      </ScrollView>
    ) : (
      <View style={styles.spinner}>
        <ActivityIndicator size="large" color="black" testID="screen-modal-spinner" />
      </View>
    );

  const visible = modalVisible !== '';
  return (
    <Modal visible={visible} animationType="slide" transparent onRequestClose={closeNotification}>
      {visible ? (
        <View style={[styles.panel, { height, backgroundColor: primary }]} testID="screen-modal">
          {renderVoiceOverPlayer()}
          {renderBackIcon()}
          {renderContent()}
        </View>
      ) : null}
    </Modal>
  );
}

export const ModalScreen = memo(ModalScreenDialog);

const styles = StyleSheet.create({
  panel: { width: '100%', overflow: 'hidden' },
  controlLine: { width: '100%', flexDirection: 'row' },
  atLeft: { justifyContent: 'flex-start' },
  atRight: { justifyContent: 'flex-end' },
  control: { margin: 10 },
  body: { flex: 1 },
  endSpace: { height: 50 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
