/// <reference lib="dom" />
// Runs in the scanner benchmark's page: the camera is a canvas stream the benchmark draws into, so it knows the
// frame in which the code first shows; the scanner's read handler is seen through its haptic.
import QRCode from 'qrcode';
import { haptics } from '@/platform/haptics';
import { loadCodeDecoder } from '@/platform/codeReader';

const WIDTH = 640;
const HEIGHT = 480;
const MODULE = 8;
const QUIET = 4;

export interface ScannerTrial {
  /** From the presented frame with the code to the read handler. */
  latencyMs: number;
  /** One direct decode of that frame (median of several). */
  decodeMs: number;
  /** The stream's frame interval, as measured. */
  frameMs: number;
}

const canvas = document.createElement('canvas');
canvas.width = WIDTH;
canvas.height = HEIGHT;
const context = canvas.getContext('2d')!;
const code = QRCode.create('https://bench.example.test/scan/0042', { errorCorrectionLevel: 'M' }).modules;
const side = (code.size + QUIET * 2) * MODULE;
const left = Math.round((WIDTH - side) / 2);
const top = Math.round((HEIGHT - side) / 2);
// A pixel inside the top-left finder pattern: dark only in frames that show the code.
const probe = { x: left + (QUIET + 1) * MODULE - 2, y: top + (QUIET + 1) * MODULE - 2 };

function drawBlank() {
  context.fillStyle = '#969696';
  context.fillRect(0, 0, WIDTH, HEIGHT);
}

function drawCode() {
  drawBlank();
  context.fillStyle = '#ebebeb';
  context.fillRect(left, top, side, side);
  context.fillStyle = '#141414';
  for (let row = 0; row < code.size; row++) {
    for (let col = 0; col < code.size; col++) {
      if (code.get(row, col)) {
        context.fillRect(left + (QUIET + col) * MODULE, top + (QUIET + row) * MODULE, MODULE, MODULE);
      }
    }
  }
}

// Keep frames coming: a canvas stream sends a frame only when the canvas changes.
let showCode = false;
let tick = 0;
setInterval(() => {
  tick += 1;
  if (showCode) {
    drawCode();
  } else {
    drawBlank();
  }
  context.fillStyle = tick % 2 ? '#979797' : '#959595';
  context.fillRect(0, 0, 2, 2);
}, 1000 / 30);
drawBlank();

// Each camera stops its stream when it goes, so every request gets a capture of its own.
navigator.mediaDevices.getUserMedia = async () => canvas.captureStream(30);

let readAt: number | undefined;
haptics.trigger = () => {
  readAt ??= performance.now();
};

const wait = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function waitFor<T>(what: string, get: () => T | undefined, timeoutMs = 10000): Promise<T> {
  const until = performance.now() + timeoutMs;
  for (;;) {
    const value = get();
    if (value !== undefined) {
      return value;
    }
    if (performance.now() > until) {
      throw new Error(`timed out waiting for ${what}`);
    }
    await wait(10);
  }
}

/** Blank frames from now on: call before building a scanner for the next trial. */
export function hideCode() {
  showCode = false;
}

/** One trial on a freshly built scanner whose video is playing: blank frames, then the code. */
export async function runTrial(): Promise<ScannerTrial> {
  const decoder = await loadCodeDecoder();
  const video = await waitFor('the camera picture', () => {
    const found = document.querySelector('video');
    return found && found.readyState >= 2 && !found.paused ? found : undefined;
  });
  showCode = false;
  readAt = undefined;
  await wait(500);

  const copy = document.createElement('canvas');
  copy.width = WIDTH;
  copy.height = HEIGHT;
  const copyContext = copy.getContext('2d', { willReadFrequently: true })!;
  const frameTimes: number[] = [];
  let shownAt: number | undefined;
  let shownFrame: ImageData | undefined;
  const watch = (now: number) => {
    frameTimes.push(now);
    if (shownAt === undefined) {
      copyContext.drawImage(video, 0, 0, WIDTH, HEIGHT);
      const [luma] = copyContext.getImageData(probe.x, probe.y, 1, 1).data;
      if (luma < 80) {
        shownAt = now;
        shownFrame = copyContext.getImageData(0, 0, WIDTH, HEIGHT);
      }
    }
    if (readAt === undefined) {
      video.requestVideoFrameCallback(watch);
    }
  };
  video.requestVideoFrameCallback(watch);
  await wait(100);
  showCode = true;
  const read = await waitFor('the read', () => readAt);
  const shown = await waitFor('the frame with the code', () => shownAt);
  const decodes: number[] = [];
  for (let i = 0; i < 7; i++) {
    const started = performance.now();
    await decoder.decode(shownFrame!);
    decodes.push(performance.now() - started);
  }
  const intervals = frameTimes.slice(1).map((time, i) => time - frameTimes[i]);
  return { latencyMs: read - shown, decodeMs: median(decodes), frameMs: median(intervals) };
}
