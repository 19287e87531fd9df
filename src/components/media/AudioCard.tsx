// An "audio-card": one recorded sound from the definition in a themed card with a label and the
// shared audio controls. Of all audio cards in the app one plays at a time, and a card pauses
// when its screen loses focus.
import { memo, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { playingComponent } from '../../core/actions';
import { localized } from '../../core/definition/texts';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { AudioPlayerView, type PlayerHandle } from '../../platform/videoPlayer';
import { Text } from '../../ui/Text';
import { useResolvedFor } from '../actions';
import { labelStyleOf, useComponentLook } from '../look';
import type { ComponentProps } from '../types';
import { placementOf, playableAddress, soundAddressOf, yieldsTo } from './audioCard';
import { AudioControls, useMediaPlayerControls } from './audioControls';
import { UnpressableBox } from './UnpressableBox';

/**
 * Serves both as the margin above the controls and as the gap handed to them, so changing it moves
 * both.
 */
const LINE_GAP = 12;

/**
 * Two kinds of state meet here. Paused, position and duration are held per card by
 * useMediaPlayerControls, while the store holds just the id of the card started last.
 */
function AudioCardView({ id, component, theme, navigation }: ComponentProps) {
  const look = useComponentLook(component, theme);
  const language = useAppSelector((s) => s.language.language);
  const playing = useAppSelector((s) => s.playingComponent.idComponent);
  const dispatch = useAppDispatch();
  const own = component._id;

  // An action without a playable address gives an undefined source. The label and controls are
  // still drawn, but no player is mounted and play is disabled.
  const { label, source } = useResolvedFor(language, () => ({
    label: localized(component.text, language),
    source: playableAddress(soundAddressOf(component.action, language)),
  }));
  // The player view is keyed by source, so a new address mounts a new view and this ref then
  // points to that one.
  const playerRef = useRef<PlayerHandle>(null);
  const player = useMediaPlayerControls(playerRef, source);
  const hasPlayer = source !== undefined;

  // Another card started: this one stops and will start again from the beginning.
  const lastPlaying = useRef(playing);
  // Taken out of player so that the effects depend on these two functions and do not run again
  // merely because the surrounding object is new.
  const { stop, pause } = player;
  // The ref is updated before the test, so each run compares with the id seen by the run before.
  // With card a playing and b pressed, a sees previous 'a' and playing 'b', and stops.
  useEffect(() => {
    const previous = lastPlaying.current;
    lastPlaying.current = playing;
    if (yieldsTo(previous, playing, own, hasPlayer)) stop();
  }, [playing, own, hasPlayer, stop]);

  // A screen opened over this one, or this one closing: pause where it is, and stay paused.
  useEffect(() => navigation.addListener?.('blur', pause), [navigation, pause]);

  // Only a start is announced to the store. Pausing leaves the id in place, so starting the same
  // card again changes nothing there and stops no card.
  const onPlayPause = () => {
    if (!player.paused) return player.pause();
    dispatch(playingComponent(own));
    player.play();
  };

  const placement = placementOf(component.textAlign);
  const centred = component.textAlign === 'center';
  // The record's textAlign is left out of the label style, because the row's justifyContent places
  // the label; only a centred label gets a text alignment, from styles.centred.
  const { textAlign: _own, ...labelStyle } = labelStyleOf(component, look);
  return (
    <UnpressableBox look={look} testID={id}>
      <View style={{ flexDirection: 'row', justifyContent: centred ? 'center' : placement }}>
        <Text style={[labelStyle, styles.label, centred && styles.centred]} testID={`${id}-label`}>
          {label}
        </Text>
      </View>
      <View style={{ marginTop: LINE_GAP }}>
        <AudioControls
          color={look.textColor}
          paused={player.paused}
          position={player.position}
          duration={player.duration}
          onPlayPause={onPlayPause}
          onStop={hasPlayer ? player.stop : doNothing}
          onReplay={hasPlayer ? player.replay : doNothing}
          onSeek={hasPlayer ? player.seek : doNothing}
          playDisabled={!hasPlayer}
          placement={placement}
          gap={LINE_GAP}
          testID={`${id}-controls`}
        />
      </View>
      {source ? (
        <AudioPlayerView
          key={source}
          ref={playerRef}
          source={source}
          paused={player.paused}
          onLoad={player.onLoad}
          onProgress={player.onProgress}
          onEnd={player.onEnd}
          onError={reportError}
          testID={`${id}-audio`}
        />
      ) : null}
    </UnpressableBox>
  );
}

/**
 * Read only when a card renders, by which time the module has been evaluated, so standing below
 * the component is fine.
 */
const doNothing = () => undefined;

/**
 * Accepts any value, as String turns it into text. The error is logged and the card's state is
 * left as it is.
 */
function reportError(error: unknown) {
  console.log('Audio error:', String(error));
}

/**
 * Equal props skip a render; changes in the selected store values or the card's own state still
 * cause one.
 */
export const AudioCard = memo(AudioCardView);

const styles = StyleSheet.create({
  label: { flexShrink: 1 },
  centred: { textAlign: 'center' },
});
