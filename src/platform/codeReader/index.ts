import { useRef, type RefObject } from 'react';
import { useBarcodeScannerOutput, type Barcode } from 'react-native-vision-camera-barcode-scanner';
import type { CameraOutput } from 'react-native-vision-camera';
import { logger } from '@/platform/logger';
import { codeBoxInView, type Size } from './fit';
import type { CodeBox, CodeDecoder, ScannedCode } from './types';

export * from './types';
export { codeBoxInView } from './fit';

// The library rebuilds its output, and the camera its session, whenever this list is a new one.
const QR_ONLY: ['qr-code'] = ['qr-code'];

/**
 * The analysed frame as the reader's coordinates see it: the output reports its size unrotated, the reader turns
 * the frame upright, the same way round as the view that shows it.
 */
export function uprightFrame(resolution: Size | undefined, view: Size | undefined): Size | undefined {
  if (!resolution || !view || !(resolution.width > 0 && resolution.height > 0 && view.width > 0 && view.height > 0)) {
    return undefined;
  }
  const long = Math.max(resolution.width, resolution.height);
  const short = Math.min(resolution.width, resolution.height);
  return view.height >= view.width ? { width: short, height: long } : { width: long, height: short };
}

/** The code with its box in the view's points, where the frame and the view are known; else in the frame's pixels. */
function toScannedCode(barcode: Barcode, frame: Size | undefined, view: Size | undefined): ScannedCode | undefined {
  const text = barcode.rawValue ?? barcode.displayValue;
  if (typeof text !== 'string') {
    return undefined;
  }
  const { left, right, top, bottom } = barcode.boundingBox;
  const points = barcode.cornerPoints.length
    ? barcode.cornerPoints.map(({ x, y }) => ({ x, y }))
    : [
        { x: left, y: top },
        { x: right, y: top },
        { x: right, y: bottom },
        { x: left, y: bottom },
      ];
  const box: CodeBox =
    frame && view
      ? codeBoxInView({ text, points }, frame, view)
      : { width: right - left, height: bottom - top, cornerPoints: points };
  return { text, box };
}

/**
 * The camera output that reads QR codes for the phone's camera view; the first readable code of each batch goes to
 * `onRead`, its box in the points of the view whose size `view` holds (the view shows the frame scaled to cover it,
 * centred). Without `onRead` the output still exists but hands nothing on.
 */
export function useCodeReaderOutput(
  onRead: ((code: ScannedCode) => void) | undefined,
  view?: RefObject<Size | undefined>,
): CameraOutput {
  const output = useRef<CameraOutput | null>(null);
  output.current = useBarcodeScannerOutput({
    barcodeFormats: QR_ONLY,
    onBarcodeScanned(barcodes) {
      const shown = view?.current ?? undefined;
      const frame = uprightFrame(output.current?.currentResolution, shown);
      const code = barcodes.map(barcode => toScannedCode(barcode, frame, shown)).find(found => found !== undefined);
      if (code && onRead) {
        onRead(code);
      }
    },
    onError(error) {
      logger.warn('code reading failed', error);
    },
  });
  return output.current;
}

/** The phone reads codes through the camera's output, not from pictures. */
export async function loadCodeDecoder(): Promise<CodeDecoder> {
  throw new Error('the phone reads codes through the camera output');
}
