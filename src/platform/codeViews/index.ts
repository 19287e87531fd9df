// Code pictures drawn on the screen to be read by a shop's scanner: EAN-13 bars and QR codes.
export { Ean13View, type Ean13ViewProps } from './Ean13View';
export { QrCodeView, type QrCodeViewProps } from './QrCodeView';
