/*
 * Pins the nested route layout behind "Login" together with the exact console warning it causes.
 */
import { screen } from '@testing-library/react-native';
import { renderRoad, stubBackend } from '../__fixtures__/harness';

afterEach(() => jest.restoreAllMocks());

it('holds its own "Login" route inside the root "Login", which React Navigation notes once', async () => {
  stubBackend();
  const warn = jest.spyOn(console, 'warn');
  const road = renderRoad({ route: 'Login' });
  await screen.findByText('发送验证码');
  expect(road.navigation.getRootState()?.routes[0].state?.routes.map(route => route.name)).toEqual(['Login']);
  // Comparing the whole list of calls makes the test fail on a second warning as well as on a
  // missing one.
  expect(warn.mock.calls).toEqual([[expect.stringMatching(/same name nested.*\n\nLogin, Login > Login\n/s)]]);
});
