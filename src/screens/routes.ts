import type { MicroAppParams } from '@/microapp/params';

export type { MicroAppParams };

/** The root stack's routes and their params, in the stack's order. */
export type RootStackParams = {
  Splash: undefined;
  Login: undefined;
  CreatePassword: undefined;
  OrgList: { modify?: boolean | string } | undefined;
  SchoolList: { orgId: string; modify?: boolean | string };
  Guide: undefined;
  Home: undefined;
  MicroApp: MicroAppParams;
  Developer: undefined;
  WebPage: { url: string; title?: string };
};

export type RootRouteName = keyof RootStackParams;

/** Route params that arrive from "native" URLs are texts: only `true` or "true" count as true. */
export function isTrue(value: unknown): boolean {
  return value === true || value === 'true';
}
