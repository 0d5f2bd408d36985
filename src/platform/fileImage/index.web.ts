/// <reference lib="dom" />
import { useEffect, useState } from 'react';
import type { ImageURISource } from 'react-native';
import { fileSystem } from '@/platform/fs';
import type { UseFileImageSource } from './types';

export * from './types';

const isLocal = (uri: string) => /^file:\/\//i.test(uri) || uri.startsWith('/');

/** Files of the app's own storage reach an `Image` through an object address, released when no longer shown. */
export const useFileImageSource: UseFileImageSource = uri => {
  const [source, setSource] = useState<ImageURISource>();
  useEffect(() => {
    if (!uri) {
      setSource(undefined);
      return;
    }
    // Other addresses go to the `Image` unchanged; there is nothing to read or release.
    if (!isLocal(uri)) {
      setSource({ uri });
      return;
    }
    let address: string | undefined;
    let cancelled = false;
    fileSystem.readBytes(decodeURI(uri.replace(/^file:\/\//i, ''))).then(
      bytes => {
        // After the cleanup has run, no object address is made, since nothing would release it.
        if (!cancelled) {
          address = URL.createObjectURL(new Blob([bytes as BlobPart]));
          setSource({ uri: address });
        }
      },
      () => !cancelled && setSource(undefined),
    );
    // Runs when `uri` changes or the component unmounts: it disarms a read still under way and
    // frees the address already made.
    return () => {
      cancelled = true;
      if (address) {
        URL.revokeObjectURL(address);
      }
    };
  }, [uri]);
  return source;
};
