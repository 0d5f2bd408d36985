/*
 * Runs resolveDeployment of deployment.mjs in a separate Node process for each case and checks the
 * exit status and output. resolveWith writes the given text to a new file in one shared temporary
 * directory, names that file in VANTREL_DEPLOYMENT and returns what the child printed. Accepted
 * values come back as JSON on stdout; a refusal comes back as a message on stderr with status 1.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const script = resolve(__dirname, '..', 'deployment.mjs');
const dir = mkdtempSync(join(tmpdir(), 'deployment-'));

/** Runs the configuration step against a deployment file and returns its exit code and message. */
function resolveWith(content: string) {
  const file = join(dir, `d${Math.random().toString(36).slice(2)}.json`);
  writeFileSync(file, content);
  // JSON.stringify turns the path into a quoted string for the child's code, with any backslashes
  // kept. VANTREL_DEPLOYMENT comes after the spread, so it wins over a value already in the
  // environment.
  const result = spawnSync(process.execPath, ['-e', `import(${JSON.stringify(script)}).then(m => { try { console.log(JSON.stringify(m.resolveDeployment())); } catch (e) { console.error(e.message); process.exit(1); } })`], {
    env: { ...process.env, VANTREL_DEPLOYMENT: file },
    encoding: 'utf8',
  });
  return { status: result.status, out: result.stdout, err: result.stderr };
}

describe('build-time deployment values', () => {
  it('takes the values of a deployment file over the sandbox defaults', () => {
    const { status, out } = resolveWith(JSON.stringify({ erpURL: 'https://erp.example.com', gatewayURL: 'https://gw.example.com/' }));
    expect(status).toBe(0);
    expect(JSON.parse(out)).toMatchObject({ erpURL: 'https://erp.example.com', gatewayURL: 'https://gw.example.com/' });
  });

  it.each([
    ['erpURL', { erpURL: 'https://erp.example.com/' }],
    ['gatewayURL', { gatewayURL: 'ftp://gw' }],
    ['sentryDsn', { sentryDsn: 'https://short@host/1' }],
    ['aliases.@system', { aliases: { '@system': 'bad id!' } }],
    ['wechat.universalLink', { wechat: { universalLink: 'https://example.com/other/' } }],
    ['testable', { testable: 'yes' }],
    ['bundleIds.android', { bundleIds: { android: 'com.example.-app' } }],
    ['bundleIds.ios', { bundleIds: { ios: 'app' } }],
  ])('stops with a message naming %s when it is malformed', (key, content) => {
    // Status 1 alone proves little, since a failed import of the script also ends the child with
    // 1; the quoted key shows which value was refused.
    const { status, err } = resolveWith(JSON.stringify(content));
    expect(status).toBe(1);
    expect(err).toContain(`"${key}"`);
  });

  it.each([
    ['erpUrl', { erpUrl: 'https://erp.example.com' }],
    ['wechat.appID', { wechat: { appID: 'wx1' } }],
  ])('stops with a message naming the unknown value %s', (key, content) => {
    const { status, err } = resolveWith(JSON.stringify(content));
    expect(status).toBe(1);
    expect(err).toContain(`unknown deployment value "${key}"`);
  });

  it('stops with a readable message for a file that is not JSON', () => {
    const { status, err } = resolveWith('{ not json');
    expect(status).toBe(1);
    expect(err).toContain('cannot read the deployment file');
  });
});
