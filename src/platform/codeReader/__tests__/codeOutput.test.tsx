import { renderHook } from '@testing-library/react-native';
import type { ScannedCode } from '@/platform/codeReader/types';
import { hybridObject } from '../../../../jest/nitroHybrids';

jest.unmock('@/platform/codeReader');
jest.mock('react-native-nitro-modules', () => require('../../../../jest/nitroHybrids').nitroModulesMock());

const { useCodeReaderOutput } = jest.requireActual<typeof import('@/platform/codeReader')>('@/platform/codeReader');

describe('the camera output that reads codes', () => {
  it('is made once and kept across renders, so the camera session is not rebuilt', () => {
    const factory = hybridObject('BarcodeScannerFactory');
    factory.createBarcodeScannerOutput.mockImplementation(() => ({ made: factory.createBarcodeScannerOutput.mock.calls.length }));
    const { result, rerender } = renderHook(
      ({ onRead }: { onRead: (code: ScannedCode) => void }) => useCodeReaderOutput(onRead),
      { initialProps: { onRead: jest.fn() } },
    );
    const first = result.current;
    rerender({ onRead: jest.fn() });
    rerender({ onRead: jest.fn() });
    expect(result.current).toBe(first);
    expect(factory.createBarcodeScannerOutput).toHaveBeenCalledTimes(1);
    expect(factory.createBarcodeScannerOutput.mock.calls[0][0]).toMatchObject({ barcodeFormats: ['qr-code'] });
  });
});
