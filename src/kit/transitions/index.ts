export { TransitionSpecPresets, runTransition } from './presets';
export type { TransitionSpec } from './presets';
export { useVisibility } from './useVisibility';
export type { VisibilityOptions, VisibilityState } from './useVisibility';
