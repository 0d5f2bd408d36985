/*
 * Checks that the camera output is created once and that a code's corners move from frame pixels
 * to view points. The native module layer is mocked: each hook test gives the factory an
 * implementation before rendering the hook. The two placement tests then take `onBarcodeScanned`
 * from the factory's first call and feed it codes by hand. The last test calls `uprightFrame`
 * directly.
 */
import { renderHook } from '@testing-library/react-native';
import type { ScannedCode } from '@/platform/codeReader/types';
import { hybridObject } from '@test/nitroHybrids';

jest.unmock('@/platform/codeReader');
// Jest lifts this call above the imports, so the factory loads its helper with `require` instead
// of using an imported name.
jest.mock('react-native-nitro-modules', () => require('@test/nitroHybrids').nitroModulesMock());

const { useCodeReaderOutput, uprightFrame } =
  jest.requireActual<typeof import('@/platform/codeReader')>('@/platform/codeReader');

// A code as the reader reports it: corners in the upright frame's pixels, from the top-left one.
const barcode = (left: number, top: number, side: number) => ({
  rawValue: 'https://www.vantrel.example/s/1',
  boundingBox: { left, top, right: left + side, bottom: top + side },
  cornerPoints: [
    { x: left, y: top },
    { x: left + side, y: top },
    { x: left + side, y: top + side },
    { x: left, y: top + side },
  ],
});

afterEach(() => {
  // Drops recorded calls but keeps implementations; the tests count calls and read
  // `mock.calls[0]`, which must be their own.
  jest.clearAllMocks();
});

describe('the camera output that reads codes', () => {
  it('is made once and kept across renders, so the camera session is not rebuilt', () => {
    const factory = hybridObject('BarcodeScannerFactory');
    // Every creation returns a new object, so the identity check below fails if a rerender makes a
    // second output.
    factory.createBarcodeScannerOutput.mockImplementation(() => ({ made: factory.createBarcodeScannerOutput.mock.calls.length }));
    const { result, rerender } = renderHook(
      ({ onRead }: { onRead: (code: ScannedCode) => void }) => useCodeReaderOutput(onRead),
      { initialProps: { onRead: jest.fn() } },
    );
    const first = result.current;
    // Each rerender passes a new callback, which must not count as a reason to rebuild.
    rerender({ onRead: jest.fn() });
    rerender({ onRead: jest.fn() });
    expect(result.current).toBe(first);
    expect(factory.createBarcodeScannerOutput).toHaveBeenCalledTimes(1);
    expect(factory.createBarcodeScannerOutput.mock.calls[0][0]).toMatchObject({ barcodeFormats: ['qr-code'] });
  });

  // The output reports its frame unrotated (1280 × 720); the portrait view of 360 × 700 shows it upright, scaled by
  // 700 / 1280 to cover the view, 16.875 points cut off at each side.
  it('places a code in the view that shows the frame, not at its frame pixels', () => {
    const factory = hybridObject('BarcodeScannerFactory');
    factory.createBarcodeScannerOutput.mockImplementation(() => ({ currentResolution: { width: 1280, height: 720 } }));
    const onRead = jest.fn();
    const view = { current: { width: 360, height: 700 } };
    renderHook(() => useCodeReaderOutput(onRead, view));
    const { onBarcodeScanned } = factory.createBarcodeScannerOutput.mock.calls[0][0];
    // Upright, the frame is 720 × 1280, so the corner (360, 640) lands at (180, 350) and the side
    // of 128 becomes 70.
    onBarcodeScanned([barcode(360, 640, 128)]);
    const scale = 700 / 1280;
    const { box } = onRead.mock.calls[0][0];
    expect(box.cornerPoints[0].x).toBeCloseTo(360 * scale - 16.875);
    expect(box.cornerPoints[0].y).toBeCloseTo(640 * scale);
    expect(box.width).toBeCloseTo(128 * scale);
    expect(box.height).toBeCloseTo(128 * scale);
  });

  it('keeps the frame pixels while the frame or the view is not known yet', () => {
    const factory = hybridObject('BarcodeScannerFactory');
    factory.createBarcodeScannerOutput.mockImplementation(() => ({ currentResolution: undefined }));
    const onRead = jest.fn();
    renderHook(() => useCodeReaderOutput(onRead, { current: { width: 360, height: 700 } }));
    factory.createBarcodeScannerOutput.mock.calls[0][0].onBarcodeScanned([barcode(10, 20, 30)]);
    // Without a frame size the box is plain subtraction, 40 - 10 = 30. The empty objects accept
    // any corner, but there must still be four.
    expect(onRead.mock.calls[0][0].box).toMatchObject({ width: 30, height: 30, cornerPoints: [{ x: 10, y: 20 }, {}, {}, {}] });
  });

  // The view's orientation decides which side is the long one. A view of size zero gives
  // undefined, since scaling to it would collapse every corner into one point.
  it.each([
    [{ width: 1280, height: 720 }, { width: 360, height: 700 }, { width: 720, height: 1280 }],
    [{ width: 720, height: 1280 }, { width: 700, height: 360 }, { width: 1280, height: 720 }],
    [{ width: 1280, height: 720 }, { width: 0, height: 0 }, undefined],
  ])('turns the frame %p upright for the view %p', (resolution, view, expected) => {
    expect(uprightFrame(resolution, view)).toEqual(expected);
  });
});
