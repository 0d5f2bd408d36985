// A workbench part as "Home" inside the app's providers and a root stack; "MicroApp" records its params.
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import { useRoute } from '@react-navigation/native';
import type { RootState } from '@/app/store';
import { GuideStatusOfImportStudent, GuideStep } from '@/app/store/guide';
import type { Staff } from '@/app/store/orgs';
import { renderApp } from '@test/renderApp';

/**
 * Prints the route params as text, so a test can wait for /^MicroApp/ to know that the page has
 * opened.
 */
function MicroAppStub() {
  const route = useRoute();
  return <Text>{`MicroApp ${JSON.stringify(route.params)}`}</Text>;
}

/**
 * The empty avatar makes the cards fall back to a letter, and the lower-case name lets a test see
 * it turned into "L". All scopes go into one role at the current school.
 */
export const staff = (scopes: number[] = []): Staff => ({
  id: 'staff-1',
  name: 'lin',
  avatar: '',
  currentSchoolId: 'sch-1',
  roles: [{ id: 'r', name: '校长', schoolId: 'sch-1', schoolName: '东城', scopes: scopes.map(id => ({ id })) }],
});

/**
 * The extra fields are spread last, so a test can replace the name or the tag as well as add
 * fields.
 */
export const schedule = (id: string, startedAt: string, endedAt: string, extra: object = {}) => ({
  id,
  name: `课程 ${id}`,
  startedAt,
  endedAt,
  tag: 1,
  ...extra,
});

export interface PartOptions {
  /**
   * Left as unknown so that tests can pass malformed records, just as the readers must cope with
   * them.
   */
  upComing?: unknown;
  scopes?: number[];
  /** No staff record at all. */
  noStaff?: boolean;
  importStudentCard?: boolean;
}

export function renderPart(Part: ComponentType, options: PartOptions = {}) {
  const { upComing = null, scopes = [], noStaff = false, importStudentCard = false } = options;
  // The store starts filled, so no loading is needed before the first draw. Without a staff record
  // the scopes option has no effect.
  const state: Partial<RootState> = {
    orgs: { orgId: 'org-1', schoolId: 'sch-1', staff: noStaff ? undefined : staff(scopes) },
    guide: importStudentCard
      ? { step: GuideStep.importStudent, taskId: 'task-9', importStudentStatus: GuideStatusOfImportStudent.inUpComing }
      : { step: GuideStep.done, taskId: '', importStudentStatus: GuideStatusOfImportStudent.unknow },
    workbench: { upComing: upComing as RootState['workbench']['upComing'] },
  };
  const utils = renderApp({ route: 'Home', state, screens: { Home: Part, MicroApp: MicroAppStub } });
  const { navigation } = utils;
  /** The routes of the root stack, with their params. */
  const routes = () => navigation.getRootState()?.routes.map(route => ({ name: route.name, params: route.params }));
  return { ...utils, routes };
}
