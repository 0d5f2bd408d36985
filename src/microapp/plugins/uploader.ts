/*
 * Uploads a file the page names, pipes the progress fractions to the page and answers with the
 * outcome of the hashed upload.
 */
import { useEffect } from 'react';
import { Requests } from '@/microapp/bridge/ids';
import type { Broker } from '@/microapp/broker/types';
import { useUploader } from '@/microapp/uploader';
import { pageFilePath, textOf } from './data';

export function UploaderPlugin(broker: Broker) {
  const { uploadHash, abort } = useUploader();
  // Here `abort` is itself the cleanup, so running uploads stop when the host unmounts.
  useEffect(() => abort, [abort]);
  useEffect(
    () =>
      broker.setSafeHandler(Requests.UploadFile, ({ req }, data) => {
        const uri = textOf(data, 'uri');
        if (!uri) {
          throw new Error('uri is missing');
        }
        return uploadHash({ filepath: pageFilePath(uri), onProgress: fraction => req?.pipe(fraction) });
      }),
    [broker, uploadHash],
  );
}
