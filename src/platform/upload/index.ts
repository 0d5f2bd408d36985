/*
 * Sends multipart forms through react-native-blob-util. Each start takes the next job number and
 * keeps its task in a map until the transfer settles; stop looks the task up there, so a finished
 * or unknown number has no effect.
 */
import ReactNativeBlobUtil from 'react-native-blob-util';
import type { Uploads } from './types';

export * from './types';

type Task = ReturnType<typeof ReactNativeBlobUtil.fetch>;

let lastJobId = 0;
const running = new Map<number, Task>();

export const uploads: Uploads = {
  start({ url, fields, file, onProgress }) {
    lastJobId += 1;
    const jobId = lastJobId;
    const parts = [
      ...fields.map(([name, data]) => ({ name, data })),
      { name: file.field, filename: file.name, data: ReactNativeBlobUtil.wrap(file.path) },
    ];
    const task = ReactNativeBlobUtil.fetch('POST', url, { 'Content-Type': 'multipart/form-data' }, parts);
    if (onProgress) {
      task.uploadProgress((sent, total) => onProgress(Number(sent), Number(total)));
    }
    running.set(jobId, task);
    // A server error status still resolves; the entry is removed on success and failure alike.
    const done = task
      .then(response => ({ status: response.info().status, body: response.text() as string }))
      .finally(() => running.delete(jobId));
    return { jobId, done };
  },
  stop(jobId) {
    running.get(jobId)?.cancel();
  },
};
