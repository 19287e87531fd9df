// The band at the top of a screen modal that plays its recording: play or pause, a seek slider
// with the position and the length, and stop. It never starts by itself.
import { memo, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AppNavigation } from '../core/navigation/types';
import { Slider } from '../platform/slider';
import { AudioPlayerView, type PlayerHandle } from '../platform/videoPlayer';
import { durationText, formatTime } from '../components/media/audioControls';
import { Icon } from '../platform/vectorIcons/Icon';
import { Text } from '../ui/Text';

export type VoiceOverPlayerProps = {
  voiceUrl: string;
  /**
   * Besides the two times, this colours the three button icons, the slider's thumb and the part of
   * its track already played.
   */
  textColor: string;
  backgroundColor: string;
  /** The navigator of the screen under the dialog: leaving that screen pauses the recording. */
  navigation?: AppNavigation;
};

const CONTROL_SIZE = 50;

/**
 * The audio view is steered by state: paused goes down as a prop, while the length and the
 * position come back through onLoad and onProgress and redraw the slider and the times. Seeking
 * alone bypasses state and goes through the ref.
 */
function VoiceOverPlayerBand({ voiceUrl, textColor, backgroundColor, navigation }: VoiceOverPlayerProps) {
  const player = useRef<PlayerHandle>(null);
  // Stays 0 until the recording has loaded. Meanwhile the length reads --:-- and the slider's
  // range is 0 to 0.
  const [duration, setDuration] = useState(0);
  // In seconds, moved by progress reports and by backToStart. Letting go of the slider only seeks,
  // so the time text follows with the next report.
  const [position, setPosition] = useState(0);
  const [paused, setPaused] = useState(true);

  // Leaving the screen pauses but keeps the position, so play carries on from there. The returned
  // unsubscribe runs on unmount and when navigation changes; without a navigator it is undefined,
  // which React takes as no cleanup.
  useEffect(() => {
    const unsubscribe = navigation?.addListener?.('blur', () => setPaused(true));
    return unsubscribe;
  }, [navigation]);

  // Shared by stop and the end of the recording. Pausing also turns the button back to play, and
  // the position is set by hand rather than left to a later progress report: ending at 30 shows
  // 0:00 at once.
  const backToStart = () => {
    setPaused(true);
    player.current?.seek(0);
    setPosition(0);
  };

  // The play button flips the previous state rather than the drawn one, so two presses before a
  // redraw cancel out.
  return (
    <View style={[styles.band, { backgroundColor }]} testID="voice-over-player">
      <Pressable
        onPress={() => setPaused((was) => !was)}
        style={styles.side}
        accessibilityRole="button"
        testID="voice-over-play"
      >
        <Icon
          family="Ionicons"
          name={paused ? 'ios-play-outline' : 'ios-pause-outline'}
          size={CONTROL_SIZE}
          color={textColor}
        />
      </Pressable>
      <View style={styles.middle}>
        <Slider
          id="voice-over-slider"
          value={position}
          minimumValue={0}
          maximumValue={duration}
          step={0}
          onRelease={(seconds) => player.current?.seek(seconds)}
          minimumTrackTintColor={textColor}
          thumbTintColor={textColor}
          maximumTrackTintColor="#777"
          style={styles.slider}
        />
        <View style={styles.times}>
          <Text style={[styles.time, { color: textColor }]} testID="voice-over-position">
            {formatTime(position)}
          </Text>
          <Text style={[styles.time, { color: textColor }]} testID="voice-over-duration">
            {durationText(duration)}
          </Text>
        </View>
      </View>
      <Pressable
        onPress={backToStart}
        style={styles.side}
        accessibilityRole="button"
        testID="voice-over-stop"
      >
        <Icon family="Ionicons" name="ios-stop-outline" size={CONTROL_SIZE} color={textColor} />
      </Pressable>
      <AudioPlayerView
        ref={player}
        source={voiceUrl}
        paused={paused}
        onLoad={setDuration}
        onProgress={setPosition}
        onEnd={backToStart}
        onError={(error) => console.log('Audio error:', String(error))}
        testID="voice-over-audio"
      />
    </View>
  );
}

/**
 * A parent's redraw is skipped while the three strings and the navigation object stay the same, so
 * callers should pass a stable navigation.
 */
export const VoiceOverPlayer = memo(VoiceOverPlayerBand);

/**
 * The side columns take 15% each and the middle 70%, which together fill the band's width.
 */
const styles = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  side: { width: '15%', alignItems: 'center', justifyContent: 'center' },
  middle: { width: '70%' },
  slider: { width: '100%', height: 40 },
  times: { flexDirection: 'row', justifyContent: 'space-between' },
  time: { fontSize: 12 },
});
