import type { CodeDecoder, DecodedCode, ScannedCode } from '@/platform/codeReader/types';

export * from '@/platform/codeReader/types';
export { codeBoxInView } from '@/platform/codeReader/fit';

/** The decoder answers each picture with the next of `answers` (none once they are used up). */
export const codeReaderRecord = { answers: [] as Array<DecodedCode | undefined>, decoded: 0 };

export const useCodeReaderOutput = (_onRead: ((code: ScannedCode) => void) | undefined, _view?: unknown) => undefined;

export async function loadCodeDecoder(): Promise<CodeDecoder> {
  return {
    engine: 'fake',
    async decode() {
      codeReaderRecord.decoded += 1;
      return codeReaderRecord.answers.shift();
    },
  };
}
