import { createDevCapture, type XhrClass } from './capture';

export * from './types';

// The app's HTTP client goes through the runtime's XMLHttpRequest.
export const devCapture = createDevCapture(() => (globalThis as { XMLHttpRequest?: XhrClass }).XMLHttpRequest);
