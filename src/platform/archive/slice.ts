/** Compressed bytes fed to the inflater at a time: one slice inflates to at most about 1,000 times its size. */
export const SLICE = 16 * 1024;
