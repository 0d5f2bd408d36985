/**
 * Stands in for the native side of Nitro modules, so that libraries built on them load their real JavaScript in
 * Jest: every hybrid object is a record of mock functions, made on first use and kept by name.
 */
export const hybridObjects = new Map<string, Record<string, jest.Mock>>();

export function hybridObject(name: string): Record<string, jest.Mock> {
  let object = hybridObjects.get(name);
  if (!object) {
    const methods: Record<string, jest.Mock> = {};
    object = new Proxy(methods, {
      // Not a promise: awaiting one must not call a mock "then".
      get: (target, key) => (typeof key !== 'string' || key === 'then' ? undefined : (target[key] ??= jest.fn())),
    });
    hybridObjects.set(name, object);
  }
  return object;
}

export function nitroModulesMock() {
  // The camera library asks for its device list when it loads; on no phone it never comes.
  hybridObject('CameraFactory').createDeviceFactory.mockReturnValue(new Promise(() => {}));
  return {
    NitroModules: { createHybridObject: hybridObject, hasHybridObject: () => true },
    getHostComponent: () => 'NitroHostComponent',
  };
}
