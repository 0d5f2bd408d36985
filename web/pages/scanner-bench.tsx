/// <reference lib="dom" />
// Benchmark page: the QR-code scanner on a camera the benchmark draws; `window.scannerBench.trial()` builds a fresh
// scanner and measures one read.
import React, { useState } from 'react';
import { AppRegistry, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { FeedbackProvider } from '@/kit';
import { QRCodeScanner } from '@/media';
import { hideCode, runTrial } from '../../bench/media/scannerPage';

/**
 * Lets code outside React replace the scanner: each render of Page stores a function here that
 * raises the key, and a new key makes React unmount the old scanner and mount another.
 */
let rebuild: () => void = () => undefined;

function Page() {
  const [key, setKey] = useState(0);
  rebuild = () => setKey(current => current + 1);
  return (
    <SafeAreaProvider>
      <FeedbackProvider>
        <View style={{ flex: 1 }}>
          <QRCodeScanner key={key} />
        </View>
      </FeedbackProvider>
    </SafeAreaProvider>
  );
}

Object.assign(window, {
  scannerBench: {
    // The code is hidden before the rebuild so that the new scanner starts without one in view;
    // the pauses leave time for the camera picture to change and the scanner to mount before the
    // measurement.
    trial: async () => {
      hideCode();
      await new Promise(resolve => setTimeout(resolve, 100));
      rebuild();
      await new Promise(resolve => setTimeout(resolve, 300));
      return runTrial();
    },
  },
});

AppRegistry.registerComponent('scanner-bench', () => Page);
AppRegistry.runApplication('scanner-bench', { rootTag: document.getElementById('root') });
