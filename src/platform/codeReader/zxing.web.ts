/// <reference lib="dom" />
// Loaded only when a scanner first opens: the decoder and its wasm stay out of the start bundle.
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import type { CodeDecoder, CodePicture } from './types';

export async function zxingDecoder(): Promise<CodeDecoder> {
  // The wasm comes from the app's own files, never from elsewhere.
  await prepareZXingModule({
    overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path) },
    fireImmediately: true,
  });
  return {
    engine: 'zxing',
    async decode(picture: CodePicture) {
      const [found] = await readBarcodes(picture as ImageData, { formats: ['QRCode'], maxNumberOfSymbols: 1 });
      if (!found) {
        return undefined;
      }
      const { topLeft, topRight, bottomRight, bottomLeft } = found.position;
      return { text: found.text, points: [topLeft, topRight, bottomRight, bottomLeft].map(({ x, y }) => ({ x, y })) };
    },
  };
}
