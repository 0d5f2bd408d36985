/**
 * Loads a fresh copy of the accessible module for a build with or without test ids. The module
 * picks its behaviour once, while it is evaluated, so the config mock must be registered before
 * the require and each load needs its own registry.
 */
function loadAccessible(testable: boolean) {
  let loaded: typeof import('../accessible').accessible | undefined;
  jest.isolateModules(() => {
    jest.doMock('@/app/config', () => ({ appConfig: { developer: { testable } } }));
    loaded = require('../accessible').accessible;
  });
  return loaded!;
}

describe('accessible', () => {
  afterEach(() => jest.dontMock('@/app/config'));

  it('attaches a text id as the accessibility label and passes a ready record through in a testable build', () => {
    const accessible = loadAccessible(true);
    const tabOptions = { tabBarAccessibilityLabel: 'tab_workbench' };
    expect(accessible('input_phone')).toEqual({ accessibilityLabel: 'input_phone' });
    expect(accessible(tabOptions)).toBe(tabOptions);
  });

  it('gives one shared empty record for every argument in other builds', () => {
    const accessible = loadAccessible(false);
    const none = accessible('button_login');
    expect(none).toEqual({});
    // toBe checks for the very same object, which an equal but newly made empty record would fail.
    expect(accessible({ tabBarAccessibilityLabel: 'tab_workbench' })).toBe(none);
    expect(accessible('listitem_0')).toBe(none);
  });
});
