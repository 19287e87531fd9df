// One notification in full over the current screen: title and text (plain or rich), images, an
// audio block on the shared track player, a video tile, the first page of a PDF, the action
// button, share and (in voice-over mode) speak. It owns no navigation: actions go to the caller's
// `onAction`, closing to its `closeNotification`.
import { useMemo, useState, type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Appearance, ThemeName } from '../core/definition/types';
import { useAppSelector } from '../core/hooks';
import { AudioControls } from '../components/media/audioControls';
import { BlurView } from '../platform/blur';
import { HtmlView } from '../platform/htmlView';
import { PdfView } from '../platform/pdfView';
import { shareWithTitle } from '../platform/share';
import { Icon } from '../platform/vectorIcons/Icon';
import { Text } from '../ui/Text';
import { blackHtml, inAppColorsOf, parseMedia, richOf, sharedMessageOf } from './inAppLook';
import type { NotificationPayload } from './records';
import { NotificationImage } from '../components/media/ScreenImage';
import { useTrackControls } from './useTrackControls';

/**
 * The host spreads a common set of props into this view and the voice view, then adds useRichText
 * and onSpeak here. The component keeps no visibility state of its own, so it closes when the
 * caller changes modalVisible or stops drawing it.
 */
export type InAppNotificationProps = {
  /**
   * Either half of the payload may be missing. The component falls back to empty objects, so a
   * record without data still draws its title and body.
   */
  notificationData: NotificationPayload;
  modalVisible: boolean;
  closeNotification: () => void;
  /**
   * Gets the notification's own type and action from the button, or 'video' or 'pdf' with the
   * first media address from the tiles. It is called after closeNotification.
   */
  onAction: (actionType?: string, action?: string) => void;
  theme: ThemeName | string | undefined;
  appearance: Appearance | undefined;
  /**
   * Used as the card's top and bottom margins.
   */
  insets: { top: number; bottom: number };
  /**
   * The card takes 85 % of this and the PDF preview half of it: 800 gives a card of 680 and a
   * preview of 400.
   */
  height: number;
  useRichText?: boolean;
  /**
   * Called from the speak button, which is drawn when voice-over is 'ON'.
   */
  onSpeak: (text: string) => void;
};

/**
 * Draws the same box with or without blur. Both branches share the style, the colour and the
 * testID, so layout and tests need not know which one was taken. The two root elements differ in
 * type, so a change of blur while open makes React mount the children again.
 */
function Card({
  blur,
  color,
  style,
  children,
}: {
  blur: boolean;
  color: string;
  style: object;
  children: ReactNode;
}) {
  // The colour comes after the style in the array, so it wins over a background set there. With
  // blur it also serves as the fallback colour when the system reduces transparency.
  if (blur) {
    return (
      <BlurView
        blurType="light"
        blurAmount={40}
        reducedTransparencyFallbackColor={color}
        style={[style, { backgroundColor: color }]}
        testID="in-app-card"
      >
        {children}
      </BlurView>
    );
  }
  return (
    <View style={[style, { backgroundColor: color }]} testID="in-app-card">
      {children}
    </View>
  );
}

/**
 * Splits the payload into data (media, action, rich text) and notification (plain title and body),
 * then draws the blocks that have content. Audio, video and PDF use the first address of their
 * list, while images are drawn for the whole list. Hooks run before the JSX and without
 * conditions, so a notification without audio still calls useTrackControls, with undefined.
 */
export function InAppNotification({
  notificationData,
  modalVisible,
  closeNotification,
  onAction,
  theme,
  appearance,
  insets,
  height,
  useRichText,
  onSpeak,
}: InAppNotificationProps) {
  // The setting is a string compared with 'ON', not a boolean, so a plain truthiness check would
  // also accept other non-empty values.
  const voiceOver = useAppSelector((state) => state.voiceOverEnabled.voiceOverEnabled);
  const colors = inAppColorsOf(appearance, theme);
  const data = notificationData.data ?? {};
  const plain = notificationData.notification ?? {};
  // The media are read once per opening; the caller draws a new view for a new notification.
  const [media] = useState(() => parseMedia(data.media));
  // A missing media result, a missing audio list and an empty one all end as undefined here. The
  // audio box below is drawn on the list's length, so in those cases the controls exist but are
  // not shown.
  const controls = useTrackControls(media?.audio?.[0]);
  // The media object comes from state and keeps its identity, so the shared message is worked out
  // again when the record changes and not on each progress update of the player.
  const shared = useMemo(() => sharedMessageOf(notificationData, media), [notificationData, media]);
  // A falsy result makes the JSX below fall back to the plain title. Title and text are decided
  // separately, so a rich title can stand above a plain body.
  const richTitle = richOf(useRichText, data.richTitle);
  const richText = richOf(useRichText, data.richText);
  // Closing is requested before the action runs, so a screen opened by the action is not asked for
  // while this view is still meant to stay. The button, the video tile and the PDF preview go
  // through here; the close icon and the system's close request call closeNotification directly
  // and run no action.
  const run = (actionType?: string, action?: string) => {
    closeNotification();
    onAction(actionType, action);
  };
  // Kept in a constant because it is placed either inside a BlurView or on its own. It is left out
  // when actionType is exactly '-'. A record with no actionType therefore still shows the button,
  // with an empty label if actionText is missing too.
  const actionButton = (
    <Pressable
      onPress={() => run(data.actionType, data.action)}
      style={[styles.action, { borderColor: colors.icon }]}
      accessibilityRole="button"
      testID="in-app-action"
    >
      <Text style={[styles.actionLabel, { color: colors.icon }]}>{data.actionText ?? ''}</Text>
      <Icon family="MaterialCommunityIcons" name="arrow-right" size={30} color={colors.icon} />
    </Pressable>
  );
  // The share promise has its rejection swallowed, so a failed share neither closes the view nor
  // surfaces as an unhandled rejection. The play button swaps its handler on controls.paused, so
  // one button covers both directions. A PDF that cannot be drawn is logged and the rest of the
  // card stays usable.
  return (
    <Modal transparent animationType="fade" visible={modalVisible} onRequestClose={closeNotification}>
      <View style={styles.backdrop} testID="in-app-notification">
        <Card
          blur={colors.useBlur}
          color={colors.card}
          style={[styles.card, { height: height * 0.85, marginTop: insets.top, marginBottom: insets.bottom }]}
        >
          <View style={styles.header}>
            <View style={styles.headerLeft}>
              {voiceOver === 'ON' ? (
                <Pressable
                  onPress={() => onSpeak(`${plain.title ?? ''}${plain.body ?? ''}`)}
                  testID="in-app-speak"
                  accessibilityRole="button"
                >
                  <Icon family="MaterialCommunityIcons" name="account-voice" size={30} color={colors.icon} />
                </Pressable>
              ) : null}
              <Pressable
                onPress={() => void shareWithTitle(shared.title, shared.message).catch(() => undefined)}
                testID="in-app-share"
                accessibilityRole="button"
              >
                <Icon family="Ionicons" name="ios-share-social-outline" size={30} color={colors.icon} />
              </Pressable>
            </View>
            <Pressable onPress={closeNotification} testID="in-app-close" accessibilityRole="button">
              <Icon family="MaterialCommunityIcons" name="window-close" size={30} color={colors.icon} />
            </Pressable>
          </View>
          <ScrollView contentContainerStyle={styles.body}>
            {richTitle ? (
              <HtmlView html={blackHtml(richTitle)} testID="in-app-rich-title" />
            ) : (
              <Text style={[styles.title, { color: colors.title }]} testID="in-app-title">
                {plain.title ?? ''}
              </Text>
            )}
            {richText ? (
              <HtmlView html={blackHtml(richText)} testID="in-app-rich-text" />
            ) : (
              <Text style={[styles.text, { color: colors.text }]} testID="in-app-text">
                {plain.body ?? ''}
              </Text>
            )}
            {(media?.images ?? []).map((url) => (
              <NotificationImage key={url} url={url} testID="in-app-image" />
            ))}
            {media?.audio?.length ? (
              <View
                style={[styles.audio, { backgroundColor: colors.audioBackground }]}
                testID="in-app-audio-box"
              >
                <AudioControls
                  color={colors.audioText}
                  paused={controls.paused}
                  position={controls.position}
                  duration={controls.duration}
                  onPlayPause={controls.paused ? controls.play : controls.pause}
                  onStop={controls.stop}
                  onReplay={controls.replay}
                  onSeek={controls.seek}
                  roundPosition
                  timesRoundedDown
                  testID="in-app-audio"
                />
              </View>
            ) : null}
            {media?.video?.length ? (
              <Pressable
                onPress={() => run('video', media.video![0])}
                style={[styles.video, { backgroundColor: colors.videoBackground }]}
                testID="in-app-video"
                accessibilityRole="button"
              >
                <Icon family="Ionicons" name="ios-play-circle-outline" size={70} color={colors.videoText} />
              </Pressable>
            ) : null}
            {media?.pdf?.length ? (
              <PdfView
                url={media.pdf[0]!}
                pages="first"
                zoomAndAntialiasing={false}
                backgroundColor={colors.card}
                style={{ width: '100%', height: height / 2 }}
                onPress={() => run('pdf', media.pdf![0])}
                onError={(error) => console.log({ errPdfPreview: String(error) })}
                testID="in-app-pdf"
              />
            ) : null}
            {data.actionType !== '-' ? (
              colors.useBlur ? (
                <BlurView
                  blurType="light"
                  blurAmount={20}
                  reducedTransparencyFallbackColor="transparent"
                  style={styles.actionBlur}
                >
                  {actionButton}
                </BlurView>
              ) : (
                actionButton
              )
            ) : null}
          </ScrollView>
        </Card>
      </View>
    </Modal>
  );
}

/**
 * The backdrop has no background, so the screen below stays visible around the card. Clipping with
 * overflow keeps the blur inside the rounded corners. The height of actionBlur equals the
 * minHeight of action, 50, so the clipped blur holds the button at its smallest height; raise both
 * together.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '95%',
    borderRadius: 20,
    overflow: 'hidden',
    padding: 10,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingBottom: 6 },
  headerLeft: { flexDirection: 'row', columnGap: 12 },
  body: { paddingBottom: 20, rowGap: 8 },
  title: { fontSize: 22 },
  text: { fontSize: 16, textAlign: 'justify' },
  audio: { width: '95%', alignSelf: 'center', borderRadius: 15, padding: 10 },
  video: {
    width: '95%',
    height: 130,
    alignSelf: 'center',
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  action: {
    width: '100%',
    borderWidth: 0.7,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    minHeight: 50,
    alignSelf: 'flex-end',
  },
  actionLabel: { fontSize: 18 },
  actionBlur: { height: 50, borderRadius: 10, overflow: 'hidden' },
});
