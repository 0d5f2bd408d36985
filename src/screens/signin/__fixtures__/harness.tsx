// The sign-in screens inside the app's providers and a root stack, with a stubbed sign-on back end.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { useRoute } from '@react-navigation/native';
import type { Middleware } from '@reduxjs/toolkit';
import { org, sso } from '@/app/services';
import type { RootState } from '@/app/store';
import type { RootRouteName } from '@/screens/routes';
import { renderApp } from '@test/renderApp';
import { CreatePasswordScreen, LoginNavigator, OrgListScreen, SchoolListScreen } from '..';

function Stub() {
  const route = useRoute();
  return (
    <View>
      <Text>{`screen:${route.name}`}</Text>
    </View>
  );
}

export const signInAnswer = (
  erpSelected = { token: 'ctx-1', orgId: 'org-a', orgConfirmed: true, schoolId: 'sch-a' },
) => ({
  token: 'sso-token',
  firstValid: false,
  unSetPassword: false,
  erpSelected,
});

/** Every sign-on and ERP call the road makes, answering as a healthy back end would by default. */
export function stubBackend() {
  return {
    sendSMSCode: jest.spyOn(sso, 'sendSMSCode').mockResolvedValue(null as never),
    loginBySMS: jest.spyOn(sso, 'loginBySMS').mockResolvedValue(signInAnswer() as never),
    loginByPassword: jest.spyOn(sso, 'loginByPassword').mockResolvedValue(signInAnswer() as never),
    changePassword: jest.spyOn(sso, 'changePassword').mockResolvedValue(null as never),
    logout: jest.spyOn(sso, 'logout').mockResolvedValue(null as never),
    getCurrentSignOrgs: jest.spyOn(sso, 'getCurrentSignOrgs').mockResolvedValue({ total: 0, list: [] } as never),
    getSignSelectedOrgSchools: jest
      .spyOn(sso, 'getSignSelectedOrgSchools')
      .mockResolvedValue({ total: 1, list: [signSchool('sch-a', '东城校区')] } as never),
    selectOrg: jest.spyOn(sso, 'selectOrg').mockResolvedValue(signInAnswer().erpSelected as never),
    selectSchool: jest.spyOn(sso, 'selectSchool').mockResolvedValue(signInAnswer().erpSelected as never),
    erpLogin: jest.spyOn(org, 'login').mockResolvedValue({ token: 'erp-token', envTag: 'tenant' } as never),
  };
}

export type Backend = ReturnType<typeof stubBackend>;

export const signOrg = (orgId: string, orgName: string, staffStatus = 1) => ({
  orgId,
  orgName,
  confirmed: true,
  staffValid: true,
  staffStatus,
  schoolEnabled: true,
});

export const signSchool = (schoolId: string, schoolName: string, expireTime: string | null = null) => ({
  orgId: 'org-a',
  schoolId,
  schoolName,
  expireTime,
});

export interface RoadOptions {
  route: RootRouteName;
  params?: object;
  /** Routes beneath the first, as in a switch pushed over home. */
  beneath?: RootRouteName[];
  state?: Partial<RootState>;
  devMode?: boolean;
  /** The sign-in stack's routes, when the root route is "Login". */
  signInRoutes?: Array<{ name: string; params?: object }>;
}

export function renderRoad({ route, params, beneath = [], state, devMode = false, signInRoutes }: RoadOptions) {
  const actions: string[] = [];
  const recorder: Middleware = () => next => action => {
    actions.push((action as { type: string }).type);
    return next(action);
  };
  const nested = signInRoutes && {
    state: { routes: [{ name: 'Login', state: { index: signInRoutes.length - 1, routes: signInRoutes } }] },
  };
  const app = renderApp({
    route: { name: route, params, ...nested },
    beneath,
    state,
    settings: { devMode, grayTag: '' },
    middleware: [recorder],
    placeholder: Stub,
    screens: {
      Login: LoginNavigator,
      CreatePassword: CreatePasswordScreen,
      OrgList: OrgListScreen,
      SchoolList: SchoolListScreen,
    },
  });
  const { navigation } = app;
  return {
    ...app,
    actions,
    /** The root stack's routes, bottom first, with their params. */
    rootRoutes: () => (navigation.getRootState()?.routes ?? []).map(r => ({ name: r.name, params: r.params })),
  };
}

/** Store state of a signed-in account with the given organisation fields. */
export function signedIn(
  orgs: RootState['orgs'] = {},
  account: Partial<RootState['account']> = {},
): Partial<RootState> {
  return {
    account: { isSignedIn: true, token: 'sso-token', ...account },
    orgs: { token: 'ctx-1', ...orgs },
  };
}

/** The underline colour of the field whose input is given. */
export function underlineOf(input: ReactTestInstance): string | undefined {
  for (let node: ReactTestInstance | null = input; node; node = node.parent) {
    const color = StyleSheet.flatten(node.props.style)?.borderBottomColor;
    if (color) {
      return color as string;
    }
  }
  return undefined;
}
