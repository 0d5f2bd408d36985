import type { AxiosInstance } from 'axios';

/** The X-Platform header each client of a build made for `os` sends. */
function platformHeaders(os: string): unknown[] {
  let headers: unknown[] = [];
  jest.isolateModules(() => {
    jest.replaceProperty(require('react-native').Platform, 'OS', os);
    const clients: AxiosInstance[] = [
      require('../cloud').cloudServiceClient,
      require('@/microapp/appCenter').appCenterClient,
    ];
    headers = clients.map(client => client.defaults.headers['X-Platform']);
  });
  return headers;
}

afterEach(() => {
  jest.restoreAllMocks();
});

it.each([
  ['android', 'android'],
  ['ios', 'ios'],
  ['web', 'android'],
])('a build for %s sends X-Platform "%s" from every client', (os, name) => {
  expect(platformHeaders(os)).toEqual([name, name]);
});
