// Publishes a set of generated micro-apps on a sandbox: `apps` packages of `files` files each, about `fileBytes` of
// hard-to-compress text per file, and withdraws the seeded apps so that only these are listed.
import { call } from '../../sandbox/testing';

function randomText(seed: number, length: number): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  // A linear congruential generator: fast and repeatable.
  let state = seed % 2147483648;
  let text = '';
  for (let i = 0; i < length; i += 1) {
    state = (state * 1103515245 + 12345) % 2147483648;
    text += alphabet[Math.floor(state / 33554432)];
  }
  return text;
}

export async function publishPackages(controlUrl: string, { apps = 20, files = 300, fileBytes = 9000 } = {}) {
  const post = async (name: string, body: object) => {
    const reply = await call(`${controlUrl}/__control/${name}`, { method: 'POST', body });
    if (reply.status !== 200) {
      throw new Error(`control ${name} answered ${reply.status}: ${reply.text}`);
    }
  };
  await post('microapp-withdraw', { appId: 'Sys0Core' });
  await post('microapp-withdraw', { appId: 'Teach001' });
  for (let a = 0; a < apps; a += 1) {
    const appId = `Bench${String(a).padStart(3, '0')}`;
    const content: Record<string, string> = {
      'app.json': JSON.stringify({ entrypoint: 'index.html', pages: [{ name: 'home', path: '#/home' }] }),
      'index.html': `<h1>${appId}</h1>`,
    };
    for (let f = 0; f < files; f += 1) {
      content[`assets/${Math.floor(f / 50)}/file-${f}.js`] = randomText(a * 100003 + f, fileBytes);
    }
    await post('microapp-publish', { appId, version: '1.0.0', files: content });
  }
}
