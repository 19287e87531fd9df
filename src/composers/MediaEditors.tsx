// The three media editors of the push and e-mail chains: images, one video, one audio file with
// its preview on the shared track player. The media steps and the summaries draw the same ones.
import { useEffect, useState, type RefObject } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { AudioControls } from '../components/media/audioControls';
import type { AppNavigation } from '../core/navigation/types';
import { setTrack, setupPlayer, trackPlayer } from '../platform/audioPlayer/trackPlayback';
import { launchImageLibrary } from '../platform/imagePicker';
import { getImageSize } from '../platform/imageSize';
import { Icon } from '../platform/vectorIcons/Icon';
import { Text } from '../ui/Text';
import type { PickedAudio, PickedMedia } from './draft';
import { measuringPathOf, withoutIndex } from './mediaRules';
import { pickOneDocument } from './pickDocument';

/**
 * The colour serves both the border and the label, so one value from the owner's look styles the
 * whole button.
 */
function PickButton({
  label,
  color,
  onPress,
  testID,
}: {
  label: string;
  color: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.pick, { borderColor: color }]}
      testID={testID}
    >
      <Text style={[styles.pickText, { color }]}>{label}</Text>
    </Pressable>
  );
}

function CloseButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="remove"
      onPress={onPress}
      style={styles.close}
      testID={testID}
    >
      <Icon family="MaterialIcons" name="close" size={30} color="red" />
    </Pressable>
  );
}

/**
 * The editors keep no list of their own: onChange is handed the whole new list, and the change
 * shows only once the owner stores it and passes it back as list.
 */
type ListProps<T> = { list: T[]; onChange: (list: T[]) => void; label: string; color: string };

/**
 * Adds one picture per pick at the end of the list. A cancelled pick, a failed picker and a
 * picture that cannot be measured all leave the list as it was.
 */
export function ImagesEditor({ list, onChange, label, color }: ListProps<PickedMedia>) {
  const pick = async () => {
    // Declared outside the try so that a failing picker and a failing measurement stay apart: the
    // first ends silently, the second is logged.
    let result;
    try {
      result = await launchImageLibrary('photo');
    } catch {
      return;
    }
    // A cancelled pick and an answer without assets both become undefined, and the next line ends
    // the pick for either.
    const item = result.canceled ? undefined : result.assets[0];
    if (!item) return;
    try {
      // Only a picture that can be measured is taken; the size itself is not kept.
      await getImageSize(measuringPathOf(item.uri));
    } catch (error) {
      console.log({ errGetImageSize: String((error as Error)?.message ?? error) });
      return;
    }
    // Reads the list as it is now, not as it was at the press. If the press saw [a, b] and a is
    // removed while c is being measured, the result is [b, c]; the list captured by pick would
    // bring a back.
    onChange([...latest.list, item]);
  };
  // A pick answers later; the list may have changed meanwhile.
  const latest = useLatest({ list });
  return (
    <View>
      <PickButton label={label} color={color} onPress={pick} testID="composer-image-pick" />
      {list.map((item, index) => (
        <View key={`${index}-${item.uri}`} style={styles.imageTile} testID={`composer-image-${index}`}>
          <Image source={{ uri: item.uri }} style={styles.fill} resizeMode="contain" />
          <CloseButton
            onPress={() => onChange(withoutIndex(latest.list, index))}
            testID={`composer-image-remove-${index}`}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * Gives the same holder object on each render and copies the newest values into it, so a function
 * made in an earlier render and still awaiting reads current data through it. Writing to the
 * holder causes no render. A key left out of a later value would keep its old content, so pass the
 * same keys each time.
 */
function useLatest<T extends object>(value: T): T {
  // The spread makes a copy, so the later assignments change the holder and not the object the
  // caller passed first.
  const [holder] = useState(() => ({ ...value }));
  Object.assign(holder, value);
  return holder;
}

/**
 * Shows one of three things: the tile when the list has a video, the spinner (or nothing) while a
 * pick runs, otherwise the pick button. A pick replaces the list with a single item and the remove
 * button empties it, so only list[0] is read.
 */
export function VideoEditor({
  list,
  onChange,
  label,
  color,
  navigation,
  spinnerWhilePicking = true,
}: ListProps<PickedMedia> & { navigation: AppNavigation; spinnerWhilePicking?: boolean }) {
  const [picking, setPicking] = useState(false);
  const pick = async () => {
    // Hides the pick button while the library is open, so no second pick starts from it.
    setPicking(true);
    try {
      const result = await launchImageLibrary('video');
      const item = result.canceled ? undefined : result.assets[0];
      if (item) onChange([item]);
    } catch {
      // A failed pick changes nothing.
    } finally {
      // Runs after a pick, a cancel and a failure alike; without it a cancelled pick would leave
      // the spinner up and no button to try again.
      setPicking(false);
    }
  };
  // Looked at before picking, so a video in the list is drawn even while picking is still true.
  const video = list[0];
  if (video) {
    return (
      <View style={styles.videoTile} testID="composer-video">
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.navigate('video', { action: video.uri })}
          style={[styles.fill, styles.centred]}
          testID="composer-video-open"
        >
          <Icon family="Ionicons" name="ios-play-circle-outline" size={70} color="white" />
        </Pressable>
        <CloseButton onPress={() => onChange([])} testID="composer-video-remove" />
      </View>
    );
  }
  if (picking) {
    return spinnerWhilePicking ? (
      <ActivityIndicator size="large" color={color} style={styles.spinner} testID="composer-video-picking" />
    ) : null;
  }
  return <PickButton label={label} color={color} onPress={pick} testID="composer-video-pick" />;
}

/** Loads the file into the shared player; nothing is loaded when the player cannot be set up. */
async function loadTrack(url: string) {
  // The caller does not wait for this function, so a failure has to be caught here or it would end
  // as an unhandled rejection.
  try {
    if (await setupPlayer()) await setTrack(url);
  } catch (error) {
    console.log({ errSetTrack: String((error as Error)?.message ?? error) });
  }
}

/**
 * The sound lives in the shared player; paused, duration and position are only this editor's
 * picture of it for the controls. Each handler therefore has to change the player and the state
 * together. The guard against a second picker belongs to the owner and comes in as a ref.
 */
export function AudioEditor({
  list,
  onChange,
  label,
  color,
  pickerGuardRef,
  navigation,
}: ListProps<PickedAudio> & { pickerGuardRef: RefObject<boolean>; navigation: AppNavigation }) {
  const player = trackPlayer();
  const [paused, setPaused] = useState(true);
  const [duration, setDuration] = useState(0);
  // Gates the length lookup in the progress listener: until play has been pressed once, progress
  // reports move the position but leave the duration alone.
  const [played, setPlayed] = useState(false);
  // Starts from the player's own position, because the shared player may already stand somewhere
  // in a track when this editor mounts.
  const [position, setPosition] = useState(() => player.getPosition());

  // What onProgress returns is handed to React as the cleanup. The callback closes over played, so
  // the first play makes the effect subscribe again with the new value. A length above 0 is kept;
  // 0 means not known yet and is asked for again at the next report.
  useEffect(
    () =>
      player.onProgress((seconds) => {
        setPosition(seconds);
        // The length may become known only once the track has loaded.
        if (played) setDuration((known) => (known > 0 ? known : player.getDuration()));
      }),
    [player, played],
  );
  // No sound goes on out of reach: leaving the screen pauses the player (the track stays loaded).
  useEffect(() => {
    const pause = () => {
      player.pause();
      setPaused(true);
    };
    const unsubscribe = navigation.addListener?.('blur', pause);
    // An unmount need not come with a blur, so the cleanup pauses the player too. It leaves the
    // paused state alone, since the component is normally going away.
    return () => {
      unsubscribe?.();
      player.pause();
    };
  }, [navigation, player]);

  const pick = async () => {
    // A ref changes at once, so a second press before the next render is already turned away here;
    // a state value would still read false.
    if (pickerGuardRef.current) return;
    pickerGuardRef.current = true;
    try {
      const result = await pickOneDocument('audio/*');
      if (result.kind === 'in-progress') return;
      pickerGuardRef.current = false;
      if (result.kind === 'cancelled') return;
      // Not awaited: the file joins the list straight away while the track loads behind it, and a
      // failed load is logged without taking the file out again.
      void loadTrack(result.file.fileCopyUri);
      setPaused(true);
      onChange([result.file]);
    } catch (error) {
      pickerGuardRef.current = false;
      console.log({ errPickDocument: String((error as Error)?.message ?? error) });
    }
  };

  // Has to stay below all the hooks above. Returning earlier would change the number of hooks
  // between an empty and a filled list, which React does not allow.
  if (!list[0]) return <PickButton label={label} color={color} onPress={pick} testID="composer-audio-pick" />;

  const play = () => {
    player.play();
    setPaused(false);
    setPlayed(true);
    // May still be 0 when the track has not finished loading; the progress listener then fills it
    // in, as played is now true.
    setDuration(player.getDuration());
  };
  const pause = () => {
    player.pause();
    setPaused(true);
  };
  return (
    <View style={styles.audioBox} testID="composer-audio">
      <AudioControls
        color="white"
        paused={paused}
        position={position}
        duration={duration}
        onPlayPause={paused ? play : pause}
        onStop={() => {
          // Stop is a seek to the start followed by a pause; the track stays loaded, so play can
          // begin again from 0.
          void player.seekTo(0);
          pause();
        }}
        onReplay={() => {
          void player.seekTo(0);
          player.play();
          setPaused(false);
        }}
        onSeek={(seconds) => void player.seekTo(seconds)}
        roundPosition
        testID="composer-audio-controls"
      />
      <CloseButton
        onPress={() => {
          // Removing the file leaves this component mounted with the pick button showing, so the
          // unmount cleanup does not run and the sound has to be paused here.
          pause();
          onChange([]);
        }}
        testID="composer-audio-remove"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pick: {
    alignSelf: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 20,
    marginVertical: 12,
  },
  pickText: { fontSize: 16 },
  imageTile: { width: '100%', height: 250, backgroundColor: 'black', marginTop: 12 },
  videoTile: { width: '100%', height: 230, backgroundColor: 'black', marginTop: 12 },
  audioBox: { backgroundColor: 'black', padding: 16, paddingTop: 36, marginTop: 12, borderRadius: 8 },
  fill: { width: '100%', height: '100%' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 4, right: 4 },
  spinner: { marginVertical: 24 },
});
