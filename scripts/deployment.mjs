// Resolves the deployment values (addresses, DSN, app ids, aliases, WeChat) that are compiled into the app.
// Defaults point at the local sandbox; VANTREL_DEPLOYMENT names a JSON file that replaces any of them.
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const outputFile = resolve(root, 'src/app/deployment.generated.json');

export const sandboxName = 'vantrel';

/**
 * Builds a new object at each call, which lets resolveDeployment overwrite entries in it. The port
 * reaches the gateway, ERP and DSN addresses alike; an unset or empty SANDBOX_PORT gives 8400.
 */
export function sandboxDefaults(env = process.env) {
  const port = Number(env.SANDBOX_PORT || 8400);
  const gateway = `http://gw.${sandboxName}.localhost:${port}/`;
  return {
    gatewayURL: gateway,
    erpURL: `http://erp.${sandboxName}.localhost:${port}`,
    sentryDsn: `http://0123456789abcdef0123456789abcdef@gw.${sandboxName}.localhost:${port}/1`,
    appIds: { android: 'tovrin.staging.android', ios: 'tovrin.staging.ios' },
    bundleIds: { android: 'com.vantrel.sandbox', ios: 'com.vantrel.sandbox' },
    aliases: { '@system': 'Sys0Core', '@teaching': 'Teach001' },
    releaseUrl: `https://www.${sandboxName}.example/download`,
    wechat: { appId: 'wx0000000000000000', universalLink: `https://www.${sandboxName}.example/tovrin/` },
    testable: env.VANTREL_TESTABLE === 'true',
  };
}

const isText = v => typeof v === 'string' && v.length > 0;
const isBundleId = v =>
  /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/.test(v ?? '') || 'a reverse-domain id such as "com.example.app"';
const isHttp = v => isText(v) && /^https?:\/\/[^/\s]+/.test(v);

/**
 * A check passes only by returning true. A failing one returns false, or a text that says what was
 * expected, which is why many end in "|| 'text'". Keys with a dot point into a nested group.
 */
const checks = {
  gatewayURL: v => (isHttp(v) && v.endsWith('/')) || 'an http(s) address ending with "/"',
  erpURL: v => (isHttp(v) && !v.endsWith('/')) || 'an http(s) address without "/" at the end',
  sentryDsn: v =>
    /^https?:\/\/[0-9a-f]{32}@[^/\s]+\/\d+$/.test(v ?? '') || 'a DSN: scheme://<32 hex digits>@host/<project number>',
  'appIds.android': isText,
  'appIds.ios': isText,
  'bundleIds.android': isBundleId,
  'bundleIds.ios': isBundleId,
  'aliases.@system': v => /^[A-Za-z0-9]{8}$/.test(v ?? '') || 'an id of 8 letters and digits',
  'aliases.@teaching': v => /^[A-Za-z0-9]{8}$/.test(v ?? '') || 'an id of 8 letters and digits',
  releaseUrl: v => (isText(v) && v.startsWith('https://')) || 'an https address',
  'wechat.appId': isText,
  'wechat.universalLink': v =>
    (isText(v) && v.startsWith('https://') && new URL(v).pathname === '/tovrin/') ||
    'an https address whose path is "/tovrin/"',
  testable: v => typeof v === 'boolean' || 'true or false',
};

/**
 * Splits at the first dot only: "appIds.android" reads android inside appIds, and anything after a
 * second dot would stay part of the inner key. A missing group gives undefined, which the checks
 * then report.
 */
const get = (obj, path) => {
  const [head, ...rest] = path.split('.');
  const value = obj?.[head];
  return rest.length ? value?.[rest.join('.')] : value;
};

export function validate(values) {
  const errors = [];
  for (const [key, check] of Object.entries(checks)) {
    const outcome = check(get(values, key));
    // Compared with true itself, since an expectation text is truthy as well and would otherwise
    // count as a pass.
    if (outcome !== true) {
      errors.push(
        `deployment value "${key}" is missing or malformed${
          typeof outcome === 'string' ? `: expected ${outcome}` : ''
        }`,
      );
    }
  }
  return errors;
}

export function resolveDeployment(env = process.env) {
  const values = sandboxDefaults(env);
  // An empty variable counts as unset, so scripts/test.mjs can force the defaults by passing ''.
  if (env.VANTREL_DEPLOYMENT) {
    let custom;
    try {
      custom = JSON.parse(readFileSync(env.VANTREL_DEPLOYMENT, 'utf8'));
    } catch (e) {
      throw new Error(`cannot read the deployment file ${env.VANTREL_DEPLOYMENT}: ${e.message}`);
    }
    if (!custom || typeof custom !== 'object' || Array.isArray(custom)) {
      throw new Error(`the deployment file ${env.VANTREL_DEPLOYMENT} must hold a JSON object`);
    }
    // A misspelt key would leave its default in place without a word: every key must be one the build knows.
    const unknown = [];
    for (const [key, value] of Object.entries(custom)) {
      const base = values[key];
      if (!(key in values)) {
        unknown.push(key);
      } else if (base && typeof base === 'object' && value && typeof value === 'object' && !Array.isArray(value)) {
        unknown.push(
          ...Object.keys(value)
            .filter(inner => !(inner in base))
            .map(inner => `${key}.${inner}`),
        );
        // Groups are merged one level deep: a file with only {"appIds": {"android": "x"}} keeps
        // the default ios id.
        values[key] = { ...base, ...value };
      } else {
        // Plain values replace the default whole. So does a null, text or array given for a group;
        // its inner keys then read as undefined and validate reports them.
        values[key] = value;
      }
    }
    // Thrown before validation, with every unknown key gathered so far on a line of its own, so
    // one run shows all the misspellings.
    if (unknown.length) {
      throw new Error(unknown.map(key => `unknown deployment value "${key}"`).join('\n'));
    }
  }
  // Runs on the merged result, so values from the file and the remaining defaults meet the same
  // rules.
  const errors = validate(values);
  if (errors.length) {
    throw new Error(errors.join('\n'));
  }
  return values;
}

/** Writes the resolved values where the build reads them (another file for a side build, see vite.config.mts). */
export function writeDeployment(env = process.env, file = outputFile) {
  // Resolving comes first: bad values throw before the folder or file is touched, and an earlier
  // output stays as it was.
  const values = resolveDeployment(env);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, JSON.stringify(values, null, 2) + '\n');
  return values;
}

// Run directly, a bad configuration ends in a message and exit code 1; importers get the exception
// instead.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  try {
    writeDeployment();
  } catch (e) {
    console.error(`configuration error:\n${e.message}`);
    process.exit(1);
  }
}
