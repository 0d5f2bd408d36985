// The app centre's micro-app catalogue: the list by container, client version and gray tag, the manifests with MD5
// digests and the package files, built at start from the micro-app sources of the repository.
import { createHash } from 'node:crypto';
import { join } from 'node:path';
import semver from 'semver';
import { packApp, sourcesDir } from '../../scripts/microapps';
import { BadRequest, type SandboxApp } from '../types';
import { fail, ok } from './appcenter';

interface MicroAppSeed {
  sources: Record<string, { name: string; folder: string }>;
  published: PublishedVersion[];
}

interface PublishedVersion {
  appId: string;
  version: string;
  /** Only clients asking with this gray tag see the version. */
  grayTag?: string;
  /** The lowest client version that may install it. */
  minClientVersion?: string;
}

interface Release extends PublishedVersion {
  name: string;
  files: Map<string, Buffer>;
  hashes: Map<string, string>;
}

const md5 = (bytes: Buffer) => createHash('md5').update(bytes).digest('hex');

export default function appCenterApps(app: SandboxApp) {
  const seed = () => app.state('appcenter/microapps-seed', () => app.seed<MicroAppSeed>('microapps'));

  // An app without sources in the repository is built from the files given alone.
  const build = (version: PublishedVersion, extra?: Record<string, string>, name?: string, zip?: Buffer): Release => {
    const source = seed().sources[version.appId];
    if (!zip && !source && !extra?.['app.json']) {
      throw new BadRequest(`no source for the micro-app ${version.appId}; give its files with an "app.json"`);
    }
    const bytes =
      zip ??
      Buffer.from(packApp(source ? join(sourcesDir, source.folder) : null, version.appId, version.version, extra));
    return {
      ...version,
      name: name ?? source?.name ?? version.appId,
      files: new Map([['package.zip', bytes]]),
      hashes: new Map([['package.zip', md5(bytes)]]),
    };
  };

  const catalogue = () =>
    app.state('appcenter/microapps', () => ({ releases: seed().published.map(version => build(version)) }));

  const publish = (version: PublishedVersion, extra?: Record<string, string>, name?: string, zip?: Buffer): Release => {
    const release = build(version, extra, name, zip);
    const state = catalogue();
    state.releases = state.releases.filter(r => !(r.appId === version.appId && r.version === version.version));
    state.releases.push(release);
    return release;
  };

  const find = (appId: string | null, version: string | null) =>
    catalogue().releases.find(r => r.appId === appId && r.version === version);

  app.route('GET', '/appCenter/resource/h5/application/list', req => {
    const container = req.query.get('appId');
    const clientVersion = req.query.get('clientVersion');
    if (!container || !clientVersion || !semver.valid(clientVersion)) {
      throw new BadRequest('the query parameters appId and clientVersion (a semantic version) are required');
    }
    const grayTag = req.query.get('grayTag') ?? undefined;
    const latest = new Map<string, Release>();
    for (const release of catalogue().releases) {
      const visible =
        (!release.grayTag || release.grayTag === grayTag) &&
        (!release.minClientVersion || semver.gte(clientVersion, release.minClientVersion));
      const best = latest.get(release.appId);
      if (visible && (!best || semver.gt(release.version, best.version))) {
        latest.set(release.appId, release);
      }
    }
    return ok([...latest.values()].map(r => ({ appId: r.appId, version: r.version, displayName: r.name })));
  });

  app.route('GET', '/appCenter/resource/h5/applicationManifest/resourceDetail', req => {
    const release = find(req.query.get('appId'), req.query.get('version'));
    if (!release) {
      return fail(404, `no micro-app ${req.query.get('appId')} ${req.query.get('version')}`);
    }
    const base = `${app.origin(req)}/appCenter/files/${release.appId}/${release.version}`;
    return ok({
      appId: release.appId,
      displayName: release.name,
      appVersion: release.version,
      appResources: [...release.files.keys()].map(name => ({
        url: `${base}/${name}`,
        name,
        hash: release.hashes.get(name),
        extension: 'zip',
      })),
    });
  });

  app.route('GET', /^\/appCenter\/files\/(?<appId>[A-Za-z0-9]+)\/(?<version>[\w.-]+)\/(?<name>[\w.-]+)$/, req => {
    const bytes = find(req.params.appId, req.params.version)?.files.get(req.params.name);
    if (!bytes) {
      return { status: 404, json: { message: 'no such file' } };
    }
    return { headers: { 'Content-Type': 'application/zip' }, body: bytes };
  });

  // A bundle manifest of the newest version of every micro-app, as a scan-to-install code points at; `apiVersion`
  // in the query replaces "v1".
  app.route('GET', '/appCenter/bundle/manifest.json', req => {
    const newest = new Map<string, Release>();
    for (const release of catalogue().releases) {
      const best = newest.get(release.appId);
      if (!release.grayTag && (!best || semver.gt(release.version, best.version))) {
        newest.set(release.appId, release);
      }
    }
    return {
      json: {
        apiVersion: req.query.get('apiVersion') ?? 'v1',
        version: '1.0.0',
        apps: [...newest.values()].map(release => ({
          appId: release.appId,
          name: release.name,
          version: release.version,
          resources: [...release.files.keys()].map(name => ({
            url: `${app.origin(req)}/appCenter/files/${release.appId}/${release.version}/${name}`,
            name,
            hash: release.hashes.get(name),
            extension: 'zip',
          })),
        })),
      },
    };
  });

  const versionBody = (req: { body: unknown }) => {
    const body = req.body as (Partial<PublishedVersion> & { files?: unknown }) | undefined;
    if (!body || typeof body.appId !== 'string' || (body.version !== undefined && typeof body.version !== 'string')) {
      throw new BadRequest('expected {"appId": string, "version"?: string}');
    }
    return body;
  };

  // Publishes a version built from the app's sources; `files` adds or replaces files of the package, and alone
  // (with an "app.json") makes a package of an app that has no sources; `zip` (base64) is the whole package as given.
  app.control('microapp-publish', req => {
    const body = versionBody(req);
    if (!body.version || !semver.valid(body.version) || !/^[A-Za-z0-9]+$/.test(body.appId!)) {
      throw new BadRequest('expected an "appId" of letters and digits and a semantic "version"');
    }
    const files = (body.files ?? {}) as Record<string, string>;
    const zip = (body as { zip?: unknown }).zip;
    if (zip !== undefined && typeof zip !== 'string') {
      throw new BadRequest('expected "zip" to be the package in base64');
    }
    const release = publish(
      {
        appId: body.appId!,
        version: body.version,
        ...(typeof body.grayTag === 'string' ? { grayTag: body.grayTag } : {}),
        ...(typeof body.minClientVersion === 'string' ? { minClientVersion: body.minClientVersion } : {}),
      },
      files,
      typeof (body as { name?: unknown }).name === 'string' ? (body as { name: string }).name : undefined,
      zip === undefined ? undefined : Buffer.from(zip, 'base64'),
    );
    return { json: { appId: release.appId, version: release.version, hash: release.hashes.get('package.zip') } };
  });

  // Withdraws one version, or every version of the app when none is named.
  app.control('microapp-withdraw', req => {
    const body = versionBody(req);
    const state = catalogue();
    state.releases = state.releases.filter(
      r => !(r.appId === body.appId && (!body.version || r.version === body.version)),
    );
    return { json: { ok: true } };
  });

  // Flips bytes of a package (the latest version when none is named); its listed digest stays as it was.
  app.control('microapp-corrupt', req => {
    const body = versionBody(req);
    const candidates = catalogue().releases.filter(
      r => r.appId === body.appId && (!body.version || r.version === body.version),
    );
    const release = candidates.sort((a, b) => semver.rcompare(a.version, b.version))[0];
    if (!release) {
      throw new BadRequest(`no micro-app ${body.appId} ${body.version ?? ''}`, 404);
    }
    const bytes = Buffer.from(release.files.get('package.zip')!);
    for (let i = 0; i < bytes.length; i += 97) {
      bytes[i] = 255 - bytes[i];
    }
    release.files.set('package.zip', bytes);
    return { json: { ok: true } };
  });
}
