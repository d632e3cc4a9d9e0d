import type { StyleProp, ViewStyle } from 'react-native';

export interface ScannerViewProps {
  /** Continuous light while true. */
  torch: boolean;
  /** Every code the camera reads, as often as it reads it; the screen decides which one to take. */
  onRead(text: string): void;
  style?: StyleProp<ViewStyle>;
}

/** Every kind the barcode readers of both platforms decode: the scanner takes any code, the form decides. */
export const BARCODE_TYPES = [
  'qr',
  'aztec',
  'datamatrix',
  'pdf417',
  'ean13',
  'ean8',
  'upc_a',
  'upc_e',
  'code39',
  'code93',
  'code128',
  'codabar',
  'itf14',
] as const;
