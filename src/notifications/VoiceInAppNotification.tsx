// A voice notification over the current screen: the close button, the text (iOS only) and a
// player box with the notification's recording on the shared track player. Closing pauses.
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import type { Appearance, ThemeName } from '../core/definition/types';
import { AudioControls } from '../components/media/audioControls';
import { BlurView } from '../platform/blur';
import { platformInfo } from '../platform/platformInfo';
import { Icon } from '../platform/vectorIcons/Icon';
import { Text } from '../ui/Text';
import { inAppColorsOf } from './inAppLook';
import type { NotificationPayload } from './records';
import { useTrackControls } from './useTrackControls';

/**
 * Close to the props of the notification view, which lets the host spread one common object into
 * either. There is no onSpeak or useRichText here.
 */
export type VoiceInAppNotificationProps = {
  notificationData: NotificationPayload;
  modalVisible: boolean;
  closeNotification: () => void;
  theme: ThemeName | string | undefined;
  appearance: Appearance | undefined;
  insets: { top: number; bottom: number };
  /**
   * The card takes 85 % of this, so 800 gives 680.
   */
  height: number;
  onAction?: (actionType?: string, action?: string) => void;
};

/**
 * Reduces secure_url to a usable address or undefined, binds the track controls to it and draws
 * one content block inside a blurred or a plain card. The card appears even without a recording,
 * with play disabled.
 */
export function VoiceInAppNotification({
  notificationData,
  modalVisible,
  closeNotification,
  theme,
  appearance,
  insets,
  height,
}: VoiceInAppNotificationProps) {
  const colors = inAppColorsOf(appearance, theme);
  const ios = platformInfo.os === 'ios';
  const url = notificationData.data?.secure_url;
  // A missing, non-string or empty address becomes undefined, so the hook and playDisabled below
  // agree on whether there is something to play.
  const recording = typeof url === 'string' && url !== '' ? url : undefined;
  const controls = useTrackControls(recording);
  // Closing goes ahead even when the player cannot pause (it was never set up).
  const close = () => {
    // Pausing comes first, while this view and its controls are still mounted; the caller may
    // remove the view as soon as it is told to close.
    controls.pause();
    closeNotification();
  };
  // The padding is 35 on iOS and 5 elsewhere. On iOS the close icon is pulled back by margins of
  // -20, which leaves it 15 from the card's top and right edges.
  const cardStyle = [
    styles.card,
    { height: height * 0.85, marginTop: insets.top, marginBottom: insets.bottom, padding: ios ? 35 : 5 },
  ];
  // Shared by both card variants below, so a change here reaches both. Off iOS, a spacer 50 high
  // stands where the body text would be.
  const content = (
    <>
      <Pressable
        onPress={close}
        style={[styles.close, ios && styles.closeIos]}
        accessibilityRole="button"
        testID="voice-close"
      >
        <Icon family="MaterialCommunityIcons" name="window-close" size={30} color={colors.icon} />
      </Pressable>
      {ios ? (
        <Text style={[styles.text, { color: colors.text }]} testID="voice-text">
          {notificationData.notification?.body ?? ''}
        </Text>
      ) : (
        <View style={styles.space} />
      )}
      <View style={[styles.player, { backgroundColor: colors.card }]} testID="voice-player">
        <AudioControls
          color={colors.text}
          paused={controls.paused}
          position={controls.position}
          duration={controls.duration}
          onPlayPause={controls.paused ? controls.play : controls.pause}
          onStop={controls.stop}
          onReplay={controls.replay}
          onSeek={controls.seek}
          playDisabled={!recording}
          placement="space-between"
          roundPosition
          timesRoundedDown
          testID="voice-audio"
        />
      </View>
    </>
  );
  // The system's close request goes through the same close function as the icon, so it pauses as
  // well. In the blurred variant the card is transparent and the card colour is left to the
  // fallback and the player box.
  return (
    <Modal transparent animationType="fade" visible={modalVisible} onRequestClose={close}>
      <View style={styles.backdrop} testID="voice-notification">
        {colors.useBlur ? (
          <BlurView
            blurType="light"
            blurAmount={40}
            reducedTransparencyFallbackColor={colors.card}
            style={[cardStyle, styles.transparent]}
            testID="voice-card"
          >
            {content}
          </BlurView>
        ) : (
          <View style={[cardStyle, { backgroundColor: colors.card }]} testID="voice-card">
            {content}
          </View>
        )}
      </View>
    </Modal>
  );
}

/**
 * transparent has to follow cardStyle in the style array, because later entries win in React
 * Native.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '95%',
    borderRadius: 20,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  transparent: { backgroundColor: 'transparent' },
  close: { alignSelf: 'flex-end' },
  closeIos: { marginTop: -20, marginRight: -20 },
  space: { height: 50 },
  text: { fontSize: 20, textAlign: 'justify', marginBottom: 16 },
  player: { width: '100%', borderRadius: 30, padding: 16 },
});
