// The vector-graphics libraries, reached only through `WithSvg`/`loadSvg` of this folder, so that
// every screen that draws vectors shares one chunk and none of it is in the first bundle.
export {
  Circle,
  Defs,
  LinearGradient,
  Path,
  Polygon,
  Rect,
  Stop,
  default as Svg,
  Text,
} from 'react-native-svg';
export { default as QRCode } from 'react-native-qrcode-svg';
