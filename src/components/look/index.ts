export {
  ComponentBox,
  renderBlured,
  renderComponentBox,
  renderNoBlured,
  useComponentLook,
} from './ComponentBox';
export type { BoxOptions, BoxPress } from './ComponentBox';
export {
  blurTrioOf,
  boxWidthOf,
  gradientOf,
  innerPadding,
  labelColumnOf,
  labelStyleOf,
  resolveComponentLook,
  shadowOf,
  themeEntry,
  wholeNumberOf,
} from './componentLook';
export type {
  BlurTrio,
  BoxShadow,
  BoxVariant,
  ComponentLook,
  ComponentLookProps,
  Gradient,
  LabelColumn,
  LabelStyle,
  Os,
  ShadowStyle,
} from './componentLook';
