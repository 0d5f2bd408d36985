/*
 * Opens the share dialog for a file or an address and answers whether the user went through with
 * it. Remote files are downloaded first, because the dialog is given a file address.
 */
import { Requests } from '@/microapp/bridge/ids';
import { createHandlers } from '@/microapp/broker/createHandlers';
import { downloadToShare } from '@/microapp/installer';
import { isRemoteUrl } from '@/microapp/paths';
import { sharing } from '@/platform/share';
import { pageFilePath, textOf } from './data';
import { logger } from '@/platform/logger';

async function share(url: string): Promise<boolean> {
  const { dismissed } = await sharing.open({ url });
  return !dismissed;
}

export const SharingPlugin = createHandlers({
  [Requests.ShareFile]: async (_context, data) => {
    const url = textOf(data, 'url');
    if (!url) {
      throw new Error('url missing');
    }
    let address: string;
    if (isRemoteUrl(url)) {
      try {
        address = `file://${await downloadToShare(url)}`;
      } catch (error) {
        // A failed download answers false, just as a dismissed dialog does. An error from the
        // local path lookup or from the dialog fails the request instead.
        logger.report(error);
        return false;
      }
    } else {
      address = `file://${pageFilePath(url)}`;
    }
    return share(address);
  },
  [Requests.ShareURL]: (_context, data) => {
    const url = textOf(data, 'url');
    if (!url) {
      throw new Error('url missing');
    }
    return share(url);
  },
});
