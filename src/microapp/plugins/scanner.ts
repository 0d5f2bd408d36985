/*
 * Runs the scanner as a pop-up request that ends with the text handed over; without a text it
 * still ends, with no result and no error.
 */
import { Requests } from '@/microapp/bridge/ids';
import type { Broker } from '@/microapp/broker/types';
import { usePopupRequest } from './handOver';

export function ScannerPlugin(broker: Broker) {
  usePopupRequest(broker, Requests.ShowQRCodeDetector, {
    busyKey: 'isScanning',
    busyText: 'scanner is busy',
    handOver: (context, end) => {
      context.setVar('handleScanningEnd', (text?: string) => end(undefined, text));
      return ['handleScanningEnd'];
    },
  });
}
