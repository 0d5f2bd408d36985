import { createDevCapture, type XhrClass } from './capture';

export * from './types';

// The app's HTTP client uses the browser's XMLHttpRequest; micro-app frames have their own and stay out.
export const devCapture = createDevCapture(() => (globalThis as { XMLHttpRequest?: XhrClass }).XMLHttpRequest);
