import { CameraView } from 'expo-camera';
import './decoderSetup';
import { BARCODE_TYPES, type ScannerViewProps } from './types';

export type { ScannerViewProps } from './types';
export { listenForDeliveredCodes } from './deliveredCodes';

/**
 * The back camera's preview and its code reader: the system's on phones; in the browser its own, or the
 * decoder that expo-camera loads where it has none. The permission has been asked before this is drawn.
 */
export function ScannerView({ torch, onRead, style }: ScannerViewProps) {
  return (
    <CameraView
      style={style}
      facing="back"
      enableTorch={torch}
      barcodeScannerSettings={{ barcodeTypes: [...BARCODE_TYPES] }}
      onBarcodeScanned={(result) => onRead(result.data)}
    />
  );
}
