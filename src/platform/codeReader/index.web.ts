/// <reference lib="dom" />
import type { CodeDecoder, CodePicture, DecodedCode } from './types';

export * from './types';
export { codeBoxInView } from './fit';

interface DetectedBarcode {
  rawValue: string;
  cornerPoints: ReadonlyArray<{ x: number; y: number }>;
}

interface BarcodeDetectorLike {
  detect(source: ImageData): Promise<DetectedBarcode[]>;
}

interface BarcodeDetectorClass {
  new (options: { formats: string[] }): BarcodeDetectorLike;
  getSupportedFormats(): Promise<string[]>;
}

async function nativeDecoder(): Promise<CodeDecoder | undefined> {
  const Detector = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
  const formats: string[] = Detector ? await Detector.getSupportedFormats().catch(() => []) : [];
  if (!Detector || !formats.includes('qr_code')) {
    return undefined;
  }
  const detector = new Detector({ formats: ['qr_code'] });
  return {
    engine: 'native',
    async decode(picture: CodePicture): Promise<DecodedCode | undefined> {
      const [found] = await detector.detect(picture as ImageData);
      return found && { text: found.rawValue, points: found.cornerPoints.map(({ x, y }) => ({ x, y })) };
    },
  };
}

let loading: Promise<CodeDecoder> | undefined;

/**
 * The browser's QR decoder: its own `BarcodeDetector` where it has one, else the wasm decoder, whose code and wasm
 * file are fetched from the app the first time a scanner asks.
 */
export function loadCodeDecoder(): Promise<CodeDecoder> {
  if (!loading) {
    loading = (async () => (await nativeDecoder()) ?? (await import('./zxing.web')).zxingDecoder())();
    loading.catch(() => {
      loading = undefined;
    });
  }
  return loading;
}
