// How each pressable component kind presses, speaks and shares. A line feed separates the parts
// of a share message; a blank joins the parts of a spoken text.
import type { ActionSetName } from './actionSets';

/** The texts a kind builds its spoken text and share message from, as resolved for the press. */
export type KindTexts = {
  label: string;
  text2: string;
  image: string;
  video: string;
  actionText: string;
};

export type PressMode = 'two-tap' | 'at-once';

export type ComponentKind = {
  set: ActionSetName;
  press: PressMode;
  /** What voice-over speaks on a first press; kinds that act at once speak nothing. */
  spoken: (texts: KindTexts) => string;
  /** The message of "share-component". */
  share: (texts: KindTexts) => string;
};

const labelOnly = ({ label }: KindTexts) => label;
const labelAndSecond = ({ label, text2 }: KindTexts) => `${label} ${text2}`;
const labelAndImage = ({ label, image }: KindTexts) => `${label}\n\n${image}`;
const nothing = () => '';

const iconTile: ComponentKind = { set: 'full', press: 'two-tap', spoken: labelOnly, share: labelOnly };
const imageTile: ComponentKind = { set: 'full', press: 'two-tap', spoken: labelOnly, share: labelAndImage };
const twoLineTile: ComponentKind = {
  set: 'full',
  press: 'two-tap',
  spoken: labelAndSecond,
  share: ({ label, text2 }) => `${label}\n${text2}`,
};

export const componentKinds = {
  'menu-item-icon-only': { set: 'icon-only', press: 'at-once', spoken: nothing, share: nothing },
  'menu-item-icon': iconTile,
  'menu-item-text': iconTile,
  'menu-item-icon2': iconTile,
  'menu-item-text2': iconTile,
  'menu-item-image': imageTile,
  'menu-item-image2': imageTile,
  card: imageTile,
  'text-image': imageTile,
  'menu-item-icon3': twoLineTile,
  'menu-item-text3': twoLineTile,
  'menu-item-image3': {
    ...twoLineTile,
    share: ({ label, text2, image }) => `${label}\n${text2}\n\n${image}`,
  },
  'rich-text': { set: 'full', press: 'two-tap', spoken: ({ text2 }) => text2, share: ({ text2 }) => text2 },
  'simple-image': { set: 'simple-image', press: 'at-once', spoken: nothing, share: ({ image }) => image },
  'video-card': {
    set: 'video-card',
    press: 'two-tap',
    spoken: labelOnly,
    share: ({ label, image, actionText }) => `${label}\n\n${image}\n\n${actionText}`,
  },
  'video-card2': {
    set: 'inline-video',
    press: 'two-tap',
    spoken: labelOnly,
    share: ({ label, text2, image, video }) => `${label}\n${text2}\n\n${image}\n\n${video}`,
  },
  /** The button of a button card. */
  'button-card': { set: 'button-card', press: 'two-tap', spoken: labelAndSecond, share: labelAndImage },
  /** Either corner icon of a button card. */
  'button-card-icon': { set: 'button-card-icon', press: 'at-once', spoken: nothing, share: labelAndImage },
  'price-comparator': { set: 'price-comparator', press: 'at-once', spoken: nothing, share: nothing },
} satisfies Record<string, ComponentKind>;

export type ComponentKindName = keyof typeof componentKinds;
