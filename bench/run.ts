// Runs the benchmarks; each prints its ratios. `npm run bench -- installer` runs only those whose names are given.
import { benchInstallerNode } from './installer/node';
import { benchInstallerBrowser } from './installer/browser';
import { benchInstallerHermes } from './installer/hermes';
import { describeTimings } from './installer/measure';
import { benchBridge, printBridgeBench } from './bridge';
import { benchScanner, printBundleBench, printScannerBench } from './media';
import { benchPhotos, printPhotosBench } from './photos';
import { benchLighthouse, printLighthouseBench } from './lighthouse';
import { benchStart, printStartBench } from './start';
import { benchMicroappOpen, printMicroappOpenBench } from './microappOpen';
import { benchPicker, printPickerBench } from './picker';
import { benchWorkbenchScale, printWorkbenchScaleBench } from './workbench';

/**
 * Keys are the names matched against the command line, and their order here is the order of the
 * runs. Where an entry pairs a bench call with a print call, the print waits for the result, so a
 * failed measurement prints no ratios.
 */
const benchmarks: Record<string, () => Promise<void>> = {
  installer: async () => {
    console.log(await benchInstallerNode());
  },
  'installer-browser': async () => {
    console.log(describeTimings('Chromium', await benchInstallerBrowser()));
  },
  'installer-hermes': async () => {
    console.log(await benchInstallerHermes());
  },
  bridge: async () => {
    printBridgeBench(await benchBridge());
  },
  scanner: async () => {
    printScannerBench(await benchScanner());
  },
  'start-bundle': printBundleBench,
  photos: async () => {
    printPhotosBench(await benchPhotos());
  },
  start: async () => {
    printStartBench(await benchStart());
  },
  'microapp-open': async () => {
    printMicroappOpenBench(await benchMicroappOpen());
  },
  lighthouse: async () => {
    printLighthouseBench(await benchLighthouse());
  },
  picker: async () => {
    printPickerBench(await benchPicker());
  },
  'workbench-scale': async () => {
    printWorkbenchScaleBench(await benchWorkbenchScale());
  },
};

/**
 * Arguments match whole keys, and the loop follows the record rather than the command line:
 * `picker start` runs start first, then picker. With no names every entry runs.
 */
async function main() {
  const chosen = process.argv.slice(2);
  for (const [name, run] of Object.entries(benchmarks)) {
    if (chosen.length === 0 || chosen.includes(name)) {
      // Awaited one at a time, so that the timings of one benchmark are not disturbed by the load
      // of another.
      await run();
    }
  }
}

// A rejection leaves the loop at once, so the benchmarks after the failed one do not run and the
// exit code is 1.
main().catch(error => {
  console.error(error);
  process.exit(1);
});
