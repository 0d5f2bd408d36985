import { useBarcodeScannerOutput, type Barcode } from 'react-native-vision-camera-barcode-scanner';
import type { CameraOutput } from 'react-native-vision-camera';
import { logger } from '@/app/logger';
import type { CodeDecoder, ScannedCode } from './types';

export * from './types';
export { codeBoxInView } from './fit';

// The library rebuilds its output, and the camera its session, whenever this list is a new one.
const QR_ONLY: ['qr-code'] = ['qr-code'];

function toScannedCode(barcode: Barcode): ScannedCode | undefined {
  const text = barcode.rawValue ?? barcode.displayValue;
  if (typeof text !== 'string') {
    return undefined;
  }
  const { left, right, top, bottom } = barcode.boundingBox;
  return {
    text,
    box: { width: right - left, height: bottom - top, cornerPoints: barcode.cornerPoints.map(({ x, y }) => ({ x, y })) },
  };
}

/**
 * The camera output that reads QR codes for the phone's camera view; the first readable code of each batch goes to
 * `onRead`. Without `onRead` the output still exists but hands nothing on.
 */
export function useCodeReaderOutput(onRead: ((code: ScannedCode) => void) | undefined): CameraOutput {
  return useBarcodeScannerOutput({
    barcodeFormats: QR_ONLY,
    onBarcodeScanned(barcodes) {
      const code = barcodes.map(toScannedCode).find(found => found !== undefined);
      if (code && onRead) {
        onRead(code);
      }
    },
    onError(error) {
      logger.warn('code reading failed', error);
    },
  });
}

/** The phone reads codes through the camera's output, not from pictures. */
export async function loadCodeDecoder(): Promise<CodeDecoder> {
  throw new Error('the phone reads codes through the camera output');
}
