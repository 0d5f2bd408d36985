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

export { SupervisionGroups } from './SupervisionGroups';
export type { SupervisionListProps } from './SupervisionGroups';
export { StaffTodoTitle } from './StaffTodoTitle';
export { ToBeCalledUnitRow } from './ToBeCalledUnitRow';
export { Collapse, CollapseContext, Item } from './Collapse';
export { ChevronDownIcon, ChevronUpIcon } from './icons';
export { createUrgeTool, useToBeCalledUrgeTool, URGE_KEY, URGE_VERSION } from './urgeTool';
export type { UrgeTool, UrgeToolData } from './urgeTool';
export { createUnitId, toBeCalledUnits } from './units';
export type { StaffGroup, Schedule, ScheduleMember, ToBeCalledUnit } from './types';
