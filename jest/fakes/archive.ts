// Tests unpack with the script reader, as the browser does; the phone's native path has its own suite.
export * from '@/platform/archive/types';
export { scriptArchive as archive } from '@/platform/archive/script';
