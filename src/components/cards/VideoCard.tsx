// A "video-card": a still picture with a play glyph over it and a text under it. It plays
// nothing itself: its action (as a rule "video") opens the video screen.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../platform/vectorIcons/Icon';
import { Text } from '../../ui/Text';
import { useComponentAction } from '../actions';
import { useComponentLook } from '../look';
import type { ComponentProps } from '../types';
import { usePictureRatio } from '../usePictureRatio';
import { cardPictureRatio, playGlyphOf, videoCardLayoutOf } from './cardLayout';
import { CardBox, CardPicture, cardTextStyleOf, TextPanel } from './CardParts';

/**
 * The look is resolved first because the layout, the glyph and the text style all derive from it.
 * The picture's ratio is separate: it depends on the image and starts from `cardPictureRatio`
 * until a measured one is there.
 */
function VideoCardView(props: ComponentProps) {
  const { id, component, theme } = props;
  const look = useComponentLook(component, theme);
  const press = useComponentAction({ kind: 'video-card', component, props });
  const ratio = usePictureRatio(component.image, cardPictureRatio);
  const layout = videoCardLayoutOf(look);
  const glyph = playGlyphOf(look);
  // Test ids inside the card use the record's own id, while the pressable box gets the `id` prop.
  const own = component._id;
  // The inner View wraps just the picture and the glyph, so the glyph's absolute `top` counts from
  // the picture's upper edge. `pointerEvents="none"` lets a touch on the glyph fall through to the
  // card's own press handler. The text shown is `press.label`, the same one voice-over speaks.
  return (
    <CardBox
      look={look}
      layout={layout}
      press={{ id, isAction: press.isAction, onPress: press.onPress, onPressNoAction: press.onPressNoAction }}
    >
      <View>
        <View>
          <CardPicture
            image={component.image}
            ratio={ratio}
            topRadius={layout.pictureRadius}
            testID={`${own}-picture`}
          />
          <View style={[styles.glyph, { top: glyph.top }]} pointerEvents="none" testID={`${own}-play`}>
            <Icon family={glyph.family} name={glyph.name} size={glyph.size} color={look.textColor} />
          </View>
        </View>
        <TextPanel panel={layout.panel} look={look} marginTop={layout.gap} testID={`${own}-panel`}>
          <Text style={cardTextStyleOf(component, look)} testID={`${own}-text`}>
            {press.label}
          </Text>
        </TextPanel>
      </View>
    </CardBox>
  );
}

export const VideoCard = memo(VideoCardView);

/**
 * Pinning both sides to 0 stretches the layer across the picture, so `alignItems` can centre a
 * glyph of any size. Only `top` varies and is added inline.
 */
const styles = StyleSheet.create({
  glyph: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
