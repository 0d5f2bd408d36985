// The object store: a post-policy upload form like the real one, its credential from organisation management,
// and the stored files served back at their addresses.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { BadRequest, decodeParam, type SandboxApp, type SandboxRequest, type SandboxResponse } from '../types';
import { erpOk, requireErpSession } from '../erp';

/**
 * Serves as the upload address, handed out as `host`, and as the prefix under which stored files
 * are read.
 */
export const OSS_PATH = '/oss';
export const OSS_ACCESS_ID = 'sandbox-oss';
export const OSS_MAX_BYTES = 10 * 1024 * 1024;
const POLICY_TTL_MS = 30 * 60 * 1000;

// Only the sandbox holds the secret; a setting may fix it, otherwise every run makes its own.
const secret = process.env.SANDBOX_OSS_SECRET || randomBytes(32).toString('hex');

/**
 * Signs the base64 text and not the JSON inside it, so a form must send the policy back character
 * for character.
 */
const sign = (policy: string) => createHmac('sha1', secret).update(policy).digest('base64');

interface StoredObject {
  bytes: Buffer;
  contentType: string;
}

interface FormPart {
  name: string;
  /**
   * Its presence marks a file; a part without it is read as a plain form field.
   */
  filename?: string;
  data: Buffer;
}

/** Splits a multipart/form-data body into its parts. */
export function parseMultipart(req: SandboxRequest): FormPart[] {
  const type = String(req.headers['content-type'] ?? '');
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(type);
  if (!type.startsWith('multipart/form-data') || !boundary) {
    throw new BadRequest('expected a multipart/form-data body');
  }
  // The body is searched as bytes, because decoding a binary file to text would damage it.
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const body = req.rawBody;
  const parts: FormPart[] = [];
  let at = body.indexOf(delimiter);
  while (at >= 0) {
    const start = at + delimiter.length;
    // Two dashes after the boundary mark the end of the form.
    if (body.subarray(start, start + 2).toString() === '--') {
      break;
    }
    const next = body.indexOf(delimiter, start);
    // A part with no delimiter after it was cut short and is left out.
    if (next < 0) {
      break;
    }
    // Leaves out the line break after this delimiter and the one before the next, which are not
    // part of the data. With boundary b, a body of "--b", CRLF, "H", two CRLFs, "hi", CRLF,
    // "--b--" has its next delimiter at 14, so bytes 5 to 11 remain: the head "H", the blank line
    // and "hi".
    const part = body.subarray(start + 2, next - 2);
    const headEnd = part.indexOf('\r\n\r\n');
    const head = part.subarray(0, headEnd).toString('utf8');
    const name = /name="([^"]*)"/i.exec(head)?.[1];
    // Without a blank line headEnd is -1 and the head was cut in the wrong place, so such a part
    // is dropped here.
    if (headEnd >= 0 && name !== undefined) {
      parts.push({ name, filename: /filename="([^"]*)"/i.exec(head)?.[1], data: part.subarray(headEnd + 4) });
    }
    // The delimiter that ends this part also opens the next.
    at = next;
  }
  return parts;
}

/**
 * Code and message go into the XML unescaped, so pass fixed texts without markup characters.
 */
function refuse(status: number, code: string, message: string): SandboxResponse {
  return {
    status,
    headers: { 'Content-Type': 'application/xml' },
    body: `<?xml version="1.0" encoding="UTF-8"?><Error><Code>${code}</Code><Message>${message}</Message></Error>`,
  };
}

const contentTypes: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  txt: 'text/plain; charset=utf-8',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  mp4: 'video/mp4',
  pdf: 'application/pdf',
};

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  // timingSafeEqual throws on buffers of different length, so the lengths are compared first.
  return left.length === right.length && timingSafeEqual(left, right);
}

interface Policy {
  expiration?: unknown;
  conditions?: unknown;
}

/** Checks a form against its signed policy as the object store does; answers the refusal or nothing. */
function judge(fields: Map<string, string>, file: FormPart | undefined): SandboxResponse | undefined {
  const policyText = fields.get('policy') ?? '';
  if (fields.get('OSSAccessKeyId') !== OSS_ACCESS_ID) {
    return refuse(403, 'InvalidAccessKeyId', 'The OSS Access Key Id you provided does not exist in our records.');
  }
  // The signature comes before the decoding, so no expiry or condition is read from a policy that
  // was not signed with this secret. A form without a policy also ends here.
  if (!policyText || !sameText(fields.get('signature') ?? '', sign(policyText))) {
    return refuse(403, 'SignatureDoesNotMatch', 'The request signature we calculated does not match.');
  }
  let policy: Policy;
  try {
    policy = JSON.parse(Buffer.from(policyText, 'base64').toString('utf8')) as Policy;
  } catch {
    return refuse(400, 'InvalidPolicyDocument', 'The policy is not valid JSON.');
  }
  const expires = Date.parse(String(policy.expiration));
  // A missing or unreadable expiration parses to NaN, and every comparison with NaN is false. The
  // negated test therefore refuses it, where `expires <= Date.now()` would let it pass.
  if (!(expires > Date.now())) {
    return refuse(403, 'AccessDenied', 'Invalid according to Policy: Policy expired.');
  }
  const key = fields.get('key') ?? '';
  // Whole segments are compared: "a/../b" is refused, while "a..b/c" is a valid name.
  if (!key || key.startsWith('/') || key.split('/').some(segment => segment === '..' || segment === '.')) {
    return refuse(400, 'InvalidObjectName', 'The object name is not valid.');
  }
  if (!file) {
    return refuse(400, 'InvalidArgument', 'The form has no file.');
  }
  for (const condition of Array.isArray(policy.conditions) ? policy.conditions : []) {
    if (!Array.isArray(condition)) {
      continue;
    }
    const [operator, first, second] = condition as unknown[];
    // With the prefix "org7/img/" the key "org7/img/a.png" passes and "org7/doc/a.png" does not.
    if (operator === 'starts-with' && first === '$key' && !key.startsWith(String(second))) {
      return refuse(
        403,
        'AccessDenied',
        'Invalid according to Policy: Policy Condition failed: ["starts-with", "$key"]',
      );
    }
    // Both limits are inclusive, so a file of exactly 10,485,760 bytes is accepted under the
    // policy issued below.
    if (
      operator === 'content-length-range' &&
      (file.data.length < Number(first) || file.data.length > Number(second))
    ) {
      return refuse(400, 'EntityTooLarge', 'Your proposed upload exceeds the maximum allowed size.');
    }
  }
  return undefined;
}

export default function oss(app: SandboxApp) {
  const objects = () => app.state('oss/objects', () => new Map<string, StoredObject>());

  app.route('GET', '/orvi-org-management/ToB/App/Common/GetOssToken', req => {
    const session = requireErpSession(app, req);
    const dir = req.query.get('dir') ?? '';
    // With neither slashes nor dots allowed, dir stays a single path segment inside the
    // organisation's folder.
    if (!/^[A-Za-z0-9_-]+$/.test(dir)) {
      throw new BadRequest('dir must be a plain folder name');
    }
    const folder = `org${session.orgId}/`;
    const policy = Buffer.from(
      JSON.stringify({
        expiration: new Date(Date.now() + POLICY_TTL_MS).toISOString(),
        conditions: [
          ['starts-with', '$key', `${folder}${dir}/`],
          ['content-length-range', 0, OSS_MAX_BYTES],
        ],
      }),
    ).toString('base64');
    // `folder` is the organisation's part alone, yet the policy also demands dir: for organisation
    // 7 and dir "img", keys must start with "org7/img/".
    return erpOk({
      host: `${app.origin(req)}${OSS_PATH}`,
      accessId: OSS_ACCESS_ID,
      policy,
      signature: sign(policy),
      folder,
    });
  });

  app.route('POST', OSS_PATH, req => {
    const parts = parseMultipart(req);
    // When a field name is repeated the last value wins, whereas the first matching file is taken.
    const fields = new Map(parts.filter(part => part.filename === undefined).map(p => [p.name, p.data.toString()]));
    const file = parts.find(part => part.name === 'file' && part.filename !== undefined);
    const refusal = judge(fields, file);
    if (refusal) {
      return refusal;
    }
    // judge has refused forms without a key or a file, and the non-null marks here and below rest
    // on that.
    const key = fields.get('key')!;
    const extension = /\.([A-Za-z0-9]+)$/.exec(key)?.[1]?.toLowerCase() ?? '';
    // Buffer.from copies the bytes, since the part is a view that would keep the whole request
    // body in memory. An object already stored under the key is replaced.
    objects().set(key, {
      bytes: Buffer.from(file!.data),
      contentType: contentTypes[extension] ?? 'application/octet-stream',
    });
    // A missing field gives NaN, which like any value other than 200 or 201 leads to 204.
    const status = Number(fields.get('success_action_status'));
    return [200, 201].includes(status) ? { status, body: '' } : { status: 204 };
  });

  app.route('GET', new RegExp(`^${OSS_PATH}/(?<key>.+)$`), req => {
    // Objects are stored under the key as the form sent it, so the key from the path goes through
    // decodeParam before the lookup.
    const stored = objects().get(decodeParam(req.params.key));
    if (!stored) {
      return refuse(404, 'NoSuchKey', 'The specified key does not exist.');
    }
    return { headers: { 'Content-Type': stored.contentType }, body: stored.bytes };
  });
}
