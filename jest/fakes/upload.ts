// Multipart uploads over Node's HTTP client, read from the fake file system, in small chunks so progress is seen.
import { randomBytes } from 'node:crypto';
import { promises as fsp } from 'node:fs';
import http from 'node:http';
import https from 'node:https';
import { UPLOAD_STOPPED, type UploadResponse, type Uploads } from '@/platform/upload/types';

export * from '@/platform/upload/types';

const CHUNK = 16 * 1024;
let lastJobId = 0;
/**
 * Stop functions of the unsettled uploads, by job id.
 */
const running = new Map<number, () => void>();

/** The uploads started; `chunkDelayMs` paces the chunks so that a test can stop a transfer midway. */
export const uploadRecord = {
  started: [] as Array<{ url: string; fields: Array<readonly [string, string]> }>,
  chunkDelayMs: 0,
};

/**
 * Lays out the text fields first, then the file part, then the closing delimiter. It returns a
 * Buffer, so the length taken from it for Content-Length is in bytes, which matters when fields
 * hold non-ASCII text.
 */
function multipart(
  boundary: string,
  fields: ReadonlyArray<readonly [string, string]>,
  file: { field: string; name: string },
  bytes: Buffer,
) {
  const text = fields
    .map(([name, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`)
    .join('');
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="${file.field}"; filename="${file.name}"\r\n\r\n`;
  return Buffer.concat([Buffer.from(text + head), bytes, Buffer.from(`\r\n--${boundary}--\r\n`)]);
}

export const uploads: Uploads = {
  start({ url, fields, file, onProgress }) {
    lastJobId += 1;
    const jobId = lastJobId;
    // Copies the list, so entries the caller adds later do not show up in the record.
    uploadRecord.started.push({ url, fields: [...fields] });
    const done = new Promise<UploadResponse>((resolve, reject) => {
      let request: http.ClientRequest | undefined;
      let stopped = false;
      // Registered before the file is read, so a stop works even while there is no request yet. It
      // rejects `done` itself rather than waiting for the socket.
      running.set(jobId, () => {
        stopped = true;
        request?.destroy();
        reject(new Error(UPLOAD_STOPPED));
      });
      fsp.readFile(file.path).then(bytes => {
        // Stopped during the file read: `done` is already rejected, so no connection is opened.
        if (stopped) {
          return;
        }
        const boundary = `----upload${randomBytes(8).toString('hex')}`;
        const body = multipart(boundary, fields, file, bytes);
        request = (url.startsWith('https:') ? https : http).request(url, {
          method: 'POST',
          headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}`, 'Content-Length': body.length },
        });
        request.on('response', response => {
          const parts: Buffer[] = [];
          response.on('data', part => parts.push(part));
          response.on('end', () =>
            resolve({ status: response.statusCode ?? 0, body: Buffer.concat(parts).toString() }),
          );
        });
        request.on('error', error => reject(stopped ? new Error(UPLOAD_STOPPED) : error));
        let sent = 0;
        const writeNext = () => {
          if (stopped) {
            return;
          }
          if (sent >= body.length) {
            request!.end();
            return;
          }
          // A body of 40000 bytes goes out as 16384, 16384 and 7232.
          const part = body.subarray(sent, sent + CHUNK);
          sent += part.length;
          // Counts bytes of the whole multipart body, so the total is larger than the file, and
          // reports them just before they are written.
          onProgress?.(sent, body.length);
          // Even a delay of 0 goes through a timer, which gives other code a turn to call `stop`
          // between chunks.
          const next = () => setTimeout(writeNext, uploadRecord.chunkDelayMs);
          // A false return means the request's buffer is full, so the next chunk waits for
          // 'drain'.
          if (request!.write(part)) {
            next();
          } else {
            request!.once('drain', next);
          }
        };
        writeNext();
      }, reject);
    }).finally(() => running.delete(jobId));
    return { jobId, done };
  },
  stop(jobId) {
    // An unknown or already settled job has no entry, so stopping it does nothing.
    running.get(jobId)?.();
  },
};
