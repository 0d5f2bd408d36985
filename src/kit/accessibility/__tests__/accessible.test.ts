/*
 * Checks that `accessible` hands out test id properties only while they are switched on. The
 * switch is a module variable, so it is turned off again after each test.
 */
import { accessible, attachTestIds } from '../accessible';

describe('accessible', () => {
  afterEach(() => attachTestIds(false));

  it('attaches a text id as the accessibility label and passes a ready record through in a testable build', () => {
    attachTestIds(true);
    const tabOptions = { tabBarAccessibilityLabel: 'tab_workbench' };
    expect(accessible('input_phone')).toEqual({ accessibilityLabel: 'input_phone' });
    expect(accessible(tabOptions)).toBe(tabOptions);
  });

  it('gives one shared empty record for every argument in other builds', () => {
    const none = accessible('button_login');
    expect(none).toEqual({});
    expect(accessible({ tabBarAccessibilityLabel: 'tab_workbench' })).toBe(none);
    expect(accessible('listitem_0')).toBe(none);
  });

  it.each([true, false])('follows the configuration of the build (testable %s)', testable => {
    // A separate module registry lets the configuration load anew and set the switch on a fresh
    // copy of `accessible`. The mock must be in place before the configuration is required, and
    // `doMock` is not hoisted, so it can read `testable`.
    jest.isolateModules(() => {
      jest.doMock('@/app/deployment.generated.json', () => ({ ...jest.requireActual('@/app/deployment.generated.json'), testable }));
      require('@/app/config');
      const { accessible: loaded } = require('../accessible');
      expect(loaded('input_phone')).toEqual(testable ? { accessibilityLabel: 'input_phone' } : {});
    });
    jest.dontMock('@/app/deployment.generated.json');
  });
});
