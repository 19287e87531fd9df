// The images, video and audio steps of the push and e-mail chains. Each opens with its own list
// empty and passes on the draft with the lists so far.
import { useRef, useState } from 'react';

import type { ScreenProps } from '../core/navigation/types';
import { continueChain, draftOf, type BroadcastDraft, type PickedAudio, type PickedMedia } from './draft';
import { t, useComposerLook } from './look';
import { AudioEditor, ImagesEditor, VideoEditor } from './MediaEditors';
import { StepFrame } from './StepFrame';

/**
 * The kind is more than a switch: it is also the key under which the list enters the draft, so
 * 'video' passes on { video: list }. Renaming a kind renames that draft field.
 */
type Kind = 'images' | 'video' | 'audio';
type Config = { route: string; kind: Kind };

/**
 * Keys into the texts, not the texts themselves. The Record type makes the compiler ask for a
 * heading and a pick label when a kind is added.
 */
const HEADINGS: Record<Kind, string> = { images: 'imagesInfo', video: 'videoInfo', audio: 'audioInfo' };
const PICKS: Record<Kind, string> = { images: 'uploadImage', video: 'uploadVideo', audio: 'uploadAudio' };

/**
 * One body for all three kinds. The kind comes from the config bound by mediaScreen and never
 * changes for a mounted screen, so the casts of the list below hold.
 */
function MediaStep({ config, ...props }: ScreenProps & { config: Config }) {
  const { navigation, route } = props;
  const { texts, colors } = useComposerLook(props);
  // The draft is read from the route once, at the first render; later changes of the params do not
  // reach this step.
  const [arriving] = useState(() => draftOf(route.params));
  const [list, setList] = useState<(PickedMedia | PickedAudio)[]>([]);
  // Kept here rather than in AudioEditor, which only borrows it to hold off a second document
  // picker.
  const guardRef = useRef(false);
  const label = t(texts, PICKS[config.kind]);
  const editor =
    config.kind === 'images' ? (
      <ImagesEditor list={list as PickedMedia[]} onChange={setList} label={label} color={colors.text} />
    ) : config.kind === 'video' ? (
      <VideoEditor
        list={list as PickedMedia[]}
        onChange={setList}
        label={label}
        color={colors.text}
        navigation={navigation}
      />
    ) : (
      <AudioEditor
        list={list as PickedAudio[]}
        onChange={setList}
        label={label}
        color={colors.text}
        pickerGuardRef={guardRef}
        navigation={navigation}
      />
    );
  return (
    <StepFrame
      navigation={navigation}
      heading={t(texts, HEADINGS[config.kind])}
      continueLabel={t(texts, 'continue')}
      onContinue={() =>
        continueChain(navigation, config.route, arriving, { [config.kind]: list } as BroadcastDraft)
      }
      colors={colors}
      testID={`composer-${config.route}`}
    >
      {editor}
    </StepFrame>
  );
}

/**
 * Called at module load, so each screen is one lasting component. Calling it during a render would
 * make a new component type each time, and React would remount it and lose the picked list.
 */
function mediaScreen(config: Config) {
  const Screen = (props: ScreenProps) => <MediaStep config={config} {...props} />;
  Screen.displayName = config.route;
  return Screen;
}

export const AdminNotificationImagesScreen = mediaScreen({
  route: 'admin_notification_images',
  kind: 'images',
});
export const AdminNotificationVideoScreen = mediaScreen({ route: 'admin_notification_video', kind: 'video' });
export const AdminNotificationAudioScreen = mediaScreen({ route: 'admin_notification_audio', kind: 'audio' });
export const AdminEmailImagesScreen = mediaScreen({ route: 'admin_email_images', kind: 'images' });
export const AdminEmailVideoScreen = mediaScreen({ route: 'admin_email_video', kind: 'video' });
export const AdminEmailAudioScreen = mediaScreen({ route: 'admin_email_audio', kind: 'audio' });
