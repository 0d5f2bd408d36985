/// <reference lib="dom" />
import { fileSystem } from '@/platform/fs';
import { UPLOAD_STOPPED, type Uploads } from './types';

export * from './types';

let lastJobId = 0;
const running = new Map<number, { stop(): void }>();

export const uploads: Uploads = {
  start({ url, fields, file, onProgress }) {
    lastJobId += 1;
    const jobId = lastJobId;
    // A stop can come while the file is still being read and no request exists; the flag then
    // keeps the upload from being sent.
    let stopped = false;
    let xhr: XMLHttpRequest | undefined;
    const done = new Promise<{ status: number; body: string }>((resolve, reject) => {
      running.set(jobId, {
        stop() {
          stopped = true;
          xhr?.abort();
          // An aborted request fires neither load nor error, so the promise has to be rejected
          // here. Once it has settled, a further reject has no effect.
          reject(new Error(UPLOAD_STOPPED));
        },
      });
      fileSystem.readBytes(file.path).then(bytes => {
        if (stopped) {
          return;
        }
        const form = new FormData();
        fields.forEach(([name, value]) => form.append(name, value));
        form.append(file.field, new Blob([bytes as BlobPart]), file.name);
        const request = new XMLHttpRequest();
        // From here on a stop can abort the transfer itself.
        xhr = request;
        request.open('POST', url);
        if (onProgress) {
          request.upload.onprogress = event => onProgress(event.loaded, event.total);
        }
        // Runs for any HTTP status, so an error answer from the server resolves as well.
        request.onload = () => resolve({ status: request.status, body: request.responseText });
        request.onerror = () => reject(new Error('upload failed: network error'));
        request.send(form);
      }, reject);
    }).finally(() => running.delete(jobId));
    return { jobId, done };
  },
  stop(jobId) {
    running.get(jobId)?.stop();
  },
};
