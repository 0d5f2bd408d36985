import React, { type ComponentType } from 'react';
import { useAppSelector } from '@/app/store';
import { selectScopes } from '@/app/store/selectors';

/** Renders the component while the current campus has the permission scope given as `scope`. */
export function withScope<P extends object>(Component: ComponentType<P>): ComponentType<P & { scope: string }> {
  function Scoped(props: P & { scope: string }) {
    const scopes = useAppSelector(selectScopes) as Record<string, boolean | undefined>;
    return scopes[props.scope] ? <Component {...props} /> : null;
  }
  Scoped.displayName = `withScope(${Component.displayName || Component.name || 'Component'})`;
  return Scoped;
}
