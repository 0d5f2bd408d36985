/*
 * Checks that micro-app routes survive the trip from route to address and back under the app's
 * linking configuration.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';
import { linkingConfig } from '../linking';

type Route = { name: string; params?: object };

const pathOf = (route: Route) => getPathFromState({ routes: [route] } as never, linkingConfig as never);
/**
 * The configured initial route is placed beneath the target when a path is parsed, so the
 * addressed route is the last one.
 */
const routeOf = (path: string) => getStateFromPath(path, linkingConfig as never)?.routes.at(-1) as Route | undefined;

describe('micro-app addresses', () => {
  it.each<[string, Route['params']]>([
    ['a page with a query', { appId: 'Sys0Core', page: 'student', query: { id: '42', from: 'a&b=c' } }],
    ['a page without a query', { appId: 'Sys0Core', page: 'report' }],
    ['an address of its own', { appId: 'Teach001', url: '#/lesson/add/7' }],
  ])('%s reads back as the same route', (_, params) => {
    const path = pathOf({ name: 'MicroApp', params });
    // A query turned to text without its own stringifier would appear as "[object Object]".
    expect(path).not.toContain('object');
    expect(routeOf(path)).toMatchObject({ name: 'MicroApp', params });
  });

  it('writes the query in the pairs of the app grammar', () => {
    const path = pathOf({ name: 'MicroApp', params: { appId: 'A', page: 'p', query: { id: '42' } } });
    // The pairs are encoded again as one address parameter, so a single decoding uncovers `id=42`.
    expect(decodeURIComponent(path)).toContain('query=id=42');
  });
});
