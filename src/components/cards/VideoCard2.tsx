// A "video-card2": a video that plays inline, muted and at once, at 16:9 across the card, above a
// text and a second text.
import { memo, useCallback, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { colorOf } from '../../core/definition/texts';
import { VideoPlayerView } from '../../platform/videoPlayer';
import { Text } from '../../ui/Text';
import { useComponentAction } from '../actions';
import { themeEntry, useComponentLook, wholeNumberOf } from '../look';
import type { ComponentProps } from '../types';
import { inlineVideoLayoutOf, inlineVideoSizeOf } from './cardLayout';
import { CardBox, cardTextStyleOf, TextPanel } from './CardParts';

/**
 * Rendering takes two passes: the first draws an empty holder and the texts, then the holder's
 * layout event stores a size and the next pass adds the player.
 */
function VideoCard2View(props: ComponentProps) {
  const { id, component, theme } = props;
  const look = useComponentLook(component, theme);
  const press = useComponentAction({ kind: 'video-card2', component, props });
  const layout = inlineVideoLayoutOf(look);
  // Zero means "not measured yet", and `renderVideo` tests for it.
  const [video, setVideo] = useState({ width: 0, height: 0 });
  const own = component._id;

  // No player is made before the holder's width is known, so none ever starts at a size of 0.
  const onHolderLayout = useCallback((event: LayoutChangeEvent) => {
    // Only the width is read; the height is derived from it, so a holder 300 wide gives 168.75.
    // The holder's own height would be no use, since it grows with the player inside it.
    const next = inlineVideoSizeOf(event.nativeEvent.layout.width);
    // Returning the old object for an equal size lets React skip the update. Adding the player
    // changes the holder's height and so can fire another layout event, which must not cause yet
    // another render.
    setVideo((was) => (was.width === next.width && was.height === next.height ? was : next));
  }, []);

  // The video field may hold something other than a string, and then the card shows its texts
  // alone. The type check also narrows the value for `source`.
  const renderVideo = () =>
    video.width > 0 && video.height > 0 && typeof component.video === 'string' ? (
      <VideoPlayerView
        source={component.video}
        width={video.width}
        height={video.height}
        resizeMode="none"
        muted
        paused={false}
        playInBackground={false}
        testID={`${own}-player`}
      />
    ) : null;

  // A size such as '13px' becomes 13. The cast on the weight only satisfies the compiler: at run
  // time a value like '300' passes through as it is.
  const secondStyle = {
    color: colorOf(themeEntry(component, theme), 'textColor2', '#000000'),
    fontSize: wholeNumberOf(component.textSize2),
    fontWeight: component.fontWeight2 as 'normal' | undefined,
  };

  // The holder spans the full card width even while empty, which is what makes its first layout
  // event report a usable width.
  return (
    <CardBox
      look={look}
      layout={layout}
      press={{ id, isAction: press.isAction, onPress: press.onPress, onPressNoAction: press.onPressNoAction }}
    >
      <View>
        <View
          style={{ width: '100%', alignItems: 'center' }}
          onLayout={onHolderLayout}
          testID={`${own}-holder`}
        >
          {renderVideo()}
        </View>
        <TextPanel panel={layout.panel} look={look} marginTop={layout.gap} testID={`${own}-panel`}>
          <Text style={cardTextStyleOf(component, look)} testID={`${own}-text`}>
            {press.label}
          </Text>
          <Text style={secondStyle} testID={`${own}-text2`}>
            {press.text2}
          </Text>
        </TextPanel>
      </View>
    </CardBox>
  );
}

export const VideoCard2 = memo(VideoCard2View);
