import { createContext, useContext, useEffect, useState } from 'react';
import { PixelRatio } from 'react-native';
import { album } from '@/platform/album';

/** Whether the grid's item of a location is in view; its thumbnail is then made first. */
export const InViewContext = createContext<(uri: string) => boolean>(() => true);

/**
 * The location of a picture of `uri` made for a cell `side` units wide; empty until it is ready, and for an empty
 * `uri`. A cell that goes before its turn comes asks for nothing more.
 */
export function useThumbnail(uri: string, side: number): string {
  const [thumbnail, setThumbnail] = useState({ uri: '', of: '' });
  const isInView = useContext(InViewContext);
  useEffect(() => {
    if (!uri) {
      return undefined;
    }
    let mounted = true;
    const turn = { wanted: () => mounted, inView: () => isInView(uri) };
    album.thumbnail(uri, Math.ceil(side * PixelRatio.get()), turn).then(
      made => mounted && setThumbnail({ uri: made, of: uri }),
      // Not made (no longer wanted, or unreadable): the cell stays without a picture.
      () => {},
    );
    return () => {
      mounted = false;
    };
  }, [uri, side, isInView]);
  return thumbnail.of === uri ? thumbnail.uri : '';
}
