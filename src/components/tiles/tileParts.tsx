// Pieces the tiles share: the press record of the box, the icon and picture cells and the text lines.
import { memo } from 'react';
import { Image, View, type ViewStyle } from 'react-native';

import { Icon } from '../../platform/vectorIcons/Icon';
import type { ComponentPress } from '../actions';
import type { BoxPress } from '../look';

/** What the box needs of a tile's press handling. */
export function boxPressOf(id: string, press: ComponentPress): BoxPress {
  return { id, isAction: press.isAction, onPress: press.onPress, onPressNoAction: press.onPressNoAction };
}

type IconCellProps = {
  family: unknown;
  name: unknown;
  size: number;
  color: string;
  /** The least width of the cell; the icon is centred in it. */
  minWidth: number;
  style?: ViewStyle;
};

export const IconCell = memo(function IconCell({
  family,
  name,
  size,
  color,
  minWidth,
  style,
}: IconCellProps) {
  return (
    <View style={[{ minWidth, alignItems: 'center', justifyContent: 'center' }, style]}>
      <Icon
        family={typeof family === 'string' ? family : undefined}
        name={typeof name === 'string' ? name : undefined}
        size={size}
        color={color}
      />
    </View>
  );
});

type PictureProps = { address: unknown; size: number; radius: unknown; testID?: string };

/** A square picture with rounded corners; an address that does not load leaves the square empty. */
export const SquarePicture = memo(function SquarePicture({ address, size, radius, testID }: PictureProps) {
  const style = {
    width: size,
    height: size,
    borderRadius: typeof radius === 'number' ? radius : undefined,
  };
  if (typeof address !== 'string' || address === '') return <View style={style} testID={testID} />;
  return <Image source={{ uri: address }} style={style} alt="" testID={testID} />;
});
