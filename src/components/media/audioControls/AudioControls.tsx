// The one set of controls for a recorded sound: play or pause, stop and replay buttons, the
// position and the length, and a seek slider. Owners pass their colour and wire the presses to
// their own player (a player view they hold, or the background track player).
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Slider } from '../../../platform/slider';
import { Icon } from '../../../platform/vectorIcons/Icon';
import { Text } from '../../../ui/Text';
import { durationText, formatTime } from './formatTime';

export type ControlsPlacement = 'flex-start' | 'flex-end' | 'space-between';

export type AudioControlsProps = {
  /** Icons, both times, the played part of the track and the thumb. */
  color: string;
  paused: boolean;
  /** Seconds, as the player reports them. */
  position: number;
  duration: number;
  onPlayPause: () => void;
  onStop: () => void;
  /** Without it no replay button is drawn. */
  onReplay?: () => void;
  /** When the thumb is let go, with the chosen position. */
  onSeek: (seconds: number) => void;
  /** Nothing to play: the play button is drawn but cannot be pressed. */
  playDisabled?: boolean;
  /** How each line packs its items; the times stand at both ends with "space-between". */
  placement?: ControlsPlacement;
  /** Show the position in whole seconds on the slider (track player owners). */
  roundPosition?: boolean;
  /** Write both times from their whole seconds, rounded down (the notification views). */
  timesRoundedDown?: boolean;
  /** Space between the lines. */
  gap?: number;
  testID: string;
};

export const CONTROL_ICON_SIZE = 50;

type ButtonProps = {
  icon: string;
  color: string;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
};

function ControlButton({ icon, color, onPress, disabled = false, testID }: ButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={[styles.button, disabled && styles.disabled]}
      testID={testID}
    >
      <Icon family="Ionicons" name={icon} size={CONTROL_ICON_SIZE} color={color} />
    </Pressable>
  );
}

function Controls({
  color,
  paused,
  position,
  duration,
  onPlayPause,
  onStop,
  onReplay,
  onSeek,
  playDisabled = false,
  placement = 'space-between',
  roundPosition = false,
  timesRoundedDown = false,
  gap = 12,
  testID,
}: AudioControlsProps) {
  const line = { flexDirection: 'row', justifyContent: placement, columnGap: gap } as const;
  const timeStyle = [styles.time, { color }];
  const timeOf = (seconds: number) => (timesRoundedDown ? Math.floor(seconds) : seconds);
  return (
    <View testID={testID}>
      <View style={line}>
        <ControlButton
          icon={paused ? 'ios-play-outline' : 'ios-pause-outline'}
          color={color}
          onPress={onPlayPause}
          disabled={playDisabled}
          testID={`${testID}-play`}
        />
        <ControlButton icon="ios-stop-outline" color={color} onPress={onStop} testID={`${testID}-stop`} />
        {onReplay ? (
          <ControlButton
            icon="ios-reload-outline"
            color={color}
            onPress={onReplay}
            testID={`${testID}-replay`}
          />
        ) : null}
      </View>
      <View style={[line, { marginTop: gap }]}>
        <Text style={timeStyle} testID={`${testID}-position`}>
          {formatTime(timeOf(position))}
        </Text>
        <Text style={timeStyle} testID={`${testID}-duration`}>
          {duration > 0 ? formatTime(timeOf(duration)) : durationText(duration)}
        </Text>
      </View>
      <View style={{ marginTop: gap }}>
        <Slider
          id={`${testID}-slider`}
          value={roundPosition ? Math.round(position) : position}
          minimumValue={0}
          // The slider needs a range even before the length is known.
          maximumValue={duration > 0 ? duration : 1}
          step={0}
          onRelease={onSeek}
          minimumTrackTintColor={color}
          thumbTintColor={color}
          maximumTrackTintColor="#777"
          style={styles.slider}
        />
      </View>
    </View>
  );
}

export const AudioControls = memo(Controls);

const styles = StyleSheet.create({
  button: { margin: 3 },
  disabled: { opacity: 0.4 },
  time: { fontSize: 14 },
  slider: { width: '100%', height: 40 },
});
