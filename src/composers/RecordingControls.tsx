// The voice recorder's controls: the record symbol; while recording pause, resume and stop with
// the live time and the bar; once recorded play, pause, stop with both times and a seek bar. The
// recording step and the voice summary draw the same controls over their own recorder object.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import type { AudioRecorder } from '../platform/audioRecorder';
import { Icon } from '../platform/vectorIcons/Icon';
import { Text } from '../ui/Text';
import type { ComposerColors } from './look';
import { RED } from './marks';
import {
  INITIAL_LABEL,
  minutesSeconds,
  playbackBarWidth,
  playbackFill,
  reachedLimit,
  recorderSettings,
  recordingBarWidth,
  recordingFill,
  seekTarget,
} from './recording';

/**
 * Czech for "The microphone is not available." It is shown after a failed start whatever the
 * cause, not only after a refused permission.
 */
export const NO_MICROPHONE = 'Mikrofon není k dispozici.';

/**
 * The owner keeps the address of the recording: it comes in as record and goes out through
 * onRecorded. The component itself only keeps what it needs to draw.
 */
type Props = {
  recorder: AudioRecorder;
  windowWidth: number;
  colors: ComposerColors;
  /** The address of the last finished recording ("" before any). */
  record: string;
  onRecorded: (address: string) => void;
  /** The record symbol in red (continue pressed without a recording). */
  warning?: boolean;
  /** A stop or the limit clears the warning. */
  onStopped?: () => void;
  /** Tells the owner whether a recording runs, so continue can wait. */
  onRecordingChange?: (recording: boolean) => void;
  /** When leaving, the owner's navigation tells: recording and playback stop. */
  navigation?: { addListener?: (event: 'blur', listener: () => void) => () => void };
};

function Control({
  icon,
  color,
  onPress,
  testID,
  size = 60,
}: {
  icon: string;
  color: string;
  onPress: () => void;
  testID: string;
  size?: number;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} testID={testID} style={styles.control}>
      <Icon family="MaterialCommunityIcons" name={icon} size={size} color={color} />
    </Pressable>
  );
}

/**
 * Two flags choose the view: recording shows pause, resume and stop with the live time; otherwise
 * the record symbol stands there, with the playback controls under it when recorded is set.
 * Callbacks from the recorder and from navigation can run between renders, so they go by the refs,
 * while the drawing goes by the state.
 */
export function RecordingControls({
  recorder,
  windowWidth,
  colors,
  record,
  onRecorded,
  warning = false,
  onStopped,
  onRecordingChange,
  navigation,
}: Props) {
  const [recording, setRecording] = useState(false);
  // An address passed in at mount shows the playback controls at once, so an earlier recording can
  // be played without recording again.
  const [recorded, setRecorded] = useState(record !== '');
  const [live, setLive] = useState(INITIAL_LABEL);
  const [fill, setFill] = useState(0);
  // Position and duration are kept in milliseconds for the fill and the seek; the two label states
  // hold the same values as text.
  const [position, setPosition] = useState(0);
  const [duration, setDuration] = useState(0);
  const [positionLabel, setPositionLabel] = useState(INITIAL_LABEL);
  const [durationLabel, setDurationLabel] = useState(INITIAL_LABEL);
  // The microphone was refused or is missing: said under the record symbol until a start works.
  const [noMicrophone, setNoMicrophone] = useState(false);
  // Reports can come after the limit while the stop is under way: the recording ends once.
  const stoppingRef = useRef(false);
  // Mirrors recording for code that must know the truth before the next render, such as a progress
  // report arriving right after a stop.
  const recordingRef = useRef(false);
  const recordRef = useRef(record);
  useEffect(() => {
    recordRef.current = record;
  }, [record]);

  // Sets the ref and the state together so they cannot drift apart. With tellOwner false the owner
  // is not told, which stop uses to hold the news back until the file is there.
  const setRunning = (on: boolean, tellOwner = true) => {
    recordingRef.current = on;
    setRecording(on);
    if (tellOwner) onRecordingChange?.(on);
  };

  // Ends a recording once, whoever asks: the button, the limit or leaving the screen. Calls while
  // a stop is under way, or with no recording running, return at once.
  const stop = async () => {
    if (stoppingRef.current || !recordingRef.current) return;
    stoppingRef.current = true;
    // The owner hears of the end only once the recorder has answered with the file.
    setRunning(false, false);
    setRecorded(true);
    onStopped?.();
    try {
      // The address goes to the owner before the finally block reports the recording as over, so
      // an owner waiting to continue already has the file when it is let through.
      onRecorded(await recorder.stopRecording());
    } catch (error) {
      console.log({ errStopRecord: String((error as Error)?.message ?? error) });
      // The new recording was written over the previous one's file and never finished: no
      // recording is left to play or send, so the record symbol stands alone again.
      setRecorded(false);
      // The empty address also comes back through record into recordRef, so a later failed start
      // finds no earlier recording to show again.
      onRecorded('');
    } finally {
      // Cleared after success and failure alike; left set, it would block the next recording's
      // stop and drop its progress reports.
      stoppingRef.current = false;
      onRecordingChange?.(false);
    }
  };

  // Takes milliseconds and gives the label seconds: 65000 becomes 65. Reports that arrive after a
  // stop has begun are dropped, so the time and the bar stay where the recording ended.
  const onProgress = (recordedMs: number) => {
    if (stoppingRef.current || !recordingRef.current) return;
    setLive(minutesSeconds(recordedMs / 1000));
    setFill(recordingFill(windowWidth, recordedMs));
    if (reachedLimit(recordedMs)) void stop();
  };
  // The recorder holds on to the callback it got at the start for the whole recording. Going
  // through this ref lets each report run the newest onProgress, with the current window width and
  // the owner's current callbacks.
  const progressRef = useRef(onProgress);
  useEffect(() => {
    progressRef.current = onProgress;
  });

  // Switches the view to recording first and asks the recorder afterwards; a failure puts the
  // earlier view back and shows the notice.
  const start = async () => {
    // Remembered before anything changes: when the start fails, the playback controls return only
    // if there was a recording to play.
    const hadRecording = recordRef.current !== '';
    // Must come before the await. onProgress ignores reports while recordingRef is false, so a
    // report arriving before the start resolves would be lost.
    setRunning(true);
    setRecorded(false);
    setFill(0);
    try {
      await recorder.startRecording(recorderSettings, (ms) => progressRef.current(ms));
      setNoMicrophone(false);
    } catch (error) {
      console.log({ errStartRecord: String((error as Error)?.message ?? error) });
      // Here the owner is told at once, as no file is awaited, and its continue is not held up by
      // a recording that never began.
      setRunning(false);
      setRecorded(hadRecording);
      setNoMicrophone(true);
    }
  };

  // Receives milliseconds from the recorder during playback. At 12500 of 60000 the labels are made
  // from 12.5 and 60 seconds, while the raw values drive the track fill and the seek.
  const onStatus = (positionMs: number, durationMs: number) => {
    setPosition(positionMs);
    setDuration(durationMs);
    setPositionLabel(minutesSeconds(positionMs / 1000));
    setDurationLabel(minutesSeconds(durationMs / 1000));
  };

  const play = () =>
    recorder
      .startPlayback(recordRef.current, onStatus)
      .catch((error) => console.log({ errStartPlay: String((error as Error)?.message ?? error) }));

  // Leaving the screen stops recording and playback.
  const stopAll = () => {
    if (recordingRef.current) void stop();
    void recorder.stopPlayback().catch(() => undefined);
  };
  // The effect below subscribes once per navigation object and would otherwise call the stopAll of
  // an old render. Making stopAll its dependency instead would run the cleanup at each render, and
  // that cleanup stops the recording.
  const stopAllRef = useRef(stopAll);
  useEffect(() => {
    stopAllRef.current = stopAll;
  });
  useEffect(() => {
    const unsubscribe = navigation?.addListener?.('blur', () => stopAllRef.current());
    // Covers an unmount without a blur. When both happen the second call does no harm to the
    // recording, since stop returns once recordingRef is false.
    return () => {
      unsubscribe?.();
      stopAllRef.current();
    };
  }, [navigation]);

  // locationX counts from the left edge of the touched view. The track and its fill begin at the
  // same edge as the pressable, so a press on any of them measures alike; left padding on the
  // pressable would shift the seek.
  const onTrackPress = (event: GestureResponderEvent) => {
    const target = seekTarget(event.nativeEvent.locationX, windowWidth, position, duration);
    void recorder.seekPlayback(target).catch(() => undefined);
  };

  const color = colors.text;
  // The bar and the fill are both worked out from windowWidth, by recordingBarWidth and
  // recordingFill, so a change to one of these needs the other checked as well.
  const barWidth = recordingBarWidth(windowWidth);
  const trackWidth = playbackBarWidth(windowWidth);
  return (
    <View style={styles.root} testID="voice-controls">
      {recording ? (
        <>
          <View style={styles.row}>
            <Control
              icon="pause-circle-outline"
              color={color}
              onPress={() => void recorder.pauseRecording()}
              testID="voice-record-pause"
            />
            <Control
              icon="arrow-right-drop-circle-outline"
              color={color}
              onPress={() => void recorder.resumeRecording()}
              testID="voice-record-resume"
            />
            <Control
              icon="stop-circle-outline"
              color={color}
              onPress={() => void stop()}
              testID="voice-record-stop"
            />
          </View>
          <Text style={[styles.live, { color }]} testID="voice-live">
            {live}
          </Text>
          <View style={[styles.bar, { width: barWidth, borderColor: color }]} testID="voice-bar">
            <View style={[styles.barFill, { width: fill, backgroundColor: color }]} testID="voice-bar-fill" />
          </View>
        </>
      ) : (
        <>
          <Control
            icon="record-circle-outline"
            color={warning ? RED : color}
            onPress={() => void start()}
            testID="voice-record"
            size={100}
          />
          {noMicrophone ? (
            <Text style={[styles.notice, { color }]} testID="voice-no-microphone">
              {NO_MICROPHONE}
            </Text>
          ) : null}
          {recorded ? (
            <View testID="voice-playback">
              <View style={styles.row}>
                <Control
                  icon="arrow-right-drop-circle-outline"
                  color={color}
                  onPress={() => void play()}
                  testID="voice-play"
                />
                <Control
                  icon="pause-circle-outline"
                  color={color}
                  onPress={() => void recorder.pausePlayback()}
                  testID="voice-pause"
                />
                <Control
                  icon="stop-circle-outline"
                  color={color}
                  onPress={() => void recorder.stopPlayback()}
                  testID="voice-stop"
                />
              </View>
              <View style={[styles.times, { width: trackWidth }]}>
                <Text style={{ color }} testID="voice-position">
                  {positionLabel}
                </Text>
                <Text style={{ color }} testID="voice-duration">
                  {durationLabel}
                </Text>
              </View>
              <Pressable
                onPress={onTrackPress}
                style={[styles.trackArea, { width: trackWidth }]}
                testID="voice-track"
              >
                <View style={styles.track}>
                  <View
                    style={[styles.trackFill, { width: playbackFill(windowWidth, position, duration) }]}
                    testID="voice-track-fill"
                  />
                </View>
              </Pressable>
            </View>
          ) : null}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  control: { margin: 6 },
  notice: { fontSize: 16, textAlign: 'center', marginBottom: 8 },
  live: { fontSize: 40, marginVertical: 12 },
  bar: { height: 50, borderWidth: 1, borderRadius: 10, overflow: 'hidden' },
  barFill: { height: 50, borderRadius: 10 },
  times: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8, marginHorizontal: 28 },
  trackArea: { marginHorizontal: 28, paddingVertical: 12 },
  track: { height: 4, backgroundColor: '#ccc' },
  trackFill: { height: 4, backgroundColor: 'white' },
});
