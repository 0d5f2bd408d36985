/*
 * Starts the sandbox server with settings from the environment, on port 8400 when none is given; a
 * failed start ends the process with exit code 1.
 */
import { startSandbox } from './server';

const port = Number(process.env.SANDBOX_PORT || 8400);
const staticDir = process.env.SANDBOX_STATIC;

startSandbox({ port, staticDir, verbose: process.env.SANDBOX_VERBOSE === 'true' }).then(
  sandbox => console.log(`sandbox listening on ${sandbox.url}`),
  error => {
    console.error(`sandbox failed to start: ${error instanceof Error ? error.message : error}`);
    process.exit(1);
  },
);
