/// <reference lib="dom" />
// Benchmark page: the photo flow's processing against the same work done directly with a canvas, a file write, MD5
// and uploads.
import React from 'react';
import { AppRegistry, Text } from 'react-native';
import { md5 } from 'hash-wasm';
import { signInWithPassword } from '@/app/store/account';
import { authErp, chooseOrg } from '@/app/store/orgs';
import { getOssToken } from '@/app/services/org';
import type { MediaItem } from '@/media/library';
import { processItems } from '@/media/assets/processing';
import { useUploader, UPLOAD_DIR, type Uploader } from '@/microapp/uploader';
import { fileSystem } from '@/platform/fs';
import { createLimiter } from '@/platform/limiter';
import { createAppStore } from '@/app/store/root';

const store = createAppStore();
let uploader: Uploader | undefined;

function ready(): Uploader {
  if (!uploader) {
    throw new Error('the page has not drawn yet');
  }
  return uploader;
}
let photos: Blob[] = [];

function Grab() {
  uploader = useUploader();
  return <Text testID="label_ready">ready</Text>;
}

interface Size {
  width: number;
  height: number;
}

const time = async (work: () => Promise<unknown>) => {
  const start = performance.now();
  await work();
  return performance.now() - start;
};

function encode(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(blob => (blob ? resolve(blob) : reject(new Error('no blob'))), 'image/jpeg', 0.8),
  );
}

/** Decodes, draws the part asked (all of it when absent) and encodes at 80, freeing the pixels at once. */
async function redraw(photo: Blob, rect?: { x: number; y: number; width: number; height: number }) {
  const bitmap = await createImageBitmap(photo);
  const area = rect ?? { x: 0, y: 0, width: bitmap.width, height: bitmap.height };
  const canvas = document.createElement('canvas');
  canvas.width = area.width;
  canvas.height = area.height;
  const context = canvas.getContext('2d');
  if (!context) {
    throw new Error('no canvas to draw on');
  }
  context.drawImage(bitmap, area.x, area.y, area.width, area.height, 0, 0, area.width, area.height);
  bitmap.close();
  const blob = await encode(canvas);
  canvas.width = 0;
  canvas.height = 0;
  return blob;
}

let written = 0;

/**
 * The encoded photo written to a file of its own, then uploaded as the uploader posts it: a credential, the MD5 of
 * the bytes as the name, one form post; the file goes afterwards.
 */
async function post(blob: Blob) {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  written += 1;
  const path = `${fileSystem.temporaryDir}/direct-${written}.jpg`;
  await fileSystem.writeBytes(path, bytes);
  const credential = await getOssToken({ params: { dir: UPLOAD_DIR } });
  const key = `${credential.folder ?? ''}${UPLOAD_DIR}/uploads/${await md5(bytes)}.jpg`;
  const form = new FormData();
  form.append('OSSAccessKeyId', credential.accessId);
  form.append('policy', credential.policy);
  form.append('signature', credential.signature);
  form.append('success_action_status', '200');
  form.append('key', key);
  form.append('file', new Blob([bytes]), 'photo.jpg');
  const host = /^https?:/i.test(credential.host) ? credential.host : `https://${credential.host}`;
  const answer = await fetch(host, { method: 'POST', body: form });
  if (!answer.ok) {
    throw new Error(`upload answered ${answer.status}`);
  }
  await fileSystem.remove(path);
}

const asItems = (size: Size): MediaItem[] =>
  photos.map(photo => {
    const uri = URL.createObjectURL(photo);
    return { id: uri, type: 'photo', uri, ...size, duration: null, selected: true };
  });

Object.assign(window, {
  photosBench: {
    async signIn() {
      await store.dispatch(signInWithPassword({ phone: '13800000001', password: 'vantrel2026' })).unwrap();
      await store.dispatch(chooseOrg('org-sunrise')).unwrap();
      await store.dispatch(authErp()).unwrap();
    },
    async load(addresses: string[]) {
      photos = await Promise.all(addresses.map(address => fetch(address).then(answer => answer.blob())));
      return photos.map(photo => photo.size);
    },
    /** The flow's steps: copy, re-encode at 80 and upload (three at a time) of every photo. */
    flow: (size: Size) =>
      time(async () => {
        const items = asItems(size);
        await processItems(items, { compress: true, upload: true }, ready());
        items.forEach(item => URL.revokeObjectURL(item.uri));
      }),
    /** The same, directly: the canvas work two photos at a time, three uploads at once. */
    direct: () =>
      time(async () => {
        const decoding = createLimiter(2);
        const uploading = createLimiter(3);
        await Promise.all(
          photos.map(photo => decoding.run(() => redraw(photo)).then(blob => uploading.run(() => post(blob)))),
        );
      }),
    /** One photo cropped to a square, re-encoded at 80 and uploaded by the flow's steps. */
    flowCrop: (size: Size) =>
      time(async () => {
        const side = Math.min(size.width, size.height);
        const rect = { x: (size.width - side) / 2, y: (size.height - side) / 2, width: side, height: side };
        const [item] = asItems(size);
        await processItems([{ ...item, rect }], { aspectRatio: 1, compress: true, upload: true }, ready());
        URL.revokeObjectURL(item.uri);
      }),
    directCrop: (size: Size) =>
      time(async () => {
        const side = Math.min(size.width, size.height);
        const rect = { x: (size.width - side) / 2, y: (size.height - side) / 2, width: side, height: side };
        await post(await redraw(photos[0], rect));
      }),
  },
});

AppRegistry.registerComponent('photos-bench', () => Grab);
AppRegistry.runApplication('photos-bench', { rootTag: document.getElementById('root') });
