export { BlurView } from './BlurView';
export type { BlurViewProps } from './BlurView';
export { blurIntensityOf, blurTintOf } from './tint';
