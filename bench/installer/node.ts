// The installer benchmark in Node: the same code over the Node file system that the Jest tests use.
import Module from 'node:module';
import { resolve } from 'node:path';

const root = resolve(__dirname, '../..');
/**
 * Keys are matched against the request exactly as written in an import, so a relative path to the
 * same module is not replaced.
 */
const stand_ins: Record<string, string> = {
  '@/platform/fs': resolve(root, 'jest/fakes/fs.ts'),
  '@/platform/device': resolve(root, 'jest/fakes/device.ts'),
  '@/platform/archive': resolve(root, 'jest/fakes/archive.ts'),
  'react-native': resolve(__dirname, 'react-native.ts'),
};
type Resolve = (request: string, ...rest: unknown[]) => string;
const moduleWithResolve = Module as unknown as { _resolveFilename: Resolve };
const resolveFilename = moduleWithResolve._resolveFilename;
// Hooks Node's module lookup for the whole process. It must be in place before the installer's
// modules load, which is why the function below imports them dynamically; static imports would
// resolve first and get the phone's modules.
moduleWithResolve._resolveFilename = function (this: unknown, request, ...rest) {
  return resolveFilename.call(this, stand_ins[request] ?? request, ...rest);
};

export async function benchInstallerNode(): Promise<string> {
  const { startSandbox } = await import('../../sandbox/server');
  const { publishPackages } = await import('./packages');
  const { appCenterClient } = await import('../../src/microapp/appCenter');
  const { measureInstaller, describeTimings } = await import('./measure');
  const sandbox = await startSandbox({ port: 0 });
  try {
    // The port is known only once the sandbox runs, so the client is pointed at it here, before
    // the first request.
    appCenterClient.defaults.baseURL = `${sandbox.url}/appCenter/`;
    await publishPackages(sandbox.url);
    return describeTimings('Node', await measureInstaller());
  } finally {
    await sandbox.close();
  }
}
