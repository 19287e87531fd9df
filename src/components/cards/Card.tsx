// A "card": a picture above a text in the component box, pressable when it has an action. The
// carousel draws its items with this too, with `isCarousel` set.
import { memo } from 'react';
import { View } from 'react-native';

import { Text } from '../../ui/Text';
import { useComponentAction } from '../actions';
import { useComponentLook } from '../look';
import type { ComponentProps } from '../types';
import { usePictureRatio } from '../usePictureRatio';
import { cardLayoutOf, cardPictureRatio, cardVariantOf } from './cardLayout';
import { CardBox, CardPicture, cardTextStyleOf, TextPanel } from './CardParts';
import { useKeptText } from './useKeptText';

export type CardProps = ComponentProps & { isCarousel?: boolean };

/**
 * The look is worked out from the record and the theme, the variant from the look and isCarousel,
 * and the layout from both, so these steps must keep their order.
 */
function CardView(props: CardProps) {
  const { id, component, theme, isCarousel = false } = props;
  const look = useComponentLook(component, theme);
  const press = useComponentAction({ kind: 'card', component, props });
  // Taken from its own hook rather than from press.label, so that words already on show stay when
  // the new language has no entry.
  const text = useKeptText(component.text);
  const ratio = usePictureRatio(component.image, cardPictureRatio);
  const layout = cardLayoutOf(look, cardVariantOf(look, isCarousel));
  // The inner parts are named after the record's _id, while the box uses the id handed in. In a
  // carousel that id is the position, so the names can differ, as in "0-box" and "a-panel".
  const own = component._id;
  return (
    <CardBox
      look={look}
      layout={layout}
      press={{ id, isAction: press.isAction, onPress: press.onPress, onPressNoAction: press.onPressNoAction }}
    >
      <View>
        <CardPicture
          image={component.image}
          ratio={ratio}
          topRadius={layout.pictureRadius}
          testID={`${own}-picture`}
        />
        <TextPanel panel={layout.panel} look={look} marginTop={layout.gap} testID={`${own}-panel`}>
          <Text style={cardTextStyleOf(component, look)} testID={`${own}-text`}>
            {text}
          </Text>
        </TextPanel>
      </View>
    </CardBox>
  );
}

/**
 * memo compares props by identity, so a parent that passes new objects or functions at each
 * drawing gets a redraw each time.
 */
export const Card = memo(CardView);
