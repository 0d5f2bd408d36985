import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// Every device capability gets its fake or Node implementation here, in one place: a file jest/fakes/<name>.ts
// stands in for src/platform/<name>.
for (const mockFile of readdirSync(join(__dirname, 'fakes'))) {
  const mockName = mockFile.replace(/\.tsx?$/, '');
  if (mockName !== mockFile) {
    jest.mock(`@/platform/${mockName}`, () => jest.requireActual(`./fakes/${mockName}`));
  }
}

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The native unzip, writing what the native readers write; the phone's archive suite walks what it leaves.
jest.mock('react-native-zip-archive', () => require('./native/zipArchive'));

// The preset's native constants claim React Native 1000.0.0. The stack navigator picks its interaction handles by
// that version, so it must see the installed one, as it does on a phone.
{
  const installed = JSON.parse(readFileSync(join(__dirname, '../node_modules/react-native/package.json'), 'utf8'));
  const [major, minor, patch] = installed.version.split('.').map(Number);
  const constants = require('react-native').NativeModules.PlatformConstants;
  const reported = constants.getConstants();
  constants.getConstants = () => ({
    ...reported,
    reactNativeVersion: { ...reported.reactNativeVersion, major, minor, patch },
  });
}

// A test ends once its screen has settled: the frames still pending (a navigator's card transition, an animated
// value) run inside act before Testing Library unmounts the tree, as they would on a phone. Registered before
// Testing Library registers its own clean-up, so that it runs first.
const realSetTimeout = setTimeout;
const fakeTimers = () => jest.isMockFunction(setTimeout) || 'clock' in setTimeout;
afterEach(async () => {
  if (!fakeTimers() && rendered()) {
    await testing.act(() => new Promise(resolve => realSetTimeout(resolve, 50)));
  }
});
const testing: typeof import('@testing-library/react-native') = require('@testing-library/react-native');
const rendered = () => {
  try {
    return !!testing.screen.root;
  } catch {
    return false;
  }
};

// Two messages are expected wherever their source loads, and each has a test that asserts it: crash reporting's
// start-up line, and React Navigation's note on the root route "Login", which holds a navigator whose first route is
// also "Login" by design.
const expectedMessages = [
  /^sentry enabled$/,
  /^Found screens with the same name nested inside one another\. Check:\n\nLogin, Login > Login\n\n/,
];
for (const level of ['log', 'warn'] as const) {
  const write = console[level];
  console[level] = (...args: unknown[]) => {
    const [first] = args;
    if (args.length === 1 && typeof first === 'string' && expectedMessages.some(message => message.test(first))) {
      return;
    }
    write(...args);
  };
}
