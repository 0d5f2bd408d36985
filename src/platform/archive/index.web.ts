import { scriptArchive } from './script';

export * from './types';

// The browser's engine compiles the script reader well, and it streams what it writes.
export const archive = scriptArchive;
