import { useCallback, useEffect, useRef, useState } from 'react';
import { useMountedRef } from '@/app/lifecycle';
import { logger } from '@/platform/logger';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { fetchSupervisionGroups, selectSupervisionGroups } from '@/app/store/supervision';
import { fetchSchedules } from './api';
import type { ToBeCalledUnit } from './types';
import { toBeCalledUnits } from './units';
import { useToBeCalledUrgeTool } from './urgeTool';
import { useWorkbenchFocus } from '@/screens/home/useWorkbenchFocus';

type LoadedUnits = Record<string, ToBeCalledUnit[]>;

/**
 * The supervision block's state: the groups (reloaded after every focus of the workbench), the expanded rows, and
 * the units of the members that were expanded. Unit loads started by expanding run one at a time, in order.
 */
export function useSupervisionGroups() {
  const urgeTool = useToBeCalledUrgeTool();
  const groups = useAppSelector(selectSupervisionGroups);
  const dispatch = useAppDispatch();
  const [expanded, setExpanded] = useState<string[]>([]);
  const [units, setUnits] = useState<LoadedUnits>({});

  // Read by the asynchronous steps, which must see the latest values rather than those of their drawing.
  const expandedRef = useRef(expanded);
  expandedRef.current = expanded;
  const unitsRef = useRef(units);
  unitsRef.current = units;
  const mounted = useMountedRef();
  const expandLoads = useRef<{ running?: string; queued: string[] }>({ queued: [] });

  const fetchToBeCalledUnits = useCallback(
    async (staffId: string) => {
      try {
        const loaded = (await fetchSchedules(staffId)).flatMap(toBeCalledUnits);
        urgeTool.reset(
          staffId,
          loaded.map(unit => unit.unitId),
        );
        if (mounted.current) {
          setUnits(current => ({ ...current, [staffId]: loaded }));
        }
      } catch (error) {
        logger.warn('GetSchedulePageList failed', error);
      }
    },
    [urgeTool, mounted],
  );

  const runExpandLoads = useCallback(async () => {
    const loads = expandLoads.current;
    if (loads.running !== undefined) {
      return;
    }
    for (let next = loads.queued.shift(); next !== undefined; next = loads.queued.shift()) {
      if (!mounted.current) {
        break;
      }
      // A focus reload may have brought them meanwhile.
      if (next in unitsRef.current) {
        continue;
      }
      loads.running = next;
      await fetchToBeCalledUnits(next);
      loads.running = undefined;
    }
  }, [fetchToBeCalledUnits, mounted]);

  const loadOnExpand = useCallback(
    (staffId: string) => {
      const loads = expandLoads.current;
      if (staffId in unitsRef.current || loads.running === staffId || loads.queued.includes(staffId)) {
        return;
      }
      loads.queued.push(staffId);
      runExpandLoads();
    },
    [runExpandLoads],
  );

  const onExpandedChange = useCallback(
    (activeNames: string[], { name, toExpand }: { name: string; toExpand: boolean }) => {
      expandedRef.current = activeNames;
      setExpanded(activeNames);
      if (toExpand) {
        loadOnExpand(name);
      }
    },
    [loadOnExpand],
  );

  useWorkbenchFocus(() => {
    dispatch(fetchSupervisionGroups());
  });

  // Each answer that lands: an empty list folds every row; the rows still expanded keep their units and load them
  // again.
  const reloadUnits = useRef(fetchToBeCalledUnits);
  reloadUnits.current = fetchToBeCalledUnits;
  useEffect(() => {
    if (!groups) {
      return;
    }
    const keep = expandedRef.current;
    if (groups.length === 0) {
      expandedRef.current = [];
      setExpanded([]);
    }
    const kept: LoadedUnits = {};
    for (const staffId of keep) {
      if (staffId in unitsRef.current) {
        kept[staffId] = unitsRef.current[staffId];
      }
    }
    unitsRef.current = kept;
    setUnits(kept);
    keep.forEach(staffId => reloadUnits.current(staffId));
  }, [groups]);

  return { groups, expanded, units, onExpandedChange };
}
