/*
 * Answers which native client version is the latest for a container app. The table lives in app
 * state with the seed as its starting value, and the control writes to the same table the route
 * reads. Refusals over the query's content use the envelope, while missing or malformed input
 * throws BadRequest instead.
 */
import { BadRequest, type SandboxApp } from '../types';

export interface NativeVersionSeed {
  /** By container app id: the latest version and the lowest one still supported. */
  [appId: string]: { version: string; lowestVersion?: string };
}

/** The app centre's envelope. */
export function ok(data: unknown) {
  return { json: { status: true, data, errorCode: null, errorMessage: null } };
}

/**
 * The refusal is told in the body alone: no HTTP status is set here, so a caller has to look at
 * `status` and `errorCode`.
 */
export function fail(errorCode: number | string, errorMessage: string) {
  return { json: { status: false, data: null, errorCode, errorMessage } };
}

export default function appCenter(app: SandboxApp) {
  const versions = () =>
    app.state<NativeVersionSeed>('appcenter/native', () => app.seed<NativeVersionSeed>('native-version'));

  app.route('GET', '/appCenter/resource/native/version/latest', req => {
    const appId = req.query.get('appId');
    if (!appId) {
      throw new BadRequest('the query parameter appId is required');
    }
    const latest = versions()[appId];
    return latest ? ok(latest) : fail(404, `unknown container app id ${appId}`);
  });

  app.control('native-version', req => {
    const body = req.body as { appId?: unknown; version?: unknown; lowestVersion?: unknown } | undefined;
    if (!body || typeof body.appId !== 'string' || typeof body.version !== 'string') {
      throw new BadRequest('expected {"appId": string, "version": string, "lowestVersion"?: string}');
    }
    // The entry is replaced as a whole, so a body without lowestVersion drops an earlier one.
    versions()[body.appId] = {
      version: body.version,
      ...(typeof body.lowestVersion === 'string' ? { lowestVersion: body.lowestVersion } : {}),
    };
    return { json: versions()[body.appId] };
  });
}
