/*
 * Saves a picture to the album on request and runs the assets picker as a pop-up request. A remote
 * picture is first downloaded to a temporary place, while a local path goes through the page-file
 * lookup. The picker's options live in the broker state only while the pop-up is open.
 */
import { Requests } from '@/microapp/bridge/ids';
import { createHandlers } from '@/microapp/broker/createHandlers';
import type { Broker } from '@/microapp/broker/types';
import { downloadToShare } from '@/microapp/installer';
import { isRemoteUrl } from '@/microapp/paths';
import { album } from '@/platform/album';
import { fileSystem } from '@/platform/fs';
import { pageFilePath, recordOf, textOf } from './data';
import { usePopupRequest } from './handOver';

const saveHandlers = createHandlers({
  [Requests.SaveToAlbum]: async (_context, data) => {
    const url = textOf(data, 'url');
    if (!url) {
      throw new Error('url missing');
    }
    const { type, album: albumName } = recordOf(data);
    // A defined value also marks the file as this handler's own download, which the clean-up below
    // relies on.
    const downloaded = isRemoteUrl(url) ? await downloadToShare(url) : undefined;
    const address = `file://${downloaded ?? pageFilePath(url)}`;
    await album.save(address, {
      type: typeof type === 'string' ? type : undefined,
      album: typeof albumName === 'string' ? albumName : undefined,
    });
    // Only the downloaded copy is removed, after the save has finished reading it; a file named by
    // the page stays.
    if (downloaded && (await fileSystem.exists(downloaded))) {
      await fileSystem.remove(downloaded);
    }
  },
});

export function PhotoPlugin(broker: Broker) {
  saveHandlers(broker);
  usePopupRequest(broker, Requests.ShowAssetsPicker, {
    busyKey: 'isShowingAssetsPicker',
    busyText: 'assets picker is busy',
    handOver: (context, end) => {
      context.setVar('handleAssetsPickerEnd', (result?: unknown) => end(undefined, result));
      return ['handleAssetsPickerEnd'];
    },
    open: (context, data) => context.setState('assetsPickerOptions', () => ({ ...recordOf(data) })),
    close: context => context.setState('assetsPickerOptions', undefined),
  });
}
