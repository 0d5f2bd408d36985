/*
 * Checks both halves of an upload: the endpoint that hands out a signed policy, and the form post
 * that accepts a file under it. `credential` fetches a policy with an ERP session, `fieldsOf`
 * turns it into form fields, and `post` sends these with a file to the host that the credential
 * names. The refusal cases change a field, the clock or the file on that path and then expect an
 * error. No test here asks for a reset, so the key that one test stores differs from those that
 * others expect to be missing.
 */
import { call, sandboxForTests } from '../testing';
import { OSS_MAX_BYTES } from '../routes/oss';
import { erpHeaders } from '../../jest/erpSession';

const sandbox = sandboxForTests();

interface Credential {
  host: string;
  accessId: string;
  policy: string;
  signature: string;
  folder: string;
}

async function credential(dir = 'erp-orvi'): Promise<Credential> {
  const reply = await call(`${sandbox.url}/orvi-org-management/ToB/App/Common/GetOssToken?dir=${dir}`, {
    headers: await erpHeaders(sandbox.url),
  });
  return reply.json.data;
}

/**
 * Builds the multipart body by hand, text fields first and the file part last. With `file` null
 * both the part's head and its closing line break are left out, so the body holds the fields and
 * the end boundary. The parts are joined as buffers so that the file's bytes are never turned into
 * text.
 */
function form(fields: Record<string, string>, file: Buffer | null, name = 'a.jpg') {
  const boundary = '----oss-test';
  const parts = Object.entries(fields).map(
    ([key, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${key}"\r\n\r\n${value}\r\n`,
  );
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\n\r\n`;
  const body = Buffer.concat([
    Buffer.from(parts.join('') + (file ? head : '')),
    file ?? Buffer.alloc(0),
    Buffer.from(`${file ? '\r\n' : ''}--${boundary}--\r\n`),
  ]);
  return { headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` }, body };
}

const fieldsOf = (c: Credential, key: string) => ({
  OSSAccessKeyId: c.accessId,
  policy: c.policy,
  signature: c.signature,
  success_action_status: '200',
  key,
});

const post = (c: Credential, fields: Record<string, string>, file: Buffer | null = Buffer.from('jpeg')) =>
  call(c.host, { method: 'POST', ...form(fields, file) });

// Takes back the `Date.now` spy of the expiry test; otherwise later tests would go on 31 minutes
// ahead.
afterEach(() => jest.restoreAllMocks());

describe('GetOssToken', () => {
  it('gives a signed policy for the tenant folder and keeps the secret to itself', async () => {
    const c = await credential();
    // The whole object is compared, so a credential that also carried the signing secret would
    // fail here.
    expect(c).toEqual({
      host: `${sandbox.url}/oss`,
      accessId: expect.any(String),
      policy: expect.any(String),
      signature: expect.any(String),
      folder: 'orgorg-sunrise/',
    });
    const policy = JSON.parse(Buffer.from(c.policy, 'base64').toString());
    // `folder` holds the tenant part alone, while the signed prefix adds the requested `dir`. That
    // is why the tests build their keys as the folder, then `erp-orvi/`, then a name.
    expect(policy.conditions).toEqual([
      ['starts-with', '$key', 'orgorg-sunrise/erp-orvi/'],
      ['content-length-range', 0, OSS_MAX_BYTES],
    ]);
    expect(Date.parse(policy.expiration)).toBeGreaterThan(Date.now());
  });

  it('refuses a caller without an ERP session, and a folder that is not a plain name', async () => {
    const url = `${sandbox.url}/orvi-org-management/ToB/App/Common/GetOssToken`;
    expect((await call(`${url}?dir=erp-orvi`)).status).toBe(401);
    expect((await call(`${url}?dir=../x`, { headers: await erpHeaders(sandbox.url) })).status).toBe(400);
  });
});

describe('the upload form', () => {
  it('stores a file under its key and serves it back', async () => {
    const c = await credential();
    const key = `${c.folder}erp-orvi/uploads/abc.jpg`;
    expect((await post(c, fieldsOf(c, key), Buffer.from('jpeg bytes'))).status).toBe(200);
    const served = await call(`${c.host}/${key}`);
    expect([served.status, served.headers['content-type'], served.text]).toEqual([200, 'image/jpeg', 'jpeg bytes']);
    expect((await call(`${c.host}/${c.folder}erp-orvi/uploads/none.jpg`)).status).toBe(404);
  });

  // The second case keeps the old signature beside a new policy, so it fails although that policy
  // has no conditions and runs until 2999. The last two send a genuine policy and fail on the key.
  // The climbing key does begin with the signed prefix, so a prefix check alone would let it
  // through; it gets a code of its own.
  it.each([
    [
      'a forged signature',
      (c: Credential) => ({ ...fieldsOf(c, `${c.folder}erp-orvi/x.jpg`), signature: 'AAAA' }),
      'SignatureDoesNotMatch',
    ],
    [
      'a policy changed after signing',
      (c: Credential) => ({
        ...fieldsOf(c, 'elsewhere/x.jpg'),
        policy: Buffer.from(JSON.stringify({ expiration: '2999-01-01T00:00:00Z', conditions: [] })).toString('base64'),
      }),
      'SignatureDoesNotMatch',
    ],
    [
      'an unknown access id',
      (c: Credential) => ({ ...fieldsOf(c, `${c.folder}erp-orvi/x.jpg`), OSSAccessKeyId: 'other' }),
      'InvalidAccessKeyId',
    ],
    ['a key outside the folder', (c: Credential) => fieldsOf(c, 'orgother/erp-orvi/x.jpg'), 'AccessDenied'],
    [
      'a key that climbs out of the folder',
      (c: Credential) => fieldsOf(c, `${c.folder}erp-orvi/../../x.jpg`),
      'InvalidObjectName',
    ],
  ])('refuses %s and stores nothing', async (_name, fields, code) => {
    const c = await credential();
    const answer = await post(c, fields(c));
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.text).toContain(`<Code>${code}</Code>`);
    expect((await call(`${c.host}/${fields(c).key}`)).status).toBe(404);
  });

  it('refuses an expired policy', async () => {
    const c = await credential();
    const now = Date.now();
    // The credential has to be fetched first: a policy issued after this line would count its
    // lifetime from the shifted time. The spy reaches the server because both run in one process.
    jest.spyOn(Date, 'now').mockReturnValue(now + 31 * 60 * 1000);
    const answer = await post(c, fieldsOf(c, `${c.folder}erp-orvi/late.jpg`));
    expect([answer.status, answer.text.includes('Policy expired')]).toEqual([403, true]);
  });

  it('refuses a file over the size limit, and a form without a file', async () => {
    const c = await credential();
    // One byte above the policy's upper bound, the smallest size that must be refused.
    const big = await post(c, fieldsOf(c, `${c.folder}erp-orvi/big.bin`), Buffer.alloc(OSS_MAX_BYTES + 1));
    expect(big.text).toContain('<Code>EntityTooLarge</Code>');
    const none = await post(c, fieldsOf(c, `${c.folder}erp-orvi/none.bin`), null);
    expect(none.status).toBe(400);
  });
});
