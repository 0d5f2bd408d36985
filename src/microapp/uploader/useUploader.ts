/*
 * Sends local files to object storage as a signed form post and resolves to the address of the
 * stored object. An upload fetches a credential, checks that the file exists, builds the object
 * key, starts a job and waits for its response; the hashed variant only derives a name from the
 * content and hands over to the plain one. Both refs are shared by all calls of one hook instance:
 * one lists the job ids in flight, the other records that the owner is gone.
 */
import { useEffect, useRef, useState } from 'react';
import { getOssToken, type UploadCredential } from '@/app/services/org';
import { getAbsoluteName, getBaseName, getExtension, isRemoteUrl, joinPaths } from '@/microapp/paths';
import { fileSystem } from '@/platform/fs';
import { uploads } from '@/platform/upload';
import { logger } from '@/platform/logger';

export type { UploadCredential } from '@/app/services/org';

export interface UploadOptions {
  filepath: string;
  /** The object name; the file's base name when absent. */
  url?: string;
  /** The fraction sent, from 0 to 1. */
  onProgress?: (fraction: number) => void;
}

export interface Uploader {
  upload(options: UploadOptions): Promise<string | undefined>;
  uploadHash(options: Omit<UploadOptions, 'url'>): Promise<string | undefined>;
  abort(): void;
}

export const UPLOAD_DIR = 'erp-orvi';

async function assertExists(path: string) {
  if (!(await fileSystem.exists(path))) {
    throw new Error('文件不存在');
  }
}

/** The one uploader of the system: the same functions for the owner's life; running uploads stop on unmount. */
export function useUploader(): Uploader {
  // Holds ids from the start of a job until its promise settles; a ref, so changes cause no
  // render.
  const running = useRef<number[]>([]);
  const unmounted = useRef(false);

  // The lazy initializer runs once per mount, so the functions keep their identity and read
  // current state through the refs.
  const [uploader] = useState<Uploader>(() => {
    const abort = () => {
      if (running.current.length > 0) {
        // The list is emptied before the jobs are stopped, so a second call finds nothing to stop
        // again.
        const jobs = running.current;
        running.current = [];
        jobs.forEach(jobId => uploads.stop(jobId));
      }
    };

    const upload = async ({ filepath, url, onProgress }: UploadOptions) => {
      const credential: UploadCredential = await getOssToken({ params: { dir: UPLOAD_DIR } });
      const path = getAbsoluteName(filepath);
      await assertExists(path);
      const target = isRemoteUrl(credential.host) ? credential.host : `https://${credential.host}`;
      // An empty `url` also falls back to the base name, because of `||`.
      const key = joinPaths(credential.folder ?? '', UPLOAD_DIR, url || getBaseName(path));
      // While the credential is awaited there is no job for `abort` to stop, so this check keeps
      // an unmounted owner from starting one.
      if (unmounted.current) {
        logger.log('abort uploading due to unmounting');
        return undefined;
      }
      // A total of 0 reports 0 rather than dividing by it.
      const { jobId, done } = uploads.start({
        url: target,
        fields: [
          ['OSSAccessKeyId', credential.accessId],
          ['policy', credential.policy],
          ['signature', credential.signature],
          ['success_action_status', '200'],
          ['key', key],
        ],
        file: { field: 'file', name: getBaseName(path), path },
        onProgress: onProgress && ((sent, total) => onProgress(total > 0 ? sent / total : 0)),
      });
      running.current = [...running.current, jobId];
      let response;
      try {
        response = await done;
      } finally {
        running.current = running.current.filter(id => id !== jobId);
      }
      if (response.status >= 200 && response.status <= 399) {
        return joinPaths(target, key);
      }
      logger.error('upload error', response);
      throw new Error('上传失败');
    };

    // Equal content with the same extension gets the same key, whatever the file was called.
    const uploadHash = async ({ filepath, onProgress }: Omit<UploadOptions, 'url'>) => {
      const path = getAbsoluteName(filepath);
      await assertExists(path);
      // The extension comes from the file's own name: a dot in a folder name is no extension.
      const extension = getExtension(getBaseName(path)) ?? '';
      const digest = await fileSystem.md5(path);
      return upload({ filepath: path, url: joinPaths('uploads', digest + extension), onProgress });
    };

    return { upload, uploadHash, abort };
  });

  useEffect(() => {
    // Effects can run again after a cleanup, as in React's strict mode; without this reset later
    // uploads would return undefined.
    unmounted.current = false;
    return () => {
      unmounted.current = true;
      uploader.abort();
    };
  }, [uploader]);

  return uploader;
}
