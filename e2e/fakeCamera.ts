// Fake camera and microphone for the browser tests. Chromium plays one video file and one audio file for the life of
// a browser launch, so each QR text gets its own file and its own launch:
//
//   const { page, close } = await openFakeMediaPage({ video: qrCodeVideo('hello') });
//   ...
//   await close();
//
// or, for a whole test file, at its top level: test.use({ launchOptions: fakeMediaLaunch({ video: ... }) }).
// `{ refuse: true }` launches without the fake permission prompt: `getUserMedia` then fails and the camera and
// microphone read as refused. The files are written under e2e/artifacts when first asked for.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type LaunchOptions, type Page } from '@playwright/test';
import { appURL } from './env';
import QRCode from 'qrcode';

const folder = join(__dirname, 'artifacts', 'fake-media');

const WIDTH = 640;
const HEIGHT = 480;
const FRAMES = 10;

// The same arguments as the shared configuration: a launch option given in a test file replaces the whole record.
const baseArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function writeOnce(name: string, make: () => Buffer): string {
  mkdirSync(folder, { recursive: true });
  const path = join(folder, name);
  if (!existsSync(path)) {
    const partial = `${path}.${process.pid}.part`;
    writeFileSync(partial, make());
    renameSync(partial, path);
  }
  return path;
}

export interface QRCodeVideoOptions {
  /** Side of one module in pixels (8 by default). */
  moduleSize?: number;
  /** Top-left corner of the code's quiet zone; the code is centred when absent. */
  at?: { x: number; y: number };
}

/** A y4m video of 640 x 480 showing the QR code of `text` in every frame; gives its absolute path. */
export function qrCodeVideo(text: string, { moduleSize = 8, at }: QRCodeVideoOptions = {}): string {
  const digest = createHash('sha1')
    .update(JSON.stringify([text, moduleSize, at]))
    .digest('hex')
    .slice(0, 12);
  return writeOnce(`qr-${digest}.y4m`, () => {
    const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
    const quiet = 4;
    const side = (modules.size + quiet * 2) * moduleSize;
    const left = at?.x ?? Math.round((WIDTH - side) / 2);
    const top = at?.y ?? Math.round((HEIGHT - side) / 2);
    const luma = Buffer.alloc(WIDTH * HEIGHT, 150);
    for (let y = 0; y < side; y++) {
      for (let x = 0; x < side; x++) {
        const col = Math.floor(x / moduleSize) - quiet;
        const row = Math.floor(y / moduleSize) - quiet;
        const dark = col >= 0 && row >= 0 && col < modules.size && row < modules.size && modules.get(row, col);
        const px = left + x;
        const py = top + y;
        if (px >= 0 && py >= 0 && px < WIDTH && py < HEIGHT) {
          luma[py * WIDTH + px] = dark ? 20 : 235;
        }
      }
    }
    const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
    const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
    const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F30:1 Ip A1:1 C420jpeg\n`);
    return Buffer.concat([header, ...Array<Buffer>(FRAMES).fill(frame)]);
  });
}

/** A plain grey video with no code in it. */
export function blankVideo(): string {
  return writeOnce('blank.y4m', () => {
    const frame = Buffer.concat([
      Buffer.from('FRAME\n'),
      Buffer.alloc(WIDTH * HEIGHT, 120),
      Buffer.alloc((WIDTH * HEIGHT) / 2, 128),
    ]);
    return Buffer.concat([
      Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F30:1 Ip A1:1 C420jpeg\n`),
      ...Array<Buffer>(FRAMES).fill(frame),
    ]);
  });
}

/** A wav of a 440 Hz tone: 16-bit PCM, mono, 48 kHz, `seconds` long (Chromium plays it in a loop). */
export function toneAudio(seconds = 3): string {
  return writeOnce(`tone-${seconds}.wav`, () => {
    const rate = 48000;
    const samples = rate * seconds;
    const data = Buffer.alloc(samples * 2);
    for (let i = 0; i < samples; i++) {
      data.writeInt16LE(Math.round(Math.sin((2 * Math.PI * 440 * i) / rate) * 12000), i * 2);
    }
    const header = Buffer.alloc(44);
    header.write('RIFF', 0);
    header.writeUInt32LE(36 + data.length, 4);
    header.write('WAVE', 8);
    header.write('fmt ', 12);
    header.writeUInt32LE(16, 16);
    header.writeUInt16LE(1, 20); // PCM
    header.writeUInt16LE(1, 22); // mono
    header.writeUInt32LE(rate, 24);
    header.writeUInt32LE(rate * 2, 28);
    header.writeUInt16LE(2, 32);
    header.writeUInt16LE(16, 34);
    header.write('data', 36);
    header.writeUInt32LE(data.length, 40);
    return Buffer.concat([header, data]);
  });
}

export interface FakeMedia {
  /** Absolute path of the camera's y4m file; a grey picture when absent. */
  video?: string;
  /** Absolute path of the microphone's wav file; a tone when absent. */
  audio?: string;
  /** Launch without the fake permission prompt, so camera and microphone are refused. */
  refuse?: boolean;
}

/** Launch options for a test file (`test.use({ launchOptions })`) with Chromium's fake camera and microphone. */
export function fakeMediaLaunch({
  video = blankVideo(),
  audio = toneAudio(),
  refuse = false,
}: FakeMedia = {}): LaunchOptions {
  return {
    executablePath: process.env.CHROMIUM_PATH,
    args: [
      ...baseArgs,
      ...(refuse ? [] : ['--use-fake-ui-for-media-stream']),
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
      `--use-file-for-fake-audio-capture=${audio}`,
    ],
  };
}

/** A page at phone size (as the shared configuration sets it) in a browser of its own with these fake devices. */
export async function openFakeMediaPage(
  media: FakeMedia = {},
): Promise<{ page: Page; browser: Browser; close: () => Promise<void> }> {
  const browser = await chromium.launch(fakeMediaLaunch(media));
  const context = await browser.newContext({
    baseURL: appURL,
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  return { page, browser, close: () => browser.close() };
}
