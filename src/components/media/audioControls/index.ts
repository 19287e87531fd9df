// The shared audio controls: every screen that plays a recorded sound draws these.
export { AudioControls, CONTROL_ICON_SIZE } from './AudioControls';
export type { AudioControlsProps, ControlsPlacement } from './AudioControls';
export { durationText, formatTime } from './formatTime';
export { useMediaPlayerControls } from './useMediaPlayerControls';
export type { MediaPlayerControls } from './useMediaPlayerControls';
