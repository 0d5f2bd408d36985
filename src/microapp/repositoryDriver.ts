import type { RepositoryDriver } from '@/app/store/repository';
import { containerAppId, getLatestVersion } from './appCenter';
import { checkUpdate, initialize, installUpdate, readLocalMeta } from './installer';

/** The installer and the app-centre client behind the repository slice's operations. */
export const repositoryDriver: RepositoryDriver = {
  async load() {
    await initialize();
    return readLocalMeta();
  },
  reload: () => readLocalMeta(),
  async update() {
    const plan = await checkUpdate();
    if (!plan) {
      return undefined;
    }
    // The meta as written, not read back.
    return installUpdate(plan);
  },
  latestContainerVersion: () => getLatestVersion({ appId: containerAppId() }),
};
