export { accessible } from './accessible';
import type { AccessibilityState } from 'react-native';

export interface ControlStateProps {
  accessibilityState: AccessibilityState;
  'aria-checked'?: boolean | 'mixed';
  'aria-selected'?: boolean;
  'aria-disabled'?: boolean;
  'aria-expanded'?: boolean;
  'aria-busy'?: boolean;
}

/**
 * The state of a control that declares a role, for both renderers: the phone reads `accessibilityState`, the
 * browser build reads only the aria attributes.
 */
export function controlState(state: AccessibilityState): ControlStateProps {
  const props: ControlStateProps = { accessibilityState: state };
  if (state.checked !== undefined) {
    props['aria-checked'] = state.checked;
  }
  if (state.selected !== undefined) {
    props['aria-selected'] = state.selected;
  }
  if (state.disabled !== undefined) {
    props['aria-disabled'] = state.disabled;
  }
  if (state.expanded !== undefined) {
    props['aria-expanded'] = state.expanded;
  }
  if (state.busy !== undefined) {
    props['aria-busy'] = state.busy;
  }
  return props;
}
