import { readdirSync } from 'node:fs';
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
