/** The browser tests' sandbox port; the app under test is built against it. */
export const sandboxPort = Number(process.env.E2E_SANDBOX_PORT || 8410);
export const appURL = `http://app.vantrel.localhost:${sandboxPort}/`;
/** Node reaches the sandbox at 127.0.0.1: its resolver may not know *.localhost. */
export const controlURL = `http://127.0.0.1:${sandboxPort}/__control`;
