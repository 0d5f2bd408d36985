import React, { useEffect } from 'react';
import { useAppSelector } from '@/app/store';
import { selectScopes } from '@/app/store/selectors';
import { SupervisionGroups, type SupervisionListProps } from './SupervisionGroups';

/** The scope that lets a staff member supervise others at the current campus. */
export const SUPERVISION_SCOPE = '520000';

/** The supervision block for supervisors; for anybody else nothing, reported as empty after every drawing. */
export function SupervisionList(props: SupervisionListProps) {
  const allowed = useAppSelector(selectScopes)[SUPERVISION_SCOPE] === true;
  useEffect(() => {
    if (!allowed) {
      props.onShowChange(true);
    }
  });
  return allowed ? <SupervisionGroups {...props} /> : null;
}
